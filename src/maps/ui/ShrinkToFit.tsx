import { useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';

interface Props {
  readonly children: ReactNode;
  readonly align?: 'start' | 'center';
  readonly style?: CSSProperties;
  readonly testId?: string;
}

/** One line that is scaled down as a whole (never up) until it fits its box. */
export function ShrinkToFit({ children, align = 'start', style, testId }: Props): React.JSX.Element {
  const box = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);

  useLayoutEffect(() => {
    const outer = box.current;
    const inner = line.current;
    if (!outer || !inner) return;
    // The line's own width ignores its transform, so measuring never feeds back into itself.
    const measure = (): void => {
      const natural = inner.offsetWidth;
      setScale(natural > 0 ? Math.min(1, outer.clientWidth / natural) : 1);
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(outer);
    observer.observe(inner);
    return () => observer.disconnect();
  }, []);

  return (
    <div
      ref={box}
      data-testid={testId}
      style={{ display: 'flex', justifyContent: align === 'center' ? 'center' : 'flex-start', minWidth: 0, overflow: 'hidden', ...style }}
    >
      <span
        ref={line}
        style={{
          flex: 'none',
          whiteSpace: 'nowrap',
          transform: scale < 1 ? `scale(${scale})` : undefined,
          transformOrigin: align === 'center' ? 'center' : 'left center',
        }}
      >
        {children}
      </span>
    </div>
  );
}
