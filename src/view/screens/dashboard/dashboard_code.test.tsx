/*
 * Checks that the dashboard appears without a wait when its code was fetched before it is opened.
 * A test server answers the requests for orders and profile that the page may make.
 */
import { act, render, screen } from '@testing-library/react';
import { beforeAll, expect, it } from 'vitest';
import { navigation } from '../../../core/navigation';
import { Routes } from '../../../core/routes';
import { profileJson } from '../../../test/fixtures';
import { json, serveDuringTests } from '../../../test/http_server';
import { buildWorld } from '../../../test/world';
import { RouteStackView } from '../../base/route_stack_view';
import { loadDashboardCode } from './dashboard_code';

const server = serveDuringTests();
beforeAll(() => {
  server.on('/api/v2/delivery-man/current-orders', json(200, []));
  server.on('/api/v2/delivery-man/info', json(200, profileJson()));
  server.on('/api/v2/delivery-man/all-orders', json(200, []));
});

it('draws the dashboard in the same turn it is opened once its code has arrived', async () => {
  await buildWorld(server.url);
  render(<RouteStackView />);
  // Comes after buildWorld, because the load also registers the dashboard's state holders, and
  // before the opening, which would otherwise find no code ready.
  await loadDashboardCode();
  act(() => navigation.openAlone(Routes.dashboard, { pageIndex: 0 }));
  // No suspended turn: the tabs are there without waiting.
  expect(screen.getByRole('tab', { name: 'Home' }).getAttribute('aria-selected')).toBe('true');
});
