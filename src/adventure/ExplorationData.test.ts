import { afterEach, describe, expect, it } from 'vitest';
import { loadFixtureTables, resetRuleWorld, setPlayer, setTables } from '../../test/support/fixtures/ruleTestTables';
import { AWARD_CLAIMABLE, AWARD_CLAIMED, AWARD_LOCKED, ExplorationData } from './ExplorationData';

afterEach(resetRuleWorld);

describe('ExplorationData.GetInfoById', () => {
  it("gives the stage row's fields, found by the id's text; nothing for an unknown stage or before the table", () => {
    const data = ExplorationData.inst();
    expect(data.GetInfoById(1)).toBeUndefined();
    loadFixtureTables('barrier');
    expect(data.GetInfoById('4')).toEqual({
      name: '荒芜矿坑 2-1',
      heroExpPer: 22,
      goldPer: 30,
      expPer: 14,
      jifenPer: 2,
      dropGroup: 2,
      needLv: 5,
    });
    expect(data.GetInfoById(999)).toBeUndefined();
    expect(ExplorationData.inst()).toBe(data);
  });
});

describe('ExplorationData.GetAwardlistInfo', () => {
  it('states from the claimed ids and the stage reached; unclaimed first in table order, then claimed', () => {
    setTables({
      barrierAchievement: [
        ['id', 'barrier', 'drop'],
        [
          [1, 3, 1],
          [2, 5, 0],
          [3, 9, 0],
          [4, 8, 0],
        ],
      ],
      dropGroup: [['id', 'drop'], [[1, [100, 1]]]],
      drop: [['id', 'drop'], [[1, [100, 1, 2001, 2]]]],
    });
    // Milestone ids count from 1, so key 3 is the third row, not the fourth; stage 8 at
    // barrierID 8 is not cleared yet.
    setPlayer({ barrierID: 8, json: { hook: { achivementMap: { 1: 1, 3: 1 } } } });
    expect(ExplorationData.inst().GetAwardlistInfo()).toEqual([
      [5, [], AWARD_CLAIMABLE, 2],
      [8, [], AWARD_LOCKED, 4],
      [3, [[100, 1, 2001, 2]], AWARD_CLAIMED, 1],
      [9, [], AWARD_CLAIMED, 3],
    ]);
  });
});
