/*
 * Checks the Capacitor location service against a mocked plugin, and the distance formula against
 * worked figures. The mocks forward to one shared, mutable object whose functions the tests
 * replace before they call the service. Replacements outlive a test, so a test that depends on a
 * certain answer sets it itself or has it reset beforehand.
 */
import type { PermissionStatus, Position } from '@capacitor/geolocation';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { distanceBetween, FIX_TIMEOUT_MS } from './geolocation';
import { CapacitorGeolocationService } from './geolocation_capacitor';

/** Behaves as the plugin's Android and iOS code: rejections carry its messages. */
const plugin = vi.hoisted(() => ({
  check: (): Promise<PermissionStatus> => Promise.resolve({ location: 'granted', coarseLocation: 'granted' }),
  request: (): Promise<PermissionStatus> =>
    Promise.resolve({ location: 'granted', coarseLocation: 'granted' }),
  position: (): Promise<Position> => new Promise(() => undefined),
  opened: [] as string[],
  platform: 'android',
}));
// Vitest moves mock calls above the imports, so the object they use has to come from vi.hoisted.
vi.mock('@capacitor/geolocation', () => ({
  Geolocation: {
    // The wrapper looks the function up at each call, so one that a test has put in later is the
    // one that runs.
    checkPermissions: () => plugin.check(),
    requestPermissions: () => plugin.request(),
    getCurrentPosition: () => plugin.position(),
  },
}));
vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: {
    openUrl: ({ url }: { url: string }) => {
      plugin.opened.push(url);
      return Promise.resolve({ completed: true });
    },
  },
}));
vi.mock('../platform_info', () => ({ platformName: () => plugin.platform }));

const status = (location: PermissionStatus['location']) =>
  Promise.resolve({ location, coarseLocation: location });
const servicesOff = () => Promise.reject(new Error('Location services are not enabled.'));

describe('the permission', () => {
  it.each([
    ['granted', 'granted'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
    ['denied', 'deniedForever'],
  ] as const)('reads the plugin state %s as %s, checked and requested', async (state, permission) => {
    plugin.check = () => status(state);
    plugin.request = () => status(state);
    const service = new CapacitorGeolocationService();
    expect([await service.checkPermission(), await service.requestPermission()]).toEqual([
      permission,
      permission,
    ]);
  });

  // Both calls reject here, and the service turns that into "denied", not "deniedForever", so the
  // permission may be asked for again.
  it('counts as refused while the location service is off', async () => {
    plugin.check = servicesOff;
    plugin.request = servicesOff;
    const service = new CapacitorGeolocationService();
    expect([await service.checkPermission(), await service.requestPermission()]).toEqual([
      'denied',
      'denied',
    ]);
  });

  it.each([
    ['android', 'android.settings.LOCATION_SOURCE_SETTINGS'],
    ['ios', 'app-settings:'],
  ])('opens the settings on %s at %s', async (platform, url) => {
    plugin.platform = platform;
    // The list is shared by both platform cases; without emptying it the second would also see the
    // first one's address.
    plugin.opened.length = 0;
    await new CapacitorGeolocationService().openAppSettings();
    expect(plugin.opened).toEqual([url]);
  });
});

describe('a position fix', () => {
  afterEach(() => vi.useRealTimers());
  // Puts back a fix that never settles, which the timeout test relies on after the others have
  // replaced it.
  beforeEach(() => {
    plugin.position = () => new Promise(() => undefined);
  });

  it('gives the coordinates of the fix', async () => {
    plugin.position = () =>
      Promise.resolve({ timestamp: 1, coords: { latitude: 23.8, longitude: 90.4 } } as Position);
    expect(await new CapacitorGeolocationService().currentPosition()).toEqual({
      latitude: 23.8,
      longitude: 90.4,
    });
  });

  it('fails with the refusal the plugin sends', async () => {
    plugin.position = () => Promise.reject(new Error('Location permission request was denied.'));
    await expect(new CapacitorGeolocationService().currentPosition()).rejects.toThrow('denied');
  });

  it('fails when a fix never comes', async () => {
    vi.useFakeTimers();
    const fix = new CapacitorGeolocationService().currentPosition();
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when the timer fires.
    const failed = expect(fix).rejects.toThrow('took longer');
    // The plugin's own shorter timeout plays no part, since the mock ignores its options; the
    // service's timer ends the wait.
    await vi.advanceTimersByTimeAsync(FIX_TIMEOUT_MS);
    await failed;
  });
});

// The second row is one degree along the equator: 6,378,137 × π / 180 ≈ 111,319.49 m.
it.each([
  [{ latitude: 23.83721, longitude: 90.363715 }, { latitude: 23.83721, longitude: 90.363715 }, 0],
  [{ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 1 }, 111_319.49],
  [{ latitude: 23.8103, longitude: 90.4125 }, { latitude: 23.7808, longitude: 90.2792 }, 13_968.6],
])('measures %o to %o as %f m along the great circle', (from, to, metres) => {
  // Zero digits means the result may differ by less than half a metre.
  expect(distanceBetween(from, to)).toBeCloseTo(metres, 0);
});
