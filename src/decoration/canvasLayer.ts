// A canvas that keeps its backing store matched to its CSS box and repaints only when its size
// changes or its owner asks. Framework-free: the React components are thin adapters over it.
import type { Size } from './shapes.ts';

/** Backing pixels per logical point, given the device's pixel ratio. */
export type LayerResolution = (devicePixelRatio: number) => number;

/** The device's own pixels, up to `max` per point: past that, extra pixels only cost memory. */
export const deviceResolution =
  (max = 3): LayerResolution =>
  (devicePixelRatio) =>
    Math.min(devicePixelRatio, max);

/** A fixed number of pixels per point whatever the device, for soft drawings scaled up. */
export const fixedResolution =
  (ratio: number): LayerResolution =>
  () =>
    ratio;

/**
 * Full-screen still layers of faint pieces and specks look the same at one pixel per point, and a
 * browser without GPU canvases copies every canvas again on each frame something animates: a 2× layer
 * cost 13 ms a frame under the aurora, a 1× layer 3 ms.
 */
export const screenLayerResolution = deviceResolution(1);

/** About 32 MB of RGBA per layer at most, even on a large tablet. */
export const maxBackingPixels = 1 << 23;

export interface BackingStore {
  readonly width: number;
  readonly height: number;
}

export function backingStoreSize({ width, height }: Size, devicePixelRatio: number, resolution: LayerResolution): BackingStore {
  if (!(width > 0) || !(height > 0)) return { width: 0, height: 0 };
  const deviceRatio = Number.isFinite(devicePixelRatio) && devicePixelRatio > 0 ? devicePixelRatio : 1;
  const ratio = Math.min(resolution(deviceRatio), Math.sqrt(maxBackingPixels / (width * height)));
  return { width: Math.max(1, Math.round(width * ratio)), height: Math.max(1, Math.round(height * ratio)) };
}

export interface CanvasLayer {
  /** The CSS size last painted, or null before the box has been measured. */
  readonly size: Size | null;
  /** Paints again at the current size (after the owner's inputs changed). */
  repaint(): void;
  dispose(): void;
}

export interface CanvasLayerOptions {
  readonly resolution: LayerResolution;
  /** Draws in logical points; the context is already cleared and scaled. */
  readonly paint: (ctx: CanvasRenderingContext2D, size: Size) => void;
}

export function createCanvasLayer(canvas: HTMLCanvasElement, options: CanvasLayerOptions): CanvasLayer {
  const ctx = canvas.getContext('2d');
  let size: Size | null = null;
  let disposed = false;

  const draw = (): void => {
    if (ctx === null || size === null || canvas.width === 0 || canvas.height === 0) return;
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.clearRect(0, 0, canvas.width, canvas.height);
    ctx.setTransform(canvas.width / size.width, 0, 0, canvas.height / size.height, 0, 0);
    options.paint(ctx, size);
  };

  const resize = (next: Size): void => {
    if (disposed || (size !== null && size.width === next.width && size.height === next.height)) return;
    size = next;
    const ratio = canvas.ownerDocument.defaultView?.devicePixelRatio ?? 1;
    const store = backingStoreSize(next, ratio, options.resolution);
    // Assigning the same value would still clear the store; only touch it on a real change.
    if (canvas.width !== store.width) canvas.width = store.width;
    if (canvas.height !== store.height) canvas.height = store.height;
    draw();
  };

  // The first observation arrives after layout and before the frame is painted, so the layer is
  // never shown blank; contentRect ignores transforms (entrance scales do not change the store).
  const observer =
    typeof ResizeObserver === 'function'
      ? new ResizeObserver((entries) => {
          const rect = entries[entries.length - 1]?.contentRect;
          if (rect) resize({ width: rect.width, height: rect.height });
        })
      : null;
  if (observer) observer.observe(canvas);
  else resize({ width: canvas.clientWidth, height: canvas.clientHeight });

  return {
    get size() {
      return size;
    },
    repaint: () => {
      if (!disposed) draw();
    },
    dispose: () => {
      disposed = true;
      observer?.disconnect();
    },
  };
}
