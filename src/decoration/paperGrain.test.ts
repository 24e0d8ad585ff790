/*
 * Checks the paper grain as shape data: how many specks a box gets, that an empty box gets nothing
 * at all, and that the layers come in the order wash, vignette, specks. Exact values are expected
 * for the two covers, while the seeded specks are held to ranges, tones and repeatability.
 */
import { describe, expect, it } from 'vitest';
import { rgba } from './color.ts';
import { paperGrainDefaults, paperGrainShapes, speckCount } from './paperGrain.ts';
import type { Shape } from './shapes.ts';

const discs = (shapes: readonly Shape[]) => shapes.filter((s): s is Extract<Shape, { kind: 'disc' }> => s.kind === 'disc');

describe('paperGrainShapes', () => {
  // The rows fit one speck per 2,200 square points, rounded to the nearest: 390 × 844 = 329,160
  // gives 149.6, hence 150.
  it.each([
    [390, 844, 150],
    [1600, 2560, 900], // 1862 capped
    [100, 11, 1], // 0.5 rounds up
    [100, 10, 0],
  ])('a %i × %i box gets %i specks', (width, height, specks) => {
    expect(speckCount({ width, height })).toBe(specks);
    expect(discs(paperGrainShapes(paperGrainDefaults, { width, height }))).toHaveLength(specks);
  });

  // A side of zero or less yields an empty list, without even the two covers.
  it.each([
    [0, 844],
    [390, 0],
    [-5, 844],
  ])('draws nothing in a %i × %i box', (width, height) => {
    expect(paperGrainShapes(paperGrainDefaults, { width, height })).toEqual([]);
  });

  it('washes the box, darkens it outside a clear centre circle, then sprinkles light and dark specks', () => {
    const [wash, vignette, ...specks] = paperGrainShapes(paperGrainDefaults, { width: 390, height: 844 });
    expect(wash).toEqual({ kind: 'cover', paint: { kind: 'solid', color: rgba('#C79A5B', 31 / 255) } });
    // The radius is half the shorter side. Up to 0.55 of it, about 107 points from the centre, the
    // paint is fully transparent; from 195 outwards it keeps its darkest value.
    expect(vignette).toEqual({
      kind: 'cover',
      paint: {
        kind: 'radial',
        center: { x: 195, y: 422 },
        radius: 195,
        stops: [
          { offset: 0.55, color: rgba('#2A1B08', 0) },
          { offset: 1, color: rgba('#2A1B08', 77 / 255) },
        ],
      },
    });
    const tones = new Set<string>();
    for (const speck of discs(specks)) {
      expect(speck.center.x).toBeGreaterThanOrEqual(0);
      expect(speck.center.x).toBeLessThan(390);
      expect(speck.center.y).toBeGreaterThanOrEqual(0);
      expect(speck.center.y).toBeLessThan(844);
      expect(speck.radius).toBeGreaterThanOrEqual(0.3);
      expect(speck.radius).toBeLessThan(1.2);
      if (speck.paint.kind !== 'solid') throw new Error('specks are solid');
      expect(speck.paint.color.a).toBe(0.05);
      // Serialising lets the set tell tones apart by value, as separate objects would each count
      // as new.
      tones.add(JSON.stringify({ ...speck.paint.color, a: 1 }));
    }
    // Both tones must turn up among the specks and no other. Sorting removes the order in which
    // the draws produced them.
    expect([...tones].sort()).toEqual([JSON.stringify(rgba('#4A3520')), JSON.stringify(rgba('#FFF6E2'))].sort());
  });

  it('is the same grain for the same inputs', () => {
    const size = { width: 390, height: 844 };
    expect(paperGrainShapes(paperGrainDefaults, size)).toEqual(paperGrainShapes({ ...paperGrainDefaults }, { ...size }));
    expect(paperGrainShapes(paperGrainDefaults, size)).not.toEqual(paperGrainShapes({ ...paperGrainDefaults, seed: 8 }, size));
  });
});
