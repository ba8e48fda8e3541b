/*
 * Drives the splash page inside the app's route stack, with a local HTTP server for the
 * configuration and a network monitor that the cases fire by hand. A case sets a reply, calls
 * start, then reads which page is on top, what the snackbars hold and how often the configuration
 * was asked for. That count checks the routing's queue: several events during one pass add at most
 * one more. Held replies keep a request open, so events can be fired while a pass is running.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SplashController } from '../../../controller/splash_controller';
import { find, resetLocator } from '../../../core/locator';
import { navigation } from '../../../core/navigation';
import { nextTask } from '../../../core/next_task';
import { Routes } from '../../../core/routes';
import { signOutStep } from '../../../core/sign_out';
import { snackbars } from '../../../core/snackbars';
import { SplashRepo } from '../../../data/repository/splash_repo';
import { profileJson } from '../../../test/fixtures';
import { heldReplies, json, raw, serveDuringTests, type Reply } from '../../../test/http_server';
import { buildWorld, type World } from '../../../test/world';
import { CustomSnackbarHost } from '../../base/custom_snackbar';
import { RouteStackView } from '../../base/route_stack_view';
import { SplashScreen } from './splash_screen';

const server = serveDuringTests();
const config = { country_code: 'BD', currency_list: [], language: ['en'], unit: [] };
let world: World;

beforeEach(async () => {
  server.received.length = 0;
  world = await buildWorld(server.url, { preferences: { tessaro_delivery: false } });
});

// Runs after a failed case too, so fake timers cannot leak into the next one.
afterEach(() => vi.useRealTimers());

/**
 * act flushes the page's layout effect, so the network is already watched when this returns. The
 * configuration request leaves later, as the routing first waits for a task of its own.
 */
function start() {
  render(
    <>
      <RouteStackView />
      <CustomSnackbarHost />
    </>,
  );
  act(() => navigation.replaceAll('splash', <SplashScreen />));
}

/** Lets the promised first network state reach the page. */
const firstStateHeard = () => act(async () => undefined);
const configRequests = () => server.received.filter((r) => r.path === '/api/v1/config').length;

it('ignores the first network event, warns when the network goes and routes when it returns', async () => {
  // The empty body makes the load fail, which ends the first routing and leaves the splash page on
  // top.
  server.on('/api/v1/config', raw(200, '', 'application/json'));
  start();
  await waitFor(() =>
    expect(snackbars.current?.message).toBe('Connection to API server failed due to internet connection'),
  );
  await firstStateHeard();
  expect(snackbars.notice).toBeNull();

  act(() => world.network.emit('none'));
  expect([snackbars.notice?.message, snackbars.notice?.isError]).toEqual(['No connection', true]);

  // Swapped before the event, because a returning network starts a new routing that asks again.
  server.on('/api/v1/config', json(200, config));
  act(() => world.network.emit('mobile'));
  expect([snackbars.notice?.message, snackbars.notice?.isError]).toEqual(['Connected', false]);
  await waitFor(() => expect(navigation.topPageName).toBe('login'));
});

it('warns of a network lost before its state at the start was heard', async () => {
  server.on('/api/v1/config', raw(200, '', 'application/json'));
  start();
  // The promised first state is still pending here. The page skips only events flagged as initial,
  // so this one shows its notice, and the initial one that follows must not clear it.
  act(() => world.network.emit('none'));
  await firstStateHeard();
  expect([snackbars.notice?.message, snackbars.notice?.isError]).toEqual(['No connection', true]);
});

describe('the second after the configuration', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it('counts from its arrival, also when it came before the page was drawn', async () => {
    let clock = 1000;
    vi.spyOn(performance, 'now').mockImplementation(() => clock);
    server.on('/api/v1/config', json(200, config));
    find(SplashRepo).askConfigEarly();
    await vi.waitFor(() => expect(find(SplashController).configArrivedAt).toBe(1000));

    // The configuration arrived at 1000 and the page starts at 1700, so 700 of the 1000 ms are
    // spent and the wait is 300: after 299 ms the splash page is still on top, one more opens the
    // sign-in page.
    clock = 1700;
    // Only the timeouts are faked. nextTask is awaited below without moving the clock, so it has
    // to run on its own.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    start();
    // The routing takes the answer in a task of its own; one queued after it comes once it has.
    await act(() => nextTask());
    await act(() => vi.advanceTimersByTimeAsync(299));
    expect(navigation.topPageName).toBe('splash');
    await act(() => vi.advanceTimersByTimeAsync(1));
    // One request in all: the routing took the answer asked for early and did not ask again.
    expect([navigation.topPageName, configRequests()]).toEqual(['login', 1]);
  });
});

it('hides the bar showing when the network returns, before "connected"', async () => {
  server.on('/api/v1/config', raw(200, '', 'application/json'));
  start();
  await waitFor(() =>
    expect(snackbars.current?.message).toBe('Connection to API server failed due to internet connection'),
  );
  // The bar stays until something closes it.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
  await firstStateHeard();
  act(() => world.network.emit('none'));
  act(() => world.network.emit('wifi'));
  // Read right after the event, before the new routing can fail on the same empty answer and put
  // up another bar.
  const shown = [snackbars.current, snackbars.notice?.message];
  // The routing the network started asks once more before the test ends.
  await vi.waitFor(() => expect(configRequests()).toBe(2));
  expect(shown).toEqual([null, 'Connected']);
});

it('starts one routing at a time, whatever the network reports meanwhile', async () => {
  const held = heldReplies(json(200, config));
  server.on('/api/v1/config', held.reply);
  start();
  await firstStateHeard();
  // Waits until the first request is at the server, so both events below fall into a running pass.
  await held.arrived(1);
  act(() => world.network.emit('wifi'));
  act(() => world.network.emit('mobile'));
  held.release(0);
  await waitFor(() => expect(navigation.topPageName).toBe('login'));
  // Both events queued a further pass, but the sign-in page is on top when the first one ends, so
  // the loop stops at one request.
  expect(configRequests()).toBe(1);
});

describe('a configuration that fails', () => {
  // Closes the socket without an answer, so the client gets no status at all. Of the five cases
  // below only the wrong shape is reported as unreadable; the HTML page and the empty body count
  // as not loaded.
  const hangUp: Reply = (_request, response) => response.socket?.destroy();
  it.each([
    ['a server that hangs up', hangUp, "Couldn't load the app settings from the server"],
    [
      'an HTML page',
      raw(200, '<html></html>', 'text/html'),
      "Couldn't load the app settings from the server",
    ],
    ['an empty answer', raw(200, '', 'application/json'), "Couldn't load the app settings from the server"],
    ['a server error', json(500, { message: 'Down' }), "Couldn't load the app settings from the server"],
    [
      'an answer of the wrong shape',
      json(200, { language: 'en' }),
      "Couldn't read the app settings from the server",
    ],
  ])('after %s says so and offers to try again', async (_case, reply, said) => {
    server.on('/api/v1/config', reply);
    start();
    const retry = await screen.findByRole('button', { name: 'Try again' });
    expect(screen.getByText(said)).toBeTruthy();
    server.on('/api/v1/config', json(200, config));
    act(() => retry.click());
    await waitFor(() => expect(navigation.topPageName).toBe('login'));
  });

  it('routes once more after it when the network came back meanwhile', async () => {
    const held = heldReplies(json(500, { message: 'Down' }));
    server.on('/api/v1/config', held.reply);
    start();
    await firstStateHeard();
    await held.arrived(1);
    act(() => world.network.emit('none'));
    act(() => world.network.emit('wifi'));
    act(() => world.network.emit('mobile'));
    // The first request is already held with its 500, so this reply serves only the pass that
    // follows.
    server.on('/api/v1/config', json(200, config));
    held.release(0);
    await waitFor(() => expect(navigation.topPageName).toBe('login'));
    // "wifi" and "mobile" set the same flag, so one pass follows the failed one: two requests, not
    // three.
    expect(configRequests()).toBe(2);
  });
});

it('ends its network watch and notice the moment it leaves the stack', async () => {
  const held = heldReplies(json(200, config));
  server.on('/api/v1/config', held.reply);
  start();
  await firstStateHeard();
  act(() => world.network.emit('none'));
  expect(screen.getByText('No connection')).toBeTruthy();
  act(() => navigation.openAlone(Routes.login));
  // Read with no wait: the notice has to go with the navigation itself.
  expect([snackbars.notice, screen.queryByText('No connection')]).toEqual([null, null]);
  // The page is off the stack, so these two must neither show a notice nor start a routing.
  act(() => world.network.emit('wifi'));
  act(() => world.network.emit('none'));
  expect(snackbars.notice).toBeNull();
  // Lets the waiting routing finish; it finds another page on top and opens nothing.
  held.releaseAll();
});

it('asks the home page for a profile that failed at start, and shows the online switch once it comes', async () => {
  // beforeEach has built a world without a token. The locator and the sign-out members are cleared
  // so the second build, with a token, starts afresh.
  resetLocator();
  signOutStep.forgetMembers();
  world = await buildWorld(server.url, { preferences: { tessaro_delivery: false }, secure: { token: 'T' } });
  const BASE = '/api/v2/delivery-man';
  // Handed out in order: the routing's own fetch gets the 500, and the next one, made once the
  // dashboard is drawn, gets the profile.
  const profiles = [json(500, { message: 'Busy' }), json(200, profileJson())];
  server.on('/api/v1/config', json(200, config));
  server.on(`${BASE}/info`, (request, response) =>
    (profiles.shift() ?? json(200, profileJson()))(request, response),
  );
  for (const path of ['current-orders', 'all-orders']) server.on(`${BASE}/${path}`, json(200, []));
  server.on(`${BASE}/update-fcm-token`, json(200, {}));
  start();
  await waitFor(() => expect(navigation.topPageName).toBe('dashboard'));
  expect(await screen.findByRole('switch')).toBeTruthy();
  // Further requests would get a good profile too and pass unseen, so the exact count is what
  // shows there was just one more try.
  expect(server.received.filter((r) => r.path === `${BASE}/info`)).toHaveLength(2);
});
