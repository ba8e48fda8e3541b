// Measures the budgets: the first page's gzip weight, the splash page's first paint, the time from
// start to the dashboard, the longest task while 5,000 current orders are reloaded, and the longest
// task while 5,000 history orders are scrolled.
// Chromium at 390 x 844 with the CPU slowed four times, over loopback; medians of several runs.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium, type Page } from 'playwright-core';
import { startServer } from '../server/app';
import { findChromium } from './chromium';

const OUT = 'dist-measure';
const RUNS = 5;
const median = (values: number[]) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;

function build(): void {
  const built = spawnSync('npx', ['vite', 'build', '--outDir', OUT], {
    stdio: 'ignore',
    env: { ...process.env, VITE_API_BASE_URL: '' },
  });
  if (built.status !== 0) throw new Error('the build failed');
}

function firstPageWeight(): { files: string[]; gzip: number } {
  const html = readFileSync(join(OUT, 'index.html'), 'utf8');
  const files = [...html.matchAll(/(?:src|href)="\/(assets\/[^"]+\.(?:js|css))"/g)].map(
    (m) => m[1] as string,
  );
  const gzip = files.reduce(
    (sum, file) => sum + gzipSync(readFileSync(join(OUT, file)), { level: 9 }).length,
    0,
  );
  return { files, gzip };
}

type Browser = Awaited<ReturnType<typeof chromium.launch>>;

async function phonePage(browser: Browser, cpuSlowdown: number): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2,
    isMobile: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  return page;
}

/** The longest main-thread task from a push message's reload of the current orders until it has settled. */
async function longestTaskOfReload(page: Page, serverUrl: string): Promise<number> {
  await page.evaluate(() => {
    const w = window as unknown as { longest: number };
    w.longest = 0;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) w.longest = Math.max(w.longest, entry.duration);
    }).observe({ type: 'longtask' });
  });
  const device = await page.evaluate(() => localStorage.getItem('dev_push_device'));
  const answered = page.waitForResponse((r) => r.url().endsWith('/current-orders'));
  await fetch(`${serverUrl}/dev/push/send`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ to: device, notification: { title: 'Reload', body: 'orders' } }),
  });
  await answered;
  await page.waitForTimeout(3000);
  return page.evaluate(() => (window as unknown as { longest: number }).longest);
}

/** Watches long tasks from now until `stopWatch()`, which gives the longest. As text, like the stamp below. */
const WATCH_LONG_TASKS = `(() => {
  let longest = 0;
  const observer = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) longest = Math.max(longest, entry.duration);
  });
  observer.observe({ type: 'longtask' });
  window.stopWatch = () => {
    observer.disconnect();
    return longest;
  };
})()`;

/** The longest main-thread task while the order history's cards are scrolled by the wheel, 60 notches. */
async function longestTaskOfHistoryScroll(page: Page): Promise<number> {
  await page.getByRole('tab').nth(1).click();
  await page.locator('.order-history-tabs [role="tab"]').first().click();
  await page.locator('.order-history-item').first().waitFor({ timeout: 120_000 });
  await page.waitForTimeout(1500);
  await page.mouse.move(195, 600);
  await page.evaluate(WATCH_LONG_TASKS);
  for (let notch = 0; notch < 60; notch++) {
    await page.mouse.wheel(0, 120);
    await page.waitForTimeout(16);
  }
  await page.waitForTimeout(500);
  return page.evaluate('window.stopWatch()') as Promise<number>;
}

/**
 * Notes in the page when the dashboard first shows a selected tab. Passed as text: the functions
 * of this script carry helpers of its compiler that the page does not have.
 */
const STAMP_DASHBOARD = `
  const check = () => {
    if (document.querySelector('[role="tab"][aria-selected="true"]')) window.dashboardAt = performance.now();
    else requestAnimationFrame(check);
  };
  requestAnimationFrame(check);
`;

async function signIn(page: Page, url: string): Promise<void> {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.tessaro_delivery', 'false'));
  await page.goto(url);
  await page.getByRole('textbox', { name: '123456789' }).fill('1700000000');
  await page.locator('.route:not([aria-hidden]) input[autocomplete="current-password"]').fill('12345678');
  await page.locator('.route:not([aria-hidden]) .login .custom-button').click();
  await page.getByRole('tab').first().waitFor();
}

async function main(): Promise<void> {
  build();
  const weight = firstPageWeight();
  const server = await startServer({ staticDir: OUT });
  const executablePath = findChromium() ?? undefined;
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  try {
    const paints: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const page = await phonePage(browser, 4);
      await page.goto(server.url);
      await page.getByText('Delivery Partner APP').waitFor();
      paints.push(
        await page.evaluate(
          () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
        ),
      );
      await page.context().close();
    }

    const toDashboard: number[] = [];
    const slowed = await phonePage(browser, 4);
    await slowed.addInitScript(STAMP_DASHBOARD);
    await signIn(slowed, server.url);
    for (let run = 0; run < RUNS; run++) {
      await slowed.reload();
      await slowed.getByRole('tab', { selected: true }).waitFor();
      toDashboard.push(
        await slowed.evaluate(() => (window as unknown as { dashboardAt: number }).dashboardAt),
      );
    }

    await fetch(`${server.url}/dev/current-orders`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: '{"count":5000}',
    });
    const historyTasks: number[] = [];
    for (let run = 0; run < 3; run++) {
      await slowed.reload();
      await slowed.getByRole('tab', { selected: true }).waitFor();
      historyTasks.push(await longestTaskOfHistoryScroll(slowed));
    }
    const historyAll = historyTasks.map((v) => v.toFixed(0)).join(', ');
    console.log(
      `longest task while scrolling 5,000 history orders, CPU slowed 4x: ${median(historyTasks).toFixed(0)} ms median (${historyAll}) (budget 50 ms)`,
    );

    const reloadTasks: Record<string, number[]> = {};
    for (const cpu of [1, 4]) {
      const page = cpu === 4 ? slowed : await phonePage(browser, cpu);
      if (cpu !== 4) await signIn(page, server.url);
      reloadTasks[cpu] = [];
      for (let run = 0; run < 3; run++) reloadTasks[cpu].push(await longestTaskOfReload(page, server.url));
    }

    console.log(
      `first page (${weight.files.join(', ')}): ${(weight.gzip / 1024).toFixed(1)} KB gzip (budget 150 KB)`,
    );
    console.log(
      `splash first contentful paint: ${median(paints).toFixed(0)} ms median of ${RUNS} (budget 500 ms), CPU slowed 4x`,
    );
    console.log(
      `start to the dashboard: ${median(toDashboard).toFixed(0)} ms median of ${RUNS} (budget 1600 ms), CPU slowed 4x`,
    );
    for (const [cpu, tasks] of Object.entries(reloadTasks)) {
      const all = tasks.map((v) => v.toFixed(0)).join(', ');
      console.log(
        `longest task of a reload of 5,000 current orders, CPU slowed ${cpu}x: ${median(tasks).toFixed(0)} ms median (${all})`,
      );
    }
  } finally {
    await browser.close();
    await server.close();
  }
}

void main();
