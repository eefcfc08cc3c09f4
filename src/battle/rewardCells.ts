// The reward cells of the result screens and the bonus: heroes one cell per unit, items with
// their count and star, resources with their count; a tap opens the tips of an item or resource.
import type { GComponent } from '../engine/kit/GComponent';
import type { GList } from '../engine/kit/GList';
import type { KitEvent } from '../engine/kit/KitEvent';
import type { EasyUI } from '../framework/EasyUI';
import { UISystem } from '../framework/UISystem';
import { HERO_KIND, ITEM_CELL_URL, ITEM_KIND, ItemBase, RESOURCE_KIND } from '../shell/cells/ItemBase';
import { HeroBagData } from '../heroes';
import { BagData } from '../items';
import { sortRewards } from './index';

const PIECE_BAG = 3;
const ITEM_BAG = 2;

/**
 * Stored on the cell by fillRewardList and read back on a tap; type is 1 for an item, 2 for a hero
 * and 3 for a resource.
 */
export interface RewardCellData {
  itemID: number | string;
  count: number;
  type: number;
}

/** Fills a cell with one reward; `dark` for the bonus game's decoys. */
export function showReward(cell: ItemBase, type: number, id: number | string, count: number): void {
  // The list's cells come from a pool, so what an earlier reward left behind has to go before the
  // new one is drawn.
  cell.clear();
  cell.setItemType(type === 2 ? HERO_KIND : type === 1 ? ITEM_KIND : RESOURCE_KIND);
  if (type === 2) {
    const heroes = HeroBagData.inst();
    cell.setItemData(id, heroes.GetRaceById(id), heroes.GetStarById(id));
    // A count of 0 leaves the hero without a number, which is how fillRewardList shows its
    // one-per-unit cells.
    if (count > 0) cell.setNumber(count, true);
    return;
  }
  cell.setItemData(id);
  cell.setNumber(count, true);
  if (type === 1) {
    const bag = BagData.inst();
    const bagtype = bag.GetBagtypeById(id);
    cell.setType(bagtype === PIECE_BAG ? bag.isOnlyRacePiece(id) : 0);
    // Items of bag type 2 are shown without a star.
    if (bagtype !== ITEM_BAG) cell.setStar2(bag.GetStarById(id));
  }
}

export function fillRewardList(ui: EasyUI, list: GList, rewards: unknown): void {
  list.removeChildrenToPool();
  const { heroes, items, resources } = sortRewards(rewards as never);
  // count is what the tips receive on a tap, shown is the number drawn on the cell.
  const add = (type: number, id: number | string, count: number, shown: number) => {
    const com = list.addItemFromPool(ITEM_CELL_URL) as GComponent;
    com.data = { itemID: id, count, type } satisfies RewardCellData;
    showReward(new ItemBase(com, ui, type), type, id, shown);
  };
  // A hero with count 3 becomes three unnumbered cells, where an item with count 3 is one cell
  // marked 3; a hero count of 0 adds nothing.
  for (const h of heroes) for (let i = 0; i < h.count; i++) add(2, h.id, 0, 0);
  for (const it of items) add(1, it.id, it.count, it.count);
  for (const r of resources) add(3, r.id, r.count, r.count);
}

/**
 * A hero matches neither branch, so tapping one opens nothing, and a click that carries no cell
 * data is ignored.
 */
export function openRewardTips(e: KitEvent): void {
  const data = e.item?.data as RewardCellData | undefined;
  if (!data) return;
  if (data.type === 3) UISystem.open(['ResourceTipsView', data.itemID, data.count]);
  else if (data.type === 1)
    UISystem.open(['WeaponTipsView', data.itemID, data.count, BagData.inst().GetBagtypeById(data.itemID) - 1, 0, true]);
}
