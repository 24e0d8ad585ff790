import { describe, expect, it } from 'vitest';
import { stripTapAction } from './stripTaps.ts';

describe('photo strip taps', () => {
  it.each([
    // x of a 400-wide strip, count, current, result
    [80, 5, 0, { kind: 'show', index: 4 }], // 20 %, first picture: back to the last
    [200, 5, 0, { kind: 'open' }],
    [320, 5, 4, { kind: 'show', index: 0 }], // past the last: the first
    [320, 5, 1, { kind: 'show', index: 2 }],
    [80, 5, 3, { kind: 'show', index: 2 }],
    [100, 5, 2, { kind: 'open' }], // exactly a quarter is the middle half
    [300, 5, 2, { kind: 'open' }], // so is exactly three quarters
    [10, 1, 0, { kind: 'open' }], // a single picture always opens
    [390, 1, 0, { kind: 'open' }],
    [20, 2, 0, { kind: 'show', index: 1 }],
  ] as const)('x %d with %d pictures on %d → %o', (x, count, current, expected) => {
    expect(stripTapAction(x, 400, count, current)).toEqual(expected);
  });
});
