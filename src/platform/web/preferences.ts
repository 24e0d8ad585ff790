/*
 * Keeps boolean preferences in a Web Storage area under a shared key prefix. A write serialises to
 * JSON, a read parses and type-checks it, and a failure on either path becomes a rejected promise.
 */
import type { Preferences } from '../types.ts';

const PREFIX = 'cantelva.';

export class StoredValueError extends Error {
  override name = 'StoredValueError';
}

/** Booleans over localStorage, stored as JSON so that a foreign value is detected, not guessed. */
export function localStoragePreferences(storage: () => Storage = () => window.localStorage): Preferences {
  return {
    getBool(key) {
      return new Promise((resolve, reject) => {
        try {
          // The storage is fetched inside the try because reading window.localStorage can itself
          // throw when the browser blocks it.
          const raw = storage().getItem(PREFIX + key);
          // A key that was never written resolves to undefined, which callers can tell apart from
          // a stored false.
          if (raw === null) return resolve(undefined);
          const value: unknown = JSON.parse(raw);
          if (typeof value !== 'boolean') {
            throw new StoredValueError(`el valor guardado en "${key}" no es booleano: ${raw}`);
          }
          resolve(value);
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      });
    },
    setBool(key, value) {
      return new Promise((resolve, reject) => {
        try {
          storage().setItem(PREFIX + key, JSON.stringify(value));
          resolve();
        } catch (error) {
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      });
    },
  };
}

export const webPreferences: Preferences = localStoragePreferences();
