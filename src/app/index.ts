// The application shell: frame and navigation, theme, shared components, motion, orientation and
// picture sizing. Everything above this folder builds its screens from these pieces.
import './theme/global.css';

export * from './theme/index.ts';
export * from './navigation/index.ts';
export * from './components/index.ts';
export * from './motion/index.ts';
export { GiroPantalla, nextGiro, giroOrder, giroTooltip, portraitLock } from './orientation/giro.ts';
export { OrientationControl } from './orientation/OrientationControl.tsx';
export { useViewerOrientation } from './orientation/useViewerOrientation.ts';
export { decodeWidthFor, resolvePicture, variantPath } from './pictures/ladder.ts';
export type { ScreenMetrics, LadderEntry, PictureManifest } from './pictures/ladder.ts';
export { AssetImage, assetUrl, pictureSize } from './pictures/AssetImage.tsx';
export { keepPicturesOffline, offlinePictureUrls } from './pictures/offlineFill.ts';
