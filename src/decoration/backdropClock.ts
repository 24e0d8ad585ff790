// The festive backdrop's clock: t runs 0..1 over the period and starts again, ticking once per
// display frame while the page is shown. Time spent hidden does not count, so the aurora resumes
// where it stopped; after `dispose` no frame is requested again.
import type { Cancellable, Lifecycle, LifecycleState, Timers } from '../platform/index.ts';
import { clockPhase } from './aurora.ts';

/** A frame gap longer than this (a stall, a debugger) advances the clock by this much only. */
const maxFrameStepMs = 100;

export interface BackdropClockOptions {
  readonly periodMs: number;
  readonly timers: Timers;
  readonly lifecycle: Lifecycle;
  /** Called on every tick with the clock's position. */
  readonly onTick: (t: number) => void;
}

export interface BackdropClock {
  readonly t: number;
  setPeriod(periodMs: number): void;
  /** Holds the clock (for a covered screen or reduced motion) without disposing it. */
  setPaused(paused: boolean): void;
  dispose(): void;
}

const shownStates: ReadonlySet<LifecycleState> = new Set(['resumed', 'inactive']);

export function createBackdropClock(options: BackdropClockOptions): BackdropClock {
  let periodMs = options.periodMs;
  let elapsedMs = 0;
  let lastFrame: number | undefined;
  let pending: Cancellable | undefined;
  let paused = false;
  let shown = shownStates.has(options.lifecycle.state);
  let disposed = false;

  const tick = (time: number): void => {
    pending = undefined;
    if (lastFrame !== undefined) elapsedMs += Math.min(maxFrameStepMs, Math.max(0, time - lastFrame));
    lastFrame = time;
    options.onTick(clockPhase(elapsedMs, periodMs));
    schedule();
  };

  const schedule = (): void => {
    if (disposed || paused || !shown || pending !== undefined) return;
    pending = options.timers.frame(tick);
  };

  const halt = (): void => {
    pending?.cancel();
    pending = undefined;
    // The next run measures from its own first frame.
    lastFrame = undefined;
  };

  const unsubscribe = options.lifecycle.subscribe((state) => {
    shown = shownStates.has(state);
    if (shown) schedule();
    else halt();
  });
  schedule();

  return {
    get t() {
      return clockPhase(elapsedMs, periodMs);
    },
    setPeriod(next) {
      if (next === periodMs) return;
      // Keep the phase: a new period changes the speed, not the position.
      elapsedMs = clockPhase(elapsedMs, periodMs) * next;
      periodMs = next;
    },
    setPaused(next) {
      paused = next;
      if (paused) halt();
      else schedule();
    },
    dispose() {
      disposed = true;
      halt();
      unsubscribe();
    },
  };
}
