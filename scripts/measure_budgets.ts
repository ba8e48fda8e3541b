// Measures the budgets beside a bare React page built in the same run: weights, first paint, start
// to dashboard, Lighthouse, and the longest task of the big lists. Chromium at 390 x 844 with the
// CPU slowed four times, over loopback; medians of several runs. Exits non-zero when one is missed.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Browser, type Page } from 'playwright-core';
import { startServer } from '../server/app';
import { findChromium } from './chromium';
import {
  dashboardAt,
  fetchedWeight,
  firstContentfulPaint,
  longestTaskWhenIdle,
  phonePage,
  progress,
} from './measure/browser';
import { atLeast, atMost, kb, median, report, type Figure } from './measure/budget';
import { lighthouseScores } from './measure/lighthouse';
import {
  dev,
  firstStartToSignIn,
  lists,
  longestTaskOfReload,
  longestTaskOfScroll,
  firstCustomer,
  signIn,
} from './measure/probes';

/**
 * Both build folders are relative, as are assets/language/en.json and scripts/measure/bare_page,
 * so the script has to be run from the project root.
 */
const OUT = 'dist-measure';
const BARE_OUT = 'dist-measure-bare';
const RUNS = 5;
const ms = (v: number) => `${v.toFixed(0)} ms`;
const score = (v: number) => v.toFixed(0);
/**
 * Tabs and buttons are found by the English text they show, looked up here by key, so a reworded
 * label needs no change in the selectors below.
 */
const english = JSON.parse(readFileSync('assets/language/en.json', 'utf8')) as Record<string, string>;

/**
 * The spread comes first, so the API address set here wins over one in the caller's shell. Vite's
 * output is dropped; to see why a build failed, run the command named in the error by hand.
 */
function build(args: string[]): void {
  const built = spawnSync('npx', ['vite', 'build', ...args], {
    stdio: 'ignore',
    env: { ...process.env, VITE_API_BASE_URL: '' },
  });
  // The status is null when npx could not be started or was killed by a signal; comparing with 0
  // catches that as well.
  if (built.status !== 0) throw new Error(`vite build ${args.join(' ')} failed`);
}

/** The scripts and styles that index.html names. */
function firstPageCode(): number {
  const html = readFileSync(join(OUT, 'index.html'), 'utf8');
  // The capture leaves out the leading slash, so "/assets/a.js" gives "assets/a.js", which joins
  // onto the output folder. A chunk that a script imports later and index.html does not name is
  // not counted.
  const files = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.(?:js|css))"/g)].map(
    (m) => m[1] as string,
  );
  // Each file is compressed by itself, as it would be for its own response; gzipping them joined
  // together would give a smaller, misleading sum.
  return files.reduce((sum, file) => sum + gzipSync(readFileSync(join(OUT, file)), { level: 9 }).length, 0);
}

/**
 * Closing the whole context throws away its cache and storage, so the next call starts as a first
 * visit does.
 */
async function paintOf(browser: Browser, url: string, text: string): Promise<number> {
  const page = await phonePage(browser);
  await page.goto(url);
  // The wait makes sure there has been something to paint before the paint time is read. first()
  // is needed because Playwright refuses to wait on a locator that matches several elements.
  await page.getByText(text).first().waitFor();
  const paint = await firstContentfulPaint(page);
  await page.context().close();
  return paint;
}

async function weights(browser: Browser, url: string): Promise<Figure[]> {
  const page = await phonePage(browser);
  // The counter is attached before the first navigation, or the earliest requests would be missing
  // from the total. The two take() calls split the visit at the sign-in page.
  const fetched = fetchedWeight(page);
  await firstStartToSignIn(page, url);
  const toSignIn = await fetched.take();
  await page.getByRole('textbox', { name: '123456789' }).fill('1700000000');
  // The :not([aria-hidden]) part keeps the locator off a route that is still in the document but
  // marked as hidden.
  await page.locator('.route:not([aria-hidden]) input[autocomplete="current-password"]').fill('12345678');
  await page.locator('.route:not([aria-hidden]) .login .custom-button').click();
  await page.getByRole('tab', { selected: true }).first().waitFor();
  // The selected tab appears before the dashboard has finished loading; waiting for idle lets late
  // chunks into the second tally. The returned task length is not needed here.
  await longestTaskWhenIdle(page);
  const dashboard = await fetched.take();
  progress(`largest until the sign-in page (KB gzip): ${toSignIn.largest}`);
  progress(`largest beyond it (KB gzip): ${dashboard.largest}`);
  await page.context().close();
  // The first budget counts everything fetched, the second just code, so the dashboard's data and
  // pictures do not use up its 150 KB.
  return [
    atMost(
      'everything fetched on a first start until the sign-in page shows, gzip',
      toSignIn.all,
      200 * 1024,
      kb,
    ),
    atMost("the dashboard's own code beyond it, gzip", dashboard.code, 150 * 1024, kb),
  ];
}

/**
 * One signed-in page goes through all four lists. Each stage adds its data through the development
 * routes and then reopens the page, and what earlier stages added is still on the server: the
 * history is measured with the 200 current orders in place.
 */
async function longTasks(browser: Browser, url: string): Promise<Figure[]> {
  const page = await phonePage(browser);
  await signIn(page, url);
  const budget = (name: string, value: number) =>
    atMost(`longest task ${name}, CPU slowed 4x`, value, 50, ms);
  const figures: Figure[] = [];

  progress('reloads of 200 current orders');
  await dev(url, 'current-orders', { count: 200 });
  // This loads the new orders once outside the measurement, so the three timed reloads start from
  // the same state.
  await reopen(page);
  const reloads: number[] = [];
  // The reloads run one after another because they share the page. With 48, 61 and 45 ms the
  // median is 48, which fits the 50 ms budget although one run did not.
  for (let run = 0; run < 3; run++) reloads.push(await longestTaskOfReload(page, url));
  figures.push(
    budget(`of a reload of 200 current orders (median of ${reloads.join(', ')})`, median(reloads)),
  );

  progress('history');
  await dev(url, 'delivered-orders', { count: 5000 });
  await reopen(page);
  await page.getByRole('tab', { name: english.order_history }).click();
  // nth() counts from zero, so this is the fourth order type button.
  await page.locator('.order-type-button').nth(3).click();
  // Without a row on screen the scroll would be measured on a list that is still empty.
  await page.locator('.order-history-row').first().waitFor();
  figures.push(
    budget(
      'while scrolling the history of delivered orders, 5,000 more',
      await longestTaskOfScroll(page, lists.history, false),
    ),
  );

  progress('earned orders');
  await reopen(page);
  await page.getByRole('tab', { name: english.profile }).click();
  await page.getByRole('button', { name: english.earning_statement }).click();
  await page.locator('.earning-card').first().waitFor();
  figures.push(
    budget(
      'while scrolling his earned orders (the page shows the first ten)',
      await longestTaskOfScroll(page, lists.earned, false),
    ),
  );

  progress('chat');
  // The messages need an existing customer to belong to, so the id is fetched before they are
  // added.
  const customer = await firstCustomer(url);
  await dev(url, 'chat/messages', { type: 'customer', id: customer, count: 10_000 });
  await reopen(page);
  await page.getByRole('tab', { name: english.order_history }).click();
  await page.locator('.order-type-button').first().click();
  await page.locator('.route:not([aria-hidden])').getByRole('button', { name: english.chat }).first().click();
  await page.locator('.message-list-row').first().waitFor();
  figures.push(
    budget('while scrolling 10,000 chat messages', await longestTaskOfScroll(page, lists.chat, true)),
  );

  await page.context().close();
  return figures;
}

/**
 * Leaves the page at rest after a reload, so that start-up work does not count towards the next
 * measurement.
 */
async function reopen(page: Page): Promise<void> {
  await page.reload();
  await page.getByRole('tab', { selected: true }).first().waitFor();
  await longestTaskWhenIdle(page);
}

async function paints(browser: Browser, appUrl: string, bareUrl: string): Promise<Figure[]> {
  const appPaints: number[] = [];
  const barePaints: number[] = [];
  // Bare and app runs alternate, so a machine that slows down midway affects both medians rather
  // than one. Both pages must show the same text, because paintOf waits for it.
  for (let run = 0; run < RUNS; run++) {
    barePaints.push(await paintOf(browser, bareUrl, 'Delivery Partner APP'));
    appPaints.push(await paintOf(browser, appUrl, 'Delivery Partner APP'));
  }
  const [app, bare] = [median(appPaints), median(barePaints)];
  // An app median of 1,100 ms over a bare median of 1,000 ms shows as 1.10x, right at the limit.
  const splash = atMost(
    "the splash page's first contentful paint over the bare page's",
    app / bare,
    1.1,
    (v) => `${v.toFixed(2)}x`,
  );
  // Unlike the paints above, these runs reload one page, so they keep the session and start at the
  // dashboard instead of the sign-in page.
  const signedIn = await phonePage(browser);
  await signIn(signedIn, appUrl);
  const toDashboard: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    await signedIn.reload();
    await signedIn.getByRole('tab', { selected: true }).first().waitFor();
    toDashboard.push(await dashboardAt(signedIn));
  }
  await signedIn.context().close();
  // With a bare paint of 800 ms and a dashboard at 1,870 ms, 70 ms remain of the 100 allowed.
  // Without the fixed wait taken off, the figure would mostly measure that wait.
  const beyond = atMost(
    "start to the dashboard beyond the bare page's paint plus the 1 s wait",
    median(toDashboard) - (bare + 1000),
    100,
    ms,
  );
  // Spreading the figure keeps its other fields as atMost set them; just the shown text gains the
  // medians behind it.
  return [
    { ...splash, shown: `${splash.shown} (${ms(app)} to ${ms(bare)}, medians of ${RUNS})` },
    { ...beyond, shown: `${beyond.shown} (${ms(median(toDashboard))}, median of ${RUNS})` },
  ];
}

async function lighthouseFigures(appUrl: string, executablePath: string | undefined): Promise<Figure[]> {
  const scores = await lighthouseScores(appUrl, executablePath, (page) => signIn(page, appUrl));
  return [
    atLeast('Lighthouse mobile performance of the start address', scores.start, 95, score),
    atLeast('Lighthouse mobile performance of the signed-in dashboard', scores.signedIn, 95, score),
  ];
}

/**
 * The literal types let chosen() accept these names alone, so a misspelt section in main does not
 * compile.
 */
const SECTIONS = ['weights', 'paints', 'lighthouse', 'lists'] as const;

/** Measures the sections named on the command line (all of them when none is). */
async function main(): Promise<boolean> {
  const named = process.argv.slice(2);
  // Names are checked before the builds, so a typo fails at once instead of after minutes of work.
  const unknown = named.filter((name) => !SECTIONS.some((section) => section === name));
  if (unknown.length > 0)
    throw new Error(`no section ${unknown.join(', ')}; there are ${SECTIONS.join(', ')}`);
  const chosen = (section: (typeof SECTIONS)[number]) => named.length === 0 || named.includes(section);

  progress('building the app and the bare page');
  build(['--mode', 'test', '--outDir', OUT]);
  // The folder argument becomes Vite's root, and Vite resolves a relative outDir against that
  // root, hence the absolute path. An output folder outside the root is not emptied unless asked.
  build(['scripts/measure/bare_page', '--outDir', resolve(BARE_OUT), '--emptyOutDir']);
  // Without a port or dbPath each server takes a free port and its own in-memory store, so every
  // run starts from freshly seeded data.
  const app = await startServer({ staticDir: OUT });
  const bare = await startServer({ staticDir: BARE_OUT });
  const executablePath = findChromium() ?? undefined;
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
    ],
  });
  try {
    const figures: Figure[] = [];
    if (chosen('weights')) {
      progress('weights');
      figures.push(atMost("the first page's scripts and styles, gzip", firstPageCode(), 150 * 1024, kb));
      figures.push(...(await weights(browser, app.url)));
    }
    if (chosen('paints')) {
      progress('first paints and start to the dashboard');
      figures.push(...(await paints(browser, app.url, bare.url)));
    }
    if (chosen('lighthouse')) {
      progress('Lighthouse');
      figures.push(...(await lighthouseFigures(app.url, executablePath)));
    }
    // The lists come last, whatever order the command line gives, because they fill the app's
    // store with thousands of orders and messages that the other sections would otherwise load
    // too.
    if (chosen('lists')) figures.push(...(await longTasks(browser, app.url)));
    return report(figures);
  } finally {
    await browser.close();
    await app.close();
    await bare.close();
  }
}

// Exit code 1 means a budget was missed, 2 that the measuring itself failed.
main().then(
  (held) => process.exit(held ? 0 : 1),
  (error: unknown) => {
    console.error(error);
    process.exit(2);
  },
);
