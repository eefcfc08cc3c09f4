// A drop group's lines as item cells: one cell per line, of the line's kind, its count below the
// icon; every cell keeps its line as data for the tap that opens its tips.
import type { GComponent } from '../../engine/kit/GComponent';
import type { GList } from '../../engine/kit/GList';
import type { EasyUI } from '../../framework/EasyUI';
import { ItemMgr } from '../../common/ItemMgr';
import { ItemBase } from './ItemBase';

export interface RewardEntry {
  type: number;
  id: number;
  count: number;
}

/** Every line of a drop group, in order. */
export function dropEntries(dropId: unknown): RewardEntry[] {
  return ItemMgr.getDropGroupByID(dropId).map(([, type, id, count]) => ({ type, id, count }));
}

/** One cell: its icon, kind and count below. */
export function fillCell(com: GComponent, ui: EasyUI, r: RewardEntry): ItemBase {
  const cell = new ItemBase(com, ui, r.type);
  cell.setItemData(r.id);
  cell.setNumber(r.count, true);
  com.data = r;
  return cell;
}

/** Fills a strip with the entries, one cell each. */
export function fillRewards(strip: GList, ui: EasyUI, entries: readonly RewardEntry[]): void {
  strip.removeChildrenToPool();
  for (const r of entries) fillCell(strip.addItemFromPool() as GComponent, ui, r);
}
