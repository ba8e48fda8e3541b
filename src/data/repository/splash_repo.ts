import type { ApiClient } from '../api/api_client';
import type { ApiResponse } from '../api/api_response';
import type { PreferencesStore } from '../../platform/preferences_store/preferences_store';
import type { SecureStore } from '../../platform/secure_store/secure_store';
import { AppConstants } from '../../utill/app_constants';

export class SplashRepo {
  /** The configuration asked for as the app starts, until the splash page's first load takes it. */
  private early: Promise<ApiResponse> | null = null;
  /** When the last answer of the configuration arrived, by the page's clock. */
  configArrivedAt = 0;

  constructor(
    readonly apiClient: ApiClient,
    readonly sharedPreferences: PreferencesStore,
    readonly secureStore: SecureStore,
  ) {}

  /**
   * Asks for the configuration before the first page is drawn, or before its code has come; the
   * splash page's first load takes this answer, later ones ask anew.
   */
  askConfigEarly(): void {
    this.early = this.ask();
  }

  getConfigData(): Promise<ApiResponse> {
    const early = this.early;
    this.early = null;
    return early ?? this.ask();
  }

  private ask(): Promise<ApiResponse> {
    const timedBefore = resourceTimings().length;
    return this.apiClient.getData(AppConstants.CONFIG_URI).then((response) => {
      this.configArrivedAt = arrivedAt(AppConstants.CONFIG_URI, timedBefore);
      return response;
    });
  }

  /** Writes at most one missing default per start; every reader supplies the same default itself. */
  async initSharedData(): Promise<boolean> {
    const prefs = this.sharedPreferences;
    const first = AppConstants.languages[0];
    // Each return ends the run after one write. With empty preferences the first start stores the
    // theme, the second the country code and the third the language code.
    if (!prefs.containsKey(AppConstants.THEME)) return prefs.setBool(AppConstants.THEME, false);
    if (!prefs.containsKey(AppConstants.COUNTRY_CODE))
      return prefs.setString(AppConstants.COUNTRY_CODE, first.countryCode);
    if (!prefs.containsKey(AppConstants.LANGUAGE_CODE)) {
      return prefs.setString(AppConstants.LANGUAGE_CODE, first.languageCode);
    }
    // The intro flag is not waited for, so the result is true whether or not that write succeeds.
    if (!prefs.containsKey(AppConstants.INTRO)) void prefs.setBool(AppConstants.INTRO, true);
    return true;
  }

  getCurrency(): string {
    return this.sharedPreferences.getString(AppConstants.CURRENCY) ?? '';
  }

  showIntro(): boolean {
    if (!this.sharedPreferences.containsKey(AppConstants.INTRO)) {
      void this.sharedPreferences.setBool(AppConstants.INTRO, true);
    }
    return this.introWillShow();
  }

  /** Whether `showIntro` will say yes, without writing its missing flag. */
  introWillShow(): boolean {
    return this.sharedPreferences.getBool(AppConstants.INTRO) ?? true;
  }

  disableIntro(): void {
    void this.sharedPreferences.setBool(AppConstants.INTRO, false);
  }

  /** Forgets the bearer token: in the store, and in the headers of every later request. */
  removeSharedData(): Promise<boolean> {
    // The client drops the token first, so later requests go without it even if the store's
    // removal fails; such a failure reaches the caller.
    this.apiClient.clearToken();
    return this.secureStore.remove(AppConstants.TOKEN);
  }
}

const resourceTimings = () => performance.getEntriesByType('resource') as PerformanceResourceTiming[];

/**
 * When the last byte of the answer to `path` came in, as the browser timed it among the requests
 * timed after the first `timedBefore`: the start keeps the page busy while it comes, and the wait
 * after it counts from its coming, not from when the page got round to it. Now, when no such
 * timing is kept (yet, or any longer: the browser keeps a few hundred).
 */
function arrivedAt(path: string, timedBefore: number): number {
  const now = performance.now();
  const answer = resourceTimings()
    .slice(timedBefore)
    .findLast((timing) => new URL(timing.name).pathname.endsWith(path));
  const end = answer?.responseEnd ?? 0;
  return end > 0 && end <= now ? end : now;
}
