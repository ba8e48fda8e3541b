/*
 * Exercises the shared route stack and the snackbar queue, partly on their state alone and partly
 * through the views that draw them. Calls go straight to the `navigation` and `snackbars`
 * singletons, wrapped in `act` where a view is mounted, and the outcome is read from the stack or
 * from the page. Since both singletons outlive a test, the navigation tests begin with
 * `replaceAll`, which clears whatever routes an earlier one left.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteStackView } from '../view/base/route_stack_view';
import { CustomSnackbarHost } from '../view/base/custom_snackbar';
import { navigation, TRANSITION_MS } from './navigation';
import { useWillPop } from './route_context';
import { SNACK_SLIDE_MS, snackbars } from './snackbars';

const page = (text: string) => <p>{text}</p>;

beforeEach(() => {
  // Only the timeouts are faked; promises still settle by themselves, so a test can await a
  // route's result without moving the clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => {
  // Lets timers still pending, such as the removal of retired routes, fire while the clock is
  // fake; they would otherwise never run and `leaving` would keep its routes.
  act(() => vi.runOnlyPendingTimers());
  vi.useRealTimers();
});

describe('the back step', () => {
  it('closes the top route only when a route lies beneath it', () => {
    navigation.replaceAll('splash', page('a'));
    navigation.back();
    expect(navigation.routes.map((r) => r.name)).toEqual(['splash']);
    navigation.push('login', page('b'));
    void navigation.openDialog('dialog', page('d'));
    navigation.back();
    expect(navigation.routes.map((r) => r.name)).toEqual(['splash', 'login']);
  });

  it('closes a showing snackbar and nothing else', () => {
    navigation.replaceAll('splash', page('a'));
    void navigation.openDialog('dialog', page('d'));
    snackbars.show('oops');
    // This first step ends at the snackbar, so both routes stay; only the second one reaches the
    // stack and pops the dialog.
    navigation.back();
    expect([snackbars.isShowing, navigation.routes.length]).toEqual([false, 2]);
    navigation.back();
    expect(navigation.routes.length).toBe(1);
  });

  it('hands the result to whoever opened the route', async () => {
    navigation.replaceAll('splash', page('a'));
    // The promise stays pending until the route is settled. `back` settles it at once with
    // 'picked', without waiting for the leaving animation.
    const result = navigation.openSheet<string>('rider_bottom_sheet', page('s'));
    navigation.back('picked');
    await expect(result).resolves.toBe('picked');
  });

  it('lets the top page answer the system back itself', () => {
    const asked = vi.fn();
    function Guarded() {
      useWillPop(asked);
      return <p>guarded</p>;
    }
    render(<RouteStackView />);
    act(() => navigation.replaceAll('dashboard', <Guarded />));
    // `void` keeps the callback from returning the promise of `push`, which would make `act`
    // asynchronous; that promise settles only once the route closes.
    act(() => void navigation.push('setting', page('other')));
    act(() => navigation.systemBack());
    // The handler sits on the dashboard's route and `systemBack` asks only the top one, so the
    // first step just closes 'setting'. The second calls the handler instead of `back`, and the
    // dashboard stays.
    expect([asked.mock.calls.length, navigation.topPageName]).toEqual([0, 'dashboard']);
    act(() => navigation.systemBack());
    expect([asked.mock.calls.length, navigation.routes.length]).toEqual([1, 1]);
  });

  it('closes a dismissible dialog on a tap of its barrier, and keeps pages mounted below', () => {
    render(<RouteStackView />);
    act(() => navigation.replaceAll('splash', page('page a')));
    act(() => void navigation.openDialog('dialog', page('dialog')));
    fireEvent.click(screen.getByTestId('barrier'));
    // A closed dialog moves to `leaving` and is drawn there until this time is over, so its text
    // is gone only afterwards.
    act(() => vi.advanceTimersByTime(TRANSITION_MS));
    expect([screen.queryByText('dialog'), screen.getByText('page a').isConnected]).toEqual([null, true]);
  });
});

describe('snackbars', () => {
  it('shows bars one at a time, in the order posted, each for 3 seconds', () => {
    render(<CustomSnackbarHost />);
    act(() => ['first', 'second', 'third'].forEach((m) => snackbars.show(m)));
    const shown = () =>
      [...screen.getByRole('alert').querySelectorAll('.snackbar:not(.leaving)')].map((el) => el.textContent);
    expect(shown()).toEqual(['first']);
    act(() => vi.advanceTimersByTime(2999));
    expect(shown()).toEqual(['first']);
    // One millisecond completes the 3000 of the first bar, and the slide time lets it leave before
    // the second is expected.
    act(() => vi.advanceTimersByTime(1 + SNACK_SLIDE_MS));
    expect(shown()).toEqual(['second']);
    act(() => vi.advanceTimersByTime(3000 + SNACK_SLIDE_MS));
    expect(shown()).toEqual(['third']);
  });

  it('puts each bar into a live region that was in the page before it: errors alert, the rest tell', () => {
    render(<CustomSnackbarHost />);
    const [alert, status] = [screen.getByRole('alert'), screen.getByRole('status')];
    expect([alert.textContent, status.textContent]).toEqual(['', '']);
    act(() => snackbars.show('not saved'));
    act(() => snackbars.showNotice('connected', { isError: false }));
    expect([screen.getByRole('alert'), screen.getByRole('status')]).toEqual([alert, status]);
    expect([alert.textContent, status.textContent]).toEqual(['not saved', 'connected']);
    act(() => snackbars.closeCurrent());
    act(() => vi.advanceTimersByTime(SNACK_SLIDE_MS));
    act(() => snackbars.show('saved', { isError: false }));
    // The notice is still up when 'saved' joins it in the status region, and `textContent` runs
    // the two together without a space.
    expect([screen.getByRole('alert'), alert.textContent, status.textContent]).toEqual([
      alert,
      '',
      'connectedsaved',
    ]);
  });

  it('is red unless told it is no error', () => {
    render(<CustomSnackbarHost />);
    act(() => snackbars.show('plain'));
    expect(screen.getByText('plain').className).toContain('snackbar-error');
    act(() => snackbars.closeCurrent());
    act(() => vi.advanceTimersByTime(SNACK_SLIDE_MS));
    act(() => snackbars.show('good', { isError: false }));
    expect(screen.getByText('good').className).toContain('snackbar-success');
  });

  it('cuts a server message of any length, and no override in it turns the text around', () => {
    render(<CustomSnackbarHost />);
    act(() => snackbars.show(`\u202E${'x'.repeat(200_000)}`));
    // The override takes none of the 4000 places: cutting before removing it would leave only 3999
    // letters.
    expect(screen.getByRole('alert').textContent).toBe('x'.repeat(4000));
  });

  it('keeps the network notice apart, so messages do not wait behind it', () => {
    render(<CustomSnackbarHost />);
    // 6,000,000 ms is 100 minutes, so 'saved' could not appear here if it had to wait for the
    // notice to end.
    act(() => snackbars.showNotice('no_connection', { durationMs: 6_000_000 }));
    act(() => snackbars.show('saved'));
    expect([screen.getByText('no_connection').isConnected, screen.getByText('saved').isConnected]).toEqual([
      true,
      true,
    ]);
  });
});
