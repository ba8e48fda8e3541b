import {
  FIX_TIMEOUT_MS,
  GeolocationService,
  withTimeout,
  type LatLng,
  type LocationPermission,
} from './geolocation';

/**
 * The browser asks on the first position request and remembers a refusal for the site, so a
 * refusal here is for good; without the Permissions API the state counts as not yet asked.
 */
export class WebGeolocationService extends GeolocationService {
  async checkPermission(): Promise<LocationPermission> {
    try {
      const status = await navigator.permissions.query({ name: 'geolocation' });
      if (status.state === 'granted') return 'granted';
      return status.state === 'denied' ? 'deniedForever' : 'denied';
    } catch {
      return 'denied';
    }
  }

  async requestPermission(): Promise<LocationPermission> {
    try {
      await this.currentPosition();
      return 'granted';
    } catch (error) {
      return isRefusal(error) ? 'deniedForever' : this.checkPermission();
    }
  }

  /** A web page cannot open the browser's site settings. */
  openAppSettings(): Promise<void> {
    return Promise.resolve();
  }

  currentPosition(): Promise<LatLng> {
    const fix = new Promise<GeolocationPosition>((resolve, reject) => {
      if (!('geolocation' in navigator)) {
        reject(new Error('This browser has no geolocation'));
        return;
      }
      navigator.geolocation.getCurrentPosition(resolve, reject, {
        enableHighAccuracy: true,
        timeout: FIX_TIMEOUT_MS - 1000,
        maximumAge: 0,
      });
    });
    return withTimeout(fix, FIX_TIMEOUT_MS, 'A position fix').then(({ coords }) => ({
      latitude: coords.latitude,
      longitude: coords.longitude,
    }));
  }
}

function isRefusal(error: unknown): boolean {
  return typeof error === 'object' && error !== null && 'code' in error && error.code === 1;
}
