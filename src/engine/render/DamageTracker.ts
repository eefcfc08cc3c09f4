import { Bitmap } from '../display/Bitmap';
import type { DisplayObject } from '../display/DisplayObject';
import { DisplayObjectContainer } from '../display/DisplayObjectContainer';
import { Matrix } from '../display/Matrix';
import { Rect } from '../display/Rect';
import { TextField } from '../display/TextField';
import type { DamageRegion, PixelBox } from './DamageRegion';
import { textBox } from './TextCache';

/** What an object covered in the last frame it was drawn in. */
export interface CoverRecord extends PixelBox {
  stamp: number;
  /** The frame that last saw it drawn. */
  seen: number;
}

/**
 * Smoothing reaches into the pixel beside a fractional edge, and glyphs may overhang their box a
 * little more: boxes grow by this many device pixels.
 */
const MARGIN = 2;

/**
 * Remembers which device pixels each drawn object covered, and finds what changed since the last frame:
 * for every object whose look, place, size or ancestry changed, its old and new boxes; for every object
 * no longer drawn, its old box. A container's box is the union of its children's, clipped.
 */
export class DamageTracker {
  private readonly records = new WeakMap<DisplayObject, CoverRecord>();
  private live: CoverRecord[] = [];
  private next: CoverRecord[] = [];
  private frame = 0;
  private readonly stack: Matrix[] = [];
  private region!: DamageRegion;
  private readonly box: PixelBox = { x0: 0, y0: 0, x1: 0, y1: 0 };

  /** The box an object covered in the frame just walked, or undefined when it is not drawn. */
  cover(obj: DisplayObject): CoverRecord | undefined {
    const r = this.records.get(obj);
    return r && r.seen === this.frame ? r : undefined;
  }

  /**
   * Walks the stage's children under `base` inside a canvas of the given size and adds what changed
   * to `region`.
   */
  update(children: readonly DisplayObject[], base: Matrix, width: number, height: number, region: DamageRegion): void {
    this.frame++;
    this.region = region;
    const clip: PixelBox = { x0: 0, y0: 0, x1: width, y1: height };
    for (let i = 0; i < children.length; i++) this.visit(children[i], base, 1, 0, false, clip, null);
    for (const r of this.live) if (r.seen !== this.frame) region.add(r.x0, r.y0, r.x1, r.y1);
    const done = this.live;
    this.live = this.next;
    this.next = done;
    this.next.length = 0;
  }

  private visit(obj: DisplayObject, parent: Matrix, parentAlpha: number, depth: number, forced: boolean, clip: PixelBox, into: PixelBox | null): void {
    if (!obj.visible) return;
    const alpha = parentAlpha * obj.alpha;
    if (alpha <= 0) return;
    const m = Matrix.multiply(parent, obj.matrix, this.stack[depth] ?? (this.stack[depth] = new Matrix()));
    let rec = this.records.get(obj);
    const known = rec !== undefined && rec.seen === this.frame - 1;
    if (!rec) {
      rec = { stamp: 0, seen: 0, x0: 0, y0: 0, x1: 0, y1: 0 };
      this.records.set(obj, rec);
    }
    const changed = forced || !known || rec.stamp !== obj.changeStamp;
    rec.stamp = obj.changeStamp;
    const b = this.box;
    if (obj instanceof DisplayObjectContainer) {
      const kids = obj.childList;
      const cr = obj.clipRect;
      let inner = clip;
      if (cr) {
        transformedBox(m, cr.x, cr.y, cr.width, cr.height, 0, b);
        inner = { x0: Math.max(clip.x0, b.x0), y0: Math.max(clip.y0, b.y0), x1: Math.min(clip.x1, b.x1), y1: Math.min(clip.y1, b.y1) };
      }
      const own: PixelBox = { x0: Infinity, y0: Infinity, x1: -Infinity, y1: -Infinity };
      if (inner.x1 > inner.x0 && inner.y1 > inner.y0) {
        for (let i = 0; i < kids.length; i++) this.visit(kids[i], m, alpha, depth + 1, changed, inner, own);
      }
      if (own.x1 <= own.x0 || own.y1 <= own.y0) return;
      // A container paints nothing itself: its box only lets the drawing skip it whole.
      this.keep(rec, own.x0, own.y0, own.x1, own.y1, null);
    } else {
      if (!leafBox(obj, m, alpha, b)) return;
      const x0 = Math.max(b.x0, clip.x0);
      const y0 = Math.max(b.y0, clip.y0);
      const x1 = Math.min(b.x1, clip.x1);
      const y1 = Math.min(b.y1, clip.y1);
      if (x1 <= x0 || y1 <= y0) return;
      this.keep(rec, x0, y0, x1, y1, changed);
    }
    if (into) {
      if (rec.x0 < into.x0) into.x0 = rec.x0;
      if (rec.y0 < into.y0) into.y0 = rec.y0;
      if (rec.x1 > into.x1) into.x1 = rec.x1;
      if (rec.y1 > into.y1) into.y1 = rec.y1;
    }
  }

  /**
   * Marks a record drawn this frame with its new box. With `damage` (a leaf), a change or a move damages
   * the old box (when it was drawn last frame: `seen`) and the new one.
   */
  private keep(rec: CoverRecord, x0: number, y0: number, x1: number, y1: number, damage: boolean | null): void {
    if (damage !== null) {
      const moved = rec.x0 !== x0 || rec.y0 !== y0 || rec.x1 !== x1 || rec.y1 !== y1;
      if (damage || moved) {
        if (rec.seen === this.frame - 1) this.region.add(rec.x0, rec.y0, rec.x1, rec.y1);
        this.region.add(x0, y0, x1, y1);
      }
    }
    rec.x0 = x0;
    rec.y0 = y0;
    rec.x1 = x1;
    rec.y1 = y1;
    rec.seen = this.frame;
    this.next.push(rec);
  }
}

/** The device pixels a leaf paints under `m`, or false when it paints nothing. */
export function leafBox(obj: DisplayObject, m: Matrix, alpha: number, out: PixelBox): boolean {
  if (obj instanceof Bitmap) {
    const t = obj.texture;
    if (!t || !t.source || t.width <= 0 || t.height <= 0 || obj.pieFraction <= 0) return false;
    const sx = obj.stretchX;
    const sy = obj.stretchY;
    transformedBox(m, t.offsetX * sx, t.offsetY * sy, t.width * sx, t.height * sy, MARGIN, out);
    return true;
  }
  if (obj instanceof TextField) {
    if (obj.text === '') return false;
    const t = textBox(obj);
    transformedBox(m, t.x, t.y, t.width, t.height, MARGIN, out);
    return true;
  }
  if (obj instanceof Rect) {
    if (alpha * obj.fillAlpha <= 0 || obj.width <= 0 || obj.height <= 0) return false;
    transformedBox(m, 0, 0, obj.width, obj.height, MARGIN, out);
    return true;
  }
  return false;
}

/** The whole-pixel box around a local rectangle under `m`, grown by `margin` pixels. */
function transformedBox(m: Matrix, x: number, y: number, w: number, h: number, margin: number, out: PixelBox): void {
  let x0: number;
  let x1: number;
  let y0: number;
  let y1: number;
  if (m.b === 0 && m.c === 0) {
    const ax = m.a * x + m.tx;
    const bx = m.a * (x + w) + m.tx;
    const ay = m.d * y + m.ty;
    const by = m.d * (y + h) + m.ty;
    x0 = Math.min(ax, bx);
    x1 = Math.max(ax, bx);
    y0 = Math.min(ay, by);
    y1 = Math.max(ay, by);
  } else {
    const px = m.a * x + m.c * y + m.tx;
    const py = m.b * x + m.d * y + m.ty;
    const wx = m.a * w;
    const wy = m.b * w;
    const hx = m.c * h;
    const hy = m.d * h;
    x0 = px + Math.min(0, wx) + Math.min(0, hx);
    x1 = px + Math.max(0, wx) + Math.max(0, hx);
    y0 = py + Math.min(0, wy) + Math.min(0, hy);
    y1 = py + Math.max(0, wy) + Math.max(0, hy);
  }
  out.x0 = Math.floor(x0) - margin;
  out.y0 = Math.floor(y0) - margin;
  out.x1 = Math.ceil(x1) + margin;
  out.y1 = Math.ceil(y1) + margin;
}
