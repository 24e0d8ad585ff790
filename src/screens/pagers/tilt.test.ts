/*
 * Checks the pose `verticalTilt` gives a page by its distance from the current one, and the CSS
 * that `tiltCss` builds from it.
 */
import { describe, expect, it } from 'vitest';
import { tiltCss, verticalTilt } from './tilt.ts';

describe('vertical pager tilt', () => {
  // The last two rows match a whole page away because the distance is capped at 1 before easing;
  // scale is then 1 − 0.16 = 0.84.
  it.each([
    // delta = i − page, g, scale, tilt, veil
    [-1, 1, 0.84, 62, 0.4],
    [1, 1, 0.84, -62, 0.4],
    [0, 0, 1, 0, 0],
    [-1.4, 1, 0.84, 62, 0.4],
    [3, 1, 0.84, -62, 0.4],
  ])('page at %d: g %d, scale %d, tilt %d°, veil %d', (delta, g, scale, tilt, veil) => {
    const pose = verticalTilt(delta);
    expect(pose.g).toBeCloseTo(g, 6);
    expect(pose.scale).toBeCloseTo(scale, 6);
    expect(pose.tiltDegrees).toBeCloseTo(tilt, 6);
    expect(pose.veilAlpha).toBeCloseTo(veil, 6);
  });

  it('eases in slowly: a page a fifth of the way off is barely turned and not yet veiled', () => {
    const pose = verticalTilt(0.2);
    expect(pose.g).toBeGreaterThan(0);
    expect(pose.g).toBeLessThanOrEqual(0.05);
    expect(pose.veilAlpha).toBe(0);
  });

  it('veils from g above 0.05 and grows with the distance', () => {
    const near = verticalTilt(0.35);
    const far = verticalTilt(0.6);
    expect(near.g).toBeGreaterThan(0.05);
    expect(near.veilAlpha).toBeCloseTo(near.g * 0.4, 9);
    expect(far.veilAlpha).toBeGreaterThan(near.veilAlpha);
  });

  it('draws the page above with its top edge brought forward, CSS depth pointing at the viewer', () => {
    // The perspective length is 1 / 0.0011, and the pose's +62 degrees turns into −62 in
    // `rotateX`.
    expect(tiltCss(verticalTilt(-1), -600)).toBe('translate3d(0, -600px, 0) perspective(909.090909090909px) rotateX(-62deg) scale(0.84)');
  });
});
