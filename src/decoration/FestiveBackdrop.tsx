import { useLayoutEffect, useRef, useState } from 'react';
import { prefersReducedMotion } from '../app/index.ts';
import { lifecycle, timers } from '../platform/index.ts';
import type { LifecycleState } from '../platform/index.ts';
import type { AuroraMessage } from './aurora.worker.ts';
import { auroraPainter } from './auroraPainter.ts';
import type { AuroraPainter } from './auroraPainter.ts';
import type { Size } from './shapes.ts';
import { fillParent } from './ShapeSvg.tsx';

export interface FestiveBackdropProps {
  /** One full drift of the aurora, in milliseconds. */
  readonly periodMs?: number;
  readonly strength?: number;
  /** Holds the drift, e.g. while another page covers this one. */
  readonly paused?: boolean;
}

const shownStates: ReadonlySet<LifecycleState> = new Set(['resumed', 'inactive']);

/**
 * Canvas pixels per point, at most. The curtains are soft gradients under a white veil: drawn at a
 * third of a phone's pixels and scaled up they look the same, for a ninth of the painting.
 */
const pixelsPerPoint = 1;

/** A worker paints the canvas where the browser can hand one over; otherwise the page does. */
function openPainter(canvas: HTMLCanvasElement): AuroraPainter {
  if (typeof Worker === 'function' && typeof canvas.transferControlToOffscreen === 'function') {
    let worker: Worker | null = null;
    try {
      worker = new Worker(new URL('./aurora.worker.ts', import.meta.url), { type: 'module' });
      const offscreen = canvas.transferControlToOffscreen();
      const post = (message: AuroraMessage, transfer: Transferable[] = []): void => worker?.postMessage(message, transfer);
      post({ kind: 'canvas', canvas: offscreen }, [offscreen]);
      return { update: (settings) => post({ kind: 'settings', settings }), dispose: () => worker?.terminate() };
    } catch {
      worker?.terminate();
    }
  }
  return auroraPainter(canvas, (callback) => timers.frame(callback));
}

/**
 * The slowly drifting aurora under its white veil, filling its positioned parent; it ignores
 * touches. Curtains and veil are painted together into one opaque canvas, off the page's thread, so
 * the compositor draws a single layer for the whole backdrop and the page does no work for it while
 * the screen above scrolls. It holds still while paused, while the page is hidden (the drift resumes
 * where it stopped) and under reduced motion. It lies on a white screen: the canvas paints that
 * white itself.
 */
export function FestiveBackdrop({ periodMs = 12_000, strength = 0.55, paused = false }: FestiveBackdropProps): React.JSX.Element {
  const root = useRef<HTMLDivElement>(null);
  const painter = useRef<AuroraPainter | null>(null);
  const [size, setSize] = useState<Size | null>(null);
  const [shown, setShown] = useState(() => shownStates.has(lifecycle.state));
  const held = paused || !shown || prefersReducedMotion();

  useLayoutEffect(() => {
    const element = root.current;
    if (!element) return;
    // A canvas of each mount's own: one handed to a worker cannot be handed over again.
    const canvas = document.createElement('canvas');
    Object.assign(canvas.style, { ...fillParent, display: 'block' });
    element.append(canvas);
    painter.current = openPainter(canvas);
    const take = (width: number, height: number): void =>
      setSize((previous) => (previous && previous.width === width && previous.height === height ? previous : { width, height }));
    take(element.clientWidth, element.clientHeight);
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(() => take(element.clientWidth, element.clientHeight)) : null;
    observer?.observe(element);
    const unsubscribe = lifecycle.subscribe((state) => setShown(shownStates.has(state)));
    return () => {
      observer?.disconnect();
      unsubscribe();
      painter.current?.dispose();
      painter.current = null;
      canvas.remove();
    };
  }, []);

  useLayoutEffect(() => {
    if (!size) return;
    const ratio = Math.min(pixelsPerPoint, window.devicePixelRatio || 1);
    painter.current?.update({ width: size.width, height: size.height, pixelsPerPoint: ratio, periodMs, strength, running: !held });
  }, [size, periodMs, strength, held]);

  return (
    <div
      ref={root}
      aria-hidden
      data-testid="festive-backdrop"
      data-drift={held ? 'held' : 'running'}
      style={{ ...fillParent, overflow: 'hidden', pointerEvents: 'none' }}
    />
  );
}
