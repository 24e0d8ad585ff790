import type { OfflineFiles } from '../types.ts';

/** The service worker keeps what it answers; this only has it answer, quietly, in the background. */
export const webOfflineFiles: OfflineFiles = {
  async keep(urls, signal) {
    // Without a controlling worker nothing would be kept: better not spend the bytes.
    if (typeof navigator === 'undefined' || !navigator.serviceWorker?.controller) return 0;
    let fetched = 0;
    for (const url of urls) {
      if (signal?.aborted) break;
      try {
        const response = await fetch(url, { priority: 'low', signal });
        // Read through, so the worker's copy is complete before the next one starts.
        await response.arrayBuffer();
        fetched++;
      } catch {
        break;
      }
    }
    return fetched;
  },
};
