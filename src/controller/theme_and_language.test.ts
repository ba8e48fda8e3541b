/*
 * Checks what ThemeController and LocalizationController read from an in-memory preferences store,
 * and that each theme toggle is written back.
 */
import { describe, expect, it } from 'vitest';
import { MemoryPreferencesStore } from '../platform/preferences_store/preferences_store';
import { LocalizationController } from './localization_controller';
import { ThemeController } from './theme_controller';

describe('the theme', () => {
  it('starts light on a first start, and two toggles store the first theme again', () => {
    const preferences = new MemoryPreferencesStore();
    const theme = new ThemeController(preferences);
    expect(theme.darkTheme).toBe(false);
    theme.toggleTheme();
    expect([theme.darkTheme, preferences.getBool('theme')]).toEqual([true, true]);
    theme.toggleTheme();
    // The second toggle stores an explicit false; a missing value would not equal it.
    expect([theme.darkTheme, preferences.getBool('theme')]).toEqual([false, false]);
  });
});

describe('the language', () => {
  it.each([
    [{}, 'en', 'US', true],
    [{ language_code: 'ar', country_code: 'SA' }, 'ar', 'SA', false],
  ])('reads %j as %s_%s', (stored, languageCode, countryCode, isLtr) => {
    // The store is filled before the controller is built. An empty one gives en_US, and the stored
    // Arabic locale turns isLtr off.
    const localization = new LocalizationController(new MemoryPreferencesStore(stored));
    expect([localization.locale, localization.isLtr]).toEqual([{ languageCode, countryCode }, isLtr]);
  });
});
