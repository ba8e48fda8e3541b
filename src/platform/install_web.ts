/*
 * Registers the browser side of each platform port in the locator, pairing an abstract port with a
 * factory for its implementation. Code elsewhere asks for a port by its abstract class through
 * `find`, so the choice of implementation stays here. Most factories stand alone; the
 * notifications one looks up another port from inside its own factory.
 */
import { NetworkWeb } from '@capacitor/network/dist/esm/web';
import { find, lazyPut } from '../core/locator';
import { AppConstants } from '../utill/app_constants';
import { AppShell } from './app_shell/app_shell';
import { WebAppShell } from './app_shell/app_shell_web';
import { Directories, MemoryDirectories } from './directories/directories';
import { ImagePicker } from './image_picker/image_picker';
import { WebImagePicker } from './image_picker/image_picker_web';
import { LocalNotifications } from './local_notifications/local_notifications';
import { WebLocalNotifications } from './local_notifications/local_notifications_web';
import { PictureTransport } from './picture_download/picture_download';
import { FetchPictureTransport } from './picture_download/picture_download_web';
import { NoPushService, PushService } from './push/push_service';
import { DevPushService } from './push/push_service_dev';
import { NetworkMonitor } from './network_monitor/network_monitor';
import { CapacitorNetworkMonitor } from './network_monitor/network_monitor_capacitor';
import { SecureStore } from './secure_store/secure_store';
import { WebSecureStore } from './secure_store/secure_store_web';
import { GeolocationService } from './geolocation/geolocation';
import { WebGeolocationService } from './geolocation/geolocation_web';
import { LeafletMapFactory } from './map/map_leaflet';
import { MapFactory } from './map/map_view';
import { UrlLauncher } from './url_launcher/url_launcher';
import { WebUrlLauncher } from './url_launcher/url_launcher_web';
import { Vibration } from './vibration/vibration';
import { CapacitorVibration } from './vibration/vibration_capacitor';

/**
 * `installPlatform` calls this when `isPhone()` is false and registers `AssetBundle` itself
 * beforehand, so that port is absent here and a test calling this function directly does not get
 * it.
 */
export function installWebPorts(): void {
  lazyPut(AppShell, () => new WebAppShell());
  // The stand-in server's push channel belongs to development and test builds: a production
  // build leaves it out altogether, its /dev/ addresses included.
  lazyPut(PushService, () =>
    import.meta.env.MODE !== 'production' ? new DevPushService(AppConstants.baseUrl) : new NoPushService(),
  );
  lazyPut(SecureStore, () => new WebSecureStore());
  lazyPut(PictureTransport, () => new FetchPictureTransport());
  // The plugin's browser code comes with the page: loaded on demand, it began to listen only
  // after a change that came in the meantime, and the change was lost.
  lazyPut(NetworkMonitor, () => new CapacitorNetworkMonitor(new NetworkWeb()));
  lazyPut(Directories, () => new MemoryDirectories());
  // `show` turns a big picture's path into an address through `fileUrl`, so it has to use the
  // registered `Directories` port, not one of its own.
  lazyPut(LocalNotifications, () => new WebLocalNotifications(find(Directories)));
  lazyPut(UrlLauncher, () => new WebUrlLauncher());
  // Unlike the phone picker, which answers null on failure, this one also rejects with
  // `PickRefused`, so callers must handle both.
  lazyPut(ImagePicker, () => new WebImagePicker());
  lazyPut(Vibration, () => new CapacitorVibration());
  // `GoogleMapFactory` falls back to this same factory by default; registered directly, it needs
  // no key.
  lazyPut(MapFactory, () => new LeafletMapFactory());
  lazyPut(GeolocationService, () => new WebGeolocationService());
}
