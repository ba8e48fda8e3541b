/*
 * Checks how WebAppShell uses browser history to catch back presses. The spy on `pushState` is set
 * before the shell starts listening, because that already pushes one marker; gestures and back
 * presses are then simulated as DOM events.
 */
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { WebAppShell } from './app_shell_web';

describe('WebAppShell', () => {
  let pushes: MockInstance<History['pushState']>;
  let backs: number;
  let stop: () => void;

  beforeEach(() => {
    pushes = vi.spyOn(history, 'pushState');
    backs = 0;
    stop = new WebAppShell().onBackButton(() => backs++);
  });
  afterEach(() => {
    stop();
    pushes.mockRestore();
  });

  // Sent from the body with bubbling on, so listeners further up, on the document or window, hear
  // it too.
  const tap = () => document.body.dispatchEvent(new MouseEvent('click', { bubbles: true }));
  const key = () => document.body.dispatchEvent(new KeyboardEvent('keydown', { key: 'a', bubbles: true }));
  const pressBack = () => window.dispatchEvent(new PopStateEvent('popstate'));

  it('pushes its marker at start-up and once more at the first gesture, which WebKit keeps', () => {
    expect(pushes).toHaveBeenCalledTimes(1);
    tap();
    tap();
    key();
    expect(pushes).toHaveBeenCalledTimes(2);
    expect(pushes.mock.calls.map(([state]) => state)).toEqual([
      { deliveryPartner: true },
      { deliveryPartner: true },
    ]);
  });

  it('hands each back press to the app, and after it pushes a kept marker at the next gesture', () => {
    tap();
    pressBack();
    // Three pushes: at start-up, at the first tap, and in answer to the back press.
    expect([backs, pushes.mock.calls.length]).toEqual([1, 3]);

    key();
    tap();
    // The key press pushes the fourth; the tap after it adds none.
    expect(pushes).toHaveBeenCalledTimes(4);
    pressBack();
    pressBack();
    expect(backs).toBe(3);
  });

  it('hears nothing once it is stopped', () => {
    // `afterEach` calls `stop` again, so stopping twice has to work.
    stop();
    tap();
    pressBack();
    expect([backs, pushes.mock.calls.length]).toEqual([0, 1]);
  });
});
