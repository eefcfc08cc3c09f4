// The tower's tables and the magic crystals, which regenerate from a server time stamp.
import { JsonTableMgr } from '../framework/JsonTableMgr';
import { ruleRow } from '../common/tableCells';
import { num } from '../common/serverValues';
import { serverNow } from '../common/serverTime';
import { MyData } from '../net/MyData';

export interface TowerFloor {
  model: number;
  bossID: number;
  fightMap: number;
  drop: number;
}

export interface TowerConfig {
  Resource: number;
  maxNum: number;
  time: number;
  buy: number;
}

/** Every tenth floor holds a chest instead of a boss. */
export function isChestFloor(floor: number): boolean {
  return floor % 10 === 0;
}

export class TowerData {
  private static instance: TowerData | null = null;

  static inst(): TowerData {
    return (TowerData.instance ??= new TowerData());
  }

  /** The floor's row; floors past the table's end have none. */
  GetTowerInfoById(floor: number): TowerFloor | undefined {
    const row = ruleRow('tower', 'id', floor);
    if (!row) return undefined;
    return {
      model: num(row.getValFromColName('model')),
      bossID: num(row.getValFromColName('bossID')),
      fightMap: num(row.getValFromColName('fightMap')),
      drop: num(row.getValFromColName('drop')),
    };
  }

  GetConfigInfo(): TowerConfig {
    const t = JsonTableMgr.get('towerConfig');
    const row = t && t.size() > 0 ? t.getRow(0) : null;
    return {
      Resource: num(row?.getValFromColName('Resource')),
      maxNum: num(row?.getValFromColName('maxNum')),
      time: num(row?.getValFromColName('time')),
      buy: num(row?.getValFromColName('buy')),
    };
  }

  /** Crystals held now: the stored count plus what regenerated since its time stamp, at most maxNum of them. */
  crystalCount(now = serverNow()): number {
    const { maxNum, time } = this.GetConfigInfo();
    const stored = num(MyData.user?.magicCrystal);
    if (time <= 0) return Math.floor(stored);
    const grown = Math.max(0, (now - num(MyData.user?.magicCrystalTime)) / time);
    return Math.floor(stored + Math.min(grown, maxNum));
  }

  /** Seconds until the next crystal, on the server's clock. */
  secondsToNext(now = serverNow()): number {
    const { time } = this.GetConfigInfo();
    if (time <= 0) return 0;
    const since = num(MyData.user?.magicCrystalTime);
    const n = Math.floor((now - since) / time);
    return since + (n + 1) * time - now;
  }
}
