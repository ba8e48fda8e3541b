/*
 * Drives the language page through taps and checks what a save leaves behind in the preferences,
 * the route stack and the API headers. Shell stands in for the app's root: it listens to the
 * localization controller and passes the locale down, so a saved language shows up in the rendered
 * texts.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, expect, it } from 'vitest';
import { LocalizationController } from '../../../controller/localization_controller';
import { find } from '../../../core/locator';
import { navigation } from '../../../core/navigation';
import { LocaleContext, translator } from '../../../core/translate';
import { useController } from '../../../core/controller';
import { ApiClient } from '../../../data/api/api_client';
import { json, serveDuringTests } from '../../../test/http_server';
import { buildWorld } from '../../../test/world';
import { RouteStackView } from '../../base/route_stack_view';
import { ChooseLanguageScreen } from './choose_language_screen';

const server = serveDuringTests();
beforeAll(() => {
  server.on('/api/v2/delivery-man/current-orders', json(200, []));
});

function Shell() {
  const { locale } = useController(LocalizationController);
  // The translator is switched during render, before the pages below render, so they look their
  // texts up in the new language. The context value then makes its readers render again when the
  // locale changes.
  translator.use(translator.tables, locale, translator.fallback);
  return (
    <LocaleContext.Provider value={locale}>
      <RouteStackView />
    </LocaleContext.Provider>
  );
}

async function openLanguagePage(stored: Record<string, string>) {
  const world = await buildWorld(server.url, { preferences: stored });
  find(LocalizationController);
  render(<Shell />);
  act(() => navigation.replaceAll('setting', <p>settings</p>));
  // The page is pushed on top of a settings page, so the stack holds two routes before a save.
  // That gives the later check for a single dashboard something to prove.
  act(() => void navigation.push('choose_language', <ChooseLanguageScreen />));
  return world;
}

/**
 * Names of the rows marked as pressed. It returns a list, so two rows selected at once would fail
 * the comparison.
 */
const selected = () => screen.getAllByRole('button', { pressed: true }).map((row) => row.textContent);

it('starts on the stored language, so saving without a tap keeps it', async () => {
  const world = await openLanguagePage({ language_code: 'ar', country_code: 'SA' });
  expect(selected()).toEqual(['Arabic']);
  expect(find(LocalizationController).isLtr).toBe(false);
  // The button is found by its Arabic label, which also shows that the page itself came up in the
  // stored language.
  fireEvent.click(screen.getByRole('button', { name: 'حفظ' }));
  // If the page had started on another row, this save would have written that row's code over the
  // stored one.
  expect(world.preferences.getString('language_code')).toBe('ar');
});

it('saving Arabic switches every text, stores it and puts one dashboard in place of every page', async () => {
  const world = await openLanguagePage({});
  // Taken before the save to compare with afterwards: changing the language is expected to leave
  // this header as it was.
  const headerBefore = find(ApiClient).mainHeaders['X-localization'];
  fireEvent.click(screen.getByRole('button', { name: 'Arabic' }));
  fireEvent.click(screen.getByRole('button', { name: 'Save' }));
  await waitFor(() =>
    expect([
      world.preferences.getString('language_code'),
      world.preferences.getString('country_code'),
    ]).toEqual(['ar', 'SA']),
  );
  // Comparing the whole list of names proves that both the settings page and the language page are
  // gone.
  expect(navigation.routes.map((r) => r.name)).toEqual(['dashboard']);
  // The dashboard's code arrives on demand.
  expect((await screen.findByRole('tab', { name: 'الرئيسية' })).getAttribute('aria-selected')).toBe('true');
  expect(find(ApiClient).mainHeaders['X-localization']).toBe(headerBefore);
});
