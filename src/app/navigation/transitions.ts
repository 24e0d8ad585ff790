import { palette } from '../theme/index.ts';

/** How `replaceScreen` draws the incoming screen while t runs 0 → 1 over the forward duration. */
export interface ReplaceTransition {
  readonly name: string;
  readonly forwardMs: number;
  /** Kept for symmetry with pushes; a replaced screen is never popped back. */
  readonly reverseMs: number;
  readonly fromOpacity: number;
  readonly fromScale: number;
  /** CSS easing applied to both opacity and scale. */
  readonly easing: string;
}

const C = 'cubic-bezier(0.19, 1, 0.22, 1)';

const transition = (t: ReplaceTransition): ReplaceTransition => Object.freeze(t);

export const chainTransitions = {
  /** Intro → welcome, 7.5 s after the intro. */
  fadeGrow: transition({ name: 'fadeGrow', forwardMs: 1200, reverseMs: 450, fromOpacity: 0, fromScale: 0.92, easing: C }),
  /** Welcome → mayor, and welcome → intro on back. */
  instant: transition({ name: 'instant', forwardMs: 0, reverseMs: 0, fromOpacity: 1, fromScale: 1, easing: 'linear' }),
  /** Mayor → home. */
  fadeSettle: transition({ name: 'fadeSettle', forwardMs: 700, reverseMs: 450, fromOpacity: 0, fromScale: 1.04, easing: C }),
  /** Home → mayor. */
  fade: transition({ name: 'fade', forwardMs: 450, reverseMs: 450, fromOpacity: 0, fromScale: 1, easing: C }),
} as const satisfies Record<string, ReplaceTransition>;

// The iOS page slide: the new page enters from the right while the one below drifts a third left
// under a light dim; a full-screen dialog rises from the bottom instead.
export const pageSlide = {
  durationMs: 400,
  overlayFadeMs: 200,
  easing: 'cubic-bezier(0.2, 0.85, 0.25, 1)',
  belowShift: -1 / 3,
  dimAlpha: 0.12,
  dimColor: palette.black,
  edgeWidth: 20,
  /** Fraction of the width past which a released drag pops. */
  commitFraction: 0.5,
  /** px per ms; a flick faster than this pops whatever the distance. */
  flingVelocity: 0.5,
} as const;
