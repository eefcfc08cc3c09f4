/*
 * Drives the hero bag and the cultivation screen through taps and checks what they show and what
 * they send. A test first sets the player, then opens a screen, taps its children by name and
 * reads texts, controllers, toasts and the recorded requests. The player has to be set before the
 * screen opens, because the screens draw from the player record. Server pushes are imitated by
 * changing that record directly, which lets the tests check that indexes are worked out at the
 * moment of sending.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { DisplayObjectContainer } from '../engine/display/DisplayObjectContainer';
import type { GComponent } from '../engine/kit/GComponent';
import type { GGraph } from '../engine/kit/GGraph';
import { TOUCH_TAP } from '../engine/events/EventTypes';
import { TouchEvent } from '../engine/events/TouchEvent';
import type { Hero } from '../battle';
import { WeaponTipsData } from '../items';
import { UISystem } from '../framework/UISystem';
import { setPlayer } from '../../test/support/fixtures/ruleTestTables';
import { shownPictures } from '../../test/support/screens/pictures';
import { MyData } from '../net/MyData';
import { ScreenWorld } from '../../test/support/screens/ScreenWorld';
import type { CardRecord } from './CardRecord';
import { HeroBagData } from './HeroBagData';
import type { HeroCultivateView } from './HeroCultivateView';
import type { HeroBagView } from './HeroBagView';

const TABLES = [
  'hero',
  'heroGrow',
  'heroPromotion',
  'heroLv',
  'heroConfig',
  'heroCompose',
  'item',
  'itemEquip',
  'itemShipin',
  'itemEquipSuit',
  'stone',
  'itemPiece',
  'Resource',
  'vip',
];

let w: ScreenWorld;
// Each test gets a new world with its own layers, packages and tables, so open screens and
// recorded requests do not carry over.
beforeEach(async () => {
  w = await ScreenWorld.create({
    layers: ['uiLayer', 'uiLayer2_1', 'tipLayer'],
    packages: ['HeroBagView', 'HeroCultivate', 'ChooseTipsView'],
    tables: TABLES,
    connect: true,
  });
});
afterEach(() => w.dispose());

/**
 * Builds a full card with plain values; fields come last and override any of them. The grade is
 * looked up in the hero table, so a card can be made only once the tables are loaded, inside a
 * test and not at file level.
 */
const card = (id: number, heroID: number, fields: Partial<CardRecord> = {}): CardRecord =>
  ({
    id,
    heroID,
    race: 1,
    job: 1,
    star: 1,
    starMax: HeroBagData.inst().GetStarById(heroID),
    level: 10,
    levelMax: 40,
    lock: 0,
    battle: 0,
    atk: 100,
    def: 50,
    hp: 1000,
    speed: 90,
    battlePower: 500,
    gemLevel: 0,
    gemType: 0,
    arm: 0,
    ring: 0,
    head: 0,
    clothes: 0,
    looking: 0,
    ...fields,
  }) as CardRecord;

/**
 * Enough gold and experience for a level-up unless a test overrides them. Since json follows the
 * spread, more cannot replace the cards. Hero 101 is the only collected hero, whatever cards are
 * given.
 */
function player(cards: CardRecord[], itemArr: { itemID: number; count: number }[] = [], more: Record<string, unknown> = {}): void {
  setPlayer({
    money: 100000,
    cardExp: 100000,
    cardMaxCount: 50,
    ...more,
    json: { cardArr: cards, itemArr, cardIDMap: { 101: 1 } } as never,
  });
}

/**
 * Walks a dotted path one child at a time: n132.n4 is the child n4 of n132. The casts hide a
 * missing child, so a wrong name fails at the next access.
 */
const child = (v: HeroCultivateView, path: string): GComponent => {
  let o: GComponent = v.ui!;
  for (const part of path.split('.')) o = o.getChild(part) as GComponent;
  return o;
};
const text = (v: HeroCultivateView, path: string): string => (child(v, path) as unknown as { text: string }).text;
const shown = (v: HeroCultivateView, path: string): boolean => child(v, path).visible;
const press = (v: HeroCultivateView, path: string) => w.tap(child(v, path));
/**
 * A sent message is an array with its name first, so the tests compare the arguments with
 * slice(1).
 */
const requests = (name: string) => w.sent().filter((m) => m[0] === name);

/** The server's card push then its reply. */
function pushCard(index: number, c: CardRecord): void {
  // The record is swapped in place without any event; the screen learns of it from the reply that
  // follows.
  MyData.user!.json.cardArr[index] = c as never;
}

describe('the hero bag', () => {
  it.each([
    [0, '花费50钻石购买10个英雄携带数量上限?'],
    [2, '花费150钻石购买10个英雄携带数量上限?'],
  ])('after %i purchases the capacity dialog asks %s', async (bought, want) => {
    // The price step is 50: no purchases ask 50 * 1, two purchases ask 50 * 3 = 150.
    player([card(1, 101)], [], { upgradeCardMaxCount: bought });
    const bag = await w.show<HeroBagView>('HeroBagView');
    await w.tap(bag.ui!.getChild('addnumbtn')!);
    expect(w.text(w.open<HeroBagView>('ChooseTipsView')!.ui!, 'describe')).toBe(want);
  });

  it('lists own cards sorted, counts against the capacity, and opens cultivation with the list on screen', async () => {
    player([card(1, 101, { level: 5 }), card(2, 113, { level: 1 }), card(3, 101, { level: 9 })]);
    const bag = await w.show<HeroBagView>('HeroBagView');
    // Index 1 leads in spite of its level 1, because hero 113 has the higher grade. The two cards
    // of hero 101 follow by level, 9 before 5.
    expect(bag.heroGroups.map(([i]) => i)).toEqual([1, 2, 0]);
    expect(w.text(bag.ui!, 'itemnum')).toBe('3/50');
    await w.tap(bag.ui!.getChild('tujianbtn')!);
    // The catalogue opens on race 1 and hides the all-races button.
    expect([bag.paginalIndex, bag.index, (bag.ui!.getChild('itemlist') as GComponent).getChild('btn0')?.visible]).toEqual([1, 1, false]);
    // The catalogue darkens heroes never collected.
    const cells = (bag.ui!.getChild('list') as GComponent).children as GComponent[];
    const dark = cells.map((r) => (r.getChild('item') as GComponent).getController('dark')!.selectedIndex);
    // Only hero 101 is in the collected map, so each other hero of the race has to be dark.
    expect(dark).toEqual(bag.heroGroups.map(([, c]) => (c.heroID === 101 ? 0 : 1)));
    await w.tap(cells[0]);
    const view = UISystem.getOpenUI('HeroCultivateView')[0] as HeroCultivateView;
    // A catalogue hero opens with card index 0 and its hero id, together with the very list on
    // screen.
    expect([view.cardIndex, view.tabHeroID, view.showHeroArr]).toEqual([0, bag.heroGroups[0][1].heroID, bag.heroGroups]);
  });
});

describe('the hero page', () => {
  it('levels up after the checks, then shows the rise of each stat', async () => {
    player([card(1, 101)]);
    const v = await w.show<HeroCultivateView>('HeroCultivateView', 0, 0, HeroBagData.inst().GetHeroGroupInfoByIndex(0, 0));
    // n113 is the level-up button and is shown at level 10 of 40. The arrows n60 and n59 are
    // hidden, as the list holds one card.
    expect([shown(v, 'n113'), shown(v, 'n114'), text(v, 'lvText'), shown(v, 'n60'), shown(v, 'n59')]).toEqual([
      true,
      false,
      '10/40',
      false,
      false,
    ]);
    // The record changes before the result is returned, the order the page relies on to find the
    // new stats when the reply comes.
    w.bed.server.on('bag/cardUp', () => {
      pushCard(0, card(1, 101, { level: 11, atk: 135 }));
      return [['bag/cardUpResult', 1]];
    });
    await press(v, 'n113');
    // Attack went from 100 to 135 and shows +35. Defence stayed at 50, so its line is empty and
    // not +0.
    expect([text(v, 'lvText'), text(v, 'n153.gongji'), text(v, 'n153.fangyu'), v.ui!.getController('showType')!.selectedIndex]).toEqual([
      '11/40',
      '攻击  +35',
      '',
      1,
    ]);
  });

  it('refuses a level-up short of gold without a request', async () => {
    // Experience stays at 100000, so the missing gold alone causes the refusal.
    player([card(1, 101)], [], { money: 0 });
    const v = await w.show<HeroCultivateView>('HeroCultivateView', 0, 0, []);
    await press(v, 'n113');
    expect([w.toast(), requests('bag/cardUp')]).toEqual(['金币或英雄经验不足', []]);
  });

  it('sends the lock value from the mark and the share as JSON of kind 1', async () => {
    player([card(1, 101, { lock: 1 })]);
    w.answer('bag/cardLock', 1);
    const v = await w.show<HeroCultivateView>('HeroCultivateView', 0, 0, []);
    expect(shownPictures(v.ui!.getChild('n106') as GComponent)).toEqual(['locked']);
    await press(v, 'n106');
    await press(v, 'n160');
    // The arguments are card index 0 and the wanted state: the card is locked, so the tap asks for
    // 0.
    expect(requests('bag/cardLock')[0].slice(1)).toEqual([0, 0]);
    const share = w.sent().find((m) => m[0] === 'chat/worldChat')!;
    // The share text is matched only by its start, so the test does not depend on the other
    // fields; the kind 1 must be among the arguments too.
    expect(share).toEqual(expect.arrayContaining([expect.stringMatching(/^\{"heroID":101,"star":1,/), 1]));
  });

  it('browses the list it was opened with; a list of one has no arrows', async () => {
    player([card(1, 101), card(2, 113, { level: 30 })]);
    // Hero 113 sorts first by its grade, so the list runs index 1, then index 0.
    const list = HeroBagData.inst().GetHeroGroupInfoByIndex(0, 0);
    const v = await w.show<HeroCultivateView>('HeroCultivateView', 1, 0, list);
    // Card 1 stands first in the list, so only the arrow to the next card is shown, although its
    // index is the higher one.
    expect([shown(v, 'n60'), shown(v, 'n59'), text(v, 'heroName')]).toEqual([false, true, '炎龙剑圣']);
    await press(v, 'n59');
    // Now at the end of the list: the index is 0 and the arrows have changed places.
    expect([v.cardIndex, shown(v, 'n60'), shown(v, 'n59'), text(v, 'heroName')]).toEqual([0, true, false, '烈焰剑士']);
  });

  it("shows the hero's figure, a new one for each hero drawn, whose tap plays its attack", async () => {
    player([card(1, 101), card(2, 113, { level: 30 })]);
    const v = await w.show<HeroCultivateView>('HeroCultivateView', 1, 0, HeroBagData.inst().GetHeroGroupInfoByIndex(0, 0));
    const place = child(v, 'longgu') as unknown as GGraph;
    // Looked up again at each call, because drawing another hero replaces the figure.
    const figure = (): Hero => (place.nativeObject as DisplayObjectContainer).getChildAt(0) as Hero;
    const first = figure();
    expect([first.heroID, first.stage !== null]).toEqual([113, true]);
    await press(v, 'n59');
    // The first figure must have left the stage; a stage that is still set would mean that the old
    // hero stays behind the new one.
    expect([figure().heroID, first.stage]).toEqual([101, null]);
    // The point is taken at half the width and 70 percent of the height, then turned into stage
    // coordinates for the hit test.
    const p = place.localToGlobal(place.width / 2, place.height * 0.7);
    // A touch there lands on the figure itself.
    const target = w.bed.engine.stage.hitTestTarget(p.x, p.y);
    expect(target).toBe(figure());
    target!.dispatchEvent(new TouchEvent(TOUCH_TAP, true, p.x, p.y));
    expect(figure().getActionName()).toBe('atk');
  });
});

describe('the equipment page', () => {
  it('puts a candidate on by its current bag index, after a push moved the bag', async () => {
    // Item 2001 starts at bag index 0 and item 1003 at index 1, so an index remembered from here
    // can be told from a current one.
    player(
      [card(1, 101)],
      [
        { itemID: 2001, count: 3 },
        { itemID: 1003, count: 1 },
      ],
    );
    const v = await w.show<HeroCultivateView>('HeroCultivateView', 0, 0, []);
    // Page 1 of c1 is the equipment page. Setting the controller stands in for a tap on the tab.
    v.ui!.getController('c1')!.selectedIndex = 1;
    expect([shown(v, 'equ1'), shown(v, 'equ2')]).toEqual([true, false]);
    await press(v, 'n121');
    const cand = child(v, 'n131.n5').getChildAt(0)!;
    await w.tap(cand);
    // The push removes item 2001, which moves the chosen item 1003 from index 1 to 0 between
    // choosing and confirming.
    MyData.user!.json.itemArr = [{ itemID: 1003, count: 1 }];
    await press(v, 'n132.n4');
    // Card index 0, then bag index 0. An index kept from the moment of choosing would have sent 1.
    expect(requests('bag/cardWearEqu')[0].slice(1)).toEqual([0, 0]);
  });

  it('a shut gem slot below its level shows the opening level and refuses with no request', async () => {
    // Level 5 is below the opening level 10, and gemLevel 0 from the card helper means that the
    // slot is shut.
    player([card(1, 101, { level: 5 })]);
    const v = await w.show<HeroCultivateView>('HeroCultivateView', 0, 0, []);
    v.ui!.getController('c1')!.selectedIndex = 1;
    expect(text(v, 'n120.numberDown')).toBe('lv.10');
    await press(v, 'n120');
    expect([w.toast(), requests('bag/cardGemStart')]).toEqual(['英雄等级不足', []]);
  });

  it('taking off an accessory sends its slot as the text "5"; its panel shows the item tips\' lines, each ending its line', async () => {
    player([card(1, 101, { looking: 4006 })]);
    const v = await w.show<HeroCultivateView>('HeroCultivateView', 0, 0, []);
    await press(v, 'n125');
    expect(child(v, 'n132').getController('c2')!.selectedIndex).toBe(1);
    // The expected text is built from the item tips themselves, so a change of the tables or the
    // wording does not break the test. The last line ends with a line break as well.
    expect(text(v, 'n132.text1')).toBe(
      WeaponTipsData.inst()
        .GetShipinTextInfo(4006)
        .map((l) => `${l}\n`)
        .join(''),
    );
    // Guards against both sides being empty: the text must start with a plus sign and end with a
    // line break. The s flag lets the dot run across lines.
    expect(text(v, 'n132.text1')).toMatch(/^\+.+\n$/s);
    await press(v, 'n132.n14');
    // toEqual tells text from number, so sending the number 5 would fail here.
    expect(requests('bag/cardUnwearEqu')[0].slice(1)).toEqual([0, '5']);
  });
});

describe('the star-up page', () => {
  // A function, so each use gets a new object: a hero 113 at its highest level, 140 of 140, ready
  // for a star-up.
  const raised = () => card(1, 113, { star: 6, starMax: 6, level: 140, levelMax: 140 });

  it('offers other fitting cards only, refuses a locked one, and sends card ids as current indexes', async () => {
    // Card 2 fits but is locked, card 3 fits and is free, and card 4 is of a hero that does not
    // fit. Seven of item 2006 are enough for the cost.
    player([raised(), card(2, 113, { lock: 1 }), card(3, 113), card(4, 104)], [{ itemID: 2006, count: 7 }]);
    const v = await w.show<HeroCultivateView>('HeroCultivateView', 0, 0, []);
    v.ui!.getController('c1')!.selectedIndex = 2;
    // The star-up page is shown, but its button n200 stays disabled until a material card is
    // chosen.
    expect([v.ui!.getController('showUpStarTab')!.selectedIndex, child(v, 'n200').enabled]).toEqual([1, false]);
    await press(v, 'n221');
    const rows = child(v, 'n204.n5').children as GComponent[];
    // Rows carry card ids, not indexes. The raised card, id 1, is not offered as its own material,
    // and card 4 is left out.
    expect(rows.map((r) => r.data)).toEqual([2, 3]);
    expect(rows.map((r) => r.getController('lock')!.selectedIndex)).toEqual([1, 0]);
    await w.tap(rows[0]);
    // The locked card is listed with its mark but refused on the tap, so the choice below starts
    // from none.
    expect(w.toast()).toBe('不能合成已锁定或防守阵容的英雄');
    await w.tap(rows[1]);
    await press(v, 'n204.n4');
    expect([text(v, 'count1'), child(v, 'n200').enabled]).toEqual(['1/1', true]);
    // A push moved the material card in front of the raised one.
    MyData.user!.json.cardArr = [card(3, 113), raised(), card(2, 113, { lock: 1 })] as never;
    await press(v, 'n200');
    // The raised card comes first, then the material. Ids 1 and 3 now stand at indexes 1 and 0;
    // before the push they stood at 0 and 2.
    expect(requests('bag/cardCompose')[0].slice(1)).toEqual([118, [1, 0]]);
  });

  it('one badge short shows its toast and sends nothing', async () => {
    // Six badges, one fewer than in the test above, where the same star-up was sent.
    player([raised(), card(3, 113)], [{ itemID: 2006, count: 6 }]);
    const v = await w.show<HeroCultivateView>('HeroCultivateView', 0, 0, []);
    v.ui!.getController('c1')!.selectedIndex = 2;
    await press(v, 'n221');
    await w.tap(child(v, 'n204.n5').getChildAt(0)!);
    // The picker is left through its background and not through n4; the star-up still gets as far
    // as the badge check.
    await press(v, 'n204.bgclose');
    await press(v, 'n200');
    expect([w.toast(), requests('bag/cardCompose')]).toEqual(['勇气徽章不足', []]);
  });

  it('a card of grade 5 without a next form brings the screen back to the hero tab', async () => {
    // Hero 107 stands for a form that cannot rise further, so the page has nothing to offer.
    player([card(1, 107, { starMax: 5 })]);
    const v = await w.show<HeroCultivateView>('HeroCultivateView', 0, 0, []);
    v.ui!.getController('c1')!.selectedIndex = 2;
    // The test set c1 to 2, and the screen itself has put it back to 0.
    expect([v.ui!.getController('c1')!.selectedIndex, v.ui!.getController('showUpStarTab')!.selectedIndex]).toEqual([0, 0]);
  });
});
