/*
 * Measures one address twice with Lighthouse in a single Chromium whose profile is a temporary
 * directory. A port picked by the system ties the two together: Chromium opens its debugging port
 * there and Lighthouse connects to it. Between the runs the caller's signIn works in a page of the
 * same context, so the second run finds the storage it left.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { chromium } from 'playwright-core';
import { phoneScreen } from './browser';

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      // Resolves only once the server has closed, so that Chromium can listen on the port.
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

export interface LighthouseScores {
  start: number;
  signedIn: number;
}

/**
 * Lighthouse's mobile performance score (its own simulated slow network and CPU slowed four times)
 * of the start address on a fresh browser, then of the same address once signed in, which opens on
 * the dashboard.
 */
export async function lighthouseScores(
  url: string,
  executablePath: string | undefined,
  signIn: (page: import('playwright-core').Page) => Promise<void>,
): Promise<LighthouseScores> {
  const port = await freePort();
  const profile = mkdtempSync(join(tmpdir(), 'measure-lighthouse-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    args: [`--remote-debugging-port=${port}`, '--disable-gpu', '--no-first-run'],
    permissions: ['geolocation'],
    geolocation: { latitude: 23.7806, longitude: 90.4193 },
  });
  const score = async (disableStorageReset: boolean) => {
    const result = await lighthouse(url, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      formFactor: 'mobile',
      screenEmulation: { mobile: true, ...phoneScreen, deviceScaleFactor: 2, disabled: false },
      disableStorageReset,
    });
    // Lighthouse scores run from 0 to 1, so 0.87 becomes 87; a missing result or score counts as
    // 0.
    return Math.round((result?.lhr.categories.performance?.score ?? 0) * 100);
  };
  try {
    const start = await score(false);
    const page = await context.newPage();
    await page.setViewportSize(phoneScreen);
    await signIn(page);
    await page.close();
    // Skipping the storage reset keeps the sign-in; with false, as in the first run, Lighthouse
    // would clear it before loading.
    const signedIn = await score(true);
    return { start, signedIn };
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}
