import { AppLauncher } from '@capacitor/app-launcher';
import { Geolocation, type PermissionStatus } from '@capacitor/geolocation';
import { platformName } from '../platform_info';
import {
  FIX_TIMEOUT_MS,
  GeolocationService,
  withTimeout,
  type LatLng,
  type LocationPermission,
} from './geolocation';

/**
 * The plugin's states: "prompt" (never asked) and "prompt-with-rationale" (refused once, Android)
 * may be asked again; "denied" may not (Android after "don't ask again", iOS after one refusal).
 * Both permission calls throw while the location service is off.
 */
export function permissionOf(status: PermissionStatus): LocationPermission {
  if (status.location === 'granted') return 'granted';
  return status.location === 'denied' ? 'deniedForever' : 'denied';
}

export class CapacitorGeolocationService extends GeolocationService {
  async checkPermission(): Promise<LocationPermission> {
    try {
      return permissionOf(await Geolocation.checkPermissions());
    } catch {
      return 'denied';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      return permissionOf(await Geolocation.requestPermissions({ permissions: ['location'] }));
    } catch {
      return 'denied';
    }
  }

  /** iOS opens the app's own settings; Android has no address for them, so its location settings. */
  async openAppSettings(): Promise<void> {
    const url = platformName() === 'android' ? 'android.settings.LOCATION_SOURCE_SETTINGS' : 'app-settings:';
    try {
      await AppLauncher.openUrl({ url });
    } catch {
      // The dialog has closed; nothing more can be done from here.
    }
  }

  async currentPosition(): Promise<LatLng> {
    const fix = await withTimeout(
      Geolocation.getCurrentPosition({ enableHighAccuracy: true, timeout: FIX_TIMEOUT_MS - 1000 }),
      FIX_TIMEOUT_MS,
      'A position fix',
    );
    return { latitude: fix.coords.latitude, longitude: fix.coords.longitude };
  }
}
