import { useCallback, useEffect, useMemo, useSyncExternalStore } from 'react';
import type { EventVideo } from '../../catalogue/index.ts';
import { VideoItem } from './videoItem.ts';
import type { VideoLibrary } from './videoLibrary.ts';
import type { VideoItemState } from './videoItemState.ts';

export interface VideoItemView {
  readonly state: VideoItemState;
  readonly download: () => void;
  readonly remove: () => Promise<void>;
}

/**
 * A card's item: checked when the card is shown, let go when it goes. `library` is for demos and
 * tests that need other settings; cards leave it out.
 */
export function useVideoItem(video: EventVideo, library?: VideoLibrary): VideoItemView {
  const item = useMemo(() => new VideoItem(video, library), [video, library]);
  useEffect(() => {
    void item.show();
    return () => item.hide();
  }, [item]);
  const subscribe = useCallback((onChange: () => void) => item.state.subscribe(onChange), [item]);
  const state = useSyncExternalStore(subscribe, () => item.state.get());
  return { state, download: () => item.download(), remove: () => item.delete() };
}
