/*
 * Runs `CapacitorVibration` against a mocked haptics plugin that resolves or rejects, and checks
 * that the caller sees a plain resolve either way.
 */
import { expect, it, vi } from 'vitest';
import { CapacitorVibration } from './vibration_capacitor';

const plugin = vi.hoisted(() => ({ calls: [] as number[], fails: false }));
vi.mock('@capacitor/haptics', () => ({
  Haptics: {
    vibrate: ({ duration }: { duration: number }) => {
      plugin.calls.push(duration);
      // As the web plugin does where navigator.vibrate is missing.
      return plugin.fails
        ? Promise.reject(new Error('Browser does not support the vibrate API'))
        : Promise.resolve();
    },
  },
}));

it.each([false, true])('asks for the duration and never fails (the plugin failing: %s)', async (fails) => {
  plugin.fails = fails;
  // Both rows share this array; without emptying it the second would find [200, 200].
  plugin.calls.length = 0;
  await expect(new CapacitorVibration().vibrate(200)).resolves.toBeUndefined();
  expect(plugin.calls).toEqual([200]);
});
