import { readFileSync } from 'node:fs';
import { test as base, expect, type Page } from '@playwright/test';
import { startServer, type RunningServer, type ServerOptions } from '../../server/app';
import { watchAccessibility } from './accessibility';
import { E2E_BUILD_DIR } from './build_app';

export interface StandInServer extends RunningServer {
  /** Calls a development route of the stand-in server. */
  dev(path: string, body?: unknown, method?: string): Promise<unknown>;
}

export interface AppOptions {
  language?: 'en' | 'ar';
  dark?: boolean;
  /** Skip the introduction, as on every start after the first. */
  introSeen?: boolean;
}

export const SIGN_IN = { phone: '1700000000', password: '12345678' };

/** The colleague's password where a test signs in as him (`test.use({ serverOptions: ... })`). */
export const COLLEAGUE = { phone: '1800000000', password: 'colleague-pass-7' };

/** Every test gets its own stand-in server with a fresh store, serving the built app. */
export const test = base.extend<{ server: StandInServer; serverOptions: ServerOptions }>({
  serverOptions: [{}, { option: true }],
  server: async ({ serverOptions }, use) => {
    const running = await startServer({ ...serverOptions, staticDir: E2E_BUILD_DIR });
    const dev = async (path: string, body?: unknown, method = body === undefined ? 'GET' : 'POST') => {
      const answer = await fetch(`${running.url}/dev/${path}`, {
        method,
        headers: { 'Content-Type': 'application/json' },
        body: body === undefined ? undefined : JSON.stringify(body),
      });
      return answer.json();
    };
    await use({ ...running, dev });
    await running.close();
  },
  page: async ({ page }, use) => {
    const problems: string[] = [];
    page.on('pageerror', (error) => problems.push(error.message));
    const accessibility = await watchAccessibility(page);
    await use(page);
    expect(problems, 'errors in the page').toEqual([]);
    expect(await accessibility.findings(), 'critical or serious accessibility problems').toEqual([]);
  },
});

export { expect };

/** Stored choices as a returning installation has them; the store keeps JSON values. */
export async function presetChoices(page: Page, options: AppOptions): Promise<void> {
  const stored: Record<string, unknown> = { theme: options.dark ?? false };
  if (options.language === 'ar') Object.assign(stored, { language_code: 'ar', country_code: 'SA' });
  if (options.introSeen) stored.tessaro_delivery = false;
  await page.addInitScript((values: Record<string, unknown>) => {
    if (sessionStorage.getItem('preset')) return;
    sessionStorage.setItem('preset', '1');
    for (const [key, value] of Object.entries(values))
      localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
  }, stored);
}

export async function openApp(page: Page, server: StandInServer, options: AppOptions = {}): Promise<void> {
  await presetChoices(page, options);
  await page.goto(server.url);
}

/** Signs in from the sign-in page, by default as the seeded delivery man. */
export async function signIn(page: Page, password = SIGN_IN.password, phone = SIGN_IN.phone): Promise<void> {
  await page.getByRole('textbox', { name: '123456789' }).fill(phone);
  await page.locator('.route:not([aria-hidden]) input[autocomplete="current-password"]').fill(password);
  await page.locator('.route:not([aria-hidden]) .login .custom-button').click();
}

const tables = {
  en: JSON.parse(readFileSync('assets/language/en.json', 'utf8')) as Record<string, string>,
  ar: JSON.parse(readFileSync('assets/language/ar.json', 'utf8')) as Record<string, string>,
};

/** The text a key shows in a language. */
export function text(language: 'en' | 'ar', key: string): string {
  const found = tables[language][key];
  if (found === undefined) throw new Error(`no text for ${key}`);
  return found;
}

/** The stand-in server's count of requests to one path. */
export async function requestCount(server: StandInServer, path: string): Promise<number> {
  const { count } = (await server.dev(`requests?path=${encodeURIComponent(path)}`)) as { count: number };
  return count;
}
