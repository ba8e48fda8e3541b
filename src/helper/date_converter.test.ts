/*
 * Checks that UTC server stamps come out as local dates and text, and that text which is no stamp
 * passes through. The process time zone is set around the tests because the formatting depends on
 * it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { DateConverter } from './date_converter';

const zone = process.env.TZ;
beforeEach(() => {
  // These zone names count the other way round: Etc/GMT-2 is two hours ahead of UTC, so 23:30 on 5
  // January is shown as 01:30 on 6 January.
  process.env.TZ = 'Etc/GMT-2';
});
afterEach(() => {
  process.env.TZ = zone;
});

describe('server time stamps in local time (UTC+2 here)', () => {
  const stamp = '2023-01-05T23:30:00.000000Z';

  it.each([
    ['isoStringToLocalDateOnly', stamp, '06 Jan 2023'],
    ['isoStringToDateTimeString', stamp, '06 Jan 2023  01:30 AM'],
    ['isoStringToDateTimeString', '2023-07-01T12:05:00.000Z', '01 Jul 2023  14:05 PM'],
  ] as const)('%s(%s)', (operation, timestamp, written) => {
    expect(DateConverter[operation](timestamp)).toBe(written);
  });

  it('reads the milliseconds and ignores what follows them', () => {
    // The pattern captures at most three digits of the fraction and has no end anchor, so .123456Z
    // gives 123.
    expect(DateConverter.isoStringToLocalDate('2023-01-05T23:30:00.123456Z')?.toISOString()).toBe(
      '2023-01-05T23:30:00.123Z',
    );
  });

  it.each(['2023-01-05 23:30:00', '2023-01-05T23:30:00'])('reads %s, without a zone, as UTC too', (stamp) => {
    expect(DateConverter.isoStringToLocalDate(stamp)?.toISOString()).toBe('2023-01-05T23:30:00.000Z');
  });

  it('shows a text that is no time stamp as it came', () => {
    expect([
      DateConverter.isoStringToLocalDate('soon'),
      DateConverter.isoStringToLocalDateOnly('soon'),
    ]).toEqual([null, 'soon']);
  });

  it('writes a date with the full month name and a trailing blank', () => {
    expect(DateConverter.localToIsoString(new Date(2024, 2, 5, 10))).toBe('5 March, 2024 ');
  });
});
