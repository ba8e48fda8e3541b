import { vi } from 'vitest';

/**
 * jsdom lays nothing out; a virtualized list needs a scrolling box and rows with a height.
 * Gives the element with `scrollClass` a phone's screen and each `rowClass` element `rowHeight`.
 */
export function layOutLikeAPhone(scrollClass: string, rowClass: string, rowHeight: number): void {
  const sized = (element: HTMLElement, screen: number, row: number) =>
    element.classList.contains(scrollClass) ? screen : element.classList.contains(rowClass) ? row : 0;
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return sized(this, 844, 0);
  });
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return sized(this, 390, 0);
  });
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return sized(this, 844, rowHeight);
  });
}
