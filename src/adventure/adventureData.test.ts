/*
 * Checks the rules behind the trial, tower and expedition screens without opening any of them.
 * Each test prepares rule tables or a player record, or both, as far as it needs them, then reads
 * the result through the data class's shared instance. Because tables, player and clock are shared
 * by all tests, the hook after each one resets them, and a new test must set up its own state.
 * Expected numbers come partly from the fixture tables, so editing those can break tests here.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { setWallClock } from '../engine/time/Clock';
import { MyData } from '../net/MyData';
import { loadFixtureTables, resetRuleWorld, setPlayer, setTables } from '../../test/support/fixtures/ruleTestTables';
import { ExpeditionViewData } from './ExpeditionViewData';
import { TowerData } from './TowerData';
import { TrialData } from './TrialData';

afterEach(() => {
  setWallClock(null);
  resetRuleWorld();
});

describe('trial ladder and attempts', () => {
  it('a kind’s rows in difficulty order; a kind without rows has none', () => {
    loadFixtureTables('trial');
    expect(
      TrialData.inst()
        .rowsOf(1)
        .map((r) => [r.diff, r.openLv]),
    ).toEqual([
      [1, 10],
      [2, 30],
      [3, 40],
    ]);
    expect(TrialData.inst().rowsOf(3)).toHaveLength(1);
    expect(TrialData.inst().rowsOf(4)).toEqual([]);
  });

  it('purchases left: config count + VIP right 106 − maxCount (3 + 2 − 4 = 1)', () => {
    loadFixtureTables('trialConfig', 'vip');
    // Only `info1`, the record of kind 1, is present, which lets the last check ask for kind 2 as
    // a missing record.
    setPlayer({ vip: 3, json: { test: { info1: { count: 4, maxCount: 4 } } } as never });
    expect(TrialData.inst().purchasesLeft(1)).toBe(1);
    expect(TrialData.inst().attemptsLeft(1)).toBe(0);
    // A kind the record does not hold counts as nothing allowed.
    expect(TrialData.inst().attempts(2)).toEqual({ count: 0, maxCount: 0 });
  });

  it('"monster" is a row position of table monster; past the end gives no hero', () => {
    loadFixtureTables('monster');
    // Positions count from 0, and 0 must find hero 106; treating a zero position as "no monster"
    // would fail here.
    expect([0, 3, 7].map((p) => TrialData.inst().monsterHero(p))).toEqual([106, 101, 111]);
    expect([8, 99, -1].map((p) => TrialData.inst().monsterHero(p))).toEqual([undefined, undefined, undefined]);
  });
});

describe('magic crystals against the server clock', () => {
  const T0 = 1_700_000_000;
  // Takes the moment in server seconds and sets the wall clock `timeBase` seconds behind it. Code
  // that adds timeBase to the wall clock arrives back at `serverSeconds`, whatever the offset.
  function at(serverSeconds: number, stored: number, timeBase = 0): void {
    // One crystal per 1800 seconds, with at most 10 gained that way.
    setTables({ towerConfig: [['Resource', 'maxNum', 'time', 'buy'], [[5, 10, 1800, 20]]] });
    setPlayer({ magicCrystal: stored, magicCrystalTime: T0 });
    MyData.timeBase = timeBase;
    setWallClock(() => (serverSeconds - timeBase) * 1000);
  }

  // First case: 2.5 periods add 2 whole crystals to the stored 3, and half a period, 900 seconds,
  // remains. In the last, 100 periods are cut to 10 gained, giving 9 + 10 = 19: the cap limits the
  // gain, not the total.
  it.each([
    ['two and a half periods past 3', 3, T0 + 2.5 * 1800, 5, 900],
    ['just before a period ends', 0, T0 + 1799, 0, 1],
    ['far beyond the cap: 9 + maxNum', 9, T0 + 100 * 1800, 19, 1800],
  ])('%s', (_, stored, now, count, toNext) => {
    at(now, stored);
    expect([TowerData.inst().crystalCount(), TowerData.inst().secondsToNext()]).toEqual([count, toNext]);
  });

  it('an hour of clock offset leaves the count and the countdown on the server’s times', () => {
    // Same server moment as the first case above but with the wall clock an hour behind, so the
    // results must be identical.
    at(T0 + 2.5 * 1800, 3, 3600);
    expect([TowerData.inst().crystalCount(), TowerData.inst().secondsToNext()]).toEqual([5, 900]);
  });

  it('a floor past the table’s end has no row', () => {
    loadFixtureTables('tower');
    expect(TowerData.inst().GetTowerInfoById(7)?.model).toBeGreaterThan(0);
    expect(TowerData.inst().GetTowerInfoById(51)).toBeUndefined();
  });
});

describe('expedition chests and opponents', () => {
  const chests = () => [0, 1, 2, 3, 4].map((i) => ExpeditionViewData.inst().chestState(i));

  // Chests open at 3, 6, 9, 12 and 15 wins, and the claimed map is keyed by those numbers, not by
  // chest position. At 7 the first two are reached; 3 is claimed, so only the second is claimable.
  // Both `true` and 1 count as claimed.
  it.each([
    [0, {}, ['closed', 'closed', 'closed', 'closed', 'closed']],
    [3, {}, ['claimable', 'closed', 'closed', 'closed', 'closed']],
    [7, { 3: true }, ['claimed', 'claimable', 'closed', 'closed', 'closed']],
    [15, { 3: 1, 6: 1, 9: 1, 12: 1 }, ['claimed', 'claimed', 'claimed', 'claimed', 'claimable']],
  ])('battleIndex %i, claimed %j', (battleIndex, passRewardMap, states) => {
    setPlayer({ json: { remoteBattle: { battleIndex, passRewardMap } } as never });
    expect(chests()).toEqual(states);
  });

  it('a player’s slots skip hero 0; a monster’s health is its hp times its multiplier', () => {
    const data = ExpeditionViewData.inst();
    const player = {
      monsterGroupID: 0,
      battlePower: 900,
      cardArr: [{ heroID: 101, level: 5, hp: 800 }, { heroID: 0 }, 0, { heroID: 103, level: 6, hp: 700 }],
    };
    // The slot is the position in cardArr: hero 103 keeps slot 3 although the two places before it
    // are empty.
    expect(data.enemySlots(player)).toEqual([
      { slot: 0, heroID: 101, level: 5, maxHp: 800 },
      { slot: 3, heroID: 103, level: 6, maxHp: 700 },
    ]);
    expect(data.getNPCpower(player)).toBe(0);
    const monster = {
      monsterGroupID: 2,
      monsterInfo: [
        [0, [{ heroID: 105, level: 9, hp: 600, battlePower: 300 }, 2], [{ heroID: 101, level: 9, hp: 500, battlePower: 250 }, 3]],
      ],
    };
    // Each unit is paired with its multiplier: 600 × 2 = 1200 and 500 × 3 = 1500. The leading 0 of
    // the row takes up position 0, so slots start at 1.
    expect(data.enemySlots(monster).map((s) => [s.slot, s.maxHp])).toEqual([
      [1, 1200],
      [2, 1500],
    ]);
    // Power is summed without the multipliers: 300 + 250.
    expect(data.getNPCpower(monster)).toBe(550);
    // A monsterInfo that is not an array yields no slots instead of throwing.
    expect(data.enemySlots({ monsterGroupID: 3, monsterInfo: 'x' })).toEqual([]);
  });

  it('prize rows by position; past the end there is none', () => {
    loadFixtureTables('expeditionPassPrize', 'expeditionProgressPrize');
    expect(ExpeditionViewData.inst().getFightInfo(0)).toEqual({ id: 1, gold: 2000, item: 2001, num: 1 });
    expect(ExpeditionViewData.inst().getBoxInfo(4)?.passNum).toBe(15);
    expect([ExpeditionViewData.inst().getFightInfo(15), ExpeditionViewData.inst().getBoxInfo(5)]).toEqual([undefined, undefined]);
  });
});
