/*
 * Shows the whole programme's videos as a full-screen page with a fixed top bar over a scrolling
 * list. The catalogue is grouped by day, each day gives a header and its cards, and every card
 * follows its own download. The page does not check whether a media server exists; the home row
 * that opens it does that.
 */
import { chevronBack } from 'ionicons/icons';
import type { FestivalDay } from '../../catalogue/index.ts';
import { festivalCatalogue, videosByDay } from '../../catalogue/index.ts';
import { DarkContentBars, Icon, Pressable, ShrinkToFit, palette, text, useBarStyle, useNavigation } from '../../app/index.ts';
import { VideoCard } from './VideoCard.tsx';
import { officialVideoCount } from './OfficialVideosRow.tsx';
import './videos.css';
import { AccentBar } from './AccentBar.tsx';
import { clampedLines } from './lineClamp.ts';

/** Every video of the festival, day by day, each on its own card. */
export function VideosScreen(): React.JSX.Element {
  // Asks for dark bar content, since the page and its top bar are white.
  useBarStyle(DarkContentBars);
  // The count in the introduction comes from the same grouping, so it matches the number of cards
  // below.
  const entries = videosByDay(festivalCatalogue);
  // The zero minimum height lets the list shrink below its content; without it the flex child
  // would grow past the screen instead of scrolling. Contained overscroll keeps the scroll from
  // passing to whatever lies behind.
  return (
    <main data-screen="videos" style={{ position: 'absolute', inset: 0, display: 'flex', flexDirection: 'column', background: palette.white }}>
      <VideosTopBar />
      <div data-testid="videos-scroll" style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
        <div className="videos-list">
          <p style={{ ...text('footnote', { size: 12 }), margin: 0, textAlign: 'left' }}>
            {officialVideoCount()} videos de la festividad. Se descargan una vez y quedan guardados en el teléfono.
          </p>
          <div style={{ height: 24 }} />
          {entries.map(({ day, videos }) => (
            <section key={day.index} data-testid={`videos-day-${day.index}`} style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
              <DayHeader day={day} />
              <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 16 }}>
                {videos.map((video) => (
                  <VideoCard key={video.id} video={video} />
                ))}
              </div>
              <div style={{ height: 32 }} />
            </section>
          ))}
        </div>
      </div>
    </main>
  );
}

/**
 * Stays outside the scroller, so the way back remains visible at any scroll position.
 */
function VideosTopBar(): React.JSX.Element {
  const { goBack } = useNavigation();
  // The safe-area padding sits on the outer element and is added to the 52 high row, so a notch
  // pushes the row down without squeezing it.
  return (
    <header style={{ flex: 'none', paddingTop: 'var(--safe-top)', paddingLeft: 'var(--safe-left)', paddingRight: 'var(--safe-right)', background: palette.white }}>
      <div style={{ height: 52, display: 'flex', alignItems: 'center', gap: 4, paddingRight: 20 }}>
        <Pressable onPress={() => void goBack()} label="Volver" testId="videos-back" pressedScale={1} pressedOpacity={0.4}>
          <span title="Volver" style={{ display: 'flex', padding: 12, color: palette.ink }}>
            <Icon svg={chevronBack} size={24} />
          </span>
        </Pressable>
        <ShrinkToFit style={{ flex: '1 1 auto' }} testId="videos-title">
          <h1 style={{ ...text('headline', { letterSpacing: 1.2 }), margin: 0 }}>VIDEOS OFICIALES</h1>
        </ShrinkToFit>
      </div>
    </header>
  );
}

/**
 * Only the title is upper-cased; the date label appears as the catalogue writes it.
 */
function DayHeader({ day }: { readonly day: FestivalDay }): React.JSX.Element {
  // A fragment, so the heading row and its spacer become direct children of the day's column. The
  // heading's zero minimum width lets it narrow beside the bar and clamp at two lines.
  return (
    <>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <AccentBar />
        <h2
          style={{
            ...text('eyebrow', { color: palette.bodyGrey, weight: 700, letterSpacing: 1.4 }),
            margin: 0,
            minWidth: 0,
            ...clampedLines(2),
          }}
        >
          {day.title.toUpperCase()} · {day.dateLabel}
        </h2>
      </div>
      <div style={{ height: 8 }} />
    </>
  );
}
