/*
 * Drives the tavern's board and its dispatch screen through taps in a test world, with the clock
 * held at one moment and server replies prepared in advance. Player data goes in before a screen
 * opens, because the rows are built from it on opening, and a reply is registered before the tap
 * that sends its request. The checks then read the controls, the toasts and the requests sent. The
 * board tests cover order, refresh and row taps; the dispatch tests cover choosing heroes and
 * sending them.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { GComponent } from '../engine/kit/GComponent';
import type { GList } from '../engine/kit/GList';
import { setWallClock } from '../engine/time/Clock';
import { setPlayer } from '../../test/support/fixtures/ruleTestTables';
import { ScreenWorld } from '../../test/support/screens/ScreenWorld';
import type { TaskView } from './TaskView';
import type { TavernView } from './TavernView';

/**
 * In seconds, like the task times; the clock override takes milliseconds, hence the factor of 1000
 * in the setup.
 */
const NOW = 1_750_000_000;
let w: ScreenWorld;
beforeEach(async () => {
  w = await ScreenWorld.create({
    layers: ['uiLayer2', 'tipLayer'],
    packages: ['TavernView'],
    tables: ['tavern', 'tavernConfig', 'barrierConfig', 'drop', 'dropGroup', 'item', 'hero', 'vip'],
    connect: true,
  });
  setWallClock(() => NOW * 1000);
});
// The clock override is cleared as well, so that later tests do not keep running at NOW.
afterEach(() => {
  w.dispose();
  setWallClock(null);
});

/**
 * A pubTaskID of 0 means the hero is free; another number marks it as busy on a task.
 */
const card = (heroID: number, race: number, starMax: number, pubTaskID = 0) => ({ heroID, race, starMax, pubTaskID });
const task = (tavernID: number, fields: Record<string, unknown> = {}) => ({
  tavernID,
  status: 0,
  time: 0,
  cardCount: 3,
  raceIDArr: [2, 4],
  starMax: 5,
  ...fields,
});
/**
 * An entry under fields.pub is merged over the default pub section, so a test can set flushCount
 * alone and keep its tasks.
 */
function player(tasks: unknown[], fields: Record<string, unknown> = {}, cards: unknown[] = [], items: unknown[] = []) {
  setPlayer({
    offerScore: 100,
    diamond: 500,
    ...fields,
    json: { pub: { taskArr: tasks, flushCount: 0, ...(fields.pub as object) }, cardArr: cards, itemArr: items },
  } as never);
}
const rows = (v: TavernView): GComponent[] => (v.ui!.getChild('list') as GList).children as GComponent[];
const state = (row: GComponent): number => row.getController('c1')!.selectedIndex;
const btnNum = (com: GComponent, name: string): string => w.text(com.getChild(name) as GComponent, 'num');

describe('tavern board', () => {
  it('done first, then running, with countdown and the quick price for the hours left', async () => {
    player([task(1), task(3, { status: 1, time: NOW - 3600 }), task(1, { status: 1, time: NOW - 4000 })]);
    const v = await w.show<TavernView>('TavernView');
    // task 2 runs 14400 s and has 3 h left: band 2 (zs2 40); task 3 ended
    expect(v.pairs.map(([i]) => i)).toEqual([2, 0, 1]);
    // The idle task has time 0, so its end lies far before NOW and the sort counts it as ended.
    // Its status 0 puts it behind the collected-ready task with status 1, yet ahead of the running
    // one.
    expect(rows(v).map(state)).toEqual([2, 0, 1]);
    expect([w.text(rows(v)[2], 'time'), btnNum(rows(v)[2], 'quickbtn')]).toEqual(['03:00:00', '40']);
    expect(w.text(rows(v)[1], 'name')).toBe('巡逻城郊');
  });

  // Quality counts for idle tasks alone: the same task 4 asks when idle and lets the refresh
  // through when running.
  it.each([
    ['an idle task of quality 3 asks first', [task(4), task(1)], true],
    ['only running tasks of quality 3 or more send at once', [task(4, { status: 1, time: NOW }), task(1)], false],
  ])('%s', async (_, tasks, asks) => {
    player(tasks);
    const v = await w.show<TavernView>('TavernView');
    w.answer('pub/flush', 1);
    await w.tap(v.ui!.getChild('freebtn')!);
    // While the dialog is up nothing has been sent; the request leaves on the yes button, and its
    // reply hides the dialog.
    expect([v.ui!.getChild('confirm')!.visible, w.sent().length]).toEqual([asks, asks ? 0 : 1]);
    if (asks) {
      await w.tap((v.ui!.getChild('confirm') as GComponent).getChild('yesbtn')!);
      expect([w.sent(), v.ui!.getChild('confirm')!.visible]).toEqual([[['pub/flush']], false]);
    }
  });

  it.each([
    ['free refreshes left', 0, 1, 0, '免费'],
    ['paid with a ticket', 2, 1, 1, 'ticket'],
    ['paid without tickets', 2, 0, 1, 'diamond'],
  ])('%s', async (_, flushCount, tickets, page, look) => {
    player([task(1)], { pub: { flushCount } }, [], [{ itemID: 2014, count: tickets }]);
    const v = await w.show<TavernView>('TavernView');
    expect(v.ui!.getController('c2')!.selectedIndex).toBe(page);
    // On the free page the paid button is not filled in, so its number and icon are checked on
    // page 1 alone.
    if (page === 1) {
      const paid = v.ui!.getChild('paybtn') as GComponent;
      // With a ticket the number is the count of tickets owned, here 1; without one it is the
      // diamond price, 50.
      expect(btnNum(v.ui!, 'paybtn')).toBe(look === 'ticket' ? '1' : '50');
      expect((paid.getChild('icon') as unknown as { url: string }).url).toContain(look === 'ticket' ? 'item_2014_png' : 'rmbmoney_png');
    }
  });

  it('collect and finish at once go by the part tapped, send the row task index and build the list again', async () => {
    // Task 1 of the server's list has ended and is drawn first, so list position and task index
    // differ here: position 0 holds index 1, position 1 holds index 0.
    player([task(1, { status: 1, time: NOW - 10 }), task(1, { status: 1, time: NOW - 4000 })]);
    const v = await w.show<TavernView>('TavernView');
    expect(rows(v).map(state)).toEqual([2, 1]);
    // Rows answer by the point touched, so the tap carries the stage position of the part's
    // centre.
    const tapOn = async (row: GComponent, part: string) => {
      const child = row.getChild(part)!;
      const p = child.localToGlobal(child.width / 2, child.height / 2);
      await w.tap(row, p.x, p.y);
    };
    w.answer('pub/endTask', 1);
    w.answer('pub/endTaskQuick', 1);
    // the collect part of a running row is hidden: only the quick finish answers there
    await tapOn(rows(v)[1], 'quickbtn');
    // The rows are read afresh, because the reply to the first tap has rebuilt the list.
    await tapOn(rows(v)[0], 'getbtn');
    expect(w.sent()).toEqual([
      ['pub/endTaskQuick', 0],
      ['pub/endTask', 1],
    ]);
    expect(v.last).toEqual({ taskIndex: 1, position: 0 });
  });
});

describe('dispatch', () => {
  // A hero's place in this array is the card index that picks and requests use. Card 3 is the busy
  // one.
  const CARDS = [card(101, 1, 5), card(103, 2, 5), card(107, 4, 3), card(104, 2, 3, 9), card(105, 3, 4), card(108, 4, 4)];
  async function open(t = task(1), fields: Record<string, unknown> = {}): Promise<TaskView> {
    player([t], fields, CARDS);
    return w.show<TaskView>('TaskView', 0);
  }
  const heroes = (v: TaskView): GComponent[] => (v.ui!.getChild('list') as GList).children as GComponent[];
  // Looks a hero up by the card index in its data, since the sorted list shows the cards in
  // another order.
  const heroOf = (v: TaskView, cardIndex: number): GComponent => heroes(v).find((c) => c.data === cardIndex)!;
  const pick = async (v: TaskView, ...indexes: number[]) => {
    for (const i of indexes) await w.tap(heroOf(v, i));
  };
  // The star condition comes first, followed by one entry per required race.
  const lit = (v: TaskView): number[] =>
    ((v.ui!.getChild('condlist') as GList).children as GComponent[]).map((c) => c.getController('c1')!.selectedIndex);

  it('shows duration, points, slots and unlit conditions; free heroes come first', async () => {
    const v = await open(task(3));
    expect([w.text(v.ui!, 'time'), w.text(v.ui!, 'jifen')]).toEqual(['任务时长：4小时', '悬赏积分：100/30']);
    expect((v.ui!.getChild('slotlist') as GList).numChildren).toBe(3);
    expect(lit(v)).toEqual([0, 0, 0]);
    // Grade 5 gives cards 1 and 0 (higher hero id first), grade 4 gives 5 and 4, then card 2 of
    // grade 3, and busy card 3 closes the list.
    expect(heroes(v).map((c) => c.data)).toEqual([1, 0, 5, 4, 2, 3]);
    expect(v.ui!.getChild('sendbtn')!.grayed).toBe(true);
  });

  it('a 5-star of race 2 and a hero of race 4 light everything; a busy hero and a fourth hero change nothing', async () => {
    const v = await open();
    await pick(v, 1);
    expect(lit(v)).toEqual([1, 1, 0]);
    await pick(v, 2);
    expect([lit(v), v.ui!.getController('c1')!.selectedIndex, v.ui!.getChild('sendbtn')!.grayed]).toEqual([[1, 1, 1], 1, false]);
    await pick(v, 3);
    expect([w.toast(), v.chosen]).toEqual(['卡牌已上阵', [1, 2]]);
    // Card 0 takes the third and last slot, so the tap on card 4 finds no room and is ignored.
    await pick(v, 0, 4);
    expect(v.chosen).toEqual([1, 2, 0]);
    // a tap on a filled slot takes that hero out
    await w.tap((v.ui!.getChild('slotlist') as GList).getChildAt(0)!);
    expect(v.chosen).toEqual([2, 0]);
    // Card 0 still supplies the 5-star and card 2 the race 4, but race 2 left with card 1.
    expect(lit(v)).toEqual([1, 0, 1]);
  });

  it('one key picks the weakest qualifying free heroes; the dispatch sends them in order and tells the board', async () => {
    const v = await open();
    await w.tap(v.ui!.getChild('onekeybtn')!);
    // From the weak end, card 1 is the first free 5-star of a wanted race; card 0 is passed over
    // for its race 1. For race 4 the grade 3 card 2 is met before the stronger card 5.
    expect(v.chosen).toEqual([1, 2]);
    let told = 0;
    const { EventMgr } = await import('../framework/EventMgr');
    const { GameEvent } = await import('../common/GameEvent');
    EventMgr.addEventListener(GameEvent.tavernViewList, () => told++, null);
    w.answer('pub/beginTask', 1);
    await w.tap(v.ui!.getChild('sendbtn')!);
    await w.run(200);
    expect(w.sent()).toEqual([['pub/beginTask', 0, [1, 2]]]);
    expect([w.toast(), told, w.open('TaskView')]).toEqual(['接受酒馆任务成功', 1, undefined]);
  });

  // The second case meets the star and the three races with cards 0, 1 and 2, which leaves the
  // points as the sole obstacle.
  it.each([
    ['conditions not met', 100, [1], '派遣条件不满足'],
    ['40 points for a task costing 50', 40, [0, 1, 2], '悬赏积分不足'],
  ])('%s shows its toast and sends nothing', async (_, offerScore, chosen, toast) => {
    const v = await open(task(4, { raceIDArr: [1, 2, 4], starMax: 5 }), { offerScore });
    await pick(v, ...chosen);
    await w.tap(v.ui!.getChild('sendbtn')!);
    expect([w.toast(), w.sent()]).toEqual([toast, []]);
  });
});
