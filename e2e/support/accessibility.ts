import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { transitionsEnded } from './motion';

/**
 * Every rule of axe-core must find nothing critical or serious, colour contrast included in the
 * dark theme. The light theme keeps the colours it is specified with, some of which do not reach
 * the contrast that rule asks for.
 */
const KEPT_AS_SPECIFIED_IN_LIGHT = ['color-contrast'];
const SERIOUS = new Set(['critical', 'serious']);
/** A scan that meets a page being replaced (a reload, the test's end) has nothing left to check. */
const PAGE_GONE = /Execution context was destroyed|closed|navigat/i;
/** Long enough for React to finish drawing a route it has just put on the stack. */
const QUIET_MS = 150;
/** Scans of a page that does not hold still, before the last one counts. */
const SCANS = 10;
/** What a page reads as while it fades in or out is not what it shows. */
const FADE_SENSITIVE = ['color-contrast'];

/** What shows starts with its language and theme: "ar, dark: dashboard / …". */
const shownInDark = (shown: string) => /^[^:]*, dark:/.test(shown);

/** In the page: what shows now (language, theme, top route and its selected tab), or none. */
function shownPage(): string | null {
  const routes = document.querySelectorAll('.route-stack > .route:not(.leaving)');
  const top = routes[routes.length - 1];
  if (!top) return null;
  const tab = top.querySelector('[role="tab"][aria-selected="true"]');
  const look = `${document.documentElement.lang}, ${document.querySelector('.app')?.getAttribute('data-theme')}`;
  return `${look}: ${top.getAttribute('data-route')}${tab ? ` / ${tab.getAttribute('aria-label')}` : ''}`;
}

/**
 * In the page: whether an animation that ends (a zoom, a fade) ran at some moment between `began`
 * (on the page's timeline) and the time `until` (axe-core's report, on the clock). One that began
 * during the scan may have been replaced since (a fade-in by the fade-out of a closing dialog), so
 * the starts told while the page ran count too.
 */
function movedDuring([began, until]: [number, string]): boolean {
  const ended = Date.parse(until) - performance.timeOrigin;
  const starts = (window as unknown as { animationStarts?: number[] }).animationStarts ?? [];
  if (starts.some((at) => at >= began && at <= ended)) return true;
  return document.getAnimations().some((animation) => {
    const effect = animation.effect;
    if (!effect || effect.getTiming().iterations === Infinity) return false;
    // Not started yet: it starts with the next frame, after the scan.
    if (animation.startTime === null) return false;
    const start = Number(animation.startTime);
    return start < ended && start + Number(effect.getComputedTiming().endTime) > began;
  });
}

/**
 * In the page: tells the test's side each time the route stack or the selected tab changes, and
 * notes when each animation that ends starts.
 */
function reportChanges(quietMs: number): void {
  const starts: number[] = [];
  Object.assign(window, { animationStarts: starts });
  for (const type of ['animationstart', 'transitionstart']) {
    document.addEventListener(
      type,
      (event) => {
        const target = event.target as Element;
        if (!getComputedStyle(target).animationIterationCount.includes('infinite'))
          starts.push(event.timeStamp);
      },
      true,
    );
  }
  let timer: ReturnType<typeof setTimeout> | undefined;
  new MutationObserver((records) => {
    const moved = records.some(
      (r) => r.attributeName === 'aria-selected' || (r.target as Element).classList?.contains('route-stack'),
    );
    if (!moved) return;
    clearTimeout(timer);
    timer = setTimeout(() => (window as unknown as { pageChanged?: () => void }).pageChanged?.(), quietMs);
  }).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-selected'],
  });
}

/**
 * Checks with axe-core every page a test reaches, once per page, tab, language and theme: each
 * change of the route stack is checked as soon as the check before it has ended.
 */
export async function watchAccessibility(page: Page): Promise<{ findings(): Promise<string[]> }> {
  const checked = new Set<string>();
  const findings: string[] = [];
  let changed = false;
  let checking: Promise<void> | null = null;

  /**
   * One scan of the page as it shows, read again while it fades or zooms: a page read during a
   * fade is part-transparent, and its contrast is not the one it shows. When it leaves during the
   * scan, what the scan found besides contrast counts, and it is checked again if it comes back.
   */
  const scan = async (shown: string) => {
    for (let round = 1; ; round++) {
      await page.evaluate(transitionsEnded);
      const began = await page.evaluate(() => Number(document.timeline.currentTime));
      // Pages covered by another, or leaving, are inert: nobody reaches or hears them until they
      // are on top again, and then they are checked.
      const builder = new AxeBuilder({ page }).exclude('.route[inert]');
      if (!shownInDark(shown)) builder.disableRules(KEPT_AS_SPECIFIED_IN_LIGHT);
      const { violations, timestamp } = await builder.analyze();
      if (round === SCANS || !(await page.evaluate(movedDuring, [began, timestamp] as [number, string])))
        return violations;
      if ((await page.evaluate(shownPage)) !== shown) {
        checked.delete(shown);
        return violations.filter((violation) => !FADE_SENSITIVE.includes(violation.id));
      }
    }
  };

  const check = async (shown: string) => {
    try {
      for (const violation of (await scan(shown)).filter((v) => SERIOUS.has(v.impact ?? ''))) {
        const where = violation.nodes.map((node) => node.target.join(' ')).join(', ');
        findings.push(`${shown}: ${violation.id} (${violation.impact}) at ${where}`);
      }
    } catch (error) {
      if (!PAGE_GONE.test(String(error))) findings.push(`${shown}: the check failed: ${String(error)}`);
    }
  };
  const checkWhatShows = async () => {
    while (changed) {
      changed = false;
      const shown = await page.evaluate(shownPage).catch(() => null);
      if (shown === null || checked.has(shown)) continue;
      checked.add(shown);
      await check(shown);
    }
  };
  const onChange = () => {
    changed = true;
    checking ??= checkWhatShows().finally(() => {
      checking = null;
      if (changed) onChange();
    });
  };

  await page.exposeFunction('pageChanged', onChange);
  await page.addInitScript(reportChanges, QUIET_MS);
  return {
    async findings() {
      onChange();
      while (checking) await checking;
      return findings;
    },
  };
}
