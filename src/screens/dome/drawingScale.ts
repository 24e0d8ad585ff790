// How many canvas pixels per point the dome is drawn at. At rest always the screen's own density;
// while it turns, as many as the device keeps up with at the display's rate: a device that cannot
// fill every pixel of a dense screen each frame draws the motion a little softer and the still
// picture sharp, rather than the motion at half the rate.
//
// Two ways to tell what the device keeps up with. Where the painter does all of a frame's drawing
// before it returns (the 2D canvas), the time it took is the frame's cost, known from one or two
// frames and from still frames too, and a density can be judged before it is tried. Where the
// drawing runs elsewhere (WebGL), only the intervals between frames tell, over a few frames.

/** Densities tried while moving, below the screen's own, from sharp to soft. */
const softerScales = [2, 1.5, 1];

/** Moving frames judged together by their intervals. */
const window = 4;
/** Slower than this (median, ms: most frames missed the display's next refresh), a softer density is taken. */
const slowMs = 20;
/** The frame time a softer density is chosen to reach, by the pixels it saves. */
const aimMs = 16.7;
/** A motion at about the display's rate (median, ms) counts towards trying one density up. */
const easyMs = 17.5;

/** Moving frames judged together by their drawing time. */
const drawWindow = 2;
/**
 * Drawing longer than this (ms) makes a frame miss the display's next refresh: the rest of a 16.7 ms
 * frame goes to handing the canvas to the compositor.
 */
const slowDrawMs = 11;
/** The drawing time a density is chosen to stay within. */
const aimDrawMs = 9;

export interface DrawingScale {
  /** Pixels per point for a frame drawn while moving, or at rest. */
  scale(moving: boolean): number;
  /**
   * A moving frame was drawn `intervalMs` after the one before it, at the same density; `drawMs` is
   * what its drawing cost, where that is the frame's whole cost.
   */
  record(intervalMs: number, drawMs?: number): void;
  /** A frame at rest (at the screen's density) cost `drawMs` to draw, where that is its whole cost. */
  rested(drawMs: number): void;
  /** A motion ended. */
  settle(): void;
}

const median = (values: readonly number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? 0;
};

/** `startAt`: the moving density an earlier dome settled on, so that this one need not learn it again. */
export function createDrawingScale(screenScale: number, startAt?: number): DrawingScale {
  const levels = [screenScale, ...softerScales.filter((s) => s < screenScale)];
  const softest = levels.length - 1;
  const at = (level: number): number => levels[level] ?? screenScale;
  const known = startAt === undefined ? -1 : levels.findIndex((s) => s <= startAt);
  let level = known >= 0 ? known : 0;
  // Nothing measured while moving yet: a still frame may still choose where motion starts.
  let judged = known >= 0;
  let recent: number[] = [];
  let recentDraw: number[] = [];
  let motion: number[] = [];
  let motionDraw: number[] = [];
  // Sharper densities are tried again after this many easy motions in a row; each failed try
  // doubles it, so a device at its limit is not made to stumble every other motion.
  let easyNeeded = 2;
  let easyStreak = 0;
  let trying = false;

  // The last drawing time measured at each density, where the painter tells it.
  const costs: (number | undefined)[] = levels.map(() => undefined);

  /**
   * The drawing time expected at `density`: as measured there; else on the line through the two
   * nearest measured densities (part of the cost follows the pixels, the square of the density,
   * and part does not); else from the one measured, taken as following the density going softer
   * (guessing a stumble low would cost one) and its square going sharper (a wrong guess is
   * dropped within two frames).
   */
  function expected(density: number): number | undefined {
    const measured = levels.flatMap((s, i) => {
      const cost = costs[i];
      return cost === undefined ? [] : [{ s2: s * s, cost }];
    });
    const t2 = density * density;
    const exact = measured.find((m) => m.s2 === t2);
    if (exact) return exact.cost;
    const [near, far] = measured.sort((a, b) => Math.abs(a.s2 - t2) - Math.abs(b.s2 - t2));
    if (!near) return undefined;
    if (!far) return t2 < near.s2 ? near.cost * Math.sqrt(t2 / near.s2) : (near.cost * t2) / near.s2;
    const slope = Math.max(0, (near.cost - far.cost) / (near.s2 - far.s2));
    return Math.max(0, near.cost + slope * (t2 - near.s2));
  }

  /** The sharpest density from `from` on expected to draw within the aim, or the softest. */
  function keepingUp(from: number): number {
    let next = from;
    while (next < softest && (expected(at(next)) ?? Infinity) > aimDrawMs) next++;
    return next;
  }

  function softer(next: number): void {
    level = next;
    motion = [];
    motionDraw = [];
    easyStreak = 0;
    if (trying) easyNeeded *= 2;
    trying = false;
  }

  return {
    scale: (moving) => (moving ? at(level) : screenScale),
    record(intervalMs, drawMs) {
      judged = true;
      if (drawMs !== undefined) {
        recentDraw.push(drawMs);
        motionDraw.push(drawMs);
        if (recentDraw.length < drawWindow) return;
        costs[level] = median(recentDraw);
        recentDraw = [];
        if ((costs[level] ?? 0) > slowDrawMs && level < softest) softer(keepingUp(level + 1));
        return;
      }
      recent.push(intervalMs);
      motion.push(intervalMs);
      if (recent.length < window) return;
      const slow = median(recent);
      recent = [];
      if (slow <= slowMs || level >= softest) return;
      // A frame's cost follows its pixels, the square of the density: the sharpest density expected
      // to keep up, or the softest there is.
      const from = at(level);
      let next = level + 1;
      while (next < softest && slow * (at(next) / from) ** 2 > aimMs) next++;
      softer(next);
    },
    rested(drawMs) {
      costs[0] = drawMs;
      if (!judged) level = keepingUp(0);
    },
    settle() {
      const drawn = motionDraw.length >= drawWindow;
      const cost = median(drawn ? motionDraw : motion);
      const keptUp = drawn ? cost <= slowDrawMs : motion.length >= window && cost < easyMs;
      // By the drawing time, a sharper density is tried only where it is expected to keep up.
      const roomAbove = level > 0 && (!drawn || (expected(at(level - 1)) ?? Infinity) <= aimDrawMs);
      recent = [];
      recentDraw = [];
      motion = [];
      motionDraw = [];
      if (keptUp) trying = false;
      if (!keptUp || !roomAbove) {
        easyStreak = 0;
        return;
      }
      if (++easyStreak >= easyNeeded) {
        level--;
        easyStreak = 0;
        trying = true;
      }
    },
  };
}
