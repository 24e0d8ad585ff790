// Autoplay: the next-page rule and a repeating clock that only acts while its pager is shown.
import type { Cancellable, Timers } from '../../platform/index.ts';

/** The page after `current`, wrapping to the first. */
export function nextAutoplayPage(current: number, count: number): number {
  return count > 0 ? (current + 1) % count : 0;
}

/**
 * One step of the header's autoplay: forward with an animation, but back to the first page in one
 * jump rather than scrolling through every page in between. Nothing with fewer than 2 pages.
 */
export function headerAutoplayStep(current: number, count: number): { readonly page: number; readonly animate: boolean } | null {
  if (count < 2) return null;
  const page = nextAutoplayPage(current, count);
  return { page, animate: page !== 0 };
}

export interface AutoplayClock {
  /** Cancels any running rhythm and starts a new one from now. */
  restart(): void;
  cancel(): void;
}

export interface AutoplayOptions {
  readonly timers: Timers;
  readonly periodMs: number;
  /** Read at every tick: a hidden, covered or removed pager lets the tick pass. */
  readonly isShown: () => boolean;
  readonly tick: () => void;
}

export function createAutoplayClock({ timers, periodMs, isShown, tick }: AutoplayOptions): AutoplayClock {
  let running: Cancellable | null = null;
  const cancel = (): void => {
    running?.cancel();
    running = null;
  };
  return {
    restart() {
      cancel();
      running = timers.every(periodMs, () => {
        if (isShown()) tick();
      });
    },
    cancel,
  };
}
