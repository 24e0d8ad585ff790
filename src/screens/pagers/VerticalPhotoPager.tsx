/*
 * Shows pictures as a vertically paged column with a counter beneath and, where wanted, a caption
 * line. `usePager` supplies the current index and the refs, and React renders the pages
 * `pagesNear` picks around that index. Poses take another path: `paintTiltPage`, handed to the
 * hook, writes them straight to the page elements, outside React's render.
 */
import { palette, text } from '../../app/index.ts';
import type { EventImage } from '../../catalogue/index.ts';
import { BlurFillImage } from './BlurFillImage.tsx';
import { CaptionBox } from './CaptionBox.tsx';
import { pageCounter } from './indicator.ts';
import { tiltCss, verticalPageFraction, verticalTilt } from './tilt.ts';
import { pagesNear, usePager } from './usePager.ts';

export interface VerticalPhotoPagerProps {
  readonly images: readonly EventImage[];
  readonly onTap: (index: number) => void;
  /** The height it may fill. */
  readonly height: number;
}

const paintTiltPage = (element: HTMLElement, delta: number, size: number): void => {
  const pose = verticalTilt(delta);
  element.style.transform = tiltCss(pose, delta * size * verticalPageFraction);
  // Nearer pages stack above farther ones: a delta of 0 gives 100, 0.5 gives 95, and from about
  // 9.9 on it stays at 1, so it never reaches zero or below.
  element.style.zIndex = String(100 - Math.min(99, Math.round(Math.abs(delta) * 10)));
  const veil = element.querySelector<HTMLElement>('[data-veil]');
  if (veil) veil.style.opacity = String(pose.veilAlpha);
};

/** The gallery screen's list: pictures stacked vertically, the neighbours folded away in depth. */
export function VerticalPhotoPager(props: VerticalPhotoPagerProps): React.JSX.Element | null {
  // The engine lives as long as its window; an empty list has none.
  return props.images.length === 0 ? null : <VerticalPhotoPagerPages {...props} />;
}

/**
 * Expects at least one image; the wrapper above returns null for an empty list, so the hook is not
 * called with a count of 0.
 */
function VerticalPhotoPagerPages({ images, onTap, height }: VerticalPhotoPagerProps): React.JSX.Element {
  const count = images.length;
  const { viewportRef, pageRef, index } = usePager({ axis: 'y', count, pageFraction: verticalPageFraction, edges: 'bounce', paintPage: paintTiltPage });
  // Decided over the whole list, not the current picture: one caption anywhere reserves the
  // fixed-height box on every page, so the picture area keeps its height while paging.
  const captioned = images.some((image) => image.caption !== undefined);
  // Half of the height left over, which centres the page; a fraction of 0.8, for instance, would
  // give 10%.
  const side = `${((1 - verticalPageFraction) / 2) * 100}%`;

  return (
    <div data-testid="vertical-pager" data-current={index} style={{ height, display: 'flex', flexDirection: 'column' }}>
      <div ref={viewportRef} style={{ position: 'relative', flex: '1 1 0', minHeight: 0, overflow: 'hidden', touchAction: 'none', userSelect: 'none' }}>
        {pagesNear(index, count, 2).map((i) => {
          const image = images[i];
          return image === undefined ? null : (
            <div
              key={i}
              ref={pageRef(i)}
              data-page={i}
              style={{ position: 'absolute', left: 0, right: 0, top: side, height: `${verticalPageFraction * 100}%`, padding: '6px 0', boxSizing: 'border-box', willChange: 'transform' }}
            >
              <div
                onClick={() => onTap(i)}
                data-testid="vertical-page"
                style={{ position: 'relative', width: '100%', height: '100%', borderRadius: 24, overflow: 'hidden', cursor: 'pointer' }}
              >
                <BlurFillImage assetPath={image.assetPath} blurBackdrop decodeFraction={1} />
                <div data-veil style={{ position: 'absolute', inset: 0, background: palette.ink, opacity: 0, pointerEvents: 'none' }} />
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
      <div data-testid="vertical-counter" style={{ marginTop: 8, ...text('eyebrow', { size: 12, color: palette.bodyGrey }), textAlign: 'center' }}>
        {pageCounter(index, count)}
      </div>
    </div>
  );
}
