import type { ShopDays } from '../db/shop_days';

/** The earning filters of the app. */
export const earningTypes = ['', 'TodayEarn', 'ThisWeekEarn', 'ThisMonthEarn'] as const;
export type EarningType = (typeof earningTypes)[number];

/**
 * The first day (YYYY-MM-DD) of the period in the shop's calendar, or null for all earnings;
 * weeks start on Monday.
 */
export function periodStart(type: EarningType, now: Date, days: ShopDays): string | null {
  const today = days.dayOf(now);
  if (type === 'TodayEarn') return today;
  if (type === 'ThisWeekEarn') {
    const midnight = Date.parse(`${today}T00:00:00Z`);
    const sinceMonday = (new Date(midnight).getUTCDay() + 6) % 7;
    return new Date(midnight - sinceMonday * 86_400_000).toISOString().slice(0, 10);
  }
  if (type === 'ThisMonthEarn') return `${today.slice(0, 7)}-01`;
  return null;
}

/** The later of two optional first days. */
export function laterStart(a: string | null, b: string | null): string | null {
  if (a === null) return b;
  if (b === null) return a;
  return a > b ? a : b;
}
