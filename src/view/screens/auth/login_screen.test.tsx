/*
 * Drives the sign-in page in a rendered route stack against a test HTTP server, from typed input
 * to the request sent and the page opened. The shared replies and a loaded configuration are put
 * in place before each test, and a test then replaces the reply it is about. Results are read in
 * three places: the requests the server recorded, the names on the navigation stack and the
 * current snackbar. Tests about an unloaded configuration throw the prepared world away and build
 * another without loading it.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ProfileController } from '../../../controller/profile_controller';
import { ApiClient } from '../../../data/api/api_client';
import { find, resetLocator } from '../../../core/locator';
import { Routes } from '../../../core/routes';
import { signOutStep } from '../../../core/sign_out';
import { navigation } from '../../../core/navigation';
import { snackbars } from '../../../core/snackbars';
import { profileJson } from '../../../test/fixtures';
import { heldReplies, json, serveDuringTests } from '../../../test/http_server';
import { watchUnhandledRejections } from '../../../test/unhandled_rejections';
import { buildWorld, type World } from '../../../test/world';
import { SplashController } from '../../../controller/splash_controller';
import { flagOf } from '../../base/country_flags';
import { RouteStackView } from '../../base/route_stack_view';
import { loginFirstDrawn, signInProblem } from './login_screen';

const BASE = '/api/v2/delivery-man';
const CONFIG = { country_code: 'BD', currency_list: [], language: [], unit: [] };
const server = serveDuringTests();
const rejections = watchUnhandledRejections();
let world: World;
beforeAll(() => {
  // These replies are registered once because no test here replaces them; the ones that tests do
  // replace are set again before each test.
  server.on(`${BASE}/update-fcm-token`, json(200, {}));
  // The dashboard's home page loads the orders once it shows.
  server.on(`${BASE}/current-orders`, json(200, []));
  server.on(`${BASE}/all-orders`, json(200, []));
});
beforeEach(async () => {
  // Tests look requests up by path and count them, so a request left from an earlier test would be
  // taken for their own.
  server.received.length = 0;
  server.on('/api/v1/config', json(200, CONFIG));
  server.on(`${BASE}/info`, json(200, profileJson()));
  server.on(`${BASE}/auth/login`, json(200, { token: 'T' }));
  world = await buildWorld(server.url);
  // With the configuration loaded here, a sign-in skips its own configuration request, and the
  // page opens with the dial code of BD.
  await find(SplashController).getConfigData();
});

describe('the checks before signing in', () => {
  // The rows follow the order of the checks: an empty phone is reported before the password is
  // looked at. Five characters fail the length check and six pass, which pins the limit from both
  // sides.
  it.each([
    ['', 'whatever', 'enter_phone_number'],
    ['1700000000', '', 'enter_password'],
    ['1700000000', '12345', 'password_should_be'],
    ['1700000000', '123456', null],
  ])('phone %j and password %j give %j', (phone, password, problem) => {
    expect(signInProblem(phone, password)).toBe(problem);
  });
});

/**
 * The stack view is rendered first and the page opened inside `act`, so React has drawn the
 * sign-in page by the time this returns.
 */
function openLoginPage() {
  const view = render(<RouteStackView />);
  act(() => navigation.openAlone(Routes.login));
  return view;
}

/**
 * Sets the whole value in one change event, so a second call on the same field replaces the text
 * and does not add to it.
 */
function type(label: string, value: string) {
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
}

describe('what the splash page fetches for the sign-in page while it waits', () => {
  it('is every picture the page shows as it opens, its country flag too', () => {
    openLoginPage();
    const shown = [...document.querySelectorAll('.login img')].map((img) => img.getAttribute('src'));
    // This check also proves the list is not empty; without it the next one would pass for a page
    // that shows no pictures at all.
    expect(shown).toContain(flagOf('BD'));
    // Each picture shown must be among those fetched; fetching more than the page shows is
    // allowed.
    expect(loginFirstDrawn().pictures).toEqual(expect.arrayContaining(shown));
  });
});

/**
 * The button is looked up on each call because a spinner takes its place while a sign-in runs.
 */
const submit = () => fireEvent.click(screen.getByRole('button', { name: 'Log in' }));
const stack = () => navigation.routes.map((route) => route.name);
const signInRequests = () => server.received.filter((r) => r.path.endsWith('auth/login'));

/**
 * The phone field is found by its hint, the digits 123456789. The default password has six
 * characters, just enough to pass the local check and reach the server.
 */
function signInAs(phone = '1700000000', password = '123456') {
  type('123456789', phone);
  type('Password', password);
  submit();
}

it('sends the dial code without "+" and the trimmed phone and password, then opens the dashboard', async () => {
  openLoginPage();
  fireEvent.click(screen.getByRole('button', { name: 'Remember me' }));
  type('123456789', '  1700000000 ');
  type('Password', ' 123456 ');
  submit();
  await waitFor(() => expect(navigation.topPageName).toBe('dashboard'));
  const login = server.received.find((r) => r.path.endsWith('auth/login'));
  expect(JSON.parse(login?.body ?? '')).toEqual({
    country_code: '880',
    phone: '1700000000',
    password: '123456',
  });
  expect(server.received.findIndex((r) => r.path.endsWith('/info'))).toBeGreaterThan(-1);
  // Sign-in does not wait for the password to be stored, so the dashboard can be on top before the
  // entry exists; hence the wait.
  await waitFor(() => expect(world.secureStore.entries.get('user_password')).toBe('123456'));
  expect(world.preferences.getString('user_email')).toBe('1700000000');
});

it('shows the server message, sends nothing twice and keeps what was typed', async () => {
  server.on(
    `${BASE}/auth/login`,
    json(401, { errors: [{ code: 'auth-001', message: 'Invalid credentials' }] }),
  );
  openLoginPage();
  type('123456789', '1700000000');
  // Nine characters pass the local length check, so the refusal comes from the server and not from
  // the page.
  type('Password', 'wrong-one');
  submit();
  await waitFor(() => expect(snackbars.current?.message).toBe('Invalid credentials'));
  expect([navigation.topPageName, (screen.getByLabelText('Password') as HTMLInputElement).value]).toEqual([
    'login',
    'wrong-one',
  ]);
});

it('a password of blanks is empty and nothing is sent', () => {
  openLoginPage();
  type('123456789', '1700000000');
  // Untrimmed, these six blanks would satisfy the length check. Trimmed they are an empty
  // password, which gives the message for a missing one.
  type('Password', '      ');
  submit();
  expect([snackbars.current?.message, server.received.some((r) => r.path.endsWith('auth/login'))]).toEqual([
    'Enter your password',
    false,
  ]);
});

describe('after a sign-in', () => {
  it('after refused tokens, shows the sign-in page alone, and after the sign-in the dashboard alone', async () => {
    render(<RouteStackView />);
    act(() => {
      navigation.openAlone(Routes.dashboard, { pageIndex: 0 });
      void navigation.openDialog(Routes.dialog, <p />);
    });
    // Two refused tokens: the first clears the stack for the sign-in page, the second finds it alone.
    server.on(`${BASE}/is-online`, json(401, { message: 'Unauthenticated.' }));
    await act(() => find(ProfileController).profileStatusChange(1));
    expect(stack()).toEqual(['login']);
    type('123456789', '1700000000');
    // The phone lives in the page's own state, so finding it still typed after the second refusal
    // shows that the page was not mounted anew.
    await act(() => find(ProfileController).profileStatusChange(1));
    expect([stack(), (screen.getByLabelText('123456789') as HTMLInputElement).value]).toEqual([
      ['login'],
      '1700000000',
    ]);
    signInAs();
    await waitFor(() => expect(stack()).toEqual(['dashboard']));
  });

  it('takes no second sign-in and opens nothing else while the profile loads', async () => {
    const profile = heldReplies(json(200, profileJson()));
    server.on(`${BASE}/info`, profile.reply);
    openLoginPage();
    signInAs();
    // The profile request has arrived but is unanswered, which holds the sign-in between the
    // accepted login and the dashboard.
    await profile.arrived(1);
    expect(screen.queryByRole('button', { name: 'Log in' })).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Terms & conditions' }));
    expect(stack()).toEqual(['login']);
    profile.releaseAll();
    await waitFor(() => expect(stack()).toEqual(['dashboard']));
    expect(signInRequests()).toHaveLength(1);
  });

  it('loads the configuration first when a refused token left it unloaded', async () => {
    // Drops the world prepared before the test. The new one gets no `getConfigData` call, so its
    // configuration is still missing when the sign-in starts.
    resetLocator();
    signOutStep.forgetMembers();
    world = await buildWorld(server.url);
    server.received.length = 0;
    openLoginPage();
    signInAs();
    await waitFor(() => expect(stack()).toEqual(['dashboard']));
    const paths = server.received.map((r) => r.path.split('?')[0]);
    // A missing configuration request would give index -1 and fail too, so this proves both that
    // it was sent and that it came after the login.
    expect(paths.indexOf('/api/v1/config')).toBeGreaterThan(paths.indexOf(`${BASE}/auth/login`));
    expect(find(SplashController).configModel?.countryCode).toBe('BD');
  });

  // The first reply is a failed request whose own message is shown; the second succeeds but lacks
  // the fields needed, which sign-in reports as unreadable.
  it.each([
    [json(500, { message: 'Down for a moment' }), 'Down for a moment'],
    [json(200, { language: 'en' }), "Couldn't read the app settings from the server"],
  ])('stays on the sign-in page, saying why, while the configuration cannot be had', async (reply, said) => {
    resetLocator();
    signOutStep.forgetMembers();
    world = await buildWorld(server.url);
    server.on('/api/v1/config', reply);
    openLoginPage();
    signInAs();
    await waitFor(() => expect(snackbars.current?.message).toBe(said));
    // The button comes back once the sign-in has ended, so the stack is checked after the last
    // step that could have opened the dashboard.
    await waitFor(() => expect(screen.getByRole('button', { name: 'Log in' })).toBeTruthy());
    expect(stack()).toEqual(['login']);
  });
});

// A lower-case code is accepted, and a code with no known country falls back to +880. The number
// sent is the one shown without its plus, so "+1" goes out as "1".
it.each([
  ['BD', '+880'],
  ['us', '+1'],
  ['ZZ', '+880'],
])('sends the dial code it shows for the configured country %j', async (country, shown) => {
  server.on('/api/v1/config', json(200, { ...CONFIG, country_code: country }));
  // The configuration was already loaded with BD before the test, so it has to be fetched again
  // for the new country to count.
  await find(SplashController).getConfigData();
  const { container } = openLoginPage();
  expect(container.querySelector('.code-picker-code')?.textContent).toBe(shown);
  signInAs();
  await waitFor(() => expect(stack()).toEqual(['dashboard']));
  expect(JSON.parse(signInRequests()[0]?.body ?? '').country_code).toBe(shown.slice(1));
});

describe('a secure store that fails', () => {
  // Remember me is on just for the write case: signing in with it off takes the path that removes
  // the stored password instead.
  it.each([
    ['reading the remembered password', 'read' as const, false],
    ['keeping the token and remembering the password', 'write' as const, true],
    ['forgetting the remembered password', 'remove' as const, false],
  ])('at %s still signs in, with nothing left unhandled', async (_case, method, remember) => {
    vi.spyOn(world.secureStore, method).mockRejectedValue(new Error('keystore unavailable'));
    openLoginPage();
    if (remember) fireEvent.click(screen.getByRole('button', { name: 'Remember me' }));
    signInAs();
    await waitFor(() => expect(stack()).toEqual(['dashboard']));
    // The token must be in use for requests even when the store could not keep it.
    expect(find(ApiClient).mainHeaders.Authorization).toBe('Bearer T');
    expect(await rejections.settled()).toEqual([]);
  });
});
