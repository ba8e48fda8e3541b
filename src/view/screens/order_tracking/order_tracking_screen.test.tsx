/*
 * Drives the tracking page through the real route stack and checks what reaches the map, the
 * controllers and the snackbar. Before each test the world is rebuilt and the distance, directions
 * and status answers are set; the page is then opened above a dashboard, and a test goes on by
 * giving a position fix or pressing a button. Answers arrive asynchronously, so their effects are
 * awaited, while effects of a plain tap are read at once.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeEach, expect, it, vi } from 'vitest';
import { OrderController } from '../../../controller/order_controller';
import { RiderController } from '../../../controller/rider_controller';
import { find } from '../../../core/locator';
import { navigation } from '../../../core/navigation';
import { snackbars } from '../../../core/snackbars';
import { tr } from '../../../core/translate';
import { OrderModel } from '../../../data/model/response/order_model';
import { LeafletMapFactory } from '../../../platform/map/map_leaflet';
import { light } from '../../../theme/light_theme';
import { orderJson } from '../../../test/fixtures';
import { json, serveDuringTests } from '../../../test/http_server';
import { buildWorld, type World } from '../../../test/world';
import { RouteStackView } from '../../base/route_stack_view';

const BASE = '/api/v2/delivery-man';
const server = serveDuringTests();
let world: World;
const here = { latitude: 23.7806, longitude: 90.4193 };

beforeEach(async () => {
  server.received.length = 0;
  world = await buildWorld(server.url);
  // The value 1234 is in metres: the first test expects it on the pill as "1.23 km", which is
  // 1.234 cut to two decimals.
  server.on(
    `${BASE}/distance-api`,
    json(200, { status: 'OK', rows: [{ elements: [{ distance: { value: 1234 } }] }] }),
  );
  server.on(
    '/maps/api/directions/json',
    json(200, { status: 'OK', routes: [{ overview_polyline: { points: '_p~iF~ps|U_ulLnnqC' } }] }),
  );
  server.on(`${BASE}/update-order-status`, json(200, { message: 'Canceled' }));
  server.on(`${BASE}/current-orders`, json(200, []));
});

/**
 * Built once and shared by the tests, so a change made to it in place would carry over. Its
 * coordinates are strings, unlike the numbers of the rider's position.
 */
const order = OrderModel.fromJson(
  orderJson(7, { shipping_address: { latitude: '23.7925', longitude: '90.4078' } }) as never,
);

async function openTracking() {
  render(<RouteStackView />);
  // The dashboard goes underneath first, so that Back and the closing after a cancel have a page
  // to return to.
  act(() => navigation.replaceAll('dashboard', <p>home</p>));
  act(() => void navigation.open('order_tracking', { orderModel: order }));
  // The tests read the map right after this call, so it waits until the page has created one.
  await waitFor(() => expect(world.maps.last).toBeDefined());
}

/**
 * Looks the element up on every call, so a waitFor around it sees the text as it changes.
 */
const pill = () => screen.getByRole('status', { name: 'Distance' }).textContent;

it('shows 0 km and no marker until a fix, then both markers, the route and the distance', async () => {
  await openTracking();
  expect(world.maps.last?.options).toMatchObject({ zoom: 15, minZoom: 0, maxZoom: 15 });
  expect([pill(), world.maps.last?.markers]).toEqual(['0 km', []]);
  act(() => world.geolocation.giveFix(here));
  // The fix alone does not fill the pill; the distance comes with the server's answer, hence the
  // wait.
  await waitFor(() => expect(pill()).toBe('1.23 km'));
  await waitFor(() => expect(world.maps.last?.polylines).toHaveLength(1));
  expect(world.maps.last?.markers.map((m) => m.id)).toEqual(['id-0', 'id-1']);
  expect(world.maps.last?.polylines[0]).toMatchObject({ id: 'poly', color: light.colors.primary, width: 5 });
  // Asks for more than one camera move without tying the test to an exact number.
  expect(world.maps.last?.cameraMoves.length).toBeGreaterThan(1);
});

it("says so when the phone's map could not load, and goes on with the offline one", async () => {
  // Set before the page opens, so the fallback already holds when the map is created.
  world.maps.fellBack = true;
  await openTracking();
  await waitFor(() => expect(snackbars.current?.message).toBe(tr('map_could_not_load')));
  act(() => world.geolocation.giveFix(here));
  await waitFor(() => expect(world.maps.last?.markers).toHaveLength(2));
});

it('ends its map with the page, and the map button is not on its sheet', async () => {
  await openTracking();
  // queryByRole gives null where getByRole would throw, which is what a check for absence needs.
  expect(screen.queryByRole('button', { name: 'View on map' })).toBeNull();
  fireEvent.click(screen.getByRole('button', { name: 'Back' }));
  await waitFor(() => expect(world.maps.last?.destroyed).toBe(true));
  // The controller outlives the page, so it must let go of the destroyed map.
  expect(find(RiderController).mapController).toBeNull();
});

it('opens its sheet to 600 from the handle', async () => {
  await openTracking();
  expect(find(RiderController).sheetHeight).toBe(260);
  fireEvent.click(screen.getByRole('button', { name: 'Show more' }));
  expect(find(RiderController).sheetHeight).toBe(600);
});

it('closes the dialog, then itself, when an action of its sheet has been sent', async () => {
  await openTracking();
  fireEvent.click(screen.getByRole('button', { name: 'Cancel' }));
  fireEvent.change(screen.getByRole('combobox'), { target: { value: 'other' } });
  fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
  // The dashboard alone on the stack shows that the tracking page has closed too, not just the
  // dialog.
  await waitFor(() => expect(navigation.routes.map((r) => r.name)).toEqual(['dashboard']));
  expect(snackbars.current?.message).toBe('Canceled');
});

it('draws one offline map also where a development build runs the effects twice', async () => {
  // Real Leaflet maps are drawn here, so the checks count elements in the document. StrictMode
  // runs effects, their cleanup and the effects again; a map left over from the first run would
  // show as a second container.
  const offline = new LeafletMapFactory();
  vi.spyOn(world.maps, 'create').mockImplementation((element, options) => offline.create(element, options));
  render(
    <StrictMode>
      <RouteStackView />
    </StrictMode>,
  );
  act(() => navigation.replaceAll('dashboard', <p>home</p>));
  act(() => void navigation.open('order_tracking', { orderModel: order }));
  await waitFor(() => expect(document.querySelectorAll('.leaflet-container')).toHaveLength(1));
  act(() => world.geolocation.giveFix(here));
  await waitFor(() => expect(document.querySelectorAll('.map-marker')).toHaveLength(2));
  // No message may appear, neither about a failed map nor from the repeated effects.
  expect(snackbars.current).toBeNull();
});

it('turns its pause tile into "resume" once the pause is saved, and keeps the map the same', async () => {
  server.on(`${BASE}/order-update-is-pause`, json(200, { message: 'Paused' }));
  await openTracking();
  // Kept to compare at the end: closing the page destroys its map, so this one still being alive
  // shows that the page was not rebuilt.
  const map = world.maps.last;
  // A bar showing takes the back step of the answer, so the page stays.
  act(() => snackbars.show('Earlier news'));
  // The 7 is the id of the order on the page, whose tile has to change.
  await act(() => find(OrderController).pauseAndResumeOrder('late', 1, 7));
  expect(navigation.routes.map((r) => r.name)).toEqual(['dashboard', 'order_tracking']);
  expect(screen.getByRole('button', { name: tr('resume') })).toBeDefined();
  expect(screen.queryByRole('button', { name: tr('pause') })).toBeNull();
  expect([world.maps.last, map?.destroyed]).toEqual([map, false]);
});
