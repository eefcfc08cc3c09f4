/*
 * Checks the seven-day data class against small in-memory tables and a player record set per case.
 * The tables are installed before each test and the rule world is reset after it, so no case sees
 * another's player. Row lookups and chests are tested directly, while task progress runs through
 * one helper that sets the player and then asks for a row's progress. The cases sit at the edges
 * of the comparisons, such as a recharge equal to its goal.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetRuleWorld, setPlayer, setTables } from '../../test/support/fixtures/ruleTestTables';
import type { TaggedValue } from '../framework/Buf';
import { ActivityOpenserverData } from './ActivityOpenserverData';

/**
 * One shared instance serves all the tests, which works because the class keeps no table or player
 * values between calls.
 */
const data = ActivityOpenserverData.inst();

// Each table is a pair of column names and rows. Row 4 has a goal of 0 on purpose of its cases: an
// absent map entry must still count as not done. Type 99 in row 8 matches no known task type.
beforeEach(() =>
  setTables({
    activitySevenDay: [
      ['id', 'day', 'page', 'name', 'type', 'value', 'value2', 'zs', 'sales', 'vip', 'drop'],
      [
        [1, 2, 1, '登录', 1, 1, 0, 0, 0, 0, 1],
        [2, 1, 3, '充值', 2, 600, 0, 0, 0, 0, 1],
        [3, 1, 4, '礼包', 3, 1, 0, 100, 5, 1, 2],
        [4, 1, 2, '酒馆', 17, 0, 3, 0, 0, 0, 1],
        [5, 1, 2, '英雄', 16, 2, 30, 0, 0, 0, 1],
        [6, 1, 2, '宝石', 21, 1, 2, 0, 0, 0, 1],
        [7, 1, 1, '关卡', 11, 4, 0, 0, 0, 0, 1],
        [8, 1, 1, '未知', 99, 0, 0, 0, 0, 0, 1],
      ],
    ],
    activitySevenDayPrize: [
      ['id', 'num', 'drop'],
      [
        [1, 4, 7],
        [6, 30, 9],
      ],
    ],
  }),
);
afterEach(resetRuleWorld);

/**
 * Sets the player before asking, since progress is read from the live player at the call. The user
 * argument fills top-level fields such as rmb, and json holds the nested records.
 */
const progress = (id: number, user: Record<string, TaggedValue>, json: Record<string, TaggedValue> = {}) => {
  setPlayer({ ...user, json });
  return data.getTaskProgress(id);
};

describe('ActivityOpenserverData', () => {
  it('rows by day and by day and page, as records in table order', () => {
    expect(data.getInfobyDay(1).map((r) => r.id)).toEqual([2, 3, 4, 5, 6, 7, 8]);
    expect(data.getInfobyDayandType(1, 2).map((r) => r.id)).toEqual([4, 5, 6]);
    expect(data.getInfobyDay(1)[1]).toEqual({ id: 3, name: '礼包', value: 1, value2: 0, type: 3, zs: 100, sales: 5, vip: 1, drop: 2 });
  });

  // The six chests map to ids 1 to 6, so index 5 finds the row with id 6. The claimed count is 2
  // because recvMap has two keys, whatever their numbers are.
  it('chests by index from 0, claimed count from recvMap keys', () => {
    setPlayer({ json: { createUser7Day: { recvMap: { 3: 1, 9: 1 } } } });
    expect([data.getboxInfobyIndex(0), data.getboxInfobyIndex(5), data.getCompleteTaskNum()]).toEqual([
      { num: 4, drop: 7 },
      { num: 30, drop: 9 },
      2,
    ]);
  });

  // Each case lists its title, the task row id, the user fields, the json records, and the
  // expected completion and current value.
  it.each([
    ['recharge equal to the goal is not enough', 2, { rmb: 600 }, {}, false, 600],
    ['recharge above the goal', 2, { rmb: 601 }, {}, true, 601],
    ["login on the row's day", 1, {}, { createUser7Day: { loginMap: { 2: 1 } } }, true, 1],
    ['login on another day', 1, {}, { createUser7Day: { loginMap: { 1: 1 } } }, false, 0],
    ['purchase rows are always complete', 3, {}, {}, true, 1],
    ['a quality entry absent, goal 0', 4, {}, { createUser7Day: { pubTaskColorMap: {} } }, false, 0],
    ['a quality entry present', 4, {}, { createUser7Day: { pubTaskColorMap: { 3: 1 } } }, true, 1],
    ['heroes of at least the level', 5, {}, { cardArr: [{ level: 30 }, { level: 29 }, { level: 31 }] }, true, 2],
    ['gems above 0 and at least the level', 6, {}, { cardArr: [{ gemLevel: 0 }, { gemLevel: 1 }, { gemLevel: 2 }] }, true, 1],
    ['stages cleared are barrierID − 1', 7, { barrierID: 4 }, {}, false, 3],
    ['an unknown type never completes', 8, {}, {}, false, 0],
  ])('%s', (_n, id, user, json, complete, now) => {
    const p = progress(id, user, json);
    expect([p.iscomplete, p.nowvalue]).toEqual([complete, now]);
  });
});
