import { DisplayObjectContainer } from '../display/DisplayObjectContainer';
import type { Listener } from '../events/EventDispatcher';
import { TOUCH_BEGIN, TOUCH_END, TOUCH_MOVE } from '../events/EventTypes';
import type { TouchEvent } from '../events/TouchEvent';
import { Engine } from '../Engine';
import { Ease } from '../time/Ease';
import { Tween } from '../time/Tween';
import { KitEvent, KitEvents } from './KitEvent';
import type { GComponent } from './GComponent';
import type { GObject } from './GObject';

export type ScrollDirection = 'vertical' | 'horizontal' | 'both';

export interface ScrollOptions {
  direction?: ScrollDirection;
  /** Pulls past the edges while dragged and springs back (default true). */
  bounce?: boolean;
  /** Pixels per step of scrollLeft/Right/Up/Down (default 25). */
  step?: number;
}

export interface ViewRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A finger must move this far along a scrolling axis before the pane takes the touch as a drag. */
const DRAG_THRESHOLD = 8;
const SCROLL_MS = 300;
const SPRING_MS = 300;
const THROW_MS = 800;
/** A quartic ease-out of T ms starts at 4 d / T, so a throw at speed v covers v T / 4. */
const THROW_REACH = THROW_MS / 4;
/** Below this speed (pixels per ms) a release stops where it is. */
const THROW_MIN_SPEED = 0.05;
const SAMPLE_MS = 100;

function now(): number {
  return Engine.current?.clock.now() ?? performance.now();
}

/**
 * Scrolling of a component's children inside its box: position get and set, animated scrolling, finger
 * drag with throw and spring-back past the edges, a scroll notice on every move and a scroll-end notice
 * when the content comes to rest, clipping to the box.
 */
export class ScrollPane {
  readonly owner: GComponent;
  readonly direction: ScrollDirection;
  bounce: boolean;
  scrollStep: number;
  private readonly clip = new DisplayObjectContainer();
  private viewW = 0;
  private viewH = 0;
  private contentW = 0;
  private contentH = 0;
  private _x = 0;
  private _y = 0;
  private touchId: number | null = null;
  private dragging = false;
  private startLocal = { x: 0, y: 0 };
  private startPos = { x: 0, y: 0 };
  private samples: { t: number; x: number; y: number }[] = [];
  private dragStage: DisplayObjectContainer | null = null;
  private animating = false;
  /** Tween target driving animated scrolls, apart from the pane so others' tweens of the pane stay theirs. */
  private readonly anim: { x: number; y: number };

  constructor(owner: GComponent, opts: ScrollOptions = {}) {
    this.owner = owner;
    this.direction = opts.direction ?? 'vertical';
    this.bounce = opts.bounce ?? true;
    this.scrollStep = opts.step ?? 25;
    const pane = this;
    this.anim = {
      get x() {
        return pane._x;
      },
      set x(v: number) {
        pane.applyPos(v, pane._y);
      },
      get y() {
        return pane._y;
      },
      set y(v: number) {
        pane.applyPos(pane._x, v);
      },
    };
    const node = owner.displayObject;
    const container = owner.container;
    const at = node.getChildIndex(container);
    node.removeChild(container);
    this.clip.addChild(container);
    node.addChildAt(this.clip, at);
    this.setViewSize(owner.width, owner.height);
    node.addEventListener(TOUCH_BEGIN, this.onTouchBegin as Listener, this);
  }

  get viewWidth(): number {
    return this.viewW;
  }
  get viewHeight(): number {
    return this.viewH;
  }
  get contentWidth(): number {
    return this.contentW;
  }
  get contentHeight(): number {
    return this.contentH;
  }
  get maxX(): number {
    return this.scrollsX ? Math.max(0, this.contentW - this.viewW) : 0;
  }
  get maxY(): number {
    return this.scrollsY ? Math.max(0, this.contentH - this.viewH) : 0;
  }
  get isDragging(): boolean {
    return this.dragging;
  }
  get isAnimating(): boolean {
    return this.animating;
  }

  /** Horizontal scroll position; a set is clamped to the content (a numeric setter for tweens). */
  get posX(): number {
    return this._x;
  }
  set posX(v: number) {
    this.applyPos(this.clampX(v), this._y);
  }
  get posY(): number {
    return this._y;
  }
  set posY(v: number) {
    this.applyPos(this._x, this.clampY(v));
  }

  get percX(): number {
    return this.maxX > 0 ? this._x / this.maxX : 0;
  }
  get percY(): number {
    return this.maxY > 0 ? this._y / this.maxY : 0;
  }

  setPosX(v: number, animated = false): void {
    this.scrollTo(this.clampX(v), this._y, animated);
  }

  setPosY(v: number, animated = false): void {
    this.scrollTo(this._x, this.clampY(v), animated);
  }

  scrollTop(animated = false): void {
    this.setPosY(0, animated);
  }
  scrollBottom(animated = false): void {
    this.setPosY(this.maxY, animated);
  }
  scrollLeft(ratio = 1, animated = false): void {
    this.setPosX(this._x - this.scrollStep * ratio, animated);
  }
  scrollRight(ratio = 1, animated = false): void {
    this.setPosX(this._x + this.scrollStep * ratio, animated);
  }
  scrollUp(ratio = 1, animated = false): void {
    this.setPosY(this._y - this.scrollStep * ratio, animated);
  }
  scrollDown(ratio = 1, animated = false): void {
    this.setPosY(this._y + this.scrollStep * ratio, animated);
  }

  /**
   * Scrolls the least distance that brings a rectangle of the content (or a child) into view; with
   * setFirst it goes to the view's top-left corner.
   */
  scrollToView(target: GObject | ViewRect, animated = false, setFirst = false): void {
    const r = 'displayObject' in target ? this.rectOf(target) : target;
    let x = this._x;
    let y = this._y;
    if (this.scrollsY) y = fit(this._y, this.viewH, r.y, r.height, setFirst);
    if (this.scrollsX) x = fit(this._x, this.viewW, r.x, r.width, setFirst);
    this.scrollTo(this.clampX(x), this.clampY(y), animated);
  }

  /** Whether any part of a child lies inside the view. */
  isChildInView(obj: GObject): boolean {
    const r = this.rectOf(obj);
    return r.x + r.width > this._x && r.x < this._x + this.viewW && r.y + r.height > this._y && r.y < this._y + this.viewH;
  }

  /** Stops an animated scroll or a throw where it is. */
  stop(): void {
    if (!this.animating) return;
    this.animating = false;
    Tween.removeTweens(this.anim);
  }

  /** Ends a drag in progress without a throw. */
  cancelDragging(): void {
    this.endTouch();
    this.dragging = false;
  }

  setViewSize(w: number, h: number): void {
    this.viewW = w;
    this.viewH = h;
    this.clip.clipRect = { x: 0, y: 0, width: w, height: h };
    this.keepInBounds();
  }

  setContentSize(w: number, h: number): void {
    if (w === this.contentW && h === this.contentH) return;
    this.contentW = w;
    this.contentH = h;
    this.keepInBounds();
  }

  dispose(): void {
    this.stop();
    this.endTouch();
    this.owner.displayObject.removeEventListener(TOUCH_BEGIN, this.onTouchBegin as Listener, this);
  }

  private get scrollsX(): boolean {
    return this.direction !== 'vertical';
  }
  private get scrollsY(): boolean {
    return this.direction !== 'horizontal';
  }

  private clampX(v: number): number {
    return Math.max(0, Math.min(this.maxX, v));
  }
  private clampY(v: number): number {
    return Math.max(0, Math.min(this.maxY, v));
  }

  private keepInBounds(): void {
    if (this.dragging || this.animating) return;
    const x = this.clampX(this._x);
    const y = this.clampY(this._y);
    if (x !== this._x || y !== this._y) this.applyPos(x, y);
  }

  private rectOf(obj: GObject): ViewRect {
    if (obj.parent === this.owner) return { x: obj.x, y: obj.y, width: obj.width, height: obj.height };
    const p = obj.localToGlobal(0, 0);
    const local = this.owner.container.globalToLocal(p.x, p.y);
    return { x: local.x, y: local.y, width: obj.width, height: obj.height };
  }

  private scrollTo(x: number, y: number, animated: boolean, ms = SCROLL_MS): void {
    this.stop();
    if (x === this._x && y === this._y) return;
    if (!animated) {
      this.applyPos(x, y);
      return;
    }
    this.animating = true;
    Tween.get(this.anim).to({ x, y }, ms, Ease.quartOut).call(this.onAnimationEnd, this);
  }

  private onAnimationEnd(): void {
    this.animating = false;
    this.emit(KitEvents.SCROLL_END);
  }

  private applyPos(x: number, y: number): void {
    if (x === this._x && y === this._y) return;
    this._x = x;
    this._y = y;
    this.owner.container.x = -x;
    this.owner.container.y = -y;
    this.owner.scrollChanged();
    this.emit(KitEvents.SCROLL);
  }

  private emit(type: typeof KitEvents.SCROLL | typeof KitEvents.SCROLL_END): void {
    if (this.owner.hasKitListener(type)) this.owner.emit(new KitEvent(type, this.owner));
  }

  private onTouchBegin(e: TouchEvent): void {
    const stage = this.owner.displayObject.stage;
    if (this.touchId !== null || !stage) return;
    // A finger on moving content catches it.
    this.stop();
    this.touchId = e.touchPointID;
    this.dragging = false;
    this.startLocal = this.owner.globalToLocal(e.stageX, e.stageY);
    this.startPos = { x: this._x, y: this._y };
    this.samples = [{ t: now(), x: this._x, y: this._y }];
    this.dragStage = stage;
    stage.addEventListener(TOUCH_MOVE, this.onTouchMove as Listener, this);
    stage.addEventListener(TOUCH_END, this.onTouchEnd as Listener, this);
  }

  private onTouchMove(e: TouchEvent): void {
    if (e.touchPointID !== this.touchId) return;
    const p = this.owner.globalToLocal(e.stageX, e.stageY);
    const dx = this.scrollsX ? p.x - this.startLocal.x : 0;
    const dy = this.scrollsY ? p.y - this.startLocal.y : 0;
    if (!this.dragging) {
      if (Math.abs(dx) < DRAG_THRESHOLD && Math.abs(dy) < DRAG_THRESHOLD) return;
      this.dragging = true;
    }
    const x = this.pull(this.startPos.x - dx, this.maxX);
    const y = this.pull(this.startPos.y - dy, this.maxY);
    this.applyPos(x, y);
    const t = now();
    this.samples.push({ t, x, y });
    while (this.samples.length > 2 && t - this.samples[0].t > SAMPLE_MS) this.samples.shift();
  }

  private onTouchEnd(e: TouchEvent): void {
    if (e.touchPointID !== this.touchId) return;
    this.endTouch();
    if (!this.dragging) return;
    this.dragging = false;
    const cx = this.clampX(this._x);
    const cy = this.clampY(this._y);
    if (cx !== this._x || cy !== this._y) {
      this.scrollTo(cx, cy, true, SPRING_MS);
      return;
    }
    const first = this.samples[0];
    const dt = now() - first.t;
    const vx = dt > 0 ? (this._x - first.x) / dt : 0;
    const vy = dt > 0 ? (this._y - first.y) / dt : 0;
    if (Math.hypot(vx, vy) < THROW_MIN_SPEED) {
      this.emit(KitEvents.SCROLL_END);
      return;
    }
    const tx = this.clampX(this._x + vx * THROW_REACH);
    const ty = this.clampY(this._y + vy * THROW_REACH);
    if (tx === this._x && ty === this._y) this.emit(KitEvents.SCROLL_END);
    else this.scrollTo(tx, ty, true, THROW_MS);
  }

  /** Past an edge a drag moves the content half as far, and only with bounce. */
  private pull(v: number, max: number): number {
    if (v < 0) return this.bounce ? v / 2 : 0;
    if (v > max) return this.bounce ? max + (v - max) / 2 : max;
    return v;
  }

  private endTouch(): void {
    this.touchId = null;
    const stage = this.dragStage;
    if (!stage) return;
    this.dragStage = null;
    stage.removeEventListener(TOUCH_MOVE, this.onTouchMove as Listener, this);
    stage.removeEventListener(TOUCH_END, this.onTouchEnd as Listener, this);
  }
}

/** The view start that shows [start, start + size) moving the least; setFirst puts it at the start. */
function fit(pos: number, view: number, start: number, size: number, setFirst: boolean): number {
  if (setFirst) return start;
  if (start < pos) return start;
  if (start + size > pos + view) return size > view ? start : start + size - view;
  return pos;
}
