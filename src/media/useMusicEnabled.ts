import { useSyncExternalStore } from 'react';
import { musicaFondo } from './musicaFondo.ts';

// Module-level so React keeps one subscription per component instead of resubscribing each render.
const subscribe = (onChange: () => void): (() => void) => musicaFondo().musicEnabled.subscribe(onChange);
const getSnapshot = (): boolean => musicaFondo().musicEnabled.get();

/** Whether the background music is switched on; the component re-renders when it changes. */
export function useMusicEnabled(): boolean {
  return useSyncExternalStore(subscribe, getSnapshot, getSnapshot);
}
