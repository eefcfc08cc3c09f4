/*
 * Sends requests through the combined handler map and checks how counters, claim marks and dates
 * decide a reward's code. Tests put the fresh role into a known state by writing its record, then
 * ask for the same reward before and after a condition is met. State carries over between requests
 * within a test, so their order matters. Time is controlled either by backdating record members,
 * by passing an instant, or by moving the server clock.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { TaggedObject } from '../../../src/framework/Buf';
import type { Player } from '../players';
import type { Session } from '../Session';
import type { Message, WireValue } from '../wire';
import { moveClock, resetClock } from '../clock';
import { creationDay } from './event';
import { serverDateText } from '../../fixtures/player';
import { freshAccount } from './fakeSession';
import { areaHandlers as handlers } from './index';

let player: Player;
let sent: Message[];
let session: Session;

beforeEach(() => {
  ({ player, session, sent } = freshAccount('acc1'));
});
// The clock shift is shared by the module, so leaving it moved would change the dates seen by
// later tests.
afterEach(() => resetClock());

const record = (): TaggedObject => player.record!;
const json = (): TaggedObject => record().json as TaggedObject;
/**
 * Gives the live object, so tests can set counters through it and read what handlers changed.
 */
const part = (name: string): TaggedObject => json()[name] as TaggedObject;

/**
 * Requires the reply to be the last message and returns the names of the pushes before it. The
 * names are a copy, so a later call that empties the shared array does not alter them.
 */
function ask(...msg: Message): { code: WireValue; before: string[] } {
  sent.length = 0;
  void handlers.get(msg[0])!(session, msg);
  const last = sent.at(-1)!;
  expect(last[0]).toBe(`${msg[0]}Result`);
  return { code: last[1], before: sent.slice(0, -1).map((m) => m[0]) };
}
/**
 * Requests run from left to right on the same role, so repeating an id shows the answer after the
 * first claim.
 */
const codes = (...msgs: Message[]): WireValue[] => msgs.map((m) => ask(...m).code);

describe('daily tasks and achievements count what the player does', () => {
  it('a summon counts its daily task; a task pays once its counter is reached, once; the chest wants all ten', () => {
    // The role has one advanced summon (task 3) to claim and task 2 claimed.
    expect(codes(['task/finishDailyTask', 5], ['task/finishDailyTask', 99], ['task/finishDailyTask', 1])).toEqual([-2, -1, -2]);
    // Task 3 is already reached in the fresh role, so the claim pays at once and the repeat gives
    // -3.
    const claim = ask('task/finishDailyTask', 3);
    expect([claim.code, claim.before[0], ask('task/finishDailyTask', 3).code]).toEqual([1, 'dailyTaskDataResult', -3]);
    const normal = Number(part('dailyTask').randomCardNormalCount);
    expect(ask('randomCard', 1).before).toContain('dailyTaskDataResult');
    expect(part('dailyTask').randomCardNormalCount).toBe(normal + 1);
    // Marks the ten tasks 2 to 11 as claimed, which is what lets task 1, the chest, pay.
    part('dailyTask').idMap = Object.fromEntries([2, 3, 4, 5, 6, 7, 8, 9, 10, 11].map((id) => [id, 1]));
    expect(codes(['task/finishDailyTask', 1], ['task/finishDailyTask', 1])).toEqual([1, -3]);
  });

  it('an achievement pays only as its chain current task with the counter reached', () => {
    record().level = 15;
    // Task 3 is refused both before and after task 2 pays: at level 15, finishing task 2 is not
    // enough to make it payable.
    expect(codes(['task/finishAchievementTask', 3], ['task/finishAchievementTask', 2], ['task/finishAchievementTask', 3])).toEqual([
      -2, 1, -2,
    ]);
    // Task 5 waits behind task 4 of its chain.
    expect(codes(['task/finishAchievementTask', 5], ['task/finishAchievementTask', 4], ['task/finishAchievementTask', 4])).toEqual([
      -2, 1, -3,
    ]);
  });

  it('a god-weapon task reads the same counters: the level, an achievement field, a later weapon type', () => {
    // Both counters start one below their goals, level 5 and one hero, so the pair of checks pins
    // the exact limits.
    record().level = 4;
    part('achievementTask').heroStar4Count = 0;
    expect(codes(['godWeapon/task', 1], ['godWeapon/task', 2])).toEqual([-2, -2]);
    record().level = 5;
    part('achievementTask').heroStar4Count = 1;
    expect(codes(['godWeapon/task', 1], ['godWeapon/task', 2])).toEqual([1, 1]);
    // Moves the role on to a later weapon, so that task 8 is judged by its counter: 4 wishes are
    // too few, 5 are enough.
    part('godWeaponSys').activeCount = 3;
    part('achievementTask').wishNormalCount = 4;
    expect(ask('godWeapon/task', 8).code).toBe(-2);
    part('achievementTask').wishNormalCount = 5;
    expect(ask('godWeapon/task', 8).code).toBe(1);
  });

  it('an idle collection counts the exploration task', () => {
    // Puts the last collection two minutes back, so there is idle time to collect.
    record().hookTime = Math.floor(Date.now() / 1000) - 120;
    const before = Number(part('dailyTask').hookCount ?? 0);
    expect(ask('hook/getRes').before).toContain('dailyTaskDataResult');
    expect(part('dailyTask').hookCount).toBe(before + 1);
  });
});

describe('sign-in and the seven-day event', () => {
  it('signs in while logged-in days exceed sign-ins and pays the calendar cell', () => {
    // Two sign-ins are already stored, so 3 login days allow one more; the count then equals the
    // days and the second request gives -1.
    record().loginDays = 3;
    const money = Number(record().money);
    expect(codes(['online/signIn'], ['online/signIn'])).toEqual([1, -1]);
    // The third cell of the calendar.
    expect([part('signIn').signInCount, Number(record().money) - money]).toEqual([3, 3000]);
  });

  it('a row pays once its day has come and its goal is met; a chest at its number', () => {
    // The stage goal compares barrierID - 1, so 1 means no stage is cleared.
    record().barrierID = 1;
    part('createUser7Day').loginMap = { 1: 1 };
    // 5: day 2 (not yet); 2: two stages (not met); 1: logged in on day 1
    expect(codes(['createUser7Day/dayReward', 5], ['createUser7Day/dayReward', 2], ['createUser7Day/dayReward', 1])).toEqual([-5, -5, 1]);
    // Chest 1 needs two claimed rows and has one; the second -2 is a different refusal, a row
    // already claimed.
    expect(codes(['createUser7Day/progressReward', 1], ['createUser7Day/dayReward', 1])).toEqual([-2, -2]);
    const diamonds = Number(record().diamond) + Number(record().diamond2);
    // the half-price pack costs 50 diamonds and makes the second claimed row: chest 1 (2 rows) opens
    expect(codes(['createUser7Day/dayReward', 4], ['createUser7Day/progressReward', 1])).toEqual([1, 1]);
    expect(Number(record().diamond) + Number(record().diamond2)).toBe(diamonds - 50);
    // A creation date this old is past day 7, so an unclaimed row gives -4. Chests have no day
    // limit, so chest 1 still answers -3 for being claimed.
    record().genTime = '2020-01-01 00:00:00';
    expect(codes(['createUser7Day/dayReward', 3], ['createUser7Day/progressReward', 1], ['createUser7Day/dayReward', 99])).toEqual([
      -4, -3, -1,
    ]);
  });

  it('counts the creation day on the UTC+8 calendar', () => {
    // Months count from 0, so this is 9 March 16:00 UTC, which is midnight starting 10 March in
    // UTC+8. One millisecond earlier is still 9 March, day 7 for a role created on the 3rd; its
    // 23:00 plays no part.
    const midnight = Date.UTC(2026, 2, 9, 16);
    expect([creationDay('2026-03-03 23:00:00', midnight - 1), creationDay('2026-03-03 23:00:00', midnight)]).toEqual([7, 8]);
  });
});

describe('online-time rewards', () => {
  it('are refused before their time and paid once the clock has moved past it', () => {
    record().loginTime = serverDateText(Date.now());
    // With the login set to now and no stored seconds, no earlier online time can make reward 2
    // due.
    record().onlineSeconds = 0;
    // Reward 1 is claimed; reward 2 is due at 300 s.
    expect(ask('online/onlineReward', 2).code).toBe(-2);
    // Passes the 300 s limit by one second without waiting.
    moveClock(301_000);
    const paid = ask('online/onlineReward', 2);
    expect([paid.code, paid.before, ask('online/onlineReward', 2).code]).toEqual([1, ['onlineRewardDataResult', 'resourceResult'], -1]);
  });
});
