// The festival's objects: the image of the Virgin with her mantle and rays, her niche and litter,
// the Alasita miniatures and stalls, the stones and tools of the Calvario, and close-up textiles.

import { type Rng } from '../../shared/random.ts';
import { circle, darken, ellipse, lighten, line, mix, n, path, poly, rect, translate } from '../svg.ts';
import { candle, flowers } from './scenery.ts';

/**
 * Choices that steer virginImage; niche and andas hand them on unchanged. The colours fill fixed
 * shapes, while detail is only compared with two thresholds: above 0.3 the brocade mantle gets its
 * trim and flowers, above 0.4 the face gets eyes and a mouth. At 0.35, for instance, the mantle is
 * ornamented but the face stays blank.
 */
export interface VirginStyle {
  readonly mantle: string;
  /**
   * Also lightened by 0.35 for the Child's robe, so a new trim colour changes more than the edging
   * of the mantle.
   */
  readonly mantleTrim: string;
  readonly skin: string;
  readonly rays: boolean;
  /** Clothing of the originary communities instead of the brocade mantle. */
  readonly native?: boolean;
  readonly detail: number;
  /** Gold unless the caption says otherwise (a silver crown). */
  readonly crown?: string | undefined;
}

/**
 * Each pair holds a mantle colour first and its trim second, matching mantle and mantleTrim in
 * VirginStyle.
 */
export const mantleColors: readonly (readonly [string, string])[] = [
  ['#f7f3ea', '#d4a64a'],
  ['#1f4e9a', '#e8c063'],
  ['#a4161a', '#f2c94c'],
  ['#2a7f62', '#f2d27a'],
  ['#6b2fa0', '#f2c94c'],
  ['#f2c1d1', '#d4a64a'],
  ['#129ad6', '#ffffff'],
];

/** The Virgin of Cantelva, 100 units tall from the base of the mantle (y = 0) to the top of the rays. */
export function virginImage(st: VirginStyle, rng: Rng): string {
  // The string is built back to front, because SVG paints later elements over earlier ones: rays,
  // mantle, veil and face, crown, Child, then hands. SVG's y axis points down, so everything above
  // the base has a negative y. The generator is used only for the flowers of the brocade mantle,
  // so switching native on or moving detail across 0.3 shifts the later draws of a caller that
  // shares the same rng.
  let out = '';
  if (st.rays) {
    let rays = '';
    for (let i = 0; i < 23; i++) {
      // The fan runs from 1.05π to 1.95π, where the sine is negative and the rays therefore point
      // up. Dividing by 22, one less than the ray count, puts a ray on both ends; i = 11 lands on
      // 1.5π, straight up.
      const a = Math.PI * (1.05 + (i / 22) * 0.9);
      // Even indices give the long, thick rays that end in a dot. Starting and finishing on an
      // even index (0 and 22) keeps the fan symmetrical, which an even number of rays would break.
      const long = i % 2 === 0 ? 34 : 27;
      const x1 = Math.cos(a) * 12;
      const y1 = -74 + Math.sin(a) * 12;
      const x2 = Math.cos(a) * long;
      const y2 = -74 + Math.sin(a) * long;
      rays += line(x1, y1, x2, y2, st.crown ?? '#e8c063', i % 2 === 0 ? 2.2 : 1.4);
      // Any explicit crown colour switches the dots to a silvery white; only an undefined crown
      // keeps them pale gold.
      if (i % 2 === 0) rays += circle(x2, y2, 1.6, st.crown === undefined ? '#f6dc8c' : '#eef1f4');
    }
    out += rays;
    out += circle(0, -74, 15, '#f6dc8c', { opacity: 0.35 });
  }
  // the mantle: a broad bell from the crown to the base
  const m = st.mantle;
  out += path('M-6,-78 C-16,-66 -24,-30 -30,0 L30,0 C24,-30 16,-66 6,-78 Z', m);
  // This strip retraces the left edge of the bell and returns a little inside it, 5 units in at
  // the base, to read as a shaded fold. Its first curve has to stay equal to the one in the path
  // above, or the shadow leaves the outline.
  out += path('M-6,-78 C-16,-66 -24,-30 -30,0 L-25,0 C-20,-30 -13,-62 -3,-74 Z', darken(m, 0.12));
  if (st.native === true) {
    // aguayo bands woven across the mantle
    const bands = ['#d62828', '#f2c94c', '#1d9a4a', '#29abe2', '#e85d9e'];
    for (let i = 0; i < 6; i++) {
      const y = -50 + i * 8;
      // Half the band's width, growing linearly as the bell widens: at y = -50 it is 10 + 28 *
      // 0.27 = 17.56, and at y = -10 it is 28.36. The extra unit on the lower corners below
      // continues that slope.
      const half = 10 + (y + 78) * 0.27;
      out += path(`M${n(-half)},${n(y)} L${n(half)},${n(y)} L${n(half + 1)},${n(y + 3.2)} L${n(-half - 1)},${n(y + 3.2)} Z`, bands[i % bands.length] ?? '#d62828');
    }
  } else if (st.detail > 0.3) {
    out += path('M-6,-78 C-16,-66 -24,-30 -30,0 M6,-78 C16,-66 24,-30 30,0', 'none', { stroke: st.mantleTrim, 'stroke-width': 2 });
    out += path('M-30,-1.5 L30,-1.5', 'none', { stroke: st.mantleTrim, 'stroke-width': 2.5 });
    // embroidered flowers and pearls
    for (let i = 0; i < 9; i++) {
      const y = -58 + i * 6.3;
      // Approximate half width of the mantle at this height, 14 at y = -58 and about 29 at y =
      // -7.6. Scattering over only 0.6 of it keeps the blossoms and their side pearls away from
      // the edge.
      const half = 8 + (y + 78) * 0.3;
      const x = rng.jitter(half * 0.6);
      out += circle(x, y, 1.5, st.mantleTrim);
      out += circle(x - 2.2, y + 1, 0.9, st.mantleTrim) + circle(x + 2.2, y + 1, 0.9, st.mantleTrim);
    }
    // A dash of almost no length with round caps is painted as a dot as wide as the stroke, so
    // this line becomes a row of pearls 1.2 across, about 2.4 apart. Without the round caps it
    // would all but vanish.
    out += path('M-20,-8 C-10,-16 10,-16 20,-8', 'none', { stroke: st.mantleTrim, 'stroke-width': 1.2, 'stroke-dasharray': '0.01 2.4', 'stroke-linecap': 'round' });
  }
  // a white veil around the small face
  out += ellipse(0, -72, 7, 8.5, '#fbf7ef');
  out += ellipse(0, -72, 4.6, 5.6, st.skin);
  // Eyes and mouth are at most about a unit in size, so low detail leaves them out. This test also
  // applies to the native mantle, unlike the trim above.
  if (st.detail > 0.4) {
    out += circle(-1.6, -72.5, 0.5, '#2a1a12') + circle(1.6, -72.5, 0.5, '#2a1a12');
    out += path('M-1,-69.8 Q0,-69.2 1,-69.8', 'none', { stroke: '#a0524a', 'stroke-width': 0.5 });
  }
  // crown
  out += path('M-6,-78 L-7,-86 L-4,-83 L-2,-88 L0,-84 L2,-88 L4,-83 L7,-86 L6,-78 Z', st.crown ?? '#e8c063');
  out += circle(0, -81, 1, '#c9302c');
  // the Child on her left arm
  out += ellipse(9, -52, 5, 7, lighten(st.mantleTrim, 0.35));
  out += circle(9, -60.5, 3.2, st.skin);
  // The Child's crown stays gold even when st.crown recolours the Virgin's crown and sceptre.
  out += path('M6.5,-63 L7,-66.5 L9,-64.5 L11,-66.5 L11.5,-63 Z', '#e8c063');
  // hands coming out of lace cuffs: the right one holds the sceptre, the left one holds up the Child
  const lace = '#fbf7ef';
  out += path('M-8.6,-50.2 Q-6.4,-52.4 -3.6,-50.6 L-3.9,-47.6 Q-6.2,-46.4 -8.4,-47.4 Z', lace);
  out += path('M-8.6,-47.4 q0.8,0.9 1.6,0 q0.8,0.9 1.6,0 q0.8,0.9 1.6,0', 'none', { stroke: lace, 'stroke-width': 0.8, 'stroke-linecap': 'round' });
  // The sceptre goes over the lace cuff but before the hand, so that the fingers drawn next close
  // around the shaft.
  out += line(-4.6, -41, -4.6, -63, st.crown ?? '#e8c063', 1.1);
  out += circle(-4.6, -64.2, 1.4, st.crown ?? '#e8c063') + circle(-4.6, -64.2, 0.55, '#c9302c');
  out += path('M-5.9,-50.2 C-6.6,-48.6 -5.8,-46.4 -4.3,-46.3 C-2.9,-46.2 -2.6,-48.2 -3.1,-49.6 Z', st.skin);
  out += path('M-5.6,-48.6 L-3.2,-48.9', 'none', { stroke: darken(st.skin, 0.2), 'stroke-width': 0.35 });
  out += path('M3.4,-49.4 Q5.6,-51.6 8.4,-49.9 L8.1,-46.9 Q5.8,-45.7 3.6,-46.7 Z', lace);
  out += path('M4.2,-47 C3.7,-45.4 4.6,-44 6.1,-44.3 C7.6,-44.6 8.5,-45.5 8.1,-46.6 Z', st.skin);
  return out;
}

/** The decorated niche ("camarín") with the image, flowers and candles. Drawn in pixels. */
export function niche(x: number, y: number, w: number, h: number, st: VirginStyle, rng: Rng, opts: { candles?: boolean; flowerColors?: readonly string[] } = {}): string {
  const gold = '#d4a64a';
  let out = '';
  // Half the opening's width is also the radius of its arch, which makes the top a true semicircle
  // centred at archTop + r. The height should exceed r, or the straight sides would run upwards
  // past the base.
  const r = w / 2;
  const archTop = y - h;
  // gilded frame
  out += path(`M${n(x - r - w * 0.08)},${n(y)} V${n(archTop + r)} A${n(r + w * 0.08)},${n(r + w * 0.08)} 0 0 1 ${n(x + r + w * 0.08)},${n(archTop + r)} V${n(y)} Z`, gold);
  // The opening is painted over the larger gold shape, leaving a gold band 0.08 of w wide as the
  // frame. With w = 100 and h = 200 the opening is 100 wide and 200 high, and the frame reaches 8
  // further on each side and at the top.
  out += path(`M${n(x - r)},${n(y)} V${n(archTop + r)} A${n(r)},${n(r)} 0 0 1 ${n(x + r)},${n(archTop + r)} V${n(y)} Z`, '#3b2b5a');
  out += path(`M${n(x - r)},${n(y)} V${n(archTop + r)} A${n(r)},${n(r)} 0 0 1 ${n(x + r)},${n(archTop + r)} V${n(y)} Z`, '#6b4c9a', { opacity: 0.35 });
  // carved ornaments on the frame
  for (let i = 0; i < 14; i++) {
    // The beads follow the arch from its left foot (π) over the top to its right foot (2π). Their
    // radius, r + 0.04 w, is the middle of the gold band.
    const a = Math.PI + (i / 13) * Math.PI;
    out += circle(x + Math.cos(a) * (r + w * 0.04), archTop + r + Math.sin(a) * (r + w * 0.04), w * 0.02, lighten(gold, 0.4));
  }
  // The image is drawn on a 100 unit grid, so vh / 100 is its scale in pixels: h = 200 gives 164
  // pixels and a scale of 1.64. Its base is raised by 0.06 h, where the flowers that follow cover
  // the hem.
  const vh = h * 0.82;
  out += translate(x, y - h * 0.06, vh / 100, virginImage(st, rng));
  // flowers at her feet and along the sides
  out += flowers(rng.fork('f1'), x, y - h * 0.05, w * 0.95, h * 0.08, 16, w * 0.05, opts.flowerColors);
  // Each bed of flowers works from its own labelled fork instead of the shared rng. When no
  // flowerColors are given, undefined is passed on and flowers uses its own whites.
  out += flowers(rng.fork('f2'), x - r * 0.85, y - h * 0.35, w * 0.12, h * 0.5, 7, w * 0.04, opts.flowerColors);
  out += flowers(rng.fork('f3'), x + r * 0.85, y - h * 0.35, w * 0.12, h * 0.5, 7, w * 0.04, opts.flowerColors);
  if (opts.candles ?? true) {
    for (let i = 0; i < 6; i++) {
      // The rows start at 0.7 w from the centre, clear of the frame that ends at 0.58 w, and run
      // out to 1.1 w. With candles on, which is the default, the drawing is therefore more than
      // twice as wide as w.
      const cx = x - w * 0.7 - i * w * 0.08;
      // Each candle takes a height from rng and then another value inside candle, alternating left
      // and right, so changing the loop order changes the heights.
      out += candle(cx, y + h * 0.02, h * rng.range(0.1, 0.2), rng);
      const cx2 = x + w * 0.7 + i * w * 0.08;
      out += candle(cx2, y + h * 0.02, h * rng.range(0.1, 0.2), rng);
    }
  }
  return out;
}

/** The litter ("andas") with the image, drawn in pixels with its base at (x, y). */
export function andas(x: number, y: number, w: number, st: VirginStyle, rng: Rng): string {
  const gold = '#d4a64a';
  // Height follows from the width: w = 200 makes the posts reach 300 above y. The arch rises
  // higher still, by 0.175 w at its middle, because a quadratic curve climbs only half way to its
  // control point.
  const h = w * 1.5;
  let out = '';
  out += rect(x - w * 0.55, y - w * 0.06, w * 1.1, w * 0.08, darken(gold, 0.25));
  out += rect(x - w * 0.5, y - w * 0.2, w, w * 0.16, gold);
  out += flowers(rng.fork('andas'), x, y - w * 0.22, w * 0.95, w * 0.1, 12, w * 0.05);
  // canopy posts and arch
  out += line(x - w * 0.45, y - w * 0.2, x - w * 0.45, y - h, gold, w * 0.025);
  out += line(x + w * 0.45, y - w * 0.2, x + w * 0.45, y - h, gold, w * 0.025);
  out += path(`M${n(x - w * 0.5)},${n(y - h)} Q${n(x)},${n(y - h - w * 0.35)} ${n(x + w * 0.5)},${n(y - h)}`, 'none', { stroke: gold, 'stroke-width': w * 0.04 });
  // The image takes 0.78 of h, which is 1.17 w, and stands at 0.24 w, so it ends below the tops of
  // the posts. It comes after the posts and arch and is therefore in front of them.
  out += translate(x, y - w * 0.24, (h * 0.78) / 100, virginImage(st, rng));
  // carrying poles, seen end on
  out += rect(x - w * 0.7, y - w * 0.02, w * 1.4, w * 0.05, '#6b4226');
  return out;
}

// ---------------------------------------------------------------------------------------------
// Alasita

export type Miniature = 'house' | 'car' | 'truck' | 'money' | 'building' | 'diploma' | 'bag' | 'suitcase' | 'bus';

/** A miniature about `s` pixels wide, its base at (x, y). */
export function miniature(kind: Miniature, x: number, y: number, s: number, rng: Rng): string {
  // All the shapes below use a grid 20 units wide with the base at y = 0; k turns it into pixels,
  // so s = 40 doubles every number.
  const k = s / 20;
  // The colour is picked before the switch, even for kinds such as money and diploma that ignore
  // it. Every kind thus costs at least this one draw, and moving the pick into the cases would
  // alter later drawings from the same rng.
  const col = rng.pick(['#d62828', '#29abe2', '#f2c94c', '#1d9a4a', '#e85d9e', '#7b3fa0', '#ef7d22', '#f7f1e3']);
  let g = '';
  // There is no default branch: a kind added to Miniature without a case of its own would come out
  // as a bare shadow.
  switch (kind) {
    case 'house':
      g += rect(-9, -12, 18, 12, mix(col, '#f7f1e3', 0.5));
      g += poly([[-11, -12], [0, -21], [11, -12]], '#b5532f');
      g += rect(-2.5, -7, 5, 7, '#6b4226');
      g += rect(-7.5, -9.5, 3.6, 3.6, '#7fc8f0') + rect(4, -9.5, 3.6, 3.6, '#7fc8f0');
      break;
    case 'building': {
      const floors = rng.int(3, 6);
      // Each floor takes 5 units, a window of 3 and 2 of wall, with 2 more at the top. Three
      // floors give 17, and the lowest windows end 2 above the ground.
      const h = floors * 5 + 2;
      g += rect(-7, -h, 14, h, mix(col, '#e8e8e8', 0.55));
      for (let f = 0; f < floors; f++) {
        for (let c = 0; c < 3; c++) g += rect(-5.5 + c * 4.2, -h + 2 + f * 5, 2.6, 3, '#5fa8d3');
      }
      g += rect(-8, -h - 1.2, 16, 1.4, darken(col, 0.2));
      break;
    }
    case 'car':
      g += path('M-10,-3 L-10,-7 L-6,-8 L-3.5,-12 L4.5,-12 L7,-8 L10,-7 L10,-3 Z', col);
      g += path('M-2.8,-11 L-4.8,-8 L0,-8 L0,-11 Z M1,-11 L1,-8 L5.6,-8 L3.8,-11 Z', '#bfe6f7');
      g += circle(-5.5, -3, 2.4, '#222') + circle(5.5, -3, 2.4, '#222');
      g += circle(-5.5, -3, 1, '#aaa') + circle(5.5, -3, 1, '#aaa');
      break;
    case 'truck':
      g += rect(-10, -12, 12, 9, mix(col, '#ffffff', 0.2));
      g += path('M2,-3 L2,-10 L7,-10 L10,-6 L10,-3 Z', darken(col, 0.15));
      g += rect(5, -9, 3, 2.5, '#bfe6f7');
      g += circle(-6, -3, 2.2, '#222') + circle(6, -3, 2.2, '#222');
      break;
    case 'bus':
      g += rect(-10, -11, 20, 8.5, col);
      for (let i = 0; i < 4; i++) g += rect(-8.5 + i * 4.5, -9.5, 3.4, 3, '#bfe6f7');
      g += circle(-6, -2.5, 2, '#222') + circle(6, -2.5, 2, '#222');
      break;
    case 'money':
      // bundles of toy banknotes
      for (let i = 0; i < 3; i++) {
        const bx = -9 + i * 6;
        // The middle bundle is lifted by 3 units. Bundles are 11 wide but start only 6 apart, so
        // each later one overlaps the one before and the group reads as a pile.
        const by = -2 - (i % 2) * 3;
        g += rect(bx, by - 5, 11, 5, i % 2 === 0 ? '#7cbf8e' : '#8fb6e0');
        g += rect(bx + 0.5, by - 4.5, 10, 4, 'none', { stroke: '#2f6b45', 'stroke-width': 0.4 });
        g += circle(bx + 5.5, by - 2.5, 1.3, '#e6f2df');
        g += rect(bx + 4.5, by - 5.4, 2, 5.8, '#f2c94c', { opacity: 0.9 });
      }
      break;
    case 'diploma':
      g += rect(-8, -12, 16, 11, '#fbf6e6');
      g += line(-5, -9, 5, -9, '#8a7a5a', 0.6) + line(-5, -6.5, 5, -6.5, '#8a7a5a', 0.6);
      g += circle(4, -3.5, 1.8, '#c9302c');
      break;
    case 'bag':
      g += path('M-7,0 C-9,-6 -7,-11 -3,-12 L3,-12 C7,-11 9,-6 7,0 Z', '#e8dcc0');
      g += rect(-5, -8, 10, 3, col);
      break;
    case 'suitcase':
      g += rect(-8, -10, 16, 10, darken(col, 0.1));
      g += rect(-3, -12, 6, 2, '#333');
      g += line(-8, -5, 8, -5, lighten(col, 0.4), 0.8);
      break;
  }
  // The contact shadow is added last for all kinds, faintly darkening the foot of the object. At
  // 22 units across it reaches slightly beyond the nominal width s.
  g += ellipse(0, 0, 11, 1.4, '#000', { opacity: 0.15 });
  return translate(x, y, k, g);
}

/** A market stall with a striped awning; miniatures are laid on its table. */
export function stall(x: number, y: number, w: number, rng: Rng, colors: readonly [string, string], items: readonly Miniature[]): string {
  const h = w * 0.85;
  let out = '';
  out += line(x - w * 0.48, y, x - w * 0.48, y - h, '#6b4a2b', w * 0.02);
  out += line(x + w * 0.48, y, x + w * 0.48, y - h, '#6b4a2b', w * 0.02);
  // awning stripes
  const stripes = 8;
  for (let i = 0; i < stripes; i++) {
    // Eight equal stripes share 1.1 w, so the awning overhangs the table by 0.05 w on each side.
    // Even stripes take the first colour and odd ones the second.
    const x0 = x - w * 0.55 + (w * 1.1 * i) / stripes;
    const x1 = x0 + (w * 1.1) / stripes;
    out += poly([[x0, y - h - w * 0.12], [x1, y - h - w * 0.12], [x1 + w * 0.01, y - h + w * 0.06], [x0 + w * 0.01, y - h + w * 0.06]], i % 2 === 0 ? colors[0] : colors[1]);
    // The scallop under each stripe. Sweep flag 0 makes the arc hang down when drawn from left to
    // right, and its radius of 0.07 w is just over half the stripe width of 0.1375 w; a different
    // stripe count needs a different radius.
    out += path(`M${n(x0 + w * 0.01)},${n(y - h + w * 0.06)} a${n(w * 0.07)},${n(w * 0.05)} 0 0 0 ${n(x1 - x0)},0`, i % 2 === 0 ? colors[0] : colors[1]);
  }
  // table with cloth
  out += rect(x - w * 0.5, y - w * 0.36, w, w * 0.36, mix(colors[1], '#ffffff', 0.4));
  out += rect(x - w * 0.5, y - w * 0.36, w, w * 0.05, colors[0]);
  const count = items.length;
  for (let i = 0; i < count; i++) {
    const item = items[i] ?? 'house';
    // Goods sit in the middle of equal slots across 0.84 w. With w = 200 and 4 items a slot is 42
    // wide, the first centre is at x - 63 and each miniature is 35.7 wide. An empty list skips
    // both loops, so nothing is divided by zero.
    const ix = x - w * 0.42 + ((i + 0.5) * w * 0.84) / count;
    out += miniature(item, ix, y - w * 0.36, (w * 0.84) / count * 0.85, rng);
  }
  // a second shelf above the table with more goods
  out += rect(x - w * 0.46, y - w * 0.62, w * 0.92, w * 0.025, '#8a5a2b');
  for (let i = 0; i < count; i++) {
    // The upper shelf shows the same list rotated by two, so with three or more entries a slot
    // differs from the one below unless the list repeats a kind. The modulo keeps the index in
    // range for short lists.
    const item = items[(i + 2) % count] ?? 'money';
    const ix = x - w * 0.38 + ((i + 0.5) * w * 0.76) / count;
    out += miniature(item, ix, y - w * 0.62, (w * 0.76) / count * 0.7, rng);
  }
  return out;
}

/** The Ekeko, the bringer of abundance: a small chubby man in poncho and chullo, arms open, laden
 * with goods; `h` tall, feet at (x, y). */
export function ekeko(x: number, y: number, h: number, rng: Rng): string {
  // The figure is collected in g on a grid of about 100 units with the feet at 0, and only then
  // scaled. The goods are added outside that group, because miniature scales itself and expects
  // pixels.
  let g = '';
  // legs and feet
  g += rect(-9, -22, 7, 20, '#2c3040') + rect(2, -22, 7, 20, '#2c3040');
  g += ellipse(-5.5, -1.5, 6, 2.6, '#3b2416') + ellipse(5.5, -1.5, 6, 2.6, '#3b2416');
  // round body in a striped poncho
  g += ellipse(0, -40, 20, 22, '#c1121f');
  // Each stripe is 7 units lower and 2 units shorter at both ends than the last, which keeps it
  // inside the rounded poncho.
  for (let i = 0; i < 4; i++) g += path(`M${-18 + i * 2},${-46 + i * 7} Q0,${-40 + i * 7} ${18 - i * 2},${-46 + i * 7}`, 'none', { stroke: ['#f2c94c', '#1d9a4a', '#29abe2', '#ffffff'][i] ?? '#f2c94c', 'stroke-width': 2 });
  // arms wide open
  g += line(-16, -50, -34, -62, '#c1121f', 7) + line(16, -50, 34, -62, '#c1121f', 7);
  g += circle(-35, -63, 3.6, '#e2b48a') + circle(35, -63, 3.6, '#e2b48a');
  // head, moustache, rosy cheeks and the chullo with its pompom
  g += circle(0, -70, 12, '#e2b48a');
  g += path('M-8,-64 C-4,-61 -1,-63 0,-65 C1,-63 4,-61 8,-64 C6,-60 2,-60 0,-62 C-2,-60 -6,-60 -8,-64 Z', '#2a1a12');
  g += circle(-4.5, -72, 1.5, '#2a1a12') + circle(4.5, -72, 1.5, '#2a1a12');
  g += circle(-8, -66, 2.4, '#e58a7a', { opacity: 0.5 }) + circle(8, -66, 2.4, '#e58a7a', { opacity: 0.5 });
  g += path('M-12.5,-73 C-13,-90 13,-90 12.5,-73 L12,-66 L9,-71 L-9,-71 L-12,-66 Z', '#e85d9e');
  g += path('M-12,-76 L12,-76', 'none', { stroke: '#f2c94c', 'stroke-width': 2, 'stroke-dasharray': '2 1.5' });
  g += circle(0, -88, 3, '#f2c94c');
  let out = translate(x, y, h / 100, g);
  // goods hung from his arms and shoulders
  const goods: Miniature[] = ['money', 'house', 'car', 'bag', 'suitcase', 'diploma', 'money', 'bag'];
  const k = h / 100;
  // Positions on the figure's grid, matched by index with goods; a ninth spot without a ninth
  // entry would fall back to money.
  const spots: readonly (readonly [number, number])[] = [[-30, -56], [-22, -50], [-14, -30], [14, -30], [22, -50], [30, -56], [-26, -40], [26, -40]];
  spots.forEach(([sx, sy], i) => {
    // The string ends above the item, whose base is 8 units under the spot. For h = 200 and the
    // spot [-30, -56], the string runs from y - 128 to y - 116 and the base is at y - 96. The
    // minimum of 0.6 keeps strings visible on figures under 120 high.
    out += line(x + sx * k, y + (sy - 8) * k, x + sx * k, y + (sy - 2) * k, '#8a7a5a', Math.max(0.6, k * 0.5));
    out += miniature(goods[i] ?? 'money', x + sx * k, y + (sy + 8) * k, h * 0.14, rng);
  });
  return out;
}

// ---------------------------------------------------------------------------------------------
// Calvario

/** A rock outcrop as faceted polygons; base line at y, width w. */
export function rocks(x: number, y: number, w: number, h: number, rng: Rng, base = '#8a7a6a'): string {
  let out = '';
  const count = rng.int(5, 9);
  for (let i = 0; i < count; i++) {
    // Centres stay within 0.45 w of x, but a rock can be 0.35 w wide, so the outcrop may reach up
    // to 0.625 w to either side.
    const cx = x + rng.range(-0.45, 0.45) * w;
    const rw = w * rng.range(0.15, 0.35);
    const rh = h * rng.range(0.4, 1);
    const col = mix(base, rng.chance(0.5) ? '#c9b9a3' : '#5a4e45', rng.range(0, 0.5));
    // Corners go from the left foot over the peak to the right foot. The ranges never let x step
    // backwards, so the outline cannot cross itself, and the peak at index 2 is the only corner
    // sure to use the full height.
    const pts: [number, number][] = [
      [cx - rw / 2, y],
      [cx - rw * rng.range(0.35, 0.5), y - rh * rng.range(0.4, 0.7)],
      [cx - rw * rng.range(0, 0.2), y - rh],
      [cx + rw * rng.range(0.1, 0.3), y - rh * rng.range(0.8, 1)],
      [cx + rw / 2, y - rh * rng.range(0.3, 0.6)],
      [cx + rw / 2, y],
    ];
    out += poly(pts, col);
    // The lit facet starts from the peak and the right shoulder, so these indices depend on the
    // order of pts. The fallbacks only satisfy the index type, since both entries exist.
    const p2 = pts[2] ?? [cx, y - rh];
    const p3 = pts[3] ?? [cx, y - rh];
    out += poly([p2, p3, [cx + rw * 0.1, y - rh * 0.3], [cx - rw * 0.1, y - rh * 0.45]], lighten(col, 0.18), { opacity: 0.7 });
  }
  return out;
}

/** A stone taken from the hill, dressed with ribbons, confetti and flower petals. */
export function dressedStone(x: number, y: number, s: number, rng: Rng): string {
  const col = rng.pick(['#9a8b7a', '#8b7d6e', '#a69481', '#7d7066']);
  let out = path(`M${n(x - s)},${n(y)} C${n(x - s * 1.1)},${n(y - s * 0.8)} ${n(x - s * 0.3)},${n(y - s * 1.05)} ${n(x + s * 0.2)},${n(y - s)} C${n(x + s * 0.9)},${n(y - s * 0.9)} ${n(x + s * 1.1)},${n(y - s * 0.4)} ${n(x + s)},${n(y)} Z`, col);
  out += path(`M${n(x - s * 0.5)},${n(y - s * 0.7)} C${n(x - s * 0.2)},${n(y - s * 0.9)} ${n(x + s * 0.3)},${n(y - s * 0.9)} ${n(x + s * 0.5)},${n(y - s * 0.75)}`, 'none', { stroke: lighten(col, 0.3), 'stroke-width': s * 0.12, 'stroke-linecap': 'round', opacity: 0.6 });
  const ribbon = rng.pick(['#d62828', '#f2c94c', '#1d9a4a', '#29abe2', '#e85d9e']);
  // The band and the two loose ends below all start from the same point near the top, which stands
  // for the knot; move them together.
  out += path(`M${n(x - s * 0.2)},${n(y - s * 0.98)} L${n(x + s * 0.1)},${n(y)}`, 'none', { stroke: ribbon, 'stroke-width': s * 0.14 });
  out += path(`M${n(x - s * 0.2)},${n(y - s * 0.98)} l${n(-s * 0.3)},${n(-s * 0.25)} M${n(x - s * 0.2)},${n(y - s * 0.98)} l${n(s * 0.3)},${n(-s * 0.3)}`, 'none', { stroke: ribbon, 'stroke-width': s * 0.1, 'stroke-linecap': 'round' });
  for (let i = 0; i < 6; i++) {
    out += circle(x + rng.jitter(s * 0.7), y - rng.range(0.2, 0.8) * s, s * 0.06, rng.pick(['#ffffff', '#f2c94c', '#e85d9e', '#29abe2']));
  }
  return out;
}

/**
 * Sledgehammer ("combo") about to strike the iron bar ("barreta") set on the rock, close up: the bar's
 * tip at (x, y), `s` the length of the bar. `sleeve` dresses the arms.
 */
export function hammerAndChisel(x: number, y: number, s: number, skin: string, sleeve: string): string {
  // The rest of the picture is placed from the bar's upper end and the grip, which lies about 60%
  // of the way up the bar. With s = 100, top is at (x - 28, y - 78) and grip at (x - 17, y - 47).
  // No random numbers are used, so equal arguments give equal drawings.
  const top: [number, number] = [x - s * 0.28, y - s * 0.78];
  const grip: [number, number] = [x - s * 0.17, y - s * 0.47];
  let out = '';
  // left arm holding the bar
  out += line(x - s * 1.3, y - s * 0.05, grip[0] - s * 0.12, grip[1] + s * 0.04, sleeve, s * 0.17);
  out += line(x - s * 1.3, y - s * 0.05, grip[0] - s * 0.12, grip[1] + s * 0.04, darken(sleeve, 0.2), s * 0.05, { opacity: 0.4 });
  // the bar
  out += line(x, y, top[0], top[1], '#4a4f58', s * 0.05);
  out += line(x - s * 0.01, y - s * 0.02, top[0] - s * 0.01, top[1] + s * 0.02, '#9aa2ad', s * 0.012);
  out += ellipse(top[0], top[1], s * 0.035, s * 0.02, '#6c737e', { transform: `rotate(20 ${n(top[0])} ${n(top[1])})` });
  // fist around the bar
  out += ellipse(grip[0], grip[1], s * 0.09, s * 0.075, skin);
  for (let i = 0; i < 4; i++) out += line(grip[0] - s * 0.02 + i * s * 0.02, grip[1] - s * 0.07, grip[0] - s * 0.03 + i * s * 0.02, grip[1] - s * 0.02, darken(skin, 0.25), s * 0.006);
  // hammer: head just above the bar, handle up to the right, held by the other arm
  const head: [number, number] = [top[0] + s * 0.1, top[1] - s * 0.16];
  // The handle rises 0.3 for every 0.75 across, about 22 degrees, and the head below is rotated by
  // -22 to match it. Changing this slope means changing both rotations.
  const handleEnd: [number, number] = [head[0] + s * 0.75, head[1] - s * 0.3];
  out += line(head[0], head[1], handleEnd[0], handleEnd[1], '#9a6a3c', s * 0.045);
  out += line(head[0], head[1] - s * 0.01, handleEnd[0], handleEnd[1] - s * 0.01, '#c08a56', s * 0.012);
  // The sleeves run far out, to 1.3 s left of the tip here and about 1.47 s right of it, so that
  // the arms can leave the picture at its edges.
  out += line(handleEnd[0] + s * 0.05, handleEnd[1] - s * 0.02, handleEnd[0] + s * 0.9, handleEnd[1] + s * 0.25, sleeve, s * 0.17);
  out += ellipse(handleEnd[0] - s * 0.03, handleEnd[1] + s * 0.01, s * 0.09, s * 0.075, skin);
  out += rect(head[0] - s * 0.1, head[1] - s * 0.08, s * 0.2, s * 0.16, '#5c6470', { transform: `rotate(-22 ${n(head[0])} ${n(head[1])})`, rx: s * 0.01 });
  // The highlight turns around the same pivot as the head, the centre of the block, which keeps it
  // along the upper edge.
  out += rect(head[0] - s * 0.1, head[1] - s * 0.08, s * 0.2, s * 0.03, '#8b939e', { transform: `rotate(-22 ${n(head[0])} ${n(head[1])})` });
  // sparks at the tip where the steel bites the rock
  for (let i = 0; i < 9; i++) {
    // Nine angles from -0.05π to -0.85π, all pointing upwards from the rock. The smaller vertical
    // factor flattens the fan.
    const a = -Math.PI * (0.05 + i * 0.1);
    out += line(x, y, x + Math.cos(a) * s * 0.16, y + Math.sin(a) * s * 0.1, '#ffd36e', s * 0.008);
  }
  return out;
}

// ---------------------------------------------------------------------------------------------
// Costume close-up

/** Embroidered velvet with gold scrolls and sequins filling a box. */
export function embroidery(x: number, y: number, w: number, h: number, velvet: string, gold: string, rng: Rng): string {
  let out = rect(x, y, w, h, velvet);
  // Ornament sizes come from the shorter side, while their numbers are fixed, so a box of any size
  // is equally densely covered if its proportions are the same. A 600 by 300 box gives u = 50 and
  // sequins 3 to 6 in radius.
  const u = Math.min(w, h) / 6;
  // scrolls
  for (let i = 0; i < 14; i++) {
    const cx = x + rng.range(0.05, 0.95) * w;
    const cy = y + rng.range(0.05, 0.95) * h;
    const r = u * rng.range(0.4, 0.9);
    // The sign mirrors a scroll vertically; both paths use it, so the curl and its tail stay
    // joined at (cx - r, cy).
    const dirn = rng.chance(0.5) ? 1 : -1;
    out += path(
      `M${n(cx - r)},${n(cy)} C${n(cx - r)},${n(cy - r * dirn)} ${n(cx + r)},${n(cy - r * dirn)} ${n(cx + r * 0.6)},${n(cy)} C${n(cx + r * 0.3)},${n(cy + r * 0.4 * dirn)} ${n(cx)},${n(cy + r * 0.2 * dirn)} ${n(cx)},${n(cy)}`,
      'none',
      { stroke: gold, 'stroke-width': u * 0.12, 'stroke-linecap': 'round' },
    );
    // The tail reaches 2.4 r to the left of the centre and nothing here clips it, so scrolls near
    // the border can run outside the box.
    out += path(`M${n(cx - r)},${n(cy)} C${n(cx - r * 1.6)},${n(cy + r * dirn)} ${n(cx - r * 2.2)},${n(cy + r * 0.2 * dirn)} ${n(cx - r * 2.4)},${n(cy - r * 0.6 * dirn)}`, 'none', {
      stroke: lighten(gold, 0.2),
      'stroke-width': u * 0.08,
      'stroke-linecap': 'round',
    });
  }
  // sequins
  for (let i = 0; i < 260; i++) {
    const sx = x + rng.range(0, w);
    const sy = y + rng.range(0, h);
    const r = u * rng.range(0.06, 0.12);
    const c = rng.pick([gold, lighten(gold, 0.4), '#ffffff', mix(gold, velvet, 0.3), '#9fd8f0']);
    out += circle(sx, sy, r, c);
    // A small white spot, shifted up and to the left by the same share of the radius on each
    // sequin, so that the light seems to come from one side.
    out += circle(sx - r * 0.3, sy - r * 0.3, r * 0.35, '#ffffff', { opacity: 0.7 });
  }
  // beads in rows
  for (let i = 0; i < 3; i++) {
    const by = y + h * (0.25 + i * 0.25);
    // The tiny dashes with round caps again turn the stroke into separate beads, this time scaled
    // with u. The rows lie at 25%, 50% and 75% of the height and come last, over the sequins.
    out += path(`M${n(x)},${n(by)} C${n(x + w * 0.3)},${n(by - u)} ${n(x + w * 0.6)},${n(by + u)} ${n(x + w)},${n(by)}`, 'none', {
      stroke: '#fff6dc',
      'stroke-width': u * 0.14,
      'stroke-linecap': 'round',
      'stroke-dasharray': `0.01 ${n(u * 0.3)}`,
    });
  }
  return out;
}
