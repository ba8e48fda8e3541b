import { serverTime } from './time';

const dayMs = 86_400_000;
const hourMs = 3_600_000;

/** Time stamps bounding a list: from `from` on, and before `before`; null leaves a side open. */
export interface TimeBounds {
  from: string | null;
  before: string | null;
}

/** The zone of the machine the server runs on (the TZ variable, else the system's). */
export function machineTimeZone(): string {
  return Intl.DateTimeFormat().resolvedOptions().timeZone;
}

/** The calendar day (YYYY-MM-DD) after the given one. */
export function nextDay(day: string): string {
  return new Date(Date.parse(`${day}T00:00:00Z`) + dayMs).toISOString().slice(0, 10);
}

/**
 * Calendar days as the shop lives them. The app sends the days of the phone, and the delivery man
 * works where the shop is: a day starts at midnight in the shop's time zone, not in UTC.
 */
export class ShopDays {
  private readonly format: Intl.DateTimeFormat;

  /** Throws a RangeError for a zone the platform does not know. */
  constructor(readonly timeZone: string) {
    this.format = new Intl.DateTimeFormat('en-CA', {
      timeZone,
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
    });
  }

  /** The shop's calendar day (YYYY-MM-DD) at an instant. */
  dayOf(instant: Date | number): string {
    const parts = Object.fromEntries(this.format.formatToParts(instant).map((p) => [p.type, p.value]));
    return `${parts.year}-${parts.month}-${parts.day}`;
  }

  /** The first instant of a calendar day in the shop's zone, also where midnight is skipped. */
  startOf(day: string): Date {
    // Every zone lies within fourteen hours of UTC: the day starts inside this window.
    const utcMidnight = Date.parse(`${day}T00:00:00Z`);
    let before = utcMidnight - 15 * hourMs;
    let onOrAfter = utcMidnight + 13 * hourMs;
    while (onOrAfter - before > 1000) {
      const middle = before + Math.floor((onOrAfter - before) / 2000) * 1000;
      if (this.dayOf(middle) < day) before = middle;
      else onOrAfter = middle;
    }
    return new Date(onOrAfter);
  }

  /** The minutes since the shop's day of `now` began. */
  minutesIntoDay(now: Date): number {
    return (now.getTime() - this.startOf(this.dayOf(now)).getTime()) / 60_000;
  }

  /**
   * The time stamps bounding a range of calendar days, both days included: from the first instant
   * of `from`, and before the first instant of the day after `to`; null leaves a side open.
   */
  bounds(range: { from: string | null; to: string | null }): TimeBounds {
    return {
      from: range.from === null ? null : serverTime(this.startOf(range.from)),
      before: range.to === null ? null : serverTime(this.startOf(nextDay(range.to))),
    };
  }
}
