import { useLayoutEffect, useRef } from 'react';
import type { CSSProperties } from 'react';
import { createCanvasLayer, deviceResolution } from './canvasLayer.ts';
import type { CanvasLayer, LayerResolution } from './canvasLayer.ts';
import { paintShapes } from './paint.ts';
import type { Shape, Size } from './shapes.ts';

export interface ShapeCanvasProps {
  /** The drawing for a box; a new function (new inputs) repaints, a new size repaints. */
  readonly draw: (size: Size) => readonly Shape[];
  /** Fixed CSS size; without it the canvas fills its positioned parent. */
  readonly width?: number;
  readonly height?: number;
  /** Keep it stable (a module constant): a new one makes a new layer. */
  readonly resolution?: LayerResolution;
  readonly style?: CSSProperties;
  readonly testId?: string;
}

export const fillParent: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };

/** A still drawing: painted when first laid out, then only on a new size or new inputs. */
const crisp = deviceResolution();

export function ShapeCanvas({ draw, width, height, resolution = crisp, style, testId }: ShapeCanvasProps): React.JSX.Element {
  const canvas = useRef<HTMLCanvasElement>(null);
  const layer = useRef<CanvasLayer | null>(null);
  const current = useRef(draw);

  useLayoutEffect(() => {
    current.current = draw;
    layer.current?.repaint();
  }, [draw]);

  useLayoutEffect(() => {
    const element = canvas.current;
    if (!element) return;
    const created = createCanvasLayer(element, {
      resolution,
      paint: (ctx, size) => paintShapes(ctx, current.current(size), size.width, size.height),
    });
    layer.current = created;
    return () => {
      created.dispose();
      layer.current = null;
    };
  }, [resolution]);

  const box: CSSProperties = width !== undefined && height !== undefined ? { width, height } : fillParent;
  return (
    <canvas
      ref={canvas}
      aria-hidden
      data-testid={testId}
      style={{ display: 'block', pointerEvents: 'none', ...box, ...style }}
    />
  );
}
