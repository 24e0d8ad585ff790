// One ResizeObserver for every picture box, rather than one per picture.
import { useLayoutEffect, useState } from 'react';
import type { RefObject } from 'react';
import type { BoxSize } from './decode.ts';

const watchers = new Map<Element, (size: BoxSize) => void>();
let observer: ResizeObserver | null = null;

function shared(): ResizeObserver | null {
  if (observer === null && typeof ResizeObserver === 'function') {
    observer = new ResizeObserver((entries) => {
      for (const entry of entries) {
        const box = entry.contentRect;
        watchers.get(entry.target)?.({ width: box.width, height: box.height });
      }
    });
  }
  return observer;
}

/**
 * The element's laid-out size (untransformed), or null before it has been measured. With `measure`
 * false it measures nothing (the owner already knows the size).
 */
export function useBoxSize(ref: RefObject<HTMLElement | null>, measure = true): BoxSize | null {
  const [size, setSize] = useState<BoxSize | null>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || !measure) return;
    const apply = (next: BoxSize): void =>
      setSize((previous) => (previous && previous.width === next.width && previous.height === next.height ? previous : next));
    // Measured before the first paint so that the picture is requested once, at its real size.
    apply({ width: element.offsetWidth, height: element.offsetHeight });
    watchers.set(element, apply);
    shared()?.observe(element);
    return () => {
      watchers.delete(element);
      observer?.unobserve(element);
    };
  }, [ref, measure]);
  return size;
}
