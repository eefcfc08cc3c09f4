/*
 * Opens the bag screen through UISystem and checks its rows, filters, badge, taps and clean-up
 * against stacks written straight into the player record. A test sets the stacks with bag() first
 * and then calls openBag, since the view reads them while it opens; a later change shows after an
 * event on EventMgr makes the view read them again. Rows are read back through the data and
 * controllers the view set on them. The two tips screens are replaced by recorders, so a tap is
 * judged by the arguments that land in the shared opened array, which is emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { GComponent } from '../engine/kit/GComponent';
import type { GList } from '../engine/kit/GList';
import type { GTextField } from '../engine/kit/GTextField';
import { Color } from '../common/Color';
import { EventMgr } from '../framework/EventMgr';
import { JsonTableMgr } from '../framework/JsonTableMgr';
import { UISystem } from '../framework/UISystem';
import { setPlayer } from '../../test/support/fixtures/ruleTestTables';
import { MyData } from '../net/MyData';
import type { ScreenWorld } from '../../test/support/screens/ScreenWorld';
import { itemWorld } from '../../test/support/screens/worlds';
import type { BagCellData, BagView } from './BagView';
import './BagView';

const opened: unknown[][] = [];
// Registered once when the module loads, not per test. A constructor function that returns an
// object makes "new" yield that object, so the opener gets this small stub instead of a real
// screen.
for (const name of ['WeaponTipsView', 'ShipinTipsView']) {
  // biome-ignore lint/complexity/useArrowFunction: the opener constructs it with new
  UISystem.regScreen(name, function (...args: unknown[]) {
    // The screen name goes first, so an entry reads like the array handed to UISystem.open and can
    // be compared with it as a whole.
    opened.push([name, ...args]);
    return { openMultiple: true };
  } as never);
}

/** [itemID, count] in bag order. */
function bag(...stacks: [number, number][]): void {
  // Replaces the array and tells no one: an open view keeps its old rows until an event arrives. A
  // stack's position in the arguments is the bagIndex expected later, counted from 0 across all
  // bag types.
  MyData.user!.json.itemArr = stacks.map(([itemID, count]) => ({ itemID, count }));
}

let w: ScreenWorld;
beforeEach(async () => {
  w = await itemWorld();
  setPlayer({});
  // Emptied in place, because the recorders registered above hold on to this same array.
  opened.length = 0;
});
afterEach(() => w.dispose());

async function openBag(): Promise<BagView> {
  UISystem.open(['BagView']);
  await w.run(150);
  return w.open<BagView>('BagView')!;
}

async function press(view: BagView, child: string): Promise<void> {
  UISystem.click(view.ui!.getChild(child)!);
  await w.run(50);
}

/**
 * The list is virtual, so these are just the rows made for the visible part, not one per stack;
 * view.pairs has the full page.
 */
const rows = (view: BagView): GComponent[] => (view.ui!.getChild('list') as GList).children as GComponent[];
/**
 * Written as bagIndex:itemID, so a test sees both which stack a row shows and the position the
 * tips would be given.
 */
const listed = (view: BagView): string[] => rows(view).map((r) => `${(r.data as BagCellData).bagIndex}:${(r.data as BagCellData).itemID}`);
const cellOf = (row: GComponent): GComponent => row.getChild('item') as GComponent;
const stage = (row: GComponent, ctrl: string): number => cellOf(row).getController(ctrl)!.selectedIndex;
/**
 * Looks at btn2 because pieces are page 2, counted from 0.
 */
const badge = (view: BagView): number => (view.ui!.getChild('btn2') as GComponent).getController('red')!.selectedIndex;

describe('bag pages and filters', () => {
  // 2001 is of another bag type and drops out, yet its position still counts, so 1005 keeps index
  // 2. The two 1002 stacks tie and stay as 3 before 5, which rests on the sort being stable. A
  // stack with count 0 is listed like the others.
  it('opens on equipment, all qualities, highest quality first and equal ones in bag order', async () => {
    bag([1001, 1], [2001, 5], [1005, 1], [1002, 2], [1006, 1], [1002, 0]);
    const view = await openBag();
    expect([view.page, view.filter]).toEqual([0, 0]);
    expect(listed(view)).toEqual(['4:1006', '2:1005', '3:1002', '5:1002', '0:1001']);
    expect(rows(view).map((r) => stage(r, 'star'))).toEqual([6, 5, 2, 2, 1]);
    expect((rows(view)[0].getChild('name') as GTextField).text).toBe('神圣之剑');
  });

  it('colours each name by the quality colours of items', async () => {
    bag([1001, 1], [1005, 1], [1006, 1]);
    const view = await openBag();
    const quality = (id: number): number => Number(JsonTableMgr.get('item')!.getRowFromColName('id', id)!.getValFromColName('color'));
    const want = rows(view).map((r) => Color.itemColor[quality((r.data as BagCellData).itemID)]);
    // Guards the comparison below: if the three stacks shared one colour, a view that painted
    // every row the same would pass.
    expect(new Set(want).size).toBeGreaterThan(1);
    expect(rows(view).map((r) => (r.getChild('name') as GTextField).color)).toEqual(want);
  });

  // color4 asks for quality 3, as filter f means quality f − 1, and leaves 1004 alone. The page
  // switch is pressed while filter 6 is on, so a filter carried over would show up in the
  // controller as 6 instead of 0.
  it('a filter keeps one quality on the page; a page switch resets the filter to all', async () => {
    bag([1001, 1], [1004, 1], [2006, 3], [2001, 2]);
    const view = await openBag();
    await press(view, 'color4');
    expect([listed(view), view.ui!.getController('c2')!.selectedIndex]).toEqual([['1:1004'], 4]);
    await press(view, 'color6');
    expect(listed(view)).toEqual([]);
    await press(view, 'btn1');
    expect([view.page, view.filter, view.ui!.getController('c2')!.selectedIndex]).toEqual([1, 0, 0]);
    expect(listed(view)).toEqual(['2:2006', '3:2001']);
  });

  // The accessory's type stage is 0 because the race mark is set for pieces and reset on the other
  // pages.
  it('items show their count below the icon and never a star; accessories show their star', async () => {
    bag([2015, 123456], [4003, 2]);
    const view = await openBag();
    await press(view, 'btn1');
    const [row] = rows(view);
    expect([stage(row, 'star'), (cellOf(row).getChild('numberDown') as GTextField).text, stage(row, 'progressBar')]).toEqual([
      0,
      '12.3万',
      0,
    ]);
    await press(view, 'btn3');
    expect([listed(view), stage(rows(view)[0], 'star'), stage(rows(view)[0], 'type')]).toEqual([['1:4003'], 4, 0]);
  });

  // 3104 stands second in the bag but comes first here, since the page is sorted by quality. The
  // bars read 7 of 30 and 10 of 10, so the value is the stack's count and the maximum comes from
  // the piece table.
  it('pieces show a progress bar against the pieces needed, the piece mark and race, no count', async () => {
    bag([3101, 10], [3104, 7]);
    const view = await openBag();
    await press(view, 'btn2');
    const shown = rows(view).map((r) => {
      const c = cellOf(r);
      const bar = c.getChild('progress') as unknown as { value: number; max: number };
      return [
        (r.data as BagCellData).itemID,
        bar.value,
        bar.max,
        stage(r, 'progressBar'),
        stage(r, 'piece'),
        stage(r, 'type'),
        stage(r, 'star'),
        c.getChild('numberDown')!.visible,
      ];
    });
    expect(shown).toEqual([
      [3104, 7, 30, 1, 1, 2, 5, false],
      [3101, 10, 10, 1, 1, 1, 3, false],
    ]);
  });
});

describe('bag badge, redraws and taps', () => {
  // 3101 needs 10 pieces: 10 of 10 lights the badge and 9 of 10 does not. The second bag() call
  // changes nothing on screen by itself; the compose reply is what makes the view look again.
  it('the piece badge lights at exactly the pieces needed and clears one piece short', async () => {
    bag([3101, 10]);
    const view = await openBag();
    expect(badge(view)).toBe(1);
    bag([3101, 9]);
    EventMgr.dispatch('netmsg://bag/itemComposeResult');
    expect(badge(view)).toBe(0);
  });

  // When 1001 goes, 1002 moves from index 2 to 1, and a row still holding 2 would send the tips to
  // a wrong stack. Unlike a page switch, the reply leaves filter 2 in place.
  it('a sale reply rebuilds the current page and filter; cells after a sold-out stack take the new indexes', async () => {
    bag([1001, 1], [1003, 1], [1002, 1]);
    const view = await openBag();
    await press(view, 'color3');
    await press(view, 'color2');
    expect(listed(view)).toEqual(['2:1002']);
    bag([1003, 1], [1002, 1]);
    EventMgr.dispatch('netmsg://bag/itemSellResult');
    expect([view.page, view.filter, listed(view)]).toEqual([0, 2, ['1:1002']]);
  });

  // The page travels only with the common tips: 3102, count 4, page 2, bag index 1. The accessory
  // tips get id 4001, count 2 and bag index 2.
  it("a tap opens the item tips with the stack's id, count and bag index; accessories get their own tips", async () => {
    bag([2001, 1], [3102, 4], [4001, 2]);
    const view = await openBag();
    await press(view, 'btn2');
    rows(view)[0].dispatchTap();
    await press(view, 'btn3');
    rows(view)[0].dispatchTap();
    expect(opened).toEqual([
      ['WeaponTipsView', 3102, 4, 2, 1],
      ['ShipinTipsView', 4001, 2, 2],
    ]);
  });

  it('a long bag makes only the rows in view', async () => {
    // The ids cycle through 1001 to 1006, which are equipment, so the whole bag falls on the
    // opening page.
    bag(...Array.from({ length: 300 }, (_, i): [number, number] => [1001 + (i % 6), i + 1]));
    const view = await openBag();
    expect(view.pairs.length).toBe(300);
    expect(rows(view).length).toBeLessThan(12);
  });

  // The baseline is taken after one opening and closing, so whatever a first opening leaves for
  // good is already counted in it. The loop presses the four page buttons in turn.
  it('opening and closing it a hundred times leaves nothing behind', async () => {
    bag([1001, 1], [1005, 3], [3101, 10], [2001, 2]);
    (await openBag()).close();
    await w.run(50);
    const before = w.owned();
    for (let i = 0; i < 100; i++) {
      const view = await openBag();
      await press(view, 'btn' + (i % 4));
      // Shows that the counter does see an open view's listeners; without this the final equality
      // could hold with nothing being measured.
      if (i === 0) expect(w.owned().bus).toBeGreaterThan(before.bus);
      view.close();
      await w.run(50);
    }
    expect(w.owned()).toEqual(before);
  });
});
