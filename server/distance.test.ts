/*
 * Checks the two answers built on the grid road, the distance reply and the directions reply,
 * through a running server, and the polyline encoder directly. Both describe blocks share one
 * server, while the token is used only for the distance route.
 */
import { decode } from '@googlemaps/polyline-codec';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { encodePolyline } from './distance/polyline';
import { greatCircleMetres } from './distance/road_route';
import { TestServer } from './testing/test_server';

const server = new TestServer();
let token = '';
beforeAll(async () => {
  await server.start();
  token = await server.signIn();
});
afterAll(() => server.remove());

const origin = { latitude: 23.7806, longitude: 90.4193 };
const destination = { latitude: 23.7925, longitude: 90.4078 };
const distance = (body: unknown, withToken = token) =>
  server.call('/api/v2/delivery-man/distance-api', { token: withToken, body });

describe('the road distance', () => {
  it('runs the grid road, longer than the straight line', async () => {
    const answer = await distance({
      origin_lat: origin.latitude,
      origin_lng: origin.longitude,
      destination_lat: destination.latitude,
      destination_lng: destination.longitude,
    });
    const body = answer.json as { status: string; rows: { elements: { distance: { value: number } }[] }[] };
    // A missing element falls back to 0, which then fails the lower bound instead of throwing
    // here.
    const metres = body.rows[0]?.elements[0]?.distance.value ?? 0;
    expect([answer.status, body.status]).toEqual([200, 'OK']);
    expect(metres).toBeGreaterThan(greatCircleMetres(origin, destination));
    // Two legs at a right angle are at most about 1.414 times the straight line. These points give
    // roughly 2,496 m against 1,768 m, so 1.5 leaves a small margin.
    expect(metres).toBeLessThan(1.5 * greatCircleMetres(origin, destination));
  });

  // Each body has one fault: a number sent as text, a longitude beyond 180, and a missing field.
  // The comparison with a one-item list also proves that the valid fields are not reported.
  it.each([
    [{ origin_lat: '23.78', origin_lng: 90.4, destination_lat: 23.79, destination_lng: 90.4 }, 'origin_lat'],
    [{ origin_lat: 23.78, origin_lng: 190, destination_lat: 23.79, destination_lng: 90.4 }, 'origin_lng'],
    [{ origin_lat: 23.78, origin_lng: 90.4, destination_lng: 90.4 }, 'destination_lat'],
  ])('refuses %j, naming %s', async (body, field) => {
    const answer = await distance(body);
    expect(answer.status).toBe(403);
    expect((answer.json as { errors: { code: string }[] }).errors.map((e) => e.code)).toEqual([field]);
  });

  it('asks for a token', async () => {
    // The empty body would earn a 403, so the 401 shows that the token is checked first.
    expect((await distance({}, 'wrong')).status).toBe(401);
  });
});

describe('the directions service', () => {
  const directions = (query: string) => server.call(`/maps/api/directions/json?${query}`);

  it('writes the published example line', () => {
    expect(
      encodePolyline([
        [38.5, -120.2],
        [40.7, -120.95],
        [43.252, -126.453],
      ]),
    ).toBe('_p~iF~ps|U_ulLnnqC_mqNvxq`@');
  });

  it('answers a route from the origin to the destination', async () => {
    const answer = await directions(
      'origin=23.7806,90.4193&destination=23.7925,90.4078&mode=driving&avoidHighways=false&avoidFerries=true&avoidTolls=false&key=k',
    );
    const body = answer.json as { status: string; routes: { overview_polyline: { points: string } }[] };
    // Decoding with a separate library, at the same 5 decimals, keeps the encoder from being
    // checked against itself.
    const points = decode(body.routes[0]?.overview_polyline.points ?? '', 5);
    expect(body.status).toBe('OK');
    expect(points[0]).toEqual([23.7806, 90.4193]);
    expect(points.at(-1)).toEqual([23.7925, 90.4078]);
  });

  // The last case has the right form but a latitude above 90.
  it.each([
    ['origin=23.7806,90.4193&destination=23.7925,90.4078', 'REQUEST_DENIED'],
    ['origin=nowhere&destination=23.7925,90.4078&key=k', 'INVALID_REQUEST'],
    ['origin=95,90&destination=23.7925,90.4078&key=k', 'INVALID_REQUEST'],
  ])('answers %s without a route: %s', async (query, status) => {
    const body = (await directions(query)).json as { status: string; routes: unknown[] };
    expect([body.status, body.routes]).toEqual([status, []]);
  });
});
