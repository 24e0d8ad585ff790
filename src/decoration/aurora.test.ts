/*
 * Pins the curtain geometry, colours and looping against formulas written out here for a 390 × 844
 * box. The expected values repeat the constants in auroraCurtains, so changing one there means
 * changing it here too.
 */
import { describe, expect, it } from 'vitest';
import { auroraPalette } from './color.ts';
import { auroraCurtains } from './aurora.ts';

const phone = { width: 390, height: 844 };

describe('auroraCurtains', () => {
  // About 82.33 points from one curtain to the next, and a lean of about −234.5 points from top
  // edge to bottom edge.
  const step = (1.9 * 390) / 9;
  const lean = Math.cos((100 * Math.PI) / 180) * 1.6 * 844;

  it('leans every curtain to the left by about 0.278 H', () => {
    expect(lean / 844).toBeCloseTo(-0.2778, 4);
    for (const { corners } of auroraCurtains(0.3, phone, 0.55)) {
      expect(corners[3].x - corners[0].x).toBeCloseTo(lean);
      expect(corners[2].x - corners[1].x).toBeCloseTo(lean);
      expect(corners[1].x - corners[0].x).toBeCloseTo(0.7 * step);
      expect(corners[2].y).toBeCloseTo(1.3 * 844);
    }
  });

  // With t = 0 and curtain 0 every sine is 0, so the brightness is (1 × 0.15 + 0.25) × 0.55 =
  // 0.22. At t = 0.25 the shared sway and the curtain's own sway both peak, adding 78 and 55
  // points to x0.
  it.each([
    // t, curtain, x0, y0, brightness
    [0, 0, -0.35 * 390, -0.18 * 844, 0.22],
    [0, 4, -0.35 * 390 + 4 * step + 55 * Math.sin(3), -0.18 * 844, ((Math.sin(4.2) + 1) * 0.15 + 0.25) * 0.55],
    [0.25, 0, -0.15 * 390 + 55, -0.3 * 844, ((Math.sin(0.7 * Math.PI) + 1) * 0.15 + 0.25) * 0.55],
    [0.5, 2, -0.35 * 390 + 2 * step + 55 * Math.sin(Math.PI + 1.5), -0.42 * 844, ((Math.sin(1.4 * (Math.PI + 1.5)) + 1) * 0.15 + 0.25) * 0.55],
  ])('at t = %f curtain %i starts at x0 %f, y0 %f with brightness %f', (t, j, x0, y0, brightness) => {
    const curtain = auroraCurtains(t, phone, 0.55)[j]!;
    expect(curtain.corners[0].x).toBeCloseTo(x0, 9);
    expect(curtain.corners[0].y).toBeCloseTo(y0, 9);
    expect(curtain.brightness).toBeCloseTo(brightness, 12);
    expect(curtain.upper).toEqual({ ...auroraPalette[j % 6]!, a: expect.closeTo(brightness, 12) });
    expect(curtain.lower).toEqual({ ...auroraPalette[(j + 1) % 6]!, a: expect.closeTo(0.65 * brightness, 12) });
  });

  // Strength 10 gives a brightness of at least 2.5, past both upper limits; strength 0 gives 0, so
  // the lower limits show.
  it('clamps the colours of a very strong and of a zero-strength aurora', () => {
    for (const curtain of auroraCurtains(0.1, phone, 10)) expect([curtain.upper.a, curtain.lower.a]).toEqual([0.8, 0.6]);
    for (const curtain of auroraCurtains(0.1, phone, 0)) expect([curtain.upper.a, curtain.lower.a]).toEqual([0.05, 0.02]);
  });

  it('comes back to the same positions when the clock wraps, while the brightness jumps slightly', () => {
    const start = auroraCurtains(0, phone, 0.55);
    const end = auroraCurtains(1, phone, 0.55);
    start.forEach((curtain, j) => {
      curtain.corners.forEach((corner, i) => {
        expect(end[j]!.corners[i]!.x).toBeCloseTo(corner.x, 9);
        expect(end[j]!.corners[i]!.y).toBeCloseTo(corner.y, 9);
      });
    });
    // Curtain 0 goes from 0.22 to about 0.269, because its sine has run 1.4 turns rather than a
    // whole number.
    expect(end.some((curtain, j) => Math.abs(curtain.brightness - start[j]!.brightness) > 0.01)).toBe(true);
  });
});
