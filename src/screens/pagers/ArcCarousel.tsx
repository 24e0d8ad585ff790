/*
 * Draws a swipeable row of pictures whose neighbours peek in from both sides, posed along an arc.
 * ArcCarousel turns away an empty list, and ArcCarouselPages hands the geometry to the paging
 * engine, which calls paintArcPage to pose the pages. The index that the engine reports selects
 * the mounted pages, the caption and the lit dot.
 */
import { useViewport } from '../../app/index.ts';
import type { EventImage } from '../../catalogue/index.ts';
import { arcCarouselHeight, arcCss, arcPageFraction, arcPoseAt } from './arc.ts';
import { BlurFillImage } from './BlurFillImage.tsx';
import { CaptionBox } from './CaptionBox.tsx';
import { PageIndicator } from './PageIndicator.tsx';
import { pagesNear, usePager } from './usePager.ts';

export interface ArcCarouselProps {
  readonly images: readonly EventImage[];
  /**
   * Receives the position in images, not the picture itself, so the caller must look it up in the
   * same list.
   */
  readonly onTap: (index: number) => void;
}

const paintArcPage = (element: HTMLElement, delta: number, size: number): void => {
  // The stacking order below falls by 1 for every tenth of a page: 100 at the centre, 95 half a
  // page away, 90 one page away. The cap of 99 keeps it at 1 or more however far off a page is.
  element.style.transform = arcCss(arcPoseAt(delta, size));
  // The nearer page lies on top where tilted neighbours overlap it.
  element.style.zIndex = String(100 - Math.min(99, Math.round(Math.abs(delta) * 10)));
};

/** The gallery sections' carousel: pages sink, tilt and shrink along an arc on either side. */
export function ArcCarousel(props: ArcCarouselProps): React.JSX.Element | null {
  // The engine lives as long as its window; an empty list has none.
  return props.images.length === 0 ? null : <ArcCarouselPages {...props} />;
}

/**
 * Kept apart from ArcCarousel because hooks may not be skipped between renders: the empty case
 * returns before this component, and its pager, exist.
 */
function ArcCarouselPages({ images, onTap }: ArcCarouselProps): React.JSX.Element {
  const screen = useViewport();
  // Follows the screen's width, so the carousel is resized when the device is turned. The picture
  // card inside takes this height up to 420 and is centred in what is left.
  const height = arcCarouselHeight(screen.width);
  const count = images.length;
  const { viewportRef, pageRef, index } = usePager({ axis: 'x', count, pageFraction: arcPageFraction, edges: 'bounce', paintPage: paintArcPage });
  // One caption anywhere reserves the caption row for the whole gallery, so the row does not come
  // and go as pages without a caption pass.
  const captioned = images.some((image) => image.caption !== undefined);
  // Centres a page by splitting the width it leaves free. A page fraction of 0.8, for instance,
  // would leave 0.2 and so 10% on either side.
  const side = `${((1 - arcPageFraction) / 2) * 100}%`;

  return (
    <div data-testid="arc-carousel" data-current={index} style={{ display: 'flex', flexDirection: 'column' }}>
      <div ref={viewportRef} style={{ position: 'relative', height, overflow: 'hidden', touchAction: 'pan-y', userSelect: 'none' }}>
        {pagesNear(index, count, 2).map((i) => {
          // Up to two pages on either side of the current one are asked for, one more than the
          // header pager, as neighbours are in view here. The position is also the React key, so a
          // page keeps its element while the window moves.
          const image = images[i];
          return image === undefined ? null : (
            <div
              key={i}
              ref={pageRef(i)}
              data-page={i}
              style={{
                position: 'absolute',
                top: 0,
                bottom: 0,
                left: side,
                width: `${arcPageFraction * 100}%`,
                padding: '0 6px',
                boxSizing: 'border-box',
                display: 'flex',
                alignItems: 'center',
                willChange: 'transform',
              }}
            >
              <div
                onClick={() => onTap(i)}
                data-testid="arc-page"
                style={{ position: 'relative', width: '100%', height: Math.min(height, 420), borderRadius: 24, overflow: 'hidden', cursor: 'pointer' }}
              >
                <BlurFillImage assetPath={image.assetPath} blurBackdrop decodeFraction={0.7} />
              </div>
            </div>
          );
        })}
      </div>
      {captioned && (
        <div style={{ marginTop: 8 }}>
          <CaptionBox caption={images[index]?.caption} />
        </div>
      )}
      <div style={{ marginTop: 8 }}>
        <PageIndicator count={count} current={index} style="plainDots" />
      </div>
    </div>
  );
}
