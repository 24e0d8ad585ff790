// The temple and the Virgin: the atrium with dancers, the packed plaza seen from the towers, the
// central mass inside, the camarín with its flowers, the procession of the image and the
// advocations carried in romería.

import { type Rng } from '../../shared/random.ts';
import { Camera, houseRow, placeTemple, streetGround, streetWall } from '../pieces/architecture.ts';
import { bust, costumeColors, type Costume, figure, makeFigure, makeOnlooker } from '../pieces/figures.ts';
import { andas, mantleColors, niche, virginImage, type VirginStyle } from '../pieces/props.ts';
import { bunting, candle, confetti, flowers, haze, mountains, sky, skyPalette } from '../pieces/scenery.ts';
import { circle, darken, ellipse, line, mix, n, path, poly, rect } from '../svg.ts';
import { captionColors, dancesFor, nightVeil, type SceneContext, festive } from './common.ts';

/**
 * Draws a mantle pair first even when opts replaces it, so passing explicit colours does not shift
 * the later draws from rng. opts is spread last and wins over the defaults, including a key set to
 * undefined.
 */
function virginStyle(rng: Rng, opts: Partial<VirginStyle> = {}): VirginStyle {
  const [mantle, mantleTrim] = rng.pick(mantleColors);
  return { mantle, mantleTrim, skin: '#d9a07a', rays: true, detail: 1, ...opts };
}

/**
 * A finished fragment waiting for its turn in the painter's order: scenes collect these, sort by z
 * from high to low and join them, because SVG paints later elements over earlier ones.
 */
interface Item {
  /**
   * Greater is farther away. Only the comparison within one scene matters: the atrium and the
   * country road use negative values that fall towards the viewer, while the procession uses the
   * camera's real depth.
   */
  readonly z: number;
  readonly svg: string;
}

/** The temple front with its atrium: dancers, faithful or the mass crowd before it. */
export interface AtriumOptions {
  /**
   * On unless it is explicitly false; the other switches here are off when omitted.
   */
  readonly dancers?: boolean;
  /**
   * Affects the dancers alone: they are drawn at 0.65 of the row's height with heads enlarged to
   * 1.35.
   */
  readonly children?: boolean;
  /**
   * Seven rows of busts seen from behind, growing towards the viewer.
   */
  readonly crowd?: boolean;
  /**
   * A single litter on the temple's axis, held up by two bearers.
   */
  readonly virginOut?: boolean;
  /** Families queueing at the door with flowers and candles. */
  readonly queue?: boolean;
  /** The faithful facing the viewer, raising candles and white handkerchiefs. */
  readonly raise?: boolean;
  /** A row of litters with the advocations before the church. */
  readonly andasRow?: number;
  /** Litters lined up one behind the other, from near the viewer towards the church. */
  readonly andasLine?: number;
  readonly police?: boolean;
  /** A grey stone church (the cathedral) instead of the white temple. */
  readonly stone?: boolean;
  /** A small village church with a single tower of the same design. */
  readonly small?: boolean;
  /** Standing arches of flowers over the atrium's path. */
  readonly arches?: boolean;
  /** A few people crossing the atrium. */
  readonly strollers?: boolean;
  /** Floodlights on the facade at night. */
  readonly floodlit?: boolean;
  /** Dancers in their rehearsal clothes rather than the costume. */
  readonly rehearsal?: boolean;
}

/**
 * Appends the backdrop straight to the output, gathers people, litters and arches as items from
 * whichever options are on, then sorts and paints them before the veil and the confetti. The
 * temple's place is drawn before the options are looked at, so it does not move with them. Options
 * that draw from the shared rng do shift the random values of those handled after them.
 */
export function templeAtrium(ctx: SceneContext, opts: AtriumOptions = {}): string {
  const { c, rng, time } = ctx;
  const W = c.width;
  const H = c.height;
  const night = time === 'night' || time === 'dusk';
  const pal = skyPalette(time);
  const horizon = H * rng.range(0.55, 0.62);
  let out = sky(c, time, horizon, rng.fork('sky'));
  out += mountains(c, time, horizon, rng.fork('m'), { amp: H * 0.14, layers: 2 });
  const ty = H * rng.range(0.6, 0.66);
  // The second limit keeps 1.55 times the width below a margin of 4% of the height at the top. For
  // a 1600 by 900 picture with ty at 567, the width asks for at least 672 but the limit gives (567
  // - 36) / 1.55, about 343, so wide pictures are ruled by their height.
  const tw = Math.min(W * rng.range(0.42, 0.55), (ty - H * 0.04) / 1.55);
  const tx = W * rng.range(0.42, 0.58);
  // side houses framing the temple
  out += houseRow(-W * 0.1, tx - tw * 0.55, ty, W * 0.12, rng.fork('hl'), night);
  // Both rows stop 0.55 of tw from the axis, just past half the full temple width, and run 10%
  // beyond the picture so no row ends inside the frame.
  out += houseRow(tx + tw * 0.55, W * 1.1, ty, W * 0.12, rng.fork('hr'), night);
  const wall = opts.stone === true ? mix('#b9b2a6', pal.light, 0.15) : mix('#fbf8f1', pal.light, 0.25);
  const trim = opts.stone === true ? '#9a9184' : '#eadfc6';
  const templeW = opts.small === true ? tw * 0.75 : tw;
  // The glow has to be painted before the temple so that it shines from behind the facade instead
  // of washing over it.
  if (opts.floodlit === true) out += circle(tx, ty - templeW * 0.7, templeW * 1.1, c.radialAbs([[0, '#ffe7a8', 0.5], [1, '#ffe7a8', 0]], tx, ty - templeW * 0.7, templeW * 1.1));
  // Floodlighting replaces the wall colour, stone included, and turns the temple's night look off,
  // so the facade stays bright while the sky and the paving remain dark.
  out += placeTemple(tx, ty, templeW, { wall: opts.floodlit === true ? '#fff3da' : wall, trim, night: night && opts.floodlit !== true, festive: opts.stone !== true }, rng.fork('t'));
  // the atrium: paving and its low wall
  out += rect(0, ty + tw * 0.04, W, H - ty, night ? '#5d5866' : '#cbbda6');
  let pave = '';
  // The joints spread out towards the viewer to suggest perspective. With tw at 340 the first lies
  // 20.4 below ty, the next 9.7 further down and the one after another 11.4. The constant 6
  // guarantees a minimum step, so the loop moves on even close to ty.
  for (let y = ty + tw * 0.06; y < H; y += (y - ty) * 0.18 + 6) {
    pave += line(0, y, W, y, night ? '#524d5a' : '#b9aa92', 1.4);
  }
  out += pave;
  out += rect(0, ty + tw * 0.1, W, tw * 0.03, night ? '#6a6472' : '#e9dfcc');
  const items: Item[] = [];
  if (opts.dancers ?? true) {
    const dances = dancesFor(ctx);
    const costume = rng.pick(dances);
    // One costume and one set of colours are chosen for the whole troupe. Colours named by the
    // caption come first, and in that case no random pick is made.
    const colors = captionColors(ctx) ?? rng.pick(costumeColors);
    const kid = opts.children === true;
    const rows = 3;
    for (let r = 0; r < rows; r++) {
      // Row 0 is the farthest: six dancers 0.16 of the height tall, then five at 0.25 and four at
      // 0.34, with the feet moving down to match.
      const y = ty + (H - ty) * (0.35 + r * 0.26);
      const h = H * (0.16 + r * 0.09);
      const count = 6 - r;
      for (let i = 0; i < count; i++) {
        // Centres each dancer in an equal slot: a row of four stands at 1/8, 3/8, 5/8 and 7/8 of
        // the width before the jitter.
        const x = W * ((i + 0.5) / count) + rng.jitter(W * 0.02);
        // Adding the row to the index alternates the two caporal costumes like a chessboard, so
        // neighbours differ both along a row and from the same index in the next row.
        const cos: Costume = costume === 'caporal' && (i + r) % 2 === 1 ? 'cholitaCaporal' : costume;
        const dancer = makeFigure(cos, rng, { colors, phase: r * 0.25 + i * 0.1, headScale: kid ? 1.35 : 1 });
        // For a rehearsal the dancer is still built, but only its arms and leg lifts are kept and
        // laid over an onlooker in everyday clothes, so the choreography of the row survives the
        // change of dress.
        const f = opts.rehearsal === true ? { ...makeOnlooker(rng, { detail: 1 }), armL: dancer.armL, armR: dancer.armR, liftL: dancer.liftL, liftR: dancer.liftR } : dancer;
        items.push({ z: -r, svg: figure(f, x, y, kid ? h * 0.65 : h) });
      }
    }
  }
  if (opts.crowd ?? false) {
    for (let r = 0; r < 7; r++) {
      // The last row lands at 1.04 of the way down, slightly under the lower edge, so the crowd
      // runs out of the frame without leaving a strip of bare paving.
      const y = ty + (H - ty) * (0.2 + r * 0.14);
      const size = H * (0.05 + r * 0.025);
      for (let x = rng.range(-size, 0); x < W + size; x += size * rng.range(0.6, 0.8)) {
        items.push({ z: -r, svg: bust(x, y, size, rng, { back: true, warm: night }) });
      }
    }
  }
  if (opts.virginOut === true) {
    const ay = ty + (H - ty) * 0.55;
    const s = H * 0.3;
    let svg = '';
    // The bearers go into the fragment before the litter, which is then anchored at 1.02 of their
    // height, just over their heads. Keeping the three in one item stops the sort from slipping
    // somebody between them.
    for (const dx of [-0.35, 0.35]) svg += figure(makeFigure('spectator', rng, { colors: ['#f7f3ea', '#23262e', '#f2c94c'], pose: { armL: [150, 170], armR: [150, 170] } }), tx + dx * s, ay, s);
    svg += andas(tx, ay - s * 1.02, s * 0.7, virginStyle(rng, { mantle: '#f7f3ea', mantleTrim: '#d4a64a' }), rng.fork('andas'));
    // Places the litter between the first row of dancers, at 0, and the second, at -1.
    items.push({ z: -0.5, svg });
  }
  if (opts.police === true) {
    for (const side of [-1, 1]) {
      for (let k = 0; k < 2; k++) {
        const y = ty + (H - ty) * (0.6 + k * 0.3);
        // The pair with k = 1 stands lower, farther out and taller, and its smaller z paints it
        // after the pair behind.
        items.push({ z: -1 - k, svg: figure(makeFigure('police', rng), tx + side * W * (0.16 + k * 0.06), y, H * (0.28 + k * 0.1)) });
      }
    }
  }
  if (opts.arches === true) {
    for (let k = 0; k < 3; k++) {
      const y = ty + (H - ty) * (0.25 + k * 0.3);
      const aw = tw * (0.35 + k * 0.22);
      const ah = aw * 0.9;
      // The legs rise 0.55 of ah and the arc has a radius of half the span, so it closes as an
      // exact half circle. The top is therefore almost one span above the ground, and the main
      // bunch of flowers is centred a little below it.
      let arch = path(`M${n(tx - aw / 2)},${n(y)} V${n(y - ah * 0.55)} A${n(aw / 2)},${n(aw / 2)} 0 0 1 ${n(tx + aw / 2)},${n(y - ah * 0.55)} V${n(y)}`, 'none', { stroke: '#3d7a3a', 'stroke-width': aw * 0.06 });
      arch += flowers(rng.fork(`arch${k}`), tx, y - ah * 0.55 - aw * 0.35, aw * 0.9, aw * 0.25, 18, aw * 0.045);
      arch += flowers(rng.fork(`archl${k}`), tx - aw / 2, y - ah * 0.3, aw * 0.06, ah * 0.5, 6, aw * 0.04);
      arch += flowers(rng.fork(`archr${k}`), tx + aw / 2, y - ah * 0.3, aw * 0.06, ah * 0.5, 6, aw * 0.04);
      // The half steps interleave the arches with the rows of dancers and crowd, which use whole
      // numbers.
      items.push({ z: -k - 0.5, svg: arch });
    }
  }
  if (opts.strollers === true) {
    for (let k = 0; k < 8; k++) {
      // A single random t sets the depth, the ground line and the height together, so a stroller
      // lower in the picture is also larger and painted later. At t = 0.5 the height is 0.245 of
      // the picture and z is -1.5.
      const t = rng.next();
      const f = makeOnlooker(rng, { held: rng.chance(0.5) ? 'flowers' : undefined, detail: 0.8 });
      items.push({ z: -t * 3, svg: figure(f, rng.range(0.05, 0.95) * W, ty + (H - ty) * (0.2 + 0.75 * t), H * (0.12 + 0.25 * t)) });
    }
  }
  const rowCount = opts.andasRow ?? 0;
  for (let k = 0; k < rowCount; k++) {
    const x = W * ((k + 0.5) / rowCount);
    // Odd litters stand 4% of the height lower, and their z is 0.1 smaller so they cover the even
    // ones where they overlap. Three litters are centred at 1/6, 1/2 and 5/6 of the width.
    const ay = ty + (H - ty) * 0.5 + (k % 2) * H * 0.04;
    const s = H * 0.2;
    let svg = '';
    for (const dx of [-0.35, 0.35]) svg += figure(makeFigure('spectator', rng, { colors: ['#f7f3ea', '#23262e', '#f2c94c'], pose: { armL: [150, 170], armR: [150, 170] }, detail: 0.7 }), x + dx * s, ay, s);
    svg += andas(x, ay - s * 1.02, s * 0.7, virginStyle(rng), rng.fork(`row${k}`));
    items.push({ z: -0.6 - (k % 2) * 0.1, svg });
  }
  const lineCount = opts.andasLine ?? 0;
  for (let k = 0; k < lineCount; k++) {
    // A single litter needs its own case, since 0 / 0 would put NaN into every coordinate.
    // Otherwise t runs from 0 near the viewer, at the lower left with s at 0.26 of the height, to
    // 1 by the church, where s is 0.11.
    const t = lineCount === 1 ? 0 : k / (lineCount - 1);
    const x = W * (0.14 + 0.62 * t);
    const ay = ty + (H - ty) * (0.92 - 0.62 * t);
    const s = H * (0.26 - 0.15 * t);
    let svg = '';
    for (const dx of [-0.35, 0.35]) svg += figure(makeFigure('spectator', rng, { colors: ['#f7f3ea', '#23262e', '#f2c94c'], pose: { armL: [150, 170], armR: [150, 170] }, detail: 0.8 }), x + dx * s, ay, s);
    svg += andas(x, ay - s * 1.02, s * 0.7, virginStyle(rng), rng.fork(`line${k}`));
    items.push({ z: -3.5 + 3 * t, svg });
  }
  if (opts.queue === true) {
    for (let k = 0; k < 14; k++) {
      // Position 0 is at the door and 13 is nearest the viewer. z falls to -10 at that end, so the
      // front of the picture belongs to the queue even when the crowd, which reaches -6, is also
      // on.
      const t = k / 13;
      const x = tx + (W * 0.45) * t * (k % 2 === 0 ? 1 : 0.95);
      const y = ty + tw * 0.06 + (H - ty) * (0.1 + 0.8 * t);
      // families: mothers in pollera, fathers, and a child every few places
      const child = k % 4 === 3;
      // headScale is written for adults too, as undefined, which replaces whatever the onlooker
      // carried. The children are k = 3, 7 and 11, and being odd they hold candles.
      const f = { ...makeOnlooker(rng, { warm: true, woman: k % 4 === 1, held: k % 2 === 0 ? 'flowers' : 'candle', detail: 0.9 }), headScale: child ? 1.3 : undefined };
      items.push({ z: -t * 10, svg: figure(f, x + (child ? W * 0.02 : 0), y, H * (0.12 + 0.3 * t) * (child ? 0.62 : 1)) });
    }
  }
  if (opts.raise === true) {
    for (let r = 0; r < 3; r++) {
      const y = ty + (H - ty) * (0.5 + r * 0.25);
      const size = H * (0.2 + r * 0.08);
      for (let x = rng.range(-size * 0.3, 0); x < W + size; x += size * rng.range(0.45, 0.6)) {
        // The const assertions keep the arm angles as a pair and the held object as a literal;
        // without them the object would widen to number[] and string.
        const f = { ...makeOnlooker(rng, { warm: false, detail: 0.9 }), armR: [150, 170] as const, held: rng.chance(0.5) ? ('candle' as const) : ('hanky' as const) };
        items.push({ z: -r - 2, svg: figure(f, x, y, size) });
      }
    }
  }
  // Farthest first. The sort is stable, so items with equal z keep the order in which the options
  // added them, for example dancers before the crowd in the same row.
  items.sort((a, b) => b.z - a.z);
  out += items.map((i) => i.svg).join('');
  // The veil comes after the people so that it darkens them with the scene, and the confetti comes
  // after the veil so that it stays bright.
  if (night) out += nightVeil(c, 0.22);
  out += (festive(ctx) ? confetti(rng.fork('air'), 0, 0, W, H * 0.8, 80, W * 0.007) : '');
  return out;
}

/** The atrium and the plaza full of people, seen from one of the towers. */
export function plazaAerial(ctx: SceneContext): string {
  const { c, rng, time } = ctx;
  const W = c.width;
  const H = c.height;
  const night = time === 'night' || time === 'dusk';
  const horizon = H * rng.range(0.12, 0.2);
  // The last argument is 22, against 1.7 to 2.6 in the procession, which lifts the viewpoint so
  // the ground spreads out below the horizon.
  const cam = new Camera(W * 0.9, W * rng.range(0.45, 0.55), horizon, 22);
  let out = sky(c, time, horizon + 2, rng.fork('sky'), { clouds: 2 });
  out += mountains(c, time, horizon + 2, rng.fork('m'), { amp: H * 0.08 });
  out += haze(c, time, horizon, H * 0.05);
  out += rect(0, horizon, W, H, night ? '#4b4655' : '#a89c88');
  // town blocks beyond the plaza
  const zPlaza0 = 12;
  const zPlaza1 = 70;
  const blockRng = rng.fork('blocks');
  // Blocks begin 10 units past the plaza's far edge. The pitch is 26 and the houses are 16 to 20
  // wide, which leaves streets of 6 to 10 between them.
  for (let z = zPlaza1 + 10; z < 420; z += 26) {
    for (let x = -182; x < 160; x += 26) {
      if (blockRng.chance(0.12)) continue;
      const bw = blockRng.range(16, 20);
      const depth = blockRng.range(14, 18);
      const h = blockRng.range(3, 9);
      // Distance fades the colours towards the haze: the share is 0.16 at z = 80 and stops growing
      // at 0.6 from z = 300, so far houses keep some colour of their own.
      const col = mix(blockRng.pick(['#e9c79a', '#d98e5f', '#f2e3c6', '#c8d9e6', '#e8b4a0']), skyPalette(time).haze, Math.min(0.6, z / 500));
      const roof = mix('#b5532f', skyPalette(time).haze, Math.min(0.6, z / 500));
      const f0 = cam.p(x, 0, z);
      const f1 = cam.p(x + bw, 0, z);
      const t0 = cam.p(x, h, z);
      const t1 = cam.p(x + bw, h, z);
      // The back edge of the top is needed because the houses are 3 to 9 high, well below the
      // viewpoint, and their roofs show.
      const b0 = cam.p(x, h, z + depth);
      const b1 = cam.p(x + bw, h, z + depth);
      out += poly([t0, b0, b1, t1], roof);
      out += poly([f0, t0, t1, f1], col);
    }
  }
  // the plaza square with trees and paths
  const corners = [cam.p(-28, 0, zPlaza0), cam.p(-28, 0, zPlaza1), cam.p(28, 0, zPlaza1), cam.p(28, 0, zPlaza0)] as const;
  out += poly([...corners], night ? '#5b5566' : '#cdbfa7');
  const d1a = cam.p(-28, 0, zPlaza0);
  const d1b = cam.p(28, 0, zPlaza1);
  const d2a = cam.p(28, 0, zPlaza0);
  const d2b = cam.p(-28, 0, zPlaza1);
  // An SVG line cannot taper, so both diagonal paths take the width they would have at depth 40,
  // about the middle of the plaza.
  out += line(d1a[0], d1a[1], d1b[0], d1b[1], night ? '#6a6472' : '#e5dac6', cam.scale(40) * 3);
  out += line(d2a[0], d2a[1], d2b[0], d2b[1], night ? '#6a6472' : '#e5dac6', cam.scale(40) * 3);
  // the crowd as thousands of heads
  const crowd = rng.fork('crowd');
  let heads = '';
  const palette = night ? ['#4b3b2b', '#3f4a5a', '#7a2e2e', '#2e4a3a', '#6b5b8a', '#1d120c'] : ['#d94f3d', '#2f6db5', '#e2b33c', '#3f8f5a', '#8a4fa3', '#e07b39', '#f1f1ee', '#1d120c', '#1d120c', '#2a1a12'];
  for (let i = 0; i < 5200; i++) {
    const X = crowd.range(-40, 40);
    // The power pulls the crowd towards the viewer: a draw of 0.5 gives 0.435 and a depth of about
    // 32, where an even spread would give 36.5. Depths run from 3, nearer than the paved square,
    // to its far edge at 70.
    const Z = zPlaza0 - 9 + crowd.range(0, 1) ** 1.2 * (zPlaza1 - zPlaza0 + 9);
    // Leaves a clear lane 6 units wide at the near end, up to depth 16.
    if (Math.abs(X) < 3 && Z < zPlaza0 + 4) continue;
    const s = cam.scale(Z);
    const [x, y] = cam.p(X, 0.1, Z);
    // People outside the frame are dropped, with a margin of 10 so that those cut by the edge
    // remain. This keeps useless elements out of a very long string.
    if (x < -10 || x > W + 10) continue;
    heads += ellipse(x, y, s * 0.26, s * 0.2, crowd.pick(palette));
    // A separate head is added only where the scale is large enough for it to show; smaller people
    // stay a single ellipse.
    if (s > 14) heads += circle(x, y - s * 0.15, s * 0.11, crowd.pick(['#1d120c', '#2a1a12', '#c98d62']));
  }
  out += heads;
  // trees of the plaza
  for (const [X, Z] of [[-24, 20], [24, 20], [-24, 45], [24, 45], [-24, 66], [24, 66], [-10, 66], [10, 66]] as const) {
    const [x, y] = cam.p(X, 0, Z);
    const s = cam.scale(Z);
    out += line(x, y, x, y - s * 2.5, '#5a3e26', s * 0.35);
    out += circle(x, y - s * 3.2, s * 2.2, night ? '#24402c' : '#3f7d3a');
    out += circle(x - s * 0.8, y - s * 3.7, s * 1.2, night ? '#2d4e35' : '#5a9a48');
  }
  // atrium wall and the tower's parapet in the foreground
  out += rect(0, H * 0.9, W, H * 0.1, night ? '#c9c2b4' : '#f3eee4');
  out += rect(0, H * 0.9, W, H * 0.012, darken('#f3eee4', 0.15));
  // The merlons reach 0.02 of the height down into the wall, so they hide the shaded edge where
  // they stand and look joined to it.
  for (let x = W * 0.05; x < W; x += W * 0.15) out += rect(x, H * 0.86, W * 0.05, H * 0.06, night ? '#c9c2b4' : '#f3eee4');
  out += bunting(-10, H * 0.62, W + 10, H * 0.7, H * 0.08, W * 0.018, rng.fork('b'));
  if (night) out += nightVeil(c, 0.25);
  return out;
}

/** Inside the temple during the mass: nave, arches, the altar with the image, the faithful. */
export function massInterior(ctx: SceneContext, opts: { advocaciones?: boolean; priests?: number } = {}): string {
  const { c, rng } = ctx;
  const W = c.width;
  const H = c.height;
  const vx = W * rng.range(0.45, 0.55);
  const vy = H * rng.range(0.38, 0.45);
  // walls and vault by one-point perspective
  let out = rect(0, 0, W, H, '#efe6d4');
  out += poly([[0, 0], [W, 0], [vx + W * 0.12, vy - H * 0.25], [vx - W * 0.12, vy - H * 0.25]], '#e4d6bc');
  out += poly([[0, 0], [vx - W * 0.12, vy - H * 0.25], [vx - W * 0.12, vy + H * 0.18], [0, H]], '#f3ecdd');
  out += poly([[W, 0], [vx + W * 0.12, vy - H * 0.25], [vx + W * 0.12, vy + H * 0.18], [W, H]], '#ebe2cf');
  out += poly([[0, H], [vx - W * 0.12, vy + H * 0.18], [vx + W * 0.12, vy + H * 0.18], [W, H]], '#b9a58a');
  // ribs of the vault and side arches
  for (let i = 1; i <= 6; i++) {
    const t = i / 7;
    // k measures nearness: 1 would put a rib on the picture's edge and 0 on the far wall. The
    // power crowds the ribs together in the distance, from k = 0.78 for the first to 0.04 for the
    // sixth, and the stroke thins from about 17 to 4 with it.
    const k = (1 - t) ** 1.6;
    const xl = vx - W * 0.12 - (vx - W * 0.12) * k;
    const xr = vx + W * 0.12 + (W - vx - W * 0.12) * k;
    const top = vy - H * 0.25 - (vy - H * 0.25) * k;
    out += path(`M${n(xl)},${n(vy + H * 0.05 + (H * 0.5) * k)} L${n(xl)},${n(top + H * 0.1 * k)} Q${n((xl + xr) / 2)},${n(top - H * 0.08 * k)} ${n(xr)},${n(top + H * 0.1 * k)} L${n(xr)},${n(vy + H * 0.05 + (H * 0.5) * k)}`, 'none', {
      stroke: '#d8c7a6',
      'stroke-width': 3 + 18 * k,
    });
    // arches into the side aisles
    const ah = H * 0.25 * k + H * 0.04;
    // The arc's chord is twice its radius, so the top is a half circle. The constants 4 and 8 keep
    // the farthest arches from shrinking to nothing.
    out += path(`M${n(xl)},${n(vy + H * 0.18 + H * 0.4 * k)} v${n(-ah)} a${n(W * 0.04 * k + 4)},${n(W * 0.04 * k + 4)} 0 0 0 ${n(-(W * 0.08 * k + 8))},0 v${n(ah)} z`, '#cbb894', { opacity: 0.7 });
  }
  // altar wall with the retable and the image
  const aw = W * 0.24;
  const ah = H * 0.43;
  out += rect(vx - aw / 2, vy - ah * 0.75, aw, ah, '#c9a23c');
  out += rect(vx - aw / 2 + aw * 0.05, vy - ah * 0.72, aw * 0.9, ah * 0.94, '#b08a2c');
  for (let i = 0; i < 4; i++) {
    out += rect(vx - aw / 2 + aw * (0.06 + i * 0.29), vy - ah * 0.72, aw * 0.04, ah * 0.94, '#e8c063');
  }
  // The niche's own candles are turned off because the altar table gets a row of eight just below.
  out += niche(vx, vy + ah * 0.08, aw * 0.38, ah * 0.62, virginStyle(rng, { mantle: '#f7f3ea', mantleTrim: '#d4a64a' }), rng.fork('niche'), { candles: false });
  // altar table with candles and flowers
  out += rect(vx - aw * 0.45, vy + ah * 0.12, aw * 0.9, ah * 0.16, '#f7f3ea');
  out += rect(vx - aw * 0.45, vy + ah * 0.12, aw * 0.9, ah * 0.03, '#d4a64a');
  for (let i = 0; i < 8; i++) {
    out += candle(vx - aw * 0.4 + (i * aw * 0.8) / 7, vy + ah * 0.12, ah * 0.1, rng);
  }
  out += flowers(rng.fork('fl'), vx, vy + ah * 0.1, aw * 0.9, ah * 0.05, 14, aw * 0.03);
  // priests at the altar, the bishop in the middle
  const priests = opts.priests ?? 1;
  for (let i = 0; i < priests; i++) {
    // Centres the group on the altar: three priests stand at -1, 0 and 1 steps. The gold vestment
    // and greater height go to index floor(priests / 2), so a lone priest gets them, and of two it
    // is the one on the right.
    const px = vx + (i - (priests - 1) / 2) * aw * 0.22;
    out += figure(makeFigure('priest', rng, { colors: ['#f7f3ea', '#f7f3ea', i === Math.floor(priests / 2) ? '#e8c063' : '#f2efe6'] }), px, vy + ah * 0.3, ah * (i === Math.floor(priests / 2) ? 0.4 : 0.36));
  }
  if (opts.advocaciones === true) {
    for (const side of [-1, 1]) {
      for (let k = 0; k < 2; k++) {
        const x = vx + side * (aw * 0.62 + k * aw * 0.28);
        out += andas(x, vy + ah * 0.3 + k * ah * 0.06, aw * (0.2 + k * 0.04), virginStyle(rng), rng.fork(`adv${side}${k}`));
      }
    }
  }
  // pews with the faithful from behind
  for (let r = 0; r < 9; r++) {
    const t = r / 8;
    // The power spaces the rows more widely as they approach. The nearest one falls below the
    // lower edge, so the last rows are cropped by the frame, as they would be for somebody
    // standing at the back.
    const y = vy + H * 0.2 + (H * 0.85 - H * 0.2) * t ** 1.3 + H * 0.06;
    const size = H * (0.045 + 0.13 * t);
    const spread = W * (0.12 + 0.5 * t);
    for (const side of [-1, 1] as const) {
      // Starting away from the centre leaves the aisle open, from 0.03 of the width at the altar
      // to 0.13 at the nearest row.
      const x0 = vx + side * W * (0.015 + 0.05 * t);
      for (let x = 0; x < spread; x += size * rng.range(0.62, 0.78)) {
        out += bust(x0 + side * x, y, size, rng, { back: true, warm: true });
      }
      // The bench follows its row of busts so that it covers their lower edge. rect needs the left
      // corner, and on the left side that is the far end of the pew, hence the minimum.
      out += rect(Math.min(x0, x0 + side * spread), y - size * 0.05, spread, size * 0.22, '#6b4226');
    }
  }
  // light from the high windows
  out += poly([[W * 0.08, 0], [W * 0.16, 0], [vx - W * 0.02, vy + H * 0.3], [vx - W * 0.12, vy + H * 0.3]], '#fff6d8', { opacity: 0.18 });
  return out;
}

/** The camarín of the Virgin among white flowers and candles. */
export function camarin(ctx: SceneContext, opts: { native?: boolean } = {}): string {
  const { c, rng } = ctx;
  const W = c.width;
  const H = c.height;
  let out = rect(0, 0, W, H, c.linear([[0, '#3a2650'], [1, '#1b1230']]));
  // carved gold wall
  for (let i = 0; i < 9; i++) {
    const x = (W * i) / 8;
    out += rect(x - W * 0.01, 0, W * 0.02, H, '#6b4f22', { opacity: 0.6 });
  }
  // The height limit makes the niche fit: at most 0.48 of the height wide means 0.84 tall, and
  // with its base at 0.86 the top stays inside the frame.
  const nw = Math.min(W * 0.42, H * 0.48);
  const nh = nw * 1.75;
  const x = W * rng.range(0.46, 0.54);
  const y = H * 0.86;
  out += circle(x, y - nh * 0.6, nw * 1.1, c.radialAbs([[0, '#ffe7a8', 0.45], [1, '#ffe7a8', 0]], x, y - nh * 0.6, nw * 1.1));
  // With native the mantle keeps its random colours; otherwise the white and gold pair replaces
  // them.
  out += niche(x, y, nw, nh, virginStyle(rng, opts.native === true ? { native: true } : { mantle: '#f7f3ea', mantleTrim: '#d4a64a' }), rng.fork('n'));
  out += flowers(rng.fork('lower'), W / 2, H * 0.95, W * 1.1, H * 0.12, 60, W * 0.025);
  for (let i = 0; i < 14; i++) {
    out += candle(rng.range(0.02, 0.98) * W, H * rng.range(0.97, 1.02), H * rng.range(0.08, 0.16), rng);
  }
  return out;
}

/** The image carried through the old town: litter, bearers, police escort, devotees. */
export function procession(ctx: SceneContext, opts: { count?: number; authorities?: boolean; standards?: boolean; near?: number; police?: boolean; flowers?: boolean; followers?: boolean } = {}): string {
  const { c, rng, time } = ctx;
  const W = c.width;
  const H = c.height;
  const night = time === 'night' || time === 'dusk';
  const pal = skyPalette(time);
  const horizon = H * rng.range(0.4, 0.46);
  const cam = new Camera(W * rng.range(0.8, 1), W * rng.range(0.42, 0.58), horizon, rng.range(1.7, 2.6));
  let out = sky(c, time, horizon, rng.fork('sky'));
  out += mountains(c, time, horizon, rng.fork('m'), { amp: H * 0.12 });
  // The temple closes the street at depth 120, beyond the walls that end at 110, and must be
  // painted before them.
  if (rng.chance(0.5)) out += placeTemple(cam.x(0, 120), cam.y(0, 120), 24 * cam.scale(120), { wall: '#f7f3ea', trim: '#e9dcc0', night, festive: true }, rng.fork('t'));
  out += streetGround(cam, W, 40, 2, 150, night ? '#4a4650' : '#9c9184', night ? '#5a5560' : '#b8ab98', H + 10);
  out += streetWall(cam, -8, 3, 110, rng.fork('wl'), night, pal.light);
  out += streetWall(cam, 8, 3, 110, rng.fork('wr'), night, pal.light);
  // flower petals carpet along the way
  out += (festive(ctx) ? confetti(rng.fork('petals'), 0, cam.y(0, 20), W, H, 220, W * 0.006, 0.7) : '');
  const items: Item[] = [];
  const count = opts.count ?? 1;
  for (let k = 0; k < count; k++) {
    // The spacing is drawn afresh and multiplied by k, so gaps are uneven: with near at 9 the
    // second litter lies at 18 to 21 and the third at 27 to 33.
    const z = (opts.near ?? 9) + k * rng.range(9, 12);
    if (opts.standards === true) {
      const zz = z - 3.5;
      const s = cam.scale(zz);
      for (const side of [-1, 1]) {
        const x = cam.x(side * 1.2, zz);
        const y = cam.y(0, zz);
        const col = rng.pick(costumeColors);
        let std = figure(makeFigure('spectator', rng, { colors: ['#1d1f27', '#23262e', '#f2c94c'], pose: { armL: [20, -150], armR: [20, -150] }, detail: 1 }), x, y, 1.7 * s);
        // Measurements are in street units times the scale: the pole is 3 high and the cloth hangs
        // from 2.9 to 1.6, ending in a point. It is added after the 1.7 tall bearer, so it covers
        // his head.
        std += line(x, y, x, y - 3 * s, '#6b4a2b', Math.max(1, 0.05 * s));
        std += rect(x - 0.55 * s, y - 2.9 * s, 1.1 * s, 1.3 * s, col[0]);
        std += rect(x - 0.45 * s, y - 2.8 * s, 0.9 * s, 1.1 * s, 'none', { stroke: col[2], 'stroke-width': Math.max(1, 0.05 * s) });
        std += circle(x, y - 2.25 * s, 0.25 * s, col[2]);
        std += path(`M${n(x - 0.55 * s)},${n(y - 1.6 * s)} l${n(0.55 * s)},${n(0.35 * s)} l${n(0.55 * s)},${n(-0.35 * s)}`, col[0]);
        items.push({ z: zz, svg: std });
      }
    }
    const s = cam.scale(z);
    // The first litter keeps to the middle and the others alternate 1.8 to the left and right, so
    // they are not hidden behind it.
    const x = cam.x(k === 0 ? rng.jitter(0.5) : (k % 2 === 1 ? -1.8 : 1.8) + rng.jitter(0.4), z);
    const y = cam.y(0, z);
    const aw = 1.3 * s;
    let svg = '';
    // bearers under the litter
    for (const dx of [-0.6, 0.6]) {
      // Less detail for distant bearers: a scale of 30 gives 0.5, and from 60 upwards it is full.
      const f = makeFigure('spectator', rng, { colors: ['#f7f3ea', '#23262e', '#f2c94c'], detail: Math.min(1, s / 60), pose: { armL: [150, 170], armR: [150, 170] } });
      svg += figure(f, x + dx * s, y, 1.72 * s);
    }
    svg += andas(x, y - 1.75 * s, aw, virginStyle(rng), rng.fork(`andas${k}`));
    items.push({ z, svg });
    // police escort at both sides
    for (const side of opts.police === true ? [-1, 1] : []) {
      for (let j = 0; j < 2; j++) {
        const zz = z - 1 + j * 2;
        items.push({ z: zz, svg: figure(makeFigure('police', rng, { detail: 0.8 }), cam.x(side * 2.4, zz), cam.y(0, zz), 1.75 * cam.scale(zz)) });
      }
    }
    // Three people walk 3 units in front of the first litter only, the one in the middle with a
    // candle. Standards go at 3.5, so they are painted over this group.
    if (opts.authorities === true && k === 0) {
      for (let j = 0; j < 3; j++) {
        const zz = z - 3;
        const f = makeFigure(j === 1 ? 'authority' : 'spectator', rng, { colors: ['#2c3040', '#23262e', '#f2c94c'], detail: 1, held: j === 1 ? 'candle' : undefined });
        items.push({ z: zz, svg: figure(f, cam.x(-1.2 + j * 1.2, zz), cam.y(0, zz), 1.72 * cam.scale(zz)) });
      }
    }
  }
  // devotees with candles following the litter, seen from behind as the camera walks with them
  if (opts.followers === true) {
    // Fills the space between the viewer and the first litter, stopping 1.5 short of it. With near
    // at 9 the rows end before 7.5; with 4.7 or less there are none.
    for (let z = 3.2; z < (opts.near ?? 9) - 1.5; z += rng.range(1.1, 1.5)) {
      for (const X of [-1.7, 0, 1.7]) {
        const f = makeOnlooker(rng, { back: true, woman: rng.chance(0.8), warm: true, held: 'candle', detail: 1 });
        items.push({ z, svg: figure(f, cam.x(X + rng.jitter(0.4), z), cam.y(0, z), 1.62 * cam.scale(z)) });
      }
    }
  }
  // devotees walking behind and the crowd at the sides
  for (let z = 14; z < 90; z += rng.range(0.5, 0.9)) {
    const X = rng.range(-4.5, 4.5);
    const s = cam.scale(z);
    // The nested chances give a candle to half of them, flowers to 15% and nothing to the
    // remaining 35%.
    const f = makeOnlooker(rng, { warm: true, held: rng.chance(0.5) ? 'candle' : rng.chance(0.3) ? 'flowers' : undefined, detail: Math.min(0.8, s / 80) });
    items.push({ z, svg: figure(f, cam.x(X, z), cam.y(0, z), 1.66 * s, { shadow: false }) });
  }
  for (const side of [-1, 1] as const) {
    for (let z = 3; z < 100; z += rng.range(0.5, 0.8)) {
      const s = cam.scale(z);
      // The side crowd stands between 5.4 and 7.2, outside the 4.5 reached by the walkers and
      // inside the walls at 8.
      items.push({ z, svg: bust(cam.x(side * rng.range(5.4, 7.2), z), cam.y(0, z), 0.62 * s, rng, { warm: true }) });
    }
  }
  items.sort((a, b) => b.z - a.z);
  out += items.map((i) => i.svg).join('');
  // The foreground flowers lie in front of everybody but under the night veil, so they darken with
  // the street, unlike the petals added after it.
  if (opts.flowers === true) out += flowers(rng.fork('fl'), W / 2, H * 0.97, W * 1.1, H * 0.08, 40, W * 0.02);
  if (night) out += nightVeil(c, 0.25);
  // balconies drop petals
  out += (festive(ctx) ? confetti(rng.fork('air'), 0, 0, W, H * 0.6, 90, W * 0.006, 0.85) : '');
  return out;
}

/** The advocations: several images on their litters in a line along a country road. */
export function advocacionesRoad(ctx: SceneContext): string {
  const { c, rng, time } = ctx;
  const W = c.width;
  const H = c.height;
  const horizon = H * rng.range(0.42, 0.5);
  let out = sky(c, time, horizon, rng.fork('sky'));
  out += mountains(c, time, horizon, rng.fork('m'), { amp: H * 0.2 });
  out += haze(c, time, horizon, H * 0.06);
  out += rect(0, horizon, W, H - horizon, '#b8a47a');
  out += rect(0, horizon, W, H * 0.04, '#9dab6a', { opacity: 0.6 });
  // the road curving away
  const cx = W * rng.range(0.35, 0.65);
  out += path(`M${n(-W * 0.1)},${n(H)} C${n(W * 0.2)},${n(H * 0.75)} ${n(cx - W * 0.05)},${n(horizon + H * 0.12)} ${n(cx)},${n(horizon + 2)} L${n(cx + W * 0.02)},${n(horizon + 2)} C${n(cx + W * 0.04)},${n(horizon + H * 0.12)} ${n(W * 0.75)},${n(H * 0.75)} ${n(W * 1.1)},${n(H)} Z`, '#d7c5a2');
  // eucalyptus and adobe walls
  for (let i = 0; i < 8; i++) {
    const x = rng.range(0, W);
    const y = horizon + rng.range(0.01, 0.08) * H;
    // Trees lower on the slope are nearer and so taller: the factor goes from 0.625 close to the
    // horizon to 1.5 at the bottom of the band.
    const s = H * rng.range(0.06, 0.14) * ((y - horizon) / (H * 0.08) + 0.5);
    // Keeps the far end of the road clear. The test follows the draws, so a skipped tree uses up
    // the same random values as a painted one.
    if (Math.abs(x - cx) < W * 0.08) continue;
    out += line(x, y, x, y - s, '#6b5a44', s * 0.06);
    out += ellipse(x, y - s * 1.1, s * 0.22, s * 0.45, '#5f8a55', { opacity: 0.95 });
  }
  const items: Item[] = [];
  const count = rng.int(4, 6);
  for (let k = 0; k < count; k++) {
    // The count starts at 4, so the divisor is never zero.
    const t = k / (count - 1);
    const depth = 1 - t;
    // With the horizon at 0.45 of the height, the nearest litter stands at 0.95 and the farthest
    // at 0.54, while s shrinks from 0.35 to 0.05.
    const y = horizon + (H * 0.95 - horizon) * (0.18 + 0.82 * depth ** 1.4);
    // The sideways offset alternates and fades with depth, so the line narrows to the road's
    // vanishing point at cx. For a width of 1000, cx at 500 and a draw of 0.2, the nearest one
    // moves 60 to the left.
    const x = cx + (W * rng.range(0.1, 0.3) - cx * 0.2) * depth * (k % 2 === 0 ? -1 : 1) * 0.6;
    const s = H * 0.05 + H * 0.3 * depth ** 1.4;
    let svg = '';
    for (const dx of [-0.35, 0.35]) {
      svg += figure(makeFigure('spectator', rng, { colors: ['#f7f3ea', '#23262e', '#f2c94c'], detail: depth, pose: { armL: [150, 170], armR: [150, 170] } }), x + dx * s, y, s);
    }
    svg += andas(x, y - s * 1.02, s * 0.7, virginStyle(rng), rng.fork(`a${k}`));
    items.push({ z: -depth, svg });
    // devotees around each image
    for (let j = 0; j < 6; j++) {
      const f = makeOnlooker(rng, { warm: true, held: rng.chance(0.5) ? 'flowers' : 'candle', detail: depth * 0.8 });
      // The small extra puts devotees just in front of their own image. Litters are at least 0.2
      // apart in depth, so these people still stay behind the next one.
      items.push({ z: -depth - 0.01, svg: figure(f, x + rng.jitter(s * 1.4), y + rng.range(0.02, 0.1) * s, s * rng.range(0.9, 1)) });
    }
  }
  items.sort((a, b) => b.z - a.z);
  out += items.map((i) => i.svg).join('');
  out += (festive(ctx) ? confetti(rng.fork('petals'), 0, horizon, W, H - horizon, 120, W * 0.006, 0.7) : '');
  return out;
}

/** The Virgin large in the frame: a portrait of the image (the welcome photograph, the detail shots). */
export function virginPortrait(ctx: SceneContext, opts: { native?: boolean; night?: boolean } = {}): string {
  const { c, rng } = ctx;
  const W = c.width;
  const H = c.height;
  let out = rect(0, 0, W, H, c.linear([[0, '#20153a'], [0.6, '#3b2352'], [1, '#120b20']]));
  const cx = W / 2;
  const cy = H * 0.42;
  out += circle(cx, cy, W * 0.7, c.radialAbs([[0, '#ffd98a', 0.55], [0.5, '#d4a64a', 0.18], [1, '#3b2352', 0]], cx, cy, W * 0.7));
  // bokeh of candles
  for (let i = 0; i < 60; i++) {
    const x = rng.range(0, W);
    const y = rng.range(0, H);
    out += circle(x, y, rng.range(W * 0.01, W * 0.04), rng.pick(['#ffd98a', '#ffb35c', '#fff1c7']), { opacity: rng.range(0.08, 0.28) });
  }
  // The width limit applies to narrow pictures: at 400 by 900 the image gets 540 instead of 720.
  const vh = Math.min(H * 0.8, W * 1.35);
  const named = captionColors(ctx);
  // Silver changes the trim and crown only when the caption also names colours; the other two
  // cases ignore it.
  const silver = /plata/.test(ctx.text);
  // unless a caption names other colours, the image wears the white mantle her texts describe
  const st = virginStyle(rng, opts.native === true ? { native: true, mantle: '#7a2e2e', mantleTrim: '#f2c94c' } : named !== undefined ? { mantle: named[0], mantleTrim: silver ? '#dfe3e8' : '#e8c063', crown: silver ? '#cfd5dc' : undefined } : { mantle: '#f7f3ea', mantleTrim: '#d4a64a' });
  // The image is scaled from a base of 100 units, so a height of 720 gives 7.2. Four decimals are
  // kept because the factor multiplies every coordinate inside the group.
  out += `<g transform="translate(${n(cx)} ${n(H * 0.9)}) scale(${(vh / 100).toFixed(4)})">${virginImage(st, rng)}</g>`;
  out += flowers(rng.fork('f'), cx, H * 0.93, W * 1.1, H * 0.1, 50, W * 0.03);
  for (let i = 0; i < 10; i++) out += candle(rng.range(0.02, 0.98) * W, H * 1.01, H * rng.range(0.06, 0.12), rng);
  return out;
}
