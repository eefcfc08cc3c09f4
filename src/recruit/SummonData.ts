// How many of an item and how many diamonds the player owns, and the free-summon timers.
// No state of its own: every answer reads the player record and the tables when asked.
import { time, time_milli } from '../framework/clock';
import { num, ruleRow } from '../common/tableCells';
import { isRecord } from '../common/serverValues';
import { MyData } from '../net/MyData';

const SENIOR_TOKEN = 2010;

function freeTime(table: 'summon1' | 'summon3', id: number): number {
  return num(ruleRow(table, 'id', id)?.getValFromColName('freeTime'));
}

function user(): Record<string, unknown> {
  return (MyData.user ?? {}) as Record<string, unknown>;
}

export class SummonData {
  static readonly SUMMONTYPLE_BASIS = 0;
  static readonly SUMMONTYPLE_SENIOR = 1;
  static readonly SUMMONTYPLE_FRIEND = 2;
  private static instance: SummonData | undefined;

  static inst(): SummonData {
    return (SummonData.instance ??= new SummonData());
  }

  /** The first stack of that item; ids compare as numbers, so 2010 and "2010" are one item. */
  GetItemnumByid(itemID: number | string): number {
    const arr = MyData.user?.json?.itemArr;
    if (!Array.isArray(arr)) return 0;
    const want = num(itemID);
    for (const s of arr) {
      if (isRecord(s) && num(s.itemID) === want) {
        return num(s.count);
      }
    }
    return 0;
  }

  GetDiamondnum(): number {
    return num(user().diamond) + num(user().diamond2);
  }

  GetSummonScore(): number {
    return num(user().randCardScore);
  }

  isshowSummon1Time(): boolean {
    return time() + MyData.timeBase - num(user().randCardTime0) >= freeTime('summon1', 1);
  }

  isshowSummon3Time(): boolean {
    return time() + MyData.timeBase - num(user().randCardTime1) >= freeTime('summon3', 3);
  }

  /** Seconds until the free basic summon, with fraction; 0 once ready. */
  GetTime1(): number {
    return left(freeTime('summon1', 1), num(user().randCardTime0));
  }

  GetTime2(): number {
    return left(freeTime('summon3', 3), num(user().randCardTime1));
  }

  /** [free basic ready, free senior ready, 1 senior token, 10 senior tokens] as 1 or 0. */
  summonbtnshow(): [number, number, number, number] {
    const tokens = this.GetItemnumByid(SENIOR_TOKEN);
    return [this.isshowSummon1Time() ? 1 : 0, this.isshowSummon3Time() ? 1 : 0, tokens >= 1 ? 1 : 0, tokens >= 10 ? 1 : 0];
  }
}

function left(wait: number, last: number): number {
  return Math.max(0, wait - (time_milli() / 1000 + MyData.timeBase - last));
}
