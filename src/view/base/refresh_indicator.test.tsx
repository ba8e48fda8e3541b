/*
 * Drives the pull gesture with synthetic touch and mouse events and checks when it refreshes, how
 * long the spinner stays, and that taps leave no updates queued in React. `list` draws the
 * indicator and returns its scrolling element, which `pullBy` then drags.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { buildWorld } from '../../test/world';
import { PULL_DISTANCE, RefreshIndicator } from './refresh_indicator';

beforeEach(() => buildWorld('http://127.0.0.1:9'));

interface HookState {
  queue?: { pending: unknown } | null;
  next: HookState | null;
}

/**
 * Updates React holds for the component that draws `element` and has not applied yet. An update
 * that changes nothing is kept until the component is drawn again.
 */
function heldUpdates(element: HTMLElement): number {
  // React stores its fiber on the DOM node under a key with a random suffix, hence the search by
  // prefix. These are React internals, so a React upgrade can break this helper.
  const key = Object.keys(element).find((name) => name.startsWith('__reactFiber$')) as string;
  const fiber = (element as unknown as Record<string, { return: { memoizedState: HookState | null } }>)[key];
  let held = 0;
  // The element is the component's outermost one, so its parent fiber is the component itself,
  // whose hooks form a linked list. Refs have no queue and are passed over.
  for (let hook = fiber?.return.memoizedState ?? null; hook; hook = hook.next) {
    if (hook.queue?.pending) held++;
  }
  return held;
}

function list(onRefresh: () => Promise<void> | void = vi.fn()) {
  render(
    <RefreshIndicator onRefresh={onRefresh} className="under-test">
      <p>rows</p>
    </RefreshIndicator>,
  );
  return document.querySelector('.under-test') as HTMLElement;
}

/**
 * One whole gesture from y = 100: a distance of 70 ends at 170 and just reaches PULL_DISTANCE,
 * while 69 falls short.
 */
function pullBy(element: HTMLElement, distance: number) {
  fireEvent.touchStart(element, { touches: [{ clientY: 100 }] });
  fireEvent.touchMove(element, { touches: [{ clientY: 100 + distance }] });
  fireEvent.touchEnd(element);
}

describe('pulling the list down', () => {
  it.each([
    ['far enough', 1, PULL_DISTANCE],
    ['not far enough', 0, PULL_DISTANCE - 1],
  ])('%s refreshes %i time(s)', (_what, times, distance) => {
    const onRefresh = vi.fn();
    pullBy(list(onRefresh), distance);
    expect(onRefresh).toHaveBeenCalledTimes(times);
  });

  it('shows the spinner while the refresh runs', async () => {
    // Replaced by the promise's own resolve once the pull has called onRefresh, so the test
    // decides when the refresh ends.
    let finish = () => {};
    const element = list(() => new Promise<void>((resolve) => (finish = resolve)));
    pullBy(element, PULL_DISTANCE);
    expect(screen.getByRole('progressbar')).toBeDefined();
    finish();
    // The spinner goes in a promise callback after `finish`, so its absence has to be waited for.
    await vi.waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull());
  });

  it('keeps nothing in memory for taps that pull nothing, however many', () => {
    const element = list();
    for (let tap = 0; tap < 5; tap++) {
      fireEvent.mouseDown(element, { clientY: 100, buttons: 1 });
      fireEvent.mouseUp(element, { clientY: 100 });
      fireEvent.touchStart(element, { touches: [{ clientY: 100 }] });
      // Moving up from 100 to 90 gives -10, which is clamped to 0: the distance pulled has not
      // changed, so no state may be set.
      fireEvent.touchMove(element, { touches: [{ clientY: 90 }] });
      fireEvent.touchEnd(element);
    }
    expect(heldUpdates(element)).toBe(0);
  });
});
