/*
 * Shows a timed welcome: a photograph filling the screen, with a veil, a corner logo, paper grain
 * and the festival's titles laid over it. The pieces enter staggered, each driven by its own
 * effects in one shared timeline: photo at 0 ms, grain at 300, logo at 400, title at 900, name at
 * 2000 and rule at 3200. The screen leaves by being replaced, either by the chain timer, which
 * goes on to the mayor's message, or by back, which returns to the logo intro.
 */
import {
  AssetImage,
  Entrance,
  LightContentBars,
  chainTransitions,
  decodeWidthFor,
  fadeIn,
  palette,
  scale,
  scaleFrom,
  scaleXFrom,
  slideFrom,
  text,
  useBackHandler,
  useBarStyle,
  useNavigation,
  useViewport,
} from '../../app/index.ts';
import { PaperGrainOverlay } from '../../decoration/index.ts';
import { useChainTimer } from '../chain.ts';
import { CornerLogo } from '../CornerLogo.tsx';
import { LogoIntroScreen } from '../intro/LogoIntroScreen.tsx';
import { MayorMessageScreen } from '../mayor/MayorMessageScreen.tsx';
import { ScaleDownToFit } from './ScaleDownToFit.tsx';
import './welcome.css';

export const WELCOME_PHOTO = 'assets/fotografias/welcome/virgen_cantelva.webp';

/**
 * HTML collapses a newline to a space, so the two-line break depends on the title's style
 * preserving it.
 */
const TITLE = 'BIENVENIDOS A LA FIESTA\nDE LA INTEGRACIÓN NACIONAL';
/**
 * Serves both as the gap between letters and as the left padding in nameLine, so one change keeps
 * the line centred.
 */
const NAME_SPACING = 4;
const YEAR_SPACING = 10;

// Times from the moment the welcome is first shown.
export const welcomeTimeline = {
  // A slow push-in that ends as the screen is replaced.
  photo: [fadeIn({ delay: 0, duration: 1200, curve: 'easeOut' }), scale(1, 1.14, { delay: 0, duration: 7500, curve: 'easeOutSine' })],
  grain: [fadeIn({ delay: 300, duration: 1200 })],
  cornerLogo: [fadeIn({ delay: 400, duration: 800 }), scaleFrom(0.85, { delay: 400, duration: 800, curve: 'easeOutCubic' })],
  title: [
    fadeIn({ delay: 900, duration: 1000 }),
    scaleFrom(0.35, { delay: 900, duration: 1200, curve: 'easeInOutCubic' }),
    slideFrom(0, 0.22, { delay: 900, duration: 1200, curve: 'easeInOutCubic' }),
  ],
  name: [
    fadeIn({ delay: 2000, duration: 1000 }),
    scaleFrom(0.45, { delay: 2000, duration: 1400, curve: 'easeInOutCubic' }),
    slideFrom(0, 0.2, { delay: 2000, duration: 1400, curve: 'easeOutCubic' }),
  ],
  rule: [fadeIn({ delay: 3200, duration: 500 }), scaleXFrom(0, { delay: 3200, duration: 900, curve: 'easeOutCubic' })],
} as const;

/** The Virgin's photograph under the festival's titles, on black. */
export function WelcomeScreen(): React.JSX.Element {
  const { replaceScreen } = useNavigation();
  const viewport = useViewport();
  useBarStyle(LightContentBars);
  // Back replaces this screen too, so the chain steps backwards without leaving the welcome
  // underneath.
  useBackHandler(() => replaceScreen(<LogoIntroScreen />, chainTransitions.instant));
  // No time is passed here: useChainTimer sets it. The photo's 7500 ms push-in has to be kept in
  // step with it, or the picture stops early or is cut off.
  useChainTimer(() => replaceScreen(<MayorMessageScreen />, chainTransitions.instant));

  // The size is a string so that it can hold a CSS variable or calc(), and it comes after the
  // spread to win over any size text() brings. For the year the spacing is 10, so 10px of padding
  // on the left balances the gap that follows the 6.
  const nameLine = (size: string, spacing: number, weight: number) => ({
    ...text('largeTitle', { weight, letterSpacing: spacing, color: palette.white }),
    fontSize: size,
    // The spacing after the last letter would pull the line left of centre.
    paddingLeft: spacing,
  });

  // The name and the year share one ScaleDownToFit, so they are fitted as one block, while the
  // title is fitted separately. The photograph's empty alt marks it as decoration for screen
  // readers.
  return (
    <main data-screen="welcome" className="welcome">
      <Entrance effects={welcomeTimeline.photo} fill style={{ position: 'absolute', inset: 0 }}>
        <AssetImage
          path={WELCOME_PHOTO}
          decodeWidth={decodeWidthFor(viewport, 1)}
          fit="cover"
          eager
          alt=""
          style={{ flex: '1 1 auto', minHeight: 0, width: '100%', height: '100%', display: 'block' }}
        />
      </Entrance>
      <div className="welcome-layer welcome-veil" />
      <CornerLogo height={54} effects={welcomeTimeline.cornerLogo} />
      <Entrance effects={welcomeTimeline.grain} style={{ position: 'absolute', inset: 0 }} className="welcome-layer">
        <PaperGrainOverlay />
      </Entrance>
      <div className="welcome-titles">
        <Entrance effects={welcomeTimeline.title} className="welcome-title-slot">
          <ScaleDownToFit className="welcome-title-fit" testId="welcome-title">
            <h1
              className="welcome-title"
              style={{
                ...text('title1', { weight: 800, letterSpacing: 2.2, lineHeight: 1.2, color: palette.white }),
                fontSize: 'var(--welcome-title-size)',
              }}
            >
              {TITLE}
            </h1>
          </ScaleDownToFit>
        </Entrance>
        <Entrance effects={welcomeTimeline.name} className="welcome-name-slot">
          <ScaleDownToFit className="welcome-name-fit" testId="welcome-name">
            <div className="welcome-name-line" style={nameLine('var(--welcome-name-size)', NAME_SPACING, 800)}>
              CANTELVA
            </div>
            <div
              className="welcome-name-line year"
              style={nameLine('calc(0.62 * var(--welcome-name-size))', YEAR_SPACING, 700)}
            >
              2026
            </div>
          </ScaleDownToFit>
        </Entrance>
        <Entrance effects={welcomeTimeline.rule} className="welcome-rule-slot">
          <div className="welcome-rule" data-testid="welcome-rule" />
        </Entrance>
      </div>
    </main>
  );
}
