/*
 * Runs the main city inside a simulated screen world and reads the result from its kit components.
 * A test usually sets the player record, opens the city, dispatches a server answer and moves the
 * clock on with w.run, in milliseconds, before it looks. The order matters: the building marks and
 * the reward button appear only after the "userResult" event, not on opening. The world in w is
 * made new for each test and disposed after it, so player, layers and screens do not carry over.
 */
import { afterEach, beforeEach, describe, expect, it, onTestFinished } from 'vitest';
import type { GComponent } from '../../engine/kit/GComponent';
import type { GTextField } from '../../engine/kit/GTextField';
import { EventMgr } from '../../framework/EventMgr';
import { UISystem } from '../../framework/UISystem';
import type { ScreenWorld } from '../../../test/support/screens/ScreenWorld';
import { MyGame } from '../../boot/MyGame';
import type { TaggedValue } from '../../framework/Buf';
import { MyClient, type NetMessage } from '../../net/MyClient';
import { MyData } from '../../net/MyData';
import type { DownView } from '../bars/DownView';
import type { GainitemView } from '../popups/GainitemView';
import type { GList } from '../../engine/kit/GList';
import type { GGraph } from '../../engine/kit/GGraph';
import { godWeaponScreen, type MainUI } from './MainUI';
import { expectOwnPictures } from '../../../test/support/screens/pictures';
import { cityPlayer, mainCityWorld } from '../../../test/support/screens/worlds';

let w: ScreenWorld;
beforeEach(async () => {
  w = await mainCityWorld();
});
afterEach(() => w.dispose());

/**
 * The 200 ms give the screen time to build. Throwing here names the cause, where a later read of a
 * missing child would not.
 */
async function openCity(): Promise<MainUI> {
  UISystem.open(['MainUI']);
  await w.run(200);
  const city = w.open<MainUI>('MainUI');
  if (!city?.ui) throw new Error('the main city did not build');
  return city;
}

/** The server's answer carrying the whole player record. */
const userPush = (): NetMessage => ['userResult', MyData.user as unknown as TaggedValue];

const page = (c: GComponent | null | undefined): number | undefined => c?.getController('c1')?.selectedIndex;
/**
 * Pages of "c1" on a building: 0 locked, 1 open, 2 next to unlock.
 */
const building = (city: MainUI, name: string): number | undefined => page(city.map!.getChild(name) as GComponent);
/**
 * This order is the column order of the expected pages in the level table below.
 */
const LOCKABLE = ['worldTreeBtn', 'wishBtn', 'arenaBtn', 'expeditionBtn', 'towerBtn', 'trialBtn', 'barBtn'];

describe('buildings by level', () => {
  it('shows each feature building locked, open or next to unlock, as the level rises', async () => {
    const city = await openCity();
    // Opening alone leaves the buildings on page 0; the marks come with the push.
    expect(LOCKABLE.map((b) => building(city, b))).toEqual([0, 0, 0, 0, 0, 0, 0]);
    // worldTree 12, wish 8, arena 15, expedition 25, tower 18, trial 20, bar 10; guild 22 has no building.
    const cases: [number, number[]][] = [
      [1, [0, 2, 0, 0, 0, 0, 0]],
      [10, [2, 1, 0, 0, 0, 0, 1]],
      [15, [1, 1, 1, 0, 2, 0, 1]],
      [21, [1, 1, 1, 0, 1, 1, 1]],
      [22, [1, 1, 1, 2, 1, 1, 1]],
      [35, [1, 1, 1, 1, 1, 1, 1]],
    ];
    // A building opens at its exact level, and page 2 goes to the lowest level still ahead. At 21
    // that is the guild's 22, which has no building here, so expedition (25) stays at 0 until
    // level 22.
    for (const [level, want] of cases) {
      // The record must be set before userPush() is called, since that reads MyData.user at the
      // call.
      cityPlayer({ level });
      EventMgr.dispatch('netmsg://userResult', userPush());
      expect(
        LOCKABLE.map((b) => building(city, b)),
        `level ${level}`,
      ).toEqual(want);
    }
    // At level 35 nothing is left to unlock, and the id of the next feature is 0.
    expect(city.isnoopenID()).toBe(0);
    expect(city.ui!.getChild('godWeaponBtn')!.visible).toBe(true);
  });

  it('toasts the unlock tip for a locked building and opens nothing', async () => {
    cityPlayer({ level: 1 });
    const city = await openCity();
    EventMgr.dispatch('netmsg://userResult', userPush());
    UISystem.click(city.map!.getChild('towerBtn')!);
    await w.run(100);
    const toast = w.open<{ ui: GComponent }>('TipsView');
    expect((toast?.ui.getChild('text') as GTextField | undefined)?.text).toBe('18级开启爬塔');
  });

  // Three active weapons open the task screen with 4, one more than the active count. Five of
  // eight get the same screen as none active, so a partial count does not by itself lead to the
  // task screen.
  it('chooses the god-weapon screen by the number of active weapons', () => {
    expect([godWeaponScreen(0, 6), godWeaponScreen(3, 6), godWeaponScreen(6, 6), godWeaponScreen(5, 8)]).toEqual([
      ['GodWeaponView'],
      ['GodWeaponTaskView', 4],
      ['GodWeaponSkillInfoView'],
      ['GodWeaponView'],
    ]);
  });
});

describe('map drag', () => {
  // Moves the finger in equal steps, one frame of 16 ms before each: 100 to 640 in 20 steps is 27
  // px a step. It then rests 200 ms at x1 before lifting, so the release does not follow straight
  // on a movement.
  const drag = (x0: number, x1: number, steps: number): void => {
    const input = w.bed.engine.input;
    input.begin(1, x0, 700);
    for (let i = 1; i <= steps; i++) {
      w.bed.engine.step(16);
      input.move(1, x0 + ((x1 - x0) * i) / steps, 700);
    }
    w.bed.engine.step(200);
    input.end(1, x1, 700);
  };

  it('keeps the map inside 100 and back width - 300 - stage width, springing back in a second', async () => {
    const city = await openCity();
    const pane = city.map!.scrollPane!;
    const back = city.map!.getChild('back')!.width;
    expect(pane.posX).toBeCloseTo(back / 3);
    // 640 is the stage width, so the right bound is the back picture's width less 940.
    expect(city.drag!.bounds).toEqual({ left: 100, right: back - 300 - 640 });

    // Dragging right lowers posX: 300 − 540 would be −240, well past the left bound of 100. Only
    // the side is checked, not how far the pane really went.
    pane.posX = 300;
    drag(100, 640, 20); // 540 px right: past the left bound
    expect(pane.posX).toBeLessThan(100);
    await w.run(500);
    // At half time a quartic ease-out has 0.5^4 = 1/16 of the way left. From 0 the pane would be
    // at about 93.75, so the limit of 80 leaves room for starts somewhat below 0.
    expect(pane.posX).toBeGreaterThan(80); // a quartic ease-out is 94 % there at half time
    expect(pane.posX).toBeLessThan(100);
    // With the 500 ms above this makes 1100 ms, just over the spring's second, so the pane must
    // rest exactly on the bound.
    await w.run(600);
    expect(pane.posX).toBe(100);

    // The pane starts at back − 690, already 250 beyond the right bound of back − 940. Setting
    // posX does not pull it back; the release after the drag does.
    pane.posX = back - 640 - 50;
    drag(300, 290, 2); // a small drag ends past the right bound
    await w.run(1100);
    expect(pane.posX).toBe(back - 300 - 640);
  });

  it('stops the spring where it is when the finger comes back', async () => {
    const city = await openCity();
    const pane = city.map!.scrollPane!;
    pane.posX = 300;
    drag(100, 640, 20);
    await w.run(200);
    const caught = pane.posX;
    // Touching down without moving must stop the spring, so 600 ms later the position is still
    // exactly the caught one. Lifting the finger starts a new spring, which needs its full second
    // again.
    w.bed.engine.input.begin(1, 300, 700);
    await w.run(600);
    expect(pane.posX).toBe(caught);
    w.bed.engine.input.end(1, 300, 700);
    await w.run(1100);
    expect(pane.posX).toBe(100);
  });
});

// The durations add up, so the rows end at 60, 300, 600, 1200 and 2400 seconds online. The button
// stands for the first row whose id is not in idMap.
describe('online-time reward', () => {
  // Rows: 60, 240, 300, 600, 1200 seconds.
  const cell = (city: MainUI) => city.ui!.getChild('newHandBtn') as GComponent;
  const countdown = (city: MainUI) => cell(city).getChild('n5') as GTextField;
  const glow = (city: MainUI) => (cell(city).getChild('n1') as GComponent).getController('light')!.selectedIndex;

  it('counts down to the first unclaimed row and lights the cell once it is due', async () => {
    cityPlayer({ onlineSeconds: 250 }, { onlineReward: { idMap: { 1: 1 } } });
    const city = await openCity();
    expect(cell(city).visible).toBe(false);
    EventMgr.dispatch('netmsg://userResult', userPush());
    await w.run(100);
    // Row 2 ends at 300 s: 50 s to go.
    expect(cell(city).visible).toBe(true);
    expect(countdown(city).visible).toBe(true);
    // Slightly less than 50 s remain after the short run, and the fraction is dropped, hence 49.
    expect(countdown(city).text).toBe('00:00:49');
    expect(glow(city)).toBe(0);
    expect(page(cell(city))).toBe(0);
    await w.run(20000);
    expect(countdown(city).text).toBe('00:00:29');
    // Hidden under a screen that covers it, the city counts nothing; shown, it catches up.
    MyGame.inst.mainCityLayer.visible = false;
    await w.run(5000);
    // The text stands still while the layer is hidden, but the time is not lost: after 5 s hidden
    // it jumps from 29 to 24.
    expect(countdown(city).text).toBe('00:00:29');
    MyGame.inst.mainCityLayer.visible = true;
    await w.run(100);
    expect(countdown(city).text).toBe('00:00:24');
    // About 24.8 s were left, so 31 s carry the row past its end: the countdown goes, the light
    // and page 1 come on.
    await w.run(31000);
    expect(countdown(city).visible).toBe(false);
    expect(glow(city)).toBe(1);
    expect(page(cell(city))).toBe(1);
  });

  it('passes over claimed rows but counts their time, and hides the button once the last is claimed', async () => {
    cityPlayer({ onlineSeconds: 100 }, { onlineReward: { idMap: { 2: 1 } } });
    const city = await openCity();
    EventMgr.dispatch('netmsg://userResult', userPush());
    await w.run(50);
    // Row 1 (60 s) is due though row 2 is claimed.
    expect(glow(city)).toBe(1);
    // Rows 1 and 2 are claimed but their 300 s still count: row 3 ends at 600, and 600 − 450
    // leaves 150 s, shown as 2:29 a moment later.
    MyData.user!.onlineSeconds = 450;
    MyData.user!.json.onlineReward = { idMap: { 1: 1, 2: 1 } };
    EventMgr.dispatch('netmsg://online/onlineRewardResult', ['online/onlineRewardResult', 1]);
    await w.run(50);
    // Row 3 ends at 600 s.
    expect(countdown(city).text).toBe('00:02:29');
    // No event follows this change, so the city must look at the claims again as it ticks. Row 5
    // alone hides the button, even with rows 1 to 4 absent from the map.
    MyData.user!.json.onlineReward = { idMap: { 5: 1 } };
    await w.run(50);
    expect(cell(city).visible).toBe(false);
  });
});

describe('side buttons, activity icons and bottom tabs', () => {
  it('show each its own picture on the disc and, as text, only the title (and a timed icon its time); the tab disc still marks the selected tab', async () => {
    cityPlayer();
    const city = await openCity();
    const bar = w.open<DownView>('DownView')!.ui!;
    const side = ['mailBtn', 'friendBtn', 'rankBtn', 'chatBtn', 'godWeaponBtn', 'taskBtn', 'shareBtn', 'adBtn'];
    const tabs = ['citybtn', 'herobtn', 'explorationbtn', 'bagbtn', 'guildbtn'];
    EventMgr.dispatch('netmsg://userResult', userPush());
    // Every activity row but the one not open yet ("未开放", a plain star) names an icon of its own.
    const rows = (name: string) => {
      const list = city.ui!.getChild(name) as GList;
      return Array.from({ length: list.numChildren }, (_, i) => list.getChildAt(i) as GComponent);
    };
    const activities = [...rows('activity'), ...rows('activity2')].filter((a) => (a.getChild('title') as GTextField).text !== '未开放');
    // Guards the picture check below: if the lists were empty or the filter dropped too much, it
    // would pass with hardly any activity icon looked at.
    expect(activities.length).toBeGreaterThan(5);
    const buttons = [...side.map((n) => city.ui!.getChild(n)), ...tabs.map((n) => bar.getChild(n)), ...activities] as GComponent[];
    expectOwnPictures(buttons);

    // The picture stays over the disc, which turns red on the selected tab; the badges still show.
    const hero = bar.getChild('herobtn') as GComponent;
    // A function, because the colour is read twice: once before the tab is selected and once
    // after.
    const disc = () => (hero.getChild('disc') as GGraph).color;
    const up = disc();
    hero.getController('button')!.selectedPage = 'selected';
    expect([up, disc(), hero.getChild('sel')!.visible]).toEqual([0x6a3a1a, 0xb8452a, true]);
    // A higher child index is drawn later, so the picture lies on top of the disc.
    expect(hero.getChildIndex(hero.getChild('pic')!)).toBeGreaterThan(hero.getChildIndex(hero.getChild('disc')!));
    hero.getController('c1')!.selectedIndex = 1;
    expect(hero.getChild('c1Dot')!.visible).toBe(true);
  });
});

describe('lifecycle', () => {
  it('leaves no listener, timer, tween or texture reference after a hundred openings and closings', async () => {
    cityPlayer();
    // The bars stay for the whole run: make them first, then count.
    const first = await openCity();
    EventMgr.dispatch('netmsg://userResult', userPush());
    first.close();
    await w.run(100);
    // The baseline is taken after one full opening and closing, so whatever is made once and kept
    // is in both counts.
    const before = w.owned();
    for (let i = 0; i < 100; i++) {
      const city = await openCity();
      EventMgr.dispatch('netmsg://userResult', userPush());
      // Lets the city run for a little after the push, so that what it starts then is also there
      // to be released on closing.
      await w.run(50);
      city.close();
    }
    await w.run(100);
    const after = w.owned();
    // The link's own reply timer and its busy screen may have ended meanwhile; the city adds neither.
    expect([after.timers, after.resize]).toEqual([Math.min(after.timers, before.timers), Math.min(after.resize, before.resize)]);
    expect({ ...after, timers: 0, resize: 0 }).toEqual({ ...before, timers: 0, resize: 0 });
  });
});

describe('pushed rewards', () => {
  it('a "dropDataResult" push opens the items-gained pop-up with the rewards it carries', async () => {
    cityPlayer();
    await openCity();
    // The pop-up's own layer, which the city world leaves off the stage.
    const tips = w.bed.engine.stage.addChild(MyGame.inst.tipLayer);
    // Registered before the push, so the pop-up and its layer are removed even when an expectation
    // fails.
    onTestFinished(() => {
      UISystem.close('GainitemView');
      tips.parent?.removeChild(tips);
    });
    // This push travels over the client's link instead of being dispatched as an event, so the
    // client must connect and the server be pumped before anything is sent.
    MyClient.inst.connectServer(() => {}, null);
    w.bed.server.pump();
    // The outer key is the kind, the inner one the id, and the value the count: { 1: { 2005: 3 } }
    // becomes "1:2005:3", three of item 2005.
    w.bed.server.push(['dropDataResult', { 1: { 2005: 3 }, 3: { 1: 50 } }]);
    await w.run(300);
    const popup = w.open<GainitemView>('GainitemView');
    const rows = (popup?.ui?.getChild('list') as GList | undefined)?.children.map(
      (c) => c.data as { type: number; itemID: number; num: number },
    );
    expect(rows?.map((r) => `${r.type}:${r.itemID}:${r.num}`)).toEqual(['1:2005:3', '3:1:50']);
  });
});
