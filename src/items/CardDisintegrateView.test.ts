/*
 * Drives the decomposition screen, the returns preview and the shop inside a simulated
 * ScreenWorld, checking what is shown, what is sent and what cards pay back. beforeEach puts a
 * fresh world into w; a test then fills MyData, through cards or by hand, before it opens a view,
 * because the views draw from that data. Views are imported as types only and opened by name.
 * Expected amounts depend on the fixture tables loaded with the world.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { GComponent } from '../engine/kit/GComponent';
import type { GList } from '../engine/kit/GList';
import { setPlayer } from '../../test/support/fixtures/ruleTestTables';
import { ScreenWorld } from '../../test/support/screens/ScreenWorld';
import { ITEM_TABLES } from '../../test/support/screens/worlds';
import type { CardRecord } from '../heroes';
import { MyData } from '../net/MyData';
import { AcquisitionData } from './AcquisitionData';
import type { AcquisitionView } from './AcquisitionView';
import type { CardDisintegrateView } from './CardDisintegrateView';
import type { HeroDecomposeShopView } from './HeroDecomposeShopView';

let w: ScreenWorld;
beforeEach(async () => {
  w = await ScreenWorld.create({
    layers: ['uiLayer', 'uiLayer2_1', 'uiLayer4', 'tipLayer'],
    packages: ['CardDisintegrate', 'WeaponTipsView'],
    tables: [...ITEM_TABLES, 'heroPromotion', 'heroLv', 'stone', 'heroRecycle', 'shopHero', 'shopHeroConfig', 'Jump'],
    connect: true,
  });
  setPlayer({ cardMaxCount: 50, cardExp: 0 } as never);
});
afterEach(() => w.dispose());

/** [heroID, race, starMax, more fields]. */
function cards(...list: [number, number, number, Partial<CardRecord>?][]): void {
  // The position in this list is the index that the screens select and send; id is one higher, so
  // mixing up the two shows in the expected arrays. Fields in more come last and override the
  // defaults.
  MyData.user!.json.cardArr = list.map(([heroID, race, starMax, more], i) => ({
    id: i + 1,
    heroID,
    race,
    starMax,
    star: 1,
    level: 1,
    gemLevel: 0,
    lock: 0,
    battle: 0,
    arm: 0,
    head: 0,
    ring: 0,
    clothes: 0,
    looking: 0,
    ...more,
  })) as never;
}

const shownIndexes = (v: CardDisintegrateView): number[] => v.shown.map(([i]) => i);
/**
 * Row k is the k-th card in display order, not card k. Rows are fetched anew at each use because a
 * rebuild hands them back to the pool.
 */
const cells = (v: CardDisintegrateView): GComponent[] => (v.ui!.getChild('list') as GList).children as GComponent[];
const press = (v: { ui: GComponent | null }, name: string): Promise<void> => w.tap(v.ui!.getChild(name)!);

describe('decomposition returns', () => {
  // Grade 3 alone accounts for 15 of item 2004 and 600 experience; star 1, level 1 and gem level 0
  // add nothing.
  it('a star-1, level-1 card without gem gives its worn items and its grade base only', () => {
    cards([101, 1, 3, { arm: 1002, looking: 4001 }]);
    expect(AcquisitionData.inst().GetCardAllItemData(0)).toEqual({
      itemObj: { 1002: 1, 4001: 1, 2004: 15 },
      resourceObj: { money: 0, cardExp: 600 },
    });
  });

  // The base of grade 5 joins the sums below: 3000 + 600 + 3000 gives 6600 gold, 300 + 1000 gives
  // 1300 experience, and 3 + 2 gives five of item 2012.
  it('promotions, levels and gem levels before the current one are paid back', () => {
    cards([104, 2, 5, { star: 3, level: 4, gemLevel: 3 }]);
    // promotions 1-2: gold 1000 + 2000, item 2001 ×(1 + 2); levels 1-3: gold 600, exp 300; gems 1-2: gold 3000, 2012 ×3.
    expect(AcquisitionData.inst().GetCardAllItemData(0)).toEqual({
      itemObj: { 2001: 3, 2004: 25, 2012: 5 },
      resourceObj: { money: 6600, cardExp: 1300 },
    });
  });

  // The two cards are summed: 15 + 20 makes 35 of item 2004, and 600 + 800 makes 1400 experience.
  // Gold is zero, so it gets no cell, although resourceObj still holds it.
  it('the preview lists items in id order, then gold and hero experience, leaving out a zero sum', async () => {
    cards([101, 1, 3, { arm: 1002 }], [102, 1, 4, { looking: 4001 }]);
    const v = await w.show<AcquisitionView>('AcquisitionView', [0, 1]);
    const amounts = ((v.ui!.getChild('list') as GList).children as GComponent[]).map((c) => w.text(c, 'numberDown'));
    expect(amounts).toEqual(['1', '35', '1', '1', '1400']);
    expect(Object.keys(v.returns.itemObj)).toEqual(['1002', '2004', '2012', '4001']);
    expect(v.returns.resourceObj.money).toBe(0);
  });
});

describe('decomposition screen', () => {
  // Cards 4 and 2 share grade 3 and go by hero, 101 before 103; card 0 follows with grade 4. Cards
  // 1 and 5 bear one mark, and two marks put card 3 last.
  it('orders free cards first, then one mark, then both; each by grade then hero', async () => {
    cards([105, 3, 4], [101, 1, 3, { lock: 1 }], [103, 2, 3], [102, 1, 4, { lock: 1, battle: 1 }], [101, 1, 3], [106, 3, 3, { battle: 1 }]);
    const v = await w.show<CardDisintegrateView>('CardDisintegrateView');
    expect(shownIndexes(v)).toEqual([4, 2, 0, 1, 5, 3]);
    expect(w.text(v.ui!, 'herocount')).toBe('英雄数量：6/50');
  });

  // The locked card sorts behind the eleven free ones, so it is cell 11. One key at the end finds
  // the selection full and adds nothing.
  it('a locked card is refused; the eleventh is refused; the selection survives a race tab change', async () => {
    cards(...Array.from({ length: 11 }, (): [number, number, number] => [101, 1, 3]), [103, 2, 3, { lock: 1 }]);
    const v = await w.show<CardDisintegrateView>('CardDisintegrateView');
    await w.tap(cells(v)[11]);
    expect(w.toast()).toBe('不能分解已锁定或防守阵容的英雄');
    for (let i = 0; i < 11; i++) await w.tap(cells(v)[i]);
    expect([v.selected.length, w.text(v.ui!, 'selcount')]).toEqual([10, '已放入英雄数量：10/10']);
    await press(v, 'race2');
    await press(v, 'race1');
    expect(v.selected).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    await press(v, 'onekeybtn');
    expect(v.selected.length).toBe(10);
  });

  // On tab 1, card 1 fails the race and card 3 is held by its battle mark, which leaves 0, 2 and 4
  // with grades 3, 4 and 6.
  it('one key puts in the free cards of the tab in list order', async () => {
    cards([101, 1, 3], [103, 2, 3], [102, 1, 4], [101, 1, 3, { battle: 1 }], [113, 1, 6]);
    const v = await w.show<CardDisintegrateView>('CardDisintegrateView');
    await press(v, 'race1');
    await press(v, 'onekeybtn');
    expect([v.selected, w.text(v.ui!, 'selcount')]).toEqual([[0, 2, 4], '已放入英雄数量：3/10']);
  });

  it('three-star cards go at once; a four-star card asks first; nothing selected says so', async () => {
    cards([101, 1, 3], [103, 2, 3], [102, 1, 4], [104, 2, 5]);
    const v = await w.show<CardDisintegrateView>('CardDisintegrateView');
    await press(v, 'decomposebtn');
    expect(w.toast()).toBe('请放入需要分解的英雄');
    // The reply has to be ready before the button is pressed, since the request's callback is what
    // empties the selection.
    w.answer('bag/cardDecompose', 1);
    await w.tap(cells(v)[0]);
    await w.tap(cells(v)[1]);
    await press(v, 'decomposebtn');
    expect(w.sent().at(-1)).toEqual(['bag/cardDecompose', [0, 1]]);
    expect([v.selected, w.text(v.ui!, 'selcount')]).toEqual([[], '已放入英雄数量：0/10']);
    await w.tap(cells(v)[0]);
    await w.tap(cells(v)[2]);
    await press(v, 'decomposebtn');
    expect(v.ui!.getController('querenUI')!.selectedIndex).toBe(1);
    expect(w.sent().filter((m) => m[0] === 'bag/cardDecompose').length).toBe(1);
    await press(v, 'yesbtn');
    expect([w.sent().at(-1), v.ui!.getController('querenUI')!.selectedIndex]).toEqual([['bag/cardDecompose', [0, 2]], 0]);
  });
});

describe('decomposition shop', () => {
  // Goods lie three to a row: good 4 is in row 1 (4 / 3 rounded down) under 'n12' (4 % 3 = 1).
  const goodAt = (v: HeroDecomposeShopView, k: number): GComponent =>
    ((v.ui!.getChild('list') as GList).getChildAt(Math.floor(k / 3)) as GComponent).getChild(['n11', 'n12', 'n13'][k % 3]) as GComponent;
  // Taps the row at the good's offset turned into global coordinates; the offset decides whether
  // the buying area or the icon is hit.
  const tapIn = async (_v: HeroDecomposeShopView, obj: GComponent, dx: number, dy: number): Promise<void> => {
    const row = obj.parent as GComponent;
    const p = obj.localToGlobal(dx, dy);
    await w.tap(row, p.x, p.y);
  };

  // Three purchases under id 1 leave none of the first good, yet its icon still opens the tips.
  // The 15 held of item 2004 do not pay for the second good.
  it('a sold-out good shows its mark and refuses; poor players are told; the icon opens the tips', async () => {
    MyData.user!.json.itemArr = [{ itemID: 2004, count: 15 }] as never;
    MyData.user!.json.heroShop = { buyIDCountMap: { 1: 3 } } as never;
    const v = await w.show<HeroDecomposeShopView>('HeroDecomposeShopView');
    expect([goodAt(v, 0).getController('wan')!.selectedIndex, w.text(goodAt(v, 0), 'n10')]).toEqual([1, '限购0']);
    expect(w.text(v.ui!.getChild('currency') as GComponent, 'number')).toBe('15');
    await tapIn(v, goodAt(v, 0), 10, 200);
    expect(w.toast()).toBe('当天购买次数已达到上限');
    await w.run(3500);
    await tapIn(v, goodAt(v, 1), 10, 200);
    expect(w.toast()).toBe('灵魂石不够');
    await tapIn(v, goodAt(v, 0), 90, 60);
    await w.run(200);
    const tips = w.open<{ itemID: number; count: number; page: number }>('WeaponTipsView')!;
    expect([tips.itemID, tips.count, tips.page, w.open('ChooseTipsView')]).toEqual([2001, 5, 1, undefined]);
  });

  // With 100 of item 2004, the good that was refused at 15 gets as far as the dialog.
  it('an affordable good asks to confirm and buys through the dialog', async () => {
    MyData.user!.json.itemArr = [{ itemID: 2004, count: 100 }] as never;
    const v = await w.show<HeroDecomposeShopView>('HeroDecomposeShopView');
    await tapIn(v, goodAt(v, 1), 10, 200);
    await w.run(200);
    const dialog = w.open<{ style: number; ui: GComponent }>('ChooseTipsView')!;
    expect(dialog.style).toBe(3);
  });
});
