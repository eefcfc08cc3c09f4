// The wishing well's tables and prize slots. Altars are 1 (normal) and 2 (advanced) in
// requests and tables, 0 and 1 on the screen.
import { JsonTableMgr } from '../framework/JsonTableMgr';
import { num, ruleRow } from '../common/tableCells';
import { isRecord, playerSection } from '../common/serverValues';
import { MyData } from '../net/MyData';

export interface Prize {
  type: number;
  id: number;
  num: number;
}

export function prize(v: unknown): Prize {
  const r = isRecord(v) ? v : {};
  return { type: num(r.type), id: num(r.id), num: num(r.num) };
}

export function prizeList(v: unknown): Prize[] {
  return Array.isArray(v) ? v.map(prize) : [];
}

export class WishingwellData {
  private static instance: WishingwellData | undefined;

  static inst(): WishingwellData {
    return (WishingwellData.instance ??= new WishingwellData());
  }

  /** The eight prizes of a screen altar. */
  getItemGroup(altar: number): Prize[] {
    const pool = playerSection('wishPool');
    return prizeList(altar === 0 ? pool.resArr : pool.resArr2);
  }

  /** Won slots since the last renewal of a screen altar. */
  wonMap(altar: number): Record<string, unknown> {
    const map = playerSection('wishPool')[altar === 0 ? 'getResArrIndexMap' : 'getResArrIndexMap2'];
    return isRecord(map) ? map : {};
  }

  GetWishwellInfo(): { item: number; zs: number; prize: number; prizeNum: number } {
    const t = JsonTableMgr.get('wishPoorConfig');
    const row = t && t.size() > 0 ? t.getRow(0) : null;
    const col = (c: string): number => num(row?.getValFromColName(c));
    return { item: col('item'), zs: col('zs'), prize: col('prize'), prizeNum: col('prizeNum') };
  }

  /** The first pick row of the altar for the player's level decides; no such row lets every slot repeat. */
  IsItemRepeat(pool: number, slot: number): boolean {
    const t = JsonTableMgr.get('wishPoorPick');
    const level = num(MyData.user?.level);
    for (let id = 1; t && id <= t.size(); id++) {
      const row = t.getRowFromColName('id', id);
      if (!row) continue;
      const v = (c: string): number => num(row.getValFromColName(c));
      if (v('type') === pool && level >= v('levelMin') && level <= v('levelMax')) return v(`repeat${slot + 1}`) === 1;
    }
    return true;
  }

  getItemMax(pool: number): number {
    return num(ruleRow('wishPoor', 'id', pool)?.getValFromColName('ten'));
  }

  isFreeRefurbish(_altar: number): boolean {
    return false;
  }

  /** A slot darkens once won, unless its pick row lets it be won again. */
  isSlotDark(altar: number, slot: number): boolean {
    return !!this.wonMap(altar)[String(slot)] && !this.IsItemRepeat(altar + 1, slot);
  }
}

/** The slot the wheel stops at: the last slot holding the first prize won, else slot 0. */
export function targetSlot(slots: readonly Prize[], first: Prize | undefined): number {
  let at = 0;
  if (!first) return at;
  slots.forEach((s, i) => {
    if (s.id === first.id && s.type === first.type && s.num === first.num) at = i;
  });
  return at;
}

export function wheelAngle(slot: number): number {
  return 360 - 45 * slot;
}

/** How far the ticker scrolls past its view: one row height per line beyond eight. */
export function tickerExtraRows(lines: number): number {
  return lines >= 9 ? lines - 8 : 0;
}
