// The aurora and its veil painted into one canvas: one layer for the compositor to draw, however
// many curtains there are. The canvas is opaque (it paints the screen's white first), so nothing
// beneath it is blended each frame either.
import { auroraCurtains } from './aurora.ts';
import { cssColor, white, withOpacity } from './color.ts';
import type { Size } from './shapes.ts';

/** What the painter asks of a 2D context. */
export type AuroraContext = Pick<
  CanvasRenderingContext2D,
  'setTransform' | 'fillStyle' | 'fillRect' | 'createLinearGradient' | 'createRadialGradient' | 'beginPath' | 'moveTo' | 'lineTo' | 'closePath' | 'fill'
>;

/**
 * The whole backdrop at clock t: white, the nine curtains, then the veil, clear towards the
 * top-right corner (alignment 0.85, −0.85) and white elsewhere. `scale` is canvas pixels per point.
 */
export function paintAurora(ctx: AuroraContext, size: Size, t: number, strength: number, scale: number): void {
  const { width: w, height: h } = size;
  ctx.setTransform(scale, 0, 0, scale, 0, 0);
  ctx.fillStyle = cssColor(white);
  ctx.fillRect(0, 0, w, h);
  for (const { corners, upper, lower } of auroraCurtains(t, size, strength)) {
    // Spans the box, not the curtain: every curtain fades in and out at the same heights.
    const gradient = ctx.createLinearGradient(0, 0, 0, h);
    gradient.addColorStop(0, cssColor(withOpacity(upper, 0)));
    gradient.addColorStop(0.22, cssColor(upper));
    gradient.addColorStop(0.62, cssColor(lower));
    gradient.addColorStop(1, cssColor(withOpacity(lower, 0)));
    ctx.fillStyle = gradient;
    ctx.beginPath();
    const [first, ...rest] = corners;
    ctx.moveTo(first.x, first.y);
    for (const corner of rest) ctx.lineTo(corner.x, corner.y);
    ctx.closePath();
    ctx.fill();
  }
  const radius = 1.4 * Math.min(w, h);
  const cx = 0.925 * w;
  const cy = 0.075 * h;
  const veil = ctx.createRadialGradient(cx, cy, 0, cx, cy, radius);
  veil.addColorStop(0, cssColor(withOpacity(white, 0)));
  veil.addColorStop(0.55, cssColor(withOpacity(white, 0.45)));
  veil.addColorStop(1, cssColor(withOpacity(white, 0.9)));
  ctx.fillStyle = veil;
  ctx.fillRect(0, 0, w, h);
}
