// Runs outside UTC+8: the date texts must not depend on the device's zone.
process.env.TZ = 'America/New_York';

import { afterEach, describe, expect, it } from 'vitest';
import { setWallClock } from '../engine/time/Clock';
import { date, getDayBeginTime, getWeekBeginTime, now, strtotime, timetodate, timetostr, weekday, weekdayByTime } from './dates';

afterEach(() => setWallClock(null));

it('the test zone really is not UTC+8', () => {
  expect(new Date(Date.UTC(2024, 0, 1)).getTimezoneOffset()).toBe(300);
});

describe('strtotime reads UTC+8', () => {
  it.each([
    ['2020-01-02', 1577894400],
    ['2020-01-02 00:00:00', 1577894400],
    ['2024-03-10 02:30:00', Date.UTC(2024, 2, 9, 18, 30) / 1000], // a New York DST gap, no gap in UTC+8
    ['2020-01-02 10:00', Date.UTC(2020, 0, 2) / 1000], // not six parts: the day at 00:00 UTC
  ])('%s', (text, want) => {
    expect(strtotime(text)).toBe(want);
  });
});

describe('written texts are UTC+8 and read back to the same moment', () => {
  // 2024-01-07 18:30:05 UTC is Monday 2024-01-08 02:30:05 in UTC+8 but still Sunday in New York.
  const t = Date.UTC(2024, 0, 7, 18, 30, 5) / 1000;
  it('timetostr, timetodate, now, date', () => {
    setWallClock(() => t * 1000 + 999);
    expect(timetostr(t + 0.9)).toBe('2024-01-08 02:30:05');
    expect(timetodate(t)).toBe('2024-01-08');
    expect(now()).toBe('2024-01-08 02:30:05');
    expect(date()).toBe('2024-01-08');
    expect(strtotime(timetostr(t))).toBe(t);
  });
  it('day and week begin are the server midnight of that day and of its Monday', () => {
    const monday0 = Date.UTC(2024, 0, 7, 16) / 1000;
    expect(weekdayByTime(t)).toBe(1);
    expect(getDayBeginTime(t)).toBe(monday0);
    expect(getWeekBeginTime(t)).toBe(monday0);
    expect(getWeekBeginTime(t + 6 * 86400)).toBe(monday0);
    expect(getWeekBeginTime(t + 7 * 86400)).toBe(monday0 + 7 * 86400);
    expect(getDayBeginTime(monday0 - 1)).toBe(monday0 - 86400);
  });
});

it.each([
  ['2024-01-01', 1],
  ['2024-01-07', 7],
  ['2024-02-29', 4],
  ['2023-12-31', 7],
  ['2000-03-01', 3],
])('weekday(%s) = %s', (text, want) => {
  expect(weekday(text)).toBe(want);
});
