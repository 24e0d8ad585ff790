// The Alasita: lanes of stalls full of miniatures, buyers, the Ekeko, and the goods close up.

import { type Rng } from '../../shared/random.ts';
import { houseRow } from '../pieces/architecture.ts';
import { figure, makeOnlooker } from '../pieces/figures.ts';
import { ekeko, type Miniature, miniature, stall } from '../pieces/props.ts';
import { bunting, confetti, sky } from '../pieces/scenery.ts';
import { ellipse, mix, rect } from '../svg.ts';
import { type SceneContext, festive } from './common.ts';

/**
 * Each pair is one awning. The lane hands the whole pair to a stall, while the close-up table uses
 * the first colour for even stripes and the second for odd ones.
 */
const awnings: readonly (readonly [string, string])[] = [
  ['#d62828', '#fff3e0'],
  ['#1d4ed8', '#fef9c3'],
  ['#15803d', '#fff7ed'],
  ['#e9a825', '#ffffff'],
  ['#be185d', '#fdf2f8'],
  ['#0f766e', '#fefce8'],
];

const allGoods: readonly Miniature[] = ['house', 'car', 'money', 'building', 'truck', 'diploma', 'bag', 'suitcase', 'bus'];

/**
 * With a focus, even positions repeat it and odd ones are drawn at random, so a count of 4 gives
 * the focus at 0 and 2. Those fixed slots skip the random pick.
 */
function goods(rng: Rng, count: number, focus?: Miniature): Miniature[] {
  const list: Miniature[] = [];
  for (let i = 0; i < count; i++) list.push(focus !== undefined && i % 2 === 0 ? focus : rng.pick(allGoods));
  return list;
}

/**
 * The first matching test wins, so the order is a priority: a caption with both "casa" and "auto"
 * gives a car. Without a match the caller falls back to random goods.
 */
function focusOf(ctx: SceneContext): Miniature | undefined {
  const t = ctx.text;
  if (/edificio|pisos/.test(t)) return 'building';
  if (/auto|carro|vehicul|movilidad/.test(t)) return 'car';
  if (/billete|dinero|dolar|plata/.test(t)) return 'money';
  if (/casa|vivienda|terreno/.test(t)) return 'house';
  if (/titulo|diploma|profesion/.test(t)) return 'diploma';
  if (/maleta|viaje|pasaje/.test(t)) return 'suitcase';
  return undefined;
}

/** A lane of stalls seen from its middle, with buyers. */
export function alasitaLane(ctx: SceneContext): string {
  const { c, rng, time } = ctx;
  const W = c.width;
  const H = c.height;
  const horizon = H * rng.range(0.36, 0.44);
  let out = sky(c, time, horizon, rng.fork('sky'), { clouds: 2 });
  out += houseRow(-W * 0.05, W * 1.05, horizon + H * 0.06, W * 0.1, rng.fork('h'), false);
  out += rect(0, horizon + H * 0.06, W, H, '#b7a68e');
  out += bunting(-10, horizon - H * 0.02, W + 10, horizon + H * 0.01, H * 0.05, W * 0.012, rng.fork('b1'));
  const focus = focusOf(ctx);
  // two or three rows of stalls from far to near
  const rowCount = rng.int(2, 3);
  // Counting starts at 3 - rowCount, so a two-row picture drops the farthest row (r = 0) and keeps
  // the large near ones.
  for (let r = 3 - rowCount; r < 3; r++) {
    const y = horizon + H * (0.12 + r * 0.22);
    const w = W * (0.16 + r * 0.1) * rng.range(0.9, 1.25);
    // The extra stall makes up for the starting offset and the jitter. For w = 0.26 W this gives
    // ceil(3.85) + 1 = 5 stalls, enough to run past the right edge.
    const n = Math.ceil(W / w) + 1;
    for (let i = 0; i < n; i++) {
      const x = (i + (r % 2 === 0 ? 0.3 : 0.8)) * w + rng.jitter(w * 0.05);
      out += stall(x, y, w * 0.92, rng, rng.pick(awnings), goods(rng, 4, focus));
    }
    // buyers walking the lane in front of this row
    for (let i = 0; i < 5 + r * 2; i++) {
      const f = makeOnlooker(rng, { back: rng.chance(0.5), detail: 0.5 + r * 0.25, held: rng.chance(0.3) ? 'flowers' : undefined });
      // Buyers stand slightly below their row's base and are drawn before the next row, so nearer
      // stalls cover them. Their height grows with r: 0.12, 0.22, then 0.32 of H.
      out += figure(f, rng.range(0, W), y + H * rng.range(0.03, 0.09), H * (0.12 + r * 0.1));
    }
  }
  out += (festive(ctx) ? confetti(rng.fork('c'), 0, H * 0.5, W, H * 0.5, 120, W * 0.006, 0.8) : '');
  return out;
}

/** The table of one stall, close: miniatures large, price tags, the Ekeko at the side. */
export function alasitaTable(ctx: SceneContext): string {
  const { c, rng } = ctx;
  const W = c.width;
  const H = c.height;
  const [a, b] = rng.pick(awnings);
  let out = rect(0, 0, W, H, mix(a, '#ffffff', 0.75));
  // awning stripes overhead
  const stripes = 10;
  // The extra unit of width makes neighbouring stripes overlap, which hides hairline seams.
  for (let i = 0; i < stripes; i++) out += rect((W * i) / stripes, 0, W / stripes + 1, H * 0.12, i % 2 === 0 ? a : b);
  // back shelf and table
  out += rect(0, H * 0.45, W, H * 0.03, '#8a5a2b');
  out += rect(0, H * 0.72, W, H * 0.28, mix(b, '#f7f1e3', 0.3));
  out += rect(0, H * 0.72, W, H * 0.025, a);
  const focus = focusOf(ctx);
  const backRow = goods(rng, 6, focus);
  backRow.forEach((g, i) => {
    out += miniature(g, W * (0.09 + i * 0.165), H * 0.45, W * 0.14, rng);
  });
  const front = goods(rng, 4, focus);
  front.forEach((g, i) => {
    const x = W * (0.14 + i * 0.24);
    out += miniature(g, x, H * 0.86, W * 0.22, rng);
    // price tag
    out += rect(x + W * 0.06, H * 0.87, W * 0.05, H * 0.035, '#fff9e6', { stroke: '#8a7a5a', 'stroke-width': 1.5 });
  });
  // Without a focus the Ekeko is certain; with one he appears about six times in ten. The chance
  // is drawn first in both cases, so the random sequence advances equally.
  if (rng.chance(0.6) || focus === undefined) out += ekeko(W * rng.pick([0.08, 0.92]), H * 0.72, H * 0.34, rng);
  out += (festive(ctx) ? confetti(rng.fork('c'), 0, H * 0.1, W, H * 0.9, 60, W * 0.007, 0.85) : '');
  out += ellipse(W / 2, H * 1.1, W * 0.8, H * 0.2, '#000', { opacity: 0.08 });
  return out;
}
