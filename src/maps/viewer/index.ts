// The full-screen zoomable picture viewer and the zoom surface it is built on.
export { ZoomableImageViewer } from './ZoomableImageViewer.tsx';
export type { ZoomableImageViewerProps } from './ZoomableImageViewer.tsx';
