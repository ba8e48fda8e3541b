/*
 * Runs the browser's location service against a stubbed navigator, for which each test picks a
 * permission state and the outcome of a position request. A check reads the state; a request is
 * judged by the outcome first and turns to the state only when the failure is no refusal. The real
 * navigator returns after each test.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { WebGeolocationService } from './geolocation_web';

/** The browser's answers: the permission state, and what a position request does. */
function browser(
  state: PermissionState,
  position: (ok: PositionCallback, fail: PositionErrorCallback) => void,
) {
  vi.stubGlobal('navigator', {
    permissions: { query: () => Promise.resolve({ state }) },
    geolocation: { getCurrentPosition: position },
  });
}
afterEach(() => vi.unstubAllGlobals());

const fix = (ok: PositionCallback) =>
  ok({ coords: { latitude: 23.8, longitude: 90.4 } } as GeolocationPosition);
const refuse = (_ok: PositionCallback, fail: PositionErrorCallback) =>
  fail({ code: 1, message: 'User denied Geolocation' } as GeolocationPositionError);
/**
 * Code 2 is no refusal, so a permission request that ends this way falls back to the state:
 * "prompt" then reads as "denied".
 */
const unavailable = (_ok: PositionCallback, fail: PositionErrorCallback) =>
  fail({ code: 2, message: 'Position unavailable' } as GeolocationPositionError);

it.each([
  ['granted', 'granted'],
  ['prompt', 'denied'],
  ['denied', 'deniedForever'],
] as const)('reads the browser state %s as %s', async (state, permission) => {
  browser(state, fix);
  expect(await new WebGeolocationService().checkPermission()).toBe(permission);
});

// The state stays "prompt" in all three rows, so "granted" and "deniedForever" can come only from
// the position request.
it.each([
  ['a fix', fix, 'prompt', 'granted'],
  ['a refusal, which the browser keeps for the site', refuse, 'prompt', 'deniedForever'],
  ['no fix yet', unavailable, 'prompt', 'denied'],
] as const)('asks with a position request; %s answers', async (_case, position, state, permission) => {
  browser(state, position);
  expect(await new WebGeolocationService().requestPermission()).toBe(permission);
});

it('gives the coordinates of a fix, and fails without one', async () => {
  browser('granted', fix);
  expect(await new WebGeolocationService().currentPosition()).toEqual({ latitude: 23.8, longitude: 90.4 });
  browser('granted', unavailable);
  await expect(new WebGeolocationService().currentPosition()).rejects.toMatchObject({ code: 2 });
});
