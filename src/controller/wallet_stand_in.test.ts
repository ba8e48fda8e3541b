// @vitest-environment node
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RunningServer } from '../../server/app';
import { find } from '../core/locator';
import { snackbars } from '../core/snackbars';
import { PriceConverter } from '../helper/price_converter';
import { startStandInServer, SEEDED } from '../test/stand_in_server';
import { buildWorld } from '../test/world';
import { checkWithdrawAmount } from '../view/screens/withdraw/withdraw_amount';
import { AuthController } from './auth_controller';
import { ProfileController } from './profile_controller';
import { SplashController } from './splash_controller';
import { WalletController, WalletTab } from './wallet_controller';

const folder = mkdtempSync(join(tmpdir(), 'wallet-stand-in-'));
/**
 * One database serves the whole file, so withdrawals filed by one test are still there in the
 * next.
 */
const dbPath = join(folder, 'store.sqlite');
let server: RunningServer;
beforeAll(async () => {
  server = await startStandInServer({ dbPath });
});
// The server is closed before the folder holding its database is removed.
afterAll(async () => {
  await server.close();
  rmSync(folder, { recursive: true, force: true });
});
beforeEach(async () => {
  await buildWorld(server.url);
  await find(SplashController).getConfigData();
  await find(AuthController).login(SEEDED.countryCode, SEEDED.phone, SEEDED.password);
});

/**
 * Looked up at each call, since the world is built anew before each test.
 */
const wallet = () => find(WalletController);

it('reads every wallet list the stand-in server sends, tab by tab', async () => {
  // The position is the tab number; tabs 1 and 2 share one list. These are functions because a
  // load replaces the array, and a reference taken earlier would go stale.
  const lists = [
    () => wallet().deliveryWiseEarned,
    () => wallet().withdrawList,
    () => wallet().withdrawList,
    () => wallet().depositedList,
  ];
  for (const [tab, rows] of lists.entries()) {
    wallet().selectedItemForFilter(tab, { fromTop: true });
    // The load raises its counter before its first await, so the flag is already on here and the
    // wait cannot end too early.
    await vi.waitFor(() => expect(wallet().isLoading).toBe(false));
    expect(rows().length).toBeGreaterThan(0);
  }
  // Failed and unreadable lists are reported by snackbar, so none may be showing.
  expect(snackbars.current).toBeNull();
});

it('shows the server’s message for a withdrawal above the balance, and reloads the profile after one within it', async () => {
  const refused = await wallet().sendWithdrawRequest('99999999', '');
  expect([refused.statusCode, snackbars.current?.message]).toEqual([
    403,
    'The amount is more than your withdrawable balance.',
  ]);
  // This files a second request because the refused one has been answered; while one is open, a
  // call would join it.
  const accepted = await wallet().sendWithdrawRequest('10', 'بنك');
  expect(accepted.statusCode).toBe(200);
  // The controller does not await the profile reload, hence the polling.
  await vi.waitFor(() => expect(find(ProfileController).profileModel?.pendingWithdraw).toBeGreaterThan(10));
});

describe('the sum asked is the sum filed', () => {
  beforeAll(() => {
    // Enough to pay out every case below at the rate of one.
    const db = new Database(dbPath);
    // In millionths this is 10 000. The five sums below add up to 3250.01, and three currencies
    // make 9750.03.
    db.prepare('UPDATE delivery_men SET withdrawable_balance_micros = 10000000000 WHERE id = 1').run();
    db.close();
  });

  const profile = async () => {
    await find(ProfileController).getProfile();
    const model = find(ProfileController).profileModel;
    // A missing figure becomes NaN, which carries through the subtractions below and cannot pass
    // for a zero balance.
    return { withdrawable: model?.withdrawableBalance ?? NaN, pending: model?.pendingWithdraw ?? NaN };
  };
  const newestPending = async () => {
    wallet().selectedItemForFilter(WalletTab.pending, { fromTop: true });
    await vi.waitFor(() => expect(wallet().isLoading).toBe(false));
    // Relies on the server listing the newest withdrawal first.
    return wallet().withdrawList[0]?.amount ?? NaN;
  };

  // Fifteen cases, three currencies by five sums. The symbol comes last because the title's
  // placeholders take the first three values.
  it.each(
    (
      [
        ['BDT', '৳', 110],
        ['SAR', 'ر.س', 3.75],
        ['USD', '$', 1],
      ] as const
    ).flatMap(([code, symbol, rate]) =>
      ['0.01', '100', '150', '1000', '2000'].map((typed) => [code, rate, typed, symbol] as const),
    ),
  )(
    'in %s at %d, %s typed is filed, listed and taken from the balance as typed',
    async (code, rate, typed, symbol) => {
      find(SplashController).getCurrencyData(code);
      // An unknown code leaves the previous currency selected without a word, so the rate is
      // checked before anything is filed.
      expect(Number(find(SplashController).myCurrency?.exchangeRate)).toBe(rate);
      // For example, 1000 in BDT gives "৳ 1,000.00".
      const asTyped = `${symbol} ${Number(typed).toLocaleString('en', { minimumFractionDigits: 2 })}`;
      const before = await profile();
      const checked = checkWithdrawAmount(typed);
      if (!('amount' in checked)) throw new Error(checked.problem);
      expect((await wallet().sendWithdrawRequest(checked.amount, '')).statusCode).toBe(200);
      const after = await profile();
      // Compares the texts a user would read: the new pending row, the fall in the balance and the
      // rise in the pending total.
      expect([
        PriceConverter.convertPrice(await newestPending()),
        PriceConverter.convertPrice(before.withdrawable - after.withdrawable),
        PriceConverter.convertPrice(after.pending - before.pending),
      ]).toEqual([asTyped, asTyped, asTyped]);
    },
  );
});
