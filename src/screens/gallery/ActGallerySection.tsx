/*
 * Shows one act's pictures as a carousel under a header and a count line, inside an entrance
 * animation. The act's pictures are gathered once and feed the count, the carousel and the gallery
 * screen, so the three agree. The header control and a tap on the carousel end in the same call,
 * which opens the full gallery under the act's title.
 */
import { useMemo } from 'react';
import { Entrance, fadeIn, palette, slideFrom, text } from '../../app/index.ts';
import { galleryImages } from '../../catalogue/index.ts';
import type { FestivalEvent } from '../../catalogue/index.ts';
import { ArcCarousel } from '../pagers/index.ts';
import { actCountLine } from './galleryRules.ts';
import { useOpenGallery } from './openGallery.tsx';
import { SeeAllControl } from './SeeAllControl.tsx';

/** The act detail's photographs: a short header, the count line and the arc carousel. */
export function ActGallerySection({ event }: { readonly event: FestivalEvent }): React.JSX.Element {
  // Gathered again only when another act object arrives, so re-renders hand the carousel the same
  // array.
  const images = useMemo(() => galleryImages(event), [event]);
  const openGallery = useOpenGallery();
  // The tapped picture is not used: the gallery always opens at its start.
  const open = (): void => openGallery(images, event.title);
  // The count line's 11px left padding equals the 3px bar plus the 8px margin of the heading, so
  // both texts start at the same edge.
  return (
    <Entrance effects={[fadeIn({ delay: 320, duration: 500 }), slideFrom(0, 0.15)]}>
      <section data-testid="act-gallery" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <div style={{ display: 'flex', alignItems: 'center' }}>
          <span style={{ flex: 'none', width: 3, height: 14, borderRadius: 2, background: palette.brandBlue }} />
          <span
            role="heading"
            aria-level={2}
            style={{ ...text('eyebrow', { color: palette.bodyGrey, weight: 700, letterSpacing: 1.6 }), flex: '1 1 0', minWidth: 0, marginLeft: 8, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
          >
            GALERÍA DE FOTOS
          </span>
          <SeeAllControl onPress={open} />
        </div>
        <p data-testid="gallery-count" style={{ ...text('footnote', { size: 12 }), margin: '4px 0 0', paddingLeft: 11, textAlign: 'left' }}>
          {actCountLine(images.length)}
        </p>
        <div style={{ height: 16 }} />
        <ArcCarousel images={images} onTap={open} />
      </section>
    </Entrance>
  );
}
