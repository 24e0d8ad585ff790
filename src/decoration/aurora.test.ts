import { describe, expect, it } from 'vitest';
import { auroraPalette } from './color.ts';
import { auroraCurtains, backdropShapes, clockPhase } from './aurora.ts';
import type { Shape } from './shapes.ts';

const phone = { width: 390, height: 844 };

describe('clockPhase', () => {
  it.each([
    [0, 0],
    [3000, 0.25],
    [6000, 0.5],
    [12_000, 0],
    [18_000, 0.5],
    [-3000, 0.75],
  ])('after %i ms of a 12 s clock, t = %f', (elapsed, t) => {
    expect(clockPhase(elapsed, 12_000)).toBeCloseTo(t, 12);
  });

  it('stays at 0 for a period that is not a positive number', () => {
    expect(clockPhase(5000, 0)).toBe(0);
    expect(clockPhase(5000, Number.NaN)).toBe(0);
  });
});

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

describe('backdropShapes', () => {
  it('fills nine curtains with a box-high gradient, then lays the white veil towards the top-right', () => {
    const shapes = backdropShapes(0.4, phone, 0.55);
    expect(shapes).toHaveLength(10);
    const curtains = auroraCurtains(0.4, phone, 0.55);
    shapes.slice(0, 9).forEach((shape, j) => {
      if (shape.kind !== 'fill' || shape.paint.kind !== 'linear') throw new Error('curtain is a gradient fill');
      expect(shape.paint.from).toEqual({ x: 0, y: 0 });
      expect(shape.paint.to).toEqual({ x: 0, y: 844 });
      expect(shape.paint.stops.map((stop) => [stop.offset, stop.color.a])).toEqual([
        [0, 0],
        [0.22, curtains[j]!.upper.a],
        [0.62, curtains[j]!.lower.a],
        [1, 0],
      ]);
    });
    const veil = shapes[9] as Extract<Shape, { kind: 'cover' }>;
    expect(veil.paint).toEqual({
      kind: 'radial',
      center: { x: expect.closeTo(0.925 * 390), y: expect.closeTo(0.075 * 844) },
      radius: expect.closeTo(1.4 * 390),
      stops: [
        { offset: 0, color: { r: 255, g: 255, b: 255, a: 0 } },
        { offset: 0.55, color: { r: 255, g: 255, b: 255, a: 0.45 } },
        { offset: 1, color: { r: 255, g: 255, b: 255, a: 0.9 } },
      ],
    });
  });
});
