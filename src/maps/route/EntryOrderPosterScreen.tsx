/*
 * Shows the entry-order poster as large as the space between the bar and the button allows, and
 * lets it be zoomed in place. The screen measures that space, posterCardWidth() turns it into a
 * card width, and the card mounts only once the width is above zero. PosterCard then gives its two
 * nested elements to createPinchSurface(), which moves the picture by writing its transform
 * directly, outside React. Only the scale comes back, through onScale, to decide how sharp a copy
 * to decode.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { expand } from 'ionicons/icons';
import { AssetImage, DarkContentBars, Pressable, decodeWidthFor, palette, text, useBarStyle, useNavigation, useViewport } from '../../app/index.ts';
import { NavBar } from '../ui/NavBar.tsx';
import { ZoomableImageViewer } from '../viewer/index.ts';
import { createPinchSurface } from './pinchSurface.ts';
import { entryOrderPosterAsset, entryOrderPosterAspect, entryOrderPosterTitle, posterCardWidth } from './routeData.ts';

/**
 * The largest scale relative to the fitted card: a card 350 wide can show its picture 2100 wide.
 * It also caps zoomStep at 6.
 */
const MAX_SCALE = 6;

/** The official entry-order poster on a card the user can pinch, with ways into the full viewer. */
export function EntryOrderPosterScreen(): React.JSX.Element {
  useBarStyle(DarkContentBars);
  const { openScreen } = useNavigation();
  // Shared by the bar's icon and the EXPANDIR button, so both lead to the same viewer with the
  // same title.
  const openViewer = (): void => openScreen(<ZoomableImageViewer assetPath={entryOrderPosterAsset} title={entryOrderPosterTitle} />);
  const area = useRef<HTMLDivElement>(null);
  // Zero means not measured yet, and the card stays out of the tree until a real size arrives.
  const [available, setAvailable] = useState({ width: 0, height: 0 });

  // A layout effect runs before the browser paints, so the first measurement is applied in time
  // and the screen doesn't flash without its poster.
  useLayoutEffect(() => {
    const el = area.current;
    if (!el) return;
    // The area's flex: 1 and minHeight: 0 make its size follow the screen, not the card inside it.
    // Otherwise a bigger card would enlarge the area and be measured again. The height includes
    // the caption under the card.
    const measure = (): void => setAvailable({ width: el.clientWidth, height: el.clientHeight });
    measure();
    // Measures again when the area changes size, as on rotation.
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, []);

  // An area of 390 by 700 gives 350, limited by the width; 390 by 248 gives about 295.2, limited
  // by the height. At a height of 48 or less the result is 0 and no card is drawn.
  const width = posterCardWidth(available.width, available.height);
  return (
    <main data-screen="entry-order-poster" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: palette.white }}>
      <NavBar
        title="ROL DE INGRESO 2026"
        trailing={{ label: 'Ver a pantalla completa', icon: expand, onPress: openViewer, testId: 'poster-fullscreen' }}
      />
      <div
        ref={area}
        style={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', overflow: 'hidden' }}
      >
        {width > 0 && <PosterCard width={width} />}
        <p
          style={{
            ...text('footnote', { color: palette.secondaryGrey }),
            margin: '8px 20px 0',
            textAlign: 'center',
            display: '-webkit-box',
            WebkitLineClamp: 2,
            WebkitBoxOrient: 'vertical',
            overflow: 'hidden',
          }}
        >
          Afiche oficial A.F.F.V.C. · Pellizca para ampliar
        </p>
      </div>
      <div style={{ flex: 'none', padding: '8px 20px calc(var(--safe-bottom) + 16px)' }}>
        <Pressable onPress={openViewer} pressedScale={0.97} testId="poster-expand">
          <div
            style={{
              height: 52,
              borderRadius: 14,
              background: palette.brandBlue,
              display: 'grid',
              placeItems: 'center',
              ...text('buttonLabel', { size: 17, weight: 600, letterSpacing: 0.4 }),
            }}
          >
            EXPANDIR
          </div>
        </Pressable>
      </div>
    </main>
  );
}

function PosterCard({ width }: { readonly width: number }): React.JSX.Element {
  const { devicePixelRatio } = useViewport();
  // The fixed box that clips the picture and receives the pointer events. Its touchAction 'none'
  // stops the browser from taking the gesture for its own scrolling or zooming, which would cancel
  // the pointers halfway through a pinch.
  const viewport = useRef<HTMLDivElement>(null);
  // The layer the pinch surface moves. Its style below sets no transform, so a React render
  // doesn't overwrite the current zoom.
  const content = useRef<HTMLDivElement>(null);
  // Sharper copies are fetched only as far as the user has actually zoomed in.
  const [zoomStep, setZoomStep] = useState(1);

  // Runs once per mount, when both refs are already set. A new width needs no new surface, because
  // the surface watches the viewport itself and goes back to scale 1 when it resizes.
  useEffect(() => {
    const v = viewport.current;
    const c = content.current;
    if (!v || !c) return;
    const surface = createPinchSurface({
      viewport: v,
      content: c,
      minScale: 1,
      maxScale: MAX_SCALE,
      // Rounds up and never steps back: a scale of 2.3 asks for step 3, and returning to 1 keeps
      // 3, so the sharper copy isn't given up. Moves within the same step leave the state
      // unchanged.
      onScale: (scale) => setZoomStep((step) => Math.max(step, Math.ceil(scale))),
    });
    // Disconnects the surface's resize observer and removes its pointer listeners when the card
    // unmounts.
    return () => surface.dispose();
  }, []);

  const failed = (
    <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', padding: 32, textAlign: 'center', ...text('footnote', { color: palette.secondaryGrey }) }}>
      No se pudo cargar el afiche oficial.
    </div>
  );
  return (
    <div
      data-testid="poster-card"
      style={{
        flex: 'none',
        width,
        height: width / entryOrderPosterAspect,
        borderRadius: 18,
        background: palette.white,
        boxShadow: '0 6px 20px rgba(0, 0, 0, 0.06), 0 1px 4px rgba(0, 0, 0, 0.03)',
        overflow: 'hidden',
        position: 'relative',
      }}
    >
      <div ref={viewport} style={{ position: 'absolute', inset: 0, touchAction: 'none', overflow: 'hidden' }}>
        <div ref={content} style={{ position: 'absolute', inset: 0, willChange: 'transform' }}>
          <AssetImage
            path={entryOrderPosterAsset}
            decodeWidth={decodeWidthFor({ width, devicePixelRatio }, zoomStep)}
            fit="contain"
            alt="Rol de ingreso 2026"
            eager
            fallback={failed}
            style={{ width: '100%', height: '100%', imageRendering: 'auto' }}
          />
        </div>
      </div>
    </div>
  );
}
