import { ACTIVATE, DEACTIVATE, RESIZE, TOUCH_BEGIN, TOUCH_END, TOUCH_TAP } from '../events/EventTypes';
import { TouchEvent } from '../events/TouchEvent';
import type { DisplayObject } from './DisplayObject';
import { DisplayObjectContainer } from './DisplayObjectContainer';

export type ScaleMode = 'fixedWidth' | 'showAll';

export interface StageOptions {
  designWidth?: number;
  designHeight?: number;
  scaleMode?: ScaleMode;
  osName?: string;
}

/** Touch point id used by taps that code dispatches. */
export const SYNTHETIC_TOUCH_ID = -1;

/**
 * The root of the display list and its place on the screen. Fixed width: the stage is always the design
 * width wide and as tall as the screen's aspect makes it. Show all: the stage is the design size, scaled
 * to fit the screen whole and centred (the rest of the screen is letterbox).
 */
export class Stage extends DisplayObjectContainer {
  readonly designWidth: number;
  readonly designHeight: number;
  osName: string;
  private _dirty = true;
  private _redrawAll = true;
  private _scaleMode: ScaleMode;
  private _stageWidth: number;
  private _stageHeight: number;
  private _screenWidth: number;
  private _screenHeight: number;
  /** Screen (CSS) pixels per stage pixel, and the stage's top-left corner on the screen. */
  private _displayScale = 1;
  private _displayX = 0;
  private _displayY = 0;
  private _active = true;

  constructor(opts: StageOptions = {}) {
    super();
    this.designWidth = opts.designWidth ?? 640;
    this.designHeight = opts.designHeight ?? 1136;
    this._scaleMode = opts.scaleMode ?? 'fixedWidth';
    this.osName = opts.osName ?? 'Web';
    this._stageWidth = this.designWidth;
    this._stageHeight = this.designHeight;
    this._screenWidth = this.designWidth;
    this._screenHeight = this.designHeight;
    this.stage = this;
    this.touchEnabled = true;
    this.name = 'stage';
  }

  get stageWidth(): number {
    return this._stageWidth;
  }
  get stageHeight(): number {
    return this._stageHeight;
  }
  get screenWidth(): number {
    return this._screenWidth;
  }
  get screenHeight(): number {
    return this._screenHeight;
  }
  get displayScale(): number {
    return this._displayScale;
  }
  get displayX(): number {
    return this._displayX;
  }
  get displayY(): number {
    return this._displayY;
  }
  get active(): boolean {
    return this._active;
  }

  /**
   * Set by any visible change under the stage; the renderer clears it after drawing. Set to true from
   * outside (a resize, a shown page, a picture redrawn in place) it asks for the whole stage again.
   */
  get dirty(): boolean {
    return this._dirty;
  }
  set dirty(v: boolean) {
    this._dirty = v;
    this._redrawAll = v;
  }

  /** Whether the next frame must draw everything, not only where objects changed. */
  get redrawAll(): boolean {
    return this._redrawAll;
  }

  /** An object under the stage changed; the renderer may redraw only what it covers. */
  markChanged(): void {
    this._dirty = true;
  }

  get scaleMode(): ScaleMode {
    return this._scaleMode;
  }
  set scaleMode(mode: ScaleMode) {
    if (mode === this._scaleMode) return;
    this._scaleMode = mode;
    this.relayout();
  }

  /** The screen area (CSS pixels) the stage is shown in; a change of the stage's size sends the resize notice. */
  setScreenSize(width: number, height: number): void {
    if (!(width > 0 && height > 0)) return;
    if (width === this._screenWidth && height === this._screenHeight) return;
    this._screenWidth = width;
    this._screenHeight = height;
    this.relayout();
  }

  /** Page shown (true) or hidden (false): resume and pause notices, each only on a change. */
  setActive(active: boolean): void {
    if (active === this._active) return;
    this._active = active;
    if (active) this.dirty = true;
    this.dispatchEventWith(active ? ACTIVATE : DEACTIVATE);
  }

  screenToStage(screenX: number, screenY: number): { x: number; y: number } {
    return { x: (screenX - this._displayX) / this._displayScale, y: (screenY - this._displayY) / this._displayScale };
  }

  stageToScreen(stageX: number, stageY: number): { x: number; y: number } {
    return { x: stageX * this._displayScale + this._displayX, y: stageY * this._displayScale + this._displayY };
  }

  /** The object that a touch at a stage point reaches; the stage itself when nothing else takes it. */
  hitTest(stageX: number, stageY: number): DisplayObject {
    return this.hitTestTarget(stageX, stageY) ?? this;
  }

  /** A tap at a stage point, as a finger would make it: begin, end and tap on whatever the point hits. */
  dispatchTapAt(stageX: number, stageY: number): DisplayObject {
    const target = this.hitTest(stageX, stageY);
    for (const type of [TOUCH_BEGIN, TOUCH_END, TOUCH_TAP]) {
      target.dispatchEvent(new TouchEvent(type, true, stageX, stageY, SYNTHETIC_TOUCH_ID));
    }
    return target;
  }

  /** A bubbling tap on an object, at a stage point (by default the centre of the object). */
  dispatchTap(obj: DisplayObject, stageX?: number, stageY?: number): void {
    let x = stageX;
    let y = stageY;
    if (x === undefined || y === undefined) {
      const b = obj.getBounds();
      const p = obj.localToGlobal(b.x + b.width / 2, b.y + b.height / 2);
      x = p.x;
      y = p.y;
    }
    obj.dispatchEvent(new TouchEvent(TOUCH_TAP, true, x, y, SYNTHETIC_TOUCH_ID));
  }

  private relayout(): void {
    const sw = this._screenWidth;
    const sh = this._screenHeight;
    const oldW = this._stageWidth;
    const oldH = this._stageHeight;
    if (this._scaleMode === 'fixedWidth') {
      this._displayScale = sw / this.designWidth;
      this._stageWidth = this.designWidth;
      this._stageHeight = Math.round(sh / this._displayScale);
      this._displayX = 0;
      this._displayY = 0;
    } else {
      this._displayScale = Math.min(sw / this.designWidth, sh / this.designHeight);
      this._stageWidth = this.designWidth;
      this._stageHeight = this.designHeight;
      this._displayX = (sw - this.designWidth * this._displayScale) / 2;
      this._displayY = (sh - this.designHeight * this._displayScale) / 2;
    }
    this.dirty = true;
    if (oldW !== this._stageWidth || oldH !== this._stageHeight) this.dispatchEventWith(RESIZE);
  }
}
