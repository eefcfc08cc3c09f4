export interface Point {
  x: number;
  y: number;
}

export interface Rectangle {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** 2D affine transform (a c tx / b d ty), the same layout as the canvas setTransform arguments. */
export class Matrix {
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}

  setTo(a: number, b: number, c: number, d: number, tx: number, ty: number): this {
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    this.tx = tx;
    this.ty = ty;
    return this;
  }

  copyFrom(m: Matrix): this {
    return this.setTo(m.a, m.b, m.c, m.d, m.tx, m.ty);
  }

  /** this = parent × this: the result maps local points through this, then through parent. */
  prepend(parent: Matrix): this {
    const { a, b, c, d, tx, ty } = this;
    return this.setTo(
      parent.a * a + parent.c * b,
      parent.b * a + parent.d * b,
      parent.a * c + parent.c * d,
      parent.b * c + parent.d * d,
      parent.a * tx + parent.c * ty + parent.tx,
      parent.b * tx + parent.d * ty + parent.ty,
    );
  }

  /** out = parent × local, without touching either. */
  static multiply(parent: Matrix, local: Matrix, out: Matrix): Matrix {
    return out.setTo(
      parent.a * local.a + parent.c * local.b,
      parent.b * local.a + parent.d * local.b,
      parent.a * local.c + parent.c * local.d,
      parent.b * local.c + parent.d * local.d,
      parent.a * local.tx + parent.c * local.ty + parent.tx,
      parent.b * local.tx + parent.d * local.ty + parent.ty,
    );
  }

  transformPoint(x: number, y: number): Point {
    return { x: this.a * x + this.c * y + this.tx, y: this.b * x + this.d * y + this.ty };
  }

  /** Maps a point back through the inverse; a degenerate matrix (scale 0) maps everything to NaN. */
  inverseTransformPoint(x: number, y: number): Point {
    const det = this.a * this.d - this.b * this.c;
    if (det === 0) return { x: NaN, y: NaN };
    const px = x - this.tx;
    const py = y - this.ty;
    return { x: (this.d * px - this.c * py) / det, y: (this.a * py - this.b * px) / det };
  }
}
