import { useDeferredValue } from 'react';

/**
 * `ready`, but true only in a drawing of its own that React makes in slices after the one that
 * made it true: a long part of a page kept behind it (a list) leaves the tap that opened the page
 * a short task. Pages zoom in from transparent, so the wait does not show.
 */
export function useDrawnAfterOpening(ready = true): boolean {
  return useDeferredValue(ready, false);
}
