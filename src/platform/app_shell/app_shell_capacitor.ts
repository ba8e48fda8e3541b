/*
 * Passes the back action and leaving the app on to Capacitor's App plugin.
 */
import { App } from '@capacitor/app';
import { AppShell } from './app_shell';

export class CapacitorAppShell extends AppShell {
  onBackButton(listener: () => void): () => void {
    const handle = App.addListener('backButton', () => listener());
    // Registration is asynchronous, so removal waits for its handle.
    return () => void handle.then((h) => h.remove());
  }

  exitApp(): void {
    void App.exitApp();
  }
}
