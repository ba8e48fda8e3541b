import type Database from 'better-sqlite3';
import { microsPerCent } from './money';

/** The wallet's columns that a store filled by an earlier version keeps in cents. */
export const walletColumns = [
  ['delivery_men', 'total_earn'],
  ['delivery_men', 'current_balance'],
  ['delivery_men', 'withdrawable_balance'],
  ['delivery_men', 'cash_in_hand'],
  ['delivery_men', 'pending_withdraw'],
  ['delivery_men', 'total_withdraw'],
  ['delivery_men', 'total_deposit'],
  ['withdraw_requests', 'amount'],
  ['cash_deposits', 'credit'],
] as const;

function hasColumn(db: Database.Database, table: string, column: string): boolean {
  return (db.pragma(`table_info(${table})`) as { name: string }[]).some((c) => c.name === column);
}

/** Moves a store kept in cents to millionths, once, so its balances and rows keep their values. */
export function keepWalletInMicros(db: Database.Database): void {
  db.transaction(() => {
    for (const [table, column] of walletColumns) {
      if (!hasColumn(db, table, `${column}_cents`)) continue;
      // Fixed names from the list above, never outside input.
      db.exec(`ALTER TABLE ${table} RENAME COLUMN ${column}_cents TO ${column}_micros`);
      db.prepare(`UPDATE ${table} SET ${column}_micros = ${column}_micros * ?`).run(microsPerCent);
    }
  })();
}
