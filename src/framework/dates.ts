// Date texts "YYYY-MM-DD hh:mm:ss" are the server's, in UTC+8. They are read and
// written in UTC+8 whatever the device's zone, so that a written text reads back to
// the same moment and day and week begins fall on the server's midnight.
import { time } from './clock';
import { prefix0 } from './texts';

const ZONE_SECONDS = 8 * 3600;

/** Seconds since 1970 of a date text read as UTC+8; a date alone is its midnight. */
export function strtotime(text: string): number {
  let t = String(text);
  if (t.indexOf(':') < 0) t += ' 00:00:00';
  const p = t.split(/[- :]/).map((s) => parseInt(s, 10));
  if (p.length === 6) return Date.UTC(p[0], p[1] - 1, p[2], p[3], p[4], p[5]) / 1000 - ZONE_SECONDS;
  return Date.UTC(p[0], p[1] - 1, p[2]) / 1000;
}

function zoned(seconds: number): Date {
  return new Date((Math.floor(seconds) + ZONE_SECONDS) * 1000);
}

function dayText(d: Date): string {
  return `${d.getUTCFullYear()}-${prefix0(d.getUTCMonth() + 1, 2)}-${prefix0(d.getUTCDate(), 2)}`;
}

export function timetostr(seconds: number): string {
  const d = zoned(seconds);
  return `${dayText(d)} ${prefix0(d.getUTCHours(), 2)}:${prefix0(d.getUTCMinutes(), 2)}:${prefix0(d.getUTCSeconds(), 2)}`;
}

export function timetodate(seconds: number): string {
  return dayText(zoned(seconds));
}

export function date(): string {
  return timetodate(time());
}

export function now(): string {
  return timetostr(time());
}

/** 1 Monday .. 7 Sunday of a "YYYY-MM-DD" text. */
export function weekday(dayTextValue: string): number {
  const p = String(dayTextValue).split('-');
  let y = parseInt(p[0], 10);
  let m = parseInt(p[1], 10);
  const d = parseInt(p[2], 10);
  if (m === 1 || m === 2) {
    m += 12;
    y -= 1;
  }
  const w = (d + 2 * m + Math.floor((3 * (m + 1)) / 5) + y + Math.floor(y / 4) - Math.floor(y / 100) + Math.floor(y / 400)) % 7;
  return w + 1;
}

export function weekdayByTime(seconds: number): number {
  return weekday(timetodate(seconds));
}

/** 00:00 UTC+8 of the day holding the moment. */
export function getDayBeginTime(seconds: number): number {
  return strtotime(timetodate(seconds));
}

/** 00:00 UTC+8 of the Monday of the week holding the moment. */
export function getWeekBeginTime(seconds: number): number {
  return getDayBeginTime(seconds) - 86400 * (weekdayByTime(seconds) - 1);
}
