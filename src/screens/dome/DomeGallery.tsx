import { useLayoutEffect, useRef } from 'react';
import { useViewport } from '../../app/index.ts';
import type { EventImage } from '../../catalogue/index.ts';
import type { PainterChoice } from './domeCanvasProtocol.ts';
import { createDomeEngine } from './domeEngine.ts';
import './dome.css';

export interface DomeGalleryProps {
  /** At least one picture. */
  readonly images: readonly EventImage[];
  readonly onTap: (index: number) => void;
  /** How the dome's worker paints (the playground forces one; the app leaves it to the worker). */
  readonly painter?: PainterChoice;
}

const background = 'radial-gradient(circle closest-side at 50% 50%, #F2F2F7 0%, #EFEFF4 100%)';

/**
 * The pictures as square tiles on a large sphere: the middle one faces the viewer, the others curve
 * away. The engine owns the tiles; this view only gives it a box.
 */
export function DomeGallery({ images, onTap, painter }: DomeGalleryProps): React.JSX.Element {
  const boxRef = useRef<HTMLDivElement>(null);
  const tap = useRef(onTap);
  const screen = useViewport();
  const screenRef = useRef(screen);
  useLayoutEffect(() => {
    tap.current = onTap;
  });

  useLayoutEffect(() => {
    const box = boxRef.current;
    if (!box || images.length === 0) return;
    const engine = createDomeEngine({ box, images, screen: screenRef.current, painter, onTap: (index) => tap.current(index) });
    return () => engine.destroy();
  }, [images, painter]);

  return (
    <div
      ref={boxRef}
      data-testid="dome-gallery"
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', background, touchAction: 'none', userSelect: 'none', cursor: 'grab' }}
    />
  );
}
