import { DisplayObject } from './DisplayObject';
import type { Rectangle } from './Matrix';

/** A filled rectangle; with fillAlpha 0 it draws nothing but still catches touches when touchEnabled. */
export class Rect extends DisplayObject {
  private _fillColor: number;
  private _fillAlpha: number;

  constructor(width = 0, height = 0, fillColor = 0x000000, fillAlpha = 1) {
    super();
    this.explicitWidth = width;
    this.explicitHeight = height;
    this._fillColor = fillColor;
    this._fillAlpha = fillAlpha;
  }

  /** 0xRRGGBB. */
  get fillColor(): number { return this._fillColor; }
  set fillColor(v: number) { if (v !== this._fillColor) { this._fillColor = v; this.invalidate(); } }
  get fillAlpha(): number { return this._fillAlpha; }
  set fillAlpha(v: number) { if (v !== this._fillAlpha) { this._fillAlpha = v; this.invalidate(); } }

  override measureBounds(): Rectangle {
    return { x: 0, y: 0, width: 0, height: 0 };
  }
}
