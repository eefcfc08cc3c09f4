import type { DisplayObject } from '../display/DisplayObject';
import type { Point } from '../display/Matrix';
import { SYNTHETIC_TOUCH_ID } from '../display/Stage';
import type { Listener } from '../events/EventDispatcher';
import { TOUCH_TAP } from '../events/EventTypes';
import { TouchEvent } from '../events/TouchEvent';
import { KitDispatcher, type KitListener } from './KitDispatcher';
import { KitEvent, KitEvents, type KitEventType } from './KitEvent';
import { KitNode } from './KitNode';
import type { Gears } from './Gears';
import type { GComponent } from './GComponent';

interface EngineListenerRecord {
  target: DisplayObject;
  type: string;
  fn: Listener;
  capture: boolean;
}

/**
 * The base of every kit object: placement, size, look and touch flags, a user-data slot and kit
 * listeners. Enabled, grayed, touchable and visible are separate: grayed only changes the look; touchable
 * only takes touches away; enabled false shows the disabled look and takes touches away; an invisible
 * object is neither drawn nor hit.
 */
export class GObject extends KitDispatcher {
  readonly displayObject: KitNode;
  /** Free for the screen's own use (ids, counts, records of a row). */
  data: unknown = null;
  parent: GComponent | null = null;
  /** "ui://<packageId><itemId>" of the item this object was made from; empty for plain objects. */
  resourceURL = '';
  gears: Gears | null = null;

  private _x = 0;
  private _y = 0;
  private _width = 0;
  private _height = 0;
  private _pivotX = 0;
  private _pivotY = 0;
  private _visible = true;
  private _gearVisible = true;
  private _touchable = true;
  private _enabled = true;
  private _grayed = false;
  private _disposed = false;
  private engineListeners: EngineListenerRecord[] = [];
  private tapListening = false;

  constructor() {
    super();
    this.displayObject = new KitNode(this);
  }

  get name(): string {
    return this.displayObject.name;
  }
  set name(v: string) {
    this.displayObject.name = v;
  }

  get x(): number {
    return this._x;
  }
  set x(v: number) {
    this.setXY(v, this._y);
  }
  get y(): number {
    return this._y;
  }
  set y(v: number) {
    this.setXY(this._x, v);
  }

  setXY(x: number, y: number): void {
    this._x = x;
    this._y = y;
    this.placeNode();
  }

  get width(): number {
    return this._width;
  }
  set width(v: number) {
    this.setSize(v, this._height);
  }
  get height(): number {
    return this._height;
  }
  set height(v: number) {
    this.setSize(this._width, v);
  }

  setSize(width: number, height: number): void {
    const w = Math.max(0, width);
    const h = Math.max(0, height);
    if (w === this._width && h === this._height) return;
    this._width = w;
    this._height = h;
    this.displayObject.width = w;
    this.displayObject.height = h;
    this.placeNode();
    this.onSizeChanged();
    this.parent?.childSizeChanged(this);
  }

  get scaleX(): number {
    return this.displayObject.scaleX;
  }
  set scaleX(v: number) {
    this.displayObject.scaleX = v;
  }
  get scaleY(): number {
    return this.displayObject.scaleY;
  }
  set scaleY(v: number) {
    this.displayObject.scaleY = v;
  }

  setScale(sx: number, sy: number): void {
    this.displayObject.scaleX = sx;
    this.displayObject.scaleY = sy;
  }

  /** Degrees clockwise, about the pivot. */
  get rotation(): number {
    return this.displayObject.rotation;
  }
  set rotation(v: number) {
    this.displayObject.rotation = v;
  }

  /** The point that scale and rotation turn about, as fractions of the size; x and y stay the top-left corner. */
  setPivot(px: number, py: number): void {
    this._pivotX = px;
    this._pivotY = py;
    this.placeNode();
  }

  get pivotX(): number {
    return this._pivotX;
  }
  get pivotY(): number {
    return this._pivotY;
  }

  get alpha(): number {
    return this.displayObject.alpha;
  }
  set alpha(v: number) {
    this.displayObject.alpha = v;
  }

  get visible(): boolean {
    return this._visible;
  }
  set visible(v: boolean) {
    this._visible = v;
    this.displayObject.visible = v && this._gearVisible;
  }

  /** Whether the page of a display gear shows this object (set by the controllers). */
  setGearVisible(v: boolean): void {
    this._gearVisible = v;
    this.displayObject.visible = this._visible && v;
  }

  /** Shown on screen: visible itself and on the selected page of its display gear. */
  get shown(): boolean {
    return this.displayObject.visible;
  }

  get touchable(): boolean {
    return this._touchable;
  }
  set touchable(v: boolean) {
    this._touchable = v;
    this.updateTouch();
  }

  get enabled(): boolean {
    return this._enabled;
  }
  set enabled(v: boolean) {
    if (v === this._enabled) return;
    this._enabled = v;
    this.updateTouch();
    this.updateLook();
  }

  get grayed(): boolean {
    return this._grayed;
  }
  set grayed(v: boolean) {
    if (v === this._grayed) return;
    this._grayed = v;
    this.updateLook();
  }

  get disposed(): boolean {
    return this._disposed;
  }

  localToGlobal(x = 0, y = 0): Point {
    return this.displayObject.localToGlobal(x, y);
  }

  globalToLocal(stageX = 0, stageY = 0): Point {
    return this.displayObject.globalToLocal(stageX, stageY);
  }

  get onStage(): boolean {
    return this.displayObject.stage !== null;
  }

  override on(type: KitEventType, fn: KitListener, thisObj?: unknown): void {
    super.on(type, fn, thisObj);
    if (type === KitEvents.CLICK && !this.tapListening) {
      this.tapListening = true;
      this.listenEngine(this.displayObject, TOUCH_TAP, this.onTapForClick);
    }
  }

  onClick(fn: KitListener, thisObj?: unknown): void {
    this.on(KitEvents.CLICK, fn, thisObj);
  }

  offClick(fn: KitListener, thisObj?: unknown): void {
    this.off(KitEvents.CLICK, fn, thisObj);
  }

  /** A bubbling tap on this object at its centre (or a given stage point), as a finger would make it. */
  dispatchTap(stageX?: number, stageY?: number): void {
    const c = this.localToGlobal(this._width / 2, this._height / 2);
    this.displayObject.dispatchEvent(new TouchEvent(TOUCH_TAP, true, stageX ?? c.x, stageY ?? c.y, SYNTHETIC_TOUCH_ID));
  }

  /** Number of engine listeners this object holds on display objects (its own and the stage's). */
  get engineListenerCount(): number {
    return this.engineListeners.length;
  }

  /** Leaves its parent and gives back every listener it took; the object is not used again. */
  dispose(): void {
    if (this._disposed) return;
    this._disposed = true;
    if (this.parent) this.parent.removeChild(this);
    else if (this.displayObject.parent) this.displayObject.parent.removeChild(this.displayObject);
    for (const r of this.engineListeners.splice(0)) r.target.removeEventListener(r.type, r.fn, this, r.capture);
    this.removeAllKitListeners();
    this.gears = null;
    this.data = null;
  }

  /** Registers an engine listener called with this object as `this`, given back by dispose. */
  protected listenEngine(target: DisplayObject, type: string, fn: Listener, capture = false, priority = 0): void {
    if (this.engineListeners.some((r) => r.target === target && r.type === type && r.fn === fn && r.capture === capture)) return;
    target.addEventListener(type, fn, this, capture, priority);
    this.engineListeners.push({ target, type, fn, capture });
  }

  protected unlistenEngine(target: DisplayObject, type: string, fn: Listener, capture = false): void {
    const i = this.engineListeners.findIndex((r) => r.target === target && r.type === type && r.fn === fn && r.capture === capture);
    if (i < 0) return;
    this.engineListeners.splice(i, 1);
    target.removeEventListener(type, fn, this, capture);
  }

  /** Page values of the text, icon and colour gears; objects without such a property ignore them. */
  setGearText(_text: string): void {}
  setGearIcon(_url: string): void {}
  setGearColor(_rgb: number): void {}

  protected onSizeChanged(): void {}

  /** Buttons with a "disabled" page show that instead of the grey look. */
  protected hasOwnDisabledLook(): boolean {
    return false;
  }

  protected updateLook(): void {
    this.displayObject.grey = this._grayed || (!this._enabled && !this.hasOwnDisabledLook());
  }

  private updateTouch(): void {
    const on = this._touchable && this._enabled;
    this.displayObject.touchEnabled = on;
    this.displayObject.touchChildren = on;
  }

  private placeNode(): void {
    const node = this.displayObject;
    const px = this._pivotX * this._width;
    const py = this._pivotY * this._height;
    node.pivotX = px;
    node.pivotY = py;
    node.x = this._x + px;
    node.y = this._y + py;
  }

  private onTapForClick(e: TouchEvent): void {
    this.emit(new KitEvent(KitEvents.CLICK, this, e.stageX, e.stageY));
  }
}
