import { describe, expect, it } from 'vitest';
import { auroraPalette } from './color.ts';
import { auroraCurtains, auroraTracks } from './aurora.ts';
import type { CurtainTrack } from './aurora.ts';

const phone = { width: 390, height: 844 };

describe('auroraCurtains', () => {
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
    expect(end.some((curtain, j) => Math.abs(curtain.brightness - start[j]!.brightness) > 0.01)).toBe(true);
  });
});

describe('auroraTracks', () => {
  const tracks = auroraTracks(phone, 0.55, 60);
  // Where the moved box's left side crosses height y: the shear runs from its top-left origin.
  const leftAt = (k: CurtainTrack['keyframes'][number], y: number) => k.shift + k.shear * y;

  it('moves each box so that its sides run along the curtain at every sample', () => {
    expect(tracks).toHaveLength(9);
    for (const i of [0, 13, 30, 59]) {
      const curtains = auroraCurtains(i / 60, phone, 0.55);
      tracks.forEach((track, j) => {
        const c = curtains[j]!;
        const k = track.keyframes[i]!;
        // The quadrilateral's left side, continued to y = 0 and y = H.
        const along = (y: number) => c.corners[0].x + ((c.corners[3].x - c.corners[0].x) * (y - c.corners[0].y)) / (c.corners[3].y - c.corners[0].y);
        for (const y of [0, 422, 844]) {
          expect(leftAt(k, y)).toBeCloseTo(along(y), 9);
          expect(leftAt(k, y) + track.width).toBeCloseTo(along(y) + (c.corners[1].x - c.corners[0].x), 9);
        }
        expect(k.opacity).toBeCloseTo(c.upper.a, 12);
        // Opacity × the stops' alphas gives the curtain's own colours.
        expect(k.opacity * track.lower.a).toBeCloseTo(c.lower.a, 12);
        expect({ ...track.upper, a: 1 }).toEqual({ ...c.upper, a: 1 });
      });
    }
  });

  it('keeps the drift between two samples within half a point of the curtain', () => {
    const between = auroraCurtains(7.5 / 60, phone, 0.55);
    tracks.forEach((track, j) => {
      const [a, b] = [track.keyframes[7]!, track.keyframes[8]!];
      const c = between[j]!;
      const along = (y: number) => c.corners[0].x + ((c.corners[3].x - c.corners[0].x) * (y - c.corners[0].y)) / (c.corners[3].y - c.corners[0].y);
      for (const y of [0, 844]) expect(Math.abs((leftAt(a, y) + leftAt(b, y)) / 2 - along(y))).toBeLessThan(0.5);
    });
  });

  it('ends the period where it began, save the brightness jump at the wrap', () => {
    for (const track of tracks) {
      const [first, last] = [track.keyframes[0]!, track.keyframes[60]!];
      expect(last.shift).toBeCloseTo(first.shift, 9);
      expect(last.shear).toBeCloseTo(first.shear, 9);
    }
  });
});
