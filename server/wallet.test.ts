/*
 * Checks the wallet over the API: the paged lists of withdrawals, deposits and earned orders,
 * their filters, and the filing of withdrawal requests. Tests that expect a page use list, which
 * fills in the query and throws on a refusal; those that expect a refusal use call or server.call
 * and look at the raw answer. One server and token serve the whole file, and what a test files or
 * delivers stays for those after it, so later tests compare with values read just before.
 */
import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TestServer } from './testing/test_server';

/**
 * The limit and offset come back as the strings that were sent, not as numbers.
 */
type Page = { total_size: number; limit: string; offset: string } & Record<string, unknown>;
type Row = Record<string, unknown> & { id: number };

// The days below are UTC days, whatever the machine's zone.
const server = new TestServer({ timeZone: 'UTC' });
let token = '';
const prefix = '/api/v2/delivery-man/';

const call = (path: string, query: Record<string, string>) =>
  server.call(`${prefix}${path}?${new URLSearchParams(query)}`, { token });

/**
 * Empty dates and an empty type mean no filter. The given query is spread last, so it replaces
 * these defaults.
 */
async function list(path: string, query: Record<string, string> = {}): Promise<Page> {
  const answer = await call(path, {
    limit: '10',
    offset: '1',
    start_date: '',
    end_date: '',
    type: '',
    ...query,
  });
  if (answer.status !== 200) throw new Error(`${path}: ${answer.status} ${answer.text}`);
  return answer.json as Page;
}
/**
 * The rows sit under a different key in each list: withdraws, deposit or orders.
 */
const rows = (page: Page, key: string) => page[key] as Row[];
const profile = async () =>
  (await server.call(`${prefix}info`, { token })).json as Record<string, number> & {
    pending_withdraw: number;
  };
const sum = (entries: Row[], key: string) => entries.reduce((total, row) => total + (row[key] as number), 0);
/**
 * Writes a date with the month padded but not the day: 5 March 2024 becomes 2024-03-5. It reads
 * the UTC parts because the server's zone is set to UTC.
 */
const appDay = (date: Date) =>
  `${date.getUTCFullYear()}-${String(date.getUTCMonth() + 1).padStart(2, '0')}-${date.getUTCDate()}`;

beforeAll(async () => {
  await server.start();
  token = await server.signIn();
});
afterAll(() => server.remove());

describe('the wallet lists', () => {
  it('answer pages whose rows add up to the balances of his profile', async () => {
    const withdrawn = await list('withdraw-list-by-approved', { type: 'withdrawn' });
    const pending = await list('withdraw-list-by-approved', { type: 'pending' });
    const deposits = await list('collected_cash_history');
    const me = await profile();

    // Two is the number of approved withdrawals; the pending one must not be counted here.
    expect(withdrawn).toMatchObject({ total_size: 2, limit: '10', offset: '1' });
    // The sums match the balances only while each list fits on one page of ten rows.
    expect(sum(rows(withdrawn, 'withdraws'), 'amount')).toBe(me.total_withdraw);
    expect(sum(rows(pending, 'withdraws'), 'amount')).toBe(me.pending_withdraw);
    expect(sum(rows(deposits, 'deposit'), 'credit')).toBe(me.total_deposit);
    // Compares the names in order, so a field that is added, missing or moved fails the test.
    expect(Object.keys(rows(withdrawn, 'withdraws')[0] ?? {})).toEqual([
      'id',
      'amount',
      'transaction_note',
      'created_at',
      'updated_at',
    ]);
  });

  it('lists his delivered orders as earned, with the address as an id and the seller named', async () => {
    const earned = await list('delivery-wise-earned');
    // The order history gives the same orders by another route, so its length serves as the
    // expected total.
    const delivered = (
      await server.call(`${prefix}all-orders?status=delivered&start_date=&end_date=&search=&is_pause=0`, {
        token,
      })
    ).json as Row[];
    const orders = rows(earned, 'orders');

    expect(earned.total_size).toBe(delivered.length);
    // A full first page, so the seed must hold at least ten delivered orders.
    expect(orders).toHaveLength(10);
    expect(orders.every((o) => o.order_status === 'delivered' && o.verification_code === null)).toBe(true);
    expect(orders.every((o) => typeof o.extra_discount === 'number')).toBe(true);
    const fromShop = orders.find((o) => o.seller !== null);
    // With no order from a seller, fromShop is undefined and this fails, so the seed must hold one
    // on the first page.
    expect(fromShop?.seller).toMatchObject({
      f_name: expect.any(String),
      shop: { name: expect.any(String) },
    });
    const withAddress = orders.filter((o) => o.shipping_address_data !== null);
    // Without this the next check would pass on an empty list, since every is true when there is
    // nothing to test.
    expect(withAddress.length).toBeGreaterThan(0);
    expect(withAddress.every((o) => Number.isInteger(o.shipping_address))).toBe(true);
  });

  it('pages by number from 1, and a page past the end is empty', async () => {
    // A limit of 100 has to fetch all the orders at once; the total_size check below fails if it
    // doesn't.
    const all = rows(await list('delivery-wise-earned', { limit: '100' }), 'orders').map((o) => o.id);
    const second = await list('delivery-wise-earned', { limit: '4', offset: '2' });
    expect(second).toMatchObject({ total_size: all.length, limit: '4', offset: '2' });
    // Page 2 of 4 rows skips (2 - 1) * 4 = 4, which leaves the rows at index 4 to 7. The order
    // must be the same in both requests.
    expect(rows(second, 'orders').map((o) => o.id)).toEqual(all.slice(4, 8));
    expect(rows(await list('delivery-wise-earned', { limit: '4', offset: '99' }), 'orders')).toEqual([]);
  });

  it('keeps to the date range, both days included', async () => {
    const all = rows(await list('collected_cash_history'), 'deposit');
    // Takes the second deposit of the list, so there is a newer one and an older one for the range
    // to leave out.
    const day = new Date(all[1]?.created_at as string);
    const onThatDay = rows(
      await list('collected_cash_history', { start_date: appDay(day), end_date: appDay(day) }),
      'deposit',
    );
    // Start and end are the same day, and the deposit made during it must still be found.
    expect(onThatDay.map((d) => d.id)).toEqual([all[1]?.id]);
    // With no end date the range stays open: the newer deposit comes first, then this one, and the
    // older one is left out.
    const sinceThen = rows(await list('collected_cash_history', { start_date: appDay(day) }), 'deposit');
    expect(sinceThen.map((d) => d.id)).toEqual([all[0]?.id, all[1]?.id]);
  });

  it("counts today's, this week's and this month's earnings from the days they cover", async () => {
    // Picks an order that is out for delivery and not paused, and delivers it now, so that it
    // falls within today, this week and this month alike. It stays delivered for the tests that
    // follow.
    const order = ((await server.call(`${prefix}current-orders`, { token })).json as Row[]).find(
      (o) => o.order_status === 'out_for_delivery' && o.is_pause === '0',
    );
    const delivered = await server.call(`${prefix}update-order-status`, {
      token,
      body: { order_id: order?.id, status: 'delivered', _method: 'put' },
    });
    expect(delivered.status).toBe(200);
    // The UTC date is the shop's date here, because the server runs with UTC as its zone.
    const today = new Date().toISOString().slice(0, 10);
    for (const type of ['TodayEarn', 'ThisWeekEarn', 'ThisMonthEarn']) {
      const earned = rows(await list('delivery-wise-earned', { type, limit: '100' }), 'orders');
      expect(earned.map((o) => o.id)).toContain(order?.id);
      // Just today's list can be held to today's date; the week and the month may hold earlier
      // days.
      if (type === 'TodayEarn')
        expect(earned.every((o) => (o.updated_at as string).startsWith(today))).toBe(true);
    }
  });

  // Each row gives a list, the field that must be blamed and the bad value. The first range needs
  // a comparison of dates and not of text, since "2024-03-5" sorts after "2024-03-12" as a string.
  // February 2024 had 29 days, so the 30th has the right form but doesn't exist.
  it.each([
    ['delivery-wise-earned', 'end_date', { start_date: '2024-03-12', end_date: '2024-03-5' }],
    ['withdraw-list-by-approved', 'type', { type: "pending' OR 1=1 --" }],
    ['collected_cash_history', 'type', { type: 'withdrawn' }],
    ['collected_cash_history', 'start_date', { start_date: '2024-02-30' }],
    ['delivery-wise-earned', 'limit', { limit: '0' }],
    ['delivery-wise-earned', 'offset', { offset: '1; DROP TABLE orders' }],
    ['delivery-wise-earned', 'limit', { limit: '' }],
  ])('%s refuses a bad %s with a readable message', async (path, key, query) => {
    // Uses call, because list would throw on the 403 expected here.
    const answer = await call(path, {
      limit: '10',
      offset: '1',
      start_date: '',
      end_date: '',
      type: '',
      ...query,
    });
    expect(answer.status).toBe(403);
    // Exactly one error, with a message of at least two words, so a bare code won't do.
    expect(answer.json).toEqual({ errors: [{ code: key, message: expect.stringMatching(/\w+ \w+/) }] });
  });

  it('refuses a history range whose end lies before its start', async () => {
    // The order history has to apply the same rule to its dates, again with a day that has no
    // leading zero.
    const answer = await server.call(
      `${prefix}all-orders?status=&start_date=2024-03-12&end_date=2024-03-5&search=&is_pause=0`,
      { token },
    );
    expect([answer.status, answer.json]).toEqual([
      403,
      { errors: [{ code: 'end_date', message: 'The end_date must not lie before the start date.' }] },
    ]);
  });

  it('refuses a caller without a valid token', async () => {
    const answer = await server.call(`${prefix}collected_cash_history?limit=10&offset=1`, {
      token: 'forged',
    });
    expect(answer.status).toBe(401);
  });
});

describe('a withdrawal request', () => {
  /** An amount in millionths, the finest the wallet keeps. */
  const micros = (amount: unknown) => Math.round(Number(amount) * 1_000_000);

  // The amounts are sent as text. The smallest is 91 millionths, and "9.0909090" has seven
  // decimals but ends in a zero, so it is still a whole 9,090,909 millionths and must be accepted.
  it.each(['12.5', '9.090909', '0.000091', '26.666667', '9.0909090'])(
    'files %s as a pending withdrawal and moves exactly that from his withdrawable balance',
    async (amount) => {
      const before = await profile();
      const answer = await server.call(`${prefix}withdraw-request`, {
        token,
        body: { amount, note: 'rent' },
      });
      expect([answer.status, answer.json]).toEqual([
        200,
        { message: 'Withdrawal request sent successfully.' },
      ]);
      const after = await profile();
      // The first pending row has to be the request just filed, so the list must put the newest
      // first.
      const [newest] = rows(await list('withdraw-list-by-approved', { type: 'pending' }), 'withdraws');
      expect(newest).toMatchObject({ amount: Number(amount), transaction_note: 'rent' });
      // Compares whole millionths, because subtracting decimal fractions in floating point leaves
      // small errors. For 12.5 both differences must be 12,500,000: what leaves the withdrawable
      // balance is added to the pending one.
      expect([
        micros(before.withdrawable_balance) - micros(after.withdrawable_balance),
        micros(after.pending_withdraw) - micros(before.pending_withdraw),
      ]).toEqual([micros(amount), micros(amount)]);
      // The balance is sent as text with two to six decimals.
      expect(after.withdrawable_balance).toMatch(/^\d+\.\d{2,6}$/);
    },
  );

  // The reason tells the cases apart. A JSON number is refused although 1000 is a plain amount,
  // since only text is taken. "9.0909091" is finer than a millionth, and "1234567890" fails on its
  // form, while "99999999" passes that check and is refused for exceeding the balance.
  it.each([
    [{ amount: '0', note: '' }, 'invalid'],
    [{ amount: '-5', note: '' }, 'invalid'],
    [{ amount: '1e3', note: '' }, 'invalid'],
    [{ amount: 'NaN', note: '' }, 'invalid'],
    [{ amount: 1000, note: '' }, 'invalid'],
    [{ amount: '9.0909091', note: '' }, 'invalid'],
    [{ amount: '1234567890', note: '' }, 'invalid'],
    [{ note: '' }, 'required'],
    [{ amount: '99999999', note: '' }, 'more than'],
  ])('refuses %j', async (body, reason) => {
    const before = await profile();
    const answer = await server.call(`${prefix}withdraw-request`, { token, body });
    expect(answer.status).toBe(403);
    expect(JSON.stringify(answer.json)).toContain(reason);
    // A refused request must leave the balance as it was.
    expect((await profile()).withdrawable_balance).toBe(before.withdrawable_balance);
  });

  it('keeps the filed request after a restart', async () => {
    const pendingBefore = (await list('withdraw-list-by-approved', { type: 'pending' })).total_size;
    // The same token is used after the restart, so the session has to outlast it as well as the
    // request.
    await server.stop();
    await server.start();
    expect((await list('withdraw-list-by-approved', { type: 'pending' })).total_size).toBe(pendingBefore);
    // Counts the rows in the file itself, through a read-only connection of its own. The query
    // isn't limited to one delivery man, so it matches only while nobody else has a pending
    // request.
    const db = new Database(server.dbPath, { readonly: true });
    expect(db.prepare('SELECT COUNT(*) FROM withdraw_requests WHERE approved = 0').pluck().get()).toBe(
      pendingBefore,
    );
    db.close();
  });
});
