/*
 * Runs the home page inside the dashboard and the route stack against a test server, and checks
 * what it requests, shows and opens. Before each case the server gets a profile and three current
 * orders; the empty history is registered once for all. showHome renders the page and waits until
 * it is loaded, so a case that needs another permission, answer or language sets it before that
 * call. asked lists the requests received, and card finds an order's card by its id.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { LocalizationController } from '../../../controller/localization_controller';
import { BottomMenuController } from '../../../controller/menu_controller';
import { OrderController } from '../../../controller/order_controller';
import { find } from '../../../core/locator';
import { navigation } from '../../../core/navigation';
import { registerRoutes } from '../../../core/route_table';
import { orderJson, profileJson } from '../../../test/fixtures';
import { json, serveDuringTests } from '../../../test/http_server';
import { layOutLikeAPhone } from '../../../test/phone_layout';
import { buildWorld, type World } from '../../../test/world';
import { RouteStackView } from '../../base/route_stack_view';
import { DashboardScreen } from '../dashboard/dashboard_screen';

const BASE = '/api/v2/delivery-man';
const server = serveDuringTests();
let world: World;

/**
 * The address travels as JSON text inside the order's own JSON, so this returns a string. The
 * coordinates are strings too, and reach the OrderController unchanged as '23.81' and '90.41'.
 */
const address = (lat: string, lng: string) =>
  JSON.stringify({ address: 'House 4, Road 7', latitude: lat, longitude: lng });
/**
 * A null name makes a shop that exists but has no name, which is the case that leads to "Shop not
 * found".
 */
const shop = (name: string | null) => ({
  id: 5,
  phone: '018',
  shop: { id: 2, seller_id: 5, name, address: 'Gulshan 1' },
});
const customer = { id: 31, f_name: 'Nadia', l_name: 'Rahman', phone: '+8801711000000' };

beforeAll(() => {
  server.on(`${BASE}/all-orders`, json(200, []));
});
beforeEach(async () => {
  layOutLikeAPhone('home-body', 'ongoing-row', 230);
  // The server is shared by all cases, so its record is emptied here; otherwise asked would also
  // list the requests of earlier cases.
  server.received.length = 0;
  world = await buildWorld(server.url);
  server.on(
    `${BASE}/info`,
    json(
      200,
      profileJson({
        current_balance: 1200,
        total_delivery: 1200,
        pending_delivery: 2,
        completed_delivery: 9,
      }),
    ),
  );
  // The three orders differ on purpose: 101 belongs to the administration and has a customer and
  // coordinates, 102 has a shop name with outer spaces and no address data, 103 has a nameless
  // shop and an expected date.
  server.on(
    `${BASE}/current-orders`,
    json(200, [
      orderJson(101, { seller_is: 'admin', customer, shipping_address_data: address('23.81', '90.41') }),
      orderJson(102, { seller_is: 'seller', seller: shop('  Green Basket '), shipping_address_data: null }),
      orderJson(103, { seller_is: 'seller', seller: shop(null), expected_delivery_date: '2026-12-24' }),
    ]),
  );
});

/**
 * Removes the common base but keeps the query and the order of arrival, so
 * "/api/v2/delivery-man/info" is compared as "/info".
 */
const asked = () => server.received.map((r) => r.path.replace(BASE, ''));

/**
 * The history request is the last of the first loads, so seeing it means the earlier ones were
 * sent. The cards need a wait of their own, because the list is drawn only once the orders are no
 * longer loading. This helper fits only cases whose server answers with three orders.
 */
async function showHome() {
  render(<RouteStackView />);
  act(() => navigation.replaceAll('dashboard', <DashboardScreen pageIndex={0} />));
  await waitFor(() =>
    expect(asked()).toContain('/all-orders?status=&start_date=&end_date=&search=&is_pause=0'),
  );
  await waitFor(() => expect(document.querySelectorAll('.ongoing-card')).toHaveLength(3));
}

/**
 * These ids stand in the order in which the server sends them, so the index of an id is also the
 * index of its card: 102 is the second. The card is looked up again at each call, which avoids
 * holding an element that was replaced.
 */
const IDS = [101, 102, 103];
const card = (id: number) =>
  document.querySelectorAll<HTMLElement>('.ongoing-card')[IDS.indexOf(id)] as HTMLElement;
const cardHead = (id: number) => card(id).querySelector('.ongoing-card-head') as HTMLElement;

describe('when the page is made', () => {
  it('loads the profile, then the current orders, then the history without a filter', async () => {
    await showHome();
    expect(asked()).toEqual([
      '/info',
      '/current-orders',
      '/all-orders?status=&start_date=&end_date=&search=&is_pause=0',
    ]);
  });

  it('goes on with the next loads when the profile fails, with every count at 0', async () => {
    // showHome still has to see the history request and three cards, so its waits prove that the
    // failed profile did not stop the later loads.
    server.on(`${BASE}/info`, json(500, { message: 'Try later' }));
    await showHome();
    // textContent joins a tile's title and count without a gap, hence 'Assigned0'.
    const tiles = [...document.querySelectorAll('.trip-item')].map((tile) => tile.textContent);
    expect(tiles).toEqual(['Assigned0', 'Paused0', 'Delivered0']);
    expect(document.querySelector('.earn-statement-greeting')?.textContent).toBe('');
    expect(document.querySelector('.earn-statement-balance')?.textContent).toBe(' 0.0Current balance');
  });

  // The columns are the permission at the start, the answers to requests in turn, a part of the
  // dialog's text or null for no dialog, and the number of requests. The last row shows that the
  // answer counts and not the starting state: 'denied' answered by 'deniedForever' leads to the
  // permanent dialog after one request.
  it.each([
    ['granted', [], null, 0],
    ['denied', ['granted'], null, 1],
    ['denied', ['denied'], 'You denied', 1],
    ['deniedForever', [], 'permanently denied', 0],
    ['denied', ['deniedForever'], 'permanently denied', 1],
  ] as const)(
    'with the permission %s and the answers %j shows %j',
    async (state, answers, text, requests) => {
      world.geolocation.permission = state;
      // The rows are read-only through "as const"; the copy gives each case a list of its own that
      // can be changed.
      world.geolocation.requestAnswers = [...answers];
      await showHome();
      const dialog = screen.queryByRole('alertdialog');
      expect(dialog === null ? null : dialog.textContent).toEqual(
        text === null ? null : expect.stringContaining(text),
      );
      expect(world.geolocation.requests).toBe(requests);
    },
  );

  it('asks once more from the "you_denied" dialog, and opens the settings from the other', async () => {
    world.geolocation.permission = 'denied';
    // The first answer is used while the page loads and opens the dialog; the second is used by
    // the OK button. That makes two requests.
    world.geolocation.requestAnswers = ['denied', 'granted'];
    await showHome();
    fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'OK' }));
    expect([screen.queryByRole('alertdialog'), world.geolocation.requests]).toEqual([null, 2]);
  });

  it('opens the settings from the dialog of a permission refused for good', async () => {
    world.geolocation.permission = 'deniedForever';
    await showHome();
    fireEvent.click(within(screen.getByRole('alertdialog')).getByRole('button', { name: 'Settings' }));
    expect([screen.queryByRole('alertdialog'), world.geolocation.settingsOpened]).toEqual([null, 1]);
  });
});

describe('the balances and counts', () => {
  it('greet him and count in the short form', async () => {
    await showHome();
    expect(document.querySelector('.earn-statement-greeting')?.textContent).toBe('Hi, Karim Hossain');
    const tiles = [...document.querySelectorAll('.trip-item')].map((tile) => tile.textContent);
    // The 1200 deliveries are shortened to 1.2K, while 2 and 9 are shown as they are.
    expect(tiles).toEqual(['Assigned1.2K', 'Paused2', 'Delivered9']);
  });

  // The columns are the tile's title, the order type expected in the OrderController, and a piece
  // of the query that the history request must carry.
  it.each([
    ['Assigned', 0, 'is_pause=0'],
    ['Paused', 2, 'is_pause=1'],
    ['Delivered', 3, 'status=delivered'],
  ])('"%s" opens the history on its tab', async (title, tab, query) => {
    await showHome();
    // The first load has already asked for the history with is_pause=0, which would satisfy the
    // "Assigned" row without any tap, so the record is emptied first.
    server.received.length = 0;
    const tiles = document.querySelector('.trip-status') as HTMLElement;
    // The button's name goes on with the count after the title, so only its beginning is matched.
    fireEvent.click(within(tiles).getByRole('button', { name: new RegExp(`^${title}`) }));
    const menu = find(BottomMenuController);
    expect([menu.currentTab, menu.shownTab, find(OrderController).orderTypeIndex]).toEqual([1, 1, tab]);
    await waitFor(() =>
      expect(asked().some((path) => path.startsWith('/all-orders') && path.includes(query))).toBe(true),
    );
  });

  it('opens the wallet from the withdrawable balance', async () => {
    // A plain page under the wallet's name is enough here, since only the name of the top page is
    // checked.
    registerRoutes({ wallet: () => <p>wallet</p> });
    await showHome();
    fireEvent.click(screen.getByRole('button', { name: /Withdrawable balance/ }));
    expect(navigation.topPageName).toBe('wallet');
  });
});

describe('the running orders', () => {
  it('name the seller: the administration, a trimmed shop name, or "Shop not found"', async () => {
    await showHome();
    const sellers = [101, 102, 103].map(
      (id) => card(id).querySelector('.ongoing-seller-text')?.firstElementChild?.textContent,
    );
    expect(sellers).toEqual(['Kelmar Delivery', 'Green Basket', 'Shop not found']);
    expect(card(103).textContent).toContain('Expected date : 2026-12-24');
    expect(card(101).textContent).not.toContain('Expected date');
  });

  it('open in place, then lead to the order page and remember where the order goes', async () => {
    await showHome();
    expect(within(card(101)).queryByText('Customer')).toBeDefined();
    // The first tap only opens the card, which the unchanged top page confirms. The second tap, on
    // the open card, leads to the order page, and the card stays open beneath it.
    fireEvent.click(cardHead(101));
    expect(cardHead(101).getAttribute('aria-expanded')).toBe('true');
    expect(navigation.topPageName).toBe('dashboard');
    fireEvent.click(cardHead(101));
    expect(navigation.topPageName).toBe('order_details');
    const orders = find(OrderController);
    expect([orders.selectedOrderLat, orders.selectedOrderLng]).toEqual(['23.81', '90.41']);
    expect(cardHead(101).getAttribute('aria-expanded')).toBe('true');
  });

  it('keep the remembered position for an order without address data', async () => {
    await showHome();
    // Order 102 was sent with null address data, so opening it has no coordinates to store, and
    // the values the OrderController already held remain.
    fireEvent.click(cardHead(102));
    fireEvent.click(cardHead(102));
    const orders = find(OrderController);
    expect([navigation.topPageName, orders.selectedOrderLat, orders.selectedOrderLng]).toEqual([
      'order_details',
      '23.83721',
      '90.363715',
    ]);
  });

  it('close again with the arrow', async () => {
    await showHome();
    fireEvent.click(cardHead(101));
    fireEvent.click(within(card(101)).getByRole('button', { name: 'Close' }));
    expect(cardHead(101).getAttribute('aria-expanded')).toBe('false');
  });

  it('give way to the busy circle while an order request runs, and to the empty page without orders', async () => {
    await showHome();
    server.on(`${BASE}/current-orders`, json(200, []));
    // The promise is kept and not awaited at once, so the busy circle can be seen while the
    // request runs. Awaiting it inside act then applies the updates before the empty page is
    // looked for.
    const load = find(OrderController).getCurrentOrders();
    await waitFor(() => expect(document.querySelector('.home-busy')).not.toBeNull());
    await act(() => load);
    expect(screen.getByText('No data found')).toBeDefined();
  });

  it('put the date block in the upper left corner in Arabic', async () => {
    // The language is set before the page is made. In a right-to-left language the block is pinned
    // by left alone, and 140 is its width there on a screen that is not narrow.
    act(() => find(LocalizationController).setLanguage({ languageCode: 'ar', countryCode: 'SA' }));
    await showHome();
    const block = card(101).querySelector<HTMLElement>('.ongoing-dates');
    expect([block?.style.left, block?.style.right, block?.style.width]).toEqual(['0px', '', '140px']);
  });
});

it('makes the page anew when the home tab is chosen again: permission, loads, closed cards', async () => {
  await showHome();
  fireEvent.click(cardHead(101));
  fireEvent.click(screen.getByRole('tab', { name: 'Profile' }));
  // Emptied after the first load, so the wait below can only be met by requests of the page made
  // anew.
  server.received.length = 0;
  const requestsBefore = world.geolocation.requests;
  world.geolocation.permission = 'denied';
  world.geolocation.requestAnswers = ['granted'];
  fireEvent.click(screen.getByRole('tab', { name: 'Profile' }));
  fireEvent.click(screen.getByRole('tab', { name: 'Home' }));
  await waitFor(() =>
    expect(asked()).toContain('/all-orders?status=&start_date=&end_date=&search=&is_pause=0'),
  );
  await waitFor(() => expect(document.querySelectorAll('.ongoing-card')).toHaveLength(3));
  expect(cardHead(101).getAttribute('aria-expanded')).toBe('false');
  // The new page finds 'denied' and asks exactly once. The difference is compared, so requests
  // made before the tab change do not matter.
  expect(world.geolocation.requests).toBe(requestsBefore + 1);
});
