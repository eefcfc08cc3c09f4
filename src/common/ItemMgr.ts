// Every reward line a drop group can give, for the screens that list possible rewards.
// Which lines actually drop is the server's choice; the leading values are its weights.
import { listCell, num, ruleRow, tuples } from './tableCells';

/** [leading value, type (1 item, 2 hero, 3 resource), id, count]. */
export type DropGroupEntry = [number, number, number, number];

export class ItemMgr {
  static getDropGroupByID(id: unknown): DropGroupEntry[] {
    const out: DropGroupEntry[] = [];
    for (const [, dropId] of tuples(listCell(ruleRow('dropGroup', 'id', id)?.getValFromColName('drop')), 2)) {
      for (const line of tuples(listCell(ruleRow('drop', 'id', dropId)?.getValFromColName('drop')), 4)) {
        const entry = line.map(num) as DropGroupEntry;
        if (entry[1] !== 0) out.push(entry);
      }
    }
    return out;
  }
}
