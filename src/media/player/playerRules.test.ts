/*
 * Pins down the pure arithmetic behind the player's time line, picture box and scrub bar, with
 * unknown sizes and durations among the cases.
 */
import { describe, expect, it } from 'vitest';
import { fitBox, formatPlayerTime, scrubFractions, seekTime, videoAspectRatio } from './playerRules.ts';

describe('formatPlayerTime', () => {
  // Fractions are cut off, not rounded, and 3903 s is 1 h + 5 min + 3 s. A media element's
  // duration is NaN before its metadata loads.
  it.each([
    [0, '00:00'],
    [62, '01:02'],
    [62.9, '01:02'],
    [3599, '59:59'],
    [3600, '1:00:00'],
    [3903, '1:05:03'],
    [Number.NaN, '00:00'],
  ])('%s s reads %s', (seconds, shown) => expect(formatPlayerTime(seconds)).toBe(shown));
});

describe('videoAspectRatio', () => {
  it.each([
    [1920, 1080, 16 / 9],
    [0, 0, 1],
    [1920, 0, 1],
    [0, 1080, 1],
    [-4, 3, 1],
  ])('%s × %s gives %s', (w, h, ratio) => expect(videoAspectRatio(w, h)).toBeCloseTo(ratio));
});

it('fits the picture whole: a wide video across a portrait screen, a tall one up a landscape one', () => {
  // 390 / 844 ≈ 0.46 is below 16 / 9, so the width binds: 390 × 9 / 16 = 219.375.
  expect(fitBox(16 / 9, 390, 844)).toEqual({ width: 390, height: 219.375 });
  expect(fitBox(9 / 16, 844, 390)).toEqual({ width: 219.375, height: 390 });
});

it('the scrub bar shows the buffered run around the position, and a touch seeks in proportion', () => {
  expect(scrubFractions(10, 100, [{ start: 0, end: 30 }, { start: 50, end: 90 }])).toEqual({ played: 0.1, buffered: 0.3 });
  // Only the range around position 60 counts, so the result is 90 / 100.
  expect(scrubFractions(60, 100, [{ start: 0, end: 30 }, { start: 50, end: 90 }])).toEqual({ played: 0.6, buffered: 0.9 });
  expect(scrubFractions(5, 0, [])).toEqual({ played: 0, buffered: 0 });
  expect(seekTime(150, 100, 200, 60)).toBe(15);
  // (400 − 100) / 200 = 1.5 is clamped to 1.
  expect(seekTime(400, 100, 200, 60)).toBe(60);
  expect(seekTime(0, 100, 200, 60)).toBe(0);
});
