/*
 * Checks the tower screen from outside: a test sets the player's tower data, opens the screen,
 * then taps or dispatches the events the screen listens to. Time is moved on with w.run, so the
 * carousel can be read both in mid-turn and at rest. Opened screens are collected in one shared
 * array, and the player data must be in place before the screen opens, because it counts the
 * crystals at that moment.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { GComponent } from '../engine/kit/GComponent';
import type { GGraph } from '../engine/kit/GGraph';
import { EventMgr } from '../framework/EventMgr';
import { time } from '../framework/clock';
import { GameEvent } from '../common/GameEvent';
import { MyData } from '../net/MyData';
import { setPlayer } from '../../test/support/fixtures/ruleTestTables';
import { ScreenWorld } from '../../test/support/screens/ScreenWorld';
import { recordOpens } from '../../test/support/screens/worlds';
import type { PreciousShowView } from './PreciousShowView';
import type { TowerView } from './TowerView';

const opened = recordOpens(['FightReadyView', 'RankView', 'BuyTipsView']);

/**
 * Seconds one crystal takes to regrow; it has to agree with the time column of the towerConfig
 * test table.
 */
const PERIOD = 1800;
let w: ScreenWorld;
beforeEach(async () => {
  w = await ScreenWorld.create({
    layers: ['uiLayer2_2', 'tipLayer'],
    packages: ['TowerView'],
    tables: ['tower', 'towerConfig', 'hero', 'Resource', 'item', 'drop', 'dropGroup'],
  });
  // Emptied in place, since the recorder keeps adding to this same array.
  opened.length = 0;
});
afterEach(() => w.dispose());

async function tower(towerID: number, magicCrystal = 3, periodsAgo = 2.5): Promise<TowerView> {
  // The stamp lies in the past by whole or part periods: 2.5 periods are 4500 seconds ago.
  setPlayer({ towerID, magicCrystal, magicCrystalTime: time() - periodsAgo * PERIOD } as never);
  return w.show<TowerView>('TowerView');
}
const card = (v: TowerView, k: number) => v.ui!.getChild('stage' + k) as GComponent;
const cards = (v: TowerView) =>
  [1, 2, 3, 4].map((k) => {
    const c = card(v, k);
    const figure = (c.getChild('heroGraph') as GGraph).nativeObject as unknown as { numChildren: number };
    // Per card: the floor label, the look (1 for a chest), the number of figures on the stand and
    // whether the challenge mark shows.
    return [w.text(c, 'floorText'), c.getController('c1')!.selectedIndex, figure.numChildren, c.getChild('challenge')!.visible];
  });

describe('the floor cards', () => {
  it('towerID 7 shows floors 7 to 10, the tenth as a chest without a figure; only the front card says challenge', async () => {
    const v = await tower(7);
    expect(cards(v)).toEqual([
      ['第7层', 0, 1, true],
      ['第8层', 0, 1, false],
      ['第9层', 0, 1, false],
      ['第10层', 1, 0, false],
    ]);
    expect(card(v, 4).getChild('heroGraph')!.visible).toBe(false);
    expect([w.text(v.ui!, 'towername1'), w.text(v.ui!, 'towername2')]).toEqual(['神殿守卫 7', '神殿守卫 7']);
  });

  it('floors past the table’s last row show their number and no figure', async () => {
    const v = await tower(49);
    // Floor 50 has no figure because it is a chest floor, while 51 and 52 have none because the
    // table has no row for them.
    expect(cards(v).map((c) => [c[0], c[2]])).toEqual([
      ['第49层', 1],
      ['第50层', 0],
      ['第51层', 0],
      ['第52层', 0],
    ]);
  });

  it('a closed fight turns the carousel and refills it from towerID: the next floors after a win, the same after a loss', async () => {
    const v = await tower(7);
    MyData.user!.towerID = 8;
    EventMgr.dispatch(GameEvent.fightCloseUI);
    await w.run(100);
    expect(cards(v).map((c) => c[0])).toEqual(['第8层', '第9层', '第10层', '第11层']);
    // After 100 ms of a 1000 ms turn the front card is still moving from x 93 towards 640, yet the
    // labels are already new, because the refill does not wait for the turn.
    expect(card(v, 1).x).toBeGreaterThan(93);
    await w.run(1100);
    // 1200 ms in all exceed the turn, so the cards have jumped back to their rest places with the
    // new floors.
    expect([card(v, 1).x, card(v, 1).y, card(v, 2).scaleX, card(v, 4).alpha]).toEqual([93, 322, 0.5, 0.7]);
    EventMgr.dispatch(GameEvent.fightCloseUI);
    await w.run(1200);
    // towerID is still 8, as after a loss, so the second turn brings back the same floors.
    expect(cards(v)[0][0]).toBe('第8层');
  });

  it('the front card opens the line-up with fight type 3; the ranking opens with (3, "层数"); crystals open the buy dialog', async () => {
    const v = await tower(3);
    await w.tap(card(v, 1));
    await w.tap(v.ui!.getChild('rankbtn')!);
    await w.tap(v.ui!.getChild('addbtn')!);
    expect(opened).toEqual([
      ['FightReadyView', 3],
      ['RankView', 3, '层数'],
      ['BuyTipsView', 'mojing', 4, '魔晶', 20, 0],
    ]);
  });
});

describe('the crystals', () => {
  it('3 stored and two and a half periods: 5 shown with half a period to the next', async () => {
    const v = await tower(3, 3, 2.5);
    // 3 + 2.5 = 5.5, rounded down to 5. That is below 10, so the countdown shows.
    expect(w.text(v.ui!, 'itemnum')).toBe('5');
    expect(v.ui!.getChild('restime')!.visible).toBe(true);
    // Half of 1800 seconds is 900, or 00:15:00. The clock may tick while the screen opens, hence
    // 14 is accepted too.
    expect(w.text(v.ui!, 'restime')).toMatch(/^00:1[45]:\d\d$/);
  });

  it('9 stored and regrowth far past the cap: 9 + maxNum, no countdown', async () => {
    const v = await tower(3, 9, 100);
    // 100 periods are capped at a maxNum of 10, and 9 + 10 = 19. With 10 or more held the
    // countdown is hidden.
    expect([w.text(v.ui!, 'itemnum'), v.ui!.getChild('restime')!.visible]).toEqual(['19', false]);
  });

  it('a fight does not recount; a purchase reply does', async () => {
    // A stamp of this moment means nothing has regrown, so the count shown equals the stored one.
    const v = await tower(3, 3, 0);
    MyData.user!.magicCrystal = 2;
    EventMgr.dispatch(GameEvent.fightCloseUI);
    await w.run(100);
    // The stored count is already 2, but the closed fight only turns the cards, so the 3 from
    // opening stays.
    expect(w.text(v.ui!, 'itemnum')).toBe('3');
    MyData.user!.magicCrystal = 8;
    EventMgr.dispatch('netmsg://tower/buyMagicCrystalResult', ['tower/buyMagicCrystalResult', 1]);
    await w.run(50);
    expect(w.text(v.ui!, 'itemnum')).toBe('8');
  });
});

describe('the chest floor’s rewards', () => {
  it('lists one cell per line of the drop group', async () => {
    const v = await w.show<PreciousShowView>('PreciousShowView', 3);
    // Drop group 3: piece 3101, hero 101, item 2006, gold.
    expect((v.ui!.getChild('list') as GComponent).numChildren).toBe(4);
  });
});
