/*
 * Runs the friend screens against scripted server answers under a fixed clock: hearts and requests
 * first, then the treasure boss, the sweep chooser and the sweep result. Stamina and the search
 * countdown are derived from timestamps in the player's data, so tests set them through the
 * stamina helper rather than as plain numbers. An answer has to be registered before the step that
 * asks for it, such as opening the screen or changing the tab. Results are read from the rows, the
 * toast, the sent messages and the recorded screen openings.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { GComponent } from '../engine/kit/GComponent';
import type { GList } from '../engine/kit/GList';
import type { GProgressBar } from '../engine/kit/GProgressBar';
import { setWallClock } from '../engine/time/Clock';
import { setPlayer } from '../../test/support/fixtures/ruleTestTables';
import { ScreenWorld } from '../../test/support/screens/ScreenWorld';
import { recordOpens } from '../../test/support/screens/worlds';
import type { FriendView } from './FriendView';
import type { FriendBossSweepView } from './FriendBossSweepView';
import type { SweepOverView } from './SweepOverView';

const ME = 1001;
const NOW = 1_750_000_000;
/**
 * Seconds of elapsed time that make one point of stamina.
 */
const CD = 1800;
/**
 * By default a friend can be sent a heart, has one waiting to be collected and has no boss; the
 * argument overrides single fields.
 */
const friend = (over: Record<string, unknown> = {}) => ({
  head: 101,
  level: 8,
  nickname: '路人甲',
  loginTime: '2025-06-15 20:00:00',
  monsterGroupID: 0,
  give: 0,
  recv: 1,
  ...over,
});

const opened = recordOpens(['FightReadyView']);

let w: ScreenWorld;
beforeEach(async () => {
  w = await ScreenWorld.create({
    layers: ['uiLayer2_1', 'uiLayer2_2', 'tipLayer'],
    tables: ['hero', 'item', 'Resource', 'head', 'friend', 'monster', 'friendWeekPrize', 'drop', 'dropGroup'],
    connect: true,
  });
  // The clock takes milliseconds while NOW is in seconds. Holding it still keeps stamina and
  // countdowns from drifting during a test.
  setWallClock(() => NOW * 1000);
  stamina(3);
  opened.length = 0;
});
afterEach(() => {
  w.dispose();
  // The clock is set outside the world, so disposing the world does not restore it.
  setWallClock(null);
});

/**
 * Three points put actionPowerTime 5400 seconds before NOW. The default for searchedAgo is long
 * enough that the treasure search is free.
 */
function stamina(mp: number, searchedAgo = 99999): void {
  setPlayer({
    id: ME,
    nickname: '我',
    json: {
      friendSys: { actionPowerTime: NOW - mp * CD, searchTreasureTime: NOW - searchedAgo },
      itemArr: [{ itemID: 2013, count: 4 }],
    } as never,
  });
}

const rows = (v: FriendView, list: string): GComponent[] => (v.ui!.getChild(list) as GList).children as GComponent[];
const btn = (row: GComponent, name: string) => row.getChild(name)!;
async function tapIn(row: GComponent, name: string): Promise<void> {
  const c = row.getChild(name)!;
  // Aims at the middle of the child but taps through the row, so a disabled or covered button
  // behaves as it would for a player.
  const at = c.localToGlobal(c.width / 2, c.height / 2);
  row.dispatchTap(at.x, at.y);
  await w.run(100);
}

async function openFriends(map: Record<number, unknown>): Promise<FriendView> {
  // The screen asks for its friends on opening, so the answer is in place first.
  w.answer('friend/getFriend', map);
  return w.show<FriendView>('FriendView');
}

describe('friends and hearts', () => {
  it('rows follow give, recv and the boss; counters read the hearts, stamina and the cap', async () => {
    const v = await openFriends({ 9002: friend({ give: 1, recv: 0, monsterGroupID: 2 }), 9001: friend() });
    const [a, b] = rows(v, 'friendlist');
    // Whole-number keys of an object are listed in ascending order, so 9001 comes first although
    // 9002 was written first.
    expect([a.data, b.data]).toEqual([9001, 9002]);
    expect([btn(a, 'sendbtn').enabled, btn(a, 'getbtn').visible, btn(a, 'bossbtn').visible]).toEqual([true, true, false]);
    expect([btn(b, 'sendbtn').enabled, btn(b, 'getbtn').visible, btn(b, 'bossbtn').visible]).toEqual([false, false, true]);
    // Two friends out of a cap of 30, the 4 of item 2013 as hearts, 3 stamina and no requests.
    expect(['friendnum', 'heartnum', 'mptxt', 'reqnum'].map((n) => w.text(v.ui!, n))).toEqual(['2/30', '4', '3', '0']);
    expect(v.ui!.getChild('heartRed')!.visible).toBe(true);
  });

  it('a refused heart keeps the row; an accepted one changes only that row', async () => {
    const v = await openFriends({ 9001: friend(), 9002: friend() });
    w.answer('friend/recvHeart', 0);
    await tapIn(rows(v, 'friendlist')[0], 'getbtn');
    // The answer 0 is a refusal, so the heart can still be collected.
    expect([w.toast(), btn(rows(v, 'friendlist')[0], 'getbtn').visible]).toEqual(['无法收心', true]);
    w.answer('friend/giveHeart', 1, 1);
    await tapIn(rows(v, 'friendlist')[1], 'sendbtn');
    // Only the second row received a heart, so only its send button goes off.
    expect(rows(v, 'friendlist').map((r) => btn(r, 'sendbtn').enabled)).toEqual([true, false]);
    // a disabled send button ends the tap
    await tapIn(rows(v, 'friendlist')[1], 'sendbtn');
    // The second tap on the same row added no message.
    expect(w.sent().filter((m) => m[0] === 'friend/giveHeart')).toEqual([['friend/giveHeart', 9002]]);
    await tapIn(rows(v, 'friendlist')[0], 'duelbtn');
    expect(opened).toEqual([['FightReadyView', 6, 9001]]);
  });

  it('accept all with an empty request list sends nothing', async () => {
    const v = await openFriends({});
    w.answer('friend/getReqFriend', {});
    v.ui!.getController('c1')!.selectedIndex = 2;
    await w.run(100);
    await w.tap(v.ui!.getChild('allyesbtn')!);
    // The request list has been fetched and is empty, so the button has nobody to accept.
    expect(w.sent().filter((m) => m[0] === 'friend/handleAllReqFriend')).toEqual([]);
  });

  it('requests are listed by id; an accepted one leaves the list and refetches the friends', async () => {
    const v = await openFriends({});
    w.answer('friend/getReqFriend', { 9004: [9004, 104, 5, '新手丁'], 9003: [9003, 103, 20, '剑客丙'] });
    v.ui!.getController('c1')!.selectedIndex = 2;
    await w.run(100);
    // The rows are in id order, so the first one, accepted below, is 9003.
    expect(rows(v, 'reqlist').map((r) => w.text(r, 'name'))).toEqual(['剑客丙', '新手丁']);
    w.answer('friend/agreeReqFriend', 1);
    await tapIn(rows(v, 'reqlist')[0], 'yesbtn');
    // The friends are fetched again right after the accept, with no new fetch of the requests: the
    // accepted row is removed locally, taking the count from 2 to 1.
    expect(w.sent().slice(-2)).toEqual([['friend/agreeReqFriend', 9003, 1], ['friend/getFriend']]);
    expect([w.toast(), w.text(v.ui!, 'reqnum'), rows(v, 'reqlist').length]).toEqual(['已添加', '1', 1]);
  });
});

describe('the treasure boss', () => {
  it('a boss up with hp 0 shows fight buttons and no boss row; stamina 0 blocks the fight', async () => {
    // With zero stamina the start time is NOW itself, so not even one point has built up.
    stamina(0);
    const v = await openFriends({});
    w.answer('friend/getBoss', 1, { status: 1, monsterGroupID: 2, hp: 0, hpMax: 100 });
    v.ui!.getController('c1')!.selectedIndex = 3;
    await w.run(100);
    const page = v.ui!.getChild('boss') as GComponent;
    // The buttons follow the status, which is 1, while the boss row also needs hp left.
    expect(['fightbtn', 'sweepbtn', 'searchbtn', 'bossrow'].map((n) => page.getChild(n)!.visible)).toEqual([true, true, false, false]);
    await w.tap(page.getChild('fightbtn')!);
    expect([w.toast(), opened]).toEqual(['体力不足', []]);
  });

  it('the search waits for its countdown, then finds the boss with a full bar', async () => {
    stamina(2, 600);
    const v = await openFriends({});
    w.answer('friend/getBoss', 1, { status: 0, monsterGroupID: 0, hp: 0, hpMax: 0 });
    v.ui!.getController('c1')!.selectedIndex = 3;
    await w.run(100);
    const page = v.ui!.getChild('boss') as GComponent;
    // The search was made 600 seconds ago and 50 minutes, or 3000 seconds, remain, so the whole
    // wait is 3600 seconds.
    expect([page.getChild('searchbtn')!.enabled, w.text(page, 'countdown')]).toEqual([false, '00:50:00后刷新']);
    // Moves the last search far back; the run below gives the page time to notice and enable the
    // button.
    stamina(2);
    w.answer('friend/searchTreasure', 2);
    // Replaces the earlier answer without a boss, so the fetch that follows the search finds one.
    w.answer('friend/getBoss', 1, { status: 1, monsterGroupID: 2, hp: 100, hpMax: 100 });
    await w.run(100);
    await w.tap(page.getChild('searchbtn')!);
    const bar = page.getChild('hpbar') as GProgressBar;
    expect([page.getChild('bossrow')!.visible, bar.value, bar.max, w.text(page, 'bossname')]).toEqual([true, 100, 100, '烈焰剑士']);
    await w.tap(page.getChild('fightbtn')!);
    // The player's own boss is fought under the player's own id; a friend's boss passes the
    // friend's id.
    expect(opened).toEqual([['FightReadyView', 4, ME]]);
  });

  it.each([
    [1, 1],
    [10, 10],
  ])('the sweep chooser starts at stamina %i', async (mp, start) => {
    stamina(mp);
    const v = await w.show<FriendBossSweepView>('FriendBossSweepView', 9001);
    // The chooser starts at the full stamina, so one more step is refused and the count stays.
    expect(v.count).toBe(start);
    v.plus();
    await w.run(100);
    expect(v.count).toBe(start);
    expect(w.toast()).toBe('已经是最大值了');
    await w.tap(v.ui!.getChild('surebtn')!);
    // The chosen count travels as the last argument to the fight screen.
    expect(opened).toEqual([['FightReadyView', 4, 9001, start]]);
  });

  it('a sweep that drops one hero twice shows two hero cells before the items', async () => {
    // Key 1 holds items and key 2 heroes. Hero 101 twice gives two cells of type 2, then the three
    // of item 2001 share one cell of type 1, although the items were written first.
    const v = await w.show<SweepOverView>('SweepOverView', { 1: { 2001: 3 }, 2: { 101: 2 } }, 812.9, 40.5);
    const cells = (v.ui!.getChild('list') as GList).children.map((c) => (c.data as { type: number }).type);
    expect([cells, w.text(v.ui!, 'scorenum'), w.text(v.ui!, 'hurtnum')]).toEqual([[2, 2, 1], '812', '40']);
  });
});
