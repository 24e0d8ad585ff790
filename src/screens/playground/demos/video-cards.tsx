// Every state of a video card, drawn from fixed states, for screenshots and layout checks.
// ?width=<points> narrows the column to see the buttons shrink.
import { festivalCatalogue, mayorVideo } from '../../../catalogue/index.ts';
import type { EventVideo } from '../../../catalogue/index.ts';
import { palette, text } from '../../../app/index.ts';
import { VideoCardView } from '../../videos/VideoCardView.tsx';
import { ClipPreview } from '../../videos/ClipPreview.tsx';
import type { VideoItemState } from '../../../media/index.ts';

const params = new URLSearchParams(location.search);
/**
 * A missing, zero or non-numeric width becomes undefined, which leaves the column at its natural
 * size. The box is content-box, so ?width=320 gives the cards 320 and the 20 of padding on each
 * side comes on top, 360 in all.
 */
const width = Number(params.get('width') ?? 0) || undefined;
const videos = festivalCatalogue.days.flatMap((day) => day.events.flatMap((act) => act.videos));
/**
 * An id no longer in the catalogue falls back to the mayor's video, so the page still draws each
 * case, though over a different video.
 */
const byId = (id: string): EventVideo => videos.find((v) => v.id === id) ?? mayorVideo;

// Not stored: the clip preview fails to load it and keeps its poster.
const demoFile = { path: 'videos/demo.mp4' };
const official = byId('p1-segunda-promesa');
const clip = byId('p2-cantelvita-1');
/**
 * Each name serves as React key, heading and test id (case-progress), so names must be unique.
 * "starting" has no total yet, while "progress" pairs 6,750,000 received bytes with the video's
 * own size, so its fraction follows the catalogue.
 */
const cases: readonly { readonly name: string; readonly video: EventVideo; readonly state: VideoItemState }[] = [
  { name: 'not-downloaded', video: official, state: { kind: 'notDownloaded' } },
  { name: 'clip-not-downloaded', video: clip, state: { kind: 'notDownloaded' } },
  { name: 'starting', video: official, state: { kind: 'downloading', received: 0, total: undefined } },
  { name: 'progress', video: official, state: { kind: 'downloading', received: 6_750_000, total: official.sizeBytes } },
  { name: 'downloaded', video: official, state: { kind: 'downloaded', file: demoFile } },
  { name: 'clip-downloaded', video: clip, state: { kind: 'downloaded', file: demoFile } },
  {
    name: 'failed',
    video: official,
    state: { kind: 'failed', message: 'El servidor respondió 500. Inténtalo de nuevo más tarde.' },
  },
];

/**
 * Nothing here downloads or changes state: the button callbacks do nothing, so a card keeps the
 * state from its table row. The preview is passed as a function, which leaves it to the card
 * whether to build one.
 */
export default function VideoCardsDemo(): React.JSX.Element {
  return (
    <main data-screen="video-cards" style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: palette.white }}>
      <div style={{ padding: '24px 20px 48px', display: 'flex', flexDirection: 'column', gap: 16, width, boxSizing: 'content-box' }}>
        {cases.map(({ name, video, state }) => (
          <section key={name} data-testid={`case-${name}`} style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
            <span style={text('eyebrow')}>{name}</span>
            <VideoCardView
              video={video}
              state={state}
              onDownload={() => undefined}
              onDelete={() => undefined}
              onPlay={() => undefined}
              clipPreview={() => <ClipPreview file={demoFile} posterAsset={video.posterAsset} />}
            />
          </section>
        ))}
      </div>
    </main>
  );
}
