/*
 * Drives the order page through real navigation against a local HTTP server, and reads the results
 * from the drawn document. Each test first registers the server's answer for the order's lines,
 * then opens an order over a dashboard page. The cases cover the payment sums, the order facts and
 * panels, loading and retrying, and the dash count of the divider. The server and its list of
 * received requests are shared, so the list is emptied before each test.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { navigation } from '../../../core/navigation';
import { snackbars } from '../../../core/snackbars';
import { tr } from '../../../core/translate';
import { OrderModel } from '../../../data/model/response/order_model';
import { orderJson } from '../../../test/fixtures';
import { json, raw, serveDuringTests, type Reply } from '../../../test/http_server';
import { buildWorld } from '../../../test/world';
import { RouteStackView } from '../../base/route_stack_view';
import { dashCount } from './widget/custom_divider';

/**
 * Requests are matched by the start of their path, so whatever follows this prefix does not matter
 * to the counts.
 */
const DETAILS = '/api/v2/delivery-man/order-details';
const NO_CONNECTION = 'Connection to API server failed due to internet connection';
const server = serveDuringTests();
beforeEach(async () => {
  // Emptied in place, because the tests count requests from zero on this same array.
  server.received.length = 0;
  await buildWorld(server.url);
  render(<RouteStackView />);
  // The dashboard lies at the bottom of the stack, so an order opened over it can be left again
  // with a back step.
  act(() => navigation.replaceAll('dashboard', <p>home</p>));
});

/**
 * One order line as the server sends it. The overrides are spread last and so win over the
 * defaults, which give 10 * 3 = 30 before a discount of 2 and a tax of 1.5.
 */
const line = (overrides: Record<string, unknown> = {}) => ({
  id: 1,
  order_id: 7,
  price: 10,
  qty: 3,
  discount: 2,
  tax: 1.5,
  variant: '',
  product_details: { id: 4, name: 'Basmati Rice 5 kg', thumbnail: 'rice.png' },
  ...overrides,
});

const seller = { id: 5, phone: '01800000000', shop: { id: 2, seller_id: 5, name: 'Green Basket' } };

/**
 * Register the answer for the lines before calling this: opening the page sends the request.
 * "Payment info" is drawn once the lines have arrived, so after the wait the cards can be read at
 * once.
 */
async function openOrder(overrides: Record<string, unknown> = {}) {
  const order = OrderModel.fromJson(orderJson(7, overrides) as never);
  act(() => void navigation.open('order_details', { orderModel: order }));
  await waitFor(() => expect(screen.getByText('Payment info')).toBeDefined());
}

/** Title and value of each row of a card headed by `heading`. */
function rows(heading: string) {
  const card = screen.getByText(heading).closest('section') as HTMLElement;
  // The first child of a row is its title and the last its value, which also holds when something
  // stands between them.
  return [...card.querySelectorAll('.order-item-info')].map((row) => [
    row.firstElementChild?.textContent,
    row.lastElementChild?.textContent,
  ]);
}

describe('the payment summary', () => {
  it('adds up the lines, the delivery cost and the order discount', async () => {
    server.on(DETAILS, json(200, [line()]));
    await openOrder({ shipping_cost: 5, discount_amount: 1 });
    // Price 10 * 3 = 30; less 2 and plus 1.5 gives 29.5 collectable; plus 5 delivery and less the
    // order discount of 1 gives 33.5.
    expect(rows('Payment info')).toEqual([
      ['Product price (*1)', '30.0'],
      ['Discount', '2.0'],
      ['Tax', '1.5'],
      ['Collectable cash', '29.5'],
      ['Delivery cost', '5.0'],
      ['Grand total', '33.5'],
    ]);
  });

  it('counts a discount and a tax once per line, whatever the quantity', async () => {
    // The lines come to 30 + 2.25 * 4 = 39. Discounts are 2 + 0.5 = 2.5, not multiplied by 3 and
    // 4, and the tax is 1.5, so 39 - 2.5 + 1.5 = 38.
    server.on(DETAILS, json(200, [line(), line({ id: 2, price: 2.25, qty: 4, discount: 0.5, tax: 0 })]));
    await openOrder({ shipping_cost: 0, discount_amount: 0 });
    expect(rows('Payment info').map(([, value]) => value)).toEqual([
      '39.0',
      '2.5',
      '1.5',
      '38.0',
      '0.0',
      '38.0',
    ]);
  });

  it('is the delivery cost less the order discount without lines, and the sheet holds its title only', async () => {
    // An empty list is a valid answer and not a failure: the sums are 0 and the total is 0 + 5 - 1
    // = 4.
    server.on(DETAILS, json(200, []));
    await openOrder({ shipping_cost: 5, discount_amount: 1 });
    expect(rows('Payment info').at(-1)).toEqual(['Grand total', '4.0']);
    expect(rows('Order info').at(-1)).toEqual(['Products', 'Item x 0']);
    fireEvent.click(screen.getByRole('button', { name: /Products/ }));
    const sheet = screen.getByRole('dialog', { name: 'Item info' });
    expect(within(sheet).queryAllByRole('listitem')).toEqual([]);
  });
});

describe('the order facts', () => {
  it('show when the order was last updated, and the products in a sheet', async () => {
    server.on(DETAILS, json(200, [line(), line({ id: 2, variant: 'Red-XL', price: 4 })]));
    await openOrder({
      created_at: '2026-01-02T08:00:00.000000Z',
      updated_at: '2026-03-04T08:00:00.000000Z',
      payment_method: 'cash_on_delivery',
    });
    const facts = rows('Order info');
    expect(facts[0]).toEqual(['Order ID', '7']);
    // The two dates differ, so this proves that the update date is shown and not the creation
    // date. The clock time is matched by its form, which keeps the test independent of the
    // machine's time zone.
    expect(facts[1]?.[1]).toMatch(/^04 Mar 2026 {2}\d\d:\d\d [AP]M$/);
    expect(facts[2]).toEqual(['Payment', 'cash_on_delivery']);
    fireEvent.click(screen.getByRole('button', { name: /Products/ }));
    const entries = within(screen.getByRole('dialog', { name: 'Item info' })).getAllByRole('listitem');
    // The first line has an empty variant and shows no variation, while the second does; the price
    // is per unit, not times the quantity.
    expect(entries.map((entry) => entry.textContent)).toEqual([
      'Item 1Basmati Rice 5 kgQuantity :  3Price (per unit) : 10.0',
      'Item 2Basmati Rice 5 kgQuantity :  3Variation :  Red-XLPrice (per unit) : 4.0',
    ]);
  });

  it.each([
    ['processing', true],
    ['out_for_delivery', true],
    ['confirmed', false],
    ['delivered', false],
    ['canceled', false],
  ])('of an order %s show the running-order panel: %s', async (status, shown) => {
    server.on(DETAILS, json(200, [line()]));
    await openOrder({ order_status: status, seller });
    // The query returns null instead of throwing, so one assertion serves both outcomes. The
    // seller's card is expected for each of these statuses.
    expect(screen.queryByRole('heading', { name: 'Order # 7' }) !== null).toBe(shown);
    expect(screen.getByText('Green Basket')).toBeDefined();
  });

  it('show no seller card without a seller, and 0 as the extra charge without one', async () => {
    server.on(DETAILS, json(200, [line()]));
    // Both fields are sent as null rather than left out, which checks that the page copes with
    // explicit nulls.
    await openOrder({ seller: null, deliveryman_charge: null });
    expect(document.querySelector('.seller-info')).toBeNull();
    expect(document.querySelector('.extra-charge')?.textContent).toBe(
      'Additional delivery charge by admin0.0',
    );
  });
});

describe('the lines', () => {
  it('show the loader again at every opening, and never the lines of another order', async () => {
    let answer: Reply = json(200, [line()]);
    // The handler looks up the answer at each request, so assigning the variable later changes the
    // reply without registering again.
    server.on(DETAILS, (request, response) => answer(request, response));
    await openOrder();
    expect(rows('Payment info')[0]).toEqual(['Product price (*1)', '30.0']);
    act(() => navigation.back());

    // Holds the second reply back until the test calls it, which keeps the page in its loading
    // state long enough to be examined.
    let release: () => void = () => undefined;
    answer = (request, response) => {
      release = () => json(200, [line({ order_id: 8, price: 1, qty: 1 })])(request, response);
    };
    act(
      () => void navigation.open('order_details', { orderModel: OrderModel.fromJson(orderJson(8) as never) }),
    );
    // The second request must have arrived first, for until then the release function is still the
    // one that does nothing.
    await waitFor(() => expect(server.received).toHaveLength(2));
    // A page on its way out can still be in the document; leaving it out keeps the old order's
    // lines from being mistaken for the new page's.
    const shown = [...document.querySelectorAll('.route:not(.leaving)')].at(-1) as HTMLElement;
    expect(within(shown).getAllByRole('progressbar')).toHaveLength(1);
    expect(within(shown).queryByText('Product price (*1)')).toBeNull();
    release();
    await waitFor(() => expect(rows('Payment info')[0]).toEqual(['Product price (*1)', '1.0']));
  });

  it('are asked for once per opening, also where the page is mounted twice', async () => {
    // Takes down the tree from the common setup, so that a single route view, the one in strict
    // mode, listens to the navigation. Strict mode runs effects twice in development, which would
    // double an unguarded request.
    cleanup();
    render(
      <StrictMode>
        <RouteStackView />
      </StrictMode>,
    );
    server.on(DETAILS, json(200, [line()]));
    await openOrder();
    expect(server.received.filter((r) => r.path.startsWith(DETAILS))).toHaveLength(1);
  });

  // Each entry holds the case name, the server's reply and the message expected in the snackbar.
  // Refusals with a JSON message show that message, whereas unreadable bodies and dropped
  // connections share one text.
  const FAILURES: [string, Reply, string][] = [
    ['a refusal', json(404, { message: 'Order not found' }), 'Order not found'],
    ['a server error', json(500, { message: 'Server Error' }), 'Server Error'],
    ['an HTML page', raw(502, '<h1>Bad gateway</h1>', 'text/html'), NO_CONNECTION],
    ['an empty answer', raw(200, '', 'application/json'), NO_CONNECTION],
    ['a cut answer', raw(200, '[{"id": 1, "price"', 'application/json'), NO_CONNECTION],
    ['lines of the wrong types', json(200, [{ id: '1', price: 'ten' }]), 'orders_could_not_be_read'],
    ['a dropped connection', (_request, response) => response.socket?.destroy(), NO_CONNECTION],
  ];

  it.each(FAILURES)('end in a message with a way to try again after %s', async (_case, reply, reported) => {
    server.on(DETAILS, reply);
    act(
      () => void navigation.open('order_details', { orderModel: OrderModel.fromJson(orderJson(7) as never) }),
    );
    await screen.findByText(tr('order_lines_could_not_be_loaded'));
    // Compared together, so a failure shows both the loaders left over and the message reported.
    expect([screen.queryAllByRole('progressbar'), snackbars.current?.message]).toEqual([[], tr(reported)]);

    server.on(DETAILS, json(200, [line()]));
    fireEvent.click(screen.getByRole('button', { name: tr('try_again') }));
    await waitFor(() => expect(rows('Payment info')[0]).toEqual(['Product price (*1)', '30.0']));
    // Two requests in all, the failed one and the retry, so nothing was repeated on its own.
    expect(server.received.filter((r) => r.path.startsWith(DETAILS))).toHaveLength(2);
  });

  it('end in the message when the server stalls until the time-out', async () => {
    server.on(DETAILS, () => undefined);
    // Just these two timers are faked; the rest stays real so that the request can still reach the
    // local server.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      act(
        () =>
          void navigation.open('order_details', { orderModel: OrderModel.fromJson(orderJson(7) as never) }),
      );
      await vi.waitFor(() => expect(server.received).toHaveLength(1));
      // After 29 seconds the loader still stands, and one more second brings the message, which
      // puts the time-out at about 30 seconds.
      await act(() => vi.advanceTimersByTimeAsync(29_000));
      expect(screen.getAllByRole('progressbar')).toHaveLength(1);
      await act(() => vi.advanceTimersByTimeAsync(1_000));
      expect(screen.getByText(tr('order_lines_could_not_be_loaded'))).toBeDefined();
    } finally {
      // Restored even when an assertion throws, or later tests would wait on a clock that stands
      // still.
      vi.useRealTimers();
    }
  });
});

// The edges of rounding down: 95 / 10 = 9.5 gives 9, 9.9 falls short of one dash, and exactly 10
// gives the first.
it.each([
  [95, 9],
  [9.9, 0],
  [10, 1],
  [0, 0],
])('a dashed line %d wide has %d dashes', (width, dashes) => {
  expect(dashCount(width)).toBe(dashes);
});
