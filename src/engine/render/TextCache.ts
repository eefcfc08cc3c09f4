import type { Matrix } from '../display/Matrix';
import type { TextField } from '../display/TextField';
import { cssColor } from './color';

type Canvas2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;
type AnyCanvas = HTMLCanvasElement | OffscreenCanvas;

export interface CachedText {
  canvas: AnyCanvas;
  /** The part of the canvas in use: all of it. */
  sourceWidth: number;
  sourceHeight: number;
  /** Where the bitmap goes in the field's local space, and its size there. */
  x: number;
  y: number;
  width: number;
  height: number;
}

interface Entry extends CachedText {
  ctx: Canvas2D | null;
  paint: PaintState;
  /** Field version the bitmap shows; -1 when there is none. */
  drawnVersion: number;
  /** The resolution the bitmap was drawn for. */
  scale: number;
}

/** Room around the glyphs for outlines and for glyphs that overhang their advance. */
const PAD = 2;

export function createCanvas(width: number, height: number): AnyCanvas {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height);
  const c = document.createElement('canvas');
  c.width = width;
  c.height = height;
  return c;
}

/**
 * A canvas's 2D context drawing text in the page's language. A canvas outside the page (a picture, the
 * check's reference) has none of its own, and the system picks other fonts for a family it lacks than
 * for the page's canvas, so every context is given the page's.
 */
export function context2d(canvas: AnyCanvas): Canvas2D {
  const ctx = canvas.getContext('2d') as Canvas2D;
  if (ctx) setLang(ctx);
  return ctx;
}

/** Gives a context the page's language again (resizing a canvas resets it). */
export function setLang(ctx: Canvas2D): void {
  const lang = typeof document !== 'undefined' ? document.documentElement?.lang : '';
  // Set only when it differs: the setter costs more than the getter, and it runs at every frame.
  if (lang && 'lang' in ctx && (ctx as { lang: string }).lang !== lang) (ctx as { lang: string }).lang = lang;
}

/** What a context already has set, so that text painting sets only what differs (setters parse strings). */
export interface PaintState {
  font: string;
  fill: string;
  /** textBaseline and textAlign are ours. */
  aligned: boolean;
}

export function freshPaintState(): PaintState {
  return { font: '', fill: '', aligned: false };
}

/**
 * Paints a field's lines in its local space, shifted by (ox, oy), colours passed through mapColor when
 * given; the caller has set the transform and alpha.
 */
export function paintText(ctx: Canvas2D, field: TextField, state: PaintState, ox = 0, oy = 0, mapColor?: (rgb: number) => number): void {
  const layout = field.layout();
  const { offsets } = field.alignedLines();
  const font = field.font;
  if (state.font !== font) {
    ctx.font = font;
    state.font = font;
  }
  if (!state.aligned) {
    ctx.textBaseline = 'middle';
    ctx.textAlign = 'left';
    state.aligned = true;
  }
  const stroke = field.stroke;
  if (stroke > 0) {
    ctx.lineWidth = stroke * 2;
    ctx.lineJoin = 'round';
    ctx.strokeStyle = cssColor(mapColor ? mapColor(field.strokeColor) : field.strokeColor);
  }
  const lines = layout.lines;
  const step = layout.lineHeight + field.lineSpacing;
  let y = oy + field.blockOffsetY() + layout.lineHeight / 2;
  for (let i = 0; i < lines.length; i++) {
    const runs = lines[i].runs;
    for (let j = 0; j < runs.length; j++) {
      const run = runs[j];
      const x = ox + offsets[i] + run.x;
      if (stroke > 0) ctx.strokeText(run.text, x, y);
      const fill = cssColor(mapColor ? mapColor(run.color) : run.color);
      if (state.fill !== fill) {
        ctx.fillStyle = fill;
        state.fill = fill;
      }
      ctx.fillText(run.text, x, y);
    }
    y += step;
  }
}

/**
 * Text fields as bitmaps, for those shown turned or mirrored (an unturned field is drawn in place,
 * which a clip to whole device pixels does not change unless its glyphs are tiny): a bitmap at a quarter-step resolution drawn
 * under the field's transform, redrawn only when its text, style or resolution changes. Entries go
 * with their fields (weakly held).
 */
export class TextCache {
  private readonly entries = new WeakMap<TextField, Entry>();
  private readonly pool = new CanvasPool();
  private rasterized = 0;

  /** How many times a field was drawn into its bitmap; the benchmark and tests read it. */
  get rasterizeCount(): number {
    return this.rasterized;
  }

  /** The bitmap for a field under its device transform. */
  get(field: TextField, m: Matrix): CachedText {
    const e = this.entries.get(field);
    const scale = quantize(Math.max(Math.hypot(m.a, m.b), Math.hypot(m.c, m.d)));
    if (e && e.drawnVersion === field.version && e.scale === scale) return e;
    return this.rasterize(field, textBox(field), scale, e);
  }

  private rasterize(
    field: TextField,
    box: { x: number; y: number; width: number; height: number },
    scale: number,
    e: Entry | undefined,
  ): Entry {
    this.rasterized++;
    const pw = Math.max(1, Math.ceil(box.width * scale));
    const ph = Math.max(1, Math.ceil(box.height * scale));
    if (!e) {
      e = {
        canvas: createCanvas(1, 1),
        ctx: null,
        paint: freshPaintState(),
        sourceWidth: 0,
        sourceHeight: 0,
        x: 0,
        y: 0,
        width: 0,
        height: 0,
        drawnVersion: -1,
        scale,
      };
      this.entries.set(field, e);
    }
    // A canvas of exactly the text's size, cleared whole: a bitmap that is a part of a larger canvas
    // is sampled differently when it is drawn scaled, so a redrawn text would not match a first draw.
    if (!e.ctx || e.canvas.width !== pw || e.canvas.height !== ph) {
      if (e.ctx) this.pool.give(e.canvas, e.ctx, e.paint);
      const got = this.pool.take(pw, ph);
      e.canvas = got.canvas;
      e.ctx = got.ctx;
      e.paint = got.paint;
    } else {
      e.ctx.setTransform(1, 0, 0, 1, 0, 0);
      e.ctx.clearRect(0, 0, pw, ph);
    }
    const ctx = e.ctx;
    ctx.setTransform(scale, 0, 0, scale, -box.x * scale, -box.y * scale);
    paintText(ctx, field, e.paint);
    e.sourceWidth = pw;
    e.sourceHeight = ph;
    e.x = box.x;
    e.y = box.y;
    e.width = pw / scale;
    e.height = ph / scale;
    e.drawnVersion = field.version;
    e.scale = scale;
    return e;
  }
}

interface Pooled {
  canvas: AnyCanvas;
  ctx: Canvas2D;
  paint: PaintState;
}

/** Canvases a text outgrew or shrank out of, kept by size for the next text of that size. */
const POOL_PER_SIZE = 8;
const POOL_SIZES = 64;

class CanvasPool {
  private readonly bySize = new Map<number, Pooled[]>();

  give(canvas: AnyCanvas, ctx: Canvas2D, paint: PaintState): void {
    const key = canvas.width * 65536 + canvas.height;
    let list = this.bySize.get(key);
    if (!list) {
      if (this.bySize.size >= POOL_SIZES) return;
      list = [];
      this.bySize.set(key, list);
    }
    if (list.length < POOL_PER_SIZE) list.push({ canvas, ctx, paint });
  }

  /** A cleared canvas of the size, its transform the identity. */
  take(width: number, height: number): Pooled {
    const key = width * 65536 + height;
    const list = this.bySize.get(key);
    const got = list?.pop();
    if (list?.length === 0) this.bySize.delete(key);
    if (got) {
      got.ctx.setTransform(1, 0, 0, 1, 0, 0);
      got.ctx.clearRect(0, 0, width, height);
      return got;
    }
    const canvas = createCanvas(width, height);
    return { canvas, ctx: context2d(canvas), paint: freshPaintState() };
  }
}

/** Where a field's pixels fall in its local space: the bitmap's place, before rounding to its resolution. */
export function textBox(field: TextField): { x: number; y: number; width: number; height: number } {
  const { left, right } = field.alignedLines();
  const pad = PAD + field.stroke;
  return { x: left - pad, y: field.blockOffsetY() - pad, width: right - left + pad * 2, height: field.layout().height + pad * 2 };
}

/** Resolutions in steps of a quarter, so that a field being scaled does not redraw every frame. */
function quantize(scale: number): number {
  return Math.min(8, Math.max(0.25, Math.ceil(scale * 4) / 4));
}
