// Small, allocation-light signal helpers shared by the instruments of the festival track.
// Everything here is deterministic: noise comes from a seeded generator, never Math.random.

export const sampleRate = 44100;

/** Seeded uniform generator (mulberry32) returning floats in [0, 1). */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function midiToHz(midi: number): number {
  return 440 * 2 ** ((midi - 69) / 12);
}

/** A stereo buffer that wraps around: whatever rings past the end sounds again at the start. */
export class LoopBuffer {
  readonly left: Float32Array;
  readonly right: Float32Array;

  constructor(readonly length: number) {
    this.left = new Float32Array(length);
    this.right = new Float32Array(length);
  }

  /** Mixes a mono voice starting at `start`, panned with an equal-power law (-1 left … 1 right). */
  mix(voice: Float32Array, start: number, gain: number, pan: number): void {
    const angle = ((pan + 1) / 4) * Math.PI;
    const gl = gain * Math.cos(angle);
    const gr = gain * Math.sin(angle);
    const n = this.length;
    let index = ((start % n) + n) % n;
    for (let i = 0; i < voice.length; i++) {
      const s = voice[i] ?? 0;
      this.left[index] = (this.left[index] ?? 0) + s * gl;
      this.right[index] = (this.right[index] ?? 0) + s * gr;
      index++;
      if (index === n) index = 0;
    }
  }

  add(other: LoopBuffer, gain: number): void {
    for (let i = 0; i < this.length; i++) {
      this.left[i] = (this.left[i] ?? 0) + (other.left[i] ?? 0) * gain;
      this.right[i] = (this.right[i] ?? 0) + (other.right[i] ?? 0) * gain;
    }
  }
}

/** Two-pole resonant band-pass (RBJ cookbook, constant peak gain), run in place. */
export function bandPass(signal: Float32Array, centreHz: number, q: number): void {
  const w = (2 * Math.PI * centreHz) / sampleRate;
  const alpha = Math.sin(w) / (2 * q);
  const a0 = 1 + alpha;
  const b0 = alpha / a0;
  const b2 = -alpha / a0;
  const a1 = (-2 * Math.cos(w)) / a0;
  const a2 = (1 - alpha) / a0;
  let x1 = 0;
  let x2 = 0;
  let y1 = 0;
  let y2 = 0;
  for (let i = 0; i < signal.length; i++) {
    const x = signal[i] ?? 0;
    const y = b0 * x + b2 * x2 - a1 * y1 - a2 * y2;
    x2 = x1;
    x1 = x;
    y2 = y1;
    y1 = y;
    signal[i] = y;
  }
}

/** One-pole low-pass, run in place. */
export function lowPass(signal: Float32Array, cutoffHz: number): void {
  const k = 1 - Math.exp((-2 * Math.PI * cutoffHz) / sampleRate);
  let y = 0;
  for (let i = 0; i < signal.length; i++) {
    y += k * ((signal[i] ?? 0) - y);
    signal[i] = y;
  }
}

/** One-pole high-pass, run in place. */
export function highPass(signal: Float32Array, cutoffHz: number): void {
  const k = Math.exp((-2 * Math.PI * cutoffHz) / sampleRate);
  let prevX = 0;
  let prevY = 0;
  for (let i = 0; i < signal.length; i++) {
    const x = signal[i] ?? 0;
    const y = k * (prevY + x - prevX);
    prevX = x;
    prevY = y;
    signal[i] = y;
  }
}

/**
 * High-pass over a looping signal: the filter runs over the loop twice and keeps the second pass,
 * so its state at the seam is the state the loop itself leads to and the join stays click-free.
 */
export function highPassLoop(signal: Float32Array, cutoffHz: number): void {
  const k = Math.exp((-2 * Math.PI * cutoffHz) / sampleRate);
  let prevX = 0;
  let prevY = 0;
  for (let pass = 0; pass < 2; pass++) {
    for (let i = 0; i < signal.length; i++) {
      const x = signal[i] ?? 0;
      const y = k * (prevY + x - prevX);
      prevX = x;
      prevY = y;
      if (pass === 1) signal[i] = y;
    }
  }
}
