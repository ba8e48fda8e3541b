/*
 * Checks that day filters and "today" follow the shop's time zone and not UTC. Each suite starts
 * its own server in a chosen zone and signs in through signedIn. Where a test needs rows at the
 * edge of a day, plantAt writes them straight into that server's database file with exact UTC
 * stamps, and the ids the API returns are compared with the planted ones.
 */
import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TestServer } from './testing/test_server';

type Row = { id: number } & Record<string, unknown>;
const prefix = '/api/v2/delivery-man/';

/**
 * The returned get throws on any status but 200, so a refused list fails with its path and answer
 * text and not with a puzzling mismatch of ids.
 */
async function signedIn(
  timeZone: string,
): Promise<{ server: TestServer; get: (path: string) => Promise<unknown> }> {
  const server = await new TestServer({ timeZone }).start();
  const token = await server.signIn();
  const get = async (path: string) => {
    const answer = await server.call(`${prefix}${path}`, { token });
    if (answer.status !== 200) throw new Error(`${path}: ${answer.status} ${answer.text}`);
    return answer.json;
  };
  return { server, get };
}

/** Four of his delivered orders, one new withdrawal and one new deposit at each time stamp. */
function plantAt(
  server: TestServer,
  stamps: string[],
): { orders: number[]; withdrawals: number[]; deposits: number[] } {
  // A second connection to the file the running server uses, open only while the rows are written.
  const db = new Database(server.dbPath);
  // Existing orders are moved to the new times, so the seed must hold at least one delivered order
  // per stamp. In all three returned lists, index i belongs to stamps[i].
  const orders = db
    .prepare(
      "SELECT id FROM orders WHERE delivery_man_id = 1 AND order_status = 'delivered' ORDER BY id LIMIT ?",
    )
    .pluck()
    .all(stamps.length) as number[];
  const setOrder = db.prepare('UPDATE orders SET created_at = ?, updated_at = ? WHERE id = ?');
  const addWithdrawal = db.prepare(
    "INSERT INTO withdraw_requests (delivery_man_id, amount_micros, transaction_note, approved, created_at, updated_at) VALUES (1, 1000000, 'edge', 0, ?, ?)",
  );
  const addDeposit = db.prepare(
    "INSERT INTO cash_deposits (delivery_man_id, user_id, user_type, credit_micros, transaction_type, created_at, updated_at) VALUES (1, 1, 'admin', 1000000, 'cash_in_hand', ?, ?)",
  );
  const planted = { orders, withdrawals: [] as number[], deposits: [] as number[] };
  stamps.forEach((stamp, i) => {
    setOrder.run(stamp, stamp, orders[i]);
    planted.withdrawals.push(Number(addWithdrawal.run(stamp, stamp).lastInsertRowid));
    planted.deposits.push(Number(addDeposit.run(stamp, stamp).lastInsertRowid));
  });
  db.close();
  return planted;
}

/**
 * The default sort compares numbers as text, putting 10 before 9. That does no harm as long as
 * both sides of a comparison are sorted this way, as inside does below.
 */
const ids = (rows: unknown) => (rows as Row[]).map((row) => row.id).sort();
const range = (day: string) => `start_date=${day}&end_date=${day}`;

describe.each([
  // 5 March in Dhaka (UTC+6) runs from 18:00 UTC on the 4th; in Honolulu (UTC-10) from 10:00 UTC on the 5th.
  [
    'Asia/Dhaka',
    [
      '2024-03-04T17:59:59.999999Z',
      '2024-03-04T18:00:00.000000Z',
      '2024-03-05T17:59:59.999999Z',
      '2024-03-05T18:00:00.000000Z',
    ],
  ],
  [
    'Pacific/Honolulu',
    [
      '2024-03-05T09:59:59.999999Z',
      '2024-03-05T10:00:00.000000Z',
      '2024-03-06T09:59:59.999999Z',
      '2024-03-06T10:00:00.000000Z',
    ],
  ],
])('a day asked for in %s', (timeZone, stamps) => {
  let shop: Awaited<ReturnType<typeof signedIn>>;
  let planted: ReturnType<typeof plantAt>;
  // Planting comes after the start, because it needs the database file and its seeded orders.
  beforeAll(async () => {
    shop = await signedIn(timeZone);
    planted = plantAt(shop.server, stamps);
  });
  afterAll(() => shop.server.remove());
  // The rows of the first and last instant of the day; not those just before and just after it.
  const inside = (list: number[]) => [list[1], list[2]].sort();

  // Each row gives the list's name, the planted kind to expect, the path for a day, and the key
  // that holds the rows in the answer. An empty key means the answer is itself the array.
  it.each([
    ['the history', 'orders', (day: string) => `all-orders?status=&${range(day)}&search=&is_pause=0`, ''],
    [
      'the earned orders',
      'orders',
      (day: string) => `delivery-wise-earned?${range(day)}&limit=100&offset=1&type=`,
      'orders',
    ],
    [
      'the pending withdrawals',
      'withdrawals',
      (day: string) => `withdraw-list-by-approved?limit=100&offset=1&${range(day)}&type=pending`,
      'withdraws',
    ],
    [
      'the deposits',
      'deposits',
      (day: string) => `collected_cash_history?limit=100&offset=1&${range(day)}&type=`,
      'deposit',
    ],
  ] as const)('%s holds what happened on that day in the shop', async (_list, kind, path, key) => {
    // The day goes out without a leading zero, as both start and end, so the end date has to count
    // as a whole day. The ids must match exactly: one extra row on 5 March 2024 would fail the
    // test too.
    const answer = await shop.get(path('2024-03-5'));
    const rows = key === '' ? answer : (answer as Record<string, unknown>)[key];
    expect(ids(rows)).toEqual(inside(planted[kind]));
  });
});

describe("the shop's today", () => {
  // A zone whose day is not UTC's at this hour: far east of it late in the UTC day, far west early.
  const timeZone = new Date().getUTCHours() >= 10 ? 'Pacific/Kiritimati' : 'Pacific/Pago_Pago';
  // At 10:00 UTC it is already midnight of the next day at +14; at 09:59 UTC it is 22:59 of the
  // previous day at -11. So the shop's date differs from UTC's at any hour the tests run.
  const offsetHours = timeZone === 'Pacific/Kiritimati' ? 14 : -11;
  // Shifts the instant by the offset and reads the UTC date of the result, which is the calendar
  // date in the shop.
  const dayThere = (ms: number) => new Date(ms + offsetHours * 3_600_000).toISOString().slice(0, 10);
  // Drops the zero of a one-digit day: 2024-03-05 becomes 2024-03-5, and 2024-03-15 stays.
  const appDay = (day: string) => day.replace(/-0(\d)$/, '-$1');
  let shop: Awaited<ReturnType<typeof signedIn>>;
  beforeAll(async () => {
    shop = await signedIn(timeZone);
  });
  afterAll(() => shop.server.remove());

  it("counts today's earnings from the shop's midnight", async () => {
    // Midnight is the date read as UTC, less the offset: at +14 the shop's day begins at 10:00 UTC
    // on the day before.
    const today = dayThere(Date.now());
    const midnight = Date.parse(`${today}T00:00:00Z`) - offsetHours * 3_600_000;
    const stamp = (ms: number) => new Date(ms).toISOString().replace('Z', '000Z');
    // One millisecond before midnight is still yesterday, and midnight itself is already today.
    const { orders } = plantAt(shop.server, [stamp(midnight - 1), stamp(midnight)]);
    const earned = (await shop.get(
      'delivery-wise-earned?start_date=&end_date=&limit=100&offset=1&type=TodayEarn',
    )) as { orders: Row[] };
    const found = earned.orders.map((o) => o.id);
    expect([found.includes(orders[0] ?? 0), found.includes(orders[1] ?? 0)]).toEqual([false, true]);
  });

  it("puts a delivery off to the shop's today, not to the day before it", async () => {
    const [order] = (await shop.get('current-orders')) as Row[];
    const today = dayThere(Date.now());
    const yesterday = dayThere(Date.now() - 86_400_000);
    const token = await shop.server.signIn();
    const send = (day: string) =>
      shop.server.call(`${prefix}update-expected-delivery`, {
        token,
        body: { order_id: order?.id, expected_delivery_date: appDay(day), _method: 'put', cause: 'Later' },
      });
    // A check against UTC's date would fail here in either zone. At +14 the shop's yesterday is
    // UTC's today and would be let through; at -11 the shop's today is UTC's yesterday and would
    // be refused.
    expect([(await send(yesterday)).status, (await send(today)).status]).toEqual([403, 200]);
  });
});
