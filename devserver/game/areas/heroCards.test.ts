/*
 * Hero card requests run through the shared handler map against a fresh in-memory account. Each
 * case compares the final reply code, the names of the pushes before it, and the record
 * afterwards. The small accessors read the live record at every call, while `ask` empties the
 * message list, runs one handler and splits what it sent. A table of refusals checks that nothing
 * changes; the cases after it check the amounts and ids that successful requests leave behind.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { TaggedObject } from '../../../src/framework/Buf';
import type { Player } from '../players';
import type { Session } from '../Session';
import type { Message, WireValue } from '../wire';
import { freshAccount } from './fakeSession';
import { bestForSlot } from './heroCards';
import { areaHandlers as handlers } from './index';

let player: Player;
let session: Session;
let sent: Message[];
// Each case gets its own account, so cards levelled or items spent in one case cannot leak into
// the next.
beforeEach(() => ({ player, session, sent } = freshAccount('acc1')));

/**
 * These are functions, not constants, because the account is replaced before each case and a
 * star-up puts a new array in `cardArr`; a stored reference would go stale.
 */
const record = (): TaggedObject => player.record!;
const json = (): TaggedObject => record().json as TaggedObject;
const cards = (): TaggedObject[] => json().cardArr as TaggedObject[];
/**
 * A missing stack counts as 0, so a used-up item reads the same whether its stack is gone or
 * stands at zero.
 */
const count = (itemID: number): number => Number((json().itemArr as TaggedObject[]).find((s) => s.itemID === itemID)?.count ?? 0);
const bagIndex = (itemID: number): number => (json().itemArr as TaggedObject[]).findIndex((s) => s.itemID === itemID);

/**
 * The handler is not awaited, so this works only for rules that reply synchronously. The last
 * message must be the reply, named after the request plus "Result"; whatever came earlier is
 * returned by name in `before`.
 */
function ask(...msg: Message): { code: WireValue; before: string[] } {
  sent.length = 0;
  void handlers.get(msg[0])!(session, msg);
  const last = sent.at(-1)!;
  expect(last[0]).toBe(`${msg[0]}Result`);
  return { code: last[1], before: sent.slice(0, -1).map((m) => m[0]) };
}

/**
 * The outer call yields a table's arrange step, which sets card 0 to stage 6. Inside an
 * `Object.assign`, `topStage()() && {}` runs that step too but passes on an empty object, so
 * nothing of card 0 is copied onto the other target.
 */
const topStage = () => () => Object.assign(cards()[0], { star: 6 });
const STAR_UP: Message = ['bag/cardCompose', 118, [0, 10]];

describe('refusals by the tables and the record change nothing', () => {
  // Setup and request are closures because the rows are built before any account exists. The
  // locked material needs no top stage: its check (-5) comes before the stage check (-9).
  it.each([
    ['level cap', () => (cards()[0].level = cards()[0].levelMax), () => ['bag/cardUp', 0], -2],
    ['gold short for a level', () => (record().money = 10), () => ['bag/cardUp', 0], -3],
    ['hero experience short', () => (record().cardExp = 0), () => ['bag/cardUp', 0], -4],
    ['promotion at the top stage', topStage(), () => ['bag/cardUpStar', 0], -2],
    ['promotion material short', () => (json().itemArr = []), () => ['bag/cardUpStar', 0], -4],
    ['gem below its opening level', () => Object.assign(cards()[7], { gemLevel: 0, level: 5 }), () => ['bag/cardGemStart', 7], -3],
    ['gem at the table top', () => (cards()[0].gemLevel = 10), () => ['bag/cardGemUp', 0, 0], -3],
    ['accessory feed short of the need', () => {}, () => ['bag/cardLookingUp', 0, [bagIndex(4006)], [1]], -10],
    ['accessory feed of a non-accessory', () => {}, () => ['bag/cardLookingUp', 0, [0], [1]], -6],
    ['star-up before the top stage', () => {}, () => STAR_UP, -9],
    ['star-up with a locked material', () => Object.assign(cards()[10], { lock: 1 }), () => STAR_UP, -5],
    ['star-up with a defending material', () => Object.assign(cards()[10], { battle: 1 }, topStage()() && {}), () => STAR_UP, -10],
    ['star-up with the wrong material', topStage(), () => ['bag/cardCompose', 118, [0, 1]], -4],
    ['star-up without badges', () => Object.assign(json(), { itemArr: [] }, topStage()() && {}), () => STAR_UP, -8],
  ] as [string, () => void, () => Message, number][])('%s', (_name, arrange, msg, code) => {
    arrange();
    // The request is built after the setup, as `bagIndex` has to look at the bag in its final
    // state. The snapshot also follows the setup, so only what the handler does can make it
    // differ.
    const request = msg();
    const before = JSON.stringify(record());
    expect(ask(...request)).toEqual({ code, before: [] });
    expect(JSON.stringify(record())).toBe(before);
  });
});

describe('results computed from the tables', () => {
  // Card 0 starts at level 119, and the row of the level it leaves sets the price. The attack gain
  // is exactly 14 × 1.5 = 21, with no rounding.
  it('a level-up charges the level row and raises the stats by the stat rule', () => {
    const c = cards()[0];
    const [money, exp, atk] = [Number(record().money), Number(record().cardExp), Number(c.atk)];
    expect(ask('bag/cardUp', 0)).toEqual({ code: 1, before: ['resourceResult', 'cardDataResult'] });
    // heroLv row 119: 11900 gold, 5950 experience; hero 113 gains 14 attack a level × 1.5 at stage 5.
    expect([money - Number(record().money), exp - Number(record().cardExp), Number(c.level), Number(c.atk) - atk]).toEqual([
      11900, 5950, 120, 21,
    ]);
  });

  // Stage 5 pays 6000 gold and 6 of item 2006 from its own row, but the new cap belongs to stage
  // 6: 140, which the fallback 20 × (6 + 1) would give as well.
  it('a promotion charges its stage row and lifts the cap', () => {
    const c = cards()[0];
    c.level = 120;
    const [money, badges] = [Number(record().money), count(2006)];
    expect(ask('bag/cardUpStar', 0).code).toBe(1);
    expect([c.star, c.levelMax, money - Number(record().money), badges - count(2006)]).toEqual([6, 140, 6000, 6]);
  });

  // The first three checks use a made-up bag: 1006 wins although it is not first, does not replace
  // an equal worn 1006, and no piece fits type 2. The request then works on the account's own bag.
  it('one-key wear takes the most stars, then quality; it keeps a better worn piece', () => {
    const bag = [1001, 1003, 1006, 1005].map((itemID) => ({ itemID, count: 1 }));
    expect(bestForSlot(bag, 1, 0)?.itemID).toBe(1006);
    expect(bestForSlot(bag, 1, 1006)).toBeUndefined();
    expect(bestForSlot(bag, 2, 0)).toBeUndefined();
    expect(ask('bag/cardOneKeyWearEqu', 0).before).toEqual(['itemArrResult', 'cardDataResult']);
    expect([cards()[0].arm, count(1006)]).toEqual([1006, 0]);
  });

  // The worn 4006 turns into 4001 because that is its table successor; the 4001 taken from the bag
  // is only the feed, and its stack ends at 0.
  it('an accessory fed enough rises to its next one; the bag gives up what was fed', () => {
    expect(cards()[0].looking).toBe(4006);
    expect(ask('bag/cardLookingUp', 0, [bagIndex(4001)], [1]).code).toBe(1);
    expect([cards()[0].looking, count(4001)]).toEqual([4001, 0]);
  });

  it('a gem upgrade with the lock keeps the type and costs diamonds; without it the type moves', () => {
    const c = cards()[0];
    const diamonds = Number(record().diamond);
    expect(ask('bag/cardGemUp', 0, 1).code).toBe(1);
    expect([c.gemLevel, c.gemType, diamonds - Number(record().diamond)]).toEqual([2, 5, 20]);
    expect(ask('bag/cardGemUp', 0, 0).code).toBe(1);
    expect([c.gemLevel, c.gemType]).toEqual([3, 6]);
  });

  // The offer waits in the record, so the card still shows type 5 after the first request and
  // takes type 6 only on the second.
  it('a conversion offers a type that keep makes the gem’s', () => {
    expect(ask('bag/cardGemClear', 0).before).toEqual(['gemClearDataResult', 'resourceResult', 'itemArrResult']);
    expect(cards()[0].gemType).toBe(5);
    expect(ask('bag/cardGemClearYes', 0).code).toBe(1);
    expect(cards()[0].gemType).toBe(6);
  });

  // Card 10 is consumed, hence one card fewer, while card 0 keeps its id and becomes hero 118. The
  // 7 badges come from the row of its old top stage 6, not of the new one, 7.
  it('a star-up keeps the card id, takes the material card and the badges', () => {
    const c = cards()[0];
    c.star = 6;
    const [n, badges, id] = [cards().length, count(2006), c.id];
    expect(ask('bag/cardCompose', 118, [0, 10])).toEqual({
      code: 1,
      before: ['cardArrResult', 'cardMapIDResult', 'itemArrResult', 'resourceResult'],
    });
    expect([cards().length, cards()[0].id, cards()[0].heroID, cards()[0].starMax, badges - count(2006)]).toEqual([n - 1, id, 118, 7, 7]);
  });
});
