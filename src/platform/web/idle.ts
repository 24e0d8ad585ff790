import type { IdleScheduler } from '../types.ts';

// requestIdleCallback runs in the gaps after frames; where it is missing, a short timeout stands in.
export const webIdle: IdleScheduler = {
  request(callback) {
    if (typeof globalThis.requestIdleCallback === 'function') {
      const id = globalThis.requestIdleCallback(() => callback(), { timeout: 1000 });
      return { cancel: () => globalThis.cancelIdleCallback(id) };
    }
    const id = globalThis.setTimeout(callback, 50);
    return { cancel: () => globalThis.clearTimeout(id) };
  },
};
