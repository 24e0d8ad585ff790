// Plays an entrance chain as one Web Animations API animation per effect, each on its own wrapper.
// The player knows nothing of React or the DOM: it drives an `AnimationHost`, so the start, keep and
// restart rules can be checked with a fake host under Node.
import type { EffectChain, Pair, RebuildDecision, ResolvedEffect } from './effects.ts';
import { rebuildDecision, restsAtBegin } from './effects.ts';

// A type alias rather than an interface, so it is assignable to the DOM's indexable `Keyframe`.
export type PlannedKeyframe = {
  readonly offset?: number;
  readonly easing?: string;
  readonly opacity?: number;
  readonly transform?: string;
};

export interface PlannedTiming {
  readonly delay: number;
  readonly duration: number;
  /** Pads every animation of a chain to the chain's total, so all of them share one clock. */
  readonly endDelay: number;
  readonly easing: string;
  readonly fill: 'both';
  readonly iterations: number;
  readonly direction: 'normal' | 'alternate';
}

export interface AnimationPlan {
  readonly property: 'opacity' | 'transform';
  readonly keyframes: readonly PlannedKeyframe[];
  readonly timing: PlannedTiming;
}

// 0.15 × 100 would print as 15.000000000000002.
const round = (value: number): number => Math.round(value * 1e4) / 1e4;
const pairText = (pair: Pair, factor: number, unit: string): string =>
  `${round(pair[0] * factor)}${unit}, ${round(pair[1] * factor)}${unit}`;

function frame(effect: ResolvedEffect, which: 'begin' | 'end'): PlannedKeyframe {
  switch (effect.kind) {
    case 'fade':
      return { opacity: effect[which] };
    case 'scale':
      return { transform: `scale(${pairText(effect[which], 1, '')})` };
    case 'slide':
      // Percentages of translate() refer to the element's own box, which is what a slide means.
      return { transform: `translate(${pairText(effect[which], 100, '%')})` };
  }
}

/** The animation that draws one effect of a chain. */
export function planEffect(effect: ResolvedEffect, chain: EffectChain): AnimationPlan {
  const property = effect.kind === 'fade' ? 'opacity' : 'transform';
  const total = chain.totalDuration;
  const begin = frame(effect, 'begin');
  const end = frame(effect, 'end');
  const spansChain = effect.delay === 0 && effect.duration === total;

  if (chain.repeat === 'none' || total <= 0 || spansChain) {
    const repeat = chain.repeat === 'backAndForth' && total > 0;
    return {
      property,
      keyframes: [begin, end],
      timing: {
        delay: repeat ? 0 : effect.delay,
        duration: effect.duration,
        endDelay: repeat ? 0 : Math.max(0, total - effect.delay - effect.duration),
        easing: effect.curve.css,
        fill: 'both',
        iterations: repeat ? Infinity : 1,
        direction: repeat ? 'alternate' : 'normal',
      },
    };
  }

  // Back and forth runs the whole chain's clock in reverse, not each effect on its own: an effect that
  // covers only part of the chain becomes a full-length animation holding its ends around its window.
  const from = effect.delay / total;
  const to = Math.min(1, (effect.delay + effect.duration) / total);
  const keyframes: PlannedKeyframe[] = [];
  if (from > 0) keyframes.push({ ...begin, offset: 0 });
  keyframes.push({ ...begin, offset: from, easing: effect.curve.css });
  keyframes.push({ ...end, offset: to });
  if (to < 1) keyframes.push({ ...end, offset: 1 });
  return {
    property,
    keyframes,
    timing: {
      delay: 0,
      duration: total,
      endDelay: 0,
      easing: 'linear',
      fill: 'both',
      iterations: Infinity,
      direction: 'alternate',
    },
  };
}

export interface AnimationHandle {
  play(): void;
  /** Moves the animation to ms from the chain's start. */
  seek(ms: number): void;
  /** Time from the chain's start; it stops at the chain's total once a single run is over. */
  elapsed(): number;
  cancel(): void;
  /**
   * After the end: keeps the end state without the animation, so the browser keeps no layer for an
   * entrance that is over. `cancel` afterwards undoes it.
   */
  release(): void;
  /** true when the animation ran to its end, false when it was cancelled. */
  readonly finished: Promise<boolean>;
}

export interface AnimationHost<Target> {
  /** Creates the animation held at its start, not yet playing. */
  animate(target: Target, plan: AnimationPlan): AnimationHandle;
  setWillChange(target: Target, value: string): void;
  /** Runs callback on the next turn of the event loop; returns a cancel function. */
  nextTurn(callback: () => void): () => void;
}

export interface EntrancePlayer<Target> {
  /** Called after every build with the wrappers (innermost first) and the chain they carry. */
  update(targets: readonly Target[], chain: EffectChain, reducedMotion: boolean): void;
  /** The element went away: stop everything. The player may be updated again afterwards. */
  dispose(): void;
}

export function chainKey(chain: EffectChain, reducedMotion: boolean): string {
  const effects = chain.effects.map((e) => [e.kind, e.begin, e.end, e.delay, e.duration, e.curve.css]);
  return JSON.stringify([chain.repeat, reducedMotion, effects]);
}

export function createEntrancePlayer<Target>(host: AnimationHost<Target>): EntrancePlayer<Target> {
  interface Run {
    readonly key: string;
    readonly targets: readonly Target[];
    readonly total: number;
    readonly handles: readonly AnimationHandle[];
    readonly plans: readonly AnimationPlan[];
  }
  let run: Run | undefined;
  // The clock starts once per element; rebuilds before that moment leave the pending start in place.
  let clock: 'idle' | 'waiting' | 'running' = 'idle';
  let cancelStart: (() => void) | undefined;
  let generation = 0;

  const elapsedOf = (r: Run): number => r.handles.reduce((most, h) => Math.max(most, h.elapsed()), 0);

  const clearWillChange = (r: Run): void => r.targets.forEach((t) => host.setWillChange(t, ''));

  function play(r: Run): void {
    const current = ++generation;
    r.handles.forEach((h, i) => {
      const plan = r.plans[i];
      const target = r.targets[i];
      if (plan !== undefined && target !== undefined) host.setWillChange(target, plan.property);
      h.play();
    });
    void Promise.all(r.handles.map((h) => h.finished)).then((done) => {
      if (generation !== current || run !== r || !done.every(Boolean)) return;
      clearWillChange(r);
      if (r.plans.every((plan) => Number.isFinite(plan.timing.iterations))) r.handles.forEach((h) => h.release());
    });
  }

  function teardown(r: Run): void {
    generation++;
    r.handles.forEach((h) => h.cancel());
    clearWillChange(r);
  }

  return {
    update(targets, chain, reducedMotion) {
      const key = chainKey(chain, reducedMotion);
      const previous = run;
      if (previous !== undefined && previous.key === key && sameItems(previous.targets, targets)) return;

      const decision: RebuildDecision = rebuildDecision(previous?.total, chain.totalDuration);
      const elapsed = decision === 'keep' && previous !== undefined ? elapsedOf(previous) : 0;
      if (previous !== undefined) teardown(previous);

      const skip = reducedMotion && chain.repeat === 'backAndForth';
      const plans = skip ? [] : chain.effects.map((effect) => planEffect(effect, chain));
      const handles = plans.flatMap((plan, i) => {
        const target = targets[i];
        return target === undefined ? [] : [host.animate(target, plan)];
      });
      const next: Run = { key, targets, total: chain.totalDuration, handles, plans };
      run = next;

      if (reducedMotion) {
        // Every effect holds its resting end at once and never plays: an entrance its arrival, an
        // exit its start (the chain's end would leave a faded-out element invisible from the start).
        handles.forEach((h, i) => {
          const effect = chain.effects[i];
          h.seek(effect !== undefined && restsAtBegin(effect) ? 0 : chain.totalDuration);
          h.release();
        });
        return;
      }
      handles.forEach((h) => h.seek(elapsed));
      if (clock === 'running') {
        play(next);
      } else if (clock === 'idle') {
        clock = 'waiting';
        cancelStart = host.nextTurn(() => {
          cancelStart = undefined;
          clock = 'running';
          if (run !== undefined) play(run);
        });
      }
    },
    dispose() {
      cancelStart?.();
      cancelStart = undefined;
      clock = 'idle';
      if (run !== undefined) teardown(run);
      run = undefined;
    },
  };
}

function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, i) => item === b[i]);
}
