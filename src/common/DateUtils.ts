// Durations and clock texts for countdowns. Days are the server's: they begin at 00:00 UTC+8,
// as every date text the server sends does, whatever zone the device is set to.
import { time, time_milli } from '../framework/clock';
import { getDayBeginTime, strtotime, timetodate, weekdayByTime } from '../framework/dates';
import { prefix0 } from '../framework/texts';
import { serverNow } from './serverTime';

const two = (n: number): string => prefix0(n, 2);

function clock(totalSeconds: number): string {
  return `${two(Math.floor(totalSeconds / 3600))}:${two(Math.floor(totalSeconds / 60) % 60)}:${two(totalSeconds % 60)}`;
}

export class DateUtils {
  static readonly TIME_FORMAT_1 = 1;
  static readonly TIME_FORMAT_2 = 2;
  static readonly TIME_FORMAT_3 = 3;
  static readonly TIME_FORMAT_4 = 4;
  static readonly TIME_FORMAT_5 = 5;
  static readonly TIME_FORMAT_6 = 6;
  static readonly TIME_FORMAT_7 = 7;
  static readonly TIME_FORMAT_8 = 8;
  static readonly TIME_FORMAT_9 = 9;
  static readonly TIME_FORMAT_10 = 10;
  static readonly TIME_FORMAT_11 = 11;
  static readonly TIME_FORMAT_12 = 12;
  static readonly TIME_FORMAT_13 = 13;
  static readonly TIME_FORMAT_14 = 14;
  static readonly TIME_FORMAT_15 = 15;
  static readonly TIME_FORMAT_16 = 16;
  static readonly MILLISECONDS_PER_SECOND = 1000;
  static readonly MILLISECONDS_PER_MINUTE = 60000;
  static readonly MILLISECONDS_PER_HOUR = 3600000;
  static readonly MILLISECONDS_PER_DAY = 86400000;
  static readonly SECOND_PER_HOUR = 3600;
  static readonly SECOND_PER_DAY = 86400;

  /**
   * 12: a countdown or elapsed time, "hh:mm:ss", with "N天 " in front from one day on.
   * 1: a countdown of at most a day, "hh:mm:ss" (hours not wrapped).
   * 16: the calendar day of a time value in server seconds, "YYYY-MM-DD".
   * Any other format gives the empty text.
   */
  static getFormatBySecond(s: number, format = DateUtils.TIME_FORMAT_1, _count = 2): string {
    const ms = s * 1000;
    if (!Number.isFinite(ms)) return '';
    if (format === DateUtils.TIME_FORMAT_16) return timetodate(ms / 1000);
    const total = Math.max(0, Math.floor(ms / 1000));
    if (format === DateUtils.TIME_FORMAT_1) return clock(total);
    if (format === DateUtils.TIME_FORMAT_12) {
      const days = Math.floor(total / 86400);
      const rest = clock(total % 86400);
      return days > 0 ? `${days}天 ${rest}` : rest;
    }
    return '';
  }

  /** Whole seconds since today's 00:00 (UTC+8), rounded to the nearest second. */
  static getTodayPassedSecond(): number {
    const now = time_milli() / 1000;
    return Math.round(now - getDayBeginTime(now));
  }

  /** Seconds to the end of the coming Sunday; on a Sunday, to the end of the next one. */
  static getWeekLastDay(): number {
    const weekday = weekdayByTime(time()) % 7; // Sunday 0
    return (7 - weekday) * 86400 + (86400 - DateUtils.getTodayPassedSecond());
  }

  /** The next midnight in server seconds. */
  static getWeeHours12Time(): number {
    return serverNow() + 86400 - DateUtils.getTodayPassedSecond();
  }

  /** Today's 22:00 in server seconds. */
  static getWeeHours10Time(): number {
    return serverNow() + 22 * 3600 - DateUtils.getTodayPassedSecond();
  }

  /** Milliseconds of a date text; 0 for a text that is not a date. */
  static formatStrTimeToYMD(text: string): number {
    return DateUtils.formatStrTimeToS(text);
  }

  /** Milliseconds of the server's "YYYY-MM-DD hh:mm:ss" (UTC+8); 0 for a text that is not a date. */
  static formatStrTimeToS(text: string): number {
    const s = strtotime(String(text ?? ''));
    return Number.isFinite(s) ? s * 1000 : 0;
  }
}
