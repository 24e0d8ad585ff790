import { useSyncExternalStore } from 'react';

export interface Viewport {
  readonly width: number;
  readonly height: number;
  readonly devicePixelRatio: number;
}

let snapshot: Viewport | undefined;
const listeners = new Set<() => void>();

function measure(): Viewport {
  const next = { width: window.innerWidth, height: window.innerHeight, devicePixelRatio: window.devicePixelRatio || 1 };
  if (!snapshot || snapshot.width !== next.width || snapshot.height !== next.height || snapshot.devicePixelRatio !== next.devicePixelRatio) {
    snapshot = Object.freeze(next);
  }
  return snapshot;
}

function onResize(): void {
  measure();
  for (const listener of listeners) listener();
}

// Read once, then only when the window says it changed: React asks for the snapshot at every render
// of every user, and reading the window's size mid-render forces a layout of the whole page.
function read(): Viewport {
  if (snapshot) return snapshot;
  window.addEventListener('resize', onResize);
  return measure();
}

function subscribe(listener: () => void): () => void {
  read();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** The screen's logical size and pixel ratio, kept current on rotation and resize. */
export function useViewport(): Viewport {
  return useSyncExternalStore(subscribe, read);
}
