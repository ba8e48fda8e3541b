// @vitest-environment node
import { afterAll, beforeAll, beforeEach, expect, it, vi } from 'vitest';
import type { RunningServer } from '../../server/app';
import { find } from '../core/locator';
import { snackbars } from '../core/snackbars';
import { startStandInServer, SEEDED } from '../test/stand_in_server';
import { buildWorld } from '../test/world';
import { AuthController } from './auth_controller';
import { ProfileController } from './profile_controller';
import { WalletController } from './wallet_controller';

let server: RunningServer;
// One server is started for the whole file, while the world is rebuilt and signed in again before
// each test.
beforeAll(async () => {
  server = await startStandInServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  await buildWorld(server.url);
  await find(AuthController).login(SEEDED.countryCode, SEEDED.phone, SEEDED.password);
});

const wallet = () => find(WalletController);

it('reads every wallet list the stand-in server sends, tab by tab', async () => {
  // The position in this array is the tab number passed below, so the order must follow
  // `WalletTab`; `withdrawList` stands twice because tabs 1 and 2 both fill it.
  const lists = [
    () => wallet().deliveryWiseEarned,
    () => wallet().withdrawList,
    () => wallet().withdrawList,
    () => wallet().depositedList,
  ];
  for (const [tab, rows] of lists.entries()) {
    wallet().selectedItemForFilter(tab, { fromTop: true });
    // `selectedItemForFilter` returns no promise, but `load` raises the running count before its
    // first await, so this wait cannot pass before the answer is handled.
    await vi.waitFor(() => expect(wallet().isLoading).toBe(false));
    expect(rows().length).toBeGreaterThan(0);
  }
  expect(snackbars.current).toBeNull();
});

it('shows the server’s message for a withdrawal above the balance, and reloads the profile after one within it', async () => {
  const refused = await wallet().sendWithdrawRequest('99999999', '');
  expect([refused.statusCode, snackbars.current?.message]).toEqual([
    403,
    'The amount is more than your withdrawable balance.',
  ]);
  const accepted = await wallet().sendWithdrawRequest('10', 'بنك');
  expect(accepted.statusCode).toBe(200);
  // `sendWithdrawRequest` starts the profile reload without awaiting it, so the new figure has to
  // be polled for.
  await vi.waitFor(() => expect(find(ProfileController).profileModel?.pendingWithdraw).toBeGreaterThan(10));
});
