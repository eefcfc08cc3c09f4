// Tables of the grow-stronger guide: its categories, the tips of each, and the ways (rows of
// "Jump", the same ways the item tips list) that a tip's go button follows.
import { JsonTableMgr } from '../../framework/JsonTableMgr';
import type { JsonTableRow } from '../../framework/JsonTableRow';
import { num } from '../../common/tableCells';
import { isRecord, serverText as text } from '../../common/serverValues';

export interface StrongType {
  id: number;
  name: string;
}

export interface StrongTip {
  id: number;
  name: string;
  /** Way id of table "Jump"; 0 for a tip without a go button. */
  jump: number;
  /** Feature that must be unlocked first; 0 for none. */
  systemID: number;
}

/** A way of table "Jump", the raw values of its row. */
export interface WayRecord {
  /** `open` is a screen-open list: class name, then constructor arguments. */
  jump: { open?: unknown } | null;
  pic: unknown;
  name: unknown;
  /** Bottom-bar tab to select first; 0 for none. */
  type: unknown;
  /** 1 when the target is reached from the main city. */
  isMainUI: unknown;
}

function rows(table: string): JsonTableRow[] {
  const t = JsonTableMgr.get(table);
  const out: JsonTableRow[] = [];
  if (t) for (let i = 0; i < t.size(); i++) out.push(t.getRow(i));
  return out;
}

export class GrowupData {
  private static instance: GrowupData | undefined;

  static inst(): GrowupData {
    return (GrowupData.instance ??= new GrowupData());
  }

  getStringTypeInfo(): StrongType[] {
    return rows('strongType').map((r) => ({ id: num(r.getValFromColName('id')), name: text(r.getValFromColName('name')) }));
  }

  /** Tips of one category in table order; the category compares as text. */
  getStrongTypeInfo(type: number | string): StrongTip[] {
    const rowsOfType = JsonTableMgr.get('strong')?.getRowsFromColName('type', type) ?? [];
    return rowsOfType.map((r) => ({
      id: num(r.getValFromColName('id')),
      name: text(r.getValFromColName('name')),
      jump: num(r.getValFromColName('jump')),
      systemID: num(r.getValFromColName('systemID')),
    }));
  }

  /** The way of a "Jump" id; null when the table has no such row. */
  GetWayInfoyByWayId(wayId: number | string): WayRecord | null {
    const row = JsonTableMgr.get('Jump')?.getRowFromColName('id', wayId);
    if (!row) return null;
    const jump: unknown = row.getValFromColName('jump');
    return {
      jump: isRecord<{ open?: unknown }>(jump) ? jump : null,
      pic: row.getValFromColName('pic'),
      name: row.getValFromColName('name'),
      type: row.getValFromColName('type'),
      isMainUI: row.getValFromColName('isMainUI'),
    };
  }
}
