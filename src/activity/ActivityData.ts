// Which activity buttons exist now: the "activityBtn" rows filtered by a fixed open rule per
// id and, for timed events, by their "activityTime" windows; plus the limited-gift countdown.
import { time, time_milli } from '../framework/clock';
import { JsonTableMgr } from '../framework/JsonTableMgr';
import type { JsonTable } from '../framework/JsonTable';
import type { JsonTableRow } from '../framework/JsonTableRow';
import { Common } from '../common/Common';
import { listCell, num } from '../common/tableCells';
import { MyData } from '../net/MyData';
import { isRecord, playerSection, type Rec } from '../common/serverValues';

export interface ActivityTimeInfo {
  startTime: number[];
  endTime: number[];
  type: number;
}

const SEVEN_DAY = 4;
const DAILY_RECHARGE = 5;
const FIRST_RECHARGE = 6;
const LIMITED_GIFT = 8;
const NEVER = 10;
const FIRST_TIMED_EVENT = 100;
/** Day rewards of the first-recharge tiers, in all. */
const FIRST_RECHARGE_REWARDS = 6;

interface GiftTerm {
  id: string;
  lasts: number;
}

// The countdown runs every frame; the id order and each gift's table time only change with a
// new gift record (pushes replace it whole) or a new table, so they are kept until then.
let giftTerms: { buyMap: Rec; table: JsonTable | undefined; terms: GiftTerm[] } | undefined;

function giftTermsOf(buyMap: Rec): GiftTerm[] {
  const table = JsonTableMgr.get('activityLimitGift');
  if (giftTerms?.buyMap !== buyMap || giftTerms.table !== table) {
    const terms = Object.keys(buyMap)
      .sort((a, b) => Number(a) - Number(b))
      // A gift without its table row counts as run out.
      .map((id) => ({ id, lasts: num(table?.getRowFromColName('id', id)?.getValFromColName('time')) }));
    giftTerms = { buyMap, table, terms };
  }
  return giftTerms.terms;
}

/** The first gift still on offer, in ascending gift-id order: seconds left, else 0. */
function firstGiftLeft(): number {
  const buyMap = playerSection('limitPackage').buyMap;
  if (!isRecord(buyMap)) return 0;
  const now = time() + MyData.timeBase;
  for (const { id, lasts } of giftTermsOf(buyMap)) {
    const gift = buyMap[id];
    const elapsed = now - num(isRecord(gift) ? gift.bt : undefined);
    if (elapsed < lasts) return lasts - elapsed;
  }
  return 0;
}

/** Compares [a, b, ...] field by field; the first field that differs decides. */
function compareFields(a: readonly number[], b: readonly number[]): number {
  for (let i = 0; i < Math.min(a.length, b.length); i++) if (a[i] !== b[i]) return a[i] < b[i] ? -1 : 1;
  return 0;
}

/** Both ends inclusive to the minute. Day forms count days on the device's local calendar. */
export function windowHolds(startTime: readonly number[], endTime: readonly number[], now: Date = new Date(time_milli())): boolean {
  const hm = [now.getHours(), now.getMinutes()];
  let at: number[];
  let start: number[];
  let end: number[];
  if (startTime.length === 3) {
    at = [Common.getBeginDays(), ...hm];
    [start, end] = [startTime.slice(0, 3), endTime.slice(0, 3)];
  } else if (startTime.length === 4) {
    at = [Common.getJoinDays(), ...hm];
    [start, end] = [startTime.slice(1, 4), endTime.slice(1, 4)];
  } else if (startTime.length === 5) {
    at = [now.getFullYear(), now.getMonth(), now.getDate(), ...hm];
    [start, end] = [startTime.slice(0, 5), endTime.slice(0, 5)];
  } else {
    return true;
  }
  return compareFields(at, start) >= 0 && compareFields(at, end) <= 0;
}

export class ActivityData {
  private static instance: ActivityData | undefined;
  private activityID: number | undefined;

  static inst(): ActivityData {
    return (ActivityData.instance ??= new ActivityData());
  }

  /** Open rows of a position ("0", "1", "2"), ascending by "order", ties in table order. */
  getMainUIactivityData(position: string): JsonTableRow[] {
    return (JsonTableMgr.get('activityBtn')?.getRowsFromColName('position', position) ?? [])
      .filter((row) => this.isOpenView(num(row.getValFromColName('id'))))
      .sort((a, b) => this.GroupSort(a, b));
  }

  GroupSort(a: JsonTableRow, b: JsonTableRow): number {
    return num(a.getValFromColName('order')) - num(b.getValFromColName('order'));
  }

  isOpenView(id: number): boolean {
    const n = Number(id);
    if (n === SEVEN_DAY) return Common.getCreateUserDays() <= 7;
    if (n === FIRST_RECHARGE) {
      const loginMap = playerSection('recharge').loginMap;
      let claimed = 0;
      if (isRecord(loginMap))
        for (const tier of Object.values(loginMap))
          if (isRecord(tier) && isRecord(tier.rewardMap)) claimed += Object.keys(tier.rewardMap).length;
      return claimed < FIRST_RECHARGE_REWARDS;
    }
    if (n === DAILY_RECHARGE) return num(playerSection('recharge').dailyPayReward) !== 1;
    if (n === LIMITED_GIFT) return firstGiftLeft() > 0;
    if (n === NEVER) return false;
    if (n > FIRST_TIMED_EVENT) {
      const windows = this.getActivityTimeInfoArr(n);
      return windows.length === 0 || windows.some((w) => windowHolds(w.startTime, w.endTime));
    }
    return true;
  }

  getActivityTimeInfo(id: number): ActivityTimeInfo | undefined {
    return this.getActivityTimeInfoArr(id)[0];
  }

  getActivityTimeInfoArr(id: number): ActivityTimeInfo[] {
    return (JsonTableMgr.get('activityTime')?.getRowsFromColName('id', id) ?? []).map((row) => ({
      startTime: listCell(row.getValFromColName('startTime')).map(num),
      endTime: listCell(row.getValFromColName('endTime')).map(num),
      type: num(row.getValFromColName('type')),
    }));
  }

  /** Seconds (server clock, with fraction) left of the first limited gift still on offer; 0 when none. */
  activityLimitTime(): number {
    return firstGiftLeft();
  }

  setActivityID(id: number): void {
    this.activityID = id;
  }

  getActivityID(): number | undefined {
    return this.activityID;
  }
}
