import { useEffect, useState } from 'react';
import { mayorVideo, videosAvailable } from '../../catalogue/index.ts';
import { Entrance, fadeIn, slideFrom } from '../../app/index.ts';
import { debugLog } from '../../platform/index.ts';
import type * as VideoCardExports from '../videos/VideoCard.tsx';

type VideoCardModule = typeof VideoCardExports;

const cardEntrance = [fadeIn({ delay: 900, duration: 600 }), slideFrom(0, 0.1, { curve: 'c' })];

// The card brings the video machinery and its shared pieces with it, which the opening screens
// before this one do not need: it loads apart from them, from the moment the app starts, so it is
// here long before the intro and the welcome have played.
let loaded: VideoCardModule | undefined;
const loading: Promise<VideoCardModule> | null = videosAvailable
  ? import('../videos/VideoCard.tsx').then((module) => (loaded = module))
  : null;

/**
 * The mayor's video between the letter and the banner (the screen's column spaces it), or nothing
 * at all while there is no media server, so that the letter leads straight to the banner.
 */
export function MayorVideoSlot(): React.JSX.Element | null {
  const [module, setModule] = useState(loaded);
  useEffect(() => {
    if (module || !loading) return;
    let live = true;
    loading.then(
      (next) => live && setModule(next),
      (error: unknown) => debugLog.write(`MayorMessageScreen: no se pudo cargar el video del alcalde → ${String(error)}`),
    );
    return () => {
      live = false;
    };
  }, [module]);
  if (!videosAvailable || !module) return null;
  const { VideoCard } = module;
  return (
    <Entrance effects={cardEntrance}>
      <div data-testid="mayor-video">
        <VideoCard video={mayorVideo} />
      </div>
    </Entrance>
  );
}
