import { format } from 'date-fns';

// Read by hand: date-fns' parseISO would take a stamp without a zone ("2024-03-05 10:12:00") as local time.
const SERVER_TIME = /^(\d{4})-(\d{2})-(\d{2})[T ](\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,3}))?/;

function formatted(timestamp: string, pattern: string): string {
  const date = DateConverter.isoStringToLocalDate(timestamp);
  return date ? format(date, pattern) : timestamp;
}

/** Server time stamps are UTC; they are shown in local time with English month names. */
export const DateConverter = {
  /** None for a text that is not a server time stamp. */
  isoStringToLocalDate(timestamp: string): Date | null {
    const m = SERVER_TIME.exec(timestamp);
    if (!m) return null;
    const part = (index: number) => Number(m[index] ?? 0);
    const millis = Number((m[7] ?? '0').padEnd(3, '0'));
    return new Date(Date.UTC(part(1), part(2) - 1, part(3), part(4), part(5), part(6), millis));
  },

  isoStringToLocalDateOnly(timestamp: string): string {
    return formatted(timestamp, 'dd MMM yyyy');
  },

  isoStringToDateTimeString(timestamp: string): string {
    return formatted(timestamp, 'dd MMM yyyy  HH:mm a');
  },

  localToIsoString(date: Date): string {
    return format(date, 'd MMMM, yyyy ');
  },
};
