// Reward cells of the commerce screens: an item, hero or resource with its count below the
// icon; a tap opens the resource tips for resources, else the item tips.
import type { GComponent } from '../engine/kit/GComponent';
import type { GList } from '../engine/kit/GList';
import type { EasyUI } from '../framework/EasyUI';
import { UISystem } from '../framework/UISystem';
import { num } from '../common/serverValues';
import { HERO_KIND, ITEM_CELL_URL, ITEM_KIND, ItemBase, RESOURCE_KIND } from '../shell/cells/ItemBase';
import { dropEntries, type RewardEntry } from '../shell/cells/dropCells';
import { HeroBagData } from '../heroes';

export type Reward = RewardEntry;

/** Every line of a drop group, in order. */
export const dropRewards = dropEntries;

/** A [type, id, count] cell of a table; a malformed one gives null. */
export function rewardOf(cell: unknown): Reward | null {
  if (!Array.isArray(cell) || cell.length < 3) return null;
  return { type: num(cell[0]), id: num(cell[1]), count: num(cell[2]) };
}

export function showRewardCell(ui: EasyUI, com: GComponent, r: Reward): ItemBase {
  const cell = new ItemBase(com, ui, ITEM_KIND);
  // A pooled cell may hold another kind's marks; clearing also forgets the kind.
  cell.clear();
  cell.setItemType(r.type === 2 ? HERO_KIND : r.type === 3 ? RESOURCE_KIND : ITEM_KIND);
  if (r.type === 2) {
    const heroes = HeroBagData.inst();
    cell.setItemData(r.id, heroes.GetRaceById(r.id), heroes.GetStarById(r.id));
  } else cell.setItemData(r.id);
  cell.setNumber(r.count, true);
  com.data = r;
  return cell;
}

export function openRewardTips(r: Reward | null | undefined): void {
  if (!r) return;
  if (r.type === 3) UISystem.open(['ResourceTipsView', r.id, r.count]);
  else UISystem.open(['WeaponTipsView', r.id, r.count, 1]);
}

/** Fills a list with reward cells; their taps are the list's ITEM_CLICK with the reward as the row's data. */
export function fillRewardList(ui: EasyUI, list: GList, rewards: readonly Reward[]): void {
  list.removeChildrenToPool();
  for (const r of rewards) showRewardCell(ui, list.addItemFromPool(ITEM_CELL_URL) as GComponent, r);
}
