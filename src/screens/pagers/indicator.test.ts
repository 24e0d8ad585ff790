/*
 * Pins down when page dots give way to a counter, how that counter is worded, and the keyframes
 * that move a dot between its two looks. The keyframe tests share one `look`, and `widths` reduces
 * its frames to plain numbers so that growing and shrinking can be compared step by step.
 */
import { describe, expect, it } from 'vitest';
import { dotSteps, indicatorForm, pageCounter } from './indicator.ts';

describe('page indicator', () => {
  it.each([
    ['accentDots', 1, 'dots'],
    ['accentDots', 12, 'dots'],
    ['accentDots', 13, 'counter'],
    ['plainDots', 12, 'dots'],
    ['plainDots', 13, 'counter'],
    ['plainDots', 87, 'counter'],
    ['pillDots', 13, 'dots'],
    ['pillDots', 25, 'dots'],
  ] as const)('%s with %d pages draws %s', (style, count, form) => {
    expect(indicatorForm(style, count)).toBe(form);
  });

  it.each([
    [0, 13, '1 / 13'],
    [12, 13, '13 / 13'],
    [25, 26, '26 / 26'],
  ])('counts page %d of %d as "%s"', (current, count, label) => {
    expect(pageCounter(current, count)).toBe(label);
  });
});

describe('dot steps', () => {
  const look = { activeWidth: 18, active: [255, 255, 255, 1], inactive: [255, 255, 255, 0.55], durationMs: 450 } as const;
  const widths = (growing: boolean) => dotSteps(look, growing).map((frame) => parseFloat(String(frame.width)));

  it('moves a dot from one look to the other along the ease curve, in steps of about 50 ms held until the next', () => {
    const frames = dotSteps(look, true);
    // 450 ms in steps of 50 ms makes 9 steps, and both ends get a keyframe, hence 10.
    expect(frames).toHaveLength(10);
    expect(frames.every((frame) => frame.easing === 'steps(1, end)')).toBe(true);
    expect(frames.map((frame) => frame.offset)).toEqual(Array.from({ length: 10 }, (_, k) => k / 9));
    expect(frames[0]).toMatchObject({ width: '6px', backgroundColor: 'rgba(255, 255, 255, 0.55)' });
    expect(frames[9]).toMatchObject({ width: '18px', backgroundColor: 'rgba(255, 255, 255, 1)' });
    const grown = widths(true);
    // `ease` is past its middle well before half the time.
    expect(grown[4]!).toBeGreaterThan(12);
    // Equal neighbours are allowed, since widths are rounded to hundredths and the curve flattens
    // at its end.
    expect(grown.every((w, k) => k === 0 || w >= grown[k - 1]!)).toBe(true);
  });

  it('shrinks the previous dot as the current one grows, so that the row keeps its width', () => {
    const grown = widths(true);
    const shrunk = widths(false);
    expect(shrunk[0]).toBe(18);
    expect(shrunk[9]).toBe(6);
    // At each step the two widths add up to 6 + 18 = 24; the loose precision leaves room for each
    // being rounded separately.
    grown.forEach((w, k) => expect(w + shrunk[k]!).toBeCloseTo(24, 1));
  });

  it('takes fewer steps for a shorter animation', () => {
    // 250 / 50 gives 5 steps, so 6 keyframes.
    expect(dotSteps({ ...look, durationMs: 250 }, true)).toHaveLength(6);
  });
});
