// A small RGBA raster for generated art. Shapes are drawn from signed distances, which gives them
// one pixel of soft edge without supersampling.

export type Rgb = number; // 0xRRGGBB
export type Pt = [number, number];

export class Raster {
  readonly data: Uint8Array;

  constructor(
    readonly width: number,
    readonly height: number,
  ) {
    // A new array is zeroed, so the picture starts fully transparent.
    this.data = new Uint8Array(width * height * 4);
  }

  /** Blends a colour over one pixel with coverage a (0..1). */
  blend(x: number, y: number, color: Rgb, a: number): void {
    // Pixels off the raster are dropped here, so draw may place a picture partly outside. x and y
    // must be whole numbers, as they go straight into the byte index.
    if (a <= 0 || x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    const i = (y * this.width + x) * 4;
    const d = this.data;
    const r = (color >> 16) & 255;
    const g = (color >> 8) & 255;
    const b = color & 255;
    const da = d[i + 3] / 255;
    // Source-over alpha: 0.2 laid over a stored 51 (0.2) gives 0.2 + 0.2 * 0.8 = 0.36, written as
    // 92.
    const oa = a + da * (1 - a);
    if (oa <= 0) return;
    // Colour is stored unpremultiplied, so the weighted sum is divided by the combined alpha. Over
    // an empty pixel da is 0 and the new colour goes in unchanged, which keeps soft edges free of
    // a dark fringe.
    d[i] = Math.round((r * a + d[i] * da * (1 - a)) / oa);
    d[i + 1] = Math.round((g * a + d[i + 1] * da * (1 - a)) / oa);
    d[i + 2] = Math.round((b * a + d[i + 2] * da * (1 - a)) / oa);
    d[i + 3] = Math.round(oa * 255);
  }

  /** Fills where dist(x, y) < 0 inside a box; dist in pixels. */
  fillSdf(x0: number, y0: number, x1: number, y1: number, color: Rgb, dist: (x: number, y: number) => number, alpha = 1): void {
    // One pixel of margin leaves room for the soft edge outside the shape's box, and the clamp
    // keeps the loops on the raster.
    const xa = Math.max(0, Math.floor(x0) - 1);
    const ya = Math.max(0, Math.floor(y0) - 1);
    const xb = Math.min(this.width - 1, Math.ceil(x1) + 1);
    const yb = Math.min(this.height - 1, Math.ceil(y1) + 1);
    for (let y = ya; y <= yb; y++) {
      for (let x = xa; x <= xb; x++) {
        const d = dist(x + 0.5, y + 0.5);
        // Distance is taken at the pixel's centre and turned into coverage: 0.5 or more outside
        // gives nothing, exactly on the edge gives half, and 0.5 or more inside gives full alpha.
        if (d < 0.5) this.blend(x, y, color, alpha * Math.min(1, 0.5 - d));
      }
    }
  }

  fill(color: Rgb, alpha = 1): void {
    this.fillRect(0, 0, this.width, this.height, color, alpha);
  }

  fillRect(x: number, y: number, w: number, h: number, color: Rgb, alpha = 1): void {
    // Both edges are rounded, so rectangles that share an edge leave no gap and do not overlap.
    // With x 1.4 and w 2 the columns are 1 and 2. There is no soft edge here.
    for (let yy = Math.max(0, Math.round(y)); yy < Math.min(this.height, Math.round(y + h)); yy++) {
      for (let xx = Math.max(0, Math.round(x)); xx < Math.min(this.width, Math.round(x + w)); xx++) this.blend(xx, yy, color, alpha);
    }
  }

  /** Vertical blend from top colour to bottom colour. */
  gradient(x: number, y: number, w: number, h: number, top: Rgb, bottom: Rgb): void {
    // Dividing by h - 1 makes the last row exactly the bottom colour; a single row takes the top
    // colour instead of dividing by zero.
    for (let yy = 0; yy < h; yy++) this.fillRect(x, y + yy, w, 1, mix(top, bottom, h > 1 ? yy / (h - 1) : 0));
  }

  fillRoundRect(x: number, y: number, w: number, h: number, r: number, color: Rgb, alpha = 1): void {
    const d = roundRectDistance(x, y, w, h, r);
    this.fillSdf(x, y, x + w, y + h, color, d, alpha);
  }

  /** A rounded frame of a line width, inside the rectangle. */
  strokeRoundRect(x: number, y: number, w: number, h: number, r: number, line: number, color: Rgb, alpha = 1): void {
    const d = roundRectDistance(x, y, w, h, r);
    this.fillSdf(x, y, x + w, y + h, color, (px, py) => Math.abs(d(px, py) + line / 2) - line / 2, alpha);
  }

  fillCircle(cx: number, cy: number, r: number, color: Rgb, alpha = 1): void {
    this.fillSdf(cx - r, cy - r, cx + r, cy + r, color, (x, y) => Math.hypot(x - cx, y - cy) - r, alpha);
  }

  fillEllipse(cx: number, cy: number, rx: number, ry: number, color: Rgb, alpha = 1): void {
    const k = Math.min(rx, ry);
    // An approximate distance: the normalised radius less 1, scaled back to pixels by the shorter
    // radius. It is exact for a circle; along the longer axis it grows more slowly, so the edge is
    // softer there.
    this.fillSdf(cx - rx, cy - ry, cx + rx, cy + ry, color, (x, y) => (Math.hypot((x - cx) / rx, (y - cy) / ry) - 1) * k, alpha);
  }

  ring(cx: number, cy: number, r: number, line: number, color: Rgb, alpha = 1): void {
    this.fillSdf(
      cx - r - line,
      cy - r - line,
      cx + r + line,
      cy + r + line,
      color,
      (x, y) => Math.abs(Math.hypot(x - cx, y - cy) - r) - line / 2,
      alpha,
    );
  }

  /** A thick line with round ends. */
  line(x0: number, y0: number, x1: number, y1: number, width: number, color: Rgb, alpha = 1): void {
    const dx = x1 - x0;
    const dy = y1 - y0;
    // Two equal end points give length 0; using 1 instead avoids dividing by zero, and the line
    // becomes a round dot.
    const len2 = dx * dx + dy * dy || 1;
    const h = width / 2;
    this.fillSdf(
      Math.min(x0, x1) - h,
      Math.min(y0, y1) - h,
      Math.max(x0, x1) + h,
      Math.max(y0, y1) + h,
      color,
      (x, y) => {
        // The pixel is projected onto the segment and t is clamped to its ends, which is what
        // makes the ends round.
        const t = Math.max(0, Math.min(1, ((x - x0) * dx + (y - y0) * dy) / len2));
        return Math.hypot(x - (x0 + t * dx), y - (y0 + t * dy)) - h;
      },
      alpha,
    );
  }

  /** A convex polygon, points in either winding. */
  fillConvex(points: Pt[], color: Rgb, alpha = 1): void {
    const n = points.length;
    // Twice the signed area; its sign tells the winding. The square (0,0), (1,0), (1,1), (0,1)
    // sums to 2, so sign is 1 and its first edge gets the normal (0, -1), pointing away from the
    // square.
    let area = 0;
    for (let i = 0; i < n; i++) {
      const [ax, ay] = points[i];
      const [bx, by] = points[(i + 1) % n];
      area += ax * by - bx * ay;
    }
    const sign = area >= 0 ? 1 : -1;
    const edges = points.map(([ax, ay], i) => {
      const [bx, by] = points[(i + 1) % n];
      const len = Math.hypot(bx - ax, by - ay) || 1;
      // Outward normal for the winding.
      return { ax, ay, nx: (sign * (by - ay)) / len, ny: (sign * -(bx - ax)) / len };
    });
    const xs = points.map((p) => p[0]);
    const ys = points.map((p) => p[1]);
    this.fillSdf(
      Math.min(...xs),
      Math.min(...ys),
      Math.max(...xs),
      Math.max(...ys),
      color,
      (x, y) => {
        // The largest distance to an edge's line is negative only when the point lies inside every
        // edge. This holds for convex shapes alone, which is why fillStar splits its outline.
        let d = -Infinity;
        for (const e of edges) d = Math.max(d, (x - e.ax) * e.nx + (y - e.ay) * e.ny);
        return d;
      },
      alpha,
    );
  }

  /** A star of n points as a centre polygon and n convex tips. */
  fillStar(cx: number, cy: number, outer: number, inner: number, n: number, color: Rgb, alpha = 1, turn = -Math.PI / 2): void {
    // k counts half steps between tips: even k are the outer points, odd k the inner ones. y grows
    // downward, so the default turn puts the first tip at the top.
    const at = (k: number, r: number): Pt => [cx + r * Math.cos(turn + (k * Math.PI) / n), cy + r * Math.sin(turn + (k * Math.PI) / n)];
    const core: Pt[] = [];
    for (let k = 1; k < 2 * n; k += 2) core.push(at(k, inner));
    this.fillConvex(core, color, alpha);
    // For k = 0 the index -1 is the same angle as 2n - 1, so the first tip closes onto the last
    // inner point.
    for (let k = 0; k < 2 * n; k += 2) this.fillConvex([at(k - 1, inner), at(k, outer), at(k + 1, inner)], color, alpha);
  }

  /** Copies another raster in at (x, y). */
  draw(src: Raster, x: number, y: number): void {
    for (let yy = 0; yy < src.height; yy++) {
      for (let xx = 0; xx < src.width; xx++) {
        const i = (yy * src.width + xx) * 4;
        const a = src.data[i + 3];
        // The source colour is packed again for blend, which lays it over what is already there;
        // empty source pixels leave the target as it was.
        if (a) this.blend(x + xx, y + yy, (src.data[i] << 16) | (src.data[i + 1] << 8) | src.data[i + 2], a / 255);
      }
    }
  }
}

/** Signed distance to a rounded rectangle (negative inside). */
function roundRectDistance(x: number, y: number, w: number, h: number, r: number): (px: number, py: number) => number {
  const cx = x + w / 2;
  const cy = y + h / 2;
  // Half size of the box left after taking the radius off each side. With r equal to w / 2 it has
  // no width, and the shape is a capsule.
  const hx = w / 2 - r;
  const hy = h / 2 - r;
  return (px, py) => {
    const qx = Math.abs(px - cx) - hx;
    const qy = Math.abs(py - cy) - hy;
    // The first term measures outside the inner box, the second is negative within it; subtracting
    // r then pushes the edge out and rounds the corners.
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - r;
  };
}

/** Linear blend of two colours, t from 0 (a) to 1 (b). */
export function mix(a: Rgb, b: Rgb, t: number): Rgb {
  const c = (s: number) => Math.round(((a >> s) & 255) * (1 - t) + ((b >> s) & 255) * t);
  return (c(16) << 16) | (c(8) << 8) | c(0);
}

/**
 * k runs from -1 (black) to 1 (white). A channel of 100 becomes 131 at 0.2 and 60 at -0.4.
 */
export function shade(c: Rgb, k: number): Rgb {
  return k >= 0 ? mix(c, 0xffffff, k) : mix(c, 0x000000, -k);
}

/** Seeded generator, so the same name always gives the same picture. */
export function seeded(seed: string): () => number {
  let h = 2166136261;
  // Math.imul keeps the low 32 bits exact, which a plain product would lose to rounding.
  for (let i = 0; i < seed.length; i++) h = Math.imul(h ^ seed.charCodeAt(i), 16777619);
  // Each call advances h, so the same picture needs the same number and order of calls.
  return () => {
    h = (h + 0x6d2b79f5) | 0;
    let t = Math.imul(h ^ (h >>> 15), 1 | h);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    // The unsigned 32-bit result is divided by 2 to the power 32, giving 0 up to but not including
    // 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
