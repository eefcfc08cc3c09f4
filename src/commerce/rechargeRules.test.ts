/*
 * Checks the recharge rules against fixture tables and a player record set per case. The tables
 * are loaded before each test and the rule world is reset after it, so no test sees another's
 * player data. Expected values depend on the fixture rows, and changing those rows can break these
 * tests.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loadFixtureTables, resetRuleWorld, setPlayer } from '../../test/support/fixtures/ruleTestTables';
import { firstRechargeClaimDay, firstRechargeState, showcaseStats, tierEntry, vipLevelForExp, yuan } from './rechargeRules';

beforeEach(() => loadFixtureTables('vip', 'pay', 'hero', 'heroGrow', 'heroPromotion'));
afterEach(() => resetRuleWorld());

describe('VIP level from experience', () => {
  // Thresholds are inclusive: 59 stays at level 0 while 60 reaches 1. Experience far past the last
  // threshold stops at the last row, level 5.
  it.each([
    [0, 0],
    [59, 0],
    [60, 1],
    [979, 2],
    [980, 3],
    [99999, 5],
  ])('%i experience reach VIP %i', (exp, level) => expect(vipLevelForExp(exp)).toBe(level));
});

it('prices read in yuan in their shortest form', () => {
  expect([yuan(1), yuan(15), yuan(999)]).toEqual(['6元', '0.99元', '0元']);
});

describe('first-recharge tier state and claim day', () => {
  // Stores the entry under key 1 because tierEntry(0) reads key tier + 1; undefined leaves the map
  // empty and yields null.
  const tier = (entry: Record<string, unknown> | undefined) => {
    setPlayer({ json: { recharge: { loginMap: entry === undefined ? {} : { 1: entry } } as never } });
    return tierEntry(0);
  };
  // Each row ends with the expected state and claim day. With five login days and two claims, the
  // state is 1 because 2 < 3, and the first unclaimed day is 3.
  it.each([
    ['no entry', undefined, 0, null],
    ['day 2 of 2 open, day 1 claimed', { loginDays: 2, rewardMap: { 1: 1 } }, 1, 2],
    ['day 3 claimed but day 1 not, on day 3', { loginDays: 3, rewardMap: { 3: 1 } }, 2, 1],
    ['five login days, two claimed', { loginDays: 5, rewardMap: { 1: 1, 2: 1 } }, 1, 3],
    ['five login days, all claimed', { loginDays: 5, rewardMap: { 1: 1, 2: 1, 3: 1 } }, 2, null],
    ['no reward map at all', { loginDays: 1 }, 1, 1],
  ])('%s', (_n, entry, state, day) => {
    const e = tier(entry);
    expect([firstRechargeState(e), firstRechargeClaimDay(e)]).toEqual([state, day]);
  });
});

it('the showcase stats grow with the highest level of the hero star', () => {
  // Hero 41065: five stars, so level 120 and 1.5 times the growth.
  expect(showcaseStats(41065)).toEqual({ atk: 160 + 2880, def: 90 + 1620, hp: 1500 + 27000, speed: 110 + 132, maxlv: 120 });
});
