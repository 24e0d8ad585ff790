/*
 * Connects one catalogue video to its library item and to the player, leaving all drawing to the
 * card view.
 */
import type { EventVideo } from '../../catalogue/index.ts';
import { useVideoItem } from '../../media/index.ts';
import { ClipPreview } from './ClipPreview.tsx';
import { useOpenVideoPlayer } from './player.ts';
import { VideoCardView } from './VideoCardView.tsx';

/** A video card over its own library item, drawn from its download state. */
export function VideoCard({ video }: { readonly video: EventVideo }): React.JSX.Element {
  const { state, download, remove } = useVideoItem(video);
  const openPlayer = useOpenVideoPlayer();
  // Stored files open without the dialog argument, so it falls back to false, unlike the promos.
  // The result of remove is deliberately not awaited.
  return (
    <VideoCardView
      video={video}
      state={state}
      onDownload={download}
      onDelete={() => void remove()}
      onPlay={(file) => openPlayer({ kind: 'file', file }, video.title)}
      clipPreview={(file) => <ClipPreview file={file} posterAsset={video.posterAsset} />}
    />
  );
}
