import type { Matrix } from '../display/Matrix';
import type { Rect } from '../display/Rect';
import { createCanvas } from './TextCache';

type AnyCanvas = HTMLCanvasElement | OffscreenCanvas;
type Canvas2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

/** A rounded or bordered rectangle's picture, and where it goes on the canvas. */
export interface ShapePicture {
  canvas: AnyCanvas;
  width: number;
  height: number;
  deviceX: number;
  deviceY: number;
}

interface Entry extends ShapePicture {
  ctx: Canvas2D;
  key: number[];
}

/** Whether a rectangle under `m` is drawn from its picture: rounded or bordered, unturned, unmirrored. */
export function shapeDrawn(r: Rect, m: Matrix): boolean {
  return (r.radius > 0 || r.borderWidth > 0) && m.b === 0 && m.c === 0 && m.a > 0 && m.d > 0;
}

/**
 * Where a shape's picture lands for `m`: its device place, rounded to whole pixels as a cached
 * container's is (a shape on a dragged map keeps its picture), and its size (see shapeDrawn).
 */
export function shapePlace(r: Rect, m: Matrix, out: { x: number; y: number; w: number; h: number; fx: number; fy: number }): void {
  out.x = Math.round(m.tx);
  out.y = Math.round(m.ty);
  out.fx = 0;
  out.fy = 0;
  out.w = Math.max(1, Math.ceil(r.width * m.a));
  out.h = Math.max(1, Math.ceil(r.height * m.d));
}

/**
 * Rounded and bordered rectangles as pictures copied to whole device pixels, drawn again only when
 * their look, size or scale changes: a path is smoothed differently under a
 * clip, a copy is not. Entries go with their rectangles (weakly held).
 */
export class ShapeCache {
  private readonly entries = new WeakMap<Rect, Entry>();
  private readonly place = { x: 0, y: 0, w: 0, h: 0, fx: 0, fy: 0 };

  /** The picture of `r` under `m`; `paint` draws the shape at the origin under the given scale and shift. */
  get(
    r: Rect,
    m: Matrix,
    grey: boolean,
    paint: (ctx: Canvas2D, r: Rect, sx: number, sy: number, fx: number, fy: number, grey: boolean) => void,
  ): ShapePicture {
    const p = this.place;
    shapePlace(r, m, p);
    const key = [r.width, r.height, r.radius, r.borderWidth, r.fillColor, r.fillAlpha, r.borderColor, m.a, m.d, p.fx, p.fy, grey ? 1 : 0];
    let e = this.entries.get(r);
    if (!e || e.width !== p.w || e.height !== p.h || !sameKey(e.key, key)) {
      // Canvas sizes in steps, so that a bar whose width moves keeps its canvas; the step is a function of
      // the size alone, as a picture drawn from part of a canvas blends by the canvas's size.
      const cw = Math.ceil(p.w / 32) * 32;
      const ch = Math.ceil(p.h / 8) * 8;
      if (!e || e.canvas.width !== cw || e.canvas.height !== ch) {
        const canvas = createCanvas(cw, ch);
        e = { canvas, ctx: canvas.getContext('2d') as Canvas2D, key, width: p.w, height: p.h, deviceX: 0, deviceY: 0 };
        this.entries.set(r, e);
      }
      e.key = key;
      e.width = p.w;
      e.height = p.h;
      e.ctx.setTransform(1, 0, 0, 1, 0, 0);
      e.ctx.globalAlpha = 1;
      e.ctx.clearRect(0, 0, cw, ch);
      paint(e.ctx, r, m.a, m.d, p.fx, p.fy, grey);
    }
    e.deviceX = p.x;
    e.deviceY = p.y;
    return e;
  }
}

function sameKey(a: number[], b: number[]): boolean {
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}
