/*
 * Measures, in the dark theme, whether texts and icons stand out enough from what they are drawn
 * on, and whether a restart is dark from its first paint. The first two tests sign in through
 * openDarkHome, walk to a page or dialog, and hand its places to expectReadable, each with its own
 * least contrast. The last test stays at the sign-in page and looks at the document itself right
 * after a reload.
 */
import type { Locator, Page } from '@playwright/test';
import { inkContrast } from './support/contrast';
import { expect, openApp, signIn, test, text } from './support/fixtures';

const t = (key: string) => text('en', key);
/**
 * Contrast ratios as in WCAG's AA level: running text needs more than an icon, whose shape is
 * easier to make out.
 */
const TEXT = 4.5;
const ICON = 3;

/** Each place reaches its contrast on what it is drawn on. */
async function expectReadable(places: [string, Locator, number][]) {
  // The place goes along as the message of both checks, so a failure names the spot and not just a
  // number. Visibility comes first, since the contrast is measured on the element as drawn.
  for (const [place, element, least] of places) {
    await expect(element, place).toBeVisible();
    expect(await inkContrast(element), place).toBeGreaterThanOrEqual(least);
  }
}

async function openDarkHome(page: Page, server: Parameters<typeof openApp>[1]) {
  await openApp(page, server, { language: 'en', dark: true, introSeen: true });
  await signIn(page);
  await expect(page.locator('.ongoing-card').first()).toBeVisible();
}

test('the dark home list, tabs and order history draw their texts and icons readably', async ({
  page,
  server,
}) => {
  await openDarkHome(page, server);
  const card = page.locator('.ongoing-card').first();
  const selectedTab = page.locator('.bottom-navy-item.selected');
  await expectReadable([
    ["the sellers' label", card.getByText(t('seller'), { exact: true }), TEXT],
    ["the card's arrow", card.locator('.ongoing-toggle svg'), ICON],
    ['the first order tile', page.locator('.trip-item-count').first(), TEXT],
    ["the selected tab's icon", selectedTab.locator('.dashboard-tab-title > span').first(), ICON],
    ["the selected tab's label", selectedTab.getByText(t('home')), TEXT],
  ]);

  await page.getByRole('tab', { name: t('order_history') }).click();
  await expect(page.locator('.order-history-item').first()).toBeVisible();
  // The chosen chip and the others are measured separately, as a chip's state can change both its
  // ink and its ground.
  await expectReadable([
    ['a history chip', page.locator('.order-type-button:not(.selected)').first(), TEXT],
    ['the chosen history chip', page.locator('.order-type-button.selected'), TEXT],
    ["an order's number", page.locator('.order-history-number').first(), TEXT],
    ["the range's first day", page.locator('.date-range-dates .custom-date-picker > span').last(), TEXT],
  ]);
});

test('the dark order page draws its swipe, and its dialogs their titles and Submit, readably', async ({
  page,
  server,
}) => {
  await openDarkHome(page, server);
  const head = page.locator('.ongoing-card-head').first();
  // A click on a closed card only opens it, and the next click goes to the order. An open card
  // must get one click, so the first is made only when aria-expanded says false.
  if ((await head.getAttribute('aria-expanded')) === 'false') await head.click();
  await head.click();
  await expect(page.locator('.order-details-list')).toBeVisible();
  await expectReadable([["the swipe's label", page.locator('.slider-label'), TEXT]]);

  await page.getByRole('button', { name: t('pause') }).click();
  const dialog = page.locator('.status-dialog');
  await expectReadable([
    ["the dialog's title", dialog.locator('.status-dialog-title'), TEXT],
    ['its Submit', dialog.getByRole('button', { name: t('submit') }), TEXT],
  ]);
});

test("the next start paints its splash page dark from the markup's own script", async ({ page, server }) => {
  await openApp(page, server, { language: 'en', dark: true, introSeen: true });
  await expect(page.getByRole('textbox', { name: '123456789' })).toBeVisible();
  // Only index.html's script sets it, as the markup is read.
  await page.reload({ waitUntil: 'domcontentloaded' });
  // The reload returns at domcontentloaded, and the value is read once without polling, so a theme
  // set only later would be missed and fail the test.
  expect(await page.evaluate(() => document.documentElement.dataset.bootTheme)).toBe('dark');
});
