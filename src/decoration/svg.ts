// Shape data as SVG markup data: a pure translation, so that a drawing can be checked under Node and
// painted by the browser once, as part of the page, instead of on a canvas kept by script.
import { cssColor } from './color.ts';
import type { Paint, PathCommand, Shape } from './shapes.ts';

const n = (value: number): string => String(Math.round(value * 100) / 100);

export function pathData(path: readonly PathCommand[]): string {
  return path
    .map((c) => {
      switch (c.op) {
        case 'move':
          return `M${n(c.to.x)} ${n(c.to.y)}`;
        case 'line':
          return `L${n(c.to.x)} ${n(c.to.y)}`;
        case 'quad':
          return `Q${n(c.control.x)} ${n(c.control.y)} ${n(c.to.x)} ${n(c.to.y)}`;
        case 'cubic':
          return `C${n(c.control1.x)} ${n(c.control1.y)} ${n(c.control2.x)} ${n(c.control2.y)} ${n(c.to.x)} ${n(c.to.y)}`;
        case 'close':
          return 'Z';
      }
    })
    .join('');
}

/** One SVG element: its tag, its attributes, and the gradient it fills with, if any. */
export interface SvgNode {
  readonly tag: 'path' | 'circle' | 'rect';
  readonly attributes: Readonly<Record<string, string>>;
}

export interface SvgGradient {
  readonly id: string;
  readonly tag: 'linearGradient' | 'radialGradient';
  readonly attributes: Readonly<Record<string, string>>;
  readonly stops: readonly { readonly offset: string; readonly color: string }[];
}

export interface SvgDrawing {
  readonly gradients: readonly SvgGradient[];
  readonly nodes: readonly SvgNode[];
}

/**
 * The drawing of `shapes` in a `width` × `height` viewBox. Gradients are in user space, as on the
 * canvas, and named `idPrefix` + their index so that several drawings can share one document.
 */
export function svgDrawing(shapes: readonly Shape[], width: number, height: number, idPrefix: string): SvgDrawing {
  const gradients: SvgGradient[] = [];
  const fill = (paint: Paint): string => {
    if (paint.kind === 'solid') return cssColor(paint.color);
    const id = `${idPrefix}${gradients.length}`;
    const stops = paint.stops.map((s) => ({ offset: n(s.offset), color: cssColor(s.color) }));
    gradients.push(
      paint.kind === 'linear'
        ? {
            id,
            tag: 'linearGradient',
            attributes: { gradientUnits: 'userSpaceOnUse', x1: n(paint.from.x), y1: n(paint.from.y), x2: n(paint.to.x), y2: n(paint.to.y) },
            stops,
          }
        : {
            id,
            tag: 'radialGradient',
            attributes: { gradientUnits: 'userSpaceOnUse', cx: n(paint.center.x), cy: n(paint.center.y), r: n(paint.radius) },
            stops,
          },
    );
    return `url(#${id})`;
  };

  const nodes = shapes.map((shape): SvgNode => {
    switch (shape.kind) {
      case 'cover':
        return { tag: 'rect', attributes: { x: '0', y: '0', width: n(width), height: n(height), fill: fill(shape.paint) } };
      case 'fill':
        return { tag: 'path', attributes: { d: pathData(shape.path), fill: fill(shape.paint) } };
      case 'stroke':
        return {
          tag: 'path',
          attributes: { d: pathData(shape.path), fill: 'none', stroke: cssColor(shape.color), strokeWidth: n(shape.width), strokeLinecap: shape.cap },
        };
      case 'disc':
        return { tag: 'circle', attributes: { cx: n(shape.center.x), cy: n(shape.center.y), r: n(shape.radius), fill: fill(shape.paint) } };
      case 'piece':
        return {
          tag: 'rect',
          attributes: {
            x: n(shape.left),
            y: n(shape.top),
            width: n(shape.width),
            height: n(shape.height),
            rx: n(shape.radius),
            transform: `translate(${n(shape.at.x)} ${n(shape.at.y)}) rotate(${n((shape.angle * 180) / Math.PI)})`,
            fill: cssColor(shape.color),
          },
        };
    }
  });
  return { gradients, nodes };
}
