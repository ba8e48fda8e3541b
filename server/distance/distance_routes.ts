/*
 * Answers road distances and directions from one computed route, without calling a map provider.
 * Both handlers validate their points and pass them to roadRoute; the first sums the route's
 * length and derives a duration from it, the second encodes its points as a polyline. They report
 * bad input differently: the distance route rejects with field errors, the directions route
 * answers 200 with a status word in the body.
 */
import type { FastifyInstance } from 'fastify';
import { deliveryManPrefix } from '../auth/token_check';
import { Input } from '../http/input';
import { sendJson } from '../http/json_reply';
import { languageOf } from '../http/messages';
import { encodePolyline } from './polyline';
import { roadRoute, routeMetres, type Point } from './road_route';

/** A JSON number within bounds; anything else is recorded as a problem of the field. */
function coordinate(input: Input, key: string, limit: number): number | undefined {
  const value = input.value(key);
  // Null counts as absent, while a number sent as text, such as "23.78", is present but invalid.
  // The limits themselves are allowed.
  if (value === undefined || value === null) return input.fail(key, 'required');
  return typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit
    ? value
    : input.fail(key, 'invalid');
}

/** "origin" and "destination" of a directions query: "latitude,longitude". */
function queryPoint(text: unknown): Point | undefined {
  if (typeof text !== 'string') return undefined;
  // The pattern checks only the form, so "95,90" passes here and is turned down by the range check
  // below. A space after the comma does not match.
  const match = /^(-?\d{1,3}(?:\.\d+)?),(-?\d{1,3}(?:\.\d+)?)$/.exec(text.trim());
  if (!match) return undefined;
  const point = { latitude: Number(match[1]), longitude: Number(match[2]) };
  return Math.abs(point.latitude) <= 90 && Math.abs(point.longitude) <= 180 ? point : undefined;
}

const kilometres = (metres: number) => `${(metres / 1000).toFixed(1)} km`;
/**
 * At least one minute is shown, even for a distance of 0. For 2,000 m the duration is 360 seconds,
 * giving "6 mins" beside "2.0 km".
 */
const minutes = (seconds: number) => `${Math.max(1, Math.round(seconds / 60))} mins`;
/** The stand-in's traffic: 20 km an hour through the city. */
const secondsFor = (metres: number) => Math.round(metres / (20_000 / 3600));

/**
 * The road distance the platform asks of its map provider, and the directions service itself:
 * both answer from the stand-in's grid road, so the line drawn and the distance shown agree.
 */
export function registerDistanceRoutes(app: FastifyInstance): void {
  app.post(`${deliveryManPrefix}distance-api`, async (request, reply) => {
    const input = new Input(request.body, languageOf(request));
    const origin = {
      latitude: coordinate(input, 'origin_lat', 90),
      longitude: coordinate(input, 'origin_lng', 180),
    };
    const destination = {
      latitude: coordinate(input, 'destination_lat', 90),
      longitude: coordinate(input, 'destination_lng', 180),
    };
    // An empty error list means that all four coordinates are numbers, which is what makes the
    // casts to Point below hold.
    if (input.errors.length > 0) return input.reject(reply);
    const metres = routeMetres(roadRoute(origin as Point, destination as Point));
    return sendJson(reply, 200, {
      destination_addresses: [`${destination.latitude},${destination.longitude}`],
      origin_addresses: [`${origin.latitude},${origin.longitude}`],
      rows: [
        {
          elements: [
            {
              distance: { text: kilometres(metres), value: metres },
              duration: { text: minutes(secondsFor(metres)), value: secondsFor(metres) },
              status: 'OK',
            },
          ],
        },
      ],
      status: 'OK',
    });
  });

  app.get('/maps/api/directions/json', async (request, reply) => {
    const query = (request.query ?? {}) as Record<string, unknown>;
    const origin = queryPoint(query.origin);
    const destination = queryPoint(query.destination);
    // The key comes first, so a request lacking both a key and valid points is answered
    // REQUEST_DENIED. Any text passes as a key.
    if (typeof query.key !== 'string') {
      return sendJson(reply, 200, {
        error_message: 'The request needs a key.',
        routes: [],
        status: 'REQUEST_DENIED',
      });
    }
    if (!origin || !destination) {
      return sendJson(reply, 200, {
        error_message: 'Invalid request.',
        routes: [],
        status: 'INVALID_REQUEST',
      });
    }
    // The encoder expects latitude before longitude in each pair.
    const points = roadRoute(origin, destination).map((p): [number, number] => [p.latitude, p.longitude]);
    return sendJson(reply, 200, {
      geocoded_waypoints: [],
      routes: [{ overview_polyline: { points: encodePolyline(points) }, summary: 'Stand-in road' }],
      status: 'OK',
    });
  });
}
