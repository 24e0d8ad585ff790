/*
 * Previews the route map and opens it in the zoomable viewer. The picture and the button below it
 * share one handler, so they can't drift apart in asset or title. If the picture can't be shown, a
 * grey panel with a map icon takes its place, still inside the pressable area, so the tap goes on
 * working.
 */
import { expand, map } from 'ionicons/icons';
import { AssetImage, Icon, Pressable, decodeWidthFor, palette, text, useNavigation, useViewport } from '../../app/index.ts';
import { FilledButton } from '../ui/FilledButton.tsx';
import { ZoomableImageViewer } from '../viewer/index.ts';
import { routeMapAsset, routeMapTitle } from './routeData.ts';

/** "RECORRIDO OFICIAL": the route map, which opens in the viewer from the picture and the button. */
export function RouteMapCard(): React.JSX.Element {
  const { openScreen } = useNavigation();
  const { devicePixelRatio } = useViewport();
  // The viewer element is created on the press, not while the card renders.
  const openMap = (): void => openScreen(<ZoomableImageViewer assetPath={routeMapAsset} title={routeMapTitle} />);
  // Has the same 240 height and 24 radius as the picture, so falling back to it doesn't shift the
  // button below.
  const stand = (
    <div style={{ height: 240, borderRadius: 24, background: palette.groupedFill, display: 'grid', placeItems: 'center', color: palette.secondaryGrey }}>
      <Icon svg={map} size={40} />
    </div>
  );
  // The paragraph's left margin of 26 is the icon's 18 plus the gap of 8, which lines it up with
  // the heading's text; change the three together. The picture fills the card's width, which isn't
  // measured here, so its decode width is worked out from a fixed 480.
  return (
    <section>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <Icon svg={map} size={18} color={palette.deepBlue} />
        <span role="heading" aria-level={3} style={text('headline', { size: 17, weight: 600, letterSpacing: 0.6 })}>
          RECORRIDO OFICIAL
        </span>
      </div>
      <p style={{ ...text('footnote', { color: palette.secondaryGrey }), margin: '2px 0 0 26px' }}>
        Los cinco tramos sobre el mapa de calles de Norvalle.
      </p>
      <Pressable onPress={openMap} pressedScale={0.97} testId="route-map-picture" label={routeMapTitle} style={{ marginTop: 10 }}>
        <div style={{ borderRadius: 24, overflow: 'hidden' }}>
          <AssetImage
            path={routeMapAsset}
            decodeWidth={decodeWidthFor({ width: 480, devicePixelRatio })}
            fit="cover"
            alt={routeMapTitle}
            fallback={stand}
            style={{ width: '100%', height: 240, borderRadius: 24 }}
          />
        </div>
      </Pressable>
      <FilledButton
        icon={expand}
        iconSize={15}
        onPress={openMap}
        testId="route-map-expand"
        marginTop={12}
        background={palette.brandBlue}
        radius={18}
        padding="11px 16px"
      >
        <span style={{ ...text('badge', { size: 12, weight: 800, letterSpacing: 0.9, color: palette.white }), whiteSpace: 'nowrap' }}>
          ABRIR Y EXPANDIR
        </span>
      </FilledButton>
    </section>
  );
}
