// Friend features' numbers: the treasure-search countdown, boss stamina and the friend-boss
// and bonus-pick lookups. No state of its own; every answer reads the tables and player now.
import { JsonTableMgr } from '../framework/JsonTableMgr';
import { num, ruleRow } from '../common/tableCells';
import { isRecord } from '../common/serverValues';
import { serverNow } from '../common/serverTime';
import { MyData } from '../net/MyData';

const MAX_BOSS_MP = 10;
/** Bonus-pick drop groups by fight result mode. */
const BONUS_TABLES: Readonly<Record<number, string>> = { 1: 'friendTreasureBoss', 2: 'arenaConfig', 3: 'expeditionConfig' };

function firstRow(table: string, column: string): unknown {
  const t = JsonTableMgr.get(table);
  return t && t.size() > 0 ? t.getRow(0).getValFromColName(column) : undefined;
}

function friendSys(): Record<string, unknown> | undefined {
  const v = MyData.user?.json?.friendSys;
  return isRecord(v) ? v : undefined;
}

export class FriendData {
  private static instance: FriendData | undefined;

  static inst(): FriendData {
    return (FriendData.instance ??= new FriendData());
  }

  /** Whether the player's friend record has arrived. */
  hasFriendSys(): boolean {
    return friendSys() !== undefined;
  }

  /** Seconds (with fraction) before the next treasure search; 0 once it may search. */
  GetTime(): number {
    const waited = serverNow() - num(friendSys()?.searchTreasureTime);
    return Math.max(0, num(firstRow('friend', 'treasureTime')) - waited);
  }

  GetBossMP(): number {
    const cd = num(firstRow('friend', 'cd'));
    if (cd <= 0) return MAX_BOSS_MP;
    return Math.max(0, Math.min(MAX_BOSS_MP, Math.floor((serverNow() - num(friendSys()?.actionPowerTime)) / cd)));
  }

  GetBossInfo(group: unknown): { heroID: number; lv: number; promotion: number } {
    const row = ruleRow('monster', 'group', group);
    return {
      heroID: num(row?.getValFromColName('heroID')),
      lv: num(row?.getValFromColName('lv')),
      promotion: num(row?.getValFromColName('promotion')),
    };
  }

  GetBossrecordSize(): number {
    return JsonTableMgr.get('friendWeekPrize')?.size() ?? 0;
  }

  GetBossrecordInfoByID(id: unknown): { rankMin: number; rankMax: number; drop: number } {
    const row = ruleRow('friendWeekPrize', 'id', id);
    return {
      rankMin: num(row?.getValFromColName('rankMin')),
      rankMax: num(row?.getValFromColName('rankMax')),
      drop: num(row?.getValFromColName('drop')),
    };
  }

  getDropGroupID(kind: number): number {
    const table = BONUS_TABLES[Number(kind)];
    return table ? num(firstRow(table, 'drop')) : 0;
  }
}
