import type { StoredFile } from '../../platform/index.ts';

/** No local copy known; every card starts here. */
export interface VideoNotDownloaded {
  readonly kind: 'notDownloaded';
}

/** A download is under way; `total` is undefined until it is known. */
export interface VideoDownloading {
  readonly kind: 'downloading';
  readonly received: number;
  readonly total: number | undefined;
}

/** The video is stored and can be played. */
export interface VideoDownloaded {
  readonly kind: 'downloaded';
  readonly file: StoredFile;
}

/** The last download failed; `message` is the Spanish text shown to the user. */
export interface VideoDownloadFailed {
  readonly kind: 'failed';
  readonly message: string;
}

/** The state of one video as a card shows it. */
export type VideoItemState = VideoNotDownloaded | VideoDownloading | VideoDownloaded | VideoDownloadFailed;

export const VideoNotDownloaded: VideoNotDownloaded = Object.freeze({ kind: 'notDownloaded' });

export function VideoDownloading(received: number, total?: number): VideoDownloading {
  return Object.freeze({ kind: 'downloading', received, total });
}

export function VideoDownloaded(file: StoredFile): VideoDownloaded {
  return Object.freeze({ kind: 'downloaded', file });
}

export function VideoDownloadFailed(message: string): VideoDownloadFailed {
  return Object.freeze({ kind: 'failed', message });
}

/** Received ÷ total within 0..1, or undefined while the total is unknown or not above 0. */
export function progressFraction(state: VideoDownloading): number | undefined {
  if (state.total === undefined || !(state.total > 0)) return undefined;
  return Math.min(1, Math.max(0, state.received / state.total));
}
