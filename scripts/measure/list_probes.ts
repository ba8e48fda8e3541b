// The longest main-thread task of the work on big lists, each counted from the tap, push or
// navigation that starts it until the page is idle again, read from a trace of the page.
import { readFileSync } from 'node:fs';
import type { Browser, Locator, Page } from 'playwright-core';
import { cdpOf, phonePage, progress, settled } from './browser';
import { atMost, ms, sample, type Figure, type Sample } from './budget';
import { lists, type ListMarks } from './screens';
import { dev, firstCustomer, ordersOf, serve, serverList, signIn, visible } from './session';
import { firstRequest, longestTask, startTrace } from './trace';

const english = JSON.parse(readFileSync('assets/language/en.json', 'utf8')) as Record<string, string>;
const tr = (key: string) => english[key] ?? key;

export interface ListSetting {
  browser: Browser;
  appDir: string;
  runs: number;
}

/**
 * Traces the page while `work` runs and until the page is idle, and answers its longest task;
 * counted from the page's first request for `fromRequest` when given, else from the start.
 */
export async function longestTaskOf(
  page: Page,
  work: () => Promise<void>,
  fromRequest?: string,
): Promise<number> {
  const trace = await startTrace(cdpOf(page));
  try {
    await work();
    await settled(page);
  } catch (error) {
    await trace.stop();
    throw error;
  }
  const events = await trace.stop();
  return longestTask(events, fromRequest === undefined ? undefined : firstRequest(events, fromRequest));
}

/**
 * Finds `target` and brings it into sight, and answers the tap on its middle, to be made later.
 * Playwright's own click checks in the page that the tap lands on its element, with listeners
 * of its own that run in the very task the tap starts: a finger brings none.
 */
async function aimAt(page: Page, target: Locator): Promise<() => Promise<void>> {
  await target.scrollIntoViewIfNeeded();
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to tap: the element is not shown');
  return () => page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
}

/** The rows a list drew: the highest row number met (a list may draw only those in sight, in any order). */
const ROWS_DRAWN = `(box, row) => {
  const drawn = box.querySelectorAll(row);
  let rows = drawn.length;
  for (const at of drawn) rows = Math.max(rows, Number(at.getAttribute('data-index') ?? -1) + 1);
  return rows;
}`;

/**
 * Passed as text: this script's compiled functions carry helpers the page lacks. Answers how many
 * rows were drawn on the way and whether the scroller stood at its far end when it stopped: at
 * the end once the list has not grown for a second (no more pages came in), or wherever it was
 * once it had not moved for five.
 */
const SCROLL_TO_END = `(list, row, towardsTop) => new Promise((resolve, reject) => {
  const box = document.querySelector(list);
  if (!box) return reject(new Error('no ' + list));
  const rowsDrawn = ${ROWS_DRAWN};
  let size = box.scrollHeight;
  let grewAt = performance.now();
  let movedAt = grewAt;
  let rows = 0;
  const step = () => {
    rows = Math.max(rows, rowsDrawn(box, row));
    const before = box.scrollTop;
    box.scrollTop += (towardsTop ? -1 : 1) * box.clientHeight;
    const now = performance.now();
    if (box.scrollTop !== before) movedAt = now;
    if (box.scrollHeight !== size) {
      size = box.scrollHeight;
      grewAt = now;
    }
    const atEnd = Math.abs(box.scrollTop) + box.clientHeight >= box.scrollHeight - 1;
    if ((atEnd && now - grewAt > 1000) || now - movedAt > 5000)
      resolve({ rows, atEnd, scrolls: box.scrollHeight > box.clientHeight });
    else requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})`;

/**
 * Scrolls a list to its far end a screen at a time, one step a frame, while it pages more in. A
 * list that did not scroll, or had not drawn `rows` rows on the way or once idle at its end,
 * measured nothing and fails.
 */
async function scrollToEnd(page: Page, list: ListMarks, rows: number, towardsTop: boolean): Promise<void> {
  const box = page.locator(`${visible} ${list.box}`).first();
  await box.waitFor();
  const run = (await page.evaluate(
    `(${SCROLL_TO_END})(${JSON.stringify(`${visible} ${list.box}`)}, ${JSON.stringify(list.row)}, ${towardsTop})`,
  )) as { rows: number; atEnd: boolean; scrolls: boolean };
  await settled(page);
  const drawn = Math.max(
    run.rows,
    (await box.evaluate(`(box) => (${ROWS_DRAWN})(box, ${JSON.stringify(list.row)})`)) as number,
  );
  if (!run.scrolls || !run.atEnd || drawn < rows)
    throw new Error(
      `${list.box} measured nothing: ${drawn} of ${rows} rows drawn, ` +
        `${run.scrolls ? 'it scrolls' : 'it does not scroll'}, ${run.atEnd ? 'at' : 'short of'} its end`,
    );
}

async function scrollToStart(page: Page, list: ListMarks): Promise<void> {
  await page
    .locator(`${visible} ${list.box}`)
    .first()
    .evaluate((box) => (box.scrollTop = 0));
  await settled(page);
}

const budget = (name: string, figures: Sample, limit: number) =>
  atMost(`longest task ${name}, CPU slowed 4x`, figures, limit, ms);

/** A fresh server prepared by `prepare`, and a page signed in to it; closed when `measure` ends. */
export async function signedIn<T>(
  setting: ListSetting,
  prepare: (url: string) => Promise<void>,
  measure: (page: Page, url: string) => Promise<T>,
): Promise<T> {
  const server = await serve(setting.appDir);
  const page = await phonePage(setting.browser);
  try {
    await prepare(server.url);
    const loaded = homeLoaded(page);
    await signIn(page, server.url);
    await loaded;
    return await measure(page, server.url);
  } finally {
    await page.context().close();
    await server.close();
  }
}

/** The home page's first load (the profile, the orders, the history) until the page is idle. */
function homeLoaded(page: Page): Promise<void> {
  return historyAnswer(page, '')
    .then((answer) => answer.finished())
    .then(() => settled(page));
}

/** The next answer of his history for this search text. */
function historyAnswer(page: Page, search: string) {
  return page.waitForResponse(
    (r) => {
      const url = new URL(r.url());
      return url.pathname.endsWith('/all-orders') && url.searchParams.get('search') === search;
    },
    { timeout: 120_000 },
  );
}

const orderTitle = (id: number) => `${tr('order')} # ${id}`;

/** A push message's reload of `count` current orders, the orders new at each run as after a change. */
export async function reloadProbe(setting: ListSetting, count: number, limit: number): Promise<Figure> {
  progress(`reloads of ${count} current orders`);
  const figures = await signedIn(
    setting,
    (url) => dev(url, 'current-orders', { count }),
    async (page, url) => {
      const device = await page.evaluate(() => localStorage.getItem('dev_push_device'));
      return sample(setting.runs, async () => {
        await dev(url, 'current-orders', { count });
        const [first] = await serverList<{ id: number }>(url, 'current-orders');
        if (!first) throw new Error('no current order');
        const shown = page.locator(`${visible} ${lists.ongoing.row}`).getByText(orderTitle(first.id));
        return longestTaskOf(page, async () => {
          await dev(url, 'push/send', { to: device, notification: { title: 'Reload', body: 'orders' } });
          await shown.first().waitFor({ timeout: 120_000 });
        });
      });
    },
  );
  return budget(`while a push message's reload of ${count} current orders is applied`, figures, limit);
}

/** A signed-in start with `count` current orders, counted from its request for them. */
export async function loadProbe(setting: ListSetting, count: number, limit: number): Promise<Figure> {
  progress(`starts with ${count} current orders`);
  const figures = await signedIn(
    setting,
    (url) => dev(url, 'current-orders', { count }),
    async (page, url) => {
      const [first] = await serverList<{ id: number }>(url, 'current-orders');
      if (!first) throw new Error('no current order');
      return sample(setting.runs, () =>
        longestTaskOf(
          page,
          async () => {
            const history = historyAnswer(page, '');
            await page.goto(url);
            await page
              .locator(`${visible} ${lists.ongoing.row}`)
              .getByText(orderTitle(first.id))
              .first()
              .waitFor({ timeout: 120_000 });
            await (await history).finished();
          },
          '/current-orders',
        ),
      );
    },
  );
  return budget(
    `while a start loads ${count} current orders and his history, from their request`,
    figures,
    limit,
  );
}

export interface HistoryLimits {
  opened: number;
  searched: number;
  /** Left out: the scroll is not measured at this size. */
  scrolled?: number;
}

/**
 * The history of `count` orders: opened from the bottom bar (the home page loaded it), searched
 * for one letter, and at `limits.scrolled` scrolled through to its end.
 */
export async function historyProbes(
  setting: ListSetting,
  count: number,
  limits: HistoryLimits,
): Promise<Figure[]> {
  progress(`history of ${count} orders`);
  return signedIn(
    setting,
    (url) => ordersOf(url, '', count),
    async (page) => {
      const tab = (key: string) => page.getByRole('tab', { name: tr(key), exact: true });
      const rows = page.locator(`${visible} ${lists.history.row}`).first();
      const opened = await sample(setting.runs, async () => {
        const tap = await aimAt(page, tab('order_history'));
        const figure = await longestTaskOf(page, async () => {
          await tap();
          await rows.waitFor({ timeout: 120_000 });
        });
        const reloaded = homeLoaded(page);
        await tab('home').click();
        await reloaded;
        return figure;
      });

      await tab('order_history').click();
      await rows.waitFor({ timeout: 120_000 });
      await page
        .locator(visible)
        .getByRole('button', { name: tr('search'), exact: true })
        .click();
      const box = page.getByLabel('Search Text...');
      const searched = await sample(setting.runs, async () => {
        const figure = await longestTaskOf(page, async () => {
          const answer = historyAnswer(page, 'a');
          await box.press('a');
          await (await answer).finished();
          await rows.waitFor({ timeout: 120_000 });
        });
        const all = historyAnswer(page, '');
        await box.press('Backspace');
        await (await all).finished();
        await rows.waitFor({ timeout: 120_000 });
        await settled(page);
        return figure;
      });

      const figures = [
        budget(`when his history of ${count} orders is opened`, opened, limits.opened),
        budget(`when his history of ${count} orders is searched for "a"`, searched, limits.searched),
      ];
      if (limits.scrolled !== undefined) {
        const scrolled = await sample(setting.runs, async () => {
          await scrollToStart(page, lists.history);
          return longestTaskOf(page, () => scrollToEnd(page, lists.history, count, false));
        });
        figures.push(
          budget(`while his history of ${count} orders is scrolled through`, scrolled, limits.scrolled),
        );
      }
      return figures;
    },
  );
}

/** The earning statement with `count` earned orders (it shows the first ten), from the tap that opens it. */
export async function earnedProbe(setting: ListSetting, count: number, limit: number): Promise<Figure> {
  progress(`earning statement of ${count} earned orders`);
  const figures = await signedIn(
    setting,
    (url) => ordersOf(url, 'delivered', count),
    async (page) => {
      await page.getByRole('tab', { name: tr('profile'), exact: true }).click();
      const open = page.getByRole('button', { name: tr('earning_statement') });
      return sample(setting.runs, async () => {
        const tap = await aimAt(page, open);
        const figure = await longestTaskOf(page, async () => {
          await tap();
          await page.locator(`${visible} ${lists.earned.row}`).first().waitFor({ timeout: 120_000 });
          await scrollToEnd(page, lists.earned, 10, false);
        });
        await leave(page, '.earning-page');
        return figure;
      });
    },
  );
  return budget(
    `from the tap that opens his earning statement of ${count} earned orders to its end`,
    figures,
    limit,
  );
}

/** The chat button of his history's first card, with the history open. */
export async function firstCardsChat(page: Page): Promise<Locator> {
  await page.getByRole('tab', { name: tr('order_history'), exact: true }).click();
  return page
    .locator(visible)
    .getByRole('button', { name: tr('chat') })
    .first();
}

/** A chat of `count` messages, from the tap that opens it until its first message is reached. */
export async function chatProbe(setting: ListSetting, count: number, limit: number): Promise<Figure> {
  progress(`chat of ${count} messages`);
  const figures = await signedIn(
    setting,
    async (url) => {
      const customer = await firstCustomer(url);
      await dev(url, 'chat/messages', { type: 'customer', id: customer, count });
    },
    async (page) => {
      const chat = await firstCardsChat(page);
      return sample(setting.runs, async () => {
        const tap = await aimAt(page, chat);
        const figure = await longestTaskOf(page, async () => {
          await tap();
          await page.locator(`${visible} ${lists.chat.row}`).first().waitFor({ timeout: 120_000 });
          await scrollToEnd(page, lists.chat, count, true);
        });
        await leave(page, '.chat-screen');
        return figure;
      });
    },
  );
  return budget(`from the tap that opens a chat of ${count} messages to its first message`, figures, limit);
}

/** Takes the back step from a pushed page and waits until it is gone. */
export async function leave(page: Page, pageMark: string): Promise<void> {
  await page.locator(`${visible} .app-bar-back`).first().click();
  await page.locator(pageMark).waitFor({ state: 'detached' });
  await settled(page);
}
