import type { Texture } from '../display/Texture';
import { createCanvas } from './TextCache';

type AnyCanvas = HTMLCanvasElement | OffscreenCanvas;
type Canvas2D = CanvasRenderingContext2D | OffscreenCanvasRenderingContext2D;

// The weights of the CSS grayscale() filter, so both ways of greying look alike.
const R = 0.2126;
const G = 0.7152;
const B = 0.0722;

/** 0xRRGGBB in grey. */
export function greyColor(rgb: number): number {
  const l = Math.round(R * ((rgb >> 16) & 0xff) + G * ((rgb >> 8) & 0xff) + B * (rgb & 0xff));
  return (l << 16) | (l << 8) | l;
}

/**
 * Grey copies of texture regions, for browsers whose canvas has no filter (older iOS Safari). Each copy
 * is made once per source region and goes with its source (weakly held).
 */
export class GreyCopies {
  private readonly copies = new WeakMap<object, Map<string, AnyCanvas | null>>();

  /** A grey canvas of the texture's region, or null when its pixels cannot be read. */
  get(t: Texture): AnyCanvas | null {
    const source = t.source as unknown as object | null;
    if (!source) return null;
    let bySource = this.copies.get(source);
    if (!bySource) {
      bySource = new Map();
      this.copies.set(source, bySource);
    }
    const key = `${t.sourceX},${t.sourceY},${t.sourceWidth},${t.sourceHeight}`;
    let copy = bySource.get(key);
    if (copy === undefined) {
      copy = makeGrey(t);
      bySource.set(key, copy);
    }
    return copy;
  }
}

function makeGrey(t: Texture): AnyCanvas | null {
  const w = Math.max(1, Math.ceil(t.sourceWidth));
  const h = Math.max(1, Math.ceil(t.sourceHeight));
  const canvas = createCanvas(w, h);
  const ctx = canvas.getContext('2d') as Canvas2D | null;
  if (!ctx || !t.source) return null;
  try {
    ctx.drawImage(t.source, t.sourceX, t.sourceY, t.sourceWidth, t.sourceHeight, 0, 0, w, h);
    const img = ctx.getImageData(0, 0, w, h);
    const d = img.data;
    for (let i = 0; i < d.length; i += 4) {
      const l = R * d[i] + G * d[i + 1] + B * d[i + 2];
      d[i] = d[i + 1] = d[i + 2] = l;
    }
    ctx.putImageData(img, 0, 0);
    return canvas;
  } catch {
    // A picture from another origin without CORS cannot be read; it is then drawn in colour.
    return null;
  }
}
