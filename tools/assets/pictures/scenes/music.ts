// Music of the festival: brass bands in formation, charango players on a stage, sikuris playing
// their panpipes in pairs, and the wind instruments of the communities.

import { houseRow } from '../pieces/architecture.ts';
import { bust, costumeColors, figure, type Instrument, makeFigure } from '../pieces/figures.ts';
import { bunting, confetti, mountains, sky, stringLights } from '../pieces/scenery.ts';
import { circle, ellipse, line, n, poly, rect } from '../svg.ts';
import { captionColors, nightVeil, type SceneContext, festive } from './common.ts';

/**
 * One drawable piece and its depth. The scenes below sort by z from high to low and join the
 * strings, so the item with the largest z is painted first and ends up behind the rest.
 */
interface Item {
  readonly z: number;
  readonly svg: string;
}

/** A brass band in rows, marching towards the viewer in a street. */
export function brassBand(ctx: SceneContext): string {
  const { c, rng, time } = ctx;
  const W = c.width;
  const H = c.height;
  const horizon = H * rng.range(0.4, 0.48);
  let out = sky(c, time, horizon, rng.fork('sky'), { clouds: 2 });
  out += houseRow(-W * 0.05, W * 1.05, horizon + H * 0.04, W * 0.14, rng.fork('h'), time === 'night');
  out += rect(0, horizon + H * 0.04, W, H, '#948a7c');
  out += bunting(-10, horizon - H * 0.1, W + 10, horizon - H * 0.06, H * 0.06, W * 0.014, rng.fork('b'));
  // The random palette is drawn only when the caption yields no colours, so a caption that names
  // colours also shifts the random numbers the figures receive afterwards.
  const colors = captionColors(ctx) ?? rng.pick(costumeColors);
  const rows = 4;
  const items: Item[] = [];
  const front: readonly Instrument[] = ['trumpet', 'trumpet', 'trombone', 'trumpet', 'trumpet'];
  // Listed from the front row to the back row: order[0] gets the greatest depth below, hence the
  // largest figures. The number of rows must match the length of this list, or the extra rows
  // repeat the front line.
  const order: readonly (readonly Instrument[])[] = [front, ['trombone', 'trumpet', 'trombone', 'trumpet', 'trombone'], ['tuba', 'tuba', 'tuba', 'tuba'], ['drum', 'cymbals', 'drum', 'cymbals']];
  for (let r = 0; r < rows; r++) {
    const depth = rows - 1 - r;
    // The share (depth + 1) / rows runs from 1 at the front to 0.25 at the back, and the exponents
    // crowd the far rows together. The front row stands at 0.92 H and is 0.45 H tall; the last
    // row, with 0.25 ** 1.5 = 0.125, is only 0.17 H tall.
    const y = horizon + H * 0.08 + (H * 0.92 - horizon - H * 0.08) * ((depth + 1) / rows) ** 1.3;
    const h = H * (0.13 + 0.32 * ((depth + 1) / rows) ** 1.5);
    const insts = order[r] ?? front;
    const count = insts.length;
    for (let i = 0; i < count; i++) {
      // Centres the row on the frame, with wider gaps nearer the viewer. Five players at depth 3
      // stand 0.25 W apart, so the outer two are centred exactly on the left and right edges; four
      // players at depth 0 stand 0.16 W apart, from 0.26 W to 0.74 W.
      const x = W * (0.5 + (i - (count - 1) / 2) * (0.16 + depth * 0.03));
      const f = makeFigure('musician', rng, { colors, instrument: insts[i], phase: 0.1 * i });
      items.push({ z: -depth, svg: figure(f, x, y, h) });
    }
  }
  items.sort((a, b) => b.z - a.z);
  out += items.map((i) => i.svg).join('');
  if (time === 'night' || time === 'dusk') {
    // The veil goes over the finished band, and the strings of lights come after it so that they
    // are not dimmed with the rest.
    out += nightVeil(c, 0.3);
    for (let i = 0; i < 3; i++) out += stringLights(-10, horizon - H * (0.2 - i * 0.05), W + 10, horizon - H * (0.16 - i * 0.05), H * 0.05, W * 0.003);
  }
  out += (festive(ctx) ? confetti(rng.fork('c'), 0, 0, W, H, 90, W * 0.007, 0.85) : '');
  return out;
}

/** A stage with charango players and a band behind, the public in front. */
export function charangoStage(ctx: SceneContext): string {
  const { c, rng, time } = ctx;
  const W = c.width;
  const H = c.height;
  const horizon = H * 0.5;
  let out = sky(c, time, horizon, rng.fork('sky'));
  out += mountains(c, time, horizon, rng.fork('m'), { amp: H * 0.16, layers: 2 });
  out += rect(0, horizon, W, H, '#b8ab98');
  // stage with its backdrop
  const sx = W * 0.1;
  const sw = W * 0.8;
  // Height of the stage floor. The backdrop ends here, the boards begin here and the soloists'
  // feet rest on it, so the whole stage moves with this one value.
  const sy = H * 0.66;
  out += rect(sx, H * 0.2, sw, sy - H * 0.2, '#1f3b73');
  out += rect(sx, H * 0.2, sw, H * 0.06, '#d62828');
  for (let i = 0; i < 8; i++) out += circle(sx + sw * (0.06 + i * 0.125), H * 0.23, H * 0.012, '#fff1c7');
  out += rect(sx - W * 0.02, sy, sw + W * 0.04, H * 0.07, '#5a3a22');
  out += rect(sx - W * 0.02, sy, sw + W * 0.04, H * 0.012, '#8a5a33');
  out += bunting(sx, H * 0.27, sx + sw, H * 0.27, H * 0.04, W * 0.014, rng.fork('b'));
  const items: Item[] = [];
  const players = rng.int(4, 6);
  const colors = rng.pick(costumeColors);
  for (let i = 0; i < players; i++) {
    const x = sx + sw * ((i + 0.5) / players);
    // Players at index 2 and 5 get the flute, the others the charango, so even the smallest
    // line-up has one quena.
    const inst: Instrument = i % 3 === 2 ? 'quena' : 'charango';
    const f = makeFigure(i % 2 === 0 ? 'autoctono' : 'musician', rng, { colors, instrument: inst });
    items.push({ z: 1, svg: figure(f, x, sy, H * 0.32) });
  }
  // a band behind
  for (let i = 0; i < 7; i++) {
    const f = makeFigure('musician', rng, { colors: rng.pick(costumeColors), instrument: rng.pick(['tuba', 'trumpet', 'trombone'] as const), detail: 0.5 });
    // With z 2 against the soloists' 1, the band is painted first although it is pushed later.
    // Standing 0.04 H higher and drawn at 0.22 H instead of 0.32 H, it reads as farther back.
    items.push({ z: 2, svg: figure(f, sx + sw * (0.08 + i * 0.14), sy - H * 0.04, H * 0.22) });
  }
  items.sort((a, b) => b.z - a.z);
  out += items.map((i) => i.svg).join('');
  // audience from behind
  for (let r = 0; r < 3; r++) {
    const size = H * (0.1 + r * 0.05);
    // Starts up to one head size left of the frame and steps by less than a head size, so the row
    // has no gap at the edge. Rows are appended from small to large, which puts the nearest heads
    // on top without sorting.
    for (let x = rng.range(-size, 0); x < W + size; x += size * rng.range(0.55, 0.75)) {
      out += bust(x, H * (0.84 + r * 0.09), size, rng, { back: true });
    }
  }
  return out;
}

/** Sikuris face to face, playing one tune between two panpipes. */
export function sikuris(ctx: SceneContext, opts: { rows?: boolean } = {}): string {
  const { c, rng, time } = ctx;
  const W = c.width;
  const H = c.height;
  const horizon = H * rng.range(0.46, 0.54);
  let out = sky(c, time, horizon, rng.fork('sky'));
  out += mountains(c, time, horizon, rng.fork('m'), { amp: H * 0.2 });
  out += rect(0, horizon, W, H, '#b59f7c');
  out += rect(0, horizon, W, H * 0.05, '#8f9a5e', { opacity: 0.5 });
  if (opts.rows === true) {
    // two files walking the road towards the viewer, the drum in front
    const colors = rng.pick(costumeColors);
    out += poly([[W * 0.42, horizon], [W * 0.58, horizon], [W * 1.05, H], [-W * 0.05, H]], '#a08a68');
    // Goes from the far end to the near end, so appending directly already gives the right
    // overlap. Height grows from 0.12 H at t = 0 to 0.58 H at t = 1.
    for (let k = 0; k < 6; k++) {
      const t = k / 5;
      const y = horizon + (H - horizon) * (0.08 + 0.78 * t);
      const h = H * (0.12 + 0.46 * t);
      for (const side of [-1, 1] as const) {
        // The two files spread apart as they come closer, while the last term pulls both to the
        // left. At t = 1 they stand at 0.08 W and 0.68 W instead of 0.2 W and 0.8 W.
        const x = W * (0.5 + side * (0.05 + 0.25 * t)) - W * 0.12 * t;
        out += figure(makeFigure('autoctono', rng, { colors, instrument: 'siku', detail: 0.6 + 0.4 * t }), x, y, h, { flip: side > 0 });
      }
    }
    out += figure(makeFigure('autoctono', rng, { colors, instrument: 'wankara' }), W * 0.62, H * 1.02, H * 0.62);
    return out;
  }
  const pairs = rng.int(2, 3);
  const colors = rng.pick(costumeColors);
  for (let p = 0; p < pairs; p++) {
    const cx = W * ((p + 0.5) / pairs);
    const y = H * rng.range(0.88, 0.96);
    // Ground line and height are drawn once per pair, so both partners stand level and are equally
    // tall. Their distance and the notes above them are measured in h and scale along with them.
    const h = H * rng.range(0.55, 0.68);
    const a = makeFigure('autoctono', rng, { colors, instrument: 'siku' });
    const b = makeFigure('autoctono', rng, { colors, instrument: 'siku' });
    out += figure(a, cx - h * 0.16, y, h);
    out += figure(b, cx + h * 0.16, y, h, { flip: true });
    // notes passing between the pair
    for (let k = 0; k < 3; k++) {
      const nx = cx + rng.jitter(h * 0.1);
      const ny = y - h * (0.95 + k * 0.08);
      out += ellipse(nx, ny, h * 0.018, h * 0.013, '#3b2b5a', { transform: `rotate(-20 ${n(nx)} ${n(ny)})` });
      // The stem starts 0.016 h right of the centre, just inside the note head's radius of 0.018
      // h, so the two shapes stay joined.
      out += line(nx + h * 0.016, ny, nx + h * 0.016, ny - h * 0.06, '#3b2b5a', h * 0.005);
    }
  }
  // a big drum (bombo) player between the pairs
  const f = makeFigure('autoctono', rng, { colors, instrument: 'wankara', detail: 0.8 });
  out += figure(f, W * rng.range(0.3, 0.7), H * 0.8, H * 0.4);
  return out;
}

/** Wind instruments of the Entrada Autóctona: pipes and flutes close, in the players' hands. */
export function windInstruments(ctx: SceneContext): string {
  const { c, rng, time } = ctx;
  const W = c.width;
  const H = c.height;
  let out = sky(c, time, H * 0.5, rng.fork('sky'));
  out += mountains(c, time, H * 0.5, rng.fork('m'), { amp: H * 0.2 });
  out += rect(0, H * 0.5, W, H, '#b59f7c');
  const colors = rng.pick(costumeColors);
  const count = rng.int(3, 4);
  for (let i = 0; i < count; i++) {
    const inst: Instrument = i % 2 === 0 ? 'siku' : 'quena';
    const f = makeFigure('autoctono', rng, { colors, instrument: inst, pose: { armL: [40, 120], armR: [40, 120] } });
    // framed from the knees up, the players a little apart so each face shows above its pipes
    out += figure(f, W * ((i + 0.5) / count), H * 1.2, H * 1.05, { flip: i % 2 === 1 });
  }
  return out;
}
