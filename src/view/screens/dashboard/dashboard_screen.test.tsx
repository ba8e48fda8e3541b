/*
 * Drives a dashboard on a real route stack against a test server, with push messages,
 * notifications and the app shell supplied by the test world. Each test starts from a newly built
 * world showing one dashboard, with the server's record emptied after the first loads. Reloads are
 * then counted as requests for the current orders.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, expect, it } from 'vitest';
import { BottomMenuController } from '../../../controller/menu_controller';
import { find } from '../../../core/locator';
import { navigation } from '../../../core/navigation';
import { profileJson } from '../../../test/fixtures';
import { json, serveDuringTests } from '../../../test/http_server';
import { buildWorld, type World } from '../../../test/world';
import { RouteStackView } from '../../base/route_stack_view';
import { DashboardScreen } from './dashboard_screen';

const CURRENT = '/api/v2/delivery-man/current-orders';
const server = serveDuringTests();
let world: World;
beforeAll(() => {
  server.on(CURRENT, json(200, []));
  server.on('/api/v2/delivery-man/info', json(200, profileJson()));
  server.on('/api/v2/delivery-man/all-orders', json(200, []));
});

/** Shows a new dashboard and lets its home page's first loads end, which the counts leave out. */
async function showDashboard(pageIndex: number) {
  // Emptied before opening too, or a request made by an earlier dashboard would satisfy the wait
  // below at once.
  server.received.length = 0;
  act(() => navigation.replaceAll('dashboard', <DashboardScreen pageIndex={pageIndex} />));
  // The recorded path includes the query, which is cut off before comparing.
  await waitFor(() =>
    expect(server.received.map((r) => r.path.split('?')[0])).toContain('/api/v2/delivery-man/all-orders'),
  );
  server.received.length = 0;
}

beforeEach(async () => {
  world = await buildWorld(server.url);
  render(<RouteStackView />);
  // Opened with 1, the index of the order history tab, so the first test can tell that the number
  // is not followed.
  await showDashboard(1);
});

const reloads = () => server.received.filter((r) => r.path === CURRENT).length;
const message = (title: string) => ({ notification: { title, body: 'A new order' }, data: {} });

it('opens on the home tab whatever page it is given', () => {
  expect(screen.getByRole('tab', { name: 'Home' }).getAttribute('aria-selected')).toBe('true');
});

it('shows each push message once and reloads the current orders once, also after it was replaced', async () => {
  act(() => world.push.receive(message('First')));
  await waitFor(() => expect(world.notifications.shown.map((n) => n.title)).toEqual(['First']));
  await waitFor(() => expect(reloads()).toBe(1));

  // This replaces the first dashboard. Had its listeners stayed active, "Second" would be shown
  // and the orders reloaded once more than expected.
  await showDashboard(0);
  act(() => world.push.receive(message('Second')));
  await waitFor(() => expect(world.notifications.shown.map((n) => n.title)).toEqual(['First', 'Second']));
  await waitFor(() => expect(reloads()).toBe(1));
});

it('only reloads the orders when a notification opened the app, keeping the tab', async () => {
  fireEvent.click(screen.getByRole('tab', { name: 'Notifications' }));
  act(() => world.push.openFrom(message('Opened')));
  await waitFor(() => expect(reloads()).toBe(1));
  // No notification is shown on this path, and 3 is the index of the notifications tab chosen
  // above.
  expect([world.notifications.shown.length, find(BottomMenuController).currentTab]).toEqual([0, 3]);
});

it('asks before leaving on back, whatever tab shows; "no" keeps it, "yes" closes the app', () => {
  fireEvent.click(screen.getByRole('tab', { name: 'Order history' }));
  act(() => navigation.systemBack());
  fireEvent.click(screen.getByRole('button', { name: 'No' }));
  // One route left, the order history tab (index 1) still selected, and the app not closed.
  expect([navigation.routes.length, find(BottomMenuController).currentTab, world.appShell.exited]).toEqual([
    1,
    1,
    false,
  ]);
  act(() => navigation.systemBack());
  fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
  expect(world.appShell.exited).toBe(true);
});

it('builds a fresh history page when its tab is chosen again', () => {
  // Finds the page's outer element through its heading, so that two openings can be compared by
  // identity.
  const historyPage = () => screen.getByRole('heading', { name: 'Order history' }).closest('.tab-page');
  fireEvent.click(screen.getByRole('tab', { name: 'Order history' }));
  const shown = historyPage();
  fireEvent.click(screen.getByRole('tab', { name: 'Order history' }));
  // Needed beside the next check, since a missing page would also differ from the one shown
  // before.
  expect(historyPage()).not.toBeNull();
  expect(historyPage()).not.toBe(shown);
});
