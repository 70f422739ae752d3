const DEG_TO_RAD = Math.PI / 180;

/** An affine transform [a c tx; b d ty]. */
export class Matrix2D {
  constructor(
    public a = 1,
    public b = 0,
    public c = 0,
    public d = 1,
    public tx = 0,
    public ty = 0,
  ) {}

  setValues(a: number, b: number, c: number, d: number, tx: number, ty: number): this {
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    this.tx = tx;
    this.ty = ty;
    return this;
  }

  identity(): this {
    this.a = 1;
    this.b = 0;
    this.c = 0;
    this.d = 1;
    this.tx = 0;
    this.ty = 0;
    return this;
  }

  copy(m: Matrix2D): this {
    // Field by field: passing numbers through a call can box each of them, and this runs for every object drawn.
    this.a = m.a;
    this.b = m.b;
    this.c = m.c;
    this.d = m.d;
    this.tx = m.tx;
    this.ty = m.ty;
    return this;
  }

  clone(): Matrix2D {
    return new Matrix2D(this.a, this.b, this.c, this.d, this.tx, this.ty);
  }

  /** this = this × m (m acts first). */
  append(a: number, b: number, c: number, d: number, tx: number, ty: number): this {
    const a1 = this.a,
      b1 = this.b,
      c1 = this.c,
      d1 = this.d;
    this.a = a1 * a + c1 * b;
    this.b = b1 * a + d1 * b;
    this.c = a1 * c + c1 * d;
    this.d = b1 * c + d1 * d;
    this.tx = a1 * tx + c1 * ty + this.tx;
    this.ty = b1 * tx + d1 * ty + this.ty;
    return this;
  }

  appendMatrix(m: Matrix2D): this {
    const a1 = this.a,
      b1 = this.b,
      c1 = this.c,
      d1 = this.d;
    this.a = a1 * m.a + c1 * m.b;
    this.b = b1 * m.a + d1 * m.b;
    this.c = a1 * m.c + c1 * m.d;
    this.d = b1 * m.c + d1 * m.d;
    this.tx = a1 * m.tx + c1 * m.ty + this.tx;
    this.ty = b1 * m.tx + d1 * m.ty + this.ty;
    return this;
  }

  /**
   * Appends a display-list child transform: the registration point lands on (x, y); scale, rotation and skew
   * (degrees) act about it. A skewX of 180 with skewY 0 turns the child upside down.
   */
  appendTransform(
    x: number,
    y: number,
    scaleX: number,
    scaleY: number,
    rotation: number,
    skewX: number,
    skewY: number,
    regX: number,
    regY: number,
  ): this {
    let cos = 1;
    let sin = 0;
    if (rotation % 360 !== 0) {
      const r = rotation * DEG_TO_RAD;
      cos = Math.cos(r);
      sin = Math.sin(r);
    }
    // The child's own matrix: skew, then rotation and scale; the registration point moved onto (x, y).
    let a = cos * scaleX;
    let b = sin * scaleX;
    let c = -sin * scaleY;
    let d = cos * scaleY;
    if (skewX !== 0 || skewY !== 0) {
      const sx = skewX * DEG_TO_RAD;
      const sy = skewY * DEG_TO_RAD;
      const ka = Math.cos(sy),
        kb = Math.sin(sy),
        kc = -Math.sin(sx),
        kd = Math.cos(sx);
      const a0 = a,
        b0 = b,
        c0 = c,
        d0 = d;
      a = ka * a0 + kc * b0;
      b = kb * a0 + kd * b0;
      c = ka * c0 + kc * d0;
      d = kb * c0 + kd * d0;
    }
    return this.append(a, b, c, d, x - (regX * a + regY * c), y - (regX * b + regY * d));
  }

  /** Inverts in place; a singular matrix becomes all NaN so that callers can tell. */
  invert(): this {
    const { a, b, c, d, tx, ty } = this;
    const n = a * d - b * c;
    if (n === 0 || !Number.isFinite(n)) return this.setValues(NaN, NaN, NaN, NaN, NaN, NaN);
    this.a = d / n;
    this.b = -b / n;
    this.c = -c / n;
    this.d = a / n;
    this.tx = (c * ty - d * tx) / n;
    this.ty = -(a * ty - b * tx) / n;
    return this;
  }

  transformPoint(x: number, y: number): { x: number; y: number } {
    return { x: x * this.a + y * this.c + this.tx, y: x * this.b + y * this.d + this.ty };
  }

  isFinite(): boolean {
    return (
      Number.isFinite(this.a) &&
      Number.isFinite(this.b) &&
      Number.isFinite(this.c) &&
      Number.isFinite(this.d) &&
      Number.isFinite(this.tx) &&
      Number.isFinite(this.ty)
    );
  }
}
