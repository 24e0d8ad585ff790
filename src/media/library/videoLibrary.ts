import type { EventVideo } from '../../catalogue/index.ts';
import {
  HttpNetworkError,
  debugLog,
  fileStore,
  httpClient,
  type DebugLog,
  type FileStore,
  type HttpClient,
  type StoredFile,
} from '../../platform/index.ts';
import { downloadStream, type DownloadListener, type DownloadStream } from './downloadStream.ts';
import {
  VideoDownloadFailed,
  VideoDownloaded,
  VideoDownloading,
  type VideoItemState,
} from './videoItemState.ts';
import { errorText } from '../errorText.ts';

export const progressStep = 65_536;
export const partialSuffix = '.parte';
export const videosDirectoryName = 'videos';
export const connectTimeoutMs = 30_000;

/** What the user reads when a download fails. */
export const downloadMessages = Object.freeze({
  storage: 'No se pudo preparar el almacenamiento del teléfono.',
  noConnection: 'No hay conexión a internet. Conéctate y vuelve a intentarlo.',
  failed: 'No se pudo descargar el video.',
  noSpace: 'No hay espacio suficiente en el teléfono para guardar el video.',
  server: (status: number) => `El servidor respondió ${status}. Inténtalo de nuevo más tarde.`,
});

function isQuotaExceeded(error: unknown): boolean {
  return typeof error === 'object' && error !== null && 'name' in error && error.name === 'QuotaExceededError';
}

/** A running download that several listeners may follow; it stops when the last one leaves. */
class SharedDownload {
  readonly listeners = new Set<{ onValue: (s: VideoItemState) => void; onEnd?: (() => void) | undefined }>();
  readonly abort = new AbortController();
  last: VideoItemState | undefined;
  finished = false;

  emit(state: VideoItemState): void {
    if (this.finished) return;
    this.last = state;
    for (const l of [...this.listeners]) l.onValue(state);
  }

  finish(terminal: VideoItemState | undefined): void {
    if (terminal) this.emit(terminal);
    this.finished = true;
    const ended = [...this.listeners];
    this.listeners.clear();
    if (terminal) for (const l of ended) l.onEnd?.();
  }
}

/**
 * The downloads of one run of the app, shared by every `VideoLibrary`: at most one per video at a
 * time, and the one-time request for persistent storage.
 */
export class DownloadRegistry {
  readonly running = new Map<string, SharedDownload>();
  /** The last run per video, finished clean-up included; a new run for it waits for it. */
  readonly settled = new Map<string, Promise<void>>();
  persistenceAsked = false;
}

export const sharedDownloads = new DownloadRegistry();

export interface VideoLibraryDependencies {
  readonly files: FileStore;
  readonly http: HttpClient;
  readonly log: DebugLog;
  readonly downloads: DownloadRegistry;
  /** How long to wait for the response headers. */
  readonly connectTimeoutMs: number;
}

const platformDependencies = (): VideoLibraryDependencies => ({
  files: fileStore,
  http: httpClient,
  log: debugLog,
  downloads: sharedDownloads,
  connectTimeoutMs,
});

/**
 * The official videos kept in the application's storage: presence, download with progress, and
 * deletion. Each card owns one; what instances share is the files and the running downloads.
 */
export class VideoLibrary {
  private readonly deps: VideoLibraryDependencies;

  constructor(deps: Partial<VideoLibraryDependencies> = {}) {
    this.deps = { ...platformDependencies(), ...deps };
  }

  /** The videos' directory, created with its parents when missing. */
  async videosDirectory(): Promise<string> {
    await this.deps.files.ensureDirectory(videosDirectoryName);
    return videosDirectoryName;
  }

  /** Where the video is (or would be) stored; the file need not exist. */
  async fileFor(video: EventVideo): Promise<StoredFile> {
    const dir = await this.videosDirectory();
    return Object.freeze({ path: `${dir}/${video.id}.mp4` });
  }

  /** The file exists and holds at least one byte. */
  async isDownloaded(video: EventVideo): Promise<boolean> {
    try {
      const file = await this.fileFor(video);
      if (!(await this.deps.files.exists(file.path))) return false;
      return (await this.deps.files.size(file.path)) >= 1;
    } catch (error) {
      this.log(`no se pudo comprobar ${video.id} → ${errorText(error)}`);
      return false;
    }
  }

  /** True when a file was there and is gone; a partial download is not touched. */
  async deleteVideo(video: EventVideo): Promise<boolean> {
    try {
      const file = await this.fileFor(video);
      if (!(await this.deps.files.exists(file.path))) return false;
      return await this.deps.files.delete(file.path);
    } catch (error) {
      this.log(`no se pudo borrar ${video.id} → ${errorText(error)}`);
      return false;
    }
  }

  /**
   * The download's values. Listening starts it, or joins the download of the same video that is
   * already running; when every listener has cancelled, it stops and its partial file goes.
   */
  downloadVideo(video: EventVideo): DownloadStream {
    return downloadStream((onValue, onEnd): DownloadListener => {
      const registry = this.deps.downloads;
      let shared = registry.running.get(video.id);
      if (!shared || shared.finished) {
        const fresh = new SharedDownload();
        shared = fresh;
        registry.running.set(video.id, fresh);
        const previous = registry.settled.get(video.id) ?? Promise.resolve();
        const run = previous.then(() => this.run(video, fresh)).finally(() => {
          if (registry.running.get(video.id) === fresh) registry.running.delete(video.id);
        });
        registry.settled.set(video.id, run);
      }
      const entry = { onValue, onEnd };
      const joined = shared;
      joined.listeners.add(entry);
      // A late listener picks up where the others are, once `listen` has returned; a value that
      // arrives first supersedes it.
      const latest = joined.last;
      if (latest) queueMicrotask(() => joined.listeners.has(entry) && joined.last === latest && onValue(latest));
      return {
        cancel: () => {
          if (!joined.listeners.delete(entry) || joined.finished) return;
          if (joined.listeners.size === 0) {
            joined.finished = true;
            if (registry.running.get(video.id) === joined) registry.running.delete(video.id);
            joined.abort.abort(new DOMException('nadie escucha la descarga', 'AbortError'));
          }
        },
      };
    });
  }

  private async run(video: EventVideo, shared: SharedDownload): Promise<void> {
    if (shared.finished) return;
    const { files, http } = this.deps;
    const signal = shared.abort.signal;
    let target: StoredFile;
    try {
      target = await this.fileFor(video);
    } catch (error) {
      this.log(`sin directorio para ${video.id} → ${errorText(error)}`);
      shared.finish(VideoDownloadFailed(downloadMessages.storage));
      return;
    }
    const partial = target.path + partialSuffix;
    let writer: WritableStream<Uint8Array> | undefined;
    let terminal: VideoItemState | undefined;
    try {
      const response = await http.get(video.url, { connectTimeoutMs: this.deps.connectTimeoutMs, signal });
      if (response.status !== 200) {
        await response.body.cancel().catch(() => undefined);
        terminal = VideoDownloadFailed(downloadMessages.server(response.status));
        return;
      }
      const announced = response.contentLength;
      const total = announced !== undefined && announced >= 1 ? announced : video.sizeBytes;
      writer = await files.openWriter(partial);
      shared.emit(VideoDownloading(0, total));
      let received = 0;
      let sinceReport = 0;
      // Counting as the bytes pass: the body goes straight to the file, never collected here.
      const counter = new TransformStream<Uint8Array, Uint8Array>({
        transform(chunk, controller) {
          received += chunk.byteLength;
          sinceReport += chunk.byteLength;
          if (sinceReport >= progressStep) {
            sinceReport = 0;
            shared.emit(VideoDownloading(received, total));
          }
          controller.enqueue(chunk);
        },
      });
      await response.body.pipeThrough(counter).pipeTo(writer, { signal });
      writer = undefined;
      if (announced !== undefined && received !== announced) {
        throw new Error(`el cuerpo no coincide con lo anunciado (${received} de ${announced} bytes)`);
      }
      // One step from the finished partial file onto the final name, replacing an older copy.
      await files.move(partial, target.path);
      terminal = VideoDownloaded(target);
      this.askForPersistence();
    } catch (error) {
      if (signal.aborted) return;
      terminal = this.failure(video, error);
    } finally {
      if (writer) await writer.abort(signal.reason).catch(() => undefined);
      await files.delete(partial).catch(() => undefined);
      // Cleared up before the outcome is told, so whoever hears it sees the store as it stays.
      shared.finish(signal.aborted ? undefined : terminal);
    }
  }

  private failure(video: EventVideo, error: unknown): VideoItemState {
    if (error instanceof HttpNetworkError) {
      // Browsers tell a broken body from a short one by nothing; only a device that knows it lost
      // the network makes it a connection problem.
      if (error.stage !== 'body' || error.offline) return VideoDownloadFailed(downloadMessages.noConnection);
    }
    if (isQuotaExceeded(error)) {
      this.log(`sin espacio para ${video.id} → ${errorText(error)}`);
      return VideoDownloadFailed(downloadMessages.noSpace);
    }
    this.log(`falló la descarga de ${video.id} → ${errorText(error)}`);
    return VideoDownloadFailed(downloadMessages.failed);
  }

  private askForPersistence(): void {
    const registry = this.deps.downloads;
    if (registry.persistenceAsked) return;
    registry.persistenceAsked = true;
    this.deps.files.requestPersistence().then(
      (granted) => this.log(`almacenamiento persistente ${granted ? 'concedido' : 'no concedido'}`),
      (error: unknown) => this.log(`no se pudo pedir almacenamiento persistente → ${errorText(error)}`),
    );
  }

  private log(message: string): void {
    this.deps.log.write(`VideoLibrary: ${message}`);
  }
}
