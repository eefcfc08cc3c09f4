/*
 * Checks the tutorial's table rules without any screen: which step starts, which one follows, and
 * when an event ends a step. Every test begins with a new page host, cleared tables and no player,
 * then gets a five-row guide table. `player` sets the level, the stage and the finished groups
 * that the choice of a step depends on. The last group replaces the table with a single row to try
 * one end condition at a time.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { HeadlessPageHost } from '../../engine/host/HeadlessPageHost';
import { setPageHost } from '../../engine/host/PageHost';
import { Event } from '../../framework/Event';
import { JsonTableMgr } from '../../framework/JsonTableMgr';
import { GameLocalStorage } from '../../common/GameLocalStorage';
import { MyData, type PlayerRecord } from '../../net/index';
import { endMatches, GuideData, type GuideInfo } from './GuideData';
import { guideTable } from '../../../test/support/screens/guideWorld';

beforeEach(() => {
  setPageHost(new HeadlessPageHost());
  JsonTableMgr.reset();
  MyData.reset();
  // The condition of row 40 is JSON text while the others are objects; both forms must be
  // understood for group 4 to start.
  JsonTableMgr.table.set(
    'guide',
    guideTable([
      { id: 10, group: 1, beginCondition: { charater: 1 } },
      { id: 20, group: 2 },
      { id: 21, group: 2 },
      { id: 30, group: 3, beginCondition: { lv: 5 } },
      { id: 40, group: 4, beginCondition: '{"barrier": 10}' },
    ]),
  );
});
afterEach(() => {
  setPageHost(null);
  MyData.reset();
  JsonTableMgr.reset();
});

/**
 * The record is set before the save because stored values belong to the current player. Finished
 * groups [2, 3] are stored as {"2":2,"3":3}.
 */
const player = (level: number, barrierID: number, done: number[]): void => {
  MyData.user = { id: 7, level, barrierID } as PlayerRecord;
  GameLocalStorage.save(GameLocalStorage.completeGuideGroupID, JSON.stringify(Object.fromEntries(done.map((g) => [g, g]))));
};

describe('the stored step id', () => {
  it('reads the player\'s own "guideID"; 0 without a player, a stored value or a number', () => {
    expect(GuideData.inst().getGuideID()).toBe(0);
    player(1, 1, []);
    expect(GuideData.inst().getGuideID()).toBe(0);
    GameLocalStorage.save(GameLocalStorage.guideID, '401');
    expect(GuideData.inst().getGuideID()).toBe(401);
    // Text that is no number must read as 0, the same as nothing stored.
    GameLocalStorage.save(GameLocalStorage.guideID, 'x');
    expect(GuideData.inst().getGuideID()).toBe(0);
    MyData.user = { id: 8, level: 1, barrierID: 1 } as PlayerRecord;
    expect(GuideData.inst().getGuideID()).toBe(0);
  });
});

describe('the step to start', () => {
  it('without a player record only a role-creation group can start, whatever is stored', () => {
    expect(GuideData.inst().GetGuideIDByTab()).toBe(10);
  });

  // With a player, group 1 is passed over even when it is not done, so a new role gets 20 and not
  // 10. With group 2 done, level 4 is below the 5 that group 3 asks for and the result is 0; level
  // 5 gives 30. Stage 11 satisfies the stage 10 of group 4 here, although the driver later insists
  // on the exact stage before showing it.
  it.each([
    { name: 'a new role starts the first group without a condition', level: 1, barrier: 1, done: [], id: 20 },
    { name: 'a level group waits for its level', level: 4, barrier: 1, done: [2], id: 0 },
    { name: 'a level group opens at its level', level: 5, barrier: 1, done: [2], id: 30 },
    { name: 'a stage group opens at or past its stage', level: 5, barrier: 11, done: [2, 3], id: 40 },
    { name: 'everything done', level: 30, barrier: 20, done: [1, 2, 3, 4], id: 0 },
  ])('$name', ({ level, barrier, done, id }) => {
    player(level, barrier, done);
    expect(GuideData.inst().GetGuideIDByTab()).toBe(id);
  });

  // 21 follows 20 in the table, 40 is the last row and 99 does not exist; 0 tells the driver to
  // open nothing.
  it('the step after a row, none after the last row or an unknown id', () => {
    expect([20, 40, 99].map((id) => GuideData.inst().GetNextGuideID(id))).toEqual([21, 0, 0]);
  });

  // The driver stops when the level is at or above the cap. A missing cap must be infinite,
  // because 0 would end the tutorial for everyone.
  it('reads the level cap, none without the table', () => {
    JsonTableMgr.table.set('guideConfig', guideTable([]));
    expect(GuideData.inst().getMaxLv()).toBe(Number.POSITIVE_INFINITY);
    JsonTableMgr.table.delete('guideConfig');
    expect(GuideData.inst().getMaxLv()).toBe(Number.POSITIVE_INFINITY);
  });
});

describe('the end of a step', () => {
  // Writes the condition into a table and reads the row back, so `endMatches` gets it as
  // `GuideData` delivers it.
  const step = (nextCondition: unknown): GuideInfo => {
    JsonTableMgr.table.set('guide', guideTable([{ id: 1, group: 1, nextCondition }]));
    return GuideData.inst().GetTabInfoById(1)!;
  };
  const REPLY = 'netmsg://hook/selectPlaceResult';

  // Expected values are compared by position, and null accepts anything. The first parameter is
  // the message name, so [null, 1] checks just the reply code: 1 and "1" end the step, -1 does
  // not. An event without parameters ends it too, as there is nothing to compare.
  it.each([
    { name: 'the expected second element', cond: [REPLY, [null, 1]], event: REPLY, params: ['hook/selectPlaceResult', 1], ends: true },
    { name: 'loosely equal ("1" and 1)', cond: [REPLY, [null, 1]], event: REPLY, params: ['hook/selectPlaceResult', '1'], ends: true },
    { name: 'another second element', cond: [REPLY, [null, 1]], event: REPLY, params: ['hook/selectPlaceResult', -1], ends: false },
    { name: 'an event without parameters', cond: [REPLY, [null, 1]], event: REPLY, params: undefined, ends: true },
    { name: 'only nulls expected', cond: [REPLY, [null, null]], event: REPLY, params: ['hook/selectPlaceResult', -1], ends: true },
    { name: 'no expected parameters', cond: [REPLY], event: REPLY, params: ['hook/selectPlaceResult', -1], ends: true },
    { name: 'another event', cond: [REPLY, [null, 1]], event: 'netmsg://other', params: ['other', 1], ends: false },
    { name: 'condition 0 ends on the next-step event', cond: 0, event: 'gameEvent://guide_nextGuide', params: undefined, ends: true },
  ])('$name: ends $ends', ({ cond, event, params, ends }) => {
    expect(endMatches(step(cond), new Event(event, params))).toBe(ends);
  });
});
