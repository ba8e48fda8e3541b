import type { Page } from '@playwright/test';
import { expect, openApp, requestCount, signIn, test, text } from './support/fixtures';

const dashboardCode = /\/assets\/dashboard_screen-[\w-]+\.js$/;
const countryList = /\/assets\/country_entry-[\w-]+\.js$/;

/** The addresses the page asked for, in order. */
function requested(page: Page): string[] {
  const urls: string[] = [];
  page.on('request', (request) => urls.push(request.url()));
  return urls;
}

test("a first start shows the sign-in page without the dashboard's code, which comes with the sign-in", async ({
  page,
  server,
}) => {
  // The listener records only requests made after it is attached, so this must come before the
  // page is opened.
  const urls = requested(page);
  await openApp(page, server);
  await page.getByRole('button', { name: text('en', 'skip') }).click();
  await expect(page.getByRole('textbox', { name: '123456789' })).toBeVisible();
  expect(urls.filter((url) => dashboardCode.test(url))).toEqual([]);
  // English text needs only the ASCII cuts of the font, no other script.
  const fonts = urls
    .filter((url) => url.endsWith('.woff2'))
    .map((url) => url.replace(/^.*\/|-[\w-]{8}\.woff2$/g, ''));
  // The names have lost their folder and the eight-character build hash, so
  // "/assets/rubik-ascii-400-normal-AbCd1234.woff2" is compared as "rubik-ascii-400-normal".
  // Sorting makes the arrival order irrelevant.
  expect(fonts.sort()).toEqual([
    'rubik-ascii-400-normal',
    'rubik-ascii-500-normal',
    'rubik-ascii-700-normal',
  ]);

  await signIn(page);
  await expect(page.getByRole('tab', { name: text('en', 'home') })).toBeVisible();
  expect(urls.filter((url) => dashboardCode.test(url))).toHaveLength(1);
});

test("a signed-in start asks for the dashboard's code in the splash's wait, after the configuration and before the profile", async ({
  page,
  server,
}) => {
  await openApp(page, server, { introSeen: true });
  await signIn(page);
  await expect(page.getByRole('tab', { name: text('en', 'home') })).toBeVisible();

  const urls = requested(page);
  await page.route('**/api/v2/delivery-man/info', async (route) => {
    // The profile is held until the code has been asked for, or for long enough to tell.
    if (!urls.some((url) => dashboardCode.test(url)))
      await page.waitForRequest(dashboardCode, { timeout: 5_000 }).catch(() => undefined);
    await route.continue();
  });
  await page.reload();
  await expect(page.getByRole('tab', { name: text('en', 'home') })).toBeVisible();
  const order = [/\/api\/v1\/config$/, dashboardCode, /\/api\/v2\/delivery-man\/info$/].map((address) =>
    urls.findIndex((url) => address.test(url)),
  );
  expect(order.every((at) => at >= 0)).toBe(true);
  expect([...order].sort((a, b) => a - b)).toEqual(order);
});

test('the sign-in page draws its country button without the country list, which comes when it opens', async ({
  page,
  server,
}) => {
  const urls = requested(page);
  await openApp(page, server, { introSeen: true });
  const picker = page.locator('.route:not([aria-hidden]) .code-picker-button');
  await expect(picker).toHaveText('+880');
  await expect(picker.locator('img')).toHaveJSProperty('complete', true);
  expect(urls.filter((url) => countryList.test(url))).toEqual([]);

  await picker.click();
  await expect(page.getByRole('dialog').getByText('+880 Bangladesh').first()).toBeVisible();
  expect(urls.filter((url) => countryList.test(url))).toHaveLength(1);
});

test('a first start asks for the configuration once, and for the pages, plugin code and tables with its first code', async ({
  page,
  server,
}) => {
  const urls = requested(page);
  const unused: string[] = [];
  page.on('console', (message) => {
    if (message.text().includes('preload')) unused.push(message.text());
  });
  await openApp(page, server);
  await expect(page.locator('.onboarding-page').first()).toBeVisible();
  expect(await requestCount(server, '/api/v1/config')).toBe(1);
  // Named in the page, so asked for beside its first code: each once, none left unused.
  const preloaded = await page
    .locator('link[rel="modulepreload"], link[rel="preload"]')
    .evaluateAll((links) => links.map((link) => (link as HTMLLinkElement).href));
  const named = preloaded.map((url) => url.replace(/^.*\/|-[\w-]{8}(?=\.)/g, ''));
  expect(named).toEqual(expect.arrayContaining(['start_app.js', 'web.js', 'en.json', 'ar.json']));
  // The preferences plugin's; the network plugin's comes inside the first code.
  expect(named.filter((name) => name === 'web.js')).toHaveLength(1);
  for (const url of preloaded) expect(urls.filter((asked) => asked === url)).toHaveLength(1);
  expect(unused).toEqual([]);
});

/** The files' names, without their folder and the build's hash. */
const names = (urls: string[], extension: string) =>
  urls.filter((url) => url.endsWith(extension)).map((url) => url.replace(/^.*\/|-[\w-]{8}\.\w+$/g, ''));

for (const [start, nextPage, pictures, fonts] of [
  [
    'first start',
    '.onboarding-page',
    ['left_box', 'onboarding_01', 'onboarding_02', 'onboarding_03', 'right_box'],
    ['rubik-ascii-400-normal', 'rubik-ascii-700-normal'],
  ],
  ['later signed-out start', '.login', ['hand', 'lock', 'BD'], ['rubik-ascii-400-normal']],
] as const) {
  test(`a ${start} fetches the next page's pictures and font during the splash's wait`, async ({
    page,
    server,
  }) => {
    const urls = requested(page);
    // Time stands still from the start: the splash's wait ends only when the test says.
    const now = new Date();
    await page.clock.install({ time: now });
    await page.clock.pauseAt(new Date(now.getTime() + 1));
    const configuration = page.waitForResponse(/\/api\/v1\/config$/);
    await openApp(page, server, { introSeen: start !== 'first start' });
    await configuration;
    // The wait has not ended, and the next page is not there.
    for (const picture of pictures) await expect.poll(() => names(urls, '.svg')).toContain(picture);
    for (const font of fonts) await expect.poll(() => names(urls, '.woff2')).toContain(font);
    await expect(page.locator(nextPage)).toHaveCount(0);
    const asked = urls.length;
    await page.clock.resume();
    await expect(page.locator(nextPage).first()).toBeVisible();
    // What it draws was there already: none of it is asked for again.
    expect(urls.slice(asked).filter((url) => /\.(svg|png|woff2)$/.test(url))).toEqual([]);
  });
}
