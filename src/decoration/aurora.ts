// The festive backdrop's nine leaning aurora curtains at one instant of its clock; the painter
// (auroraCanvas.ts) fills them and lays the white veil over them.
import { auroraPalette, pick, withOpacity } from './color.ts';
import type { Rgba } from './color.ts';
import { point } from './shapes.ts';
import type { Point, Size } from './shapes.ts';

export interface AuroraCurtain {
  /** Top-left, top-right, bottom-right, bottom-left. */
  readonly corners: readonly [Point, Point, Point, Point];
  /**
   * The value before clamping; the alphas of upper and lower are limited separately.
   */
  readonly brightness: number;
  readonly upper: Rgba;
  readonly lower: Rgba;
}

const clamp = (value: number, min: number, max: number): number => Math.min(max, Math.max(min, value));

export function auroraCurtains(t: number, { width: w, height: h }: Size, strength: number): AuroraCurtain[] {
  const phi = 2 * Math.PI * t;
  const step = (1.9 * w) / 9;
  const lean = Math.cos((100 * Math.PI) / 180) * 1.6 * h;
  // Moves between −0.42 h and −0.18 h, so the top edge stays above the box.
  const y0 = -0.3 * h + 0.12 * h * Math.cos(phi);
  const bottom = 1.3 * h;
  const curtains: AuroraCurtain[] = [];
  for (let j = 0; j < 9; j++) {
    // Each curtain runs 0.75 radians ahead of the one before, so they sway out of step.
    const psi = phi + 0.75 * j;
    // The 0.2 w term moves all nine together; the 55 is in points and does not grow with the box.
    const x0 = -0.35 * w + j * step + 0.2 * w * Math.sin(phi) + 55 * Math.sin(psi);
    const x1 = x0 + 0.7 * step;
    // Stays within 0.25 to 0.55 times strength. The factor 1.4 makes it jump slightly when t
    // wraps, while the corners meet exactly.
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
