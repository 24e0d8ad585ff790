// The backdrop's clock: t runs from 0 to 1 over the period and starts again, on the times of the
// frames that draw it. A hold keeps t where it stood; the first frame after it carries on from there.

export interface DriftClock {
  /** The clock at this frame's time (milliseconds, as frame callbacks give it). */
  tick(time: number): number;
  /** Stops counting; the next tick resumes from the same t, however long the hold lasted. */
  hold(): void;
  /** Where the clock stands: the last tick's value, or the held one. */
  readonly t: number;
}

export function driftClock(periodMs: number, start = 0): DriftClock {
  let t = start;
  // The frame time at which t was 0, for the run in progress; null while held.
  let origin: number | null = null;
  return {
    tick(time) {
      if (!(periodMs > 0)) return t;
      if (origin === null) origin = time - t * periodMs;
      const turns = (time - origin) / periodMs;
      t = turns - Math.floor(turns);
      return t;
    },
    hold() {
      origin = null;
    },
    get t() {
      return t;
    },
  };
}
