/*
 * Checks the pure rules that turn acts and days into what is displayed: picture lists, time text,
 * accent colour, date status and a numeric seed. The picture pool and the current time are passed
 * in as arguments, so the results depend neither on the real picture list nor on the day the tests
 * run. Small builders supply valid defaults, and a test overrides only the fields its rule reads.
 * Pictures are mostly compared by path, with captions and kinds checked where it matters which
 * duplicate survived.
 */
import { describe, expect, it } from 'vitest';
import { EventCategory, EventImageKind } from './category.ts';
import { FestivalDay, FestivalEvent, type FestivalEventInit } from './day-records.ts';
import { EventImage, GeoPoint, PlaceGuide } from './records.ts';
import {
  dayAccentColor,
  dedupeByPath,
  fillImages,
  galleryImages,
  isOngoing,
  isPast,
  motifSeed,
  stripImages,
  timeRange,
} from './rules.ts';

const { fotografia, afiche } = EventImageKind;
/**
 * With only a path this gives an uncaptioned photograph, the same shape that galleryImages is
 * expected to create for a cover.
 */
const pic = (path: string, caption?: string, kind = fotografia): EventImage =>
  new EventImage({ assetPath: path, kind, caption });
const paths = (images: readonly EventImage[]): string[] => images.map((i) => i.assetPath);

// A pool of 24 distinct paths, "pool/0" … "pool/23".
const pool = Array.from({ length: 24 }, (_, i) => pic(`pool/${i}`, `pool caption ${i}`));
/**
 * The "own/" prefix keeps these paths from colliding with the pool, so an overlap occurs only
 * where a test adds one.
 */
const own = (count: number): EventImage[] =>
  Array.from({ length: count }, (_, i) => pic(`own/${i}`, `own caption ${i}`));

const place = new PlaceGuide({ point: new GeoPoint(0, 0, 'Plaza'), description: '' });
/**
 * The default category is feria and featured is false; the colour tests depend on both.
 */
const act = (over: Partial<FestivalEventInit> = {}): FestivalEvent =>
  new FestivalEvent({
    id: 'x1-acto',
    title: 'Acto',
    subtitle: '',
    description: '',
    history: '',
    startTime: '09:00',
    category: EventCategory.feria,
    place,
    images: [],
    videos: [],
    featured: false,
    ...over,
  });
/**
 * Leaving out last gives a one-day entry with endDay undefined. The cast below promises a
 * non-empty list that the compiler cannot verify, so callers must pass at least one act.
 */
const day = (month: number, first: number, last?: number, events = [act()]): FestivalDay =>
  new FestivalDay({
    index: 0,
    title: 'Día',
    dateLabel: '',
    year: 2026,
    month,
    day: first,
    endDay: last,
    weekdayShort: 'LUN',
    monthShort: 'AGO',
    summary: '',
    events: events as [FestivalEvent, ...FestivalEvent[]],
  });

describe('fillImages', () => {
  // Three own pictures leave seven to add. From offset 18 the pool has six left, 18 to 23, so the
  // seventh comes from position 0.
  it('tops up to ten from the offset, wrapping past the end of the pool', () => {
    const filled = fillImages(own(3), 18, pool);
    expect(paths(filled).slice(3)).toEqual([18, 19, 20, 21, 22, 23, 0].map((i) => `pool/${i}`));
    expect(filled[3]?.caption).toBe('pool caption 18');
  });

  // Ten is the exact threshold, and 25 shows that it is a minimum and not a cap: a longer list is
  // not cut.
  it.each([25, 10])('leaves an act with %i own pictures as given', (count) => {
    const given = own(count);
    expect(fillImages(given, 5, pool)).toEqual(given);
  });

  // Nine pictures need one more. Offset 4 points at pool/4, which the act already has, so the
  // search moves on to pool/5 instead of ending with nine.
  it('skips a pool path the act already owns and keeps the own caption', () => {
    const given = [...own(8), pic('pool/4', 'own caption of the shared file')];
    const filled = fillImages(given, 4, pool);
    expect(paths(filled).slice(9)).toEqual(['pool/5']);
    expect(filled[8]?.caption).toBe('own caption of the shared file');
  });

  // The single pass takes pool/0, skips own/0 and takes pool/1, ending with four pictures. Without
  // a limit of one pass, a loop that waits for ten would never finish.
  it('stops after one pass over a pool that cannot supply enough new paths', () => {
    const small = [pic('pool/0'), pic('own/0'), pic('pool/1')];
    expect(paths(fillImages(own(2), 0, small))).toEqual(['own/0', 'own/1', 'pool/0', 'pool/1']);
  });
});

describe('picture lists', () => {
  it('dedupeByPath keeps the first occurrence with its caption and kind', () => {
    // The two 'a' entries differ in caption and kind, so the equality check below shows which one
    // was kept.
    const list = [pic('a', 'first'), pic('b'), pic('a', 'second', afiche)];
    const result = dedupeByPath(list);
    expect(paths(result)).toEqual(['a', 'b']);
    expect(result[0]?.equals(pic('a', 'first'))).toBe(true);
  });

  it('galleryImages puts the cover first, uncaptioned, once even when also a picture', () => {
    const withCover = act({
      coverAsset: 'cover.webp',
      images: [pic('one.webp', 'uno'), pic('cover.webp', 'portada', afiche)],
    });
    const gallery = galleryImages(withCover);
    expect(paths(gallery)).toEqual(['cover.webp', 'one.webp']);
    // equals also weighs kind and caption, so this proves that the entry made from coverAsset wins
    // over the captioned poster with the same path.
    expect(gallery[0]?.equals(pic('cover.webp'))).toBe(true);
    // Without a coverAsset the gallery is just the act's pictures, with no empty entry in front.
    expect(paths(galleryImages(act({ images: [pic('one.webp')] })))).toEqual(['one.webp']);
  });

  // Posters and photographs alternate in the input, so the result shows both the grouping and the
  // kept order. The cover is not among images here, which shows that the strip does not add it.
  it('stripImages puts every poster first, keeps order within each kind, never the cover', () => {
    const strip = stripImages(
      act({
        coverAsset: 'cover.webp',
        images: [pic('f1'), pic('a1', undefined, afiche), pic('f2'), pic('a2', undefined, afiche)],
      }),
    );
    expect(paths(strip)).toEqual(['a1', 'a2', 'f1', 'f2']);
  });
});

describe('timeRange', () => {
  // The separator is an en dash with a space on either side, written as an escape because it is
  // easily mistaken for a hyphen. Without an end time no separator appears.
  it.each([
    ['11:00', '14:00', '11:00 \u2013 14:00'],
    ['09:00', undefined, '09:00'],
  ])('%s to %s → %s', (startTime, endTime, text) => {
    expect(timeRange(act({ startTime, endTime }))).toBe(text);
  });
});

// In the second row act 'c' is a feria act by default, so the expected religioso blue can only
// come from the first act.
describe('dayAccentColor', () => {
  const religioso = act({ id: 'a', category: EventCategory.religioso });
  const feriaFeatured = act({ id: 'b', category: EventCategory.feria, featured: true });
  it.each([
    ['the featured act, even when second', [religioso, feriaFeatured], '#E9A825'],
    ['the first act when none is featured', [religioso, act({ id: 'c' })], '#1B87B8'],
  ])('takes the colour of %s', (_case, events, color) => {
    expect(dayAccentColor(day(8, 8, undefined, events))).toBe(color);
  });
});

describe('isPast and isOngoing', () => {
  // Local dates, late in the evening and just after midnight, so a UTC comparison would slip a day.
  const at = (month: number, date: number, hour = 23, minute = 30): Date =>
    new Date(2026, month - 1, date, hour, minute);

  // An entry is ongoing for the whole of its local date and becomes past only when the next one
  // begins. Before it starts, both answers are false.
  it.each([
    ['the day before', at(8, 14), false, false],
    ['the day itself, just after midnight', at(8, 15, 0, 5), false, true],
    ['the day itself, late', at(8, 15), false, true],
    ['the next day', at(8, 16, 0, 5), true, false],
  ])('one-day entry on 15 August, %s', (_case, now, past, ongoing) => {
    const single = day(8, 15);
    expect([isPast(single, now), isOngoing(single, now)]).toEqual([past, ongoing]);
  });

  // endDay is inclusive: the 30th is still ongoing and the 31st is past. If only the first day
  // counted, 23 August would wrongly be past.
  it.each([
    ['16 August', at(8, 16), false, false],
    ['17 August', at(8, 17, 0, 1), false, true],
    ['23 August', at(8, 23), false, true],
    ['30 August', at(8, 30), false, true],
    ['31 August', at(8, 31, 0, 1), true, false],
    ['1 September', at(9, 1), true, false],
  ])('range 17–30 August on %s', (_case, now, past, ongoing) => {
    const range = day(8, 17, 30);
    expect([isPast(range, now), isOngoing(range, now)]).toEqual([past, ongoing]);
  });

  it('compares whole dates across months and years', () => {
    expect(isPast(day(7, 26), at(8, 2))).toBe(true);
    // Comparing day numbers alone would fail here, since 2 is less than 26 although August follows
    // July.
    expect(isPast(day(8, 2), at(7, 26))).toBe(false);
    // Same day and month, one year earlier. The year has to count, and the last case shows that it
    // outweighs the month: January 2027 is after August 2026.
    expect(isOngoing(day(8, 2), new Date(2025, 7, 2, 12))).toBe(false);
    expect(isPast(day(8, 2), new Date(2027, 0, 1, 12))).toBe(true);
  });
});

describe('motifSeed', () => {
  // These values fix the algorithm, so any change to it shows up here. The row for 'a' is 5381 ×
  // 33 + 97 = 177670, where 97 is the character code. Repeating that step over 'd1-entrada'
  // outgrows 32 bits, and the remainder modulo 2^32 is 83317190.
  it.each([
    ['', 5381],
    ['a', 177670],
    ['d1-entrada', 83317190],
    ['p1-segunda-promesa', 494032350],
  ])('of "%s" is %i', (id, seed) => {
    // An object with just an id is accepted, so nothing else about an act can influence its seed.
    expect(motifSeed({ id })).toBe(seed);
  });
});
