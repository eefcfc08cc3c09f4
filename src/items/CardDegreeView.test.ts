/*
 * Checks star composition twice over: first the table rules as plain function calls, then the
 * screen, driven by taps on its targets, slots and picker. cards() writes the player's cards
 * before the screen is shown, because the targets and badges are worked out while it is built.
 * From then on a card is known by its position in that list, which is what the picker rows, the
 * choices and the request carry. The request test queues its reply before pressing compose and
 * reads back what was sent.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { GComponent } from '../engine/kit/GComponent';
import type { GList } from '../engine/kit/GList';
import { setPlayer, setTables } from '../../test/support/fixtures/ruleTestTables';
import { ScreenWorld } from '../../test/support/screens/ScreenWorld';
import { ITEM_TABLES } from '../../test/support/screens/worlds';
import type { CardRecord } from '../heroes';
import { MyData } from '../net/MyData';
import { composeTargets, topStats, type CardDegreeView } from './CardDegreeView';

let w: ScreenWorld;
beforeEach(async () => {
  w = await ScreenWorld.create({
    layers: ['uiLayer', 'uiLayer2_1', 'uiLayer4', 'tipLayer'],
    packages: ['CardDegree'],
    tables: [...ITEM_TABLES, 'heroPromotion', 'heroGrow', 'heroCompose'],
    connect: true,
  });
  setPlayer({ cardMaxCount: 50 } as never);
});
afterEach(() => w.dispose());

/** [heroID, race, starMax, more]. */
function cards(...list: [number, number, number, Partial<CardRecord>?][]): void {
  // id is the position plus 1, so a test that mixes up ids and positions fails. star stays 1
  // throughout, as grade materials are matched by starMax. The extra fields are spread last and so
  // override lock and battle.
  MyData.user!.json.cardArr = list.map(([heroID, race, starMax, more], i) => ({
    id: i + 1,
    heroID,
    race,
    starMax,
    star: 1,
    level: 1,
    lock: 0,
    battle: 0,
    ...more,
  })) as never;
}

const targetRows = (v: CardDegreeView): GComponent[] => (v.ui!.getChild('list') as GList).children as GComponent[];
const pickerRows = (v: CardDegreeView): GComponent[] => (v.ui!.getChild('pickerlist') as GList).children as GComponent[];
/**
 * Positions in cardArr, not card ids and not places in the picker.
 */
const pickerIndexes = (v: CardDegreeView): number[] => pickerRows(v).map((r) => r.data as number);
const slotCount = (v: CardDegreeView, k: number): string => w.text(v.ui!.getChild('slot' + k) as GComponent, 'count');
/**
 * Serves target rows and picker rows alike, since both hold their cell under "item".
 */
const stage = (row: GComponent, ctrl: string): number => (row.getChild('item') as GComponent).getController(ctrl)!.selectedIndex;
const press = (v: CardDegreeView, name: string): Promise<void> => w.tap(v.ui!.getChild(name)!);

/**
 * nth counts rows of the picker, not cards: with cards 1 and 3 on offer, 1 taps card 3. A tap only
 * changes the tick, so rows keep their places during the loop. The closing press is needed, as the
 * slot's count and the request list are updated there.
 */
async function pick(v: CardDegreeView, slot: number, ...nth: number[]): Promise<void> {
  await press(v, 'slot' + slot);
  for (const n of nth) await w.tap(pickerRows(v)[n]);
  await press(v, 'pickersure');
}

describe('composition targets', () => {
  // 102 needs two of hero 101 and two grade 3 cards of its race, and the four 101 cards cover all
  // of it. 113 needs 102 twice, which the player lacks, so it is listed but not composable. It
  // stays ahead of 102 because nothing sorts by id.
  it('lists offered rows in table order, with race and star; a 0 type is left out', () => {
    setTables({
      heroCompose: [
        ['heroID', 'type', 'mainHero', 'mainHeroNum', 'delHero1', 'delHeroNum1', 'delHero2', 'delHeroNum2', 'delHero3', 'delHeroNum3'],
        [
          [113, 1, 102, 1, 102, 1, -4, 1, -4, 1],
          [107, 0, 108, 1, 108, 1, -4, 1, -4, 1],
          [102, 1, 101, 1, 101, 1, -3, 1, -3, 1],
        ],
      ],
    });
    cards([101, 1, 3], [101, 1, 3], [101, 1, 3], [101, 1, 3]);
    expect(composeTargets()).toEqual([
      { heroID: 113, race: 1, star: 6, composable: false },
      { heroID: 102, race: 1, star: 4, composable: true },
    ]);
  });

  // 102 is a four-star hero, so its top level and multipliers come from the promotion row of star
  // 4, while base and growth come from its own growth row.
  it('top stats: base + growth × top level × stage multiplier of the target star, cut to whole numbers', () => {
    expect(topStats(102)).toEqual({ maxlv: 100, atk: 1800, def: 907, hp: 19800, speed: 209 });
  });
});

describe('composition screen', () => {
  it('opens on the first target of all races, its slots empty, compose off; the badges light by race', async () => {
    cards([101, 1, 3], [101, 1, 3], [101, 1, 3], [101, 1, 3]);
    const v = await w.show<CardDegreeView>('CardDegreeView');
    expect([v.selected?.heroID, [0, 1, 2, 3].map((k) => slotCount(v, k)), v.ui!.getChild('composebtn')!.enabled]).toEqual([
      102,
      ['0/1', '0/1', '0/1', '0/1'],
      false,
    ]);
    // Pairs of tick and badge: the first target is both selected and fillable, the other three are
    // neither.
    expect(targetRows(v).map((r) => [stage(r, 'gou'), stage(r, 'red')])).toEqual([
      [1, 1],
      [0, 0],
      [0, 0],
      [0, 0],
    ]);
    const red = (t: number): number => (v.ui!.getChild('race' + t) as GComponent).getController('red')!.selectedIndex;
    // Tab 0 stands for all races and lights with any fillable target; tab 1 lights because 102 is
    // of race 1.
    expect([0, 1, 2, 3, 4].map(red)).toEqual([1, 1, 0, 0, 0]);
  });

  // Hero 103 at position 2 fits neither slot. With card 0 in the first slot, the second one offers
  // 1 and 3, while the first still offers 0 so that it can be unticked.
  it('a card chosen for one slot is not offered to another; reopening its own slot shows it ticked', async () => {
    cards([101, 1, 3], [101, 1, 3], [103, 2, 3], [101, 1, 3]);
    const v = await w.show<CardDegreeView>('CardDegreeView');
    await pick(v, 0, 0);
    expect(slotCount(v, 0)).toBe('1/1');
    await press(v, 'slot1');
    expect(pickerIndexes(v)).toEqual([1, 3]);
    await press(v, 'pickersure');
    await press(v, 'slot0');
    expect([pickerIndexes(v), pickerRows(v).map((r) => stage(r, 'gou'))]).toEqual([
      [0, 1, 3],
      [1, 0, 0],
    ]);
    // The slot is full: a further card is ignored.
    await w.tap(pickerRows(v)[1]);
    expect(v.choices[0]).toEqual([0]);
  });

  // Both cards carry the mark, one for being locked and one for standing in the defence. The
  // refusal leaves the slot's choices empty.
  it('a locked or defending card is listed but refused', async () => {
    cards([101, 1, 3, { lock: 1 }], [101, 1, 3, { battle: 1 }]);
    const v = await w.show<CardDegreeView>('CardDegreeView');
    await press(v, 'slot0');
    expect(pickerRows(v).map((r) => stage(r, 'lock'))).toEqual([1, 1]);
    await w.tap(pickerRows(v)[0]);
    expect([w.toast(), v.choices[0]]).toEqual(['不能合成已锁定或防守阵容的英雄', []]);
  });

  it('all slots full enables compose; the request sends the cards in slot order; a six-star target offers the gift', async () => {
    cards([101, 1, 3], [101, 1, 3], [101, 1, 3], [101, 1, 3], [102, 1, 4], [102, 1, 4], [104, 2, 5], [104, 2, 5]);
    const v = await w.show<CardDegreeView>('CardDegreeView');
    // Slot 3 is filled first and takes card 0, so the others get 1, 2 and 3. The expected list [1,
    // 2, 3, 0] therefore proves slot order, not the order of picking.
    await pick(v, 3, 0);
    await pick(v, 0, 0);
    await pick(v, 1, 0);
    // Three slots out of four are full here, which must not be enough.
    expect(v.ui!.getChild('composebtn')!.enabled).toBe(false);
    await pick(v, 2, 0);
    expect([v.materialList, v.ui!.getChild('composebtn')!.enabled]).toEqual([[1, 2, 3, 0], true]);
    w.answer('bag/cardCompose', 1);
    await press(v, 'composebtn');
    // 102 has four stars, below the six that bring up the gift offer, so no such dialog is open.
    // The reply has also emptied the choices.
    expect([w.sent().at(-1), w.toast(), w.open('ChooseTipsView')]).toEqual([['bag/cardCompose', 102, [1, 2, 3, 0]], '合成成功', undefined]);
    expect([v.selected?.heroID, v.choices]).toEqual([102, [[], [], [], []]]);

    // 113 is six stars: 102, 102, then two four-star cards of its race.
    await w.tap(targetRows(v)[2]);
    expect(v.selected?.heroID).toBe(113);
    await w.run(3500);
    await pick(v, 0, 0);
    await pick(v, 1, 0);
    // Swaps the cards at 6 and 7 for four-star ones of race 1 while the picks are half done.
    // Positions 4 and 5 still hold hero 102, so the two choices already made stay valid and the
    // last two slots take 6 and 7.
    cards([101, 1, 3], [101, 1, 3], [101, 1, 3], [101, 1, 3], [102, 1, 4], [102, 1, 4], [105, 1, 4], [106, 1, 4]);
    await pick(v, 2, 0);
    await pick(v, 3, 0);
    await press(v, 'composebtn');
    await w.run(200);
    const gift = w.open<{ style: number; describes: string }>('ChooseTipsView');
    expect([gift?.style, gift?.describes]).toEqual([9, '6星英雄养成礼包（限时）已激活，是否去购买']);
  });

  // The picks are made again before the tab is pressed, so the empty choices afterwards come from
  // the tab switch and not from the earlier tap.
  it('tapping the selected target again clears its choices; a race tab without targets keeps the target', async () => {
    cards([101, 1, 3], [101, 1, 3]);
    const v = await w.show<CardDegreeView>('CardDegreeView');
    await pick(v, 0, 0);
    await w.tap(targetRows(v)[0]);
    expect(v.choices).toEqual([[], [], [], []]);
    await pick(v, 0, 0);
    await press(v, 'race6');
    expect([v.targets, v.selected?.heroID, v.choices[0], v.ui!.getController('c2')!.selectedPage]).toEqual([[], 102, [], 'empty']);
  });
});
