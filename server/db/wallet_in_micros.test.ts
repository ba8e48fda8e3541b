/*
 * Checks that a store holding the wallet in cents is converted on opening, and that opening it
 * again changes nothing. A seeded store is turned back into the cent layout, then its figures are
 * compared after two more opens.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, expect, it } from 'vitest';
import { seed } from '../seed/seed';
import { openDatabase } from './database';
import { walletColumns } from './wallet_in_micros';

const folders: string[] = [];
afterEach(() => {
  // splice(0) empties the list while handing over its entries, so no folder is removed twice.
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

const walletFigures = (db: ReturnType<typeof openDatabase>) => ({
  man: db
    .prepare(
      'SELECT total_earn_micros, withdrawable_balance_micros, pending_withdraw_micros, total_deposit_micros FROM delivery_men WHERE id = 1',
    )
    .get(),
  withdrawals: db.prepare('SELECT amount_micros FROM withdraw_requests ORDER BY id').pluck().all(),
  deposits: db.prepare('SELECT credit_micros FROM cash_deposits ORDER BY id').pluck().all(),
});

it('opens a store that kept the wallet in cents with the same sums, and changes it once', () => {
  const folder = mkdtempSync(join(tmpdir(), 'wallet-cents-'));
  folders.push(folder);
  const path = join(folder, 'store.sqlite');
  const fresh = openDatabase(path);
  seed(fresh, 'seed-password');
  const seeded = walletFigures(fresh);
  // Turn it back into a store of the earlier layout: the same sums, in cents.
  for (const [table, column] of walletColumns) {
    // Dividing comes before renaming because it uses the _micros name. 1,250,000 millionths become
    // 125 cents; SQLite's integer division would drop a part of a cent, so the seeded sums must be
    // whole cents.
    fresh.exec(`UPDATE ${table} SET ${column}_micros = ${column}_micros / 10000`);
    fresh.exec(`ALTER TABLE ${table} RENAME COLUMN ${column}_micros TO ${column}_cents`);
  }
  fresh.close();

  const reopened = openDatabase(path);
  expect(walletFigures(reopened)).toEqual(seeded);
  reopened.close();
  // No _cents column is left by now, so the conversion skips each entry; multiplying again would
  // make the sums 10,000 times too large.
  const again = openDatabase(path);
  expect(walletFigures(again)).toEqual(seeded);
  again.close();
});
