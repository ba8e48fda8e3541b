import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { debugLog } from '../../core/log';
import { SecureStore } from './secure_store';

const KEY_PREFIX = 'delivery_partner_';

/** The Keychain on iOS, a Keystore-sealed store on Android. */
export class CapacitorSecureStore extends SecureStore {
  private prefixing: Promise<void> | undefined;

  // The raw item calls keep a value exactly as written: no JSON, no date conversion.
  async read(key: string): Promise<string | null> {
    await this.prefixed();
    // iOS may leave a missing entry's data out rather than send null.
    return (await SecureStorage.getItem(key)) ?? null;
  }

  async write(key: string, value: string): Promise<void> {
    await this.prefixed();
    await SecureStorage.setItem(key, value);
  }

  async remove(key: string): Promise<boolean> {
    try {
      await this.prefixed();
      await SecureStorage.removeItem(key);
      return true;
    } catch (error) {
      debugLog('secure entry not removed: ', key, ' ', String(error));
      return false;
    }
  }

  private prefixed(): Promise<void> {
    this.prefixing ??= SecureStorage.setKeyPrefix(KEY_PREFIX);
    return this.prefixing;
  }
}
