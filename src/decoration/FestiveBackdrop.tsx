import { useLayoutEffect, useRef } from 'react';
import { prefersReducedMotion } from '../app/index.ts';
import { lifecycle, timers } from '../platform/index.ts';
import { backdropShapes } from './aurora.ts';
import { createBackdropClock } from './backdropClock.ts';
import type { BackdropClock } from './backdropClock.ts';
import { createCanvasLayer, fixedResolution } from './canvasLayer.ts';
import type { CanvasLayer } from './canvasLayer.ts';
import { paintShapes } from './paint.ts';
import { fillParent } from './ShapeCanvas.tsx';

export interface FestiveBackdropProps {
  /** One full drift of the aurora, in milliseconds. */
  readonly periodMs?: number;
  readonly strength?: number;
  /** Holds the drift, e.g. while another page covers this one. */
  readonly paused?: boolean;
}

/**
 * The aurora is all soft gradients, so it is painted at one backing pixel per four points and
 * scaled up: a 144th of the pixels of a 3× screen. Under 4× CPU throttling half a pixel per point
 * still cost 10 ms a frame; a quarter costs 6.6 ms and only softens the curtains' edges a little.
 */
const backdropResolution = fixedResolution(0.25);

/** The slowly drifting aurora under its white veil, filling its positioned parent; it ignores touches. */
export function FestiveBackdrop({ periodMs = 12_000, strength = 0.55, paused = false }: FestiveBackdropProps): React.JSX.Element {
  const canvas = useRef<HTMLCanvasElement>(null);
  const clock = useRef<BackdropClock | null>(null);
  const layer = useRef<CanvasLayer | null>(null);
  const inputs = useRef({ strength, periodMs, t: 0 });

  useLayoutEffect(() => {
    const element = canvas.current;
    if (!element) return;
    const created = createCanvasLayer(element, {
      resolution: backdropResolution,
      paint: (ctx, size) => paintShapes(ctx, backdropShapes(inputs.current.t, size, inputs.current.strength), size.width, size.height),
    });
    const ticking = createBackdropClock({
      periodMs: inputs.current.periodMs,
      timers,
      lifecycle,
      onTick: (t) => {
        inputs.current.t = t;
        created.repaint();
      },
    });
    layer.current = created;
    clock.current = ticking;
    return () => {
      ticking.dispose();
      created.dispose();
      layer.current = null;
      clock.current = null;
    };
    // The clock lives as long as the element; later prop changes are applied below.
  }, []);

  useLayoutEffect(() => {
    inputs.current.periodMs = periodMs;
    clock.current?.setPeriod(periodMs);
  }, [periodMs]);

  useLayoutEffect(() => {
    if (inputs.current.strength === strength) return;
    inputs.current.strength = strength;
    layer.current?.repaint();
  }, [strength]);

  useLayoutEffect(() => {
    // With reduced motion the aurora stays still at its first position.
    clock.current?.setPaused(paused || prefersReducedMotion());
  }, [paused]);

  return <canvas ref={canvas} aria-hidden data-testid="festive-backdrop" style={{ display: 'block', pointerEvents: 'none', ...fillParent }} />;
}
