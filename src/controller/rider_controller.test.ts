/*
 * Runs RiderController through the life of a tracking page: a position fix leads to markers, a
 * road distance and a route line, and a second fix follows later. The position comes from the
 * world's geolocation, which answers at once when a position is set and otherwise waits for
 * giveFix; distance and route come from a test HTTP server. Because openTracking returns before
 * those answers are in, the tests poll with vi.waitFor or hold replies back to control the order.
 * The camera tests use an in-memory map that records its moves.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { find } from '../core/locator';
import { snackbars } from '../core/snackbars';
import { tr } from '../core/translate';
import { OrderModel } from '../data/model/response/order_model';
import { distanceBetween, type LatLng } from '../platform/geolocation/geolocation';
import { MemoryMapView } from '../platform/map/map_view';
import { orderJson } from '../test/fixtures';
import { json, serveDuringTests, type Reply } from '../test/http_server';
import { buildWorld, type World } from '../test/world';
import { boxOf, contains, RiderController, SECOND_FIX_MS, START_POSITION } from './rider_controller';

const DISTANCE = '/api/v2/delivery-man/distance-api';
const DIRECTIONS = '/maps/api/directions/json';
const server = serveDuringTests();
let world: World;

/**
 * The second point lies north-west of the first, so neither is a corner of the box around both:
 * its south-west corner takes the latitude 23.7806 from one and the longitude 90.4078 from the
 * other.
 */
const here: LatLng = { latitude: 23.7806, longitude: 90.4193 };
const there: LatLng = { latitude: 23.7925, longitude: 90.4078 };
/** "_p~iF~ps|U_ulLnnqC": the published example line, three points. */
const EXAMPLE_LINE = '_p~iF~ps|U_ulLnnqC_mqNvxq`@';

/**
 * The argument sets only the outer status; the one inside the element stays 'OK'. The value is in
 * metres, so 1234 is expected as 1.234 km.
 */
const roadAnswer = (metres: number, status = 'OK') =>
  json(200, { status, rows: [{ elements: [{ distance: { text: '', value: metres }, status: 'OK' }] }] });
const routeAnswer = (status = 'OK', points = EXAMPLE_LINE) =>
  json(200, { status, routes: [{ overview_polyline: { points } }] });

beforeEach(async () => {
  server.received.length = 0;
  world = await buildWorld(server.url);
  // Has to follow buildWorld, which supplies the geolocation. A test that needs the moment before
  // the fix sets the position back to null.
  world.geolocation.position = here;
  server.on(DISTANCE, roadAnswer(1234));
  server.on(DIRECTIONS, routeAnswer());
});
// Runs after a failed test too, so the next one does not inherit a setTimeout that stands still.
afterEach(() => vi.useRealTimers());

const rider = () => find(RiderController);
const order = (address: Record<string, unknown> | null) =>
  OrderModel.fromJson(orderJson(7, { shipping_address: address }) as never);
const toThere = () => order({ latitude: String(there.latitude), longitude: String(there.longitude) });
/**
 * The query is cut off before comparing, because the route request carries its values there.
 */
const asked = (path: string) => server.received.filter((r) => r.path.split('?')[0] === path);

describe('an opening of the page', () => {
  it('draws nothing before a real fix, then both markers, the route and the road distance', async () => {
    // With no position set the fix stays pending, which lets the next check see the state between
    // the opening and the fix.
    world.geolocation.position = null;
    rider().openTracking(toThere());
    expect([rider().customMarkers, rider().polylines.size, rider().distanceKm]).toEqual([[], 0, null]);
    world.geolocation.giveFix(here);
    // Distance and route are separate requests that may finish in either order, so each gets its
    // own wait.
    await vi.waitFor(() => expect(rider().distanceKm).toBe(1.234));
    await vi.waitFor(() => expect(rider().polylines.get('poly')).toHaveLength(3));
    expect(rider().customMarkers.map((m) => [m.id, m.position, m.icon, m.width])).toEqual([
      ['id-0', here, 'assets/image/start_position.png', 50],
      ['id-1', there, 'assets/image/destination_icon.png', 40],
    ]);
    expect(rider().polylines.get('poly')?.[0]).toEqual({ latitude: 38.5, longitude: -120.2 });
  });

  it.each([
    ['a refused permission', new Error('Location permission request was denied.')],
    ['a fix that never comes', new Error('A position fix took longer than 15000 ms')],
  ])('says once why the map stays empty after %s', async (_case, failure) => {
    // Only these two functions are faked, so the other timers and the clock keep running.
    // vi.waitFor still works, since it moves the faked time forward itself between its checks.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    world.geolocation.position = null;
    rider().openTracking(toThere());
    world.geolocation.giveFix(failure);
    await vi.waitFor(() => expect(snackbars.current?.message).toBe(tr('position_unavailable')));
    // Emptied so that the null expected at the end proves that the second failure showed no
    // message.
    snackbars.reset();
    await vi.advanceTimersByTimeAsync(SECOND_FIX_MS);
    // The first fix has already failed, so the one still waiting is the repeated request made
    // after SECOND_FIX_MS.
    expect(world.geolocation.fixesWaiting).toBe(1);
    world.geolocation.giveFix(failure);
    // Advancing by 0 ms moves no clock but lets the pending promise callbacks run before the state
    // is read.
    await vi.advanceTimersByTimeAsync(0);
    expect([snackbars.current, rider().customMarkers, rider().distanceKm]).toEqual([null, [], null]);
  });

  it('asks the server for the road distance with the latitudes and longitudes under their own keys', async () => {
    rider().openTracking(toThere());
    await vi.waitFor(() => expect(asked(DISTANCE).length).toBeGreaterThan(0));
    expect(JSON.parse(asked(DISTANCE).at(-1)?.body ?? '')).toEqual({
      origin_lat: here.latitude,
      origin_lng: here.longitude,
      destination_lat: there.latitude,
      destination_lng: there.longitude,
    });
  });

  it('asks for a driving route from the fix to the order, with the key of the settings', async () => {
    rider().openTracking(order({ latitude: '24', longitude: '90.4078' }));
    // Only this opening's route: a late request of the test before may still come in.
    const ours = () => asked(DIRECTIONS).filter((r) => r.path.includes('destination=24.0%2C'));
    await vi.waitFor(() => expect(ours()).toHaveLength(1));
    // The text '24' is read as a number and goes out as 24.0, always with a decimal part; %2C is
    // the encoded comma between latitude and longitude.
    expect(ours()[0]?.path.split('?')[1]).toBe(
      'origin=23.7806%2C90.4193&destination=24.0%2C90.4078&mode=driving&avoidHighways=false&avoidFerries=true&avoidTolls=false&key=',
    );
    expect(ours()[0]?.headers.authorization).toBeUndefined();
  });

  // A missing address is treated differently from unusable coordinates: here the destination falls
  // back to the rider's own position and two markers appear.
  it('puts both markers on his spot for an order without a shipping address', async () => {
    rider().openTracking(order(null));
    await vi.waitFor(() => expect(rider().customMarkers).toHaveLength(2));
    expect(rider().customMarkers.map((m) => m.position)).toEqual([here, here]);
  });

  // The last case is a proper number, yet beyond the 90 degrees a latitude can reach, so a check
  // for numbers alone would not be enough.
  it.each([
    [{ latitude: 'north', longitude: '90.4' }],
    [{ latitude: '', longitude: '90.4' }],
    [{ latitude: '23.8' }],
    [{ latitude: '123.8', longitude: '90.4' }],
  ])('says so and draws only his marker for the coordinates %j', async (address) => {
    rider().openTracking(order(address));
    // Checked without waiting: the message depends on the order alone and is there as soon as
    // openTracking returns, before the fix is dealt with.
    expect(snackbars.current?.message).toBe(tr('order_position_unknown'));
    await vi.waitFor(() => expect(rider().customMarkers).toHaveLength(1));
    expect([rider().customMarkers[0]?.position, rider().distanceKm, asked(DISTANCE).length]).toEqual([
      here,
      null,
      0,
    ]);
  });

  it('drops what an earlier opening asked for when it answers late', async () => {
    // Collects the promise of each distance computation, so that the test can wait until the
    // outdated one has really finished instead of checking too early.
    const computations: Promise<number>[] = [];
    // Taken before the spy is installed; afterwards the same lookup would give the mock, which
    // would then call itself without end.
    const compute = rider().getDistanceInKM.bind(rider());
    vi.spyOn(rider(), 'getDistanceInKM').mockImplementation((from, to) => {
      const km = compute(from, to);
      computations.push(km);
      return km;
    });
    // Does nothing until the request arrives; the handler then puts in the function that sends the
    // held reply.
    let release: () => void = () => undefined;
    server.on(DISTANCE, (request, response) => {
      release = () => roadAnswer(9999)(request, response);
    });
    rider().openTracking(toThere());
    await vi.waitFor(() => expect(asked(DISTANCE)).toHaveLength(1));
    // Replaces the handler for later requests only; the first request stays held by the release
    // function.
    server.on(DISTANCE, roadAnswer(2500));
    rider().openTracking(order({ latitude: '23.80', longitude: '90.40' }));
    await vi.waitFor(() => expect(rider().distanceKm).toBe(2.5));
    release();
    // The outdated call still resolves to 9.999 for its caller. What the newer opening prevents is
    // the write to distanceKm, which stays at 2.5.
    expect(await Promise.all(computations)).toContain(9.999);
    expect(rider().distanceKm).toBe(2.5);
  });

  it('drops a distance that answers after the page closed', async () => {
    const computations: Promise<number>[] = [];
    const compute = rider().getDistanceInKM.bind(rider());
    vi.spyOn(rider(), 'getDistanceInKM').mockImplementation((from, to) => {
      const km = compute(from, to);
      computations.push(km);
      return km;
    });
    let release: () => void = () => undefined;
    server.on(DISTANCE, (request, response) => {
      release = () => roadAnswer(9999)(request, response);
    });
    rider().openTracking(toThere());
    await vi.waitFor(() => expect(asked(DISTANCE)).toHaveLength(1));
    // The page closes while the reply is still held, so the only computation ends at 9.999 and
    // distanceKm keeps its initial null.
    rider().closeTracking();
    release();
    expect(await Promise.all(computations)).toEqual([9.999]);
    expect(rider().distanceKm).toBeNull();
  });

  it('takes one more fix ten seconds later, but not once the page has closed', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const fixes = vi.spyOn(world.geolocation, 'currentPosition');
    rider().openTracking(toThere());
    await vi.advanceTimersByTimeAsync(SECOND_FIX_MS);
    // One fix at the opening and one after SECOND_FIX_MS.
    expect(fixes).toHaveBeenCalledTimes(2);
    rider().openTracking(toThere());
    rider().closeTracking();
    await vi.advanceTimersByTimeAsync(SECOND_FIX_MS);
    // The third call is the immediate fix of the second opening; closing the page cancelled its
    // repetition, which would have been the fourth.
    expect(fixes).toHaveBeenCalledTimes(3);
  });
});

describe('the distance', () => {
  // Without a usable road distance the result is the straight line between the points, in metres
  // divided by 1000. The status is compared exactly here, so 'ok' falls back too, whereas the
  // route accepts it.
  it.each([
    ['a road distance', roadAnswer(1234), 1.234],
    ['"ok" in small letters', roadAnswer(1234, 'ok'), distanceBetween(here, there) / 1000],
    ['no rows', json(200, { status: 'OK' }), distanceBetween(here, there) / 1000],
    [
      'a distance without value',
      json(200, { status: 'OK', rows: [{ elements: [{ distance: { text: '1 km' } }] }] }),
      distanceBetween(here, there) / 1000,
    ],
    ['a refusal', json(500, { message: 'down' }), distanceBetween(here, there) / 1000],
  ] as [string, Reply, number][])(
    'with %s gives its distance, and nothing is said',
    async (_case, reply, km) => {
      server.on(DISTANCE, reply);
      expect(await rider().getDistanceInKM(here, there)).toBeCloseTo(km, 9);
      expect(snackbars.current).toBeNull();
    },
  );

  it('keeps the value shown while the next one is computed', async () => {
    rider().openTracking(toThere());
    await vi.waitFor(() => expect(rider().distanceKm).toBe(1.234));
    let release: () => void = () => undefined;
    server.on(DISTANCE, (request, response) => {
      release = () => roadAnswer(2000)(request, response);
    });
    const next = rider().getDistanceInKM(here, there);
    // The first of the two requests belongs to the opening; the second is the direct call, whose
    // reply is being held.
    await vi.waitFor(() => expect(asked(DISTANCE)).toHaveLength(2));
    expect(rider().distanceKm).toBe(1.234);
    release();
    await next;
    // A direct call also writes distanceKm while the page is open, not only its own result: 2000 m
    // become 2.
    expect(rider().distanceKm).toBe(2);
  });
});

describe('the route line', () => {
  // Zero points still means an entry under 'poly' with an empty list; a missing entry would fail
  // the length check. All four answers have status 200, so the content decides.
  it.each([
    ['"ok" in small letters', routeAnswer('ok'), 3],
    ['no routes', json(200, { status: 'OK', routes: [] }), 0],
    ['a refusal of the key', json(200, { status: 'REQUEST_DENIED', error_message: 'bad key' }), 0],
    ['HTML', (_q, r) => r.writeHead(200, { 'Content-Type': 'text/html' }).end('<html></html>'), 0],
  ] as [string, Reply, number][])('from an answer with %s has its points', async (_case, reply, points) => {
    server.on(DIRECTIONS, reply);
    rider().openTracking(toThere());
    await vi.waitFor(() => expect(rider().polylines.get('poly')).toHaveLength(points));
  });

  it('stays as it was when the request does not complete', async () => {
    rider().openTracking(toThere());
    await vi.waitFor(() => expect(rider().polylines.get('poly')).toHaveLength(3));
    // Cuts the connection without any answer. That differs from an unusable answer, which replaces
    // the line with an empty one.
    server.on(DIRECTIONS, (_request, response) => response.socket?.destroy());
    const before = rider().polylines;
    await rider().getPolyline();
    // toBe compares identity: the same map object has to remain, not an equal copy.
    expect(rider().polylines).toBe(before);
  });
});

describe('fitting the camera', () => {
  // The four targets surround the first point, so each case takes a different mix of coordinates.
  // For the north-west one the south latitude is 23.7806 from the rider and the west longitude
  // 90.3 from the order.
  it.each([
    ['south-west', { latitude: 23.7, longitude: 90.3 }],
    ['south-east', { latitude: 23.7, longitude: 90.5 }],
    ['north-west', { latitude: 23.9, longitude: 90.3 }],
    ['north-east', { latitude: 23.9, longitude: 90.5 }],
  ])('takes the same box for an order to the %s', (_side, to) => {
    const { box } = boxOf(here, to);
    const { box: reversed } = boxOf(to, here);
    expect(box).toEqual(reversed);
    expect(box.southwest.latitude).toBe(Math.min(here.latitude, to.latitude));
    expect(box.northeast.longitude).toBe(Math.max(here.longitude, to.longitude));
  });

  it('counts a region whose edges coincide with the box as holding it', () => {
    const { box } = boxOf(here, there);
    expect(contains(box, box)).toBe(true);
    // A north edge lower by a billionth of a degree is enough to fail, so equal edges count as
    // inside but there is no tolerance beyond that.
    expect(
      contains({ ...box, northeast: { ...box.northeast, latitude: box.northeast.latitude - 1e-9 } }, box),
    ).toBe(false);
  });

  it('zooms out from the centre in tenths until both points show, then a step and a half more', async () => {
    const map = new MemoryMapView({ center: START_POSITION, zoom: 15, minZoom: 0, maxZoom: 15 });
    const { box, centre } = boxOf(here, there);
    await map.moveCamera(centre, 17);
    await rider().zoomToFit(map, box, centre);
    const zooms = map.cameraMoves.map((move) => move.zoom);
    // The last move but one is the tenth step at which both points first show; the very last is
    // the extra 1.5 outwards.
    const fitted = map.regionAt(centre, zooms.at(-2) ?? 0);
    expect(zooms[0]).toBe(17);
    // The log keeps the requested 17, while the next move is 14.9, a tenth below the map's maxZoom
    // of 15. Rounding removes the small errors of repeated decimal steps.
    expect(zooms.slice(1, 3).map((z) => Number(z.toFixed(1)))).toEqual([14.9, 14.8]);
    expect(contains(fitted, box)).toBe(true);
    expect(Number(((zooms.at(-2) ?? 0) - (zooms.at(-1) ?? 0)).toFixed(1))).toBe(1.5);
    expect(map.cameraMoves.every((move) => move.target === centre)).toBe(true);
  });

  it('gives up after 150 passes, and when the map goes', async () => {
    const map = new MemoryMapView({ center: START_POSITION, zoom: 15, minZoom: 0, maxZoom: 15 });
    // A region shrunk to a single point can never hold the box, so the search runs into its limit.
    map.regionAt = (center) => ({ southwest: center, northeast: center });
    const { box, centre } = boxOf(here, there);
    await rider().zoomToFit(map, box, centre);
    // Exactly 150 moves also means that the extra 1.5 outwards is left out when no fitting zoom
    // was found.
    expect(map.cameraMoves).toHaveLength(150);
    await map.destroy();
    // A destroyed map must end the search quietly; a rejection here would reach whoever awaits
    // zoomToFit.
    await expect(rider().zoomToFit(map, box, centre)).resolves.toBeUndefined();
  });
});

it('opens the sheet to 600 from the handle, and forgets the map after a sign-out', async () => {
  rider().setFullView();
  expect(rider().sheetHeight).toBe(600);
  rider().openTracking(toThere());
  // Waits until there is something to clear, otherwise the empty values below would prove nothing.
  await vi.waitFor(() => expect(rider().customMarkers).toHaveLength(2));
  rider().clearOnSignOut();
  // currentLatLng goes back to START_POSITION and never to null, so hasFix is what tells a
  // measured position from the starting one.
  expect([rider().customMarkers, rider().distanceKm, rider().hasFix, rider().currentLatLng]).toEqual([
    [],
    null,
    false,
    START_POSITION,
  ]);
});
