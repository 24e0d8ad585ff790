/*
 * Draws what the home shows in place of the programme: a grey outline while it loads, and one
 * shared view for the error and empty cases. The outline is assembled from a single bar shape, so
 * its look comes from one class in home.css. The shared view takes its words and glyph from the
 * caller and keeps only one flag, for an illustration that failed to load.
 */
import { useState } from 'react';
import { calendarOutline, warningOutline } from 'ionicons/icons';
import { Entrance, Icon, assetUrl, fadeIn, fontPx, palette, text } from '../../app/index.ts';
import './home.css';

const GUIDE = 'assets/personajes/guia_mapa.webp';

/**
 * Numeric sizes become pixels; '100%' lets a bar fill its parent.
 */
function Bar({ width, height, radius }: { readonly width: number | '100%'; readonly height: number; readonly radius: number }): React.JSX.Element {
  return <div className="skeleton-bar" style={{ width, height, borderRadius: radius }} />;
}

/**
 * The text bars and gaps add up to 12 + 10 + 17 + 8 + 13 = 60, less than the 64 of the square, so
 * the square sets the height: 64 plus 2 × 16 of padding makes a 96-high card.
 */
function SkeletonCard(): React.JSX.Element {
  return (
    <div style={{ background: palette.white, borderRadius: 24, boxShadow: '0 6px 20px rgba(0,0,0,0.06), 0 1px 4px rgba(0,0,0,0.03)', padding: 16, marginBottom: 16, display: 'flex', gap: 16 }}>
      <Bar width={64} height={64} radius={18} />
      <div style={{ flex: 1, display: 'flex', flexDirection: 'column' }}>
        <Bar width={70} height={12} radius={12} />
        <div style={{ height: 10 }} />
        <Bar width="100%" height={17} radius={12} />
        <div style={{ height: 8 }} />
        <Bar width={180} height={13} radius={12} />
      </div>
    </div>
  );
}

/** The schedule's shape in grey while the programme loads, with a shimmer sweeping each bar. */
export function ScheduleSkeleton(): React.JSX.Element {
  // Covers the same area as the real scroller and scrolls by itself, so the placeholders stay
  // reachable on a short screen.
  return (
    <div data-testid="schedule-loading" aria-busy="true" aria-label="Cargando el cronograma" style={{ position: 'absolute', inset: 0, overflowY: 'auto' }}>
      <div className="home-column" style={{ paddingTop: 'calc(var(--safe-top) + 32px)' }}>
        <Bar width={150} height={12} radius={12} />
        <div style={{ height: 8 }} />
        <Bar width={220} height={34} radius={12} />
        <div style={{ height: 24 }} />
        <Bar width="100%" height={38} radius={10} />
        <div style={{ height: 24 }} />
        <Bar width="100%" height={78} radius={24} />
        <div style={{ height: 24 }} />
        <SkeletonCard />
        <SkeletonCard />
        <SkeletonCard />
      </div>
    </div>
  );
}

/**
 * The glyph is needed even though it is drawn only when the illustration fails. testId is what
 * tells the error view from the empty one in the page.
 */
interface StateViewProps {
  readonly glyph: string;
  readonly title: string;
  readonly message: string;
  readonly testId: string;
}

/** Error and empty states: the guide illustration (or its glyph), a title and a message. */
export function ScheduleStateView({ glyph, title, message, testId }: StateViewProps): React.JSX.Element {
  // Set by the image's error event and not cleared while mounted. Image and glyph box are both 190
  // high, so the title below does not move when they are swapped.
  const [failed, setFailed] = useState(false);
  return (
    <div data-testid={testId} style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', padding: 32 }}>
      <Entrance effects={[fadeIn({ duration: 450 })]}>
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', maxWidth: 520 }}>
          {failed ? (
            <div style={{ height: 190, display: 'flex', alignItems: 'center' }} data-testid="state-glyph">
              <Icon svg={glyph} size={44} color={palette.secondaryGrey} />
            </div>
          ) : (
            <img src={assetUrl(GUIDE, 600)} alt="" style={{ height: 190, width: 'auto', maxWidth: '100%', objectFit: 'contain' }} onError={() => setFailed(true)} />
          )}
          <div style={{ height: 16 }} />
          <h2 style={{ ...text('title2', { size: 22, weight: 700, letterSpacing: -0.4, lineHeight: 1.25 }), margin: 0, textAlign: 'center' }}>{title}</h2>
          <div style={{ height: 8 }} />
          <p style={{ ...text('subheadline', { size: 15, lineHeight: 1.35 }), fontSize: fontPx(15), margin: 0, textAlign: 'center' }}>{message}</p>
        </div>
      </Entrance>
    </div>
  );
}

/**
 * Named by role, so HomeScreen chooses a state's glyph without importing the icon set.
 */
export const errorGlyph = warningOutline;
export const emptyGlyph = calendarOutline;
