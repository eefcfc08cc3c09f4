/*
 * Checks which activity buttons are open, the limited-gift countdown and the edges of time
 * windows, against small tables and a fixed clock. Each test starts from the same tables and time,
 * then sets the player data or dates its case depends on. The wall clock and rule world are reset
 * afterwards so that nothing leaks into the next test. ActivityData is a single shared instance
 * and the gift terms are cached at module level, so the countdown tests also prove that replaced
 * data is noticed.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setWallClock } from '../engine/time/Clock';
import { timetostr } from '../framework/dates';
import { resetRuleWorld, setPlayer, setTables } from '../../test/support/fixtures/ruleTestTables';
import { MyData } from '../net/MyData';
import { ActivityData, windowHolds } from './ActivityData';

const act = ActivityData.inst();
/**
 * In seconds; the wall clock takes milliseconds, hence the factor of 1000 wherever it is set.
 */
const NOW = 1_750_000_000;
const ids = (position: string): number[] => act.getMainUIactivityData(position).map((r) => r.getValFromColName('id'));

beforeEach(() => {
  setWallClock(() => NOW * 1000);
  // Row 4 is listed first but has the highest order of its position, and rows 1 and 2 share an
  // order, so both sorting and ties show. Event 101 has a past and a current window, 102 a past
  // one, 103 none.
  setTables({
    activityBtn: [
      ['id', 'position', 'order'],
      [
        [4, '0', 3],
        [1, '0', 2],
        [2, '0', 2],
        [5, '1', 1],
        [6, '1', 2],
        [8, '1', 3],
        [10, '1', 4],
        [101, '2', 1],
        [102, '2', 2],
        [103, '2', 3],
      ],
    ],
    activityTime: [
      ['id', 'startTime', 'endTime', 'type'],
      [
        [101, [2020, 0, 1, 0, 0], [2020, 0, 2, 0, 0], 1],
        [101, [2020, 0, 1, 0, 0], [2040, 0, 1, 0, 0], 1],
        [102, [2020, 0, 1, 0, 0], [2021, 0, 1, 0, 0], 2],
      ],
    ],
    activityLimitGift: [
      ['id', 'time'],
      [
        [2, 1000],
        [5, 500],
      ],
    ],
  });
});
afterEach(() => {
  setWallClock(null);
  resetRuleWorld();
});

describe('ActivityData buttons', () => {
  it('a position lists its open rows by "order", ties in table order', () => {
    setPlayer({ genTime: timetostr(NOW), json: {} });
    expect(ids('0')).toEqual([1, 2, 4]);
    expect(ids('9')).toEqual([]);
  });

  // Columns are the case name, button id, player fields, player json and expected result. Creation
  // day counts from 1, so six days ago is day 7, the last open one. First recharge adds up reward
  // keys over the tiers: 3 + 2 = 5 is below 6 and stays open, 3 + 3 closes it.
  it.each([
    ['seven days on creation day 7', 4, { genTime: timetostr(NOW - 6 * 86400) }, {}, true],
    ['seven days gone on day 8', 4, { genTime: timetostr(NOW - 7 * 86400) }, {}, false],
    [
      'first recharge with five day rewards in all',
      6,
      {},
      { recharge: { loginMap: { 1: { rewardMap: { 1: 1, 2: 1, 3: 1 } }, 2: { rewardMap: { 1: 1, 2: 1 } } } } },
      true,
    ],
    [
      'first recharge with six',
      6,
      {},
      { recharge: { loginMap: { 1: { rewardMap: { 1: 1, 2: 1, 3: 1 } }, 2: { rewardMap: { 1: 1, 2: 1, 3: 1 } } } } },
      false,
    ],
    ['daily recharge reward taken', 5, {}, { recharge: { dailyPayReward: 1 } }, false],
    ['limited gifts: none offered', 8, {}, { limitPackage: { buyMap: {} } }, false],
    ['limited gifts: elapsed equal to its time counts as run out', 8, {}, { limitPackage: { buyMap: { 5: { bt: NOW - 500 } } } }, false],
    ['button 10', 10, {}, {}, false],
    ['an event with a past window and a current one', 101, {}, {}, true],
    ['an event whose windows are all past', 102, {}, {}, false],
    ['an event without windows', 103, {}, {}, true],
  ])('%s', (_n, id, user, json, open) => {
    setPlayer({ ...user, json });
    expect(act.isOpenView(id)).toBe(open);
  });

  it('the countdown is the first gift in id order still on offer, not the shortest', () => {
    // Server time is the clock plus timeBase, so the start times below add the same 40 to give
    // round elapsed values.
    MyData.timeBase = 40;
    // Gift 2 has used 900.5 of its 1000 seconds and leaves 99.5. Gift 5 would leave 50 but comes
    // later in id order.
    setPlayer({ json: { limitPackage: { buyMap: { 5: { bt: NOW + 40 - 450 }, 2: { bt: NOW + 40 - 900.5 } } } } });
    expect(act.activityLimitTime()).toBeCloseTo(99.5, 5);
    // Gift 2 has now used exactly 1000 of 1000 and counts as run out, so gift 5 answers with 500 -
    // 450 = 50.
    setPlayer({ json: { limitPackage: { buyMap: { 5: { bt: NOW + 40 - 450 }, 2: { bt: NOW + 40 - 1000 } } } } });
    expect(act.activityLimitTime()).toBeCloseTo(50, 5);
    setPlayer({ json: {} });
    expect(act.activityLimitTime()).toBe(0);
  });

  it('the countdown follows a replaced gift record, a replaced table and the clock', () => {
    const user = setPlayer({ json: { limitPackage: { buyMap: { 5: { bt: NOW - 100 } } } } });
    expect(act.activityLimitTime()).toBeCloseTo(400, 5);
    setWallClock(() => (NOW + 10) * 1000);
    expect(act.activityLimitTime()).toBeCloseTo(390, 5);
    // A push replaces the record on the same player.
    user.json.limitPackage = { buyMap: { 2: { bt: NOW - 200 }, 5: { bt: NOW - 100 } } };
    // The new buyMap object makes the cached terms stale. Gift 2 now comes first: started 200
    // seconds before NOW and read 10 seconds after it, it leaves 1000 - 210 = 790.
    expect(act.activityLimitTime()).toBeCloseTo(790, 5);
    setTables({
      activityLimitGift: [
        ['id', 'time'],
        [
          [2, 100],
          [5, 300],
        ],
      ],
    });
    // The gift record is unchanged here, so the new table alone must refresh the terms. Gift 2
    // lasts 100 and is over; gift 5 leaves 300 - 110 = 190.
    expect(act.activityLimitTime()).toBeCloseTo(190, 5);
    setPlayer({ json: { limitPackage: { buyMap: { 5: { bt: NOW } } } } });
    expect(act.activityLimitTime()).toBeCloseTo(290, 5);
  });

  it('remembers the tapped button', () => {
    act.setActivityID(3);
    expect(act.getActivityID()).toBe(3);
  });
});

describe('windowHolds', () => {
  const at = (y: number, mo: number, d: number, h: number, mi: number) => new Date(y, mo, d, h, mi);

  it('server-open days [3, 10, 30] to [5, 22, 0], both ends inclusive to the minute', () => {
    MyData.beginDate = timetostr(NOW - 4 * 86400); // today is day 5
    setPlayer({ json: {} });
    const d = new Date(NOW * 1000);
    // Built from local date parts, because windowHolds reads local hours and minutes.
    const onDay5 = (h: number, m: number) => new Date(d.getFullYear(), d.getMonth(), d.getDate(), h, m);
    expect(windowHolds([3, 10, 30], [5, 22, 0], onDay5(22, 0))).toBe(true);
    expect(windowHolds([3, 10, 30], [5, 22, 0], onDay5(22, 1))).toBe(false);
    // In this form the day comes from beginDate and the Date gives just hour and minute, so onDay5
    // still serves for day 3.
    MyData.beginDate = timetostr(NOW - 2 * 86400); // day 3
    expect(windowHolds([3, 10, 30], [5, 22, 0], onDay5(10, 29))).toBe(false);
    expect(windowHolds([3, 10, 30], [5, 22, 0], onDay5(10, 30))).toBe(true);
  });

  it('join days ignore the lead element', () => {
    MyData.joinDate = timetostr(NOW - 86400); // day 2
    // Four-element windows drop the first number, so 99 and 0 change nothing. Day 2 at 12:00 lies
    // between 0:00 and 23:59 of day 2; the window below starts on day 3. The 2030 date is not used
    // for the day.
    expect(windowHolds([99, 2, 0, 0], [99, 2, 23, 59], at(2030, 1, 1, 12, 0))).toBe(true);
    expect(windowHolds([0, 3, 0, 0], [0, 4, 23, 59], at(2030, 1, 1, 12, 0))).toBe(false);
  });

  it('calendar dates count months from 0; other forms always hold', () => {
    // Month 5 is June and 6 is July. On 1 July the month already exceeds the start's, so the
    // smaller day number does not matter. The next check is one minute before the start.
    expect(windowHolds([2024, 5, 10, 12, 0], [2024, 6, 31, 23, 59], at(2024, 6, 1, 8, 0))).toBe(true);
    expect(windowHolds([2024, 5, 10, 12, 0], [2024, 6, 31, 23, 59], at(2024, 5, 10, 11, 59))).toBe(false);
    expect(windowHolds([], [], at(2000, 0, 1, 0, 0))).toBe(true);
  });
});
