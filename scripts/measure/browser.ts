import { gzipSync } from 'node:zlib';
import type { Browser, CDPSession, Page } from 'playwright-core';

export const CPU_SLOWDOWN = 4;
export const phoneScreen = { width: 390, height: 844 };

/** A slow mobile network, by round trip and bytes a second each way, with a slower phone. */
export interface SlowProfile {
  roundTrip: number;
  download: number;
  upload: number;
  cpu: number;
}

export const slowNetwork: SlowProfile = {
  roundTrip: 150,
  download: 1_600_000 / 8,
  upload: 750_000 / 8,
  cpu: 6,
};

/**
 * Notes when each named mark is first in the page, in the frame that paints it. Passed as text:
 * this script's compiled functions carry helpers the page lacks.
 */
const markWatch = (selectors: string[]) => `
  window.markSeen = {};
  const selectors = ${JSON.stringify(selectors)};
  const check = () => {
    for (const s of selectors)
      if (!(s in window.markSeen) && document.querySelector(s)) window.markSeen[s] = performance.now();
    if (selectors.some((s) => !(s in window.markSeen))) requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
`;

const sessions = new WeakMap<Page, CDPSession>();

/** The DevTools session that throttles the page and traces it. */
export function cdpOf(page: Page): CDPSession {
  const cdp = sessions.get(page);
  if (!cdp) throw new Error('not a phone page');
  return cdp;
}

/**
 * A phone-sized page in a fresh browser context (its own cache and storage), with the CPU slowed
 * `cpu` times, watching for `watch` marks.
 */
export async function phonePage(
  browser: Browser,
  { cpu = CPU_SLOWDOWN, watch = [] as string[] } = {},
): Promise<Page> {
  const context = await browser.newContext({
    viewport: phoneScreen,
    deviceScaleFactor: 2,
    isMobile: true,
    // As the browser tests do: the delivery man has let the app know where he is.
    permissions: ['geolocation'],
    geolocation: { latitude: 23.7806, longitude: 90.4193 },
  });
  if (watch.length > 0) await context.addInitScript(markWatch(watch));
  const page = await context.newPage();
  page.on('pageerror', (error) => progress(`page error: ${error.message}`));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  sessions.set(page, cdp);
  return page;
}

/** From now on the page's requests go over the slow network. */
export async function slowDown(page: Page, profile: SlowProfile): Promise<void> {
  const cdp = cdpOf(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: profile.roundTrip,
    downloadThroughput: profile.download,
    uploadThroughput: profile.upload,
  });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
}

/** When the mark first showed, waiting for it; the page must watch it (see `phonePage`). */
export async function markSeenAt(page: Page, selector: string): Promise<number> {
  const seen = await page.waitForFunction(
    (s) => (window as unknown as { markSeen: Record<string, number> }).markSeen[s],
    selector,
    { timeout: 60_000 },
  );
  return (await seen.jsonValue()) as number;
}

export async function firstContentfulPaint(page: Page): Promise<number> {
  const paint = await page.waitForFunction(
    () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime,
    undefined,
    { timeout: 60_000 },
  );
  return (await paint.jsonValue()) as number;
}

/**
 * Waits until the main thread has been idle, has drawn a frame, and is idle again: work that
 * goes on in slices, or comes back from a worker, is over by then.
 */
export async function settled(page: Page): Promise<void> {
  // Passed as text, as the watch above.
  await page.evaluate(`new Promise((resolve) => {
    const idle = (then) => requestIdleCallback(then, { timeout: 20000 });
    idle(() => requestAnimationFrame(() => idle(() => resolve())));
  })`);
}

/** A line on stderr, so a long run shows where it is. */
export function progress(step: string): void {
  process.stderr.write(`${new Date().toISOString().slice(11, 19)} ${step}\n`);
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
