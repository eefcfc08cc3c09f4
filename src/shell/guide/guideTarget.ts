// The control a tutorial step points at, in the first open screen of the step's class: a child
// by name, a list row (a negative index counts from the end), or a named child of that row.
import { GComponent } from '../../engine/kit/GComponent';
import { GList } from '../../engine/kit/GList';
import type { GObject } from '../../engine/kit/GObject';
import { UISystem } from '../../framework/UISystem';
import type { GuideInfo } from './GuideData';

/** A resolved target; `inList` targets are tapped at their place so the list sees the row. */
export interface GuideTarget {
  obj: GObject;
  inList: boolean;
}

/** The root of the step's screen, or its child named by `fingerFather`. */
function parentOf(info: GuideInfo): GComponent | null {
  const screen = UISystem.getOpenUI(info.ui)[0];
  const root = screen?.ui ?? null;
  if (!root || info.fingerFather.length === 0) return root;
  const father = root.getChild(info.fingerFather[0]);
  return father instanceof GComponent ? father : null;
}

/** Row `index` of a list, counted from the end when negative; null when the list is too short. */
export function listRow(list: GList, index: number): GObject | null {
  const n = list.numItems;
  const item = index < 0 ? n + index : index;
  if (!Number.isInteger(item) || item < 0 || item >= n) return null;
  if (list.virtual && list.itemIndexToChildIndex(item) < 0) list.scrollToView(item);
  const child = list.itemIndexToChildIndex(item);
  return child >= 0 ? list.getChildAt(child) : null;
}

export function findGuideTarget(info: GuideInfo): GuideTarget | null {
  const f = info.finger;
  if (f === '0') return null;
  const parent = parentOf(info);
  if (!parent) return null;
  if (typeof f === 'string') {
    const obj = parent.getChild(f);
    return obj ? { obj, inList: false } : null;
  }
  const list = parent.getChild(f[0]);
  if (!(list instanceof GList)) return null;
  const row = listRow(list, f[1]);
  if (!row) return null;
  if (f.length === 2) return { obj: row, inList: true };
  const child = row instanceof GComponent ? row.getChild(f[2]) : null;
  return child ? { obj: child, inList: true } : null;
}

/** Passes the player's tap through: list rows get a bubbling tap at their place, others the opener's click. */
export function tapGuideTarget(target: GuideTarget): void {
  if (target.inList) {
    const p = target.obj.localToGlobal(target.obj.width / 2, target.obj.height / 2);
    target.obj.dispatchTap(p.x, p.y);
  } else {
    UISystem.click(target.obj);
  }
}
