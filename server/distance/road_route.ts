export interface Point {
  latitude: number;
  longitude: number;
}

const EARTH_RADIUS_M = 6_378_137;
const radians = (degrees: number) => (degrees * Math.PI) / 180;

export function greatCircleMetres(from: Point, to: Point): number {
  const dLat = radians(to.latitude - from.latitude);
  const dLng = radians(to.longitude - from.longitude);
  const a =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(radians(from.latitude)) * Math.cos(radians(to.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(a)));
}

/**
 * The stand-in's road between two points: along the latitude first, then along the longitude,
 * in steps, as streets of a grid would run. Its length is what the distance answer reports.
 */
export function roadRoute(from: Point, to: Point, steps = 8): Point[] {
  const corner = { latitude: to.latitude, longitude: from.longitude };
  const leg = (a: Point, b: Point) =>
    Array.from({ length: steps }, (_, i) => ({
      latitude: a.latitude + ((b.latitude - a.latitude) * (i + 1)) / steps,
      longitude: a.longitude + ((b.longitude - a.longitude) * (i + 1)) / steps,
    }));
  return [from, ...leg(from, corner), ...leg(corner, to)];
}

export function routeMetres(points: readonly Point[]): number {
  let total = 0;
  for (let i = 1; i < points.length; i++)
    total += greatCircleMetres(points[i - 1] as Point, points[i] as Point);
  return Math.round(total);
}
