/*
 * Checks the rules of idle exploration on small tables and a made-up player, with no screen
 * involved: stage lookup, milestone states, idle time and the numbering of stages. The data
 * objects are shared singletons that read the current tables and player at each call, so a case
 * sets up its own world and resetRuleWorld runs after it. The first case even depends on that, as
 * it expects no stage table to be loaded at its start.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { loadFixtureTables, resetRuleWorld, setPlayer, setTables } from '../../test/support/fixtures/ruleTestTables';
import { AWARD_CLAIMABLE, AWARD_CLAIMED, AWARD_LOCKED, ExplorationData, accrued } from './ExplorationData';
import { WorldMapData, areaOf, difficultyOf, firstStageOfArea, lastStageOf, positionOf } from './WorldMapData';
import { setWallClock } from '../engine/time/Clock';
import { MyData } from '../net/MyData';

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
    // With barrierID 8, stage 5 is behind the player and claimable, while stage 8 is still to be
    // beaten and locked. Drop 0 has no group in these tables and gives an empty reward list.
    expect(ExplorationData.inst().GetAwardlistInfo()).toEqual([
      [5, [], AWARD_CLAIMABLE, 2],
      [8, [], AWARD_LOCKED, 4],
      [3, [[100, 1, 2001, 2]], AWARD_CLAIMED, 1],
      [9, [], AWARD_CLAIMED, 3],
    ]);
  });
});

describe('idle time and stage numbering', () => {
  // The clock is set inside one case only, but is put back after each one here, also when an
  // expectation fails.
  afterEach(() => setWallClock(null));

  it('idle seconds run on the server clock from hookTime; the cap grows an hour with VIP right 107', () => {
    const Data = ExplorationData;
    setWallClock(() => 1_000_000_500);
    loadFixtureTables('barrierConfig', 'vip');
    setPlayer({ hookTime: 1_000_000 - 40, vip: 0, json: { rightMap: {} } } as never);
    // The clock reads 1,000,000.5 seconds, so the base becomes -0.5 and server time lands on
    // 1,000,000, forty seconds after hookTime.
    MyData.timeBase = 1_000_000 - 1_000_000_500 / 1000;
    expect(Data.inst().GetTime()).toBeCloseTo(40);
    const cap = Data.inst().GetMaxTime();
    // 43200 seconds are twelve hours; one step of right 107 makes it 46800.
    expect(cap).toBe(43200);
    MyData.user!.json.rightMap = { 107: 1 };
    expect(Data.inst().GetMaxTime()).toBe(cap + 3600);
    // Ten hours against an eight-hour cap: the amounts of eight hours.
    expect(accrued(20, Math.min(36000, 28800))).toBe(115200);
    // 20 x 4.9 / 5 is 19.6, and the fraction is cut, not rounded.
    expect(accrued(20, 4.9)).toBe(19);
  });

  // A difficulty holds 80 stages in 8 areas of 10. Areas count from 0 and start over with each
  // difficulty, positions count from 1: stage 81 is difficulty 1, area 0, position 1.
  it.each([
    [1, 0, 0, 1, 1],
    [10, 0, 0, 10, 1],
    [11, 0, 1, 1, 11],
    [80, 0, 7, 10, 71],
    [81, 1, 0, 1, 81],
    [160, 1, 7, 10, 151],
  ])('stage %i: difficulty %i, area %i, position %i, area starts at %i', (s, d, a, p, first) => {
    expect([difficultyOf(s), areaOf(s), positionOf(s), firstStageOfArea(s)]).toEqual([d, a, p, first]);
    expect(lastStageOf(d, a)).toBe(first + 9);
  });

  it("the world map's newest difficulty is not capped; the idle stage's is capped at 4", () => {
    setPlayer({ barrierID: 57, getResBarrierID: 23 } as never);
    const map = WorldMapData.inst();
    expect([map.GetMaxdifficulty(), map.GetMaxMap(), map.GetNowMaxMap(), map.Getguajidiandifficulty()]).toEqual([0, 5, 2, 0]);
    setPlayer({ barrierID: 481, getResBarrierID: 450 } as never);
    // Stage 481 gives 480 / 80 = 6. Stage 450 would give 5, which the cap brings down to 4.
    expect([map.GetMaxdifficulty(), map.Getguajidiandifficulty()]).toEqual([6, 4]);
  });
});
