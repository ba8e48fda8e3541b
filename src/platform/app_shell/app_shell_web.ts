import { AppShell } from './app_shell';

/** Events after which the page holds a user gesture, so an entry it pushes is one WebKit keeps. */
const GESTURES = ['pointerup', 'touchend', 'click', 'keydown'] as const;

/**
 * The browser's back button reaches the app through a marker history entry that is put back at
 * every press, so the app, not the browser, decides what back does. WebKit skips, going back, an
 * entry pushed before any user gesture (the one at start-up, and the one put back at a press):
 * after each of those the next gesture pushes a marker that it keeps.
 */
export class WebAppShell extends AppShell {
  onBackButton(listener: () => void): () => void {
    const marker = { deliveryPartner: true };
    let withoutGesture = true;
    history.pushState(marker, '');
    const onGesture = () => {
      if (!withoutGesture) return;
      withoutGesture = false;
      history.pushState(marker, '');
    };
    const onPop = () => {
      history.pushState(marker, '');
      withoutGesture = true;
      listener();
    };
    for (const gesture of GESTURES)
      window.addEventListener(gesture, onGesture, { capture: true, passive: true });
    window.addEventListener('popstate', onPop);
    return () => {
      for (const gesture of GESTURES) window.removeEventListener(gesture, onGesture, { capture: true });
      window.removeEventListener('popstate', onPop);
    };
  }

  exitApp(): void {
    window.close();
  }
}
