// The viewer's zoom rules as pure functions of the surface matrix: the button steps, the double tap,
// the pinch and pan with their limits, and the percentage label that trails the true scale.
import { compose, identity, lerpMatrix, maxScaleOnAxis, scaling, translation } from './matrix.ts';
import type { Mat4, Point, Size } from './matrix.ts';

export const zoomLimits = Object.freeze({ min: 1, max: 10 });
export const zoomStepFactor = 1.5;
export const doubleTapScale = 3;
/** Above this scale a double tap returns to the whole picture instead of enlarging. */
export const doubleTapResetAbove = 1.2;
/** The label ignores changes of scale up to this much, so small wobbles do not redraw it. */
export const labelThreshold = 0.05;
export const zoomAnimationMs = 280;

// Float products land a hair off exact values (7.59375 · (10 / 7.59375) is not always 10).
const LIMIT_TOLERANCE = 1e-9;

export function clampScale(scale: number): number {
  return Math.min(zoomLimits.max, Math.max(zoomLimits.min, scale));
}

/** The picture grows (or shrinks) about the centre of the surface; null when already at the limit. */
export function zoomStepTarget(transform: Mat4, direction: 'in' | 'out', size: Size): Mat4 | null {
  const s = maxScaleOnAxis(transform);
  if (direction === 'in' && s >= zoomLimits.max - LIMIT_TOLERANCE) return null;
  if (direction === 'out' && s <= zoomLimits.min + LIMIT_TOLERANCE) return null;
  const target = clampScale(direction === 'in' ? s * zoomStepFactor : s / zoomStepFactor);
  const cx = size.width / 2;
  const cy = size.height / 2;
  // Zooming out near an edge would open a gap beside the picture; the pan limits close it.
  return clampPan(compose(translation(cx, cy), scaling(target / s), translation(-cx, -cy), transform), size);
}

/**
 * Taken at the touch-down of the second tap. Enlarging is always to exactly three times from the
 * whole picture (not three times the current scale), with the tapped point staying where it was.
 */
export function doubleTapTarget(transform: Mat4, at: Point, size: Size): Mat4 {
  if (maxScaleOnAxis(transform) > doubleTapResetAbove) return identity;
  return clampPan(compose(translation(-2 * at.x, -2 * at.y), scaling(doubleTapScale)), size);
}

export interface PanBounds {
  readonly minX: number;
  readonly maxX: number;
  readonly minY: number;
  readonly maxY: number;
}

/** The translations that keep the enlarged surface covering the whole viewport. */
export function panBounds(scaleX: number, scaleY: number, size: Size): PanBounds {
  const x = size.width * (1 - scaleX);
  const y = size.height * (1 - scaleY);
  return { minX: Math.min(x, 0), maxX: Math.max(x, 0), minY: Math.min(y, 0), maxY: Math.max(y, 0) };
}

export function clampPan(m: Mat4, size: Size): Mat4 {
  const b = panBounds(m[0], m[5], size);
  const x = Math.min(b.maxX, Math.max(b.minX, m[12]));
  const y = Math.min(b.maxY, Math.max(b.minY, m[13]));
  if (x === m[12] && y === m[13]) return m;
  const out = [...m];
  out[12] = x;
  out[13] = y;
  return Object.freeze(out as unknown as Mat4);
}

/** A one-finger drag by `delta` from where the drag began. */
export function panned(from: Mat4, delta: Point, size: Size): Mat4 {
  return clampPan(compose(translation(delta.x, delta.y), from), size);
}

/**
 * Zoom by `factor` about `focal`, within the scale limits, then follow the focal point to `focalNow`
 * (a pinch's midpoint moves as the fingers do).
 */
export function zoomedAbout(from: Mat4, focal: Point, factor: number, size: Size, focalNow: Point = focal): Mat4 {
  const s = maxScaleOnAxis(from);
  const k = clampScale(s * factor) / s;
  return clampPan(compose(translation(focalNow.x, focalNow.y), scaling(k), translation(-focal.x, -focal.y), from), size);
}

/** Two fingers that started at `start` and are now at `now`, measured against the matrix at the start. */
export function pinched(from: Mat4, start: readonly [Point, Point], now: readonly [Point, Point], size: Size): Mat4 {
  const spread0 = Math.hypot(start[1].x - start[0].x, start[1].y - start[0].y);
  const spread1 = Math.hypot(now[1].x - now[0].x, now[1].y - now[0].y);
  const factor = spread0 > 0 ? spread1 / spread0 : 1;
  return zoomedAbout(from, midpoint(start[0], start[1]), factor, size, midpoint(now[0], now[1]));
}

export function midpoint(a: Point, b: Point): Point {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}

/** The label follows the true scale only when it moved away by more than the threshold. */
export function nextShownScale(shown: number, scale: number): number {
  // A change of exactly 5 % must not count, though 1.05 - 1 comes out a hair above 0.05 in floats.
  return Math.abs(scale - shown) > labelThreshold + LIMIT_TOLERANCE ? scale : shown;
}

/** Rounded to the nearest whole percent, halves away from zero. */
export function percentOf(shown: number): number {
  return Math.sign(shown) * Math.round(Math.abs(shown) * 100);
}

/** The buttons follow the label, not the true scale. */
export function zoomButtonsEnabled(shown: number): { readonly zoomOut: boolean; readonly zoomIn: boolean } {
  return { zoomOut: shown > zoomLimits.min, zoomIn: shown < zoomLimits.max };
}

/** The animated matrix `elapsed` ms into a move from `from` to `to`; exactly `to` once it is over. */
export function animationFrame(from: Mat4, to: Mat4, elapsed: number, ease: (t: number) => number): Mat4 {
  const t = Math.min(1, Math.max(0, elapsed / zoomAnimationMs));
  return t >= 1 ? to : lerpMatrix(from, to, ease(t));
}
