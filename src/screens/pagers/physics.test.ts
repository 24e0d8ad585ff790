import { describe, expect, it } from 'vitest';
import { rubberBand, settleTarget } from './physics.ts';

describe('paging physics', () => {
  it.each([
    // page at release, velocity (pt/ms, + towards later pages), count, target
    [2.4, 0, 5, 2],
    [2.6, 0, 5, 3],
    [2.1, 0.8, 5, 3], // a flick forward goes on from a short drag
    [2.9, -0.8, 5, 2], // and backward
    [2.0, 0.8, 5, 3],
    [2.4, 0.2, 5, 2], // too slow to count as a flick
    [3.9, 1.5, 5, 4], // never past the last page
    [0.1, -1.5, 5, 0],
    [-0.3, 0, 5, 0], // pulled past the first page, springs back
    [4.4, 0, 5, 4],
  ])('released at %d with velocity %d of %d pages settles on %d', (page, velocity, count, target) => {
    expect(settleTarget(page, velocity, count)).toBe(target);
  });

  it('pulls past the ends ever more reluctantly, never as far as the finger', () => {
    const a = rubberBand(50, 400);
    const b = rubberBand(100, 400);
    const c = rubberBand(400, 400);
    expect(a).toBeGreaterThan(0);
    expect(a).toBeLessThan(50);
    expect(b - a).toBeLessThan(a);
    expect(c).toBeLessThan(400 * 0.55);
    expect(rubberBand(-100, 400)).toBeCloseTo(-b, 9);
  });
});
