import { calendarDate } from '../db/time';
import type { Input } from './input';

/** Calendar dates (YYYY-MM-DD) bounding a list, both included; null leaves that side open. */
export interface DateRange {
  from: string | null;
  to: string | null;
}

/** Reads "start_date" and "end_date" (yyyy-MM-d, empty for none); an end before the start fails. */
export function readDateRange(input: Input): DateRange | undefined {
  const from = dateOrNone(input, 'start_date');
  const to = dateOrNone(input, 'end_date');
  if (from === undefined || to === undefined) return undefined;
  if (from !== null && to !== null && to < from) return input.fail('end_date', 'beforeStart');
  return { from, to };
}

function dateOrNone(input: Input, key: string): string | null | undefined {
  const text = input.queryText(key);
  if (text === undefined) return undefined;
  if (text === '') return null;
  return calendarDate(text) ?? input.fail(key, 'invalid');
}
