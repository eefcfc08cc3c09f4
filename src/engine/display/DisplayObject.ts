import { AT_TARGET, BUBBLING_PHASE, CAPTURING_PHASE, EngineEvent } from '../events/EngineEvent';
import { EventDispatcher } from '../events/EventDispatcher';
import { ENTER_FRAME } from '../events/EventTypes';
import { TouchEvent } from '../events/TouchEvent';
import type { DisplayObjectContainer } from './DisplayObjectContainer';
import { Matrix, type Point, type Rectangle } from './Matrix';
import type { Stage } from './Stage';

const DEG = Math.PI / 180;

/** What a renderer draws an object as; tagged at construction, so that drawing need not test classes. */
export const KIND_NONE = 0;
export const KIND_CONTAINER = 1;
export const KIND_BITMAP = 2;
export const KIND_TEXT = 3;
export const KIND_RECT = 4;

/** Objects with enter-frame listeners; every frame broadcasts to them, on the stage or not. */
const enterFrameTargets = new Set<DisplayObject>();

/**
 * A node of the display list: transform, alpha, visibility, touch flags and the grey look.
 * Rotation is in degrees, clockwise on screen (y points down); a negative scale mirrors.
 * Any change that shows on screen marks the stage dirty, so an unchanged frame draws nothing.
 */
export class DisplayObject extends EventDispatcher {
  /** One of the KIND_ tags: the drawing class this object belongs to (subclasses keep their base's). */
  declare readonly drawKind: number;
  declare name: string;
  declare touchEnabled: boolean;
  declare parent: DisplayObjectContainer | null;
  declare stage: Stage | null;
  /**
   * Counts the changes of this object's own look, place or membership (a container's covers its whole
   * subtree); the renderer compares it between frames to redraw only what changed.
   */
  declare changeStamp: number;
  /** Counts changes anywhere in this object's subtree, its own included: still subtrees can be skipped. */
  declare treeStamp: number;
  /** Counts changes below this object, not its own: a cached container's picture stays while it only moves. */
  declare contentStamp: number;
  /**
   * The renderer's note of what this object covered last frame, kept on the object because a map
   * lookup per object per frame costs more than the rest of a still frame. Opaque to everything else.
   */
  declare renderSlot: { readonly owner: object } | null;
  /** The alpha when visible and above 0, else 0 (NaN too): what a renderer multiplies down, in one load. */
  declare shownAlpha: number;

  declare private _x: number;
  declare private _y: number;
  declare private _scaleX: number;
  declare private _scaleY: number;
  declare private _rotation: number;
  declare private _pivotX: number;
  declare private _pivotY: number;
  declare private _alpha: number;
  declare private _visible: boolean;
  declare private _grey: boolean;
  declare private readonly localMatrix: Matrix;
  declare private matrixDirty: boolean;
  declare protected explicitWidth: number;
  declare protected explicitHeight: number;

  constructor(kind = KIND_NONE) {
    super();
    // Set here, not as field initialisers: for the bundle's target those become defineProperty calls,
    // which the script engine does not count when it sizes objects, and the fields past the first few
    // would live outside the object, a load further on every read while drawing.
    this.drawKind = kind;
    this.name = '';
    this.touchEnabled = false;
    this.parent = null;
    this.stage = null;
    this.changeStamp = 0;
    this.treeStamp = 0;
    this.contentStamp = 0;
    this.renderSlot = null;
    this.shownAlpha = 1;
    this._x = 0;
    this._y = 0;
    this._scaleX = 1;
    this._scaleY = 1;
    this._rotation = 0;
    this._pivotX = 0;
    this._pivotY = 0;
    this._alpha = 1;
    this._visible = true;
    this._grey = false;
    this.localMatrix = new Matrix();
    this.matrixDirty = false;
    this.explicitWidth = NaN;
    this.explicitHeight = NaN;
  }

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    if (v !== this._x) {
      this._x = v;
      this.transformChanged();
    }
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    if (v !== this._y) {
      this._y = v;
      this.transformChanged();
    }
  }
  get scaleX(): number {
    return this._scaleX;
  }
  set scaleX(v: number) {
    if (v !== this._scaleX) {
      this._scaleX = v;
      this.transformChanged();
    }
  }
  get scaleY(): number {
    return this._scaleY;
  }
  set scaleY(v: number) {
    if (v !== this._scaleY) {
      this._scaleY = v;
      this.transformChanged();
    }
  }
  /** Degrees, clockwise. */
  get rotation(): number {
    return this._rotation;
  }
  set rotation(v: number) {
    if (v !== this._rotation) {
      this._rotation = v;
      this.transformChanged();
    }
  }
  /** The local point that sits at (x, y) and that rotation and scale turn about. */
  get pivotX(): number {
    return this._pivotX;
  }
  set pivotX(v: number) {
    if (v !== this._pivotX) {
      this._pivotX = v;
      this.transformChanged();
    }
  }
  get pivotY(): number {
    return this._pivotY;
  }
  set pivotY(v: number) {
    if (v !== this._pivotY) {
      this._pivotY = v;
      this.transformChanged();
    }
  }
  /** Multiplies down the subtree. */
  get alpha(): number {
    return this._alpha;
  }
  set alpha(v: number) {
    if (v !== this._alpha) {
      this._alpha = v;
      this.shownAlpha = this._visible && v > 0 ? v : 0;
      this.invalidate();
    }
  }
  get visible(): boolean {
    return this._visible;
  }
  set visible(v: boolean) {
    if (v !== this._visible) {
      this._visible = v;
      this.shownAlpha = v && this._alpha > 0 ? this._alpha : 0;
      this.invalidate();
    }
  }
  /** Draws this object and its subtree in greyscale. */
  get grey(): boolean {
    return this._grey;
  }
  set grey(v: boolean) {
    if (v !== this._grey) {
      this._grey = v;
      this.invalidate();
    }
  }

  /** Unscaled size: the explicit size when set, else the measured content. */
  get width(): number {
    return Number.isNaN(this.explicitWidth) ? this.measureBounds().width : this.explicitWidth;
  }
  set width(v: number) {
    if (v !== this.explicitWidth) {
      this.explicitWidth = v;
      this.sizeChanged();
    }
  }
  get height(): number {
    return Number.isNaN(this.explicitHeight) ? this.measureBounds().height : this.explicitHeight;
  }
  set height(v: number) {
    if (v !== this.explicitHeight) {
      this.explicitHeight = v;
      this.sizeChanged();
    }
  }

  /** Content bounds in local space, before the object's own transform. */
  measureBounds(): Rectangle {
    return { x: 0, y: 0, width: 0, height: 0 };
  }

  /** Local bounds used for hit tests and drawing: explicit size overrides the measured one. */
  getBounds(): Rectangle {
    const m = this.measureBounds();
    return {
      x: m.x,
      y: m.y,
      width: Number.isNaN(this.explicitWidth) ? m.width : this.explicitWidth,
      height: Number.isNaN(this.explicitHeight) ? m.height : this.explicitHeight,
    };
  }

  get matrix(): Matrix {
    if (this.matrixDirty) {
      this.matrixDirty = false;
      const r = this._rotation * DEG;
      const cos = r === 0 ? 1 : Math.cos(r);
      const sin = r === 0 ? 0 : Math.sin(r);
      const a = cos * this._scaleX;
      const b = sin * this._scaleX;
      const c = -sin * this._scaleY;
      const d = cos * this._scaleY;
      this.localMatrix.setTo(a, b, c, d, this._x - (this._pivotX * a + this._pivotY * c), this._y - (this._pivotX * b + this._pivotY * d));
    }
    return this.localMatrix;
  }

  /** Local to stage coordinates. */
  getConcatenatedMatrix(): Matrix {
    const m = new Matrix().copyFrom(this.matrix);
    for (let p = this.parent; p; p = p.parent) m.prepend(p.matrix);
    return m;
  }

  localToGlobal(localX = 0, localY = 0): Point {
    return this.getConcatenatedMatrix().transformPoint(localX, localY);
  }

  globalToLocal(stageX = 0, stageY = 0): Point {
    return this.getConcatenatedMatrix().inverseTransformPoint(stageX, stageY);
  }

  /** Whether a stage point lies on this object's content (touch flags and visibility of ancestors aside). */
  hitTestPoint(stageX: number, stageY: number): boolean {
    const p = this.globalToLocal(stageX, stageY);
    return this.containsLocal(p.x, p.y);
  }

  /** Local-space containment: [left, right) and [top, bottom). */
  containsLocal(x: number, y: number): boolean {
    const b = this.getBounds();
    return x >= b.x && x < b.x + b.width && y >= b.y && y < b.y + b.height;
  }

  /**
   * The object that a touch at a point in the parent's space lands on, or null. Invisible objects take
   * nothing; a leaf takes the touch when touchEnabled.
   */
  hitTestTarget(parentX: number, parentY: number): DisplayObject | null {
    if (!this._visible || !this.touchEnabled) return null;
    const p = this.matrix.inverseTransformPoint(parentX, parentY);
    return this.containsLocal(p.x, p.y) ? this : null;
  }

  /**
   * Dispatch through the display list: capture from the root down to the parent, then the target
   * (its capture listeners first), then bubbling up when the event bubbles.
   */
  override dispatchEvent(e: EngineEvent): boolean {
    e.target = this;
    const chain: DisplayObject[] = [];
    for (let p = this.parent; p; p = p.parent) chain.push(p);
    const touch = e instanceof TouchEvent ? e : null;
    e.eventPhase = CAPTURING_PHASE;
    for (let i = chain.length - 1; i >= 0 && !e.propagationStopped; i--) {
      if (touch) setLocal(touch, chain[i]);
      chain[i].notifyListeners(e, true);
    }
    if (!e.propagationStopped) {
      e.eventPhase = AT_TARGET;
      if (touch) setLocal(touch, this);
      this.notifyListeners(e, true);
      if (!e.immediatePropagationStopped) this.notifyListeners(e, false);
    }
    if (e.bubbles) {
      e.eventPhase = BUBBLING_PHASE;
      for (let i = 0; i < chain.length && !e.propagationStopped; i++) {
        if (touch) setLocal(touch, chain[i]);
        chain[i].notifyListeners(e, false);
      }
    }
    return !e.isDefaultPrevented();
  }

  /**
   * Delivers a non-propagating notice (stage arrival and departure, frames) to this object alone;
   * errors go to `errors` when given, so that the add call can rethrow them.
   */
  notifyAtTarget(type: string, errors?: unknown[]): void {
    if (!this.hasEventListener(type)) return;
    const e = new EngineEvent(type, false);
    e.target = this;
    e.eventPhase = AT_TARGET;
    this.notifyListeners(e, true, errors);
    if (!e.immediatePropagationStopped) this.notifyListeners(e, false, errors);
  }

  protected override listenersChanged(type: string): void {
    if (type !== ENTER_FRAME) return;
    if (this.hasEventListener(ENTER_FRAME)) enterFrameTargets.add(this);
    else enterFrameTargets.delete(this);
  }

  /** Marks the stage for a redraw of this object. */
  protected invalidate(): void {
    this.changeStamp++;
    this.treeStamp++;
    if (this.parent) this.parent.treeChanged();
    else if (this.stage) this.stage.markChanged();
  }

  /** Notes a change inside this subtree on it and every ancestor, and marks the stage. */
  protected treeChanged(): void {
    for (let p: DisplayObject | null = this; p; p = p.parent) {
      p.treeStamp++;
      p.contentStamp++;
    }
    if (this.stage) this.stage.markChanged();
  }

  protected transformChanged(): void {
    this.matrixDirty = true;
    this.invalidate();
  }

  protected sizeChanged(): void {
    this.invalidate();
  }
}

function setLocal(e: TouchEvent, obj: DisplayObject): void {
  const p = obj.globalToLocal(e.stageX, e.stageY);
  e.localX = p.x;
  e.localY = p.y;
}

/** Forgets every frame listener's object; the engine that drove them is gone. */
export function clearEnterFrameTargets(): void {
  enterFrameTargets.clear();
}

/** Sends the frame notice to every object that listens for it; objects that start listening mid-frame wait a frame. */
export function broadcastEnterFrame(): void {
  if (enterFrameTargets.size === 0) return;
  for (const target of [...enterFrameTargets]) {
    if (enterFrameTargets.has(target)) target.notifyAtTarget(ENTER_FRAME);
  }
}
