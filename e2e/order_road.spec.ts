/*
 * Takes orders through the steps of a delivery in the browser and checks the outcome on the server
 * as well as on screen. The page helpers open the home page and an order, swipe drags the control
 * that moves an order on, and orderOn reads the order back over the API with a login of its own.
 * The main road keeps its data in a database file, so a second server can show that the result
 * outlives the first. The remaining tests cover refused steps, the tracking map, code loaded on
 * demand and the number of requests.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { startServer } from '../server/app';
import { call, seededLogin } from '../server/testing/test_server';
import { expect, requestCount, test, text } from './support/fixtures';
import {
  card,
  openHome,
  openOrder,
  OUT_SECOND,
  OUT_UNPAID,
  PROCESSING_PAID,
  PROCESSING_UNPAID,
  type Language,
} from './support/order_pages';

const BASE = '/api/v2/delivery-man';
/**
 * Created when the module loads, because the database paths are built while the tests are being
 * declared, before any hook runs.
 */
const folder = mkdtempSync(join(tmpdir(), 'order-road-'));
test.afterAll(() => rmSync(folder, { recursive: true, force: true }));

/** Drags the knob across the track in the reading direction, as a finger or a mouse does. */
async function swipe(page: Page, language: Language) {
  // Expects the swipe control to be on screen already. The boxes are measured just before the
  // drag, since the mouse works with viewport coordinates and not with elements.
  const knob = page.locator('.slider-knob');
  const track = await page.locator('.slider-track').boundingBox();
  const box = await knob.boundingBox();
  if (!track || !box) throw new Error('no swipe control');
  const y = box.y + box.height / 2;
  const from = box.x + box.width / 2;
  // Ends 10 pixels inside the far edge in the reading direction. On a track at 20 with width 300
  // that is 310 in English and 30 in Arabic.
  const to = language === 'en' ? track.x + track.width - 10 : track.x + 10;
  await page.mouse.move(from, y);
  await page.mouse.down();
  // The intermediate moves let the control follow a drag, where a single jump would give it only
  // one move event.
  await page.mouse.move(to, y, { steps: 25 });
  await page.mouse.up();
}

async function tokenOf(url: string): Promise<string> {
  const answer = await call(url, `${BASE}/auth/login`, { body: seededLogin });
  return (answer.json as { token: string }).token;
}

/**
 * Searches by the id and then picks the exact match, as a search may return other orders too. The
 * result is undefined when the order isn't under the given status, hence the optional chaining at
 * the callers. The pause test relies on this query returning paused orders as well, although it
 * sends is_pause=0.
 */
async function orderOn(url: string, id: number, status = '') {
  const token = await tokenOf(url);
  const answer = await call(
    url,
    `${BASE}/all-orders?status=${status}&start_date=&end_date=&search=${id}&is_pause=0`,
    { token },
  );
  return (answer.json as Record<string, unknown>[]).find((o) => o.id === id);
}

for (const look of [
  { language: 'en', dark: false },
  { language: 'ar', dark: true },
] as const) {
  test.describe(`the main road (${look.language})`, () => {
    // One file for each language, so the Arabic run doesn't find the order already delivered by
    // the English one.
    const dbPath = join(folder, `road-${look.language}.sqlite`);
    test.use({ serverOptions: { dbPath } });

    test('an order goes out for delivery, is delivered with the money collected, and stays so', async ({
      page,
      server,
    }) => {
      await openHome(page, server, look);
      await openOrder(page, look.language, PROCESSING_UNPAID);
      await expect(page.locator('.slider-label')).toHaveText(
        text(look.language, 'swipe_to_out_for_delivery_order'),
      );
      await swipe(page, look.language);
      // A finished step closes the order's page by itself, so the order is opened again for the
      // next one.
      await expect(page.locator('.order-details-list')).toHaveCount(0);
      await expect(page.locator('.snackbar-success')).toBeVisible();

      await openOrder(page, look.language, PROCESSING_UNPAID);
      // The same control now offers the next step, which shows that the page took up the new
      // status.
      await expect(page.locator('.slider-label')).toHaveText(text(look.language, 'swip_to_deliver_order'));
      await swipe(page, look.language);
      // The order is unpaid, so the swipe alone doesn't finish the delivery: the question about
      // the money has to be answered first.
      const money = page.getByRole('dialog', { name: text(look.language, 'do_you_collect_money') });
      await expect(money).toBeVisible();
      await money.getByRole('button', { name: text(look.language, 'yes') }).click();
      await expect(page.getByText(text(look.language, 'order_delivered'))).toBeVisible();
      await expect(page.getByRole('button', { name: text(look.language, 'see_review') })).toBeVisible();

      // The first server lets go of the database file before a second one opens it. What the new
      // server answers can then only come from the file, not from memory.
      await server.close();
      const restarted = await startServer({ dbPath });
      try {
        const delivered = await orderOn(restarted.url, PROCESSING_UNPAID, 'delivered');
        expect(delivered).toMatchObject({ order_status: 'delivered', payment_status: 'paid' });
      } finally {
        // The fixture knows nothing of this second server, so the test has to close it even when
        // an expectation fails.
        await restarted.close();
      }
    });
  });
}

test('pause, resume, reschedule and cancel, each with a reason', async ({ page, server }) => {
  const language = 'en';
  await openHome(page, server, { language, dark: false });
  // The frame shared by the four actions: open the order, press the tile, fill in what the dialog
  // asks, submit, and wait for the order's page to close. Only fill differs, and it runs while the
  // dialog is open.
  const act = async (id: number, tile: string, fill: () => Promise<void>) => {
    // A bar still showing would take the dialog's back step (the rule the order dialogs keep).
    await expect(page.locator('.snackbar')).toHaveCount(0, { timeout: 8_000 });
    await openOrder(page, language, id);
    await page.getByRole('button', { name: text(language, tile) }).click();
    await fill();
    await page.getByRole('button', { name: text(language, 'submit') }).click();
    await expect(page.locator('.order-details-list')).toHaveCount(0);
  };
  const reason = async (key: string) => {
    await page.getByRole('combobox').selectOption(key);
  };

  await act(OUT_UNPAID, 'pause', () => reason('could_not_contact_with_the_customer'));
  // The flag comes from the API as text, so it is compared with '1' and not with a number or a
  // boolean.
  await expect.poll(async () => (await orderOn(server.url, OUT_UNPAID))?.is_pause).toBe('1');
  await expect(page.locator('.route:not([aria-hidden]) .slider-knob')).toHaveCount(0);

  // Resuming asks for no reason, so filling in only checks that there is no list of reasons to
  // choose from.
  await act(OUT_UNPAID, 'resume', async () => {
    await expect(page.getByRole('combobox')).toHaveCount(0);
  });
  await expect.poll(async () => (await orderOn(server.url, OUT_UNPAID))?.is_pause).toBe('0');

  // Here a new date is needed besides the reason. OK is pressed without choosing a day, so the
  // date the picker opens with is the one taken.
  await act(OUT_SECOND, 'reached', async () => {
    await page.getByRole('button', { name: text(language, 'select_date') }).click();
    await page
      .getByRole('dialog', { name: text(language, 'select_date') })
      .getByRole('button', { name: text(language, 'ok') })
      .click();
    await reason('customer_cant_collect_the_parcel_now_request_to_deliver_delay');
  });
  await expect
    .poll(async () => (await orderOn(server.url, OUT_SECOND))?.expected_delivery_date)
    .not.toBeNull();

  // The reason "other" comes with a text field for the rider's own words, which is filled before
  // submitting.
  await act(PROCESSING_PAID, 'cancel', async () => {
    await reason('other');
    await page.getByLabel('Write something...').fill('The shop is closed today');
  });
  await expect
    .poll(async () => (await orderOn(server.url, PROCESSING_PAID, 'canceled'))?.order_status)
    .toBe('canceled');
});

test('a step the server refuses keeps the order as it was, with the swipe for another try', async ({
  page,
  server,
}) => {
  await openHome(page, server, { language: 'en', dark: false });
  await openOrder(page, 'en', PROCESSING_PAID);
  // Set after the order is open, so it meets the first swipe. The second attempt below reaches the
  // server normally, so the fault must hit one request only.
  await server.dev('faults', {
    path: `${BASE}/update-order-status`,
    mode: 'body',
    status: 500,
    body: { message: 'Try later' },
  });
  // The keyboard road: focus the knob and press the arrow in the reading direction.
  await page.locator('.slider-knob').focus();
  await page.keyboard.press('ArrowRight');
  await expect(page.getByRole('alert')).toHaveText('Try later');
  await expect(page.locator('.slider-knob')).toBeVisible();
  // No polling is needed: the error on screen means the refused request has already been answered.
  expect((await orderOn(server.url, PROCESSING_PAID))?.order_status).toBe('processing');
  // While the error shows, the next answer's back step would close the bar, not the page.
  await expect(page.locator('.snackbar')).toHaveCount(0, { timeout: 6_000 });
  // The second try uses Enter, so both keys that work the control are covered.
  await page.locator('.slider-knob').focus();
  await page.keyboard.press('Enter');
  await expect(page.locator('.order-details-list')).toHaveCount(0);
  await expect
    .poll(async () => (await orderOn(server.url, PROCESSING_PAID))?.order_status)
    .toBe('out_for_delivery');
});

test('the tracking page shows the route, both markers and the distance, and without a network the markers and the straight distance', async ({
  page,
  server,
}) => {
  await openHome(page, server, { language: 'en', dark: false });
  const head = (await card(page, 'en', OUT_UNPAID)).locator('.ongoing-card-head');
  await head.click();
  await page.getByRole('button', { name: text('en', 'view_on_map') }).click();
  await expect(page.locator('.leaflet-container')).toBeVisible();
  await expect(page.locator('.map-marker')).toHaveCount(2);
  await expect(page.locator('path.map-line-poly')).toHaveCount(1);
  // Two decimals and not zero: "3.20 km" and "0.45 km" match, while "0.00 km" and "0.05 km" don't.
  await expect(page.getByRole('status', { name: text('en', 'distance') })).toHaveText(
    /^[1-9]\d*\.\d\d km$|^0\.[1-9]\d km$/,
  );
  await page.getByRole('button', { name: text('en', 'back') }).click();

  // The network goes only after the map has been opened once, so the code it loads on demand is
  // already in the page. What fails now is the request for the route.
  await page.context().setOffline(true);
  await page.getByRole('button', { name: text('en', 'view_on_map') }).click();
  await expect(page.locator('.map-marker')).toHaveCount(2);
  await expect(page.getByRole('status', { name: text('en', 'distance') })).toHaveText(/^\d+\.\d\d km$/);
  await expect(page.getByRole('status', { name: text('en', 'distance') })).not.toHaveText('0 km');
  // The drawn line belongs to the fetched route, so it is absent while the markers and the
  // distance remain.
  await expect(page.locator('path.map-line-poly')).toHaveCount(0);
});

test('the first start loads neither the map, its library, the tracking page nor the directions client', async ({
  page,
  server,
}) => {
  const scripts: Promise<string>[] = [];
  // Registered before the app opens, so the scripts of the first load are included. The bodies are
  // kept as promises and awaited only when they are searched.
  page.on('response', (response) => {
    if (response.request().resourceType() === 'script') scripts.push(response.text());
  });
  await openHome(page, server, { language: 'en', dark: false });
  await expect(page.locator('.ongoing-card').first()).toBeVisible();
  // Words that only the map library, the tracking page and the directions client hold.
  const onDemand = [
    'leaflet-container',
    'order-tracking-map',
    'maps/api/directions',
    'setOnCameraIdleListener',
  ];
  // Returns the words found in at least one script, in the order of onDemand, so the result can be
  // compared with a slice of that list.
  const found = (bodies: string[]) => onDemand.filter((word) => bodies.some((body) => body.includes(word)));
  expect(found(await Promise.all(scripts))).toEqual([]);

  const head = (await card(page, 'en', OUT_UNPAID)).locator('.ongoing-card-head');
  await head.click();
  await page.getByRole('button', { name: text('en', 'view_on_map') }).click();
  // The line can be drawn only after the map library, the page and the directions client have
  // arrived, so the scripts are complete enough to search.
  await expect(page.locator('path.map-line-poly')).toHaveCount(1);
  // The first three words appear once the map is open; the fourth must stay absent even then.
  expect(found(await Promise.all(scripts))).toEqual(onDemand.slice(0, 3));
});

test("an order paused from the tracking page's sheet shows paused on its page, which offers no swipe", async ({
  page,
  server,
}) => {
  await openHome(page, server, { language: 'en', dark: false });
  await openOrder(page, 'en', OUT_UNPAID);
  await expect(page.locator('.slider-knob')).toBeVisible();
  await page.getByRole('button', { name: text('en', 'view_on_map') }).click();
  const sheet = page.locator('.rider-sheet-card');
  await expect(sheet).toBeVisible();
  // A bar still showing would take the back step of the answer, and the map would stay.
  await expect(page.locator('.snackbar')).toHaveCount(0, { timeout: 8_000 });
  await sheet.getByRole('button', { name: text('en', 'pause') }).click();
  await page.getByRole('combobox').selectOption('could_not_find_the_location');
  await page.getByRole('button', { name: text('en', 'submit') }).click();

  // The answer leads back from the map to the order's page, which was opened before the pause.
  // Only the page on top is searched, and it must have taken up the new state instead of still
  // showing its knob.
  const shown = page.locator('.route:not([aria-hidden])');
  await expect(shown.locator('.order-details-list')).toBeVisible();
  await expect(shown.getByRole('button', { name: text('en', 'resume') })).toBeVisible();
  await expect(shown.locator('.slider-knob')).toHaveCount(0);
  await expect.poll(async () => (await orderOn(server.url, OUT_UNPAID, ''))?.is_pause).toBe('1');
});

test('the first opening of an order after a start asks for its lines once', async ({ page, server }) => {
  await openHome(page, server, { language: 'en', dark: false });
  await openOrder(page, 'en', OUT_UNPAID);
  await expect(page.getByText(text('en', 'payment_info'))).toBeVisible();
  await page.getByRole('button', { name: new RegExp(text('en', 'products')) }).click();
  await expect(page.getByRole('dialog', { name: text('en', 'item_info') })).toBeVisible();
  // Counted after both the payment part and the product dialog have been shown, so neither may ask
  // for the lines a second time.
  expect(await requestCount(server, `${BASE}/order-details`)).toBe(1);
});
