import { gzipSync } from 'node:zlib';
import type { Browser, BrowserContext, Page } from 'playwright-core';

export const CPU_SLOWDOWN = 4;
export const phoneScreen = { width: 390, height: 844 };

/**
 * Notes the longest main-thread task since the last reset, and when the dashboard first shows a
 * selected tab. Passed as text: this script's compiled functions carry helpers the page lacks.
 */
const PROBES = `
  window.longest = 0;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) window.longest = Math.max(window.longest, entry.duration);
  }).observe({ type: 'longtask', buffered: true });
  const check = () => {
    if (document.querySelector('[role="tab"][aria-selected="true"]')) window.dashboardAt = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
`;

export async function throttle(context: BrowserContext, page: Page, rate = CPU_SLOWDOWN): Promise<void> {
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
}

export async function phonePage(browser: Browser, rate = CPU_SLOWDOWN): Promise<Page> {
  const context = await browser.newContext({
    viewport: phoneScreen,
    deviceScaleFactor: 2,
    isMobile: true,
    // As the browser tests do: the delivery man has let the app know where he is.
    permissions: ['geolocation'],
    geolocation: { latitude: 23.7806, longitude: 90.4193 },
  });
  await context.addInitScript(PROBES);
  const page = await context.newPage();
  await throttle(context, page, rate);
  return page;
}

export async function resetLongestTask(page: Page): Promise<void> {
  await page.evaluate(() => ((window as unknown as { longest: number }).longest = 0));
}

/** Waits until the main thread is idle, then answers the longest task since the last reset. */
export async function longestTaskWhenIdle(page: Page): Promise<number> {
  return page.evaluate(
    () =>
      new Promise<number>((resolve) =>
        requestIdleCallback(() => resolve((window as unknown as { longest: number }).longest), {
          timeout: 10_000,
        }),
      ),
  );
}

/** A line on stderr, so a long run shows where it is. */
export function progress(step: string): void {
  process.stderr.write(`${new Date().toISOString().slice(11, 19)} ${step}\n`);
}

export async function dashboardAt(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as { dashboardAt: number }).dashboardAt);
}

export async function firstContentfulPaint(page: Page): Promise<number> {
  return page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN);
}

export interface Fetched {
  all: number;
  code: number;
  /** The largest answers, for the reader who wants to cut. */
  largest: string;
}

/** What a page fetches, each answer counted at its gzip size; `take()` answers and restarts the count. */
export function fetchedWeight(page: Page): { take(): Promise<Fetched> } {
  let pending: Promise<{ url: string; bytes: number; code: boolean }>[] = [];
  page.on('response', (response) => {
    const isCode = /\.(?:js|css|wasm)(?:\?|$)/.test(response.url());
    // A push stream never ends; what it carries comes after the start anyway.
    if (response.headers()['content-type']?.startsWith('text/event-stream')) return;
    pending.push(
      response.body().then(
        (body) => ({ url: response.url(), bytes: gzipSync(body, { level: 9 }).length, code: isCode }),
        () => ({ url: response.url(), bytes: 0, code: isCode }),
      ),
    );
  });
  return {
    async take() {
      const answers = await Promise.all(pending);
      pending = [];
      return {
        all: answers.reduce((sum, a) => sum + a.bytes, 0),
        code: answers.reduce((sum, a) => sum + (a.code ? a.bytes : 0), 0),
        largest: [...answers]
          .sort((a, b) => b.bytes - a.bytes)
          .slice(0, 8)
          .map((a) => `${new URL(a.url).pathname.split('/').pop() ?? a.url} ${(a.bytes / 1024).toFixed(1)}`)
          .join(', '),
      };
    },
  };
}
