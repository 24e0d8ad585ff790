/*
 * Shows the pictures of the whole catalogue as a carousel, with a count line and a control beside
 * it. One array feeds the count, the carousel and the gallery screen, and both the control and a
 * carousel tap open that screen under the fixed home title.
 */
import { useMemo } from 'react';
import { text } from '../../app/index.ts';
import { allGalleryImages, festivalCatalogue } from '../../catalogue/index.ts';
import { ArcCarousel } from '../pagers/index.ts';
import { homeCountLine, homeGalleryTitle } from './galleryRules.ts';
import { useOpenGallery } from './openGallery.tsx';
import { SeeAllControl } from './SeeAllControl.tsx';

/** Every picture of the festival, under the home footer's "GALERÍA DE FOTOS" header. */
export function HomeGallerySection(): React.JSX.Element {
  // The catalogue is a module import and not a prop, so an empty dependency list is enough, and
  // the carousel gets the same array on every render.
  const images = useMemo(() => allGalleryImages(festivalCatalogue), []);
  const openGallery = useOpenGallery();
  const open = (): void => openGallery(images, homeGalleryTitle);
  return (
    <section data-testid="home-gallery" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8, paddingBottom: 8 }}>
        <p
          data-testid="gallery-count"
          style={{
            ...text('footnote', { size: 12 }),
            margin: 0,
            flex: '1 1 0',
            minWidth: 0,
            textAlign: 'left',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          {homeCountLine(images.length)}
        </p>
        <SeeAllControl onPress={open} />
      </div>
      <ArcCarousel images={images} onTap={open} />
    </section>
  );
}
