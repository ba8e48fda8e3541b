import { UrlLauncher } from './url_launcher';

/** The browser opens the address in a new window that cannot reach back into the app. */
export class WebUrlLauncher extends UrlLauncher {
  protected openAddress(address: string): Promise<boolean> {
    window.open(address, '_blank', 'noopener,noreferrer');
    return Promise.resolve(true);
  }
}
