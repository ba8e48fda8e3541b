/*
 * Drives the profile tab through a test HTTP server, a freshly built world and the real navigation
 * stack. Before each test the world is built with a stored token and the configuration is loaded.
 * showProfileTab then loads a profile if one is given and puts ProfileScreen alone on the stack.
 * The checks read the page, the names of the open routes, the controllers, the secure store and
 * the requests the server received.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { LocalizationController } from '../../../controller/localization_controller';
import { ProfileController } from '../../../controller/profile_controller';
import { SplashController } from '../../../controller/splash_controller';
import { find } from '../../../core/locator';
import { navigation } from '../../../core/navigation';
import { registerRoutes } from '../../../core/route_table';
import { Routes } from '../../../core/routes';
import { ApiClient } from '../../../data/api/api_client';
import { profileJson } from '../../../test/fixtures';
import { json, serveDuringTests } from '../../../test/http_server';
import { buildWorld, type World } from '../../../test/world';
import { Dimensions } from '../../../utill/dimensions';
import { RouteStackView } from '../../base/route_stack_view';
import { ProfileScreen } from './profile_screen';

const BASE = '/api/v2/delivery-man';
const server = serveDuringTests();
let world: World;
/**
 * Currency 1 is the default with rate 1. The currency cases switch system_default_currency to 2,
 * where one unit becomes 110 taka.
 */
const config = {
  country_code: 'BD',
  currency_list: [
    { id: 1, name: 'Dollar', code: 'USD', symbol: '$', exchange_rate: '1' },
    { id: 2, name: 'Taka', code: 'BDT', symbol: '৳', exchange_rate: '110' },
  ],
  system_default_currency: 1,
  privacy_policy: '<p>Privacy</p>',
  language: [],
  unit: [],
};
beforeAll(() => {
  // Signing out sends this request, so it needs an answer in the tests that press "yes".
  server.on(`${BASE}/update-fcm-token`, json(200, {}));
});
beforeEach(async () => {
  // Set again before each test because the currency cases replace this answer with their own.
  server.on('/api/v1/config', json(200, config));
  // Emptied in place, since the server holds this same array; a later search then finds only
  // requests of the current test.
  server.received.length = 0;
  world = await buildWorld(server.url, { secure: { token: 'T1' } });
  await find(SplashController).getConfigData();
});

/**
 * Passing null leaves the profile unloaded. Otherwise the profile is fetched before rendering, so
 * the first drawing already has the card. The route change sits in act because the mounted
 * RouteStackView redraws on it.
 */
async function showProfileTab(profile: Record<string, unknown> | null) {
  if (profile) {
    server.on(`${BASE}/info`, json(200, profile));
    await find(ProfileController).getProfile();
  }
  render(<RouteStackView />);
  act(() => navigation.replaceAll(Routes.dashboard, <ProfileScreen />));
}

describe('the card and the counters', () => {
  // textContent is compared exactly, so the blank after "Karim" is part of the check. A missing
  // first name empties the line even though a last name is there.
  it.each([
    ['a full name', { f_name: 'Karim', l_name: 'Hossain' }, 'Karim Hossain'],
    ['no last name: the first name and a blank', { f_name: 'Karim', l_name: undefined }, 'Karim '],
    ['no first name: an empty line', { f_name: undefined, l_name: 'Hossain' }, ''],
  ])('shows %s', async (_case, names, shown) => {
    await showProfileTab(profileJson(names));
    expect(document.querySelector('.profile-info-name')?.textContent).toBe(shown);
  });

  // Earnings of 40 at rate 110 make 4400, shown as ৳4.4K. With currency 1 and nothing earned the
  // result is $0.
  it.each([
    ['in the server currency', 1, 0, '$0'],
    ['converted into the display currency', 2, 40, '৳4.4K'],
  ])(
    'counts in the short form and shows the earnings %s, after the symbol',
    async (_case, currency, earned, shown) => {
      // Replaces the configuration loaded in beforeEach, and must be loaded before the page is
      // shown so that the amount is drawn in the currency of the case.
      server.on('/api/v1/config', json(200, { ...config, system_default_currency: currency }));
      await find(SplashController).getConfigData();
      await showProfileTab(
        profileJson({ total_delivery: 1500, completed_delivery: 1234, total_earn: earned }),
      );
      // The values come in page order: all deliveries, completed deliveries, earnings. Only the
      // last carries a symbol.
      const values = [...document.querySelectorAll('.profile-delivery-value')].map((v) => v.textContent);
      expect(values).toEqual(['1.5K', '1.23K', shown]);
    },
  );

  it('shows the loader in place of the card, no switch, and a usable menu until a profile arrives', async () => {
    await showProfileTab(null);
    expect([
      screen.queryByRole('progressbar') !== null,
      document.querySelector('.profile-header-card'),
      screen.queryByRole('switch'),
    ]).toEqual([true, null, null]);
    // The profile arrives while the page is already open, so this also checks that the page
    // redraws by itself and that the loader gives way to one card and one switch.
    server.on(`${BASE}/info`, json(200, profileJson()));
    await act(() => find(ProfileController).getProfile());
    expect([
      screen.queryByRole('progressbar'),
      screen.queryAllByRole('switch').length,
      document.querySelectorAll('.profile-header-card').length,
    ]).toEqual([null, 1, 1]);
  });

  // The last column is the width of the spacer right after the photo: none from left to right, the
  // small padding from right to left. The opposite edge must stay an empty string, which shows
  // that the picture is pinned to one side only.
  it.each([
    ['en', 'right', 'ltr', '0px'],
    ['ar', 'left', 'rtl', `${Dimensions.paddingSizeSmall}px`],
  ] as const)(
    'in %s puts the edit picture 30 from the %s edge and the photo out of its way',
    async (language, edge, row, gap) => {
      if (language === 'ar')
        find(LocalizationController).setLanguage({ languageCode: 'ar', countryCode: 'SA' });
      await showProfileTab(profileJson());
      const edit = document.querySelector<HTMLElement>('.profile-header-edit');
      expect([
        edit?.style[edge],
        edit?.style[edge === 'left' ? 'right' : 'left'],
        document.querySelector('.profile-info-row')?.getAttribute('dir'),
        document.querySelector<HTMLElement>('.profile-info-photo + span')?.style.width,
      ]).toEqual(['30px', '', row, gap]);
    },
  );
});

describe('the menu', () => {
  it.each([
    ['Earning statement', Routes.earningStatement],
    ['My reviews', Routes.review],
    ['Emergency contacts', Routes.emergencyContact],
    ['Help & support', Routes.helpAndSupport],
    ['Settings', Routes.setting],
  ])('"%s" opens the page %s', async (title, route) => {
    // A stub page takes the place of the real one, so each case checks only which route its row
    // opens.
    registerRoutes({ [route]: () => <p>{route}</p> });
    await showProfileTab(profileJson());
    fireEvent.click(screen.getByRole('button', { name: title }));
    expect(navigation.topPageName).toBe(route);
  });

  it.each([
    ['Privacy policy', true],
    ['Terms & conditions', false],
  ])('"%s" opens the HTML page of the configuration it names', async (title, isPrivacyPolicy) => {
    // Both rows open the same route and differ only in the argument, so the stub prints it for the
    // check.
    registerRoutes({ [Routes.htmlPolicy]: (args) => <p>{`privacy: ${args.isPrivacyPolicy}`}</p> });
    await showProfileTab(profileJson());
    fireEvent.click(screen.getByRole('button', { name: title }));
    expect(screen.getByText(`privacy: ${isPrivacyPolicy}`)).toBeTruthy();
  });
});

describe('signing out', () => {
  // Returns the dialog so that callers can search for "Yes" and "No" inside it rather than on the
  // whole page.
  const askToSignOut = () => {
    fireEvent.click(screen.getByRole('button', { name: 'Log out' }));
    return screen.getByRole('dialog', { name: 'Log out' });
  };

  it('"no" closes the question and nothing else', async () => {
    await showProfileTab(profileJson());
    fireEvent.click(within(askToSignOut()).getByRole('button', { name: 'No' }));
    expect([navigation.routes.map((r) => r.name), find(ApiClient).token]).toEqual([[Routes.dashboard], 'T1']);
  });

  it('"yes" forgets the token and the profile and leaves the sign-in page alone', async () => {
    await showProfileTab(profileJson());
    const profile = find(ProfileController);
    // Typed text is put in first to prove that signing out empties the form fields along with the
    // profile.
    profile.passwordController.setText('secret-typed');
    fireEvent.click(within(askToSignOut()).getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(navigation.routes.map((r) => r.name)).toEqual([Routes.login]));
    expect([
      find(ApiClient).token,
      world.secureStore.entries.has('token'),
      profile.profileModel,
      profile.passwordController.text,
    ]).toEqual([null, false, null, '']);
    // Waited for separately, as the request may reach the server after the sign-in page has
    // opened. It must still carry the old token, although the client itself has forgotten it by
    // then.
    const goodbye = await waitFor(() => {
      const sent = server.received.find((r) => r.path.endsWith('update-fcm-token'));
      expect(sent).toBeDefined();
      return sent;
    });
    expect([goodbye?.headers.authorization, JSON.parse(goodbye?.body ?? '{}').fcm_token]).toEqual([
      'Bearer T1',
      'no',
    ]);
  });

  it('leaves for the sign-in page only once the stored token is gone', async () => {
    await showProfileTab(profileJson());
    const store = world.secureStore;
    // Bound to the store because the replacement below calls it on its own, where it would
    // otherwise lose its this.
    const removeNow = store.remove.bind(store);
    const removals: (() => void)[] = [];
    // Parks each removal in the array instead of running it, and resolves only after the real
    // removal has finished. The test thus decides when the token disappears.
    store.remove = (key) => new Promise((resolve) => removals.push(() => void removeNow(key).then(resolve)));
    fireEvent.click(within(askToSignOut()).getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(removals).toHaveLength(1));
    // While the removal is parked the token is still stored, so the dashboard must still be on
    // top. Releasing it on the next line lets the sign-out go on.
    expect([navigation.topPageName, store.entries.has('token')]).toEqual([Routes.dashboard, true]);
    act(() => removals[0]?.());
    await waitFor(() => expect(navigation.routes.map((r) => r.name)).toEqual([Routes.login]));
    expect(store.entries.has('token')).toBe(false);
  });

  it('works while no profile has been loaded', async () => {
    await showProfileTab(null);
    fireEvent.click(within(askToSignOut()).getByRole('button', { name: 'Yes' }));
    await waitFor(() => expect(navigation.routes.map((r) => r.name)).toEqual([Routes.login]));
  });
});
