/*
 * Assembles the police posts page: the nearest-post search, the header with its map button, the
 * operation's plan, the colour legend and the list of posts. The only state the page holds is the
 * id of the nearest post, written by the search card at the top and read by the list at the
 * bottom. The published map opens through one function from both the navigation bar and the
 * header, while the plan opens in the zoomable viewer.
 */
import { useState } from 'react';
import { image, map, mapOutline, shieldCheckmark, location } from 'ionicons/icons';
import {
  DarkContentBars,
  Entrance,
  Icon,
  Pressable,
  ShrinkToFit,
  decodeWidthFor,
  fadeIn,
  palette,
  slideFrom,
  text,
  useBarStyle,
  useNavigation,
  useViewport,
  withAlpha,
} from '../../app/index.ts';
import { directionsLauncher } from '../directions/DirectionsLauncher.ts';
import { RouteColorLegend } from '../route/RouteColorLegend.tsx';
import { NavBar } from '../ui/NavBar.tsx';
import { FilledButton } from '../ui/FilledButton.tsx';
import { WholePicture } from '../ui/WholePicture.tsx';
import { ZoomableImageViewer } from '../viewer/index.ts';
import { NearestPostCard } from './NearestPostCard.tsx';
import { PolicePostCard } from './PolicePostCard.tsx';
import { policePlanAsset, policePlanTitle, policePosts } from './policePosts.ts';

/**
 * Defined once outside the components because the navigation bar and the header button both use
 * it. The void operator drops the launcher's result, so neither caller waits for it or learns how
 * it ended.
 */
const openPublishedMap = (): void => void directionsLauncher.openPolicePostsMap();

/** The Policía Nacional's posts along the Entrada: the operation's plan, the legend and one card each. */
export function PolicePostsScreen(): React.JSX.Element {
  useBarStyle(DarkContentBars);
  // Holds the id, not the post. It is undefined before the first search and after a failed one,
  // and since no post's id equals undefined, no card is marked then.
  const [nearest, setNearest] = useState<string>();
  // minHeight 0 lets the middle area become smaller than its content, so it can scroll below the
  // bar instead of stretching past the screen. Its bottom padding adds the safe area to the usual
  // 20px. The list passes its index on so that the cards enter in turn.
  return (
    <main data-screen="police-posts" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: palette.white }}>
      <NavBar
        title="PUNTOS POLICIALES"
        trailing={{ label: 'Abrir en Google Maps', icon: mapOutline, onPress: openPublishedMap, testId: 'police-map-nav' }}
      />
      <div className="maps-scroll" style={{ flex: 1, minHeight: 0, padding: '20px 20px calc(20px + var(--safe-bottom))' }}>
        <NearestPostCard onNearest={(post) => setNearest(post?.id)} />
        <HeaderCard />
        <PlanCard />
        <div style={{ marginTop: 16 }}>
          <RouteColorLegend />
        </div>
        <div
          role="heading"
          aria-level={2}
          style={{ ...text('eyebrow', { size: 12, weight: 700, letterSpacing: 1.4, color: palette.ink }), marginTop: 24 }}
        >
          UBICACIONES DE CONTROL EN NORVALLE
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 8, marginTop: 16 }}>
          {policePosts.map((post, i) => (
            <PolicePostCard key={post.id} post={post} index={i} nearest={post.id === nearest} />
          ))}
        </div>
        <div style={{ height: 32 }} />
      </div>
    </main>
  );
}

function HeaderCard(): React.JSX.Element {
  // The label's wrapper may shrink but not grow ('0 1 auto'), so a narrow screen squeezes the text
  // and not the glyph, and a wide one does not stretch it.
  return (
    <Entrance effects={[fadeIn({ duration: 400 }), slideFrom(0, 0.1)]}>
      <section
        style={{
          borderRadius: 24,
          background: 'linear-gradient(135deg, #1E293B, #0F172A)', // (30, 41, 59) → (15, 23, 42)
          border: `1px solid ${withAlpha(palette.deepBlue, 0.4)}`,
          boxShadow: '0 4px 10px rgba(0, 0, 0, 0.26)',
          padding: 16,
        }}
      >
        <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
          <span style={{ flex: 'none', padding: 10, borderRadius: '50%', background: withAlpha(palette.deepBlue, 0.2), display: 'flex' }}>
            <Icon svg={shieldCheckmark} size={24} color={palette.brandBlue} />
          </span>
          <div style={{ minWidth: 0 }}>
            <div style={text('eyebrow', { size: 12, weight: 700, letterSpacing: 1.1, color: palette.brandBlue })}>POLICÍA NACIONAL DE BOLIVIA</div>
            <div style={{ ...text('headline', { size: 16, weight: 600, letterSpacing: 0, color: palette.white }), marginTop: 2 }}>
              Puntos de Control y Seguridad
            </div>
          </div>
        </div>
        <p style={{ ...text('footnote', { size: 13, lineHeight: 1.3, color: withAlpha(palette.white, 0.7) }), margin: '12px 0 0' }}>
          Revisa los puestos de seguridad y auxilio asignados a lo largo del recorrido oficial de la Entrada Folklórica 2026.
        </p>
        <FilledButton icon={location} iconSize={18} onPress={openPublishedMap} testId="police-map-button" marginTop={16}>
          <ShrinkToFit style={{ flex: '0 1 auto' }}>
            <span style={text('headline', { size: 16, weight: 700, letterSpacing: 0.8, color: palette.white })}>ABRIR MAPA EN GOOGLE MAPS</span>
          </ShrinkToFit>
        </FilledButton>
      </section>
    </Entrance>
  );
}

function PlanCard(): React.JSX.Element {
  const { openScreen } = useNavigation();
  const viewport = useViewport();
  // Handed to WholePicture as its fallback. With absolute position and inset 0 it takes its size
  // from the positioned box around it, not from the glyph.
  const missing = (
    <div style={{ position: 'absolute', inset: 0, display: 'grid', placeItems: 'center', background: palette.groupedFill, color: palette.secondaryGrey }}>
      <Icon svg={image} size={44} />
    </div>
  );
  // The decode width follows the space the picture gets: the viewport, capped at 620, less the
  // 20px page padding on both sides. A 390px viewport gives 350 and an 800px one gives 580, before
  // the pixel ratio is applied. The paragraph's 26px left margin is the 18px glyph plus the 8px
  // gap, which lines it up with the title. The number 11 in its text is fixed and not read from
  // policePosts, so a change to the list needs a change here too.
  return (
    <Entrance effects={[fadeIn({ delay: 150, duration: 400 })]} style={{ marginTop: 24 }}>
      <section>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <Icon svg={map} size={18} color={palette.deepBlue} />
          <span role="heading" aria-level={2} style={text('headline', { size: 17, weight: 600, letterSpacing: 0.6 })}>
            PLANO DEL OPERATIVO
          </span>
        </div>
        <p style={{ ...text('footnote', { color: palette.secondaryGrey }), margin: '2px 0 0 26px' }}>
          Los 11 puestos numerados sobre el recorrido. Funciona sin conexión.
        </p>
        <Pressable
          onPress={() => openScreen(<ZoomableImageViewer assetPath={policePlanAsset} title={policePlanTitle} />)}
          pressedScale={0.97}
          testId="police-plan"
          label={policePlanTitle}
          style={{ marginTop: 10 }}
        >
          <WholePicture
            path={policePlanAsset}
            decodeWidth={decodeWidthFor({ width: Math.min(viewport.width, 620) - 40, devicePixelRatio: viewport.devicePixelRatio })}
            height={420}
            radius={24}
            alt={policePlanTitle}
            fallback={missing}
          />
        </Pressable>
      </section>
    </Entrance>
  );
}
