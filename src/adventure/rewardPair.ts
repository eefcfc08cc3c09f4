// The two cells every expedition prize shows: the row's gold as resource 2 and its item.
import type { GComponent } from '../engine/kit/GComponent';
import type { GList } from '../engine/kit/GList';
import { requireChild } from '../engine/kit/requireChild';
import type { EasyUI } from '../framework/EasyUI';
import { ITEM_KIND, ItemBase, RESOURCE_KIND } from '../shell/cells/ItemBase';

const GOLD = 2;

/** Fills the list with the pair; a prize past its table's end leaves the list empty. */
export function showRewardPair(owner: EasyUI, list: GList, prize: { gold: number; item: number; num: number } | undefined): void {
  list.removeChildrenToPool();
  if (!prize) return;
  for (const [kind, id, count] of [
    [RESOURCE_KIND, GOLD, prize.gold],
    [ITEM_KIND, prize.item, prize.num],
  ] as const) {
    const row = list.addItemFromPool() as GComponent;
    const cell = new ItemBase(requireChild(row, 'item', 'component'), owner, kind);
    cell.setItemData(id);
    cell.setNumber(count, true);
  }
}
