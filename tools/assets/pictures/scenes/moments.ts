// Smaller moments of the festival that need their own framing: the full stands, a child diablo
// resting with his mother, the round dance of the women, the elder with his quena, a tea stall on
// the pilgrims' road, the stone wrapped in an aguayo, a devotee sheltering her candle, the image
// reaching the Calvario, the Ekeko, the yatiri's blessing and hand-woven cloth.

import { houseRow } from '../pieces/architecture.ts';
import { bust, costumeColors, figure, makeFigure, makeOnlooker, skinTones } from '../pieces/figures.ts';
import { andas, ekeko, type Miniature, miniature, rocks } from '../pieces/props.ts';
import { bunting, candle, confetti, flowers, haze, mountains, sky } from '../pieces/scenery.ts';
import { circle, darken, ellipse, lighten, line, mix, n, path, poly, rect } from '../svg.ts';
import { nightVeil, type SceneContext, festive } from './common.ts';

/**
 * The order matters, because aguayo steps through this list by index. Adding or removing a colour
 * changes which bands follow each other for a given seed.
 */
const aguayoBands = ['#d62828', '#f2c94c', '#1d9a4a', '#29abe2', '#e85d9e', '#7b3fa0', '#ef7d22', '#111827'] as const;

/** An aguayo: woven stripes with small diamonds, filling a box (optionally rotated). */
export function aguayo(x: number, y: number, w: number, h: number, seed: number, rotate = 0): string {
  let out = '';
  const bands = 14;
  for (let i = 0; i < bands; i++) {
    // Stepping by 3 through 8 colours visits each one before repeating: seed 0 gives 0, 3, 6, 1,
    // 4, 7, 2, 5. Seeds should be whole numbers from 0 up, and seeds 8 apart give the same cloth.
    const col = aguayoBands[(i * 3 + seed) % aguayoBands.length] ?? '#d62828';
    const by = y + (h * i) / bands;
    // Half a unit of overlap hides the seam to the next band, and lets the last band reach
    // slightly below the box.
    out += rect(x, by, w, h / bands + 0.5, col);
    if (i % 3 === 1) {
      const s = h / bands;
      // The diamonds are sized from the band height, so h must be above zero: a zero step would
      // never reach the right edge. The last diamond can stick out on the right by up to 0.45 of a
      // band, which matters where the cloth is not clipped.
      for (let dx = x + s; dx < x + w; dx += s * 2) {
        out += poly([[dx, by + s * 0.1], [dx + s * 0.45, by + s * 0.5], [dx, by + s * 0.9], [dx - s * 0.45, by + s * 0.5]], lighten(col, 0.5));
      }
    }
  }
  // The turn is about the centre of the box, so its corners swing outside x, y, w and h. Callers
  // that need full cover pass a larger box or clip the result.
  return rotate === 0 ? out : `<g transform="rotate(${n(rotate)} ${n(x + w / 2)} ${n(y + h / 2)})">${out}</g>`;
}

/** Full stands along the route: tiers of people under umbrellas and caps, a block passing below. */
export function grandstand(ctx: SceneContext): string {
  const { c, rng, time } = ctx;
  const W = c.width;
  const H = c.height;
  let out = sky(c, time, H * 0.25, rng.fork('sky'), { clouds: 2 });
  out += houseRow(-W * 0.05, W * 1.05, H * 0.3, W * 0.12, rng.fork('h'), false);
  const tiers = 6;
  const top = H * 0.22;
  const bottom = H * 0.74;
  for (let t = 0; t < tiers; t++) {
    // Tiers run from top to bottom, from about 0.31 H to 0.74 H, and each is drawn over the one
    // above it. That order lets the lower, larger people overlap those behind them.
    const y = top + ((bottom - top) * (t + 1)) / tiers;
    out += rect(0, y - H * 0.012, W, H * 0.024, t % 2 === 0 ? '#3a6ea5' : '#2f5d8a');
    const size = H * (0.07 + t * 0.01);
    // The row starts up to one head size left of the frame and ends beyond the right edge, so no
    // gap shows at the sides. The step is drawn anew for each person and stays below the size,
    // which packs the crowd tightly.
    for (let x = rng.range(-size, 0); x < W + size; x += size * rng.range(0.55, 0.7)) {
      out += bust(x, y - H * 0.01, size, rng);
      if (rng.chance(0.16)) {
        // an umbrella held over the head
        const col = rng.pick(['#d62828', '#f2c94c', '#1d4ed8', '#15803d', '#e85d9e', '#ffffff', '#ef7d22']);
        out += line(x, y - size * 1.0, x, y - size * 1.6, '#333', size * 0.04);
        // The canopy's control point lies at 2.3 sizes, but a quadratic curve reaches just halfway
        // to it, so the top is at about 1.93. The base at 1.55 covers the tip of the stick, which
        // ends at 1.6.
        out += path(`M${n(x - size * 0.75)},${n(y - size * 1.55)} Q${n(x)},${n(y - size * 2.3)} ${n(x + size * 0.75)},${n(y - size * 1.55)} Z`, col);
      }
    }
  }
  // the street and a passing block
  out += rect(0, bottom + H * 0.01, W, H, '#8c8378');
  // The confetti is painted before the dancers, so it lies behind the passing block.
  out += (festive(ctx) ? confetti(rng.fork('g'), 0, bottom, W, H - bottom, 100, W * 0.006, 0.8) : '');
  const colors = rng.pick(costumeColors);
  // Costume and colours are picked once, outside the loop, so the six dancers read as one block.
  // Just the phase changes, in quarter steps from 0 to 1.25.
  const cos = rng.pick(['caporal', 'cholitaCaporal', 'moreno', 'diablo'] as const);
  for (let i = 0; i < 6; i++) {
    // The baseline at 1.04 H puts the feet below the frame, which makes the block seem close to
    // the viewer. The heads reach about 0.70 H, just over the lowest tier.
    out += figure(makeFigure(cos, rng, { colors, phase: i * 0.25 }), W * (0.08 + i * 0.17), H * 1.04, H * 0.34);
  }
  out += bunting(-10, top - H * 0.04, W + 10, top - H * 0.02, H * 0.04, W * 0.013, rng.fork('b'));
  return out;
}

/** A small diablo with his light mask pushed up, resting on the sidewalk holding his mother's hand. */
export function childRest(ctx: SceneContext): string {
  const { c, rng, time } = ctx;
  const W = c.width;
  const H = c.height;
  const horizon = H * 0.45;
  let out = sky(c, time, horizon, rng.fork('sky'), { clouds: 2 });
  out += houseRow(-W * 0.05, W * 1.05, horizon, W * 0.2, rng.fork('h'), false);
  out += rect(0, horizon, W, H * 0.2, '#b8ab98');
  out += rect(0, horizon + H * 0.2, W, H, '#8c8378');
  // The kerb is painted last and straddles the joint at horizon + 0.2 H, covering the edge between
  // sidewalk and street.
  out += rect(0, horizon + H * 0.19, W, H * 0.02, '#d8cfc0');
  // the parade blurred behind
  const blur = c.blur(W * 0.004);
  let behind = '';
  // The dancers are collected in one string so that the blur and the opacity apply to the group as
  // a whole. Applied to single figures, the opacity would let overlapping dancers show through
  // each other.
  for (let i = 0; i < 7; i++) behind += figure(makeFigure(rng.pick(['caporal', 'cholitaMorenada', 'diablo'] as const), rng, { colors: rng.pick(costumeColors) }), W * (0.05 + i * 0.15), horizon + H * 0.32, H * 0.3);
  out += `<g filter="${blur}" opacity="0.85">${behind}</g>`;
  const mx = W * rng.range(0.32, 0.42);
  // The fields after the spread replace what makeFigure chose, so they must stay behind it. They
  // lower her arms and leave her hands empty, whatever the costume would bring by default.
  const mother = { ...makeFigure('autoctona', rng, { colors: ['#7a2e2e', '#f2e6cc', '#3f4a5a'] }), armL: [8, 4] as const, armR: [28, 18] as const, liftL: 0, liftR: 0, held: undefined };
  out += figure(mother, mx, H * 0.97, H * 0.72);
  const child = { ...makeFigure('diablo', rng, { colors: rng.pick(costumeColors), headScale: 1.3 }), armL: [35, 25] as const, armR: [10, 5] as const, liftL: 0, liftR: 0 };
  // The gap to the mother is measured in H, like both figures' heights, so the hands stay the same
  // distance apart relative to the bodies when the frame's proportions change.
  out += figure(child, mx + H * 0.2, H * 0.97, H * 0.42);
  out += (festive(ctx) ? confetti(rng.fork('c'), 0, horizon, W, H - horizon, 80, W * 0.007, 0.8) : '');
  return out;
}

/** Women in pollera and woven manta dancing in a ring. */
export function roundDance(ctx: SceneContext): string {
  const { c, rng, time } = ctx;
  const W = c.width;
  const H = c.height;
  const horizon = H * 0.42;
  let out = sky(c, time, horizon, rng.fork('sky'));
  out += mountains(c, time, horizon, rng.fork('m'), { amp: H * 0.18 });
  out += haze(c, time, horizon, H * 0.05);
  out += rect(0, horizon, W, H, '#b59f7c');
  const cx = W / 2;
  const cy = H * 0.74;
  const count = rng.int(8, 11);
  const items: { z: number; svg: string }[] = [];
  for (let i = 0; i < count; i++) {
    // The random extra angle is at most 0.3 radians, less than the 0.57 between dancers when there
    // are eleven, so no dancer overtakes the next one in the ring.
    const a = (i / count) * Math.PI * 2 + rng.range(0, 0.3);
    const x = cx + Math.cos(a) * W * 0.3;
    // The sine serves as depth, from -1 at the back to 1 at the front. It moves the feet from 0.62
    // H down to 0.86 H and scales the height from 0.28 H to 0.48 H, which makes the flat ellipse
    // read as a ring on the ground.
    const depth = Math.sin(a);
    const y = cy + depth * H * 0.12;
    const h = H * (0.38 + depth * 0.1);
    const f = makeFigure('autoctona', rng, { colors: rng.pick([['#c1121f', '#f7f1e3', '#1d4ed8'], ['#7b2cbf', '#fde68a', '#15803d'], ['#0f766e', '#fef3c7', '#d62828']] as const), pose: { armL: [60, 80], armR: [60, 80] } });
    items.push({ z: depth, svg: figure(f, x, y, h) });
  }
  // Going round the ring by angle mixes near and far dancers, so the drawings are kept back and
  // sorted from far to near. Joined in ring order, some women at the back would cover those in
  // front.
  items.sort((a, b) => a.z - b.z);
  out += items.map((i) => i.svg).join('');
  return out;
}

/** An elder with chullo and ch'uspa leads his community, playing the quena. */
export function elderQuena(ctx: SceneContext): string {
  const { c, rng, time } = ctx;
  const W = c.width;
  const H = c.height;
  const horizon = H * 0.45;
  let out = sky(c, time, horizon, rng.fork('sky'));
  out += mountains(c, time, horizon, rng.fork('m'), { amp: H * 0.18 });
  out += rect(0, horizon, W, H, '#a89878');
  // The community shares one set of colours, while the elder below gets his own, so he stands out
  // from the row behind him.
  const colors = rng.pick(costumeColors);
  for (let i = 0; i < 9; i++) {
    const f = makeFigure(i % 2 === 0 ? 'autoctono' : 'autoctona', rng, { colors, detail: 0.6 });
    out += figure(f, W * (0.05 + i * 0.11) + rng.jitter(W * 0.02), horizon + H * 0.2, H * 0.26);
  }
  // Hair and hat are set after the spread and so override the figure's own, whereas the quena is
  // passed to makeFigure as an option.
  const elder = { ...makeFigure('autoctono', rng, { colors: ['#7a2e2e', '#f2e6cc', '#f2c94c'], instrument: 'quena' }), hair: '#d8d2c8', hat: 'chullo' as const };
  const ex = W * rng.range(0.4, 0.6);
  const eh = H * 0.62;
  const ey = H * 0.98;
  out += figure(elder, ex, ey, eh);
  // the ch'uspa, a small woven bag hanging at his hip from a strap over the opposite shoulder
  const bx = ex + eh * 0.1;
  // The bag and its strap are placed in fractions of the elder's height, measured up from his
  // feet. Changing eh, ex or ey moves them with him; a figure with other proportions would need
  // new fractions.
  const by = ey - eh * 0.5;
  out += line(ex - eh * 0.08, ey - eh * 0.78, bx + eh * 0.03, by, '#8a5a2b', eh * 0.012);
  out += aguayo(bx, by, eh * 0.09, eh * 0.1, 2);
  // One path holds three tassels, each started by its own M. The outer two lean inwards by the
  // same amount, and the middle one hangs straight.
  out += path(`M${n(bx)},${n(by + eh * 0.1)} l${n(eh * 0.015)},${n(eh * 0.03)} M${n(bx + eh * 0.045)},${n(by + eh * 0.1)} l0,${n(eh * 0.035)} M${n(bx + eh * 0.09)},${n(by + eh * 0.1)} l${n(-eh * 0.015)},${n(eh * 0.03)}`, 'none', { stroke: '#d62828', 'stroke-width': eh * 0.008 });
  return out;
}

/** Hand-woven aguayo and poncho laid out, close. */
export function weaveClose(ctx: SceneContext): string {
  const { c, rng } = ctx;
  const W = c.width;
  const H = c.height;
  let out = rect(0, 0, W, H, '#6b4a2b');
  // Both cloths run past the frame, so most of their tilted edges fall outside it. The second is
  // painted over the first from 0.45 W on, which leaves its left edge visible as the overlap.
  out += aguayo(-W * 0.1, -H * 0.1, W * 0.8, H * 1.2, rng.int(0, 7), -8);
  out += aguayo(W * 0.45, H * 0.1, W * 0.7, H * 1.0, rng.int(0, 7), 12);
  // fringe and a ch'uspa
  for (let i = 0; i < 40; i++) out += line(W * 0.45 + i * W * 0.018, H * 0.95, W * 0.45 + i * W * 0.018 + 4, H * 1.02, '#f2e6cc', W * 0.004);
  // The shading comes last so that it darkens cloth and fringe alike. It is fully clear up to half
  // the radius, then rises to 0.35 at the rim.
  out += rect(0, 0, W, H, c.radial([[0.5, '#000000', 0], [1, '#000000', 0.35]], 0.5, 0.5, 0.75));
  return out;
}

/** A family rests by a roadside tea stall in the small hours, pilgrims passing. */
export function teaStall(ctx: SceneContext): string {
  const { c, rng } = ctx;
  // The hour is fixed, so the scene's own time is not consulted. The weak veil at the end darkens
  // this dawn a little.
  const time = 'dawn';
  const W = c.width;
  const H = c.height;
  const horizon = H * 0.5;
  let out = sky(c, time, horizon, rng.fork('sky'), { sunX: W * 0.8 });
  out += mountains(c, time, horizon, rng.fork('m'), { amp: H * 0.15 });
  out += rect(0, horizon, W, H, '#5d5060');
  out += rect(0, horizon + H * 0.06, W, H * 0.1, '#7a6e70');
  for (let i = 0; i < 26; i++) {
    // The pilgrims share one baseline at 0.64 H, within the lighter road band from 0.56 H to 0.66
    // H. They are drawn before the stall, which therefore stands in front of them.
    out += bust(rng.range(0, W), horizon + H * 0.14, H * 0.07, rng, { warm: true });
  }
  // the stall: table, thermos, cups with steam, lamp
  const sx = W * 0.6;
  // This is the foot of the stall, and the other heights are measured up from it. The table top is
  // at sy - 0.16 H, and the thermoses and cups end exactly there: 0.28 - 0.12 and 0.20 - 0.04 both
  // give 0.16.
  const sy = H * 0.8;
  out += rect(sx - W * 0.18, sy - H * 0.16, W * 0.36, H * 0.02, '#8a5a2b');
  out += rect(sx - W * 0.17, sy - H * 0.14, W * 0.34, H * 0.14, '#3f4a5a');
  out += rect(sx - W * 0.17, sy - H * 0.14, W * 0.34, H * 0.03, '#d62828');
  for (let i = 0; i < 3; i++) {
    const tx = sx - W * 0.12 + i * W * 0.06;
    out += rect(tx, sy - H * 0.28, W * 0.035, H * 0.12, ['#d62828', '#1d4ed8', '#15803d'][i] ?? '#d62828', { rx: W * 0.005 });
  }
  for (let i = 0; i < 4; i++) {
    const cx = sx + W * 0.05 + i * W * 0.03;
    out += rect(cx, sy - H * 0.2, W * 0.018, H * 0.04, '#f7f1e3');
    // The steam is a relative curve, so its points are offsets from the start just above the cup.
    // It sways to the left and then to the right, and ends straight above its start.
    out += path(`M${n(cx + W * 0.009)},${n(sy - H * 0.21)} c${n(-W * 0.01)},${n(-H * 0.03)} ${n(W * 0.01)},${n(-H * 0.05)} 0,${n(-H * 0.08)}`, 'none', { stroke: '#ffffff', 'stroke-width': W * 0.003, opacity: 0.6 });
  }
  out += circle(sx + W * 0.15, sy - H * 0.34, W * 0.05, '#ffcf6e', { opacity: 0.25 });
  out += circle(sx + W * 0.15, sy - H * 0.34, W * 0.01, '#fff1c7');
  out += line(sx + W * 0.15, sy - H * 0.33, sx + W * 0.15, sy - H * 0.16, '#333', W * 0.003);
  // the family on a bench wrapped in blankets
  out += rect(W * 0.08, H * 0.86, W * 0.36, H * 0.025, '#6b4a2b');
  for (let i = 0; i < 4; i++) {
    const f = { ...makeOnlooker(rng, { warm: true, detail: 1 }), armL: [30, -60] as const, armR: [30, -60] as const };
    // The fourth person is drawn at two thirds of the others' height, as a child at the end of the
    // bench.
    const h = i === 3 ? H * 0.3 : H * 0.45;
    out += figure(f, W * (0.12 + i * 0.09), H * 0.98, h);
    // The clip is a trapezoid centred on the person, 0.24 h wide at the shoulders and 0.14 h at
    // the bottom. It uses the same x and baseline expressions as the figure above, so these must
    // change together.
    const shawl = c.clip(path(`M${n(W * (0.12 + i * 0.09) - h * 0.12)},${n(H * 0.98 - h * 0.78)} h${n(h * 0.24)} l${n(-h * 0.05)},${n(h * 0.2)} h${n(-h * 0.14)} z`, '#000'));
    // The cloth is 0.01 h wider than the clip on both sides, so no bare edge shows. The loop index
    // as seed gives each person a different blanket.
    out += `<g clip-path="${shawl}">${aguayo(W * (0.12 + i * 0.09) - h * 0.13, H * 0.98 - h * 0.78, h * 0.26, h * 0.22, i)}</g>`;
  }
  out += nightVeil(c, 0.15);
  return out;
}

/** A family wraps the borrowed stone in an aguayo to carry it home: the corners tied over the stone. */
export function stoneAguayo(ctx: SceneContext): string {
  const { c, rng } = ctx;
  // Night is replaced by dawn, and other times pass unchanged.
  const time = ctx.time === 'night' ? 'dawn' : ctx.time;
  const W = c.width;
  const H = c.height;
  // seen from above the slope: much ground, little sky
  const horizon = H * 0.24;
  let out = sky(c, time, horizon, rng.fork('sky'));
  out += mountains(c, time, horizon, rng.fork('m'), { amp: H * 0.08 });
  out += rect(0, horizon, W, H, '#a8927a');
  out += rocks(W * 0.5, H * 0.46, W * 1.3, H * 0.22, rng.fork('r'), '#8d7b68');
  const cx = W * 0.5;
  const cy = H * 0.8;
  // This is the scale of the whole group: bundle, knots, people and arms are multiples of s around
  // (cx, cy), so changing it resizes them together.
  const s = H * 0.2;
  // the girl behind the bundle, in pollera, watching
  out += figure(makeFigure('autoctona', rng, { colors: ['#7a2e2e', '#f2e6cc', '#1d4ed8'], detail: 0.9 }), cx + s * 0.1, cy - s * 0.35, s * 1.9);
  // the cloth spread under the bundle
  out += `<g transform="translate(${n(cx)} ${n(cy + s * 0.55)}) scale(1 0.35) rotate(45)">${aguayo(-s * 1.5, -s * 1.5, s * 3, s * 3, rng.int(0, 7))}</g>`;
  // the bundle: the aguayo gathered over the stone, two corners knotted on top
  const bundleId = c.id('bundle');
  // The outline is kept as a string because it is used twice, as the clip for the cloth and as the
  // thin contour drawn over it. Sharing it keeps the two edges aligned.
  const bundle = `M${n(cx - s)},${n(cy + s * 0.55)} C${n(cx - s * 1.15)},${n(cy - s * 0.1)} ${n(cx - s * 0.6)},${n(cy - s * 0.55)} ${n(cx)},${n(cy - s * 0.5)} C${n(cx + s * 0.6)},${n(cy - s * 0.55)} ${n(cx + s * 1.15)},${n(cy - s * 0.1)} ${n(cx + s)},${n(cy + s * 0.55)} Z`;
  c.def(`<clipPath id="${bundleId}"><path d="${bundle}"/></clipPath>`);
  // The outline bulges beyond cx ± s, since its control points reach 1.15 s. The cloth is
  // therefore 2.4 s wide, with the surplus cut off by the clip.
  out += `<g clip-path="url(#${bundleId})">${aguayo(cx - s * 1.2, cy - s * 0.6, s * 2.4, s * 1.2, rng.int(0, 7), 8)}</g>`;
  out += path(bundle, 'none', { stroke: '#5a3a2a', 'stroke-width': s * 0.02, opacity: 0.5 });
  out += path(`M${n(cx - s * 0.5)},${n(cy - s * 0.42)} Q${n(cx)},${n(cy - s * 0.1)} ${n(cx + s * 0.5)},${n(cy - s * 0.42)}`, 'none', { stroke: '#00000033', 'stroke-width': s * 0.05 });
  // The corner is drawn around the origin, then rotated and moved into place, so it turns about
  // its own middle. Its twin below mirrors it with the opposite offset and angle.
  out += `<g transform="translate(${n(cx - s * 0.2)} ${n(cy - s * 0.62)}) rotate(-35)">${aguayo(-s * 0.3, -s * 0.12, s * 0.6, s * 0.24, 3)}</g>`;
  out += `<g transform="translate(${n(cx + s * 0.2)} ${n(cy - s * 0.62)}) rotate(35)">${aguayo(-s * 0.3, -s * 0.12, s * 0.6, s * 0.24, 5)}</g>`;
  // The red knot is painted after both corners, so it covers the place where they meet.
  out += circle(cx, cy - s * 0.55, s * 0.12, '#c1121f');
  // the family kneeling round it: a mother and a father pulling the corners tight, a girl watching
  const skin = ['#b87a50', '#a86b44', '#c98d62'] as const;
  const people = [
    { x: cx - s * 1.55, top: '#7a2e2e', hat: '#3b2f2a', side: 1 },
    { x: cx + s * 1.55, top: '#2e4a3a', hat: '#f2efe6', side: -1 },
  ];
  people.forEach((p, i) => {
    const y = cy + s * 0.6;
    // body bent towards the bundle
    out += path(`M${n(p.x - s * 0.45)},${n(y)} C${n(p.x - s * 0.5)},${n(y - s * 0.9)} ${n(p.x + p.side * s * 0.2)},${n(y - s * 1.5)} ${n(p.x + p.side * s * 0.35)},${n(y - s * 1.5)} C${n(p.x + p.side * s * 0.6)},${n(y - s * 1.45)} ${n(p.x + s * 0.5)},${n(y - s * 0.8)} ${n(p.x + s * 0.45)},${n(y)} Z`, p.top);
    const hx = p.x + p.side * s * 0.42;
    // With a radius of 0.24 s, the head reaches down to y - 1.44 s and overlaps the top of the
    // body at y - 1.5 s, so no gap shows at the neck.
    const hy = y - s * 1.68;
    out += circle(hx, hy, s * 0.24, skin[i] ?? '#b87a50');
    out += ellipse(hx, hy - s * 0.16, s * 0.3, s * 0.1, p.hat);
    out += rect(hx - s * 0.17, hy - s * 0.42, s * 0.34, s * 0.28, p.hat, { rx: s * 0.05 });
    // A single eye, shifted towards the bundle, turns the face into a profile.
    out += circle(hx + p.side * s * 0.09, hy, s * 0.025, '#2a1a12');
    // both arms reaching to the knotted corners
    for (const k of [0, 1]) {
      const sx = p.x + p.side * s * (0.3 + k * 0.08);
      const sy = y - s * (1.25 - k * 0.08);
      // The hands stay on their owner's side of the knot. For the person on the left they land at
      // cx - 0.28 s and cx - 0.16 s, and for the other one at the mirrored points.
      const tx = cx - p.side * s * (0.28 - k * 0.12);
      const ty = cy - s * (0.6 - k * 0.1);
      // The two arms nearly overlap, so each gets its own shade to keep them distinct. The hand
      // circle drawn next hides the end of the line.
      out += line(sx, sy, tx, ty, darken(p.top, 0.12 + k * 0.1), s * 0.16);
      out += circle(tx, ty, s * 0.09, skin[i] ?? '#b87a50');
    }
  });
  return out;
}

/** A devotee shelters her candle's flame with her hands from the wind. */
export function candleDevotee(ctx: SceneContext): string {
  const { c, rng } = ctx;
  const W = c.width;
  const H = c.height;
  let out = rect(0, 0, W, H, c.linear([[0, '#141a3a'], [0.7, '#3b2d5c'], [1, '#5d3b52']]));
  for (let i = 0; i < 70; i++) {
    // Small, half-transparent discs of random size stand for the many distant lights. They are
    // painted before the woman, so she covers those behind her.
    out += circle(rng.range(0, W), rng.range(H * 0.3, H), rng.range(W * 0.006, W * 0.03), rng.pick(['#ffd98a', '#ffb35c']), { opacity: rng.range(0.1, 0.35) });
  }
  const skin = rng.pick(skinTones);
  const x = W * rng.range(0.4, 0.55);
  // her head and shoulders, in a shawl
  out += path(`M${n(x - W * 0.3)},${n(H)} C${n(x - W * 0.28)},${n(H * 0.55)} ${n(x - W * 0.12)},${n(H * 0.42)} ${n(x)},${n(H * 0.42)} C${n(x + W * 0.12)},${n(H * 0.42)} ${n(x + W * 0.28)},${n(H * 0.55)} ${n(x + W * 0.3)},${n(H)} Z`, '#6b2e3a');
  // the hood of her shawl frames the face
  out += path(`M${n(x - W * 0.15)},${n(H * 0.5)} C${n(x - W * 0.17)},${n(H * 0.05)} ${n(x + W * 0.17)},${n(H * 0.05)} ${n(x + W * 0.15)},${n(H * 0.5)} Z`, '#5a2a32');
  out += path(`M${n(x - W * 0.2)},${n(H * 0.62)} L${n(x + W * 0.2)},${n(H * 0.62)}`, 'none', { stroke: '#f2c94c', 'stroke-width': H * 0.01, 'stroke-dasharray': `${n(W * 0.01)} ${n(W * 0.008)}` });
  out += ellipse(x, H * 0.3, W * 0.1, H * 0.14, skin);
  // The hair is a crescent whose lower curve leaves the forehead free. It must follow the face,
  // which would otherwise cover it.
  out += path(`M${n(x - W * 0.1)},${n(H * 0.27)} C${n(x - W * 0.1)},${n(H * 0.15)} ${n(x + W * 0.1)},${n(H * 0.15)} ${n(x + W * 0.1)},${n(H * 0.27)} C${n(x + W * 0.06)},${n(H * 0.2)} ${n(x - W * 0.06)},${n(H * 0.2)} ${n(x - W * 0.1)},${n(H * 0.27)} Z`, '#1d120c');
  out += ellipse(x - W * 0.035, H * 0.31, W * 0.009, H * 0.006, '#2a1a12') + ellipse(x + W * 0.035, H * 0.31, W * 0.009, H * 0.006, '#2a1a12');
  out += path(`M${n(x - W * 0.02)},${n(H * 0.37)} q${n(W * 0.02)},${n(H * 0.01)} ${n(W * 0.04)},0`, 'none', { stroke: '#7a3a2a', 'stroke-width': W * 0.004, 'stroke-linecap': 'round' });
  // warm light from below on the face
  out += ellipse(x, H * 0.36, W * 0.09, H * 0.08, '#ffcf6e', { opacity: 0.22 });
  // the candle and the cupped hands lit from inside
  const cx = x + W * 0.02;
  const cy = H * 0.78;
  // The gradient takes absolute coordinates and has the same centre and radius as the circle, so
  // it fades to nothing exactly at the rim. If one changes without the other, a hard edge appears.
  out += circle(cx, cy - H * 0.16, W * 0.16, c.radialAbs([[0, '#ffcf6e', 0.55], [1, '#ffcf6e', 0]], cx, cy - H * 0.16, W * 0.16));
  // The candle's own glow is switched off because the halo has just been painted by hand.
  out += candle(cx, cy, H * 0.2, rng, { glow: false });
  // The hands come after the candle and cover its sides, leaving a gap of 0.03 W to 0.04 W in the
  // middle. Both are mirrored about cx, but tinted differently so that one looks more strongly
  // lit.
  out += path(`M${n(cx - W * 0.09)},${n(cy - H * 0.1)} C${n(cx - W * 0.1)},${n(cy - H * 0.24)} ${n(cx - W * 0.04)},${n(cy - H * 0.3)} ${n(cx - W * 0.015)},${n(cy - H * 0.28)} L${n(cx - W * 0.02)},${n(cy - H * 0.08)} Z`, lighten(skin, 0.15));
  out += path(`M${n(cx + W * 0.09)},${n(cy - H * 0.1)} C${n(cx + W * 0.1)},${n(cy - H * 0.24)} ${n(cx + W * 0.04)},${n(cy - H * 0.3)} ${n(cx + W * 0.015)},${n(cy - H * 0.28)} L${n(cx + W * 0.02)},${n(cy - H * 0.08)} Z`, mix(skin, '#ffcf6e', 0.3));
  return out;
}

/** The image reaches the top of the Calvario on its litter, among devotees, at dawn. */
export function calvarioArrival(ctx: SceneContext): string {
  const { c, rng } = ctx;
  // The hour is fixed here too, whatever the scene's time; just the place of the sun along the
  // horizon varies.
  const time = 'dawn';
  const W = c.width;
  const H = c.height;
  const horizon = H * 0.55;
  let out = sky(c, time, horizon, rng.fork('sky'), { sunX: W * rng.range(0.2, 0.8) });
  out += mountains(c, time, horizon, rng.fork('m'), { amp: H * 0.1 });
  out += haze(c, time, horizon, H * 0.06);
  out += path(`M0,${n(H * 0.62)} C${n(W * 0.3)},${n(H * 0.55)} ${n(W * 0.7)},${n(H * 0.56)} ${n(W)},${n(H * 0.64)} V${n(H)} H0 Z`, '#7a5a5e');
  // the summit cross
  const cx = W * rng.range(0.15, 0.25);
  out += line(cx, H * 0.62, cx, H * 0.3, '#f3eee4', W * 0.012) + line(cx - W * 0.05, H * 0.38, cx + W * 0.05, H * 0.38, '#f3eee4', W * 0.012);
  const ax = W * 0.55;
  const ay = H * 0.85;
  const s = H * 0.42;
  for (const dx of [-0.35, 0.35]) {
    // The two bearers have height s and raised arms, and stand 0.35 s to either side of the
    // litter's centre. The litter is set at 1.02 s above their feet, just over their heads, so a
    // change to s carries both along.
    out += figure(makeFigure('spectator', rng, { colors: ['#f7f3ea', '#23262e', '#f2c94c'], pose: { armL: [150, 170], armR: [150, 170] } }), ax + dx * s, ay, s);
  }
  out += andas(ax, ay - s * 1.02, s * 0.7, { mantle: '#f7f3ea', mantleTrim: '#d4a64a', skin: '#d9a07a', rays: true, detail: 1 }, rng.fork('a'));
  for (let i = 0; i < 12; i++) {
    const f = makeOnlooker(rng, { warm: true, held: 'candle', back: rng.chance(0.5) });
    const x = rng.range(0, W);
    const y = H * rng.range(0.9, 1.05);
    // The devotees' feet lie between 0.90 H and 1.05 H, lower than the bearers' at 0.85 H. Being
    // drawn later, they form a nearer crowd in front of the litter.
    out += figure(f, x, y, H * rng.range(0.35, 0.45));
  }
  out += (festive(ctx) ? confetti(rng.fork('p'), 0, H * 0.3, W, H * 0.7, 80, W * 0.006, 0.8) : '');
  return out;
}

/** The Ekeko of plaster, laden with food and money, large. */
export function ekekoClose(ctx: SceneContext): string {
  const { c, rng } = ctx;
  const W = c.width;
  const H = c.height;
  let out = rect(0, 0, W, H, c.linear([[0, '#fde7c2'], [1, '#e9b872']]));
  out += rect(0, H * 0.82, W, H * 0.18, '#8a5a2b');
  // Painting the confetti before the Ekeko keeps it behind him and leaves his face clear.
  out += (festive(ctx) ? confetti(rng.fork('c'), 0, 0, W, H, 90, W * 0.01, 0.7) : '');
  const ex = W / 2;
  out += ekeko(ex, H * 0.86, H * 0.8, rng);
  // the cigar, lit
  const k = (H * 0.8) / 100;
  // One k is a hundredth of the figure's height, and the mouth is taken as 63 of them above his
  // base: 0.86 H - 0.504 H = 0.356 H. The 0.86 and 0.8 repeat the arguments of the ekeko call, so
  // moving or resizing him means changing them here as well.
  const my = H * 0.86 - 63 * k;
  out += line(ex + 2 * k, my, ex + 14 * k, my + 2 * k, '#7a4a2a', 2.6 * k);
  out += circle(ex + 14.5 * k, my + 2 * k, 1.4 * k, '#ff7b3a');
  out += path(`M${n(ex + 15 * k)},${n(my)} c${n(4 * k)},${n(-6 * k)} ${n(-3 * k)},${n(-9 * k)} ${n(1 * k)},${n(-16 * k)}`, 'none', { stroke: '#ffffff', 'stroke-width': k, opacity: 0.7 });
  const goods: Miniature[] = ['money', 'bag', 'house', 'car'];
  goods.forEach((g, i) => {
    out += miniature(g, W * (0.12 + i * 0.25), H * 0.95, W * 0.12, rng);
  });
  return out;
}

/** A yatiri blesses miniatures with incense smoke and petals before the buyers. */
export function yatiriBlessing(ctx: SceneContext): string {
  const { c, rng, time } = ctx;
  const W = c.width;
  const H = c.height;
  const horizon = H * 0.4;
  let out = sky(c, time, horizon, rng.fork('sky'), { clouds: 2 });
  out += houseRow(-W * 0.05, W * 1.05, horizon, W * 0.14, rng.fork('h'), false);
  out += rect(0, horizon, W, H, '#b7a68e');
  out += bunting(-10, horizon - H * 0.15, W + 10, horizon - H * 0.1, H * 0.05, W * 0.013, rng.fork('b'));
  // buyers around
  for (let i = 0; i < 9; i++) {
    const f = makeOnlooker(rng, { held: rng.chance(0.4) ? 'flowers' : undefined, detail: 0.8 });
    out += figure(f, W * (0.04 + i * 0.12), horizon + H * 0.25, H * 0.4);
  }
  // the cloth with the miniatures
  const cy = H * 0.9;
  // The cloth is drawn around the origin and squashed to 0.35 of its height, so it looks spread on
  // the ground. Its 0.5 H becomes 0.175 H, centred on cy.
  out += `<g transform="translate(${n(W * 0.55)} ${n(cy)}) scale(1 0.35)">${aguayo(-W * 0.25, -H * 0.25, W * 0.5, H * 0.5, 1)}</g>`;
  const goods: Miniature[] = ['house', 'car', 'money', 'building', 'diploma'];
  goods.forEach((g, i) => {
    // The goods run from 0.38 W to 0.72 W, within the cloth's span of 0.30 W to 0.80 W. They are
    // drawn after it and so stand on top.
    out += miniature(g, W * (0.38 + i * 0.085), cy + H * 0.02, W * 0.07, rng);
  });
  // incense brazier and smoke
  const bx = W * 0.35;
  out += path(`M${n(bx - W * 0.03)},${n(cy)} h${n(W * 0.06)} l${n(-W * 0.01)},${n(H * 0.05)} h${n(-W * 0.04)} z`, '#6b6f78');
  out += circle(bx, cy - H * 0.005, W * 0.012, '#ff7b3a');
  for (let i = 0; i < 5; i++) {
    // The wisps share nearly the same start over the ember, and jitter bends each one differently.
    // The offsets are relative, so each rises 0.35 H from its start whatever the sway.
    out += path(`M${n(bx + rng.jitter(W * 0.01))},${n(cy - H * 0.02)} c${n(rng.jitter(W * 0.05))},${n(-H * 0.1)} ${n(rng.jitter(W * 0.05))},${n(-H * 0.2)} ${n(rng.jitter(W * 0.06))},${n(-H * 0.35)}`, 'none', { stroke: '#f1f1f1', 'stroke-width': W * rng.range(0.006, 0.014), opacity: 0.35, 'stroke-linecap': 'round' });
  }
  // the yatiri, in poncho and chullo, scattering petals
  const y = { ...makeFigure('autoctono', rng, { colors: ['#5b2a80', '#f2e6cc', '#f2c94c'] }), hair: '#cfc8bc', armL: [40, 60] as const, armR: [110, 140] as const, liftL: 0, liftR: 0 };
  out += figure(y, W * 0.24, H * 1.0, H * 0.62);
  // The petals reuse the confetti drawing in a small area beside the yatiri's raised arm. They
  // depend on the same caption test, so a solemn caption removes them, while the flowers on the
  // cloth remain.
  out += (festive(ctx) ? confetti(rng.fork('petals'), W * 0.2, H * 0.35, W * 0.3, H * 0.4, 50, W * 0.008, 0.9) : '');
  out += flowers(rng.fork('f'), W * 0.55, cy - H * 0.01, W * 0.4, H * 0.04, 10, W * 0.01, ['#e85d9e', '#ffffff', '#f2c94c']);
  return out;
}

/** Morenada costumes hanging in the embroiderer's workshop, masks on the wall. */
export function workshopHanging(ctx: SceneContext): string {
  const { c, rng } = ctx;
  const W = c.width;
  const H = c.height;
  let out = rect(0, 0, W, H, '#e9dcc6');
  out += rect(0, H * 0.85, W, H * 0.15, '#8a6a4a');
  out += line(0, H * 0.14, W, H * 0.14, '#5a4a3a', H * 0.012);
  const count = rng.int(5, 6);
  for (let i = 0; i < count; i++) {
    // The modulo keeps the index inside the palette list, and the random part varies the choice
    // between pictures.
    const colors = costumeColors[(i * 5 + rng.int(0, 3)) % costumeColors.length] ?? ['#c1121f', '#fdf0d5', '#f2c94c'];
    // The rail is divided into equal slots with a suit in the middle of each: five suits hang at
    // 0.1, 0.3, 0.5, 0.7 and 0.9 of W.
    const x = W * ((i + 0.5) / count);
    const f = { ...makeFigure('moreno', rng, { colors }), armL: [12, 6] as const, armR: [12, 6] as const, liftL: 0, liftR: 0, held: 'none' as const };
    // hanger
    out += path(`M${n(x)},${n(H * 0.14)} l${n(-H * 0.06)},${n(H * 0.06)} h${n(H * 0.12)} z`, 'none', { stroke: '#3a3030', 'stroke-width': H * 0.006 });
    // the suit on its hanger, without the wearer's head or legs
    out += line(x, H * 0.2, x, H * 0.3, '#3a3030', H * 0.006);
    // The figure is 0.78 H tall with its feet at 0.92 H, so it would span 0.14 H to 0.92 H. The
    // window from 0.30 H to 0.72 H cuts off roughly the top fifth and the lowest quarter, which
    // leaves the costume without a wearer.
    const clip = c.clip(rect(x - H * 0.3, H * 0.3, H * 0.6, H * 0.42, '#000'));
    out += `<g clip-path="${clip}">${figure(f, x, H * 0.92, H * 0.78, { shadow: false })}</g>`;
  }
  // finished masks waiting on the workbench
  out += rect(0, H * 0.8, W, H * 0.05, '#6b4a2b');
  for (let i = 0; i < 5; i++) {
    const f = makeFigure('moreno', rng, { colors: rng.pick(costumeColors) });
    const mx = W * (0.12 + i * 0.19);
    const h = H * 0.5;
    const clip = c.clip(rect(mx - H * 0.09, H * 0.62, H * 0.18, H * 0.19, '#000'));
    // The baseline works out at 1.15 H, which puts the top of the figure near 0.65 H. The clip
    // from 0.62 H to 0.81 H therefore shows just the head part, resting on the bench edge at 0.80
    // H; a change to h has to be checked against that window.
    out += `<g clip-path="${clip}">${figure(f, mx, H * 0.8 - H * 0.03 + 0.88 * h - 0.12 * h, h, { shadow: false })}</g>`;
  }
  // The warm shading is painted over the finished room, so suits and masks darken towards the
  // corners together with the wall.
  out += rect(0, 0, W, H, c.radial([[0.5, '#000000', 0], [1, '#3a2010', 0.3]], 0.5, 0.45, 0.8));
  return out;
}

