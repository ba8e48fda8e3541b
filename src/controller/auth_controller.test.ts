// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { find, resetLocator } from '../core/locator';
import { ApiClient } from '../data/api/api_client';
import { NO_CONNECTION_TEXT } from '../data/api/api_response';
import { json, startTestServer } from '../test/http_server';
import { startStandInServer, SEEDED } from '../test/stand_in_server';
import { buildWorld, type World } from '../test/world';
import type { RunningServer } from '../../server/app';
import { AuthController } from './auth_controller';
import { ProfileController } from './profile_controller';

/**
 * The server runs once for the whole file while the world is rebuilt before each test, so whatever
 * a test changes on the server is not reset here for the next one.
 */
let server: RunningServer;
let world: World;
beforeAll(async () => {
  server = await startStandInServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  world = await buildWorld(server.url);
});

/**
 * Looked up at each call, because there is no controller to find until beforeEach has built the
 * world.
 */
const auth = () => find(AuthController);

describe('signing in', () => {
  it('keeps the token in the secure store and in the client, never in the preferences', async () => {
    const result = await auth().login(SEEDED.countryCode, SEEDED.phone, SEEDED.password);
    // login starts the write to the secure store without waiting for it; the push-token
    // registration it does wait for comes after, so the token can be read here.
    const token = world.secureStore.entries.get('token');
    expect([result.isSuccess, result.message, auth().isLoading, auth().isLoggedIn()]).toEqual([
      true,
      'successful',
      false,
      true,
    ]);
    // Rules out a missing token first; with an undefined one the next line would merely compare
    // with "Bearer undefined".
    expect(token).toMatch(/\S{20,}/);
    expect(find(ApiClient).mainHeaders.Authorization).toBe(`Bearer ${token}`);
    expect(world.preferences.containsKey('token')).toBe(false);
  });

  it('returns the server message for a wrong password and changes nothing', async () => {
    const result = await auth().login(SEEDED.countryCode, SEEDED.phone, 'wrong-password');
    // The message is the answer's status text. Only its presence is checked, so the server's
    // wording is free to change.
    expect([
      result.isSuccess,
      result.message.length > 0,
      auth().isLoggedIn(),
      world.secureStore.entries.size,
    ]).toEqual([false, true, false, 0]);
  });

  it('ends with the no-connection text, and not busy, when the server cannot be reached', async () => {
    // beforeEach has already registered controllers that talk to the running server, so the
    // locator is emptied before a world is built on a port where nothing is expected to answer.
    resetLocator();
    await buildWorld('http://127.0.0.1:9');
    const result = await find(AuthController).login('880', '1700000000', '12345678');
    // login has no catch of its own, so this result also shows that a failed connection comes back
    // from the repository as an answer and not as a rejection.
    expect([result.isSuccess, result.message, find(AuthController).isLoading]).toEqual([
      false,
      NO_CONNECTION_TEXT,
      false,
    ]);
  });
});

describe('signing out', () => {
  it('forgets the token and the profile, and keeps the remembered phone and password', async () => {
    await auth().login(SEEDED.countryCode, SEEDED.phone, SEEDED.password);
    // Goes to the repository because the controller's method of the same name returns nothing to
    // wait for.
    await auth().authRepo.saveUserNumberAndPassword(SEEDED.phone, SEEDED.password);
    await find(ProfileController).getProfile();
    // The profile has to be loaded beforehand, or finding it null after the sign-out would prove
    // nothing.
    expect(find(ProfileController).profileModel).not.toBeNull();

    expect(await auth().clearSharedData()).toBe(true);
    expect([auth().isLoggedIn(), auth().getUserToken(), find(ApiClient).mainHeaders.Authorization]).toEqual([
      false,
      '',
      'Bearer null',
    ]);
    expect([world.secureStore.entries.has('token'), find(ProfileController).profileModel]).toEqual([
      false,
      null,
    ]);
    // getUserEmail returns the remembered phone number; the password is still readable although
    // the token next to it is gone.
    expect([auth().getUserEmail(), await auth().getUserPassword()]).toEqual([SEEDED.phone, SEEDED.password]);
    expect(world.preferences.getString('user_password')).toBeNull();
  });
});

it('signs out for this run also when the secure store cannot forget the token', async () => {
  await auth().login(SEEDED.countryCode, SEEDED.phone, SEEDED.password);
  // Replaced only after the sign-in. The rejected removal must come out as false, with the token
  // in memory and the client's header cleared all the same.
  vi.spyOn(world.secureStore, 'remove').mockRejectedValue(new Error('keystore unavailable'));
  expect(await auth().clearSharedData()).toBe(false);
  expect([auth().isLoggedIn(), find(ApiClient).mainHeaders.Authorization]).toEqual([false, 'Bearer null']);
});

it('remembers and forgets the phone number and password', async () => {
  expect([auth().getUserEmail(), await auth().getUserPassword()]).toEqual(['', '']);
  await auth().authRepo.saveUserNumberAndPassword('1700000000', 'secret1');
  expect([world.preferences.getString('user_email'), world.secureStore.entries.get('user_password')]).toEqual(
    ['1700000000', 'secret1'],
  );
  await auth().clearUserEmailAndPassword();
  expect([auth().getUserEmail(), await auth().getUserPassword()]).toEqual(['', '']);
});

it('toggles "remember me", which starts unchecked, telling the page each time', () => {
  const seen: boolean[] = [];
  auth().subscribe(() => seen.push(auth().isActiveRememberMe));
  const before = auth().isActiveRememberMe;
  auth().toggleRememberMe();
  auth().toggleRememberMe();
  // One entry per signal: false is read before subscribing, then true and false follow. A missing
  // or doubled signal would change the length of the list.
  expect([before, ...seen]).toEqual([false, true, false]);
});

describe('the push-token registration', () => {
  it('carries only the new token and the content type, and a null device token when there is none', async () => {
    resetLocator();
    const quiet = await startTestServer();
    quiet.on('/api/v2/delivery-man/auth/login', json(200, { token: 'T-123' }));
    quiet.on('/api/v2/delivery-man/update-fcm-token', json(200, { message: 'ok' }));
    const local = await buildWorld(quiet.url);
    local.push.token = null;
    await find(AuthController).login('880', '1700000000', '12345678');
    const registration = quiet.received.find((r) => r.path.endsWith('update-fcm-token'));
    // Closed before the checks, so a failing one leaves no server running; the recorded requests
    // stay readable.
    await quiet.close();
    // T-123 comes from the login answer just given, so the token must be in use before the
    // registration is sent.
    expect(registration?.headers.authorization).toBe('Bearer T-123');
    expect(registration?.headers['x-localization']).toBeUndefined();
    expect(JSON.parse(registration?.body ?? '')).toEqual({ _method: 'put', fcm_token: null });
    expect(local.push.topics).toContain('tessaro_delivery');
  });
});
