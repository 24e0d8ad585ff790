// Rules of the catalogue and the values screens derive from its records. All pure.

import { EventImageKind } from './category.ts';
import type { FestivalDay, FestivalEvent } from './day-records.ts';
import { homePictures, photoPool } from './pictures.ts';
import { EventImage, type EventVideo } from './records.ts';

/** Acts are topped up to this many pictures from the pool. */
const minimumPictures = 10;

/**
 * Tops up an act's own pictures from the pool, starting at `offset` and wrapping, skipping paths
 * the act already has. Each pool entry is looked at once at most, so a pool that cannot supply
 * enough new paths leaves the act short rather than repeating a picture.
 */
export function fillImages(
  own: readonly EventImage[],
  offset: number,
  pool: readonly EventImage[] = photoPool,
): readonly EventImage[] {
  const images = [...own];
  const paths = new Set(own.map((image) => image.assetPath));
  for (let step = 0; step < pool.length && images.length < minimumPictures; step++) {
    const candidate = pool[(offset + step) % pool.length];
    if (candidate === undefined || paths.has(candidate.assetPath)) continue;
    paths.add(candidate.assetPath);
    images.push(candidate);
  }
  return Object.freeze(images);
}

/** Keeps the first picture of each path, with its caption and kind, in list order. */
export function dedupeByPath(images: readonly EventImage[]): readonly EventImage[] {
  const seen = new Set<string>();
  return Object.freeze(
    images.filter((image) => {
      if (seen.has(image.assetPath)) return false;
      seen.add(image.assetPath);
      return true;
    }),
  );
}

function coverAndImages(act: FestivalEvent): EventImage[] {
  const cover =
    act.coverAsset === undefined
      ? []
      : [new EventImage({ assetPath: act.coverAsset, kind: EventImageKind.fotografia })];
  return [...cover, ...act.images];
}

/** The act's header pager and gallery: the cover (uncaptioned) first, then its pictures. */
export function galleryImages(act: FestivalEvent): readonly EventImage[] {
  return dedupeByPath(coverAndImages(act));
}

/** The photo strip of an act's card: posters first, then photographs; never the cover. */
export function stripImages(act: FestivalEvent): readonly EventImage[] {
  const posters = act.images.filter((image) => image.kind === EventImageKind.afiche);
  const others = act.images.filter((image) => image.kind !== EventImageKind.afiche);
  return Object.freeze([...posters, ...others]);
}

export interface DaysSource {
  readonly days: readonly FestivalDay[];
}

/**
 * Every picture of the festival once: the home pictures first (keeping their home captions), then
 * each act's cover and pictures in programme order.
 */
export function allGalleryImages(
  catalogue: DaysSource,
  head: readonly EventImage[] = homePictures,
): readonly EventImage[] {
  const fromActs = dedupeByPath(
    catalogue.days.flatMap((day) => day.events.flatMap((act) => coverAndImages(act))),
  );
  return dedupeByPath([...head, ...fromActs]);
}

export interface DayVideos {
  readonly day: FestivalDay;
  readonly videos: readonly EventVideo[];
}

/** Each day's videos in act order; days without any video are left out. */
export function videosByDay(catalogue: DaysSource): readonly DayVideos[] {
  const entries: DayVideos[] = [];
  for (const day of catalogue.days) {
    const videos = day.events.flatMap((act) => act.videos);
    if (videos.length > 0) entries.push(Object.freeze({ day, videos: Object.freeze(videos) }));
  }
  return Object.freeze(entries);
}

/** "11:00 – 14:00", or the start time alone. */
export function timeRange(act: FestivalEvent): string {
  return act.endTime === undefined ? act.startTime : `${act.startTime} \u2013 ${act.endTime}`;
}

/** The colour of the day's featured act, or of its first act when none is featured. */
export function dayAccentColor(day: FestivalDay): string {
  const lead = day.events.find((act) => act.featured) ?? day.events[0];
  return lead.category.color;
}

export function actCount(day: FestivalDay): number {
  return day.events.length;
}

/** Every day of the programme falls in this year. */
export const festivalYear = 2026;

/** A calendar date as one comparable number, yyyymmdd. */
const dateKey = (year: number, month: number, day: number): number =>
  year * 10000 + month * 100 + day;

// Calendar dates only, in the device's time zone: a day stays "today" until local midnight.
const todayKey = (now: Date): number =>
  dateKey(now.getFullYear(), now.getMonth() + 1, now.getDate());
const firstKey = (day: FestivalDay): number => dateKey(festivalYear, day.month, day.day);
const lastKey = (day: FestivalDay): number =>
  dateKey(festivalYear, day.month, day.endDay ?? day.day);

export function isPast(day: FestivalDay, now: Date): boolean {
  return lastKey(day) < todayKey(now);
}

export function isOngoing(day: FestivalDay, now: Date): boolean {
  const today = todayKey(now);
  return firstKey(day) <= today && today <= lastKey(day);
}

/** Stable seed of an act's painted motif: djb2 over the id, kept to 31 bits. */
export function motifSeed(act: Pick<FestivalEvent, 'id'>): number {
  let hash = 5381;
  for (let i = 0; i < act.id.length; i++) {
    hash = (Math.imul(hash, 33) + act.id.charCodeAt(i)) & 0x7fffffff;
  }
  return hash;
}
