import { AppLauncher } from '@capacitor/app-launcher';
import { UrlLauncher } from './url_launcher';

/**
 * The plugin answers `completed` false when no app took the address (Android) and rejects an
 * address it cannot parse (iOS, where a blank is one), so the blanks of a phone number travel
 * encoded.
 */
export class CapacitorUrlLauncher extends UrlLauncher {
  protected async openAddress(address: string): Promise<boolean> {
    const url = address.startsWith('tel:') ? address.replaceAll(' ', '%20') : address;
    return (await AppLauncher.openUrl({ url })).completed;
  }
}
