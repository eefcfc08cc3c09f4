/*
 * Exercises lists built from a fixture package on a headless engine, in virtual and plain mode.
 * The virtual tests set the callbacks first and then numItems, which builds the rows in view, and
 * afterwards scroll or tap and read the children back. The plain test moves rows into the pool and
 * out again. Positions are checked in pixels, so the expected numbers depend on the fixture's row
 * sizes, gaps and view height.
 */
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createHeadlessEngine, type Engine } from '../Engine';
import type { GComponent } from './GComponent';
import type { GList } from './GList';
import type { GObject } from './GObject';
import type { GTextField } from './GTextField';
import { KitEvents, type KitEvent } from './KitEvent';
import { fixturePackage } from '../../../test/support/engine/kitFixture';
import { UIPackage } from './UIPackage';

let engine: Engine;
beforeAll(() => {
  UIPackage.addPackage('Fx', fixturePackage());
});
beforeEach(() => {
  engine = createHeadlessEngine();
});

/**
 * The package must be registered before this runs. Main goes on the stage so that taps dispatched
 * at stage points can find the list.
 */
function screen(): { main: GComponent; list: GList } {
  const main = UIPackage.createObject('Fx', 'Main') as GComponent;
  engine.stage.addChild(main.displayObject);
  return { main, list: main.getChild('list') as GList };
}

function titles(list: GList): string[] {
  return list.children.map((r) => ((r as GComponent).getChild('title') as GTextField).text);
}

describe('virtual GList', () => {
  it('builds only the rows in view of 10 000 items and reuses them while scrolling', () => {
    const { main, list } = screen();
    let made = 0;
    const seenRows = new Set<GObject>();
    list.itemRenderer = (i, row) => {
      // Counts distinct row objects, not render calls: a reused row is rendered again for another
      // item but adds nothing to made.
      if (!seenRows.has(row)) {
        seenRows.add(row);
        made++;
      }
      ((row as GComponent).getChild('title') as GTextField).text = `第${i}行`;
    };
    list.numItems = 10000;
    // 600 px of view, rows of 60 with gaps of 10: rows 0..8 show (row 8 starts at 560).
    expect(list.numChildren).toBe(9);
    expect(titles(list)[0]).toBe('第0行');
    // A gap lies between rows but not after the last one, hence 10000 * 70 - 10 = 699990.
    expect(list.scrollPane!.contentHeight).toBe(10000 * 70 - 10);
    for (let y = 0; y <= 70 * 5000; y += 350) list.scrollPane!.posY = y;
    // Ten is the most that fit: at an offset of 55, row 0 still shows its last 5 px and row 9,
    // starting at 630, is inside the view's end at 655.
    expect(list.numChildren).toBeLessThanOrEqual(10);
    expect(made).toBeLessThanOrEqual(11);
    list.scrollPane!.posY = 70 * 5000;
    expect(titles(list)[0]).toBe('第5000行');
    expect(list.childIndexToItemIndex(0)).toBe(5000);
    expect(list.itemIndexToChildIndex(5001)).toBe(1);
    expect(list.itemIndexToChildIndex(3)).toBe(-1);
    list.scrollToView(9999);
    expect(titles(list).at(-1)).toBe('第9999行');
    // Scrolling the least distance puts the last row's bottom edge on the view's bottom edge: the
    // row ends at 699990 and the offset is 699390, which leaves 600.
    expect(list.children.at(-1)!.y + 60 - list.scrollPane!.posY).toBe(600);
    main.dispose();
  });

  it('lays out rows of different heights from the provider and from rows that resize when rendered', () => {
    const { main, list } = screen();
    // Odd items use the tall row; the empty string makes the list fall back to its default item.
    list.itemProvider = (i) => (i % 2 === 1 ? 'ui://Fx/TallRow' : '');
    list.itemRenderer = (i, row) => {
      // This resize happens while the list is refreshing, so childSizeChanged ignores it; the
      // refresh reads the row's size after rendering and runs another pass to move the later rows.
      if (i === 2) row.height = 200;
    };
    list.numItems = 100;
    const ys = list.children.map((r) => r.y);
    // 0: 60, gap 10, 1: tall 120, gap, 2: resized to 200, gap, 3: tall...
    expect(ys.slice(0, 4)).toEqual([0, 70, 200, 410]);
    expect(list.children[1].resourceURL).toBe('ui://fx000001row2');
    main.dispose();
  });

  it('routes a tap at a stage point to the row under it, with the point, and keeps the selection', () => {
    const { main, list } = screen();
    list.selectionMode = 'single';
    list.numItems = 50;
    list.scrollPane!.posY = 140; // row 2 at the top of the view
    const clicks: { index: number; x: number; y: number; target: string }[] = [];
    list.on(KitEvents.ITEM_CLICK, (e: KitEvent) =>
      clicks.push({ index: list.itemIndexOf(e.item!), x: e.stageX, y: e.stageY, target: e.item!.name }),
    );
    // List at (20, 200); row 3 spans 70..130 of the view, so stage y 200 + 80.
    const hit = engine.stage.dispatchTapAt(100, 280);
    expect(hit).not.toBe(engine.stage);
    // Stage y 280 is 80 in the view and 220 in the content with the scroll of 140, inside row 3 at
    // 210..270.
    expect(clicks).toEqual([{ index: 3, x: 100, y: 280, target: 'Row' }]);
    expect(list.selectedIndex).toBe(3);
    // The row's buy button sits at x 460..580 of the row: the tap reaches it and still counts for the row.
    engine.stage.dispatchTapAt(20 + 500, 200 + 70 + 20);
    // The button is nested in the row, so the list climbs the parents from the touched object
    // until it reaches its own child.
    expect(clicks[1].index).toBe(3);
    main.dispose();
  });
});

describe('plain GList', () => {
  it('fills rows from the pool and keeps pooled rows with their listeners', () => {
    const { main } = screen();
    const list = main.getChild('plain') as GList;
    const row = list.getChildAt(0)!;
    let taps = 0;
    row.onClick(() => taps++);
    list.numItems = 0;
    // Setting the count to 0 puts the rows into the pool without disposing them, so the listener
    // added above survives.
    expect(list.pool.count).toBe(3);
    list.numItems = 2;
    expect(list.pool.count).toBe(1);
    // Looks among all children because the position at which the pool hands a row back is not what
    // is tested.
    const again = list.children.includes(row) ? row : null;
    expect(again).toBe(row);
    row.dispatchTap();
    expect(taps).toBe(1);
    expect(list.children.map((r) => r.y)).toEqual([0, 60]);
    main.dispose();
  });
});
