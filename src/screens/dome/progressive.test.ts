/*
 * Checks the pure rules in progressive.ts that decide a tile's drawing and decode size, with a
 * screen 1170 device pixels wide.
 */
import { describe, expect, it } from 'vitest';
import { coverDecodeWidth, decodePlan, tileDecodeFraction, tileDrawing } from './progressive.ts';

const phone = { width: 390, devicePixelRatio: 3 };

describe('tile pictures', () => {
  // The limits 0.5 and 2 themselves still crop, and a poster stays whole even at 1.5, which would
  // otherwise crop.
  it.each([
    [undefined, false, 'copy'],
    [3, false, 'whole'],
    [0.4, false, 'whole'],
    [1.5, false, 'cover'],
    [0.5, false, 'cover'],
    [2, false, 'cover'],
    [1.5, true, 'whole'],
  ] as const)('a picture of aspect %s (poster %s) is drawn %s', (aspect, poster, drawing) => {
    expect(tileDrawing(aspect, poster)).toBe(drawing);
  });

  // 336 times 1.5 gives 504; 40 / 390 is about 0.10, so the floor of 0.2 applies.
  it('decodes a wide picture wider by its aspect, a square or tall one at the plain width', () => {
    const fraction = tileDecodeFraction(111.875, 390);
    expect(fraction).toBeCloseTo(0.2869, 3);
    expect(coverDecodeWidth(phone, fraction, 1)).toBe(336);
    expect(coverDecodeWidth(phone, fraction, 1.5)).toBe(504);
    expect(coverDecodeWidth(phone, fraction, 0.75)).toBe(336);
    expect(tileDecodeFraction(40, 390)).toBe(0.2);
  });

  it('keeps only the square of a cropped picture, at the density of its decode width', () => {
    // At aspect 1.5 the square keeps 1 / 1.5 of the width, leaving a sixth on either side.
    const plan = decodePlan('cover', phone, 336 / 1170, 1.5);
    expect(plan).toMatchObject({ sourceWidth: 504, width: 336, height: 336 });
    expect(plan.crop.width).toBeCloseTo(2 / 3);
    expect(plan.crop.x).toBeCloseTo(1 / 6);
  });

  it('fits a panorama three times as wide as high whole into the square', () => {
    expect(decodePlan('whole', phone, 336 / 1170, 3)).toMatchObject({ width: 336, height: 112 });
  });
});
