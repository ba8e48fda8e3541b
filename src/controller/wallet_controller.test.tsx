/*
 * Drives WalletController against a test server and checks the queries it sends, the lists it
 * keeps and the withdrawal request. Each test gets a new world and an empty request log, and
 * reaches the controllers through the locator. The routes are set before a load starts, and the
 * assertions then read the recorded requests, the controller's lists and flags, and the current
 * snackbar. Held replies let a test decide which of two overlapping loads ends first.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { find } from '../core/locator';
import { navigation } from '../core/navigation';
import { signOutStep } from '../core/sign_out';
import { showCustomSnackBar, snackbars } from '../core/snackbars';
import { tr } from '../core/translate';
import { profileJson } from '../test/fixtures';
import { heldReply } from '../test/held_reply';
import { json, serveDuringTests } from '../test/http_server';
import { buildWorld } from '../test/world';
import { OrderController } from './order_controller';
import { ProfileController } from './profile_controller';
import { NO_DATE, WalletController } from './wallet_controller';

const BASE = '/api/v2/delivery-man';
const server = serveDuringTests();
beforeEach(async () => {
  // The server is shared by the tests, so its log is emptied in place; otherwise the counts and
  // queries below would include earlier tests' requests.
  server.received.length = 0;
  await buildWorld(server.url);
});

const wallet = () => find(WalletController);
const asked = (path: string) => server.received.filter((r) => r.path.split('?')[0] === `${BASE}/${path}`);
/**
 * The query is kept as raw text, still percent-encoded, so the tests compare key order and
 * encoding as well as values.
 */
const queries = (path: string) => asked(path).map((r) => r.path.split('?')[1]);
/**
 * The key naming the rows differs by list: 'orders', 'withdraws' or 'deposit'.
 */
const page = (key: string, entries: unknown[]) => ({
  total_size: entries.length,
  limit: '10',
  offset: '1',
  [key]: entries,
});
/**
 * The charge is text and the order amount a number, so a readable row already covers both forms.
 */
const earned = (id: number, overrides: Record<string, unknown> = {}) => ({
  id,
  order_amount: 40,
  deliveryman_charge: '5.5',
  extra_discount: 0,
  updated_at: '2026-12-01T10:00:00.000000Z',
  ...overrides,
});
const withdraw = (id: number) => ({ id, amount: 100 + id, transaction_note: 'bank' });
const deposit = (id: number) => ({ id, delivery_man_id: 7, credit: 50, transaction_type: 'cash_in_hand' });

function answerEveryList() {
  server.on(`${BASE}/delivery-wise-earned`, json(200, page('orders', [earned(1)])));
  server.on(`${BASE}/withdraw-list-by-approved`, json(200, page('withdraws', [withdraw(1)])));
  server.on(`${BASE}/collected_cash_history`, json(200, page('deposit', [deposit(1)])));
}

describe('the requests of the wallet', () => {
  beforeEach(answerEveryList);

  // The earned orders put the dates before limit and offset, the other two lists after them. Dates
  // go out as given, so the day '5' gets no leading zero. In the last case an unescaped 'a&type=x'
  // would add a second type key; encoded, it stays one value, a%26type%3Dx.
  it.each([
    [
      'earned orders',
      () => wallet().getOrderWiseDeliveryCharge('2024-03-5', '2024-03-12', 'TodayEarn'),
      'delivery-wise-earned',
      'start_date=2024-03-5&end_date=2024-03-12&limit=10&offset=1&type=TodayEarn',
    ],
    [
      'withdrawals',
      () => wallet().getWithdrawList('', '2024-03-12', 'pending'),
      'withdraw-list-by-approved',
      'limit=10&offset=1&start_date=&end_date=2024-03-12&type=pending',
    ],
    [
      'deposits',
      () => wallet().getDepositedList('2024-03-5', ''),
      'collected_cash_history',
      'limit=10&offset=1&start_date=2024-03-5&end_date=&type=',
    ],
    [
      'values that could break the query',
      () => wallet().getOrderWiseDeliveryCharge('a&type=x', '# %', 'تقرير'),
      'delivery-wise-earned',
      'start_date=a%26type%3Dx&end_date=%23%20%25&limit=10&offset=1&type=%D8%AA%D9%82%D8%B1%D9%8A%D8%B1',
    ],
  ])('asks for the %s with each key in its order', async (_what, load, path, queryText) => {
    await load();
    expect(queries(path)).toEqual([queryText]);
  });

  // With fromTop the chosen range is dropped before the request is made, so both dates go out
  // empty. Tab 2 is the one that asks for pending withdrawals.
  it('clears the range on a tile tap and loads that tab for all dates', async () => {
    wallet().selectDate('2024-03-5', '2024-03-12');
    wallet().selectedItemForFilter(2, { fromTop: true });
    await vi.waitFor(() => expect(wallet().isLoading).toBe(false));
    expect(queries('withdraw-list-by-approved')).toEqual([
      'limit=10&offset=1&start_date=&end_date=&type=pending',
    ]);
    expect([wallet().startDate, wallet().endDate, wallet().selectedItem]).toEqual([NO_DATE, NO_DATE, 2]);
  });

  // Without fromTop the range survives the tab change. NO_DATE marks an end not chosen and must
  // reach the server as empty text, not as the marker itself.
  it.each([
    [0, 'delivery-wise-earned', 'start_date=2024-03-5&end_date=&limit=10&offset=1&type='],
    [1, 'withdraw-list-by-approved', 'limit=10&offset=1&start_date=2024-03-5&end_date=&type=withdrawn'],
    [3, 'collected_cash_history', 'limit=10&offset=1&start_date=2024-03-5&end_date=&type='],
  ])('filters tab %i by the range, an unchosen end sent empty', async (tab, path, queryText) => {
    wallet().selectDate('2024-03-5', NO_DATE);
    wallet().selectedItemForFilter(tab);
    await vi.waitFor(() => expect(wallet().isLoading).toBe(false));
    expect(queries(path)).toEqual([queryText]);
    expect([wallet().startDate, wallet().selectedItem]).toEqual(['2024-03-5', tab]);
  });

  // Index 4 belongs to no list but is stored all the same. Reading isLoading right after the call
  // is enough, because a load sets it before its first wait.
  it('selects another index without loading anything', () => {
    wallet().selectedItemForFilter(4);
    expect([wallet().selectedItem, wallet().isLoading, server.received.length]).toEqual([4, false, 0]);
  });

  it.each([
    [0, 'type='],
    [1, 'type=TodayEarn'],
    [2, 'type=ThisWeekEarn'],
    [3, 'type=ThisMonthEarn'],
  ])('earning filter %i loads the earned orders with %s', async (index, type) => {
    find(OrderController).setEarningFilterIndex(index);
    // The call on OrderController gives nothing to await, so the test waits for the row to arrive
    // in the wallet.
    await vi.waitFor(() => expect(wallet().deliveryWiseEarned).toHaveLength(1));
    expect(queries('delivery-wise-earned')).toEqual([`start_date=&end_date=&limit=10&offset=1&${type}`]);
    expect(find(OrderController).orderTypeFilterIndex).toBe(index);
  });

  it('stores an unknown earning filter without asking the wallet', () => {
    find(OrderController).setEarningFilterIndex(4);
    expect([find(OrderController).orderTypeFilterIndex, wallet().isLoading, server.received.length]).toEqual([
      4,
      false,
      0,
    ]);
  });
});

describe('the lists of the wallet', () => {
  // The charge '5.5' is read as the number 5.5. The code is looked for in the row written back as
  // JSON, so it would show up if the model had kept it.
  it('reads the earned orders, amounts given as text included, and leaves the verification code unread', async () => {
    const order = earned(3, {
      verification_code: '4711',
      seller: { id: 2, f_name: 'Rafiq', shop: { id: 9, seller_id: '2', name: 'Corner shop' } },
      customer: { id: 5, f_name: 'Nadia' },
    });
    server.on(`${BASE}/delivery-wise-earned`, json(200, page('orders', [order])));
    await wallet().getOrderWiseDeliveryCharge('', '', '');
    const [row] = wallet().deliveryWiseEarned;
    expect([row?.deliverymanCharge, row?.orderAmount, row?.seller?.shop?.name, row?.customer?.fName]).toEqual(
      [5.5, 40, 'Corner shop', 'Nadia'],
    );
    expect(JSON.stringify(row?.toJson())).not.toContain('4711');
  });

  // The first load puts one row in place, so the empty list at the end shows that it was replaced.
  // An answer without the 'orders' key counts as no rows, not as unreadable.
  it('gives an empty list for an answer without entries', async () => {
    server.on(`${BASE}/delivery-wise-earned`, json(200, page('orders', [earned(1)])));
    await wallet().getOrderWiseDeliveryCharge('', '', '');
    server.on(`${BASE}/delivery-wise-earned`, json(200, { total_size: 0, limit: '10', offset: '1' }));
    await wallet().getOrderWiseDeliveryCharge('', '', '');
    expect(wallet().deliveryWiseEarned).toEqual([]);
  });

  // A discount given as text makes the whole answer unreadable, unlike a charge given as text.
  // 'wallet' stands in the table for the translated message, which is looked up only inside the
  // test, after the world is built.
  it.each([
    ['a refusal', json(500, { message: 'Server is busy' }), 'Server is busy'],
    ['an unreadable answer', json(200, page('orders', [earned(2, { extra_discount: '1' })])), 'wallet'],
  ])('keeps the earned orders shown before after %s, and says so', async (_what, reply, message) => {
    server.on(`${BASE}/delivery-wise-earned`, json(200, page('orders', [earned(1)])));
    await wallet().getOrderWiseDeliveryCharge('', '', '');
    server.on(`${BASE}/delivery-wise-earned`, reply);
    await wallet().getOrderWiseDeliveryCharge('', '', '');
    expect(wallet().deliveryWiseEarned.map((o) => o.id)).toEqual([1]);
    expect([snackbars.current?.message, wallet().isLoading]).toEqual([
      message === 'wallet' ? tr('wallet_could_not_be_read') : message,
      false,
    ]);
  });

  // These two lists behave differently from the earned orders, which keep their old rows after a
  // failure. The loads and row getters are functions because the table is made before beforeEach
  // builds the world they look into.
  it.each([
    [
      'withdrawals',
      () => wallet().getWithdrawList('', '', 'withdrawn'),
      'withdraw-list-by-approved',
      () => wallet().withdrawList,
      { id: 2, transaction_note: 'no amount' },
    ],
    [
      'deposits',
      () => wallet().getDepositedList('', ''),
      'collected_cash_history',
      () => wallet().depositedList,
      { id: 2, credit: '50' },
    ],
  ])(
    'empties the %s after a refusal or an unreadable answer',
    async (_what, load, path, rows, unreadable) => {
      answerEveryList();
      await load();
      expect(rows()).toHaveLength(1);
      server.on(`${BASE}/${path}`, json(404, { errors: [{ code: 'x', message: 'Not found' }] }));
      await load();
      expect([rows(), snackbars.current?.message, wallet().isLoading]).toEqual([[], 'Not found', false]);
      server.on(
        `${BASE}/${path}`,
        json(200, page(path === 'collected_cash_history' ? 'deposit' : 'withdraws', [unreadable])),
      );
      await load();
      expect([rows(), wallet().isLoading]).toEqual([[], false]);
    },
  );

  it('keeps withdrawn and pending rows apart: only the latest load shows, and it stays busy until both end', async () => {
    const withdrawn = heldReply(json(200, page('withdraws', [withdraw(1)])));
    const pending = heldReply(json(200, page('withdraws', [withdraw(2)])));
    // Both loads use the same path, so the type at the end of the query decides which held reply
    // answers.
    server.on(`${BASE}/withdraw-list-by-approved`, (request, response) =>
      (request.path.endsWith('type=pending') ? pending : withdrawn).reply(request, response),
    );
    const first = wallet().getWithdrawList('', '', 'withdrawn');
    const second = wallet().getWithdrawList('', '', 'pending');
    pending.release();
    await second;
    // The newer load has ended and shows row 2, but the older one is still held, so the wallet
    // stays busy. When the older answer arrives it ends the busy state without replacing row 2
    // with row 1.
    expect([wallet().withdrawList.map((w) => w.id), wallet().isLoading]).toEqual([[2], true]);
    withdrawn.release();
    await first;
    expect([wallet().withdrawList.map((w) => w.id), wallet().isLoading]).toEqual([[2], false]);
  });

  it('applies nothing of a load started before a sign-out', async () => {
    const before = heldReply(json(200, page('deposit', [deposit(1)])));
    const after = heldReply(json(200, page('deposit', [deposit(2)])));
    // Only the load before the sign-out carries a 2024 start date; the later one sends empty dates
    // and gets the other reply.
    server.on(`${BASE}/collected_cash_history`, (request, response) =>
      (request.path.includes('start_date=2024') ? before : after).reply(request, response),
    );
    wallet().selectDate('2024-03-5', '2024-03-12');
    // The tab is set directly, since selectedItemForFilter would start a load of its own.
    wallet().selectedItem = 3;
    const stale = wallet().getDepositedList('2024-03-5', '2024-03-12');
    signOutStep.run();
    // The sign-out resets the busy flag at once, although the old reply is still held.
    expect([wallet().isLoading, wallet().startDate, wallet().selectedItem]).toEqual([false, NO_DATE, 0]);
    before.release();
    await stale;
    expect([wallet().depositedList, wallet().isLoading]).toEqual([[], false]);
    const later = wallet().getDepositedList('', '');
    // The old load's end must not count against the new one: the flag has to turn on again here
    // and go off only when the new load ends.
    expect(wallet().isLoading).toBe(true);
    after.release();
    await later;
    expect([wallet().depositedList.map((d) => d.id), wallet().isLoading]).toEqual([[2], false]);
  });
});

describe('a withdrawal request', () => {
  // Two pages are open before each request, so one route left means the withdrawal page was
  // closed, and two means it stayed.
  beforeEach(() => {
    navigation.replaceAll('wallet', <p />);
    void navigation.push('balance_withdraw', <p />);
    server.on(`${BASE}/info`, json(200, profileJson()));
  });

  it('sends the amount as typed text, goes back, reloads the profile and shows the message in green', async () => {
    server.on(`${BASE}/withdraw-request`, json(200, { message: 'Withdrawal requested' }));
    const response = await wallet().sendWithdrawRequest('1000', '');
    // The body is compared as text: the amount stays a quoted string, and an empty note is sent
    // instead of being left out.
    expect(asked('withdraw-request')[0]?.body).toBe('{"amount":"1000","note":""}');
    expect([response.statusCode, navigation.routes.length, wallet().isWithdraw]).toEqual([200, 1, false]);
    expect([snackbars.current?.message, snackbars.current?.isError]).toEqual(['Withdrawal requested', false]);
    // The profile reload may still be running when the request's promise settles, so its result
    // has to be waited for.
    await vi.waitFor(() => expect(find(ProfileController).profileModel?.id).toBe(7));
  });

  // Going back closes the open snackbar first and uses up the step, so both routes remain. The
  // profile is reloaded all the same.
  it('closes an open snackbar instead of the page', async () => {
    server.on(`${BASE}/withdraw-request`, json(200, { message: 'Withdrawal requested' }));
    showCustomSnackBar('an earlier message');
    await wallet().sendWithdrawRequest('50', 'rent');
    expect(navigation.routes.length).toBe(2);
    await vi.waitFor(() => expect(find(ProfileController).profileModel?.id).toBe(7));
  });

  it('leaves the page open and reports a refusal in red', async () => {
    server.on(`${BASE}/withdraw-request`, json(403, { message: 'Not enough balance' }));
    const response = await wallet().sendWithdrawRequest('50', 'rent');
    expect([response.statusCode, navigation.routes.length, wallet().isWithdraw]).toEqual([403, 2, false]);
    // A refusal must not reload the profile, hence no request for 'info'.
    expect([snackbars.current?.message, snackbars.current?.isError, asked('info').length]).toEqual([
      'Not enough balance',
      true,
      0,
    ]);
  });
});
