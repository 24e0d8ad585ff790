import { useSyncExternalStore } from 'react';

export interface Viewport {
  readonly width: number;
  readonly height: number;
  readonly devicePixelRatio: number;
}

let snapshot: Viewport | undefined;

function read(): Viewport {
  const next = { width: window.innerWidth, height: window.innerHeight, devicePixelRatio: window.devicePixelRatio || 1 };
  if (!snapshot || snapshot.width !== next.width || snapshot.height !== next.height || snapshot.devicePixelRatio !== next.devicePixelRatio) {
    snapshot = Object.freeze(next);
  }
  return snapshot;
}

function subscribe(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

/** The screen's logical size and pixel ratio, kept current on rotation and resize. */
export function useViewport(): Viewport {
  return useSyncExternalStore(subscribe, read);
}
