/*
 * Opens the items-gained pop-up with drops in both forms, the nested map and the list of lines,
 * and checks its cells, the tips its rows open, what follows its closing and that it leaves
 * nothing behind. Most tests go through openPopup(), read the cells with brief() or cells(), and
 * end with close(), which clicks a real control. Screens the pop-up may open are replaced by
 * recorders that write to the shared `opened` array. That array and the static level-up flag are
 * reset before each test, since both outlive a single pop-up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { GComponent } from '../../engine/kit/GComponent';
import type { GList } from '../../engine/kit/GList';
import type { GTextField } from '../../engine/kit/GTextField';
import { EventMgr } from '../../framework/EventMgr';
import { UISystem } from '../../framework/UISystem';
import { GameEvent } from '../../common/GameEvent';
import { setPlayer } from '../../../test/support/fixtures/ruleTestTables';
import type { DropMap } from '../cells/DropMap';
import { GainitemView, mergeDiamonds, type GainCellData } from './GainitemView';
import { Guide } from '../guide/Guide';
import type { ScreenWorld } from '../../../test/support/screens/ScreenWorld';
import { itemWorld } from '../../../test/support/screens/worlds';
import type { ChooseTipsView } from './ChooseTipsView';

let w: ScreenWorld;
beforeEach(async () => {
  w = await itemWorld();
  setPlayer({});
  // Emptied in place, because the recorders registered below keep pushing to this same array.
  opened.length = 0;
  GainitemView.isLevelup = false;
});
afterEach(() => {
  w.dispose();
  // Takes back the spies on Guide.isInGuide and UISystem.getOpenUI, which would otherwise answer
  // for the tests that follow.
  vi.restoreAllMocks();
});

async function openPopup(drop: DropMap): Promise<GainitemView> {
  UISystem.open(['GainitemView', drop]);
  await w.run(150);
  return w.open<GainitemView>('GainitemView')!;
}

/**
 * Joins the data the view stored on each row with the count text the player sees, so a test can
 * check both.
 */
function cells(view: GainitemView): (GainCellData & { count: string })[] {
  const list = view.ui!.getChild('list') as GList;
  return list.children.map((c) => ({ ...(c.data as GainCellData), count: ((c as GComponent).getChild('numberDown') as GTextField).text }));
}

/**
 * One string per cell, as type:itemID:num. Three pieces of item 2005 read '1:2005:3', and a hero
 * ends in 0 because hero cells carry no count.
 */
const brief = (view: GainitemView): string[] => cells(view).map((c) => `${c.type}:${c.itemID}:${c.num}`);

async function close(view: GainitemView, by: 'bgclose' | 'n9' = 'n9'): Promise<void> {
  UISystem.click(view.ui!.getChild(by)!);
  await w.run(50);
}

/** Screens of later features: each only records its opening. */
const opened: unknown[][] = [];
for (const name of ['ResourceTipsView', 'ShipinTipsView', 'WeaponTipsView', 'ActivityCommonView']) {
  // biome-ignore lint/complexity/useArrowFunction: the opener constructs it with new
  UISystem.regScreen(name, function (...args: unknown[]) {
    opened.push([name, ...args]);
    return { openMultiple: true };
  } as never);
}

describe('items-gained pop-up layout', () => {
  // Two heroes 104 make two cells with num 0 each, while three items 2005 make one cell with num
  // 3.
  it('map form: one cell per hero gained, then the items with their counts below the icon', async () => {
    const view = await openPopup({ 2: { 104: 2 }, 1: { 2005: 3 } });
    expect(brief(view)).toEqual(['2:104:0', '2:104:0', '1:2005:3']);
    expect(cells(view)[2].count).toBe('3');
    expect(w.sound.played.map((p) => p.url)).toContain('resource/sound/lingqujiangli.mp3');
  });

  // Item 3101 stays ahead of 1002, so the ids are not sorted. The type given as the string '1'
  // counts as an item, and the line of type 9 gets no cell.
  it('list form keeps the order inside each type; heroes, then items, then resources', async () => {
    const view = await openPopup([
      { type: 3, id: 2, num: 100 },
      { type: '1', id: 3101, num: 4 },
      { type: 2, id: 101, num: 1 },
      { type: 1, id: 1002, num: 1 },
      { type: 9, id: 1, num: 1 },
    ]);
    expect(brief(view)).toEqual(['2:101:0', '1:3101:4', '1:1002:1', '3:2:100']);
  });

  // Each triple is the selected page of the controllers star, type and piece. Equipment 1003 sets
  // only its star, item 2001 nothing, and piece 3104 all three.
  it('a piece shows its race and star, equipment its star, ordinary items neither', async () => {
    const view = await openPopup({ 1: { 1003: 1, 2001: 2, 3104: 5 } });
    const list = view.ui!.getChild('list') as GList;
    const stages = list.children.map((c) => ['star', 'type', 'piece'].map((n) => (c as GComponent).getController(n)!.selectedIndex));
    expect(stages).toEqual([
      [3, 0, 0],
      [0, 0, 0],
      [5, 2, 1],
    ]);
  });

  // In the first case 10 diamonds and 5 bound ones, the latter under a string id, become { id: 3,
  // num: 15 } behind resource 2. Without diamonds the order stays as given, here 4 before 2.
  it.each([
    {
      what: 'diamonds and bound diamonds merge into one diamond cell after the others',
      res: [
        { id: 3, num: 10 },
        { id: '7', num: 5 },
        { id: 2, num: 100 },
      ],
      want: [
        { id: 2, num: 100 },
        { id: 3, num: 15 },
      ],
    },
    {
      what: 'a zero sum leaves no diamond cell',
      res: [
        { id: 3, num: 0 },
        { id: 7, num: 0 },
      ],
      want: [],
    },
    {
      what: 'no diamonds leaves the list as it is',
      res: [
        { id: 4, num: 9 },
        { id: 2, num: 1 },
      ],
      want: [
        { id: 4, num: 9 },
        { id: 2, num: 1 },
      ],
    },
  ])('$what', ({ res, want }) => {
    expect(mergeDiamonds(res)).toEqual(want);
  });

  // The recorded order is that of the cells, not of the literal: a JavaScript object lists integer
  // keys in ascending order, so 1001 comes before 4002, and resources follow the items. Ids arrive
  // as strings because they were object keys.
  it('a tap on a resource, an accessory and another item opens its tips; a hero opens nothing', async () => {
    const view = await openPopup({ 2: { 101: 1 }, 1: { 4002: 1, 1001: 2 }, 3: { 2: 50 } });
    const list = view.ui!.getChild('list') as GList;
    for (const row of list.children) row.dispatchTap();
    expect(opened).toEqual([
      ['WeaponTipsView', '1001', 2, 0, 0, true],
      ['ShipinTipsView', '4002', 1, 0, 2],
      ['ResourceTipsView', '2', 50],
    ]);
  });
});

describe('items-gained pop-up closing', () => {
  // The listener is added before the pop-up opens and removed after it closes, so each close
  // control must account for exactly one redraw.
  it('either close control closes it and asks the wishing well to redraw', async () => {
    for (const by of ['bgclose', 'n9'] as const) {
      let redraws = 0;
      const count = (): void => void redraws++;
      EventMgr.addEventListener(GameEvent.wishPoolMCupdate, count, null);
      await close(await openPopup({ 1: { 2001: 1 } }), by);
      EventMgr.removeEventListener(GameEvent.wishPoolMCupdate, count, null);
      expect([w.open('GainitemView'), redraws]).toEqual([undefined, 1]);
    }
  });

  // The offer comes 500 ms after closing. close() runs 50 ms, so nothing may be open yet; the 600
  // ms after that go past the delay. Two heroes 104 still make one offer, as the view asks only
  // whether there is a five-star hero at all.
  it.each([
    { what: 'two five-star heroes make one offer', drop: { 2: { 104: 2 } } as DropMap, guide: false, offers: 1 },
    { what: 'a four-star hero makes none', drop: { 2: { 102: 1 } } as DropMap, guide: false, offers: 0 },
    { what: 'no offer during a tutorial step', drop: { 2: { 104: 1 } } as DropMap, guide: true, offers: 0 },
  ])('gift offer: $what', async ({ drop, guide, offers }) => {
    vi.spyOn(Guide, 'isInGuide').mockReturnValue(guide);
    await close(await openPopup(drop));
    expect(w.open('ChooseTipsView')).toBeUndefined();
    await w.run(600);
    const dialog = w.open<ChooseTipsView>('ChooseTipsView');
    expect(UISystem.getOpenUI('ChooseTipsView').length).toBe(offers);
    if (offers) expect([dialog!.style, dialog!.describes]).toEqual([9, '5星英雄养成礼包（限时）已激活，是否去购买']);
  });

  // Follows the whole chain: pop-up closed, delay over, dialog confirmed. The recorder then holds
  // the page name that the activity frame was given.
  it('the offer accepted opens the limited gift page of the activity frame', async () => {
    await close(await openPopup({ 2: { 104: 1 } }));
    await w.run(600);
    UISystem.click(w.open<ChooseTipsView>('ChooseTipsView')!.ui!.getChild('surebtn')!);
    expect(opened).toEqual([['ActivityCommonView', 'ActivityLimitGiftView']]);
  });

  // The first row meets every condition for the level-up pop-up; each of the others breaks just
  // one, so a failing row names the condition that was lost.
  it.each([
    {
      what: 'exploring, levelled, map form with player experience',
      exploring: true,
      level: true,
      drop: { 3: { 1: 20 } } as DropMap,
      shows: true,
    },
    { what: 'not exploring', exploring: false, level: true, drop: { 3: { 1: 20 } } as DropMap, shows: false },
    { what: 'no level-up', exploring: true, level: false, drop: { 3: { 1: 20 } } as DropMap, shows: false },
    { what: 'list form', exploring: true, level: true, drop: [{ type: 3, id: 1, num: 20 }] as DropMap, shows: false },
    { what: 'no player experience', exploring: true, level: true, drop: { 3: { 2: 20 } } as DropMap, shows: false },
  ])('level-up follow-up: $what', async ({ exploring, level, drop, shows }) => {
    // The real function is kept before the spy takes its place, so names other than
    // ExplorationView still get a true answer; calling UISystem.getOpenUI inside the mock would
    // call the mock itself.
    const open = UISystem.getOpenUI;
    vi.spyOn(UISystem, 'getOpenUI').mockImplementation((name) => (name === 'ExplorationView' && exploring ? [{} as never] : open(name)));
    GainitemView.isLevelup = level;
    await close(await openPopup(drop));
    expect(UISystem.getOpenUI('UpgradeTipsView').length).toBe(shows ? 1 : 0);
    // The flag waits for the next chance unless the pop-up was shown.
    expect(GainitemView.isLevelup).toBe(level && !shows);
  });
});

describe('items-gained pop-up ownership', () => {
  // One opening and closing goes before the first count, so that what loads once and stays is part
  // of the baseline and not taken for a leak.
  it('opening and closing it a hundred times leaves nothing behind', async () => {
    await close(await openPopup({ 1: { 2001: 1 } }));
    const before = w.owned();
    for (let i = 0; i < 100; i++) {
      // The drop mixes a hero, a piece, equipment, a plain resource and bound diamonds, so the
      // cells go back to the pool with different marks.
      const view = await openPopup({ 2: { 101: 1 }, 1: { 3104: 3, 1002: 1 }, 3: { 2: 5, 7: 1 } });
      // Proves that the count reacts to an open pop-up; otherwise the equality at the end could
      // hold without measuring anything.
      if (i === 0) expect(w.owned().textures).toBeGreaterThan(before.textures);
      await close(view);
    }
    expect(w.owned()).toEqual(before);
  });
});
