// The planted build: the app as built, with slow pieces that every probe must report as MISSED.
// It shows that each probe can fail, through the very code path of the real measure.
import { randomBytes } from 'node:crypto';
import { cpSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { marks, timedMarks } from './screens';

/** What each planted piece costs: as much as a whole budget of the long-task probes. */
export const PLANTED_MS = 100;

// Random text does not compress: a first page this heavy misses both weights of the start.
const FIRST_PAGE_WEIGHT = 220 * 1024;
const DASHBOARD_WEIGHT = 170 * 1024;
const firstPageFile = 'assets/planted-weight-first.js';
const dashboardFile = 'assets/planted-weight-dashboard.js';

/**
 * Runs first in the page. It burns `PLANTED_MS` before the splash page is parsed, and again in the
 * task that draws a timed mark (a page the probes wait for, a row of a big list), once for each
 * tap, key or answer from the server, and at most once a second otherwise (a scroll). The
 * dashboard's first drawing also fetches a heavy file, as code the dashboard would need, and each
 * tap keeps 16 KB of numbers on the heap for good, as a listener nobody removes would.
 */
export function plantScript(): string {
  return `(() => {
  const burn = () => { const end = performance.now() + ${PLANTED_MS}; while (performance.now() < end); };
  burn();
  const timed = ${JSON.stringify(timedMarks.join(', '))};
  let armed = true;
  let burntAt = 0;
  const kept = [];
  const arm = () => { armed = true; };
  addEventListener('pointerdown', () => kept.push(Array.from({ length: 2048 }, Math.random)), true);
  addEventListener('pointerdown', arm, true);
  addEventListener('keydown', arm, true);
  const fetch = window.fetch;
  window.fetch = function (...args) {
    return fetch.apply(this, args).then((answer) => { arm(); return answer; });
  };
  const touches = (node) => {
    const element = node.nodeType === 1 ? node : node.parentElement;
    return !!element && (!!element.closest(timed) || (node.nodeType === 1 && !!node.querySelector(timed)));
  };
  let dashboardWeight = false;
  new MutationObserver((records) => {
    if (!dashboardWeight && document.querySelector(${JSON.stringify(marks.dashboard)})) {
      dashboardWeight = true;
      const script = document.createElement('script');
      script.src = '/${dashboardFile}';
      document.head.append(script);
    }
    if (!armed && performance.now() - burntAt < 1000) return;
    if (!records.some((r) => touches(r.target) || [...r.addedNodes].some(touches))) return;
    burn();
    armed = false;
    burntAt = performance.now();
  }).observe(document, { subtree: true, childList: true, characterData: true });
})();`;
}

/** A script of `bytes` random characters inside a comment: it weighs about that much in gzip. */
function weight(bytes: number): string {
  return `/* ${randomBytes(bytes).toString('base64')} */\n`;
}

/** Copies the build in `from` to `to` with the planted pieces. */
export function plantedCopy(from: string, to: string): void {
  rmSync(to, { recursive: true, force: true });
  cpSync(from, to, { recursive: true });
  writeFileSync(join(to, firstPageFile), weight(FIRST_PAGE_WEIGHT));
  writeFileSync(join(to, dashboardFile), weight(DASHBOARD_WEIGHT));
  const html = readFileSync(join(to, 'index.html'), 'utf8');
  const planted = html.replace(
    '<head>',
    `<head>\n<script>${plantScript()}</script>\n<script defer src="/${firstPageFile}"></script>`,
  );
  if (planted === html) throw new Error('the built page has no <head> to plant in');
  writeFileSync(join(to, 'index.html'), planted);
}
