/*
 * Checks the numbers RowSlots gives out over successive calls on one instance, since each result
 * depends on the keys of the call before.
 */
import { describe, expect, it } from 'vitest';
import { RowSlots } from './row_slots';

describe('row slots', () => {
  // For example, a, b, c hold 0, 1, 2; when b, c, d follow, b and c keep 1 and 2, and d takes the
  // freed 0.
  it.each([
    ['a first screen', [], ['a', 'b', 'c'], [0, 1, 2]],
    ['a row leaving at the top and one entering at the bottom', ['a', 'b', 'c'], ['b', 'c', 'd'], [1, 2, 0]],
    ['a jump to rows never seen', ['a', 'b', 'c'], ['x', 'y'], [0, 1]],
    ['more rows than before', ['a', 'b'], ['b', 'c', 'd'], [1, 0, 2]],
    ['fewer rows than before', ['a', 'b', 'c'], ['c'], [2]],
    ['a key twice', ['a'], ['a', 'a', 'b'], [0, 1, 2]],
  ])('after %s', (_what, before, keys, slots) => {
    const rows = new RowSlots<string>();
    rows.assign(before);
    expect(rows.assign(keys)).toEqual(slots);
  });

  it('keeps no slot for a row that left', () => {
    const rows = new RowSlots<string>();
    rows.assign(['a', 'b', 'c']);
    rows.assign(['c']);
    // Only c was remembered, with 2, so b returns as a new row and takes the lowest free number,
    // 0, not its former 1.
    expect(rows.assign(['b', 'c'])).toEqual([0, 2]);
  });
});
