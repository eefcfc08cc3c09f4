/*
 * Checks the duration texts and day arithmetic of DateUtils against a settable clock. The variable
 * wall holds the current moment, at() moves it, and the hooks install it and reset the player data
 * around each test. Tests that depend on the time must call at() first, since wall itself is not
 * reset.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setWallClock } from '../engine/time/Clock';
import { MyData } from '../net/MyData';
import { DateUtils } from './DateUtils';

let wall = 0;
/** A moment given as UTC+8 wall time, whatever zone the machine running the tests is in. */
function at(text: string): void {
  wall = Date.parse(text.replace(' ', 'T') + '+08:00');
}
beforeEach(() => {
  // The closure reads wall on each call, so a later at() takes effect without installing the clock
  // again.
  setWallClock(() => wall);
  MyData.reset();
});
afterEach(() => {
  setWallClock(null);
  MyData.reset();
});

describe('DateUtils', () => {
  // Format 7 has a constant but no branch, and 99 has neither; both fall through to the empty
  // text.
  it.each([
    [0, DateUtils.TIME_FORMAT_12, '00:00:00'],
    [3661, DateUtils.TIME_FORMAT_12, '01:01:01'],
    [86399, DateUtils.TIME_FORMAT_12, '23:59:59'],
    [8 * 86400 + 59, DateUtils.TIME_FORMAT_12, '8天 00:00:59'],
    [86400, DateUtils.TIME_FORMAT_1, '24:00:00'],
    [59.9, DateUtils.TIME_FORMAT_1, '00:00:59'],
    [Date.parse('2024-03-15T23:59:59+08:00') / 1000, DateUtils.TIME_FORMAT_16, '2024-03-15'],
    [100, 7, ''],
    [100, 99, ''],
  ])('getFormatBySecond(%d, %i) is %s', (s, format, text) => {
    expect(DateUtils.getFormatBySecond(s, format)).toBe(text);
  });

  // 13:20:00 is 48000 s into the day; the extra 0.6 s rounds up to 48001.
  it('counts the day from 00:00 UTC+8', () => {
    at('2024-03-16 00:00:00');
    expect(DateUtils.getTodayPassedSecond()).toBe(0);
    at('2024-03-16 13:20:00.6');
    expect(DateUtils.getTodayPassedSecond()).toBe(48001);
  });

  // Saturday is weekday 6: one whole day plus the 43200 s left of today gives 129600.
  it.each([
    ['2024-03-16 12:00:00', 'a Saturday at noon', 129600],
    ['2024-03-17 12:00:00', 'a Sunday at noon', 7 * 86400 + 43200],
    ['2024-03-18 00:00:00', 'a Monday at midnight', 7 * 86400],
  ])('getWeekLastDay at %s (%s) is %i', (moment, _label, seconds) => {
    at(moment);
    expect(DateUtils.getWeekLastDay()).toBe(seconds);
  });

  it('the next midnight and today 22:00 are in server seconds', () => {
    at('2024-03-15 20:00:00');
    MyData.timeBase = 30;
    const midnight = Date.parse('2024-03-16T00:00:00+08:00') / 1000;
    expect(DateUtils.getWeeHours12Time()).toBe(midnight + 30);
    expect(DateUtils.getWeeHours10Time()).toBe(midnight - 2 * 3600 + 30);
  });

  it('reads server date texts as UTC+8, and an unreadable text as 0', () => {
    expect(DateUtils.formatStrTimeToS('2024-03-15 08:00:00')).toBe(Date.UTC(2024, 2, 15, 0, 0, 0));
    expect(DateUtils.formatStrTimeToYMD('2024-03-15')).toBe(Date.UTC(2024, 2, 14, 16, 0, 0));
    expect(DateUtils.formatStrTimeToS('never')).toBe(0);
  });
});
