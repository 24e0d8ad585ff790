export {
  curves,
  curveOf,
  curveFunction,
  cubicCurve,
  solveCubicBezier,
  motionDefaults,
  setMotionDefaults,
  prefersReducedMotion,
} from './curves.ts';
export type { Curve, CurveName, CurveRef, MotionDefaults, MotionSettings } from './curves.ts';

export {
  addEffect,
  resolveChain,
  emptyChain,
  progressAt,
  valueAt,
  chainTimeAt,
  rebuildDecision,
  restsAtBegin,
  fade,
  fadeIn,
  fadeOut,
  scale,
  scaleFrom,
  scaleTo,
  scaleXFrom,
  slide,
  slideFrom,
  slideTo,
  uniform,
  horizontal,
} from './effects.ts';
export type {
  EntranceEffect,
  FadeEffect,
  ScaleEffect,
  SlideEffect,
  EffectTiming,
  EffectChain,
  ResolvedEffect,
  RepeatMode,
  RebuildDecision,
  Pair,
} from './effects.ts';

export { Entrance } from './Entrance.tsx';
export type { EntranceProps } from './Entrance.tsx';

export { FlipInText, flipInDefaults } from './FlipInText.tsx';
export type { FlipInTextProps } from './FlipInText.tsx';
export type { FlipInAlign, FlipInDirection, FlipInUnit } from './flipInLayout.ts';
