/*
 * Draws a video card purely from its props: the download state selects both the media area at the
 * top and the action at the bottom. Taps go back out through callbacks, and the stored file needed
 * for playing exists only in the downloaded state. The clip preview arrives as a render function
 * because the preview component imports the media height from here, so importing it back would
 * create a cycle.
 */
import type { ReactNode } from 'react';
import { cloudDownload, expand, play, refresh } from 'ionicons/icons';
import type { EventVideo } from '../../catalogue/index.ts';
import { Icon, Pressable, palette, text, withAlpha } from '../../app/index.ts';
import { BlurFillImage } from '../pagers/index.ts';
import { progressFraction } from '../../media/index.ts';
import type { VideoItemState } from '../../media/index.ts';
import type { StoredFile } from '../../platform/index.ts';
import { ProgressDisplay } from './ProgressDisplay.tsx';
import { DeleteVideoButton, VideoActionButton } from './VideoActionButton.tsx';
import { formatVideoSize, videoStatusLine } from './videoText.ts';

/**
 * Used by the poster area and the clip preview alike, so a card keeps its height when a finished
 * download swaps one for the other.
 */
export const MEDIA_HEIGHT = 180;

interface Props {
  readonly video: EventVideo;
  readonly state: VideoItemState;
  /**
   * Serves both the first download and the retry after a failure.
   */
  readonly onDownload: () => void;
  readonly onDelete: () => void;
  /**
   * Receives the file from the downloaded state, so it cannot be called before there is one.
   */
  readonly onPlay: (file: StoredFile) => void;
  /** The in-card preview of a stored clip. */
  readonly clipPreview: (file: StoredFile) => ReactNode;
}

/** One downloadable video: poster, title, status line and the action its state allows. */
export function VideoCardView({ video, state, onDownload, onDelete, onPlay, clipPreview }: Props): React.JSX.Element {
  // Narrows the state once; the media area and the status line both read this value. While
  // downloading or after a failure it is undefined, so the status line reads as for a video not
  // yet stored.
  const downloaded = state.kind === 'downloaded' ? state : undefined;
  return (
    <article
      data-testid={`video-card-${video.id}`}
      data-state={state.kind}
      style={{
        background: palette.groupedFill,
        border: `1px solid ${palette.separator}`,
        borderRadius: 24,
        overflow: 'hidden',
        // Clips the media area's corners to the rounded box (a plain overflow clip is square in some engines).
        isolation: 'isolate',
      }}
    >
      {downloaded && video.isClip ? (
        clipPreview(downloaded.file)
      ) : (
        <PosterArea video={video} onPlay={downloaded ? () => onPlay(downloaded.file) : undefined} />
      )}
      <div style={{ padding: 16, display: 'flex', flexDirection: 'column', alignItems: 'stretch', textAlign: 'left' }}>
        <h3 style={{ ...text('headline', { size: 15 }), margin: 0, textTransform: 'uppercase' }}>{video.title}</h3>
        <div style={{ height: 2 }} />
        <p data-testid="video-status" style={{ ...text('footnote', { size: 12 }), margin: 0 }}>
          {videoStatusLine(video, downloaded !== undefined)}
        </p>
        <div style={{ height: 16 }} />
        <ActionArea video={video} state={state} onDownload={onDownload} onDelete={onDelete} onPlay={onPlay} />
      </div>
    </article>
  );
}

/**
 * An undefined onPlay means there is nothing to play yet: the badge disappears and the area is no
 * longer pressable.
 */
function PosterArea({ video, onPlay }: { readonly video: EventVideo; readonly onPlay: (() => void) | undefined }): React.JSX.Element {
  // Built once and used by both returns below, so the poster looks the same with or without the
  // press wrapper.
  const layers = (
    <div style={{ position: 'relative', height: MEDIA_HEIGHT }}>
      <BlurFillImage assetPath={video.posterAsset} blurBackdrop decodeFraction={1} />
      <div aria-hidden style={{ position: 'absolute', inset: 0, background: 'linear-gradient(180deg, rgba(0,0,0,0) 0%, rgba(0,0,0,0.45) 100%)' }} />
      {onPlay && (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <span data-testid="video-play-badge" style={{ display: 'flex', padding: 14, borderRadius: '50%', background: withAlpha(palette.white, 0.8) }}>
            <Icon svg={play} size={26} color={palette.deepBlue} />
          </span>
        </div>
      )}
    </div>
  );
  if (!onPlay) return <div data-testid="video-media">{layers}</div>;
  return (
    <Pressable onPress={onPlay} label={`Ver ${video.title}`} testId="video-media" pressedScale={1} pressedOpacity={0.9}>
      {layers}
    </Pressable>
  );
}

/**
 * Each state kind returns its own element and there is no default, so under strict null checks a
 * new kind without a case fails to type-check.
 */
function ActionArea({ video, state, onDownload, onDelete, onPlay }: Omit<Props, 'clipPreview'>): React.JSX.Element {
  switch (state.kind) {
    case 'notDownloaded':
      // The size is shown before the user commits to the download: 16,068,648 bytes read DESCARGAR
      // · 15 MB.
      return <VideoActionButton icon={cloudDownload} label={`DESCARGAR · ${formatVideoSize(video.sizeBytes)}`} onPress={onDownload} testId="video-download" />;
    case 'downloading':
      // The fraction may be undefined, in which case the bar stays empty and the text shows no
      // percentage.
      return <ProgressDisplay fraction={progressFraction(state)} />;
    case 'downloaded':
      // The play button takes the row's free width and the delete button keeps its own, stretched
      // to the same height. A clip already plays inside the card, so its button offers the large
      // view instead.
      return (
        <div style={{ display: 'flex', alignItems: 'stretch', gap: 8 }}>
          <VideoActionButton
            icon={video.isClip ? expand : play}
            label={video.isClip ? 'VER EN GRANDE' : 'VER VIDEO'}
            onPress={() => onPlay(state.file)}
            width="grow"
            testId="video-play"
          />
          <DeleteVideoButton onPress={onDelete} />
        </div>
      );
    case 'failed':
      return (
        <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
          <p data-testid="video-error" style={{ ...text('footnote', { color: '#D62828' }), margin: 0 }}>
            {state.message}
          </p>
          <div style={{ height: 8 }} />
          <VideoActionButton icon={refresh} label="REINTENTAR" onPress={onDownload} width="stretch" testId="video-retry" />
        </div>
      );
  }
}
