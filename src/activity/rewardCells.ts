// Reward cells of the activity rows: the tips a tap on one opens, and which cell a tap hit.
import type { GList } from '../engine/kit/GList';
import type { GObject } from '../engine/kit/GObject';
import type { EasyUI } from '../framework/EasyUI';
import { UISystem } from '../framework/UISystem';
import { num, ruleRow } from '../common/tableCells';
import { RESOURCE_KIND } from '../shell/cells/ItemBase';
import type { RewardEntry } from '../shell/cells/dropCells';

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
