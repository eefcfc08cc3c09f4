export interface PointLike {
  x: number;
  y: number;
}

const DEG = 180 / Math.PI;

/** Directions and angles for effects that fly or turn towards a target (y grows down the screen). */
export class Vector2D {
  x = 0;
  y = 0;

  constructor(x?: number, y?: number) {
    if (x) this.x = x;
    if (y) this.y = y;
  }

  off(dx: number, dy: number): this {
    this.x += dx;
    this.y += dy;
    return this;
  }

  setFromPos(p: PointLike): this {
    return this.set(p.x, p.y);
  }

  set(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }

  invert(): Vector2D {
    return new Vector2D(-this.x, -this.y);
  }

  mul(k: number): this {
    this.x *= k;
    this.y *= k;
    return this;
  }

  normalized(): this {
    const len = Math.hypot(this.x, this.y);
    if (len > 0) {
      this.x /= len;
      this.y /= len;
    }
    return this;
  }

  getLengthWhitPos(p: PointLike): number {
    return Math.hypot(p.x - this.x, p.y - this.y);
  }

  setFromAngle(degrees: number): this {
    const r = degrees / DEG;
    return this.set(Math.cos(r), Math.sin(r));
  }

  /** Degrees clockwise from the positive x axis, in [0, 360); the zero vector gives 0. */
  vector2Angle(): number {
    let a = Math.atan2(this.y, this.x) * DEG;
    if (a < 0) a += 360;
    // A tiny negative angle rounds up to 360, which is 0; -0 becomes 0.
    return a >= 360 ? 0 : a + 0;
  }
}
