/*
 * Checks the HTML page from the config request to the tapped link. The config is served once for
 * the file, and before each test a new world loads it and renders the route stack over a plain
 * bottom page. Taps are judged by the addresses that the world's launcher recorded.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeAll, beforeEach, expect, it } from 'vitest';
import { SplashController } from '../../../controller/splash_controller';
import { find } from '../../../core/locator';
import { navigation } from '../../../core/navigation';
import { Routes } from '../../../core/routes';
import { tr } from '../../../core/translate';
import { json, serveDuringTests } from '../../../test/http_server';
import { buildWorld, type World } from '../../../test/world';
import { RouteStackView } from '../../base/route_stack_view';

const server = serveDuringTests();
let world: World;
beforeAll(() => {
  server.on(
    '/api/v1/config',
    json(200, {
      currency_list: [],
      language: [],
      unit: [],
      privacy_policy:
        '<h2>Privacy</h2><p><a href="https://example.com/privacy">more</a> <a href="javascript:alert(1)">bad</a></p>',
      'terms_&_conditions': '<h2>Terms</h2><p><a href="tel:+880 1700">call</a></p>',
    }),
  );
});
beforeEach(async () => {
  world = await buildWorld(server.url);
  // The config has to be loaded before the page opens, because the viewer reads it from the
  // controller without subscribing to later changes.
  await find(SplashController).getConfigData();
  render(<RouteStackView />);
  act(() => navigation.replaceAll(Routes.dashboard, <p>profile</p>));
});

it('shows the privacy policy under its title and opens its links outside the app', async () => {
  act(() => void navigation.open(Routes.htmlPolicy, { isPrivacyPolicy: true }));
  await screen.findByRole('heading', { name: 'Privacy' });
  screen.getByRole('heading', { name: tr('privacy_policy') });
  fireEvent.click(screen.getByText('more'));
  // The exact list below holds the https address alone, so a javascript: link that reached the
  // launcher would break the expectation.
  fireEvent.click(screen.getByText('bad'));
  await waitFor(() => expect(world.launcher.opened).toEqual(['https://example.com/privacy']));
});

it('shows the terms as a page of their own, and a tel: link reaches the dialler', async () => {
  act(() => void navigation.open(Routes.htmlPolicy, { isPrivacyPolicy: true }));
  await screen.findByRole('heading', { name: 'Privacy' });
  // Opens the same route again while the privacy page is still on the stack. The arguments differ
  // in the flag alone, so the Terms heading shows that the second opening gets its own content.
  act(() => void navigation.open(Routes.htmlPolicy, { isPrivacyPolicy: false }));
  await screen.findByRole('heading', { name: 'Terms' });
  screen.getByRole('heading', { name: tr('terms_and_condition') });
  fireEvent.click(screen.getByText('call'));
  await waitFor(() => expect(world.launcher.opened).toEqual(['tel:+880 1700']));
});
