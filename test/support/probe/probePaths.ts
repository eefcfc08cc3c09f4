// Test builds only: the path walk the browser-test probes share to reach a named control.
import { GComponent } from '../../../src/engine/kit/GComponent';
import type { GObject } from '../../../src/engine/kit/GObject';
import { Engine } from '../../../src/engine/Engine';

/** A child below a component by path: "a.b" walks components, "list#2" takes row 2 of a list. */
export function kitChildByPath(root: GComponent | null, path: string): GObject | null {
  let obj: GObject | null = root;
  for (const part of path.split('.')) {
    if (!(obj instanceof GComponent)) return null;
    const [name, row] = part.split('#');
    obj = obj.getChild(name) ?? null;
    if (row !== undefined) obj = obj instanceof GComponent ? obj.getChildAt(Number(row)) ?? null : null;
  }
  return obj;
}

/** Page coordinates of an object's centre; null without an object or a stage. */
export function pageCentre(obj: GObject | null): { x: number; y: number } | null {
  const stage = Engine.current?.stage;
  if (!obj || !stage) return null;
  const g = obj.localToGlobal(obj.width / 2, obj.height / 2);
  return { x: stage.displayX + g.x * stage.displayScale, y: stage.displayY + g.y * stage.displayScale };
}
