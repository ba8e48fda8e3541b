import type { KeyboardEvent } from 'react';

const CANDIDATES = 'a[href], button, input, select, textarea, [tabindex], [contenteditable="true"]';

/** The controls inside `box` that Tab reaches, in their order. */
export function tabbables(box: Element): HTMLElement[] {
  return [...box.querySelectorAll<HTMLElement>(CANDIDATES)].filter(
    (element) =>
      element.tabIndex >= 0 &&
      !(element as HTMLButtonElement).disabled &&
      element.getClientRects().length > 0 &&
      getComputedStyle(element).visibility !== 'hidden',
  );
}

const focus = (element: HTMLElement) => element.focus({ preventScroll: true });

/** Tab and Shift+Tab go round the controls of `box` and never leave it. */
export function keepTabInside(event: KeyboardEvent, box: HTMLElement): void {
  const inside = tabbables(box);
  const first = inside[0];
  const last = inside.at(-1);
  const active = document.activeElement;
  if (!first || !last) {
    event.preventDefault();
    focus(box);
  } else if (event.shiftKey && (active === first || active === box)) {
    event.preventDefault();
    focus(last);
  } else if (!event.shiftKey && active === last) {
    event.preventDefault();
    focus(first);
  }
}

/**
 * Gives the focus to a route that comes on top, unless something inside it holds it already:
 * back to what last held it there, else into a dialog's first control, else to the route itself.
 */
export function focusRoute(box: HTMLElement, lastFocused: HTMLElement | null, intoFirst: boolean): void {
  if (box.contains(document.activeElement)) return;
  // A control that is gone, or no longer shown, takes no focus: then the route's own place does.
  if (lastFocused && box.contains(lastFocused)) focus(lastFocused);
  if (document.activeElement !== lastFocused) focus((intoFirst && tabbables(box)[0]) || box);
}

/**
 * Keeps the focus in the route of `element` when that element is about to go away (a swipe that
 * has done its work), so it is not lost to the page's body.
 */
export function keepFocusInRoute(element: Element | null): void {
  const box = element?.closest<HTMLElement>('[data-route]');
  if (box && element?.contains(document.activeElement)) focus(box);
}
