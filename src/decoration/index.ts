// Festive decoration: the painted motif of each act category and the three painted backdrops.
// Screens use these components; the geometry functions are exported for tools and tests.

export { MotifCanvas } from './MotifCanvas.tsx';
export type { MotifCanvasProps } from './MotifCanvas.tsx';
export { FestiveBackdrop } from './FestiveBackdrop.tsx';
export type { FestiveBackdropProps } from './FestiveBackdrop.tsx';
export { ConfettiLayer } from './ConfettiLayer.tsx';
export type { ConfettiLayerProps } from './ConfettiLayer.tsx';
export { PaperGrainOverlay } from './PaperGrainOverlay.tsx';
export type { PaperGrainOverlayProps } from './PaperGrainOverlay.tsx';

export { festiveMotifs, festiveMotifText, motifBackground, motifShapes, mixturaPieceCount } from './motifs.ts';
export { auroraCurtains } from './aurora.ts';
export type { AuroraCurtain } from './aurora.ts';
export { confettiDefaults, confettiShapes } from './confetti.ts';
export type { ConfettiOptions } from './confetti.ts';
export { paperGrainDefaults, paperGrainShapes, speckCount } from './paperGrain.ts';
export type { PaperGrainOptions } from './paperGrain.ts';
export { auroraPalette, cssColor, festivePalette, rgba } from './color.ts';
export type { Rgba } from './color.ts';
export { seededRandom } from './random.ts';
export type { SeededRandom } from './random.ts';
export { svgDrawing } from './svg.ts';
export type { Paint, PathCommand, Point, Shape, Size } from './shapes.ts';
