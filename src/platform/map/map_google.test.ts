/*
 * Tests the choice between the native map and the offline one, and the translation between the
 * app's map types and the plugin's. The mocked plugin records map creations and markers and keeps
 * the camera listener, so a test can play the end of a gesture itself. The offline side is a
 * `MemoryMapFactory`, whose `last` view shows whether the fallback was really used.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { GoogleMapFactory } from './map_google';
import { MemoryMapFactory, type MapOptions } from './map_view';

/** Behaves as the plugin: create rejects where the native side throws, and cameras report when idle. */
const plugin = vi.hoisted(() => ({
  createFails: null as string | null,
  created: [] as Record<string, unknown>[],
  markers: [] as Record<string, unknown>[][],
  idle: undefined as ((camera: { zoom: number }) => void) | undefined,
}));
vi.mock('@capacitor/google-maps', () => ({
  MapType: { Terrain: 'Terrain' },
  GoogleMap: {
    // The attempt is recorded before it can fail, so a refused creation still counts as one call.
    create: (args: Record<string, unknown>) => {
      plugin.created.push(args);
      if (plugin.createFails) return Promise.reject(new Error(plugin.createFails));
      return Promise.resolve({
        setMapType: () => Promise.resolve(),
        enableIndoorMaps: () => Promise.resolve(),
        enableCurrentLocation: () => Promise.resolve(),
        // Kept instead of called: `setCamera` below reports nothing, and the camera speaks only
        // when a test calls `plugin.idle`.
        setOnCameraIdleListener: (listener: (camera: { zoom: number }) => void) => {
          plugin.idle = listener;
          return Promise.resolve();
        },
        setCamera: () => Promise.resolve(),
        addMarkers: (markers: Record<string, unknown>[]) => {
          plugin.markers.push(markers);
          return Promise.resolve(markers.map((_, i) => String(i)));
        },
        removeMarkers: () => Promise.resolve(),
        getMapBounds: () =>
          Promise.resolve({ southwest: { lat: 23.7, lng: 90.3 }, northeast: { lat: 23.9, lng: 90.5 } }),
      });
    },
  },
}));

const options: MapOptions = {
  center: { latitude: 23.8, longitude: 90.4 },
  zoom: 15,
  minZoom: 0,
  maxZoom: 15,
};
let offline: MemoryMapFactory;
// The arrays are emptied in place, and a fresh offline factory keeps `last` from pointing at a
// view of an earlier test.
beforeEach(() => {
  plugin.createFails = null;
  plugin.created.length = 0;
  plugin.markers.length = 0;
  offline = new MemoryMapFactory();
});

// In the first case the plugin would succeed if asked, so the fallback can only come from the
// empty key. In the other two the key is passed on and the plugin's rejection causes it.
it.each([
  ['without a key', '', null],
  ['with a key the map service refuses', 'key', 'Google Map is not available.'],
  ['on iOS without a usable key', 'key', 'Invalid API key'],
])('falls back to the offline map %s', async (_case, key, failure) => {
  plugin.createFails = failure;
  const made = await new GoogleMapFactory(key, offline).create(document.createElement('div'), options);
  // The view must be the very object the offline factory made, and it is drawn in the page, not
  // behind it.
  expect([made.fellBack, made.drawnBehind, made.view]).toEqual([true, false, offline.last]);
  expect(plugin.created).toHaveLength(key === '' ? 0 : 1);
});

it('draws the native map behind the page, with markers from the bundled pictures', async () => {
  const made = await new GoogleMapFactory('key', offline).create(document.createElement('div'), options);
  expect([made.fellBack, made.drawnBehind]).toEqual([false, true]);
  expect(plugin.created[0]).toMatchObject({
    apiKey: 'key',
    config: { zoom: 15, maxZoom: 15, mapTypeId: 'terrain' },
  });
  await made.view.setMarkers([
    {
      id: 'id-0',
      position: { latitude: 23.8, longitude: 90.4 },
      icon: 'assets/image/start_position.png',
      width: 50,
      height: 50,
      anchor: { x: 0.5, y: 1 },
    },
  ]);
  // The app gives the anchor as a fraction of the icon, the plugin takes it in pixels: 0.5 of 50
  // is 25, and 1 of 50 is 50, the middle of the bottom edge.
  expect(plugin.markers[0]?.[0]).toMatchObject({
    coordinate: { lat: 23.8, lng: 90.4 },
    iconSize: { width: 50, height: 50 },
    iconAnchor: { x: 25, y: 50 },
  });
  // The pattern leaves room for a changed folder and for extra characters after the name, but
  // wants a relative address starting with assets/.
  expect(String(plugin.markers[0]?.[0]?.iconUrl)).toMatch(/^assets\/.*start_position.*\.png$/);
});

it('knows the zoom from its own moves and from the camera after a gesture', async () => {
  const { view } = await new GoogleMapFactory('key', offline).create(document.createElement('div'), options);
  await view.moveCamera(options.center, 12.5);
  // The mocked camera has reported nothing yet, so 12.5 can only be the value remembered from the
  // move.
  expect(await view.zoomLevel()).toBe(12.5);
  // Plays a pinch to zoom 9, which has to replace the remembered 12.5. If no listener had been
  // registered, this call would do nothing and the next line would fail.
  plugin.idle?.({ zoom: 9 });
  expect(await view.zoomLevel()).toBe(9);
  // The plugin's `lat` and `lng` corners come back under the app's own names, with southwest and
  // northeast kept apart.
  expect(await view.visibleRegion()).toEqual({
    southwest: { latitude: 23.7, longitude: 90.3 },
    northeast: { latitude: 23.9, longitude: 90.5 },
  });
});
