// Sky, mountains, hills, ground and the festive trimmings (bunting, confetti, streamers, lights).

import { type Rng } from '../../shared/random.ts';
import { type Canvas, circle, darken, ellipse, lighten, line, mix, n, path, poly, rect, type Stop } from '../svg.ts';

/**
 * The palette switch lists every value, but sky, cloud and mountains test for particular ones and
 * treat the rest as daytime. A new value therefore needs a palette and a look at those tests.
 */
export type TimeOfDay = 'dawn' | 'morning' | 'noon' | 'afternoon' | 'dusk' | 'night';

export interface SkyPalette {
  /**
   * Offsets run from 0 at the top of the picture to 1 at the horizon, as sky lays the gradient
   * out.
   */
  readonly stops: readonly Stop[];
  /** Colour of distant haze near the horizon. */
  readonly haze: string;
  /** Overall light tint used on walls and ground. */
  readonly light: string;
  /**
   * Set for dusk and night but not for dawn, although dawn and dusk share the low sun in sky.
   */
  readonly dark: boolean;
}

/**
 * The common source of colour for sky, mountains and haze. Each looks it up by itself, so one
 * scene must pass the same time to all three or the ranges will not blend with the sky.
 */
export function skyPalette(time: TimeOfDay): SkyPalette {
  switch (time) {
    case 'dawn':
      return {
        stops: [[0, '#1c2452'], [0.45, '#6a4c8c'], [0.78, '#f08c6c'], [1, '#ffd49a']],
        haze: '#e9a98c',
        light: '#ffcf9e',
        dark: false,
      };
    case 'morning':
      return {
        stops: [[0, '#3d8fd6'], [0.6, '#8cc8ef'], [1, '#f2efe2']],
        haze: '#c9dcea',
        light: '#fff6e0',
        dark: false,
      };
    case 'noon':
      return {
        stops: [[0, '#2f7fd0'], [0.55, '#6fb6ea'], [1, '#d8ecf6']],
        haze: '#bcd6e6',
        light: '#ffffff',
        dark: false,
      };
    case 'afternoon':
      return {
        stops: [[0, '#4a8fd0'], [0.55, '#a5d2ef'], [1, '#ffe2b2']],
        haze: '#e6d2b8',
        light: '#ffe9c4',
        dark: false,
      };
    case 'dusk':
      return {
        stops: [[0, '#232a63'], [0.45, '#7b3f86'], [0.8, '#e8785e'], [1, '#f7b267']],
        haze: '#b0617a',
        light: '#f5a66e',
        dark: true,
      };
    case 'night':
      return {
        stops: [[0, '#070b1f'], [0.6, '#18204a'], [1, '#3b2d5c']],
        haze: '#2b2a52',
        light: '#ffcf7a',
        dark: true,
      };
  }
}

/** Sky down to `horizon`, with sun or moon, clouds or stars. */
export function sky(c: Canvas, time: TimeOfDay, horizon: number, rng: Rng, opts: { sunX?: number; clouds?: number } = {}): string {
  const pal = skyPalette(time);
  // The two extra pixels let the sky run under whatever starts at the horizon and avoid a visible
  // seam; the gradient itself ends exactly at the horizon.
  let out = rect(0, 0, c.width, horizon + 2, c.linearAbs(pal.stops, 0, 0, 0, horizon));
  // Passing sunX saves a random draw, which changes the stars or clouds that follow for the same
  // seed. At night the value is not used, yet the draw still happens.
  const sunX = opts.sunX ?? c.width * rng.range(0.15, 0.85);
  if (time === 'night') {
    for (let i = 0; i < 140; i++) {
      const x = rng.range(0, c.width);
      const y = rng.range(0, horizon * 0.85);
      out += circle(x, y, rng.range(0.6, 2), '#ffffff', { opacity: rng.range(0.3, 0.9) });
    }
    const mx = c.width * rng.range(0.6, 0.9);
    const my = horizon * rng.range(0.12, 0.3);
    const r = c.width * 0.025;
    out += circle(mx, my, r * 3, '#fff6d8', { opacity: 0.08 });
    out += circle(mx, my, r, '#fff3cf');
    // A second disc in a night sky colour covers part of the moon and leaves a crescent on the
    // left. For r = 25 it has a radius of 22 and sits 11.25 to the right and 5 higher. Its colour
    // is mixed from the first two stops of the night palette, so it has to follow any change to
    // them.
    out += circle(mx + r * 0.45, my - r * 0.2, r * 0.88, mix('#18204a', '#070b1f', 0.5));
  } else if (time === 'dawn' || time === 'dusk') {
    // The sun's centre is barely above the horizon, so its lower part and glow extend below it.
    // Mountains and ground have to be drawn after the sky to hide them.
    const sy = horizon - c.height * 0.01;
    const r = c.width * 0.05;
    out += circle(sunX, sy, r * 5, c.radialAbs([[0, '#fff1c1', 0.7], [1, '#fff1c1', 0]], sunX, sy, r * 5));
    out += circle(sunX, sy, r, '#fff0c4');
  } else {
    const sy = horizon * rng.range(0.12, 0.3);
    const r = c.width * 0.035;
    out += circle(sunX, sy, r * 4, c.radialAbs([[0, '#fffbe6', 0.8], [1, '#fffbe6', 0]], sunX, sy, r * 4));
    out += circle(sunX, sy, r, '#fffdf0');
  }
  // An explicit 0 is respected and gives a clear sky; only a missing value falls back to none at
  // night or a random number otherwise.
  const clouds = opts.clouds ?? (time === 'night' ? 0 : rng.int(2, 5));
  for (let i = 0; i < clouds; i++) {
    out += cloud(rng.range(-0.1, 1.0) * c.width, rng.range(0.08, 0.55) * horizon, c.width * rng.range(0.08, 0.16), time, rng);
  }
  return out;
}

function cloud(x: number, y: number, w: number, time: TimeOfDay, rng: Rng): string {
  const col = time === 'dawn' ? '#ffc7a8' : time === 'dusk' ? '#e59aa0' : '#ffffff';
  const opacity = time === 'dawn' || time === 'dusk' ? 0.55 : 0.75;
  let out = '';
  const k = rng.int(3, 5);
  for (let i = 0; i < k; i++) {
    // Dividing by k - 1 spreads the puffs from edge to edge and relies on k being at least 2,
    // which the minimum of 3 ensures.
    const cx = x + (i / (k - 1)) * w;
    // The last factor is 1 in the middle and 0.5 at the ends, so clouds bulge in the centre: for w
    // = 100, 12 to 22 there but only 6 to 11 at the edges.
    const r = w * rng.range(0.12, 0.22) * (1 - Math.abs(i / (k - 1) - 0.5));
    out += ellipse(cx, y - r * 0.4, r * 1.6, r, col, { opacity });
  }
  out += ellipse(x + w / 2, y, w * 0.6, w * 0.06, col, { opacity });
  return out;
}

/** A ridge line as a closed polygon down to `bottom`. */
export function ridge(rng: Rng, width: number, baseY: number, amp: number, bottom: number, opts: { peaks?: number; x0?: number } = {}): [number, number][] {
  const peaks = opts.peaks ?? rng.int(3, 6);
  const x0 = opts.x0 ?? 0;
  // The outline starts and ends in a bottom corner 10 units beyond the width, which hides the
  // sides of the polygon. Between them lie 61 samples; mountains relies on the first and last
  // points being these corners.
  const pts: [number, number][] = [[x0 - 10, bottom]];
  const steps = 60;
  const phases = Array.from({ length: 3 }, () => rng.range(0, Math.PI * 2));
  for (let i = 0; i <= steps; i++) {
    const t = i / steps;
    const x = x0 - 10 + t * (width + 20);
    // Three sine waves of falling strength over a constant. The sum stays between 0.08 and 1.02,
    // so apart from the small jitter the line keeps above baseY and rises by about amp at most.
    // The main wave has half as many full cycles as peaks.
    const y =
      baseY -
      amp *
        (0.55 +
          0.3 * Math.sin(t * Math.PI * peaks + (phases[0] ?? 0)) +
          0.12 * Math.sin(t * Math.PI * peaks * 2.7 + (phases[1] ?? 0)) +
          0.05 * Math.sin(t * Math.PI * peaks * 7.3 + (phases[2] ?? 0))) +
      rng.jitter(amp * 0.02);
    pts.push([x, y]);
  }
  pts.push([x0 + width + 10, bottom]);
  return pts;
}

/** The Andean valley backdrop: two or three ranges, the far one hazy (snow on the highest). */
export function mountains(c: Canvas, time: TimeOfDay, horizon: number, rng: Rng, opts: { layers?: number; amp?: number } = {}): string {
  const pal = skyPalette(time);
  const layers = opts.layers ?? 3;
  const amp = opts.amp ?? c.height * 0.16;
  const base = time === 'night' ? '#1b2142' : time === 'dusk' ? '#4b3563' : time === 'dawn' ? '#5a4a78' : '#6e8aa0';
  let out = '';
  for (let i = 0; i < layers; i++) {
    // 0 is the farthest range and 1 the nearest. The lower limit of 1 avoids dividing by zero when
    // there is a single layer, which is then treated as the far one.
    const t = i / Math.max(1, layers - 1);
    // Distance is shown by colour: the share of haze falls from 0.55 to 0.15 towards the front
    // while the darkening grows from 0 to half.
    const col = mix(mix(base, pal.haze, 0.55 - 0.4 * t), darken(base, 0.25), t * 0.5);
    // Nearer ranges are lower and flatter. With amp = 100 and three layers, the base moves from 35
    // to 5 above the horizon and the amplitude from 100 to 65. Far ranges are painted first so
    // that near ones cover them.
    const pts = ridge(rng, c.width, horizon - amp * (0.35 - 0.3 * t), amp * (1 - 0.35 * t), horizon + 4);
    out += poly(pts, col);
    // Snow goes on the three highest samples, those with the smallest y, leaving out the two
    // bottom corners. They may be neighbours on one summit, where their caps merge. The filter
    // returns a new array, so sorting it leaves the outline in order.
    if (i === 0 && time !== 'night') {
      // snow caps on the far range
      const caps = pts.filter((_, k) => k > 0 && k < pts.length - 1).sort((a, b) => a[1] - b[1]).slice(0, 3);
      for (const [x, y] of caps) {
        out += poly([[x - amp * 0.12, y + amp * 0.1], [x, y], [x + amp * 0.13, y + amp * 0.11], [x + amp * 0.04, y + amp * 0.07], [x - amp * 0.03, y + amp * 0.09]], '#f4f1ea', { opacity: 0.85 });
      }
    }
  }
  return out;
}

/** Soft light band at the horizon for depth. */
export function haze(c: Canvas, time: TimeOfDay, horizon: number, depth: number): string {
  const pal = skyPalette(time);
  // The box starts at depth above the horizon and ends 0.4 depth below it. Opacity is 0 at both
  // ends of the gradient, so the band has no hard edge.
  return rect(0, horizon - depth, c.width, depth * 1.4, c.linear([[0, pal.haze, 0], [0.6, pal.haze, 0.45], [1, pal.haze, 0]]));
}

/** A string of triangular pennants hanging between two points. */
export function bunting(x1: number, y1: number, x2: number, y2: number, sag: number, size: number, rng: Rng, colors?: readonly string[]): string {
  const palette = colors ?? ['#d62828', '#f2c94c', '#1d9a4a', '#29abe2', '#ffffff', '#e85d9e', '#ef7d22'];
  // One pennant per 1.25 sizes of straight distance, and at least three: 500 pixels with size 20
  // gives 20. The size must be above zero, or the count becomes infinite.
  const count = Math.max(3, Math.floor(Math.hypot(x2 - x1, y2 - y1) / (size * 1.25)));
  // Point on the cord at t from 0 to 1. The term 4t(1 - t) is 0 at both ends and 1 in the middle,
  // so sag is the exact drop at half way.
  const at = (t: number): [number, number] => [x1 + (x2 - x1) * t, y1 + (y2 - y1) * t + sag * 4 * t * (1 - t)];
  let d = '';
  for (let i = 0; i <= 24; i++) {
    const [x, y] = at(i / 24);
    d += `${i === 0 ? 'M' : 'L'}${n(x)},${n(y)}`;
  }
  let out = path(d, 'none', { stroke: '#3b2f2a', 'stroke-width': Math.max(0.6, size * 0.05), opacity: 0.8 });
  const start = rng.int(0, palette.length - 1);
  for (let i = 0; i < count; i++) {
    // Each pennant leaves a tenth of its slot free on both sides. Its upper corners come from the
    // same curve as the cord, so it hangs from it whatever the sag.
    const t0 = (i + 0.1) / count;
    const t1 = (i + 0.9) / count;
    const a = at(t0);
    const b = at(t1);
    const m = at((t0 + t1) / 2);
    const col = palette[(start + i) % palette.length] ?? '#d62828';
    out += poly([a, b, [m[0], m[1] + size]], col);
  }
  return out;
}

/** Scattered paper confetti over an area. */
export function confetti(rng: Rng, x: number, y: number, w: number, h: number, count: number, size: number, opacity = 0.9): string {
  const palette = ['#d62828', '#f2c94c', '#1d9a4a', '#29abe2', '#ffffff', '#e85d9e', '#7b3fa0', '#ef7d22'];
  let out = '';
  for (let i = 0; i < count; i++) {
    const cx = x + rng.range(0, w);
    const cy = y + rng.range(0, h);
    const s = size * rng.range(0.6, 1.3);
    // The angle is drawn even if the piece turns out round, so both shapes take the same draws.
    const a = rng.range(0, 180);
    const col = rng.pick(palette);
    if (rng.chance(0.3)) out += circle(cx, cy, s * 0.45, col, { opacity });
    else out += rect(cx - s / 2, cy - s * 0.3, s, s * 0.6, col, { opacity, transform: `rotate(${n(a)} ${n(cx)} ${n(cy)})` });
  }
  return out;
}

/** Curly paper streamers (serpentinas). */
export function streamers(rng: Rng, x: number, y: number, w: number, h: number, count: number, width: number): string {
  const palette = ['#d62828', '#f2c94c', '#1d9a4a', '#29abe2', '#e85d9e', '#ffffff'];
  let out = '';
  for (let i = 0; i < count; i++) {
    let cx = x + rng.range(0, w);
    let cy = y + rng.range(0, h);
    let d = `M${n(cx)},${n(cy)}`;
    const len = rng.int(3, 6);
    const step = width * rng.range(6, 12);
    for (let k = 0; k < len; k++) {
      const nx = cx + rng.jitter(step);
      // Sideways steps vary but the vertical one is always positive, so streamers only fall. The
      // box limits just the starting points; up to six steps can carry an end well below it.
      const ny = cy + rng.range(0.2, 1) * step;
      d += ` Q${n(cx + rng.jitter(step))},${n((cy + ny) / 2)} ${n(nx)},${n(ny)}`;
      cx = nx;
      cy = ny;
    }
    out += path(d, 'none', { stroke: rng.pick(palette), 'stroke-width': width, 'stroke-linecap': 'round', opacity: 0.9 });
  }
  return out;
}

/** A string of warm bulbs for night scenes. */
export function stringLights(x1: number, y1: number, x2: number, y2: number, sag: number, size: number): string {
  const at = (t: number): [number, number] => [x1 + (x2 - x1) * t, y1 + (y2 - y1) * t + sag * 4 * t * (1 - t)];
  let d = '';
  for (let i = 0; i <= 20; i++) {
    const [x, y] = at(i / 20);
    d += `${i === 0 ? 'M' : 'L'}${n(x)},${n(y)}`;
  }
  let out = path(d, 'none', { stroke: '#2a2230', 'stroke-width': Math.max(0.6, size * 0.12) });
  // Bulbs are four sizes apart along the straight distance, with a minimum of four: 400 pixels and
  // size 5 give 20. As in bunting, the size must be above zero.
  const count = Math.max(4, Math.floor(Math.hypot(x2 - x1, y2 - y1) / (size * 4)));
  for (let i = 0; i < count; i++) {
    const [x, y] = at((i + 0.5) / count);
    // The halo is 5.6 sizes across, more than the usual spacing of 4, so neighbouring halos
    // overlap into a continuous glow.
    out += circle(x, y + size * 0.8, size * 2.8, '#ffc94d', { opacity: 0.22 });
    out += circle(x, y + size * 0.8, size * 0.75, '#ffe08a');
  }
  return out;
}

/** A painterly texture: a few large, soft, slightly tinted strokes over an area. */
export function brushWash(rng: Rng, x: number, y: number, w: number, h: number, color: string, count: number, opacity = 0.08): string {
  let out = '';
  for (let i = 0; i < count; i++) {
    const cx = x + rng.range(0, w);
    const cy = y + rng.range(0, h);
    // Both radii derive from the width alone, so strokes remain long and flat in a tall area too.
    const rx = w * rng.range(0.05, 0.18);
    const ry = rx * rng.range(0.12, 0.3);
    out += ellipse(cx, cy, rx, ry, rng.chance(0.5) ? lighten(color, 0.25) : darken(color, 0.15), {
      opacity,
      transform: `rotate(${n(rng.jitter(12))} ${n(cx)} ${n(cy)})`,
    });
  }
  return out;
}

/** Flower heads (white lilies and roses) for the Virgin's niche and the temple arch. */
export function flowers(rng: Rng, cx: number, cy: number, w: number, h: number, count: number, size: number, palette?: readonly string[]): string {
  const cols = palette ?? ['#ffffff', '#fff5f7', '#ffe3ef', '#fff8dc'];
  let out = '';
  for (let i = 0; i < count; i++) {
    // Here cx and cy are the middle of the area, unlike the corner that confetti and streamers
    // take.
    const x = cx + rng.jitter(w / 2);
    const y = cy + rng.jitter(h / 2);
    const s = size * rng.range(0.7, 1.2);
    out += circle(x + s * 0.3, y + s * 0.5, s * 0.9, '#3d7a3a', { opacity: 0.8 });
    const col = rng.pick(cols);
    for (let k = 0; k < 5; k++) {
      // Petals are 72 degrees apart, plus a separate random turn of up to one radian each, which
      // makes every head slightly irregular.
      const a = (k / 5) * Math.PI * 2 + rng.range(0, 1);
      // Each petal is an ellipse rotated around its own centre by the same angle, in degrees, so
      // its long axis points away from the heart.
      out += ellipse(x + Math.cos(a) * s * 0.45, y + Math.sin(a) * s * 0.45, s * 0.5, s * 0.32, col, {
        transform: `rotate(${n((a * 180) / Math.PI)} ${n(x + Math.cos(a) * s * 0.45)} ${n(y + Math.sin(a) * s * 0.45)})`,
      });
    }
    out += circle(x, y, s * 0.18, '#f2c94c');
  }
  return out;
}

/** A burning candle with its glow; `h` is the candle's height. */
export function candle(x: number, y: number, h: number, rng: Rng, opts: { color?: string; glow?: boolean } = {}): string {
  const w = h * 0.22;
  const col = opts.color ?? '#fbf6ea';
  // The flame's height is the only random value, drawn whatever the options. It comes on top of h,
  // so the tip is 1.32 to 1.42 h above the base at y.
  const fl = h * rng.range(0.32, 0.42);
  let out = '';
  // The glow goes first so that it stays behind the wax and the flame.
  if (opts.glow ?? true) out += circle(x, y - h - fl * 0.5, h * 0.45, '#ffcf6e', { opacity: 0.14 });
  out += rect(x - w / 2, y - h, w, h, col);
  out += rect(x - w / 2, y - h, w * 0.3, h, '#ffffff', { opacity: 0.5 });
  out += path(`M${n(x - w / 2)},${n(y - h)} q${n(w / 2)},${n(h * 0.1)} ${n(w)},0`, darken(col, 0.12));
  out += line(x, y - h, x, y - h - fl * 0.18, '#2a2018', Math.max(0.5, w * 0.12));
  // The curve starts and ends at the tip, forming a narrow loop that hangs down about half of fl.
  // The wide stroke gives it most of its body, so both must be adjusted together.
  out += path(`M${n(x)},${n(y - h - fl)} C${n(x - w * 0.7)},${n(y - h - fl * 0.35)} ${n(x + w * 0.7)},${n(y - h - fl * 0.35)} ${n(x)},${n(y - h - fl)} Z`, '#ffb627', {
    stroke: '#ffd98a',
    'stroke-width': w * 0.5,
  });
  return out;
}
