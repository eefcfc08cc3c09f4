/*
 * Checks the friend treasure countdown, boss stamina and table lookups against a fixed clock and
 * small tables. Each case sets a player whose stored times lie a known number of seconds before
 * NOW, then compares the result. Clock and tables are reset after every test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setWallClock } from '../engine/time/Clock';
import { resetRuleWorld, setPlayer, setTables } from '../../test/support/fixtures/ruleTestTables';
import { FriendData } from './FriendData';

const friends = FriendData.inst();
const NOW = 1_750_000_000;

beforeEach(() => {
  // NOW is in seconds, while the clock function returns milliseconds.
  setWallClock(() => NOW * 1000);
  setTables({
    friend: [['id', 'treasureTime', 'cd'], [[1, 3600, 1800]]],
    monster: [
      ['group', 'lv', 'promotion', 'heroID'],
      [
        [7, 30, 2, 104],
        [7, 31, 3, 105],
      ],
    ],
    friendWeekPrize: [
      ['id', 'rankMin', 'rankMax', 'drop'],
      [
        [1, 1, 1, 3],
        [2, 2, 10, 2],
      ],
    ],
    friendTreasureBoss: [['id', 'drop'], [[1, 6]]],
  });
});
afterEach(() => {
  setWallClock(null);
  resetRuleWorld();
});

describe('FriendData', () => {
  // With 3600 seconds to wait, 100 elapsed leave 3500; longer waits stop at 0.
  it.each([
    [NOW - 100, 3500],
    [NOW - 3600, 0],
    [NOW - 99999, 0],
  ])('treasure countdown after a search at %i: %i', (at, left) => {
    setPlayer({ json: { friendSys: { searchTreasureTime: at } } });
    expect(friends.GetTime()).toBe(left);
  });

  // One point per full 1800 seconds: 3.5 periods give 3, and 100 periods stop at 10.
  it.each([
    [NOW - 1799, 0],
    [NOW - 1800 * 3.5, 3],
    [NOW - 1800 * 100, 10],
  ])('boss stamina from %i: %i', (since, mp) => {
    setPlayer({ json: { friendSys: { actionPowerTime: since } } });
    expect(friends.GetBossMP()).toBe(mp);
  });

  it('boss, weekly prizes and bonus drop groups', () => {
    expect(friends.GetBossInfo(7)).toEqual({ heroID: 104, lv: 30, promotion: 2 });
    expect([friends.GetBossrecordSize(), friends.GetBossrecordInfoByID(2)]).toEqual([2, { rankMin: 2, rankMax: 10, drop: 2 }]);
    // Id 1 has a row; ids without one give 0.
    expect([friends.getDropGroupID(1), friends.getDropGroupID(2), friends.getDropGroupID(4)]).toEqual([6, 0, 0]);
  });
});
