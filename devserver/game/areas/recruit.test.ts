// Summons, the tavern and the wishing well on the stand-in server: charges and refusals by
// their codes, pushes ahead of the reply, seeded draws that repeat for the same role.
import { beforeEach, describe, expect, it, vi, afterEach } from 'vitest';
import type { TaggedObject } from '../../../src/framework/Buf';
import type { Player } from '../players';
import type { Session } from '../Session';
import type { Message, WireValue } from '../wire';
import { freshAccount } from './fakeSession';
import { areaHandlers as handlers } from './index';

/**
 * Replaced before each test and once inside one, so the helpers below read these variables at call
 * time.
 */
let player: Player;
let session: Session;
let sent: Message[];

/**
 * In milliseconds, and a whole number of seconds, so NOW / 1000 compares exactly with the times
 * the record stores.
 */
const NOW = 1_760_000_000_000;
beforeEach(() => {
  // Only Date is faked. The clock stands still unless a test moves it, so two requests in a row
  // happen at the same instant.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  ({ player, session, sent } = freshAccount('acc1'));
});
afterEach(() => vi.useRealTimers());

const record = (): TaggedObject => player.record!;
const json = (): TaggedObject => record().json as TaggedObject;
/**
 * An item may lie in several stacks, so this adds them all up.
 */
const count = (id: number): number =>
  (json().itemArr as TaggedObject[]).filter((s) => s.itemID === id).reduce((n, s) => n + Number(s.count), 0);

/**
 * Empties the outbox first, so the result covers this request alone. The last message is taken as
 * the reply, stripped of its name, and the earlier ones as pushes. The handler's return value is
 * ignored, so it has to send everything synchronously.
 */
function ask(...msg: Message): { reply: WireValue[]; before: string[] } {
  sent.length = 0;
  void handlers.get(msg[0])!(session, msg);
  const last = sent.at(-1)!;
  return { reply: last.slice(1), before: sent.slice(0, -1).map((m) => m[0]) };
}
/**
 * Looks into the outbox of the latest request, so it has to be read before the next ask clears it.
 */
const drop = (): unknown => sent.find((m) => m[0] === 'dropDataResult')?.[1];

describe('summons', () => {
  it('the basic free draw costs nothing once, then a token; the timer restarts', () => {
    const tokens = count(2009);
    expect(ask('randomCard', 1).reply[0]).toBe(1);
    expect([count(2009), record().randCardTime0]).toEqual([tokens, NOW / 1000]);
    expect(ask('randomCard', 1).reply[0]).toBe(1);
    expect(count(2009)).toBe(tokens - 1);
  });

  it('senior draws take tokens, else the table diamonds; the drawn heroes come as a drop before the reply', () => {
    // Starts the senior timer at the current moment, so that a free draw does not blur the charges
    // checked below.
    record().randCardTime1 = NOW / 1000;
    const diamonds = Number(record().diamond) + Number(record().diamond2);
    const ten = ask('randomCard', 4);
    // Two tokens remain, too few for another ten, which is why the second ten-draw below costs
    // 2000 diamonds.
    expect(count(2010)).toBe(2);
    const heroes = ten.reply[1] as TaggedObject[];
    const shown = drop() as Record<string, Record<string, number>>;
    // The drop counts heroes under type 2, so duplicates share one key and only the sum has to be
    // ten.
    expect(Object.values(shown[2]).reduce((a, b) => a + b, 0)).toBe(10);
    expect(heroes.every((h) => shown[2][String(h.heroID)] > 0)).toBe(true);
    ask('randomCard', 4);
    expect(Number(record().diamond) + Number(record().diamond2)).toBe(diamonds - 2000);
    expect(record().randCardScore).toBe(200);
  });

  // Each row gives a title, the draw kind, the fields to overwrite and the expected code.
  it.each([
    ['friendship ten without 90 points', 6, {}, -2],
    ['senior ten without tokens or diamonds', 4, { diamond: 0, diamond2: 0, tokens: 0 }, -3],
    ['the score summon below 1000', 7, { randCardScore: 999, vip: 5 }, -4],
    ['the score summon below VIP 3', 7, { randCardScore: 1000, vip: 2 }, -5],
    ['a full card bag', 1, { cardMaxCount: 10 }, -6],
  ] as [string, number, Record<string, number>, number][])('%s answers %i', (_, kind, fields, code) => {
    // tokens is no field of the record: it is split off here, and 0 means removing item 2010 from
    // the bag.
    const { tokens, ...rest } = fields;
    Object.assign(record(), rest);
    if (tokens === 0) json().itemArr = (json().itemArr as TaggedObject[]).filter((s) => s.itemID !== 2010);
    // Taken after the setup, so the comparison at the end proves that the refusal itself changed
    // nothing.
    const before = JSON.stringify(record());
    expect(ask('randomCard', kind)).toEqual({ reply: [code], before: [] });
    expect(JSON.stringify(record())).toBe(before);
  });

  it('the same role draws the same heroes', () => {
    const first = ask('randomCard', 4).reply[1];
    // A second, untouched account of the same name; its first ten-draw must match the one above.
    ({ player, session, sent } = freshAccount('acc1'));
    expect(ask('randomCard', 4).reply[1]).toEqual(first);
  });
});

describe('tavern', () => {
  // Read afresh on each call because a refresh stores a new array.
  const tasks = (): TaggedObject[] => (json().pub as TaggedObject).taskArr as TaggedObject[];
  it('a dispatch checks slots, cards, grade, races and points, then busies the heroes and charges', () => {
    // task 1: races 2 and 4, grade 5, two heroes; cards 1 (race 2, grade 5) and 3 (race 4, grade 5)
    expect(ask('pub/beginTask', 1, [1, 3, 0]).reply).toEqual([-2]);
    // Each request passes the checks of those before it and fails on the next one: a repeated
    // card, an unknown card, nobody of the needed grade, race 4 missing, then 29 points against a
    // cost of 30.
    expect(ask('pub/beginTask', 1, [1, 1]).reply).toEqual([-3]);
    expect(ask('pub/beginTask', 1, [1, 99]).reply).toEqual([-4]);
    expect(ask('pub/beginTask', 1, [2, 8]).reply).toEqual([-6]);
    expect(ask('pub/beginTask', 1, [1, 2]).reply).toEqual([-7]);
    record().offerScore = 29;
    expect(ask('pub/beginTask', 1, [1, 3]).reply).toEqual([-8]);
    record().offerScore = 120;
    const ok = ask('pub/beginTask', 1, [1, 3]);
    expect(ok).toEqual({ reply: [1], before: ['pubDataResult', 'resourceResult', 'cardArrResult'] });
    expect([tasks()[1].status, tasks()[1].time, record().offerScore]).toEqual([1, NOW / 1000, 90]);
    // The busy-hero code needs a hero already sent out, so it comes last, and on task 0, which is
    // still idle.
    expect(ask('pub/beginTask', 0, [1]).reply).toEqual([-5]);
  });

  it('collecting waits for the time; finishing at once pays the band price and the reward comes as a drop', () => {
    ask('pub/beginTask', 0, [0]);
    expect(ask('pub/endTask', 0).reply).toEqual([-2]);
    // Task 1 was never dispatched, so there is nothing to collect.
    expect(ask('pub/endTask', 1).reply).toEqual([-1]);
    const diamonds = Number(record().diamond) + Number(record().diamond2);
    const done = ask('pub/endTaskQuick', 0);
    expect(done.reply).toEqual([1]);
    expect(done.before.at(-1)).toBe('dropDataResult');
    expect(Number(record().diamond) + Number(record().diamond2)).toBe(diamonds - 20);
    // The finished task left the board without a replacement.
    expect(tasks()).toHaveLength(3);
    expect((json().cardArr as TaggedObject[])[0].pubTaskID).toBe(0);
    // With the old task 0 gone, index 0 now names the former task 1, which needs cards 1 and 3.
    ask('pub/beginTask', 0, [1, 3]);
    // One second past four hours after the dispatch, as the clock had stood at NOW until here.
    vi.setSystemTime(NOW + 14401 * 1000);
    expect(ask('pub/endTask', 0).reply).toEqual([1]);
  });

  it('refreshes are free twice, then take a ticket, then diamonds; dispatched tasks stay', () => {
    // Keeps one task busy, so the refreshes below have something they must preserve.
    ask('pub/beginTask', 0, [0]);
    const kept = tasks()[0];
    ask('pub/flush');
    ask('pub/flush');
    expect(count(2014)).toBe(1);
    ask('pub/flush');
    expect(count(2014)).toBe(0);
    // With the ticket spent and only 10 diamonds left, neither way of paying works.
    Object.assign(record(), { diamond: 10, diamond2: 0 });
    expect(ask('pub/flush').reply).toEqual([-1]);
    expect(tasks()[0]).toEqual(kept);
    expect(tasks()).toHaveLength(4);
  });
});

describe('wishing well', () => {
  const pool = (): TaggedObject => json().wishPool as TaggedObject;
  it('a ten-draw takes the altar table tokens, marks won slots and gives the prizes', () => {
    // The first argument is the altar and the second the kind of draw, 2 being the ten-draw.
    const { reply, before } = ask('wishPool/luckDraw', 2, 2);
    expect(reply[0]).toBe(1);
    expect(reply[1]).toHaveLength(10);
    expect(before.at(-1)).toBe('wishPoolDataResult');
    expect(count(2008)).toBe(5);
    expect(Object.keys(pool().getResArrIndexMap2 as TaggedObject).length).toBeGreaterThan(0);
    // a slot that may not repeat at level 35 is won at most once
    const noRepeat = (reply[1] as TaggedObject[]).filter((p) => p.id === 2015);
    expect(noRepeat.length).toBeLessThanOrEqual(1);
    // The ticker lists the newest wins first, so the ten just drawn lead it under this player's
    // name.
    const ticker = ask('wishPool/get10').reply[1] as { arr2: TaggedObject[] };
    expect(ticker.arr2.slice(0, 10).every((w) => w.nickname === record().nickname)).toBe(true);
  });

  it.each([
    ['a bad altar', [3, 1], -1],
    ['a normal ten-draw below VIP 3', [1, 2], -3],
  ] as [string, WireValue[], number][])('%s answers %i', (_, args, code) => {
    expect(ask('wishPool/luckDraw', ...args).reply).toEqual([code]);
  });

  it('a draw without tokens and an advanced draw below its level answer their codes', () => {
    json().itemArr = [];
    expect(ask('wishPool/luckDraw', 1, 1).reply).toEqual([-2]);
    // The bag is still empty here, so the answer -4 also shows that the level is checked before
    // the tokens.
    record().level = 20;
    expect(ask('wishPool/luckDraw', 2, 1).reply).toEqual([-4]);
  });

  it('renewal clears the won marks for diamonds; the shop sells to its limit for wish points', () => {
    // Gives the renewal a won mark to clear.
    ask('wishPool/luckDraw', 1, 1);
    expect(ask('wishPool/flush', 1).reply).toEqual([1]);
    expect(pool().getResArrIndexMap).toEqual({});
    // Counted after the draw and the renewal, so only shop costs are measured: 60 for the good,
    // then 50 more for the shop refresh, 110 together.
    const points = count(2017);
    expect(ask('wishPool/shopBuy', 2).reply).toEqual([1]);
    expect(ask('wishPool/shopBuy', 2).reply).toEqual([-2]);
    expect(count(2017)).toBe(points - 60);
    expect(ask('wishPool/shopBuy', 9).reply).toEqual([-1]);
    expect(ask('wishPool/shopFlush').reply).toEqual([1]);
    expect(count(2017)).toBe(points - 110);
  });
});
