import { format, isValid, parse } from 'date-fns';

/** The platform's time stamp: UTC with six fraction digits, e.g. 2024-03-05T10:12:00.000000Z. */
export function serverTime(date: Date): string {
  return date.toISOString().replace(/Z$/, '000Z');
}

export function daysBefore(now: Date, days: number, minutes = 0): Date {
  return new Date(now.getTime() - days * 86_400_000 - minutes * 60_000);
}

/**
 * Reads the app's "yyyy-MM-d" dates (a day or month may lack its leading zero) and gives the
 * calendar date as YYYY-MM-DD, or null when the text is no real date.
 */
export function calendarDate(text: string): string | null {
  // date-fns would also read a year of one to three digits
  if (!/^\d{4}-\d{1,2}-\d{1,2}$/.test(text)) return null;
  const date = parse(text, 'yyyy-M-d', new Date(0));
  return isValid(date) ? format(date, 'yyyy-MM-dd') : null;
}
