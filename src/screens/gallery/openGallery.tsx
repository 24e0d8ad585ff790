/*
 * Gives components a stable function that puts a list of pictures on a new gallery screen.
 */
import { useCallback } from 'react';
import { useNavigation } from '../../app/index.ts';
import type { EventImage } from '../../catalogue/index.ts';
import { GalleryScreen } from './GalleryScreen.tsx';

export type OpenGallery = (images: readonly EventImage[], title: string) => void;

/** Opens the gallery screen, always in its initial state. */
export function useOpenGallery(): OpenGallery {
  const { openScreen } = useNavigation();
  // The function's identity changes only when openScreen's does.
  return useCallback((images, title) => openScreen(<GalleryScreen images={images} title={title} />), [openScreen]);
}
