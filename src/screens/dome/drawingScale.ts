// How many canvas pixels per point the dome is drawn at. At rest always the screen's own density;
// while it turns, as many as the device keeps up with at the display's rate: a device that cannot
// fill every pixel of a dense screen each frame draws the motion a little softer and the still
// picture sharp, rather than the motion at half the rate.

/** Densities tried while moving, below the screen's own, from sharp to soft. */
const softerScales = [2, 1.5, 1];
/** Moving frames judged together. */
const window = 4;
/** Slower than this (median, ms: most frames missed the display's next refresh), a softer density is taken. */
const slowMs = 20;
/** The frame time a softer density is chosen to reach, by the pixels it saves. */
const aimMs = 16.7;
/** A motion at about the display's rate (median, ms) counts towards trying one density up. */
const easyMs = 17.5;

export interface DrawingScale {
  /** Pixels per point for a frame drawn while moving, or at rest. */
  scale(moving: boolean): number;
  /** A moving frame was drawn `intervalMs` after the one before it, at the same density. */
  record(intervalMs: number): void;
  /** A motion ended. */
  settle(): void;
}

/** `startAt`: the moving density an earlier dome settled on, so that this one need not learn it again. */
export function createDrawingScale(screenScale: number, startAt?: number): DrawingScale {
  const levels = [screenScale, ...softerScales.filter((s) => s < screenScale)];
  const known = startAt === undefined ? -1 : levels.findIndex((s) => s <= startAt);
  let level = known >= 0 ? known : 0;
  let recent: number[] = [];
  let motion: number[] = [];
  // Sharper densities are tried again after this many easy motions in a row; each failed try
  // doubles it, so a device at its limit is not made to stumble every other motion.
  let easyNeeded = 2;
  let easyStreak = 0;
  let trying = false;
  const median = (values: readonly number[]): number => {
    const sorted = [...values].sort((a, b) => a - b);
    return sorted[Math.floor(sorted.length / 2)] ?? 0;
  };
  return {
    scale: (moving) => (moving ? (levels[level] ?? screenScale) : screenScale),
    record(intervalMs) {
      recent.push(intervalMs);
      motion.push(intervalMs);
      if (recent.length < window) return;
      const slow = median(recent);
      if (slow > slowMs && level < levels.length - 1) {
        // A frame's cost follows its pixels, the square of the density: the sharpest density expected
        // to keep up, or the softest there is.
        const from = levels[level] ?? screenScale;
        level++;
        while (level < levels.length - 1 && slow * ((levels[level] ?? 1) / from) ** 2 > aimMs) level++;
        motion = [];
        easyStreak = 0;
        if (trying) easyNeeded *= 2;
        trying = false;
      }
      recent = [];
    },
    settle() {
      const easy = motion.length >= window && median(motion) < easyMs;
      recent = [];
      motion = [];
      if (!easy) {
        easyStreak = 0;
        return;
      }
      trying = false;
      if (++easyStreak >= easyNeeded && level > 0) {
        level--;
        easyStreak = 0;
        trying = true;
      }
    },
  };
}
