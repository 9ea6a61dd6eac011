// Small value types shared by nodes, widgets and the renderer. Vec2 and friends are mutable on purpose:
// the hot paths reuse scratch instances instead of allocating a fresh one per call.

export class Vec2 {
  constructor(
    public x = 0,
    public y = 0,
  ) {}
  clone(): Vec2 {
    return new Vec2(this.x, this.y);
  }
  set(x: number, y: number): this {
    this.x = x;
    this.y = y;
    return this;
  }
  add(o: { x: number; y: number }): Vec2 {
    return new Vec2(this.x + o.x, this.y + o.y);
  }
  sub(o: { x: number; y: number }): Vec2 {
    return new Vec2(this.x - o.x, this.y - o.y);
  }
  mul(k: number): Vec2 {
    return new Vec2(this.x * k, this.y * k);
  }
  len(): number {
    return Math.hypot(this.x, this.y);
  }
  normalize(): Vec2 {
    const l = this.len();
    return l > 0 ? new Vec2(this.x / l, this.y / l) : new Vec2(0, 0);
  }
  equals(o: { x: number; y: number }): boolean {
    return this.x === o.x && this.y === o.y;
  }
  static distance(a: { x: number; y: number }, b: { x: number; y: number }): number {
    return Math.hypot(a.x - b.x, a.y - b.y);
  }
  static readonly ZERO: Readonly<Vec2> = Object.freeze(new Vec2(0, 0));
}

export function v2(x = 0, y = 0): Vec2 {
  return new Vec2(x, y);
}

export class Size {
  constructor(
    public width = 0,
    public height = 0,
  ) {}
  clone(): Size {
    return new Size(this.width, this.height);
  }
}

export function size(width = 0, height = 0): Size {
  return new Size(width, height);
}

export class Rect {
  constructor(
    public x = 0,
    public y = 0,
    public width = 0,
    public height = 0,
  ) {}
  get xMin(): number {
    return this.x;
  }
  get yMin(): number {
    return this.y;
  }
  get xMax(): number {
    return this.x + this.width;
  }
  get yMax(): number {
    return this.y + this.height;
  }
  get center(): Vec2 {
    return new Vec2(this.x + this.width / 2, this.y + this.height / 2);
  }
  /** Edges on the low side are inside, on the high side outside, so two abutting rects never share a point. */
  contains(p: { x: number; y: number }): boolean {
    return p.x >= this.x && p.x < this.x + this.width && p.y >= this.y && p.y < this.y + this.height;
  }
  intersects(o: Rect): boolean {
    return this.x < o.xMax && o.x < this.xMax && this.y < o.yMax && o.y < this.yMax;
  }
  clone(): Rect {
    return new Rect(this.x, this.y, this.width, this.height);
  }
}

export function rect(x = 0, y = 0, width = 0, height = 0): Rect {
  return new Rect(x, y, width, height);
}

/** 0xRRGGBB of whole channel values 0..255: the form a tint takes. */
export function packRgb(r: number, g: number, b: number): number {
  return (r << 16) | (g << 8) | b;
}

/** "#rrggbb" of whole channel values 0..255. */
export function rgbHex(r: number, g: number, b: number): string {
  return `#${(0x1000000 | packRgb(r, g, b)).toString(16).slice(1)}`;
}

export class Color {
  constructor(
    public r = 255,
    public g = 255,
    public b = 255,
    public a = 255,
  ) {}
  clone(): Color {
    return new Color(this.r, this.g, this.b, this.a);
  }
  equals(o: Color): boolean {
    return this.r === o.r && this.g === o.g && this.b === o.b && this.a === o.a;
  }
  /** "#rrggbb" or "#rrggbbaa" */
  static fromHex(hex: string): Color {
    const h = hex.replace('#', '');
    const n = (i: number) => Number.parseInt(h.slice(i, i + 2), 16);
    return new Color(n(0), n(2), n(4), h.length >= 8 ? n(6) : 255);
  }
  toHex(): string {
    return rgbHex(Math.round(this.r), Math.round(this.g), Math.round(this.b));
  }
  static get WHITE(): Color {
    return new Color(255, 255, 255);
  }
  static get BLACK(): Color {
    return new Color(0, 0, 0);
  }
  static get RED(): Color {
    return new Color(255, 0, 0);
  }
  static get GREEN(): Color {
    return new Color(0, 255, 0);
  }
  static get GRAY(): Color {
    return new Color(127, 127, 127);
  }
}

export function color(r = 255, g = 255, b = 255, a = 255): Color {
  return new Color(r, g, b, a);
}

/** An axis-aligned box by its edges. */
export interface Bounds {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

/** 2D affine matrix: x' = a*x + c*y + tx, y' = b*x + d*y + ty. */
export class Mat23 {
  a = 1;
  b = 0;
  c = 0;
  d = 1;
  tx = 0;
  ty = 0;
  setIdentity(): this {
    this.a = 1;
    this.b = 0;
    this.c = 0;
    this.d = 1;
    this.tx = 0;
    this.ty = 0;
    return this;
  }
  copyFrom(m: Mat23): this {
    this.a = m.a;
    this.b = m.b;
    this.c = m.c;
    this.d = m.d;
    this.tx = m.tx;
    this.ty = m.ty;
    return this;
  }
  /** this = p * l (apply l first, then p). Safe when this is p or l. */
  multiply(p: Mat23, l: Mat23): this {
    const a = p.a * l.a + p.c * l.b;
    const b = p.b * l.a + p.d * l.b;
    const c = p.a * l.c + p.c * l.d;
    const d = p.b * l.c + p.d * l.d;
    const tx = p.a * l.tx + p.c * l.ty + p.tx;
    const ty = p.b * l.tx + p.d * l.ty + p.ty;
    this.a = a;
    this.b = b;
    this.c = c;
    this.d = d;
    this.tx = tx;
    this.ty = ty;
    return this;
  }
  applyX(x: number, y: number): number {
    return this.a * x + this.c * y + this.tx;
  }
  applyY(x: number, y: number): number {
    return this.b * x + this.d * y + this.ty;
  }
  /** The axis-aligned box around the rect [l, r] x [b, t] after this transform (under rotation, around its four corners). */
  boundsOf(l: number, b: number, r: number, t: number, out: Bounds): Bounds {
    if (this.b === 0 && this.c === 0) {
      // No rotation or skew, the common case on the collision path: two corners decide.
      const x0 = this.a * l + this.tx;
      const x1 = this.a * r + this.tx;
      const y0 = this.d * b + this.ty;
      const y1 = this.d * t + this.ty;
      out.minX = Math.min(x0, x1);
      out.maxX = Math.max(x0, x1);
      out.minY = Math.min(y0, y1);
      out.maxY = Math.max(y0, y1);
      return out;
    }
    const xa = this.applyX(l, b);
    const xb = this.applyX(r, b);
    const xc = this.applyX(l, t);
    const xd = this.applyX(r, t);
    const ya = this.applyY(l, b);
    const yb = this.applyY(r, b);
    const yc = this.applyY(l, t);
    const yd = this.applyY(r, t);
    out.minX = Math.min(xa, xb, xc, xd);
    out.maxX = Math.max(xa, xb, xc, xd);
    out.minY = Math.min(ya, yb, yc, yd);
    out.maxY = Math.max(ya, yb, yc, yd);
    return out;
  }
  /** Inverse applied to a point; a degenerate matrix (scale 0) maps everything to NaN-free (0, 0). */
  invertPoint(x: number, y: number, out: Vec2): Vec2 {
    const det = this.a * this.d - this.b * this.c;
    if (det === 0) return out.set(0, 0);
    const dx = x - this.tx;
    const dy = y - this.ty;
    return out.set((this.d * dx - this.c * dy) / det, (-this.b * dx + this.a * dy) / det);
  }
}

export function clamp(v: number, lo: number, hi: number): number {
  return v < lo ? lo : Math.min(v, hi);
}

export function clamp01(v: number): number {
  return v < 0 ? 0 : Math.min(v, 1);
}
