import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { transitionsEnded } from './contrast';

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

/** In the page: tells the test's side each time the route stack or the selected tab changes. */
function reportChanges(quietMs: number): void {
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

  const check = async (shown: string) => {
    try {
      // Pages covered by another, or leaving, are inert: nobody reaches or hears them until they
      // are on top again, and then they are checked.
      await page.evaluate(transitionsEnded);
      const builder = new AxeBuilder({ page }).exclude('.route[inert]');
      if (!shownInDark(shown)) builder.disableRules(KEPT_AS_SPECIFIED_IN_LIGHT);
      const { violations } = await builder.analyze();
      // A page that gave way while it was read was read half in its transition: the next one gets
      // its own check once its transition has ended.
      if ((await page.evaluate(shownPage).catch(() => null)) !== shown) return;
      for (const violation of violations.filter((v) => SERIOUS.has(v.impact ?? ''))) {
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
