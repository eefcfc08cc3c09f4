import { DisplayObjectContainer } from '../display/DisplayObjectContainer';
import { Rect } from '../display/Rect';

export interface ShapeStyle {
  /** 0xRRGGBB, or null for no fill. */
  color: number | null;
  alpha: number;
  radius: number;
  border: number;
  borderColor: number;
}

export const NO_SHAPE: ShapeStyle = { color: null, alpha: 1, radius: 0, border: 0, borderColor: 0 };

/** Shapes draw as rectangle nodes and hold no pictures: none is ever live. */
export function liveShapeTextures(): number {
  return 0;
}

/** A filled, optionally rounded and bordered rectangle, drawn by the renderer as a rectangle node. */
export class ShapeNode extends DisplayObjectContainer {
  private style: ShapeStyle = NO_SHAPE;
  private readonly plain = new Rect(0, 0);
  private w = 0;
  private h = 0;

  constructor() {
    super();
    this.addChild(this.plain);
  }

  get shapeStyle(): ShapeStyle {
    return this.style;
  }

  setShape(style: ShapeStyle, width: number, height: number): void {
    this.style = style;
    this.w = width;
    this.h = height;
    this.redraw();
  }

  setSize(width: number, height: number): void {
    if (width === this.w && height === this.h) return;
    this.w = width;
    this.h = height;
    this.redraw();
  }

  /** The owner's dispose path; a shape holds nothing to give back. */
  release(): void {}

  private redraw(): void {
    const s = this.style;
    const r = this.plain;
    r.visible = s.color !== null || s.border > 0;
    r.width = this.w;
    r.height = this.h;
    if (s.color !== null) r.fillColor = s.color;
    r.fillAlpha = s.color !== null ? s.alpha : 0;
    r.radius = s.radius;
    r.borderWidth = s.border;
    r.borderColor = s.borderColor;
  }
}
