/*
 * Drives the exploration screens in a test world with a fake server: the main tab, the world map,
 * the stage pop-up and the milestone list. A case usually sets the player first, then shows a
 * screen, taps it, lets time run and looks at texts, toasts and the messages sent. The player has
 * to be set before the screen is shown, since the screens read it as they open. The clock stands
 * still at NOW unless a case replaces it, so idle times come out exact.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { GButton } from '../engine/kit/GButton';
import type { GComponent } from '../engine/kit/GComponent';
import type { GObject } from '../engine/kit/GObject';
import type { GList } from '../engine/kit/GList';
import type { GLoader } from '../engine/kit/GLoader';
import { setWallClock } from '../engine/time/Clock';
import { EasyUI } from '../framework/EasyUI';
import { EventMgr } from '../framework/EventMgr';
import { MyData } from '../net/MyData';
import { MyConfig } from '../boot/MyConfig';
import { MyGame } from '../boot/MyGame';
import { ScreenWorld } from '../../test/support/screens/ScreenWorld';
import { recordOpens } from '../../test/support/screens/worlds';
import { setPlayer } from '../../test/support/fixtures/ruleTestTables';
import type { ExplorationView } from './ExplorationView';
import type { ExplorationBossAwardView } from './ExplorationBossAwardView';
import type { ExplorationAwardView } from './ExplorationAwardView';
import type { WorldMapView } from './WorldMapView';
import { mapChoice } from './WorldMapView';
import { quickNumbers } from './SpeedExplorationView';
import { expectOwnPictures, shownPictures } from '../../test/support/screens/pictures';

/**
 * One array for the whole run, filled with the recorded opens of the fight screen; beforeEach
 * empties it in place.
 */
const opened = recordOpens(['FightReadyView']);

/**
 * In seconds, like hookTime; the wall clock wants milliseconds, hence the factor 1000 below.
 */
const NOW = 1_800_000_000;
let w: ScreenWorld;
beforeEach(async () => {
  w = await ScreenWorld.create({
    layers: ['mainCityLayer', 'uiLayer', 'uiLayer2_2', 'tipLayer'],
    packages: ['ExplorationView'],
    tables: [
      'barrier',
      'barrierConfig',
      'barrierAchievement',
      'monster',
      'hero',
      'skillActive',
      'drop',
      'dropGroup',
      'item',
      'Resource',
      'vip',
      'systemOpen',
      'godWeapon',
    ],
    connect: true,
  });
  // After the world, whose test bed sets a clock of its own.
  setWallClock(() => NOW * 1000);
  opened.length = 0;
  // The map's choice lives in its module and outlasts a screen, so a tab picked in one case would
  // otherwise carry over to the next.
  mapChoice.difficulty = mapChoice.map = -1;
  // Off so that the guide does not step into the taps; afterEach turns it on again for whoever
  // runs next.
  MyConfig.openGuide = false;
});
afterEach(() => {
  w.dispose();
  setWallClock(null);
  MyConfig.openGuide = true;
});

/** A player on `idle` with `barrierID` next to beat, idling for `idleFor` seconds. */
function player(idle: number, barrierID: number, idleFor = 100, level = 35): void {
  setPlayer({
    level,
    head: 101,
    barrierID,
    getResBarrierID: idle,
    hookTime: NOW - idleFor,
    offerScore: 50,
    json: { cardArr: [], hook: { achivementMap: {}, getResFreeCountQuick: 0, getResCountQuick: 0 } } as never,
  } as never);
  // With a base of 0 the server's time equals the test clock, and the idle time is exactly
  // idleFor.
  MyData.timeBase = 0;
}

/**
 * Names come back in this fixed order, so an expected list also proves that the others are hidden.
 */
const shown = (v: ExplorationView) => ['nextbtn', 'bossbtn', 'worldmapbtn0', 'lvbtn'].filter((n) => v.ui!.getChild(n)!.visible);

describe('the stage buttons', () => {
  // Stage 10 ends its area, so going on to 11 leads over the world map, while 9 to 10 stays inside
  // and shows next. Idling on the stage still to be beaten offers the boss, unless the level is
  // too low, which puts the level button in its place.
  it.each([
    [10, 11, 35, ['worldmapbtn0']],
    [9, 11, 35, ['nextbtn']],
    [15, 15, 35, ['bossbtn']],
    [15, 15, 3, ['lvbtn']],
  ])('idle %i, next to beat %i, level %i: %j', async (idle, barrierID, level, want) => {
    player(idle, barrierID, 100, level);
    const v = await w.show<ExplorationView>('ExplorationView');
    expect(shown(v)).toEqual(want);
    if (want[0] === 'lvbtn') expect((v.ui!.getChild('lvbtn') as GButton).title).toBe('Lv8开启');
  });

  it('a player below the idle stage level gets its level text from every open sign; a sign past the next stage asks for it', async () => {
    player(15, 15, 100, 3);
    const v = await w.show<ExplorationView>('ExplorationView');
    const back = v.ui!.getChild('beijing') as GComponent;
    // Stage 15 lies in the area that starts at 11, so sign1 is stage 12, already open, and sign6
    // is stage 17, beyond the next one to beat.
    await w.tap(back.getChild('sign1')!);
    expect(w.toast()).toBe('Lv8开启');
    // The first toast must be gone, or the next check could read its text instead of the second
    // tap's.
    await w.runUntil(() => !w.toast(), 'the toast gone');
    await w.tap(back.getChild('sign6')!);
    expect(w.toast()).toBe('请通关上一关卡');
  });

  it('the marker stands on the sign of the stage position, bobbing in whole pixels, and the map scrolls to it', async () => {
    player(20, 25);
    const v = await w.show<ExplorationView>('ExplorationView');
    // Gives the scroll time to end before its position is read.
    await w.run(800);
    const back = v.ui!.getChild('beijing') as GComponent;
    expect(back.scrollPane!.posX).toBe(399);
    const marker = back.getChild('mysign')!;
    // Stage 20 is the tenth of its area, and signs count from 0.
    const sign = back.getChild('sign9')!;
    expect(Math.abs(marker.x + marker.width / 2 - (sign.x + sign.width / 2))).toBeLessThan(1);
    // It bobs up to 10 pixels, a whole pixel at a time.
    const y0 = sign.y - marker.height / 2 - sign.height / 2;
    // A set, so that its size tells how many different heights were seen.
    const lifts = new Set<number>();
    // Twenty samples 105 ms apart cover about two seconds of the bob.
    for (let i = 0; i < 20; i++) {
      await w.run(105, 35);
      // Rounding to thousandths removes floating-point noise but keeps a real half pixel, such as
      // 3.5, for the check below to catch.
      lifts.add(Math.round((y0 - marker.y) * 1000) / 1000);
    }
    expect([...lifts].filter((d) => !Number.isInteger(d) || d < 0 || d > 10)).toEqual([]);
    // A marker that stands still would pass the check above with a single height; this one makes
    // sure that it moves.
    expect(lifts.size).toBeGreaterThan(5);
  });

  it('hides the city that it covers while it shows, and shows it again when it goes', async () => {
    player(15, 15);
    const city = MyGame.inst.mainCityLayer;
    const v = await w.show<ExplorationView>('ExplorationView');
    expect(city.visible).toBe(false);
    v.close();
    await w.run(100);
    expect(city.visible).toBe(true);
  });

  it('next on the newest stage sends nothing and tells the tutorial; otherwise it idles one stage on', async () => {
    player(15, 15);
    const v = await w.show<ExplorationView>('ExplorationView');
    let heard = 0;
    const hear = (): void => void heard++;
    EventMgr.addEventListener('netmsg://hook/selectPlaceResult', hear, null);
    // Nothing is awaited before the listener is removed, so the event has to come out during the
    // call itself.
    v.nextStage();
    EventMgr.removeEventListener('netmsg://hook/selectPlaceResult', hear, null);
    expect([heard, w.sent().filter((m) => m[0] === 'hook/selectPlace')]).toEqual([1, []]);
    // Idle stage 12 now lies below 15, so the same call has to ask the server for stage 13.
    MyData.user!.getResBarrierID = 12;
    w.answer('hook/selectPlace', 1);
    v.nextStage();
    await w.run(100);
    expect(w.sent().at(-1)).toEqual(['hook/selectPlace', 13]);
  });

  it('the boss button opens the line-up of the exploration boss', async () => {
    player(15, 15);
    const v = await w.show<ExplorationView>('ExplorationView');
    await w.tap(v.ui!.getChild('bossbtn')!);
    expect(opened).toEqual([['FightReadyView', 1]]);
  });
});

describe('the side buttons', () => {
  // Page boxes [left, top, right, bottom]; a button's box takes in its title below it.
  const box = (o: GObject, x0: number, y0: number, x1: number, y1: number) => {
    // Both corners go through localToGlobal, so the scroll of the map is already in the result and
    // signs can be compared with buttons outside the map.
    const a = o.localToGlobal(x0, y0);
    const b = o.localToGlobal(x1, y1);
    return [a.x, a.y, b.x, b.y];
  };
  // Boxes that merely share an edge do not meet: [0, 0, 10, 10] and [10, 0, 20, 10] give false.
  const meet = (a: number[], b: number[]) => a[0] < b[2] && b[0] < a[2] && a[1] < b[3] && b[1] < a[3];

  // k from 1 to 10 idles on stages 11 to 20, so the map is tried at the scroll of each position in
  // the area.
  it.each([1, 2, 3, 4, 5, 6, 7, 8, 9, 10])('cover no stage sign and not the marker, the map scrolled to stage 2-%i', async (k) => {
    player(10 + k, 20);
    const v = await w.show<ExplorationView>('ExplorationView');
    await w.run(1000);
    const back = v.ui!.getChild('beijing') as GComponent;
    const marker = back.getChild('mysign')!;
    // Signs scrolled off the 640-wide page cannot be covered and are left out.
    const shown = [...Array.from({ length: 10 }, (_, i) => back.getChild(`sign${i}`)!), marker]
      .map((o) => [o.name, box(o, 0, 0, o.width, o.height)] as const)
      .filter(([, b]) => b[2] > 0 && b[0] < 640);
    const buttons = ['taskBtn', 'godBtn', 'bestrongbtn', 'worldmapbtn', 'tongguanbtn', 'rankingbtn'].map(
      (n) => [n, box(v.ui!.getChild(n)!, -12, 0, 88, 104)] as const,
    );
    // Lists each overlapping pair by name, so a failure says which sign lies under which button.
    const covered = shown.flatMap(([s, a]) => buttons.filter(([, b]) => meet(a, b)).map(([n]) => `${s} under ${n}`));
    expect(covered).toEqual([]);
  });

  it('show each its own picture and, as text, only their title', async () => {
    player(15, 15);
    const v = await w.show<ExplorationView>('ExplorationView');
    const names = ['taskBtn', 'godBtn', 'bestrongbtn', 'worldmapbtn', 'tongguanbtn', 'rankingbtn', 'speedbtn'];
    const buttons = names.map((n) => v.ui!.getChild(n) as GComponent);
    expectOwnPictures(buttons);
  });
});

describe('the idle clock and the chest', () => {
  it('shows the capped idle time and floor(rate x time / 5); a tap before 5 s asks nothing of the server', async () => {
    // Four seconds of idling, one short of the five needed to collect.
    player(1, 5, 4);
    const v = await w.show<ExplorationView>('ExplorationView');
    await w.tap(v.ui!.getChild('boxbtn')!);
    expect(w.toast()).toBe('没有可以领取的挂机奖励');
    expect(w.sent().some((m) => m[0] === 'hook/getRes')).toBe(false);
    // Stage 1 gold 20 per 5 s; fifty hours against the twelve-hour cap.
    MyData.user!.hookTime = NOW - 50 * 3600;
    // hookTime was changed under an open screen; the flag is set by hand so that the next tick
    // takes it up at once.
    v.firstTick = true;
    await w.run(100);
    expect(w.text(v.ui!, 'nowtime')).toBe('挂机时长 12:00:00');
    // 20 x 43200 / 5 = 172800; the fifty hours count as twelve.
    expect(w.text(v.ui!, 'nownum1')).toBe(String((20 * 43200) / 5));
    // The new idle period comes as a push before the reply.
    w.bed.server.on('hook/getRes', () => [
      ['barrierDataResult', 5, 1, NOW, {}],
      ['hook/getResResult', 1],
    ]);
    await w.tap(v.ui!.getChild('boxbtn')!);
    expect(w.sent().at(-1)).toEqual(['hook/getRes']);
    // The push moved hookTime to NOW, so no idle time is left: the amount is 0 and the chest is
    // back to its resting action.
    expect([w.text(v.ui!, 'nownum1'), v.collectable, v.chest!.getActionName()]).toEqual(['0', false, 'baixiang_jingzhi']);
  });

  it('the amounts follow the server clock in 5-second steps', async () => {
    player(1, 5, 7);
    // A clock the case can move by hand, since the one from beforeEach stands still.
    let now = NOW;
    setWallClock(() => now * 1000);
    const v = await w.show<ExplorationView>('ExplorationView');
    expect(w.text(v.ui!, 'nownum1')).toBe(String(Math.floor((20 * 7) / 5)));
    // Ten seconds would be worth 40, yet the text stays at 28 because fewer than 5 seconds have
    // passed since it was drawn. At twelve seconds it moves on to 20 x 12 / 5 = 48.
    now += 3;
    await w.run(100);
    expect(w.text(v.ui!, 'nownum1')).toBe('28');
    now += 2;
    await w.run(100);
    expect(w.text(v.ui!, 'nownum1')).toBe('48');
  });
});

describe('the world map', () => {
  // Numbers of the areas whose map_k_1, the open look, is visible; map_k_0 is the locked one.
  const open = (v: WorldMapView) => [0, 1, 2, 3, 4, 5, 6, 7].filter((k) => v.ui!.getChild(`map_${k}_1`)!.visible);
  const tabs = (v: WorldMapView) => [0, 1, 2, 3, 4].map((k) => v.ui!.getChild(`btn${k}`)!.enabled);

  it('opens on the idle difficulty with the areas up to the next stage open and a pointer on the newest', async () => {
    // Stage 57 is in area 5, counted from 0, so areas 0 to 5 are open and 6 is locked; difficulty
    // 0 is the only tab enabled.
    player(23, 57);
    const v = await w.show<WorldMapView>('WorldMapView');
    expect([open(v), tabs(v), v.ui!.getChild('finger')!.visible]).toEqual([[0, 1, 2, 3, 4, 5], [true, false, false, false, false], true]);
    expect(shownPictures(v.ui!.getChild('map_6_0') as GComponent)).toEqual(['lock']);
    await w.tap(v.ui!.getChild('map_6_0')!);
    expect(w.toast()).toBe('当前区域尚未解锁，请通关前置关卡');
    expect(opened).toEqual([]);
  });

  it('a new difficulty shows only its first area; the earlier one shows all', async () => {
    // Stage 81 is the first of difficulty 1, while idling on 23 still opens the map on difficulty
    // 0.
    player(23, 81);
    const v = await w.show<WorldMapView>('WorldMapView');
    expect([open(v), tabs(v)[1]]).toEqual([[0, 1, 2, 3, 4, 5, 6, 7], true]);
    await w.tap(v.ui!.getChild('btn1')!);
    expect(open(v)).toEqual([0]);
  });

  it("confirming chooses the area's last stage, or the next stage to beat in its own area; then the own area says so", async () => {
    // Stage 23 idles in area 2, which ends at 30. Area 5 ends at 60, but 57 is still to be beaten,
    // so that is where the second choice goes.
    player(23, 57);
    const view = await w.show<ExplorationView>('ExplorationView');
    w.answer('hook/selectPlace', 1);
    const map = await w.show<WorldMapView>('WorldMapView');
    await w.tap(map.ui!.getChild('map_2_1')!);
    const confirm = w.open<{ ui: GComponent }>('ChooseTipsView')!;
    expect(w.text(confirm.ui, 'describe')).toBe('你确定要前往该区域进行战斗？');
    await w.tap(confirm.ui.getChild('surebtn')!);
    await w.run(100);
    expect([w.open('WorldMapView'), w.sent().at(-1)]).toEqual([undefined, ['hook/selectPlace', 30]]);
    const again = await w.show<WorldMapView>('WorldMapView');
    // The player now idles on 30, the stage this area would lead to, so the tap gives a toast
    // instead of a question.
    await w.tap(again.ui!.getChild('map_2_1')!);
    expect(w.toast()).toBe('已处在当前区域');
    await w.tap(again.ui!.getChild('map_5_1')!);
    await w.tap(w.open<{ ui: GComponent }>('ChooseTipsView')!.ui.getChild('surebtn')!);
    await w.run(100);
    expect(w.sent().at(-1)).toEqual(['hook/selectPlace', 57]);
    // The exploration tab beneath has to survive both trips through the map.
    expect(view.ui).toBeTruthy();
  });
});

describe('the pop-ups', () => {
  it('the stage pop-up shows the rates of the exploration tab and idles on another stage', async () => {
    player(3, 5);
    const tab = await w.show<ExplorationView>('ExplorationView');
    // Type 1 with stage 4, while the player idles on 3.
    const pop = await w.show<ExplorationAwardView>('ExplorationAwardView', 1, 4);
    // Stage 4 yields 30 gold per 5 seconds, and 30 x 12 = 360.
    expect(w.text(pop.ui!, 'txt1')).toBe('360/m');
    // Each rate and amount stands by the picture of what it yields, in the same order on both.
    const icons = (ui: GComponent, row: string) =>
      [0, 1, 2, 3].map((i) => (ui.getChild(`${row}${i}icon`) as GLoader).url.replace(EasyUI.urlPre, ''));
    const yields = ['yxexp_png', 'jinbi_png', 'exp_png', 'jifen_png'];
    expect([icons(tab.ui!, 'now'), icons(tab.ui!, 'nownum'), icons(pop.ui!, 'txt')]).toEqual([yields, yields, yields]);
    expect((pop.ui!.getChild('list') as GList).numItems).toBeGreaterThan(0);
    w.answer('hook/selectPlace', 1);
    // The push with the new idle stage comes ahead of the result, so the tab below can already
    // show stage 4 when the pop-up closes.
    w.bed.server.on('hook/selectPlace', () => [
      ['barrierDataResult', 5, 4, NOW, { achivementMap: {} }],
      ['hook/selectPlaceResult', 1],
    ]);
    await w.tap(pop.ui!.getChild('guajibtn')!);
    expect(w.open('ExplorationAwardView')).toBeUndefined();
    expect(w.text(tab.ui!, 'names')).toBe('荒芜矿坑 2-1');
  });

  it('milestone rows read cleared/needed; only a claimable row sends its claim', async () => {
    // With 36 next to beat, 35 stages are cleared, which is the first number in each title.
    player(35, 36);
    MyData.user!.json.hook = { achivementMap: { 1: 1 } } as never;
    const v = await w.show<ExplorationBossAwardView>('ExplorationBossAwardView');
    const rows = (v.ui!.getChild('list') as GList).children as GComponent[];
    // Milestone 1, at stage 2, is claimed and therefore drops below the two open ones.
    expect(rows.map((r) => w.text(r, 'title'))).toEqual(['通关第4关卡(35/4)', '通关第6关卡(35/6)', '通关第2关卡(35/2)']);
    expect(rows.map((r) => [r.getChild('surebtn')!.visible, r.getChild('imgs')!.visible])).toEqual([
      [true, false],
      [true, false],
      [false, true],
    ]);
    w.answer('hook/getResFromAchievement', 1);
    await w.tap(rows[0].getChild('surebtn')!);
    // The first row carries milestone id 2; sending the row position would have given 0.
    expect(w.sent().at(-1)).toEqual(['hook/getResFromAchievement', 2]);
  });

  // c1 turns 1 once the free collections are used up, and c2 is 1 with right 201, which brings
  // three free ones. A paid collection lowers what is left, from 3 to 2, and raises the next price
  // from 20 to 50.
  it.each([
    ['no right, nothing used', {}, 0, 0, { c1: 0, c2: 0, free: '1', paid: 3, price: 20 }],
    ['no right, the free one used', {}, 1, 1, { c1: 1, c2: 0, free: '1', paid: 2, price: 50 }],
    ['right 201, two of three free used', { 201: 1 }, 2, 0, { c1: 0, c2: 1, free: '1', paid: 11, price: 20 }],
    ['right 201, all free used', { 201: 1 }, 3, 0, { c1: 1, c2: 1, free: '0', paid: 11, price: 20 }],
  ])('quick collection numbers: %s', (_what, rights, free, paid, want) => {
    player(1, 5);
    // Set after player(), which replaces the whole json and would wipe the rights.
    MyData.user!.json.rightMap = rights as never;
    MyData.user!.json.hook = { getResFreeCountQuick: free, getResCountQuick: paid } as never;
    // The numbers come straight from the player's data and the tables, so no screen is shown.
    expect(quickNumbers()).toEqual(want);
  });
});
