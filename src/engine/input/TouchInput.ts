import type { DisplayObject } from '../display/DisplayObject';
import type { Stage } from '../display/Stage';
import { TOUCH_BEGIN, TOUCH_END, TOUCH_MOVE, TOUCH_RELEASE_OUTSIDE, TOUCH_TAP } from '../events/EventTypes';
import { TouchEvent } from '../events/TouchEvent';

/** How far (stage pixels) a finger may wander between begin and end and still tap. */
export const TAP_SLOP = 16;

interface ActiveTouch {
  target: DisplayObject;
  startX: number;
  startY: number;
  lastX: number;
  lastY: number;
  moved: boolean;
}

/**
 * Turns raw touch points (stage coordinates) into display-list touch events: begin, move and end go to
 * whatever the point hits and bubble; a tap follows an end on the object that the touch began on when
 * the finger stayed within the slop; an end elsewhere tells the begin object its touch was released
 * outside. At most `maxTouches` points are followed at once; extra fingers are ignored.
 */
export class TouchInput {
  private readonly active = new Map<number, ActiveTouch>();

  constructor(
    private readonly stage: Stage,
    private readonly maxTouches = 2,
  ) {}

  get activeCount(): number {
    return this.active.size;
  }

  begin(id: number, x: number, y: number): void {
    if (this.active.has(id) || this.active.size >= this.maxTouches) return;
    const target = this.stage.hitTest(x, y);
    this.active.set(id, { target, startX: x, startY: y, lastX: x, lastY: y, moved: false });
    target.dispatchEvent(new TouchEvent(TOUCH_BEGIN, true, x, y, id));
  }

  move(id: number, x: number, y: number): void {
    const t = this.active.get(id);
    if (!t || (x === t.lastX && y === t.lastY)) return;
    t.lastX = x;
    t.lastY = y;
    if (Math.hypot(x - t.startX, y - t.startY) > TAP_SLOP) t.moved = true;
    this.stage.hitTest(x, y).dispatchEvent(new TouchEvent(TOUCH_MOVE, true, x, y, id));
  }

  end(id: number, x: number, y: number): void {
    const t = this.active.get(id);
    if (!t) return;
    this.active.delete(id);
    if (Math.hypot(x - t.startX, y - t.startY) > TAP_SLOP) t.moved = true;
    const under = this.stage.hitTest(x, y);
    under.dispatchEvent(new TouchEvent(TOUCH_END, true, x, y, id));
    if (!t.target.stage) return;
    if (under === t.target) {
      if (!t.moved) t.target.dispatchEvent(new TouchEvent(TOUCH_TAP, true, x, y, id));
    } else {
      t.target.dispatchEvent(new TouchEvent(TOUCH_RELEASE_OUTSIDE, true, x, y, id));
    }
  }

  /** The browser took the touch (a system gesture): it ends without a tap. */
  cancel(id: number): void {
    const t = this.active.get(id);
    if (!t) return;
    this.active.delete(id);
    this.stage.hitTest(t.lastX, t.lastY).dispatchEvent(new TouchEvent(TOUCH_END, true, t.lastX, t.lastY, id));
    if (t.target.stage) t.target.dispatchEvent(new TouchEvent(TOUCH_RELEASE_OUTSIDE, true, t.lastX, t.lastY, id));
  }

  /** Forgets every point (page hidden); no events. */
  reset(): void {
    this.active.clear();
  }
}
