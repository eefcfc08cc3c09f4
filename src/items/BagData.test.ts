/*
 * Checks the bag queries against small tables written out here: which stacks a page shows and in
 * what order, and what the lookups by item, resource and set id return. The tables are set before
 * each test and reset after it, while the player's bag is set only by the page tests. The last
 * test swaps in the fixture tables to check that the real lookups hold on them as well.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { loadFixtureTables, resetRuleWorld, setPlayer, setTables } from '../../test/support/fixtures/ruleTestTables';
import { BagData } from './BagData';
import type { BagPair } from './ItemRecord';

/**
 * One instance serves all the tests, although the tables and the player change around it.
 */
const bag = BagData.inst();
/**
 * A stack's place in the argument list is its bag index, the number the page tests expect back.
 */
const stacks = (...s: [number, number][]) => s.map(([itemID, count]) => ({ itemID, count }));
const order = (list: BagPair[]): number[] => list.map(([i]) => i);

beforeEach(() =>
  setTables({
    item: [
      ['id', 'name', 'img', 'color', 'bagtype', 'sales'],
      [
        [11, '剑', 'item_11', 0, 1, 5],
        [12, '盾', 'item_12', 5, 1, 9],
        [13, '盔', 'item_13', 0, 1, 1],
        [21, '药', 'item_21', 2, 2, 3],
        [31, '碎片', 'item_31', 2, 3, 1],
        [41, '戒', 'item_41', 3, 4, 7],
      ],
    ],
    itemEquip: [
      ['id', 'star', 'tzID'],
      [
        [11, 2, 0],
        [12, 6, 3],
      ],
    ],
    itemShipin: [['id', 'star'], [[41, 4]]],
    itemPiece: [['id', 'star', 'race', 'heroCostNum'], [[31, 5, 3, 30]]],
    itemEquipSuit: [['id', 'name', 'hpRate2', 'atkRate3', 'hpRate4'], [[3, '龙魂', 500, 850, 1250]]],
    Resource: [['id', 'name', 'icon', 'color', 'text'], [[2, '金币', 'jinbi', 3, '通用货币']]],
  }),
);
afterEach(resetRuleWorld);

describe('BagData pages', () => {
  it('quality highest first, equal qualities in bag order', () => {
    // Page 0 holds bag type 1, so the stack of 21 at index 1 drops out. Item 12 has quality 5 and
    // leads; 11 and 13 both have quality 0 and keep their order, 0 before 3.
    setPlayer({ json: { itemArr: stacks([11, 1], [21, 1], [12, 1], [13, 1]) } });
    expect(order(bag.GetItemGroupInfoByIndex(0, 0))).toEqual([2, 0, 3]);
  });

  // Filter 0 keeps every quality and a filter from 1 to 6 keeps the quality one below it. Filter 4
  // asks for quality 3, which none of these three items has.
  it.each([
    ['filter 1 keeps quality 0', 1, [0, 2]],
    ['filter 6 keeps quality 5', 6, [1]],
    ['a filter with nothing on the page', 4, []],
    ['a filter outside 0 to 6', 7, []],
  ])('%s', (_n, filter, want) => {
    setPlayer({ json: { itemArr: stacks([11, 1], [12, 1], [13, 1]) } });
    expect(order(bag.GetItemGroupInfoByIndex(filter, 0))).toEqual(want);
  });

  it('a page holds its bag type only, keeping bag indexes', () => {
    setPlayer({ json: { itemArr: stacks([21, 4], [41, 1], [31, 9]) } });
    // The page argument counts from 0, so page 2 is bag type 3, while `GetItemByType` takes the
    // bag type itself.
    expect(bag.GetItemGroupInfoByIndex(0, 2)).toEqual([[2, { itemID: 31, count: 9 }]]);
    expect(bag.GetItemByType(4)).toEqual([[1, { itemID: 41, count: 1 }]]);
  });
});

describe('BagData lookups', () => {
  it('star from the kind table of the bag type', () => {
    // Bag types 1, 4 and 3 lead to `itemEquip`, `itemShipin` and `itemPiece` in turn.
    expect([bag.GetStarById(12), bag.GetStarById(41), bag.GetStarById(31)]).toEqual([6, 4, 5]);
  });

  it('set texts in shortest decimal form', () => {
    // Rates are stored as hundredths of a percent: 500 reads 5%, 850 reads 8.5% and 1250 reads
    // 12.5%, without padded zeros.
    expect(bag.GetTaozhuangInfoByTzID(bag.GetTaozhuangIdById(12))).toEqual({
      name: '龙魂',
      hpRate2: '5%生命',
      atkRate3: '8.5%攻击',
      hpRate4: '12.5%生命',
    });
  });

  it('names by reward type', () => {
    // Type 1 names an item and type 3 a resource, with the type accepted as a string too; type 2
    // gives an empty name even though item 21 exists.
    expect([bag.GetNameByTYPEandID(1, 21), bag.GetNameByTYPEandID('3', 2), bag.GetNameByTYPEandID(2, 21)]).toEqual(['药', '金币', '']);
  });

  it('item and resource columns', () => {
    expect([
      bag.GetIconById(41),
      bag.GetColorById(41),
      bag.GetitemMoneyById(41),
      bag.GetPieceMaxNum(31),
      bag.isOnlyRacePiece(31),
      bag.GetBagtypeById(31),
    ]).toEqual(['item_41', 3, 7, 30, 3, 3]);
    expect([bag.GetResourceIcon(2), bag.GetResourceColor(2), bag.GetResourceText(2), bag.GetResourceName(2)]).toEqual([
      'jinbi',
      3,
      '通用货币',
      '金币',
    ]);
  });

  it('every fixture item of a kind bag type has its kind row', () => {
    loadFixtureTables('item', 'itemEquip', 'itemPiece', 'itemShipin');
    // The message names the item id, so a failure in the loop shows which one lacks its star.
    for (const id of [1001, 1006, 3101, 3201, 4001, 4006]) expect(bag.GetStarById(id), `item ${id}`).toBeGreaterThan(0);
  });
});
