// The single holder of the programme. The days are built on first access and kept for the life of
// the process; nothing here is ever fetched or stored.

import type { FestivalDay } from './day-records.ts';
import { buildDays } from './days.ts';
import { photoPool } from './pictures.ts';
import type { EventImage } from './records.ts';

/** How long the schedule pretends to load, so its loading state is seen rather than flashed. */
export const loadDaysDelayMs = 900;

export class FestivalCatalogue {
  /** The photographs that top up thin acts (see `fillImages`). */
  readonly photoPool: readonly EventImage[];
  readonly #build: () => readonly FestivalDay[];
  #days: readonly FestivalDay[] | undefined;

  constructor(build: () => readonly FestivalDay[], pool: readonly EventImage[]) {
    this.#build = build;
    this.photoPool = pool;
    // Private fields stay writable, so the lazy list can still be cached after freezing.
    Object.freeze(this);
  }

  /** The eight days in calendar order; the same list on every call. */
  get days(): readonly FestivalDay[] {
    this.#days ??= this.#build();
    return this.#days;
  }

  /** Waits a moment, then hands over `days`. Every call waits again. */
  loadDays(): Promise<readonly FestivalDay[]> {
    return new Promise((resolve, reject) => {
      setTimeout(() => {
        try {
          resolve(this.days);
        } catch (error: unknown) {
          reject(error instanceof Error ? error : new Error(String(error)));
        }
      }, loadDaysDelayMs);
    });
  }
}

export const festivalCatalogue = new FestivalCatalogue(buildDays, photoPool);
