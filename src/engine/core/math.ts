export interface Vec2 {
  x: number;
  y: number;
}

export interface Size {
  width: number;
  height: number;
}

export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

export function vec2(x = 0, y = 0): Vec2 {
  return { x, y };
}

export function clamp(value: number, min: number, max: number): number {
  return value < min ? min : value > max ? max : value;
}

export function lerp(from: number, to: number, t: number): number {
  return from + (to - from) * t;
}

export function rectContains(rect: Rect, x: number, y: number): boolean {
  return x >= rect.x && x <= rect.x + rect.width && y >= rect.y && y <= rect.y + rect.height;
}

/**
 * A 2D affine transform [a c tx; b d ty]: x' = a·x + c·y + tx, y' = b·x + d·y + ty.
 * Kept as a plain mutable object so per-frame walks can reuse instances.
 */
export interface Matrix {
  a: number;
  b: number;
  c: number;
  d: number;
  tx: number;
  ty: number;
}

export function identity(): Matrix {
  return { a: 1, b: 0, c: 0, d: 1, tx: 0, ty: 0 };
}

/** out = left · right (apply right first, then left). `out` may alias either input. */
export function multiply(left: Matrix, right: Matrix, out: Matrix = identity()): Matrix {
  const a = left.a * right.a + left.c * right.b;
  const b = left.b * right.a + left.d * right.b;
  const c = left.a * right.c + left.c * right.d;
  const d = left.b * right.c + left.d * right.d;
  const tx = left.a * right.tx + left.c * right.ty + left.tx;
  const ty = left.b * right.tx + left.d * right.ty + left.ty;
  return setMatrix(out, a, b, c, d, tx, ty);
}

export function invert(m: Matrix, out: Matrix = identity()): Matrix {
  const det = m.a * m.d - m.b * m.c;
  if (det === 0) {
    // A node scaled to zero cannot be hit and maps everything to its origin.
    out.a = out.b = out.c = out.d = 0;
    out.tx = -m.tx;
    out.ty = -m.ty;
    return out;
  }
  const inv = 1 / det;
  const a = m.d * inv;
  const b = -m.b * inv;
  const c = -m.c * inv;
  const d = m.a * inv;
  const tx = -(a * m.tx + c * m.ty);
  const ty = -(b * m.tx + d * m.ty);
  return setMatrix(out, a, b, c, d, tx, ty);
}

/** Fills `out`; callers compute every entry first, so `out` may be one of their inputs. */
function setMatrix(out: Matrix, a: number, b: number, c: number, d: number, tx: number, ty: number): Matrix {
  out.a = a;
  out.b = b;
  out.c = c;
  out.d = d;
  out.tx = tx;
  out.ty = ty;
  return out;
}

export function transformPoint(m: Matrix, x: number, y: number): Vec2 {
  return { x: m.a * x + m.c * y + m.tx, y: m.b * x + m.d * y + m.ty };
}

/** RGBA with channels 0..255. */
export interface Color {
  r: number;
  g: number;
  b: number;
  a: number;
}

export const WHITE: Readonly<Color> = Object.freeze({ r: 255, g: 255, b: 255, a: 255 });

/** Parses "#RGB", "#RRGGBB" or "#RRGGBBAA". */
export function parseColor(text: string): Color {
  const hex = text.startsWith('#') ? text.slice(1) : text;
  const full =
    hex.length === 3
      ? hex
          .split('')
          .map((ch) => ch + ch)
          .join('')
      : hex;
  if (!/^[0-9a-fA-F]{6}([0-9a-fA-F]{2})?$/.test(full)) {
    throw new Error(`Not a colour: "${text}"`);
  }
  return {
    r: parseInt(full.slice(0, 2), 16),
    g: parseInt(full.slice(2, 4), 16),
    b: parseInt(full.slice(4, 6), 16),
    a: full.length === 8 ? parseInt(full.slice(6, 8), 16) : 255,
  };
}

export function colorToCss(color: Color, opacity = 1): string {
  return `rgba(${color.r},${color.g},${color.b},${((color.a / 255) * opacity).toFixed(4)})`;
}
