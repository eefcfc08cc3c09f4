import { Bitmap } from '../display/Bitmap';
import { DisplayObjectContainer } from '../display/DisplayObjectContainer';
import { Rect } from '../display/Rect';
import { Texture } from '../display/Texture';
import { createCanvas } from '../render/TextCache';
import { cssColor } from '../render/color';

export interface ShapeStyle {
  /** 0xRRGGBB, or null for no fill. */
  color: number | null;
  alpha: number;
  radius: number;
  border: number;
  borderColor: number;
}

export const NO_SHAPE: ShapeStyle = { color: null, alpha: 1, radius: 0, border: 0, borderColor: 0 };

// Shapes are drawn at twice their size so that they stay sharp on high-density screens.
const RESOLUTION = 2;

interface CachedShape {
  texture: Texture;
  refs: number;
}

const cache = new Map<string, CachedShape>();

/** Shape pictures in use; they go when the last node showing one lets it go. */
export function liveShapeTextures(): number {
  return cache.size;
}

/**
 * A filled, optionally rounded and bordered rectangle. Plain rectangles draw as a rectangle node; rounded
 * or bordered ones as a picture drawn once per style and size and shared by every node that shows it.
 */
export class ShapeNode extends DisplayObjectContainer {
  private style: ShapeStyle = NO_SHAPE;
  private key = '';
  private readonly plain = new Rect(0, 0);
  private readonly picture = new Bitmap();
  private w = 0;
  private h = 0;

  constructor() {
    super();
    this.addChild(this.plain);
    this.addChild(this.picture);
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

  /** Lets go of the shared picture (the owner's dispose path). */
  release(): void {
    this.dropTexture();
  }

  private redraw(): void {
    const s = this.style;
    const simple = s.radius === 0 && s.border === 0;
    this.plain.visible = simple && s.color !== null;
    this.plain.width = this.w;
    this.plain.height = this.h;
    if (s.color !== null) this.plain.fillColor = s.color;
    this.plain.fillAlpha = s.alpha;
    const key = simple || this.w <= 0 || this.h <= 0 ? '' : `${this.w}x${this.h}|${s.color}|${s.alpha}|${s.radius}|${s.border}|${s.borderColor}`;
    if (key === this.key) return;
    this.dropTexture();
    this.key = key;
    if (key === '') return;
    let entry = cache.get(key);
    if (!entry) {
      entry = { texture: drawShape(s, this.w, this.h), refs: 0 };
      cache.set(key, entry);
    }
    entry.refs++;
    this.picture.texture = entry.texture;
  }

  private dropTexture(): void {
    if (this.key === '') return;
    const entry = cache.get(this.key);
    if (entry && --entry.refs <= 0) cache.delete(this.key);
    this.key = '';
    this.picture.texture = null;
  }
}

function drawShape(s: ShapeStyle, w: number, h: number): Texture {
  if (typeof document === 'undefined' && typeof OffscreenCanvas === 'undefined') {
    return Texture.stub(w, h);
  }
  const pw = Math.ceil(w * RESOLUTION);
  const ph = Math.ceil(h * RESOLUTION);
  const canvas = createCanvas(pw, ph);
  const g = canvas.getContext('2d') as CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;
  g.scale(RESOLUTION, RESOLUTION);
  const r = Math.min(s.radius, w / 2, h / 2);
  const inset = s.border / 2;
  g.beginPath();
  g.roundRect(inset, inset, w - s.border, h - s.border, Math.max(0, r - inset));
  if (s.color !== null) {
    g.globalAlpha = s.alpha;
    g.fillStyle = cssColor(s.color);
    g.fill();
    g.globalAlpha = 1;
  }
  if (s.border > 0) {
    g.lineWidth = s.border;
    g.strokeStyle = cssColor(s.borderColor);
    g.stroke();
  }
  const t = new Texture(canvas as CanvasImageSource, w, h);
  t.sourceWidth = pw;
  t.sourceHeight = ph;
  // Drawn at a higher resolution than its size: never the renderer's unscaled shortcut.
  t.whole = false;
  return t;
}
