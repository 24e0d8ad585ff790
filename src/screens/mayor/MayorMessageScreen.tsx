/*
 * Composes the mayor's screen: a backdrop, a scrolling column with header, headline, letter,
 * optional video and banner, and a bar with the button that opens the home. The bar's measured
 * height is published as a CSS variable, so the stylesheet can keep the end of the column clear of
 * it. The exit button and the back gesture share one action, whereas entering the home replaces
 * this screen.
 */
import { Suspense, useCallback, useEffect, useState } from 'react';
import {
  AssetImage,
  DarkContentBars,
  Entrance,
  chainTransitions,
  decodeWidthFor,
  fadeIn,
  slideFrom,
  useBackHandler,
  useBarStyle,
  useNavigation,
  useViewport,
} from '../../app/index.ts';
import { videosAvailable } from '../../catalogue/index.ts';
import { musicaFondo } from '../../media/index.ts';
import { homeScreen, preloadLaterScreens } from '../lazyScreens.ts';
import { MayorBackdrop } from './MayorBackdrop.tsx';
import { MayorBottomBar } from './MayorBottomBar.tsx';
import { MayorHeader } from './MayorHeader.tsx';
import { MayorHeadline } from './MayorHeadline.tsx';
import { CONTENT_MAX_WIDTH, MayorLetter } from './MayorLetter.tsx';
import { MayorVideoSlot } from './MayorVideoSlot.tsx';
import './mayor.css';

export const WELCOME_BANNER = 'assets/fotografias/institucional/banner_bienvenida.webp';

/**
 * This fade wraps the whole letter, whose own entrances run inside it. The two overlap: the
 * wrapper is done at 750 + 600 = 1350 ms, and the first paragraph begins at 900 ms.
 */
const messageEntrance = [fadeIn({ delay: 750, duration: 600 }), slideFrom(0, 0.1, { curve: 'c' })];
const bannerEntrance = [fadeIn({ delay: 1050, duration: 600 }), slideFrom(0, 0.08, { curve: 'c' })];

/** The municipality's welcome letter, the hub between the opening and the schedule, and the way out. */
export function MayorMessageScreen(): React.JSX.Element {
  const { replaceScreen, exitApplication } = useNavigation();
  const viewport = useViewport();
  useBarStyle(DarkContentBars);
  // Back closes the application; it never returns to the welcome.
  useBackHandler(exitApplication);
  // Marks the music ready and asks for the later chunks once per mount. If the fetch begun by an
  // earlier screen failed, this call starts a new one; otherwise it shares the existing one.
  useEffect(() => {
    void musicaFondo().markReady();
    preloadLaterScreens();
  }, []);

  const barHeight = useElementHeight();
  // Gives the real home if its chunk has arrived by this render, or else a wrapper that waits for
  // it. If the chunk arrives after the last render, the wrapper still finds it at once when it
  // mounts.
  const Home = homeScreen();
  const enterHome = (): void =>
    replaceScreen(
      <Suspense>
        <Home />
      </Suspense>,
      chainTransitions.fadeSettle,
    );
  // The same formula as the photo card's in MayorLetter, so the banner is decoded for the same
  // column width.
  const contentWidth = Math.min(viewport.width - 40, CONTENT_MAX_WIDTH);

  // The variable is 0px on the first render and takes the real value as soon as the bar has been
  // measured.
  return (
    <main data-screen="mayor" className="mayor" style={{ '--mayor-bar-height': `${barHeight.height}px` } as React.CSSProperties}>
      <MayorBackdrop />
      <div className="mayor-scroll" data-testid="mayor-scroll">
        <div className="mayor-content">
          <div className="mayor-top">
            <MayorHeader onExit={exitApplication} />
            <MayorHeadline />
          </div>
          <Entrance effects={messageEntrance}>
            <MayorLetter />
          </Entrance>
          {videosAvailable && <MayorVideoSlot />}
          <Entrance effects={bannerEntrance}>
            <AssetImage
              path={WELCOME_BANNER}
              decodeWidth={decodeWidthFor({ width: contentWidth, devicePixelRatio: viewport.devicePixelRatio })}
              fit="cover"
              alt=""
              style={{ display: 'block', width: '100%', aspectRatio: '16 / 9', borderRadius: 24 }}
            />
          </Entrance>
        </div>
      </div>
      <MayorBottomBar onEnter={enterHome} barRef={barHeight.ref} />
    </main>
  );
}

/** The current height of an element, followed as it changes (text scale, fallback logo). */
function useElementHeight(): { height: number; ref: (element: HTMLElement | null) => void } {
  const [height, setHeight] = useState(0);
  // The empty dependency list keeps this function the same between renders. A new function each
  // time would make React detach and attach the ref on every render, rebuilding the observer.
  const ref = useCallback((element: HTMLElement | null) => {
    if (!element) return;
    const observer = new ResizeObserver(() => setHeight(element.offsetHeight));
    observer.observe(element);
    // Measures at once, without waiting for the observer's first report. Later reports with an
    // unchanged height cause no further update.
    setHeight(element.offsetHeight);
    // React runs a function returned from a ref callback when the element is detached, which ends
    // the observation.
    return () => observer.disconnect();
  }, []);
  return { height, ref };
}
