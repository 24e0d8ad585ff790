// "fondo_cantelva": a festive Andean loop in D major, written note by note and synthesised here.
// Charango strums in the huayño pattern, a siku melody doubled a fifth and an octave below (as a
// tropa of panpipes plays), a brass chord line, bajo, bombo, redoblante, chajchas and platillos.
// The loop is a whole number of bars and every note is mixed modulo its length, so the tails of
// the last bar sound at the start and the seam cannot be heard.

import { highPassLoop, LoopBuffer, sampleRate, seededRandom } from './dsp.ts';
import { bombo, brass, chajchas, platillo, pluck, redoblante, siku } from './instruments.ts';

/**
 * A bar is 92 AAC frames of 1024 samples (about 112 beats a minute). With the loop a whole
 * number of frames the encoder pads nothing at the end, so the file loops without a gap.
 */
export const samplesPerBar = 92 * 1024;
export const tempo = (sampleRate * 60 * 4) / samplesPerBar;
export const barCount = 32;
export const loopSamples = samplesPerBar * barCount;

const stepsPerBar = 16;
const stepSamples = samplesPerBar / stepsPerBar;
const stepSeconds = stepSamples / sampleRate;

type Chord = 'D' | 'G' | 'A' | 'Bm' | 'Em';
/** Note: [step in the bar, length in steps, MIDI pitch]. */
type Note = readonly [number, number, number];

// One entry per bar; two names split the bar in halves.
const progression: readonly (readonly Chord[])[] = [
  // A
  ['D'], ['D'], ['G'], ['A'], ['D'], ['Bm'], ['Em', 'A'], ['D'],
  // B
  ['Bm'], ['Bm'], ['G'], ['D'], ['Bm'], ['G'], ['A'], ['A'],
  // A again
  ['D'], ['D'], ['G'], ['A'], ['D'], ['Bm'], ['Em', 'A'], ['D'],
  // C, ending on the dominant that leads back to the first bar
  ['G'], ['D'], ['G'], ['A'], ['G'], ['D'], ['Em'], ['A'],
];

const charangoVoicing: Readonly<Record<Chord, readonly number[]>> = {
  D: [62, 66, 69, 74, 78],
  G: [62, 67, 71, 74, 79],
  A: [64, 69, 73, 76, 81],
  Bm: [66, 71, 74, 78, 83],
  Em: [64, 67, 71, 76, 79],
};

const bassRoot: Readonly<Record<Chord, number>> = { D: 38, G: 43, A: 45, Bm: 47, Em: 40 };
const brassVoicing: Readonly<Record<Chord, readonly number[]>> = {
  D: [57, 62, 66],
  G: [55, 59, 62],
  A: [57, 61, 64],
  Bm: [59, 62, 66],
  Em: [55, 59, 64],
};

const melodyA: readonly (readonly Note[])[] = [
  [[0, 4, 81], [4, 2, 83], [6, 2, 81], [8, 4, 78], [12, 2, 76], [14, 2, 78]],
  [[0, 6, 81], [6, 2, 78], [8, 4, 74], [12, 4, 76]],
  [[0, 4, 83], [4, 2, 81], [6, 2, 79], [8, 6, 78], [14, 2, 79]],
  [[0, 4, 81], [4, 2, 79], [6, 2, 78], [8, 8, 76]],
  [[0, 4, 81], [4, 2, 83], [6, 2, 81], [8, 4, 86], [12, 2, 83], [14, 2, 81]],
  [[0, 6, 83], [6, 2, 81], [8, 4, 78], [12, 4, 83]],
  [[0, 4, 79], [4, 2, 78], [6, 2, 76], [8, 4, 73], [12, 4, 76]],
  [[0, 10, 74], [12, 2, 76], [14, 2, 78]],
];

const melodyB: readonly (readonly Note[])[] = [
  [[0, 2, 78], [2, 2, 81], [4, 4, 83], [8, 2, 81], [10, 2, 83], [12, 4, 86]],
  [[0, 4, 86], [4, 2, 85], [6, 2, 83], [8, 8, 78]],
  [[0, 2, 79], [2, 2, 83], [4, 4, 86], [8, 2, 83], [10, 2, 81], [12, 4, 79]],
  [[0, 4, 78], [4, 4, 81], [8, 8, 74]],
  [[0, 2, 78], [2, 2, 81], [4, 4, 83], [8, 2, 86], [10, 2, 88], [12, 4, 86]],
  [[0, 4, 83], [4, 2, 86], [6, 2, 83], [8, 4, 79], [12, 4, 83]],
  [[0, 4, 81], [4, 2, 83], [6, 2, 81], [8, 4, 76], [12, 4, 73]],
  [[0, 12, 76], [12, 2, 78], [14, 2, 79]],
];

const melodyC: readonly (readonly Note[])[] = [
  [[0, 3, 83], [3, 3, 86], [6, 2, 83], [8, 4, 79], [12, 4, 78]],
  [[0, 3, 81], [3, 3, 78], [6, 2, 76], [8, 8, 74]],
  [[0, 3, 83], [3, 3, 86], [6, 2, 88], [8, 4, 86], [12, 4, 83]],
  [[0, 4, 81], [4, 4, 85], [8, 8, 88]],
  [[0, 2, 86], [2, 2, 83], [4, 4, 79], [8, 2, 83], [10, 2, 86], [12, 4, 83]],
  [[0, 4, 81], [4, 2, 78], [6, 2, 81], [8, 8, 86]],
  [[0, 4, 83], [4, 2, 81], [6, 2, 79], [8, 4, 78], [12, 4, 76]],
  [[0, 8, 76], [8, 4, 73], [12, 2, 76], [14, 2, 78]],
];

const melody: readonly (readonly Note[])[] = [...melodyA, ...melodyB, ...melodyA, ...melodyC];

function chordAt(bar: number, step: number): Chord {
  const chords = progression[bar] ?? ['D'];
  const chord = chords.length === 1 ? chords[0] : chords[step < 8 ? 0 : 1];
  return chord ?? 'D';
}

function section(bar: number): 'A' | 'B' | 'A2' | 'C' {
  if (bar < 8) return 'A';
  if (bar < 16) return 'B';
  if (bar < 24) return 'A2';
  return 'C';
}

function startOf(bar: number, step: number, jitterSeconds = 0): number {
  return Math.round(bar * samplesPerBar + step * stepSamples + jitterSeconds * sampleRate);
}

export interface Track {
  readonly left: Float32Array;
  readonly right: Float32Array;
}

export function renderTrack(): Track {
  const random = seededRandom(20260726);
  const dry = new LoopBuffer(loopSamples);
  const wet = new LoopBuffer(loopSamples);
  const jitter = (amount: number): number => (random() * 2 - 1) * amount;

  for (let bar = 0; bar < barCount; bar++) {
    const part = section(bar);

    // Charango: huayño strum on every beat (down on the beat, up and down on the last two
    // sixteenths), strings sounding one after another across a few milliseconds.
    for (let beat = 0; beat < 4; beat++) {
      const strums: readonly (readonly [number, 'down' | 'up', number])[] =
        part === 'B' && beat === 3
          ? [[0, 'down', 1], [1, 'up', 0.5], [2, 'down', 0.65], [3, 'up', 0.55]]
          : [[0, 'down', 1], [2, 'up', 0.55], [3, 'down', 0.7]];
      for (const [offset, direction, strength] of strums) {
        const step = beat * 4 + offset;
        const voicing = charangoVoicing[chordAt(bar, step)];
        const order = direction === 'down' ? voicing : [...voicing].reverse();
        const accent = beat === 0 && offset === 0 ? 1.15 : 1;
        const nextGap = offset === 0 ? (part === 'B' && beat === 3 ? 1 : 2) : 1;
        const ring = nextGap * stepSeconds + 0.02;
        const startBase = startOf(bar, step, jitter(0.003));
        order.forEach((midi, i) => {
          const spread = Math.round((direction === 'down' ? 0.007 : 0.005) * i * sampleRate);
          const note = pluck(random, midi, ring + 0.12, {
            brightness: direction === 'down' ? 0.55 : 0.75,
            decay: 0.996,
            muteAfter: ring,
          });
          dry.mix(note, startBase + spread, 0.28 * strength * accent * (0.9 + random() * 0.2), -0.35);
          wet.mix(note, startBase + spread, 0.08 * strength, -0.35);
        });
      }
    }

    // Bajo: root on the beat, the fifth on beat three, with an eighth-note pickup.
    for (const [step, interval, length, strength] of [
      [0, 0, 5, 1],
      [6, 0, 2, 0.6],
      [8, 7, 5, 0.9],
      [14, 12, 2, 0.6],
    ] as const) {
      const root = bassRoot[chordAt(bar, step)];
      const note = pluck(random, root + interval, length * stepSeconds + 0.15, {
        brightness: 0.25,
        decay: 0.998,
        muteAfter: length * stepSeconds,
      });
      dry.mix(note, startOf(bar, step, jitter(0.002)), 0.55 * strength, 0.05);
    }

    // Siku melody; in the repeat of A and in C the tropa doubles it a fifth and an octave below.
    const notes = melody[bar] ?? [];
    for (const [step, length, midi] of notes) {
      const seconds = length * stepSeconds * 0.92;
      const accent = step % 4 === 0 ? 1 : 0.8;
      const start = startOf(bar, step, jitter(0.006));
      const lead = siku(random, midi, seconds, accent);
      dry.mix(lead, start, 0.3, 0.3);
      wet.mix(lead, start, 0.16, 0.3);
      if (part === 'A2' || part === 'C') {
        const low = siku(random, midi - 12, seconds, accent);
        dry.mix(low, start + 60, 0.2, -0.15);
        wet.mix(low, start + 60, 0.1, -0.15);
        const fifth = siku(random, midi - 5, seconds, accent);
        dry.mix(fifth, start + 110, 0.09, 0.55);
      }
    }

    // Brass: held chords in B, off-beat stabs in the repeat of A and in C.
    if (part !== 'A') {
      const stabs: readonly (readonly [number, number])[] =
        part === 'B'
          ? [[0, 7], [8, 7]]
          : [[2, 1.5], [6, 1.5], [10, 1.5], [14, 1.5]];
      for (const [step, length] of stabs) {
        const chord = chordAt(bar, step);
        for (const midi of brassVoicing[chord]) {
          const note = brass(midi, length * stepSeconds, part === 'B' ? 0.06 : 0.07);
          const start = startOf(bar, step, jitter(0.004));
          dry.mix(note, start, 1, -0.2);
          wet.mix(note, start, 0.5, -0.2);
        }
      }
    }

    // Percussion.
    const bomboHits: readonly (readonly [number, number])[] =
      part === 'B'
        ? [[0, 1], [8, 0.8], [14, 0.5]]
        : [[0, 1], [6, 0.55], [8, 0.85], [12, 0.6], [14, 0.45]];
    for (const [step, strength] of bomboHits) {
      dry.mix(bombo(random, strength), startOf(bar, step, jitter(0.002)), 0.45, 0);
    }
    if (part !== 'B') {
      for (const step of [4, 12]) {
        dry.mix(redoblante(random, 1), startOf(bar, step, jitter(0.002)), 0.12, 0.1);
      }
    }
    for (let step = 0; step < stepsPerBar; step++) {
      const strength = step % 4 === 0 ? 1 : step % 2 === 0 ? 0.6 : 0.35;
      dry.mix(chajchas(random, strength), startOf(bar, step, jitter(0.004)), 0.07, 0.6);
    }
    if (bar % 8 === 0) {
      const crash = platillo(random, 1);
      dry.mix(crash, startOf(bar, 0), 0.07, -0.5);
      wet.mix(crash, startOf(bar, 0), 0.03, -0.5);
    }
  }

  reverbLoop(wet);
  dry.add(wet, 1);
  highPassLoop(dry.left, 28);
  highPassLoop(dry.right, 28);
  master(dry);
  return { left: dry.left, right: dry.right };
}

/**
 * A small plaza-like room (parallel combs into series all-passes per channel). It runs over the
 * loop twice and keeps the second pass, so the tail of the last bar rings into the first.
 */
function reverbLoop(buffer: LoopBuffer): void {
  const process = (signal: Float32Array, spread: number): void => {
    const combs = [1116, 1188, 1277, 1356].map((n) => ({
      line: new Float32Array(n + spread),
      index: 0,
      filtered: 0,
    }));
    const allPasses = [556, 441].map((n) => ({ line: new Float32Array(n + spread), index: 0 }));
    const feedback = 0.8;
    const damping = 0.3;
    const input = Float32Array.from(signal);
    for (let pass = 0; pass < 2; pass++) {
      for (let i = 0; i < input.length; i++) {
        const x = (input[i] ?? 0) * 0.2;
        let sum = 0;
        for (const comb of combs) {
          const delayed = comb.line[comb.index] ?? 0;
          comb.filtered = delayed * (1 - damping) + comb.filtered * damping;
          comb.line[comb.index] = x + comb.filtered * feedback;
          comb.index = (comb.index + 1) % comb.line.length;
          sum += delayed;
        }
        for (const ap of allPasses) {
          const delayed = ap.line[ap.index] ?? 0;
          ap.line[ap.index] = sum + delayed * 0.5;
          ap.index = (ap.index + 1) % ap.line.length;
          sum = delayed - sum;
        }
        if (pass === 1) signal[i] = sum;
      }
    }
  };
  process(buffer.left, 0);
  process(buffer.right, 23);
}

/** Gentle soft saturation for the peaks, then the whole loop scaled to peak at -1 dBFS. */
function master(buffer: LoopBuffer): void {
  let peak = 0;
  for (const channel of [buffer.left, buffer.right]) {
    for (let i = 0; i < channel.length; i++) peak = Math.max(peak, Math.abs(channel[i] ?? 0));
  }
  // Bring the mix to a working level where the drum transients reach the knee of the curve.
  const drive = 1.1 / peak;
  let after = 0;
  for (const channel of [buffer.left, buffer.right]) {
    for (let i = 0; i < channel.length; i++) {
      const value = Math.tanh((channel[i] ?? 0) * drive);
      channel[i] = value;
      after = Math.max(after, Math.abs(value));
    }
  }
  const target = 10 ** (-1 / 20);
  const gain = target / after;
  for (const channel of [buffer.left, buffer.right]) {
    for (let i = 0; i < channel.length; i++) channel[i] = (channel[i] ?? 0) * gain;
  }
}
