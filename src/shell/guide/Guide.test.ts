/*
 * Tests the tutorial driver from the outside: game events go in, and the step shown, the local
 * record and the messages the server received are checked. Each test builds its own world with
 * `guideWorld` from a few guide rows, and may store finished groups before it dispatches.
 * `publish` sends an event and lets time pass, while a bare `dispatch` is used where the state
 * before the server's reply matters.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { EasyUI } from '../../framework/EasyUI';
import { EventMgr } from '../../framework/EventMgr';
import { UISystem } from '../../framework/UISystem';
import { GameEvent } from '../../common/GameEvent';
import { GameLocalStorage } from '../../common/GameLocalStorage';
import { MyConfig } from '../../boot/MyConfig';
import { MyClient, MyData } from '../../net/index';
import { Guide } from './Guide';
import { guideView, guideWorld, type GuideRowSpec } from '../../../test/support/screens/guideWorld';
import type { ScreenWorld } from '../../../test/support/screens/ScreenWorld';

let g: ScreenWorld;
// `openGuide` is static and one case turns it off; left off, later starts would open nothing.
afterEach(() => {
  MyConfig.openGuide = true;
  g.dispose();
});

/**
 * Group 1 belongs to role creation, groups 2 and 3 start freely, and group 4 waits for stage 10.
 * Group 3 has two steps, so a start must pick the first, 30.
 */
const GROUPS: GuideRowSpec[] = [
  { id: 10, group: 1, beginCondition: { charater: 1 } },
  { id: 20, group: 2 },
  { id: 30, group: 3 },
  { id: 31, group: 3 },
  { id: 40, group: 4, beginCondition: { barrier: 10 } },
];

/**
 * Writes the shape the driver stores, group numbers as both key and value: [1, 2] becomes
 * {"1":1,"2":2}.
 */
const storeDone = (groups: number[]): void =>
  GameLocalStorage.save(GameLocalStorage.completeGuideGroupID, JSON.stringify(Object.fromEntries(groups.map((n) => [n, n]))));
const shown = (): number | undefined => guideView()?.GuideID;
/**
 * The stage rule looks at how many exploration screens are open, not at the screen, so an empty
 * object will do.
 */
const exploring = (): void => void UISystem.openUIMap.set('ExplorationView', [{} as EasyUI]);

async function publish(name: string, params?: unknown): Promise<void> {
  EventMgr.dispatch(name, params);
  await g.run(200);
}

describe('starting', () => {
  it('with groups 1 and 2 done the start opens group 3; a second start in the run opens nothing', async () => {
    g = await guideWorld(GROUPS);
    storeDone([1, 2]);
    await publish(GameEvent.guide_open);
    expect(shown()).toBe(30);
    // The busy overlay covers the opening and goes once the overlay is built.
    expect(g.bed.ui.calls.filter((c) => c.startsWith('small')).slice(-2)).toEqual(['small:true', 'small:false']);
    UISystem.close('GuideView');
    // Group 3 is still not done, but the first opening cleared `isFrist`, so `onOpen` returns at
    // once.
    await publish(GameEvent.guide_open);
    expect(shown()).toBeUndefined();
  });

  it.each([
    { name: 'a player at the level cap', level: 20, openGuide: true },
    { name: 'the tutorial switch off', level: 1, openGuide: false },
  ])('nothing for $name', async ({ level, openGuide }) => {
    g = await guideWorld(GROUPS, { id: 1001, level, barrierID: 1 });
    MyConfig.openGuide = openGuide;
    await publish(GameEvent.guide_open);
    expect(shown()).toBeUndefined();
  });

  it('without a player record the role-creation group starts', async () => {
    g = await guideWorld(GROUPS, null);
    await publish(GameEvent.guide_open);
    expect(shown()).toBe(10);
  });

  // At stage 11 group 4 is still the candidate, but `mayShowNow` refuses it. At stage 10 with the
  // screen closed, the stage rule sends no restart. With both in place it dispatches
  // `guide_Exopen`, which opens step 40.
  it('a stage group opens only with the exploration screen open on exactly that stage, also through the stage rule', async () => {
    g = await guideWorld(GROUPS, { id: 1001, level: 5, barrierID: 11 });
    storeDone([1, 2, 3]);
    exploring();
    await publish(GameEvent.guide_open);
    expect(shown()).toBeUndefined();
    MyData.user!.barrierID = 10;
    UISystem.openUIMap.set('ExplorationView', []);
    await publish(GameEvent.guide_barrierIDchange);
    expect(shown()).toBeUndefined();
    exploring();
    await publish(GameEvent.guide_barrierIDchange);
    expect(shown()).toBe(40);
  });

  // A level condition lets group 5 through a restart. The second restart gets as far as
  // `openView`, which must return before raising the busy overlay, since nothing would take it
  // down again.
  it('a restart while an overlay shows opens no second one and leaves no busy overlay up', async () => {
    g = await guideWorld([...GROUPS, { id: 50, group: 5, beginCondition: { lv: 1 } }]);
    storeDone([1, 2, 3, 4]);
    exploring();
    await publish(GameEvent.guide_Exopen);
    expect(shown()).toBe(50);
    await publish(GameEvent.guide_Exopen);
    expect([UISystem.getOpenUI('GuideView').length, g.bed.ui.smallLoading]).toEqual([1, false]);
  });

  it('a restart does not open a group without a stage or level condition', async () => {
    g = await guideWorld(GROUPS);
    await publish(GameEvent.guide_Exopen);
    expect(shown()).toBeUndefined();
  });
});

describe('save points', () => {
  // Step 1 is a save point and step 2 lies in another group, so moving on shows as a change from 1
  // to 2.
  const rows: GuideRowSpec[] = [
    { id: 1, group: 5, savePoint: 1 },
    { id: 2, group: 6 },
  ];
  const saves = (): unknown[] => g.bed.server.received.filter((m) => m[0] === 'guide/save');

  it('stores the group, sends it and moves on after the success reply', async () => {
    g = await guideWorld(rows);
    storeDone([2]);
    Guide.inst.openView(1);
    await g.run(200);
    EventMgr.dispatch(GameEvent.guide_nextGuide);
    // The save has been sent but no reply has come, so the step must not have changed yet.
    expect(shown()).toBe(1);
    await g.run(100);
    expect(saves()).toEqual([['guide/save', '{"2":2,"5":5}']]);
    expect(GameLocalStorage.load(GameLocalStorage.completeGuideGroupID)).toBe('{"2":2,"5":5}');
    expect(shown()).toBe(2);
  });

  // The reply ends the wait whatever its code, but the continuation runs on success alone. Step 1
  // therefore stays current, and the second end sends a second save.
  it('a failed save toasts, keeps the step, and the next matching end tries again', async () => {
    g = await guideWorld(rows);
    g.bed.server.on('guide/save', () => [['guide/saveResult', -1]]);
    Guide.inst.openView(1);
    await g.run(200);
    await publish(GameEvent.guide_nextGuide);
    expect([shown(), g.bed.ui.toasts]).toEqual([1, ['保存新手引导失败']]);
    g.bed.server.on('guide/save', () => [['guide/saveResult', 1]]);
    await publish(GameEvent.guide_nextGuide);
    expect([saves().length, shown()]).toEqual([2, 2]);
  });

  it('with another request outstanding only the local record is written and the step moves on', async () => {
    g = await guideWorld(rows);
    Guide.inst.openView(1);
    await g.run(200);
    // This request keeps the connection busy, so `breakPointHandle` writes the local record, skips
    // the send and continues without waiting.
    MyClient.inst.rpc(['hook/getResQuick'], () => {}, null);
    await publish(GameEvent.guide_nextGuide);
    expect([saves(), GameLocalStorage.load(GameLocalStorage.completeGuideGroupID), shown()]).toEqual([[], '{"5":5}', 2]);
  });

  it('ends taken while a save is awaited do not move on twice', async () => {
    // Step 3 is there to expose a double move: the overlay would show 3 instead of 2.
    g = await guideWorld([...rows, { id: 3, group: 6 }]);
    // Without the automatic reply the save stays outstanding over both ends, until the reply is
    // pushed by hand.
    g.bed.server.off('guide/save');
    Guide.inst.openView(1);
    await g.run(200);
    EventMgr.dispatch(GameEvent.guide_nextGuide);
    EventMgr.dispatch(GameEvent.guide_nextGuide);
    g.bed.server.push(['guide/saveResult', 1]);
    await g.run(100);
    expect(shown()).toBe(2);
  });
});

// A type 3 step leaves no overlay open, so `onStepEnd` must handle its end. In [null, 1] the null
// accepts anything and the second element must be 1: -1 keeps waiting, 1 opens step 2.
it('a commands-only step waits in the driver for its event with the expected parameters', async () => {
  g = await guideWorld([
    { id: 1, group: 1, type: 3, nextCondition: ['netmsg://hook/selectPlaceResult', [null, 1]] },
    { id: 2, group: 1 },
  ]);
  Guide.inst.openView(1);
  await g.run(200);
  expect(shown()).toBeUndefined();
  await publish('netmsg://hook/selectPlaceResult', ['hook/selectPlaceResult', -1]);
  expect(shown()).toBeUndefined();
  await publish('netmsg://hook/selectPlaceResult', ['hook/selectPlaceResult', 1]);
  expect(shown()).toBe(2);
});
