// The white line drawings that stand in for an act's missing picture, one per category motif,
// computed from the box size (and, for the scattered ones, a seed) as shape data.
import type { CategoryGradient, FestiveMotif } from '../catalogue/index.ts';
import { festivePalette, mixTowardsWhite, pick, rgba, white, withOpacity } from './color.ts';
import { seededRandom } from './random.ts';
import type { SeededRandom } from './random.ts';
import { point, polygon, solid } from './shapes.ts';
import type { PathCommand, Point, Shape, Size } from './shapes.ts';

export const festiveMotifs: readonly FestiveMotif[] = Object.freeze(['aureola', 'mixtura', 'cerro', 'banderines']);

export function festiveMotifText(motif: FestiveMotif): string {
  return `FestiveMotif.${motif}`;
}

const whiteAt = (alpha: number) => withOpacity(white, alpha);

/** The drawing of `motif` for a box; the same motif, seed and size always give the same shapes. */
export function motifShapes(motif: FestiveMotif, seed: number, size: Size): Shape[] {
  const random = seededRandom(seed);
  switch (motif) {
    case 'aureola':
      return aureola(size);
    case 'mixtura':
      return mixtura(size, random);
    case 'cerro':
      return cerro(size);
    case 'banderines':
      return banderines(size, random);
  }
}

/** Rays of a halo: eleven wedges every other sector, round a soft disc near the top. */
function aureola({ width: w, height: h }: Size): Shape[] {
  const c = point(0.5 * w, 0.12 * h);
  const reach = 1.6 * h;
  const sector = (2 * Math.PI) / 22;
  const along = (angle: number): Point => point(c.x + reach * Math.cos(angle), c.y + reach * Math.sin(angle));
  const shapes: Shape[] = [];
  for (let j = 0; j <= 20; j += 2) {
    const theta = j * sector;
    shapes.push({ kind: 'fill', path: polygon([c, along(theta), along(theta + 0.85 * sector)]), paint: solid(whiteAt(0.13)) });
  }
  shapes.push({ kind: 'disc', center: c, radius: 0.2 * h, paint: solid(whiteAt(0.16)) });
  return shapes;
}

/** Pieces of the mixtura confetti for a box: one per 900 square points, 18 to 70. */
export function mixturaPieceCount({ width, height }: Size): number {
  return Math.trunc(Math.min(70, Math.max(18, (width * height) / 900)));
}

/** Three scalloped streamers and a scatter of paper confetti. */
function mixtura(size: Size, random: SeededRandom): Shape[] {
  const { width: w, height: h } = size;
  const shapes: Shape[] = [];
  for (let j = 0; j < 3; j++) {
    const bulge = j === 1 ? 1 : -1;
    let at = point(-0.05 * w, h * (0.2 + 0.28 * j));
    const path: PathCommand[] = [{ op: 'move', to: at }];
    for (let k = 0; k < 5; k++) {
      const control = point(at.x + 0.125 * w, at.y + bulge * 0.1 * h);
      at = point(at.x + 0.25 * w, at.y);
      path.push({ op: 'quad', control, to: at });
    }
    shapes.push({ kind: 'stroke', path, color: whiteAt(0.16), width: 0.022 * h, cap: 'butt' });
  }
  const shortest = Math.min(w, h);
  const count = mixturaPieceCount(size);
  for (let i = 0; i < count; i++) {
    const x = random.next() * w;
    const y = random.next() * h;
    const s = shortest * (0.02 + 0.028 * random.next());
    const angle = random.next() * Math.PI;
    const color = pick(festivePalette, random.index(festivePalette.length));
    shapes.push({
      kind: 'piece',
      at: point(x, y),
      angle,
      left: -s / 2,
      top: (-0.55 * s) / 2,
      width: s,
      height: 0.55 * s,
      radius: 0.12 * s,
      color: withOpacity(mixTowardsWhite(color, 0.35), 0.75),
    });
  }
  return shapes;
}

/** The sun over two ridges, with a path winding up the front one. */
function cerro({ width: w, height: h }: Size): Shape[] {
  const shortest = Math.min(w, h);
  const shapes: Shape[] = [{ kind: 'disc', center: point(0.74 * w, 0.3 * h), radius: 0.13 * shortest, paint: solid(whiteAt(0.22)) }];
  for (const j of [0, 1]) {
    const base = h * (0.62 + 0.2 * j);
    const top = h * (0.26 + 0.22 * j);
    const shift = j === 1 ? 0.22 * w : 0;
    const path: PathCommand[] = [
      { op: 'move', to: point(-0.1 * w, h) },
      { op: 'line', to: point(-0.1 * w, base) },
      { op: 'quad', control: point(0.22 * w + shift, top), to: point(0.52 * w + shift, base) },
      { op: 'quad', control: point(0.78 * w + shift, top + 0.14 * h), to: point(1.1 * w, 0.98 * base) },
      { op: 'line', to: point(1.1 * w, h) },
      { op: 'close' },
    ];
    shapes.push({ kind: 'fill', path, paint: solid(whiteAt(j === 0 ? 0.11 : 0.18)) });
  }
  shapes.push({
    kind: 'stroke',
    path: [
      { op: 'move', to: point(0.18 * w, h) },
      { op: 'cubic', control1: point(0.34 * w, 0.84 * h), control2: point(0.2 * w, 0.72 * h), to: point(0.42 * w, 0.6 * h) },
    ],
    color: whiteAt(0.34),
    width: 0.02 * shortest,
    cap: 'round',
  });
  return shapes;
}

/** Two sagging ropes, each with seven pennants of festival colours. */
function banderines({ width: w, height: h }: Size, random: SeededRandom): Shape[] {
  const shapes: Shape[] = [];
  const sag = 0.2 * h;
  const halfWidth = ((w / 6) * 0.62) / 2;
  for (const j of [0, 1]) {
    const e = h * (0.14 + 0.42 * j);
    shapes.push({
      kind: 'stroke',
      path: [
        { op: 'move', to: point(0, e) },
        { op: 'quad', control: point(0.5 * w, e + sag), to: point(w, e) },
      ],
      color: whiteAt(0.4),
      width: 0.01 * h,
      cap: 'butt',
    });
    for (let k = 0; k <= 6; k++) {
      const u = k / 6;
      const color = pick(festivePalette, random.index(festivePalette.length));
      const x = u * w;
      // On the rope itself: the quadratic rope with its control point sag below passes through
      // e + sag × 2u(1 − u), so that is where each pennant's top edge hangs.
      const topY = e + sag * 2 * u * (1 - u);
      shapes.push({
        kind: 'fill',
        path: polygon([point(x - halfWidth, topY), point(x + halfWidth, topY), point(x, topY + 0.2 * h)]),
        paint: solid(withOpacity(mixTowardsWhite(color, 0.3), 0.8)),
      });
    }
  }
  return shapes;
}

/** The category gradient beneath a motif, corner to corner from top-left (light) to bottom-right (dark). */
export function motifBackground(gradient: CategoryGradient, { width, height }: Size): Shape {
  return {
    kind: 'cover',
    paint: {
      kind: 'linear',
      from: point(0, 0),
      to: point(width, height),
      stops: [
        { offset: 0, color: rgba(gradient.light) },
        { offset: 1, color: rgba(gradient.dark) },
      ],
    },
  };
}
