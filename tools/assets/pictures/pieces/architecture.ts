// Buildings: the white colonial temple with its two bell towers, the town's two-storey houses with
// balconies and tiled eaves, and a small perspective camera for street views.

import { type Rng } from '../../shared/random.ts';
import { circle, darken, lighten, line, mix, n, path, poly, rect, translate } from '../svg.ts';
import { bunting, flowers, stringLights } from './scenery.ts';

export interface TempleStyle {
  /** Wall colour; the temple is whitewashed, tinted by the light of the hour. */
  readonly wall: string;
  readonly trim: string;
  readonly night: boolean;
  readonly festive: boolean;
}

/**
 * The Templo de San Ildefonso seen from the front: 100 units wide (towers included), base at y = 0,
 * crosses reaching y ≈ -152.
 */
export function templeFacade(st: TempleStyle, rng: Rng): string {
  const wall = st.wall;
  const shade = darken(wall, 0.12);
  const deep = darken(wall, 0.28);
  const win = st.night ? '#ffcf6e' : '#3c3a4a';
  let out = '';
  // towers
  for (const side of [-1, 1] as const) {
    const x0 = side < 0 ? -50 : 28;
    out += rect(x0, -98, 22, 98, wall);
    out += rect(side < 0 ? x0 + 18 : x0, -98, 4, 98, shade, { opacity: 0.6 });
    out += rect(x0 - 1.5, -100, 25, 3, st.trim);
    out += rect(x0 - 1, -60, 24, 2, st.trim, { opacity: 0.8 });
    // small tower window
    out += path(`M${n(x0 + 8)},-72 v-10 a3,3 0 0 1 6,0 v10 z`, win);
    // belfry
    out += rect(x0 + 1, -124, 20, 24, wall);
    out += path(`M${n(x0 + 5)},-102 v-13 a6,6 0 0 1 12,0 v13 z`, st.night ? '#2b2440' : '#2e2a38');
    out += path(`M${n(x0 + 8)},-106 a3,3.4 0 0 1 6,0 l0.6,2.4 h-7.2 z`, '#c9a23c');
    out += rect(x0, -127, 22, 3, st.trim);
    // cupola, lantern and cross
    out += path(`M${n(x0 + 2)},-127 C${n(x0 + 2)},-140 ${n(x0 + 20)},-140 ${n(x0 + 20)},-127 Z`, st.night ? lighten(wall, 0.05) : shade);
    out += rect(x0 + 9, -143, 4, 6, wall);
    out += line(x0 + 11, -143, x0 + 11, -153, deep, 1.4);
    out += line(x0 + 8, -149.5, x0 + 14, -149.5, deep, 1.4);
    // pinnacles
    out += circle(x0 + 1, -129, 1.6, st.trim) + circle(x0 + 21, -129, 1.6, st.trim);
  }
  // central body with its curved baroque gable
  out += rect(-28, -84, 56, 84, wall);
  out += path('M-28,-84 C-24,-92 -14,-92 -10,-98 C-6,-106 6,-106 10,-98 C14,-92 24,-92 28,-84 Z', wall);
  out += path('M-28,-84 C-24,-92 -14,-92 -10,-98 C-6,-106 6,-106 10,-98 C14,-92 24,-92 28,-84', 'none', {
    stroke: st.trim,
    'stroke-width': 2,
  });
  out += line(0, -104, 0, -116, deep, 1.8) + line(-4, -111.5, 4, -111.5, deep, 1.8);
  out += rect(-29, -86, 58, 3, st.trim);
  out += rect(-29, -46, 58, 2.2, st.trim, { opacity: 0.8 });
  // pilasters
  for (const x of [-26, -16, 13, 23]) out += rect(x, -84, 3, 84, shade, { opacity: 0.45 });
  // oculus and niche
  out += circle(0, -66, 7, st.trim) + circle(0, -66, 5.6, st.night ? '#ffd98a' : '#4b4466');
  if (!st.night) out += path('M-5.6,-66 L5.6,-66 M0,-71.6 L0,-60.4', 'none', { stroke: st.trim, 'stroke-width': 0.8 });
  out += path('M-4,-48 v-7 a4,4 0 0 1 8,0 v7 z', deep);
  // portal
  out += path('M-11,0 v-26 a11,11 0 0 1 22,0 v26 z', st.trim);
  out += path('M-9,0 v-25 a9,9 0 0 1 18,0 v25 z', st.night ? '#ffcf7a' : '#5a3a22');
  if (!st.night) {
    out += line(0, -34, 0, 0, '#3e2716', 1);
    for (let y = -28; y < -2; y += 6) {
      out += circle(-4.5, y, 0.7, '#c9a23c') + circle(4.5, y, 0.7, '#c9a23c');
    }
  }
  // steps
  out += rect(-34, -1.5, 68, 3, shade);
  out += rect(-38, 1.2, 76, 3, darken(wall, 0.18));
  if (st.festive) {
    // flower arch over the portal
    out += path('M-14,-2 v-25 a14,14 0 0 1 28,0 v25', 'none', { stroke: '#3d7a3a', 'stroke-width': 4 });
    out += flowers(rng.fork('arch'), 0, -38, 26, 8, 10, 2.4);
    out += flowers(rng.fork('archL'), -13.5, -18, 3, 30, 6, 2.2);
    out += flowers(rng.fork('archR'), 13.5, -18, 3, 30, 6, 2.2);
    out += bunting(-39, -99, 0, -88, 8, 4, rng.fork('b1'));
    out += bunting(0, -88, 39, -99, 8, 4, rng.fork('b2'));
  }
  if (st.night) {
    out += stringLights(-39, -96, 39, -96, 10, 0.9);
  }
  return out;
}

export interface HouseStyle {
  readonly wall: string;
  readonly trim: string;
  readonly roof: string;
  readonly floors: 1 | 2 | 3;
  readonly balcony: boolean;
  readonly night: boolean;
}

export const houseWalls = ['#f2e3c6', '#e9c79a', '#d98e5f', '#f4d9a7', '#c8d9e6', '#e8b4a0', '#f7f1e3', '#b9d3b0', '#efc2c8', '#e5cf8a'] as const;

/** A town house in elevation, `w` wide, base at (x, y); floors are 3.2 units of height per unit width scale. */
export function houseFacade(x: number, y: number, w: number, st: HouseStyle, rng: Rng): string {
  const floorH = w * 0.42;
  const h = floorH * st.floors;
  let out = rect(x, y - h, w, h, st.wall);
  out += rect(x, y - h * 0.08, w, h * 0.08, darken(st.wall, 0.18));
  // eave with tiles
  out += rect(x - w * 0.04, y - h - w * 0.06, w * 1.08, w * 0.07, st.roof);
  let tiles = '';
  const tw = w * 0.06;
  for (let tx = x - w * 0.04; tx < x + w * 1.04; tx += tw) {
    tiles += path(`M${n(tx)},${n(y - h + w * 0.01)} a${n(tw / 2)},${n(tw / 2)} 0 0 0 ${n(tw)},0`, darken(st.roof, 0.2));
  }
  out += tiles;
  const winCol = st.night ? (rng.chance(0.7) ? '#ffd27a' : '#3a3550') : '#3a4252';
  const cols = w > 50 ? 3 : 2;
  for (let f = 0; f < st.floors; f++) {
    const fy = y - floorH * (f + 1);
    for (let k = 0; k < cols; k++) {
      const wx = x + (w * (k + 0.5)) / cols;
      const ww = (w / cols) * 0.42;
      const wh = floorH * 0.52;
      const top = fy + floorH * 0.2;
      if (f === 0 && k === Math.floor(cols / 2)) {
        // door
        out += rect(wx - ww * 0.55, fy + floorH * 0.12, ww * 1.1, floorH * 0.88, st.night ? '#3a2a20' : '#6b4226');
        out += rect(wx - ww * 0.55, fy + floorH * 0.12, ww * 1.1, floorH * 0.06, st.trim);
        continue;
      }
      out += rect(wx - ww / 2 - ww * 0.12, top - ww * 0.12, ww * 1.24, wh + ww * 0.24, st.trim);
      out += rect(wx - ww / 2, top, ww, wh, winCol);
      if (!st.night) {
        out += line(wx, top, wx, top + wh, st.trim, ww * 0.08);
        out += rect(wx - ww / 2, top, ww, wh * 0.12, '#ffffff', { opacity: 0.15 });
      }
      if (f > 0 && st.balcony) {
        const by = top + wh;
        out += rect(wx - ww * 0.85, by - ww * 0.08, ww * 1.7, ww * 0.16, darken(st.trim, 0.4));
        out += rect(wx - ww * 0.85, by - wh * 0.45, ww * 1.7, ww * 0.06, darken(st.trim, 0.4));
        for (let bx = wx - ww * 0.8; bx <= wx + ww * 0.8; bx += ww * 0.2) {
          out += line(bx, by - wh * 0.45, bx, by, darken(st.trim, 0.4), ww * 0.04);
        }
      }
    }
  }
  return out;
}

/** A block of houses along a base line from x0 to x1. */
export function houseRow(x0: number, x1: number, y: number, unit: number, rng: Rng, night: boolean, palette: readonly string[] = houseWalls): string {
  let out = '';
  let x = x0;
  while (x < x1) {
    const w = unit * rng.range(0.8, 1.4);
    out += houseFacade(x, y, w, {
      wall: rng.pick(palette),
      trim: rng.pick(['#ffffff', '#f5efe0', '#2f5d8a', '#7a4a2a']),
      roof: rng.pick(['#b5532f', '#a44a2a', '#c0653a']),
      floors: rng.pick([1, 2, 2, 2, 3] as const),
      balcony: rng.chance(0.6),
      night,
    }, rng);
    x += w;
  }
  return out;
}

// ---------------------------------------------------------------------------------------------
// Perspective camera for street scenes: X to the right, Y up, Z away from the viewer (metres).

export class Camera {
  constructor(
    readonly focal: number,
    readonly cx: number,
    readonly horizon: number,
    readonly height: number,
  ) {}

  x(X: number, Z: number): number {
    return this.cx + (X * this.focal) / Z;
  }

  y(Y: number, Z: number): number {
    return this.horizon + ((this.height - Y) * this.focal) / Z;
  }

  p(X: number, Y: number, Z: number): [number, number] {
    return [this.x(X, Z), this.y(Y, Z)];
  }

  /** Pixels per metre at depth Z. */
  scale(Z: number): number {
    return this.focal / Z;
  }
}

/**
 * A side wall of houses along the street at X = wallX, from depth z0 to z1: each house a segment
 * with windows, balconies and a tiled eave, all projected.
 */
export function streetWall(cam: Camera, wallX: number, z0: number, z1: number, rng: Rng, night: boolean, light: string): string {
  let out = '';
  const segs: { a: number; b: number; h: number; wall: string; trim: string; roof: string }[] = [];
  let z = z1;
  while (z > z0) {
    const len = rng.range(6, 11);
    const a = Math.max(z0, z - len);
    segs.push({
      a,
      b: z,
      h: rng.pick([3.4, 6.4, 6.8, 7.2, 9.6]),
      wall: night ? mix(rng.pick(houseWalls), '#2a2446', 0.55) : mix(rng.pick(houseWalls), light, 0.15),
      trim: rng.pick(['#ffffff', '#f5efe0', '#2f5d8a', '#7a4a2a']),
      roof: rng.pick(['#b5532f', '#a44a2a', '#c0653a']),
    });
    z = a;
  }
  // far to near
  for (const s of segs) {
    const q = (Z: number, Y: number): [number, number] => cam.p(wallX, Y, Z);
    const wallShade = mix(s.wall, '#000000', 0.12);
    out += poly([q(s.a, 0), q(s.a, s.h), q(s.b, s.h), q(s.b, 0)], wallShade);
    // plinth
    out += poly([q(s.a, 0), q(s.a, 0.5), q(s.b, 0.5), q(s.b, 0)], darken(s.wall, 0.3));
    // eave
    const side = Math.sign(wallX);
    const eave = (Z: number, Y: number): [number, number] => cam.p(wallX - side * 0.7, Y, Z);
    out += poly([q(s.a, s.h), eave(s.a, s.h + 0.15), eave(s.b, s.h + 0.15), q(s.b, s.h)], s.roof);
    out += poly([eave(s.a, s.h + 0.15), eave(s.a, s.h + 0.55), eave(s.b, s.h + 0.55), eave(s.b, s.h + 0.15)], darken(s.roof, 0.18));
    // windows and doors, per storey of 3.2 m
    const floors = Math.max(1, Math.round(s.h / 3.2));
    const bays = Math.max(1, Math.floor((s.b - s.a) / 2.6));
    for (let f = 0; f < floors; f++) {
      for (let k = 0; k < bays; k++) {
        const za = s.a + ((s.b - s.a) * (k + 0.3)) / bays;
        const zb = s.a + ((s.b - s.a) * (k + 0.7)) / bays;
        const y0 = f * 3.2 + (f === 0 ? 0.2 : 1);
        const y1 = f * 3.2 + (f === 0 ? 2.4 : 2.6);
        const isDoor = f === 0 && k % 2 === 0;
        const col = isDoor ? (night ? '#2a1d16' : '#5e3a22') : night ? (rng.chance(0.65) ? '#ffd27a' : '#2d2a40') : '#39404e';
        out += poly([q(za, isDoor ? 0.05 : y0), q(za, y1), q(zb, y1), q(zb, isDoor ? 0.05 : y0)], col);
        if (f > 0 && rng.chance(0.7)) {
          const bx = (Z: number, Y: number): [number, number] => cam.p(wallX - side * 0.6, Y, Z);
          out += poly([q(za - 0.2, y0), bx(za - 0.2, y0), bx(zb + 0.2, y0), q(zb + 0.2, y0)], darken(s.trim, 0.35));
          out += poly([bx(za - 0.2, y0), bx(za - 0.2, y0 + 0.9), bx(zb + 0.2, y0 + 0.9), bx(zb + 0.2, y0)], darken(s.trim, 0.35), { opacity: 0.55 });
        }
      }
    }
    // segment edge
    const e0 = q(s.a, 0);
    const e1 = q(s.a, s.h);
    out += line(e0[0], e0[1], e1[0], e1[1], darken(s.wall, 0.3), Math.max(0.5, cam.scale(s.a) * 0.06));
  }
  return out;
}

/** Ground of a street between the walls, with sidewalks; `paving` gives a hint of cobbles. */
export function streetGround(cam: Camera, width: number, halfStreet: number, zNear: number, zFar: number, color: string, sidewalk: string, bottom: number): string {
  const far = cam.y(0, zFar);
  let out = rect(0, far, width, bottom - far, sidewalk);
  out += poly([cam.p(-halfStreet, 0, zNear), cam.p(-halfStreet, 0, zFar), cam.p(halfStreet, 0, zFar), cam.p(halfStreet, 0, zNear)], color);
  // curbs
  for (const X of [-halfStreet, halfStreet]) {
    const a = cam.p(X, 0, zNear);
    const b = cam.p(X, 0, zFar);
    out += line(a[0], a[1], b[0], b[1], lighten(sidewalk, 0.25), Math.max(1, cam.scale(zNear) * 0.15));
  }
  return out;
}

/** The temple placed at the end of a street or behind a plaza. */
export function placeTemple(x: number, y: number, width: number, st: TempleStyle, rng: Rng): string {
  return translate(x, y, width / 100, templeFacade(st, rng));
}

