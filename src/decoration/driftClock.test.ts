/*
 * Feeds driftClock hand-picked frame times, so wrapping, holding and the edge inputs are checked
 * without real frames or waiting.
 */
import { describe, expect, it } from 'vitest';
import { driftClock } from './driftClock.ts';

describe('driftClock', () => {
  it('starts at 0 on its first frame and wraps at the period, without end', () => {
    const clock = driftClock(12_000);
    expect(clock.tick(5_000)).toBe(0);
    // Only the time since the first frame counts: 3,000 of 12,000 ms is a quarter.
    expect(clock.tick(8_000)).toBeCloseTo(0.25, 12);
    expect(clock.tick(17_000 - 1)).toBeCloseTo(1 - 1 / 12_000, 9);
    expect(clock.tick(17_000)).toBeCloseTo(0, 9);
    // A thousand whole periods drop out and the remaining 6,000 ms are half of one.
    expect(clock.tick(5_000 + 12_000 * 1000 + 6_000)).toBeCloseTo(0.5, 6);
  });

  it('holds where it stood and carries on from there, whatever the frame times meanwhile', () => {
    const clock = driftClock(12_000);
    clock.tick(0);
    clock.tick(3_000);
    clock.hold();
    expect(clock.t).toBeCloseTo(0.25, 12);
    // The page was hidden for a minute: no jump on the first frame back.
    expect(clock.tick(63_000)).toBeCloseTo(0.25, 12);
    // The resuming tick put the origin at 63,000 − 0.25 × 12,000 = 60,000, so 66,000 is half way.
    expect(clock.tick(66_000)).toBeCloseTo(0.5, 12);
  });

  it('keeps a starting phase, and stands still for a period that is not positive', () => {
    expect(driftClock(12_000, 0.75).tick(1_000)).toBeCloseTo(0.75, 12);
    const still = driftClock(0, 0.4);
    still.tick(0);
    expect(still.tick(1_000)).toBe(0.4);
  });
});
