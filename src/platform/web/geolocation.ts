/*
 * Wraps the callback-based browser geolocation in a promise that resolves with either a position
 * or a failed reading. A missing API, an error callback and a synchronous throw all end as
 * 'failed', so callers check the kind instead of catching. For example, error code 3 gives the
 * reason 'timeout', while a code outside the table falls back to 'unavailable'.
 */
import type { Geolocation, PositionFailure, PositionReading, PositionRequest } from '../types.ts';

// GeolocationPositionError codes.
const REASONS: Readonly<Record<number, PositionFailure>> = { 1: 'denied', 2: 'unavailable', 3: 'timeout' };

export const webGeolocation: Geolocation = {
  currentPosition({ highAccuracy, timeoutMs }: PositionRequest): Promise<PositionReading> {
    const api = typeof navigator === 'undefined' ? undefined : navigator.geolocation;
    if (api === undefined || typeof api.getCurrentPosition !== 'function') {
      return Promise.resolve({ kind: 'failed', reason: 'unsupported', detail: 'navigator.geolocation is missing' });
    }
    return new Promise((resolve) => {
      try {
        api.getCurrentPosition(
          ({ coords }) => resolve({ kind: 'position', latitude: coords.latitude, longitude: coords.longitude, accuracyM: coords.accuracy }),
          (error) => resolve({ kind: 'failed', reason: REASONS[error.code] ?? 'unavailable', detail: `${error.code} ${error.message}` }),
          // maximumAge 0: a position remembered from elsewhere would point at the wrong post.
          { enableHighAccuracy: highAccuracy, timeout: timeoutMs, maximumAge: 0 },
        );
      } catch (error) {
        // Without this catch, a throw inside the executor would reject the promise.
        resolve({ kind: 'failed', reason: 'unsupported', detail: String(error) });
      }
    });
  },
};
