import { DisplayObject, KIND_RECT } from './DisplayObject';
import type { Rectangle } from './Matrix';

/**
 * A filled rectangle, optionally with rounded corners and a border drawn inside its edge; with fillAlpha 0
 * and no border it draws nothing but still catches touches when touchEnabled.
 */
export class Rect extends DisplayObject {
  declare private _fillColor: number;
  declare private _fillAlpha: number;
  declare private _radius: number;
  declare private _borderWidth: number;
  declare private _borderColor: number;

  constructor(width = 0, height = 0, fillColor = 0x000000, fillAlpha = 1) {
    super(KIND_RECT);
    // Fields set here, not as initialisers (see DisplayObject).
    this._radius = 0;
    this._borderWidth = 0;
    this._borderColor = 0x000000;
    this.explicitWidth = width;
    this.explicitHeight = height;
    this._fillColor = fillColor;
    this._fillAlpha = fillAlpha;
  }

  /** 0xRRGGBB. */
  get fillColor(): number {
    return this._fillColor;
  }
  set fillColor(v: number) {
    if (v !== this._fillColor) {
      this._fillColor = v;
      this.invalidate();
    }
  }
  get fillAlpha(): number {
    return this._fillAlpha;
  }
  set fillAlpha(v: number) {
    if (v !== this._fillAlpha) {
      this._fillAlpha = v;
      this.invalidate();
    }
  }
  /** Corner radius; at most half the shorter side takes effect. */
  get radius(): number {
    return this._radius;
  }
  set radius(v: number) {
    if (v !== this._radius) {
      this._radius = v;
      this.invalidate();
    }
  }
  /** Border inside the edge, at the object's alpha (fillAlpha is the fill's alone); 0 for none. */
  get borderWidth(): number {
    return this._borderWidth;
  }
  set borderWidth(v: number) {
    if (v !== this._borderWidth) {
      this._borderWidth = v;
      this.invalidate();
    }
  }
  /** 0xRRGGBB. */
  get borderColor(): number {
    return this._borderColor;
  }
  set borderColor(v: number) {
    if (v !== this._borderColor) {
      this._borderColor = v;
      this.invalidate();
    }
  }

  override measureBounds(): Rectangle {
    return { x: 0, y: 0, width: 0, height: 0 };
  }
}
