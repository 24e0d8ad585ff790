import { arrowForwardCircle } from 'ionicons/icons';
import { AssetImage, Entrance, FrostedPanel, PrimaryButton, decodeWidthFor, palette, slideFrom, text, useViewport } from '../../app/index.ts';

export const WIDE_LOGO = 'assets/images/logo_horizontal.png';
const LOGO_HEIGHT = 26;
/** The wide logo's picture is four times as wide as it is high. */
const LOGO_ASPECT = 4;

// It rises from below the screen's edge.
const entrance = [slideFrom(0, 1, { delay: 1000, duration: 700, curve: 'c' })];

interface Props {
  readonly onEnter: () => void;
  /** The bar's height, so that the content can scroll clear of it. */
  readonly barRef: (element: HTMLElement | null) => void;
}

/** The frosted bar at the bottom with the way into the schedule. */
export function MayorBottomBar({ onEnter, barRef }: Props): React.JSX.Element {
  const { devicePixelRatio } = useViewport();
  return (
    <Entrance effects={entrance} className="mayor-bar-slot">
      <div ref={barRef}>
        <FrostedPanel blur={22} whiteAlpha={0.8} className="mayor-bar">
          <div className="mayor-bar-column" data-testid="mayor-bar">
            <span className="mayor-bar-title" style={text('headline', { color: palette.bodyGrey, letterSpacing: 0.6 })}>
              Cronograma Principal
            </span>
            <PrimaryButton label="Ingresar al Menú Principal" icon={arrowForwardCircle} pulse testId="enter-home" onPress={onEnter} />
            <div className="mayor-bar-logo">
              <AssetImage
                path={WIDE_LOGO}
                decodeWidth={decodeWidthFor({ width: LOGO_HEIGHT * LOGO_ASPECT, devicePixelRatio })}
                fit="contain"
                alt="Gobierno Autónomo Municipal de Norvalle"
                style={{ display: 'block', height: LOGO_HEIGHT, width: 'auto' }}
                fallback={
                  <span data-testid="mayor-logo-fallback" style={text('footnote', { size: 12 })}>
                    Gobierno Autónomo Municipal de Norvalle
                  </span>
                }
              />
            </div>
          </div>
        </FrostedPanel>
      </div>
    </Entrance>
  );
}
