import { AppShell } from './app_shell';

/**
 * The browser's back button reaches the app through one history entry that is put back at
 * every press, so the app, not the browser, decides what back does.
 */
export class WebAppShell extends AppShell {
  onBackButton(listener: () => void): () => void {
    const marker = { deliveryPartner: true };
    history.pushState(marker, '');
    const onPop = () => {
      history.pushState(marker, '');
      listener();
    };
    window.addEventListener('popstate', onPop);
    return () => window.removeEventListener('popstate', onPop);
  }

  exitApp(): void {
    window.close();
  }
}
