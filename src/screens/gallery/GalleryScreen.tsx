/*
 * Shows a set of pictures full screen in one of two layouts picked from their count, with a back
 * bar above them. Both layouts report a tap as an index into the same list, and one handler turns
 * that index into the zoomable viewer. The bar is told which layout is active, because over the
 * dome it must neither hide the pictures nor catch the finger.
 */
import { useRef } from 'react';
import { chevronBack } from 'ionicons/icons';
import { DarkContentBars, Icon, Pressable, ShrinkToFit, fontPx, palette, text, useBarStyle, useNavigation, withAlpha } from '../../app/index.ts';
import type { EventImage } from '../../catalogue/index.ts';
import { ZoomableImageViewer } from '../../maps/index.ts';
import { DomeGallery } from '../dome/index.ts';
import { useBoxSize } from '../pagers/boxSize.ts';
import { VerticalPhotoPager } from '../pagers/index.ts';
import { domeHint, galleryMode, listHint } from './galleryRules.ts';

export interface GalleryScreenProps {
  /**
   * Order matters: the index a layout reports on a tap is looked up in this list.
   */
  readonly images: readonly EventImage[];
  /** The title of every picture opened from here. */
  readonly title: string;
}

/** A list of pictures: stacked in the vertical pager when there are few, on the dome otherwise. */
export function GalleryScreen({ images, title }: GalleryScreenProps): React.JSX.Element {
  useBarStyle(DarkContentBars);
  const { openScreen } = useNavigation();
  // Derived from the count on each render rather than stored: 6 pictures give the list, 7 the
  // dome, and an empty list also falls to the list layout.
  const mode = galleryMode(images.length);
  const open = (index: number): void => {
    // An index outside the list gives undefined, and the tap then does nothing.
    const image = images[index];
    if (image) openScreen(<ZoomableImageViewer assetPath={image.assetPath} title={title} caption={image.caption} />);
  };

  // The bar comes after the content and has a z-index, so it stays on top in both modes. The hint
  // over the dome lies above the tiles but ignores pointer events, so a drag or tap that starts on
  // it still reaches the dome.
  return (
    <main data-screen="gallery" data-mode={mode} style={{ position: 'absolute', inset: 0, background: palette.white, overflow: 'hidden' }}>
      {mode === 'dome' ? (
        <>
          <DomeGallery images={images} onTap={open} />
          <div
            style={{
              position: 'absolute',
              left: 'calc(var(--safe-left) + 20px)',
              right: 'calc(var(--safe-right) + 20px)',
              bottom: 'calc(var(--safe-bottom) + 16px)',
              display: 'flex',
              justifyContent: 'center',
              pointerEvents: 'none',
            }}
          >
            <div
              data-testid="gallery-hint"
              style={{ borderRadius: 24, background: withAlpha(palette.ink, 0.62), padding: '8px 16px', ...text('footnote', { size: 12, color: palette.white }), textAlign: 'center' }}
            >
              {domeHint(images.length)}
            </div>
          </div>
        </>
      ) : (
        <ListMode images={images} onTap={open} />
      )}
      <GalleryBar transparent={mode === 'dome'} />
    </main>
  );
}

/**
 * The layout for few pictures: a hint line and, below it, the vertical pager, which needs its
 * height as a number. The top padding keeps both clear of the 48px bar and the safe area.
 */
function ListMode({ images, onTap }: { readonly images: readonly EventImage[]; readonly onTap: (index: number) => void }): React.JSX.Element {
  // The element that is measured is the pager's parent, not the pager, so it exists before the
  // pager does.
  const pagerBox = useRef<HTMLDivElement>(null);
  const size = useBoxSize(pagerBox);
  // The pager is rendered only once a height above zero is known. Its box has a flex basis of 0
  // and a minimum height of 0, so it takes the space left under the hint instead of growing with
  // its content; without that, the measured height could follow the pager it is meant to size.
  return (
    <div style={{ position: 'absolute', inset: 0, paddingTop: 'calc(var(--safe-top) + 48px)', paddingBottom: 'calc(var(--safe-bottom) + 12px)', display: 'flex', flexDirection: 'column' }}>
      <p data-testid="gallery-hint" style={{ ...text('footnote', { size: 12 }), margin: 0, padding: '0 20px 16px', textAlign: 'left' }}>
        {listHint(images.length)}
      </p>
      <div ref={pagerBox} style={{ flex: '1 1 0', minHeight: 0 }}>
        {size && size.height > 0 && <VerticalPhotoPager images={images} onTap={onTap} height={size.height} />}
      </div>
    </div>
  );
}

/**
 * The header with the back button and the title. When transparent it turns pointer events off for
 * itself and its descendants, and the button turns them on again for itself, so going back works
 * while the rest of the bar, title included, lets drags through.
 */
function GalleryBar({ transparent }: { readonly transparent: boolean }): React.JSX.Element {
  const { goBack } = useNavigation();
  return (
    <header
      data-testid="gallery-bar"
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        zIndex: 2,
        paddingTop: 'var(--safe-top)',
        paddingLeft: 'var(--safe-left)',
        paddingRight: 'var(--safe-right)',
        background: transparent ? 'transparent' : palette.white,
        // The bar has no body of its own over the dome: drags pass through it.
        pointerEvents: transparent ? 'none' : undefined,
      }}
    >
      <div style={{ height: 48, display: 'flex', alignItems: 'center', gap: 4, paddingRight: 16 }}>
        <Pressable onPress={() => void goBack()} label="Volver" testId="gallery-back" pressedScale={1} pressedOpacity={0.4} style={{ flex: 'none', pointerEvents: 'auto' }}>
          <span style={{ display: 'flex', alignItems: 'center', gap: 2, padding: '8px 8px 8px 6px', color: palette.ink }}>
            <Icon svg={chevronBack} size={24} />
            <span style={{ fontSize: fontPx(17), letterSpacing: '-0.2px' }}>Volver</span>
          </span>
        </Pressable>
        <ShrinkToFit align="start" testId="gallery-title" style={{ flex: '1 1 0' }}>
          <span role="heading" aria-level={1} style={text('headline', { letterSpacing: 1.2 })}>
            GALERÍA DE FOTOS
          </span>
        </ShrinkToFit>
      </div>
    </header>
  );
}
