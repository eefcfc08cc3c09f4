// Idle-exploration stage data: the lookups other areas need of the "barrier" table.
import { JsonTableMgr } from '../framework/JsonTableMgr';
import { ItemMgr, type DropGroupEntry } from '../common/ItemMgr';
import { num, ruleRow } from '../common/tableCells';
import { isRecord, playerSection } from '../common/serverValues';
import { MyData } from '../net/MyData';
import { serverNow } from '../common/serverTime';
import { Vip } from '../common/Vip';
import { GOLD_ICON } from '../common/moneyIcons';

/** What a stage's row tells about it. */
export interface BarrierInfo {
  name: string;
  heroExpPer: number;
  goldPer: number;
  expPer: number;
  jifenPer: number;
  dropGroup: number;
  needLv: number;
}

/** Milestone states. */
export const AWARD_LOCKED = 0;
export const AWARD_CLAIMABLE = 1;
export const AWARD_CLAIMED = 2;

/** [stage to clear, its rewards, state, milestone id]. */
export type AwardEntry = [number, DropGroupEntry[], number, number];

/** The quick collection's configuration. */
export interface SpeedConfig {
  freeNum: number;
  maxBuyNum: number;
  buyCost: number[];
}

/** Idle time counts from this many seconds for collecting; the yields are per this many seconds. */
export const YIELD_SECONDS = 5;
const EXTRA_IDLE_RIGHT = 107;

/** What `seconds` of idling yields at a per-5-second rate. */
export function accrued(rate: number, seconds: number): number {
  return Math.floor((rate * seconds) / YIELD_SECONDS);
}

/** The pictures of the four yields, in the order of the stage's rate columns: hero exp, gold, player exp, bounty points. */
export const YIELD_ICONS = ['yxexp_png', GOLD_ICON, 'exp_png', 'jifen_png'] as const;

/** The per-minute text of a per-5-second rate. */
export function perMinute(rate: number): string {
  return `${rate * 12}/m`;
}

function config(column: string): unknown {
  const table = JsonTableMgr.get('barrierConfig');
  return table && table.size() > 0 ? table.getRow(0).getValFromColName(column) : undefined;
}

export class ExplorationData {
  private static instance: ExplorationData | null = null;

  static inst(): ExplorationData {
    return (ExplorationData.instance ??= new ExplorationData());
  }

  /** The stage's row, found by the text of its id; undefined when the table has none. */
  GetInfoById(id: unknown): BarrierInfo | undefined {
    const row = ruleRow('barrier', 'id', id);
    if (!row) return undefined;
    return {
      name: row.getValFromColName('name'),
      heroExpPer: row.getValFromColName('heroExpPer'),
      goldPer: row.getValFromColName('goldPer'),
      expPer: row.getValFromColName('expPer'),
      jifenPer: row.getValFromColName('jifenPer'),
      dropGroup: row.getValFromColName('dropGroup'),
      needLv: row.getValFromColName('needLv'),
    };
  }

  /** Idle seconds, uncapped, with a fraction. */
  GetTime(): number {
    return serverNow() - num(MyData.user?.hookTime);
  }

  /** The idle cap: the table's seconds and an hour more per VIP right 107. */
  GetMaxTime(): number {
    return num(config('maxHookTime')) + 3600 * Vip.getRight(EXTRA_IDLE_RIGHT);
  }

  GetSpeedNum(): SpeedConfig {
    const cost = config('buyCost');
    return { freeNum: num(config('freeNum')), maxBuyNum: num(config('maxBuyNum')), buyCost: Array.isArray(cost) ? cost.map(num) : [] };
  }

  getjifenMax(): number {
    return num(config('maxScroe'));
  }

  /** Milestones in table order, unclaimed first (locked and claimable mixed), then the claimed. */
  GetAwardlistInfo(): AwardEntry[] {
    const table = JsonTableMgr.get('barrierAchievement');
    const map = playerSection('hook').achivementMap;
    const claimed = isRecord(map) ? map : {};
    const barrierID = num(MyData.user?.barrierID);
    const open: AwardEntry[] = [];
    const done: AwardEntry[] = [];
    for (let n = 0; n < (table?.size() ?? 0); n++) {
      const id = n + 1;
      const row = table!.getRowFromColName('id', id);
      if (!row) continue;
      const stage = num(row.getValFromColName('barrier'));
      const rewards = ItemMgr.getDropGroupByID(row.getValFromColName('drop'));
      // Keyed by milestone id from 1, not by row position.
      if (Object.hasOwn(claimed, String(id))) done.push([stage, rewards, AWARD_CLAIMED, id]);
      else open.push([stage, rewards, barrierID > stage ? AWARD_CLAIMABLE : AWARD_LOCKED, id]);
    }
    return open.concat(done);
  }
}
