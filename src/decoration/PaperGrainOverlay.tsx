import { useCallback } from 'react';
import type { Rgba } from './color.ts';
import { paperGrainDefaults, paperGrainShapes } from './paperGrain.ts';
import { ShapeSvg } from './ShapeSvg.tsx';
import type { Size } from './shapes.ts';

export interface PaperGrainOverlayProps {
  readonly wash?: Rgba;
  readonly vignette?: Rgba;
  readonly speckAlpha?: number;
  readonly seed?: number;
}

/** Old-paper wash, vignette and specks over its positioned parent, drawn once per size. */
export function PaperGrainOverlay({
  wash = paperGrainDefaults.wash,
  vignette = paperGrainDefaults.vignette,
  speckAlpha = paperGrainDefaults.speckAlpha,
  seed = paperGrainDefaults.seed,
}: PaperGrainOverlayProps): React.JSX.Element {
  // Colours compare by value: an equal colour built anew on each render must not repaint.
  const { r, g, b, a } = wash;
  const { r: vr, g: vg, b: vb, a: va } = vignette;
  const draw = useCallback(
    (size: Size) =>
      paperGrainShapes({ wash: { r, g, b, a }, vignette: { r: vr, g: vg, b: vb, a: va }, speckAlpha, seed }, size),
    [r, g, b, a, vr, vg, vb, va, speckAlpha, seed],
  );
  return <ShapeSvg draw={draw} testId="paper-grain" />;
}
