/*
 * Checks how the goods grid is filled, using small in-memory goods tables and no running screen.
 * Before each test the item tables and a player are loaded and a new list and currency component
 * are made; the helpers below read those two shared variables, so a test calls setShopView first
 * and then looks at the cells. The "common" package has to be registered before the list can build
 * its rows from it.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { GComponent } from '../../engine/kit/GComponent';
import { GList } from '../../engine/kit/GList';
import { GTextField } from '../../engine/kit/GTextField';
import { UIPackage } from '../../engine/kit/UIPackage';
import type { EasyUI } from '../../framework/EasyUI';
import { JsonTable } from '../../framework/JsonTable';
import { loadFixtureTables, resetRuleWorld, setPlayer } from '../../../test/support/fixtures/ruleTestTables';
import { ShopData, type ShopCellData, type ShopGood } from './ShopData';
import { ITEM_TABLES } from '../../../test/support/screens/worlds';

/**
 * A single method is enough: setShopView only hands the owner to ItemBase, which asks it for
 * nothing but setLoaderUrl. A fill that used more of the owner would fail here.
 */
const owner = { setLoaderUrl: () => {} } as unknown as EasyUI;

/** Goods rows: item, num, costItem, costNum, limit. */
function goods(n: number, limit = 5): JsonTable {
  // Row values follow the index, so a misplaced good shows up: i = 2 gives item 2003, num 3 and a
  // price of 150002 of item 2004.
  const data = Array.from({ length: n }, (_, i) => [2001 + i, i + 1, 2004, 150000 + i, limit]);
  return new JsonTable({ head: [['item'], ['num'], ['costItem'], ['costNum'], ['limit']], data });
}

let list: GList;
let currency: GComponent;

beforeAll(() => {
  UIPackage.addPackage('common', JSON.parse(readFileSync(join(process.cwd(), 'resource/ui/common.json'), 'utf8')));
});
afterAll(() => UIPackage.removePackage('common'));
beforeEach(() => {
  loadFixtureTables(...ITEM_TABLES);
  setPlayer({ json: { itemArr: [{ itemID: 2004, count: 123456 }] } });
  list = new GList();
  list.defaultItem = 'ui://common/ShopRow';
  currency = new GComponent();
  const number = new GTextField();
  number.name = 'number';
  currency.addChild(number);
});
afterEach(() => {
  list.dispose();
  currency.dispose();
  resetRuleWorld();
});

/**
 * k is the position across the whole grid: good(5) is slot 5 % 3 = 2, "n13", of grid row floor(5 /
 * 3) = 1.
 */
const good = (k: number): GComponent =>
  (list.getChildAt(Math.floor(k / 3)) as GComponent).getChild(['n11', 'n12', 'n13'][k % 3]) as GComponent;
const remaining = (k: number): string => (good(k).getChild('n10') as GTextField).text;
const soldOut = (k: number): number => good(k).getController('wan')!.selectedIndex;
const shown = (): boolean[] => list.children.flatMap((row) => ['n11', 'n12', 'n13'].map((n) => (row as GComponent).getChild(n)!.visible));

describe('shop grid', () => {
  it('seven goods make three grid rows, the last showing one good; each good carries its record', () => {
    ShopData.inst().setShopView(owner, 0, list, goods(7), null, {}, currency);
    expect(list.numChildren).toBe(3);
    expect(shown()).toEqual([true, true, true, true, true, true, true, false, false]);
    expect(good(2).data as ShopGood).toEqual({ index: 3, CostNum: 150002, CostItem: 2004, limit: 5 });
    expect(good(2).getChild('n2')!.data as ShopCellData).toEqual({ id: 2003, num: 3 });
    expect((good(2).getChild('n8') as GTextField).text).toBe('15.0万');
    expect((good(2).getChild('n2') as GComponent).getController('color')!.selectedIndex).toBe(2);
    expect((currency.getChild('number') as GTextField).text).toBe('12.3万');
  });

  // The count is keyed 1 because the first good has index 1 in mode 0. The sold-out page needs
  // exactly nothing left, so 5 − 5 sets it and 5 − 6 = −1 does not.
  it.each([
    { bought: undefined, text: '限购5', wan: 0 },
    { bought: 5, text: '限购0', wan: 1 },
    { bought: 6, text: '限购-1', wan: 0 },
    { bought: 2, text: '限购3', wan: 0 },
  ])('limit 5 with buy count $bought shows "$text", sold out $wan', ({ bought, text, wan }) => {
    ShopData.inst().setShopView(owner, 0, list, goods(1), null, bought === undefined ? {} : { 1: bought }, currency);
    expect([remaining(0), soldOut(0)]).toEqual([text, wan]);
  });

  it('a limit of 0 with no buy count is never shown sold out', () => {
    ShopData.inst().setShopView(owner, 0, list, goods(1, 0), null, undefined, currency);
    expect([remaining(0), soldOut(0)]).toEqual(['限购0', 0]);
  });

  // Ids are 1-based row numbers: id 5 reads table row 4, item 2005. Buy counts go by position
  // instead, so key 2 is the third good, and 5 − 5 = 0 marks it sold out.
  it('mode 1 shows the rows named by the id list, keyed by grid position', () => {
    ShopData.inst().setShopView(owner, 1, list, [5, 2, 4], goods(6), { 2: 5 }, currency);
    expect([0, 1, 2].map((k) => good(k).getChild('n2')!.data)).toEqual([
      { id: 2005, num: 5 },
      { id: 2002, num: 2 },
      { id: 2004, num: 4 },
    ]);
    expect([0, 1, 2].map((k) => (good(k).data as ShopGood).index)).toEqual([0, 1, 2]);
    expect([soldOut(0), soldOut(2)]).toEqual([0, 1]);
  });

  it('mode 2 keys goods by row number, has no limit and leaves the limit marks as authored', () => {
    ShopData.inst().setShopView(owner, 2, list, goods(3), null, null, currency);
    expect(good(2).data as ShopGood).toEqual({ index: 3, CostNum: 150002, CostItem: 2004 });
    expect([remaining(2), soldOut(2)]).toEqual(['', 0]);
  });

  // Pooled rows keep their old visibility, so the fill must set all three slots each time; two
  // goods need one row with its third slot hidden.
  it('a second fill returns the rows to the pool and shows the new goods only', () => {
    ShopData.inst().setShopView(owner, 0, list, goods(7), null, {}, currency);
    ShopData.inst().setShopView(owner, 0, list, goods(2), null, { 1: 5 }, currency);
    expect(shown()).toEqual([true, true, false]);
    expect(soldOut(0)).toBe(1);
  });

  // Id 99 points at row 98 of a two-row table. Its slot is hidden and id 2 stays in the third slot
  // instead of moving up.
  it('a mode-1 id the table lacks leaves its slot empty and the rest filled', () => {
    ShopData.inst().setShopView(owner, 1, list, [1, 99, 2], goods(2), {}, currency);
    expect(shown()).toEqual([true, false, true]);
  });
});
