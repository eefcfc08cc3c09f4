/*
 * Drives the card substitution and world tree pages in a simulated game: which cards each tab
 * offers, the door carousel with its draw and preview, and the paid hero swap. A fresh world and
 * an empty player are set up before each test, so a test that needs cards or tokens puts them into
 * the player data before it opens the screen. Results are read back from the view's fields, from
 * the last message sent or from the toast.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setPlayer } from '../../test/support/fixtures/ruleTestTables';
import { ScreenWorld } from '../../test/support/screens/ScreenWorld';
import { ITEM_TABLES } from '../../test/support/screens/worlds';
import { MyData } from '../net/MyData';
import type { CardSubDoorView } from './CardSubDoorView';
import { CardSubheroData } from './CardSubheroData';
import type { CardSubheroView } from './CardSubheroView';
import type { CardSubstitutionView } from './CardSubstitutionView';

let w: ScreenWorld;
beforeEach(async () => {
  w = await ScreenWorld.create({
    layers: ['uiLayer', 'uiLayer2_1', 'tipLayer'],
    packages: ['CardSubstitutionView', 'CarSubDoorView', 'CarSubheroView', 'RewardPreview'],
    tables: [...ITEM_TABLES, 'heroWorldTreeConfig'],
    connect: true,
  });
  setPlayer({});
});
afterEach(() => w.dispose());

/** [heroID, starMax, level]; the race comes from the hero table. */
function cards(...list: [number, number, number][]): void {
  // Ids start at 1 while the tests expect list positions, so the card at position 0 has id 1.
  MyData.user!.json.cardArr = list.map(([heroID, starMax, level], i) => ({
    id: i + 1,
    heroID,
    race: 1,
    starMax,
    level,
    star: 1,
  })) as never;
}

const frame = async (): Promise<CardSubstitutionView> => {
  const f = await w.show<CardSubstitutionView>('CardSubstitutionView');
  await w.run(200);
  return f;
};

describe('substitution cards', () => {
  it('tab 0 takes four and five stars of races 1 to 4 only, by hero star then level', () => {
    // 113 six stars, 109 race 5, 111 race 6, 101 three stars: none of them.
    cards([104, 5, 10], [105, 4, 30], [113, 6, 60], [109, 5, 25], [111, 4, 20], [101, 3, 12], [107, 5, 40]);
    // 107 (five stars, level 40) comes before 104 (five stars, level 10); 105 is last despite its
    // level 30, because stars weigh more than level.
    expect(
      CardSubheroData.inst()
        .GetItemGroupInfo(0)
        .map(([i]) => i),
    ).toEqual([6, 0, 1]);
    expect(
      CardSubheroData.inst()
        .GetItemGroupInfo(3)
        .map(([i]) => i),
    ).toEqual([1]);
    // Hero 109 has five stars and race 5, yet tab 5 stays empty.
    expect(CardSubheroData.inst().GetItemGroupInfo(5)).toEqual([]);
  });
});

describe('world tree', () => {
  it('the carousel wraps both ways and ignores the arrows while turning', async () => {
    await frame();
    const door = w.open<CardSubDoorView>('CardSubDoorView')!;
    door.turn(-1);
    // One step back from door 0 lands on 4, the last door. The next turn comes before the first
    // has finished and is dropped.
    expect(door.index).toBe(4);
    door.turn(-1);
    expect(door.index).toBe(4);
    await w.run(400);
    door.turn(1);
    await w.run(400);
    expect(door.index).toBe(0);
  });

  it('the draw sends the front door race; the preview opens for its door', async () => {
    await frame();
    const door = w.open<CardSubDoorView>('CardSubDoorView')!;
    door.turn(1);
    await w.run(400);
    await w.tap(door.ui!.getChild('drawbtn')!);
    // The carousel index is 1 here and the message carries 2: races count from 1, doors from 0.
    expect(w.sent().at(-1)).toEqual(['worldTree/randomCard', 2]);
    await w.tap(door.ui!.getChild('previewbtn')!);
    await w.run(200);
    expect(w.open<{ door: number }>('RewardPreview')?.door).toBe(2);
  });

  it('a five-star card costs 100 tokens and 99 are too few; a four-star one costs 20; cancel rebuilds', async () => {
    cards([104, 5, 10], [105, 4, 30]);
    MyData.user!.json.itemArr = [{ itemID: 2012, count: 99 }] as never;
    const f = await frame();
    await w.tap(f.ui!.getChild('tab1')!);
    await w.run(200);
    const page = w.open<CardSubheroView>('CardSubheroView')!;
    // The page opens with card 0 selected, a five-star hero, hence the price of 100.
    expect([page.selected, page.price]).toEqual([0, 100]);
    await w.tap(page.ui!.getChild('swapbtn')!);
    expect([w.toast(), w.sent().filter((m) => m[0] === 'worldTree/cardSwap')]).toEqual(['道具不足', []]);
    page.select(1);
    // The 99 tokens that failed for card 0 are enough here, so the same button now sends its
    // request.
    expect(page.price).toBe(20);
    // The answer below is a bare 1, so the proposed hero's name has to come from this player data.
    MyData.user!.json.worldTree = { swapTargetHeroID: 103 } as never;
    w.answer('worldTree/cardSwap', 1);
    await w.tap(page.ui!.getChild('swapbtn')!);
    expect([w.sent().at(-1), page.proposal, w.text(page.ui!, 'rightname')]).toEqual([['worldTree/cardSwap', 1], true, '海潮守卫']);
    await w.tap(page.ui!.getChild('cancelbtn')!);
    expect([page.proposal, page.selected, w.text(page.ui!, 'rightname')]).toEqual([false, 0, '????']);
  });
});
