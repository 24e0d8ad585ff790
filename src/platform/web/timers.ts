/*
 * Wraps timeouts, intervals and animation frames as objects with a cancel method, and groups them
 * so that one call stops them all. TimerGroup starts timers through its base and keeps an entry
 * for each in a set until a one-shot fires, the entry is cancelled or the group is disposed.
 */
import type { Cancellable, Timers } from '../types.ts';

// Globals are looked up at call time so that test clocks installed later still apply.
export const webTimers: Timers = {
  after(ms, callback): Cancellable {
    const id = globalThis.setTimeout(callback, ms);
    return { cancel: () => globalThis.clearTimeout(id) };
  },
  every(ms, callback): Cancellable {
    const id = globalThis.setInterval(callback, ms);
    return { cancel: () => globalThis.clearInterval(id) };
  },
  frame(callback): Cancellable {
    const id = globalThis.requestAnimationFrame(callback);
    return { cancel: () => globalThis.cancelAnimationFrame(id) };
  },
};

/** Timers that can all be cancelled at once, for a screen that goes away. */
export class TimerGroup implements Timers {
  private readonly live = new Set<Cancellable>();
  private disposed = false;

  constructor(private readonly base: Timers = webTimers) {}

  after(ms: number, callback: () => void): Cancellable {
    // The entry is dropped before the callback runs, so a callback that throws leaves nothing
    // behind.
    return this.track((done) => this.base.after(ms, () => (done(), callback())));
  }

  every(ms: number, callback: () => void): Cancellable {
    // An interval ignores done: it fires again, so it stays tracked until cancelled.
    return this.track(() => this.base.every(ms, callback));
  }

  frame(callback: (time: number) => void): Cancellable {
    return this.track((done) => this.base.frame((time) => (done(), callback(time))));
  }

  dispose(): void {
    this.disposed = true;
    for (const timer of this.live) timer.cancel();
    this.live.clear();
  }

  private track(start: (done: () => void) => Cancellable): Cancellable {
    // After dispose nothing starts; the caller gets a handle that does nothing.
    if (this.disposed) return { cancel: () => undefined };
    const slot: { handle?: Cancellable } = {};
    const entry: Cancellable = {
      cancel: () => {
        slot.handle?.cancel();
        this.live.delete(entry);
      },
    };
    this.live.add(entry);
    slot.handle = start(() => this.live.delete(entry));
    return entry;
  }
}
