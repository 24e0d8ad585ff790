// The arc of the gallery carousel: pages beside the centre sink along a circle, tilt and shrink.

/** How one page is posed: scaled about its centre, then turned, then lowered. */
export interface ArcPose {
  readonly scale: number;
  /** Degrees; positive turns clockwise on screen. */
  readonly rotationDegrees: number;
  /** Points the page is moved down. */
  readonly drop: number;
}

const flat: ArcPose = Object.freeze({ scale: 1, rotationDegrees: 0, drop: 0 });

/** Pages shrink by up to this fraction at the ends of the arc. */
const maxShrink = 0.12;

/**
 * The pose of a page at signed horizontal offset `offset` from the centre, on the circle through the
 * centre and both ends of a chord of half-length `half` whose sagitta is `sag`.
 */
export function arcTransform(offset: number, half: number, sag: number): ArcPose {
  if (sag <= 0 || half <= 0) return flat;
  const l = Math.min(Math.abs(offset), half);
  const radius = (half * half + sag * sag) / (2 * sag);
  const drop = radius - Math.sqrt(radius * radius - l * l);
  const angle = Math.asin(l / radius);
  return {
    scale: 1 - (l / half) * maxShrink,
    rotationDegrees: (-Math.sign(offset) * angle * 180) / Math.PI,
    drop,
  };
}

/** Page width as a share of the carousel's width. */
export const arcPageFraction = 0.62;

/** The arc's sag as a share of the carousel's half width. */
const sagFraction = 0.2;

/** The pose of page `delta` pages away from the current position in a carousel `width` wide. */
export function arcPoseAt(delta: number, width: number): ArcPose & { readonly offset: number } {
  const offset = delta * width * arcPageFraction;
  const half = width / 2;
  return { offset, ...arcTransform(offset, half, half * sagFraction) };
}

/** The carousel's height for a screen `screenWidth` wide. */
export function arcCarouselHeight(screenWidth: number): number {
  const base = Math.min(screenWidth * arcPageFraction, 420) * 1.15;
  return Math.min(460, Math.max(240, base));
}

/** CSS order is the reverse of application: scale first, then rotate, then move. */
export function arcCss(pose: ArcPose & { readonly offset: number }): string {
  return `translate3d(${pose.offset}px, ${pose.drop}px, 0) rotate(${pose.rotationDegrees}deg) scale(${pose.scale})`;
}
