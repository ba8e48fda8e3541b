/*
 * Sends a withdrawal request or a save of the bank details, holds the server's answer back, and
 * checks what it does once the delivery man has moved on. Each case waits until the server has the
 * request, then signs out or goes back, and only then releases the answer. The effects are read
 * from the top page, the snackbar, the busy flag and the number of profile requests.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { find } from '../core/locator';
import { navigation } from '../core/navigation';
import { Routes, type RouteName } from '../core/routes';
import { signOutStep } from '../core/sign_out';
import { snackbars } from '../core/snackbars';
import { profileJson } from '../test/fixtures';
import { heldReply } from '../test/held_reply';
import { json, serveDuringTests } from '../test/http_server';
import { buildWorld } from '../test/world';
import { ProfileController } from './profile_controller';
import { WalletController } from './wallet_controller';

const BASE = '/api/v2/delivery-man';
const server = serveDuringTests();
beforeEach(async () => {
  server.received.length = 0;
  await buildWorld(server.url);
  server.on(`${BASE}/info`, json(200, profileJson()));
});

/**
 * Counts per test, because `beforeEach` empties `received`.
 */
const profileLoads = () => server.received.filter((r) => r.path === `${BASE}/info`).length;

/** The two requests whose success closes the page that sent them. */
const SENDS: {
  what: string;
  path: string;
  page: RouteName;
  send: () => Promise<unknown>;
  busy: () => boolean;
}[] = [
  {
    what: 'a withdrawal request',
    path: `${BASE}/withdraw-request`,
    page: Routes.balanceWithdraw,
    send: () => find(WalletController).sendWithdrawRequest('1000', ''),
    busy: () => find(WalletController).isWithdraw,
  },
  {
    what: 'a save of the bank details',
    path: `${BASE}/bank-info`,
    page: Routes.bankInfoEdit,
    send: () => find(ProfileController).updateBankInfo('City Bank', 'Gulshan', '1051100012', 'Karim'),
    busy: () => find(ProfileController).isBankInfoLoading,
  },
];

/**
 * The stack is dashboard, wallet, form before the request leaves, so one back step shows the
 * wallet and a second one would show the dashboard.
 */
function openAndSend({ path, page, send }: (typeof SENDS)[number]) {
  const answer = heldReply(json(200, { message: 'Done' }));
  server.on(path, answer.reply);
  navigation.replaceAll(Routes.dashboard, <p />);
  void navigation.push(Routes.wallet, <p />);
  void navigation.push(page, <p />);
  return { answer, sent: send() };
}

describe.each(SENDS)('$what answered late', (action) => {
  const { busy } = action;
  it('after a sign-out applies nothing, and leaves no busy mark for the next delivery man', async () => {
    const { answer, sent } = openAndSend(action);
    // Without this wait the sign-out could come before the request has reached the server.
    await answer.asked;
    expect(busy()).toBe(true);
    signOutStep.run();
    navigation.replaceAll(Routes.login, <p />);
    expect(busy()).toBe(false);
    answer.release();
    await sent;
    expect([navigation.topPageName, snackbars.current?.message, busy(), profileLoads()]).toEqual([
      Routes.login,
      undefined,
      false,
      0,
    ]);
  });

  it('keeps the page he went back to, and still reloads the profile and says so', async () => {
    const { answer, sent } = openAndSend(action);
    await answer.asked;
    // The form is already gone here, so a back step taken by the answer would close the wallet too
    // and leave the dashboard on top.
    navigation.back();
    answer.release();
    await sent;
    expect([navigation.topPageName, snackbars.current?.message, busy()]).toEqual([
      Routes.wallet,
      'Done',
      false,
    ]);
    // Polled, since the reload's request may reach the server after `sent` has settled.
    await expect.poll(profileLoads).toBe(1);
  });
});
