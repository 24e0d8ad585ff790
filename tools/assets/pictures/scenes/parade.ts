// The Entrada in the street: blocks of dancers and bands between crowded sidewalks and stands,
// under bunting, seen down the avenue or across it.

import { type Rng } from '../../shared/random.ts';
import { Camera, houseRow, placeTemple, streetGround, streetWall } from '../pieces/architecture.ts';
import { bust, costumeColors, type Costume, figure, type Instrument, makeFigure } from '../pieces/figures.ts';
import { bunting, confetti, haze, mountains, sky, skyPalette, streamers, stringLights } from '../pieces/scenery.ts';
import { circle, ellipse, line, mix, rect } from '../svg.ts';
import { type Block, captionColors, dancesFor, nightVeil, type SceneContext, festive } from './common.ts';
import { text } from '../text.ts';

/**
 * A piece of markup with its depth. The unit of z depends on the scene: distance down the street
 * in paradeAvenue, the line number in paradeCross, and a negated nearness in dancersClose. Larger
 * means farther back where the list is sorted.
 */
interface Item {
  readonly z: number;
  readonly svg: string;
}

/**
 * Shared by three scenes, each of which reads only some of the fields. paradeCross uses dances,
 * children and colors; dancersClose adds bandBehind; the remaining fields matter to paradeAvenue
 * alone. An omitted field falls back to the caption, a random draw or a fixed default.
 */
export interface ParadeOptions {
  readonly dances?: readonly Costume[];
  /** Children's entrada: smaller dancers with bigger heads. */
  readonly children?: boolean;
  readonly band?: boolean;
  readonly temple?: boolean;
  readonly elevated?: boolean;
  /**
   * Divides the gaps between onlookers, so 2 halves them and 0.5 doubles them. It must be
   * positive, since a negative value would make the loop over the distance run backwards and never
   * end.
   */
  readonly crowdDensity?: number;
  /** Lettering of a banner stretched across the street near the viewer. */
  readonly sign?: string;
  readonly wiphala?: boolean;
  /**
   * In the avenue these colours dress only the first block, while the other two scenes use them as
   * the main palette of the group. They take precedence over colours found in the caption.
   */
  readonly colors?: readonly [string, string, string];
  /**
   * Counts the dance blocks only; the bands are inserted in addition. The avenue may stop earlier
   * when the blocks reach too far down the street.
   */
  readonly blocks?: number;
  readonly rowsPerBlock?: number;
  /** Close view: a band in the background behind the dancers. */
  readonly bandBehind?: boolean;
}

/**
 * Plans the order of the procession from front to back by cycling through the dances. A band
 * follows every second dance block, or each block if there is a single dance: two dances with
 * count 4 give dance, dance, band, dance, dance, band, while one dance with count 4 gives eight
 * blocks. An empty list of dances falls back to caporal.
 */
function blockList(ctx: SceneContext, rng: Rng, dances: readonly Costume[], count: number, band: boolean, first?: readonly [string, string, string]): Block[] {
  const blocks: Block[] = [];
  for (let i = 0; i < count; i++) {
    const costume = dances[i % dances.length] ?? 'caporal';
    const partner = costume === 'caporal' && rng.chance(0.6) ? 'cholitaCaporal' : costume === 'moreno' && rng.chance(0.5) ? 'cholitaMorenada' : undefined;
    // Drawn even for the first block, where named colours may replace it, so the later random
    // draws do not depend on whether that replacement happens.
    let colors = rng.pick(costumeColors);
    const named = first ?? captionColors(ctx);
    if (named !== undefined && i === 0) colors = named;
    blocks.push({ costume, colors, partner });
    if (band && (i % 2 === 1 || dances.length === 1)) {
      blocks.push({ costume: 'musician', colors: rng.pick(costumeColors), instrument: 'tuba' });
    }
  }
  return blocks;
}

/**
 * Read cyclically by position, so the order decides who stands next to whom, and a repeated entry
 * makes that instrument more common.
 */
const bandInstruments: readonly Instrument[] = ['tuba', 'trumpet', 'trombone', 'trumpet', 'drum', 'cymbals'];

/**
 * Height in the same units as the street coordinates; multiplied by cam.scale it becomes the
 * height in the picture. A child is 0.62 of the adult, so 1.72 becomes about 1.07.
 */
function heightOf(costume: Costume, children: boolean): number {
  const base = costume === 'moreno' || costume === 'diablo' ? 1.85 : costume === 'cholitaCaporal' || costume === 'cholitaMorenada' || costume === 'autoctona' ? 1.6 : 1.72;
  return children ? base * 0.62 : base;
}

/** Down the avenue: one-point perspective. */
export function paradeAvenue(ctx: SceneContext, opt: ParadeOptions = {}): string {
  const { c, rng, time } = ctx;
  const W = c.width;
  const H = c.height;
  const pal = skyPalette(time);
  // Dusk shares the night colours and lights here; only the strength of the veil at the end tells
  // the two apart.
  const night = time === 'night' || time === 'dusk';
  const elevated = opt.elevated ?? rng.chance(0.35);
  const camH = elevated ? rng.range(3.5, 5.5) : rng.range(1.5, 1.9);
  const horizon = H * (elevated ? rng.range(0.24, 0.32) : rng.range(0.36, 0.44));
  const cam = new Camera(W * rng.range(0.75, 1.0), W * rng.range(0.4, 0.6), horizon, camH);
  const camX = rng.range(-1.2, 1.2);
  // Converts a position across the street into one relative to the camera, which stands up to 1.2
  // off the middle. Kerbs, walls, dancers, crowd and banners must all pass through it, or they
  // would drift apart from each other.
  const X = (x: number): number => x - camX;
  // Half the width of the roadway, measured from the middle of the street to the kerb. The facades
  // stand another 3 to 4.5 behind it, and that strip holds the onlookers.
  const half = rng.range(4.5, 6);
  const wall = half + rng.range(3, 4.5);
  const zFar = 150;
  let out = sky(c, time, horizon + 2, rng.fork('sky'));
  out += mountains(c, time, horizon + 2, rng.fork('mtn'), { amp: H * 0.13 });
  out += haze(c, time, horizon, H * 0.06);
  const temple = opt.temple ?? rng.chance(0.35);
  if (temple) {
    // The temple stands beyond the facades, which are cut off at 105 instead of zFar when it is
    // present. Moving it nearer than that would let the walls, painted later, cover it.
    const tz = 135;
    const tw = 26 * cam.scale(tz);
    out += placeTemple(cam.x(X(0), tz), cam.y(0, tz), tw, { wall: mix('#f7f3ea', pal.light, 0.2), trim: '#e9dcc0', night, festive: true }, rng.fork('temple'));
  }
  out += streetGround(cam, W, 50, 2, zFar, night ? '#4a4650' : '#8c8378', night ? '#5a5560' : '#b8ab98', H + 10);
  // roadway between the curbs
  const road = night ? '#3e3b45' : '#7d746a';
  out += `<polygon points="${cam.x(X(-half), 2)},${cam.y(0, 2)} ${cam.x(X(-half), zFar)},${cam.y(0, zFar)} ${cam.x(X(half), zFar)},${cam.y(0, zFar)} ${cam.x(X(half), 2)},${cam.y(0, 2)}" fill="${road}"/>`;
  out += streetWall(cam, X(-wall), 3, temple ? 105 : zFar, rng.fork('wl'), night, pal.light);
  out += streetWall(cam, X(wall), 3, temple ? 105 : zFar, rng.fork('wr'), night, pal.light);
  // ground confetti and streamers along the roadway
  const gy = cam.y(0, 12);
  // Laid down before the items are painted, so feet and shadows cover the paper on the ground. The
  // second shower at the end of the method falls in front of everything.
  out += (festive(ctx) ? confetti(rng.fork('gc'), 0, gy, W, H - gy, 260, W * 0.006, 0.75) : '');

  const items: Item[] = [];
  // dancers
  const dances = opt.dances ?? dancesFor(ctx);
  const children = opt.children ?? false;
  const blocks = blockList(ctx, rng, dances, opt.blocks ?? rng.int(4, 6), opt.band ?? true, opt.colors);
  // Distance of the current block's first row. It only grows from block to block, so the blocks
  // are planned from the nearest to the farthest and the sort later reverses that for painting.
  let z = elevated ? rng.range(8, 10) : rng.range(5.5, 8);
  const cols = children ? 4 : rng.pick([3, 4, 4]);
  for (const b of blocks) {
    const rows = b.costume === 'musician' ? rng.int(3, 4) : (opt.rowsPerBlock ?? rng.int(4, 6));
    const spacing = children ? 1.35 : 1.9;
    const phase = rng.next();
    for (let r = 0; r < rows; r++) {
      for (let k = 0; k < cols; k++) {
        // Spreads the columns evenly around the middle of the road. With half = 5 and four columns
        // they stand 1.81 apart, the outer ones at about 2.72, which leaves room to the kerb even
        // after the jitter.
        const lateral = ((k - (cols - 1) / 2) * (half * 1.45)) / cols + rng.jitter(0.25);
        const zz = z + r * spacing + rng.jitter(0.2);
        // Partners take the odd columns in each row, so costumes alternate across the block and
        // form straight files along it.
        const costume = b.partner !== undefined && k % 2 === 1 ? b.partner : b.costume;
        // Numbers the musicians row by row. With four columns the first row gets tuba, trumpet,
        // trombone, trumpet, and the second goes on with drum and cymbals before starting over.
        const inst = b.costume === 'musician' ? bandInstruments[(r * cols + k) % bandInstruments.length] : undefined;
        const h = heightOf(costume, children) * cam.scale(zz);
        // Small figures are drawn with less detail to keep the markup short. A height of 70 gives
        // 0.5, 115 or more gives 1, and anything below 34 stays at the minimum of 0.1.
        const detail = Math.max(0.1, Math.min(1, (h - 25) / 90));
        // The phase is shared across a row and moves on by a quarter from row to row, so a row
        // dances in step.
        const f = makeFigure(costume, rng, { colors: b.colors, phase: phase + r * 0.25, instrument: inst, detail, headScale: children ? 1.35 : 1 });
        items.push({ z: zz, svg: figure(f, cam.x(X(lateral), zz), cam.y(0, zz), h, { shadow: h > 30 }) });
      }
    }
    // the fraternity's standard at the head of the block
    if (b.costume !== 'musician' && z > 10) {
      // Places the bearer ahead of the first row. The gap between blocks is always larger than
      // 1.2, so the standard does not land among the dancers in front. The first block starts at
      // 10 or nearer and therefore carries none, which keeps the view open.
      const zz = z - 1.2;
      const s = cam.scale(zz);
      const x = cam.x(X(rng.jitter(0.6)), zz);
      const y = cam.y(0, zz);
      const bw = 1.1 * s;
      const bh = 0.8 * s;
      let std = line(x, y, x, y - 2.9 * s, '#6b4a2b', Math.max(1, 0.05 * s));
      std += rect(x - bw / 2, y - 2.8 * s, bw, bh, b.colors[0]);
      std += rect(x - bw / 2 + bw * 0.08, y - 2.8 * s + bh * 0.1, bw * 0.84, bh * 0.8, 'none', { stroke: b.colors[2], 'stroke-width': Math.max(0.6, 0.04 * s) });
      std += circle(x, y - 2.3 * s, bh * 0.22, b.colors[2]);
      const bearer = makeFigure('spectator', rng, { colors: ['#1d1f27', '#23262e', '#f2c94c'], detail: Math.min(1, s / 60), pose: { armL: [20, -150], armR: [20, -150] } });
      // The bearer is put before the pole and cloth in the string, so the standard is painted over
      // him and his raised hands.
      std = figure(bearer, x, y + 0.01 * s, 1.72 * s) + std;
      items.push({ z: zz, svg: std });
    }
    if (opt.wiphala === true) {
      for (const side of [-1, 1]) {
        const zz = z + 0.5;
        const s = cam.scale(zz);
        const x = cam.x(X(side * half * 0.45), zz);
        const y = cam.y(0, zz);
        let flag = line(x, y, x, y - 3.6 * s, '#6b4a2b', Math.max(1, 0.05 * s));
        const cell = 0.2 * s;
        const wiphalaColors = ['#d62828', '#ef7d22', '#f2c94c', '#ffffff', '#1d9a4a', '#29abe2', '#7b3fa0'];
        for (let r = 0; r < 7; r++) {
          for (let k = 0; k < 7; k++) {
            // Cells with the same k - r share a colour, which gives the diagonal stripes. The
            // added 21 keeps the index from going negative: k = 0, r = 6 gives 15 % 7 = 1. Each
            // cell is 0.5 larger than its step so that no thin lines show between neighbours.
            flag += rect(x + k * cell, y - 3.6 * s + r * cell, cell + 0.5, cell + 0.5, wiphalaColors[(k - r + 7 * 3) % 7] ?? '#ffffff');
          }
        }
        items.push({ z: zz, svg: flag });
      }
    }
    z += rows * spacing + rng.range(1.8, 3.2);
    // Blocks beyond this distance would be tiny, so the loop ends even if more were planned.
    if (z > 95) break;
  }
  if (opt.sign !== undefined) {
    const zz = elevated ? 20 : 16;
    const s = cam.scale(zz);
    // The height is set relative to the camera, so the banner hangs above the horizon for both the
    // raised and the street-level view. Both ends share height and distance, which makes it a
    // level rectangle.
    const a = cam.p(X(-wall), camH + 1.4, zz);
    const b = cam.p(X(wall), camH + 1.4, zz);
    const bh = 1.1 * s;
    let sign = rect(a[0], a[1] - bh, b[0] - a[0], bh, '#fbf6ea', { stroke: '#d62828', 'stroke-width': Math.max(2, 0.08 * s) });
    sign += text((a[0] + b[0]) / 2, a[1] - bh * 0.3, opt.sign, { face: 'sans', size: bh * 0.55, fill: '#b01e3c', anchor: 'middle' });
    // Sorted in with the dancers: those nearer than the banner are painted over it, those behind
    // it are partly hidden.
    items.push({ z: zz, svg: sign });
  }
  // onlookers on both sidewalks and stands
  const density = opt.crowdDensity ?? 1;
  for (const side of [-1, 1] as const) {
    const tiers = rng.int(2, 4);
    for (let t = 0; t < tiers; t++) {
      // The first tier stands 0.6 outside the kerb; each further one is 0.9 farther out and 0.55
      // higher, so the back rows look over the front ones.
      const lat = side * (half + 0.6 + t * 0.9);
      const Y = t * 0.55;
      for (let zz = 2.5; zz < 110; zz += rng.range(0.45, 0.8) / density) {
        const s = cam.scale(zz);
        const x = cam.x(X(lat), zz);
        const y = cam.y(Y, zz);
        // People well outside the frame add no markup. The margin of 80 keeps those who are only
        // partly cut off by the edge.
        if (x < -80 || x > W + 80) continue;
        const size = 0.62 * s;
        // The small addition makes a higher tier count as slightly farther away, so at equal
        // distance the lower row is painted on top.
        items.push({ z: zz + t * 0.01, svg: bust(x, y, size, rng, { warm: night }) });
      }
      if (t > 0) {
        // stand structure under the tier
        const a = cam.p(X(lat), Y, 3);
        const b2 = cam.p(X(lat), Y, 90);
        // A depth of 200 lies beyond the last onlookers at 110, so the beams are painted before
        // the people who sit on them.
        items.push({ z: 200, svg: line(a[0], a[1], b2[0], b2[1], night ? '#2c3a5a' : '#3a6ea5', Math.max(1, cam.scale(3) * 0.12)) });
      }
    }
  }
  // bunting or lights across the street
  for (let zz = 9; zz < 100; zz += rng.range(7, 11)) {
    // Each end gets its own height between 5.5 and 7, so the strings hang at a slight slant.
    const a = cam.p(X(-wall), rng.range(5.5, 7), zz);
    const b = cam.p(X(wall), rng.range(5.5, 7), zz);
    const s = cam.scale(zz);
    const svg = night
      ? stringLights(a[0], a[1], b[0], b[1], s * 1.2, Math.max(0.8, s * 0.09))
      : bunting(a[0], a[1], b[0], b[1], s * 1.1, Math.max(2, s * 0.45), rng.fork(`bunt${zz}`));
    items.push({ z: zz, svg });
  }
  items.sort((a, b) => b.z - a.z);
  const body = items.map((i) => i.svg).join('');
  out += body;
  if (night) {
    out += nightVeil(c, time === 'night' ? 0.3 : 0.18);
    // sequins catching the street lights
    const glints = rng.fork('glints');
    for (let i = 0; i < 220; i++) {
      // The sideways position follows the perspective of the road, but the height is picked freely
      // below the horizon, so the sparkle is spread over the crowd of dancers and not tied to
      // single figures. It comes after the veil to stay bright.
      const gx = cam.x(X(glints.jitter(half)), glints.range(6, 40));
      const gyy = glints.range(horizon, H);
      out += circle(gx, gyy, glints.range(0.8, 2.4), '#fff7d6', { opacity: glints.range(0.4, 0.9) });
    }
  }
  out += streamers(rng.fork('st'), 0, 0, W, H * 0.35, 6, W * 0.003);
  out += (festive(ctx) ? confetti(rng.fork('ac'), 0, 0, W, H * 0.6, 90, W * 0.007, 0.85) : '');
  return out;
}

/** Across the street: the facades as a backdrop, dancers passing, heads of the crowd in front. */
export function paradeCross(ctx: SceneContext, opt: ParadeOptions = {}): string {
  const { c, rng, time } = ctx;
  const W = c.width;
  const H = c.height;
  const night = time === 'night' || time === 'dusk';
  const horizon = H * rng.range(0.3, 0.4);
  let out = sky(c, time, horizon + H * 0.1, rng.fork('sky'), { clouds: rng.int(1, 3) });
  const baseY = H * rng.range(0.5, 0.56);
  const unit = W * rng.range(0.13, 0.18);
  out += houseRow(-unit * rng.range(0, 0.8), W + unit, baseY, unit, rng.fork('houses'), night);
  // bunting along the facades
  for (let i = 0; i < 3; i++) {
    const y = baseY - unit * rng.range(0.55, 0.95);
    const x0 = rng.range(-0.1, 0.3) * W;
    const x1 = x0 + W * rng.range(0.5, 0.9);
    out += night ? stringLights(x0, y, x1, y, H * 0.04, W * 0.003) : bunting(x0, y, x1, y + rng.jitter(H * 0.03), H * 0.05, W * 0.014, rng.fork(`b${i}`));
  }
  out += rect(0, baseY, W, H - baseY, night ? '#55505a' : '#b6a994');
  // The roadway is painted over the lower part of the pavement, leaving a strip of 0.05 H visible
  // below the facades.
  out += rect(0, baseY + H * 0.05, W, H, night ? '#44404c' : '#8c8378');
  out += (festive(ctx) ? confetti(rng.fork('gc'), 0, baseY + H * 0.06, W, H * 0.4, 160, W * 0.006, 0.8) : '');
  // two or three lines of dancers
  const dances = opt.dances ?? dancesFor(ctx);
  const costume = rng.pick(dances);
  // Unlike in the avenue, the partner is not left to chance: these two dances always appear mixed
  // here.
  const partner: Costume | undefined = costume === 'caporal' ? 'cholitaCaporal' : costume === 'moreno' ? 'cholitaMorenada' : undefined;
  const colors = opt.colors ?? captionColors(ctx) ?? rng.pick(costumeColors);
  const children = opt.children ?? false;
  const lines = rng.int(2, 3);
  const items: Item[] = [];
  const phase = rng.next();
  for (let l = 0; l < lines; l++) {
    // Lines go from back to front, each 0.11 H lower and somewhat taller: adults measure 0.288 H
    // in the first line and 0.374 H in a third. Since they are pushed in that order, the list is
    // joined without sorting.
    const y = baseY + H * (0.1 + l * 0.11);
    const h = H * (children ? 0.24 : 0.36) * (0.8 + l * 0.12);
    const step = h * rng.range(0.42, 0.55);
    for (let x = rng.range(-0.3, 0.3) * step; x < W + step; x += step * rng.range(0.9, 1.1)) {
      // Turns the uneven position back into a place number, which drives both the costume and the
      // step phase. Because the spacing varies by a tenth either way, two neighbours can now and
      // then get the same number.
      const k = Math.round(x / step);
      const cos = partner !== undefined && k % 2 === 1 ? partner : costume;
      const inst = cos === 'musician' ? rng.pick(bandInstruments) : undefined;
      const f = makeFigure(cos, rng, { colors, phase: phase + k * 0.25, detail: 1, instrument: inst, headScale: children ? 1.35 : 1 });
      items.push({ z: l, svg: figure(f, x, y, h) });
    }
  }
  out += items.map((i) => i.svg).join('');
  // crowd heads at the bottom edge, seen from behind
  const crowdY = H * 1.02;
  const size = H * rng.range(0.14, 0.2);
  for (let x = -size * 0.5; x < W + size; x += size * rng.range(0.55, 0.8)) {
    out += bust(x, crowdY + rng.range(0, size * 0.3), size, rng, { back: true, warm: night });
  }
  if (night) out += nightVeil(c, 0.28);
  out += (festive(ctx) ? confetti(rng.fork('ac'), 0, 0, W, H * 0.7, 110, W * 0.008, 0.9) : '');
  out += streamers(rng.fork('st'), 0, 0, W, H * 0.4, 5, W * 0.0035);
  return out;
}

/** A close group: three to five dancers large in the frame, confetti in the air. */
export function dancersClose(ctx: SceneContext, opt: ParadeOptions & { count?: number } = {}): string {
  const { c, rng, time } = ctx;
  const W = c.width;
  const H = c.height;
  const night = time === 'night' || time === 'dusk';
  const horizon = H * rng.range(0.42, 0.52);
  let out = sky(c, time, horizon, rng.fork('sky'), { clouds: 2 });
  const base = horizon;
  const unit = W * 0.2;
  out += houseRow(-unit * 0.5, W + unit, base, unit, rng.fork('h'), night);
  // soften the background so the dancers stand out
  out += rect(0, 0, W, H, mix(skyPalette(time).haze, '#ffffff', 0.4), { opacity: night ? 0.15 : 0.35 });
  // Painted after the pale wash over the background, so the ground keeps its full colour.
  out += rect(0, base, W, H - base, night ? '#47434f' : '#9c9184');
  out += (festive(ctx) ? confetti(rng.fork('g'), 0, base, W, H - base, 200, W * 0.008, 0.8) : '');
  const dances = opt.dances ?? dancesFor(ctx);
  const count = opt.count ?? rng.int(3, 5);
  // named dances alternate along the row ("morenos y caporales"); one dance gets its partner
  const named = dances.length <= 2 ? dances : [rng.pick(dances)];
  const colors = opt.colors ?? captionColors(ctx) ?? rng.pick(costumeColors);
  // Dresses the band in the background and, when two dances share the picture, the dancers at odd
  // places.
  const second = rng.pick(costumeColors);
  const h = H * (opt.children === true ? 0.55 : 0.78);
  const items: Item[] = [];
  if (opt.bandBehind === true) {
    for (let i = 0; i < 7; i++) {
      const f = makeFigure('musician', rng, { colors: second, instrument: bandInstruments[i % bandInstruments.length], detail: 0.7 });
      // Depth 5 lies behind any dancer, whose values run from 0 down to -1.
      items.push({ z: 5, svg: figure(f, W * (0.07 + i * 0.145), base + H * 0.14, H * 0.3) });
    }
  }
  for (let i = 0; i < count; i++) {
    const x = W * ((i + 0.5) / count) + rng.jitter(W * 0.03);
    // One number decides position, size and overlap together: at 1 a dancer stands lowest, is the
    // largest and is painted last. Changing only one of the three would break the impression of
    // depth.
    const depth = rng.range(0, 1);
    const y = H * (0.9 + depth * 0.08);
    const first = named[i % named.length] ?? 'caporal';
    // Only caporal has a partner costume in this scene; any other single dance is repeated along
    // the whole row.
    const cos = named.length === 1 && first === 'caporal' && i % 2 === 1 ? 'cholitaCaporal' : first;
    const f = makeFigure(cos, rng, { colors: named.length > 1 && i % 2 === 1 ? second : colors, phase: rng.next(), detail: 1, headScale: opt.children === true ? 1.35 : 1 });
    items.push({ z: -depth, svg: figure(f, x, y, h * (0.9 + depth * 0.15)) });
  }
  items.sort((a, b) => b.z - a.z);
  out += items.map((i) => i.svg).join('');
  if (night) {
    out += nightVeil(c, 0.25);
    for (let i = 0; i < 160; i++) {
      const x = rng.range(0, W);
      const y = rng.range(H * 0.2, H);
      out += circle(x, y, rng.range(1, 3.2), '#fff7d6', { opacity: rng.range(0.3, 0.9) });
    }
  }
  out += (festive(ctx) ? confetti(rng.fork('air'), 0, 0, W, H, 140, W * 0.01, 0.9) : '');
  out += streamers(rng.fork('st'), 0, 0, W, H * 0.5, 6, W * 0.004);
  return out;
}

/** One dancer in mid-leap, seen from low down against the sky. */
export function heroJump(ctx: SceneContext): string {
  const { c, rng, time } = ctx;
  const W = c.width;
  const H = c.height;
  // The low horizon leaves more than four fifths of the frame to the sky behind the dancer.
  const horizon = H * 0.82;
  let out = sky(c, time, horizon, rng.fork('sky'), { clouds: 3 });
  out += mountains(c, time, horizon, rng.fork('m'), { amp: H * 0.08, layers: 2 });
  out += rect(0, horizon, W, H - horizon, '#6f6a66');
  out += line(0, horizon + H * 0.08, W, horizon + H * 0.08, '#f2f0e6', H * 0.008, { 'stroke-dasharray': `${W * 0.05} ${W * 0.04}` });
  const dances = dancesFor(ctx);
  const costume = dances[0] ?? 'caporal';
  const colors = captionColors(ctx) ?? rng.pick(costumeColors);
  const f = makeFigure(costume, rng, { colors, pose: { armL: [120, 165], armR: [70, 30], liftL: 1, liftR: 0.35 } });
  const x = W * rng.range(0.42, 0.58);
  // The shadow lies 0.1 H below the dancer's ground line, and this gap is what shows the leap. The
  // figure's own shadow is switched off for that reason, as it would put the feet back on the
  // ground.
  out += ellipse(x, horizon + H * 0.12, H * 0.12, H * 0.02, '#000000', { opacity: 0.25 });
  out += figure(f, x, horizon + H * 0.02, H * 0.8, { shadow: false });
  out += (festive(ctx) ? confetti(rng.fork('c'), 0, 0, W, H, 120, W * 0.01, 0.9) : '');
  out += streamers(rng.fork('s'), 0, 0, W, H * 0.5, 6, W * 0.004);
  return out;
}
