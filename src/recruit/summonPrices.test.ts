/*
 * Checks the prices and refusals of the summon screens against three small rule tables and a
 * player with a chosen number of tokens. The tables are set before each test and the world is
 * reset after it, so a test only has to set the player before it asks for a price.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { resetRuleWorld, setPlayer, setTables } from '../../test/support/fixtures/ruleTestTables';
import { againButton, scoreSummonRefusal, seniorHallPrices } from './summonPrices';

beforeEach(() => {
  setTables({
    summon1: [['id', 'freeTime'], [[1, 600]]],
    summon3: [['id', 'freeTime', 'Zs'], [[3, 3600, 250]]],
    summon4: [['id', 'Zs'], [[4, 2300]]],
  });
});
afterEach(() => resetRuleWorld());

const seniors = (count: number) => setPlayer({ json: { itemArr: [{ itemID: 2010, count }] } });

describe('senior prices', () => {
  it.each([
    [0, { icon: 'diamond', text: '250' }, { icon: 'diamond', text: '2300' }],
    [9, { icon: 'senior', text: '1' }, { icon: 'diamond', text: '2300' }],
    [10, { icon: 'senior', text: '1' }, { icon: 'senior', text: '10' }],
  ])('the hall with %i senior tokens reads the tables', (count, one, ten) => {
    seniors(count);
    expect(seniorHallPrices()).toEqual({ one, ten });
  });

  // The fixed 220 and 2000 differ from the tables' 250 and 2300, so reading the tables here would
  // fail. The counts sit on both sides of the limits, 1 and 10.
  it.each([
    [3, 0, '220', 'diamond'],
    [3, 1, '1', 'senior'],
    [4, 9, '2000', 'diamond'],
    [4, 10, '10', 'senior'],
  ])('summon again of kind %i with %i tokens shows the fixed price', (kind, count, text, icon) => {
    seniors(count);
    expect(againButton(kind).price).toEqual({ icon, text });
  });

  it('summon again: basic and friendship prices and titles, hidden after a score summon', () => {
    seniors(0);
    expect([1, 2, 5, 6].map((k) => [againButton(k).price.text, againButton(k).title])).toEqual([
      ['1', '一次'],
      ['10', '十次'],
      ['10', '一次'],
      ['90', '十次'],
    ]);
    expect(againButton(7).visible).toBe(false);
  });
});

// Score 999 with VIP 5 fails on score alone; 1000 and VIP 3 are themselves enough.
it.each([
  [999, 5, '积分不足'],
  [1000, 2, 'vip3方可以召唤'],
  [1000, 3, null],
])('the score summon at score %i and VIP %i', (score, vip, want) => {
  expect(scoreSummonRefusal(score, vip)).toBe(want);
});
