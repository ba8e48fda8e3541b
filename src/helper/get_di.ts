import { AuthController } from '../controller/auth_controller';
import { LanguageController } from '../controller/language_controller';
import { LocalizationController } from '../controller/localization_controller';
import { ChatController } from '../controller/chat_controller';
import { BottomMenuController } from '../controller/menu_controller';
import { NotificationController } from '../controller/notification_controller';
import { OnBoardingController } from '../controller/onboarding_controller';
import { LocationController } from '../controller/location_controller';
import { OrderController } from '../controller/order_controller';
import { ProfileController } from '../controller/profile_controller';
import { RiderController } from '../controller/rider_controller';
import { SplashController } from '../controller/splash_controller';
import { ThemeController } from '../controller/theme_controller';
import { TrackerController } from '../controller/tracker_controller';
import { WalletController } from '../controller/wallet_controller';
import { find, lazyPut } from '../core/locator';
import { signOutStep } from '../core/sign_out';
import { debugLog } from '../core/log';
import { showCustomSnackBar } from '../core/snackbars';
import { lookUp, type TranslationTables } from '../core/translate';
import { ApiClient } from '../data/api/api_client';
import { AuthRepo } from '../data/repository/auth_repo';
import { ChatRepo } from '../data/repository/chat_repo';
import { LanguageRepo } from '../data/repository/language_repo';
import { NotificationRepo } from '../data/repository/notification_repo';
import { OnBoardingRepo } from '../data/repository/onboarding_repo';
import { OrderRepo } from '../data/repository/order_repo';
import { ProfileRepo } from '../data/repository/profile_repo';
import { RiderRepo } from '../data/repository/RiderRepo';
import { SplashRepo } from '../data/repository/splash_repo';
import { WalletRepo } from '../data/repository/wallet_repo';
import { AssetBundle } from '../platform/asset_bundle/asset_bundle';
import { GeolocationService } from '../platform/geolocation/geolocation';
import { PreferencesStore } from '../platform/preferences_store/preferences_store';
import { SecureStore } from '../platform/secure_store/secure_store';
import { AppConstants } from '../utill/app_constants';
import { loadTranslationTables } from './translation_tables';

/**
 * Registers every repository and state holder (built at their first lookup) and loads the
 * translation tables. The platform's ports are installed before.
 */
export async function init(
  openPreferences: () => Promise<PreferencesStore>,
  baseUrl = AppConstants.baseUrl,
): Promise<TranslationTables> {
  const tables = loadTranslationTables(find(AssetBundle));
  // Fetched alongside the stores; a failure still reaches the caller through the return.
  tables.catch(() => undefined);
  const sharedPreferences = await openPreferences();
  const { storedToken, unreadable } = await readStoredToken();

  lazyPut(PreferencesStore, () => sharedPreferences);
  lazyPut(ApiClient, () => new ApiClient(baseUrl, find(PreferencesStore), storedToken));
  lazyPut(SplashRepo, () => new SplashRepo(find(ApiClient), find(PreferencesStore), find(SecureStore)));
  lazyPut(OnBoardingRepo, () => new OnBoardingRepo());
  lazyPut(LanguageRepo, () => new LanguageRepo());
  lazyPut(ProfileRepo, () => new ProfileRepo(find(ApiClient)));
  lazyPut(AuthRepo, () => new AuthRepo(find(ApiClient), find(PreferencesStore), find(SecureStore)));
  lazyPut(OrderRepo, () => new OrderRepo(find(ApiClient)));
  lazyPut(ChatRepo, () => new ChatRepo(find(ApiClient)));
  lazyPut(NotificationRepo, () => new NotificationRepo(find(ApiClient)));
  lazyPut(WalletRepo, () => new WalletRepo(find(ApiClient)));
  lazyPut(RiderRepo, () => new RiderRepo(find(ApiClient)));

  lazyPut(OnBoardingController, () => new OnBoardingController(find(OnBoardingRepo)));
  lazyPut(ThemeController, () => new ThemeController(find(PreferencesStore)));
  lazyPut(SplashController, () => new SplashController(find(SplashRepo)));
  lazyPut(LocalizationController, () => new LocalizationController(find(PreferencesStore)));
  lazyPut(
    LanguageController,
    () => new LanguageController(find(PreferencesStore).getString(AppConstants.LANGUAGE_CODE)),
  );
  lazyPut(AuthController, () => new AuthController(find(AuthRepo)));
  // The holders of the delivery man's own data join the sign-out step.
  lazyPut(OrderController, () => signOutStep.join(new OrderController(find(OrderRepo))));
  lazyPut(ProfileController, () => signOutStep.join(new ProfileController(find(ProfileRepo))));
  lazyPut(LocationController, () => new LocationController());
  lazyPut(TrackerController, () => new TrackerController());
  lazyPut(ChatController, () => signOutStep.join(new ChatController(find(ChatRepo))));
  lazyPut(NotificationController, () => signOutStep.join(new NotificationController(find(NotificationRepo))));
  lazyPut(WalletController, () => signOutStep.join(new WalletController(find(WalletRepo))));
  // The directions client loads with the tracking page's first route request.
  const directionsBaseUrl = AppConstants.directionsBaseUrl ?? baseUrl;
  const directions = () =>
    import('../data/api/directions_client').then(
      (m) => new m.DirectionsClient(directionsBaseUrl, AppConstants.directionsKey),
    );
  lazyPut(RiderController, () =>
    signOutStep.join(new RiderController(find(RiderRepo), find(GeolocationService), directions)),
  );
  lazyPut(BottomMenuController, () => new BottomMenuController());

  const loaded = await tables;
  if (unreadable) {
    const [fallback] = AppConstants.languages;
    showCustomSnackBar(
      lookUp(loaded, find(LocalizationController).locale, fallback, 'saved_sign_in_unreadable'),
    );
  }
  return loaded;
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
