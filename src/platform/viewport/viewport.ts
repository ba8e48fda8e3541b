import { platformName, type PlatformName } from '../platform_info';

function isEditable(element: Element | null): boolean {
  if (!element) return false;
  if (element instanceof HTMLTextAreaElement) return true;
  if (element instanceof HTMLInputElement) {
    return !['button', 'checkbox', 'radio', 'range', 'submit', 'reset', 'file', 'color'].includes(
      element.type,
    );
  }
  return element instanceof HTMLElement && element.isContentEditable;
}

/**
 * Android's web view shrinks by the on-screen keyboard's height; the page keeps its own height
 * (as --page-height) while a field has the focus, so the keyboard covers the page instead of
 * squeezing it. Any other change of size (a turn, split screen, the keyboard closing) is followed.
 */
export function keepPageHeightWhileTyping(win: Window): () => void {
  const root = win.document.documentElement;
  let width = win.innerWidth;
  let height = win.innerHeight;
  const apply = () => root.style.setProperty('--page-height', `${height}px`);
  const onResize = () => {
    const keyboardOpened =
      win.innerWidth === width && win.innerHeight < height && isEditable(win.document.activeElement);
    if (!keyboardOpened) {
      width = win.innerWidth;
      height = win.innerHeight;
      apply();
    }
  };
  apply();
  win.addEventListener('resize', onResize);
  return () => win.removeEventListener('resize', onResize);
}

function isAppleTouchDevice(navigator: Navigator): boolean {
  return (
    /iPhone|iPad|iPod/.test(navigator.userAgent) ||
    (/Macintosh/.test(navigator.userAgent) && navigator.maxTouchPoints > 1)
  );
}

/**
 * iOS zooms into any field whose text is under 16 px when it gets the focus; a viewport that
 * does not scale up stops it. Only there: elsewhere the page stays free to zoom.
 */
export function stopFocusZoom(doc: Document, platform: PlatformName): void {
  if (platform !== 'ios' && !isAppleTouchDevice(doc.defaultView?.navigator ?? navigator)) return;
  const viewport = doc.querySelector<HTMLMetaElement>('meta[name="viewport"]');
  if (!viewport || /maximum-scale/.test(viewport.content)) return;
  viewport.content = `${viewport.content}, maximum-scale=1`;
}

/** The page frame under the on-screen keyboard, on each platform. */
export function setUpViewport(win: Window = window, platform: PlatformName = platformName()): void {
  stopFocusZoom(win.document, platform);
  if (platform === 'android') keepPageHeightWhileTyping(win);
}
