/*
 * Trials, the crystal tower and the expedition are tested here through one merged handler map.
 * Each test starts from a fresh account, may edit its record to set up a case, and then sends
 * requests through `ask`, which separates the final reply from the pushes ahead of it. The
 * expedition tests rely on order: an opponent has to be found before a fight, and each fight
 * leaves its health and stage in the record for the next request.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import type { TaggedObject } from '../../../src/framework/Buf';
import type { Player } from '../players';
import type { Session } from '../Session';
import type { Message, WireValue } from '../wire';
import { freshAccount } from './fakeSession';
import { remoteBattle, RENOWN_ITEM } from './remoteBattle';
import { countOf, type Turn } from './rules';
import { settleCrystals, tower } from './tower';
import { trial } from './trial';

/**
 * Names must be unique across the three areas, since a later entry would replace an earlier one of
 * the same name.
 */
const handlers = new Map([...Object.entries(trial), ...Object.entries(tower), ...Object.entries(remoteBattle)]);

let player: Player;
let sent: Message[];
let session: Session;
beforeEach(() => {
  ({ player, session, sent } = freshAccount('acc1'));
});

const record = (): TaggedObject => player.record!;
const json = (): TaggedObject => record().json as TaggedObject;
const exp = (): TaggedObject => json().remoteBattle as TaggedObject;
/**
 * The cast passes an object holding only `json`, so this works as long as `countOf` reads nothing
 * else from the turn.
 */
const renown = (): number => countOf({ json: json() } as Turn, RENOWN_ITEM);

function ask(...msg: Message): { reply: WireValue[]; before: string[] } {
  sent.length = 0;
  void handlers.get(msg[0])!(session, msg);
  const last = sent.at(-1)!;
  return { reply: last.slice(1), before: sent.slice(0, -1).map((m) => m[0]) };
}

/**
 * Each position is a battle slot and each value an index into `cardArr`; -1 leaves the slot empty.
 */
const LINE_UP = [0, 1, 2, 3, -1, -1];

describe('trial attempts', () => {
  it('sells attempts up to the config count plus VIP right 106, then refuses with -4', () => {
    // The grown role: VIP 2 (right 106 is 1), three attempts a day, maxCount 3.
    const diamonds = Number(record().diamond) + Number(record().diamond2);
    // The limit is 3 + 1 = 4. This purchase raises the count from 3 to 4 for 50 diamonds, so the
    // next one is refused.
    expect(ask('test/buy', 1, 1)).toEqual({ reply: [1], before: ['testDataResult', 'resourceResult'] });
    expect((json().test as Record<string, TaggedObject>).info1.maxCount).toBe(4);
    expect(Number(record().diamond) + Number(record().diamond2)).toBe(diamonds - 50);
    expect(ask('test/buy', 1, 1).reply).toEqual([-4]);
    expect(ask('test/buy', 4, 1).reply).toEqual([-1]);
    expect(ask('test/buy', 2, 0).reply).toEqual([-2]);
  });

  it('refuses a purchase the diamonds do not cover', () => {
    record().diamond = 10;
    record().diamond2 = 0;
    expect(ask('test/buy', 2, 1).reply).toEqual([-3]);
  });
});

describe('magic crystals', () => {
  // Seconds for one crystal to regrow.
  const period = 1800;
  // The columns are title, stored crystals, seconds elapsed, expected crystals and how far the
  // time stamp moves. In the first row 4500 seconds hold two whole periods, so 3 becomes 5 and the
  // stamp moves 3600, leaving 900 seconds running. In the second, 40 periods yield only 10
  // crystals, so 9 becomes 19, and the stamp moves the full 72000.
  it.each([
    ['two and a half periods: two move into the store, the half keeps running', 3, 2.5 * period, 5, 2 * period],
    ['far past the cap: the cap moves in and the clock starts again', 9, 40 * period, 19, 40 * period],
    ['not a whole period: nothing changes', 4, period - 1, 4, 0],
  ])('%s', (_, stored, elapsed, crystals, stampMoves) => {
    record().magicCrystal = stored;
    record().magicCrystalTime = 1000;
    settleCrystals(record(), 1000 + elapsed);
    expect([record().magicCrystal, record().magicCrystalTime]).toEqual([crystals, 1000 + stampMoves]);
  });

  it('a purchase costs the table price per crystal and adds to what has regrown', () => {
    const now = Math.floor(Date.now() / 1000);
    // Two periods have passed, with five spare seconds. The purchase settles those first, so 1 + 2
    // + 3 = 6 crystals, and at 20 diamonds each the balance falls from 100 to 40. That no longer
    // covers another three.
    Object.assign(record(), { magicCrystal: 1, magicCrystalTime: now - 2 * period - 5, diamond: 100, diamond2: 0 });
    expect(ask('tower/buyMagicCrystal', 3)).toEqual({ reply: [1], before: ['resourceResult'] });
    expect([record().magicCrystal, record().diamond]).toEqual([6, 40]);
    expect(ask('tower/buyMagicCrystal', 3).reply).toEqual([-2]);
    expect(ask('tower/buyMagicCrystal', 0).reply).toEqual([-1]);
  });
});

describe('the expedition', () => {
  it('finds the opponent of the current stage once, with its full health by slot', () => {
    expect(ask('remoteBattle/findEnemy')).toEqual({ reply: [1], before: ['remoteBattleDataResult'] });
    const enemy = (exp().enemyArr as TaggedObject[])[0];
    expect(enemy.monsterGroupID).toBe(0);
    const hp = exp().hpArr as number[];
    // Slots without a hero hold no positive health, so the count of positive entries must equal
    // the count of real cards.
    expect(hp.filter((h) => h > 0)).toHaveLength((enemy.cardArr as TaggedObject[]).filter((c) => c.heroID !== 0).length);
    expect(ask('remoteBattle/findEnemy').reply).toEqual([-2]);
  });

  it('carries each side’s lost health into the next fight and moves on after a win', () => {
    ask('remoteBattle/findEnemy');
    const { reply, before } = ask('remoteBattle/battle', LINE_UP);
    expect(before).toContain('remoteBattleDataResult');
    const report = reply[1] as TaggedObject;
    expect(report.winTeamID).toBe(1);
    expect(exp().battleIndex).toBe(1);
    // A copy is needed because the next fight is compared with these values after the record has
    // moved on.
    const carried = { ...(exp().battleCardMap as Record<string, number>) };
    const cards = json().cardArr as TaggedObject[];
    // Health is keyed by card id while the line-up holds indexes, so each index is first resolved
    // to its card.
    const worn = LINE_UP.filter((i) => i >= 0).map((i) => [carried[String(cards[i].id)], Number(cards[i].hp)]);
    expect(worn.every(([left, max]) => left >= 0 && left <= max)).toBe(true);
    expect(worn.some(([left, max]) => left < max)).toBe(true);
    expect(reply[2]).toEqual({ 1: { [RENOWN_ITEM]: 20 } });
    // The next fight starts from the health the last one left.
    ask('remoteBattle/findEnemy');
    const next = ask('remoteBattle/battle', LINE_UP).reply[1] as TaggedObject;
    const starts = (next.roleArr1 as TaggedObject[]).map((r) => r.hp);
    expect(starts).toEqual(LINE_UP.filter((i) => i >= 0).map((i) => Math.max(1, carried[String(cards[i].id)])));
  });

  it('a lost fight keeps the opponent with the health it has left', () => {
    // A late stage against a single hero is the setup for a loss.
    exp().battleIndex = 14;
    ask('remoteBattle/findEnemy');
    // Copied before the fight, so the opponent's remaining health can be compared slot by slot.
    const full = [...(exp().hpArr as number[])];
    const { reply } = ask('remoteBattle/battle', [6, -1, -1, -1, -1, -1]);
    expect((reply[1] as TaggedObject).winTeamID).toBe(2);
    expect(reply.slice(2)).toEqual([{}, {}]);
    expect(exp().battleIndex).toBe(14);
    const left = exp().hpArr as number[];
    expect(left.some((h, s) => h < full[s])).toBe(true);
    expect(left.every((h, s) => h <= full[s])).toBe(true);
  });

  it('refuses a hero with no health left', () => {
    ask('remoteBattle/findEnemy');
    const cards = json().cardArr as TaggedObject[];
    // One hero at zero is enough to refuse the whole line-up.
    (exp().battleCardMap as TaggedObject)[String(cards[0].id)] = 0;
    expect(ask('remoteBattle/battle', LINE_UP).reply).toEqual([-8]);
  });

  it('opens a chest once its stage count is beaten, once', () => {
    expect(ask('remoteBattle/getPassReward', 3).reply).toEqual([-1]);
    // The chest for 3 opens when the stage index reaches exactly 3; at the fresh account's index
    // it was refused with -1.
    exp().battleIndex = 3;
    const gold = Number(record().money);
    expect(ask('remoteBattle/getPassReward', 3).reply).toEqual([1]);
    expect(Number(record().money)).toBe(gold + 10000);
    expect((exp().passRewardMap as TaggedObject)[3]).toBeTruthy();
    expect(ask('remoteBattle/getPassReward', 3).reply).toEqual([-3]);
  });

  it('sells the shop row the number names, counted from 1, for renown', () => {
    // 130 renown pays for row 2 at 120 and leaves 10, too little for row 1, which is then refused
    // with -2.
    (json().itemArr as TaggedObject[]).push({ itemID: RENOWN_ITEM, count: 130 });
    expect(ask('remoteBattle/buy', 0).reply).toEqual([-1]);
    expect(ask('remoteBattle/buy', 9).reply).toEqual([-1]);
    // Row 2: one 2006 for 120.
    const before = countOf({ json: json() } as Turn, 2006);
    expect(ask('remoteBattle/buy', 2)).toEqual({ reply: [1], before: ['itemArrResult'] });
    expect([renown(), countOf({ json: json() } as Turn, 2006)]).toEqual([10, before + 1]);
    expect(ask('remoteBattle/buy', 1).reply).toEqual([-2]);
  });
});
