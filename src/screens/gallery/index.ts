// The photo galleries: the act's and the home's sections and the gallery screen they open.
export { ActGallerySection } from './ActGallerySection.tsx';
export { HomeGallerySection } from './HomeGallerySection.tsx';
export { GalleryScreen } from './GalleryScreen.tsx';
export type { GalleryScreenProps } from './GalleryScreen.tsx';
export { useOpenGallery } from './openGallery.tsx';
export type { OpenGallery } from './openGallery.tsx';
