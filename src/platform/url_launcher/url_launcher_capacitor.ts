import { AppLauncher } from '@capacitor/app-launcher';
import { UrlLauncher } from './url_launcher';

/**
 * The plugin answers `completed` false when no app took the address (Android) and rejects an
 * address it cannot parse (iOS); on the web it hands the address to the browser.
 */
export class CapacitorUrlLauncher extends UrlLauncher {
  async open(url: string): Promise<boolean> {
    try {
      return (await AppLauncher.openUrl({ url })).completed;
    } catch {
      return false;
    }
  }
}
