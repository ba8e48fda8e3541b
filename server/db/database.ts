/*
 * Opens the SQLite store and brings its layout up to date on each open, so new, existing and older
 * files take the same path.
 */
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import Database from 'better-sqlite3';
import { schema } from './schema';
import { chatSchema } from './schema_chat';
import { notificationsSchema } from './schema_notifications';
import { walletSchema } from './schema_wallet';
import { passwordResetSchema } from './schema_password_reset';
import { reviewsSchema } from './schema_reviews';
import { emergencyContactsSchema } from './schema_emergency_contacts';
import { keepWalletInMicros } from './wallet_in_micros';

export type Db = Database.Database;

/** Opens the store, creating its folder and tables when they are missing. */
export function openDatabase(path: string): Db {
  if (path !== ':memory:') mkdirSync(dirname(path), { recursive: true });
  const db = new Database(path);
  db.pragma('journal_mode = WAL');
  // This setting belongs to the connection, not the file; the REFERENCES and ON DELETE CASCADE
  // clauses depend on it.
  db.pragma('foreign_keys = ON');
  db.exec(schema);
  db.exec(chatSchema);
  db.exec(notificationsSchema);
  db.exec(walletSchema);
  db.exec(passwordResetSchema);
  db.exec(reviewsSchema);
  db.exec(emergencyContactsSchema);
  // CREATE TABLE IF NOT EXISTS leaves an older table's cent columns alone, so they are converted
  // here.
  keepWalletInMicros(db);
  return db;
}
