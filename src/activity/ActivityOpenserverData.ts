// The seven-day event's rows, chest thresholds and task progress, from the tables and the
// player's seven-day record. The event screen and the badges read the same answers.
import { JsonTableMgr } from '../framework/JsonTableMgr';
import type { JsonTableRow } from '../framework/JsonTableRow';
import { num, ruleRow } from '../common/tableCells';
import { MyData } from '../net/MyData';
import { isRecord, playerSection, type Rec } from '../common/serverValues';

/**
 * Anything that is not a record counts as 0, so a player without the map yet needs no special
 * case.
 */
function keyCount(v: unknown): number {
  return isRecord(v) ? Object.keys(v).length : 0;
}

/**
 * One task row with its cells already converted. The row's day and page are left out, so code that
 * needs them must read the table row.
 */
export interface SevenDayRow {
  id: number;
  name: string;
  value: number;
  value2: number;
  type: number;
  zs: number;
  sales: number;
  vip: number;
  drop: number;
}

export interface SevenDayBox {
  num: number;
  drop: number;
}

/**
 * nowvalue is not capped at maxvalue, and iscomplete is not always nowvalue >= maxvalue: recharge
 * needs more than its goal. Callers should use the flag instead of comparing again.
 */
export interface TaskProgress {
  nowvalue: number;
  maxvalue: number;
  iscomplete: boolean;
}

function toRow(row: JsonTableRow): SevenDayRow {
  const n = (c: string): number => num(row.getValFromColName(c));
  return {
    id: n('id'),
    name: String(row.getValFromColName('name') ?? ''),
    value: n('value'),
    value2: n('value2'),
    type: n('type'),
    zs: n('zs'),
    sales: n('sales'),
    vip: n('vip'),
    drop: n('drop'),
  };
}

/**
 * The player's cards, with non-record entries dropped so the level filters can read fields without
 * checks. No user or no array gives an empty list.
 */
function cards(): Rec[] {
  const arr = MyData.user?.json?.cardArr;
  return Array.isArray(arr) ? (arr as unknown[]).filter(isRecord) : [];
}

/** Task types whose count is an entry, by quality or star, of one of the record's maps. */
const MAP_TYPES: Readonly<Record<number, string>> = { 17: 'pubTaskColorMap', 20: 'cardStarMap', 23: 'cardComposeStarMap' };

export class ActivityOpenserverData {
  private static instance: ActivityOpenserverData | undefined;

  static inst(): ActivityOpenserverData {
    return (ActivityOpenserverData.instance ??= new ActivityOpenserverData());
  }

  getInfobyDay(day: number): SevenDayRow[] {
    return (JsonTableMgr.get('activitySevenDay')?.getRowsFromColName('day', day) ?? []).map(toRow);
  }

  /**
   * Narrows the day's rows by page before converting them, because page is not part of
   * SevenDayRow.
   */
  getInfobyDayandType(day: number, page: number): SevenDayRow[] {
    return (JsonTableMgr.get('activitySevenDay')?.getRowsFromColName('day', day) ?? [])
      .filter((row) => num(row.getValFromColName('page')) === Number(page))
      .map(toRow);
  }

  /** Chest k (0 to 5). */
  getboxInfobyIndex(k: number): SevenDayBox {
    // Table ids start at 1 while chest numbers start at 0. A chest without a row reads as num 0
    // and drop 0.
    const row = ruleRow('activitySevenDayPrize', 'id', k + 1);
    return { num: num(row?.getValFromColName('num')), drop: num(row?.getValFromColName('drop')) };
  }

  getCompleteTaskNum(): number {
    return keyCount(playerSection('createUser7Day').recvMap);
  }

  /**
   * Finds the row, then picks the current value by task type from the user, the seven-day record
   * or another player section. An unknown id gives zeros and not complete.
   */
  getTaskProgress(taskId: number): TaskProgress {
    const row = ruleRow('activitySevenDay', 'id', taskId);
    if (!row) return { nowvalue: 0, maxvalue: 0, iscomplete: false };
    const { type, value, value2 } = toRow(row);
    const day = num(row.getValFromColName('day'));
    const rec = playerSection('createUser7Day');
    const user = MyData.user;
    // Builds the answer with value as the goal. The default test is now >= value; types that need
    // another rule pass their own flag.
    const done = (now: number, complete = now >= value): TaskProgress => ({ nowvalue: now, maxvalue: value, iscomplete: complete });
    switch (type) {
      case 1: {
        // The key's presence is what counts, not its value. A row for day 2 needs the key "2" in
        // loginMap, so a login on day 1 leaves it at 0.
        const logged = isRecord(rec.loginMap) && Object.hasOwn(rec.loginMap, String(day));
        return done(logged ? 1 : 0, logged);
      }
      case 2: {
        // Recharge above the goal, not equal to it.
        const rmb = num(user?.rmb);
        return done(rmb, rmb > value);
      }
      case 3:
        // Purchase rows have no progress to reach, so they count as complete from the start.
        return done(1, true);
      case 11:
        // One less than barrierID is the number of stages cleared: barrierID 4 gives 3, short of a
        // goal of 4.
        return done(num(user?.barrierID) - 1);
      case 12:
        return done(num(rec.friendGiveHeartCount));
      case 13:
        return done(num(user?.towerID) - 1);
      case 14:
        return done(num(rec.topGetCardCount));
      case 15:
        return done(num(playerSection('achievementTask').stageScore));
      case 16:
        // Here value2 is the level to reach and value is how many cards must reach it. With 30 and
        // 2, levels 30, 29 and 31 count as 2, which completes the row.
        return done(cards().filter((c) => num(c.level) >= value2).length);
      case 18:
        return done(num(rec.pubFlushCount));
      case 19:
        return done(num(playerSection('remoteBattle').battleMaxCount));
      case 21:
        // The test above 0 matters when value2 is 0, where cards without a gem would otherwise
        // count.
        return done(cards().filter((c) => num(c.gemLevel) > 0 && num(c.gemLevel) >= value2).length);
      case 22:
        return done(num(rec.wishPoolCount));
      case 24:
        return done(num(user?.level));
      default: {
        const mapName = MAP_TYPES[type];
        if (!mapName) return done(0, false);
        const map = rec[mapName];
        // value2 is the key into the map, so value2 3 reads the entry "3".
        const now = isRecord(map) ? num(map[String(value2)]) : 0;
        // An absent or zero entry is not done, even for a goal of 0.
        return done(now, now > 0 && now >= value);
      }
    }
  }
}
