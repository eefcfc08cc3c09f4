/*
 * Drives the forge screen through a simulated screen world: each test fills the bag, shows the
 * view, taps its controls and reads back what the components display. The helpers turn the
 * component tree into plain values, so one comparison covers the whole detail panel. The world is
 * created before every test and disposed after it. Bag contents must be set before the view is
 * shown, because the view counts the copies while it builds its first tab.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { GComponent } from '../engine/kit/GComponent';
import type { GList } from '../engine/kit/GList';
import { setPlayer, setTables } from '../../test/support/fixtures/ruleTestTables';
import { ScreenWorld } from '../../test/support/screens/ScreenWorld';
import { ITEM_TABLES } from '../../test/support/screens/worlds';
import { MyData } from '../net/MyData';
import type { SmithyView } from './SmithyView';

let w: ScreenWorld;
beforeEach(async () => {
  w = await ScreenWorld.create({
    layers: ['uiLayer', 'uiLayer2_1', 'uiLayer4', 'tipLayer'],
    packages: ['Smithy', 'WeaponTipsView'],
    tables: [...ITEM_TABLES, 'Jump'],
    connect: true,
  });
  // With no money the gold cost still shows and the buttons still work, so the limits tested below
  // come from the material alone.
  setPlayer({ money: 0 } as never);
});
afterEach(() => w.dispose());

/**
 * Replaces the whole bag. The order of the arguments is the order of the stacks, which matters
 * where one item has two.
 */
function bag(...stacks: [number, number][]): void {
  MyData.user!.json.itemArr = stacks.map(([itemID, count]) => ({ itemID, count }));
}

/**
 * One number per list row, 1 for the ticked row and 0 for the others.
 */
const ticks = (v: SmithyView): number[] =>
  (v.ui!.getChild('list') as GList).children.map(
    (r) => ((r as GComponent).getChild('item') as GComponent).getController('gou')!.selectedIndex,
  );
const detail = (v: SmithyView) => ({
  material: w.text(v.ui!.getChild('material') as GComponent, 'numberOut'),
  count: w.text(v.ui!, 'count'),
  gold: w.text(v.ui!, 'gold'),
  minus: v.ui!.getChild('minus')!.enabled,
  plus: v.ui!.getChild('plus')!.enabled,
});

describe('forge', () => {
  it('seven copies at three apiece: at most 2, the material reads 7/3 and the gold is twice the cost', async () => {
    bag([1001, 7]);
    const v = await w.show<SmithyView>('SmithyView');
    expect(ticks(v)).toEqual([1, 0, 0, 0, 0]);
    // Seven copies at three apiece give floor(7 / 3) = 2, and 2 times 500 gold is 1000. The view
    // opens at the maximum, so plus is off.
    expect(detail(v)).toEqual({ material: '7/3', count: '2', gold: '1000', minus: true, plus: false });
    await w.tap(v.ui!.getChild('minus')!);
    expect(detail(v)).toMatchObject({ count: '1', gold: '500', minus: true, plus: true });
  });

  it('two copies of three: nothing can be made, both buttons are off and forging says "合成材料不足"', async () => {
    bag([1001, 2]);
    const v = await w.show<SmithyView>('SmithyView');
    expect(detail(v)).toEqual({ material: '2/3', count: '0', gold: '0', minus: false, plus: false });
    await w.tap(v.ui!.getChild('forgebtn')!);
    // The toast appears and no compose request leaves the client.
    expect([w.toast(), w.sent().filter((m) => m[0] === 'bag/cardEquCompose')]).toEqual(['合成材料不足', []]);
  });

  it('the last stack of the material counts; a forge sends the count and rebuilds the tab on its first item', async () => {
    // Two stacks of one item, 1 and 6. The text "6/3" shows that they are not summed, which would
    // read "7/3".
    bag([1003, 1], [1003, 6]);
    const v = await w.show<SmithyView>('SmithyView');
    const third = (v.ui!.getChild('list') as GList).children[2];
    await w.tap(third);
    expect([ticks(v), detail(v).material, detail(v).count]).toEqual([[0, 0, 1, 0, 0], '6/3', '2']);
    // The reply is set up before the tap that triggers the request.
    w.answer('bag/cardEquCompose', 1);
    await w.tap(v.ui!.getChild('forgebtn')!);
    expect(w.sent().at(-1)).toEqual(['bag/cardEquCompose', 1004, 2]);
    // The third row was selected before the forge; the rebuild moves the tick back to row 0.
    expect([v.selected, ticks(v)]).toEqual([0, [1, 0, 0, 0, 0]]);
  });

  it('a tab without forgeable items says so', async () => {
    const v = await w.show<SmithyView>('SmithyView');
    await w.tap(v.ui!.getChild('tab2')!);
    expect([v.rows, v.ui!.getController('c2')!.selectedPage]).toEqual([[], 'empty']);
  });

  it('the tabs carry the forge badges: a tab lights when some item of it can be forged', async () => {
    // Item 1001 has needID 0, so it is no recipe and type 1 stays dark. Item 1002 of type 2 needs
    // three of 1001, which the bag holds, so the badge lights on tab 1.
    setTables({
      itemEquip: [
        ['id', 'star', 'type', 'needID', 'needNum', 'needGold'],
        [
          [1001, 1, 1, 0, 3, 0],
          [1002, 2, 2, 1001, 3, 500],
        ],
      ],
    });
    bag([1001, 3]);
    const v = await w.show<SmithyView>('SmithyView');
    const red = (t: number) => (v.ui!.getChild('tab' + t) as GComponent).getController('red')!.selectedIndex;
    expect([0, 1, 2, 3].map(red)).toEqual([0, 1, 0, 0]);
  });

  it('a tap on the material opens its tips as a reward view with the owned count', async () => {
    bag([1001, 7]);
    const v = await w.show<SmithyView>('SmithyView');
    await w.tap(v.ui!.getChild('material')!);
    await w.run(200);
    const tips = w.open<{ itemID: number; count: number; page: number; reward: boolean }>('WeaponTipsView')!;
    expect([tips.itemID, tips.count, tips.page, tips.reward]).toEqual([1001, 7, 0, true]);
  });
});
