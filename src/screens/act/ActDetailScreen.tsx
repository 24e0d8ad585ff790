/*
 * Lays out one act as a scrolling page with a top bar, a floating back button and a directions bar
 * held outside the scroller, so those three stay put while the content moves. Scrolling drives a
 * single progress value from 0 to 1, which fades the top bar in and the back button out. The
 * directions bar has its own busy flag, fed by the callback handed to the maps module. Which
 * picture sections appear depends on how many gallery images the act has.
 */
import { useRef, useState } from 'react';
import { chevronBack } from 'ionicons/icons';
import type { FestivalEvent } from '../../catalogue/index.ts';
import { galleryImages } from '../../catalogue/index.ts';
import {
  DarkContentBars,
  Entrance,
  FrostedPanel,
  Icon,
  PlainButton,
  TopBar,
  fadeIn,
  palette,
  slideFrom,
  text,
  useBarStyle,
  useHeroTag,
  useNavigation,
} from '../../app/index.ts';
import { DirectionsBar, EntradaGuideSection, useDirections } from '../../maps/index.ts';
import { ActHeaderPager } from '../pagers/index.ts';
import { ActGallerySection } from '../gallery/index.ts';
import { ActVideoSection } from '../videos/index.ts';
import { ActHeaderChip, PlaceCard, TextSection } from './DetailParts.tsx';
import { ActPlaceholder } from './ActPlaceholder.tsx';
import { TakeAlongRow } from '../takeAlong/index.ts';
import { backButtonTouchable, headerProgressFor } from './actRules.ts';
import { nextVisibility } from '../home/homeRules.ts';
import './act.css';

/**
 * The fade in actRules.ts is tuned separately: it runs from scroll offset 280 to 360, so it ends
 * 60 px before this header has fully scrolled away. Changing the height alone shifts that
 * relation.
 */
const HEADER_HEIGHT = 420;

/** One act in full: photo header, texts, place, gallery, videos, history and the directions bar. */
export function ActDetailScreen({ event }: { readonly event: FestivalEvent }): React.JSX.Element {
  const { goBack, isMounted } = useNavigation();
  const [headerProgress, setHeaderProgress] = useState(0);
  const [directionsBusy, setDirectionsBusy] = useState(false);
  // Mirrors directionsBusy for the press handler: a ref changes at once, while the state a handler
  // closed over stays old until the next render.
  const busyRef = useRef(false);
  const openDirections = useDirections();
  const heroRef = useHeroTag(`event-image-${event.id}`);
  useBarStyle(DarkContentBars);

  const onScroll = (e: React.UIEvent<HTMLDivElement>): void => {
    // The raw progress is compared with the one now shown; at offset 320 it is (320 - 280) / 80 =
    // 0.5. An undefined result means keep the current value, which spares a render of the whole
    // page on that scroll event.
    const next = nextVisibility(headerProgress, headerProgressFor(e.currentTarget.scrollTop));
    if (next !== undefined) setHeaderProgress(next);
  };

  const directions = (): void => {
    // A press while directions are still opening is dropped, not queued.
    if (busyRef.current) return;
    openDirections(event.place, (busy) => {
      // The callback can arrive after the user has left the screen; then neither the ref nor the
      // state is touched.
      if (!isMounted()) return;
      // Ref and state change together, so the guard above and the bar's busy look agree. Only a
      // later call with false lets the next press through.
      busyRef.current = busy;
      setDirectionsBusy(busy);
    });
  };

  // No pictures gives the placeholder header, one gives the pager alone, and two or more add the
  // gallery section below the description.
  const pictures = galleryImages(event);
  // The white gradient and the chip's wrapper lie over the header with pointer events off, so
  // touches reach the pager beneath. The back button's opacity is 1 - headerProgress, but an
  // element at opacity 0 still takes taps; backButtonTouchable therefore turns its pointer events
  // off above 0.95, just past offset 356.
  return (
    <main data-screen="act-detail" data-act={event.id} style={{ position: 'absolute', inset: 0, background: palette.white }}>
      <div data-testid="detail-scroll" onScroll={onScroll} style={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
        <div ref={heroRef} style={{ position: 'relative', height: HEADER_HEIGHT, overflow: 'hidden', background: palette.groupedFill }}>
          {pictures.length > 0 ? <ActHeaderPager event={event} /> : <ActPlaceholder event={event} variant="header" />}
          <div
            aria-hidden="true"
            style={{
              position: 'absolute',
              inset: 0,
              pointerEvents: 'none',
              background: 'linear-gradient(180deg, rgba(255,255,255,0) 0%, rgba(255,255,255,0) 45%, rgba(255,255,255,0.4) 78%, #ffffff 100%)',
            }}
          />
          <div style={{ position: 'absolute', left: 20, right: 20, bottom: 16, display: 'flex', justifyContent: 'flex-start', pointerEvents: 'none' }}>
            <Entrance effects={[fadeIn({ delay: 200, duration: 500 }), slideFrom(0, 0.4)]} style={{ maxWidth: '100%' }}>
              <ActHeaderChip event={event} />
            </Entrance>
          </div>
        </div>
        <div className="detail-body">
          <Entrance effects={[fadeIn({ duration: 500 }), slideFrom(0, 0.18)]}>
            <h1 style={{ ...text('largeTitle', { letterSpacing: 0.2, lineHeight: 1.15 }), margin: 0, textTransform: 'uppercase' }}>{event.title}</h1>
          </Entrance>
          <div style={{ height: 8 }} />
          <Entrance effects={[fadeIn({ delay: 100, duration: 500 }), slideFrom(0, 0.18)]}>
            <p style={{ ...text('body'), margin: 0 }}>{event.subtitle}</p>
          </Entrance>
          <div style={{ height: 24 }} />
          <Entrance effects={[fadeIn({ delay: 200, duration: 500 }), slideFrom(0, 0.2)]}>
            <PlaceCard event={event} />
          </Entrance>
          <TakeAlongRow event={event} />
          <div style={{ height: 32 }} />
          <TextSection label="DESCRIPCIÓN" text={event.description} delay={300} />
          {pictures.length >= 2 && (
            <>
              <div style={{ height: 32 }} />
              <ActGallerySection event={event} />
            </>
          )}
          {event.videos.length > 0 && (
            <>
              <div style={{ height: 32 }} />
              <ActVideoSection videos={event.videos} />
            </>
          )}
          <div style={{ height: 32 }} />
          <TextSection label="HISTORIA Y TRADICIÓN" text={event.history} delay={400} />
          {event.id === 'd1-entrada' && (
            <>
              <div style={{ height: 32 }} />
              <EntradaGuideSection />
            </>
          )}
        </div>
      </div>
      <TopBar title={event.title} visibility={headerProgress} />
      <div
        style={{
          position: 'absolute',
          left: 8,
          top: 'calc(var(--safe-top) + 6px)',
          opacity: 1 - headerProgress,
          transition: 'opacity 250ms linear',
          pointerEvents: backButtonTouchable(headerProgress) ? 'auto' : 'none',
          zIndex: 11,
        }}
        data-testid="floating-back"
      >
        <FrostedPanel blur={14} whiteAlpha={0.75} radius={22}>
          <PlainButton onPress={() => void goBack()} padding={0} label="Atrás" style={{ width: 44, height: 44, background: 'transparent' }}>
            <Icon svg={chevronBack} size={22} color={palette.ink} />
          </PlainButton>
        </FrostedPanel>
      </div>
      <DirectionsBar busy={directionsBusy} onPress={directions} />
    </main>
  );
}
