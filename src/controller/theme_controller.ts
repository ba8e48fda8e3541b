/*
 * Reads the dark-theme flag from the preferences at construction, counting an unset one as light.
 * A toggle flips it in memory, starts storing it without waiting for the write, and hands the
 * splash page its copy before calling update.
 */
import { Controller } from '../core/controller';
import type { PreferencesStore } from '../platform/preferences_store/preferences_store';
import { keepSplashTheme } from '../platform/splash_theme';
import { AppConstants } from '../utill/app_constants';

export class ThemeController extends Controller {
  darkTheme = false;

  constructor(readonly sharedPreferences: PreferencesStore) {
    super();
    this.loadCurrentTheme();
  }

  toggleTheme(): void {
    this.darkTheme = !this.darkTheme;
    void this.sharedPreferences.setBool(AppConstants.THEME, this.darkTheme);
    keepSplashTheme(this.darkTheme);
    this.update();
  }

  private loadCurrentTheme(): void {
    this.darkTheme = this.sharedPreferences.getBool(AppConstants.THEME) ?? false;
    // Also for a theme chosen before the splash page read its copy.
    keepSplashTheme(this.darkTheme);
    this.update();
  }
}
