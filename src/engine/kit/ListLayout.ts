import type { ListLayoutKind } from './PackageFormat';

export interface LayoutSpec {
  kind: ListLayoutKind;
  lineGap: number;
  columnGap: number;
  /** Items per line of a grid. */
  columns: number;
}

export interface Size {
  width: number;
  height: number;
}

export interface LayoutResult {
  positions: { x: number; y: number }[];
  contentWidth: number;
  contentHeight: number;
}

/** Places items one under another (column), side by side (row) or in lines of `columns` (grid). */
export function layoutItems(sizes: readonly Size[], lay: LayoutSpec): LayoutResult {
  const positions: { x: number; y: number }[] = [];
  let w = 0;
  let h = 0;
  if (lay.kind === 'column') {
    let y = 0;
    sizes.forEach((s, i) => {
      if (i > 0) y += lay.lineGap;
      positions.push({ x: 0, y });
      y += s.height;
      w = Math.max(w, s.width);
    });
    h = y;
  } else if (lay.kind === 'row') {
    let x = 0;
    sizes.forEach((s, i) => {
      if (i > 0) x += lay.columnGap;
      positions.push({ x, y: 0 });
      x += s.width;
      h = Math.max(h, s.height);
    });
    w = x;
  } else {
    const cols = Math.max(1, Math.floor(lay.columns));
    let y = 0;
    let lineH = 0;
    let x = 0;
    sizes.forEach((s, i) => {
      if (i % cols === 0) {
        if (i > 0) y += lineH + lay.lineGap;
        x = 0;
        lineH = 0;
      } else {
        x += lay.columnGap;
      }
      positions.push({ x, y });
      x += s.width;
      w = Math.max(w, x);
      lineH = Math.max(lineH, s.height);
    });
    h = sizes.length > 0 ? y + lineH : 0;
  }
  return { positions, contentWidth: w, contentHeight: h };
}

/**
 * Sizes of the items of a virtual list along its scrolling axis, with the offset of each item and the
 * item at an offset found by binary search over running sums; the sums are rebuilt lazily after a change.
 */
export class SizeTrack {
  private sizes = new Float64Array(0);
  private sums = new Float64Array(1);
  private dirty = false;
  gap = 0;

  get count(): number {
    return this.sizes.length;
  }

  reset(count: number, sizeOf: (i: number) => number): void {
    this.sizes = new Float64Array(count);
    for (let i = 0; i < count; i++) this.sizes[i] = sizeOf(i);
    this.dirty = true;
  }

  get(i: number): number {
    return this.sizes[i];
  }

  /** Returns whether the size changed. */
  set(i: number, size: number): boolean {
    if (this.sizes[i] === size) return false;
    this.sizes[i] = size;
    this.dirty = true;
    return true;
  }

  offsetOf(i: number): number {
    this.build();
    return this.sums[i] + i * this.gap;
  }

  get total(): number {
    const n = this.sizes.length;
    return n === 0 ? 0 : this.offsetOf(n) - this.gap;
  }

  /** The item whose span (with the gap after it) holds the offset; clamped to the items. */
  indexAt(offset: number): number {
    const n = this.sizes.length;
    if (n === 0) return -1;
    let lo = 0;
    let hi = n - 1;
    while (lo < hi) {
      const mid = (lo + hi + 1) >> 1;
      if (this.offsetOf(mid) <= offset) lo = mid;
      else hi = mid - 1;
    }
    return lo;
  }

  private build(): void {
    if (!this.dirty) return;
    this.dirty = false;
    const n = this.sizes.length;
    if (this.sums.length !== n + 1) this.sums = new Float64Array(n + 1);
    for (let i = 0; i < n; i++) this.sums[i + 1] = this.sums[i] + this.sizes[i];
  }
}
