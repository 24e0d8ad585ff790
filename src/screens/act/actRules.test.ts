/*
 * Pins the thresholds in actRules.ts with values on either side of each limit.
 */
import { describe, expect, it } from 'vitest';
import { actionsStacked, backButtonTouchable, headerProgressFor } from './actRules.ts';

describe('act card actions', () => {
  // The limit lies at 15.5 / 13, about 1.192: a scale of 1.19 gives 15.47 and stays side by side.
  it.each([
    [1, false],
    [1.19, false],
    [16 / 13, true], // 13-point text drawn 16 high
    [1.3, true],
  ])('at text scale %d stacked=%s', (scale, stacked) => {
    expect(actionsStacked(scale)).toBe(stacked);
  });
});

describe('act detail header progress', () => {
  // Offsets 0 and 370 check the clamping, from -3.5 up to 0 and from 1.125 down to 1. At 355 the
  // progress is 75 / 80 = 0.9375, still within the 0.95 limit for taps.
  it.each([
    [0, 0, true],
    [280, 0, true],
    [320, 0.5, true],
    [355, 0.9375, true],
    [360, 1, false],
    [370, 1, false],
  ])('at scroll %d the top bar is %d visible (back button touchable: %s)', (offset, progress, touchable) => {
    // Exact equality works here because 0.5 and 0.9375 have exact binary forms.
    expect(headerProgressFor(offset)).toBe(progress);
    expect(backButtonTouchable(headerProgressFor(offset))).toBe(touchable);
  });
});
