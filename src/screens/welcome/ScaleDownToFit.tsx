import { useRef } from 'react';
import type { ReactNode } from 'react';
import { useFitScale } from '../../app/index.ts';

interface Props {
  readonly children: ReactNode;
  readonly className?: string;
  readonly testId?: string;
}

/**
 * Content kept at its natural size while it fits the width, scaled down as a whole (never up) and
 * centred when it does not. Unlike a bare transform, the box takes the scaled height, so what follows
 * moves up with it.
 */
export function ScaleDownToFit({ children, className, testId }: Props): React.JSX.Element {
  const box = useRef<HTMLDivElement>(null);
  const content = useRef<HTMLDivElement>(null);
  const { scale, naturalHeight } = useFitScale(box, content);
  const shrunk = scale < 1;

  // The content keeps its own height (no stretch), or the height set here would feed its measure.
  return (
    <div
      ref={box}
      className={className}
      data-testid={testId}
      data-fit-scale={scale}
      style={{ display: 'flex', justifyContent: 'center', alignItems: 'flex-start', height: shrunk ? naturalHeight * scale : undefined }}
    >
      <div ref={content} style={{ flex: 'none', transform: shrunk ? `scale(${scale})` : undefined, transformOrigin: 'top center' }}>
        {children}
      </div>
    </div>
  );
}
