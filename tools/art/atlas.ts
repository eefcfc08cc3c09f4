// Packs named pictures into one image on shelves, for skeleton atlases and frame sheets.
import { Raster } from './Raster';

export interface Packed {
  image: Raster;
  rects: Map<string, { x: number; y: number; w: number; h: number }>;
}

const PAD = 2;

/**
 * Pictures keep the given order, left to right. Names must be unique, since rects holds one place
 * per name.
 */
export function pack(parts: [name: string, picture: Raster][], width: number): Packed {
  const rects = new Map<string, { x: number; y: number; w: number; h: number }>();
  let x = PAD;
  let y = PAD;
  let shelf = 0;
  for (const [name, p] of parts) {
    if (p.width + 2 * PAD > width) throw new Error(`pack: ${name} is wider than ${width}`);
    // A full shelf is closed; the next starts below its tallest picture.
    if (x + p.width + PAD > width) {
      x = PAD;
      y += shelf + PAD;
      shelf = 0;
    }
    rects.set(name, { x, y, w: p.width, h: p.height });
    x += p.width + PAD;
    shelf = Math.max(shelf, p.height);
  }
  // The height is known only after placing everything, so drawing needs a second pass.
  const image = new Raster(width, y + shelf + PAD);
  for (const [name, p] of parts) {
    const r = rects.get(name)!;
    image.draw(p, r.x, r.y);
  }
  return { image, rects };
}
