/*
 * Keeps its content on one unwrapped line at natural width, and lets the fit hook compare that
 * line with the box to get a scale. The scale is applied as a transform, which leaves layout
 * untouched.
 */
import { useRef } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import { useFitScale } from './useFitScale.ts';

interface Props {
  readonly children: ReactNode;
  readonly align?: 'start' | 'center' | 'end';
  readonly style?: CSSProperties;
  readonly testId?: string;
}

const justify = { start: 'flex-start', center: 'center', end: 'flex-end' } as const;
/**
 * Must match `justify`: a 250px line centred in a 200px box spans -25 to 225, and scaling by 0.8
 * about its centre lands it on 0 to 200.
 */
const origin = { start: 'left center', center: 'center', end: 'right center' } as const;

/** One line that is scaled down as a whole (never up) until it fits its box. */
export function ShrinkToFit({ children, align = 'start', style, testId }: Props): React.JSX.Element {
  const box = useRef<HTMLDivElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  const { scale } = useFitScale(box, line);

  return (
    <div ref={box} data-testid={testId} style={{ display: 'flex', justifyContent: justify[align], minWidth: 0, overflow: 'hidden', ...style }}>
      <span
        ref={line}
        style={{
          flex: 'none',
          whiteSpace: 'nowrap',
          transform: scale < 1 ? `scale(${scale})` : undefined,
          transformOrigin: origin[align],
        }}
      >
        {children}
      </span>
    </div>
  );
}
