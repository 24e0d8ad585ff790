/*
 * Turns a count, a seed and an alpha factor, each with a default, into a draw function that
 * ShapeSvg receives and that computes the confetti for a given size.
 */
import { useCallback } from 'react';
import { confettiDefaults, confettiShapes } from './confetti.ts';
import { ShapeSvg } from './ShapeSvg.tsx';
import type { Size } from './shapes.ts';

export interface ConfettiLayerProps {
  readonly count?: number;
  readonly seed?: number;
  readonly alphaFactor?: number;
}

/** Still confetti filling its positioned parent, drawn once per size; it ignores touches. */
export function ConfettiLayer({
  count = confettiDefaults.count,
  seed = confettiDefaults.seed,
  alphaFactor = confettiDefaults.alphaFactor,
}: ConfettiLayerProps): React.JSX.Element {
  // Keeps the same function across renders until one of the three numbers changes.
  const draw = useCallback((size: Size) => confettiShapes({ count, seed, alphaFactor }, size), [count, seed, alphaFactor]);
  return <ShapeSvg draw={draw} testId="confetti-layer" />;
}
