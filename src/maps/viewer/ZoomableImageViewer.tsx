/*
 * Connects a zoom surface, created once on two DOM elements, to the React parts around it. Buttons
 * call the surface through a ref; the surface answers with matrices and sizes, which become the
 * two pieces of state. The label scale then feeds the percentage, the enabled zoom buttons and the
 * picture's level of detail, so all three follow the same number.
 */
import { useEffect, useRef, useState } from 'react';
import { LightContentBars, useBarStyle, useNavigation, useViewerOrientation } from '../../app/index.ts';
import { maxScaleOnAxis } from './matrix.ts';
import type { Size } from './matrix.ts';
import { ViewerControls } from './ViewerControls.tsx';
import { ViewerNavBar } from './ViewerNavBar.tsx';
import { ViewerPicture } from './ViewerPicture.tsx';
import { viewerColors } from './viewerStyle.ts';
import { createZoomSurface } from './zoomSurface.ts';
import type { ZoomSurface } from './zoomSurface.ts';
import { nextShownScale, percentOf, zoomButtonsEnabled } from './zoomMath.ts';

export interface ZoomableImageViewerProps {
  readonly assetPath: string;
  readonly title: string;
  /** Passed by the gallery callers; the viewer shows the picture alone. */
  readonly caption?: string;
}

/**
 * A full-screen page for studying one picture: pinch, pan, double tap and button zoom with a live
 * percentage, re-centring, and the orientation choice (free while open, portrait again on close).
 */
export function ZoomableImageViewer({ assetPath, title }: ZoomableImageViewerProps): React.JSX.Element {
  useBarStyle(LightContentBars);
  const { goBack } = useNavigation();
  const { giro, advance } = useViewerOrientation();
  const viewportRef = useRef<HTMLDivElement>(null);
  const contentRef = useRef<HTMLDivElement>(null);
  // Null before the effect has run and after clean-up, which is why the button handlers use
  // optional calls.
  const surfaceRef = useRef<ZoomSurface | null>(null);
  // The scale the label shows, 1 being 100 %. It can trail the true scale slightly, because
  // `nextShownScale` ignores small changes.
  const [shownScale, setShownScale] = useState(1);
  // Null until the surface reports a size; the picture waits for it, since its first copy is
  // chosen from the box.
  const [box, setBox] = useState<Size | null>(null);

  useEffect(() => {
    const viewport = viewportRef.current;
    const content = contentRef.current;
    if (!viewport || !content) return;
    const surface = createZoomSurface({
      viewport,
      content,
      // The effect runs once, so its closure would keep the first `shownScale`; the updater form
      // receives the current one.
      onChange: (m) => setShownScale((shown) => nextShownScale(shown, maxScaleOnAxis(m))),
      onResize: setBox,
    });
    surfaceRef.current = surface;
    // Disposing comes first, then the ref is emptied so that no later press reaches a disposed
    // surface.
    return () => {
      surface.dispose();
      surfaceRef.current = null;
    };
  }, []);

  const enabled = zoomButtonsEnabled(shownScale);

  return (
    <main
      data-screen="viewer"
      style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: viewerColors.background }}
    >
      <ViewerNavBar title={title} percent={percentOf(shownScale)} onBack={() => void goBack()} />
      <div
        ref={viewportRef}
        data-testid="viewer-surface"
        style={{ position: 'relative', flex: '1 1 auto', minHeight: 0, overflow: 'hidden', touchAction: 'none' }}
      >
        <div ref={contentRef} data-testid="viewer-content" style={{ position: 'absolute', inset: 0 }}>
          {box && <ViewerPicture assetPath={assetPath} box={box} scale={shownScale} />}
        </div>
      </div>
      <ViewerControls
        canZoomOut={enabled.zoomOut}
        canZoomIn={enabled.zoomIn}
        orientation={giro}
        onZoomOut={() => surfaceRef.current?.zoomOut()}
        onZoomIn={() => surfaceRef.current?.zoomIn()}
        onRecentre={() => surfaceRef.current?.recentre()}
        onOrientation={() => {
          // Changes the orientation and then re-centres, so the new choice starts out from the
          // whole picture.
          advance();
          surfaceRef.current?.recentre();
        }}
      />
    </main>
  );
}
