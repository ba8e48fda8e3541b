import type { Page } from 'playwright-core';
import { longestTaskWhenIdle, resetLongestTask } from './browser';

const api = '/api/v2/delivery-man';
const visible = '.route:not([aria-hidden])';

export async function dev(serverUrl: string, path: string, body: unknown): Promise<void> {
  const answer = await fetch(`${serverUrl}/dev/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`/dev/${path}: ${answer.status} ${await answer.text()}`);
}

/** Signs in past the introduction and waits for the dashboard. */
export async function signIn(page: Page, url: string): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.tessaro_delivery', 'false'));
  await page.goto(url);
  await page.getByRole('textbox', { name: '123456789' }).fill('1700000000');
  await page.locator(`${visible} input[autocomplete="current-password"]`).fill('12345678');
  await page.locator(`${visible} .login .custom-button`).click();
  await page.getByRole('tab').first().waitFor();
}

/** A first start: the splash, the introduction's pages one by one, until the sign-in page shows. */
export async function firstStartToSignIn(page: Page, url: string): Promise<void> {
  await page.goto(url);
  const login = page.getByRole('textbox', { name: '123456789' });
  const next = page.locator(`${visible} .onboarding-action`);
  await next.or(login).first().waitFor();
  while (!(await login.isVisible())) {
    if (await next.isVisible()) await next.click();
    else await page.waitForFunction(() => true, undefined, { polling: 'raf' });
  }
}

/** The longest task from a push message's reload of the current orders until the page is idle. */
export async function longestTaskOfReload(page: Page, serverUrl: string): Promise<number> {
  await resetLongestTask(page);
  const device = await page.evaluate(() => localStorage.getItem('dev_push_device'));
  const answered = page.waitForResponse((r) => r.url().endsWith(`${api}/current-orders`));
  await dev(serverUrl, 'push/send', { to: device, notification: { title: 'Reload', body: 'orders' } });
  await (await answered).finished();
  return longestTaskWhenIdle(page);
}

/**
 * Passed as text: this script's compiled functions carry helpers the page lacks. Answers how many
 * rows were drawn on the way (the highest row number met, for a list that draws only those in
 * sight) and whether the scroller stood at its far end when the list stopped growing.
 */
const SCROLL_TO_END = `(list, row, towardsTop) => new Promise((resolve, reject) => {
  const box = document.querySelector(list);
  if (!box) return reject(new Error('no ' + list));
  let size = box.scrollHeight;
  let stillSince = performance.now();
  let rows = 0;
  const countRows = () => {
    const drawn = box.querySelectorAll(row);
    rows = Math.max(rows, drawn.length);
    for (const at of [drawn[0], drawn[drawn.length - 1]]) {
      const index = Number(at?.getAttribute('data-index') ?? -1);
      rows = Math.max(rows, index + 1);
    }
  };
  const step = () => {
    countRows();
    box.scrollTop += (towardsTop ? -1 : 1) * box.clientHeight;
    if (box.scrollHeight !== size) {
      size = box.scrollHeight;
      stillSince = performance.now();
    }
    const atEnd = Math.abs(box.scrollTop) + box.clientHeight >= box.scrollHeight - 1;
    if (performance.now() - stillSince > 1000) {
      countRows();
      resolve({ rows, atEnd, scrolls: box.scrollHeight > box.clientHeight });
    } else requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})`;

/**
 * Scrolls a list to its far end a screen at a time, one step a frame, while it pages more in, and
 * answers the longest task. The end is reached when the list no longer grows for a second; a list
 * that did not scroll, or drew fewer than `rows` rows on the way, measured nothing and fails.
 */
export async function longestTaskOfScroll(
  page: Page,
  list: { box: string; row: string; rows: number },
  towardsTop: boolean,
): Promise<number> {
  await page.locator(list.box).first().waitFor();
  await resetLongestTask(page);
  const run = (await page.evaluate(
    `(${SCROLL_TO_END})(${JSON.stringify(list.box)}, ${JSON.stringify(list.row)}, ${towardsTop})`,
  )) as { rows: number; atEnd: boolean; scrolls: boolean };
  const longest = await longestTaskWhenIdle(page);
  if (!run.scrolls || !run.atEnd || run.rows < list.rows)
    throw new Error(
      `${list.box} measured nothing: ${run.rows} of ${list.rows} rows drawn, ` +
        `${run.scrolls ? 'it scrolls' : 'it does not scroll'}, ${run.atEnd ? 'at' : 'short of'} its end`,
    );
  return longest;
}

async function tokenOf(serverUrl: string): Promise<string> {
  const login = await fetch(`${serverUrl}${api}/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ country_code: '880', phone: '1700000000', password: '12345678' }),
  });
  return ((await login.json()) as { token: string }).token;
}

/** The customer of the first order of his history, its first card. */
export async function firstCustomer(serverUrl: string): Promise<number> {
  const answer = await fetch(
    `${serverUrl}${api}/all-orders?status=&start_date=&end_date=&search=&is_pause=0`,
    {
      headers: { Authorization: `Bearer ${await tokenOf(serverUrl)}` },
    },
  );
  const [order] = (await answer.json()) as { customer_id: number | null }[];
  if (!order?.customer_id) throw new Error('the first order of his history has no customer');
  return order.customer_id;
}

/** The scrolling element of each big list, its rows, and how many rows it must draw at least. */
export const lists = {
  history: { box: '.order-history-body', row: '.order-history-row', rows: 5000 },
  // The page shows the first page of ten earned orders, however many he earned.
  earned: { box: '.earning-body.scroll-bounce', row: '.earning-card', rows: 10 },
  chat: { box: '.chat-screen-messages', row: '.message-list-row', rows: 10_000 },
};
