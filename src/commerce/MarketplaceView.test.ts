/*
 * Checks the market screen in a simulated world: what each stock row shows, where a tap on it
 * leads, and how the refresh bar follows the clock. The wall clock is pinned, so stock times given
 * as an age in seconds yield exact countdowns. market seeds the player and must run before the
 * view is shown, since the view draws on initialisation. Purchases and refreshes are answered by
 * scripted messages, with the new stock ahead of the result so that the redraw sees it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { GButton } from '../engine/kit/GButton';
import type { GComponent } from '../engine/kit/GComponent';
import type { GList } from '../engine/kit/GList';
import { setWallClock } from '../engine/time/Clock';
import { setPlayer, setTables } from '../../test/support/fixtures/ruleTestTables';
import { ScreenWorld } from '../../test/support/screens/ScreenWorld';
import { recordOpens } from '../../test/support/screens/worlds';
import type { MarketplaceView } from './MarketplaceView';

/**
 * In seconds, like the stock's time; the wall clock takes milliseconds, hence the factor of 1000
 * wherever it is set.
 */
const NOW = 1_700_000_000;
const opened = recordOpens(['WeaponTipsView', 'ResourceTipsView']);

let w: ScreenWorld;
beforeEach(async () => {
  w = await ScreenWorld.create({
    layers: ['uiLayer2_1', 'tipLayer'],
    tables: ['market', 'marketConfig', 'drop', 'dropGroup', 'item', 'Resource', 'hero'],
    connect: true,
  });
  setWallClock(() => NOW * 1000);
  opened.length = 0;
});
afterEach(() => {
  w.dispose();
  // Drops the pinned clock, so that it does not carry over into other tests.
  setWallClock(null);
});

/** Goods 1 (gold 16000 for 20000 at 8折), 2 (diamonds 140 for 200 at 7折), 3 (gold 50000, no discount). */
function market(flushNum: number, elapsed: number, sold: number[] = [], money = 20000): void {
  setPlayer({
    money,
    diamond: 100,
    diamond2: 50,
    json: {
      market: { itemArr: [1, 2, 3].map((itemID, i) => ({ itemID, buySign: sold.includes(i) ? 1 : 0 })), time: NOW - elapsed, flushNum },
    },
  });
}

/**
 * Read again after each redraw, because drawStock returns the rows to the pool and fills the list
 * anew.
 */
const rows = (v: MarketplaceView): GComponent[] => (v.ui!.getChild('list') as GList).children as GComponent[];
const ctrl = (c: GComponent, name: string): number => c.getController(name)!.selectedIndex;

describe('market stock', () => {
  it('shows discount, sold state, prices and currency of each good', async () => {
    // sold lists positions from 0, so 2 marks the third good, the one with id 3.
    market(1, 0, [2]);
    const v = await w.show<MarketplaceView>('MarketplaceView');
    const r = rows(v);
    expect(
      r.map((row) => [ctrl(row, 'zhe'), ctrl(row, 'wan'), w.text(row, 'zheText'), w.text(row, 'oldPrice'), w.text(row, 'price')]),
    ).toEqual([
      [1, 0, '8折', '20000', '16000'],
      [1, 0, '7折', '200', '140'],
      [0, 1, '10折', '50000', '50000'],
    ]);
    // The price text is still filled in for a sold good, but hidden.
    expect(r[2].getChild('price')!.visible).toBe(false);
  });

  it.each([
    ['a sold good, on its icon', 2, true, '该物品已被购买'],
    ['a sold good, off its icon', 2, false, '该物品已被购买'],
    ['a good dearer than the gold owned', 0, true, '金币不足'],
  ])('%s: toast, no tips, nothing sent', async (_n, index, onIcon, toast) => {
    // Gold of 10000 is below the first good's 16000. It is also below the sold good's 50000, yet
    // that one must report that it is sold, so the sold check has to come first.
    market(1, 0, [2], 10000);
    const v = await w.show<MarketplaceView>('MarketplaceView');
    const row = rows(v)[index];
    const icon = row.getChild('item')!;
    // The first point lies inside the icon; the second, 240 down the row, lies outside it and
    // would lead to the confirmation if the good could be bought.
    const p = onIcon ? icon.localToGlobal(10, 10) : row.localToGlobal(10, 240);
    await w.tap(row, p.x, p.y);
    expect([w.toast(), opened.length, v.ui!.getController('showBuy')!.selectedIndex]).toEqual([toast, 0, 0]);
    // Filtered by name, so other messages sent by the world do not matter.
    expect(w.sent().filter((m) => m[0] === 'market/buy')).toEqual([]);
  });

  it('the icon opens the tips; elsewhere confirms, and the confirmed buy redraws the sold good', async () => {
    // The second good costs 140 diamonds, more than either the 100 or the 50 owned, so the tap
    // gets through because the two balances are added.
    market(1, 0);
    const v = await w.show<MarketplaceView>('MarketplaceView');
    const row = rows(v)[1];
    const icon = row.getChild('item')!.localToGlobal(10, 10);
    await w.tap(row, icon.x, icon.y);
    expect(opened).toEqual([['WeaponTipsView', 1001, 1, 1]]);
    const off = row.localToGlobal(10, 240);
    await w.tap(row, off.x, off.y);
    expect(v.ui!.getController('showBuy')!.selectedIndex).toBe(1);
    // A tap on the background cancels; the next tap on the row must open the confirmation again.
    await w.tap(v.ui!.getChild('buyBg')!);
    expect(v.ui!.getController('showBuy')!.selectedIndex).toBe(0);
    await w.tap(row, off.x, off.y);
    w.bed.server.on('market/buy', () => [
      ['marketDataResult', { itemArr: [1, 2, 3].map((itemID) => ({ itemID, buySign: itemID === 2 ? 1 : 0 })), time: NOW, flushNum: 1 }],
      ['market/buyResult', 1],
    ]);
    await w.tap(v.ui!.getChild('okBtn')!);
    // The purchase sends the position in the stock, 1, not the itemID, 2.
    expect(w.sent()).toContainEqual(['market/buy', 1]);
    expect([ctrl(rows(v)[1], 'wan'), v.ui!.getController('showBuy')!.selectedIndex]).toEqual([1, 0]);
  });
});

describe('refresh bar', () => {
  // With one refresh regained every 3600 seconds, one held and 5000 elapsed make two, and the next
  // is due in 7200 - 5000 = 2200 seconds, 00:36:40. With none held and 100 elapsed, 3500 seconds
  // remain, 00:58:20. At the limit there is no countdown.
  it.each([
    ['two regained of three', 1, 5000, 0, '免费刷新 \n (2/3)', '00:36:40'],
    ['at the limit', 3, 5000, 0, '免费刷新 \n (3/3)', null],
    ['none held', 0, 100, 1, null, '00:58:20'],
  ])('%s', async (_n, flushNum, elapsed, page, title, countdown) => {
    // The world from beforeEach has loaded marketConfig; it is replaced by one without that table,
    // so the row set below is the one in force.
    w.dispose();
    w = await ScreenWorld.create({
      layers: ['uiLayer2_1'],
      tables: ['market', 'drop', 'dropGroup', 'item', 'Resource', 'hero'],
      connect: true,
    });
    setWallClock(() => NOW * 1000);
    setTables({ marketConfig: [['time', 'count', 'limit', 'zs'], [[3600, 1, 3, 30]]] });
    market(flushNum, elapsed);
    const ui = (await w.show<MarketplaceView>('MarketplaceView')).ui!;
    expect(ctrl(ui, 'c1')).toBe(page);
    // A null title marks the case on the paid page, where the price in diamonds is checked
    // instead.
    if (title) expect((ui.getChild('freeBtn') as GButton).title).toBe(title);
    else expect(w.text(ui.getChild('payBtn') as GComponent, 'zs')).toBe('30');
    expect(ui.getChild('time')!.visible).toBe(countdown !== null);
    if (countdown) expect(w.text(ui, 'time')).toBe(countdown);
  });

  it('regains a free refresh by the clock alone, and a refresh redraws bar and stock', async () => {
    // One second short of regaining a refresh, so the paid page shows first.
    market(0, 3599);
    const v = await w.show<MarketplaceView>('MarketplaceView');
    expect(ctrl(v.ui!, 'c1')).toBe(1);
    setWallClock(() => (NOW + 2) * 1000);
    // Longer than the 1000 ms the view waits between redraws of the bar. No server message arrives
    // in between, so the clock alone must change the page.
    await w.run(1100);
    expect(ctrl(v.ui!, 'c1')).toBe(0);
    // The reply holds one good and no refreshes, so both the list and the bar must change.
    w.bed.server.on('market/flush', () => [
      ['marketDataResult', { itemArr: [{ itemID: 3, buySign: 0 }], time: NOW + 2, flushNum: 0 }],
      ['market/flushResult', 1],
    ]);
    await w.tap(v.ui!.getChild('freeBtn')!);
    expect([rows(v).length, ctrl(v.ui!, 'c1')]).toEqual([1, 1]);
  });
});
