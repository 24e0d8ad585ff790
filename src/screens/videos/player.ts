import { useNavigation } from '../../app/index.ts';
import { openVideoPlayer } from '../../media/index.ts';
import type { VideoSource } from '../../platform/index.ts';

/** Opens the full-screen player from a tap (the tap lets it start with sound). */
export function useOpenVideoPlayer(): (source: VideoSource, title: string, dialog?: boolean) => void {
  const navigation = useNavigation();
  return (source, title, dialog = false) => openVideoPlayer(navigation, source, title, dialog);
}
