export interface LatLng {
  latitude: number;
  longitude: number;
}

/** The location permission as the pages ask about it: refused once may be asked again, for good not. */
export type LocationPermission = 'granted' | 'denied' | 'deniedForever';

/** How long a position fix may take before it counts as none. */
export const FIX_TIMEOUT_MS = 15_000;

/** The device's position and the permission to read it. */
export abstract class GeolocationService {
  abstract checkPermission(): Promise<LocationPermission>;
  /** Asks the delivery man; the answer is the state afterwards. */
  abstract requestPermission(): Promise<LocationPermission>;
  /** The page where he can allow what he refused for good. */
  abstract openAppSettings(): Promise<void>;
  /** One fix; fails when the permission is refused, the service is off or no fix comes in time. */
  abstract currentPosition(): Promise<LatLng>;
}

const EARTH_RADIUS_M = 6_378_137;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** The great-circle distance in metres (haversine). */
export function distanceBetween(from: LatLng, to: LatLng): number {
  const dLat = radians(to.latitude - from.latitude);
  const dLng = radians(to.longitude - from.longitude);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(from.latitude)) * Math.cos(radians(to.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** Fails after `ms` when `work` has not settled (a fix that never comes ends all the same); its own failure passes through. */
export function withTimeout<T>(work: Promise<T>, ms: number, what: string): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`${what} took longer than ${ms} ms`)), ms);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error as Error);
      },
    );
  });
}

/** For tests: the permission moves through the answers given, and fixes come from a queue. */
export class MemoryGeolocationService extends GeolocationService {
  permission: LocationPermission = 'granted';
  /** What each request answers in turn; the last one stays. */
  requestAnswers: LocationPermission[] = [];
  requests = 0;
  settingsOpened = 0;
  private readonly waiting: ((fix: LatLng | Error) => void)[] = [];
  /** Fixes handed out at once while set; otherwise each fix waits for `giveFix`. */
  position: LatLng | null = null;

  checkPermission(): Promise<LocationPermission> {
    return Promise.resolve(this.permission);
  }

  requestPermission(): Promise<LocationPermission> {
    this.requests++;
    const answer = this.requestAnswers.length > 1 ? this.requestAnswers.shift() : this.requestAnswers[0];
    if (answer) this.permission = answer;
    return Promise.resolve(this.permission);
  }

  openAppSettings(): Promise<void> {
    this.settingsOpened++;
    return Promise.resolve();
  }

  currentPosition(): Promise<LatLng> {
    if (this.position) return Promise.resolve(this.position);
    return new Promise<LatLng>((resolve, reject) => {
      this.waiting.push((fix) => (fix instanceof Error ? reject(fix) : resolve(fix)));
    });
  }

  /** Answers the oldest fix still waiting; an Error makes it fail. */
  giveFix(fix: LatLng | Error): void {
    this.waiting.shift()?.(fix);
  }

  get fixesWaiting(): number {
    return this.waiting.length;
  }
}
