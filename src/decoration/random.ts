// The seeded generator behind every random decoration. Each painting creates its own generator from
// its seed and takes its draws in a fixed order, so a seed and a size always give the same picture.
//
// Mulberry32: 32-bit state, one add and two multiply-xorshift rounds per draw. Small, fast and
// well distributed enough for scattering confetti; integer maths only, so every engine agrees.

export interface SeededRandom {
  /** A uniform real in [0, 1). */
  next(): number;
  /** A uniform integer in [0, n). */
  index(n: number): number;
}

export function seededRandom(seed: number): SeededRandom {
  let state = seed >>> 0;
  const next = (): number => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return {
    next,
    index: (n) => Math.floor(next() * n),
  };
}
