import { beforeEach, describe, expect, it, vi } from 'vitest';
import { find } from '../core/locator';
import { navigation } from '../core/navigation';
import { signOutStep } from '../core/sign_out';
import { snackbars } from '../core/snackbars';
import { tr } from '../core/translate';
import { orderJson, profileJson } from '../test/fixtures';
import { ApiClient } from '../data/api/api_client';
import { OrderModel } from '../data/model/response/order_model';
import { heldReplies, json, serveDuringTests } from '../test/http_server';
import { buildWorld } from '../test/world';
import { filterDate, OrderController, rescheduleRange } from './order_controller';
import { ProfileController } from './profile_controller';

/** A long list's reading, which the tests below can stop at its first slice. */
const reading = vi.hoisted(() => ({ pause: null as (() => Promise<void>) | null }));
vi.mock('../core/next_task', async (importOriginal) => {
  const real = await importOriginal<typeof import('../core/next_task')>();
  return { nextTask: () => reading.pause?.() ?? real.nextTask() };
});

/**
 * Makes every list long to read, one slice per record, and stops the next reading at its first
 * slice until `resume`.
 */
function holdNextReading(): { paused: Promise<void>; resume: () => void } {
  let clock = 0;
  vi.spyOn(performance, 'now').mockImplementation(() => (clock += 100));
  let markPaused = () => {};
  let resume = () => {};
  const paused = new Promise<void>((resolve) => (markPaused = resolve));
  const resumed = new Promise<void>((resolve) => (resume = resolve));
  reading.pause = () => {
    reading.pause = null;
    markPaused();
    return resumed;
  };
  return { paused, resume };
}

const BASE = '/api/v2/delivery-man';
const server = serveDuringTests();
beforeEach(async () => {
  server.received.length = 0;
  await buildWorld(server.url);
});

const orders = () => find(OrderController);
const asked = (path: string) => server.received.filter((r) => r.path.split('?')[0] === `${BASE}/${path}`);
const askedFor = (path: string, count: number) => vi.waitFor(() => expect(asked(path).length).toBe(count));

describe('the order history', () => {
  it.each([
    [0, 'status=&start_date=&end_date=&search=&is_pause=0'],
    [2, 'status=&start_date=&end_date=&search=&is_pause=1'],
    [5, 'status=canceled&start_date=&end_date=&search=&is_pause=0'],
  ])('tab %i asks for %s', async (tab, queryText) => {
    server.on(`${BASE}/all-orders`, json(200, []));
    orders().setOrderTypeIndex(tab);
    await askedFor('all-orders', 1);
    expect(asked('all-orders').map((r) => r.path.split('?')[1])).toEqual([queryText]);
  });

  it('encodes the search, so it cannot add keys', async () => {
    server.on(`${BASE}/all-orders`, json(200, []));
    orders().setOrderTypeIndex(1, { search: 'a&is_pause=1 b', startDate: '2026-12-1' });
    await askedFor('all-orders', 1);
    expect(asked('all-orders')[0]?.path.split('?')[1]).toBe(
      'status=out_for_delivery&start_date=2026-12-1&end_date=&search=a%26is_pause%3D1%20b&is_pause=0',
    );
  });

  it('stores another tab index without asking', () => {
    const requests = vi.spyOn(find(ApiClient), 'getData');
    orders().setOrderTypeIndex(6);
    expect([orders().orderTypeIndex, requests.mock.calls.length]).toEqual([6, 0]);
  });
});

describe('the current orders', () => {
  it('keeps the list shown when an answer cannot be read, and says so', async () => {
    server.on(`${BASE}/current-orders`, json(200, [orderJson(1), orderJson(2)]));
    await orders().getCurrentOrders();
    server.on(`${BASE}/current-orders`, json(200, [orderJson(3), orderJson(4, { is_pause: 0 })]));
    await orders().getCurrentOrders();
    expect(orders().currentOrders.map((o) => o.id)).toEqual([1, 2]);
    expect([snackbars.current?.message, orders().isLoading]).toEqual([tr('orders_could_not_be_read'), false]);
  });

  it('reads orders without address, seller or customer, and amounts written as text', async () => {
    server.on(
      `${BASE}/current-orders`,
      json(200, [orderJson(1, { deliveryman_charge: '12.5', shipping_address: null })]),
    );
    await orders().getCurrentOrders();
    const [order] = orders().currentOrders;
    expect([order?.deliverymanCharge, order?.shippingAddress, order?.customer, order?.seller]).toEqual([
      12.5,
      undefined,
      undefined,
      undefined,
    ]);
  });
});

/** Two loads of one list that overlap, and what the list then shows. */
const OVERLAPS: [string, string, (turn: number) => Promise<unknown>, () => (number | undefined)[]][] = [
  [
    'the current orders',
    'current-orders',
    () => orders().getCurrentOrders(),
    () => orders().currentOrders.map((o) => o.id),
  ],
  [
    'the history',
    'all-orders',
    (turn) => orders().getAllOrderHistory('', '', '', `search ${turn}`, 0),
    () => orders().allOrderHistory.map((o) => o.id),
  ],
  [
    'the lines of an order',
    'order-details',
    (turn) => orders().getOrderDetails(String(turn)),
    () => orders().orderDetails?.map((line) => line.orderId ?? 0) ?? [],
  ],
];

describe.each(OVERLAPS)('two overlapping loads of %s', (_list, path, load, shown) => {
  /** Each answer carries the next record id, in the order the answers leave. */
  function holdAnswers() {
    let turn = 0;
    const record = (id: number) =>
      path === 'order-details' ? { id, order_id: id, price: 1, tax: 0, discount: 0 } : orderJson(id);
    const held = heldReplies((request, response) => json(200, [record(++turn)])(request, response));
    server.on(`${BASE}/${path}`, held.reply);
    return held;
  }

  it('drop the first answer when it arrives last', async () => {
    const held = holdAnswers();
    const first = load(1);
    const second = load(2);
    await held.arrived(2);
    held.release(1);
    await second;
    expect([shown(), orders().isLoading]).toEqual([[1], false]);
    held.release(0);
    await first;
    expect([shown(), orders().isLoading]).toEqual([[1], false]);
  });

  it('drop the first answer when it arrives first, which still ends its busy flag', async () => {
    const held = holdAnswers();
    const first = load(1);
    const second = load(2);
    await held.arrived(2);
    held.release(0);
    await first;
    expect([shown(), orders().isLoading]).toEqual([[], false]);
    held.release(1);
    await second;
    expect([shown(), orders().isLoading]).toEqual([[2], false]);
  });

  it('drop the first answer when the second load begins while it is still being read', async () => {
    const held = holdAnswers();
    const first = load(1);
    await held.arrived(1);
    const firstReading = holdNextReading();
    held.release(0);
    await firstReading.paused;
    const second = load(2);
    await held.arrived(2);
    held.release(1);
    await second;
    firstReading.resume();
    await first;
    vi.mocked(performance.now).mockRestore();
    expect([shown(), orders().isLoading]).toEqual([[2], false]);
  });
});

describe('the lines of an order', () => {
  it('stays without lines after a 404', async () => {
    server.on(`${BASE}/order-details`, json(404, { message: 'Order not found' }));
    expect(await orders().getOrderDetails('9')).toBeNull();
    expect([orders().orderDetails, snackbars.current?.message]).toEqual([null, 'Order not found']);
  });
});

describe('a status change', () => {
  beforeEach(() => {
    navigation.replaceAll('order_details', <p />);
    void navigation.openDialog('dialog', <p />);
    server.on(`${BASE}/current-orders`, json(200, []));
    server.on(`${BASE}/info`, json(200, profileJson()));
  });

  it('goes back once, shows the message in green and reloads the profile and orders', async () => {
    server.on(`${BASE}/update-order-status`, json(200, { message: 'Status updated' }));
    expect(await orders().updateOrderStatus(5, 'delivered')).toBe(true);
    await askedFor('current-orders', 1);
    await vi.waitFor(() => expect(find(ProfileController).profileModel?.id).toBe(7));
    expect([navigation.routes.length, snackbars.current?.message, snackbars.current?.isError]).toEqual([
      1,
      'Status updated',
      false,
    ]);
    expect([
      asked('info').length,
      asked('current-orders').length,
      find(ProfileController).profileModel?.id,
    ]).toEqual([1, 1, 7]);
    expect(JSON.parse(asked('update-order-status')[0]?.body ?? '')).toEqual({
      order_id: 5,
      status: 'delivered',
      _method: 'put',
    });
  });

  it('goes back once and reports a refusal in red, keeping the orders', async () => {
    server.on(`${BASE}/update-order-status`, json(500, { message: 'Not allowed' }));
    expect(await orders().cancelOrderStatus('could not find the location', 5)).toBe(false);
    expect([navigation.routes.length, snackbars.current?.message, snackbars.current?.isError]).toEqual([
      1,
      'Not allowed',
      true,
    ]);
    expect(JSON.parse(asked('update-order-status')[0]?.body ?? '')).toEqual({
      order_id: 5,
      status: 'canceled',
      _method: 'put',
      cause: 'could not find the location',
    });
  });

  it.each([
    [
      'pause',
      () => orders().pauseAndResumeOrder('other', 1, 5),
      'order-update-is-pause',
      { order_id: 5, is_pause: 1, _method: 'put', cause: 'other' },
    ],
    [
      'reschedule',
      () => orders().rescheduleOrderStatus('late', '2027-01-5', 5),
      'update-expected-delivery',
      { order_id: 5, expected_delivery_date: '2027-01-5', _method: 'put', cause: 'late' },
    ],
  ])('sends the %s as an update', async (_name, change, path, body) => {
    server.on(`${BASE}/${path}`, json(200, { message: 'done' }));
    expect(await change()).toBe(true);
    expect(JSON.parse(asked(path)[0]?.body ?? '')).toEqual(body);
  });
});

it.each([
  [200, { message: 'paid' }, null],
  [500, { message: 'Not allowed' }, 'Not allowed'],
])(
  'marks an order paid without closing anything, and reports only a failure (%i)',
  async (status, body, shown) => {
    navigation.replaceAll('order_details', <p />);
    void navigation.openDialog('dialog', <p />);
    server.on(`${BASE}/update-payment-status`, json(status, body));
    await orders().updatePaymentStatus(5);
    expect([navigation.routes.length, snackbars.current?.message ?? null, orders().isLoading]).toEqual([
      2,
      shown,
      false,
    ]);
    expect(JSON.parse(asked('update-payment-status')[0]?.body ?? '')).toMatchObject({ order_id: 5 });
  },
);

describe('dates and positions', () => {
  it.each([
    [new Date(2024, 2, 5), '2024-03-5'],
    [new Date(2024, 11, 25), '2024-12-25'],
  ])('writes %s for the server as %s', (date, written) => {
    expect(filterDate(date)).toBe(written);
  });

  it('lets a reschedule date run from today to 2030, or a year ahead once that is later', () => {
    expect(rescheduleRange(new Date(2026, 11, 21, 15))).toEqual({
      initial: new Date(2026, 11, 21),
      first: new Date(2026, 11, 21),
      last: new Date(2030, 0, 1),
    });
    expect(rescheduleRange(new Date(2029, 5, 1)).last).toEqual(new Date(2030, 5, 1));
    expect(rescheduleRange(new Date(2032, 1, 29, 8)).last).toEqual(new Date(2033, 2, 1));
  });

  it.each([
    [23.8, 90.4, '23.8', '90.4'],
    [24, 90, '24.0', '90.0'],
  ])('keeps the tracked position %f, %f as %s, %s', (latitude, longitude, lat, lng) => {
    orders().setSelectedOrderLatLng({ latitude, longitude });
    expect([orders().selectedOrderLat, orders().selectedOrderLng]).toEqual([lat, lng]);
  });
});

describe('an order changed in the app', () => {
  const CHANGES: [string, string, () => Promise<unknown>, Record<string, unknown>][] = [
    ['a pause', 'order-update-is-pause', () => orders().pauseAndResumeOrder('late', 1, 5), { isPause: '1' }],
    [
      'a cancel',
      'update-order-status',
      () => orders().cancelOrderStatus('late', 5),
      { orderStatus: 'canceled' },
    ],
    [
      'a reschedule',
      'update-expected-delivery',
      () => orders().rescheduleOrderStatus('late', '2027-01-5', 5),
      { expectedDeliveryDate: '2027-01-5' },
    ],
    [
      'a delivery',
      'update-order-status',
      () => orders().updateOrderStatus(5, 'delivered'),
      { orderStatus: 'delivered' },
    ],
    ['a payment', 'update-payment-status', () => orders().updatePaymentStatus(5), { paymentStatus: 'paid' }],
  ];
  const state = (order: OrderModel | undefined) => ({
    orderStatus: order?.orderStatus,
    isPause: order?.isPause,
    paymentStatus: order?.paymentStatus,
    expectedDeliveryDate: order?.expectedDeliveryDate,
  });
  const record = (overrides: Record<string, unknown> = {}) =>
    orderJson(5, { order_status: 'out_for_delivery', is_pause: '0', ...overrides });
  const asOpened = record({ is_pause: '1' });

  beforeEach(async () => {
    navigation.replaceAll('order_details', <p />);
    server.on(`${BASE}/info`, json(200, profileJson()));
    server.on(`${BASE}/current-orders`, json(200, [record()]));
    server.on(`${BASE}/all-orders`, json(200, [orderJson(4), record()]));
    await orders().getCurrentOrders();
    await orders().getAllOrderHistory('', '', '', '', 0);
    // Later reloads answer nothing new: what shows comes from the change.
    server.on(`${BASE}/current-orders`, json(200, []));
  });

  it.each(CHANGES)(
    'shows %s on every record of it, read before or after',
    async (_name, path, change, moved) => {
      const opened = OrderModel.fromJson(record() as never);
      server.on(`${BASE}/${path}`, json(200, { message: 'done' }));
      await change();
      const expected = { ...state(opened), ...moved };
      expect(state(orders().latestOrder(opened))).toEqual(expected);
      expect(state(orders().allOrderHistory[1])).toEqual(expected);
      expect(orders().allOrderHistory[0]?.orderStatus).toBe('processing');
      expect(orders().latestOrder(opened)).toBe(orders().latestOrder(opened));
    },
  );

  it('keeps a refused change from every record', async () => {
    const opened = OrderModel.fromJson(record() as never);
    server.on(`${BASE}/order-update-is-pause`, json(403, { message: 'closed' }));
    await orders().pauseAndResumeOrder('late', 1, 5);
    expect([orders().latestOrder(opened), orders().allOrderHistory[1]?.isPause]).toEqual([opened, '0']);
  });

  it("takes the server's word from a load asked after the change, not from one asked before", async () => {
    const opened = OrderModel.fromJson(record() as never);
    const before = heldReplies(json(200, [record()]));
    server.on(`${BASE}/all-orders`, before.reply);
    const stale = orders().getAllOrderHistory('', '', '', '', 0);
    await before.arrived(1);
    server.on(`${BASE}/update-expected-delivery`, json(200, { message: 'done' }));
    await orders().rescheduleOrderStatus('late', '2027-01-5', 5);
    before.releaseAll();
    await stale;
    expect(orders().latestOrder(opened).expectedDeliveryDate).toBe('2027-01-5');

    server.on(`${BASE}/current-orders`, json(200, [record({ expected_delivery_date: '2027-01-05' })]));
    await orders().getCurrentOrders();
    expect([
      orders().latestOrder(opened).expectedDeliveryDate,
      orders().allOrderHistory[0]?.expectedDeliveryDate,
    ]).toEqual(['2027-01-05', '2027-01-05']);
  });

  it('shows a resume on a record read while paused, and forgets the change at sign-out', async () => {
    const opened = OrderModel.fromJson(asOpened as never);
    server.on(`${BASE}/order-update-is-pause`, json(200, { message: 'done' }));
    await orders().pauseAndResumeOrder('resume', 0, 5);
    expect([opened.isPause, orders().latestOrder(opened).isPause]).toEqual(['1', '0']);
    signOutStep.run();
    expect(orders().latestOrder(opened)).toBe(opened);
  });
});

describe('a second change of an order on its way', () => {
  const ACTIONS: [string, string, () => Promise<unknown>][] = [
    ['status', 'update-order-status', () => orders().updateOrderStatus(5, 'delivered')],
    ['cancel', 'update-order-status', () => orders().cancelOrderStatus('late', 5)],
    ['pause', 'order-update-is-pause', () => orders().pauseAndResumeOrder('late', 1, 5)],
    ['reschedule', 'update-expected-delivery', () => orders().rescheduleOrderStatus('late', '2027-01-5', 5)],
    ['payment', 'update-payment-status', () => orders().updatePaymentStatus(5)],
  ];

  beforeEach(() => {
    navigation.replaceAll('order_details', <p />);
    server.on(`${BASE}/current-orders`, json(200, []));
    server.on(`${BASE}/info`, json(200, profileJson()));
  });

  it.each(ACTIONS)('(%s) sends nothing until the first has answered', async (_name, path, first) => {
    const held = heldReplies(json(200, { message: 'done' }));
    for (const [, other] of ACTIONS) server.on(`${BASE}/${other}`, held.reply);
    const posts = vi.spyOn(find(ApiClient), 'postData');
    const answered = first();
    await held.arrived(1);
    expect(orders().isChanging(5)).toBe(true);
    // A push's reload of the current orders in between does not end the wait.
    await orders().getCurrentOrders();
    const seconds = ACTIONS.map(([, , action]) => action());
    expect(posts.mock.calls.map(([sent]) => sent)).toEqual([`${BASE}/${path}`]);
    await Promise.all(seconds);

    held.releaseAll();
    await answered;
    expect(orders().isChanging(5)).toBe(false);
    const again = first();
    await held.arrived(2);
    held.releaseAll();
    await again;
  });

  it('lets a change of another order go', async () => {
    const held = heldReplies(json(200, { message: 'done' }));
    server.on(`${BASE}/order-update-is-pause`, held.reply);
    const first = orders().pauseAndResumeOrder('late', 1, 5);
    const other = orders().pauseAndResumeOrder('late', 1, 6);
    await held.arrived(2);
    held.releaseAll();
    expect(await Promise.all([first, other])).toEqual([true, true]);
  });
});
