// ?demo=video-player: the full-screen player over a promotional video, a broken stored file, and
// the music and orientation it holds, for the end-to-end tests.
//   auto=1   opens the promo on load, without a user gesture
import { useEffect, useState } from 'react';
import { PlainButton, palette, text, useNavigation } from '../../../app/index.ts';
import { musicaFondo, openVideoPlayer } from '../../../media/index.ts';
import { fileStore, systemUi, timers } from '../../../platform/index.ts';

const promo = { kind: 'asset', assetPath: 'assets/videos/promo_1.mp4' } as const;
/**
 * Read once when the module loads, and only the exact value 1 counts: auto=true leaves the player
 * closed.
 */
const autoOpen = new URLSearchParams(location.search).get('auto') === '1';

/**
 * Writes a short plain text under an .mp4 name, so the file is there to open but holds no video.
 * pipeTo closes the writer when the text has gone through, and the promise settles after that, so
 * the button's then opens the player on a finished file.
 */
async function storeBrokenFile(): Promise<void> {
  await fileStore.ensureDirectory('videos');
  const writer = await fileStore.openWriter('videos/roto.mp4');
  await new Blob(['esto no es un video']).stream().pipeTo(writer);
}

export default function VideoPlayerDemo(): React.JSX.Element {
  const navigation = useNavigation();
  const [status, setStatus] = useState({ hold: 0, orientations: '' });
  useEffect(() => {
    const music = musicaFondo();
    // markReady waits for the stored preference, so the music is not declared ready before that
    // choice has been read back.
    void music.restorePreference().then(() => music.markReady());
    // The two paragraphs show copies taken ten times a second, so a test should wait for a value
    // to appear rather than read it straight after a tap.
    const poll = timers.every(100, () =>
      setStatus({ hold: music.holdCount, orientations: systemUi.requestedOrientations.join(' ') }),
    );
    // This does not wait for the restore above, so the player may open while the preference is
    // still being read.
    if (autoOpen) openVideoPlayer(navigation, promo, 'Cantelva 2026 · Avance', true);
    return () => poll.cancel();
    // Opens once, as a screen would on load.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <main data-screen="video-player-demo" style={{ position: 'absolute', inset: 0, padding: '48px 16px', background: palette.white }}>
      <p data-testid="hold" style={text('footnote')}>
        {status.hold}
      </p>
      <p data-testid="orientations" style={text('footnote')}>
        {status.orientations}
      </p>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12, alignItems: 'flex-start' }}>
        <PlainButton onPress={() => undefined} padding="8px 14px" testId="wake">
          Tocar la página
        </PlainButton>
        <PlainButton onPress={() => openVideoPlayer(navigation, promo, 'Cantelva 2026 · Avance', true)} padding="8px 14px" testId="open-promo">
          Abrir la promoción
        </PlainButton>
        <PlainButton
          onPress={() => void storeBrokenFile().then(() => openVideoPlayer(navigation, { kind: 'file', file: { path: 'videos/roto.mp4' } }, 'Archivo roto'))}
          padding="8px 14px"
          testId="open-broken"
        >
          Abrir un archivo roto
        </PlainButton>
      </div>
    </main>
  );
}
