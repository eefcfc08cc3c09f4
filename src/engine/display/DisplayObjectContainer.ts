import { ADDED_TO_STAGE, REMOVED_FROM_STAGE } from '../events/EventTypes';
import { DisplayObject, KIND_CONTAINER } from './DisplayObject';
import type { Rectangle } from './Matrix';

/**
 * Ordered children; later children draw above earlier ones. Stage arrival and departure notices fire
 * synchronously inside the add or remove call on every node of the moved subtree, parents first.
 */
export class DisplayObjectContainer extends DisplayObject {
  declare touchChildren: boolean;
  /** Counts changes of the child list (adds, removals, reorders), so a walker can keep its copy. */
  declare childListStamp: number;
  declare private readonly children: DisplayObject[];
  declare private _clipRect: Rectangle | null;
  declare private _cached: boolean;

  constructor() {
    super(KIND_CONTAINER);
    // Fields set here, not as initialisers (see DisplayObject).
    this.touchChildren = true;
    this.childListStamp = 0;
    this.children = [];
    this._clipRect = null;
    this._cached = false;
  }

  /**
   * Drawn once into a picture of its own and shown as that picture while nothing inside it changes
   * (a change inside draws the picture again); its place is rounded to whole device pixels, and its
   * alpha applies to the picture. For still groups of many pieces: a building with its name and
   * badges, a panel of texts. Turned, mirrored or very large, it is drawn as any other container.
   */
  get cached(): boolean {
    return this._cached;
  }
  set cached(v: boolean) {
    if (v !== this._cached) {
      this._cached = v;
      this.invalidate();
    }
  }

  /** Children are drawn and hit only inside this local rectangle. */
  get clipRect(): Rectangle | null {
    return this._clipRect;
  }
  set clipRect(r: Rectangle | null) {
    this._clipRect = r ? { ...r } : null;
    this.invalidate();
  }

  get numChildren(): number {
    return this.children.length;
  }

  /** Children in drawing order; read-only view for renderers and walkers. */
  get childList(): readonly DisplayObject[] {
    return this.children;
  }

  addChild<T extends DisplayObject>(child: T): T {
    const n = child.parent === this ? this.children.length - 1 : this.children.length;
    return this.addChildAt(child, n);
  }

  /**
   * Adds or moves a child to an index (clamped). Moving within this container only reorders; from
   * another parent it is a departure then an arrival. An exception from an arrival handler leaves this
   * call after every node of the subtree had its notice.
   */
  addChildAt<T extends DisplayObject>(child: T, index: number): T {
    if ((child as DisplayObject) === this || (child instanceof DisplayObjectContainer && child.contains(this))) {
      throw new Error('addChild: a container cannot hold itself or an ancestor');
    }
    if (child.parent === this) {
      this.setChildIndex(child, index);
      return child;
    }
    if (child.parent) child.parent.removeChild(child);
    const at = Math.max(0, Math.min(this.children.length, Math.floor(index)));
    this.children.splice(at, 0, child);
    this.childListStamp++;
    child.parent = this;
    // Its subtree is drawn afresh where it lands, whatever it showed elsewhere.
    child.changeStamp++;
    this.treeChanged();
    if (this.stage) {
      const nodes = collectSubtree(child, []);
      for (const n of nodes) n.stage = this.stage;
      const errors: unknown[] = [];
      for (const n of nodes) if (n.stage === this.stage) n.notifyAtTarget(ADDED_TO_STAGE, errors);
      if (errors.length) throw errors[0];
    }
    return child;
  }

  removeChild<T extends DisplayObject>(child: T): T {
    const i = this.children.indexOf(child);
    if (i < 0) throw new Error('removeChild: not a child of this container');
    return this.removeChildAt(i) as T;
  }

  /**
   * Removes a child. It is detached before its subtree hears the departure (nodes still see their stage
   * during the notice), so a handler that removes or re-adds it does not see it twice.
   */
  removeChildAt(index: number): DisplayObject {
    const child = this.children[index];
    if (!child) throw new RangeError(`removeChildAt: no child at ${index}`);
    this.children.splice(index, 1);
    this.childListStamp++;
    child.parent = null;
    const stage = this.stage;
    // What it covered is redrawn from the renderer's record of the last frame.
    this.treeChanged();
    if (stage) {
      const nodes = collectSubtree(child, []);
      for (const n of nodes) if (n.stage === stage) n.notifyAtTarget(REMOVED_FROM_STAGE);
      // A handler may have re-attached the child; its new place has set the stage again.
      if (!child.parent) for (const n of nodes) if (n.stage === stage) n.stage = null;
    }
    return child;
  }

  removeChildren(): void {
    while (this.children.length) this.removeChildAt(this.children.length - 1);
  }

  getChildAt(index: number): DisplayObject | null {
    return this.children[index] ?? null;
  }

  getChildIndex(child: DisplayObject): number {
    return this.children.indexOf(child);
  }

  getChildByName(name: string): DisplayObject | null {
    return this.children.find((c) => c.name === name) ?? null;
  }

  setChildIndex(child: DisplayObject, index: number): void {
    const from = this.children.indexOf(child);
    if (from < 0) throw new Error('setChildIndex: not a child of this container');
    this.children.splice(from, 1);
    const at = Math.max(0, Math.min(this.children.length, Math.floor(index)));
    this.children.splice(at, 0, child);
    if (at !== from) {
      this.childListStamp++;
      child.changeStamp++;
      this.treeChanged();
    }
  }

  /** True for this container itself and for every descendant. */
  contains(obj: DisplayObject): boolean {
    for (let p: DisplayObject | null = obj; p; p = p.parent) if (p === this) return true;
    return false;
  }

  override measureBounds(): Rectangle {
    let minX = Infinity;
    let minY = Infinity;
    let maxX = -Infinity;
    let maxY = -Infinity;
    for (const c of this.children) {
      const b = c.getBounds();
      if (b.width === 0 && b.height === 0 && !(c instanceof DisplayObjectContainer)) continue;
      const m = c.matrix;
      for (const [px, py] of [
        [b.x, b.y],
        [b.x + b.width, b.y],
        [b.x, b.y + b.height],
        [b.x + b.width, b.y + b.height],
      ]) {
        const p = m.transformPoint(px, py);
        minX = Math.min(minX, p.x);
        minY = Math.min(minY, p.y);
        maxX = Math.max(maxX, p.x);
        maxY = Math.max(maxY, p.y);
      }
    }
    if (minX === Infinity) return { x: 0, y: 0, width: 0, height: 0 };
    return { x: minX, y: minY, width: maxX - minX, height: maxY - minY };
  }

  /** A point hits the container when it hits any visible child (inside the clip rectangle). */
  override containsLocal(x: number, y: number): boolean {
    if (this.outsideClip(x, y)) return false;
    for (let i = this.children.length - 1; i >= 0; i--) {
      const c = this.children[i];
      if (!c.visible) continue;
      const p = c.matrix.inverseTransformPoint(x, y);
      if (c.containsLocal(p.x, p.y)) return true;
    }
    return false;
  }

  /**
   * Topmost child first. A hit on a child that does not take touches falls to this container when it
   * does; touchChildren false makes the container take every touch on its content itself.
   */
  override hitTestTarget(parentX: number, parentY: number): DisplayObject | null {
    if (!this.visible) return null;
    const p = this.matrix.inverseTransformPoint(parentX, parentY);
    if (this.outsideClip(p.x, p.y)) return null;
    if (this.touchChildren) {
      for (let i = this.children.length - 1; i >= 0; i--) {
        const hit = this.children[i].hitTestTarget(p.x, p.y);
        if (hit) return hit;
      }
    }
    return this.touchEnabled && this.containsLocal(p.x, p.y) ? this : null;
  }

  private outsideClip(x: number, y: number): boolean {
    const r = this._clipRect;
    return !!r && (x < r.x || x >= r.x + r.width || y < r.y || y >= r.y + r.height);
  }
}

function collectSubtree(node: DisplayObject, out: DisplayObject[]): DisplayObject[] {
  out.push(node);
  if (node instanceof DisplayObjectContainer) for (const c of node.childList) collectSubtree(c, out);
  return out;
}
