/*
 * Scores one address with Lighthouse before and after a sign-in, in a single Chromium that
 * Playwright launches and Lighthouse reaches over its debugging port. The sign-in is kept in that
 * browser's temporary profile, so the runs of the start address have to come first. Each set of
 * runs becomes one figure, whose median must reach 95 points.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { chromium, type Page } from 'playwright-core';
import { phoneScreen, progress } from './browser';
import { atLeast, sample, type Figure } from './budget';

async function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    // Port 0 lets the system pick an unused port; it is answered from the close callback, once
    // Chromium can bind it.
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

/**
 * Lighthouse's mobile performance score (its own simulated slow network and CPU slowed four times)
 * of the start address on a fresh browser, `runs` times, then as often of the same address once
 * signed in, which opens on the dashboard.
 */
export async function lighthouseFigures(
  url: string,
  executablePath: string | undefined,
  signIn: (page: Page) => Promise<void>,
  runs: number,
): Promise<Figure[]> {
  const port = await freePort();
  const profile = mkdtempSync(join(tmpdir(), 'measure-lighthouse-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath,
    args: [`--remote-debugging-port=${port}`, '--disable-gpu', '--no-first-run'],
    permissions: ['geolocation'],
    geolocation: { latitude: 23.7806, longitude: 90.4193 },
  });
  // With `false` Lighthouse clears the address's stored data before a run; the signed-in runs pass
  // `true` to keep what the sign-in stored.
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
    // A run without a score counts as 0; a score of 0.947 becomes 95 points, which still holds.
    return Math.round((result?.lhr.categories.performance?.score ?? 0) * 100);
  };
  try {
    progress('Lighthouse, start address');
    const start = await sample(runs, () => score(false));
    const page = await context.newPage();
    await page.setViewportSize(phoneScreen);
    await signIn(page);
    await page.close();
    progress('Lighthouse, signed in');
    const signedIn = await sample(runs, () => score(true));
    const points = (v: number) => v.toFixed(0);
    return [
      atLeast('Lighthouse mobile performance of the start address', start, 95, points),
      atLeast('Lighthouse mobile performance of the signed-in dashboard', signedIn, 95, points),
    ];
  } finally {
    // The browser has to let go of the profile directory before it is removed.
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
}
