import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { find } from '../../../core/locator';
import { navigation } from '../../../core/navigation';
import { snackbars } from '../../../core/snackbars';
import { profileJson } from '../../../test/fixtures';
import { json, serveDuringTests } from '../../../test/http_server';
import { buildWorld, type World } from '../../../test/world';
import { SplashController } from '../../../controller/splash_controller';
import { RouteStackView } from '../../base/route_stack_view';
import { LoginScreen, signInProblem } from './login_screen';

const BASE = '/api/v2/delivery-man';
const server = serveDuringTests();
let world: World;
beforeAll(() => {
  server.on('/api/v1/config', json(200, { country_code: 'BD', currency_list: [], language: [], unit: [] }));
  server.on(`${BASE}/update-fcm-token`, json(200, {}));
  server.on(`${BASE}/info`, json(200, profileJson()));
});
beforeEach(async () => {
  server.received.length = 0;
  world = await buildWorld(server.url);
  await find(SplashController).getConfigData();
});

describe('the checks before signing in', () => {
  it.each([
    ['', 'whatever', 'enter_phone_number'],
    ['1700000000', '', 'enter_password'],
    ['1700000000', '12345', 'password_should_be'],
    ['1700000000', '123456', null],
  ])('phone %j and password %j give %j', (phone, password, problem) => {
    expect(signInProblem(phone, password)).toBe(problem);
  });
});

function openLoginPage() {
  render(<RouteStackView />);
  act(() => navigation.replaceAll('login', <LoginScreen />));
}

function type(label: string, value: string) {
  fireEvent.change(screen.getByLabelText(label), { target: { value } });
}

const submit = () => fireEvent.click(screen.getByRole('button', { name: 'Log in' }));

it('sends the dial code without "+" and the trimmed phone and password, then opens the dashboard', async () => {
  server.on(`${BASE}/auth/login`, json(200, { token: 'T' }));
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
  type('Password', '      ');
  submit();
  expect([snackbars.current?.message, server.received.some((r) => r.path.endsWith('auth/login'))]).toEqual([
    'Enter your password',
    false,
  ]);
});
