import { useEffect } from 'react';
import { mayorVideo, videosAvailable } from '../../catalogue/index.ts';
import { Entrance, fadeIn, slideFrom } from '../../app/index.ts';
import { debugLog } from '../../platform/index.ts';
import { useVideoCardModule } from '../lazyScreens.ts';

const cardEntrance = [fadeIn({ delay: 900, duration: 600 }), slideFrom(0, 0.1, { curve: 'c' })];

/**
 * The mayor's video between the letter and the banner (the screen's column spaces it), or nothing
 * at all while there is no media server, so that the letter leads straight to the banner.
 */
export function MayorVideoSlot(): React.JSX.Element | null {
  if (!videosAvailable) return null;
  return <MayorVideoCard />;
}

function MayorVideoCard(): React.JSX.Element | null {
  const { module, error } = useVideoCardModule();
  useEffect(() => {
    if (error !== undefined) debugLog.write(`MayorMessageScreen: no se pudo cargar el video del alcalde → ${String(error)}`);
  }, [error]);
  if (!module) return null;
  const { VideoCard } = module;
  return (
    <Entrance effects={cardEntrance}>
      <div data-testid="mayor-video">
        <VideoCard video={mayorVideo} />
      </div>
    </Entrance>
  );
}
