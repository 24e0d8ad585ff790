import { useCallback } from 'react';
import type { CSSProperties } from 'react';
import type { CategoryGradient, FestiveMotif } from '../catalogue/index.ts';
import { motifBackground, motifShapes } from './motifs.ts';
import { ShapeSvg } from './ShapeSvg.tsx';
import type { Size } from './shapes.ts';

export interface MotifCanvasProps {
  readonly motif: FestiveMotif;
  /** `motifSeed` of the act, so every act keeps its own drawing. */
  readonly seed: number;
  /** The category gradient to paint beneath the motif; without it the canvas is transparent there. */
  readonly gradient?: CategoryGradient;
  /** Fixed CSS size; without it the canvas fills its positioned parent. */
  readonly width?: number;
  readonly height?: number;
  readonly style?: CSSProperties;
  readonly testId?: string;
}

/** The painted stand-in for an act's picture: the motif of its category, white over the gradient. */
export function MotifCanvas({ motif, seed, gradient, width, height, style, testId }: MotifCanvasProps): React.JSX.Element {
  const light = gradient?.light;
  const dark = gradient?.dark;
  const draw = useCallback(
    (size: Size) => {
      const shapes = motifShapes(motif, seed, size);
      return light !== undefined && dark !== undefined ? [motifBackground({ light, dark }, size), ...shapes] : shapes;
    },
    [motif, seed, light, dark],
  );
  return <ShapeSvg draw={draw} width={width} height={height} style={style} testId={testId} />;
}
