import type { DisplayObject } from '../display/DisplayObject';
import { DisplayObjectContainer } from '../display/DisplayObjectContainer';
import type { GObject } from './GObject';

/**
 * The display node of a kit object. With `boxHit` the whole box [0, width) x [0, height) takes touches
 * (buttons, lists, opaque screens); otherwise only the visible content does.
 */
export class KitNode extends DisplayObjectContainer {
  boxHit = false;

  constructor(readonly owner: GObject) {
    super();
    this.touchEnabled = true;
  }

  override containsLocal(x: number, y: number): boolean {
    if (this.boxHit) return x >= 0 && y >= 0 && x < this.width && y < this.height;
    return super.containsLocal(x, y);
  }
}

/** The kit object that a display object belongs to (itself or its nearest kit ancestor), or null. */
export function kitObjectOf(obj: DisplayObject | null): GObject | null {
  for (let p = obj; p; p = p.parent) if (p instanceof KitNode) return p.owner;
  return null;
}
