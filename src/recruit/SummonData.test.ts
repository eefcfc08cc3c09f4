/*
 * Checks the owned counts, balances and free-summon timers of SummonData against a fixed wall
 * clock and small tables. SummonData reads the player and tables on each call, so one shared
 * instance serves all tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setWallClock } from '../engine/time/Clock';
import { resetRuleWorld, setPlayer, setTables } from '../../test/support/fixtures/ruleTestTables';
import { MyData } from '../net/MyData';
import { SummonData } from './SummonData';

const summon = SummonData.inst();
const NOW = 1_750_000_000;

beforeEach(() => {
  // The wall clock is in milliseconds; the extra 250 give the countdown a fraction to show.
  setWallClock(() => NOW * 1000 + 250);
  // One wait is text and one a number, so both cell forms are covered.
  setTables({ summon1: [['id', 'freeTime'], [[1, '600']]], summon3: [['id', 'freeTime'], [[3, 3600]]] });
});
afterEach(() => {
  setWallClock(null);
  resetRuleWorld();
});

describe('SummonData', () => {
  it('owned counts: none, numeric text ids, and the first of two stacks', () => {
    setPlayer({
      json: {
        itemArr: [
          { itemID: '2010', count: 7 },
          { itemID: 2010, count: 3 },
        ],
      },
    });
    expect([summon.GetItemnumByid(2009), summon.GetItemnumByid('2010'), summon.GetItemnumByid(2010)]).toEqual([0, 7, 7]);
  });

  it('diamonds are both balances; the score as sent', () => {
    setPlayer({ diamond: 120, diamond2: 30, randCardScore: 45 });
    expect([summon.GetDiamondnum(), summon.GetSummonScore()]).toEqual([150, 45]);
  });

  it('free draws on the server clock: counting down with fraction, then ready at 0', () => {
    MyData.timeBase = 100;
    // Basic: 599.25 of 600 seconds have passed, leaving 0.75. Senior: 3600.25 of 3600 have passed,
    // and the negative rest is cut to 0.
    setPlayer({ randCardTime0: NOW + 100 - 599, randCardTime1: NOW + 100 - 3600 });
    expect(summon.GetTime1()).toBeCloseTo(0.75, 5);
    expect(summon.isshowSummon1Time()).toBe(false);
    expect([summon.GetTime2(), summon.isshowSummon3Time()]).toEqual([0, true]);
  });

  it.each([
    [0, [0, 1, 0, 0]],
    [1, [0, 1, 1, 0]],
    [10, [0, 1, 1, 1]],
  ])('summon buttons with %i senior tokens', (tokens, want) => {
    // The basic draw was just taken and the senior one long ago, so only the token flags vary, at
    // 1 and 10.
    setPlayer({ randCardTime0: NOW, randCardTime1: 0, json: { itemArr: [{ itemID: 2010, count: tokens }] } });
    expect(summon.summonbtnshow()).toEqual(want);
  });
});
