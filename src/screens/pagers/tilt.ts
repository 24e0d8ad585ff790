// The perspective tilt of the gallery's vertical pager: neighbours fold away, shrink and darken.
import { solveCubicBezier } from '../../app/index.ts';

/** Ease-in-out-quint. */
const easeInOutQuint = solveCubicBezier(0.86, 0.0, 0.07, 1.0);

/** The matrix entry that multiplies depth into the projective coordinate. */
export const perspectiveEntry = 0.0011;

export interface TiltPose {
  /** 0 for the current page, 1 from a whole page away. */
  readonly g: number;
  readonly scale: number;
  /**
   * Turn about the horizontal axis through the page's centre, in the convention where depth grows
   * away from the viewer: positive brings the top edge closer.
   */
  readonly tiltDegrees: number;
  /** Alpha of the Ink veil; 0 means no veil. */
  readonly veilAlpha: number;
}

/** The pose of page i when the pager stands at `page`; `delta` = i − page. */
export function verticalTilt(delta: number): TiltPose {
  const t = Math.min(1.4, Math.max(-1.4, delta));
  const g = easeInOutQuint(Math.min(Math.abs(t), 1));
  return {
    g,
    scale: 1 - g * 0.16,
    tiltDegrees: -Math.sign(t) * g * 62 || 0,
    veilAlpha: g > 0.05 ? g * 0.4 : 0,
  };
}

/** Page height as a share of the pager's height. */
export const verticalPageFraction = 0.78;

/**
 * CSS transforms for a page `offset` points below its resting place. CSS's depth axis points at the
 * viewer, so the same fold takes the opposite sign of `rotateX`.
 */
export function tiltCss(pose: TiltPose, offset: number): string {
  return `translate3d(0, ${offset}px, 0) perspective(${1 / perspectiveEntry}px) rotateX(${-pose.tiltDegrees}deg) scale(${pose.scale})`;
}
