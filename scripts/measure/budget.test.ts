/*
 * Checks that a budget is judged on the median of its runs, and that a report prints each figure
 * and returns false when one misses.
 */
import { describe, expect, it } from 'vitest';
import { atLeast, atMost, median, ms, report } from './budget';

describe('median', () => {
  // An even count averages the middle two once sorted: (20 + 30) / 2 = 25.
  it.each([
    { values: [30, 10, 20], median: 20 },
    { values: [40, 10, 30, 20], median: 25 },
    { values: [7], median: 7 },
  ])('of $values is $median', ({ values, median: expected }) => {
    expect(median(values)).toBe(expected);
  });
});

describe('a figure of several runs', () => {
  const runs = { values: [120, 30, 40], loads: [2.5, 14.25, 3] };

  it('holds by its median, whatever one run read', () => {
    expect(atMost('reload', runs, 50, ms).within).toBe(true);
    // Sorted, 40, 60, 120 has median 60, over 50; above, the median was 40 despite the same 120.
    expect(atMost('reload', { ...runs, values: [120, 60, 40] }, 50, ms).within).toBe(false);
    expect(atLeast('score', { values: [99, 90, 94], loads: [1, 1, 1] }, 95, String).within).toBe(false);
  });

  it('shows its median beside every run and the range of the load average', () => {
    // Runs keep their given order; the load shows lowest to highest, to one decimal, so 14.25
    // reads 14.3.
    expect(atMost('reload', runs, 50, ms).shown).toBe(
      '40 ms (median of 120 ms, 30 ms, 40 ms; load 2.5–14.3)',
    );
  });
});

it('reports every figure and says MISSED beside one that does not hold', () => {
  const lines: string[] = [];
  const held = report([atMost('a', 10, 50, ms), atMost('b', 51, 50, ms)], (line) => lines.push(line));
  expect(held).toBe(false);
  expect(lines).toEqual([
    'ok     a: 10 ms (budget at most 50 ms)',
    'MISSED b: 51 ms (budget at most 50 ms)',
    '1 budget(s) missed',
  ]);
});
