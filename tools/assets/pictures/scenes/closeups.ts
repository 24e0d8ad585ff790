// Close looks at the costumes: embroidered velvet, a finished suit on its stand in the workshop,
// the mask of the moreno, the booted step of the caporal.

import { costumeColors, figure, makeFigure } from '../pieces/figures.ts';
import { embroidery } from '../pieces/props.ts';
import { confetti } from '../pieces/scenery.ts';
import { circle, darken, ellipse, lighten, line, n, path, rect } from '../svg.ts';
import { type SceneContext, festive } from './common.ts';

/** Hand embroidery on velvet with sequins, filling the frame. */
export function embroideryClose(ctx: SceneContext): string {
  const { c, rng } = ctx;
  const [main, , trim] = rng.pick(costumeColors);
  const W = c.width;
  const H = c.height;
  // the work table, and the velvet jacket laid on it: shoulders, sleeves, the front opening
  let out = rect(0, 0, W, H, '#6b4a30');
  for (let i = 0; i < 7; i++) out += line(0, H * (0.1 + i * 0.15), W, H * (0.12 + i * 0.15), '#5a3d27', H * 0.006);
  const jacket = `M${n(W * 0.3)},${n(H * 0.08)} L${n(W * 0.44)},${n(H * 0.04)} Q${n(W * 0.5)},${n(H * 0.12)} ${n(W * 0.56)},${n(H * 0.04)} L${n(W * 0.7)},${n(H * 0.08)} L${n(W * 0.95)},${n(H * 0.5)} L${n(W * 0.86)},${n(H * 0.58)} L${n(W * 0.72)},${n(H * 0.36)} L${n(W * 0.73)},${n(H * 0.98)} L${n(W * 0.27)},${n(H * 0.98)} L${n(W * 0.28)},${n(H * 0.36)} L${n(W * 0.14)},${n(H * 0.58)} L${n(W * 0.05)},${n(H * 0.5)} Z`;
  const clipId = c.id('jacket');
  c.def(`<clipPath id="${clipId}"><path d="${jacket}"/></clipPath>`);
  out += path(jacket, darken(main, 0.35), { transform: `translate(${n(W * 0.008)} ${n(H * 0.012)})`, opacity: 0.5 });
  out += `<g clip-path="url(#${clipId})">${embroidery(0, 0, W, H, darken(main, 0.15), trim === '#f8fafc' ? '#e8c063' : trim, rng)}</g>`;
  // velvet sheen, the front opening and the edging braid
  out += path(jacket, c.linear([[0, '#ffffff', 0.14], [0.5, '#ffffff', 0], [1, '#000000', 0.2]], 0, 0, 1, 1));
  out += line(W * 0.5, H * 0.12, W * 0.5, H * 0.98, darken(main, 0.5), W * 0.006);
  out += path(jacket, 'none', { stroke: trim === '#f8fafc' ? '#e8c063' : trim, 'stroke-width': W * 0.008, 'stroke-linejoin': 'round' });
  // a needle and thread crossing the work
  const x = c.width * rng.range(0.55, 0.8);
  const y = c.height * rng.range(0.2, 0.4);
  out += line(x, y, x + c.width * 0.16, y + c.height * 0.22, '#d9dde3', c.width * 0.004);
  out += path(`M${n(x)},${n(y)} C${n(x - c.width * 0.1)},${n(y - c.height * 0.1)} ${n(x - c.width * 0.2)},${n(y + c.height * 0.2)} ${n(x - c.width * 0.35)},${n(y + c.height * 0.1)}`, 'none', {
    stroke: '#f2c94c',
    'stroke-width': c.width * 0.002,
  });
  out += rect(0, 0, c.width, c.height, c.radial([[0.4, '#000000', 0], [1, '#000000', 0.35]], 0.5, 0.5, 0.75));
  return out;
}

/** A finished costume on its stand in the workshop, with fabric and the sewing table. */
export function costumeWorkshop(ctx: SceneContext): string {
  const { c, rng } = ctx;
  const W = c.width;
  const H = c.height;
  let out = rect(0, 0, W, H, '#e9dcc6');
  out += rect(0, H * 0.72, W, H * 0.28, '#8a6a4a');
  // shelves with rolls of cloth
  for (let i = 0; i < 3; i++) {
    const y = H * (0.2 + i * 0.16);
    out += rect(W * 0.62, y, W * 0.36, H * 0.015, '#6b4a2b');
    for (let k = 0; k < 6; k++) {
      const col = rng.pick(['#c1121f', '#1d4ed8', '#15803d', '#7b2cbf', '#e9a825', '#be185d']);
      out += circle(W * (0.65 + k * 0.055), y - H * 0.035, H * 0.035, col);
      out += circle(W * (0.65 + k * 0.055), y - H * 0.035, H * 0.01, lighten(col, 0.4));
    }
  }
  // window light
  out += rect(W * 0.05, H * 0.1, W * 0.22, H * 0.35, '#cfe8f5');
  out += line(W * 0.16, H * 0.1, W * 0.16, H * 0.45, '#f5efe0', W * 0.008);
  out += line(W * 0.05, H * 0.275, W * 0.27, H * 0.275, '#f5efe0', W * 0.008);
  // the costume on a stand, as a caporal without a wearer
  const colors = rng.pick(costumeColors);
  const f = makeFigure('caporal', rng, { colors, pose: { armL: [25, 10], armR: [25, 10], liftL: 0, liftR: 0 } });
  const stand = { ...f, skin: '#d8c8b0', hair: '#d8c8b0', detail: 1, held: 'none' as const };
  out += line(W * 0.42, H * 0.92, W * 0.42, H * 0.2, '#5a4a3a', W * 0.008);
  out += ellipse(W * 0.42, H * 0.93, W * 0.08, H * 0.015, '#3a2f26');
  out += figure(stand, W * 0.42, H * 0.9, H * 0.75, { shadow: false });
  // sewing table with a machine
  out += rect(W * 0.6, H * 0.64, W * 0.38, H * 0.04, '#6b4a2b');
  out += path(`M${n(W * 0.7)},${n(H * 0.64)} v${n(-H * 0.12)} h${n(W * 0.14)} v${n(H * 0.05)} h${n(-W * 0.1)} v${n(H * 0.07)} z`, '#1d1f27');
  out += rect(W * 0.69, H * 0.625, W * 0.18, H * 0.018, '#2c2f3a');
  out += embroidery(W * 0.62, H * 0.68, W * 0.3, H * 0.05, darken(colors[0], 0.1), '#e8c063', rng.fork('cloth'));
  return out;
}

/** The carved mask of the moreno, large, with its crown and plumes. */
export function maskClose(ctx: SceneContext): string {
  const { c, rng } = ctx;
  const W = c.width;
  const H = c.height;
  const colors = rng.pick(costumeColors);
  let out = rect(0, 0, W, H, c.linear([[0, lighten(colors[0], 0.2)], [1, darken(colors[0], 0.4)]]));
  out += (festive(ctx) ? confetti(rng.fork('c'), 0, 0, W, H, 80, W * 0.01, 0.7) : '');
  const f = makeFigure(rng.chance(0.5) ? 'moreno' : 'diablo', rng, { colors });
  out += figure(f, W * 0.5, H * 1.85, H * 1.75, { shadow: false });
  return out;
}
