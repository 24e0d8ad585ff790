// The night walk to the Calvario: pilgrims on the road with candles, the climb of the hill at dawn,
// the candles left on the slope and the ritual of the stone with sledgehammer and iron bar.

import { Camera } from '../pieces/architecture.ts';
import { bust, figure, makeFigure, makeOnlooker } from '../pieces/figures.ts';
import { andas, dressedStone, rocks } from '../pieces/props.ts';
import { candle, confetti, flowers, haze, mountains, ridge, sky, skyPalette } from '../pieces/scenery.ts';
import { circle, darken, ellipse, lighten, line, mix, n, path, poly, rect } from '../svg.ts';
import { nightVeil, type SceneContext, festive } from './common.ts';

/**
 * Markup with its depth, painted from the largest z to the smallest. The road scene uses the
 * distance from the camera, while the others negate a screen height or a nearness so that lower or
 * nearer things come last.
 */
interface Item {
  readonly z: number;
  readonly svg: string;
}

/** City lights spread over the valley floor. */
function cityLights(ctx: SceneContext, y0: number, y1: number, count: number): string {
  const { c, rng } = ctx;
  let out = '';
  for (let i = 0; i < count; i++) {
    // The exponent below 1 shifts the lights towards y1: a draw of 0.5 lands at about 0.62 of the
    // band.
    const y = y0 + (y1 - y0) * rng.next() ** 0.7;
    // Lights grow towards the lower edge, up to nearly twice their size. The added 1 keeps the
    // division defined when y0 and y1 are equal. The draws come straight from the scene's
    // generator, so a different count changes what follows in the caller.
    out += circle(rng.range(0, c.width), y, rng.range(0.8, 2.2) * (1 + (y - y0) / (y1 - y0 + 1)), rng.pick(['#ffd98a', '#fff1c7', '#ffb35c', '#cfe8ff']), { opacity: rng.range(0.5, 1) });
  }
  return out;
}

/** Pilgrims walking away along the road through the night, candles in hand. */
export function pilgrimRoad(ctx: SceneContext, opts: { image?: boolean } = {}): string {
  const { c, rng, time } = ctx;
  const W = c.width;
  const H = c.height;
  const horizon = H * rng.range(0.4, 0.48);
  const cam = new Camera(W * 0.9, W * rng.range(0.4, 0.6), horizon, rng.range(1.7, 2.4));
  let out = sky(c, time, horizon, rng.fork('sky'));
  out += mountains(c, time, horizon, rng.fork('m'), { amp: H * 0.16, layers: 2 });
  out += cityLights(ctx, horizon - H * 0.01, horizon + H * 0.03, 260);
  out += rect(0, horizon, W, H - horizon, time === 'dawn' ? '#4a3b4a' : '#1d1a26');
  // the road, with a faint centre line
  out += poly([cam.p(-4, 0, 2), cam.p(-4, 0, 300), cam.p(4, 0, 300), cam.p(4, 0, 2)], time === 'dawn' ? '#5d5060' : '#2b2833');
  // Each dash is 2.5 long and the next starts after 6, leaving gaps of 3.5 along the road that
  // shrink with the perspective.
  for (let z = 3; z < 200; z += 6) {
    const a = cam.p(0, 0, z);
    const b = cam.p(0, 0, z + 2.5);
    out += line(a[0], a[1], b[0], b[1], '#d8d2b8', Math.max(0.5, cam.scale(z) * 0.12), { opacity: 0.5 });
  }
  // street lamps
  for (let z = 14; z < 200; z += 22) {
    for (const side of [-1, 1]) {
      // The posts stand at 5 on either side, one unit outside the road's edge at 4.
      const [x, y] = cam.p(side * 5, 0, z);
      const [, ty] = cam.p(side * 5, 6, z);
      const s = cam.scale(z);
      out += line(x, y, x, ty, '#4b4a55', Math.max(0.6, s * 0.1));
      // The minus sign moves the lamp from its post towards the road on both sides. The wide,
      // faint halo is painted first and the bright core over it.
      out += circle(x - side * s * 0.6, ty, s * 0.8, '#ffd98a', { opacity: 0.12 });
      out += circle(x - side * s * 0.6, ty, Math.max(1, s * 0.25), '#fff1c7');
    }
  }
  const items: Item[] = [];
  // The steps lengthen with distance, doubled at z = 40 and four times as long at 120. Without
  // this the far end of the road would fill up with people too small to tell apart.
  for (let z = 2.6; z < 160; z += rng.range(0.18, 0.45) * (1 + z / 40)) {
    const X = rng.range(-3.8, 3.8);
    const s = cam.scale(z);
    const x = cam.x(X, z);
    const y = cam.y(0, z);
    // Above this scale a pilgrim is at least about 30 tall in the picture and gets a full figure;
    // farther ones are reduced to a bust with a dot for the candle.
    if (s > 18) {
      const f = makeOnlooker(rng, { back: true, warm: true, held: 'candle', detail: 0.6 });
      items.push({ z, svg: figure(f, x, y, 1.66 * s, { shadow: false }) });
    } else {
      items.push({ z, svg: bust(x, y - s * 0.9, s * 0.8, rng, { back: true, warm: true }) + circle(x + s * 0.25, y - 1.5 * s, Math.max(0.8, s * 0.1), '#ffd98a') });
    }
  }
  if (opts.image === true) {
    const z = 12;
    const s = cam.scale(z);
    const x = cam.x(0.3, z);
    const y = cam.y(0, z);
    let svg = '';
    // The two bearers stand 0.6 to either side of the image with raised arms. The glow and then
    // the litter are added after them, so the image is painted over their hands.
    for (const dx of [-0.6, 0.6]) svg += figure(makeFigure('spectator', rng, { colors: ['#f7f3ea', '#23262e', '#f2c94c'], back: true, pose: { armL: [150, 170], armR: [150, 170] } }), x + dx * s, y, 1.72 * s);
    svg += circle(x, y - 2.7 * s, s * 1.6, '#ffe7a8', { opacity: 0.2 });
    svg += andas(x, y - 1.75 * s, 1.3 * s, { mantle: '#f7f3ea', mantleTrim: '#d4a64a', skin: '#d9a07a', rays: true, detail: 1 }, rng.fork('andas'));
    // The group is sorted in at its distance of 12, so pilgrims walking closer to the viewer pass
    // in front of it.
    items.push({ z, svg });
  }
  items.sort((a, b) => b.z - a.z);
  out += items.map((i) => i.svg).join('');
  out += nightVeil(c, time === 'dawn' ? 0.1 : 0.2);
  // candle flames read above the veil
  const glow = rng.fork('glow');
  // These flames are scattered over the road at hand height, independent of the figures drawn
  // before. They restore points of light after the veil has darkened the candles in the crowd.
  for (let i = 0; i < 120; i++) {
    const z = glow.range(3, 60);
    const [x, y] = cam.p(glow.range(-3.5, 3.5), 1.3, z);
    out += circle(x, y, Math.max(0.8, cam.scale(z) * 0.07), '#ffe39a', { opacity: 0.9 });
  }
  return out;
}

/** The Calvario hill at dawn: the winding path, lines of pilgrims, the cross at the top. */
export function hillDawn(ctx: SceneContext, opts: { wide?: boolean } = {}): string {
  const { c, rng } = ctx;
  // A night setting is turned into dawn, and other times are kept. The code below must use this
  // local value and not ctx.time, so that sky, haze and hill agree.
  const time = ctx.time === 'night' ? 'dawn' : ctx.time;
  const W = c.width;
  const H = c.height;
  const horizon = H * rng.range(0.55, 0.62);
  // The sun is kept in the left third or so, while the summit lies between 0.55 W and 0.75 W, so
  // the hill does not stand in front of it.
  let out = sky(c, time, horizon, rng.fork('sky'), { sunX: W * rng.range(0.15, 0.35) });
  out += mountains(c, time, horizon, rng.fork('m'), { amp: H * 0.12, layers: 2 });
  out += haze(c, time, horizon, H * 0.08);
  // valley with the town's last lights
  out += rect(0, horizon, W, H - horizon, mix('#6b5a78', skyPalette(time).haze, 0.3));
  out += cityLights(ctx, horizon, horizon + H * 0.08, 140);
  // the hill; seen from further away it stands smaller, the valley and the dawn sky around it
  const wide = opts.wide === true;
  // Everything that belongs to the hill is collected here instead of in out, so the wide view can
  // shrink it as one group.
  let hillOut = '';
  const peakX = W * rng.range(0.55, 0.75);
  const peakY = H * (wide ? rng.range(0.1, 0.16) : rng.range(0.18, 0.26));
  const hill = `M${n(-W * 0.1)},${n(H)} C${n(W * 0.2)},${n(H * 0.7)} ${n(peakX - W * 0.25)},${n(peakY + H * 0.05)} ${n(peakX)},${n(peakY)} C${n(peakX + W * 0.15)},${n(peakY + H * 0.02)} ${n(W * 0.95)},${n(H * 0.5)} ${n(W * 1.1)},${n(H * 0.62)} L${n(W * 1.1)},${n(H)} Z`;
  const hillCol = time === 'dawn' ? '#7a5a5e' : '#a48a6a';
  hillOut += path(hill, c.linearAbs([[0, lighten(hillCol, 0.12)], [1, darken(hillCol, 0.3)]], 0, peakY, 0, H));
  // shrubs and rocks on the slope
  const sh = rng.fork('shrubs');
  for (let i = 0; i < 90; i++) {
    const x = sh.range(0, W);
    const y = sh.range(peakY + H * 0.1, H);
    hillOut += ellipse(x, y, W * sh.range(0.004, 0.012), H * sh.range(0.003, 0.008), sh.pick(['#5e6b4a', '#4f5a3e', '#6e5e4e']), { opacity: 0.8 });
  }
  // the path zig-zagging to the top
  const pts: [number, number][] = [];
  const turns = 7;
  for (let i = 0; i <= turns; i++) {
    const t = i / turns;
    // Climbs from just below the frame at t = 0 to slightly under the summit at t = 1.
    const y = H * 1.02 - (H * 1.02 - peakY - H * 0.02) * t;
    const spread = W * 0.22 * (1 - t) + W * 0.02;
    // Even points lie to the left and odd ones to the right, with the swing narrowing from 0.144 W
    // at the foot to 0.012 W at the top. The middle line also moves towards the peak on the way
    // up.
    const x = peakX - W * 0.1 * (1 - t) + (i % 2 === 0 ? -spread : spread) * 0.6;
    pts.push([x, y]);
  }
  let d = `M${n(pts[0]?.[0] ?? 0)},${n(pts[0]?.[1] ?? H)}`;
  for (let i = 1; i < pts.length; i++) {
    const [x, y] = pts[i] ?? [0, 0];
    const [px, py] = pts[i - 1] ?? [0, 0];
    // The control point sits halfway between two bends and is pushed sideways in turn, which makes
    // each stretch a gentle curve.
    d += ` Q${n((px + x) / 2 + (i % 2 === 0 ? -W * 0.03 : W * 0.03))},${n((py + y) / 2)} ${n(x)},${n(y)}`;
  }
  hillOut += path(d, 'none', { stroke: '#d9c2a0', 'stroke-width': W * 0.012, 'stroke-linecap': 'round', opacity: 0.8 });
  // cross and small chapel on the summit
  hillOut += rect(peakX - W * 0.025, peakY - H * 0.035, W * 0.05, H * 0.035, '#f3eee4');
  hillOut += poly([[peakX - W * 0.03, peakY - H * 0.035], [peakX, peakY - H * 0.06], [peakX + W * 0.03, peakY - H * 0.035]], '#b5532f');
  hillOut += line(peakX + W * 0.05, peakY + H * 0.005, peakX + W * 0.05, peakY - H * 0.09, '#f3eee4', W * 0.006);
  hillOut += line(peakX + W * 0.035, peakY - H * 0.065, peakX + W * 0.065, peakY - H * 0.065, '#f3eee4', W * 0.006);
  // pilgrims along the path: small, warm dots with candles
  const walkers = rng.fork('walkers');
  const samples = 420;
  let far = '';
  for (let i = 0; i < samples; i++) {
    // Picks a stretch of the path by its lower point; the limit of length - 2 ensures that the
    // following point exists.
    const seg = walkers.int(0, pts.length - 2);
    const a = pts[seg] ?? [0, 0];
    const b = pts[seg + 1] ?? [0, 0];
    const t = walkers.next();
    const x = a[0] + (b[0] - a[0]) * t + walkers.jitter(W * 0.008);
    const y = a[1] + (b[1] - a[1]) * t + walkers.jitter(H * 0.004);
    // Size follows the height in the picture: about 0.008 H near a summit at 0.2 H, and 0.026 H at
    // the bottom edge.
    const s = H * 0.004 + (y / H) * H * 0.022;
    far += rect(x - s * 0.35, y - s * 1.6, s * 0.7, s * 1.6, walkers.pick(['#3f4a5a', '#5b4636', '#7a2e2e', '#2e4a3a', '#6b5b8a']));
    far += circle(x, y - s * 1.8, s * 0.3, '#2a1a12');
    if (walkers.chance(0.6)) far += circle(x + s * 0.4, y - s * 1.5, Math.max(0.8, s * 0.18), '#ffd98a');
  }
  hillOut += far;
  // The shift and the scale belong together: the hill's base at H lands on 0.32 H + 0.68 H = H, so
  // it still meets the lower edge. Its left end comes to about 0.23 W, which opens the valley
  // beside it.
  out += wide ? `<g transform="translate(${n(W * 0.3)} ${n(H * 0.32)}) scale(0.68)">${hillOut}</g>` : hillOut;
  // foreground pilgrims climbing
  const items: Item[] = [];
  // The wide view has no foreground figures, since they would hide the valley and contradict the
  // distance.
  for (let i = 0; i < (wide ? 0 : rng.int(4, 7)); i++) {
    const x = W * rng.range(0.02, 0.5);
    const y = H * rng.range(0.88, 1.02);
    const f = makeOnlooker(rng, { warm: true, back: rng.chance(0.6), held: rng.chance(0.6) ? 'candle' : 'stick', detail: 0.9 });
    items.push({ z: -y, svg: figure(f, x, y, H * rng.range(0.3, 0.42)) });
  }
  items.sort((a, b) => b.z - a.z);
  out += items.map((i) => i.svg).join('');
  return out;
}

/** Candles lit on the rocks of the Calvario, close. */
export function candlesClose(ctx: SceneContext): string {
  const { c, rng } = ctx;
  const W = c.width;
  const H = c.height;
  // Only dawn is kept; any other time becomes night, so that the candles have a dark setting.
  const time = ctx.time === 'dawn' ? 'dawn' : 'night';
  const horizon = H * 0.35;
  let out = sky(c, time, horizon, rng.fork('sky'), { clouds: 0 });
  out += mountains(c, time, horizon, rng.fork('m'), { amp: H * 0.1, layers: 2 });
  out += cityLights(ctx, horizon, horizon + H * 0.05, 120);
  out += rect(0, horizon, W, H - horizon, '#2b2230');
  out += rocks(W * 0.5, H * 1.02, W * 1.3, H * 0.5, rng.fork('r'), '#5a4a46');
  // the candles in rows down the slope, the nearest largest
  const items: Item[] = [];
  for (let i = 0; i < 80; i++) {
    const depth = rng.next();
    // Depth 0 is the far edge just below the horizon and depth 1 the near one at 0.95 H.
    const y = horizon + H * 0.12 + (H * 0.95 - horizon - H * 0.12) * depth ** 0.8;
    const x = rng.range(-0.02, 1.02) * W;
    // Height rises slowly at first and then quickly: 0.02 H at the back, about 0.066 H at depth
    // 0.5 and 0.18 H in front.
    const h = H * (0.02 + 0.16 * depth ** 1.8);
    items.push({ z: -depth, svg: candle(x, y, h, rng, { color: rng.pick(['#fbf6ea', '#fbf6ea', '#f6e7b8', '#f4c7d4', '#cfe6f6']) }) });
  }
  items.sort((a, b) => b.z - a.z);
  out += items.map((i) => i.svg).join('');
  // wax drips and a few petals in front
  out += flowers(rng.fork('f'), W * 0.5, H * 0.98, W, H * 0.06, 18, W * 0.012, ['#ffffff', '#f4c7d4', '#f2c94c']);
  // A faint warm glow over the finished picture, fading from a tenth of full strength to nothing,
  // ties candles and rocks together.
  out += rect(0, 0, W, H, c.radial([[0, '#ffcf6e', 0.1], [1, '#ffcf6e', 0]], 0.5, 0.75, 0.6));
  return out;
}

/** Pilgrims at the quarry of the hill breaking stone with hammer and bar. */
export function stoneRitual(ctx: SceneContext): string {
  const { c, rng, time } = ctx;
  const W = c.width;
  const H = c.height;
  const horizon = H * rng.range(0.3, 0.38);
  let out = sky(c, time, horizon, rng.fork('sky'));
  out += mountains(c, time, horizon, rng.fork('m'), { amp: H * 0.12, layers: 2 });
  out += haze(c, time, horizon, H * 0.05);
  out += rect(0, horizon, W, H - horizon, '#8f7a62');
  const slope = ridge(rng.fork('slope'), W, horizon + H * 0.12, H * 0.08, H + 4, { peaks: 2 });
  out += poly(slope, '#a08a70');
  // the quarry face
  out += rocks(W * 0.5, H * 0.72, W * 1.2, H * 0.32, rng.fork('face'), '#8d7b68');
  // The quarry floor is painted after the rock face, so whatever part of the rocks reaches lower
  // is covered.
  out += rect(0, H * 0.72, W, H * 0.28, '#9c8670');
  const items: Item[] = [];
  const people = rng.int(3, 5);
  for (let i = 0; i < people; i++) {
    const x = W * ((i + 0.5) / people) + rng.jitter(W * 0.04);
    const y = H * rng.range(0.8, 0.96);
    // Even places swing the hammer, odd ones take the working pose without it. With at least two
    // people both kinds of work are seen.
    const swing = i % 2 === 0;
    const f = makeOnlooker(rng, { warm: true, detail: 1 });
    // The pose is set on a copy of the onlooker, replacing the arms and, for the hammer, what is
    // held; clothes and build stay as drawn.
    const posed = swing
      ? { ...f, armL: [150, 175] as const, armR: [150, 170] as const, held: 'hammer' as const }
      : { ...f, armL: [40, -60] as const, armR: [60, 90] as const };
    items.push({ z: -y, svg: figure(posed, x, y, H * rng.range(0.32, 0.42)) });
  }
  items.sort((a, b) => b.z - a.z);
  out += items.map((i) => i.svg).join('');
  // dressed stones taken on loan, in the foreground
  for (let i = 0; i < rng.int(4, 7); i++) {
    out += dressedStone(rng.range(0.05, 0.95) * W, H * rng.range(0.93, 1.01), H * rng.range(0.04, 0.07), rng);
  }
  out += (festive(ctx) ? confetti(rng.fork('c'), 0, H * 0.6, W, H * 0.4, 90, W * 0.006, 0.8) : '');
  return out;
}

/** Two pilgrims at the rock, close: one sets the iron bar, the other swings the sledgehammer. */
export function stoneClose(ctx: SceneContext): string {
  const { c, rng, time } = ctx;
  const W = c.width;
  const H = c.height;
  const horizon = H * 0.42;
  let out = sky(c, time, horizon, rng.fork('sky'), { clouds: 1 });
  out += mountains(c, time, horizon, rng.fork('m'), { amp: H * 0.12, layers: 2 });
  out += rect(0, horizon, W, H - horizon, '#9c8670');
  out += rocks(W * 0.5, H * 0.75, W * 1.4, H * 0.3, rng.fork('back'), '#8d7b68');
  const h = H * 0.95;
  // The feet lie 0.1 H below the frame and the heads at about 0.15 H, which brings the pair close.
  // Shadows are turned off because the ground under them is out of view.
  const baseY = H * 1.1;
  const holderX = W * rng.range(0.3, 0.38);
  const holder = { ...makeOnlooker(rng, { warm: true, detail: 1 }), armL: [35, -70] as const, armR: [35, -70] as const };
  out += figure(holder, holderX, baseY, h, { shadow: false });
  // the bar from the holder's fists down to the rock
  const fistX = holderX;
  // Estimated from the holder's pose: with the feet at 1.1 H the fists come to 0.53 H. If his arm
  // angles or height change, this value has to follow or the bar will float beside his hands.
  const fistY = baseY - h * 0.6;
  // The tip leans to the right, towards the second pilgrim. Sparks and chips start from the same
  // point, so they move with the bar.
  const tipX = holderX + h * 0.16;
  const tipY = H * 0.93;
  out += line(fistX, fistY - h * 0.06, tipX, tipY, '#4a4f58', h * 0.022);
  // A thin, lighter line slightly beside the first gives the iron its shine.
  out += line(fistX + h * 0.004, fistY - h * 0.06, tipX + h * 0.004, tipY, '#9aa2ad', h * 0.006);
  const swinger = { ...makeOnlooker(rng, { warm: true, detail: 1 }), armL: [125, 150] as const, armR: [125, 155] as const, held: 'hammer' as const };
  out += figure(swinger, W * rng.range(0.62, 0.72), baseY, h, { shadow: false, flip: true });
  // the rock being worked, with chips and sparks at the bar's tip
  out += rocks(W * 0.5, H * 1.04, W * 0.9, H * 0.16, rng.fork('front'), '#7d6c5c');
  // Nine rays fan out from 18 to about 148 degrees. The angle is negative because y grows
  // downwards in SVG, so the sparks fly up from the rock.
  for (let i = 0; i < 9; i++) {
    const a = -Math.PI * (0.1 + i * 0.09);
    out += line(tipX, tipY, tipX + Math.cos(a) * W * 0.05, tipY + Math.sin(a) * H * 0.05, '#ffd36e', W * 0.002);
  }
  for (let i = 0; i < 24; i++) {
    const x = tipX + rng.jitter(W * 0.08);
    const y = tipY - rng.range(0, H * 0.08);
    // The chips are 4 to 10 units in size whatever the frame measures, unlike the other lengths
    // here, which scale with W or H.
    const k = rng.range(4, 10);
    out += poly([[x, y], [x + k, y + k * 0.3], [x + k * 0.4, y + k]], '#b9a58c');
  }
  for (let i = 0; i < 3; i++) out += dressedStone(rng.range(0.1, 0.9) * W, H * 1.0, H * rng.range(0.05, 0.08), rng);
  return out;
}
