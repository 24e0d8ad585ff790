// Entrance effects and their chains, as plain values. Screens list an element's effects in order;
// timing left out is taken from the effect before it, so an effect that names nothing runs alongside
// its predecessor. Delays always count from the start of the chain.
import { curveFunction, curveOf, motionDefaults, type Curve, type CurveRef, type MotionDefaults } from './curves.ts';

export type Pair = readonly [x: number, y: number];

export interface EffectTiming {
  readonly delay?: number;
  readonly duration?: number;
  readonly curve?: CurveRef;
}

/** Opacity from begin to end. */
export interface FadeEffect extends EffectTiming {
  readonly kind: 'fade';
  readonly begin: number;
  readonly end: number;
}

/** Scale (sx, sy) about the element's centre. */
export interface ScaleEffect extends EffectTiming {
  readonly kind: 'scale';
  readonly begin: Pair;
  readonly end: Pair;
}

/** Offset (dx, dy) in fractions of the element's own width and height; layout is untouched. */
export interface SlideEffect extends EffectTiming {
  readonly kind: 'slide';
  readonly begin: Pair;
  readonly end: Pair;
}

export type EntranceEffect = FadeEffect | ScaleEffect | SlideEffect;

export interface ResolvedTiming {
  readonly delay: number;
  readonly duration: number;
  readonly curve: Curve;
}

type Resolve<E> = E extends EntranceEffect ? Omit<E, keyof EffectTiming> & ResolvedTiming : never;
export type ResolvedFade = Resolve<FadeEffect>;
export type ResolvedScale = Resolve<ScaleEffect>;
export type ResolvedSlide = Resolve<SlideEffect>;
export type ResolvedEffect = ResolvedFade | ResolvedScale | ResolvedSlide;

export type RepeatMode = 'none' | 'backAndForth';

export interface EffectChain {
  readonly effects: readonly ResolvedEffect[];
  /** The longest delay + duration of the effects, in ms. */
  readonly totalDuration: number;
  readonly repeat: RepeatMode;
}

export const emptyChain: EffectChain = Object.freeze({ effects: Object.freeze([]), totalDuration: 0, repeat: 'none' });

/** Adds one effect, resolving what it leaves out against the effect added before it. */
export function addEffect(
  chain: EffectChain,
  effect: EntranceEffect,
  defaults: MotionDefaults = motionDefaults(),
): EffectChain {
  const previous = chain.effects.at(-1);
  const delay = effect.delay ?? previous?.delay ?? 0;
  const duration = effect.duration ?? previous?.duration ?? defaults.defaultEffectDuration;
  const curve = effect.curve !== undefined ? curveOf(effect.curve) : (previous?.curve ?? defaults.defaultEffectCurve);
  const resolved = resolveWith(effect, { delay, duration, curve });
  return Object.freeze({
    effects: Object.freeze([...chain.effects, resolved]),
    totalDuration: Math.max(chain.totalDuration, delay + duration),
    repeat: chain.repeat,
  });
}

function resolveWith(effect: EntranceEffect, timing: ResolvedTiming): ResolvedEffect {
  switch (effect.kind) {
    case 'fade':
      return Object.freeze({ kind: 'fade', begin: effect.begin, end: effect.end, ...timing });
    case 'scale':
      return Object.freeze({ kind: 'scale', begin: effect.begin, end: effect.end, ...timing });
    case 'slide':
      return Object.freeze({ kind: 'slide', begin: effect.begin, end: effect.end, ...timing });
  }
}

export interface ChainOptions {
  readonly repeat?: RepeatMode;
  readonly defaults?: MotionDefaults;
}

export function resolveChain(effects: readonly EntranceEffect[], options: ChainOptions = {}): EffectChain {
  const defaults = options.defaults ?? motionDefaults();
  const start: EffectChain = { ...emptyChain, repeat: options.repeat ?? 'none' };
  return effects.reduce((chain, effect) => addEffect(chain, effect, defaults), start);
}

/** Eased progress 0..1 of an effect at chain time t (ms); 0 before its delay. */
export function progressAt(effect: ResolvedTiming, t: number): number {
  if (t < effect.delay) return 0;
  if (effect.duration <= 0) return 1;
  const x = Math.min(1, (t - effect.delay) / effect.duration);
  return curveFunction(effect.curve)(x);
}

const lerp = (a: number, b: number, p: number): number => a + (b - a) * p;

/** The effect's value at chain time t: its begin value until the delay, its end value after. */
export function valueAt(effect: ResolvedFade, t: number): number;
export function valueAt(effect: ResolvedScale | ResolvedSlide, t: number): Pair;
export function valueAt(effect: ResolvedEffect, t: number): number | Pair;
export function valueAt(effect: ResolvedEffect, t: number): number | Pair {
  const p = progressAt(effect, t);
  if (effect.kind === 'fade') return lerp(effect.begin, effect.end, p);
  return [lerp(effect.begin[0], effect.end[0], p), lerp(effect.begin[1], effect.end[1], p)];
}

/**
 * Where an effect holds when motion is reduced: at whichever end shows the element as it sits in
 * the layout — fully opaque, unscaled, unmoved. An entrance rests where it arrives; an exit (a
 * fade-out, a shrink, a slow push-in) rests before it starts, so nothing is hidden by skipping it.
 */
export function restsAtBegin(effect: ResolvedEffect): boolean {
  if (effect.kind === 'fade') return effect.begin > effect.end;
  const identity = effect.kind === 'scale' ? 1 : 0;
  const distance = (pair: Pair): number => Math.abs(pair[0] - identity) + Math.abs(pair[1] - identity);
  return distance(effect.begin) < distance(effect.end);
}

/** Chain time for a clock that has run `elapsed` ms: once and hold, or back and forth without end. */
export function chainTimeAt(chain: EffectChain, elapsed: number): number {
  const total = chain.totalDuration;
  const clamped = Math.max(0, elapsed);
  if (chain.repeat === 'none' || total <= 0) return Math.min(clamped, total);
  const phase = clamped % (2 * total);
  return phase <= total ? phase : 2 * total - phase;
}

export type RebuildDecision = 'start' | 'keep' | 'restart';

/**
 * What a rebuilt element does with its chain: the first build starts it; a rebuild keeps the running
 * clock while the total duration is unchanged (so a screen that rebuilds does not replay its entrance),
 * and restarts from 0 when the total changed.
 */
export function rebuildDecision(previousTotal: number | undefined, nextTotal: number): RebuildDecision {
  if (previousTotal === undefined) return 'start';
  return previousTotal === nextTotal ? 'keep' : 'restart';
}

// Builders, so that a screen's table reads as it is written: "fade in at 500 over 800; scale from 0.85".

export const fade = (begin: number, end: number, timing: EffectTiming = {}): FadeEffect => ({
  ...timing,
  kind: 'fade',
  begin,
  end,
});
export const fadeIn = (timing?: EffectTiming): FadeEffect => fade(0, 1, timing);
export const fadeOut = (timing?: EffectTiming): FadeEffect => fade(1, 0, timing);

/** A uniform scale a is (a, a). */
export const uniform = (a: number): Pair => [a, a];
/** A horizontal scale keeps sy = 1. */
export const horizontal = (sx: number): Pair => [sx, 1];

const asPair = (value: number | Pair): Pair => (typeof value === 'number' ? uniform(value) : value);

export const scale = (begin: number | Pair, end: number | Pair, timing: EffectTiming = {}): ScaleEffect => ({
  ...timing,
  kind: 'scale',
  begin: asPair(begin),
  end: asPair(end),
});
export const scaleFrom = (from: number | Pair, timing?: EffectTiming): ScaleEffect => scale(from, 1, timing);
export const scaleTo = (to: number | Pair, timing?: EffectTiming): ScaleEffect => scale(1, to, timing);
export const scaleXFrom = (sx: number, timing?: EffectTiming): ScaleEffect => scale(horizontal(sx), 1, timing);

export const slide = (begin: Pair, end: Pair, timing: EffectTiming = {}): SlideEffect => ({
  ...timing,
  kind: 'slide',
  begin,
  end,
});
/** Arrives from (dx, dy) × own size, e.g. `slideFrom(0, 0.15)` slides up from 15 % below. */
export const slideFrom = (dx: number, dy: number, timing?: EffectTiming): SlideEffect =>
  slide([dx, dy], [0, 0], timing);
export const slideTo = (dx: number, dy: number, timing?: EffectTiming): SlideEffect =>
  slide([0, 0], [dx, dy], timing);
