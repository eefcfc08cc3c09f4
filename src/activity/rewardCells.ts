// Reward cells of the activity and task rows: a strip of item cells filled from a drop group,
// and the tips a tap on one of them opens.
import type { GComponent } from '../engine/kit/GComponent';
import type { GList } from '../engine/kit/GList';
import type { GObject } from '../engine/kit/GObject';
import type { EasyUI } from '../framework/EasyUI';
import { UISystem } from '../framework/UISystem';
import { ItemMgr } from '../common/ItemMgr';
import { num, ruleRow } from '../common/tableCells';
import { ItemBase, RESOURCE_KIND } from '../shell/cells/ItemBase';

export interface RewardEntry {
  type: number;
  id: number;
  count: number;
}

export function dropEntries(dropId: unknown): RewardEntry[] {
  return ItemMgr.getDropGroupByID(dropId).map(([, type, id, count]) => ({ type, id, count }));
}

/** One cell: its icon, kind and count below. */
export function fillCell(com: GComponent, ui: EasyUI, r: RewardEntry): ItemBase {
  const cell = new ItemBase(com, ui, r.type);
  cell.setItemType(r.type);
  cell.setItemData(r.id);
  cell.setNumber(r.count, true);
  com.data = r;
  return cell;
}

/** Fills a strip with the drop group's lines, one cell each. */
export function fillRewards(strip: GList, ui: EasyUI, entries: readonly RewardEntry[]): void {
  strip.removeChildrenToPool();
  for (const r of entries) fillCell(strip.addItemFromPool() as GComponent, ui, r);
}

/** A resource opens its tips with id and count; anything else the weapon tips with its kind. */
export function openRewardTips(r: RewardEntry, withBagType = false): void {
  if (r.type === RESOURCE_KIND) UISystem.open(['ResourceTipsView', r.id, r.count]);
  else if (withBagType) {
    const bagType = num(ruleRow('item', 'id', r.id)?.getValFromColName('bagtype'));
    UISystem.open(['WeaponTipsView', r.id, r.count, bagType - 1, 0, true]);
  } else UISystem.open(['WeaponTipsView', r.id, r.count, r.type]);
}

/** Shown: neither hidden by code nor by a controller's gear. */
export function shown(o: GObject): boolean {
  return o.visible && o.displayObject.visible;
}

/** The reward cell of a strip under a stage point, if any. */
export function rewardAt(ui: EasyUI, strip: GList | null, stageX: number, stageY: number): RewardEntry | null {
  if (!strip?.visible) return null;
  for (const child of strip.children)
    if (ui.hitTestPointWithKitComponent(child, stageX, stageY)) return (child.data as RewardEntry) ?? null;
  return null;
}

/** Rich text of one colour; the text is the client's own. */
export function coloured(text: string, color: number): string {
  return `[color=${color}]${text}[/color]`;
}
