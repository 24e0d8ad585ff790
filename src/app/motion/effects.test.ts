/*
 * Follows entrance effects from the builders through resolution, where missing timing is filled
 * in, to the values sampled at a given chain time. Chains here are plain data, so times are passed
 * in as numbers and no clock or DOM is involved. The later groups cover which end an effect holds
 * under reduced motion, and whether a rebuilt element keeps its clock.
 */
import { describe, expect, it } from 'vitest';
import { curves, type MotionDefaults } from './curves.ts';
import {
  chainTimeAt,
  fade,
  fadeIn,
  fadeOut,
  rebuildDecision,
  resolveChain,
  restsAtBegin,
  scale,
  scaleFrom,
  scaleTo,
  scaleXFrom,
  slideFrom,
  slideTo,
  valueAt,
  type EntranceEffect,
  type ResolvedEffect,
} from './effects.ts';

const defaults: MotionDefaults = { defaultEffectDuration: 450, defaultEffectCurve: curves.c };
/**
 * Passing the defaults explicitly means motionDefaults() is not called, so these tests neither
 * depend on the process-wide values nor lock them.
 */
const chainOf = (...effects: EntranceEffect[]) => resolveChain(effects, { defaults });
const timing = (e: ResolvedEffect) => [e.delay, e.duration, e.curve.name];

describe('resolving a chain', () => {
  it.each<[string, EntranceEffect[], (string | number)[][], number]>([
    ['a bare effect takes 0, the default duration and curve', [fadeIn()], [[0, 450, 'c']], 450],
    [
      'a slide naming nothing runs with the fade before it',
      [fadeIn({ duration: 450 }), slideFrom(0, 0.15)],
      [
        [0, 450, 'c'],
        [0, 450, 'c'],
      ],
      450,
    ],
    [
      'fade in at 500 over 800; scale from 0.85 at 500 over 800, easeOutCubic',
      [fadeIn({ delay: 500, duration: 800 }), scaleFrom(0.85, { delay: 500, duration: 800, curve: 'easeOutCubic' })],
      [
        [500, 800, 'c'],
        [500, 800, 'easeOutCubic'],
      ],
      1300,
    ],
    [
      'an inherited delay counts from the chain start, not from the end of the effect before',
      [fadeIn({ delay: 300, duration: 600, curve: 'easeOut' }), slideFrom(0, 0.1, { duration: 200 })],
      [
        [300, 600, 'easeOut'],
        [300, 200, 'easeOut'],
      ],
      900,
    ],
    [
      'the total is the longest effect, not the last one',
      [fadeIn({ duration: 1000 }), scaleFrom(0.9, { delay: 200, duration: 300 })],
      [
        [0, 1000, 'c'],
        [200, 300, 'c'],
      ],
      1000,
    ],
  ])('%s', (_, effects, expected, total) => {
    const chain = chainOf(...effects);
    // Each field is inherited separately: in the row with the 300 ms delay, the slide states only
    // its duration of 200 and takes delay 300 and easeOut from the fade.
    expect(chain.effects.map(timing)).toEqual(expected);
    // The total is the largest delay + duration. That same row gives max(300 + 600, 300 + 200) =
    // 900.
    expect(chain.totalDuration).toBe(total);
  });

  it('uses the defaults start-up set', () => {
    const startUp: MotionDefaults = { defaultEffectDuration: 300, defaultEffectCurve: curves.linear };
    const chain = resolveChain([fadeIn()], { defaults: startUp });
    expect(chain.effects.map(timing)).toEqual([[0, 300, 'linear']]);
  });
});

describe('values along a chain', () => {
  it('fade in and scale from 0.85 at 500: invisible and at 85 % until 500, whole at 1300', () => {
    const [opacity, size] = chainOf(
      fadeIn({ delay: 500, duration: 800 }),
      scaleFrom(0.85, { delay: 500, duration: 800, curve: 'easeOutCubic' }),
    ).effects;
    // Checking the kinds narrows the union, so valueAt resolves to its number overload for the
    // fade and its pair overload for the scale.
    if (opacity?.kind !== 'fade' || size?.kind !== 'scale') throw new Error('unexpected chain');
    expect(valueAt(opacity, 400)).toBe(0);
    expect(valueAt(size, 400)).toEqual([0.85, 0.85]);
    // Progress is (900 − 500) / 800 = 0.5, and a fade from 0 to 1 shows the eased progress itself.
    expect(valueAt(opacity, 900)).toBeCloseTo(0.977825, 5); // c at x = 0.5
    expect(valueAt(opacity, 1300)).toBe(1);
    expect(valueAt(size, 1300)).toEqual([1, 1]);
  });

  it('a fade-out at 5000 over 1500 keeps the element fully visible until 5000', () => {
    const chain = chainOf(fadeOut({ delay: 5000, duration: 1500 }));
    const [out] = chain.effects;
    if (out?.kind !== 'fade') throw new Error('unexpected chain');
    // At exactly 5000 the effect has begun, but its progress is 0 and the curve maps 0 to 0, so
    // there is no jump.
    expect([0, 4999, 5000].map((t) => valueAt(out, t))).toEqual([1, 1, 1]);
    // Halfway through, curve c has reached about 0.978, leaving an opacity near 0.022.
    expect(valueAt(out, 5750)).toBeLessThan(0.1);
    expect(valueAt(out, 6500)).toBe(0);
    expect(chain.totalDuration).toBe(6500);
  });

  it('a zero-length effect jumps at its delay', () => {
    const [jump] = chainOf(fade(0.2, 0.8, { delay: 100, duration: 0 })).effects;
    if (jump?.kind !== 'fade') throw new Error('unexpected chain');
    // A zero duration returns full progress before the division by duration, so the value at the
    // delay itself is already the end value.
    expect([valueAt(jump, 99), valueAt(jump, 100)]).toEqual([0.2, 0.8]);
  });

  it('builders read as the screens write them', () => {
    const chain = chainOf(slideFrom(0, 0.15), slideTo(-0.3, 0), scaleXFrom(0.6, { curve: 'linear' }));
    const [up, away, wide] = chain.effects;
    expect([up?.begin, up?.end]).toEqual([
      [0, 0.15],
      [0, 0],
    ]);
    expect([away?.begin, away?.end]).toEqual([
      [0, 0],
      [-0.3, 0],
    ]);
    if (wide?.kind !== 'scale') throw new Error('unexpected chain');
    // The duration of 450 comes down from the slides, so 225 ms is linear progress 0.5: 0.6 + 0.4
    // × 0.5 = 0.8. The vertical scale runs from 1 to 1 and stays put.
    expect(valueAt(wide, 225)).toEqual([0.8, 1]);
  });

  it.each([
    ['none', 700, 700],
    ['none', 5000, 1400],
    ['backAndForth', 700, 700],
    ['backAndForth', 2100, 700],
    ['backAndForth', 2800, 0],
    ['backAndForth', 4200 + 350, 1050],
  ] as const)('a %s clock at %d ms shows chain time %d', (repeat, elapsed, expected) => {
    const chain = resolveChain([scaleFrom(1.02, { duration: 1400 })], { repeat, defaults });
    // A full there-and-back cycle lasts 2 × 1400 = 2800 ms. For 4550 the phase is 1750, past the
    // turn at 1400, so the chain time is 2800 − 1750 = 1050. Without repeat, time stops at the
    // total.
    expect(chainTimeAt(chain, elapsed)).toBe(expected);
  });
});

describe('resting under reduced motion', () => {
  it.each([
    ['a fade-in', fadeIn({ delay: 100, duration: 600 }), 'end'],
    ['a fade-out', fadeOut({ delay: 5000, duration: 1500 }), 'begin'],
    ['a half fade', fade(0.2, 0.6), 'end'],
    ['a grow from 0.35', scaleFrom(0.35), 'end'],
    ['a shrink to 0.95', scaleTo(0.95), 'begin'],
    ['a push-in to 1.14', scale(1, 1.14), 'begin'],
    ['a rule drawn from nothing', scaleXFrom(0), 'end'],
    ['a slide up into place', slideFrom(0, 0.14), 'end'],
    ['a slide out of place', slideTo(0, 1), 'begin'],
  ] as const)('%s rests at its %s', (_, effect, end) => {
    const [resolved] = chainOf(effect).effects;
    if (resolved === undefined) throw new Error('empty chain');
    // Fades compare only their two opacities, so 0.2 to 0.6 rests at 0.6 although neither end is
    // opaque. Scales and slides compare distance from the identity: 1 to 1.14 is 0 against 0.28,
    // so it rests at its begin.
    expect(restsAtBegin(resolved) ? 'begin' : 'end').toBe(end);
  });
});

describe('rebuilding an element', () => {
  it.each([
    [undefined, 1300, 'start'],
    [1300, 1300, 'keep'],
    [1300, 900, 'restart'],
    [0, 450, 'restart'],
  ] as const)('previous total %s, new total %d: %s', (previous, next, decision) => {
    // Only undefined means a first build. A previous total of 0 counts as an earlier build, so
    // moving to 450 restarts.
    expect(rebuildDecision(previous, next)).toBe(decision);
  });
});
