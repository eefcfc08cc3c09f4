// Whether a timed event is open: its "activityTime" windows tested as the client's registry
// tests them, on the server clock and the UTC+8 calendar the stand-in's dates are written in.
import { serverMs } from '../clock';
import { creationDay } from './event';
import { BEGIN_DATE } from './playerPushes';
import { num } from './rules';
import { tableRows } from './tables';

const UTC8_MS = 8 * 3600 * 1000;

/** The instant, and the dates its day numbers count from (day 1 is the date's own day). */
export interface EventClock {
  nowMs: number;
  /** The server's opening date, as "serverDataResult" sends it. */
  beginDate: string;
  /** The player's join date on this server. */
  joinDate: string;
}

/** The server clock for a player who joined on `joinDate`. */
export function eventClock(joinDate: unknown, nowMs = serverMs()): EventClock {
  return { nowMs, beginDate: BEGIN_DATE, joinDate: String(joinDate ?? '') };
}

/** The first field that differs decides. */
function compareFields(a: readonly number[], b: readonly number[]): number {
  for (let i = 0; i < Math.min(a.length, b.length); i++) if (a[i] !== b[i]) return a[i] < b[i] ? -1 : 1;
  return 0;
}

const fields = (v: unknown): number[] => (Array.isArray(v) ? v.map(num) : []);

/** Both ends inclusive to the minute; a start of another length holds. */
export function windowHolds(startTime: unknown, endTime: unknown, clock: EventClock): boolean {
  let start = fields(startTime);
  let end = fields(endTime);
  const local = new Date(clock.nowMs + UTC8_MS);
  const hm = [local.getUTCHours(), local.getUTCMinutes()];
  let at: number[];
  if (start.length === 3) at = [creationDay(clock.beginDate, clock.nowMs), ...hm];
  else if (start.length === 4) {
    // [lead, day, hour, minute]: the lead element takes no part.
    at = [creationDay(clock.joinDate, clock.nowMs), ...hm];
    [start, end] = [start.slice(1), end.slice(1)];
  } else if (start.length === 5) at = [local.getUTCFullYear(), local.getUTCMonth(), local.getUTCDate(), ...hm];
  else return true;
  return compareFields(at, start) >= 0 && compareFields(at, end) <= 0;
}

/** Open when one of its windows holds; an event without any window is always open. */
export function eventOpen(eventId: unknown, clock: EventClock): boolean {
  const windows = tableRows('activityTime').filter((r) => String(r.id) === String(eventId));
  return windows.length === 0 || windows.some((w) => windowHolds(w.startTime, w.endTime, clock));
}
