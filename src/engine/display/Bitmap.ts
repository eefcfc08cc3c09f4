import { DisplayObject, KIND_BITMAP } from './DisplayObject';
import type { Rectangle } from './Matrix';
import type { Texture } from './Texture';

/** A texture; an explicit width or height stretches it. */
export class Bitmap extends DisplayObject {
  declare private _texture: Texture | null;
  declare private _pieFraction: number;

  constructor(texture: Texture | null = null) {
    super(KIND_BITMAP);
    // Fields set here, not as initialisers (see DisplayObject).
    this._pieFraction = 1;
    this._texture = texture;
  }

  get texture(): Texture | null {
    return this._texture;
  }
  set texture(t: Texture | null) {
    if (t !== this._texture) {
      this._texture = t;
      this.invalidate();
    }
  }

  /** Fraction 0..1 of a pie shown, clockwise from 12 o'clock (progress loaders); 1 shows the whole picture. */
  get pieFraction(): number {
    return this._pieFraction;
  }
  set pieFraction(v: number) {
    const f = Number.isFinite(v) ? Math.max(0, Math.min(1, v)) : 1;
    if (f !== this._pieFraction) {
      this._pieFraction = f;
      this.invalidate();
    }
  }

  /** Stretch of the picture from an explicit width or height (1 when none is set). */
  get stretchX(): number {
    const t = this._texture;
    return t && !Number.isNaN(this.explicitWidth) && t.offsetX + t.width > 0 ? this.explicitWidth / (t.offsetX + t.width) : 1;
  }

  get stretchY(): number {
    const t = this._texture;
    return t && !Number.isNaN(this.explicitHeight) && t.offsetY + t.height > 0 ? this.explicitHeight / (t.offsetY + t.height) : 1;
  }

  override measureBounds(): Rectangle {
    const t = this._texture;
    return t ? { x: 0, y: 0, width: t.offsetX + t.width, height: t.offsetY + t.height } : { x: 0, y: 0, width: 0, height: 0 };
  }
}
