// Line-up bonuses: which combination of table "lineup" six heroes' races form, its picture and
// bonus texts, and a random entry of a drop group for the card-flip bonus's decoys.
import { JsonTableMgr } from '../framework/JsonTableMgr';
import type { JsonTableRow } from '../framework/JsonTableRow';
import { ItemMgr, type DropGroupEntry } from '../common/ItemMgr';
import { num, serverText } from '../common/serverValues';
import { HeroBagData } from '../heroes';

export const RACE_COUNT = 6;
const FULL_LINE_UP = 6;

/** The bonus columns in display order, with their names. */
export const BONUS_COLUMNS = [
  ['antiControl', '免控率'],
  ['critRate', '暴击'],
  ['atkRate', '攻击'],
  ['blockRate', '格挡率'],
  ['antiDefend', '破甲率'],
  ['hpRate', '生命'],
] as const;

/** Heroes per race (1 to 6) of a row, races with none left out. */
function rowCounts(row: JsonTableRow): Map<number, number> {
  const out = new Map<number, number>();
  for (let r = 1; r <= RACE_COUNT; r++) {
    const n = num(row.getValFromColName('race' + r));
    if (n !== 0) out.set(r, n);
  }
  return out;
}

export class FightData {
  private static instance: FightData | null = null;

  static inst(): FightData {
    return (FightData.instance ??= new FightData());
  }

  /** The combination six heroes form, by the first row in id order; 0 for none or fewer than six. */
  Getzhenfa(heroIDs: readonly unknown[]): number {
    if (heroIDs.length < FULL_LINE_UP) return 0;
    const bag = HeroBagData.inst();
    const counts = new Map<number, number>();
    for (const id of heroIDs) {
      const race = bag.GetRaceById(id);
      counts.set(race, (counts.get(race) ?? 0) + 1);
    }
    const table = JsonTableMgr.get('lineup');
    for (let id = 1; id <= (table?.size() ?? 0); id++) {
      const row = table!.getRowFromColName('id', id);
      if (row && this.isEqual(counts, rowCounts(row))) return id;
    }
    return 0;
  }

  /** Same races, each with the same count. */
  isEqual(heroes: ReadonlyMap<number, number>, row: ReadonlyMap<number, number>): boolean {
    if (heroes.size !== row.size) return false;
    for (const [race, n] of heroes) if (row.get(race) !== n) return false;
    return true;
  }

  GetzhenfaImg(id: unknown): string {
    if (num(id) === 0) return 'zhenfa_0';
    return serverText(JsonTableMgr.get('lineup')?.getRowFromColName('id', id)?.getValFromColName('icon')) || 'zhenfa_0';
  }

  /** One entry of the group, every entry equally likely; null for an empty group. */
  getRandomDroup(group: unknown, random: () => number = Math.random): DropGroupEntry | null {
    const entries = ItemMgr.getDropGroupByID(group);
    if (entries.length === 0) return null;
    return entries[Math.min(entries.length - 1, Math.floor(random() * entries.length))];
  }
}

/** A row's six race marks in ascending race order. */
export function raceMarks(row: JsonTableRow): number[] {
  const out: number[] = [];
  for (let r = 1; r <= RACE_COUNT; r++) for (let i = 0; i < num(row.getValFromColName('race' + r)); i++) out.push(r);
  return out;
}

/** The first two non-zero bonuses of a row, as "攻击+15%". */
export function bonusTexts(row: JsonTableRow): string[] {
  const out: string[] = [];
  for (const [col, name] of BONUS_COLUMNS) {
    const v = num(row.getValFromColName(col));
    if (v !== 0 && out.length < 2) out.push(`${name}+${v / 100}%`);
  }
  return out;
}
