import type { VideoItemState } from './videoItemState.ts';

/** Stops one listener; the others carry on. */
export interface DownloadListener {
  cancel(): void;
}

/**
 * The values of one download, started lazily: nothing happens until `listen`. It ends after a
 * `VideoDownloaded` or a `VideoDownloadFailed`; `onEnd` runs once after the last value (never
 * after a cancel). Also an async iterable, whose early `return` cancels.
 */
export interface DownloadStream extends AsyncIterable<VideoItemState> {
  listen(onValue: (state: VideoItemState) => void, onEnd?: () => void): DownloadListener;
}

export function downloadStream(listen: DownloadStream['listen']): DownloadStream {
  return {
    listen,
    [Symbol.asyncIterator](): AsyncIterator<VideoItemState> {
      const queue: VideoItemState[] = [];
      let ended = false;
      let wake: (() => void) | null = null;
      let listener: DownloadListener | null = null;
      const poke = (): void => {
        wake?.();
        wake = null;
      };
      return {
        async next(): Promise<IteratorResult<VideoItemState>> {
          listener ??= listen(
            (state) => (queue.push(state), poke()),
            () => ((ended = true), poke()),
          );
          while (queue.length === 0 && !ended) await new Promise<void>((resolve) => (wake = resolve));
          const value = queue.shift();
          return value === undefined ? { done: true, value: undefined } : { done: false, value };
        },
        async return(): Promise<IteratorResult<VideoItemState>> {
          listener?.cancel();
          ended = true;
          poke();
          return { done: true, value: undefined };
        },
      };
    },
  };
}
