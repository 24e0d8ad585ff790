import { describe, expect, it } from 'vitest';
import { pictureDecodeWidth } from './decode.ts';

const phone = { width: 390, devicePixelRatio: 3 };

describe('paged picture decode width', () => {
  it.each([
    // fraction, box, picture, decode width
    [1, { width: 390, height: 420 }, { width: 1600, height: 1200 }, 1170], // landscape across the header
    [1, { width: 390, height: 420 }, undefined, 1170], // unknown size: the box width
    [1, { width: 390, height: 180 }, { width: 1200, height: 1800 }, 360], // a poster in the strip is 120 wide
    [0.7, { width: 230, height: 278 }, { width: 1600, height: 1200 }, 690], // the carousel's box is narrower
    [0.5, { width: 390, height: 420 }, { width: 1600, height: 1200 }, 585], // never beyond its share of the screen
  ])('fraction %d in box %o of picture %o → %d px', (fraction, box, picture, width) => {
    expect(pictureDecodeWidth(phone, fraction, box, picture)).toBe(width);
  });
});
