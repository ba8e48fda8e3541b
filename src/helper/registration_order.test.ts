import { expect, it, vi } from 'vitest';
import { find, lazyPut, type TypeKey } from '../core/locator';
import { TrackerRepo } from '../data/repository/tracker_repo';
import { AssetBundle } from '../platform/asset_bundle/asset_bundle';
import { MemoryPreferencesStore } from '../platform/preferences_store/preferences_store';
import { MemorySecureStore, SecureStore } from '../platform/secure_store/secure_store';
import { FileAssetBundle } from '../test/world';
import { init } from './get_di';
import { initDashboard } from './get_di_dashboard';

const registered = vi.hoisted(() => [] as string[]);
vi.mock('../core/locator', async (original) => {
  const locator = await original<typeof import('../core/locator')>();
  return {
    ...locator,
    lazyPut: <T>(type: TypeKey<T>, factory: () => T) => {
      registered.push(type.name);
      locator.lazyPut(type, factory);
    },
  };
});

/** Every repository and state holder, in the order start-up registers them. */
const ORDER = [
  'PreferencesStore',
  'ApiClient',
  'SplashRepo',
  'OnBoardingRepo',
  'LanguageRepo',
  'ProfileRepo',
  'AuthRepo',
  'OrderRepo',
  'TrackerRepo',
  'ChatRepo',
  'NotificationRepo',
  'WalletRepo',
  'RiderRepo',
  'OnBoardingController',
  'ThemeController',
  'SplashController',
  'LocalizationController',
  'LanguageController',
  'AuthController',
  'OrderController',
  'ProfileController',
  'LocationController',
  'TrackerController',
  'RiderController',
  'ChatController',
  'NotificationController',
  'WalletController',
  'BottomMenuController',
];

it('registers every repository and state holder, the first page’s and then the dashboard’s, each in order', async () => {
  lazyPut(AssetBundle, () => new FileAssetBundle());
  lazyPut(SecureStore, () => new MemorySecureStore());
  await init(() => Promise.resolve(new MemoryPreferencesStore()), 'http://127.0.0.1:9');
  const first = registered.filter((name) => ORDER.includes(name));
  registered.length = 0;
  initDashboard();
  const dashboard = registered.filter((name) => ORDER.includes(name));

  expect([...first, ...dashboard].sort()).toEqual([...ORDER].sort());
  expect(first).toEqual(ORDER.filter((name) => first.includes(name)));
  expect(dashboard).toEqual(ORDER.filter((name) => dashboard.includes(name)));
  expect(find(TrackerRepo)).toBe(find(TrackerRepo));
});
