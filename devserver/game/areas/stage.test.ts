/*
 * Sends arena requests through the handler map and checks both the messages that come out and the
 * changed record. `beforeEach` takes a new player, session and `sent` list from `freshAccount`,
 * and `ask` runs one request against them. The tests set the week's fights and claimed chests
 * straight in the json, then cover a chest that pays and three that are refused.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { TaggedObject } from '../../../src/framework/Buf';
import type { Player } from '../players';
import type { Session } from '../Session';
import type { Message } from '../wire';
import { freshAccount } from './fakeSession';
import { areaHandlers as handlers } from './index';

let player: Player;
let sent: Message[];
let session: Session;

beforeEach(() => {
  ({ player, session, sent } = freshAccount('acc1'));
});

const json = (): TaggedObject => player.record!.json as TaggedObject;
const count = (id: number): number =>
  (json().itemArr as TaggedObject[]).filter((s) => s.itemID === id).reduce((n, s) => n + Number(s.count), 0);

/**
 * Clears `sent` in place, since a new array would no longer be the one the session writes to. The
 * rule replies before its handler returns, so nothing is awaited, and the copy survives the next
 * clearing.
 */
function ask(...msg: Message): Message[] {
  sent.length = 0;
  void handlers.get(msg[0])!(session, msg);
  return [...sent];
}

describe('weekly arena chests', () => {
  it('pay their drop group, heroes included, and show it before the reply', () => {
    (json().stage as TaggedObject).battleCountWeek = 40;
    const [gold, cards] = [Number(player.record!.money), (json().cardArr as unknown[]).length];
    const [items, rare] = [count(3101), count(2006)];
    // Chest 35 holds drop group 3: 5 of item 3101 and hero 101, then item 2006 and 50 gold.
    const out = ask('stage/getBattleCountReward', 35);
    expect(out.map((m) => m[0])).toEqual([
      'stageDataResult',
      'resourceResult',
      'itemArrResult',
      'cardArrResult',
      'cardMapIDResult',
      'dropDataResult',
      'stage/getBattleCountRewardResult',
    ]);
    expect(out[5][1]).toEqual({ 1: { 3101: 5, 2006: 1 }, 2: { 101: 1 }, 3: { 2: 50 } });
    expect(out.at(-1)).toEqual(['stage/getBattleCountRewardResult', 1]);
    expect([count(3101) - items, count(2006) - rare, Number(player.record!.money) - gold]).toEqual([5, 1, 50]);
    expect((json().cardArr as TaggedObject[]).slice(cards).map((c) => c.heroID)).toEqual([101]);
  });

  it.each([
    ['claimed', 35, -1],
    ['not reached', 50, -2],
    ['no such chest', 36, -3],
  ])('refuses a chest %s and pays nothing', (_name, chest, code) => {
    (json().stage as TaggedObject).battleCountWeek = 40;
    (json().stage as TaggedObject).battleCountRewardMap = { 35: 1 };
    const gold = player.record!.money;
    // Matching the whole list also proves that a refusal sends no data push ahead of its code.
    expect(ask('stage/getBattleCountReward', chest)).toEqual([['stage/getBattleCountRewardResult', code]]);
    expect(player.record!.money).toBe(gold);
  });
});
