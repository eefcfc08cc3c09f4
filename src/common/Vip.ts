// VIP rights: the highest VIP level at or below the player's that lists a right decides its
// value; rights granted outside the VIP table count as 1.
import { MyData } from '../net/MyData';
import { JsonTableMgr } from '../framework/JsonTableMgr';
import { listCell, num, ruleRow, tuples } from './tableCells';

function rightPairs(rightCell: unknown): unknown[][] {
  return tuples(listCell(rightCell), 2);
}

const same = (a: unknown, b: unknown): boolean => String(a) === String(b);

export class Vip {
  static getRight(right: number): number {
    const user = MyData.user;
    for (let lv = Math.floor(num(user?.vip)); lv >= 0; lv--) {
      const row = ruleRow('vip', 'lv', lv);
      if (!row) continue;
      const pair = rightPairs(row.getValFromColName('right')).find(([id]) => same(id, right));
      if (pair) return num(pair[1]);
    }
    const granted = user?.json?.rightMap;
    return granted !== null && typeof granted === 'object' && (granted as Record<string, unknown>)[String(right)] ? 1 : 0;
  }

  /** The level of the first row in table order that lists the right; 0 when none does. */
  static getLv(right: number): number {
    const table = JsonTableMgr.get('vip');
    for (let i = 0; i < (table?.size() ?? 0); i++) {
      const row = table!.getRow(i);
      if (rightPairs(row.getValFromColName('right')).some(([id]) => same(id, right))) return num(row.getValFromColName('lv'));
    }
    return 0;
  }
}
