/*
 * Binds the app's ports to their phone implementations, each as a factory handed to `lazyPut`
 * under the abstract class that callers ask for. `installPlatform` loads this module with a
 * dynamic import, and only on a phone, so the plugin classes imported here stay out of the
 * browser's start. A static import of it from shared code would undo that.
 */
import { AppConstants } from '../utill/app_constants';
import { lazyPut } from '../core/locator';
import { AppShell } from './app_shell/app_shell';
import { CapacitorAppShell } from './app_shell/app_shell_capacitor';
import { Directories } from './directories/directories';
import { CapacitorDirectories } from './directories/directories_capacitor';
import { LocalNotifications } from './local_notifications/local_notifications';
import { CapacitorLocalNotifications } from './local_notifications/local_notifications_capacitor';
import { NetworkMonitor } from './network_monitor/network_monitor';
import { CapacitorNetworkMonitor } from './network_monitor/network_monitor_capacitor';
import { PictureTransport } from './picture_download/picture_download';
import { NativePictureTransport } from './picture_download/picture_download_capacitor';
import { PushService } from './push/push_service';
import { FirebasePushService } from './push/push_service_firebase';
import { SecureStore } from './secure_store/secure_store';
import { CapacitorSecureStore } from './secure_store/secure_store_capacitor';
import { GeolocationService } from './geolocation/geolocation';
import { CapacitorGeolocationService } from './geolocation/geolocation_capacitor';
import { GoogleMapFactory } from './map/map_google';
import { MapFactory } from './map/map_view';
import { UrlLauncher } from './url_launcher/url_launcher';
import { Vibration } from './vibration/vibration';
import { CapacitorVibration } from './vibration/vibration_capacitor';
import { CapacitorUrlLauncher } from './url_launcher/url_launcher_capacitor';

/**
 * The counterpart of `installWebPorts`; one of the two runs per start. None of these factories
 * looks up another port, so the order of the lines carries no meaning.
 */
export function installPhonePorts(): void {
  lazyPut(AppShell, () => new CapacitorAppShell());
  lazyPut(PushService, () => new FirebasePushService());
  lazyPut(Directories, () => new CapacitorDirectories());
  // The notifier needs `nativeUri` to turn a picture's path into a file address. It gets a
  // `CapacitorDirectories` of its own, apart from the one behind the `Directories` port, so state
  // added to that class would not be shared between the two.
  lazyPut(LocalNotifications, () => new CapacitorLocalNotifications(new CapacitorDirectories()));
  lazyPut(SecureStore, () => new CapacitorSecureStore());
  lazyPut(PictureTransport, () => new NativePictureTransport());
  lazyPut(NetworkMonitor, () => new CapacitorNetworkMonitor());
  lazyPut(UrlLauncher, () => new CapacitorUrlLauncher());
  lazyPut(Vibration, () => new CapacitorVibration());
  // An empty key is no error here: `GoogleMapFactory` then falls back to the offline map without
  // calling the plugin.
  lazyPut(MapFactory, () => new GoogleMapFactory(AppConstants.googleMapsKey));
  lazyPut(GeolocationService, () => new CapacitorGeolocationService());
}
