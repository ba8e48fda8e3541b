/*
 * Checks the wording of ages on both sides of the limits where the unit changes, then the reading
 * of server time stamps. Every age is measured from one fixed `now`, so the results do not depend
 * on the clock.
 */
import { describe, expect, it } from 'vitest';
import { timeAgoInWords, timeAgoOfTimestamp } from './time_ago';

const now = new Date('2026-12-01T12:00:00.000Z');
const secondsAgo = (s: number) => new Date(now.getTime() - s * 1000);
const MINUTE = 60;
const HOUR = 3600;
const DAY = 86_400;

describe('the age in words', () => {
  it.each([
    [0, 'a moment ago'],
    [44, 'a moment ago'],
    [45, 'a minute ago'],
    [50, 'a minute ago'],
    [89, 'a minute ago'],
    [90, '2 minutes ago'],
    [5 * MINUTE, '5 minutes ago'],
    [44 * MINUTE + 29, '44 minutes ago'],
    [45 * MINUTE, 'about an hour ago'],
    [89 * MINUTE, 'about an hour ago'],
    [100 * MINUTE, '2 hours ago'],
    [23 * HOUR + 40 * MINUTE, '24 hours ago'],
    [24 * HOUR, 'a day ago'],
    [47 * HOUR, 'a day ago'],
    [48 * HOUR, '2 days ago'],
    [29 * DAY, '29 days ago'],
    [45 * DAY, 'about a month ago'],
    [60 * DAY, '2 months ago'],
    [364 * DAY, '12 months ago'],
    [400 * DAY, 'about a year ago'],
    [729 * DAY, 'about a year ago'],
    [800 * DAY, '2 years ago'],
    [3000 * DAY, '8 years ago'],
  ])('%i seconds ago reads "%s"', (seconds, words) => {
    // Rounding happens inside the chosen unit: 23 h 40 min is still under 24 hours, so 23.67 reads
    // "24 hours", and 364 days fall short of a year, so 364 ÷ 30 = 12.13 reads "12 months".
    expect(timeAgoInWords(secondsAgo(seconds), now)).toBe(words);
  });

  it('counts a time to come as a moment', () => {
    // A negative age is raised to 0 seconds, which falls under the 45-second limit.
    expect(timeAgoInWords(secondsAgo(-3 * DAY), now)).toBe('a moment ago');
  });

  it.each([
    ['a server time stamp, read as UTC', '2026-12-01T11:55:00.000000Z', '5 minutes ago'],
    ['a text that is no time stamp', 'yesterday', ''],
    ['no time stamp', undefined, ''],
  ])('reads %s', (_case, stamp, words) => {
    expect(timeAgoOfTimestamp(stamp, now)).toBe(words);
  });
});
