/*
 * Tests the easing solver by comparison: named curves against a plain bisection and browser
 * readings, symmetric and linear curves against exact identities, and one curve with a flat spot.
 * The second group covers the process-wide defaults, which are module state. Its first two tests
 * therefore load their own module copies, as reading or setting the defaults locks them for that
 * copy.
 */
import { describe, expect, it, vi } from 'vitest';
import { curveFunction, curves, solveCubicBezier, type CurveName } from './curves.ts';

const names = Object.keys(curves) as CurveName[];

/** y at x by dense sampling of the parametric curve, independent of the solver's method. */
function bruteForce(x1: number, y1: number, x2: number, y2: number, x: number): number {
  const at = (p1: number, p2: number, t: number) => 3 * (1 - t) ** 2 * t * p1 + 3 * (1 - t) * t ** 2 * p2 + t ** 3;
  let low = 0;
  let high = 1;
  // Sixty halvings narrow t to about 2^-60, far below the 1e-6 tolerance. The search needs x(t) to
  // rise throughout, which holds while x1 and x2 lie in 0..1.
  for (let i = 0; i < 60; i++) {
    const mid = (low + high) / 2;
    if (at(x1, x2, mid) < x) low = mid;
    else high = mid;
  }
  return at(y1, y2, (low + high) / 2);
}

describe('named curves', () => {
  it.each(names)('%s starts at 0, ends at 1 and its CSS string names its own control points', (name) => {
    const curve = curves[name];
    const f = curveFunction(curve);
    expect(f(0)).toBe(0);
    expect(f(1)).toBe(1);
    expect(f(-0.5)).toBe(0);
    expect(f(1.5)).toBe(1);
    // Number formatting drops trailing zeros, so a y1 of 1.0 prints as 1 and the CSS strings must
    // be written the same way.
    const expected = name === 'linear' ? 'linear' : `cubic-bezier(${curve.x1}, ${curve.y1}, ${curve.x2}, ${curve.y2})`;
    expect(curve.css).toBe(expected);
  });

  it.each(names)('%s is solved to within 1e-6 across the whole range', (name) => {
    const { x1, y1, x2, y2 } = curves[name];
    const f = solveCubicBezier(x1, y1, x2, y2);
    for (let x = 0.001; x < 1; x += 0.0137) {
      expect(Math.abs(f(x) - bruteForce(x1, y1, x2, y2, x))).toBeLessThan(1e-6);
    }
  });

  // Reference values read back from Chromium animating opacity with the same CSS easing, so the
  // frame-driven solver and the compositor draw the same motion.
  it.each([
    ['c', 0.1, 0.479755],
    ['c', 0.25, 0.843514],
    ['c', 0.5, 0.977825],
    ['easeOutCubic', 0.5, 0.875094],
    ['easeInOutCubic', 0.25, 0.0872301],
    ['easeInOutCubic', 0.8, 0.95968],
    ['easeOutSine', 0.5, 0.735739],
    ['easeOut', 0.25, 0.378138],
  ] as const)('%s at %f matches the browser (%f)', (name, x, y) => {
    expect(curveFunction(name)(x)).toBeCloseTo(y, 5);
  });

  it('easeInOut is symmetric about its middle and linear is the identity', () => {
    const f = curveFunction('easeInOut');
    expect(f(0.5)).toBeCloseTo(0.5, 9);
    for (const x of [0.1, 0.3, 0.45]) expect(f(x) + f(1 - x)).toBeCloseTo(1, 9);
    // Exact equality works because matching x and y control values skip the solver and return the
    // clamped input.
    for (const x of [0, 0.2, 0.77, 1]) expect(curveFunction('linear')(x)).toBe(x);
  });

  it('stays accurate where x(t) has a flat point and Newton steps cannot be trusted', () => {
    // With x1 = 1 and x2 = 0, dx/dt is 3(2t − 1)², zero at t = 0.5.
    const f = solveCubicBezier(1, 0, 0, 1);
    // At x = 0.4999 the first guess t = 0.4999 has slope 3 × 0.0002² = 1.2e-7, under the 1e-6
    // limit, so bisection takes over at once.
    for (const x of [0.001, 0.3, 0.4999, 0.5001, 0.7, 0.999]) {
      expect(Math.abs(f(x) - bruteForce(1, 0, 0, 1, x))).toBeLessThan(1e-6);
    }
  });
});

describe('motion defaults', () => {
  it('are 450 ms and curve c until start-up sets them, and can be set only once', async () => {
    vi.resetModules();
    const fresh = await import('./curves.ts');
    fresh.setMotionDefaults({ defaultEffectDuration: 300, defaultEffectCurve: fresh.curves.easeOut });
    expect(fresh.motionDefaults()).toEqual({ defaultEffectDuration: 300, defaultEffectCurve: fresh.curves.easeOut });
    expect(() => fresh.setMotionDefaults({ defaultEffectDuration: 200 })).toThrow(/once/);

    vi.resetModules();
    const untouched = await import('./curves.ts');
    expect(untouched.motionDefaults()).toEqual({ defaultEffectDuration: 450, defaultEffectCurve: untouched.curves.c });
    // The read just above already locked the defaults, so even empty settings are refused.
    expect(() => untouched.setMotionDefaults({})).toThrow(/before any chain/);
  });

  it('read reduced motion from the source start-up names', async () => {
    vi.resetModules();
    const fresh = await import('./curves.ts');
    expect(fresh.prefersReducedMotion()).toBe(false); // no media query under Node
    // Still accepted after the read above, because asking for the motion preference does not lock
    // the defaults.
    fresh.setMotionDefaults({ reducedMotion: () => true });
    expect(fresh.prefersReducedMotion()).toBe(true);
  });
});
