// The festive backdrop at one instant of its clock: nine leaning aurora curtains under a white veil
// that leaves them clear only towards the top-right corner.
import { auroraPalette, pick, white, withOpacity } from './color.ts';
import type { Rgba } from './color.ts';
import { point, polygon } from './shapes.ts';
import type { Point, Shape, Size } from './shapes.ts';

/** The clock's position 0..1 after `elapsedMs` of running with the given period. */
export function clockPhase(elapsedMs: number, periodMs: number): number {
  if (!(periodMs > 0) || !Number.isFinite(elapsedMs)) return 0;
  const phase = (elapsedMs % periodMs) / periodMs;
  return phase < 0 ? phase + 1 : phase;
}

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
 * The aurora and its veil. The transparent ends of each gradient are the neighbouring colour at
 * alpha 0, so a fade never passes through grey.
 */
export function backdropShapes(t: number, size: Size, strength: number): Shape[] {
  const { width: w, height: h } = size;
  const shapes: Shape[] = auroraCurtains(t, size, strength).map((curtain) => ({
    kind: 'fill',
    path: polygon(curtain.corners),
    paint: {
      kind: 'linear',
      from: point(0, 0),
      to: point(0, h),
      stops: [
        { offset: 0, color: withOpacity(curtain.upper, 0) },
        { offset: 0.22, color: curtain.upper },
        { offset: 0.62, color: curtain.lower },
        { offset: 1, color: withOpacity(curtain.lower, 0) },
      ],
    },
  }));
  shapes.push({
    kind: 'cover',
    paint: {
      kind: 'radial',
      // Alignment (0.85, −0.85): −1..1 across the box.
      center: point(((1 + 0.85) / 2) * w, ((1 - 0.85) / 2) * h),
      radius: 1.4 * Math.min(w, h),
      stops: [
        { offset: 0, color: withOpacity(white, 0) },
        { offset: 0.55, color: withOpacity(white, 0.45) },
        { offset: 1, color: withOpacity(white, 0.9) },
      ],
    },
  });
  return shapes;
}
