// The dome gallery: pictures as tiles on a sphere that the finger turns.
export { DomeGallery } from './DomeGallery.tsx';
export type { DomeGalleryProps } from './DomeGallery.tsx';
export type { PainterChoice } from './domeCanvasProtocol.ts';
