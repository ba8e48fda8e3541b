/*
 * Checks where calendar days begin in a given time zone, and which dates the earning periods start
 * on. Both tables pass the zone explicitly, so the results don't depend on the machine's own zone.
 * The cases gather around day boundaries, clock changes, a leap day and the far ends of the UTC
 * offsets, where plain UTC arithmetic would give another day.
 */
import { describe, expect, it } from 'vitest';
import { periodStart } from '../wallet/earning_period';
import { nextDay, ShopDays } from './shop_days';

describe("the shop's days", () => {
  // Each row holds a zone, a day and the UTC instant it begins. Dhaka is six hours ahead, so 5
  // March starts at 18:00 UTC on the 4th. Los Angeles moves from 08:00 to 07:00 only on 11 March,
  // because the clocks change after midnight on the 10th.
  it.each([
    ['Asia/Dhaka', '2024-03-05', '2024-03-04T18:00:00.000Z'],
    ['Asia/Kathmandu', '2024-03-05', '2024-03-04T18:15:00.000Z'],
    ['America/Los_Angeles', '2024-03-05', '2024-03-05T08:00:00.000Z'],
    // The night the clocks go forward, and the day after it.
    ['America/Los_Angeles', '2024-03-10', '2024-03-10T08:00:00.000Z'],
    ['America/Los_Angeles', '2024-03-11', '2024-03-11T07:00:00.000Z'],
    // Midnight is skipped: the day begins at one o'clock.
    ['America/Santiago', '2024-09-08', '2024-09-08T04:00:00.000Z'],
    ['Pacific/Kiritimati', '2024-03-05', '2024-03-04T10:00:00.000Z'],
    ['Pacific/Pago_Pago', '2024-03-05', '2024-03-05T11:00:00.000Z'],
    ['UTC', '2024-02-29', '2024-02-29T00:00:00.000Z'],
  ])('in %s, %s begins at %s', (zone, day, start) => {
    const days = new ShopDays(zone);
    expect(days.startOf(day).toISOString()).toBe(start);
    // The start must lie in the day and the millisecond before it in the previous one, which pins
    // the exact boundary. The previous day's name comes from UTC arithmetic, independent of the
    // zone.
    expect([days.dayOf(Date.parse(start)), days.dayOf(Date.parse(start) - 1)]).toEqual([
      day,
      new Date(Date.parse(`${day}T00:00:00Z`) - 86_400_000).toISOString().slice(0, 10),
    ]);
  });

  it('bounds a range from the first instant of its first day to before that of the day after its last', () => {
    // The last day is included, so the upper bound is midnight in Dhaka on 6 March, which is 18:00
    // UTC on the 5th.
    expect(new ShopDays('Asia/Dhaka').bounds({ from: '2024-02-29', to: '2024-03-05' })).toEqual({
      from: '2024-02-28T18:00:00.000000Z',
      before: '2024-03-05T18:00:00.000000Z',
    });
    // An open side stays null, and the day after 31 December rolls into the next year.
    expect(new ShopDays('America/Los_Angeles').bounds({ from: null, to: '2024-12-31' })).toEqual({
      from: null,
      before: '2025-01-01T08:00:00.000000Z',
    });
    expect(nextDay('2024-02-28')).toBe('2024-02-29');
  });

  it('refuses a zone it does not know', () => {
    expect(() => new ShopDays('Mars/Olympus')).toThrow(RangeError);
  });
});

describe('the earning periods', () => {
  // The three dates are the starts of today, the week and the month. Weeks begin on Monday: Friday
  // 1 March belongs to the week of 26 February, although its month has just begun.
  it.each([
    // 00:00 in Dhaka on Tuesday 5 March, and the second before it.
    ['Asia/Dhaka', '2024-03-04T18:00:00Z', ['2024-03-05', '2024-03-04', '2024-03-01']],
    ['Asia/Dhaka', '2024-03-04T17:59:59Z', ['2024-03-04', '2024-03-04', '2024-03-01']],
    // 00:00 in Dhaka on Friday 1 March.
    ['Asia/Dhaka', '2024-02-29T18:00:00Z', ['2024-03-01', '2024-02-26', '2024-03-01']],
    // 23:59:59 in Los Angeles on Thursday 29 February, already 1 March in UTC.
    ['America/Los_Angeles', '2024-03-01T07:59:59Z', ['2024-02-29', '2024-02-26', '2024-02-01']],
    ['America/Los_Angeles', '2024-03-01T08:00:00Z', ['2024-03-01', '2024-02-26', '2024-03-01']],
  ])('in %s at %s, today, this week and this month begin on %j', (zone, at, starts) => {
    const days = new ShopDays(zone);
    const now = new Date(at);
    expect(
      (['TodayEarn', 'ThisWeekEarn', 'ThisMonthEarn'] as const).map((type) => periodStart(type, now, days)),
    ).toEqual(starts);
    expect(periodStart('', now, days)).toBeNull();
  });
});
