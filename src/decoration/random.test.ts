/*
 * Pins the generator's exact output for a few seeds, then checks what its callers lean on:
 * repeatable sequences, the ranges of both draws and how a seed is cut to 32 bits.
 */
import { describe, expect, it } from 'vitest';
import { seededRandom } from './random.ts';

/**
 * Builds a new generator on each call, so two calls with one seed are independent runs.
 */
const draws = (seed: number, n: number): number[] => {
  const random = seededRandom(seed);
  return Array.from({ length: n }, () => random.next());
};

describe('seededRandom', () => {
  it('keeps the Mulberry32 sequence, so decorations look the same after any change of code', () => {
    expect(draws(1, 3)).toEqual([
      expect.closeTo(0.6270739406, 9),
      expect.closeTo(0.0027357212, 9),
      expect.closeTo(0.52744704, 9),
    ]);
    // Zero is a usable seed because `next` adds its constant to the state before mixing.
    expect(draws(0, 2)).toEqual([expect.closeTo(0.2664292087, 9), expect.closeTo(0.0003297457, 9)]);
    expect(draws(7, 1)[0]).toBeCloseTo(0.0117047532, 9);
  });

  it('repeats for a seed and differs between seeds', () => {
    expect(draws(3, 50)).toEqual(draws(3, 50));
    expect(draws(3, 50)).not.toEqual(draws(4, 50));
  });

  it('draws reals in [0, 1) and indices in [0, n) that reach both ends', () => {
    const random = seededRandom(12345);
    const seen = new Set<number>();
    for (let i = 0; i < 5000; i++) {
      const r = random.next();
      expect(r).toBeGreaterThanOrEqual(0);
      expect(r).toBeLessThan(1);
      const k = random.index(7);
      expect(Number.isInteger(k) && k >= 0 && k < 7).toBe(true);
      seen.add(k);
    }
    expect(seen.size).toBe(7);
  });

  it('takes a 31-bit act seed as it is, and a seed beyond 32 bits by its low 32 bits', () => {
    expect(draws(2 ** 31 - 1, 3)).toEqual(draws(2 ** 31 - 1, 3));
    // `>>> 0` reduces 2 ** 32 + 5 to 5, so both generators start from the same state.
    expect(draws(2 ** 32 + 5, 3)).toEqual(draws(5, 3));
  });
});
