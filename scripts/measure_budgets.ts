// Measures the budgets beside a bare React page built in the same run by the same Vite config and
// mode: weights, the start, the start over a slow network, Lighthouse, the longest task of the
// work on big lists, and the memory a closed chat keeps. Chromium at 390 x 844 with the CPU slowed
// four times, over loopback; medians of several runs with the load average beside them. Exits non-zero when a budget is missed.
//
//   npm run measure                        every section
//   npm run measure -- history chat        the sections named
//   npm run measure -- --plant [sections]  the same against the planted build: all MISSED
import { renameSync } from 'node:fs';
import { resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { build } from 'vite';
import { findChromium } from './chromium';
import { progress, slowNetwork } from './measure/browser';
import { report, type Figure } from './measure/budget';
import { chatHeapProbe } from './measure/heap_probe';
import { lighthouseFigures } from './measure/lighthouse';
import {
  chatProbe,
  earnedProbe,
  historyProbes,
  loadProbe,
  reloadProbe,
  type ListSetting,
} from './measure/list_probes';
import { plantedCopy } from './measure/plant';
import { serve, signIn } from './measure/session';
import { slowStartFigures, startFigures } from './measure/start_probes';
import { weightFigures } from './measure/weights';

const OUT = 'dist-measure';
const PLANTED_OUT = 'dist-measure-planted';
const BARE_OUT = 'dist-measure-bare';
const BARE_PAGE = 'scripts/measure/bare_page/index.html';
const START_RUNS = 5;
const LIST_RUNS = 3;
const LIGHTHOUSE_RUNS = 3;

/** A test build, as the browser tests make it, served from the stand-in server's own origin. */
async function testBuild(outDir: string, input?: string): Promise<void> {
  process.env.VITE_API_BASE_URL = '';
  await build({
    mode: 'test',
    logLevel: 'warn',
    build: { outDir, emptyOutDir: true, ...(input ? { rollupOptions: { input } } : {}) },
  });
}

/** The bare page, built from its own index.html by the app's config, its page moved to the root. */
async function bareBuild(): Promise<void> {
  await testBuild(BARE_OUT, BARE_PAGE);
  renameSync(resolve(BARE_OUT, BARE_PAGE), resolve(BARE_OUT, 'index.html'));
}

const SECTIONS = [
  'weights',
  'starts',
  'slow-starts',
  'lighthouse',
  'reloads',
  'loads',
  'history',
  'earned',
  'chat',
  'heap',
] as const;
type Section = (typeof SECTIONS)[number];

function readArguments(): { plant: boolean; chosen: (section: Section) => boolean } {
  const args = process.argv.slice(2);
  const plant = args.includes('--plant');
  const named = args.filter((arg) => arg !== '--plant');
  const unknown = named.filter((name) => !SECTIONS.some((section) => section === name));
  if (unknown.length > 0)
    throw new Error(`no section ${unknown.join(', ')}; there are ${SECTIONS.join(', ')} and --plant`);
  return { plant, chosen: (section) => named.length === 0 || named.includes(section) };
}

/** A probe's figures; one that could not measure is a figure that does not hold, and says why. */
async function attempt(name: string, probe: () => Promise<Figure | Figure[]>): Promise<Figure[]> {
  try {
    const figures = await probe();
    return Array.isArray(figures) ? figures : [figures];
  } catch (error) {
    const reason = error instanceof Error ? error.message.split('\n')[0] : String(error);
    progress(`${name} failed: ${error instanceof Error ? error.stack : reason}`);
    return [{ name, shown: `not measured: ${reason}`, budget: 'a figure', within: false }];
  }
}

async function main(): Promise<boolean> {
  const { plant, chosen } = readArguments();
  progress('building the app and the bare page');
  await testBuild(OUT);
  await bareBuild();
  if (plant) plantedCopy(OUT, PLANTED_OUT);
  const appDir = plant ? PLANTED_OUT : OUT;
  const app = await serve(appDir);
  const bare = await serve(BARE_OUT);
  const executablePath = findChromium() ?? undefined;
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
    ],
  });
  const lists: ListSetting = { browser, appDir, runs: LIST_RUNS };
  const starts = { browser, appUrl: app.url, bareUrl: bare.url, runs: START_RUNS };
  const figures: Figure[] = [];
  const measure = async (name: string, probe: () => Promise<Figure | Figure[]>) => {
    figures.push(...(await attempt(name, probe)));
  };
  try {
    if (chosen('weights')) await measure('weights', () => weightFigures(browser, appDir, app.url));
    if (chosen('starts')) await measure('starts', () => startFigures(starts));
    if (chosen('slow-starts'))
      await measure('starts over a slow network', () => slowStartFigures(starts, slowNetwork));
    if (chosen('lighthouse'))
      await measure('Lighthouse', () =>
        lighthouseFigures(app.url, executablePath, (page) => signIn(page, app.url), LIGHTHOUSE_RUNS),
      );
    if (chosen('reloads')) {
      await measure('reloads of 200 current orders', () => reloadProbe(lists, 200, 50));
      await measure('reloads of 1,000 current orders', () => reloadProbe(lists, 1000, 50));
      await measure('reloads of 5,000 current orders', () => reloadProbe(lists, 5000, 100));
    }
    if (chosen('loads')) {
      await measure('starts with 1,000 current orders', () => loadProbe(lists, 1000, 50));
      await measure('starts with 5,000 current orders', () => loadProbe(lists, 5000, 100));
    }
    if (chosen('history')) {
      await measure('history of 1,000 orders', () =>
        historyProbes(lists, 1000, { opened: 50, searched: 50 }),
      );
      await measure('history of 5,000 orders', () =>
        historyProbes(lists, 5000, { opened: 100, searched: 100, scrolled: 50 }),
      );
    }
    if (chosen('earned')) await measure('earned orders', () => earnedProbe(lists, 300, 50));
    if (chosen('chat')) await measure('chat', () => chatProbe(lists, 10_000, 50));
    if (chosen('heap')) await measure('heap kept by chats', () => chatHeapProbe(lists, 60, 256 * 1024));
  } finally {
    await browser.close();
    await app.close();
    await bare.close();
  }
  const held = report(figures);
  if (!plant) return held;
  // Against the planted build the measure works when no figure holds.
  const unmoved = figures.filter((f) => f.within).map((f) => f.name);
  console.log(
    unmoved.length === 0
      ? 'planted: every probe reported its planted slow piece'
      : `planted: these probes did not see the planted slow piece: ${unmoved.join('; ')}`,
  );
  return unmoved.length === 0;
}

main().then(
  (good) => process.exit(good ? 0 : 1),
  (error: unknown) => {
    console.error(error);
    process.exit(2);
  },
);
