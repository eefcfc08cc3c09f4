// Rules the activity pages draw from: the sign-in calendar, the last-day countdown of timed
// events, and the seven-day chests.
import { DateUtils } from '../common/DateUtils';
import { Common } from '../common/Common';
import { isRecord, playerSection } from '../common/serverValues';
import { num } from '../common/tableCells';
import { time_milli } from '../framework/clock';
import { ActivityOpenserverData } from './ActivityOpenserverData';

const CYCLE = 30;

export interface SignCalendar {
  /** Per cell: claimed. */
  ticked: boolean[];
  /** Per cell: waiting to be claimed. */
  lit: boolean[];
  enabled: boolean;
  /** The counter's sign-ins, as reduced to the calendar. */
  count: number;
}

/**
 * L logged-in days, C sign-ins, N cells. The sign-ins and days are folded onto the calendar
 * before each cell; a calendar without cells has nothing to fold onto and stays empty.
 */
export function signCalendar(loginDays: number, signIns: number, cells: number): SignCalendar {
  let l = loginDays;
  let c = signIns;
  const backlog = l - c > CYCLE - (c % CYCLE) ? l - c : 0;
  const enabled = l > c;
  const ticked: boolean[] = [];
  const lit: boolean[] = [];
  for (let n = 0; n < cells; n++) {
    if (l > CYCLE || c > CYCLE || c % CYCLE === 0) c %= cells;
    l = l % cells === 0 && l >= CYCLE ? CYCLE : l % cells;
    ticked.push(n < c);
    const upTo = backlog > 0 ? backlog + c : l;
    lit.push(enabled && c <= n && n < upTo);
  }
  return { ticked, lit, enabled, count: cells > 0 ? c : 0 };
}

/** Seconds to the next midnight (UTC+8). The clock offset is a point in time, not a length, so it is not added. */
export function secondsToMidnight(): number {
  return 86400 - DateUtils.getTodayPassedSecond();
}

/**
 * The countdown of a timed event's page: days left while more than one, on the last day the
 * time to midnight (`prefix` before it), afterwards nothing.
 */
export function eventCountdownText(daysLeft: number, dayText: (days: number) => string, prefix: string): string {
  if (daysLeft > 0) return dayText(daysLeft);
  if (daysLeft < 0) return '';
  const s = secondsToMidnight();
  return s > 0 ? prefix + DateUtils.getFormatBySecond(s, DateUtils.TIME_FORMAT_1) : '';
}

/**
 * Days left of an event by its first window: the server-open-day form counts its length less
 * the server's day; the join-day form the same by the join day; a calendar date the whole days
 * to its end day. The last day gives 0.
 */
export function eventDaysLeft(startTime: readonly number[], endTime: readonly number[], now: Date = new Date(time_milli())): number {
  if (startTime.length === 4) return num(endTime[1]) - num(startTime[1]) - Common.getJoinDays();
  if (startTime.length === 5) {
    const end = new Date(num(endTime[0]), num(endTime[1]), num(endTime[2]));
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    return Math.round((end.getTime() - today.getTime()) / 86400000);
  }
  return num(endTime[0]) - num(startTime[0]) - Common.getBeginDays();
}

export const SEVEN_DAY_CHESTS = 6;

/** A chest opens once the claimed rows reach its number. */
export function sevenDayChestReached(k: number): boolean {
  const data = ActivityOpenserverData.inst();
  return data.getCompleteTaskNum() >= data.getboxInfobyIndex(k).num;
}

export function sevenDayChestClaimed(k: number): boolean {
  const claimed = playerSection('createUser7Day').progressRecvMap;
  return isRecord(claimed) && Object.hasOwn(claimed, String(k + 1));
}
