// Monsters by group, indexed once per loaded "monster" table.
import type { JsonTable } from '../framework/JsonTable';
import { JsonTableMgr } from '../framework/JsonTableMgr';
import type { JsonTableRow } from '../framework/JsonTableRow';

let indexed: JsonTable | null = null;
let byGroup = new Map<string, JsonTableRow[]>();

export class MonsterMgr {
  /** The group's rows in table order; undefined when the group has none. */
  static getMonsterRowArr(group: unknown): readonly JsonTableRow[] | undefined {
    const table = JsonTableMgr.get('monster');
    if (!table) return undefined;
    // A table loaded again replaces the old one; an index of the old one would be stale.
    if (table !== indexed) {
      indexed = table;
      byGroup = new Map();
      for (let i = 0; i < table.size(); i++) {
        const row = table.getRow(i);
        const key = String(row.getValFromColName('group'));
        const list = byGroup.get(key);
        if (list) list.push(row);
        else byGroup.set(key, [row]);
      }
    }
    return byGroup.get(String(group));
  }
}
