/*
 * Offers two shortcuts for the schedule, one to the entry-order poster and one to the route map.
 * Both are thin wrappers that fill in ScheduleTile, which holds the shared layout, and pass it the
 * press handler. The thumbnails use the same assets as the full pictures, decoded at a small
 * width.
 */
import { chevronForward, list, map } from 'ionicons/icons';
import { AssetImage, Icon, Pressable, ShrinkToFit, decodeWidthFor, palette, text, useNavigation, useViewport } from '../../app/index.ts';
import { groupedCard, tappableBorder } from '../ui/cards.ts';
import { Pill } from '../ui/Pill.tsx';
import { ZoomableImageViewer } from '../viewer/index.ts';
import { EntryOrderPosterScreen } from './EntryOrderPosterScreen.tsx';
import { entryOrderPosterAsset, routeMapAsset, routeMapTitle } from './routeData.ts';

interface TileProps {
  /**
   * Path of the full picture; no separate small file is involved.
   */
  readonly thumbnail: string;
  readonly glyph: string;
  readonly title: string;
  /**
   * Called body inside the tile, so that the imported text() helper stays reachable. It is cut off
   * after two lines.
   */
  readonly text: string;
  readonly pill: string;
  readonly pillGlyph: string;
  readonly onPress: () => void;
  readonly testId: string;
}

function ScheduleTile({ thumbnail, glyph, title, text: body, pill, pillGlyph, onPress, testId }: TileProps): React.JSX.Element {
  // Together with the thumbnail's width of 52 this sets the decode width, so a dense screen gets
  // enough pixels without decoding the whole poster.
  const { devicePixelRatio } = useViewport();
  // Matches the thumbnail's 52 by 38 box and its radius, so the title keeps its place when the
  // picture can't be shown.
  const stand = (
    <span style={{ display: 'grid', placeItems: 'center', width: 52, height: 38, borderRadius: 12, background: palette.brandBlue, color: palette.white }}>
      <Icon svg={glyph} size={20} />
    </span>
  );
  // The middle column takes the space left between thumbnail and pill. Its minWidth of 0 lets it
  // become narrower than its text, and ShrinkToFit handles a title that is too wide for it.
  return (
    <Pressable onPress={onPress} pressedScale={0.97} testId={testId}>
      <div style={{ ...groupedCard(24, tappableBorder), padding: 10, display: 'flex', alignItems: 'center' }}>
        <AssetImage
          path={thumbnail}
          decodeWidth={decodeWidthFor({ width: 52, devicePixelRatio })}
          fit="cover"
          fallback={stand}
          style={{ flex: 'none', width: 52, height: 38, borderRadius: 12 }}
        />
        <div style={{ flex: 1, minWidth: 0, marginLeft: 16, marginRight: 8 }}>
          <ShrinkToFit>
            <span style={text('headline', { size: 17, weight: 600, letterSpacing: 0.6 })}>{title}</span>
          </ShrinkToFit>
          <div
            style={{
              ...text('subheadline', { size: 15, color: palette.secondaryGrey }),
              marginTop: 2,
              display: '-webkit-box',
              WebkitLineClamp: 2,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
            }}
          >
            {body}
          </div>
        </div>
        <Pill label={pill} icon={pillGlyph} />
      </div>
    </Pressable>
  );
}

/** "ROL DE INGRESO": opens the poster page. */
export function EntryOrderTile(): React.JSX.Element {
  // Opens the same screen as the guide's "ROL DE INGRESO 2026" row, so a change to that screen
  // shows from both places.
  const { openScreen } = useNavigation();
  return (
    <ScheduleTile
      thumbnail={entryOrderPosterAsset}
      glyph={list}
      title="ROL DE INGRESO"
      text="2026 · 54 fraternidades en orden de entrada."
      pill="ABRIR"
      pillGlyph={chevronForward}
      onPress={() => openScreen(<EntryOrderPosterScreen />)}
      testId="tile-entry-order"
    />
  );
}

/** "MAPA DEL RECORRIDO": opens the route map in the viewer. */
export function RouteMapTile(): React.JSX.Element {
  // Goes straight to the viewer with the asset and title RouteMapCard uses, without a page in
  // between as the poster has.
  const { openScreen } = useNavigation();
  return (
    <ScheduleTile
      thumbnail={routeMapAsset}
      glyph={map}
      title="MAPA DEL RECORRIDO"
      text="Plano del trazado oficial por las calles de Norvalle."
      pill="VER MAPA"
      pillGlyph={map}
      onPress={() => openScreen(<ZoomableImageViewer assetPath={routeMapAsset} title={routeMapTitle} />)}
      testId="tile-route-map"
    />
  );
}

/** Both tiles as the schedule shows them under the Entrada's card, 8 apart (the home adds the 16 after). */
export function EntradaHomeCards(): React.JSX.Element {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', gap: 8 }}>
      <EntryOrderTile />
      <RouteMapTile />
    </div>
  );
}
