/*
 * Checks the order in which `dailyRows` and `achievementRows` return their rows, on small tables
 * and a hand-set player record, with no screen involved.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetRuleWorld, setPlayer, setTables } from '../../test/support/fixtures/ruleTestTables';
import { achievementRows, dailyRows } from './taskLists';

beforeEach(() => {
  // Id 1 is the chest, which `dailyRows` skips by starting at 2; ids 2 to 11 share the goal 2.
  // Type 119 has no row in "task".
  setTables({
    taskDaily: [
      ['id', 'num', 'text', 'drop'],
      [[1, 10, '全部', 4], ...Array.from({ length: 10 }, (_, i) => [i + 2, 2, `任务%0`, 1])],
    ],
    task: [
      ['id', 'next', 'type', 'num', 'drop'],
      [
        [1, 2, 101, 5, 1],
        [2, 0, 101, 10, 1],
        [3, 0, 102, 1, 1],
        [4, 5, 106, 3, 1],
        [5, 0, 106, 9, 1],
        [6, 0, 116, 4, 1],
      ],
    ],
    taskType: [
      ['type', 'text'],
      [
        [101, '等级%0'],
        [102, '四星%0'],
        [106, '分解%0'],
        [116, '搜索%0'],
        [119, '无任务'],
      ],
    ],
  });
});
afterEach(() => resetRuleWorld());

describe('daily rows', () => {
  it('reached and unclaimed first (counter above target too), then below target, then claimed, each by id', () => {
    // Ids 4 (5 of 2) and 11 (2 of 2) are reached. Id 3 has 9 but is claimed, so it goes last.
    setPlayer({ json: { dailyTask: { idMap: { 3: 1 }, hookCount: 5, testCount: 2, randomCardTopCount: 9 } } });
    expect(dailyRows().map((r) => r.id)).toEqual([4, 11, 2, 5, 6, 7, 8, 9, 10, 3]);
  });
});

describe('achievement rows', () => {
  it('claimable, in progress, untouched, finished; a finished chain shows its last task and a type without tasks is left out', () => {
    // With task 4 claimed, chain 106 moves on to task 5 and stands at 2 of 9. Chain 101 has both
    // tasks claimed, so it returns task 2, whose "next" is 0, with the level 3 as counter.
    setPlayer({
      level: 3,
      json: { achievementTask: { idMap: { 1: 1, 2: 1, 4: 1 }, heroStar4Count: 0, heroDecomposeCount: 2, friendSearchCount: 4 } },
    });
    const rows = achievementRows();
    expect(rows.map((r) => [r.type, r.task.getValFromColName('id'), r.counter, r.finished, r.claimable])).toEqual([
      [116, 6, 4, false, true],
      [106, 5, 2, false, false],
      [102, 3, 0, false, false],
      [101, 2, 3, true, false],
    ]);
  });
});
