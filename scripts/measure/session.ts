import type { Page } from 'playwright-core';
import { startServer, type RunningServer } from '../../server/app';

const api = '/api/v2/delivery-man';
export const visible = '.route:not([aria-hidden])';

/** A stand-in server on a fresh store in memory, serving one build of the web app. */
export function serve(dir: string): Promise<RunningServer> {
  return startServer({ staticDir: dir });
}

export async function dev(serverUrl: string, path: string, body: unknown): Promise<void> {
  const answer = await fetch(`${serverUrl}/dev/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!answer.ok) throw new Error(`/dev/${path}: ${answer.status} ${await answer.text()}`);
}

async function tokenOf(serverUrl: string): Promise<string> {
  const login = await fetch(`${serverUrl}${api}/auth/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ country_code: '880', phone: '1700000000', password: '12345678' }),
  });
  return ((await login.json()) as { token: string }).token;
}

/** What the server answers the app for one of his lists, read as the app reads it. */
export async function serverList<T>(serverUrl: string, path: string): Promise<T[]> {
  const answer = await fetch(`${serverUrl}${api}/${path}`, {
    headers: { Authorization: `Bearer ${await tokenOf(serverUrl)}` },
  });
  if (!answer.ok) throw new Error(`${path}: ${answer.status}`);
  return (await answer.json()) as T[];
}

const historyPath = (status: string) =>
  `all-orders?status=${status}&start_date=&end_date=&search=&is_pause=0`;

/** The customer of the first order of his history, its first card. */
export async function firstCustomer(serverUrl: string): Promise<number> {
  const [order] = await serverList<{ customer_id: number | null }>(serverUrl, historyPath(''));
  if (!order?.customer_id) throw new Error('the first order of his history has no customer');
  return order.customer_id;
}

/**
 * Adds delivered orders until his history holds `count` orders of `status` (all of them for the
 * empty status; "delivered" for the orders he earned his charge on).
 */
export async function ordersOf(serverUrl: string, status: '' | 'delivered', count: number): Promise<void> {
  const held = (await serverList(serverUrl, historyPath(status))).length;
  if (held < count) await dev(serverUrl, 'delivered-orders', { count: count - held });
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
