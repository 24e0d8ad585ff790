// The still confetti scattered over the home, drawn once for its box.
import { festivePalette, pick, withOpacity } from './color.ts';
import { seededRandom } from './random.ts';
import { point } from './shapes.ts';
import type { Shape, Size } from './shapes.ts';

export interface ConfettiOptions {
  readonly count: number;
  readonly seed: number;
  /**
   * Scales every piece's drawn alpha, so it is the upper bound of the scatter's opacity.
   */
  readonly alphaFactor: number;
}

export const confettiDefaults: ConfettiOptions = Object.freeze({ count: 30, seed: 3, alphaFactor: 0.13 });

export function confettiShapes({ count, seed, alphaFactor }: ConfettiOptions, { width, height }: Size): Shape[] {
  const random = seededRandom(seed);
  const shapes: Shape[] = [];
  for (let i = 0; i < count; i++) {
    // All pieces share one random sequence, so the order of these draws is part of the result:
    // adding, removing or swapping one changes the drawing for every seed.
    const x = random.next() * width;
    const y = random.next() * height;
    // A draw of 0.5 gives 4.5, hence a piece 9 wide and 4.5 high.
    const half = (random.next() * 8 + 5) / 2;
    // Half a turn is enough, because a centred rectangle looks the same after 180 degrees.
    const angle = random.next() * Math.PI;
    const alpha = (random.next() * 0.45 + 0.55) * alphaFactor;
    const color = pick(festivePalette, random.index(festivePalette.length));
    shapes.push({
      kind: 'piece',
      at: point(x, y),
      angle,
      left: -half,
      top: -half / 2,
      width: 2 * half,
      height: half,
      radius: 1.5,
      color: withOpacity(color, alpha),
    });
  }
  return shapes;
}
