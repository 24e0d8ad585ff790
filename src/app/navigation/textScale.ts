import { useSyncExternalStore } from 'react';
import { clampTextScale } from '../theme/index.ts';

// The system text size reaches the page as the root font size (the "text-scale" meta tag lets the OS
// setting through; a browser's own default-size setting does the same). The root is never styled by
// us, so its computed size over the 16 px default is the user's scale.
let current = 1;
const listeners = new Set<() => void>();

function measure(): void {
  const px = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
  const next = clampTextScale(px / 16);
  if (next === current) return;
  current = next;
  document.documentElement.style.setProperty('--ts', String(next));
  for (const listener of [...listeners]) listener();
}

let watching = false;

/** Publishes the clamped scale as --ts and keeps it current. */
export function watchTextScale(): void {
  if (watching) return;
  watching = true;
  document.documentElement.style.setProperty('--ts', String(current));
  measure();
  // A probe sized in rem resizes when the root font size changes; no event exists for that otherwise.
  const probe = document.createElement('div');
  probe.setAttribute('aria-hidden', 'true');
  probe.style.cssText = 'position:fixed;left:-10rem;top:0;width:1rem;height:1rem;visibility:hidden;pointer-events:none';
  document.body.append(probe);
  new ResizeObserver(measure).observe(probe);
}

export function useTextScale(): number {
  return useSyncExternalStore(
    (listener) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    () => current,
  );
}
