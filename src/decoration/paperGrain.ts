// The old-paper look over the welcome photograph: a warm wash, a dark vignette round a clear centre
// and a sprinkle of light and dark specks.
import { rgba, withOpacity } from './color.ts';
import type { Rgba } from './color.ts';
import { seededRandom } from './random.ts';
import { point, solid } from './shapes.ts';
import type { Shape, Size } from './shapes.ts';

export interface PaperGrainOptions {
  readonly wash: Rgba;
  readonly vignette: Rgba;
  readonly speckAlpha: number;
  readonly seed: number;
}

export const paperGrainDefaults: PaperGrainOptions = Object.freeze({
  wash: rgba('#C79A5B', 31 / 255),
  vignette: rgba('#2A1B08', 77 / 255),
  speckAlpha: 0.05,
  seed: 7,
});

const lightSpeck = rgba('#FFF6E2');
const darkSpeck = rgba('#4A3520');

/** One speck per 2200 square points, at most 900 however large the screen. */
export function speckCount({ width, height }: Size): number {
  return Math.min(900, Math.round((width * height) / 2200));
}

export function paperGrainShapes(options: PaperGrainOptions, size: Size): Shape[] {
  const { width: w, height: h } = size;
  if (!(w > 0) || !(h > 0)) return [];
  const shapes: Shape[] = [
    { kind: 'cover', paint: solid(options.wash) },
    {
      kind: 'cover',
      paint: {
        kind: 'radial',
        center: point(w / 2, h / 2),
        radius: 0.5 * Math.min(w, h),
        stops: [
          { offset: 0.55, color: withOpacity(options.vignette, 0) },
          { offset: 1, color: options.vignette },
        ],
      },
    },
  ];
  const random = seededRandom(options.seed);
  const count = speckCount(size);
  for (let i = 0; i < count; i++) {
    const x = random.next() * w;
    const y = random.next() * h;
    const radius = random.next() * 0.9 + 0.3;
    const tone = random.index(2) === 0 ? lightSpeck : darkSpeck;
    shapes.push({ kind: 'disc', center: point(x, y), radius, paint: solid(withOpacity(tone, options.speckAlpha)) });
  }
  return shapes;
}
