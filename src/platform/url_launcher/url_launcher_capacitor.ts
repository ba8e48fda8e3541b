import { AppLauncher } from '@capacitor/app-launcher';
import { UrlLauncher } from './url_launcher';

/**
 * Android opens the address with a view intent; iOS builds a URL from it first, which fails for a
 * blank, so the blanks a phone number may hold travel encoded.
 */
export class CapacitorUrlLauncher extends UrlLauncher {
  protected async open(address: string): Promise<boolean> {
    const url = address.startsWith('tel:') ? address.replaceAll(' ', '%20') : address;
    const { completed } = await AppLauncher.openUrl({ url });
    return completed;
  }
}
