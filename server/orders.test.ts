/*
 * Exercises the delivery man's order routes over HTTP against a running TestServer and its SQLite
 * file. The first group reads lists, filters and order lines; the second changes orders and checks
 * both refusals and allowed steps. Server, token and database are shared by the whole file, so
 * changes made by one test are visible to those after it, and several tests are placed with that
 * in mind. Requests go through the small helpers below, while direct database access sets up
 * states or finds rows that his own routes would not give.
 */
import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TestServer } from './testing/test_server';

/**
 * Answers carry is_pause as the text '0' or '1', while the requests that change it must send the
 * integer 1 or 0.
 */
type Order = Record<string, unknown> & { id: number; order_status: string; is_pause: string };

/**
 * Compared with Object.keys as an array, so the order of the keys counts as well as their names.
 */
const orderKeys = [
  'id',
  'customer_id',
  'customer_type',
  'payment_status',
  'order_status',
  'payment_method',
  'transaction_ref',
  'order_amount',
  'created_at',
  'updated_at',
  'discount_amount',
  'discount_type',
  'coupon_code',
  'shipping_method_id',
  'shipping_cost',
  'order_group_id',
  'verification_code',
  'seller_id',
  'seller_is',
  'shipping_address_data',
  'delivery_man_id',
  'customer',
  'order_note',
  'billing_address_data',
  'seller',
  'expected_delivery_date',
  'deliveryman_charge',
  'is_pause',
  'shipping_address',
];

// The days below are UTC days, whatever the machine's zone.
const server = new TestServer({ timeZone: 'UTC' });
/**
 * Filled in beforeAll. The helpers read it at the time of the call, so they pick up the signed-in
 * value.
 */
let token = '';

/**
 * Throws on any status but 200, with the answer's text in the error. Tests that expect a refusal
 * therefore use server.call or post, which hand back the status.
 */
const get = async <T>(path: string) => {
  const answer = await server.call(path, { token });
  if (answer.status !== 200) throw new Error(`${path}: ${answer.status} ${answer.text}`);
  return answer.json as T;
};
/**
 * Empty values mean no filter, and is_pause '0' does not leave paused orders out; the first test
 * relies on that when it compares this list with the running orders. The query is spread last so
 * that a test overrides just what it names.
 */
const history = (query: Record<string, string>) =>
  get<Order[]>(
    `/api/v2/delivery-man/all-orders?${new URLSearchParams({ status: '', start_date: '', end_date: '', search: '', is_pause: '0', ...query })}`,
  );
/**
 * The body is spread after _method, so a case can replace "put" with something else to see it
 * refused.
 */
const post = (path: string, body: Record<string, unknown>) =>
  server.call(`/api/v2/delivery-man/${path}`, { token, body: { _method: 'put', ...body } });

/**
 * Reads the file directly, since his own lists must not show a colleague's order. pluck gives the
 * bare id instead of a row object.
 */
function colleagueOrderId(): number {
  const db = new Database(server.dbPath, { readonly: true });
  const id = db
    .prepare(
      "SELECT o.id FROM orders o JOIN delivery_men d ON d.id = o.delivery_man_id WHERE d.phone = '1800000000'",
    )
    .pluck()
    .get();
  db.close();
  return id as number;
}

// Signing in needs a running server, so the order of these two steps matters.
beforeAll(async () => {
  await server.start();
  token = await server.signIn();
});
afterAll(() => server.remove());

describe('reading orders', () => {
  it('lists only his running orders, paused ones included, with every key the app reads', async () => {
    const current = await get<Order[]>('/api/v2/delivery-man/current-orders');
    const all = await history({});

    // Guards the checks below, some of which would pass on an empty list without proving anything.
    expect(current.length).toBeGreaterThan(5);
    // Comparing sets requires all three running statuses to occur and no other, whatever the
    // number of orders in each.
    expect(new Set(current.map((o) => o.order_status))).toEqual(
      new Set(['confirmed', 'processing', 'out_for_delivery']),
    );
    // The default sort compares ids as text, so 10 comes before 9. Both sides are sorted alike,
    // which is enough for comparing them.
    expect(current.map((o) => o.id).sort()).toEqual(
      all
        .filter((o) => ['confirmed', 'processing', 'out_for_delivery'].includes(o.order_status))
        .map((o) => o.id)
        .sort(),
    );
    expect(current.some((o) => o.is_pause === '1')).toBe(true);
    expect(all.map((o) => o.id)).not.toContain(colleagueOrderId());
    for (const order of current) expect(Object.keys(order)).toEqual(orderKeys);

    const withAddress = current.find((o) => o.shipping_address !== null);
    // shipping_address_data is JSON held inside a string, and its coordinates are decimal texts,
    // not numbers.
    expect(JSON.parse(withAddress?.shipping_address_data as string)).toMatchObject({
      latitude: expect.stringMatching(/^\d+\.\d+$/),
      longitude: expect.stringMatching(/^\d+\.\d+$/),
    });
    // The charge must appear both as a number and as a text across the history, which is why a
    // later test passes it through Number before adding.
    expect(new Set(all.map((o) => typeof o.deliveryman_charge))).toEqual(new Set(['number', 'string']));
    expect(new Set(all.map((o) => o.seller_is))).toEqual(new Set(['admin', 'seller']));
    expect(new Set(all.map((o) => o.order_status))).toEqual(
      new Set(['confirmed', 'processing', 'out_for_delivery', 'delivered', 'return', 'canceled']),
    );
  });

  it('filters the history by status, pause and day, newest first', async () => {
    const delivered = await history({ status: 'delivered' });
    // "every" is true for an empty list, so the length has to be checked first.
    expect(delivered.length).toBeGreaterThan(0);
    expect(delivered.every((o) => o.order_status === 'delivered')).toBe(true);

    const paused = await history({ is_pause: '1' });
    expect(paused.length).toBeGreaterThan(0);
    expect(paused.every((o) => o.is_pause === '1')).toBe(true);

    const all = await history({});
    const times = all.map((o) => o.created_at as string);
    // Compares the times alone and not the ids, so orders created at the same moment may come in
    // either order.
    expect(times).toEqual([...times].sort().reverse());

    // The app writes days without a leading zero; both bounds are included.
    const day = (all[all.length - 1]?.created_at as string).slice(0, 10);
    // Number drops the leading zeros and the next line pads only the month again: "2024-03-05"
    // becomes "2024-03-5". Using the same day for start and end finds orders only if both bounds
    // are included.
    const [y, m, d] = day.split('-').map(Number);
    const appDay = `${y}-${String(m).padStart(2, '0')}-${d}`;
    const onThatDay = await history({ start_date: appDay, end_date: appDay });
    expect(onThatDay.length).toBeGreaterThan(0);
    // Compares with the padded day, the form in which created_at begins.
    expect(onThatDay.every((o) => (o.created_at as string).startsWith(day))).toBe(true);
  });

  it('matches a search literally: quotes, "%", "_" and a NUL are text, not SQL or wildcards', async () => {
    const all = await history({});
    // As a wildcard, "%" or "_" would match nearly anything, and a text cut at the NUL would find
    // Tanvir's orders. This loop must run before the rename below, which puts both wildcard
    // characters into a customer's name.
    for (const search of ["' OR 1=1 --", '%', '_', '\\', '\u0000', 'Tanvir\u0000']) {
      expect(await history({ search })).toEqual([]);
    }

    const db = new Database(server.dbPath);
    const customerId = db.prepare("SELECT id FROM customers WHERE f_name = 'Tanvir'").pluck().get();
    // The new name stays in the shared database for the rest of the file.
    db.prepare("UPDATE customers SET l_name = '100%_Club' WHERE id = ?").run(customerId);
    db.close();

    const his = all.filter((o) => o.customer_id === customerId).map((o) => o.id);
    expect(his.length).toBeGreaterThan(0);
    // "0%_c" is a literal piece of "100%_Club" apart from the case of the "c", so a match shows
    // that case is ignored. The next search differs in one character and must find nothing.
    expect((await history({ search: '0%_c' })).map((o) => o.id).sort()).toEqual(his.sort());
    expect(await history({ search: '0%xc' })).toEqual([]);
    expect((await history({ search: 'tanvir' })).map((o) => o.id).sort()).toEqual(his.sort());
    // An order's id is searchable too. toContain leaves room for other orders that match the same
    // digits.
    expect((await history({ search: String(his[0]) })).map((o) => o.id)).toContain(his[0]);
  });

  // "2024-02-30" has the right shape but is no real day, while "5 March" has the wrong shape. Only
  // the bad key is sent, so the single error expected also shows that absent filters are accepted.
  it.each([
    ['status', 'lost'],
    ['start_date', '2024-02-30'],
    ['end_date', '5 March'],
    ['is_pause', 'yes'],
  ])('refuses a history query with a bad %s', async (key, value) => {
    const answer = await server.call(`/api/v2/delivery-man/all-orders?${key}=${encodeURIComponent(value)}`, {
      token,
    });
    expect(answer.status).toBe(403);
    expect(answer.json).toEqual({ errors: [{ code: key, message: expect.any(String) }] });
  });

  it('gives the lines of his order with their products', async () => {
    const [order] = await get<Order[]>('/api/v2/delivery-man/current-orders');
    const lines = await get<Record<string, unknown>[]>(
      `/api/v2/delivery-man/order-details?order_id=${order?.id}`,
    );
    expect(lines.length).toBeGreaterThanOrEqual(2);
    expect(lines[0]).toMatchObject({
      order_id: order?.id,
      qty: expect.any(Number),
      price: expect.any(Number),
      product_details: { name: expect.any(String), thumbnail: expect.any(String), images: expect.any(Array) },
    });
  });

  // The ids are functions because this table is built before beforeAll has started the server,
  // when the colleague's order cannot be looked up yet. His order and an unknown one get the same
  // 404, so the answer does not reveal which ids exist.
  it.each([
    ["the colleague's order", () => String(colleagueOrderId()), 404],
    ['an unknown order', () => '999999', 404],
    ['a non-integer id', () => '1.5', 403],
    ['a text id', () => '1 OR 1=1', 403],
  ])('refuses the lines of %s', async (_case, id, status) => {
    const answer = await server.call(
      `/api/v2/delivery-man/order-details?order_id=${encodeURIComponent(id())}`,
      { token },
    );
    expect(answer.status).toBe(status);
    expect(answer.json).toEqual(
      status === 404
        ? { message: 'Order not found.' }
        : { errors: [expect.objectContaining({ code: 'order_id' })] },
    );
  });
});

describe('changing orders', () => {
  // Each body has one fault, so exactly one code comes back. "processing" is a real status but not
  // one he may set, the pause flag '1' fails for being text, and 2030-13-1 names a thirteenth
  // month.
  it.each([
    ['update-order-status', { status: 'processing' }, 'status'],
    ['update-order-status', { status: 'delivered', _method: 'post' }, '_method'],
    ['order-update-is-pause', { is_pause: 2, cause: 'x' }, 'is_pause'],
    ['order-update-is-pause', { is_pause: '1', cause: 'x' }, 'is_pause'],
    [
      'update-expected-delivery',
      { expected_delivery_date: '2030-13-1', cause: 'x' },
      'expected_delivery_date',
    ],
    ['update-payment-status', { payment_status: 'unpaid' }, 'payment_status'],
  ])('%s refuses %j with 403', async (path, body, code) => {
    const [order] = await get<Order[]>('/api/v2/delivery-man/current-orders');
    const answer = await post(path, { order_id: order?.id, ...body });
    expect(answer.status).toBe(403);
    expect((answer.json as { errors: { code: string }[] }).errors.map((e) => e.code)).toEqual([code]);
  });

  // The bodies are valid in themselves, so whose order it is decides the answer.
  it.each([
    ['update-order-status', { status: 'delivered' }],
    ['order-update-is-pause', { is_pause: 1, cause: 'x' }],
    ['update-expected-delivery', { expected_delivery_date: '2030-1-5', cause: 'x' }],
    ['update-payment-status', { payment_status: 'paid' }],
  ])("%s answers 404 for the colleague's order and leaves it alone", async (path, body) => {
    const answer = await post(path, { order_id: colleagueOrderId(), ...body });
    expect(answer.status).toBe(404);
    expect(answer.json).toEqual({ message: 'Order not found.' });
  });

  /** Puts one of his orders into a state, as the shop's side of the platform would. */
  function setState(id: number, state: { order_status: string; is_pause: 0 | 1; payment_status?: string }) {
    const db = new Database(server.dbPath);
    // Writes past the routes' own rules, so even a delivered order can be put back to an earlier
    // state. Payment falls back to unpaid unless given, and the expected date is cleared so that a
    // date stored by mistake would show up in stateOf.
    db.prepare(
      'UPDATE orders SET order_status = @order_status, is_pause = @is_pause, payment_status = @payment_status, expected_delivery_date = NULL WHERE id = @id',
    ).run({ payment_status: 'unpaid', ...state, id });
    db.close();
  }
  // Reads through the history because closed orders are missing from current-orders. The search
  // may also match other orders, hence the find by exact id.
  const stateOf = async (id: number) => {
    const order = (await history({ search: String(id) })).find((o) => o.id === id);
    return [order?.order_status, order?.is_pause, order?.payment_status, order?.expected_delivery_date];
  };
  /** A UTC day as the app writes it (no leading zero on the day), and as the server stores it. */
  const appDay = (ms: number) => {
    const day = new Date(ms);
    return `${day.getUTCFullYear()}-${String(day.getUTCMonth() + 1).padStart(2, '0')}-${day.getUTCDate()}`;
  };
  // For 5 January 2030 this gives "2030-01-05", where appDay gives "2030-01-5".
  const storedDay = (ms: number) => new Date(ms).toISOString().slice(0, 10);
  // UTC days are 86,400,000 milliseconds long with no clock changes, so subtracting that lands on
  // the day before.
  const yesterday = () => appDay(Date.now() - 86_400_000);
  /** The one order the refusals below put into each state. */
  let caseId = 0;
  // Picks the order once and keeps its id; 0 means not picked yet. Asking again would give another
  // order as soon as this one was delivered or cancelled and had left the running list.
  const caseOrderId = async () =>
    (caseId ||= (await get<Order[]>('/api/v2/delivery-man/current-orders'))[0]?.id ?? 0);
  // A refusal caused by the order's state carries the code order_status on whichever route it
  // occurs, not the name of the field sent.
  const refusedStatus = (message: string) => ({ errors: [{ code: 'order_status', message }] });
  const notProcessing = refusedStatus('Only an order being processed can go out for delivery.');
  const notOut = refusedStatus('Only an order out for delivery can be delivered.');
  const paused = refusedStatus('This order is paused. Resume it first.');
  const closed = refusedStatus('This order is already closed.');
  const unpaidUntilDelivered = refusedStatus('Only a delivered order can be marked paid.');

  // The rows also fix which reason wins. A cancelled order that is paused answers "closed" and not
  // "paused", and delivering a delivered order answers "closed" and not "not out for delivery".
  // Payment differs: a cancelled order gets the "only a delivered order" text.
  it.each([
    ['confirmed', 0, 'update-order-status', { status: 'out_for_delivery' }, notProcessing],
    ['confirmed', 0, 'update-order-status', { status: 'delivered' }, notOut],
    ['processing', 0, 'update-order-status', { status: 'delivered' }, notOut],
    ['out_for_delivery', 0, 'update-order-status', { status: 'out_for_delivery' }, notProcessing],
    ['processing', 1, 'update-order-status', { status: 'out_for_delivery' }, paused],
    ['out_for_delivery', 1, 'update-order-status', { status: 'delivered' }, paused],
    ['delivered', 0, 'update-order-status', { status: 'delivered' }, closed],
    ['delivered', 0, 'update-order-status', { status: 'canceled', cause: 'x' }, closed],
    ['canceled', 0, 'update-order-status', { status: 'out_for_delivery' }, closed],
    ['return', 0, 'order-update-is-pause', { is_pause: 1, cause: 'x' }, closed],
    ['delivered', 0, 'order-update-is-pause', { is_pause: 1, cause: 'x' }, closed],
    ['canceled', 1, 'order-update-is-pause', { is_pause: 0, cause: 'x' }, closed],
    ['delivered', 0, 'update-expected-delivery', { expected_delivery_date: '2030-1-5', cause: 'x' }, closed],
    ['out_for_delivery', 0, 'update-payment-status', { payment_status: 'paid' }, unpaidUntilDelivered],
    ['canceled', 0, 'update-payment-status', { payment_status: 'paid' }, unpaidUntilDelivered],
  ] as const)(
    'an order %s (paused: %i) refuses %s %j and stays as it was',
    async (status, isPause, path, body, refusal) => {
      const id = await caseOrderId();
      setState(id, { order_status: status, is_pause: isPause });
      // Taken after setState and compared again after the request, to show that the refusal
      // changed none of the four values stateOf reads.
      const before = await stateOf(id);
      const answer = await post(path, { order_id: id, ...body });
      // Compares status and body together, so a failure prints the server's message along with the
      // status.
      expect([answer.status, answer.json]).toEqual([403, refusal]);
      expect(await stateOf(id)).toEqual(before);
    },
  );

  it('refuses to put a delivery off to a day already gone', async () => {
    const id = await caseOrderId();
    // Out for delivery and not paused, so the order's state gives no ground for refusal and the
    // date alone decides.
    setState(id, { order_status: 'out_for_delivery', is_pause: 0 });
    const answer = await post('update-expected-delivery', {
      order_id: id,
      expected_delivery_date: yesterday(),
      cause: 'Later',
    });
    expect([answer.status, answer.json]).toEqual([
      403,
      {
        errors: [
          {
            code: 'expected_delivery_date',
            message: 'The expected_delivery_date must not lie before today.',
          },
        ],
      },
    ]);
    // Index 3 is the expected date, which setState cleared; null shows that the refused day was
    // not stored.
    expect((await stateOf(id))[3]).toBeNull();
  });

  it('walks the road: out for delivery, paused, put off, resumed, delivered, paid; a paused one may be cancelled', async () => {
    const caseOrder = await caseOrderId();
    // Leaves out the order the refusals worked on, so the walk starts with two others.
    const [order, other] = (await get<Order[]>('/api/v2/delivery-man/current-orders')).filter(
      (o) => o.id !== caseOrder,
    );
    const id = order?.id ?? 0;
    setState(id, { order_status: 'processing', is_pause: 0 });
    // Read once, so the day sent and the day expected at the end agree even if midnight passes in
    // between.
    const now = Date.now();
    // The order is part of the test: the date may change while the order is paused, delivery must
    // wait for the resume, and payment must wait for delivery. The date sent is today, the
    // earliest day accepted.
    const steps: [string, Record<string, unknown>][] = [
      ['update-order-status', { status: 'out_for_delivery' }],
      ['order-update-is-pause', { is_pause: 1, cause: 'Customer away' }],
      ['update-expected-delivery', { expected_delivery_date: appDay(now), cause: 'Later' }],
      ['order-update-is-pause', { is_pause: 0, cause: 'Resume' }],
      ['update-order-status', { status: 'delivered' }],
      ['update-payment-status', { payment_status: 'paid' }],
    ];
    for (const [path, body] of steps) {
      // The path is in the pair so that a failure names the step that was refused.
      expect([path, (await post(path, { order_id: id, ...body })).status]).toEqual([path, 200]);
    }
    expect(await stateOf(id)).toEqual(['delivered', '0', 'paid', storedDay(now)]);

    // Pausing blocks going out and delivering, as the refusals above show, but must not block
    // cancelling.
    setState(other?.id ?? 0, { order_status: 'confirmed', is_pause: 1 });
    const cancelled = await post('update-order-status', {
      order_id: other?.id,
      status: 'canceled',
      cause: 'x',
    });
    expect(cancelled.status).toBe(200);
    expect((await stateOf(other?.id ?? 0))[0]).toBe('canceled');
  });

  it('delivers once, pays the charge into his balances, and keeps it after a restart', async () => {
    const before = await get<Record<string, number | string>>('/api/v2/delivery-man/info');
    // When the whole file runs, the order from the refusal tests is still out for delivery and not
    // paused, so there is at least one to find.
    const order = (await get<Order[]>('/api/v2/delivery-man/current-orders')).find(
      (o) => o.order_status === 'out_for_delivery' && o.is_pause === '0',
    );
    const charge = Number(order?.deliveryman_charge);

    const answer = await post('update-order-status', { order_id: order?.id, status: 'delivered' });
    expect(answer.status).toBe(200);
    expect(answer.json).toEqual({ message: 'Status updated' });
    // The second delivery must be refused. The balances checked at the end would otherwise have
    // room for the charge to be paid twice.
    const again = await post('update-order-status', { order_id: order?.id, status: 'delivered' });
    expect(again.status).toBe(403);

    // Stops without removing, so the same data is there on the next start. The old token is used
    // again without signing in, so the session has to outlast the restart too.
    await server.stop();
    await server.start();
    const delivered = await history({ status: 'delivered' });
    expect(delivered.map((o) => o.id)).toContain(order?.id);
    expect((await get<Order[]>('/api/v2/delivery-man/current-orders')).map((o) => o.id)).not.toContain(
      order?.id,
    );

    const after = await get<Record<string, number | string>>('/api/v2/delivery-man/info');
    // The amounts may arrive as number or text, so they are converted first. Two decimals of
    // closeness absorb floating-point error in the sum.
    expect(Number(after.total_earn)).toBeCloseTo(Number(before.total_earn) + charge, 2);
    expect(Number(after.withdrawable_balance)).toBeCloseTo(Number(before.withdrawable_balance) + charge, 2);
    expect(after.completed_delivery).toBe(Number(before.completed_delivery) + 1);
    // The delivered order moves from one counter to the other: completed rises by one and pending
    // falls by one.
    expect(after.pending_delivery).toBe(Number(before.pending_delivery) - 1);
  });
});
