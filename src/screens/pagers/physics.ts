// Paging physics shared by the drag engine: where a released drag settles, how long it takes, and
// how far a page follows the finger past either end.

/** Faster than this (points per millisecond) a release counts as a fling towards the next page. */
export const flingVelocity = 0.25;

/** The integer page nearest to `page`, within the list. */
export function nearestIndex(page: number, count: number): number {
  return Math.min(Math.max(0, count - 1), Math.max(0, Math.round(page)));
}

/**
 * The page a released drag settles on. `velocity` is in points per millisecond, positive towards
 * later pages. A fling goes on to the next page in its direction from where the finger let go; a
 * slow release goes to the nearest one.
 */
export function settleTarget(page: number, velocity: number, count: number): number {
  const nudge = Math.abs(velocity) > flingVelocity ? Math.sign(velocity) * 0.5 : 0;
  return nearestIndex(page + nudge, count);
}

/**
 * Milliseconds for a settle of `distance` points that starts at `speed` points per millisecond. The
 * ease-out cubic starts at about 2.84 times its mean speed, so matching the finger keeps the motion
 * continuous; the bounds keep flicks visible and slow releases brisk.
 */
export function settleDuration(distance: number, speed: number): number {
  const matched = Math.abs(speed) > 0.01 ? (2.84 * Math.abs(distance)) / Math.abs(speed) : 360;
  return Math.min(420, Math.max(180, matched));
}

/** Rubber band: past the ends the page follows the finger ever more reluctantly. */
export function rubberBand(overshoot: number, dimension: number): number {
  if (dimension <= 0) return 0;
  const c = 0.55;
  const x = Math.abs(overshoot);
  return Math.sign(overshoot) * ((c * dimension * x) / (dimension + c * x));
}
