/*
 * Weighs the app in two ways: from the built files on disk, gzipped here, and from what a browser
 * fetches during a first start and a sign-in. One page goes through both stages, and a reading
 * after each splits the fetched weight at the sign-in page.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { fetchedWeight, phonePage, progress, settled } from './browser';
import { atMost, kb, type Figure } from './budget';
import { firstStartToSignIn, visible } from './session';

/** The scripts and styles that the built index.html names, at their gzip size. */
function firstPageCode(dir: string): number {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  // Only root-relative scripts and styles under assets/ match, so a chunk that index.html doesn't
  // name is left out of this sum.
  const files = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.(?:js|css))"/g)].map(
    (m) => m[1] as string,
  );
  return files.reduce((sum, file) => sum + gzipSync(readFileSync(join(dir, file)), { level: 9 }).length, 0);
}

/** The first page's code, what a first start fetches until the sign-in page, and the dashboard's code. */
export async function weightFigures(browser: Browser, appDir: string, url: string): Promise<Figure[]> {
  progress('weights');
  const page = await phonePage(browser);
  const fetched = fetchedWeight(page);
  await firstStartToSignIn(page, url);
  // Has to be read before the form is sent, or the dashboard's fetches would fall into the first
  // figure.
  const toSignIn = await fetched.take();
  await page.getByRole('textbox', { name: '123456789' }).fill('1700000000');
  await page.locator(`${visible} input[autocomplete="current-password"]`).fill('12345678');
  await page.locator(`${visible} .login .custom-button`).click();
  // Waits for a selected tab, which shows that signing in has led to the dashboard, before the
  // second reading.
  await page.getByRole('tab', { selected: true }).first().waitFor();
  await settled(page);
  const dashboard = await fetched.take();
  progress(`largest until the sign-in page (KB gzip): ${toSignIn.largest}`);
  progress(`largest beyond it (KB gzip): ${dashboard.largest}`);
  await page.context().close();
  return [
    atMost("the first page's scripts and styles, gzip", firstPageCode(appDir), 150 * 1024, kb),
    atMost(
      'everything fetched on a first start until the sign-in page shows, gzip',
      toSignIn.all,
      200 * 1024,
      kb,
    ),
    atMost("the dashboard's own code beyond it, gzip", dashboard.code, 150 * 1024, kb),
  ];
}
