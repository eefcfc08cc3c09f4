/*
 * Idle rewards are checked against a frozen clock, by calling the hook rules directly on a fresh
 * account. Each case writes the start time, stage or balances into the record, sends requests
 * through `ask`, and compares the reply with the record left behind.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { TaggedObject } from '../../../src/framework/Buf';
import type { Message, WireValue } from '../wire';
import { freshAccount } from './fakeSession';
import { hook } from './hook';

let record: TaggedObject;
let sent: Message[];
let ask: (...msg: Message) => WireValue[];

const NOW = Date.UTC(2026, 0, 5, 4, 0, 0);
const nowS = NOW / 1000;

beforeEach(() => {
  // Only `Date` is faked, so elapsed time is exactly what a case subtracts from `nowS`; timers
  // keep running normally.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  const acc = freshAccount('idle1');
  record = acc.player.record!;
  sent = acc.sent;
  ask = (...msg) => {
    sent.length = 0;
    void hook[msg[0]](acc.session, msg);
    return sent.at(-1)!.slice(1);
  };
});
afterEach(() => vi.useRealTimers());

const hookJson = (): TaggedObject => (record.json as TaggedObject).hook as TaggedObject;

describe('the idle stage on the server clock', () => {
  // The first 100 seconds give 20 × 100 / 5 = 400 gold. The second period of 360000 seconds counts
  // as 43200 only.
  it('collecting pays floor(rate x seconds / 5) of the four yields, capped, and restarts the period', () => {
    Object.assign(record, { getResBarrierID: 1, hookTime: nowS - 100, money: 0, cardExp: 0, exp: 0, offerScore: 0 });
    expect(ask('hook/getRes')).toEqual([1]);
    // Stage 1: gold 20, exp 10, hero exp 15, bounty 1 per 5 seconds.
    expect([record.money, record.exp, record.cardExp, record.offerScore]).toEqual([400, 200, 300, 20]);
    expect(record.hookTime).toBe(nowS);
    record.hookTime = nowS - 100 * 3600;
    ask('hook/getRes');
    // The cap of 43200 s on top of the first collection.
    expect(record.money).toBe(400 + (20 * 43200) / 5);
  });

  // Choosing a stage has no 5-second minimum and restarts the period, even for the current stage.
  it('refuses a collection before 5 s of idling and a stage past the next one to beat', () => {
    Object.assign(record, { hookTime: nowS - 4, barrierID: 15, getResBarrierID: 15 });
    expect(ask('hook/getRes')).toEqual([-1]);
    expect(ask('hook/selectPlace', 16)).toEqual([-1]);
    expect(ask('hook/selectPlace', 15)).toEqual([1]);
    expect(ask('hook/selectPlace', 3)).toEqual([1]);
    expect([record.getResBarrierID, record.hookTime]).toEqual([3, nowS]);
    expect(sent.map((m) => m[0])).toContain('barrierDataResult');
  });

  // 75 - 20 - 50 leaves 5 diamonds, so the 100 is refused with -2 and the paid count stays 2. At 3
  // paid collections the limit answers first, with -1.
  it('quick collections: the free one, then the paid ones at the listed prices, then refused', () => {
    Object.assign(record, { diamond: 75, diamond2: 0 });
    const codes = [0, 1, 2, 3].map(() => ask('hook/getResQuick')[0]);
    // Free, 20, 50 diamonds; the third price (100) is more than is left.
    expect(codes).toEqual([1, 1, 1, -2]);
    expect([hookJson().getResFreeCountQuick, hookJson().getResCountQuick, record.diamond]).toEqual([1, 2, 5]);
    hookJson().getResCountQuick = 3;
    expect(ask('hook/getResQuick')).toEqual([-1]);
  });
});
