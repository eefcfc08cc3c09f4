// Number, name and time texts that every screen shows.
import { date, strtotime } from '../framework/dates';
import { time } from '../framework/clock';
import { MyData } from '../net/MyData';
import { serverNow } from './serverTime';
import { ruleRow as rowOf } from './tableCells';
import { serverText } from './serverValues';

/** A kind-1/2/3 reward's table. */
const NAME_TABLES: Readonly<Record<number, string>> = { 1: 'item', 2: 'hero', 3: 'Resource' };

/** Day number of a date (its part before the first blank) counted from today: that day is 1. */
function dayNumberSince(dateText: unknown): number {
  const day = serverText(dateText).split(' ')[0];
  return (strtotime(date()) - strtotime(day)) / 86400 + 1;
}

const loginParsed = { text: '', at: 0 };

function isHalfWidth(unit: number): boolean {
  return (unit >= 1 && unit <= 126) || (unit >= 65376 && unit <= 65439);
}

export class Common {
  /** 99999 as is; from 100000 "12.3万" (tenths cut, not rounded); above 100000000 "1.2亿", whole ones "2亿". */
  static overLength(n: number): string {
    if (!Number.isFinite(n)) n = 0;
    if (n < 100000) return String(Math.floor(n));
    if (n > 100000000) {
      const tenths = Math.floor(n / 10000000);
      return (tenths % 10 === 0 ? String(tenths / 10) : (tenths / 10).toFixed(1)) + '亿';
    }
    return (Math.floor(n / 1000) / 10).toFixed(1) + '万';
  }

  static labelIsOverLenght(field: { text: string }, n: number): void {
    field.text = Common.overLength(n);
  }

  /** How long ago a server time was: minutes below an hour, hours up to a whole day, then days. */
  static passTime(t: number): string {
    const d = serverNow() - t;
    if (d < 3600) return `${Math.floor(d / 60)}分钟前`;
    if (d <= 86400) return `${Math.floor(d / 3600)}小时前`;
    return `${Math.floor(d / 86400)}天前`;
  }

  /** Breaks after the unit that takes the running width past w; half-width units count 1, others 2. */
  static stringlinefeed(text: string, w: number): string {
    let out = '';
    let width = 0;
    for (let i = 0; i < text.length; i++) {
      width += isHalfWidth(text.charCodeAt(i)) ? 1 : 2;
      out += text[i];
      if (width > w) {
        out += '\n';
        width = 0;
      }
    }
    return out;
  }

  static getResourceItemName(id: unknown, kind: number): string {
    const table = NAME_TABLES[kind];
    if (!table) return '';
    return serverText(rowOf(table, 'id', id)?.getValFromColName('name'));
  }

  /** Seconds online since this login. */
  static getOnlieSceond(): number {
    const loginTime = MyData.user?.loginTime;
    if (typeof loginTime !== 'string') return 0;
    // Asked every frame by the bottom bar's badge: the login time is read once.
    if (loginTime !== loginParsed.text) {
      loginParsed.text = loginTime;
      loginParsed.at = strtotime(loginTime);
    }
    return time() - loginParsed.at + MyData.timeBase;
  }

  /** Yuan, from the cents of the pay table. */
  static getMoneyByPayID(payId: unknown): number {
    return Number(rowOf('pay', 'id', payId)?.getValFromColName('rmb') ?? 0) / 100;
  }

  static getNameByPayID(payId: unknown): string {
    return serverText(rowOf('pay', 'id', payId)?.getValFromColName('name'));
  }

  static getCreateUserDays(): number {
    return dayNumberSince(MyData.user?.genTime);
  }

  static getBeginDays(): number {
    return dayNumberSince(MyData.beginDate);
  }

  static getJoinDays(): number {
    return dayNumberSince(MyData.joinDate);
  }

  /** Whole days left in the seven-day cycle counted from the opening day (0 to 6). */
  static getWeekDays(): number {
    return 7 - (((((Common.getBeginDays() - 1) % 7) + 7) % 7) + 1);
  }

  /** Days left in the thirty-day cycle (0 to 29). */
  static getMonthDay(): number {
    return 30 - (((((Common.getBeginDays() - 1) % 30) + 30) % 30) + 1);
  }

  /** The first occurrence replaced, the replacement taken literally. */
  static exchangeString(text: string, pattern: string, replacement: string): string {
    const at = text.indexOf(pattern);
    return at < 0 ? text : text.slice(0, at) + replacement + text.slice(at + pattern.length);
  }

  static getTaskDataByTaskId(type: unknown): { type: unknown; text: unknown } | null {
    const row = rowOf('taskType', 'type', type);
    return row ? { type: row.getValFromColName('type'), text: row.getValFromColName('text') } : null;
  }

  static getSkillNameBySkillId(id: unknown): { id: unknown; name: unknown } | null {
    const row = rowOf('stoneAttrType', 'id', id);
    return row ? { id: row.getValFromColName('id'), name: row.getValFromColName('name') } : null;
  }
}
