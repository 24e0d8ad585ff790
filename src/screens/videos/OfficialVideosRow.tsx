/*
 * Counts the catalogue's videos and offers the home screen a row that opens the full list. The
 * list screen imports the count from here while this row imports that screen; the cycle holds
 * because both sides use the import only inside function bodies, not while the modules load.
 */
import { chevronForward } from 'ionicons/icons';
import { festivalCatalogue, videosAvailable, videosByDay } from '../../catalogue/index.ts';
import { Icon, Pressable, palette, text, useNavigation } from '../../app/index.ts';
import { VideosScreen } from './VideosScreen.tsx';
import { clampedLines } from './lineClamp.ts';

/** Every downloadable video of the programme, clips included. */
export function officialVideoCount(): number {
  // Sums the days' list lengths, so days with 3 and 2 videos give 5 and an empty programme gives
  // 0.
  return videosByDay(festivalCatalogue).reduce((sum, entry) => sum + entry.videos.length, 0);
}

/** The home's way into the full list; absent while there is no media server. */
export function OfficialVideosRow(): React.JSX.Element | null {
  // The hook runs before the early return, which keeps the hook order the same on each render.
  const { openScreen } = useNavigation();
  if (!videosAvailable) return null;
  return (
    <div data-testid="official-videos-row" style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
      <p
        style={{
          ...text('footnote', { size: 12 }),
          margin: 0,
          flex: '1 1 auto',
          minWidth: 0,
          ...clampedLines(2),
        }}
      >
        {officialVideoCount()} videos oficiales, por jornada.
      </p>
      <Pressable onPress={() => openScreen(<VideosScreen />)} pressedScale={0.97} pressedOpacity={1} testId="see-all-videos" label="Ver todos los videos">
        <span style={{ display: 'flex', alignItems: 'center', gap: 4, padding: '6px 0' }}>
          <span style={{ ...text('eyebrow', { size: 12, weight: 700, letterSpacing: 0.4, color: palette.deepBlue }), whiteSpace: 'nowrap' }}>VER TODOS</span>
          <Icon svg={chevronForward} size={13} color={palette.deepBlue} />
        </span>
      </Pressable>
    </div>
  );
}
