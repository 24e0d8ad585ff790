// 4 × 4 matrices in column-major order (the order CSS `matrix3d()` takes), as plain frozen arrays so
// that the maths runs and is tested without a DOM. The viewer only ever builds them from translations
// and uniform scales; nothing here assumes so except `lerpMatrix`, which says why.

export type Mat4 = readonly [
  number, number, number, number,
  number, number, number, number,
  number, number, number, number,
  number, number, number, number,
];

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

const freeze = (values: Mat4): Mat4 => Object.freeze(values);

export const identity: Mat4 = freeze([1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1]);

export function translation(x: number, y: number): Mat4 {
  return freeze([1, 0, 0, 0, 0, 1, 0, 0, 0, 0, 1, 0, x, y, 0, 1]);
}

/** A uniform scale of all three axes, as the zoom surface applies it. */
export function scaling(k: number): Mat4 {
  return freeze([k, 0, 0, 0, 0, k, 0, 0, 0, 0, k, 0, 0, 0, 0, 1]);
}

/** a · b: b is applied first. */
export function multiply(a: Mat4, b: Mat4): Mat4 {
  const out: number[] = [];
  for (let col = 0; col < 4; col++) {
    for (let row = 0; row < 4; row++) {
      let sum = 0;
      for (let k = 0; k < 4; k++) sum += (a[k * 4 + row] ?? 0) * (b[col * 4 + k] ?? 0);
      out.push(sum);
    }
  }
  return freeze(out as unknown as Mat4);
}

/** Left to right as written: `compose(A, B, C)` is A · B · C. */
export function compose(...factors: readonly Mat4[]): Mat4 {
  return factors.reduce((product, factor) => multiply(product, factor), identity);
}

/** The greatest length among the three axis columns: the zoom factor of the matrix. */
export function maxScaleOnAxis(m: Mat4): number {
  const column = (c: number): number => (m[c * 4] ?? 0) ** 2 + (m[c * 4 + 1] ?? 0) ** 2 + (m[c * 4 + 2] ?? 0) ** 2;
  return Math.sqrt(Math.max(column(0), column(1), column(2)));
}

export function applyToPoint(m: Mat4, p: Point): Point {
  return { x: m[0] * p.x + m[4] * p.y + m[12], y: m[1] * p.x + m[5] * p.y + m[13] };
}

/**
 * The matrix at fraction t between a and b. Without rotation or shear, interpolating translation and
 * scale apart (the usual decomposition) gives exactly the entry-wise blend, so that is what this does.
 */
export function lerpMatrix(a: Mat4, b: Mat4, t: number): Mat4 {
  return freeze(a.map((value, i) => value + ((b[i] ?? value) - value) * t) as unknown as Mat4);
}

export function toCssTransform(m: Mat4): string {
  return `matrix3d(${m.join(', ')})`;
}
