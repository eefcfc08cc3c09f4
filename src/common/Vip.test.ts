/*
 * Checks the VIP right lookups against a small table of id/value pairs for levels 0, 1, 3 and 4.
 * The table is installed before each test, and a test sets a player only where the lookup depends
 * on one.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetRuleWorld, setPlayer, setTables } from '../../test/support/fixtures/ruleTestTables';
import { Vip } from './Vip';

beforeEach(() =>
  setTables({
    vip: [
      ['lv', 'right'],
      [
        [0, []],
        [1, [2, 1, 101, 5]],
        // no row for level 2
        [3, [101, 15, 2, 0]],
        [4, '5,1,101,20'],
      ],
    ],
  }),
);
// Clears the player as well as the tables; the test without a player record relies on no earlier
// player being left behind.
afterEach(resetRuleWorld);

describe('Vip.getRight', () => {
  it.each([
    ['the highest listing level wins, even with 0', 3, 2, 0],
    ['a level without a row is passed over', 2, 2, 1],
    ['a right of a lower level', 4, 2, 0],
    ['the value itself, not a flag', 3, 101, 15],
    ['a comma-text list cell', 4, 5, 1],
    ['a right no level up to the player lists', 3, 5, 0],
  ])('%s', (_n, vip, right, value) => {
    setPlayer({ vip });
    expect(Vip.getRight(right)).toBe(value);
  });

  it.each<[Record<string, number> | undefined, number]>([
    [{ 201: 1 }, 1],
    [{ 201: 0 }, 0],
    [undefined, 0],
  ])('a right no level lists comes from rightMap %j as %d', (rightMap, value) => {
    setPlayer({ vip: 4, json: rightMap ? { rightMap } : {} });
    expect(Vip.getRight(201)).toBe(value);
  });

  it('without a player record only level 0 counts', () => {
    // The missing VIP level counts as 0, so the walk visits only the empty level 0 row and never
    // reaches the 5 at level 1.
    expect(Vip.getRight(101)).toBe(0);
  });
});

describe('Vip.getLv', () => {
  it.each([
    [2, 1],
    [101, 1],
    [5, 4],
    [999, 0],
  ])('right %d is first listed at level %d', (right, lv) => {
    expect(Vip.getLv(right)).toBe(lv);
  });
});
