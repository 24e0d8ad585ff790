/*
 * Checks the two pure steps from a screen to a picture file: the pixel width to decode at, and the
 * stored copy that serves that width.
 */
import { describe, expect, it } from 'vitest';
import { decodeWidthFor, resolvePicture } from './ladder.ts';

describe('decodeWidthFor', () => {
  // 2000 × 3 = 6000 is capped at 4096, 390 × 2.625 = 1023.75 rounds to 1024, and a zero width is
  // raised to 1.
  it.each([
    [{ width: 360, devicePixelRatio: 3 }, 1, 1080],
    [{ width: 2000, devicePixelRatio: 3 }, 1, 4096],
    [{ width: 390, devicePixelRatio: 3 }, 0.5, 585],
    [{ width: 390, devicePixelRatio: 2.625 }, 1, 1024],
    [{ width: 0, devicePixelRatio: 3 }, 1, 1],
  ])('%o at %d → %d px', (screen, fraction, expected) => {
    expect(decodeWidthFor(screen, fraction)).toBe(expected);
  });
});

describe('resolvePicture', () => {
  const manifest = {
    'assets/a.webp': { width: 1600, height: 1067, variants: [32, 480, 960, 1440] },
    'assets/logo.png': { width: 400, height: 400, variants: [32] },
  };
  // A width of 480 is met exactly, while 481 moves up a rung. At 1500 the largest variant, 1440,
  // is too small, so the original path comes back.
  it.each([
    ['assets/a.webp', 20, 'assets/a.w32.webp'],
    ['assets/a.webp', 480, 'assets/a.w480.webp'],
    ['assets/a.webp', 481, 'assets/a.w960.webp'],
    ['assets/a.webp', 1170, 'assets/a.w1440.webp'],
    ['assets/a.webp', 1500, 'assets/a.webp'],
    ['assets/a.webp', 4096, 'assets/a.webp'],
    ['assets/logo.png', 156, 'assets/logo.png'],
    ['assets/unknown.webp', 300, 'assets/unknown.webp'],
  ])('%s wanted %d px → %s', (path, wanted, expected) => {
    expect(resolvePicture(manifest, path, wanted)).toBe(expected);
  });
});
