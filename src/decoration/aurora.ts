// The festive backdrop's nine leaning aurora curtains, at one instant of its clock and as keyframe
// tracks over a whole period. The white veil over them is a static gradient (FestiveBackdrop).
import { auroraPalette, pick, withOpacity } from './color.ts';
import type { Rgba } from './color.ts';
import { point } from './shapes.ts';
import type { Point, Size } from './shapes.ts';

export interface AuroraCurtain {
  /** Top-left, top-right, bottom-right, bottom-left. */
  readonly corners: readonly [Point, Point, Point, Point];
  readonly brightness: number;
  readonly upper: Rgba;
  readonly lower: Rgba;
}

const clamp = (value: number, min: number, max: number): number => Math.min(max, Math.max(min, value));

export function auroraCurtains(t: number, { width: w, height: h }: Size, strength: number): AuroraCurtain[] {
  const phi = 2 * Math.PI * t;
  const step = (1.9 * w) / 9;
  const lean = Math.cos((100 * Math.PI) / 180) * 1.6 * h;
  const y0 = -0.3 * h + 0.12 * h * Math.cos(phi);
  const bottom = 1.3 * h;
  const curtains: AuroraCurtain[] = [];
  for (let j = 0; j < 9; j++) {
    const psi = phi + 0.75 * j;
    const x0 = -0.35 * w + j * step + 0.2 * w * Math.sin(phi) + 55 * Math.sin(psi);
    const x1 = x0 + 0.7 * step;
    const brightness = ((Math.sin(1.4 * psi) + 1) * 0.15 + 0.25) * strength;
    curtains.push({
      corners: [point(x0, y0), point(x1, y0), point(x1 + lean, bottom), point(x0 + lean, bottom)],
      brightness,
      upper: withOpacity(pick(auroraPalette, j % 6), clamp(brightness, 0.05, 0.8)),
      lower: withOpacity(pick(auroraPalette, (j + 1) % 6), clamp(0.65 * brightness, 0.02, 0.6)),
    });
  }
  return curtains;
}

/**
 * One curtain as a box that the compositor moves: a `width` × H box whose vertical gradient is the
 * curtain's, sheared and shifted so that its sides run where the quadrilateral's do. Within the box
 * (0 ≤ y ≤ H) that is the whole curtain: its top edge lies above y = 0 and its bottom below H, where
 * the gradient is transparent anyway.
 */
export interface CurtainTrack {
  readonly width: number;
  /** Gradient stops at full brightness; the keyframes' opacity scales them. */
  readonly upper: Rgba;
  readonly lower: Rgba;
  /** Evenly spaced over one period, the last equal to the first position at t = 1. */
  readonly keyframes: readonly { readonly shift: number; readonly shear: number; readonly opacity: number }[];
}

/** Brightness of the lower stop against the upper, as the curtain's two clamped alphas stand. */
const lowerShare = 0.65;

/**
 * The nine curtains over one period, sampled `samples` times. Both stops' alphas are proportional
 * to the brightness (the clamps do not bite for strengths 0.2..1.45), so the brightness becomes the
 * box's opacity and the gradient itself never changes.
 */
export function auroraTracks(size: Size, strength: number, samples = 60): CurtainTrack[] {
  const { width: w, height: h } = size;
  const step = (1.9 * w) / 9;
  const bottom = 1.3 * h;
  const instants = Array.from({ length: samples + 1 }, (_, i) => auroraCurtains(i / samples, size, strength));
  return Array.from({ length: 9 }, (_, j) => {
    const first = instants[0]?.[j];
    if (!first) throw new RangeError('no curtain');
    return {
      width: 0.7 * step,
      upper: withOpacity(first.upper, 1),
      lower: withOpacity(first.lower, lowerShare),
      keyframes: instants.map((curtains) => {
        const c = curtains[j];
        if (!c) throw new RangeError('no curtain');
        const [topLeft, , , bottomLeft] = c.corners;
        // The left side's horizontal run per point downwards, and where it crosses y = 0.
        const shear = (bottomLeft.x - topLeft.x) / (bottom - topLeft.y);
        return { shift: topLeft.x - topLeft.y * shear, shear, opacity: c.upper.a };
      }),
    };
  });
}
