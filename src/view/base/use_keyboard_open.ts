import { useEffect, useState } from 'react';

/** Less than this off the tallest height seen is a bar or a rotation, not a keyboard. */
const KEYBOARD_MIN_HEIGHT = 150;

function viewportHeight(): number {
  return window.visualViewport?.height ?? window.innerHeight;
}

/**
 * True while an on-screen keyboard covers part of the page: the visible height has shrunk well
 * below the tallest one seen at this width (a web view that resizes and one that overlays alike).
 */
export function useKeyboardOpen(): boolean {
  const [open, setOpen] = useState(false);
  useEffect(() => {
    let width = window.innerWidth;
    let tallest = viewportHeight();
    const measure = () => {
      if (window.innerWidth !== width) {
        width = window.innerWidth;
        tallest = viewportHeight();
      }
      tallest = Math.max(tallest, viewportHeight());
      setOpen(tallest - viewportHeight() > KEYBOARD_MIN_HEIGHT);
    };
    const viewport = window.visualViewport;
    viewport?.addEventListener('resize', measure);
    window.addEventListener('resize', measure);
    return () => {
      viewport?.removeEventListener('resize', measure);
      window.removeEventListener('resize', measure);
    };
  }, []);
  return open;
}
