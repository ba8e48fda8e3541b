/*
 * Runs the order history page in a browser and holds what it draws against the server's own data.
 * Most tests start with openHistory, act on a filter, then ask serverOrders for the same filter
 * and let expectFirstOf compare the order numbers, so few order values are written down here.
 * Others measure geometry: the rows of a long list, the parts of a card, the calendar in its
 * dialog. Extra orders are put on the server before the app opens, so that the first load already
 * holds them.
 */
import { format } from 'date-fns';
import { arSA } from 'date-fns/locale/ar-SA';
import type { Page } from '@playwright/test';
import { expect, openApp, signIn, test, text, type StandInServer } from './support/fixtures';

type Language = 'en' | 'ar';
interface Order {
  id: number;
  created_at: string;
  customer: { f_name: string; l_name: string } | null;
}

/**
 * The key picks the translated tab label, while status and isPause are the filter sent to the
 * server. Paused orders are chosen by the flag and not by a status: that tab asks for an empty
 * status with is_pause 1, where "all" asks for an empty status with is_pause 0.
 */
const TABS = [
  { key: 'all', status: '', isPause: 0 },
  { key: 'out_for_delivery', status: 'out_for_delivery', isPause: 0 },
  { key: 'paused', status: '', isPause: 1 },
  { key: 'delivered', status: 'delivered', isPause: 0 },
  { key: 'return', status: 'return', isPause: 0 },
  { key: 'canceled', status: 'canceled', isPause: 0 },
];

/** The server's own answer for a filter, read with a token of the seeded delivery man. */
async function serverOrders(
  server: StandInServer,
  filter: Record<string, string | number>,
): Promise<Order[]> {
  // A login of its own, apart from the browser's, so the expected answer doesn't depend on
  // anything the app stores or sends.
  const login = await fetch(`${server.url}/api/v2/delivery-man/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ country_code: '880', phone: '1700000000', password: '12345678' }),
  });
  const { token } = (await login.json()) as { token: string };
  // Every parameter starts with a neutral value and the filter replaces the ones it names. With {
  // status: 'delivered', is_pause: 0 } the query becomes
  // status=delivered&start_date=&end_date=&search=&is_pause=0.
  const query = new URLSearchParams({ status: '', start_date: '', end_date: '', search: '', is_pause: '0' });
  // set replaces a default where append would send the same key twice.
  for (const [key, value] of Object.entries(filter)) query.set(key, String(value));
  const answer = await fetch(`${server.url}/api/v2/delivery-man/all-orders?${query}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await answer.json()) as Order[];
}

/**
 * Leaves the app signed in on the "all" tab with at least one card drawn, which is the state the
 * tests below start from.
 */
async function openHistory(page: Page, server: StandInServer, look: { language: Language; dark: boolean }) {
  await openApp(page, server, { ...look, introSeen: true });
  await signIn(page);
  await page.getByRole('tab', { name: text(look.language, 'order_history') }).click();
  // The menu's page shows what the home page loaded; a tap on "all" loads it here.
  await page.getByRole('tab', { name: text(look.language, 'all'), exact: true }).click();
  // Waiting for a card keeps the next step from acting on a list that hasn't loaded; an account
  // without orders would fail here.
  await expect(page.locator('.order-history-item').first()).toBeVisible();
}

/**
 * Takes the part after "#", so a card reading "Order #100" gives "100". The numbers come in
 * document order, and the call doesn't wait for cards to appear, so callers have to poll.
 */
const shownNumbers = (page: Page) =>
  page
    .locator('.order-history-number')
    .evaluateAll((numbers) => numbers.map((n) => n.textContent?.split('#')[1]));

/** The cards on screen are the first of the server's answer, in its order. */
async function expectFirstOf(page: Page, orders: Order[]) {
  // Ids become strings because the numbers read from the cards are text.
  const expected = orders.map((o) => String(o.id));
  // Polled, since the old list may stay on screen for a moment after a tab, a key or a filter.
  await expect
    .poll(async () => {
      const shown = await shownNumbers(page);
      // A beginning of the answer is enough, as the list need not draw every row. For an answer of
      // 9, 8, 7, 6 the cards 9, 8, 7 pass, 9, 8 are too few and 9, 7, 8 are out of order. An empty
      // list never passes, so each filter tested needs at least one matching order.
      return (
        shown.length > 0 &&
        shown.length >= Math.min(3, expected.length) &&
        shown.every((id, i) => id === expected[i])
      );
    })
    .toBe(true);
}

for (const look of [
  { language: 'en', dark: false },
  { language: 'ar', dark: true },
] as const) {
  test(`each history tab shows its orders (${look.language})`, async ({ page, server }) => {
    await openHistory(page, server, look);
    for (const tab of TABS) {
      // The exact match keeps a short label such as "all" from also matching a longer name that
      // contains it.
      const button = page.getByRole('tab', { name: text(look.language, tab.key), exact: true });
      await button.click();
      // The tab must be marked as selected before its list is compared, or a list left from the
      // tab before could be taken for the new one.
      await expect(button).toHaveAttribute('aria-selected', 'true');
      await expectFirstOf(page, await serverOrders(server, { status: tab.status, is_pause: tab.isPause }));
    }
  });

  test(`a search narrows the list as it is typed (${look.language})`, async ({ page, server }) => {
    await openHistory(page, server, look);
    await page.getByRole('button', { name: text(look.language, 'search'), exact: true }).click();
    const box = page.getByLabel('Search Text...');
    let typed = '';
    // Each piece is added to what the box already holds, and the list is compared after every one,
    // so the search has to follow the typing without a submit.
    for (const next of ['T', 'anv', 'ir']) {
      await box.pressSequentially(next);
      typed += next;
      await expectFirstOf(page, await serverOrders(server, { search: typed }));
    }
    // With an array, toContainText asks for a matching card somewhere in the list, not for exactly
    // one card.
    await expect(page.locator('.order-history-item .customer-info-name')).toContainText(['Tanvir']);
  });

  test(`a range from the dialog filters the list (${look.language})`, async ({ page, server }) => {
    await openHistory(page, server, look);
    await page.locator('.date-range-dates').click();
    const dialog = page.locator('.custom-calender');
    await expect(dialog).toBeVisible();
    // Read in the test's process while the dialog marks its own today in the browser, so both must
    // fall on the same date.
    const today = new Date();
    // One click on a single day has to be enough for a range that starts and ends on that day.
    await dialog.locator('.rdp-today button').click();
    await dialog.getByRole('button', { name: text(look.language, 'ok') }).click();
    await expect(dialog).toHaveCount(0);
    // The day of the month has no leading zero: 5 June 2024 is written 2024-06-5. The same text is
    // expected in the header and sent to the server as both ends of the range.
    const day = format(today, 'yyyy-MM-d');
    await expect(page.locator('.order-history-header .custom-date-picker').first()).toHaveText(day);
    await page.getByRole('button', { name: text(look.language, 'filter'), exact: true }).click();
    await expectFirstOf(page, await serverOrders(server, { start_date: day, end_date: day }));
  });
}

test('the range picked in the history shows on the wallet’s bar, and a wallet tile clears both', async ({
  page,
  server,
}) => {
  await openHistory(page, server, { language: 'en', dark: false });
  await page.locator('.date-range-dates').click();
  await page.locator('.custom-calender .rdp-today button').click();
  await page
    .locator('.custom-calender')
    .getByRole('button', { name: text('en', 'ok') })
    .click();
  const today = new Date();
  const day = format(today, 'yyyy-MM-d');
  // A locator is looked up again at each use, so this one constant reads the history's bar first
  // and the wallet's bar later. Pages underneath carry aria-hidden and are left out.
  const dates = page.locator('.route:not([aria-hidden]) .date-range-bar .custom-date-picker');
  await expect(dates).toHaveText([day, day]);

  await page.getByRole('tab', { name: text('en', 'home') }).click();
  await page.getByRole('button', { name: new RegExp(text('en', 'withdrawable_balance')) }).click();
  await expect(page.getByRole('heading', { name: text('en', 'my_wallet') })).toBeVisible();
  // Nothing was picked on the wallet, so these dates can only have come from the history's pick.
  await expect(dates).toHaveText([day, day]);

  await page
    .locator('.wallet-tile')
    .filter({ hasText: text('en', 'withdrawn') })
    .click();
  // The placeholders mean that no range is set. The history is opened again below to show that the
  // tile cleared its bar too.
  await expect(dates).toHaveText(['dd-mm-yyyy', 'dd-mm-yyyy']);
  await page.goBack();
  await page.getByRole('tab', { name: text('en', 'order_history') }).click();
  await expect(dates).toHaveText(['dd-mm-yyyy', 'dd-mm-yyyy']);
});

/** The drawn cards by their place in the list: each starts where the one before it ends. */
const cardGaps = (page: Page) =>
  page.locator('.order-history-row').evaluateAll((rows) =>
    rows
      .map((row) => ({ index: Number(row.getAttribute('data-index')), box: row.getBoundingClientRect() }))
      .sort((a, b) => a.index - b.index)
      .slice(1)
      .map((row, i, all) => {
        const before = i === 0 ? null : all[i - 1];
        // Only rows with consecutive indexes are compared; a jump in the index counts as 0.
        // Rounding drops fractions of a pixel, so a bottom at 412.3 and a top at 412.4 give 0,
        // while an overlap of 5 gives -5.
        return before && before.index + 1 === row.index ? Math.round(row.box.top - before.box.bottom) : 0;
      }),
  );

test('the cards of a long history stand one under the other wherever it is scrolled', async ({
  page,
  server,
}) => {
  await server.dev('delivered-orders', { count: 120 });
  await openHistory(page, server, { language: 'en', dark: false });
  const body = page.locator('.order-history-body');
  // Jumps forward, far down and back, so rows are drawn anew from both directions. The last stop
  // must be 0, because the checks after the loop look at the first row.
  for (const top of [3000, 9000, 1500, 0]) {
    await body.evaluate((box, to) => box.scrollTo({ top: to }), top);
    await expect.poll(async () => (await cardGaps(page)).every((gap) => gap === 0)).toBe(true);
    // every also holds for an empty array, so this makes sure that enough rows were really
    // compared.
    expect((await cardGaps(page)).length).toBeGreaterThan(3);
  }
  const first = page.locator('.order-history-row[data-index="0"]');
  await expect(first).toBeInViewport();
  const [list, card] = await Promise.all([
    page.locator('.order-history-list').boundingBox(),
    first.boundingBox(),
  ]);
  // Both boxes are measured from the viewport at the same scroll position; equal tops mean no
  // space is left above the first card.
  expect(card?.y).toBe(list?.y);
});

for (const reader of ['a worker', 'the page itself, where there are no workers'] as const) {
  test(`a year of orders, read by ${reader}, shows whole to its last card`, async ({ page, server }) => {
    await server.dev('delivered-orders', { count: 1000 });
    const orders = await serverOrders(server, {});
    const workerCode: string[] = [];
    // Listens before the app opens, so a worker script requested during start-up is counted as
    // well.
    page.on('request', (request) => {
      if (/\/answer_worker-[\w-]+\.js$/.test(request.url())) workerCode.push(request.url());
    });
    // An init script runs before the page's own scripts, so the app finds no Worker from its first
    // line. It has to be added before openHistory loads the page.
    if (reader !== 'a worker')
      await page.addInitScript(() => Object.defineProperty(window, 'Worker', { value: undefined }));
    await openHistory(page, server, { language: 'en', dark: false });
    await expectFirstOf(page, orders);
    const body = page.locator('.order-history-body');
    const last = page.locator(`.order-history-row[data-index="${orders.length - 1}"]`);
    // Scrolling and checking are repeated together, because the end of the list can move as rows
    // are drawn. The short inner timeout gives the loop another scroll instead of one long wait.
    await expect(async () => {
      await body.evaluate((box) => box.scrollTo({ top: box.scrollHeight }));
      await expect(last).toBeInViewport({ timeout: 1000 });
    }).toPass();
    await expect(last.locator('.order-history-number')).toHaveText(
      `${text('en', 'order')} #${orders.at(-1)?.id}`,
    );
    // Tells the two readers apart: without this count the test would pass even if both runs took
    // the same path.
    expect(workerCode).toHaveLength(reader === 'a worker' ? 1 : 0);
  });
}

for (const look of [
  { language: 'en', dark: false },
  { language: 'en', dark: true },
  { language: 'ar', dark: false },
  { language: 'ar', dark: true },
] as const) {
  test(`each card's number and dates stand clear of each other (${look.language}, ${look.dark ? 'dark' : 'light'})`, async ({
    page,
    server,
  }) => {
    await openHistory(page, server, look);
    const cards = page.locator('.order-history-item');
    // evaluateAll doesn't wait, so the fourth card is awaited first to have several cards to
    // measure.
    await expect(cards.nth(3)).toBeVisible();
    const boxes = await cards.evaluateAll((all) =>
      all.map((card) => {
        const box = (selector: string) => card.querySelector(selector)?.getBoundingClientRect();
        return { number: box('.order-history-number'), dates: box('.order-history-dates') };
      }),
    );
    for (const { number, dates } of boxes) {
      if (!number || !dates) throw new Error('a card without its number or dates');
      // Two boxes are clear of each other when one ends before the other starts on either axis. A
      // number from 16 to 120 and dates from 140 to 300 across are apart even on the same line.
      // Both sides are tried, which covers right-to-left cards, and touching edges pass.
      const apart =
        number.right <= dates.left ||
        dates.right <= number.left ||
        number.bottom <= dates.top ||
        dates.bottom <= number.top;
      expect(apart, JSON.stringify({ number, dates })).toBe(true);
    }
  });
}

test('the date-range dialog speaks Arabic in Arabic, with its days in the middle', async ({
  page,
  server,
}) => {
  await openHistory(page, server, { language: 'ar', dark: false });
  await page.locator('.date-range-dates').click();
  const dialog = page.locator('.custom-calender');
  await expect(dialog).toBeVisible();
  const month = format(new Date(), 'LLLL yyyy', { locale: arSA });
  await expect(dialog.locator('.rdp-caption_label')).toHaveText(month);
  // Months count from 0, so this is 2 June 2024, a Sunday: the week has to start on Sunday, with
  // the Arabic short name.
  await expect(dialog.locator('.rdp-weekday').first()).toHaveText(
    format(new Date(2024, 5, 2), 'cccccc', { locale: arSA }),
  );
  const [outer, grid] = await Promise.all([
    dialog.boundingBox(),
    dialog.locator('.rdp-month_grid').boundingBox(),
  ]);
  if (!outer || !grid) throw new Error('no calendar');
  // Compares the space on both sides of the day grid. A dialog at 20 with width 350 and a grid at
  // 45 with width 300 leave 25 on the left and 370 - 345 = 25 on the right. Two pixels of
  // difference are allowed.
  const left = grid.x - outer.x;
  const right = outer.x + outer.width - (grid.x + grid.width);
  expect(Math.abs(left - right)).toBeLessThanOrEqual(2);
});
