/*
 * Plays a timed opening and then replaces itself with the welcome screen. Pictures and texts sit
 * in Entrance wrappers fed from one shared timeline, while a chain timer that is separate from
 * those effects triggers the hand-over. On mount it also marks the background music ready and
 * starts fetching the chunks of later screens. The pictures' decode widths are worked out from the
 * viewport's shorter side, in step with the sizes the stylesheet draws.
 */
import { useEffect } from 'react';
import {
  AssetImage,
  DarkContentBars,
  Entrance,
  chainTransitions,
  decodeWidthFor,
  fadeIn,
  fadeOut,
  palette,
  scaleFrom,
  scaleTo,
  text,
  useBackHandler,
  useBarStyle,
  useNavigation,
  useViewport,
} from '../../app/index.ts';
import { musicaFondo } from '../../media/index.ts';
import { useChainTimer } from '../chain.ts';
import { CornerLogo } from '../CornerLogo.tsx';
import { preloadLaterScreens } from '../lazyScreens.ts';
import { WelcomeScreen } from '../welcome/WelcomeScreen.tsx';
import './intro.css';

export const COAT_OF_ARMS = 'assets/images/escudo.png';
export const WIDE_LOGO = 'assets/images/logo_horizontal.png';
/** The wide logo's picture is four times as wide as it is high. */
const WIDE_LOGO_ASPECT = 4;

/**
 * The upper bound is applied last, so it would win if min were ever greater than max.
 */
const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));

/** The boxes the layout gives the pictures (intro.css draws them), for choosing their decode widths. */
export function introPictureBoxes(shorterSide: number): { arms: number; wideLogoHeight: number } {
  // These numbers must change together with the stylesheet, or the pictures are decoded for the
  // wrong size. A shorter side of 390 gives arms of 265.2 and a logo height of 32, raised from
  // 31.2; a side of 800 hits both caps, 440 and 50.
  return { arms: clamp(0.68 * shorterSide, 240, 440), wideLogoHeight: clamp(0.08 * shorterSide, 32, 50) };
}

// Times from the moment the intro is first shown.
export const introTimeline = {
  arms: [fadeIn({ delay: 100, duration: 600 }), scaleFrom(0.35, { delay: 100, duration: 3200, curve: 'easeOutCubic' })],
  cornerLogo: [fadeIn({ delay: 500, duration: 800 }), scaleFrom(0.85, { delay: 500, duration: 800, curve: 'easeOutCubic' })],
  eyebrow: [fadeIn({ delay: 1500, duration: 900 }), scaleFrom(0.65, { delay: 1500, duration: 900, curve: 'easeOutCubic' })],
  name: [fadeIn({ delay: 2200, duration: 900 }), scaleFrom(0.65, { delay: 2200, duration: 900, curve: 'easeOutCubic' })],
  wideLogo: [fadeIn({ delay: 3000, duration: 900 }), scaleFrom(0.8, { delay: 3000, duration: 900, curve: 'easeOutCubic' })],
  // From 6500 only the corner logo is left on white.
  column: [
    fadeOut({ delay: 5000, duration: 1500, curve: 'easeInOutCubic' }),
    scaleTo(0.95, { delay: 5000, duration: 1500, curve: 'easeInOutCubic' }),
  ],
} as const;

/** The municipality's opening: coat of arms, name and logos assemble on white, then fade away. */
export function LogoIntroScreen(): React.JSX.Element {
  const { replaceScreen } = useNavigation();
  const { width, height, devicePixelRatio } = useViewport();
  useBarStyle(DarkContentBars);
  // The intro cannot be left with the back gesture.
  useBackHandler(() => undefined);
  // The empty dependency list runs this once per mount, not on viewport changes. Preloading again
  // from a later screen is harmless, because a fetch that is under way or finished is shared.
  useEffect(() => {
    void musicaFondo().markReady();
    preloadLaterScreens();
  }, []);
  // The column's fade ends at 5000 + 1500 = 6500 ms, so a hand-over before that would cut it
  // short.
  useChainTimer(() => replaceScreen(<WelcomeScreen />, chainTransitions.fadeGrow));

  // Turning the device swaps width and height but keeps the shorter side, so the boxes stay the
  // same.
  const boxes = introPictureBoxes(Math.min(width, height));
  // Takes a width in layout points; the pixel ratio is added here. The wide logo is known by its
  // height, so its caller multiplies by the aspect first: 32 high becomes 128 wide.
  const decode = (points: number) => decodeWidthFor({ width: points, devicePixelRatio });

  // The column's Entrance wraps the four inner ones, so its closing fade and shrink act on them as
  // a group. CornerLogo stands outside it and therefore stays visible when the column has gone.
  return (
    <main data-screen="intro" className="intro">
      <Entrance effects={introTimeline.column} className="intro-column-frame" style={{ display: 'flex' }}>
        <div className="intro-column" data-testid="intro-column">
          <Entrance effects={introTimeline.arms}>
            <div className="intro-arms" data-testid="intro-arms">
              <AssetImage path={COAT_OF_ARMS} decodeWidth={decode(boxes.arms)} fit="contain" eager alt="Escudo de Norvalle" />
            </div>
          </Entrance>
          <Entrance effects={introTimeline.eyebrow} className="intro-eyebrow">
            <p className="intro-text" style={text('eyebrow', { size: 14, letterSpacing: 1.5, color: palette.bodyGrey })}>
              GOBIERNO AUTÓNOMO MUNICIPAL
            </p>
          </Entrance>
          <Entrance effects={introTimeline.name} className="intro-name">
            <h1 className="intro-text" style={text('title1', { size: 32, weight: 700, color: palette.brandBlue })}>
              Norvalle
            </h1>
          </Entrance>
          <Entrance effects={introTimeline.wideLogo} className="intro-wide-logo-slot">
            <div className="intro-wide-logo" data-testid="intro-wide-logo">
              <AssetImage
                path={WIDE_LOGO}
                decodeWidth={decode(boxes.wideLogoHeight * WIDE_LOGO_ASPECT)}
                fit="contain"
                eager
                alt=""
              />
            </div>
          </Entrance>
        </div>
      </Entrance>
      <CornerLogo height={52} effects={introTimeline.cornerLogo} />
    </main>
  );
}
