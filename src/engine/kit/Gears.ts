import type { Controller } from './Controller';
import type { GObject } from './GObject';

export interface GearLook {
  alpha?: number;
  grayed?: boolean;
}

/** Per-page values of one property; pages without a value take the object's own value at creation. */
export interface Gear<T> {
  controller: Controller;
  pages: Map<number, T>;
  initial: T;
}

/**
 * What the controllers of a component do to one child: show it only on some pages, move it, resize it,
 * change its look, its text, its icon or its colour per page.
 */
export class Gears {
  display: { controller: Controller; pages: Set<number> } | null = null;
  xy: Gear<[number, number]> | null = null;
  size: Gear<[number, number]> | null = null;
  look: Gear<GearLook> | null = null;
  text: Gear<string> | null = null;
  icon: Gear<string> | null = null;
  color: Gear<number> | null = null;

  uses(c: Controller): boolean {
    return [this.display, this.xy, this.size, this.look, this.text, this.icon, this.color].some((g) => g?.controller === c);
  }

  /** Applies every gear of the object that follows this controller. */
  apply(obj: GObject, c: Controller): void {
    const page = c.selectedIndex;
    if (this.display?.controller === c) obj.setGearVisible(this.display.pages.has(page));
    if (this.xy?.controller === c) {
      const [x, y] = pick(this.xy, page);
      obj.setXY(x, y);
    }
    if (this.size?.controller === c) {
      const [w, h] = pick(this.size, page);
      obj.setSize(w, h);
    }
    if (this.look?.controller === c) {
      const look = pick(this.look, page);
      obj.alpha = look.alpha ?? this.look.initial.alpha ?? 1;
      obj.grayed = look.grayed ?? this.look.initial.grayed ?? false;
    }
    if (this.text?.controller === c) obj.setGearText(pick(this.text, page));
    if (this.icon?.controller === c) obj.setGearIcon(pick(this.icon, page));
    if (this.color?.controller === c) obj.setGearColor(pick(this.color, page));
  }
}

function pick<T>(g: Gear<T>, page: number): T {
  return g.pages.has(page) ? g.pages.get(page)! : g.initial;
}
