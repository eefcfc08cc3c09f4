import { Tween } from '../time/Tween';
import { GComponent } from './GComponent';
import type { GObject } from './GObject';
import { GTextField } from './GTextField';
import type { ProgressTitleType } from './PackageFormat';

/**
 * A bar whose child "bar" grows with value / max (its authored width is the full bar) and whose text child
 * "title" shows the value as the title type says; the title can be hidden or set by hand.
 */
export class GProgressBar extends GComponent {
  titleType: ProgressTitleType = 'percent';
  private _max = 100;
  private _value = 0;
  private barFull = -1;

  protected override onSizeChanged(): void {
    const full = this.barFull;
    // The bar's full length follows the component; the filler rule would give it the full length at once.
    super.onSizeChanged();
    if (full >= 0) {
      this.barFull = this.width;
      this.update();
    }
  }

  get max(): number {
    return this._max;
  }
  set max(v: number) {
    this._max = v;
    this.update();
  }

  get value(): number {
    return this._value;
  }
  set value(v: number) {
    this._value = v;
    this.update();
  }

  /** Moves the value to `v` over `ms` milliseconds (a running move is replaced). */
  tweenValue(v: number, ms: number): void {
    Tween.get(this, { override: true }).to({ value: v }, ms);
  }

  /** Stops a value move where it is. */
  stopTween(): void {
    Tween.removeTweens(this);
  }

  get titleObject(): GObject | null {
    return this.getChild('title');
  }

  override dispose(): void {
    if (this.disposed) return;
    Tween.removeTweens(this);
    super.dispose();
  }

  update(): void {
    const bar = this.getChild('bar');
    const ratio = this._max > 0 ? Math.max(0, Math.min(1, this._value / this._max)) : 0;
    if (bar) {
      if (this.barFull < 0) this.barFull = bar.width;
      bar.width = Math.round(this.barFull * ratio);
      bar.visible = bar.width > 0;
    }
    const title = this.getChild('title');
    if (!(title instanceof GTextField)) return;
    const v = Math.round(this._value);
    switch (this.titleType) {
      case 'percent':
        title.text = `${Math.round(ratio * 100)}%`;
        break;
      case 'valueAndMax':
        title.text = `${v}/${Math.round(this._max)}`;
        break;
      case 'value':
        title.text = String(v);
        break;
      case 'max':
        title.text = String(Math.round(this._max));
        break;
      case 'none':
        break;
    }
  }
}
