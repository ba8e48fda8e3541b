import { find, lazyPut } from '../core/locator';
import { debugLog } from '../core/log';
import type { TranslationTables } from '../core/translate';
import { ApiClient } from '../data/api/api_client';
import { SplashRepo } from '../data/repository/splash_repo';
import { AssetBundle } from '../platform/asset_bundle/asset_bundle';
import { PreferencesStore } from '../platform/preferences_store/preferences_store';
import { SecureStore } from '../platform/secure_store/secure_store';
import { AppConstants } from '../utill/app_constants';
import { loadTranslationTables } from './translation_tables';

/** What the first part of `init` leaves on its way for the rest. */
export interface ServerAccess {
  readonly tables: Promise<TranslationTables>;
  readonly token: Promise<{ storedToken: string | null; unreadable: boolean }>;
}

/**
 * The first part of `init`: what the first request needs (the preferences store, the stored
 * token, the API client and the splash's repository) registered, and the tables on their way.
 * It needs none of the pages, so it runs before their code has loaded.
 */
export async function initServerAccess(
  openPreferences: () => Promise<PreferencesStore>,
  baseUrl = AppConstants.baseUrl,
): Promise<ServerAccess> {
  const tables = loadTranslationTables(find(AssetBundle));
  // Fetched alongside the stores; a failure still reaches the caller through `init`.
  tables.catch(() => undefined);
  // The first page draws while the token is still read: the client's requests wait for it.
  const token = readStoredToken();
  const sharedPreferences = await openPreferences();

  lazyPut(PreferencesStore, () => sharedPreferences);
  lazyPut(
    ApiClient,
    () =>
      new ApiClient(
        baseUrl,
        find(PreferencesStore),
        token.then(({ storedToken }) => storedToken),
      ),
  );
  lazyPut(SplashRepo, () => new SplashRepo(find(ApiClient), find(PreferencesStore), find(SecureStore)));
  return { tables, token };
}

/**
 * A secure store that cannot be read (no keystore, no storage) leaves the app starting signed out;
 * the delivery man is told why he has to sign in again.
 */
async function readStoredToken(): Promise<{ storedToken: string | null; unreadable: boolean }> {
  try {
    return { storedToken: await find(SecureStore).read(AppConstants.TOKEN), unreadable: false };
  } catch (error) {
    debugLog('The secure store could not be read: ', error instanceof Error ? error.name : 'unknown');
    return { storedToken: null, unreadable: true };
  }
}
