/*
 * Assembles a runnable app for tests: real start-up code and a real server address, with the
 * device's services replaced by objects in memory. buildWorld creates those objects, registers a
 * factory for each service type, and then runs init, which gets the preferences and the server's
 * address directly. The returned World holds the same objects the factories hand out, so a test
 * can prepare or inspect what the app uses. Data files are read from disk and pictures go through
 * the fetch transport.
 */
import { readFile } from 'node:fs/promises';
import { resolve } from 'node:path';
import { lazyPut } from '../core/locator';
import { translator } from '../core/translate';
import { init } from '../helper/get_di';
import { initDashboard } from '../helper/get_di_dashboard';
import { MemoryAppShell, AppShell } from '../platform/app_shell/app_shell';
import { AssetBundle } from '../platform/asset_bundle/asset_bundle';
import { Directories, MemoryDirectories } from '../platform/directories/directories';
import {
  LocalNotifications,
  MemoryLocalNotifications,
} from '../platform/local_notifications/local_notifications';
import { ImagePicker, MemoryImagePicker } from '../platform/image_picker/image_picker';
import { MemoryNetworkMonitor, NetworkMonitor } from '../platform/network_monitor/network_monitor';
import { MemoryPreferencesStore } from '../platform/preferences_store/preferences_store';
import { PictureTransport } from '../platform/picture_download/picture_download';
import { FetchPictureTransport } from '../platform/picture_download/picture_download_web';
import { MemoryPushService, PushService } from '../platform/push/push_service';
import { MemorySecureStore, SecureStore } from '../platform/secure_store/secure_store';
import { GeolocationService, MemoryGeolocationService } from '../platform/geolocation/geolocation';
import { MapFactory, MemoryMapFactory } from '../platform/map/map_view';
import { MemoryUrlLauncher, UrlLauncher } from '../platform/url_launcher/url_launcher';
import { MemoryVibration, Vibration } from '../platform/vibration/vibration';
import { registerPages } from '../view/pages';

/** The app's own data files, read from the working tree. */
export class FileAssetBundle extends AssetBundle {
  /**
   * Paths are resolved against the working directory, so tests have to run from the project's
   * root. A missing file rejects the promise.
   */
  loadString(path: string): Promise<string> {
    return readFile(resolve(process.cwd(), path), 'utf8');
  }
}

/**
 * The fields have the in-memory types rather than the service types, which gives tests access to
 * members that the app's own code does not see, such as the entries of secureStore.
 */
export interface World {
  preferences: MemoryPreferencesStore;
  secureStore: MemorySecureStore;
  push: MemoryPushService;
  notifications: MemoryLocalNotifications;
  network: MemoryNetworkMonitor;
  appShell: MemoryAppShell;
  imagePicker: MemoryImagePicker;
  launcher: MemoryUrlLauncher;
  vibration: MemoryVibration;
  geolocation: MemoryGeolocationService;
  maps: MemoryMapFactory;
}

/**
 * Builds the app as start-up does, with in-memory platform ports and the given server. Pass
 * stored values to start as an installation that has them.
 */
export async function buildWorld(
  baseUrl: string,
  stored: { preferences?: Record<string, string | boolean>; secure?: Record<string, string> } = {},
): Promise<World> {
  // The objects are made before anything is registered, so the factories below close over this one
  // set. Stored preferences go in through the constructor.
  const world: World = {
    preferences: new MemoryPreferencesStore(stored.preferences),
    secureStore: new MemorySecureStore(),
    push: new MemoryPushService(),
    notifications: new MemoryLocalNotifications(),
    network: new MemoryNetworkMonitor(),
    appShell: new MemoryAppShell(),
    imagePicker: new MemoryImagePicker(),
    launcher: new MemoryUrlLauncher(),
    vibration: new MemoryVibration(),
    geolocation: new MemoryGeolocationService(),
    maps: new MemoryMapFactory(),
  };
  // Stored secrets are written straight into the entries, before init runs, so start-up already
  // finds them.
  for (const [key, value] of Object.entries(stored.secure ?? {})) world.secureStore.entries.set(key, value);
  registerPages();
  // Each registration pairs a service type with a factory. Those that return a field of world must
  // not create a new object, or the test would be watching a different one from the app.
  lazyPut(AssetBundle, () => new FileAssetBundle());
  lazyPut(SecureStore, () => world.secureStore);
  lazyPut(PushService, () => world.push);
  lazyPut(LocalNotifications, () => world.notifications);
  lazyPut(NetworkMonitor, () => world.network);
  lazyPut(AppShell, () => world.appShell);
  lazyPut(ImagePicker, () => world.imagePicker);
  lazyPut(UrlLauncher, () => world.launcher);
  lazyPut(Vibration, () => world.vibration);
  lazyPut(GeolocationService, () => world.geolocation);
  lazyPut(MapFactory, () => world.maps);
  // Directories and the picture transport are not part of World, so a test gets no handle on them
  // from here.
  lazyPut(Directories, () => new MemoryDirectories());
  lazyPut(PictureTransport, () => new FetchPictureTransport());
  // init follows the registrations so that start-up code can find the services. Preferences are
  // passed as an asynchronous factory instead of being registered here, and the result becomes the
  // translator's tables.
  translator.tables = await init(() => Promise.resolve(world.preferences), baseUrl);
  // The pages under test find the dashboard's holders without its code being loaded first.
  initDashboard();
  // Set after init and independent of the stored values, so tests begin in US English; a test of
  // another language has to change it afterwards.
  translator.locale = { languageCode: 'en', countryCode: 'US' };
  return world;
}
