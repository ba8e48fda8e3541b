/*
 * Drives the swipe that moves an order on, from the button down to the requests that a local
 * server receives. The page tests open an order with openOrder, swipe by key, and then compare the
 * stack of pages, the bodies posted and the message shown. Some answers are held back, to look at
 * the page between request and reply. The last group renders SliderButton on its own with a fake
 * clock, to test drags, keys and clicks apart from any order.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalizationController } from '../../../../controller/localization_controller';
import { OrderController } from '../../../../controller/order_controller';
import { find } from '../../../../core/locator';
import { navigation } from '../../../../core/navigation';
import { registerRoutes } from '../../../../core/route_table';
import { Routes } from '../../../../core/routes';
import { snackbars } from '../../../../core/snackbars';
import { OrderModel } from '../../../../data/model/response/order_model';
import { orderJson, profileJson } from '../../../../test/fixtures';
import { json, serveDuringTests, type Reply } from '../../../../test/http_server';
import { buildWorld, type World } from '../../../../test/world';
import { RouteStackView } from '../../../base/route_stack_view';
import { canAdvance } from './order_status_change_custom_button';
import { SliderButton } from './slider_button';

const BASE = '/api/v2/delivery-man';
/**
 * One server serves the whole file, so beforeEach clears what it received and sets the usual
 * answers again. A test that needs another answer replaces it after that.
 */
const server = serveDuringTests();
let world: World;
beforeEach(async () => {
  server.received.length = 0;
  world = await buildWorld(server.url);
  server.on(
    `${BASE}/order-details`,
    json(200, [{ id: 1, order_id: 7, price: 10, qty: 3, discount: 2, tax: 1.5 }]),
  );
  server.on(`${BASE}/current-orders`, json(200, []));
  server.on(`${BASE}/info`, json(200, profileJson()));
  server.on(`${BASE}/update-order-status`, json(200, { message: 'Status updated' }));
  server.on(`${BASE}/update-payment-status`, json(200, { message: 'Paid' }));
});

/**
 * The bodies sent to one path, in the order received. An empty list shows that no such request was
 * made.
 */
const posted = (path: string) =>
  server.received.filter((r) => r.path === `${BASE}/${path}`).map((r) => JSON.parse(r.body) as unknown);
const pages = () => navigation.routes.map((route) => route.name);
const knob = () => screen.queryByRole('button', { name: /Swipe/ });
/**
 * A key completes the swipe without pointer moves or timing, which have their own tests at the
 * end.
 */
const swipeByKey = (key = 'Enter') => fireEvent.keyDown(knob() as HTMLElement, { key });

/** Holds an answer back until the test lets it go. */
function held(reply: Reply): { reply: Reply; release: () => void } {
  // Does nothing until a request has arrived, so a test must first see the request posted and only
  // then call release.
  let release: () => void = () => undefined;
  return {
    reply: (request, response) => {
      release = () => reply(request, response);
    },
    // Wrapped in a function because release is reassigned when the request comes; returning it
    // directly would hand out the empty first one.
    release: () => release(),
  };
}

/**
 * Puts the order's page above a dashboard, so that closing it shows in the list of pages. It
 * returns once the swipe is there, so an order that cannot advance would make it time out.
 */
async function openOrder(overrides: Record<string, unknown>) {
  render(<RouteStackView />);
  act(() => navigation.replaceAll('dashboard', <p>home</p>));
  const order = OrderModel.fromJson(
    orderJson(7, { shipping_cost: 5, discount_amount: 1, ...overrides }) as never,
  );
  act(() => void navigation.open('order_details', { orderModel: order }));
  await waitFor(() => expect(knob()).not.toBeNull());
}

describe('whether an order can be swiped on', () => {
  // Both conditions must hold: a status of 'processing' or 'out_for_delivery', and a pause flag of
  // '0'. A missing flag blocks the swipe just as a pause does.
  it.each([
    ['processing', '0', true],
    ['out_for_delivery', '0', true],
    ['out_for_delivery', '1', false],
    ['processing', undefined, false],
    ['confirmed', '0', false],
    ['delivered', '0', false],
  ])('%s with is_pause %j: %s', (status, isPause, shown) => {
    expect(
      canAdvance(
        OrderModel.fromJson(orderJson(7, { order_status: status, is_pause: isPause ?? null }) as never),
      ),
    ).toBe(shown);
  });
});

describe('a processing order', () => {
  it('goes out for delivery, reloads the orders and closes its page', async () => {
    await openOrder({ order_status: 'processing' });
    swipeByKey();
    await waitFor(() => expect(pages()).toEqual(['dashboard']));
    expect(posted('update-order-status')).toEqual([
      { order_id: 7, status: 'out_for_delivery', _method: 'put' },
    ]);
    expect(world.vibration.vibrations).toEqual([200]);
    expect(snackbars.current?.message).toBe('Status updated');
  });

  // A refusal shows the server's own message; an HTML body has no such message to give, so the
  // general connection message takes its place.
  it.each([
    ['refuses', json(403, { message: 'This order is closed' }), 'This order is closed'],
    [
      'answers with HTML',
      (_q, r) => r.writeHead(502, { 'Content-Type': 'text/html' }).end('<h1>Bad gateway</h1>'),
      'Connection to API server failed due to internet connection',
    ],
  ] as [string, Reply, string][])(
    'stays on its page with the swipe back when the server %s',
    async (_case, reply, message) => {
      server.on(`${BASE}/update-order-status`, reply);
      await openOrder({ order_status: 'processing' });
      swipeByKey();
      await waitFor(() => expect(knob()).not.toBeNull());
      expect([pages(), snackbars.current?.message]).toEqual([['dashboard', 'order_details'], message]);
      // A second request proves that the returned knob works and is not merely drawn.
      swipeByKey();
      await waitFor(() => expect(posted('update-order-status')).toHaveLength(2));
    },
  );
});

describe('a paid order out for delivery', () => {
  it('shows the success page only once the delivery is saved', async () => {
    const answer = held(json(200, { message: 'Delivered' }));
    server.on(`${BASE}/update-order-status`, answer.reply);
    await openOrder({ order_status: 'out_for_delivery', payment_status: 'paid' });
    swipeByKey();
    await waitFor(() => expect(posted('update-order-status')).toHaveLength(1));
    // The request has arrived but is unanswered: a success page here would claim a delivery that
    // is not yet saved.
    expect(pages()).toEqual(['dashboard', 'order_details']);
    answer.release();
    await waitFor(() => expect(pages()).toEqual(['dashboard', 'order_place']));
    expect(posted('update-payment-status')).toEqual([]);
  });

  it("takes the success page's own way back to the dashboard on the phone's or the browser's back", async () => {
    // This dashboard prints its tab, so the test can see that the way back opens it with pageIndex
    // 0 and does not just uncover the old page, which reads 'home'.
    registerRoutes({ [Routes.dashboard]: ({ pageIndex }) => <p>dashboard on tab {pageIndex}</p> });
    await openOrder({ order_status: 'out_for_delivery', payment_status: 'paid' });
    swipeByKey();
    await waitFor(() => expect(pages()).toEqual(['dashboard', 'order_place']));
    // Clears any message left by the delivery, so that the back below concerns the pages alone.
    act(() => snackbars.reset());
    act(() => navigation.systemBack());
    expect(pages()).toEqual(['dashboard']);
    expect(screen.getByText('dashboard on tab 0')).toBeDefined();
  });

  it('stays on the order with the swipe back when the delivery is refused', async () => {
    server.on(`${BASE}/update-order-status`, json(500, { message: 'Try again' }));
    await openOrder({ order_status: 'out_for_delivery', payment_status: 'paid' });
    swipeByKey();
    await waitFor(() => expect(knob()).not.toBeNull());
    expect([pages(), snackbars.current?.message]).toEqual([['dashboard', 'order_details'], 'Try again']);
  });
});

describe('an unpaid order out for delivery', () => {
  const money = () => screen.getByRole('dialog', { name: 'Did you collect the money?' });

  it('asks about the grand total; "no" brings a fresh page with the swipe', async () => {
    await openOrder({ order_status: 'out_for_delivery', payment_status: 'unpaid' });
    swipeByKey();
    // The line gives 3 x 10 = 30, less 2 discount, plus 1.5 tax; with 5 shipping and 1 order
    // discount that makes 30 - 2 + 1.5 + 5 - 1 = 33.5.
    expect(money().textContent).toContain('33.5');
    // The swipe is gone while the question stands, so the order cannot be swiped a second time
    // behind it.
    expect(knob()).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'No' }));
    await waitFor(() => expect(knob()).not.toBeNull());
    expect(pages()).toEqual(['dashboard', 'order_details']);
    expect(posted('update-order-status')).toEqual([]);
  });

  it('on "yes" marks it delivered, waits for the payment, then shows the success page', async () => {
    // The payment alone is held, so the page list checked before its release shows that a saved
    // delivery is not enough for the success page.
    const payment = held(json(200, { message: 'Paid' }));
    server.on(`${BASE}/update-payment-status`, payment.reply);
    await openOrder({ order_status: 'out_for_delivery', payment_status: 'unpaid' });
    swipeByKey();
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    // A hasty second tap: if "Yes" is still there it is pressed again, otherwise the click lands
    // on the body. The single delivery and single payment posted below show that it adds nothing.
    fireEvent.click(screen.queryByRole('button', { name: 'Yes' }) ?? document.body);
    await waitFor(() => expect(posted('update-payment-status')).toHaveLength(1));
    expect(pages()).toEqual(['dashboard', 'order_details']);
    payment.release();
    await waitFor(() => expect(pages()).toEqual(['dashboard', 'order_place']));
    expect(posted('update-order-status')).toEqual([{ order_id: 7, status: 'delivered', _method: 'put' }]);
    expect(posted('update-payment-status')).toEqual([
      { order_id: 7, payment_status: 'paid', _method: 'put' },
    ]);
  });

  it('shows the busy circle in place of "yes" while the change runs', async () => {
    const answer = held(json(200, { message: 'Delivered' }));
    server.on(`${BASE}/update-order-status`, answer.reply);
    await openOrder({ order_status: 'out_for_delivery', payment_status: 'unpaid' });
    swipeByKey();
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(posted('update-order-status')).toHaveLength(1));
    // The circle carries the name 'Yes' too, so the role is what tells it from a button that can
    // be pressed.
    expect(screen.queryByRole('button', { name: 'Yes' })).toBeNull();
    expect(screen.getAllByRole('progressbar', { name: 'Yes' })).toHaveLength(1);
    answer.release();
    await waitFor(() => expect(pages()).toEqual(['dashboard', 'order_place']));
  });

  it('keeps "yes" a busy circle until the delivery has answered, whatever reloads end meanwhile', async () => {
    const answer = held(json(200, { message: 'Delivered' }));
    server.on(`${BASE}/update-order-status`, answer.reply);
    await openOrder({ order_status: 'out_for_delivery', payment_status: 'unpaid' });
    swipeByKey();
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(posted('update-order-status')).toHaveLength(1));
    // A push's reload of the current orders.
    await act(() => find(OrderController).getCurrentOrders());
    // The reload has ended but the delivery has not: a busy flag shared with reloads would have
    // brought "Yes" back here and allowed a second request.
    expect(screen.queryByRole('button', { name: 'Yes' })).toBeNull();
    expect(screen.getAllByRole('progressbar', { name: 'Yes' })).toHaveLength(1);
    answer.release();
    await waitFor(() => expect(pages()).toEqual(['dashboard', 'order_place']));
    expect(posted('update-order-status')).toHaveLength(1);
  });

  it.each(['No', 'Close'])(
    'on "%s" while a bar shows leaves one page of the order, with its swipe',
    async (button) => {
      await openOrder({ order_status: 'out_for_delivery', payment_status: 'unpaid' });
      swipeByKey();
      // A message is up while the question closes. Closing must take away the question, but
      // neither the message nor the order's page, and must not leave that page twice.
      act(() => snackbars.show('Earlier news'));
      fireEvent.click(screen.getByRole('button', { name: button }));
      await waitFor(() => expect(knob()).not.toBeNull());
      expect([pages(), snackbars.current?.message]).toEqual([['dashboard', 'order_details'], 'Earlier news']);
    },
  );

  it('opens no success page when the payment answers that he is signed out', async () => {
    server.on(`${BASE}/update-payment-status`, json(401, { message: 'Unauthenticated.' }));
    // The spy still calls through; it just gives the test the promise to wait for.
    const payment = vi.spyOn(find(OrderController), 'updatePaymentStatus');
    await openOrder({ order_status: 'out_for_delivery', payment_status: 'unpaid' });
    swipeByKey();
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(payment).toHaveBeenCalledTimes(1));
    // Waits until the whole payment call is over; checked earlier, the absence of the success page
    // would prove nothing.
    await act(() => payment.mock.results[0]?.value);
    expect(pages().at(-1)).toBe('login');
    expect(pages()).not.toContain('order_place');
  });

  it('reports a failed payment before the success page', async () => {
    server.on(`${BASE}/update-payment-status`, json(500, { message: 'Payment not saved' }));
    await openOrder({ order_status: 'out_for_delivery', payment_status: 'unpaid' });
    swipeByKey();
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    const posts: string[] = [];
    // Bound before the spy takes its place, or the mock would call itself without end.
    const show = snackbars.show.bind(snackbars);
    // Notes which page is on top at the moment of each message, then shows the message as usual.
    vi.spyOn(snackbars, 'show').mockImplementation((message, options) => {
      posts.push(`${message} before ${pages().at(-1)}`);
      show(message, options);
    });
    await waitFor(() => expect(pages()).toEqual(['dashboard', 'order_place']));
    // Both messages appear over the order's page, so the failed payment is told before the success
    // page covers it. The failure does not hold that page back, since the delivery itself was
    // accepted.
    expect(posts).toEqual(['Status updated before order_details', 'Payment not saved before order_details']);
  });

  it('closes the question and brings the swipe back when the delivery is refused', async () => {
    server.on(`${BASE}/update-order-status`, json(403, { message: 'This order is closed' }));
    await openOrder({ order_status: 'out_for_delivery', payment_status: 'unpaid' });
    swipeByKey();
    fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(knob()).not.toBeNull());
    expect(pages()).toEqual(['dashboard', 'order_details']);
    expect(posted('update-payment-status')).toEqual([]);
  });
});

describe('an order changed on the page above', () => {
  // Each case gives the change to make and the text expected on the third tile afterwards; null
  // means that no tiles are left.
  it.each([
    [
      'paused',
      `${BASE}/order-update-is-pause`,
      () => find(OrderController).pauseAndResumeOrder('late', 1, 7),
      'Resume',
    ],
    [
      'canceled',
      `${BASE}/update-order-status`,
      () => find(OrderController).cancelOrderStatus('late', 7),
      null,
    ],
  ] as const)(
    'shows, once on top again, that it is %s and offers no swipe',
    async (_case, path, change, tile) => {
      server.on(path, json(200, { message: 'Done' }));
      await openOrder({ order_status: 'out_for_delivery', payment_status: 'unpaid' });
      // The tracking page's sheet, whose change closes it when the answer comes.
      act(
        () =>
          void navigation.open('order_tracking', { orderModel: OrderModel.fromJson(orderJson(7) as never) }),
      );
      await waitFor(() => expect(document.querySelector('.rider-sheet-card')).not.toBeNull());
      // The change runs while the tracking page is on top. Its answer must close that page alone
      // and leave the order's page to draw the new state.
      await act(() => change());
      expect(pages()).toEqual(['dashboard', 'order_details']);
      expect(knob()).toBeNull();
      // The tracking page is still drawn while it leaves: only the order's page counts.
      const tiles = document.querySelectorAll('[data-route="order_details"] .order-action-row button');
      // For the paused order this compares the third tile's text with 'Resume', for the canceled
      // one the number of tiles with 0.
      expect(tile === null ? tiles.length : tiles[2]?.textContent).toBe(tile ?? 0);
    },
  );
});

describe('the swipe track', () => {
  const WIDTH = 350;
  // The distance that the drags are measured against: 350 - 50 = 300 pixels, so 40 % is 120 pixels
  // and 60 % is 180.
  const TRAVEL = WIDTH - 50;
  let clock = 0;
  let action: ReturnType<typeof vi.fn<() => Promise<boolean>>>;

  beforeEach(() => {
    clock = 0;
    // With the clock in the test's hands, drag can set a speed without any real waiting.
    vi.spyOn(performance, 'now').mockImplementation(() => clock);
    action = vi.fn(() => Promise.resolve(true));
  });
  afterEach(() => vi.restoreAllMocks());

  function showTrack() {
    render(<SliderButton action={action} label="Swipe to deliver" width={WIDTH} />);
    return screen.getByRole('button', { name: 'Swipe to deliver' });
  }

  /** Drags by `dx` pixels over `ms` milliseconds in even steps, then lets go. */
  function drag(dx: number, ms: number) {
    const target = screen.getByRole('button', { name: 'Swipe to deliver' });
    fireEvent.pointerDown(target, { clientX: 100, pointerId: 1 });
    // Ten moves in place of one jump give the track positions and times along the way. The quick
    // fling covers 90 pixels in 60 ms, so each step is 9 pixels in 6 ms, or 1500 pixels a second.
    for (let step = 1; step <= 10; step++) {
      clock += ms / 10;
      fireEvent.pointerMove(target, { clientX: 100 + (dx * step) / 10, pointerId: 1 });
    }
    fireEvent.pointerUp(target, { clientX: 100 + dx, pointerId: 1 });
  }

  // A release can complete by position or by speed: the fling ends at 30 %, short of the 40 % that
  // falls back when slow, and still completes. A full drag the wrong way does not.
  it.each([
    ['a slow release at 40 %', 0.4 * TRAVEL, 2000, 0],
    ['a slow release at 60 %', 0.6 * TRAVEL, 2000, 1],
    ['a quick fling', 0.3 * TRAVEL, 60, 1],
    ['a slow drag the wrong way', -TRAVEL, 2000, 0],
  ])('%s completes %i times', (_case, dx, ms, runs) => {
    showTrack();
    drag(dx, ms);
    expect(action).toHaveBeenCalledTimes(runs);
    expect(screen.queryByRole('button', { name: 'Swipe to deliver' }) === null).toBe(runs === 1);
  });

  it('runs from right to left in Arabic', () => {
    act(() => find(LocalizationController).setLanguage({ languageCode: 'ar', countryCode: 'SA' }));
    showTrack();
    // To the right is backwards here, so this drag must do nothing; the mirrored one then
    // completes.
    drag(0.6 * TRAVEL, 2000);
    expect(action).not.toHaveBeenCalled();
    drag(-0.6 * TRAVEL, 2000);
    expect(action).toHaveBeenCalledTimes(1);
  });

  // Only the arrow that points along the reading direction completes the swipe. The country code
  // is the same in each case, since the language sets the direction.
  it.each([
    ['en', 'ArrowRight', 1],
    ['en', 'ArrowLeft', 0],
    ['ar', 'ArrowLeft', 1],
    ['ar', 'ArrowRight', 0],
    ['en', 'Enter', 1],
    ['en', ' ', 0],
  ])('in %s the key %j completes it %i times', (language, key, runs) => {
    act(() => find(LocalizationController).setLanguage({ languageCode: language, countryCode: 'US' }));
    fireEvent.keyDown(showTrack(), { key });
    expect(action).toHaveBeenCalledTimes(runs);
  });

  it('completes once for a swipe followed by a key press', () => {
    const knobButton = showTrack();
    drag(0.6 * TRAVEL, 2000);
    // knobButton still refers to the element from before the swipe, so the key goes to a knob that
    // has already completed.
    fireEvent.keyDown(knobButton, { key: 'Enter' });
    expect(action).toHaveBeenCalledTimes(1);
  });

  type Step = ['press' | 'release' | 'cancel'] | ['click', number];
  // The number of a click goes into detail, where browsers put the click count; a click made by a
  // script or by assistive technology can carry 0 there.
  const doStep = (target: HTMLElement, [kind, count]: Step) => {
    if (kind === 'press') fireEvent.pointerDown(target, { clientX: 100, pointerId: 1 });
    if (kind === 'release') fireEvent.pointerUp(target, { clientX: 100, pointerId: 1 });
    if (kind === 'cancel') fireEvent.pointerCancel(target, { pointerId: 1 });
    if (kind === 'click') fireEvent.click(target, { detail: count });
  };

  // What came before a click decides: with count 1 after press and release it is a plain tap and
  // is ignored, but with no press, or after a canceled one, it is an activation. A click of count
  // 0 completes in each case here, pressed or not.
  it.each([
    ["a screen reader's activation (a click with no press, count 0)", [['click', 0]], 1],
    ["voice control's click (no press, count 1)", [['click', 1]], 1],
    ['a tap of a finger or a mouse', [['press'], ['release'], ['click', 1]], 0],
    ['a tap, then a screen reader', [['press'], ['release'], ['click', 1], ['click', 0]], 1],
    ['a press that became a scroll, then voice control', [['press'], ['cancel'], ['click', 1]], 1],
    [
      'a pressed click of count 0, as assistive technology sends it',
      [['press'], ['release'], ['click', 0]],
      1,
    ],
  ] as [string, Step[], number][])('%s completes it %i times', (_case, steps, runs) => {
    const target = showTrack();
    for (const step of steps) doStep(target, step);
    expect(action).toHaveBeenCalledTimes(runs);
  });

  it('after a dragged swipe that came back, voice control completes it again', async () => {
    // The first run answers false, which brings the knob back; later runs answer true as set in
    // beforeEach.
    action.mockResolvedValueOnce(false);
    showTrack();
    drag(0.6 * TRAVEL, 2000);
    const again = await screen.findByRole('button', { name: 'Swipe to deliver' });
    // The drag ended in press and release without a click. If that press were still remembered,
    // this click of count 1 would be taken for a tap and ignored.
    fireEvent.click(again, { detail: 1 });
    expect(action).toHaveBeenCalledTimes(2);
  });

  it('keeps the focus in its page while the change runs, and on the knob when it comes back', async () => {
    let settle: (done: boolean) => void = () => undefined;
    // The promise stays open until settle is called, which leaves time to look at the focus in
    // between.
    action.mockImplementation(() => new Promise((resolve) => (settle = resolve)));
    render(<RouteStackView />);
    act(
      () =>
        void navigation.push(
          'order_details',
          <SliderButton action={action} label="Swipe to deliver" width={WIDTH} />,
        ),
    );
    const target = screen.getByRole('button', { name: 'Swipe to deliver' });
    target.focus();
    fireEvent.keyDown(target, { key: 'Enter' });
    // The focused knob goes away while the action runs, and the browser would then drop the focus
    // to the body; the page's own element has to take it instead.
    expect(document.activeElement).toBe(document.querySelector('[data-route="order_details"]'));
    await act(async () => settle(false));
    expect(document.activeElement).toBe(screen.getByRole('button', { name: 'Swipe to deliver' }));
  });
});
