import { useLayoutEffect, useState } from 'react';
import type { RefObject } from 'react';

export interface FitScale {
  /** At most 1: content is scaled down to fit, never up. */
  readonly scale: number;
  /** The content's own height, before scaling. */
  readonly naturalHeight: number;
}

const unscaled: FitScale = { scale: 1, naturalHeight: 0 };

/**
 * How much `content` must shrink to fit the width of `box`, followed as either changes size.
 * The content's offset size ignores its transform, so applying the scale never feeds back into it.
 */
export function useFitScale(box: RefObject<HTMLElement | null>, content: RefObject<HTMLElement | null>): FitScale {
  const [fit, setFit] = useState<FitScale>(unscaled);
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = content.current;
    if (!outer || !inner) return;
    const measure = (): void => {
      const natural = inner.offsetWidth;
      const scale = natural > 0 ? Math.min(1, outer.clientWidth / natural) : 1;
      const naturalHeight = inner.offsetHeight;
      setFit((last) => (last.scale === scale && last.naturalHeight === naturalHeight ? last : { scale, naturalHeight }));
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(outer);
    observer.observe(inner);
    return () => observer.disconnect();
  }, [box, content]);
  return fit;
}
