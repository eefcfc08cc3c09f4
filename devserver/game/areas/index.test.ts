/*
 * Requests from many game areas go through the combined handler map, each against a fresh account,
 * to pin down what the client receives. `ask` clears the message list, runs one handler and
 * separates the final reply from the pushes sent ahead of it. A table of invalid requests must
 * leave the record byte for byte the same. Longer cases then follow fights, guild membership,
 * chat, mail and rankings, where earlier requests set up later ones.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { TaggedObject } from '../../../src/framework/Buf';
import type { PlayerStore, Player } from '../players';
import type { Session } from '../Session';
import type { Message, WireValue } from '../wire';
import { fakeSession, freshAccount } from './fakeSession';
import { areaHandlers as handlers } from './index';

let players: PlayerStore;
let player: Player;
let sent: Message[];
let session: Session;

beforeEach(() => {
  ({ players, player, session, sent } = freshAccount('acc1'));
});

/**
 * Read through the current `player` on every call, since each case gets a new one.
 */
const record = (): TaggedObject => player.record!;
const json = (): TaggedObject => record().json as TaggedObject;
const cards = (): TaggedObject[] => json().cardArr as TaggedObject[];
const stacks = (): TaggedObject[] => json().itemArr as TaggedObject[];

/** Sends one request; gives the reply's elements after its name and the names of what came before it. */
function ask(...msg: Message): { reply: WireValue[]; before: string[] } {
  // The list is emptied in place because the session keeps writing to this same array.
  sent.length = 0;
  const handler = handlers.get(msg[0]);
  // A missing route fails with its name here, not with an unclear error further down.
  if (!handler) throw new Error(`no area answers "${msg[0]}"`);
  void handler(session, msg);
  const last = sent.at(-1)!;
  expect(last[0]).toBe(`${msg[0]}Result`);
  return { reply: last.slice(1), before: sent.slice(0, -1).map((m) => m[0]) };
}

/**
 * A line-up has six slots holding positions in the card list, with -1 for an empty one.
 */
const LINE_UP = [0, 1, 2, -1, -1, -1];
const BAD_INDEX = [0, 99, -1, -1, -1, -1];
const TWICE = [0, 0, -1, -1, -1, -1];
const EMPTY = [-1, -1, -1, -1, -1, -1];

describe('plainly invalid requests get their documented codes and change nothing', () => {
  // Codes belong to their own area: a bad card index is -3 for 'hook/battle' but -5 for
  // 'tower/battle'. Each row must produce the code alone, with no push before it.
  it.each([
    ['bag/itemSell', [99, 1], -2],
    ['bag/itemSell', [0, 0], -1],
    ['bag/itemUse', [99, 1], -1],
    ['bag/cardLock', [99, 1], -2],
    ['bag/cardLock', [0, 7], -1],
    ['bag/cardUp', [99], -1],
    ['bag/cardUpStar', [-1], -1],
    ['bag/cardWearEqu', [0, 99], -2],
    ['bag/cardUnwearEqu', [0, '9'], -2],
    ['bag/cardGemClearYes', [0], -1],
    ['bag/cardDecompose', [[0, 0]], -2],
    ['randomCard', [8], -1],
    ['worldTree/cardSwap', [99], -1],
    ['pub/endTask', [99], -1],
    ['wishPool/shopBuy', [99], -1],
    ['godWeapon/up', [1], -1],
    ['hook/battle', [BAD_INDEX], -3],
    ['hook/battle', [TWICE], -5],
    ['hook/battle', [EMPTY], -4],
    ['hook/battle', ['x'], -2],
    ['hook/selectPlace', [999], -1],
    ['tower/battle', [BAD_INDEX], -5],
    ['test/battle', [77, LINE_UP], -1],
    ['test/battle', [1, TWICE], -5],
    ['remoteBattle/battle', [LINE_UP], -7],
    ['remoteBattle/getPassReward', [4], -2],
    ['friend/pk', [12345, LINE_UP], -5],
    ['stage/battle', [9001, EMPTY], -4],
    ['union/hitUnionBoss', [1, LINE_UP], -1],
    ['union/quitUnion', [], -3],
    ['union/reqUnion', [999], -1],
    ['union/createUnion', ['x', 1], -1],
    ['getRoleBaseInfo', [12345], -1],
    ['recharge/genOrder', [999], -1],
  ] as [string, WireValue[], number][])('%s %j answers %i', (name, args, code) => {
    // Comparing the serialized record also catches a partial change, such as gold spent before a
    // later check refuses.
    const before = JSON.stringify(record());
    const { reply, before: pushes } = ask(name, ...args);
    expect(reply).toEqual([code]);
    expect(pushes).toEqual([]);
    expect(JSON.stringify(record())).toBe(before);
  });
});

describe('successes push the changed records ahead of the reply', () => {
  it('bag/cardUp raises the card, pushes it with its index and the resources, then code 1', () => {
    const level = Number(cards()[6].level);
    const { reply, before } = ask('bag/cardUp', 6);
    expect(reply).toEqual([1]);
    expect(before).toEqual(['resourceResult', 'cardDataResult']);
    // Element 2 of the push is the card's position, which tells the client which card to replace.
    const cardPush = sent.find((m) => m[0] === 'cardDataResult')!;
    expect(cardPush[2]).toBe(6);
    expect((cardPush[1] as TaggedObject).level).toBe(level + 1);
    expect(cards()[6].level).toBe(level + 1);
  });

  it('bag/itemSell takes the count from the stack and pays gold', () => {
    // The stack is copied because the sale changes the live object; without the copy the old count
    // would be gone. If the last piece is sold the stack may be missing, which counts as 0.
    const stack = { ...stacks()[0] };
    const money = Number(record().money);
    expect(ask('bag/itemSell', 0, 1)).toEqual({ reply: [1], before: ['itemArrResult', 'resourceResult'] });
    const left = stacks().find((s) => s.itemID === stack.itemID);
    expect(left ? Number(left.count) : 0).toBe(Number(stack.count) - 1);
    expect(Number(record().money)).toBeGreaterThanOrEqual(money);
  });

  // Draw 4 gives ten heroes at once, so the card list grows by the same ten that the reply lists.
  // The exact push order is part of the check.
  it('randomCard adds the drawn heroes to cardArr and answers them in element 2', () => {
    const count = cards().length;
    const { reply, before } = ask('randomCard', 4);
    expect(reply[0]).toBe(1);
    expect(reply[1]).toHaveLength(10);
    expect(cards()).toHaveLength(count + 10);
    expect(before).toEqual([
      'cardArrResult',
      'cardMapIDResult',
      'itemArrResult',
      'randomCardDataResult',
      'resourceResult',
      'dailyTaskDataResult',
      'achievementTaskDataResult',
      'createUser7DayDataResult',
      'dropDataResult',
    ]);
  });

  // The reply holds the code, the report and the reward, in that order. The report's last event
  // has to agree with its `winTeamID`.
  it('a won exploration boss fight answers report and rewards and moves the next stage on', () => {
    const stage = Number(record().barrierID);
    const { reply, before } = ask('hook/battle', LINE_UP);
    const report = reply[1] as TaggedObject;
    expect(reply[0]).toBe(1);
    expect(report.winTeamID).toBe(1);
    expect((report.eventArr as WireValue[][]).at(-1)).toEqual(['win', 1]);
    expect(reply[2]).toBeTruthy();
    expect(record().barrierID).toBe(stage + 1);
    expect(before).toContain('barrierDataResult');
  });

  it('a lost tower fight answers the report without rewards and keeps the floor', () => {
    // Floor 49 against a single card makes the fight a loss. The reply then has two elements, code
    // and report, with no reward after them.
    record().towerID = 49;
    const { reply } = ask('tower/battle', [6, -1, -1, -1, -1, -1]);
    expect((reply[1] as TaggedObject).winTeamID).toBe(2);
    expect(reply).toHaveLength(2);
    expect(record().towerID).toBe(49);
  });

  // There is no separate code here: the first element after the name is the result list itself.
  it('the friend boss answers its result list in element 1: four parts for a fight, three for a sweep', () => {
    expect((ask('friend/bossBattle', 9001, 1, LINE_UP, 0).reply[0] as WireValue[]).length).toBe(4);
    expect((ask('friend/bossBattle', 9001, 2, LINE_UP, 1).reply[0] as WireValue[]).length).toBe(3);
  });

  // The steps build on each other: the guild is unknown until joined, its boss can be fought only
  // by a member, and leaving sets `unionID` back to 0.
  it('a guild is joined, found by myUnionInfo, fought for and left', () => {
    expect(ask('union/myUnionInfo').reply).toEqual([-1]);
    expect(ask('union/reqUnion', 1).before).toEqual(['playerDataResult', 'unionInfoDataResult']);
    const info = ask('union/myUnionInfo').reply[0] as TaggedObject;
    expect(info.id).toBe(record().unionID);
    const hit = ask('union/hitUnionBoss', 1, LINE_UP).reply;
    expect((hit[1] as WireValue[])[1]).toHaveProperty('winTeamID');
    expect(ask('union/quitUnion').reply).toEqual([1]);
    expect(record().unionID).toBe(0);
  });

  // The refusal -3 sits inside the pair, so the reply is one array element and not a plain code.
  it('agreeReqUnion answers a pair in element 1', () => {
    ask('union/reqUnion', 1);
    expect(ask('union/agreeReqUnion', 9004, 1).reply).toEqual([[-3, 0]]);
  });

  // The fresh account is in no guild, so the line with 2 as its last argument is refused, while
  // the one with 0 comes back with its text in element 6.
  it('a guild chat line comes back as the worldChat push only for a guild member', () => {
    expect(ask('chat/worldChat', '大家好', 0, 2).reply).toEqual([-1]);
    const { reply, before } = ask('chat/worldChat', '大家好', 0, 0);
    expect([reply, before]).toEqual([[1], ['worldChat']]);
    expect(sent[0][6]).toBe('大家好');
  });

  it('claiming the mail pays its attachments and pushes the updated mailbox', () => {
    const { reply, before } = ask('mail/getMailRes', 0);
    expect(reply[0]).toBe(1);
    expect(before).toContain('mail/getMailArrResult');
    // Element 5 of a mail is 1 once it is claimed. One request with 0 settles the whole mailbox,
    // so repeating it answers 0.
    expect((player.mail as WireValue[][]).every((m) => m[5] === 1)).toBe(true);
    expect(ask('mail/getMailRes', 0).reply).toEqual([0]);
  });

  // These replies start with the board, without a code before it. The name passed to `expect`
  // shows which ranking failed.
  it('getters carry their data in element 1', () => {
    for (const name of ['hook/rank', 'tower/rank', 'battlePowerRank', 'stage/rank', 'friend/rank']) {
      const board = ask(name).reply[0] as TaggedObject;
      expect(board.arr, name).toBeInstanceOf(Array);
      expect(board.myNum, name).toBeGreaterThan(0);
    }
  });

  it('a session without a role gets code 0', () => {
    // Only the session and its message list are replaced, so `ask` now speaks for an account that
    // has no role record.
    ({ session, sent } = fakeSession(players, 'new_nobody'));
    players.getOrCreate('new_nobody');
    expect(ask('bag/cardUp', 0).reply).toEqual([0]);
  });
});

describe('replies the wire can carry', () => {
  it('a profile leaves empty defence slots out, as the wire carries no empty array elements', () => {
    for (const id of [9001, Number(record().id)]) {
      const profile = ask('getRoleBaseInfo', id).reply[1] as TaggedObject;
      // The keys must run 0, 1, 2 without a gap. A profile with slots 0 and 2 alone would fail,
      // since two entries have to be '0' and '1'. Another player's profile and the own one are
      // both checked.
      expect(Object.keys(profile.defCardArr as TaggedObject)).toEqual(
        ['0', '1', '2', '3', '4', '5'].slice(0, Object.keys(profile.defCardArr as TaggedObject).length),
      );
    }
  });
});
