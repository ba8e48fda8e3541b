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

/** Passed as text: this script's compiled functions carry helpers the page lacks. */
const SCROLL_TO_END = `(list, towardsTop) => new Promise((resolve, reject) => {
  const box = document.querySelector(list);
  if (!box) return reject(new Error('no ' + list));
  let size = box.scrollHeight;
  let stillSince = performance.now();
  const step = () => {
    box.scrollTop += (towardsTop ? -1 : 1) * box.clientHeight;
    if (box.scrollHeight !== size) {
      size = box.scrollHeight;
      stillSince = performance.now();
    }
    if (performance.now() - stillSince > 1000) resolve();
    else requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
})`;

/**
 * Scrolls a list to its far end a screen at a time, one step a frame, while it pages more in, and
 * answers the longest task. The end is reached when the list no longer grows for a second.
 */
export async function longestTaskOfScroll(page: Page, list: string, towardsTop: boolean): Promise<number> {
  await page.locator(list).first().waitFor();
  await resetLongestTask(page);
  await page.evaluate(`(${SCROLL_TO_END})(${JSON.stringify(list)}, ${towardsTop})`);
  return longestTaskWhenIdle(page);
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

export const lists = {
  history: '.order-history-body',
  earned: '.earning-body.scroll-bounce',
  chat: '.chat-screen-messages',
};
