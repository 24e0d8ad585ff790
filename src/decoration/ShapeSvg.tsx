import { createElement, useId, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { CSSProperties } from 'react';
import type { Shape, Size } from './shapes.ts';
import { svgDrawing } from './svg.ts';

export interface ShapeSvgProps {
  /** The drawing for a box; a new function (new inputs) or a new size draws it again. */
  readonly draw: (size: Size) => readonly Shape[];
  /** Fixed CSS size; without it the drawing fills its positioned parent. */
  readonly width?: number;
  readonly height?: number;
  readonly style?: CSSProperties;
  readonly testId?: string;
}

export const fillParent: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };

const sameSize = (a: Size | null, b: Size): boolean => a !== null && a.width === b.width && a.height === b.height;

/**
 * A still drawing as inline SVG: the browser rasterises it with the page, once per size, and no
 * script runs for it afterwards. It measures its box before the first paint, so it never shows blank.
 */
export function ShapeSvg({ draw, width, height, style, testId }: ShapeSvgProps): React.JSX.Element {
  const fixed = width !== undefined && height !== undefined ? { width, height } : null;
  const isFixed = fixed !== null;
  const box = useRef<SVGSVGElement>(null);
  const [measured, setMeasured] = useState<Size | null>(null);
  const ids = useId();

  useLayoutEffect(() => {
    const element = box.current;
    if (isFixed || !element) return;
    const take = (next: Size): void => setMeasured((previous) => (sameSize(previous, next) ? previous : next));
    const rect = element.getBoundingClientRect();
    // The layout box, not the transformed one: an entrance's scale must not redraw the picture.
    take({ width: element.clientWidth || rect.width, height: element.clientHeight || rect.height });
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver((entries) => {
      const content = entries[entries.length - 1]?.contentRect;
      if (content) take({ width: content.width, height: content.height });
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [isFixed]);

  const size = fixed ?? measured;
  const w = size?.width ?? 0;
  const h = size?.height ?? 0;
  const drawing = useMemo(() => {
    if (!(w > 0) || !(h > 0)) return null;
    return svgDrawing(draw({ width: w, height: h }), w, h, `${ids}g`);
  }, [draw, w, h, ids]);

  const boxStyle: CSSProperties = fixed ?? fillParent;
  return (
    <svg
      ref={box}
      aria-hidden
      data-testid={testId}
      viewBox={drawing ? `0 0 ${w} ${h}` : undefined}
      preserveAspectRatio="none"
      style={{ display: 'block', pointerEvents: 'none', overflow: 'hidden', ...boxStyle, ...style }}
    >
      {drawing && drawing.gradients.length > 0 && (
        <defs>
          {drawing.gradients.map((g) =>
            createElement(
              g.tag,
              { key: g.id, id: g.id, ...g.attributes },
              g.stops.map((s, i) => <stop key={i} offset={s.offset} stopColor={s.color} />),
            ),
          )}
        </defs>
      )}
      {drawing?.nodes.map((node, i) => createElement(node.tag, { key: i, ...node.attributes }))}
    </svg>
  );
}
