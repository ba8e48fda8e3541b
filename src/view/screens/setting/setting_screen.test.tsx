/*
 * Checks the settings page through the real route stack, controllers and stored preferences. Each
 * case opens the page with its own stored values, taps a control, then reads the outcome from the
 * controllers, the preferences or the navigation.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { LanguageController } from '../../../controller/language_controller';
import { ThemeController } from '../../../controller/theme_controller';
import { find } from '../../../core/locator';
import { navigation } from '../../../core/navigation';
import { Routes } from '../../../core/routes';
import { tr } from '../../../core/translate';
import { buildWorld, type World } from '../../../test/world';
import { RouteStackView } from '../../base/route_stack_view';

let world: World;

async function openSettings(stored: Record<string, string | boolean>) {
  world = await buildWorld('http://127.0.0.1:9', { preferences: stored });
  render(<RouteStackView />);
  // A plain page goes underneath first, so settings opens on top of something, as it does from the
  // dashboard.
  act(() => navigation.replaceAll(Routes.dashboard, <p>profile</p>));
  act(() => void navigation.open(Routes.setting));
  // The page's code loads on demand, so the radios are awaited before a test looks for them.
  await screen.findByRole('radiogroup');
}

const radio = (key: string) => screen.getByRole('radio', { name: tr(key) }) as HTMLInputElement;

describe('the theme', () => {
  beforeEach(() => openSettings({ theme: true }));

  it('opens with "dark" chosen in the dark theme; "light" switches the app and stores it', () => {
    expect([radio('dark').checked, radio('light').checked]).toEqual([true, false]);
    fireEvent.click(radio('light'));
    expect([
      find(ThemeController).darkTheme,
      world.preferences.getBool('theme'),
      radio('light').checked,
    ]).toEqual([false, false, true]);
  });

  // The theme is changed by toggling, so a second toggle would go from light back to dark. Ending
  // at false shows that only the first click counted.
  it('does nothing when the chosen theme is chosen again', () => {
    fireEvent.click(radio('light'));
    fireEvent.click(radio('light'));
    expect(find(ThemeController).darkTheme).toBe(false);
  });
});

describe('the language row', () => {
  // The names are fixed English words, not looked up with tr, so "Arabic" must appear even while
  // the app itself runs in Arabic.
  it.each([
    ['en', 'English'],
    ['ar', 'Arabic'],
  ])('names the stored language %s untranslated, and opens the language choice', async (code, name) => {
    await openSettings({ language_code: code });
    expect(find(LanguageController).selectIndex).toBe(code === 'en' ? 0 : 1);
    const row = screen.getByRole('button', { name: new RegExp(name) });
    fireEvent.click(row);
    expect(navigation.topPageName).toBe(Routes.chooseLanguage);
  });
});
