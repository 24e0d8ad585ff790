/*
 * Checks how a CSS size, a device pixel ratio and a resolution rule become whole backing pixels,
 * including both caps and unusable input.
 */
import { describe, expect, it } from 'vitest';
import { backingStoreSize, deviceResolution, fixedResolution } from './canvasLayer.ts';

describe('backingStoreSize', () => {
  // For 1600 × 2560 the pixel cap allows a ratio of √(8,388,608 / 4,096,000) ≈ 1.431, below the
  // device's 2. An empty side gives an empty store, and a ratio that is not a number counts as 1.
  it.each([
    // css size, devicePixelRatio, resolution, backing store
    [[390, 180], 3, 'device', [1170, 540]],
    [[390, 844], 2.625, 'device', [1024, 2216]],
    [[390, 844], 4, 'device', [1170, 2532]], // capped at 3×
    [[390, 844], 3, 'device up to 2', [780, 1688]],
    [[390, 844], 1, 'device up to 2', [390, 844]],
    [[390, 844], 3, 'fixed 0.5', [195, 422]], // the aurora's reduced resolution ignores the device
    [[1600, 2560], 2, 'device', [2290, 3664]], // capped at 8 M pixels
    [[389.6, 179.5], 3, 'device', [1169, 539]],
    [[0, 844], 3, 'device', [0, 0]],
    [[390, 844], Number.NaN, 'device', [390, 844]],
  ] as const)('%j at %f with %s resolution → %j', ([width, height], dpr, name, [bw, bh]) => {
    const resolution = { device: deviceResolution(), 'device up to 2': deviceResolution(2), 'fixed 0.5': fixedResolution(0.5) }[name];
    expect(backingStoreSize({ width, height }, dpr, resolution)).toEqual({ width: bw, height: bh });
  });
});
