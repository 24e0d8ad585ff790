// ?demo=video-library: two cards' worth of buttons over one VideoLibrary video, the store's
// listing and the log, for the download end-to-end tests.
//   base=<origin>   media server (default: the app's own /media)
//   id=<video id>   which video to fetch (default bienvenida-alcalde)
//   timeout=<ms>    how long to wait for the response headers
//   nomove=1        a browser without FileSystemFileHandle.move
//   writer=stream   a browser whose workers cannot write files: the writable-stream path
import { useState } from 'react';
import { PlainButton, palette, text, useNavigation } from '../../../app/index.ts';
import { EventVideo, mediaBaseUrl, videoUrl } from '../../../catalogue/index.ts';
import { VideoLibrary, openVideoPlayer, progressFraction, useVideoItem, type VideoItemState } from '../../../media/index.ts';
import { debugLog, fileStore } from '../../../platform/index.ts';

const params = new URLSearchParams(location.search);
/**
 * Also names the file that storeOlderCopy writes, so the older copy belongs to the video under
 * test.
 */
const id = params.get('id') ?? 'bienvenida-alcalde';
const base = params.get('base') ?? mediaBaseUrl;
/**
 * Built from the address instead of looked up, so a test can use an id, title or size that the
 * catalogue lacks. The size is only what is declared here, 1,000,000 by default; the server may
 * send another amount.
 */
const video = new EventVideo({
  id,
  title: params.get('title') ?? 'Video de prueba',
  url: videoUrl(id, base),
  sizeBytes: Number(params.get('size') ?? 1_000_000),
  duration: 10,
  posterAsset: 'assets/videos/posters/bienvenida_alcalde_v1.webp',
  isClip: false,
});
const timeout = params.get('timeout');
/**
 * One library at module level, shared by both cards. It outlives them, so removing a card does not
 * discard it. Without ?timeout the option is left out and the library's own default applies.
 */
const library = new VideoLibrary(timeout ? { connectTimeoutMs: Number(timeout) } : {});
// Runs at module load, before any card can mount and start a download. It hides Worker from the
// whole page, not just the library, until the next load.
if (params.get('writer') === 'stream') {
  (window as { Worker?: unknown }).Worker = undefined;
}
if (params.get('nomove') === '1') {
  // Removed from the prototype, so each file handle in this page loses the method. The cast makes
  // it optional, since TypeScript refuses to delete a required member.
  delete (FileSystemFileHandle.prototype as { move?: unknown }).move;
}

/**
 * The switch has no default: under strict checks, a new state kind without a text here fails to
 * compile.
 */
function describe(state: VideoItemState): string {
  switch (state.kind) {
    case 'notDownloaded':
      return 'sin descargar';
    case 'downloading': {
      // Undefined when no fraction can be given, and then the text carries no percentage. A
      // fraction of 0.254 reads "descargando 25 %".
      const fraction = progressFraction(state);
      return fraction === undefined ? 'descargando' : `descargando ${Math.round(fraction * 100)} %`;
    }
    case 'downloaded':
      return `descargado ${state.file.path}`;
    case 'failed':
      return state.message;
  }
}

/**
 * Both cards follow the same video in the same library; the name only separates their test ids.
 * That lets a test start a download in one card and watch it in the other.
 */
function Card({ name }: { readonly name: string }): React.JSX.Element {
  const { openScreen } = useNavigation();
  const { state, download, remove } = useVideoItem(video, library);
  return (
    <section data-testid={`card-${name}`} style={{ padding: 12, border: `1px solid ${palette.separator}`, borderRadius: 16 }}>
      <p data-testid={`state-${name}`} data-kind={state.kind} style={{ ...text('footnote'), margin: '0 0 8px' }}>
        {describe(state)}
      </p>
      <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap' }}>
        <PlainButton onPress={download} padding="6px 10px" testId={`download-${name}`}>
          Descargar
        </PlainButton>
        <PlainButton onPress={() => void remove()} padding="6px 10px" testId={`delete-${name}`}>
          Borrar
        </PlainButton>
        {state.kind === 'downloaded' && (
          <PlainButton
            onPress={() => openVideoPlayer({ openScreen }, { kind: 'file', file: state.file }, video.title)}
            padding="6px 10px"
            testId={`play-${name}`}
          >
            Ver
          </PlainButton>
        )}
      </div>
    </section>
  );
}

/** A fixed 1,234-byte file under the final name: the older complete copy a failure must not touch. */
async function storeOlderCopy(): Promise<void> {
  // The folder has to exist before a writer is opened inside it, as on a fresh profile nothing has
  // been stored yet.
  await fileStore.ensureDirectory('videos');
  const writer = await fileStore.openWriter(`videos/${id}.mp4`);
  // pipeTo closes the writer once the last byte is written, so when this resolves the file is
  // complete and the listing that follows can count it.
  await new Blob([new Uint8Array(1234).fill(7)]).stream().pipeTo(writer);
}

export default function VideoLibraryDemo(): React.JSX.Element {
  // Switching a key off unmounts that card, which shows what happens to a download when a card
  // watching it goes away.
  const [shown, setShown] = useState({ a: true, b: true });
  const [listing, setListing] = useState('');
  const [log, setLog] = useState<readonly string[]>([]);
  // Listing and log are snapshots taken on request; they do not follow a download by themselves,
  // so "Listar" has to be pressed again to see progress.
  const refresh = async (): Promise<void> => {
    try {
      const entries = await fileStore.list('videos');
      setListing(entries.map((e) => `${e.name}:${e.size}`).join(' ') || '(vacío)');
    } catch (error) {
      // A failed listing, such as a folder not created yet, becomes text on the page. The button
      // drops the promise, so an error let through here would surface only as an unhandled
      // rejection.
      setListing(`(sin carpeta: ${String(error)})`);
    }
    // Outside the try, so the log is refreshed even when the listing failed. Only lines with the
    // library's prefix are kept.
    setLog(debugLog.lines().filter((line) => line.startsWith('VideoLibrary: ')));
  };
  // Flips one key and copies the other, so the second card stays mounted and keeps its state.
  const toggle = (key: 'a' | 'b'): void => setShown((s) => ({ ...s, [key]: !s[key] }));
  return (
    <main data-screen="video-library-demo" style={{ position: 'absolute', inset: 0, overflowY: 'auto', padding: '48px 16px', background: palette.white }}>
      <p style={text('headline')}>{video.url}</p>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 12 }}>
        {shown.a ? <Card name="a" /> : <p data-testid="gone-a">Tarjeta A fuera</p>}
        {shown.b ? <Card name="b" /> : <p data-testid="gone-b">Tarjeta B fuera</p>}
      </div>
      <div style={{ display: 'flex', gap: 8, flexWrap: 'wrap', marginTop: 12 }}>
        <PlainButton onPress={() => toggle('a')} padding="6px 10px" testId="toggle-a">
          Tarjeta A
        </PlainButton>
        <PlainButton onPress={() => toggle('b')} padding="6px 10px" testId="toggle-b">
          Tarjeta B
        </PlainButton>
        <PlainButton onPress={() => void storeOlderCopy().then(refresh)} padding="6px 10px" testId="store-older">
          Copia anterior
        </PlainButton>
        <PlainButton onPress={() => void refresh()} padding="6px 10px" testId="refresh">
          Listar
        </PlainButton>
      </div>
      <p data-testid="listing" style={text('footnote')}>
        {listing}
      </p>
      <pre data-testid="log" style={{ ...text('footnote'), whiteSpace: 'pre-wrap' }}>
        {log.join('\n')}
      </pre>
    </main>
  );
}
