/*
 * Checks that limited exchanges obey their event's time window and pay what their row promises.
 * The window rules are first tried directly on a hand-made clock; the handlers are then called
 * without a server on a fresh fake account, with the shared server clock moved to the day a case
 * needs. Account and clock start anew for each test, since an exchange changes the first and a
 * clock move the second.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Player } from '../players';
import type { Session } from '../Session';
import type { Message, WireValue } from '../wire';
import { moveClock, resetClock, serverMs } from '../clock';
import { eventOpen, windowHolds, type EventClock } from './eventWindows';
import { freshAccount } from './fakeSession';
import { areaHandlers as handlers } from './index';
import { BEGIN_DATE } from './playerPushes';

let player: Player;
let sent: Message[];
let session: Session;

beforeEach(() => {
  ({ player, session, sent } = freshAccount('acc1'));
});
afterEach(() => resetClock());

function code(...msg: Message): WireValue {
  // Emptied in place, because the session keeps writing to this same array. The handler has to
  // reply before it returns: its last message is read at once, and pushes go out ahead of the
  // reply.
  sent.length = 0;
  void handlers.get(msg[0])!(session, msg);
  return sent.at(-1)![1];
}

const MIN = 60_000;
const DAY = 86_400_000;
/** UTC ms of 00:00 on the UTC+8 calendar. */
const midnight = (y: number, m: number, d: number): number => Date.UTC(y, m, d) - 8 * 3600_000;
/**
 * Drops the time of day: '2026-02-20 10:00:00' becomes 00:00 of 20 February at UTC+8, which is
 * 16:00 UTC on the 19th.
 */
const dayOf = (text: string): number => {
  const [y, m, d] = text.slice(0, 10).split('-').map(Number);
  return midnight(y, m - 1, d);
};
/** 00:00 of day `n`, day 1 being the server's opening day. */
const openDay = (n: number): number => dayOf(BEGIN_DATE) + (n - 1) * DAY;

describe('timed-event windows', () => {
  // With these dates opening day 3 is 22 February and day 5 the 24th, while join day 2 is 2 March.
  const at = (nowMs: number, joinDate = '2026-03-01 09:00:00'): EventClock => ({ nowMs, beginDate: '2026-02-20 10:00:00', joinDate });

  // Three numbers count days from the opening, four from joining, five are a calendar date. The
  // end minute belongs to the window in full: 22:00 plus 0.99 minutes still holds, 22:01 does not.
  it.each([
    ['opening day, from its start minute', [3, 10, 30], [5, 22, 0], midnight(2026, 1, 22) + (10 * 60 + 30) * MIN, true],
    ['opening day, the minute before', [3, 10, 30], [5, 22, 0], midnight(2026, 1, 22) + (10 * 60 + 29) * MIN, false],
    ['opening day, through the end minute', [3, 10, 30], [5, 22, 0], midnight(2026, 1, 24) + (22 * 60 + 0.99) * MIN, true],
    ['opening day, the minute after', [3, 10, 30], [5, 22, 0], midnight(2026, 1, 24) + (22 * 60 + 1) * MIN, false],
    ['join day, lead element ignored', [9, 1, 0, 0], [9, 2, 23, 59], midnight(2026, 2, 2) + 23 * 60 * MIN, true],
    ['join day, the day after', [9, 1, 0, 0], [9, 2, 23, 59], midnight(2026, 2, 3), false],
    ['calendar, months from 0', [2024, 5, 10, 12, 0], [2024, 6, 31, 23, 59], midnight(2024, 6, 1) + 8 * 60 * MIN, true],
    ['calendar, after the end', [2024, 5, 10, 12, 0], [2024, 6, 31, 23, 59], midnight(2024, 7, 1), false],
    ['another form', [1], [2], 0, true],
  ])('%s', (_name, start, end, nowMs, holds) => {
    expect(windowHolds(start, end, at(nowMs))).toBe(holds);
  });

  it('an event is open while one of its windows holds; one without windows always is', () => {
    const clock = at(Date.UTC(2026, 5, 1));
    // 101 runs 2020-2040, 104 was January 2020 only.
    expect([eventOpen(101, clock), eventOpen(104, clock), eventOpen(999, clock)]).toEqual([true, false, true]);
  });
});

describe('exchanges refuse an event outside its window', () => {
  // Passes the distance from the current server time, so that several moves in one test, backwards
  // too, land on the given moment instead of adding up.
  const moveTo = (ms: number): void => moveClock(ms - serverMs());

  it('a level-reach row of a past event answers -1; one of a running event pays', () => {
    expect([code('limitActivity/exchange_type1', 3), code('limitActivity/exchange_type1', 1)]).toEqual([-1, 1]);
  });

  it('the item exchange of opening days 1 to 7 is open through 23:59 of day 7, shut at 00:00 of day 8', () => {
    // An exchange the player can afford either way, so only the window decides.
    (player.record!.json as { itemArr: unknown[] }).itemArr.push({ itemID: 2001, count: 10 });
    moveTo(openDay(8) - 30_000);
    expect(code('limitActivity/exchange_type3', 1)).toBe(1);
    moveTo(openDay(8) + 30_000);
    expect(code('limitActivity/exchange_type3', 1)).toBe(-1);
    // The window is checked before the count of exchanges taken, so the success above cannot turn
    // this answer into -2.
    moveTo(openDay(1) - 30_000);
    expect(code('limitActivity/exchange_type3', 1)).toBe(-1);
  });
});

describe('exchanges pay their row', () => {
  const bag = (id: number): number =>
    ((player.record!.json as { itemArr: { itemID: number; count: number }[] }).itemArr ?? [])
      .filter((s) => s.itemID === id)
      .reduce((n, s) => n + s.count, 0);
  // Gives the change per item id in the order of `ids`, with the change in experience appended
  // last; two ids therefore yield three numbers.
  const gains = (run: () => void, ids: number[]): number[] => {
    const before = [...ids.map(bag), Number(player.record!.exp)];
    run();
    return [...ids.map(bag), Number(player.record!.exp)].map((n, i) => n - before[i]);
  };

  it('a level or recharge-days reward is its drop group; an item exchange gains the group’s first line', () => {
    // Group 1: 2001 and two 2005, then 500 experience.
    expect(gains(() => expect(code('limitActivity/exchange_type1', 1)).toBe(1), [2001, 2005])).toEqual([1, 2, 500]);
    // The recharge days are counted in the event's own entry (one paid day: row 1 is due).
    expect(gains(() => expect(code('limitActivity/exchange_type4', 1)).toBe(1), [2001, 2005])).toEqual([1, 2, 500]);
    // For this type -2 means too few paid days, checked before the already-taken answer -3; types
    // 1 and 3 use -2 for a used-up limit.
    expect(code('limitActivity/exchange_type4', 2)).toBe(-2);
    // Row 3 costs five 2001 and gains the first line of group 3: five 3101.
    (player.record!.json as { itemArr: unknown[] }).itemArr.push({ itemID: 2001, count: 5 });
    moveClock(openDay(7) - serverMs());
    expect(gains(() => expect(code('limitActivity/exchange_type3', 3)).toBe(1), [2001, 3101])).toEqual([-5, 5, 0]);
  });
});
