/*
 * Checks the planted script and the planted copy of a build without a real browser. The script
 * runs in a jsdom page whose clock moves only when it is read or set, so the time a step costs is
 * a count of clock readings and not of real milliseconds. The copy is made from a tiny build in a
 * temporary directory, new for each test, and judged by its files.
 */
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { JSDOM } from 'jsdom';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { PLANTED_MS, plantedCopy, plantScript } from './plant';
import { lists } from './screens';

/** A page running the plant, on a clock that moves one millisecond each time it is read. */
function plantedPage() {
  // This setting gives the window an `eval` that runs inside the page, while script elements, such
  // as the one the plant adds, are not run.
  const dom = new JSDOM('<!doctype html><html><head></head><body></body></html>', {
    runScripts: 'outside-only',
  });
  const clock = { now: 0 };
  // Moving on at each reading lets the plant's busy loop end: a burn of 100 takes one reading for
  // its end and 100 more to reach it, 101 in all.
  Object.defineProperty(dom.window.performance, 'now', { value: () => (clock.now += 1) });
  const { document } = dom.window;
  /** How long the page spent in what `step` set off, once the page has taken its changes. */
  const spent = async (step: () => void) => {
    const before = clock.now;
    step();
    // Mutation observers report in a microtask, so by the time this timer fires the plant has seen
    // the change and burnt if it was going to.
    await new Promise((resolve) => setTimeout(resolve, 0));
    return clock.now - before;
  };
  const draw = (selector: string) => () => {
    const row = document.createElement('div');
    // Only a leading dot is dropped, so the selector has to be a single class.
    row.className = selector.replace(/^\./, '');
    document.body.append(row);
  };
  return { dom, clock, document, spent, draw };
}

describe('the planted slow pieces', () => {
  it('burn before the page is parsed, in the task that draws a timed row, and not for other drawing', async () => {
    const page = plantedPage();
    expect(await page.spent(() => page.dom.window.eval(plantScript()))).toBeGreaterThanOrEqual(PLANTED_MS);
    expect(await page.spent(page.draw('.some-other-block'))).toBeLessThan(PLANTED_MS);
    expect(await page.spent(page.draw(lists.history.row))).toBeGreaterThanOrEqual(PLANTED_MS);
  });

  it('burn again after a tap or key, or a second later, but not in every frame of a scroll', async () => {
    const page = plantedPage();
    page.dom.window.eval(plantScript());
    // The plant starts armed, so this first row burns and disarms it; the next one comes well
    // within a second and costs a single reading.
    await page.spent(page.draw(lists.chat.row));
    expect(await page.spent(page.draw(lists.chat.row))).toBeLessThan(PLANTED_MS);
    page.dom.window.dispatchEvent(new page.dom.window.KeyboardEvent('keydown'));
    expect(await page.spent(page.draw(lists.chat.row))).toBeGreaterThanOrEqual(PLANTED_MS);
    // No tap or key here: the next reading is 1001 past the last burn, which is enough by itself.
    page.clock.now += 1000;
    expect(await page.spent(page.draw(lists.chat.row))).toBeGreaterThanOrEqual(PLANTED_MS);
  });

  it("fetch the dashboard's heavy file once, when the dashboard first shows", async () => {
    const page = plantedPage();
    page.dom.window.eval(plantScript());
    const tab = () => {
      const button = page.document.createElement('button');
      button.setAttribute('role', 'tab');
      button.setAttribute('aria-selected', 'true');
      page.document.body.append(button);
    };
    await page.spent(tab);
    // The second tab would add a second script if the plant did not remember the first.
    await page.spent(tab);
    const fetched = [...page.document.head.querySelectorAll('script')].map((s) => s.getAttribute('src'));
    expect(fetched).toEqual(['/assets/planted-weight-dashboard.js']);
  });
});

describe('the planted copy of a build', () => {
  let dir: string;
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'planted-'));
    mkdirSync(join(dir, 'built', 'assets'), { recursive: true });
    writeFileSync(
      join(dir, 'built', 'index.html'),
      '<!doctype html><html><head><script type="module" src="/assets/index-abc.js"></script></head><body></body></html>',
    );
    writeFileSync(join(dir, 'built', 'assets', 'index-abc.js'), 'console.log(1)');
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('runs the plant first, and weighs more than every weight budget', () => {
    plantedCopy(join(dir, 'built'), join(dir, 'planted'));
    const html = readFileSync(join(dir, 'planted', 'index.html'), 'utf8');
    // Without this check a missing script, at -1, would pass the order check below.
    expect(html.indexOf(plantScript())).toBeGreaterThan(-1);
    expect(html.indexOf(plantScript())).toBeLessThan(html.indexOf('/assets/index-abc.js'));
    const gzip = (file: string) => gzipSync(readFileSync(join(dir, 'planted', file))).length;
    expect(html).toContain('src="/assets/planted-weight-first.js"');
    // Base64 carries 6 random bits in each character, so gzip brings the text back to about its
    // random bytes: near 220 KB here and 170 KB for the dashboard's file.
    expect(gzip('assets/planted-weight-first.js')).toBeGreaterThan(200 * 1024);
    expect(gzip('assets/planted-weight-dashboard.js')).toBeGreaterThan(150 * 1024);
    expect(readFileSync(join(dir, 'built', 'index.html'), 'utf8')).not.toContain('planted');
  });
});
