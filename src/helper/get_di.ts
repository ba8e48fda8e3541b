import { AuthController } from '../controller/auth_controller';
import { LanguageController } from '../controller/language_controller';
import { LocalizationController } from '../controller/localization_controller';
import { OnBoardingController } from '../controller/onboarding_controller';
import { ProfileController } from '../controller/profile_controller';
import { SplashController } from '../controller/splash_controller';
import { ThemeController } from '../controller/theme_controller';
import { find, lazyPut } from '../core/locator';
import { signOutStep } from '../core/sign_out';
import { showCustomSnackBar } from '../core/snackbars';
import { lookUp, type TranslationTables } from '../core/translate';
import { ApiClient } from '../data/api/api_client';
import { AuthRepo } from '../data/repository/auth_repo';
import { LanguageRepo } from '../data/repository/language_repo';
import { OnBoardingRepo } from '../data/repository/onboarding_repo';
import { ProfileRepo } from '../data/repository/profile_repo';
import { SplashRepo } from '../data/repository/splash_repo';
import { clearSharedImageCache } from '../platform/image_cache/image_cache_shared';
import { PreferencesStore } from '../platform/preferences_store/preferences_store';
import { SecureStore } from '../platform/secure_store/secure_store';
import { AppConstants } from '../utill/app_constants';
import { initServerAccess, type ServerAccess } from './get_di_start';

/**
 * Registers the repositories and state holders of the start, the sign-in and the profile (built at
 * their first lookup) and loads the translation tables. The platform's ports are installed before;
 * the dashboard's own holders come with its code (`initDashboard`). `started` is its first part,
 * when the start has already run it.
 */
export async function init(
  openPreferences: () => Promise<PreferencesStore>,
  baseUrl = AppConstants.baseUrl,
  started: Promise<ServerAccess> = initServerAccess(openPreferences, baseUrl),
): Promise<TranslationTables> {
  const { tables, token } = await started;
  lazyPut(OnBoardingRepo, () => new OnBoardingRepo());
  lazyPut(LanguageRepo, () => new LanguageRepo());
  lazyPut(ProfileRepo, () => new ProfileRepo(find(ApiClient)));
  lazyPut(AuthRepo, () => new AuthRepo(find(ApiClient), find(PreferencesStore), find(SecureStore)));

  lazyPut(OnBoardingController, () => new OnBoardingController(find(OnBoardingRepo)));
  lazyPut(ThemeController, () => new ThemeController(find(PreferencesStore)));
  lazyPut(SplashController, () => new SplashController(find(SplashRepo)));
  lazyPut(LocalizationController, () => new LocalizationController(find(PreferencesStore)));
  lazyPut(
    LanguageController,
    () => new LanguageController(find(PreferencesStore).getString(AppConstants.LANGUAGE_CODE)),
  );
  // The holders of the delivery man's own data join the sign-out step.
  lazyPut(AuthController, () => signOutStep.join(new AuthController(find(AuthRepo))));
  lazyPut(ProfileController, () => signOutStep.join(new ProfileController(find(ProfileRepo))));
  signOutStep.join({ clearOnSignOut: clearSharedImageCache });

  const loaded = await tables;
  void token.then(({ unreadable }) => {
    if (!unreadable) return;
    const [fallback] = AppConstants.languages;
    showCustomSnackBar(
      lookUp(loaded, find(LocalizationController).locale, fallback, 'saved_sign_in_unreadable'),
    );
  });
  return loaded;
}
