import type { TextField } from '../display/TextField';
import { cssColor } from './color';

type Canvas2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;
type AnyCanvas = HTMLCanvasElement | OffscreenCanvas;

export interface CachedText {
  canvas: AnyCanvas;
  /** The part of the canvas in use (canvases are reused and only grow). */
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
  scale: number;
  seenVersion: number;
  changedAt: number;
  volatile: boolean;
}

/** Room around the glyphs for outlines and for glyphs that overhang their advance. */
const PAD = 2;

/**
 * A text that changes again within this time of its last change is drawn straight onto the stage
 * until it has been still this long: redrawing its bitmap would cost more than drawing the glyphs.
 */
export const VOLATILE_MS = 500;

export function createCanvas(width: number, height: number): AnyCanvas {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height);
  const c = document.createElement('canvas');
  c.width = width;
  c.height = height;
  return c;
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
  let y = oy + field.blockOffsetY() + layout.lineHeight / 2;
  for (let i = 0; i < layout.lines.length; i++) {
    for (const run of layout.lines[i].runs) {
      const x = ox + offsets[i] + run.x;
      if (stroke > 0) ctx.strokeText(run.text, x, y);
      const fill = cssColor(mapColor ? mapColor(run.color) : run.color);
      if (state.fill !== fill) {
        ctx.fillStyle = fill;
        state.fill = fill;
      }
      ctx.fillText(run.text, x, y);
    }
    y += layout.lineHeight + field.lineSpacing;
  }
}

/**
 * Text fields as bitmaps, redrawn only when their text or style changes or when they are shown at a
 * clearly different resolution. Entries go with their fields (weakly held).
 */
export class TextCache {
  private readonly entries = new WeakMap<TextField, Entry>();
  private rasterized = 0;

  /** How many times a field was drawn into its bitmap; the benchmark and tests read it. */
  get rasterizeCount(): number {
    return this.rasterized;
  }

  /** The bitmap for a field at a device scale, or null when the field should be painted directly. */
  get(field: TextField, scale: number, nowMs: number): CachedText | null {
    const q = quantize(scale);
    let e = this.entries.get(field);
    if (!e) {
      e = this.rasterize(field, q, undefined);
      e.seenVersion = field.version;
      e.changedAt = nowMs;
      this.entries.set(field, e);
      return e;
    }
    if (e.seenVersion !== field.version) {
      e.volatile = nowMs - e.changedAt < VOLATILE_MS;
      e.seenVersion = field.version;
      e.changedAt = nowMs;
    }
    if (e.volatile) {
      if (nowMs - e.changedAt < VOLATILE_MS) return null;
      e.volatile = false;
    }
    if (e.drawnVersion !== field.version || e.scale !== q) this.rasterize(field, q, e);
    return e;
  }

  private rasterize(field: TextField, scale: number, e: Entry | undefined): Entry {
    this.rasterized++;
    const layout = field.layout();
    const { left, right } = field.alignedLines();
    const pad = PAD + field.stroke;
    const top = field.blockOffsetY();
    const pw = Math.max(1, Math.ceil((right - left + pad * 2) * scale));
    const ph = Math.max(1, Math.ceil((layout.height + pad * 2) * scale));
    if (!e) {
      e = {
        canvas: createCanvas(1, 1), ctx: null, paint: freshPaintState(), sourceWidth: 0, sourceHeight: 0, x: 0, y: 0, width: 0, height: 0,
        drawnVersion: -1, scale, seenVersion: -1, changedAt: 0, volatile: false,
      };
    }
    if (!e.ctx || e.canvas.width < pw || e.canvas.height < ph) {
      // Grow with slack, so that a counter whose digits change keeps its canvas.
      e.canvas = createCanvas(Math.ceil(pw * 1.25) + 8, Math.ceil(ph * 1.1) + 4);
      e.ctx = e.canvas.getContext('2d') as Canvas2D;
      e.paint = freshPaintState();
    }
    const ctx = e.ctx;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, pw, ph);
    ctx.setTransform(scale, 0, 0, scale, (pad - left) * scale, (pad - top) * scale);
    paintText(ctx, field, e.paint);
    e.sourceWidth = pw;
    e.sourceHeight = ph;
    e.x = left - pad;
    e.y = top - pad;
    e.width = pw / scale;
    e.height = ph / scale;
    e.drawnVersion = field.version;
    e.scale = scale;
    return e;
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
