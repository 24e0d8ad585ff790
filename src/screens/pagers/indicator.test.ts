import { describe, expect, it } from 'vitest';
import { indicatorForm, pageCounter } from './indicator.ts';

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
