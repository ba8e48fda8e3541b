import type { Locator, Page } from '@playwright/test';
import { transitionsEnded } from './motion';

/** Apple's smallest touch target; Android asks for 48. */
export const MIN_HIT = 44;

export interface HitArea {
  /** The control's name, or its text, for the report. */
  name: string;
  width: number;
  height: number;
}

/**
 * In the page: how wide and how high the area is, through the control's centre, where a tap
 * reaches it (the control, something inside it, or a label of it), once the control is scrolled
 * to the middle of its list. Each edge is found by halving, to a quarter of a pixel; a side
 * further than `reach` counts as `reach`.
 */
function measure(element: Element, reach: number): HitArea {
  element.scrollIntoView({ block: 'center', inline: 'center' });
  const box = element.getBoundingClientRect();
  const x = box.left + box.width / 2;
  const y = box.top + box.height / 2;
  const reaches = (px: number, py: number) => {
    const hit = document.elementFromPoint(px, py);
    if (!hit) return false;
    return hit === element || element.contains(hit) || (hit as HTMLLabelElement).control === element;
  };
  const side = (dx: number, dy: number) => {
    if (!reaches(x, y)) return 0;
    if (reaches(x + dx * reach, y + dy * reach)) return reach;
    let inside = 0;
    let outside = reach;
    while (outside - inside > 0.25) {
      const mid = (inside + outside) / 2;
      if (reaches(x + dx * mid, y + dy * mid)) inside = mid;
      else outside = mid;
    }
    return inside;
  };
  const name =
    element.getAttribute('aria-label') ??
    (element as HTMLInputElement).placeholder ??
    element.textContent?.trim().slice(0, 40) ??
    '';
  return {
    name: name || element.tagName.toLowerCase(),
    width: Math.round(side(-1, 0) + side(1, 0)),
    height: Math.round(side(0, -1) + side(0, 1)),
  };
}

/** The hit area of one control. */
export async function hitArea(control: Locator, reach = 40): Promise<HitArea> {
  await control.page().evaluate(transitionsEnded);
  return control.evaluate(measure, reach);
}

const CONTROLS = [
  'button',
  'a[href]',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  '[role="button"]',
  '[role="tab"]',
  '[role="switch"]',
  '[role="radio"]',
  '[role="checkbox"]',
  '[role="link"]',
].join(', ');

/**
 * Every control of the route on top (the one a tap reaches) whose hit area is under `min` either
 * way, as "name: w x h". A control drawn but taking no taps in its present state (a closed
 * search's field) is left out.
 */
export async function smallControls(page: Page, min = MIN_HIT): Promise<string[]> {
  await page.evaluate(transitionsEnded);
  return page.evaluate(
    ({ selector, min, measureText }) => {
      // The measuring function travels as text: the page has no copy of this module.
      const measureIn = new Function(`return ${measureText}`)() as typeof measure;
      const routes = document.querySelectorAll('.route:not([inert])');
      const top = routes[routes.length - 1];
      if (!top) return ['no route on top'];
      const shown = (element: Element) =>
        element.getClientRects().length > 0 &&
        getComputedStyle(element).visibility !== 'hidden' &&
        getComputedStyle(element).pointerEvents !== 'none';
      return [...top.querySelectorAll(selector)]
        .filter(shown)
        .map((element) => measureIn(element, 40))
        .filter((area) => area.width < min || area.height < min)
        .map((area) => `${area.name}: ${area.width} x ${area.height}`);
    },
    { selector: CONTROLS, min, measureText: measure.toString() },
  );
}
