/*
 * Exercises confettiShapes as pure data, with no canvas: the pieces it returns are checked for
 * range, proportion and palette colour. The default options in one phone-sized box are the
 * baseline, and the later cases change only the seed or the box and compare the results.
 */
import { describe, expect, it } from 'vitest';
import { festivePalette } from './color.ts';
import { confettiDefaults, confettiShapes } from './confetti.ts';
import type { Shape } from './shapes.ts';

const phone = { width: 390, height: 844 };
const pieces = (shapes: readonly Shape[]) => shapes.filter((s): s is Extract<Shape, { kind: 'piece' }> => s.kind === 'piece');

describe('confettiShapes', () => {
  it('draws the home confetti: 30 small pieces inside the screen at faint alpha', () => {
    const shapes = pieces(confettiShapes(confettiDefaults, phone));
    expect(shapes).toHaveLength(30);
    for (const piece of shapes) {
      expect(piece.at.x).toBeGreaterThanOrEqual(0);
      expect(piece.at.x).toBeLessThan(390);
      expect(piece.at.y).toBeGreaterThanOrEqual(0);
      expect(piece.at.y).toBeLessThan(844);
      const half = piece.width / 2;
      expect(half).toBeGreaterThanOrEqual(2.5);
      expect(half).toBeLessThan(6.5);
      expect([piece.left, piece.top, piece.height, piece.radius]).toEqual([-half, -half / 2, half, 1.5]);
      // The drawn part of the alpha runs from 0.55 to just under 1 before the 0.13 factor, so
      // pieces lie between 0.0715 and 0.13.
      expect(piece.color.a).toBeGreaterThanOrEqual(0.55 * 0.13);
      expect(piece.color.a).toBeLessThan(0.13);
      // Only the alpha differs from the palette entry, so putting it back to 1 must give an exact
      // match.
      expect(festivePalette).toContainEqual({ ...piece.color, a: 1 });
    }
  });

  it('is the same scatter for the same inputs and another for another seed', () => {
    expect(confettiShapes(confettiDefaults, phone)).toEqual(confettiShapes({ ...confettiDefaults }, { ...phone }));
    expect(confettiShapes(confettiDefaults, phone)).not.toEqual(confettiShapes({ ...confettiDefaults, seed: 4 }, phone));
  });

  it('scales positions with the box but keeps the sizes, colours and angles of its draws', () => {
    const small = pieces(confettiShapes(confettiDefaults, phone));
    const large = pieces(confettiShapes(confettiDefaults, { width: 780, height: 1688 }));
    large.forEach((piece, i) => {
      // The box multiplies draws already made and never changes how many are taken, so piece i
      // matches piece i in both lists.
      expect(piece.at.x).toBeCloseTo(2 * small[i]!.at.x);
      expect({ ...piece, at: null }).toEqual({ ...small[i]!, at: null });
    });
  });
});
