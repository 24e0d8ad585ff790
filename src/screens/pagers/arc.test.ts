/*
 * Pins the carousel's arc geometry to worked numbers: page poses on and beyond the chord, the flat
 * fallback, and the clamped carousel height.
 */
import { describe, expect, it } from 'vitest';
import { arcCarouselHeight, arcPoseAt, arcTransform } from './arc.ts';

describe('arc transform', () => {
  it('sinks the page one step right of centre in a 400-wide carousel by 40, tilts it 22.6° and draws it at 88 %', () => {
    // Offset is 400 × 0.62 = 248, held to the half width of 200; with a sag of 40 the radius is
    // 520, so the drop is 520 − 480 = 40.
    const pose = arcPoseAt(1, 400);
    expect(pose.offset).toBeCloseTo(248, 9);
    expect(pose.drop).toBeCloseTo(40, 9);
    expect(pose.rotationDegrees).toBeCloseTo(-22.62, 2);
    expect(pose.scale).toBeCloseTo(0.88, 9);
  });

  // Offsets past the half width keep the end pose, and the tilt's sign opposes the offset's.
  it.each([
    // offset, half, sag, scale, degrees, drop
    [0, 200, 40, 1, 0, 0],
    [-248, 200, 40, 0.88, 22.62, 40],
    [100, 200, 40, 0.94, -11.09, 9.706],
    [1000, 200, 40, 0.88, -22.62, 40],
  ])('offset %d (half %d, sag %d) → scale %d, %d°, drop %d', (offset, half, sag, scale, degrees, drop) => {
    const pose = arcTransform(offset, half, sag);
    expect(pose.scale).toBeCloseTo(scale, 6);
    expect(pose.rotationDegrees).toBeCloseTo(degrees, 1);
    expect(pose.drop).toBeCloseTo(drop, 2);
  });

  it.each([
    [120, 200, 0],
    [120, 0, 40],
    [120, -5, 40],
    [120, 200, -1],
  ])('leaves a page unchanged for offset %d with half %d and sag %d', (offset, half, sag) => {
    expect(arcTransform(offset, half, sag)).toEqual({ scale: 1, rotationDegrees: 0, drop: 0 });
  });

  // Width 200 computes to 142.6 and is raised to 240; 1024 computes to 483 and is capped at 460.
  it.each([
    [390, 278.07],
    [200, 240],
    [600, 427.8],
    [1024, 460],
  ])('a screen %d wide gives a carousel %d high', (width, height) => {
    expect(arcCarouselHeight(width)).toBeCloseTo(height, 2);
  });
});
