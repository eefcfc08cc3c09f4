/*
 * Pins the shared number, time and name texts and the day counters of Common. Time runs on a
 * replaceable wall clock held in one variable, which tests move by assignment, while player data
 * and tables are global and reset around every test. Server time is that clock plus
 * MyData.timeBase, so some cases set an offset to prove it is added.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setWallClock } from '../engine/time/Clock';
import { JsonTable } from '../framework/JsonTable';
import { JsonTableMgr } from '../framework/JsonTableMgr';
import { MyData, type PlayerRecord } from '../net/MyData';
import { Common } from './Common';

/** 2024-03-15 12:00:00 UTC+8. */
const NOW = Date.UTC(2024, 2, 15, 4, 0, 0);
let wall = NOW;
beforeEach(() => {
  wall = NOW;
  // The callback reads the variable at each call, so a later assignment moves the time without
  // installing a new clock.
  setWallClock(() => wall);
  MyData.reset();
  JsonTableMgr.reset();
});
afterEach(() => {
  setWallClock(null);
  MyData.reset();
  JsonTableMgr.reset();
});

describe('Common texts', () => {
  // Tenths are cut: 129999 gives floor(129.999) = 129, hence 12.9. Exactly 100000000 still uses
  // the smaller unit, because the larger one starts above it.
  it.each([
    [99999, '99999'],
    [0, '0'],
    [12.9, '12'],
    [100000, '10.0万'],
    [123456, '12.3万'],
    [129999, '12.9万'],
    [100000000, '10000.0万'],
    [150000000, '1.5亿'],
    [159999999, '1.5亿'],
    [200000000, '2亿'],
  ])('overLength(%d) is %s', (n, text) => {
    expect(Common.overLength(n)).toBe(text);
  });

  // The hour limit is exclusive and the day limit inclusive: 3600 seconds already reads as an
  // hour, 86400 still as 24 hours.
  it.each([
    [59, '0分钟前'],
    [3599, '59分钟前'],
    [3600, '1小时前'],
    [86400, '24小时前'],
    [86401, '1天前'],
  ])('passTime of %d seconds ago is %s, on the server clock', (ago, text) => {
    MyData.timeBase = 500;
    expect(Common.passTime(NOW / 1000 + 500 - ago)).toBe(text);
  });

  // A line may overshoot the width by one unit: 20 narrow letters do not exceed 20, the 21st does
  // and the break follows it, even at the end of the text. Eleven wide characters count 22. The
  // half-width kana counts 1, like a letter.
  it('stringlinefeed breaks after the unit that crosses the width', () => {
    expect(Common.stringlinefeed('a'.repeat(21), 20)).toBe('a'.repeat(21) + '\n');
    expect(Common.stringlinefeed('a'.repeat(20), 20)).toBe('a'.repeat(20));
    expect(Common.stringlinefeed('中'.repeat(11), 20)).toBe('中'.repeat(11) + '\n');
    expect(Common.stringlinefeed('中'.repeat(12), 20)).toBe('中'.repeat(11) + '\n' + '中');
    expect(Common.stringlinefeed('ｱ'.repeat(21), 20)).toBe('ｱ'.repeat(21) + '\n');
  });

  it('exchangeString replaces the first occurrence, literally', () => {
    // With String.replace, "$&" would insert the matched text; here it must survive as typed.
    expect(Common.exchangeString('a{0}b{0}', '{0}', '$&')).toBe('a$&b{0}');
  });
});

describe('Common table names', () => {
  // Runs after the outer beforeEach, which empties the table manager; the other order would lose
  // these tables.
  beforeEach(() => {
    const t = (head: string[], data: (string | number)[][]) => new JsonTable({ head: head.map((h) => [h] as [string]), data });
    JsonTableMgr.table.set(
      'item',
      t(
        ['id', 'name'],
        [
          [1, '金币'],
          [2, '钻石'],
        ],
      ),
    );
    JsonTableMgr.table.set('hero', t(['id', 'name'], [[1, '剑士']]));
    JsonTableMgr.table.set('pay', t(['id', 'rmb', 'name'], [[3, 648, '小礼包']]));
    JsonTableMgr.table.set('taskType', t(['type', 'text'], [[5, '通关']]));
  });

  // The text id '2' finds the numeric row 2. Kind 3 has a table name but no loaded table, while
  // kind 4 has no table name; both give an empty text.
  it.each([
    [1, '2', 1, '钻石'],
    ['kind 2', 1, 2, '剑士'],
    ['a missing row', 9, 1, ''],
    ['a table not loaded', 1, 3, ''],
    ['kind 4', 1, 4, ''],
  ])('getResourceItemName for %s', (_label, id, kind, name) => {
    expect(Common.getResourceItemName(id, kind)).toBe(name);
  });

  it('pay rows give yuan and names; task rows their record or null', () => {
    expect(Common.getMoneyByPayID(3)).toBe(6.48);
    expect(Common.getNameByPayID('3')).toBe('小礼包');
    expect(Common.getTaskDataByTaskId(5)).toEqual({ type: 5, text: '通关' });
    expect(Common.getTaskDataByTaskId(6)).toBeNull();
    expect(Common.getSkillNameBySkillId(1)).toBeNull();
  });
});

describe('Common day counters', () => {
  function atLocal(day: string, hm = '12:00:00'): void {
    // The explicit +08:00 offset keeps the cases independent of the time zone of the machine
    // running them.
    wall = Date.parse(`${day}T${hm}+08:00`);
  }

  // Only the date part of the creation time counts, so a role made at 23:30 is on day 2 just after
  // midnight.
  it('role creation day is 1 and the next calendar day (UTC+8) is 2', () => {
    MyData.user = { genTime: '2024-03-15 23:30:00', json: {} } as unknown as PlayerRecord;
    atLocal('2024-03-15', '23:59:59');
    expect(Common.getCreateUserDays()).toBe(1);
    atLocal('2024-03-16', '00:00:01');
    expect(Common.getCreateUserDays()).toBe(2);
  });

  // Both cycles restart after their last day: day 7 leaves 0 and day 8 leaves 6 again, while day
  // 30 leaves 0 of the month and, as second day of its week, 5 of the week.
  it.each([
    ['2024-03-01', 1, 6, 29],
    ['2024-03-07', 7, 0, 23],
    ['2024-03-08', 8, 6, 22],
    ['2024-03-30', 30, 5, 0],
  ])('on %s the opening day count is %i, week days left %i, month days left %i', (day, begin, week, month) => {
    MyData.beginDate = '2024-03-01 10:00:00';
    atLocal(day);
    expect([Common.getBeginDays(), Common.getWeekDays(), Common.getMonthDay()]).toEqual([begin, week, month]);
  });

  it('seconds online count from the record login time on the server clock', () => {
    MyData.user = { loginTime: '2024-03-15 11:00:00', json: {} } as unknown as PlayerRecord;
    MyData.timeBase = 3;
    // One hour from 11:00 to 12:00 is 3600 seconds, plus the offset of 3.
    expect(Common.getOnlieSceond()).toBe(3603);
  });
});
