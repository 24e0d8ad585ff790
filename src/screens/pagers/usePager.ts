// The React side of the paging engine: creates it on the mounted window, hands it the page
// elements as React mounts them, and mirrors its nearest page into state. Everything per frame
// stays inside the engine.
import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { RefCallback, RefObject } from 'react';
import { createPagerEngine } from './pagerEngine.ts';
import type { PagerAxis, PagerEdges, PagerEngine, PaintPage } from './pagerEngine.ts';

export interface PagerConfig {
  readonly axis: PagerAxis;
  readonly count: number;
  readonly pageFraction: number;
  readonly edges: PagerEdges;
  /** Module-level: the engine keeps the first one it is given. */
  readonly paintPage: PaintPage;
}

export interface Pager {
  readonly viewportRef: RefObject<HTMLDivElement | null>;
  pageRef(index: number): RefCallback<HTMLElement>;
  /** The nearest whole page. */
  readonly index: number;
  readonly engine: RefObject<PagerEngine | null>;
}

export function usePager({ axis, count, pageFraction, edges, paintPage }: PagerConfig): Pager {
  const viewportRef = useRef<HTMLDivElement | null>(null);
  const engine = useRef<PagerEngine | null>(null);
  // Page refs are attached before the effect below creates the engine; they wait here.
  const elements = useRef(new Map<number, HTMLElement>());
  const refs = useRef(new Map<number, RefCallback<HTMLElement>>());
  const [index, setIndex] = useState(0);
  const initial = useRef({ count, axis, pageFraction, edges, paintPage });

  useLayoutEffect(() => {
    const viewport = viewportRef.current;
    if (!viewport) return;
    const created = createPagerEngine({ viewport, ...initial.current, onIndexChange: setIndex });
    for (const [i, element] of elements.current) created.attachPage(i, element);
    engine.current = created;
    return () => {
      created.destroy();
      engine.current = null;
    };
  }, []);

  useLayoutEffect(() => {
    engine.current?.setCount(count);
  }, [count]);

  const pageRef = useCallback((i: number): RefCallback<HTMLElement> => {
    let ref = refs.current.get(i);
    if (!ref) {
      ref = (element) => {
        if (element) elements.current.set(i, element);
        else elements.current.delete(i);
        engine.current?.attachPage(i, element);
      };
      refs.current.set(i, ref);
    }
    return ref;
  }, []);

  return { viewportRef, pageRef, index: Math.min(index, Math.max(0, count - 1)), engine };
}

/** Indices of the pages worth building around `index`: those that can show in the window. */
export function pagesNear(index: number, count: number, reach: number): number[] {
  const first = Math.max(0, index - reach);
  const last = Math.min(count - 1, index + reach);
  const result: number[] = [];
  for (let i = first; i <= last; i++) result.push(i);
  return result;
}
