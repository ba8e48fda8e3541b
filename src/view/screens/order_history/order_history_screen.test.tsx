/*
 * Runs the order history screen against real controllers and a test HTTP server, and judges it by
 * two things: the query strings the server received and the cards found in the DOM. Before each
 * test the element sizes are faked, the record of requests is emptied and a default answer of two
 * orders is set. A test then opens the screen through the navigation, loads orders by way of
 * OrderController, and acts by clicks, typing, touches or direct controller calls. Since loads are
 * asynchronous, the tests wait for a request, a card or a message before they compare.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalizationController } from '../../../controller/localization_controller';
import { OrderController } from '../../../controller/order_controller';
import { WalletController } from '../../../controller/wallet_controller';
import { find } from '../../../core/locator';
import { navigation } from '../../../core/navigation';
import { registerRoutes } from '../../../core/route_table';
import { Routes } from '../../../core/routes';
import { snackbars } from '../../../core/snackbars';
import { tr } from '../../../core/translate';
import { orderJson } from '../../../test/fixtures';
import { heldReply } from '../../../test/held_reply';
import { json, serveDuringTests } from '../../../test/http_server';
import { buildWorld } from '../../../test/world';
import { resetSearchBarToggle } from '../../base/custom_search_widget';
import { RouteStackView } from '../../base/route_stack_view';
import { OrderHistoryScreen } from './order_history_screen';

const HISTORY = '/api/v2/delivery-man/all-orders';
const server = serveDuringTests();

/** jsdom lays nothing out: the page gets a phone's height and each card a card's. */
function layOutLikeAPhone() {
  // Picks a size by CSS class: the page body gets the first number, a row the second, and any
  // other element 0, as in plain jsdom. Renaming either class in the screen would make the sizes 0
  // again and upset the tests that depend on which rows are drawn.
  const sized = (element: HTMLElement, page: number, card: number) =>
    element.classList.contains('order-history-body')
      ? page
      : element.classList.contains('order-history-row')
        ? card
        : 0;
  // A regular function, since an arrow function would not receive the element being measured as
  // its this.
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return sized(this, 844, 0);
  });
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return sized(this, 390, 0);
  });
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return sized(this, 844, 190);
  });
}

// The request list is shared by the whole file, so it must be emptied here or the counts of one
// test would include those of the one before. The details route is a stub that prints the order's
// id, enough to prove which order was handed over.
beforeEach(async () => {
  layOutLikeAPhone();
  server.received.length = 0;
  resetSearchBarToggle();
  await buildWorld(server.url);
  registerRoutes({ [Routes.orderDetails]: ({ orderModel }) => <p>details of {orderModel.id}</p> });
  server.on(HISTORY, json(200, [orderJson(1), orderJson(2)]));
});

/**
 * Keeps the history requests and returns the raw text after the question mark, still
 * percent-encoded, so that the tests can check the encoding itself.
 */
const queries = () =>
  server.received.filter((r) => r.path.startsWith(HISTORY)).map((r) => r.path.split('?')[1]);
/**
 * Queries the document anew on each call, which lets a waitFor callback see cards that were drawn
 * since its last try.
 */
const cards = () => document.querySelectorAll('.order-history-item');
const numbers = () => [...cards()].map((card) => card.querySelector('.order-history-number')?.textContent);

/**
 * With fromMenu true the screen loads by itself; with false it waits, and the test decides when
 * the first request goes out.
 */
async function openHistory(fromMenu: boolean) {
  render(<RouteStackView />);
  act(() => navigation.replaceAll(Routes.dashboard, <OrderHistoryScreen fromMenu={fromMenu} />));
}

/** Loads a history longer than the screen and waits until its first cards show. */
async function showOrdersOfAPage(orders: unknown[]) {
  server.on(HISTORY, json(200, orders));
  act(() => find(OrderController).setOrderTypeIndex(0));
  // The controller is asked for the full count because the screen draws just the cards near the
  // visible part; waiting for 5000 cards in the DOM would time out.
  await vi.waitFor(() => expect(find(OrderController).allOrderHistory).toHaveLength(orders.length));
  await vi.waitFor(() => expect(cards().length).toBeGreaterThan(0));
}

/** Loads the history with these orders and waits until their cards show. */
async function showOrders(orders: unknown[]) {
  server.on(HISTORY, json(200, orders));
  // Choosing the current tab again triggers a load without leaving the tab. The wait below expects
  // one card per order, so this helper suits short lists that are drawn whole.
  act(() => find(OrderController).setOrderTypeIndex(find(OrderController).orderTypeIndex));
  await vi.waitFor(() => expect(cards()).toHaveLength(orders.length));
}

describe('opening the history', () => {
  it('loads the first tab once when opened from the menu', async () => {
    await openHistory(true);
    await vi.waitFor(() => expect(cards()).toHaveLength(2));
    // Comparing the whole array also proves that there was a single request.
    expect(queries()).toEqual(['status=&start_date=&end_date=&search=&is_pause=0']);
  });

  it('loads nothing by itself otherwise, showing what the orders hold', async () => {
    await openHistory(false);
    expect(screen.getByText(tr('no_data_found'))).toBeDefined();
    expect(queries()).toEqual([]);
  });
});

describe('the tabs, the search and the range', () => {
  beforeEach(async () => {
    await openHistory(false);
    await showOrders([orderJson(1)]);
    // Forgets the request made by the setup, so that index 0 in queries() is the first one the
    // test itself causes.
    server.received.length = 0;
  });

  it('loads a tapped tab without the search text or the dates, and marks it', async () => {
    // Dates are chosen beforehand to show that tapping a tab leaves them out of the request.
    find(WalletController).selectDate('2024-03-5', '2024-03-12');
    fireEvent.click(screen.getByRole('tab', { name: tr('paused') }));
    await vi.waitFor(() => expect(queries()).toHaveLength(1));
    // The paused tab sends an empty status and is_pause=1, whereas the delivered and canceled tabs
    // send their status with is_pause=0.
    expect(queries()).toEqual(['status=&start_date=&end_date=&search=&is_pause=1']);
    expect(screen.getByRole('tab', { selected: true }).textContent).toBe(tr('paused'));
  });

  // These characters would damage an unencoded query: & would begin another parameter and # would
  // cut the rest off. The apostrophe is expected as %27, which encodeURIComponent alone does not
  // produce.
  it.each([
    ['&', 'search=%26'],
    ['50%', 'search=50%25'],
    ['#7', 'search=%237'],
    [`"O'Hara"`, 'search=%22O%27Hara%22'],
    ['محمد', 'search=%D9%85%D8%AD%D9%85%D8%AF'],
  ])('searches for %s as typed, on the current tab and without dates', async (typed, sent) => {
    fireEvent.click(screen.getByRole('tab', { name: tr('delivered') }));
    find(WalletController).selectDate('2024-03-5', '2024-03-12');
    fireEvent.click(screen.getByRole('button', { name: tr('search') }));
    fireEvent.change(screen.getByLabelText('Search Text...'), { target: { value: typed } });
    // The tab's load is the first request and the search the second, hence index 1 below.
    await vi.waitFor(() => expect(queries()).toHaveLength(2));
    expect(queries()[1]).toBe(`status=delivered&start_date=&end_date=&${sent}&is_pause=0`);
  });

  it('shows the answer to the latest letter typed, whichever answer comes last', async () => {
    const first = heldReply(json(200, [orderJson(10)]));
    const second = heldReply(json(200, [orderJson(20)]));
    // The request for "ab" gets the second held reply and any other, here the one for "a", the
    // first.
    server.on(HISTORY, (request, response) =>
      (request.path.includes('search=ab') ? second : first).reply(request, response),
    );
    fireEvent.click(screen.getByRole('button', { name: tr('search') }));
    await userEvent.type(screen.getByLabelText('Search Text...'), 'ab');
    // Both requests must have arrived before either is answered; otherwise the order of the
    // answers would not be under the test's control.
    await Promise.all([first.asked, second.asked]);
    second.release();
    await vi.waitFor(() => expect(numbers()).toEqual([`${tr('order')} #20`]));
    // The late answer should change nothing on screen, so there is no DOM change to wait for. The
    // controller's next notification serves instead, and the subscription has to exist before the
    // reply is released or it could be missed.
    const handled = new Promise<void>((resolve) => {
      const stop = find(OrderController).subscribe(() => {
        stop();
        resolve();
      });
    });
    first.release();
    await act(() => handled);
    expect(numbers()).toEqual([`${tr('order')} #20`]);
    expect(queries().map((q) => new URLSearchParams(q).get('search'))).toEqual(['a', 'ab']);
  });

  it.each([
    ['no date', ['dd-mm-yyyy', 'dd-mm-yyyy'], 'select_start_date_first'],
    ['no end date', ['2024-03-5', 'dd-mm-yyyy'], 'select_end_date_first'],
  ])('filters nothing with %s, and says what is missing', async (_what, [start, end], message) => {
    // The text dd-mm-yyyy is the value that counts as no date chosen.
    act(() => find(WalletController).selectDate(start as string, end as string));
    fireEvent.click(screen.getByRole('button', { name: tr('filter') }));
    expect([snackbars.current?.message, snackbars.current?.isError, queries()]).toEqual([
      tr(message),
      true,
      [],
    ]);
  });

  it('filters the current tab by the chosen range, without the search text', async () => {
    fireEvent.click(screen.getByRole('tab', { name: tr('canceled') }));
    fireEvent.click(screen.getByRole('button', { name: tr('search') }));
    fireEvent.change(screen.getByLabelText('Search Text...'), { target: { value: 'x' } });
    act(() => find(WalletController).selectDate('2024-03-5', '2024-03-12'));
    fireEvent.click(screen.getByRole('button', { name: tr('filter') }));
    // Tab, search and filter each send one request, so the filter's is at index 2. It keeps the
    // status but sends an empty search although "x" was typed.
    await vi.waitFor(() => expect(queries()).toHaveLength(3));
    expect(queries()[2]).toBe('status=canceled&start_date=2024-03-5&end_date=2024-03-12&search=&is_pause=0');
  });

  it.each([
    ['no range', ['dd-mm-yyyy', 'dd-mm-yyyy'], 'start_date=&end_date='],
    ['a range', ['2024-03-5', '2024-03-12'], 'start_date=2024-03-5&end_date=2024-03-12'],
  ])(
    'reloads the current tab with %s and without the search text when pulled down',
    async (_what, range, sent) => {
      fireEvent.click(screen.getByRole('tab', { name: tr('delivered') }));
      fireEvent.click(screen.getByRole('button', { name: tr('search') }));
      fireEvent.change(screen.getByLabelText('Search Text...'), { target: { value: 'x' } });
      act(() => find(WalletController).selectDate(range[0] as string, range[1] as string));
      // Waits for the tab's and the search's requests first, so that the third is certain to come
      // from the pull.
      await vi.waitFor(() => expect(queries()).toHaveLength(2));
      const page = document.querySelector('.order-history-body') as HTMLElement;
      // A pull of 150 pixels downwards, from 100 to 250, then released.
      fireEvent.touchStart(page, { touches: [{ clientY: 100 }] });
      fireEvent.touchMove(page, { touches: [{ clientY: 250 }] });
      fireEvent.touchEnd(page);
      await vi.waitFor(() => expect(queries()).toHaveLength(3));
      expect(queries()[2]).toBe(`status=delivered&${sent}&search=&is_pause=0`);
    },
  );

  it('keeps the list shown and says why when the server fails', async () => {
    server.on(HISTORY, json(500, { message: 'The server is resting' }));
    fireEvent.click(screen.getByRole('tab', { name: tr('return') }));
    await vi.waitFor(() => expect(snackbars.current?.message).toBe('The server is resting'));
    // Order 1 comes from the setup: a failed load leaves the former list in place, while an empty
    // successful answer, tested next, clears it.
    expect(numbers()).toEqual([`${tr('order')} #1`]);
  });

  it('shows that no order matches an empty answer', async () => {
    server.on(HISTORY, json(200, []));
    fireEvent.click(screen.getByRole('tab', { name: tr('return') }));
    await screen.findByText(tr('no_data_found'));
    expect(cards()).toHaveLength(0);
  });
});

describe('an order card', () => {
  // Opened without a load of its own, so that no default answer competes with the orders a test
  // sets.
  beforeEach(() => openHistory(false));

  it.each([
    ['en', {}, ['assigned'], 'at-right'],
    ['en', { expected_delivery_date: '2026-12-24' }, ['assigned', 'expected_date'], 'at-right'],
    ['ar', {}, ['assigned'], 'at-left'],
  ])('in %s with %j shows the rows %j at the %s', async (language, fields, rows, side) => {
    // The language changes before the orders are shown, and tr then gives the expected labels in
    // that language too.
    if (language === 'ar')
      act(() => find(LocalizationController).setLanguage({ languageCode: 'ar', countryCode: 'SA' }));
    await showOrders([orderJson(7, { created_at: '2026-12-01T10:00:00.000000Z', ...fields })]);
    const dates = document.querySelector('.order-history-dates') as HTMLElement;
    // Each row reads "label : date", so the part before the separator is its label. The
    // expected-date row appears just for the case whose order carries such a date.
    expect([...dates.children].map((row) => row.textContent?.split(' : ')[0])).toEqual(rows.map(tr));
    expect(dates.textContent).toContain('01 Dec 2026');
    expect(dates.classList.contains(side)).toBe(true);
  });

  it('shows the new expected date of an order rescheduled on another page, without a reload', async () => {
    server.on('/api/v2/delivery-man/update-expected-delivery', json(200, { message: 'Rescheduled' }));
    server.on('/api/v2/delivery-man/current-orders', json(200, []));
    await showOrders([orderJson(7, { expected_delivery_date: '2026-12-24' }), orderJson(8)]);
    // Calls the controller directly, standing for a change made on another page while the history
    // stays mounted.
    await act(() => find(OrderController).rescheduleOrderStatus('late', '2027-01-5', 7));
    const dates = [...cards()].map((card) => card.querySelector('.order-history-dates')?.textContent);
    expect(dates[0]).toContain('2027-01-5');
    expect(dates[1]).not.toContain(tr('expected_date'));
    // One history request, the one from showOrders, shows that the new date reached the card
    // without fetching the list again.
    expect(queries()).toHaveLength(1);
  });

  it('opens the details of its order, but not from its call button', async () => {
    await showOrders([orderJson(7, { customer: { id: 3, f_name: 'Nadia', phone: '+8801711' } })]);
    const card = cards()[0] as HTMLElement;
    fireEvent.click(within(card).getByRole('button', { name: 'Call Nadia' }));
    // One route means the dashboard is still alone on the stack: the click on the call button did
    // not also count as a click on the card around it.
    expect(navigation.routes).toHaveLength(1);
    fireEvent.click(within(card).getByText('Nadia'));
    await screen.findByText('details of 7');
  });

  it('draws the cards of the place scrolled to again into the rows that left the screen', async () => {
    const many = Array.from({ length: 5000 }, (_, i) => orderJson(i + 1));
    await showOrdersOfAPage(many);
    const page = document.querySelector('.order-history-body') as HTMLElement;
    const before = [...document.querySelectorAll('.order-history-row')];
    // Without this check the final comparison would pass on an empty list, as every() is true when
    // there is nothing to test.
    expect(before.length).toBeGreaterThan(0);
    act(() => {
      // Rows are 152 pixels apart, so 152 * 3000 = 456000 brings index 3000 to the top. Orders are
      // numbered from 1, which makes index 3001 order #3002, the one awaited below. Setting
      // scrollTop in jsdom fires no event, so the scroll is sent by hand.
      page.scrollTop = 152 * 3000;
      fireEvent.scroll(page);
    });
    await vi.waitFor(() => expect(numbers()).toContain(`${tr('order')} #3002`));
    const rows = [...document.querySelectorAll('.order-history-row')];
    const shown = rows.map((row) => Number(row.getAttribute('data-index')));
    // The drawn indexes must follow each other without a gap, whatever the first one is.
    expect(shown).toEqual(shown.map((_, i) => (shown[0] as number) + i));
    expect(numbers()).toEqual(shown.map((index) => `${tr('order')} #${index + 1}`));
    // Each row is placed by its index, so index 3001 must sit at 3001 * 152 = 456152px.
    expect(rows.map((row) => (row as HTMLElement).style.top)).toEqual(
      shown.map((index) => `${index * 152}px`),
    );
    // includes() compares the DOM nodes themselves: the rows from before the scroll must still be
    // in use, now holding other orders, rather than replaced by new elements.
    expect(before.every((row) => rows.includes(row))).toBe(true);
  });

  it('draws only the cards near the screen of a long history', async () => {
    await showOrdersOfAPage(Array.from({ length: 5000 }, (_, i) => orderJson(i + 1)));
    // A height of 844 at 152 a row shows about six cards; 20 leaves room for some drawn beyond the
    // edges, yet fails if the whole history is drawn.
    expect(cards().length).toBeLessThan(20);
  });
});
