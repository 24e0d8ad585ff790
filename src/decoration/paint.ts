// Draws shape data on a canvas 2D context whose transform already maps logical points.
import { cssColor } from './color.ts';
import type { Paint, PathCommand, Shape } from './shapes.ts';

type Context = CanvasRenderingContext2D;

/**
 * Replaces the context's current path and draws nothing itself; the caller fills or strokes
 * afterwards. Without beginPath the shapes traced earlier would be painted again.
 */
function trace(ctx: Context, path: readonly PathCommand[]): void {
  ctx.beginPath();
  for (const command of path) {
    switch (command.op) {
      case 'move':
        ctx.moveTo(command.to.x, command.to.y);
        break;
      case 'line':
        ctx.lineTo(command.to.x, command.to.y);
        break;
      case 'quad':
        ctx.quadraticCurveTo(command.control.x, command.control.y, command.to.x, command.to.y);
        break;
      case 'cubic':
        ctx.bezierCurveTo(command.control1.x, command.control1.y, command.control2.x, command.control2.y, command.to.x, command.to.y);
        break;
      case 'close':
        ctx.closePath();
        break;
    }
  }
}

/**
 * Gradient coordinates are in the same logical points as the shapes, and are fixed to the canvas
 * position rather than to the shape being filled.
 */
function style(ctx: Context, paint: Paint): string | CanvasGradient {
  if (paint.kind === 'solid') return cssColor(paint.color);
  const gradient =
    paint.kind === 'linear'
      ? ctx.createLinearGradient(paint.from.x, paint.from.y, paint.to.x, paint.to.y)
      : ctx.createRadialGradient(paint.center.x, paint.center.y, 0, paint.center.x, paint.center.y, paint.radius);
  for (const stop of paint.stops) gradient.addColorStop(stop.offset, cssColor(stop.color));
  return gradient;
}

/**
 * Paints in array order, so later shapes lie over earlier ones. The width and height matter only
 * to covers.
 */
export function paintShapes(ctx: Context, shapes: readonly Shape[], width: number, height: number): void {
  for (const shape of shapes) {
    switch (shape.kind) {
      case 'cover':
        ctx.fillStyle = style(ctx, shape.paint);
        ctx.fillRect(0, 0, width, height);
        break;
      case 'fill':
        trace(ctx, shape.path);
        ctx.fillStyle = style(ctx, shape.paint);
        ctx.fill();
        break;
      case 'stroke':
        trace(ctx, shape.path);
        ctx.strokeStyle = cssColor(shape.color);
        ctx.lineWidth = shape.width;
        ctx.lineCap = shape.cap;
        ctx.stroke();
        break;
      case 'disc':
        ctx.beginPath();
        ctx.arc(shape.center.x, shape.center.y, shape.radius, 0, Math.PI * 2);
        ctx.fillStyle = style(ctx, shape.paint);
        ctx.fill();
        break;
      case 'piece':
        // The move and rotation below add to the current transform, so without save and restore
        // each piece would be placed relative to the one before.
        ctx.save();
        ctx.translate(shape.at.x, shape.at.y);
        // Rotating after the translation turns the piece about its own point; left and top are
        // offsets from there.
        ctx.rotate(shape.angle);
        ctx.beginPath();
        ctx.roundRect(shape.left, shape.top, shape.width, shape.height, shape.radius);
        ctx.fillStyle = cssColor(shape.color);
        ctx.fill();
        ctx.restore();
        break;
    }
  }
}
