import type { TextField } from '../display/TextField';
import { cssColor } from './color';

type Canvas2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;
type AnyCanvas = HTMLCanvasElement | OffscreenCanvas;

export interface CachedText {
  canvas: AnyCanvas;
  /** Where the bitmap goes in the field's local space, and its size there. */
  x: number;
  y: number;
  width: number;
  height: number;
}

interface Entry extends CachedText {
  version: number;
  scale: number;
}

/** Room around the glyphs for outlines and for strokes of italics and descenders that overhang. */
const PAD = 2;

export function createCanvas(width: number, height: number): AnyCanvas {
  if (typeof OffscreenCanvas !== 'undefined') return new OffscreenCanvas(width, height);
  const c = document.createElement('canvas');
  c.width = width;
  c.height = height;
  return c;
}

/**
 * Each text field drawn as a bitmap, redrawn only when its text or style changes or when it is shown at
 * a clearly different resolution. Entries go with their fields (weakly held).
 */
export class TextCache {
  private readonly entries = new WeakMap<TextField, Entry>();
  private rasterized = 0;

  /** How many times a field was drawn into its bitmap; the benchmark and tests read it. */
  get rasterizeCount(): number {
    return this.rasterized;
  }

  get(field: TextField, scale: number): CachedText | null {
    if (field.text === '') return null;
    const q = quantize(scale);
    let e = this.entries.get(field);
    if (e && e.version === field.version && e.scale === q) return e;
    e = this.rasterize(field, q, e);
    this.entries.set(field, e);
    return e;
  }

  private rasterize(field: TextField, scale: number, old: Entry | undefined): Entry {
    this.rasterized++;
    const layout = field.layout();
    const stroke = field.stroke;
    const pad = PAD + stroke;
    // Aligned lines wider than their box stick out on the left or the right of it.
    const offsets = layout.lines.map((l) => field.lineOffsetX(l.width));
    const left = Math.min(0, ...offsets);
    const right = Math.max(field.width, ...layout.lines.map((l, i) => offsets[i] + l.width));
    const w = right - left + pad * 2;
    const h = layout.height + pad * 2;
    const pw = Math.max(1, Math.ceil(w * scale));
    const ph = Math.max(1, Math.ceil(h * scale));
    let canvas = old?.canvas;
    if (!canvas || canvas.width !== pw || canvas.height !== ph) {
      if (canvas) {
        canvas.width = pw;
        canvas.height = ph;
      } else {
        canvas = createCanvas(pw, ph);
      }
    }
    const ctx = canvas.getContext('2d') as Canvas2D;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, pw, ph);
    ctx.setTransform(scale, 0, 0, scale, (pad - left) * scale, pad * scale);
    ctx.font = field.font;
    ctx.textBaseline = 'middle';
    ctx.textAlign = 'left';
    if (stroke > 0) {
      ctx.lineWidth = stroke * 2;
      ctx.lineJoin = 'round';
      ctx.strokeStyle = cssColor(field.strokeColor);
    }
    let y = layout.lineHeight / 2;
    layout.lines.forEach((line, i) => {
      const x0 = offsets[i];
      for (const run of line.runs) {
        if (stroke > 0) ctx.strokeText(run.text, x0 + run.x, y);
        ctx.fillStyle = cssColor(run.color);
        ctx.fillText(run.text, x0 + run.x, y);
      }
      y += layout.lineHeight + field.lineSpacing;
    });
    return { canvas, x: left - pad, y: field.blockOffsetY() - pad, width: pw / scale, height: ph / scale, version: field.version, scale };
  }
}

/** Resolutions in steps of a quarter, so that a field being scaled does not redraw every frame. */
function quantize(scale: number): number {
  return Math.min(8, Math.max(0.25, Math.ceil(scale * 4) / 4));
}
