/** A box of device pixels: [x0, x1) × [y0, y1); empty when x1 <= x0 or y1 <= y0. */
export interface PixelBox {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

/** A few boxes are cheaper to clip to than one that spans two far-apart changes; more cost more. */
const MAX_BOXES = 6;

/**
 * The part of the canvas to draw again, as a short list of boxes. A box that touches another merges
 * with it; past the limit the pair whose union wastes least merges.
 */
export class DamageRegion {
  readonly boxes: PixelBox[] = [];

  get isEmpty(): boolean {
    return this.boxes.length === 0;
  }

  /** Pixels covered (the boxes never overlap after a merge, but may after none: an upper bound). */
  get area(): number {
    let a = 0;
    for (const b of this.boxes) a += (b.x1 - b.x0) * (b.y1 - b.y0);
    return a;
  }

  clear(): void {
    this.boxes.length = 0;
  }

  add(x0: number, y0: number, x1: number, y1: number): void {
    if (x1 <= x0 || y1 <= y0) return;
    const boxes = this.boxes;
    let merged = true;
    while (merged) {
      merged = false;
      for (let i = 0; i < boxes.length; i++) {
        const b = boxes[i];
        if (b.x0 <= x1 && x0 <= b.x1 && b.y0 <= y1 && y0 <= b.y1) {
          if (b.x0 <= x0 && b.y0 <= y0 && b.x1 >= x1 && b.y1 >= y1) return;
          x0 = Math.min(x0, b.x0);
          y0 = Math.min(y0, b.y0);
          x1 = Math.max(x1, b.x1);
          y1 = Math.max(y1, b.y1);
          boxes.splice(i, 1);
          merged = true;
          break;
        }
      }
    }
    if (boxes.length < MAX_BOXES) {
      boxes.push({ x0, y0, x1, y1 });
      return;
    }
    let best = 0;
    let bestWaste = Infinity;
    for (let i = 0; i < boxes.length; i++) {
      const b = boxes[i];
      const union = (Math.max(x1, b.x1) - Math.min(x0, b.x0)) * (Math.max(y1, b.y1) - Math.min(y0, b.y0));
      const waste = union - (x1 - x0) * (y1 - y0) - (b.x1 - b.x0) * (b.y1 - b.y0);
      if (waste < bestWaste) {
        bestWaste = waste;
        best = i;
      }
    }
    const b = boxes.splice(best, 1)[0];
    // The union may now touch others: add it as a new box.
    this.add(Math.min(x0, b.x0), Math.min(y0, b.y0), Math.max(x1, b.x1), Math.max(y1, b.y1));
  }

  /** Whether one damaged box holds the whole of a box. */
  holds(x0: number, y0: number, x1: number, y1: number): boolean {
    for (const b of this.boxes) if (b.x0 <= x0 && b.y0 <= y0 && b.x1 >= x1 && b.y1 >= y1) return true;
    return false;
  }

  /** Whether a box meets any damaged box. */
  meets(x0: number, y0: number, x1: number, y1: number): boolean {
    for (const b of this.boxes) if (b.x0 < x1 && x0 < b.x1 && b.y0 < y1 && y0 < b.y1) return true;
    return false;
  }
}
