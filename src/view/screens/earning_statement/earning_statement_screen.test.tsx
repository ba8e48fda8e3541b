/*
 * Drives the earning statement page through the app's navigation and controllers against a test
 * server, and checks both the requests it sends and what it draws. Before each test the request
 * log is emptied, the world is built on the server's address, the config is loaded and a reply of
 * two orders is set. A test then calls start and openStatement in that order; one that needs other
 * orders sets its own reply before the load it concerns.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { find } from '../../../core/locator';
import { navigation } from '../../../core/navigation';
import { registerRoutes } from '../../../core/route_table';
import { Routes } from '../../../core/routes';
import { SplashController } from '../../../controller/splash_controller';
import type { OrderModel } from '../../../data/model/response/order_model';
import { heldReply } from '../../../test/held_reply';
import { json, serveDuringTests } from '../../../test/http_server';
import { buildWorld } from '../../../test/world';
import { RouteStackView } from '../../base/route_stack_view';

const EARNED = '/api/v2/delivery-man/delivery-wise-earned';
const server = serveDuringTests();

/**
 * One order as the API sends it, in snake case. The overrides are spread last, so they win: a null
 * seller takes the shop away, and an undefined fee leaves the field out of the JSON.
 */
function earned(id: number, overrides: Record<string, unknown> = {}) {
  return {
    id,
    order_status: 'delivered',
    payment_method: 'cash_on_delivery',
    order_amount: 40,
    deliveryman_charge: 5,
    discount_amount: 0,
    shipping_cost: 3,
    extra_discount: 0,
    created_at: '2026-12-01T10:00:00.000000Z',
    updated_at: '2026-12-02T10:00:00.000000Z',
    shipping_address_data: '{"address":"Road 5"}',
    customer: { id: 3, f_name: 'Ayesha', l_name: 'Rahman' },
    seller: {
      id: 9,
      f_name: 'Rafiq',
      phone: '+8801',
      email: 'shop@example.com',
      shop: { id: 4, seller_id: 9, name: 'Daily Fresh' },
    },
    ...overrides,
  };
}

/**
 * Collects the orders handed to the details route, so a test can check the model itself and not
 * only the text on the page.
 */
let opened: OrderModel[] = [];
beforeEach(async () => {
  server.received.length = 0;
  opened = [];
  await buildWorld(server.url);
  server.on(
    '/api/v1/config',
    json(200, {
      country_code: 'BD',
      currency_model: 'single_currency',
      currency_list: [],
      language: [],
      unit: [],
    }),
  );
  // The config reply has to be set before this call, which is awaited so that the config is in
  // place before a page is drawn.
  await find(SplashController).getConfigData();
  // A plain paragraph takes the place of the details page, so these tests end at what the
  // statement hands over.
  registerRoutes({
    [Routes.orderDetails]: ({ orderModel }) => {
      opened.push(orderModel);
      return <p>details of {orderModel.id}</p>;
    },
  });
  server.on(
    EARNED,
    json(200, { total_size: 2, limit: '10', offset: '1', orders: [earned(100001), earned(100002)] }),
  );
});

/**
 * Waiting for the chip proves only that the page is drawn. The orders may still be loading, so the
 * tests wait for cards or requests on their own.
 */
async function openStatement() {
  act(() => void navigation.open(Routes.earningStatement));
  await screen.findByRole('button', { name: 'All orders' });
}

/**
 * Puts a page beneath the statement, so that going back has somewhere to land.
 */
function start() {
  render(<RouteStackView />);
  act(() => navigation.replaceAll(Routes.dashboard, <p>profile</p>));
}

/**
 * Keeps only the query text, in order of arrival, so one comparison covers the parameters, their
 * order and the number of loads.
 */
const queries = () =>
  server.received.filter((r) => r.path.startsWith(EARNED)).map((r) => r.path.split('?')[1]);
const highlighted = () => screen.getAllByRole('button', { pressed: true }).map((chip) => chip.textContent);

describe('the period chips', () => {
  it('open on all orders with no dates, and a chip loads its own period', async () => {
    start();
    await openStatement();
    await waitFor(() => expect(queries()).toEqual(['start_date=&end_date=&limit=10&offset=1&type=']));
    expect(highlighted()).toEqual(['All orders']);
    fireEvent.click(screen.getByRole('button', { name: 'Today' }));
    await waitFor(() => expect(queries()).toHaveLength(2));
    expect([queries()[1], highlighted()]).toEqual([
      'start_date=&end_date=&limit=10&offset=1&type=TodayEarn',
      ['Today'],
    ]);
  });

  it('keep the chip of the last visit while the list shows all orders, until a pull loads its period', async () => {
    start();
    await openStatement();
    fireEvent.click(screen.getByRole('button', { name: 'This month' }));
    act(() => navigation.back());
    await waitFor(() => expect(navigation.topPageName).toBe(Routes.dashboard));
    await openStatement();
    // Three loads by now: the first opening, the chip and the second opening. The third has an
    // empty type although the chip stays pressed, because opening the page loads all orders
    // without touching the filter index.
    await waitFor(() => expect(queries()).toHaveLength(3));
    expect([queries()[2], highlighted()]).toEqual([
      'start_date=&end_date=&limit=10&offset=1&type=',
      ['This month'],
    ]);
    // A drag from 100 down to 200 sets off the refresh. It reloads through the highlighted chip,
    // so the fourth query carries that chip's type.
    const list = document.querySelector('.refresh-indicator') as HTMLElement;
    fireEvent.touchStart(list, { touches: [{ clientY: 100 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 200 }] });
    fireEvent.touchEnd(list);
    await waitFor(() => expect(queries()).toHaveLength(4));
    expect([queries()[3], document.querySelector('.refresh-indicator-spinner')]).toEqual([
      'start_date=&end_date=&limit=10&offset=1&type=ThisMonthEarn',
      null,
    ]);
  });
});

describe('the earned orders', () => {
  it('show each order with its day and fee, and one without a fee still shows', async () => {
    server.on(
      EARNED,
      json(200, { orders: [earned(100001), earned(100002, { deliveryman_charge: undefined })] }),
    );
    start();
    await openStatement();
    await waitFor(() => expect(document.querySelectorAll('.earning-card')).toHaveLength(2));
    const texts = [...document.querySelectorAll('.earning-card')].map((card) => card.textContent);
    expect(texts[0]).toContain('Order# 100001');
    // The day shown is that of created_at; updated_at is one day later in the sample order and
    // would not match.
    expect(texts[0]).toContain('01 Dec 2026');
    expect(texts[0]).toContain('5.0');
    expect(texts[1]).toContain('Order# 100002');
  });

  it('give way to the loader while a period loads, the last rows hidden', async () => {
    start();
    await openStatement();
    await waitFor(() => expect(document.querySelectorAll('.earning-card')).toHaveLength(2));
    const held = heldReply(json(200, { orders: [earned(100003)] }));
    server.on(EARNED, held.reply);
    fireEvent.click(screen.getByRole('button', { name: 'Today' }));
    // The request has been made but its reply is held back, so the loading state stays still while
    // it is checked. With a free reply the new card could arrive first.
    await held.asked;
    expect([
      document.querySelector<HTMLElement>('.custom-loader')?.style.height,
      document.querySelectorAll('.earning-card').length,
    ]).toEqual(['500px', 0]);
    held.release();
    await waitFor(() => expect(document.querySelectorAll('.earning-card')).toHaveLength(1));
    expect(document.querySelector('.custom-loader')).toBeNull();
  });

  it('show the empty page when the period has none', async () => {
    server.on(EARNED, json(200, { orders: [] }));
    start();
    await openStatement();
    await screen.findByText('No data found');
  });

  it('open the details page of the same order with what the earned order knows', async () => {
    start();
    await openStatement();
    await waitFor(() => expect(screen.getAllByRole('button', { name: 'View details' })).toHaveLength(2));
    // The second button is pressed, so handing over the first order whatever was tapped would fail
    // here.
    fireEvent.click(screen.getAllByRole('button', { name: 'View details' })[1] as HTMLElement);
    await screen.findByText('details of 100002');
    const order = opened.at(-1);
    // The nested customer, seller and shop must arrive in camel case along with the plain fields.
    // The last value is undefined although the reply holds 40: the order amount is not carried
    // over to the details.
    expect([
      order?.id,
      order?.orderStatus,
      order?.deliverymanCharge,
      order?.shippingAddressData,
      order?.customer?.fName,
      order?.seller?.email,
      order?.seller?.shop?.name,
      order?.orderAmount,
    ]).toEqual([
      100002,
      'delivered',
      5,
      '{"address":"Road 5"}',
      'Ayesha',
      'shop@example.com',
      'Daily Fresh',
      undefined,
    ]);
  });

  it('open the details of an order without a seller', async () => {
    server.on(EARNED, json(200, { orders: [earned(100003, { seller: null })] }));
    start();
    await openStatement();
    fireEvent.click(await screen.findByRole('button', { name: 'View details' }));
    await screen.findByText('details of 100003');
    // The reply's null seller reaches the details page as undefined, and the page still opens.
    expect(opened.at(-1)?.seller).toBeUndefined();
  });
});
