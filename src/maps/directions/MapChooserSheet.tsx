/*
 * Shows a place with its directions and turns whatever the user does with the sheet into one
 * answer. Map rows, the browser button, the barrier, Cancelar, the police posts button and back
 * all run through close(), which passes the answer to settle and then leaves the screen. An
 * unmount that did not go through close() answers null instead, and the settled ref shared by both
 * paths keeps a second answer from being sent. The smaller components decide nothing about the
 * answer: the pressable ones just call the onPress they were given. The map list is drawn as it
 * arrives in the request, in the same order.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { busOutline, chevronForward, eyeOutline, globeOutline, map, returnDownForward, shieldCheckmark } from 'ionicons/icons';
import {
  AssetImage,
  FrostedPanel,
  Icon,
  Pressable,
  curves,
  decodeWidthFor,
  palette,
  text,
  useBackHandler,
  useNavigation,
  useViewport,
  withAlpha,
} from '../../app/index.ts';
import type { PlaceGuide } from '../../catalogue/index.ts';
import type { MapApp } from '../launcher/apps.ts';
import type { SupportedMap } from '../launcher/launcher.ts';
import { PolicePostsScreen } from '../police/PolicePostsScreen.tsx';
import '../ui/maps.css';
import { useArmedClick } from '../ui/useArmedClick.ts';
import type { MapChoice, MapChooserRequest } from './DirectionsLauncher.ts';

interface Props {
  readonly request: MapChooserRequest;
  /** Called once, with the choice or with null however else the sheet goes away. */
  readonly settle: (choice: MapChoice | null) => void;
}

/**
 * Gap in pixels between the panel and the safe area on all four sides. PlaceHeader also subtracts
 * it when it works out the picture width, so a change here moves both.
 */
const EDGE = 8;

/** The chooser that rises from the bottom: the place, its directions and one row per map app. */
export function MapChooserSheet({ request, settle }: Props): React.JSX.Element {
  const { goBack, openScreen } = useNavigation();
  // A ref and not state, because the new value must be visible to the next call straight away,
  // even before a render, and to the unmount cleanup.
  const settled = useRef(false);
  const panel = useRef<HTMLDivElement>(null);
  const { place, maps } = request;

  // The first call wins. The flag is set before settle and goBack run, so if leaving unmounts the
  // sheet, the cleanup finds the answer already given. A second tap while the sheet is going away
  // returns at the top and does not ask to go back twice.
  const close = (choice: MapChoice | null): void => {
    if (settled.current) return;
    settled.current = true;
    settle(choice);
    goBack();
  };
  useBackHandler(() => close(null));
  const barrier = useArmedClick(() => close(null));
  // Removed some other way (the screen below was closed): the flow still gets its answer.
  useEffect(
    () => () => {
      // After close() the flag is already true and this does nothing. The cleanup also runs when
      // settle changes identity, which would answer null with the sheet still open, so callers
      // must pass a stable function. useDirectionsScreen does: it hands over the resolve of one
      // promise.
      if (!settled.current) {
        settled.current = true;
        settle(null);
      }
    },
    [settle],
  );
  // A layout effect starts the slide before the first paint, so the panel is not seen at rest and
  // then thrown down. It begins its own height plus 16px lower, which puts its top edge below the
  // place where its bottom edge will rest.
  useLayoutEffect(() => {
    panel.current?.animate([{ transform: 'translate3d(0, calc(100% + 16px), 0)' }, { transform: 'none' }], {
      duration: 420,
      easing: curves.easeOutCubic.css,
    });
  }, []);

  // The barrier lies under a full-size layout box. That box ignores the pointer so that taps
  // beside or above the panel reach the barrier, and the panel turns pointer events back on for
  // itself.
  return (
    <div data-screen="map-chooser" style={{ position: 'absolute', inset: 0 }}>
      <div data-testid="sheet-barrier" {...barrier} style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.2)' }} />
      <div
        style={{
          position: 'absolute',
          top: `calc(var(--safe-top) + ${EDGE}px)`,
          bottom: `calc(var(--safe-bottom) + ${EDGE}px)`,
          left: `calc(var(--safe-left) + ${EDGE}px)`,
          right: `calc(var(--safe-right) + ${EDGE}px)`,
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'flex-end',
          alignItems: 'center',
          pointerEvents: 'none',
        }}
      >
        <div ref={panel} role="dialog" aria-label={place.point.label} style={{ width: '100%', maxWidth: 620, minHeight: 0, display: 'flex', pointerEvents: 'auto' }}>
          <FrostedPanel blur={24} whiteAlpha={0.72} radius={32} style={{ width: '100%', display: 'flex', flexDirection: 'column', boxShadow: '0 12px 40px rgba(0, 0, 0, 0.18)' }}>
            <div className="maps-scroll" style={{ padding: 16, minHeight: 0 }}>
              <PlaceHeader place={place} />
              <div style={{ display: 'flex', flexDirection: 'column', gap: 8, marginTop: 16 }}>
                {maps.map((entry) => (
                  <MapRow key={entry.app.id} entry={entry} onPress={() => close({ kind: 'pickedMap', map: entry })} />
                ))}
                {maps.length === 0 && <BrowserButton onPress={() => close({ kind: 'openInBrowser' })} />}
              </div>
              <Pressable
                onPress={() => {
                  // The chooser is answered with null first, so the directions flow ends as a
                  // cancel before the posts screen opens.
                  close(null);
                  openScreen(<PolicePostsScreen />);
                }}
                pressedScale={0.97}
                testId="sheet-police-posts"
                style={{ marginTop: 12 }}
              >
                <div style={{ ...rowStyle, color: palette.deepBlue, justifyContent: 'center' }}>
                  <Icon svg={shieldCheckmark} size={18} />
                  <span style={{ ...text('headline', { size: 15, weight: 600, letterSpacing: 0, color: palette.deepBlue }), ...ellipsis }}>
                    Puntos de Control · Policía Nacional
                  </span>
                </div>
              </Pressable>
              <Pressable onPress={() => close(null)} pressedScale={0.97} testId="sheet-cancel" style={{ marginTop: 8 }}>
                <div style={{ ...rowStyle, justifyContent: 'center', ...text('headline', { size: 17, weight: 600, color: palette.brandBlue }) }}>
                  Cancelar
                </div>
              </Pressable>
            </div>
          </FrostedPanel>
        </div>
      </div>
    </div>
  );
}

/**
 * Base look of the rows and buttons. Spread it first and put overrides after it, as BrowserButton
 * does with background and border; in the other order these values would win.
 */
const rowStyle: React.CSSProperties = {
  display: 'flex',
  alignItems: 'center',
  gap: 12,
  minHeight: 52,
  padding: '10px 14px',
  borderRadius: 18,
  background: withAlpha(palette.white, 0.78),
  border: `0.5px solid ${withAlpha(palette.separator, 0.8)}`,
};

/**
 * minWidth 0 matters in a flex row: without it the item refuses to become narrower than its text,
 * and a long name would push the row wider instead of being cut.
 */
const ellipsis: React.CSSProperties = { minWidth: 0, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' };

function PlaceHeader({ place }: { readonly place: PlaceGuide }): React.JSX.Element {
  const viewport = useViewport();
  // Estimates the drawn width so the picture is not decoded larger than needed. The 620 repeats
  // the panel's maxWidth and the 32 is its 16px padding on both sides: a 390px viewport gives 374
  // - 32 = 342, a 1024px one gives 620 - 32 = 588. Keep these numbers in step with the panel. A
  // tiny viewport can make the result negative, hence the floor of 1 below.
  const pictureWidth = Math.min(viewport.width - 2 * EDGE, 620) - 32;
  // Each entry is key, glyph and text; the key doubles as the test id, such as sheet-landmark. The
  // description is present in every case, the other two when defined.
  const notes: [string, string, string][] = [['description', returnDownForward, place.description]];
  if (place.landmark !== undefined) notes.push(['landmark', eyeOutline, place.landmark]);
  if (place.transportTip !== undefined) notes.push(['transport', busOutline, place.transportTip]);
  return (
    <>
      {place.mapAsset !== undefined && (
        <figure style={{ margin: '0 0 12px' }}>
          <AssetImage
            path={place.mapAsset}
            decodeWidth={decodeWidthFor({ width: Math.max(1, pictureWidth), devicePixelRatio: viewport.devicePixelRatio })}
            fit="cover"
            alt={place.point.label}
            eager
            fallback={<div style={{ width: '100%', aspectRatio: '1.6', borderRadius: 18, background: palette.groupedFill }} />}
            style={{ width: '100%', aspectRatio: '1.6', borderRadius: 18 }}
          />
          <figcaption style={{ ...text('footnote', { size: 11, color: palette.secondaryGrey }), textAlign: 'right', marginTop: 4 }}>
            © OpenStreetMap
          </figcaption>
        </figure>
      )}
      <h2 style={{ ...text('title2', { size: 22 }), margin: 0 }}>{place.point.label}</h2>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8, marginTop: 10 }}>
        {notes.map(([key, glyph, line]) => (
          <div key={key} data-testid={`sheet-${key}`} style={{ display: 'flex', gap: 8, alignItems: 'flex-start' }}>
            <Icon svg={glyph} size={16} color={palette.deepBlue} style={{ marginTop: 2 }} />
            <span style={text('footnote', { size: 14, lineHeight: 1.35, color: palette.bodyGrey })}>{line}</span>
          </div>
        ))}
      </div>
    </>
  );
}

function AppIcon({ app }: { readonly app: MapApp }): React.JSX.Element {
  // Set when the picture fails to load and not reset afterwards. Rows are keyed by app id, so one
  // app's failure leaves the others alone, and the substitute has the same 34px box, so the name
  // does not shift.
  const [broken, setBroken] = useState(false);
  if (broken) {
    return (
      <span style={{ flex: 'none', width: 34, height: 34, borderRadius: 7, display: 'grid', placeItems: 'center', background: palette.groupedFill, color: palette.deepBlue }}>
        <Icon svg={map} size={20} />
      </span>
    );
  }
  return <img src={app.iconDataUrl} alt="" width={34} height={34} onError={() => setBroken(true)} style={{ flex: 'none', borderRadius: 7 }} />;
}

/**
 * An application that is not installed stays pressable and is marked "Web"; the whole entry goes
 * back as the choice either way.
 */
function MapRow({ entry, onPress }: { readonly entry: SupportedMap; readonly onPress: () => void }): React.JSX.Element {
  return (
    <Pressable onPress={onPress} pressedScale={0.97} testId={`map-row-${entry.app.id}`}>
      <div style={rowStyle}>
        <AppIcon app={entry.app} />
        <span data-testid="map-row-name" style={{ flex: 1, ...ellipsis, ...text('headline', { size: 17, weight: 600 }) }}>
          {entry.app.name}
          {!entry.installed && <span style={{ color: palette.secondaryGrey, fontWeight: 500 }}> · Web</span>}
        </span>
        <Icon svg={chevronForward} size={16} color={palette.secondaryGrey} />
      </div>
    </Pressable>
  );
}

/**
 * Takes the place of the rows when the request lists no maps, so its answer carries no map entry.
 */
function BrowserButton({ onPress }: { readonly onPress: () => void }): React.JSX.Element {
  return (
    <Pressable onPress={onPress} pressedScale={0.97} testId="sheet-open-browser">
      <div style={{ ...rowStyle, justifyContent: 'center', background: palette.brandBlue, border: 'none', color: palette.white }}>
        <Icon svg={globeOutline} size={20} />
        <span style={text('headline', { size: 17, weight: 600, color: palette.white })}>Abrir en el navegador</span>
      </div>
    </Pressable>
  );
}
