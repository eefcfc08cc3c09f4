import type { DisplayObject } from '../display/DisplayObject';
import { GObject } from './GObject';
import { ShapeNode, type ShapeStyle } from './ShapeNode';

/**
 * A drawn shape that can also host one display object (a placeholder): the hosted object is attached
 * at once, so it reaches the stage inside the call when the graph is on it; hosting another one (or
 * null) detaches the old one, which thereby leaves the stage.
 */
export class GGraph extends GObject {
  private readonly shape = new ShapeNode();
  private hosted: DisplayObject | null = null;

  constructor() {
    super();
    this.displayObject.addChild(this.shape);
  }

  get shapeStyle(): ShapeStyle {
    return this.shape.shapeStyle;
  }

  setShape(style: ShapeStyle): void {
    this.shape.setShape(style, this.width, this.height);
    this.displayObject.boxHit = style.color !== null && style.alpha > 0;
  }

  /** Fill colour (0xRRGGBB) of the shape. */
  get color(): number | null {
    return this.shape.shapeStyle.color;
  }
  set color(v: number | null) {
    this.setShape({ ...this.shape.shapeStyle, color: v });
  }

  get nativeObject(): DisplayObject | null {
    return this.hosted;
  }

  setNativeObject(obj: DisplayObject | null): void {
    if (obj === this.hosted) return;
    const old = this.hosted;
    this.hosted = obj;
    if (old && old.parent === this.displayObject) this.displayObject.removeChild(old);
    if (obj) this.displayObject.addChild(obj);
  }

  override setGearColor(rgb: number): void {
    this.color = rgb;
  }

  override dispose(): void {
    if (this.disposed) return;
    this.setNativeObject(null);
    this.shape.release();
    super.dispose();
  }

  protected override onSizeChanged(): void {
    this.shape.setSize(this.width, this.height);
  }
}
