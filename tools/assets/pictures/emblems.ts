// The municipality's marks: the coat of arms, the circular and the wide logo, and the small
// "G.A.M. Norvalle" seal that every poster carries.

import { type Rng } from '../shared/random.ts';
import { templeFacade } from './pieces/architecture.ts';
import { ridge } from './pieces/scenery.ts';
import { type Canvas, circle, darken, ellipse, lighten, line, n, path, poly, rect, translate } from './svg.ts';
import { type Face, fitted, measure, text } from './text.ts';

export const BRAND_BLUE = '#29ABE2';
export const DEEP_BLUE = '#1B87B8';
const GOLD = '#D4A64A';
/** Deep enough under white lettering to read at 4.5 : 1 and more. */
const SEAL_BLUE = '#156F99';

/** Letters set one by one around a circle, centred on the top (or the bottom, reading left to right). */
async function ringText(cx: number, cy: number, r: number, content: string, size: number, fill: string, bottom = false, face: Face = 'sans'): Promise<string> {
  const widths: number[] = [];
  // A space is given 0.6 of the width of an "n", so word gaps stay in proportion to the lettering.
  for (const ch of content) widths.push(await measure(ch === ' ' ? 'n' : ch, face, size, true) * (ch === ' ' ? 0.6 : 1));
  const spacing = size * 0.08;
  // Starting from minus one spacing leaves gaps only between letters: three letters 10 wide at
  // size 10 make 30 + 3 × 0.8 - 0.8 = 31.6. Divided by a radius of 79, that is an arc of 0.4
  // radians.
  const total = widths.reduce((a, b) => a + b + spacing, -spacing);
  const span = total / r;
  // SVG's y axis points down, so -π/2 is the top of the circle and growing angles run clockwise.
  // Top text starts half its span to the left and moves clockwise. Bottom text also starts on the
  // left, but its angle has to shrink for it to read left to right.
  let angle = bottom ? Math.PI / 2 + span / 2 : -Math.PI / 2 - span / 2;
  let out = '';
  let i = 0;
  for (const ch of content) {
    const w = widths[i] ?? size * 0.6;
    const mid = angle + ((bottom ? -1 : 1) * (w / 2)) / r;
    const x = cx + Math.cos(mid) * r;
    const y = cy + Math.sin(mid) * r;
    // Turns each letter to the tangent. At the top, -90 + 90 gives 0, and at the bottom, 90 - 90
    // gives 0, so the middle letter stands upright in both cases.
    const rot = (mid * 180) / Math.PI + (bottom ? -90 : 90);
    if (ch !== ' ') {
      out += `<g transform="translate(${n(x)} ${n(y)}) rotate(${n(rot)})">${text(0, size * 0.35, ch, { face, size, fill, anchor: 'middle' })}</g>`;
    }
    // Spaces move the angle on as well, although nothing is drawn for them. The index must advance
    // with them to stay in step with the widths.
    angle += ((bottom ? -1 : 1) * (w + spacing)) / r;
    i++;
  }
  return out;
}

/** The quartered shield, 100 units wide, top at y = 0, drawn around x = 0. */
function shield(rng: Rng): string {
  const outline = 'M-50,0 H50 V55 C50,85 25,100 0,110 C-25,100 -50,85 -50,55 Z';
  let out = path(outline, '#f7f1e3');
  // Clip ids are shared by the whole SVG document, so the shield takes a number from the picture's
  // random stream. Adding or removing a draw before this one changes the id and whatever is drawn
  // from the stream afterwards.
  const clipId = `shield${rng.int(1000, 9999)}`;
  out += `<clipPath id="${clipId}"><path d="${outline}"/></clipPath><g clip-path="url(#${clipId})">`;
  // top left: the temple on sky blue
  out += rect(-50, 0, 50, 55, '#bfe3f5');
  out += translate(-25, 50, 0.42, templeFacade({ wall: '#ffffff', trim: '#e9dcc0', night: false, festive: false }, rng.fork('t')));
  // top right: the sun over the cordillera
  out += rect(0, 0, 50, 55, '#2f7fd0');
  out += circle(25, 26, 10, '#f2c94c');
  // Twelve rays 30 degrees apart, from radius 12 to 16, which leaves a gap of 2 around the disc of
  // radius 10.
  for (let i = 0; i < 12; i++) {
    const a = (i / 12) * Math.PI * 2;
    out += line(25 + Math.cos(a) * 12, 26 + Math.sin(a) * 12, 25 + Math.cos(a) * 16, 26 + Math.sin(a) * 16, '#f2c94c', 1.6);
  }
  out += poly([[0, 55], [10, 38], [18, 46], [30, 30], [42, 44], [50, 36], [50, 55]], '#e8eef2');
  out += poly([[0, 55], [8, 46], [20, 52], [34, 42], [50, 50], [50, 55]], '#6e8aa0');
  // bottom: the hill of the Calvario with its cross over the green valley, and maize
  out += rect(-50, 55, 100, 60, '#2f8a4a');
  // The hill and the green field run down to y = 115, past the shield's tip at 110. The clip path
  // trims them to the outline.
  out += path('M-50,84 C-30,76 -10,70 5,71 C20,72 35,78 50,81 V115 H-50 Z', '#8a6a4a');
  out += line(5, 70.5, 5, 59.5, '#ffffff', 2.2) + line(0.5, 63.5, 9.5, 63.5, '#ffffff', 2.2);
  for (let i = 0; i < 5; i++) {
    const x = -18 + i * 9;
    out += line(x, 97, x, 81, '#3d7a3a', 1.4);
    out += ellipse(x + 2.2, 84.5, 1.9, 4.4, '#f2c94c', { transform: `rotate(20 ${n(x + 2.2)} 84.5)` });
  }
  out += '</g>';
  // The dividing lines and the border come after the clipped group is closed; inside it, the outer
  // half of the border's stroke would be cut away. The thin dark line runs along the middle of the
  // wide gold one.
  out += line(0, 0, 0, 55, GOLD, 1.2) + line(-50, 55, 50, 55, GOLD, 1.2);
  out += path(outline, 'none', { stroke: GOLD, 'stroke-width': 4 });
  out += path(outline, 'none', { stroke: darken(GOLD, 0.35), 'stroke-width': 1 });
  return out;
}

/**
 * Draws one branch, with `side` mirroring every x and the leaf angles. Eleven pairs of leaves
 * climb from y = 116 to y = 8; on the right, x goes from 10 to about 71 and the outer leaf's tilt
 * from 40 to 70 degrees.
 */
function laurel(side: -1 | 1): string {
  let out = path(`M${side * 10},118 C${side * 58},112 ${side * 70},60 ${side * 58},6`, 'none', { stroke: '#2f6b35', 'stroke-width': 2.2 });
  for (let i = 0; i < 11; i++) {
    const t = i / 10;
    const x = side * (10 + 55 * Math.sin(t * 1.6)) + side * t * 6;
    const y = 116 - t * 108;
    const a = side < 0 ? -40 - t * 30 : 40 + t * 30;
    out += ellipse(x, y, 3.2, 8, '#3f8a44', { transform: `rotate(${n(a)} ${n(x)} ${n(y)})` });
    out += ellipse(x - side * 5, y + 3, 3, 7, '#2f7a38', { transform: `rotate(${n(-a * 0.6)} ${n(x - side * 5)} ${n(y + 3)})` });
  }
  return out;
}

/** The coat of arms on a transparent ground. */
export async function coatOfArms(c: Canvas): Promise<string> {
  // The arms are laid out in a space 180 units wide centred on x = 0, so a canvas 720 wide scales
  // them by 4. Only the width sets the scale; the height just places the shield's top edge, at a
  // fifth of the way down.
  const k = c.width / 180;
  let g = '';
  g += laurel(-1) + laurel(1);
  // mural crown
  let crown = path('M-34,-16 H34 V-2 H-34 Z', GOLD);
  // The battlements span -32 to 32 on a band from -34 to 34. Each reaches 2 units down into the
  // band, so no seam shows between them.
  for (let i = 0; i < 5; i++) {
    const x = -32 + i * 14;
    crown += rect(x, -28, 8, 14, GOLD) + rect(x + 2.5, -24, 3, 6, darken(GOLD, 0.4));
  }
  crown += rect(-34, -4, 68, 2, darken(GOLD, 0.35));
  g += crown;
  g += translate(0, 0, 1, shield(c.rng));
  // ribbon with the name
  g += path('M-70,114 L-56,104 L56,104 L70,114 L56,124 L-56,124 Z', SEAL_BLUE);
  g += path('M-70,114 L-80,108 L-76,120 Z M70,114 L80,108 L76,120 Z', darken(SEAL_BLUE, 0.3));
  g += text(0, 119.5, 'NORVALLE', { face: 'serif', size: 13, fill: '#ffffff', anchor: 'middle', spacing: 2.4 });
  return `<g transform="translate(${n(c.width / 2)} ${n(c.height * 0.2)}) scale(${k.toFixed(4)})">${g}</g>`;
}

/** Round seal: temple and sun inside a ring lettered with the municipality's name. */
export async function sealMarkup(cx: number, cy: number, r: number, rng: Rng, color = SEAL_BLUE): Promise<string> {
  let out = circle(cx, cy, r, '#ffffff');
  // The discs are painted from largest to smallest, each leaving a rim of the one below. The
  // coloured ring that remains runs from 0.72 to 0.97 of the radius, and its middle, 0.845, is
  // where the lettering sits.
  out += circle(cx, cy, r * 0.97, color);
  out += circle(cx, cy, r * 0.72, '#ffffff');
  out += circle(cx, cy, r * 0.68, lighten(BRAND_BLUE, 0.75));
  // inner picture, clipped to the inner disc
  const clipId = `seal${Math.round(cx)}x${Math.round(cy)}r${Math.round(r * 10)}`;
  // The id comes from the seal's place and size, so seals in different spots of one picture keep
  // separate clips. The ground below is wider than the inner disc and relies on this clip for its
  // round edge.
  out += `<clipPath id="${clipId}">${circle(cx, cy, r * 0.68, '#000')}</clipPath><g clip-path="url(#${clipId})">`;
  out += circle(cx + r * 0.28, cy - r * 0.25, r * 0.13, '#f2c94c');
  out += poly(ridge(rng.fork('sealridge'), r * 1.2, cy + r * 0.1, r * 0.2, cy + r * 0.35, { peaks: 3, x0: cx - r * 0.6 }), '#9fc3d8');
  out += translate(cx - r * 0.05, cy + r * 0.36, (r * 0.58) / 100, templeFacade({ wall: '#ffffff', trim: '#d8ccb0', night: false, festive: false }, rng.fork('sealtemple')));
  out += rect(cx - r * 0.7, cy + r * 0.36, r * 1.4, r * 0.4, '#2f8a4a');
  out += '</g>';
  out += await ringText(cx, cy, r * 0.845, 'GOBIERNO AUTÓNOMO MUNICIPAL', r * 0.125, '#ffffff');
  out += await ringText(cx, cy, r * 0.845, 'NORVALLE', r * 0.13, '#ffffff', true);
  out += circle(cx - r * 0.845, cy + r * 0.02, r * 0.03, '#ffffff') + circle(cx + r * 0.845, cy + r * 0.02, r * 0.03, '#ffffff');
  return out;
}

export async function circularLogo(c: Canvas): Promise<string> {
  // A radius of 0.48 of the width leaves a 2 % margin on each side: 20 pixels on a canvas 1000
  // wide. The height has to be at least 96 % of the width for the seal to fit.
  return sealMarkup(c.width / 2, c.height / 2, c.width * 0.48, c.rng);
}

export async function horizontalLogo(c: Canvas): Promise<string> {
  const H = c.height;
  let out = await sealMarkup(H * 0.5, H * 0.5, H * 0.47, c.rng);
  const x = H * 1.1;
  out += rect(x - H * 0.06, H * 0.16, H * 0.025, H * 0.68, BRAND_BLUE);
  out += (await fitted(x + H * 0.02, H * 0.38, 'GOBIERNO AUTÓNOMO MUNICIPAL', c.width - x - H * 0.1, { face: 'sans', size: H * 0.13, fill: '#55606e', spacing: H * 0.012 })).svg;
  out += text(x + H * 0.01, H * 0.74, 'Norvalle', { face: 'sans', size: H * 0.36, fill: DEEP_BLUE });
  // tricolour rule under the name
  const w = c.width - x - H * 0.1;
  // The three stripes share the width left of the right margin. On a 1600 by 400 canvas the text
  // column starts at 440, so w is 1120 and each stripe about 373 wide.
  out += rect(x + H * 0.02, H * 0.82, w / 3, H * 0.035, '#d62828');
  out += rect(x + H * 0.02 + w / 3, H * 0.82, w / 3, H * 0.035, '#f2c94c');
  out += rect(x + H * 0.02 + (2 * w) / 3, H * 0.82, w / 3, H * 0.035, '#1d9a4a');
  return out;
}

/** The small mark at the foot of posters: seal plus "G.A.M. NORVALLE". */
export async function gamMark(x: number, y: number, h: number, rng: Rng, onDark: boolean): Promise<string> {
  // The seal fills an h by h square whose top left corner is (x, y), and the lettering starts at
  // 1.12 h, so h alone scales the whole mark.
  let out = await sealMarkup(x + h / 2, y + h / 2, h * 0.48, rng);
  const fill = onDark ? '#ffffff' : DEEP_BLUE;
  out += text(x + h * 1.12, y + h * 0.5, 'G.A.M. NORVALLE', { face: 'sans', size: h * 0.32, fill, spacing: h * 0.02 });
  out += text(x + h * 1.12, y + h * 0.86, 'Gobierno Autónomo Municipal', { face: 'sans', size: h * 0.2, fill, bold: false, opacity: 0.85 });
  return out;
}
