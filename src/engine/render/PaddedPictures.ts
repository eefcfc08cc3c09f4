import type { Bitmap } from '../display/Bitmap';
import type { Matrix } from '../display/Matrix';
import type { Texture } from '../display/Texture';
import { createCanvas } from './TextCache';

type AnyCanvas = HTMLCanvasElement | OffscreenCanvas;

/** Transparent source pixels around a padded copy. */
export const PAD = 4;
/**
 * Device pixels the padding must span: Chromium smooths a turned picture's own edge differently under a
 * clip, but an edge that falls on transparent pixels changes nothing, and the picture's visible edge
 * then comes from sampling toward the padding, which a clip leaves alone.
 */
const MIN_PAD_SQUARED = 1.2 * 1.2;

/**
 * Whether a bitmap under `m` is drawn from its padded copy: turned, whole (not a pie), from a region of
 * whole source pixels, at a scale at which the padding spans enough device pixels.
 */
export function drawnPadded(bmp: Bitmap, m: Matrix): boolean {
  return m.b !== 0 || m.c !== 0 ? paddedAt(bmp, m, bmp.stretchX, bmp.stretchY) : false;
}

/** drawnPadded for a turned bitmap whose stretches the caller has. */
export function paddedAt(bmp: Bitmap, m: Matrix, stretchX: number, stretchY: number): boolean {
  const t = bmp.texture;
  if (!t?.source || bmp.pieFraction < 1 || t.width <= 0 || t.height <= 0) return false;
  if (!wholePixels(t)) return false;
  // The padding's span in device pixels along each axis, squared (no square roots on every draw).
  const ku = (t.width * stretchX * PAD) / t.sourceWidth;
  const kv = (t.height * stretchY * PAD) / t.sourceHeight;
  return (m.a * m.a + m.b * m.b) * ku * ku >= MIN_PAD_SQUARED && (m.c * m.c + m.d * m.d) * kv * kv >= MIN_PAD_SQUARED;
}

function wholePixels(t: Texture): boolean {
  return (
    Number.isInteger(t.sourceX) &&
    Number.isInteger(t.sourceY) &&
    Number.isInteger(t.sourceWidth) &&
    Number.isInteger(t.sourceHeight) &&
    t.sourceWidth > 0 &&
    t.sourceHeight > 0
  );
}

interface Copy {
  source: CanvasImageSource;
  x: number;
  y: number;
  w: number;
  h: number;
  canvas: AnyCanvas | null;
}

/**
 * Copies of texture regions with PAD transparent pixels on every side, one per source region (textures
 * of the same region share it: a frame draws faster from few sources), weakly held with their source.
 */
export class PaddedPictures {
  private readonly byTexture = new WeakMap<Texture, Copy>();
  private readonly bySource = new WeakMap<object, Copy[]>();

  /** The padded copy of a texture region, or null when no canvas can be had. */
  get(t: Texture): AnyCanvas | null {
    const c = this.byTexture.get(t);
    if (c && c.source === t.source) return c.canvas;
    return this.find(t);
  }

  private find(t: Texture): AnyCanvas | null {
    const source = t.source!;
    let list = this.bySource.get(source as object);
    if (!list) {
      list = [];
      this.bySource.set(source as object, list);
    }
    let c = list.find((e) => e.x === t.sourceX && e.y === t.sourceY && e.w === t.sourceWidth && e.h === t.sourceHeight);
    if (!c) {
      c = { source, x: t.sourceX, y: t.sourceY, w: t.sourceWidth, h: t.sourceHeight, canvas: makePadded(t) };
      list.push(c);
    }
    this.byTexture.set(t, c);
    return c.canvas;
  }
}

function makePadded(t: Texture): AnyCanvas | null {
  if (!t.source) return null;
  const canvas = createCanvas(t.sourceWidth + 2 * PAD, t.sourceHeight + 2 * PAD);
  const ctx = canvas.getContext('2d') as CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D | null;
  if (!ctx) return null;
  ctx.drawImage(t.source, t.sourceX, t.sourceY, t.sourceWidth, t.sourceHeight, PAD, PAD, t.sourceWidth, t.sourceHeight);
  return canvas;
}
