/*
 * Holds the light or dark choice, read from the preferences on construction and written back at
 * each toggle.
 */
import { Controller } from '../core/controller';
import type { PreferencesStore } from '../platform/preferences_store/preferences_store';
import { AppConstants } from '../utill/app_constants';

export class ThemeController extends Controller {
  darkTheme = false;

  constructor(readonly sharedPreferences: PreferencesStore) {
    super();
    this.loadCurrentTheme();
  }

  toggleTheme(): void {
    this.darkTheme = !this.darkTheme;
    // The write is not awaited, so update runs without waiting for the store.
    void this.sharedPreferences.setBool(AppConstants.THEME, this.darkTheme);
    this.update();
  }

  private loadCurrentTheme(): void {
    // No stored choice means light.
    this.darkTheme = this.sharedPreferences.getBool(AppConstants.THEME) ?? false;
    this.update();
  }
}
