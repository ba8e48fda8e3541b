/*
 * Checks that calendarDate pads short months and days and gives null for malformed or impossible
 * dates, and that serverTime writes milliseconds as six digits.
 */
import { describe, expect, it } from 'vitest';
import { calendarDate, serverTime } from './time';

describe('the dates the app sends', () => {
  it.each([
    ['2024-03-5', '2024-03-05'],
    ['2024-3-05', '2024-03-05'],
    ['2030-1-5', '2030-01-05'],
    ['2024-12-31', '2024-12-31'],
    ['2024-02-29', '2024-02-29'],
  ])('reads %s as the day %s', (text, day) => {
    expect(calendarDate(text)).toBe(day);
  });

  // The first five texts fit the digit pattern and fail only as dates; the other six fail the
  // pattern itself.
  it.each([
    ['a day the month lacks', '2024-02-30'],
    ['the 29th of February of a common year', '2023-02-29'],
    ['a thirteenth month', '2030-13-1'],
    ['month nought', '2024-0-10'],
    ['day nought', '2024-1-0'],
    ['a two-digit year', '24-3-5'],
    ['a three-digit month', '2024-003-5'],
    ['text after the day', '2024-3-5x'],
    ['a space before it', ' 2024-3-5'],
    ['a time stamp', '2024-03-05T10:00:00Z'],
    ['nothing', ''],
  ])('refuses %s (%j)', (_case, text) => {
    expect(calendarDate(text)).toBeNull();
  });
});

it('writes the time stamp with six fraction digits in UTC', () => {
  // Date.UTC counts months from 0, so 2 is March; 7 milliseconds become .007000.
  expect(serverTime(new Date(Date.UTC(2024, 2, 5, 10, 12, 0, 7)))).toBe('2024-03-05T10:12:00.007000Z');
});
