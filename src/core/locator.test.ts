/*
 * Checks that the locator builds lazily, keeps one instance per class and names the class in its
 * error.
 */
import { expect, it } from 'vitest';
import { find, lazyPut } from './locator';

class Thing {
  static built = 0;
  constructor(readonly label: string) {
    Thing.built++;
  }
}

it('builds nothing before the first lookup, then always gives the same instance; a second registration changes nothing', () => {
  Thing.built = 0;
  lazyPut(Thing, () => new Thing('first'));
  // Ignored, because `lazyPut` keeps the first factory of a key; the label therefore stays
  // 'first'.
  lazyPut(Thing, () => new Thing('second'));
  expect(Thing.built).toBe(0);
  const one = find(Thing);
  expect([find(Thing) === one, one.label, Thing.built]).toEqual([true, 'first', 1]);
});

it('says what is missing when nothing is registered', () => {
  class Unknown {
    readonly nothing = true;
  }
  expect(() => find(Unknown)).toThrow('Unknown');
});
