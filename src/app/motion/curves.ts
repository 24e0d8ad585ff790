// Motion tokens: the named easing curves, the process-wide chain defaults and the reduced-motion
// preference. Components hand the `css` strings to the Web Animations API; frame-driven code (pagers,
// dome, viewer) evaluates the same curves through `curveFunction`.

/** A cubic Bézier easing from (0, 0) to (1, 1) through two inner control points. */
export interface Curve {
  readonly name: string;
  readonly x1: number;
  readonly y1: number;
  readonly x2: number;
  readonly y2: number;
  /** The CSS easing that draws the same curve. */
  readonly css: string;
}

export const curves = {
  /** The house curve: a fast start that settles slowly, close to an exponential ease-out. */
  c: { name: 'c', x1: 0.19, y1: 1.0, x2: 0.22, y2: 1.0, css: 'cubic-bezier(0.19, 1, 0.22, 1)' },
  easeOutCubic: {
    name: 'easeOutCubic',
    x1: 0.215,
    y1: 0.61,
    x2: 0.355,
    y2: 1.0,
    css: 'cubic-bezier(0.215, 0.61, 0.355, 1)',
  },
  easeInOutCubic: {
    name: 'easeInOutCubic',
    x1: 0.645,
    y1: 0.045,
    x2: 0.355,
    y2: 1.0,
    css: 'cubic-bezier(0.645, 0.045, 0.355, 1)',
  },
  easeOut: { name: 'easeOut', x1: 0.0, y1: 0.0, x2: 0.58, y2: 1.0, css: 'cubic-bezier(0, 0, 0.58, 1)' },
  easeInOut: { name: 'easeInOut', x1: 0.42, y1: 0.0, x2: 0.58, y2: 1.0, css: 'cubic-bezier(0.42, 0, 0.58, 1)' },
  easeOutSine: {
    name: 'easeOutSine',
    x1: 0.39,
    y1: 0.575,
    x2: 0.565,
    y2: 1.0,
    css: 'cubic-bezier(0.39, 0.575, 0.565, 1)',
  },
  linear: { name: 'linear', x1: 0.0, y1: 0.0, x2: 1.0, y2: 1.0, css: 'linear' },
} as const satisfies Record<string, Curve>;

export type CurveName = keyof typeof curves;

/** A curve given by token or by name, as the screens' tables write it. */
export type CurveRef = Curve | CurveName;

export function curveOf(ref: CurveRef): Curve {
  return typeof ref === 'string' ? curves[ref] : ref;
}

/** A curve outside the table, for the rare component that names its own control points. */
export function cubicCurve(x1: number, y1: number, x2: number, y2: number): Curve {
  return Object.freeze({ name: 'custom', x1, y1, x2, y2, css: `cubic-bezier(${x1}, ${y1}, ${x2}, ${y2})` });
}

// Tight in x so that y stays within 1e-6 even where x(t) is nearly flat and dy/dx is large.
const epsilon = 1e-9;

/**
 * The easing y(x) of a cubic Bézier with control points (0,0), (x1,y1), (x2,y2), (1,1).
 * x(t) is inverted by Newton's method, falling back to bisection where the slope is too flat for it.
 */
export function solveCubicBezier(x1: number, y1: number, x2: number, y2: number): (x: number) => number {
  if (x1 === y1 && x2 === y2) return (x) => Math.min(1, Math.max(0, x));

  // Polynomial coefficients of B(t) = ((a t + b) t + c) t for each axis.
  const cx = 3 * x1;
  const bx = 3 * (x2 - x1) - cx;
  const ax = 1 - cx - bx;
  const cy = 3 * y1;
  const by = 3 * (y2 - y1) - cy;
  const ay = 1 - cy - by;

  const sampleX = (t: number): number => ((ax * t + bx) * t + cx) * t;
  const sampleY = (t: number): number => ((ay * t + by) * t + cy) * t;
  const slopeX = (t: number): number => (3 * ax * t + 2 * bx) * t + cx;

  const solveT = (x: number): number => {
    let t = x;
    for (let i = 0; i < 8; i++) {
      const error = sampleX(t) - x;
      if (Math.abs(error) < epsilon) return t;
      const slope = slopeX(t);
      if (Math.abs(slope) < 1e-6) break;
      t -= error / slope;
    }
    // x(t) is monotonic on [0, 1] for control x in [0, 1], so bisection always converges.
    let low = 0;
    let high = 1;
    while (high - low > epsilon) {
      t = (low + high) / 2;
      if (sampleX(t) < x) low = t;
      else high = t;
    }
    return (low + high) / 2;
  };

  return (x) => {
    if (x <= 0) return 0;
    if (x >= 1) return 1;
    return sampleY(solveT(x));
  };
}

const solvers = new WeakMap<Curve, (x: number) => number>();

/** The curve as a function of progress 0..1; one solver per curve, reused. */
export function curveFunction(ref: CurveRef): (x: number) => number {
  const curve = curveOf(ref);
  let solve = solvers.get(curve);
  if (solve === undefined) {
    solve = solveCubicBezier(curve.x1, curve.y1, curve.x2, curve.y2);
    solvers.set(curve, solve);
  }
  return solve;
}

export interface MotionDefaults {
  readonly defaultEffectDuration: number;
  readonly defaultEffectCurve: Curve;
}

export interface MotionSettings extends Partial<MotionDefaults> {
  /** Where the user's reduced-motion wish comes from; by default the `prefers-reduced-motion` query. */
  readonly reducedMotion?: () => boolean;
}

let defaults: MotionDefaults = Object.freeze({ defaultEffectDuration: 450, defaultEffectCurve: curves.c });
let defaultsFixed = false;

const mediaReducedMotion = (): boolean =>
  typeof globalThis.matchMedia === 'function' && globalThis.matchMedia('(prefers-reduced-motion: reduce)').matches;
let reducedMotionSource: () => boolean = mediaReducedMotion;

/** The defaults every chain resolves against. Reading them fixes them for the rest of the process. */
export function motionDefaults(): MotionDefaults {
  defaultsFixed = true;
  return defaults;
}

/**
 * Set once by start-up, before the first chain is built: a chain resolved earlier would have used
 * other values, so a late or second call is a programming error.
 */
export function setMotionDefaults(settings: MotionSettings): void {
  if (defaultsFixed) throw new Error('Motion defaults are set once, at start-up, before any chain is built.');
  defaultsFixed = true;
  defaults = Object.freeze({
    defaultEffectDuration: settings.defaultEffectDuration ?? defaults.defaultEffectDuration,
    defaultEffectCurve: settings.defaultEffectCurve ?? defaults.defaultEffectCurve,
  });
  if (settings.reducedMotion !== undefined) reducedMotionSource = settings.reducedMotion;
}

/**
 * Whether motion should be skipped. The one place the preference is read: entrance chains then show
 * each effect's resting state at once (see `restsAtBegin`), repeating chains and flip-in units do
 * not run.
 */
export function prefersReducedMotion(): boolean {
  return reducedMotionSource();
}
