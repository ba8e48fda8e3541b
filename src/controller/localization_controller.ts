/*
 * Holds the language and the text direction, read from the preferences when the controller is
 * built and written back when another language is chosen. Loading sets only the fields here, while
 * a switch also sets the translator's locale before listeners are told.
 */
import { Controller } from '../core/controller';
import { translator, type AppLocale } from '../core/translate';
import type { PreferencesStore } from '../platform/preferences_store/preferences_store';
import { AppConstants } from '../utill/app_constants';

export class LocalizationController extends Controller {
  locale: AppLocale = { languageCode: 'en', countryCode: 'US' };
  isLtr = true;

  constructor(readonly sharedPreferences: PreferencesStore) {
    super();
    this.loadCurrentLanguage();
  }

  /** Reads the stored language; the shell takes `locale` when it builds. */
  loadCurrentLanguage(): void {
    // Each half has its own fallback: a stored "ar" without a country gives ar and US.
    this.locale = {
      languageCode: this.sharedPreferences.getString(AppConstants.LANGUAGE_CODE) ?? 'en',
      countryCode: this.sharedPreferences.getString(AppConstants.COUNTRY_CODE) ?? 'US',
    };
    this.isLtr = this.locale.languageCode !== 'ar';
    this.update();
  }

  /** Switches every shown text at once and remembers the choice. */
  setLanguage(locale: AppLocale): void {
    translator.locale = locale;
    this.locale = locale;
    this.isLtr = locale.languageCode !== 'ar';
    // Not awaited, so the new language shows without waiting for the store.
    void this.saveLanguage(locale);
    this.update();
  }

  async saveLanguage(locale: AppLocale): Promise<void> {
    await this.sharedPreferences.setString(AppConstants.LANGUAGE_CODE, locale.languageCode);
    await this.sharedPreferences.setString(AppConstants.COUNTRY_CODE, locale.countryCode);
  }
}
