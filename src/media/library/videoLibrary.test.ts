/*
 * Runs the video library against a real temporary directory and a scripted HTTP client, then
 * checks the emitted states, the log lines and the files left on disk. A `Script` decides how the
 * fake server answers, `library` joins that client to the store, and `collect` reads one download
 * to its end. The store and the log are shared variables prepared afresh before each test. Cases
 * about joining or cancelling call `listen` directly and poll, because the moment a value arrives
 * is not fixed. The last group drives the same library through `VideoItem`.
 */
import { mkdtemp, readFile, rm, writeFile, mkdir } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { EventVideo } from '../../catalogue/index.ts';
import { HttpNetworkError, createDebugLog, createWebHttpClient } from '../../platform/index.ts';
import type { FileStore, HttpClient, HttpResponse } from '../../platform/index.ts';
import { NodeFileStore } from '../../platform/node/index.ts';
import { DownloadRegistry, VideoLibrary, downloadMessages, progressStep } from './videoLibrary.ts';
import { VideoDownloading, progressFraction, type VideoItemState } from './videoItemState.ts';
import { VideoItem } from './videoItem.ts';

/**
 * `sizeBytes` is larger than any scripted body, so a total of 5,000,000 in the expected values can
 * only come from the catalogue, not from a sum of chunks.
 */
const video = new EventVideo({ id: 'spot', title: 'Spot', url: 'http://media.test/videos/spot.mp4', sizeBytes: 5_000_000, duration: 10, posterAsset: 'p.webp', isClip: false });

interface Script {
  status?: number;
  /**
   * Left out, the announced length is the sum of the chunks; 'none' stands for a missing header. A
   * number that differs from the sum makes the body disagree with its announcement.
   */
  contentLength?: number | 'none';
  /** Sizes of the chunks the body delivers, in order. */
  chunks?: number[];
  /** What happens after the chunks: a clean end, a broken connection, or nothing more. */
  after?: 'end' | 'reset' | 'resetOffline' | 'stall';
  /** The request itself fails. */
  fails?: unknown;
}

/** A server in a box: counts requests and tells whether the body was read and whether the request was aborted. */
function scriptedHttp(script: Script) {
  // `pulls` counts how often the body was asked for data, which tells an unread body from an empty
  // one.
  const seen = { requests: 0, pulls: 0, aborted: false };
  const client: HttpClient = {
    async get(_url, { signal }): Promise<HttpResponse> {
      seen.requests += 1;
      // Thrown after the request is counted and before any response exists, so the caller sees a
      // failed connection rather than a broken body.
      if (script.fails) throw script.fails;
      const chunks = [...(script.chunks ?? [])];
      const length = chunks.reduce((a, b) => a + b, 0);
      let fill = 0;
      // With a high-water mark of 0 the stream pulls nothing ahead of its reader. The default
      // would pull once on construction, and `pulls` could no longer prove that a body was left
      // alone.
      const body = new ReadableStream<Uint8Array>({
        async pull(controller) {
          seen.pulls += 1;
          // The short wait makes each chunk arrive in a later task, so listeners can join or
          // cancel between chunks.
          await new Promise((r) => setTimeout(r, 1));
          // Checked after the wait, so an abort that came during it errors the body instead of
          // delivering one more chunk.
          if (signal?.aborted) return controller.error(signal.reason);
          const size = chunks.shift();
          if (size !== undefined) return controller.enqueue(new Uint8Array(size).fill(++fill % 256));
          if (script.after === 'reset' || script.after === 'resetOffline') {
            return controller.error(new HttpNetworkError('body', new TypeError('network error'), script.after === 'resetOffline'));
          }
          if (script.after === 'stall') {
            // Leaves the pull pending until the abort; the body neither ends nor fails by itself,
            // which holds a download open for as long as a test needs.
            await new Promise<void>((resolve) => signal?.addEventListener('abort', () => resolve()));
            return controller.error(signal?.reason);
          }
          controller.close();
        },
      }, { highWaterMark: 0 });
      signal?.addEventListener('abort', () => (seen.aborted = true));
      // `??` keeps an explicit 0, so the zero-length case really announces 0 instead of falling
      // back to the sum.
      const contentLength = script.contentLength === 'none' ? undefined : (script.contentLength ?? length);
      return { status: script.status ?? 200, contentLength, body };
    },
  };
  return { client, seen };
}

let root: string;
let files: NodeFileStore;
/**
 * One log serves the whole file and prints nothing; tests read it back with `lines()`. It has to
 * be cleared before each test, or exact comparisons would see lines from earlier ones.
 */
const log = createDebugLog(() => undefined);

beforeEach(async () => {
  root = await mkdtemp(join(tmpdir(), 'videos-'));
  files = new NodeFileStore(root);
  log.clear();
});
afterEach(() => rm(root, { recursive: true, force: true }));

/**
 * The default registry is created anew on each call, so two libraries share a download only when a
 * test passes both the same `downloads`.
 */
function library(http: HttpClient, store: FileStore = files, downloads = new DownloadRegistry()): VideoLibrary {
  return new VideoLibrary({ files: store, http, log, downloads, connectTimeoutMs: 30_000 });
}

async function collect(lib: VideoLibrary): Promise<VideoItemState[]> {
  const values: VideoItemState[] = [];
  for await (const value of lib.downloadVideo(video)) values.push(value);
  return values;
}

const listing = async () => (await files.list('videos')).map((e) => `${e.name}:${e.size}`);
/**
 * Written straight to disk, without the library. The text is 19 bytes long, hence the
 * `spot.mp4:19` that later listings expect when the old copy must survive.
 */
const older = async () => {
  await mkdir(join(root, 'videos'), { recursive: true });
  await writeFile(join(root, 'videos/spot.mp4'), 'older complete copy');
};
const brief = (s: VideoItemState) =>
  s.kind === 'downloading' ? `downloading ${s.received}/${s.total}` : s.kind === 'failed' ? `failed ${s.message}` : s.kind;

describe('downloadVideo values', () => {
  // The step counts from the last reported value, not from multiples of 65,536. With chunks of
  // 50,000: 50,000 is too little, 100,000 is reported, 150,000 is only 50,000 further and stays
  // silent although it passes 131,072, and 200,000 is reported. The final 10 bytes bring no
  // progress value of their own, just the outcome.
  it.each([
    ['a tiny body', { chunks: [1000] }, ['downloading 0/1000', 'downloaded']],
    [
      'a body of several steps, reported only at each 65,536 bytes',
      { chunks: [50_000, 50_000, 50_000, 50_000, 10] },
      ['downloading 0/200010', 'downloading 100000/200010', 'downloading 200000/200010', 'downloaded'],
    ],
    ['no Content-Length: the catalogue size', { chunks: [70_000], contentLength: 'none' as const }, ['downloading 0/5000000', 'downloading 70000/5000000', 'downloaded']],
    ['Content-Length 0: the catalogue size', { chunks: [10], contentLength: 0 }, []],
  ])('%s', async (_name, script, expected) => {
    const values = (await collect(library(scriptedHttp(script).client))).map(brief);
    // An empty expected list means that only the first value is checked, here the total taken from
    // the catalogue.
    if (expected.length) expect(values).toEqual(expected);
    else expect(values[0]).toBe('downloading 0/5000000');
  });

  it('stores the body under the final name, replacing an older copy, and leaves no partial file', async () => {
    await older();
    await collect(library(scriptedHttp({ chunks: [70_000, 3] }).client));
    expect(await listing()).toEqual(['spot.mp4:70003']);
  });
});

describe('failures', () => {
  // A fetch that never answers and rejects only when its signal aborts, so this row can end only
  // through the connect timeout.
  const timeoutClient = createWebHttpClient(
    (_url, init) => new Promise((_, reject) => init.signal?.addEventListener('abort', () => reject(init.signal?.reason))),
  );
  // Columns: name, client, message, and the log line, where undefined means the log must stay
  // empty. Server answers and lost connections are told to the user but not logged; the unexpected
  // failures are.
  it.each<[string, HttpClient, string, string | undefined]>([
    ['404, no body read', scriptedHttp({ status: 404, chunks: [10] }).client, downloadMessages.server(404), undefined],
    ['500', scriptedHttp({ status: 500 }).client, 'El servidor respondió 500. Inténtalo de nuevo más tarde.', undefined],
    ['connection refused', scriptedHttp({ fails: new HttpNetworkError('connect', new TypeError('Failed to fetch')) }).client, downloadMessages.noConnection, undefined],
    ['headers never sent', timeoutClient, downloadMessages.noConnection, undefined],
    ['connection lost mid-body while online', scriptedHttp({ chunks: [70_000], after: 'reset' }).client, downloadMessages.failed, 'VideoLibrary: falló la descarga de spot → HttpNetworkError: body: network error'],
    ['connection lost mid-body while offline', scriptedHttp({ chunks: [70_000], after: 'resetOffline' }).client, downloadMessages.noConnection, undefined],
    ['body shorter than announced', scriptedHttp({ chunks: [70_000], contentLength: 100_000 }).client, downloadMessages.failed, 'VideoLibrary: falló la descarga de spot → Error: el cuerpo no coincide con lo anunciado (70000 de 100000 bytes)'],
    ['some other error', scriptedHttp({ fails: new RangeError('raro') }).client, downloadMessages.failed, 'VideoLibrary: falló la descarga de spot → RangeError: raro'],
  ])('%s: message, log, older copy intact', async (_name, client, message, logLine) => {
    await older();
    // 20 ms instead of the usual 30 s, so the row whose headers never come finishes quickly.
    const lib = new VideoLibrary({ files, http: client, log, downloads: new DownloadRegistry(), connectTimeoutMs: 20 });
    const values = await collect(lib);
    expect(values.at(-1)).toEqual({ kind: 'failed', message });
    expect(log.lines()).toEqual(logLine ? [logLine] : []);
    // An exact listing, so a leftover partial file would fail it as well as a damaged old copy.
    expect(await listing()).toEqual(['spot.mp4:19']);
    expect(await readFile(join(root, 'videos/spot.mp4'), 'utf8')).toBe('older complete copy');
  });

  it('a non-200 answer is not read', async () => {
    const http = scriptedHttp({ status: 404, chunks: [10] });
    await collect(library(http.client));
    expect(http.seen.pulls).toBe(0);
  });

  it('a full store: the no-space message, logged, nothing stored', async () => {
    await older();
    // The real store is the prototype and only `openWriter` is replaced; the other calls still
    // reach the temporary directory.
    const full: FileStore = Object.assign(Object.create(files) as NodeFileStore, {
      openWriter: async (path: string) => {
        const inner = await files.openWriter(path);
        let written = 0;
        const w = inner.getWriter();
        return new WritableStream<Uint8Array>({
          write: async (chunk) => {
            written += chunk.byteLength;
            // The first 60,000 bytes pass and the second chunk brings the count to 120,000, so it
            // fails. A failing write errors the outer stream without calling its `abort`, so the
            // inner writer must be aborted here or it would stay open.
            if (written > 100_000) {
              await w.abort();
              throw new DOMException('cuota superada', 'QuotaExceededError');
            }
            await w.write(chunk);
          },
          close: () => w.close(),
          abort: (r) => w.abort(r),
        });
      },
    });
    const values = await collect(library(scriptedHttp({ chunks: [60_000, 60_000, 60_000] }).client, full));
    expect(values.at(-1)).toEqual({ kind: 'failed', message: downloadMessages.noSpace });
    expect(log.lines()).toEqual(['VideoLibrary: sin espacio para spot → QuotaExceededError: cuota superada']);
    expect(await listing()).toEqual(['spot.mp4:19']);
  });

  it('no storage: the storage message and a log line', async () => {
    const broken: FileStore = Object.assign(Object.create(files) as NodeFileStore, {
      ensureDirectory: () => Promise.reject(new DOMException('sin acceso', 'SecurityError')),
    });
    const values = await collect(library(scriptedHttp({ chunks: [10] }).client, broken));
    // The failure is the only value: the directory is needed before even the first `downloading 0`
    // is told.
    expect(values).toEqual([{ kind: 'failed', message: downloadMessages.storage }]);
    expect(log.lines()).toEqual(['VideoLibrary: sin directorio para spot → SecurityError: sin acceso']);
  });
});

describe('listening', () => {
  it('nothing starts before it is listened to', async () => {
    const http = scriptedHttp({ chunks: [10] });
    library(http.client).downloadVideo(video);
    // Gives a request started by mistake time to show up in the count.
    await new Promise((r) => setTimeout(r, 20));
    expect(http.seen.requests).toBe(0);
  });

  it('cancelling ends the download at once, tells nothing more and removes the partial file', async () => {
    await older();
    const http = scriptedHttp({ chunks: [70_000], after: 'stall', contentLength: 'none' });
    const lib = library(http.client);
    const values: VideoItemState[] = [];
    let ended = false;
    const listener = lib.downloadVideo(video).listen((v) => values.push(v), () => (ended = true));
    await expect.poll(() => values.length).toBe(2);
    // The partial file is listed with 0 bytes although 70,000 were already reported, so its listed
    // size says nothing about progress.
    expect(await listing()).toContain('spot.mp4.parte:0');
    listener.cancel();
    await expect.poll(async () => (await listing()).join()).toBe('spot.mp4:19');
    expect(http.seen.aborted).toBe(true);
    expect(values.map(brief)).toEqual(['downloading 0/5000000', 'downloading 70000/5000000']);
    expect(ended).toBe(false);
  });

  it('one download per video: a second listener follows the first, and the last to leave stops it', async () => {
    const downloads = new DownloadRegistry();
    const http = scriptedHttp({ chunks: [70_000, 70_000], after: 'stall', contentLength: 'none' });
    const a: string[] = [];
    const b: string[] = [];
    const first = library(http.client, files, downloads).downloadVideo(video).listen((v) => a.push(brief(v)));
    // Three values are 0, 70,000 and 140,000, since each chunk exceeds the step; after them the
    // body stalls and the download stays open.
    await expect.poll(() => a.length).toBe(3);
    const second = library(http.client, files, downloads).downloadVideo(video).listen((v) => b.push(brief(v)));
    // A late listener is told the latest value at once, not the earlier ones.
    await expect.poll(() => b).toEqual(['downloading 140000/5000000']);
    first.cancel();
    await new Promise((r) => setTimeout(r, 20));
    expect(http.seen.aborted).toBe(false);
    second.cancel();
    await expect.poll(() => http.seen.aborted).toBe(true);
    expect(http.seen.requests).toBe(1);
    await expect.poll(async () => (await listing()).join()).toBe('');
  });

  it('joined listeners both hear the outcome; the next download starts afresh', async () => {
    const downloads = new DownloadRegistry();
    const http = scriptedHttp({ chunks: [70_000, 70_000] });
    // Both loops start in the same tick, before any chunk arrives, so neither misses a value and
    // the two lists can be compared whole.
    const [x, y] = await Promise.all([collect(library(http.client, files, downloads)), collect(library(http.client, files, downloads))]);
    expect(x.map(brief)).toEqual(y.map(brief));
    expect(x.at(-1)?.kind).toBe('downloaded');
    expect(http.seen.requests).toBe(1);
    await collect(library(scriptedHttp({ chunks: [5] }).client, files, downloads));
    // Five bytes instead of 140,000 prove that a second download ran and the finished one was not
    // reused.
    expect(await listing()).toEqual(['spot.mp4:5']);
  });

  it('asks once per run for persistent storage, after the first finished download', async () => {
    const downloads = new DownloadRegistry();
    // A refusal leaves a log line, which is how the test counts the requests for persistence: none
    // after the 404, one after two finished downloads.
    files.persistenceAnswer = false;
    await collect(library(scriptedHttp({ status: 404 }).client, files, downloads));
    expect(log.lines()).toEqual([]);
    await collect(library(scriptedHttp({ chunks: [5] }).client, files, downloads));
    await collect(library(scriptedHttp({ chunks: [5] }).client, files, downloads));
    await expect.poll(() => log.lines()).toEqual(['VideoLibrary: almacenamiento persistente no concedido']);
  });
});

describe('presence and deletion', () => {
  it('an empty file is not a video, yet deleting it answers true; a missing one answers false and logs nothing', async () => {
    const lib = library(scriptedHttp({}).client);
    expect(await lib.isDownloaded(video)).toBe(false);
    await writeFile(join(root, 'videos/spot.mp4'), '');
    await writeFile(join(root, 'videos/spot.mp4.parte'), 'x');
    expect(await lib.isDownloaded(video)).toBe(false);
    expect(await lib.deleteVideo(video)).toBe(true);
    expect(await lib.deleteVideo(video)).toBe(false);
    // Deletion touches the final name only; the partial file placed beside it stays.
    expect(await listing()).toEqual(['spot.mp4.parte:1']);
    expect(log.lines()).toEqual([]);
  });

  it('a failing check is logged and answers false', async () => {
    const broken: FileStore = Object.assign(Object.create(files) as NodeFileStore, {
      exists: () => Promise.reject(new Error('disco roto')),
    });
    const lib = library(scriptedHttp({}).client, broken);
    expect(await lib.isDownloaded(video)).toBe(false);
    expect(await lib.deleteVideo(video)).toBe(false);
    // Only `exists` is broken, so the second line shows that deleting depends on it too; each
    // operation logs its own message and answers false instead of throwing.
    expect(log.lines()).toEqual(['VideoLibrary: no se pudo comprobar spot → Error: disco roto', 'VideoLibrary: no se pudo borrar spot → Error: disco roto']);
  });
});

// A total that is missing or 0 gives no fraction, which avoids dividing by zero; 15 of 10 would be
// 1.5 and is held at 1.
it.each([
  [VideoDownloading(5), undefined],
  [VideoDownloading(5, 0), undefined],
  [VideoDownloading(5, 10), 0.5],
  [VideoDownloading(15, 10), 1],
])('progressFraction of %o is %s', (state, fraction) => {
  expect(progressFraction(state)).toBe(fraction);
});

// The chunk sizes in the tests above are chosen around this value, so changing it means
// recalculating their expected progress.
it('progress step', () => expect(progressStep).toBe(65_536));

describe('VideoItem, as a card drives it', () => {
  it('shows a stored copy, downloads, deletes, and a card that goes stops its download', async () => {
    await older();
    const http = scriptedHttp({ chunks: [70_000], after: 'stall', contentLength: 'none' });
    const item = new VideoItem(video, library(http.client));
    const seen: string[] = [];
    item.state.subscribe((s) => seen.push(brief(s)));
    await item.show();
    expect(item.state.get()).toEqual({ kind: 'downloaded', file: { path: 'videos/spot.mp4' } });
    await item.delete();
    expect(item.state.get().kind).toBe('notDownloaded');
    item.download();
    // `download` sets this state itself before it listens, so the total is still undefined; the
    // catalogue total comes with the first value from the library.
    expect(item.state.get()).toEqual({ kind: 'downloading', received: 0, total: undefined });
    await expect.poll(() => seen.at(-1)).toBe('downloading 70000/5000000');
    // This card is the only listener, so its leaving aborts the request, and the unfinished state
    // goes back to `notDownloaded`.
    item.hide();
    await expect.poll(() => http.seen.aborted).toBe(true);
    expect(item.state.get().kind).toBe('notDownloaded');
    await expect.poll(async () => (await listing()).join()).toBe('');
    // A hidden card changes no more.
    item.download();
    expect(item.state.get().kind).toBe('notDownloaded');
  });
});
