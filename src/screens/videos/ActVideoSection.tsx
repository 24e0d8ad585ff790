/*
 * Renders the videos of one act as a labelled section that animates in as a whole. The list it is
 * given drives everything: the wording helpers turn it into the heading and decide on the clip
 * note, and each video then becomes a card that tracks its own download. The build's media
 * availability flag picks between those cards and a fixed pending note.
 */
import { filmOutline } from 'ionicons/icons';
import type { EventVideo } from '../../catalogue/index.ts';
import { videosAvailable } from '../../catalogue/index.ts';
import { Entrance, Icon, fadeIn, palette, slideFrom, text } from '../../app/index.ts';
import { VideoCard } from './VideoCard.tsx';
import { actVideoLabel, onlyClips } from './videoText.ts';
import { AccentBar } from './AccentBar.tsx';

/**
 * Built once at module level, so every render hands Entrance the same array.
 */
const sectionEntrance = [fadeIn({ delay: 350, duration: 500 }), slideFrom(0, 0.15, { curve: 'c' })];

/** An act's videos under their label; without a media server, a note that they are coming. */
export function ActVideoSection({ videos }: { readonly videos: readonly EventVideo[] }): React.JSX.Element {
  // False for an empty list and as soon as one video is official, so a clip plus an official video
  // shows no note.
  const clipsOnly = onlyClips(videos);
  return (
    <Entrance effects={sectionEntrance}>
      <section data-testid="act-videos" style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <AccentBar />
          <h2 style={{ ...text('eyebrow', { color: palette.bodyGrey, weight: 700, letterSpacing: 1.6 }), margin: 0 }}>{actVideoLabel(videos)}</h2>
        </div>
        {clipsOnly && (
          <>
            <div style={{ height: 4 }} />
            <p style={{ ...text('footnote', { size: 12 }), margin: 0, paddingLeft: 11 }}>
              Tomas del acto, sin sonido. Se guardan en el teléfono y se ven sin conexión.
            </p>
          </>
        )}
        <div style={{ height: 16 }} />
        {videosAvailable ? (
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', gap: 16 }}>
            {videos.map((video) => (
              <VideoCard key={video.id} video={video} />
            ))}
          </div>
        ) : (
          <PendingVideosNote />
        )}
      </section>
    </Entrance>
  );
}

/**
 * Takes the place of the whole card list, whatever the number of videos.
 */
function PendingVideosNote(): React.JSX.Element {
  // The icon does not shrink, so a long sentence wraps beside it instead of squeezing it.
  return (
    <div
      data-testid="videos-pending-note"
      style={{
        background: palette.groupedFill,
        border: `1px solid ${palette.separator}`,
        borderRadius: 24,
        padding: 16,
        display: 'flex',
        alignItems: 'center',
        gap: 12,
      }}
    >
      <Icon svg={filmOutline} size={20} color={palette.secondaryGrey} style={{ flex: 'none' }} />
      <p style={{ ...text('subheadline', { color: palette.bodyGrey }), margin: 0 }}>El video de este acto se publicará en los próximos días.</p>
    </div>
  );
}
