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
 * Notes when each named mark is first in the page, in the frame that paints it, and answers a
 * promise of it. Passed as text: this script's compiled functions carry helpers the page lacks.
 */
const markWatch = (selectors: string[]) => `
  window.markSeen = {};
  const waiting = [];
  window.markSeenWhen = (s) =>
    s in window.markSeen ? window.markSeen[s] : new Promise((resolve) => waiting.push([s, resolve]));
  window.firstPaintWhen = () => new Promise((resolve) =>
    new PerformanceObserver((list, observer) => {
      const paint = list.getEntriesByName('first-contentful-paint')[0];
      if (paint) { observer.disconnect(); resolve(paint.startTime); }
    }).observe({ type: 'paint', buffered: true }));
  const selectors = ${JSON.stringify(selectors)};
  const check = () => {
    for (const s of selectors)
      if (!(s in window.markSeen) && document.querySelector(s)) window.markSeen[s] = performance.now();
    for (const [s, resolve] of waiting) if (s in window.markSeen) resolve(window.markSeen[s]);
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

/**
 * What the page's watch answers, asked through DevTools itself: Playwright's own waiting would
 * first load its helper script into the page, some 30 ms of the main thread at CPU 4x in the
 * middle of the start being timed.
 */
async function askWatch(page: Page, expression: string, what: string): Promise<number> {
  let timer: NodeJS.Timeout | undefined;
  const late = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error(`${what} did not come within 60 s`)), 60_000);
  });
  const asked = cdpOf(page).send('Runtime.evaluate', { expression, awaitPromise: true, returnByValue: true });
  try {
    const answer = await Promise.race([asked, late]);
    if (answer.exceptionDetails) throw new Error(`${what}: ${answer.exceptionDetails.text}`);
    if (typeof answer.result.value !== 'number') throw new Error(`${what} was not read`);
    return answer.result.value;
  } finally {
    clearTimeout(timer);
  }
}

/** When the mark first showed, waiting for it; the page must watch it (see `phonePage`). */
export function markSeenAt(page: Page, selector: string): Promise<number> {
  return askWatch(page, `window.markSeenWhen(${JSON.stringify(selector)})`, selector);
}

/** The page's first contentful paint; the page must watch a mark (see `phonePage`). */
export function firstContentfulPaint(page: Page): Promise<number> {
  return askWatch(page, 'window.firstPaintWhen()', 'the first contentful paint');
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
