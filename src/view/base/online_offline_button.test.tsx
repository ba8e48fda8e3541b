/*
 * Draws the online switch next to a route stack, against a test HTTP server, and checks that its
 * position follows the loaded profile rather than the tap. Before each test the request log is
 * emptied and a new world is built; a test that needs a profile loads it through ProfileController
 * before drawing. The route stack is drawn as well because the confirmation opens as a route, and
 * its Yes and No buttons reach the document through that stack.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, expect, it } from 'vitest';
import { ProfileController } from '../../controller/profile_controller';
import { find } from '../../core/locator';
import { navigation } from '../../core/navigation';
import { profileJson } from '../../test/fixtures';
import { json, serveDuringTests } from '../../test/http_server';
import { buildWorld } from '../../test/world';
import { OnlineOfflineButton } from './online_offline_button';
import { RouteStackView } from './route_stack_view';

const server = serveDuringTests();
beforeEach(async () => {
  server.received.length = 0;
  await buildWorld(server.url);
});

function show(large: boolean) {
  render(
    <>
      <OnlineOfflineButton showProfileImage={large} />
      <RouteStackView />
    </>,
  );
  // This comes after the render, so the mounted stack hears of the change, and act finishes the
  // redraw before the test goes on.
  act(() => navigation.replaceAll('dashboard', <p />));
}

it('shows nothing before the profile has loaded', () => {
  show(true);
  expect(screen.queryByRole('switch')).toBeNull();
});

it('asks, and moves only when the reloaded profile says so', async () => {
  server.on('/api/v2/delivery-man/info', json(200, profileJson({ is_online: 1 })));
  await act(() => find(ProfileController).getProfile());
  show(true);
  const toggle = screen.getByRole('switch');
  // Both texts stand in the document at once, so the position can only be read from aria-checked.
  expect([toggle.getAttribute('aria-checked'), toggle.textContent]).toEqual(['true', 'OnlineOffline']);

  fireEvent.click(toggle);
  expect(screen.getByRole('dialog').textContent).toContain('offline');
  fireEvent.click(screen.getByRole('button', { name: 'No' }));
  expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('true');

  server.on('/api/v2/delivery-man/is-online', json(200, { message: 'ok' }));
  // The new profile reply has to be in place before Yes is pressed: the switch takes its position
  // from the profile read after the status change, and is_online 0 there is what turns
  // aria-checked to false.
  server.on('/api/v2/delivery-man/info', json(200, profileJson({ is_online: 0 })));
  fireEvent.click(screen.getByRole('switch'));
  fireEvent.click(screen.getByRole('button', { name: 'Yes' }));
  await waitFor(() => expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('false'));
  const asked = server.received.find((r) => r.path.endsWith('is-online'));
  expect(JSON.parse(asked?.body ?? '')).toEqual({ is_online: 0, _method: 'put' });
});

it('draws the small switch without texts', async () => {
  server.on('/api/v2/delivery-man/info', json(200, profileJson({ is_online: 0 })));
  await act(() => find(ProfileController).getProfile());
  show(false);
  expect(screen.getByRole('switch').textContent).toBe('');
});
