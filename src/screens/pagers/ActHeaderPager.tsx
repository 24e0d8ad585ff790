/*
 * Shows an act's pictures as a full-size header and opens the tapped one in the zoomable viewer.
 * ActHeaderPager chooses by the number of pictures: none gives the placeholder, one gives a still
 * page, and more give HeaderPages, which adds paging, a timer and dots. In HeaderPages the paging
 * engine owns the position; the timer asks it to move, and the index it reports decides which
 * pages are mounted and which dot is lit.
 */
import { useEffect, useMemo } from 'react';
import type { ReactNode } from 'react';
import { expand } from 'ionicons/icons';
import { Icon, curveFunction, palette, text, useNavigation } from '../../app/index.ts';
import { EventImageKind, galleryImages } from '../../catalogue/index.ts';
import type { EventImage, FestivalEvent } from '../../catalogue/index.ts';
import { ZoomableImageViewer } from '../../maps/index.ts';
import { timers } from '../../platform/index.ts';
import { ActGradient } from './ActPlaceholder.tsx';
import { headerAutoplayStep, createAutoplayClock } from './autoplay.ts';
import { BlurFillImage } from './BlurFillImage.tsx';
import { ListenerStore } from './listeners.ts';
import { PageIndicator } from './PageIndicator.tsx';
import { pagesNear, usePager } from './usePager.ts';
import { watchVisibility } from './visibility.ts';

export interface ActHeaderPagerProps {
  readonly event: FestivalEvent;
  /** Drawn when the act has no pictures; the category gradient by default. */
  readonly placeholder?: ReactNode;
}

/**
 * A turn takes 700 of the 3000 ms between ticks, so a picture rests for about 2300 ms before the
 * next one moves in.
 */
const autoplayPeriodMs = 3000;
const autoplayDurationMs = 700;
const houseCurve = curveFunction('c');

/**
 * Pages are all stacked at the same spot and this shift alone sets them apart. With a size of 390,
 * a delta of 1 puts a page 390px to the right and a delta of -0.5 puts it 195px to the left.
 */
const paintHeaderPage = (element: HTMLElement, delta: number, size: number): void => {
  element.style.transform = `translate3d(${delta * size}px, 0, 0)`;
};

/**
 * The act detail's photo header: every picture of the act, full width, paging on its own; a tapped
 * picture opens in the zoomable viewer under the act's title. The screen tags the header's box for
 * the shared-element flight from the card.
 */
export function ActHeaderPager({ event, placeholder }: ActHeaderPagerProps): React.JSX.Element {
  const { openScreen } = useNavigation();
  // Recomputed when the event object changes, not on the re-renders in between.
  const images = useMemo(() => galleryImages(event), [event]);
  const first = images[0];
  const onOpenPicture = (image: EventImage): void =>
    openScreen(<ZoomableImageViewer assetPath={image.assetPath} title={event.title} caption={image.caption} />);
  // The key on HeaderPages ties its state to the act: another act's id mounts a new pager with its
  // own timer, rather than carrying over the old position.
  return (
    <div
      data-testid="act-header-pager"
      style={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden', background: palette.groupedFill }}
    >
      {first === undefined ? (
        (placeholder ?? <ActGradient act={event} />)
      ) : images.length === 1 ? (
        <div style={{ position: 'absolute', inset: 0 }}>
          <HeaderPage image={first} onOpen={() => onOpenPicture(first)} />
        </div>
      ) : (
        <HeaderPages key={event.id} images={images} onOpenPicture={onOpenPicture} />
      )}
    </div>
  );
}

function HeaderPages({
  images,
  onOpenPicture,
}: {
  readonly images: readonly EventImage[];
  readonly onOpenPicture: (image: EventImage) => void;
}): React.JSX.Element {
  const count = images.length;
  const { viewportRef, pageRef, index, engine } = usePager({ axis: 'x', count, pageFraction: 1, edges: 'clamp', paintPage: paintHeaderPage });

  // Needs the mounted viewport element, hence an effect. A change in the number of pictures tears
  // the clock down and builds another, because the tick keeps the count it was created with.
  useEffect(() => {
    const viewport = viewportRef.current;
    if (!viewport) return;
    // Gathers what must be undone, so that one dispose is the whole cleanup.
    const store = new ListenerStore();
    const visibility = watchVisibility(viewport, store);
    // The rhythm is never reset: a swipe by hand does not delay the next turn, and a turn that falls
    // while a finger holds the pager is skipped rather than pulled from under it.
    const clock = createAutoplayClock({
      timers,
      periodMs: autoplayPeriodMs,
      isShown: visibility.shown,
      tick: () => {
        // Read afresh on every tick, since the engine behind the ref may be missing or replaced
        // between two ticks.
        const pages = engine.current;
        if (!pages || pages.touched) return;
        // The step is decided from the engine's own index, not from the rendered one, which this
        // closure would hold at an old value. No step means the pager stays put; a step without
        // animation jumps straight to its page.
        const step = headerAutoplayStep(pages.index, count);
        if (!step) return;
        if (step.animate) pages.animateTo(step.page, autoplayDurationMs, houseCurve);
        else pages.jumpTo(step.page);
      },
    });
    clock.restart();
    // Registering the cancel lets the cleanup stop the clock; without it, ticks would go on after
    // the header has gone.
    store.add(clock.cancel);
    return () => store.dispose();
  }, [viewportRef, engine, count]);

  return (
    <>
      <div
        ref={viewportRef}
        data-testid="header-pages"
        data-current={index}
        style={{ position: 'absolute', inset: 0, overflow: 'hidden', touchAction: 'pan-y', userSelect: 'none' }}
      >
        {pagesNear(index, count, 1).map((i) => {
          // Mounted pages are those near the current index. An index without a picture draws
          // nothing, which covers a list that has just become shorter.
          const image = images[i];
          return image === undefined ? null : (
            <div key={i} ref={pageRef(i)} data-page={i} style={{ position: 'absolute', inset: 0, willChange: 'transform' }}>
              <HeaderPage image={image} onOpen={() => onOpenPicture(image)} />
            </div>
          );
        })}
      </div>
      <div style={{ position: 'absolute', left: 0, right: 0, bottom: 74, pointerEvents: 'none' }}>
        <PageIndicator count={count} current={index} style="accentDots" />
      </div>
    </>
  );
}

/**
 * The click handler is on the whole page, so a tap on the poster badge bubbles up and opens the
 * viewer too.
 */
function HeaderPage({ image, onOpen }: { readonly image: EventImage; readonly onOpen: () => void }): React.JSX.Element {
  return (
    <div onClick={onOpen} data-testid="header-page" style={{ position: 'absolute', inset: 0, cursor: 'pointer' }}>
      <BlurFillImage assetPath={image.assetPath} blurBackdrop decodeFraction={1} />
      {image.kind === EventImageKind.afiche && <PosterBadge />}
    </div>
  );
}

/**
 * Keeps clear of the device's top inset: with --safe-top at 47px the badge sits 55px down, and
 * with the variable unset it sits at 8px.
 */
function PosterBadge(): React.JSX.Element {
  return (
    <div
      data-testid="poster-badge"
      style={{
        position: 'absolute',
        top: 'calc(var(--safe-top, 0px) + 8px)',
        right: 8,
        display: 'flex',
        alignItems: 'center',
        gap: 6,
        padding: '6px 10px',
        borderRadius: 12,
        background: 'rgba(0, 0, 0, 0.702)',
      }}
    >
      <Icon svg={expand} size={13} color={palette.white} />
      <span style={{ ...text('eyebrow', { size: 11, weight: 700, color: palette.white, letterSpacing: 0.6 }), whiteSpace: 'nowrap' }}>
        AFICHE COMPLETO
      </span>
    </div>
  );
}
