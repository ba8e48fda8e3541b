import { decode } from '@googlemaps/polyline-codec';
import { debugLog } from '../../core/log';
import { coordinateText } from '../../helper/coordinate_text';
import { query } from '../../helper/query';
import type { LatLng } from '../../platform/geolocation/geolocation';
import { isObject } from '../model/json_reader';

const TIMEOUT_MS = 30_000;

const point = (p: LatLng) => `${coordinateText(p.latitude)},${coordinateText(p.longitude)}`;

/**
 * The driving route of the directions service, asked for directly (not through the platform's
 * client, whose headers are not the service's business). Its address and key are settings.
 */
export class DirectionsClient {
  constructor(
    private readonly baseUrl: string,
    private readonly key: string,
  ) {}

  /** The route's points; none for an answer without a usable route; null when no answer came. */
  async routeLine(origin: LatLng, destination: LatLng): Promise<LatLng[] | null> {
    const search = query([
      ['origin', point(origin)],
      ['destination', point(destination)],
      ['mode', 'driving'],
      ['avoidHighways', 'false'],
      ['avoidFerries', 'true'],
      ['avoidTolls', 'false'],
      ['key', this.key],
    ]);
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), TIMEOUT_MS);
    try {
      const answer = await fetch(`${this.baseUrl}/maps/api/directions/json?${search}`, {
        signal: abort.signal,
      });
      if (answer.status !== 200) return [];
      return firstRouteLine(await answer.text());
    } catch (error) {
      debugLog('Directions not reached: ', error instanceof Error ? error.name : 'error');
      return null;
    } finally {
      clearTimeout(timer);
    }
  }
}

/** The first route's overview line, decoded at five decimal places; none for anything else. */
export function firstRouteLine(body: string): LatLng[] {
  try {
    const json: unknown = JSON.parse(body);
    if (!isObject(json) || typeof json.status !== 'string' || json.status.toLowerCase() !== 'ok') return [];
    const route = Array.isArray(json.routes) ? json.routes[0] : undefined;
    const overview = isObject(route) ? route.overview_polyline : undefined;
    const points = isObject(overview) ? overview.points : undefined;
    if (typeof points !== 'string') return [];
    return decode(points, 5).map(([latitude, longitude]) => ({ latitude, longitude }));
  } catch {
    return [];
  }
}
