import { useLayoutEffect, useRef, type RefObject } from 'react';

/** WebKit before iOS 26.2 has no `field-sizing`: its text areas keep the height of their rows. */
function sizedByBrowser(): boolean {
  return (
    typeof CSS !== 'undefined' &&
    typeof CSS.supports === 'function' &&
    CSS.supports('field-sizing', 'content')
  );
}

/**
 * The ref of a text area as tall as its text, up to its CSS `max-height`, beyond which it
 * scrolls: left to `field-sizing: content` where the browser has it, else measured from its
 * scrollHeight each time the text changes, by typing or by the page clearing it.
 */
export function useGrowWithText(text: string): RefObject<HTMLTextAreaElement | null> {
  const field = useRef<HTMLTextAreaElement>(null);
  useLayoutEffect(() => {
    const element = field.current;
    if (!element || sizedByBrowser()) return;
    // Shrink first: scrollHeight never reads less than the height the field already has.
    element.style.height = 'auto';
    const style = getComputedStyle(element);
    const edges =
      style.boxSizing === 'border-box'
        ? parseFloat(style.borderTopWidth) + parseFloat(style.borderBottomWidth)
        : -(parseFloat(style.paddingTop) + parseFloat(style.paddingBottom));
    element.style.height = `${element.scrollHeight + (edges || 0)}px`;
  }, [text]);
  return field;
}
