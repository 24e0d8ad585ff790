/*
 * Checks the home's layout, colour and timing rules as plain functions, with no rendering and no
 * real clock. The tables pair inputs inside a range with others beyond its ends, so both the
 * formula and its clamping are covered. Closeness is used where a multiplication may leave
 * rounding noise, exact equality elsewhere.
 */
import { describe, expect, it } from 'vitest';
import {
  actCountLabel,
  barVisibilityFor,
  chipColours,
  chipState,
  cursorSize,
  nextVisibility,
  stripHeight,
  stripScrollTarget,
  titleFontSize,
  typedCount,
} from './homeRules.ts';

describe('top bar visibility', () => {
  it.each([
    [0, 0],
    [-20, 0],
    [30, 0.5],
    [60, 1],
    [400, 1],
  ])('at %d points of scroll → %d', (offset, visibility) => {
    expect(barVisibilityFor(offset)).toBe(visibility);
  });

  it('ignores changes of 0.02 or less, so a 1-point scroll does not redraw', () => {
    // 31 points give 31 / 60 ≈ 0.517, a change of about 0.017 from 0.5.
    expect(nextVisibility(0.5, barVisibilityFor(31))).toBeUndefined();
    expect(nextVisibility(0.5, 0.52)).toBeUndefined();
    expect(nextVisibility(0.5, 0.53)).toBe(0.53);
  });
});

describe('day strip', () => {
  // 8 chips: 20 + 8 × 62 + 7 × 8 + 20 = 592 wide; a 350-wide viewport scrolls 242.
  it.each([
    [0, 0], // the first chip cannot be centred
    [3, 20 + 210 - 144], // its middle (20 + 210 + 31) meets the viewport's (86 + 175)
    [7, 242], // the last one stops at the end of the range
  ])('centres chip %d at %d', (selected, target) => {
    // Before clamping, chip 0 gives 20 − 144 = −124 and chip 7 gives 20 + 490 − 144 = 366.
    expect(stripScrollTarget(selected, 350, 242)).toBe(target);
  });

  it.each([
    [1, 112],
    [1.3, 145.6],
    [0.9, 112],
  ])('is %d × 112 high within 112..200 at text scale %d', (scale, height) => {
    // A scale of 0.9 would give 100.8, which is raised to 112.
    expect(stripHeight(scale)).toBeCloseTo(height, 6);
  });

  it.each([
    [true, true, false, 'selected'],
    [false, true, false, 'past'],
    [false, false, true, 'today'],
    [false, false, false, 'other'],
  ] as const)('selected=%s past=%s today=%s is %s', (selected, past, today, state) => {
    expect(chipState(selected, past, today)).toBe(state);
  });

  // Only the listed fields are compared, so the others can change without failing here. The past
  // opacity passes through textAlpha, which must return 0.45 unchanged for this to hold.
  it('marks today with a stronger accent border and fades past days', () => {
    const accent = '#D62828';
    expect(chipColours('today', accent)).toMatchObject({ borderWidth: 1.6, border: 'rgba(214, 40, 40, 0.9)', opacity: 1 });
    expect(chipColours('past', accent)).toMatchObject({ opacity: 0.45, number: '#8E8E93' });
    expect(chipColours('selected', accent)).toMatchObject({ background: accent, number: '#FFFFFF', shadow: '0 6px 16px rgba(214, 40, 40, 0.38)' });
    expect(chipColours('other', accent)).toMatchObject({ number: '#0A0A0B', shadow: 'none' });
  });
});

describe('day card', () => {
  it.each([
    [1, '1 acto'],
    [2, '2 actos'],
  ])('%d → %s', (count, label) => {
    expect(actCountLabel(count)).toBe(label);
  });
});

describe('typed title', () => {
  const length = 'Cronograma de Actividades'.length; // 25 characters, 2250 ms
  // Characters appear at the half step because the count is rounded: 44 ms is 0.49 of a character,
  // 45 ms is 0.5 and shows the first, and 1125 ms is 12.5 and shows 13.
  it.each([
    [0, 0],
    [44, 0],
    [45, 1],
    [1125, 13],
    [2250, 25],
    [9000, 25],
  ])('at %d ms shows %d characters', (ms, count) => {
    expect(typedCount(ms, length)).toBe(count);
  });

  it('starts nothing for an empty phrase', () => {
    expect(typedCount(500, 0)).toBe(0);
  });

  it('sizes the title and the cursor from the screen and font', () => {
    expect(titleFontSize(390)).toBeCloseTo(31.98, 6);
    expect(titleFontSize(250)).toBe(24);
    expect(titleFontSize(700)).toBe(34);
    // The width would be 0.07 × 20 = 1.4, so the minimum of 2 applies. Without a font size the
    // cursor is based on 28.
    expect(cursorSize(20)).toEqual({ width: 2, height: 18.400000000000002 });
    expect(cursorSize(undefined).height).toBeCloseTo(25.76, 6);
  });
});
