// What decomposing a card gives back: its worn equipment, what its promotions, levels and gem
// cost, and the base return of its grade. Computed from the tables and the card as it stands.
import { JsonTableMgr } from '../framework/JsonTableMgr';
import type { JsonTable } from '../framework/JsonTable';
import { listCell, num, ruleRow, tuples } from '../common/tableCells';
import { HeroBagData } from '../heroes';

export interface ReturnsRecord {
  /** Item id to amount. */
  itemObj: Record<number, number>;
  resourceObj: { money: number; cardExp: number };
}

/**
 * Card fields that hold the item id of a worn piece; each counts as one item returned.
 */
const WORN = ['arm', 'head', 'ring', 'clothes', 'looking'] as const;

/**
 * Takes rows by position, not by key. A missing table or an `n` of zero or less gives an empty
 * list, and an `n` beyond the table stops at its last row.
 */
function firstRows(table: JsonTable | undefined, n: number): ReturnType<JsonTable['getRow']>[] {
  const out = [];
  for (let i = 0; i < Math.min(n, table?.size() ?? 0); i++) out.push(table!.getRow(i));
  return out;
}

/**
 * Builds new objects on each call, because `addReturns` changes its first argument in place.
 */
export function emptyReturns(): ReturnsRecord {
  return { itemObj: {}, resourceObj: { money: 0, cardExp: 0 } };
}

/** Adds one returns record into another. */
export function addReturns(into: ReturnsRecord, r: ReturnsRecord): ReturnsRecord {
  for (const [id, n] of Object.entries(r.itemObj)) into.itemObj[Number(id)] = (into.itemObj[Number(id)] ?? 0) + n;
  into.resourceObj.money += r.resourceObj.money;
  into.resourceObj.cardExp += r.resourceObj.cardExp;
  return into;
}

export class AcquisitionData {
  private static instance: AcquisitionData | undefined;

  static inst(): AcquisitionData {
    return (AcquisitionData.instance ??= new AcquisitionData());
  }

  /**
   * An index without a card gives the empty record, so callers can add the result without a check.
   */
  GetCardAllItemData(cardIndex: number): ReturnsRecord {
    const out = emptyReturns();
    const card = HeroBagData.cardArr()[cardIndex]?.[1] as unknown as Record<string, unknown> | undefined;
    if (!card) return out;
    const item = (id: unknown, n: unknown): void => {
      const k = num(id);
      // Empty slots and zero amounts leave no entry, and an id met again adds to its amount, so
      // one item from several sources ends up as a single total.
      if (k > 0 && num(n) !== 0) out.itemObj[k] = (out.itemObj[k] ?? 0) + num(n);
    };
    for (const slot of WORN) item(card[slot], 1);
    // Reaching star 3 took two promotions, so rows 0 and 1 are returned.
    for (const r of firstRows(JsonTableMgr.get('heroPromotion'), num(card.star) - 1)) {
      out.resourceObj.money += num(r.getValFromColName('gold'));
      item(r.getValFromColName('item'), r.getValFromColName('cost'));
    }
    // A level's row is the cost of leaving it: a level 60 card gets back rows 1 to 59, and a level
    // 1 card none.
    for (let lv = 1; lv < num(card.level); lv++) {
      const r = ruleRow('heroLv', 'lv', lv);
      out.resourceObj.money += num(r?.getValFromColName('gold'));
      out.resourceObj.cardExp += num(r?.getValFromColName('heroExp'));
    }
    // Counted like the promotions: gem level 3 returns the first two rows.
    for (const r of firstRows(JsonTableMgr.get('stone'), num(card.gemLevel) - 1)) {
      out.resourceObj.money += num(r.getValFromColName('levelGold'));
      item(r.getValFromColName('levelItemID'), r.getValFromColName('levelNum'));
    }
    // The base return is looked up by `starMax`, not by the star reached so far.
    const base = ruleRow('heroRecycle', 'star', card.starMax);
    out.resourceObj.cardExp += num(base?.getValFromColName('heroExp'));
    for (const [id, n] of tuples(listCell(base?.getValFromColName('item')), 2)) item(id, n);
    return out;
  }
}
