// The voices of the festival track, each rendering one note into a fresh mono buffer.

import { bandPass, highPass, lowPass, midiToHz, sampleRate } from './dsp.ts';

type Random = () => number;

/**
 * A plucked string after Karplus and Strong: a noise burst circulating in a delay line whose
 * averaging filter makes the upper partials die first. The fractional part of the period goes
 * through a first-order all-pass so high charango notes stay in tune.
 */
export function pluck(
  random: Random,
  midi: number,
  seconds: number,
  options: { brightness: number; decay: number; muteAfter?: number },
): Float32Array {
  const length = Math.round(seconds * sampleRate);
  const out = new Float32Array(length);
  const period = sampleRate / midiToHz(midi) - 0.5;
  const whole = Math.floor(period);
  const fraction = period - whole;
  const c = (1 - fraction) / (1 + fraction);
  const line = new Float32Array(whole);
  // The excitation: noise smoothed by how hard and where the string is struck.
  let smooth = 0;
  for (let i = 0; i < whole; i++) {
    smooth += options.brightness * (random() * 2 - 1 - smooth);
    line[i] = smooth;
  }
  let mean = 0;
  for (let i = 0; i < whole; i++) mean += line[i] ?? 0;
  mean /= whole;
  for (let i = 0; i < whole; i++) line[i] = (line[i] ?? 0) - mean;

  let index = 0;
  let previous = 0;
  let apIn = 0;
  let apOut = 0;
  const muteAt = options.muteAfter === undefined ? length : Math.round(options.muteAfter * sampleRate);
  const fade = Math.round(0.025 * sampleRate);
  for (let n = 0; n < length; n++) {
    const current = line[index] ?? 0;
    const averaged = options.decay * 0.5 * (current + previous);
    previous = current;
    // All-pass: y = c·x + x[n-1] − c·y[n-1]
    const tuned = c * averaged + apIn - c * apOut;
    apIn = averaged;
    apOut = tuned;
    line[index] = tuned;
    index++;
    if (index === whole) index = 0;
    let gain = 1;
    if (n >= muteAt) gain = Math.max(0, 1 - (n - muteAt) / fade);
    out[n] = current * gain;
  }
  // A finger or the next strum stops the string: nothing rings past the end of the buffer.
  const tail = Math.min(fade, length);
  for (let i = 0; i < tail; i++) {
    const n = length - 1 - i;
    out[n] = (out[n] ?? 0) * (i / tail);
  }
  return out;
}

/**
 * A siku (panpipe) tone: a stopped pipe, so mostly odd partials, with breath noise that is
 * strongest at the attack and a faint steady hiss tuned around the pitch.
 */
export function siku(random: Random, midi: number, seconds: number, accent: number): Float32Array {
  const release = 0.07;
  const length = Math.round((seconds + release) * sampleRate);
  const out = new Float32Array(length);
  const f = midiToHz(midi);
  const partials: readonly (readonly [number, number])[] = [
    [1, 1],
    [2, 0.06],
    [3, 0.22],
    [5, 0.07],
    [7, 0.025],
  ];
  const attack = 0.035;
  const sustainEnd = seconds;
  const tremoloRate = 4.6 + random() * 0.8;
  const tremoloPhase = random() * Math.PI * 2;
  const phases = partials.map(() => random() * Math.PI * 2);
  const noise = new Float32Array(length);
  for (let i = 0; i < length; i++) noise[i] = random() * 2 - 1;
  const tuned = Float32Array.from(noise);
  bandPass(tuned, f, 6);
  const hiss = Float32Array.from(noise);
  bandPass(hiss, Math.min(f * 3.2, 9000), 1.2);

  for (let n = 0; n < length; n++) {
    const t = n / sampleRate;
    let env: number;
    if (t < attack) env = Math.sin(((t / attack) * Math.PI) / 2) ** 2;
    else if (t < sustainEnd) env = 1 - 0.18 * Math.min(1, (t - attack) / 0.5);
    else env = (1 - 0.18 * Math.min(1, (sustainEnd - attack) / 0.5)) * Math.max(0, 1 - (t - sustainEnd) / release);
    // A slight upward scoop at the start, as the breath finds the pipe.
    const scoop = 1 - 0.012 * Math.exp(-t / 0.03);
    const tremolo = 1 + 0.05 * Math.sin(2 * Math.PI * tremoloRate * t + tremoloPhase) * Math.min(1, t / 0.25);
    let tone = 0;
    for (let p = 0; p < partials.length; p++) {
      const partial = partials[p];
      if (partial === undefined) continue;
      tone += partial[1] * Math.sin(2 * Math.PI * f * partial[0] * scoop * t + (phases[p] ?? 0));
    }
    const chiff = Math.exp(-t / 0.045);
    const breath = (tuned[n] ?? 0) * (0.9 + 2.2 * chiff) + (hiss[n] ?? 0) * (0.05 + 0.35 * chiff);
    out[n] = env * (tone * 0.55 * tremolo + breath * 0.5) * (0.8 + 0.2 * accent);
  }
  return out;
}

/** The bombo: a big double-headed drum, a falling low sine under a soft felt thump. */
export function bombo(random: Random, strength: number): Float32Array {
  const length = Math.round(0.55 * sampleRate);
  const out = new Float32Array(length);
  const thump = new Float32Array(length);
  for (let i = 0; i < length; i++) thump[i] = random() * 2 - 1;
  lowPass(thump, 900);
  lowPass(thump, 900);
  let phase = 0;
  for (let n = 0; n < length; n++) {
    const t = n / sampleRate;
    const f = 46 + 70 * Math.exp(-t / 0.045);
    phase += (2 * Math.PI * f) / sampleRate;
    const body = Math.sin(phase) * Math.exp(-t / 0.19);
    const attack = Math.min(1, t / 0.004);
    out[n] = attack * (body * 0.95 + (thump[n] ?? 0) * 2.2 * Math.exp(-t / 0.018)) * strength;
  }
  fadeOut(out, 0.05);
  return out;
}

/** The redoblante (snare): a short bright noise burst over a brief tone of the head. */
export function redoblante(random: Random, strength: number): Float32Array {
  const length = Math.round(0.22 * sampleRate);
  const out = new Float32Array(length);
  for (let i = 0; i < length; i++) out[i] = random() * 2 - 1;
  bandPass(out, 3800, 0.8);
  for (let n = 0; n < length; n++) {
    const t = n / sampleRate;
    const head = Math.sin(2 * Math.PI * 190 * t) * Math.exp(-t / 0.03) * 0.4;
    out[n] = ((out[n] ?? 0) * Math.exp(-t / 0.055) + head) * strength * Math.min(1, t / 0.001);
  }
  fadeOut(out, 0.03);
  return out;
}

/** Chajchas, the goat-hoof rattle: a cluster of tiny dry clicks spread over a few milliseconds. */
export function chajchas(random: Random, strength: number): Float32Array {
  const length = Math.round(0.12 * sampleRate);
  const out = new Float32Array(length);
  const clicks = 9 + Math.floor(random() * 6);
  for (let k = 0; k < clicks; k++) {
    const at = Math.floor(random() * random() * 0.05 * sampleRate);
    const size = 0.3 + random() * 0.7;
    const clickLength = 90;
    for (let i = 0; i < clickLength && at + i < length; i++) {
      out[at + i] = (out[at + i] ?? 0) + (random() * 2 - 1) * size * Math.exp(-i / 14);
    }
  }
  highPass(out, 2500);
  bandPass(out, 5200, 0.9);
  for (let n = 0; n < length; n++) out[n] = (out[n] ?? 0) * strength;
  fadeOut(out, 0.02);
  return out;
}

/** Platillos (cymbals): a long shimmering wash of high noise. */
export function platillo(random: Random, strength: number): Float32Array {
  const length = Math.round(1.8 * sampleRate);
  const out = new Float32Array(length);
  for (let i = 0; i < length; i++) out[i] = random() * 2 - 1;
  highPass(out, 5000);
  highPass(out, 3000);
  for (let n = 0; n < length; n++) {
    const t = n / sampleRate;
    out[n] = (out[n] ?? 0) * strength * Math.exp(-t / 0.45) * Math.min(1, t / 0.012);
  }
  fadeOut(out, 0.3);
  return out;
}

/**
 * A brass voice for the band's chords: a band-limited sawtooth whose brightness follows the
 * envelope, the way a trumpet opens up as it is blown harder.
 */
export function brass(midi: number, seconds: number, strength: number): Float32Array {
  const release = 0.09;
  const length = Math.round((seconds + release) * sampleRate);
  const out = new Float32Array(length);
  const f = midiToHz(midi);
  const harmonics = Math.max(1, Math.min(14, Math.floor(8000 / f)));
  const attack = 0.05;
  for (let n = 0; n < length; n++) {
    const t = n / sampleRate;
    let env: number;
    if (t < attack) env = t / attack;
    else if (t < seconds) env = 1 - 0.3 * Math.min(1, (t - attack) / 0.3);
    else env = 0.7 * Math.max(0, 1 - (t - seconds) / release);
    const vibrato = 1 + 0.003 * Math.sin(2 * Math.PI * 5.5 * t) * Math.min(1, t / 0.3);
    let tone = 0;
    for (let k = 1; k <= harmonics; k++) {
      // Upper harmonics fade in with the envelope.
      const weight = (1 / k) * Math.min(1, env * 1.4) ** (0.5 * (k - 1));
      tone += weight * Math.sin(2 * Math.PI * f * k * vibrato * t);
    }
    out[n] = tone * env * strength;
  }
  return out;
}

function fadeOut(signal: Float32Array, seconds: number): void {
  const length = Math.min(signal.length, Math.round(seconds * sampleRate));
  for (let i = 0; i < length; i++) {
    const n = signal.length - 1 - i;
    signal[n] = (signal[n] ?? 0) * (i / length);
  }
}
