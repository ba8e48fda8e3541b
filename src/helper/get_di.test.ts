/*
 * Runs init against a secure store that refuses to be read and checks that the start still
 * completes: signed out, tables loaded, and an error message in the stored language. The ports go
 * into the locator first, init registers the rest, and the assertions look the results up there.
 */
import { describe, expect, it } from 'vitest';
import { AuthController } from '../controller/auth_controller';
import { find, lazyPut } from '../core/locator';
import { snackbars } from '../core/snackbars';
import { ApiClient } from '../data/api/api_client';
import { AssetBundle } from '../platform/asset_bundle/asset_bundle';
import { MemoryPreferencesStore } from '../platform/preferences_store/preferences_store';
import { SecureStore } from '../platform/secure_store/secure_store';
import { FileAssetBundle } from '../test/world';
import { init } from './get_di';

/** As a phone without a working keystore, or a browser without storage, answers. */
class UnreadableSecureStore extends SecureStore {
  read(): Promise<string | null> {
    return Promise.reject(new Error('KeyStore unavailable'));
  }
  write(): Promise<void> {
    return Promise.reject(new Error('KeyStore unavailable'));
  }
  remove(): Promise<boolean> {
    return Promise.resolve(false);
  }
}

describe('init', () => {
  it.each([
    ['English', {}, 'Your saved sign-in could not be read on this phone. Please sign in again.'],
    [
      'Arabic',
      { language_code: 'ar', country_code: 'SA' },
      'تعذّرت قراءة تسجيل الدخول المحفوظ على هذا الهاتف. يرجى تسجيل الدخول مرة أخرى.',
    ],
  ])(
    'starts signed out, saying so in %s, when the secure store cannot be read',
    async (_language, stored, message) => {
      // init looks both ports up itself and does not register them, so they have to be in place
      // before the call.
      lazyPut(AssetBundle, () => new FileAssetBundle());
      lazyPut(SecureStore, () => new UnreadableSecureStore());

      const tables = await init(
        () => Promise.resolve(new MemoryPreferencesStore(stored)),
        'http://127.0.0.1:9',
      );

      expect(Object.keys(tables)).toEqual(['en_US', 'ar_SA']);
      expect([find(ApiClient).token, find(AuthController).isLoggedIn()]).toEqual([null, false]);
      // With nothing stored the English text is expected; the stored ar and SA lead to the Arabic
      // table through the locale of LocalizationController.
      expect(snackbars.current).toMatchObject({ message, isError: true });
    },
  );
});
