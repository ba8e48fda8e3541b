import { measureElement, type Virtualizer } from '@tanstack/react-virtual';

/**
 * A row's size as the resize observer saw it after the browser's own layout; until then the size
 * known from before, or the guess. Reading it while the rows are being drawn would pull that
 * layout into the drawing's task.
 */
export function observedSize<S extends Element>(
  element: Element,
  entry: ResizeObserverEntry | undefined,
  instance: Virtualizer<S, Element>,
): number {
  if (entry) return measureElement(element, entry, instance);
  const index = instance.indexFromElement(element);
  return (
    instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index)
  );
}
