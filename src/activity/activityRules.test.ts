/*
 * Pins the activity rules at their edges: calendar folding, countdowns, card expiry and chest
 * thresholds. Each case feeds plain numbers or a small player record and table to a rule and
 * compares the result, with no screen involved. Time cases first freeze the wall clock relative to
 * one fixed midnight. Clock, player and tables are shared state, so they are reset after each
 * test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setWallClock } from '../engine/time/Clock';
import { resetRuleWorld, setPlayer, setTables } from '../../test/support/fixtures/ruleTestTables';
import { Common } from '../common/Common';
import { MyData } from '../net/MyData';
import { eventCountdownText, secondsToMidnight, sevenDayChestReached, signCalendar } from './activityRules';
import { ActivityMonthcardData } from './ActivityMonthcardData';

/** 2026-03-10 00:00:00 in UTC+8. */
const MIDNIGHT = Date.UTC(2026, 2, 9, 16, 0, 0) / 1000;
/**
 * Takes seconds, while the clock hook is given milliseconds; the time then stands still until the
 * next call.
 */
const at = (s: number): void => setWallClock(() => s * 1000);

afterEach(() => {
  resetRuleWorld();
  setWallClock(null);
});

const cells = (flags: boolean[]): number[] => flags.flatMap((f, i) => (f ? [i] : []));
/**
 * Both ends are included, so range(10, 14) has five entries.
 */
const range = (a: number, b: number): number[] => Array.from({ length: b - a + 1 }, (_, i) => a + i);

describe('sign-in calendar', () => {
  it.each([
    ['a full cycle signed: nothing due, counter 0', 30, 30, [], [], false, 0],
    ['a day past a full cycle: the first cell lit', 31, 30, [], [0], true, 0],
    ['the second cycle: ten ticked, five lit', 45, 40, range(0, 9), range(10, 14), true, 10],
    ['a backlog beyond the cycle lights the rest', 70, 10, range(0, 9), range(10, 29), true, 10],
    ['nothing due on day 3 after three sign-ins', 3, 3, [0, 1, 2], [], false, 3],
  ])('%s', (_name, l, c, ticked, lit, enabled, count) => {
    // For 70 days and 10 sign-ins the backlog of 60 exceeds the 20 cells left in the cycle, so the
    // lit range runs to the end, 10 to 29. For 45 and 40 the gap of 5 fits, and the days fold to
    // 15, lighting 10 to 14.
    const cal = signCalendar(l, c, 30);
    expect([cells(cal.ticked), cells(cal.lit), cal.enabled, cal.count]).toEqual([ticked, lit, enabled, count]);
  });

  it('a calendar without cells is empty, with nothing divided by zero', () => {
    const cal = signCalendar(5, 2, 0);
    expect(cal).toEqual({ ticked: [], lit: [], enabled: true, count: 0 });
  });
});

describe('countdowns', () => {
  beforeEach(() => setPlayer({}));

  it('days left while more than one; on the last day the time to midnight alone, whatever the clock offset', () => {
    // 3661 seconds before midnight is 01:01:01. The offset of 5000 set next would show in the text
    // if the rule added it.
    at(MIDNIGHT + 86400 - 3661);
    MyData.timeBase = 5000;
    const days = (d: number): string => `还有${d}天`;
    expect([eventCountdownText(2, days, '结束:'), eventCountdownText(0, days, '结束:'), eventCountdownText(-1, days, '结束:')]).toEqual([
      '还有2天',
      '结束:01:01:01',
      '',
    ]);
    expect(secondsToMidnight()).toBe(3661);
  });

  it('the seven-day count turns at midnight UTC+8: day 7 at 23:59:59, day 8 a second later', () => {
    // Calendar days are counted, not spans of 24 hours: 3 March to 9 March is seven days although
    // only six and a half have passed.
    setPlayer({ genTime: '2026-03-03 12:00:00' });
    at(MIDNIGHT - 1);
    const before = Common.getCreateUserDays();
    at(MIDNIGHT);
    expect([before, Common.getCreateUserDays()]).toEqual([7, 8]);
  });

  it('a month card is over after more than thirty days of the server clock', () => {
    // 8 February to 10 March 2026 is exactly thirty days, which still counts as running; one more
    // second ends it. An empty start date is not reported as over.
    setPlayer({ json: { monthCard: { smallCardBeginDate: '2026-02-08 00:00:00', bigCardBeginDate: '' } } });
    const data = ActivityMonthcardData.inst();
    at(MIDNIGHT);
    const exactly = data.isSmallTimerOver();
    at(MIDNIGHT + 1);
    expect([exactly, data.isSmallTimerOver(), data.isBigTimerOver()]).toEqual([false, true, false]);
  });
});

describe('seven-day chests', () => {
  it.each([
    [9, false],
    [10, true],
    [11, true],
  ])('a chest of 10 with %i claimed rows reached: %s', (claimed, reached) => {
    setTables({ activitySevenDayPrize: [['id', 'num', 'drop'], [[1, 10, 1]]] });
    setPlayer({ json: { createUser7Day: { recvMap: Object.fromEntries(range(1, claimed).map((i) => [i, 1])) } } });
    expect(sevenDayChestReached(0)).toBe(reached);
  });
});
