/*
 * Checks the zoom rules as plain arithmetic on matrices, without a DOM. Most cases build a
 * starting matrix, ask for a target and read back its scale, its translation or where a given
 * point is drawn. The label cases add the second number the viewer keeps, the shown scale, which
 * may trail the true one. Two helpers chain the rules: one plays an animation frame by frame, the
 * other repeats button steps until they are refused.
 */
import { describe, expect, it } from 'vitest';
import { curveFunction } from '../../app/index.ts';
import { applyToPoint, compose, identity, maxScaleOnAxis, scaling, translation } from './matrix.ts';
import type { Mat4 } from './matrix.ts';
import {
  animationFrame,
  clampPan,
  doubleTapTarget,
  nextShownScale,
  panned,
  percentOf,
  pinched,
  zoomAnimationMs,
  zoomButtonsEnabled,
  zoomStepTarget,
} from './zoomMath.ts';

/**
 * A portrait surface whose exact centre is the point below; the expected pan limits and fixed
 * points are worked out from these numbers.
 */
const size = { width: 390, height: 700 };
const centre = { x: 195, y: 350 };
const ease = curveFunction('easeOutCubic');

/** Runs an animation the way the surface does at 60 frames a second, feeding the label rule. */
function animate(from: Mat4, to: Mat4, shown: number): { matrix: Mat4; shown: number } {
  let matrix = from;
  // Frames are 16.67 ms apart, so running 17 ms past the duration guarantees at least one frame at
  // or beyond the end, where the target is reached.
  for (let t = 0; t < zoomAnimationMs + 17; t += 1000 / 60) {
    matrix = animationFrame(from, to, t, ease);
    shown = nextShownScale(shown, maxScaleOnAxis(matrix));
  }
  return { matrix, shown };
}

/**
 * Scales reached by repeated presses, each starting from the last target. The list is shorter than
 * `count` when a step is refused with null.
 */
function steps(from: Mat4, direction: 'in' | 'out', count: number): number[] {
  const scales: number[] = [];
  let m = from;
  for (let i = 0; i < count; i++) {
    const next = zoomStepTarget(m, direction, size);
    if (!next) break;
    m = next;
    scales.push(maxScaleOnAxis(m));
  }
  return scales;
}

describe('zoom buttons', () => {
  // Each step multiplies by 1.5. The sixth would give 7.59375 × 1.5 = 11.39, so it is cut to 10.
  it('reaches the maximum of 10 in six zoom-in steps, the sixth limited, and refuses a seventh', () => {
    const scales = steps(identity, 'in', 7);
    expect(scales).toHaveLength(6);
    [1.5, 2.25, 3.375, 5.0625, 7.59375, 10].forEach((expected, i) => expect(scales[i]).toBeCloseTo(expected, 9));
  });

  it('zooms out by the same factor down to 1 and no further', () => {
    const scales = steps(scaling(10), 'out', 8);
    // The fifth step gives 10 / 7.59375 = 1.317; another division would fall to 0.878, so the
    // sixth stops at 1.
    const expected = [10 / 1.5, 10 / 1.5 ** 2, 10 / 1.5 ** 3, 10 / 1.5 ** 4, 10 / 1.5 ** 5, 1];
    expect(scales).toHaveLength(6);
    expected.forEach((value, i) => expect(scales[i]).toBeCloseTo(value, 9));
    expect(zoomStepTarget(identity, 'out', size)).toBeNull();
  });

  it('keeps what is drawn at the centre of the surface in place while zooming in', () => {
    let m = identity;
    for (let i = 0; i < 4; i++) {
      m = zoomStepTarget(m, 'in', size)!;
      const drawn = applyToPoint(m, centre);
      expect(drawn.x).toBeCloseTo(centre.x, 9);
      expect(drawn.y).toBeCloseTo(centre.y, 9);
    }
  });

  // Shrinking by 2/3 about the centre alone would move the translation from (0, 0) to (65, 116.7)
  // and bare the left and top edges. Neither value may therefore end up positive.
  it('closes the gap a zoom-out would open at an edge', () => {
    // At 3× with the top-left corner of the picture in the corner of the surface.
    const m = zoomStepTarget(scaling(3), 'out', size)!;
    expect(maxScaleOnAxis(m)).toBeCloseTo(2, 9);
    expect(m[12]).toBeLessThanOrEqual(0);
    expect(m[13]).toBeLessThanOrEqual(0);
  });

  it.each([
    // shown, zoom out enabled, zoom in enabled
    [1, false, true],
    [1.04, true, true],
    [9.95, true, true],
    [10, true, false],
  ])('at a label scale of %d: Alejar %s, Ampliar %s', (shown, zoomOut, zoomIn) => {
    expect(zoomButtonsEnabled(shown)).toEqual({ zoomOut, zoomIn });
  });
});

describe('double tap', () => {
  const tap = { x: 120, y: 260 };

  // The limit of 1.2 itself still enlarges; the next table starts at 1.21 to hold the other side.
  it.each([
    ['the whole picture', identity],
    ['110 % (not above 1.2)', compose(translation(-20, -30), scaling(1.1))],
    ['exactly 120 %', scaling(1.2)],
  ])('from %s enlarges to exactly 300 % with the tapped point still', (_, from) => {
    const m = doubleTapTarget(from, tap, size);
    expect(maxScaleOnAxis(m)).toBe(3);
    expect(applyToPoint(m, tap)).toEqual(tap);
  });

  it.each([
    ['just above 120 %', scaling(1.21)],
    ['300 %', doubleTapTarget(identity, tap, size)],
    ['the maximum', scaling(10)],
  ])('from %s returns to the whole picture', (_, from) => {
    expect(doubleTapTarget(from, tap, size)).toEqual(identity);
  });
});

describe('pinch and pan', () => {
  const a = { x: 150, y: 300 };
  const b = { x: 250, y: 400 };

  // The fingers start 141.4 apart. Distances of 282.8, 4242.6 and 28.3 give ratios of 2, 30 and
  // 0.2, and the last two are held to 10 and 1.
  it.each([
    ['spread apart twice as far', [a, b], [{ x: 100, y: 250 }, { x: 300, y: 450 }], 2],
    ['spread far past the maximum', [a, b], [{ x: -1000, y: -1000 }, { x: 2000, y: 2000 }], 10],
    ['pinched in below the whole picture', [a, b], [{ x: 190, y: 340 }, { x: 210, y: 360 }], 1],
  ] as const)('%s gives a scale of %d… within 1 and 10', (_, start, now, scale) => {
    expect(maxScaleOnAxis(pinched(identity, start, now, size))).toBeCloseTo(scale, 9);
  });

  it('keeps the point between the fingers under them as they move', () => {
    // The span grows from 100 to 120 on each axis, so 2 becomes 2.4. The translation needed is
    // (-40, -70), well inside the pan limits, so clamping does not disturb the check.
    const m = pinched(scaling(2), [a, b], [{ x: 140, y: 290 }, { x: 260, y: 410 }], size);
    const midStart = { x: 200, y: 350 };
    const sceneUnderFingers = applyToPoint(inverseOf(scaling(2)), midStart);
    const drawn = applyToPoint(m, sceneUnderFingers);
    expect(drawn.x).toBeCloseTo(200, 9);
    expect(drawn.y).toBeCloseTo(350, 9);
  });

  // At 200 % the picture measures 780 × 1400, so the translation may run from 0 down to -390
  // across and -700 down. At 100 % there is no room to move at all.
  it.each([
    // from, drag, expected translation
    ['the whole picture', identity, { x: 80, y: -60 }, [0, 0]],
    ['200 %, dragged towards the top-left corner', scaling(2), { x: 50, y: 50 }, [0, 0]],
    ['200 %, dragged far the other way', scaling(2), { x: -5000, y: -5000 }, [-390, -700]],
    ['200 %, dragged inside the limits', scaling(2), { x: -100, y: -200 }, [-100, -200]],
  ] as const)('a drag from %s stays within the pan limits', (_, from, drag, [x, y]) => {
    const m = panned(from, drag, size);
    expect([m[12], m[13]]).toEqual([x, y]);
    expect(maxScaleOnAxis(m)).toBe(maxScaleOnAxis(from));
  });

  // At 2× on 844 × 300 the lowest translation is (-844, -300): -390 is still allowed and stays,
  // while -700 is raised to -300.
  it('pulls a surface back into the limits after the viewport turns', () => {
    // Panned to the right edge in portrait, then the phone is turned: the surface is wider and lower.
    const m = clampPan(compose(translation(-390, -700), scaling(2)), { width: 844, height: 300 });
    expect([m[12], m[13]]).toEqual([-390, -300]);
  });
});

describe('percentage label', () => {
  // The label moves only on a difference of more than 0.05, in either direction. The 1.05 row
  // guards the boundary: in floating point 1.05 - 1 comes out slightly above 0.05, yet the label
  // must stay.
  it.each([
    // shown, true scale, shown afterwards
    [1, 1.04, 1],
    [1, 1.05, 1],
    [1, 1.0501, 1.0501],
    [1.5, 1.46, 1.5],
    [1.5, 1.44, 1.44],
    [10, 9.96, 10],
  ])('from %d, a scale of %d leaves the label at %d', (shown, scale, expected) => {
    expect(nextShownScale(shown, scale)).toBe(expected);
  });

  // Rounds to the nearest whole percent, with 112.5 going up to 113.
  it.each([
    [1, 100],
    [1.125, 113],
    [1.4838, 148],
    [10, 1000],
  ])('a label scale of %d reads %d %', (shown, percent) => {
    expect(percentOf(shown)).toBe(percent);
  });

  // The matrix ends on exactly 1.5, but the last small changes are too slight to move the label,
  // which stops short of 150.
  it('comes to rest within 5 points below the scale one animated step reached', () => {
    const { matrix, shown } = animate(identity, zoomStepTarget(identity, 'in', size)!, 1);
    expect(maxScaleOnAxis(matrix)).toBe(1.5);
    expect(percentOf(shown)).toBeGreaterThanOrEqual(145);
    expect(percentOf(shown)).toBeLessThan(150);
  });

  // Six steps reach 10 only if each starts from the matrix; starting from the trailing label would
  // fall short. The label also leaves "Ampliar" enabled at the maximum, so the refusal has to come
  // from the null step.
  it('lets the steps start from the true scale even when the label trails it', () => {
    let m = identity;
    let shown = 1;
    for (let i = 0; i < 6; i++) ({ matrix: m, shown } = animate(m, zoomStepTarget(m, 'in', size)!, shown));
    expect(maxScaleOnAxis(m)).toBeCloseTo(10, 9);
    expect(shown).toBeLessThan(10);
    expect(zoomButtonsEnabled(shown).zoomIn).toBe(true);
    expect(zoomStepTarget(m, 'in', size)).toBeNull();
  });
});

describe('re-centre animation', () => {
  const from = compose(translation(-300, -500), scaling(4));

  // At the end the very target object is returned, hence `toBe`, so no rounding from the blend
  // remains. A linear run from 4 to 1 would stand at exactly 2.5 halfway; the easing must be below
  // that.
  it('moves along the curve and lands exactly on the whole picture', () => {
    expect(animationFrame(from, identity, 0, ease)).toEqual(from);
    const middle = maxScaleOnAxis(animationFrame(from, identity, zoomAnimationMs / 2, ease));
    expect(middle).toBeGreaterThan(1);
    // easeOutCubic covers most of the way in the first half.
    expect(middle).toBeLessThan(2.5);
    expect(animationFrame(from, identity, zoomAnimationMs, ease)).toBe(identity);
  });

  // The same 0.05 tolerance applies on the way down, so the label may rest as high as 105.
  it('settles the label back at 100 % from a small enlargement', () => {
    const { shown } = animate(scaling(1.5), identity, 1.5);
    expect(percentOf(shown)).toBeLessThanOrEqual(105);
  });
});

/** Inverse of a translate-and-uniform-scale matrix, enough for these checks. */
function inverseOf(m: Mat4): Mat4 {
  const s = m[0];
  // The rightmost factor is applied first, so the translation is undone before the scale. With a
  // plain scale of 2, (200, 350) goes back to (100, 175).
  return compose(scaling(1 / s), translation(-m[12], -m[13]));
}
