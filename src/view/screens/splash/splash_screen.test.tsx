import { act, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, expect, it } from 'vitest';
import { navigation } from '../../../core/navigation';
import { snackbars } from '../../../core/snackbars';
import { json, raw, serveDuringTests } from '../../../test/http_server';
import { buildWorld, type World } from '../../../test/world';
import { RouteStackView } from '../../base/route_stack_view';
import { SplashScreen } from './splash_screen';

const server = serveDuringTests();
const config = { country_code: 'BD', currency_list: [], language: ['en'], unit: [] };
let world: World;

beforeEach(async () => {
  server.received.length = 0;
  world = await buildWorld(server.url, { preferences: { tessaro_delivery: false } });
});

function start() {
  render(<RouteStackView />);
  act(() => navigation.replaceAll('splash', <SplashScreen />));
}

const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

it('ignores the first network event, warns when the network goes and routes when it returns', async () => {
  server.on('/api/v1/config', raw(200, '', 'application/json'));
  start();
  await waitFor(() =>
    expect(snackbars.current?.message).toBe('Connection to API server failed due to internet connection'),
  );
  await settle();
  expect(snackbars.notice).toBeNull();

  act(() => world.network.emit('none'));
  expect([snackbars.notice?.message, snackbars.notice?.isError]).toEqual(['no_connection', true]);

  server.on('/api/v1/config', json(200, config));
  act(() => world.network.emit('mobile'));
  expect([snackbars.notice?.message, snackbars.notice?.isError]).toEqual(['connected', false]);
  await waitFor(() => expect(navigation.topPageName).toBe('login'), { timeout: 3000 });
});

it('starts one routing at a time, whatever the network reports meanwhile', async () => {
  server.on('/api/v1/config', (request, response) =>
    setTimeout(() => json(200, config)(request, response), 100),
  );
  start();
  await settle();
  act(() => world.network.emit('wifi'));
  act(() => world.network.emit('mobile'));
  await waitFor(() => expect(navigation.topPageName).toBe('login'), { timeout: 3000 });
  expect(server.received.filter((r) => r.path === '/api/v1/config').length).toBe(1);
});

it('offers to try again when the configuration cannot be read', async () => {
  server.on('/api/v1/config', json(200, { language: 'en' }));
  start();
  const retry = await screen.findByRole('button', { name: 'Try again' });
  server.on('/api/v1/config', json(200, config));
  act(() => retry.click());
  await waitFor(() => expect(navigation.topPageName).toBe('login'), { timeout: 3000 });
});
