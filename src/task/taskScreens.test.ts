/*
 * Drives the daily task screen and the online reward screen through taps and compares what they
 * show with what they send. Each test writes the player's record before it opens the screen, since
 * the rows and buttons are expected to reflect that record. Server replies are scripted before the
 * tap that asks for them. The assertions then read the last message sent, the toast and the row
 * texts.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { GComponent } from '../engine/kit/GComponent';
import type { GList } from '../engine/kit/GList';
import type { GButton } from '../engine/kit/GButton';
import { timetostr } from '../framework/dates';
import { time } from '../framework/clock';
import { EventMgr } from '../framework/EventMgr';
import { GameEvent } from '../common/GameEvent';
import { setPlayer, setTables } from '../../test/support/fixtures/ruleTestTables';
import { ScreenWorld } from '../../test/support/screens/ScreenWorld';
import { ITEM_TABLES } from '../../test/support/screens/worlds';
import { MyData } from '../net/MyData';
import type { DailytaskView } from './DailytaskView';
import type { NewHandRewardView } from './NewHandRewardView';

let w: ScreenWorld;
beforeEach(async () => {
  w = await ScreenWorld.create({
    layers: ['uiLayer', 'uiLayer2', 'uiLayer2_2', 'uiLayer4', 'tipLayer'],
    packages: ['DailytaskView', 'NewHandReward'],
    tables: [...ITEM_TABLES, 'drop', 'dropGroup', 'taskDaily', 'task', 'taskType', 'onlinePrize'],
    connect: true,
  });
  // The login time is now, so the online time in a test comes from the `onlineSeconds` it sets,
  // plus the moment the test itself takes.
  setPlayer({ level: 12, loginTime: timetostr(time()), onlineSeconds: 0 } as never);
});
afterEach(() => w.dispose());

/**
 * Reads the list's children anew on each call, so call it again after a claim or a tab change
 * instead of keeping the array.
 */
const rows = (v: { ui: GComponent | null }): GComponent[] => ((v.ui!.getChild('list') as GList).children ?? []) as GComponent[];
/**
 * Claims n daily tasks from id 2 upwards: 9 gives ids 2 to 10, 10 gives 2 to 11. Id 1, the chest,
 * stays out.
 */
const ids = (n: number): Record<number, number> => Object.fromEntries(Array.from({ length: n }, (_, i) => [i + 2, 1]));

async function press(row: GComponent, child: string): Promise<void> {
  // The point lies 10 units inside the child, converted to global coordinates, while the tap is
  // addressed to the row that holds it.
  const p = row.getChild(child)!.localToGlobal(10, 10);
  await w.tap(row, p.x, p.y);
}

describe('daily tasks', () => {
  it.each([
    [9, false],
    [10, true],
  ])('with %i tasks claimed the chest button is enabled: %s', async (claimed, enabled) => {
    MyData.user!.json.dailyTask = { idMap: ids(claimed) } as never;
    const v = await w.show<DailytaskView>('DailytaskView');
    expect([(v.ui!.getChild('chestbtn') as GButton).enabled, rows(v).length]).toEqual([enabled, 10]);
  });

  it('after the chest claim the button is off again and the list still has the ten tasks', async () => {
    // Id 1 is the chest's own claim, so the map holds eleven ids and the chest is no longer due.
    MyData.user!.json.dailyTask = { idMap: { ...ids(10), 1: 1 } } as never;
    const v = await w.show<DailytaskView>('DailytaskView');
    expect([(v.ui!.getChild('chestbtn') as GButton).enabled, rows(v).length]).toEqual([false, 10]);
  });

  it('a reached task comes first and claims; a refusal shows its toast and changes nothing', async () => {
    // `testCount` measures task 11, so the reached task with the highest id has to pass nine lower
    // ones that are below their goals.
    MyData.user!.json.dailyTask = { idMap: {}, testCount: 5 } as never;
    const v = await w.show<DailytaskView>('DailytaskView');
    expect(w.text(rows(v)[0], 'title')).toBe('参加试炼1次');
    w.answer('task/finishDailyTask', -3);
    await press(rows(v)[0], 'getbtn');
    expect([w.sent().at(-1), w.toast()]).toEqual([['task/finishDailyTask', 11], '日常任务已完成']);
  });

  it('the exploration task goes to the bottom bar exploration tab and closes', async () => {
    MyData.user!.json.dailyTask = { idMap: {}, hookCount: 0 } as never;
    // The listener is in place before the tap, and it is removed with the same function and target
    // it was added with.
    let switched = 0;
    const onTab = (): void => void switched++;
    EventMgr.addEventListener(GameEvent.mainUIDownTab, onTab, w);
    const v = await w.show<DailytaskView>('DailytaskView');
    const row = rows(v).find((r) => w.text(r, 'title') === '探索挂机3次')!;
    await press(row, 'gobtn');
    EventMgr.removeEventListener(GameEvent.mainUIDownTab, onTab, w);
    expect([switched, w.open('DailytaskView')]).toEqual([1, undefined]);
  });

  it('achievements: the finished chain stands last with its last task; a claim sends the current task', async () => {
    MyData.user!.level = 30;
    // Ids 1 to 3 complete the level chain, so it moves to the end although level 30 is above its
    // goal of 20. One four-star hero reaches the first task of type 102, which has id 4, the id
    // the claim must send.
    MyData.user!.json.achievementTask = { idMap: { 1: 1, 2: 1, 3: 1 }, heroStar4Count: 1 } as never;
    const v = await w.show<DailytaskView>('DailytaskView');
    v.setTab(1);
    const titles = rows(v).map((r) => w.text(r, 'title'));
    expect(titles.at(-1)).toBe('玩家等级达到20级');
    expect(titles[0]).toBe('拥有1个四星英雄');
    w.answer('task/finishAchievementTask', 1);
    await press(rows(v)[0], 'getbtn');
    expect(w.sent().at(-1)).toEqual(['task/finishAchievementTask', 4]);
  });
});

describe('online-time rewards', () => {
  // Runs after the outer setup, so these three rewards replace the "onlinePrize" table that the
  // world was created with.
  beforeEach(() => {
    setTables({
      onlinePrize: [
        ['id', 'drop', 'cd'],
        [
          [1, 1, 60],
          [2, 2, 240],
          [3, 1, 300],
        ],
      ],
    });
  });

  it('400 s online with the first claimed: the second is due, the countdown hidden; claimed, 200 s to the third', async () => {
    MyData.user!.onlineSeconds = 400;
    MyData.user!.json.onlineReward = { idMap: { 1: 1 } } as never;
    const v = await w.show<NewHandRewardView>('NewHandRewardView');
    // Within this test `time` is the countdown's text field and hides the imported clock function.
    const time = v.ui!.getChild('time')!;
    expect([v.due, time.visible]).toEqual([1, false]);
    // The claim is answered with the new record first and the result after it, so the record
    // already holds id 2 when the result arrives.
    w.bed.server.on('online/onlineReward', () => [
      ['onlineRewardDataResult', { idMap: { 1: 1, 2: 1 } }],
      ['online/onlineRewardResult', 1],
    ]);
    await w.tap(rows(v)[1]);
    expect(w.sent().at(-1)).toEqual(['online/onlineReward', 2]);
    expect(time.visible).toBe(true);
    // The waits add up: 60 + 240 + 300 = 600 s for the third reward, less 400 s online, leaves 200
    // s or 00:03:20. One second may pass before the text is read.
    expect(w.text(v.ui!, 'time')).toMatch(/^00:03:(19|20)$/);
  });

  it('out of order a tap does nothing; with nothing claimed any tap asks and the server may refuse', async () => {
    // With id 1 claimed the second reward is next, so a tap on the third row must send nothing.
    // The empty map set below lets the same tap through as id 3, and the scripted -2 refuses it.
    MyData.user!.json.onlineReward = { idMap: { 1: 1 } } as never;
    const v = await w.show<NewHandRewardView>('NewHandRewardView');
    await w.tap(rows(v)[2]);
    expect(w.sent().filter((m) => m[0] === 'online/onlineReward')).toEqual([]);
    MyData.user!.json.onlineReward = { idMap: {} } as never;
    w.answer('online/onlineReward', -2);
    await w.tap(rows(v)[2]);
    expect([w.sent().at(-1), w.toast()]).toEqual([['online/onlineReward', 3], '在线时间不足']);
  });
});
