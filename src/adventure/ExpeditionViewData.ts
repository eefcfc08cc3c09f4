// The expedition's tables and the reading of its record: fifteen opponents in a row, a reward
// per beaten opponent, five chests at every third win, and the opponents' line-ups with the
// health they have left.
import { JsonTableMgr } from '../framework/JsonTableMgr';
import { isRecord, num, playerSection, type Rec } from '../common/serverValues';

export const PATH_LENGTH = 15;
/** Opponents to beat before each chest opens. */
export const CHEST_PASSES = [3, 6, 9, 12, 15] as const;

export type ChestState = 'closed' | 'claimable' | 'claimed';

export interface PassPrize {
  id: number;
  gold: number;
  item: number;
  num: number;
}

export interface BoxPrize {
  passNum: number;
  gold: number;
  item: number;
  num: number;
}

/** One filled slot of an opponent's line-up. */
export interface EnemySlot {
  slot: number;
  heroID: number;
  level: number;
  maxHp: number;
}

const SLOTS = 6;

function rowAt(table: string, r: number) {
  const t = JsonTableMgr.get(table);
  return t && Number.isInteger(r) && r >= 0 && r < t.size() ? t.getRow(r) : null;
}

export class ExpeditionViewData {
  private static instance: ExpeditionViewData | null = null;

  static inst(): ExpeditionViewData {
    return (ExpeditionViewData.instance ??= new ExpeditionViewData());
  }

  /** The reward of beating opponent r; nothing past the table's end. */
  getFightInfo(r: number): PassPrize | undefined {
    const row = rowAt('expeditionPassPrize', r);
    if (!row) return undefined;
    const v = (c: string) => num(row.getValFromColName(c));
    return { id: v('id'), gold: v('gold'), item: v('item'), num: v('num') };
  }

  /** Chest i's contents; nothing past the table's end. */
  getBoxInfo(i: number): BoxPrize | undefined {
    const row = rowAt('expeditionProgressPrize', i);
    if (!row) return undefined;
    const v = (c: string) => num(row.getValFromColName(c));
    return { passNum: v('passNum'), gold: v('gold'), item: v('item'), num: v('num') };
  }

  /** A monster group's power is the sum of its heroes'; a player's opponent card shows its own. */
  getNPCpower(enemy: unknown): number {
    if (!isRecord(enemy) || num(enemy.monsterGroupID) === 0) return 0;
    let sum = 0;
    for (const slot of monsterSlots(enemy)) if (Array.isArray(slot) && isRecord(slot[0])) sum += num(slot[0].battlePower);
    return sum;
  }

  record(): Rec {
    return playerSection('remoteBattle');
  }

  battleIndex(): number {
    return num(this.record().battleIndex);
  }

  /** The opponent at an index, when it has been found. */
  enemy(index: number): Rec | undefined {
    const arr = this.record().enemyArr;
    const e = Array.isArray(arr) ? arr[index] : undefined;
    return isRecord(e) ? e : undefined;
  }

  /** Health left of the current opponent's hero in a slot. */
  hpLeft(slot: number): number {
    const arr = this.record().hpArr;
    return Array.isArray(arr) ? num(arr[slot]) : 0;
  }

  chestState(i: number): ChestState {
    const pass = CHEST_PASSES[i];
    if (pass === undefined) return 'closed';
    const claimed = this.record().passRewardMap;
    if (isRecord(claimed) && claimed[String(pass)]) return 'claimed';
    return this.battleIndex() + 1 > pass ? 'claimable' : 'closed';
  }

  /** The filled slots of an opponent's line-up in slot order, with each hero's full health. */
  enemySlots(enemy: unknown): EnemySlot[] {
    if (!isRecord(enemy)) return [];
    const out: EnemySlot[] = [];
    if (num(enemy.monsterGroupID) === 0) {
      const cards = Array.isArray(enemy.cardArr) ? enemy.cardArr : [];
      for (let slot = 0; slot < Math.min(SLOTS, cards.length); slot++) {
        const c = cards[slot];
        if (!isRecord(c) || num(c.heroID) === 0) continue;
        out.push({ slot, heroID: num(c.heroID), level: num(c.level), maxHp: num(c.hp) });
      }
      return out;
    }
    monsterSlots(enemy).forEach((entry, slot) => {
      if (!Array.isArray(entry) || !isRecord(entry[0]) || num(entry[0].heroID) === 0) return;
      const stats = entry[0];
      out.push({ slot, heroID: num(stats.heroID), level: num(stats.level), maxHp: num(stats.hp) * num(entry[1]) });
    });
    return out;
  }
}

/** The line-up slots of a monster group: the first element of its `monsterInfo`. */
function monsterSlots(enemy: Rec): unknown[] {
  const info = enemy.monsterInfo;
  const first = Array.isArray(info) ? info[0] : undefined;
  return Array.isArray(first) ? first : [];
}
