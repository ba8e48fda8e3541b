/** The earning filters of the app and the first calendar day (UTC) each one covers. */
export const earningTypes = ['', 'TodayEarn', 'ThisWeekEarn', 'ThisMonthEarn'] as const;
export type EarningType = (typeof earningTypes)[number];

/** The first day of the period (YYYY-MM-DD), or null for all earnings; weeks start on Monday. */
export function periodStart(type: EarningType, now: Date): string | null {
  const day = (date: Date) => date.toISOString().slice(0, 10);
  if (type === 'TodayEarn') return day(now);
  if (type === 'ThisWeekEarn') {
    const sinceMonday = (now.getUTCDay() + 6) % 7;
    return day(new Date(now.getTime() - sinceMonday * 86_400_000));
  }
  if (type === 'ThisMonthEarn') return `${day(now).slice(0, 7)}-01`;
  return null;
}

/** The later of two optional first days. */
export function laterStart(a: string | null, b: string | null): string | null {
  if (a === null) return b;
  if (b === null) return a;
  return a > b ? a : b;
}
