import type { DisplayObject } from '../display/DisplayObject';
import { DisplayObjectContainer } from '../display/DisplayObjectContainer';
import { Matrix, type Rectangle } from '../display/Matrix';
import type { PixelBox } from './DamageRegion';
import { context2d, createCanvas } from './TextCache';

type AnyCanvas = HTMLCanvasElement | OffscreenCanvas;
type Canvas2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** Past this many pixels a cached container is drawn as any other: its picture would cost more memory than it saves. */
const MAX_LAYER_PIXELS = 2048 * 2048;

/** A cached container's picture: its content at a device scale, placed from its rounded origin. */
export interface Layer extends PixelBox {
  canvas: AnyCanvas | null;
  ctx: Canvas2D | null;
  scaleX: number;
  scaleY: number;
  grey: boolean;
  /** The content the box was measured for; counts of measures, and the one the picture shows. */
  measuredKey: number;
  measures: number;
  drawnAt: number;
  clip: Rectangle | null;
  generation: number;
}

/** Whether a cached container under `m` is drawn from its picture: unturned, unmirrored. */
export function layerTransform(m: Matrix): boolean {
  return m.b === 0 && m.c === 0 && m.a > 0 && m.d > 0;
}

/**
 * The pictures of cached containers (weakly held with them). Boxes are measured when the content,
 * its scale or the container's clip changed; the renderer draws a picture when it is out of date.
 */
export class LayerCache {
  private readonly layers = new WeakMap<DisplayObjectContainer, Layer>();
  private generation = 0;

  /** Pictures drawn in place may have changed: every layer is drawn again. */
  invalidateAll(): void {
    this.generation++;
  }

  /**
   * The layer of a cached container drawn at device scale (sx, sy), its box measured, or null when it
   * is drawn as a plain container (empty boxes count: a layer that shows nothing).
   */
  measure(obj: DisplayObjectContainer, sx: number, sy: number, leafBox: LeafBox): Layer | null {
    let l = this.layers.get(obj);
    const key = obj.contentStamp;
    if (!l) {
      l = {
        canvas: null,
        ctx: null,
        scaleX: NaN,
        scaleY: NaN,
        grey: false,
        measuredKey: -1,
        measures: 0,
        drawnAt: -1,
        clip: null,
        generation: -1,
        x0: 0,
        y0: 0,
        x1: 0,
        y1: 0,
      };
      this.layers.set(obj, l);
    }
    if (l.measuredKey !== key || l.scaleX !== sx || l.scaleY !== sy || l.clip !== obj.clipRect || l.generation !== this.generation) {
      const box = { x0: Infinity, y0: Infinity, x1: -Infinity, y1: -Infinity };
      const clip = obj.clipRect ? clipBox(new Matrix(sx, 0, 0, sy, 0, 0), obj.clipRect) : null;
      this.grow(obj.childList, new Matrix(sx, 0, 0, sy, 0, 0), 1, clip, box, leafBox);
      if (box.x1 <= box.x0 || box.y1 <= box.y0) box.x0 = box.y0 = box.x1 = box.y1 = 0;
      l.x0 = box.x0;
      l.y0 = box.y0;
      l.x1 = box.x1;
      l.y1 = box.y1;
      l.measuredKey = key;
      l.scaleX = sx;
      l.scaleY = sy;
      l.clip = obj.clipRect;
      l.generation = this.generation;
      l.measures++;
    }
    return (l.x1 - l.x0) * (l.y1 - l.y0) > MAX_LAYER_PIXELS ? null : l;
  }

  /** Whether the layer's picture must be drawn (again) for this look. */
  stale(l: Layer, grey: boolean): boolean {
    return l.drawnAt !== l.measures || l.grey !== grey || l.canvas === null;
  }

  /** Readies the layer's canvas for its picture (cleared, at least the box's size). */
  canvasFor(l: Layer, grey: boolean): Canvas2D {
    const w = Math.max(1, l.x1 - l.x0);
    const h = Math.max(1, l.y1 - l.y0);
    // Exactly the box's size: Chromium blends a part of a larger picture at part alpha differently.
    if (!l.canvas || !l.ctx || l.canvas.width !== w || l.canvas.height !== h) {
      l.canvas = createCanvas(w, h);
      l.ctx = context2d(l.canvas);
    }
    l.ctx.setTransform(1, 0, 0, 1, 0, 0);
    l.ctx.globalAlpha = 1;
    l.ctx.clearRect(0, 0, l.canvas.width, l.canvas.height);
    l.drawnAt = l.measures;
    l.grey = grey;
    return l.ctx;
  }

  private grow(kids: readonly DisplayObject[], m: Matrix, alpha: number, clip: PixelBox | null, out: PixelBox, leafBox: LeafBox): void {
    const b: PixelBox = { x0: 0, y0: 0, x1: 0, y1: 0 };
    for (const c of kids) {
      const a = alpha * c.alpha;
      if (!c.visible || a <= 0) continue;
      const cm = Matrix.multiply(m, c.matrix, new Matrix());
      if (c instanceof DisplayObjectContainer) {
        const inner = c.cached && layerTransform(cm) ? this.measure(c, cm.a, cm.d, leafBox) : null;
        if (inner) {
          const ox = Math.round(cm.tx);
          const oy = Math.round(cm.ty);
          b.x0 = inner.x0 + ox;
          b.y0 = inner.y0 + oy;
          b.x1 = inner.x1 + ox;
          b.y1 = inner.y1 + oy;
          if (inner.x1 > inner.x0) add(out, b, clip);
          continue;
        }
        let cc = clip;
        if (c.clipRect) {
          const own = clipBox(cm, c.clipRect);
          cc = clip ? intersect(own, clip) : own;
        }
        this.grow(c.childList, cm, a, cc, out, leafBox);
      } else if (leafBox(c, cm, a, b)) {
        add(out, b, clip);
      }
    }
  }
}

export type LeafBox = (obj: DisplayObject, m: Matrix, alpha: number, out: PixelBox) => boolean;

function add(out: PixelBox, b: PixelBox, clip: PixelBox | null): void {
  const x0 = clip ? Math.max(b.x0, clip.x0) : b.x0;
  const y0 = clip ? Math.max(b.y0, clip.y0) : b.y0;
  const x1 = clip ? Math.min(b.x1, clip.x1) : b.x1;
  const y1 = clip ? Math.min(b.y1, clip.y1) : b.y1;
  if (x1 <= x0 || y1 <= y0) return;
  if (x0 < out.x0) out.x0 = x0;
  if (y0 < out.y0) out.y0 = y0;
  if (x1 > out.x1) out.x1 = x1;
  if (y1 > out.y1) out.y1 = y1;
}

function intersect(a: PixelBox, b: PixelBox): PixelBox {
  return { x0: Math.max(a.x0, b.x0), y0: Math.max(a.y0, b.y0), x1: Math.min(a.x1, b.x1), y1: Math.min(a.y1, b.y1) };
}

/** Whole pixels around a clip rectangle under `m` (a clip off whole pixels smooths its edge pixel). */
function clipBox(m: Matrix, r: Rectangle): PixelBox {
  const xs = [
    m.a * r.x + m.c * r.y,
    m.a * (r.x + r.width) + m.c * r.y,
    m.a * r.x + m.c * (r.y + r.height),
    m.a * (r.x + r.width) + m.c * (r.y + r.height),
  ];
  const ys = [
    m.b * r.x + m.d * r.y,
    m.b * (r.x + r.width) + m.d * r.y,
    m.b * r.x + m.d * (r.y + r.height),
    m.b * (r.x + r.width) + m.d * (r.y + r.height),
  ];
  return {
    x0: Math.floor(Math.min(...xs) + m.tx),
    y0: Math.floor(Math.min(...ys) + m.ty),
    x1: Math.ceil(Math.max(...xs) + m.tx),
    y1: Math.ceil(Math.max(...ys) + m.ty),
  };
}
