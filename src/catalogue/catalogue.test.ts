/*
 * Checks the assembled programme against fixed expectations: days, acts, pictures, galleries,
 * accent colours, videos, the delayed load and the mayor's letter. Most tests read the one shared
 * festivalCatalogue and compare it with the source tables or with literal counts. A change to the
 * content, such as an added picture or video, therefore means updating the matching numbers here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { actPictures } from './act-pictures.ts';
import { EventImageKind } from './category.ts';
import { festivalCatalogue, loadDaysDelayMs } from './catalogue.ts';
import { homePictures, photoPool } from './pictures.ts';
import {
  allGalleryImages,
  dayAccentColor,
  galleryImages,
  isOngoing,
  timeRange,
  videosByDay,
} from './rules.ts';
import { mediaBaseUrl } from './settings.ts';
import { actTexts, type ActId } from './texts.ts';
import { mayorLetter } from './mayor.ts';
import { actVideos, mayorVideo } from './videos.ts';

/**
 * Reading days runs the lazy build, so a failure while assembling the programme stops this file
 * before its tests start.
 */
const { days } = festivalCatalogue;
const acts = days.flatMap((day) => day.events);
/**
 * Throws on an unknown id, so that a renamed act is reported by name and callers need no undefined
 * check.
 */
const actById = (id: string) => {
  const found = acts.find((a) => a.id === id);
  if (found === undefined) throw new Error(`no act ${id}`);
  return found;
};

describe('programme', () => {
  it('holds eight days in calendar order with their acts', () => {
    expect(days.map((d) => [d.index, d.day, d.month, d.events.map((a) => a.id)])).toEqual([
      [0, 26, 7, ['p1-segunda-promesa']],
      [1, 2, 8, ['p2-cantelvita']],
      [2, 8, 8, ['p3-charango', 'p3-advocaciones']],
      [3, 9, 8, ['p4-autoctona']],
      [4, 14, 8, ['d1-entrada']],
      [5, 15, 8, ['d2-misa-central']],
      [6, 16, 8, ['d3-peregrinacion']],
      [7, 17, 8, ['d4-alasita']],
    ]);
    expect(days[7]?.endDay).toBe(30);
  });

  it('is built once and shared', () => {
    // A second read of the getter must return the very same array, which toBe checks by identity.
    expect(festivalCatalogue.days).toBe(days);
    expect(Object.isFrozen(days)).toBe(true);
    expect(photoPool).toHaveLength(24);
    expect(festivalCatalogue.photoPool).toBe(photoPool);
  });

  it('lets the acts that start from the Línea «Q» union share one place', () => {
    const start = actById('d1-entrada').place;
    // Identity again: equal coordinates in separate objects would not pass.
    expect(actById('p1-segunda-promesa').place).toBe(start);
    expect(actById('p4-autoctona').place).toBe(start);
    expect(String(actById('d2-misa-central').place.point)).toBe(
      'GeoPoint(-17.398364, -66.281534, Templo de San Ildefonso)',
    );
  });
});

/**
 * Posters belong under assets/videos and the other three folders under assets/fotografias. File
 * names may hold only lower-case letters, digits and underscores, so a hyphen or a capital fails.
 */
const storedPath =
  /^assets\/(fotografias\/(eventos|carrusel|institucional)|videos\/posters)\/[a-z0-9_]+\.webp$/;

describe('act pictures', () => {
  // Acts with fewer than ten own pictures are filled up to ten: p3-charango has 3 and takes seven,
  // running from 19 to 23 and wrapping to 0 and 1, since the pool holds 24.
  it.each([
    ['p1-segunda-promesa', 6, [1, 2, 4, 6]],
    ['p2-cantelvita', 6, [10, 11, 12, 13]],
    ['p3-charango', 3, [19, 20, 21, 22, 23, 0, 1]],
    ['p3-advocaciones', 9, [7]],
    ['p4-autoctona', 11, []],
    ['d1-entrada', 25, []],
    ['d2-misa-central', 8, [4, 5]],
    ['d3-peregrinacion', 12, []],
    ['d4-alasita', 6, [21, 22, 23, 0]],
  ] as const)('%s: %i own, then pool positions %j', (id, ownCount, positions) => {
    const { images } = actById(id);
    expect(actPictures[id].pictures).toHaveLength(ownCount);
    // indexOf compares by identity, so a filler that was a copy of a pool picture would show up as
    // -1.
    expect(images.slice(ownCount).map((image) => photoPool.indexOf(image))).toEqual(positions);
  });

  // The gallery is one larger than the act's images for the three acts with a coverAsset:
  // d2-misa-central has 8 own, 2 from the pool and its cover, 11 in all.
  it.each([
    ['p1-segunda-promesa', 10],
    ['p2-cantelvita', 10],
    ['p3-charango', 10],
    ['p3-advocaciones', 10],
    ['p4-autoctona', 11],
    ['d1-entrada', 26],
    ['d2-misa-central', 11],
    ['d3-peregrinacion', 12],
    ['d4-alasita', 11],
  ])('gallery of %s holds %i pictures', (id, size) => {
    expect(galleryImages(actById(id))).toHaveLength(size);
  });

  it('gives every own picture a caption and stores it under its full path', () => {
    for (const id of Object.keys(actPictures) as ActId[]) {
      // map makes a new array, so sorting it leaves the shared table in its display order.
      const listed = actPictures[id].pictures.map((p) => p.path).sort();
      // Comparing the sorted lists catches a missing caption, a leftover caption and a path listed
      // twice.
      expect(Object.keys(actTexts[id].captions).sort(), id).toEqual(listed);
      const own = actById(id).images.slice(0, actPictures[id].pictures.length);
      for (const image of own) {
        expect(image.caption, `${id}: ${image.assetPath}`).toMatch(/\S/);
        expect(image.assetPath).toMatch(storedPath);
      }
    }
  });

  it('keeps the pool caption for a pool picture that another act owns', () => {
    const shared = 'assets/fotografias/eventos/d2_misa_2.webp';
    // Here the picture is a filler and carries the pool's caption; in d2-misa-central it is an own
    // picture with that act's caption.
    const inP1 = actById('p1-segunda-promesa').images.find((i) => i.assetPath === shared);
    const inD2 = actById('d2-misa-central').images.find((i) => i.assetPath === shared);
    expect(inP1?.caption).toBe('El camarín de la Virgen entre flores blancas.');
    expect(inD2?.caption).not.toBe(inP1?.caption);
  });

  it('marks the official posters and artwork as afiche', () => {
    // filter keeps the order, so this also fixes the sequence of the three.
    const posters = actById('p4-autoctona').images.filter((i) => i.kind === EventImageKind.afiche);
    expect(posters.map((i) => i.assetPath.split('/').pop())).toEqual([
      'p4_autoctona_afiche.webp',
      'p4_autoctona_virgen_b.webp',
      'p4_autoctona_virgen_c.webp',
    ]);
  });
});

describe('home gallery', () => {
  it('lists 87 pictures, the eleven home pictures first with their home captions', () => {
    const all = allGalleryImages(festivalCatalogue);
    expect(all).toHaveLength(87);
    expect(all.slice(0, 11)).toEqual(homePictures);
    // As many distinct paths as entries means that a picture used by several acts is listed once.
    expect(new Set(all.map((i) => i.assetPath)).size).toBe(87);
  });
});

describe('derived values of the days', () => {
  it('gives each day its accent colour', () => {
    // The third day holds a folclorico act and then a religioso one, and shows the colour of the
    // first.
    expect(days.map(dayAccentColor)).toEqual([
      '#D62828', '#D62828', '#D62828', '#7B3FA0', '#D62828', '#1B87B8', '#7B3FA0', '#E9A825',
    ]);
  });

  it('groups the videos of seven days, leaving out the pilgrimage', () => {
    const groups = videosByDay(festivalCatalogue);
    // Day 6 has no group, so position and day index part ways after it. The counts add up to 15;
    // the mayor's video makes the 16 expected further down.
    expect(groups.map((g) => [g.day.index, g.videos.length])).toEqual([
      [0, 1], [1, 3], [2, 2], [3, 3], [4, 3], [5, 2], [7, 1],
    ]);
    // Both videos of this day come from p3-charango; its other act adds none.
    expect(groups[2]?.videos.map((v) => v.id)).toEqual(['p3-charango-1', 'p3-charango-2']);
  });

  it('writes the time ranges', () => {
    expect(timeRange(actById('d1-entrada'))).toBe('08:00 – 23:59');
    expect(timeRange(actById('p3-advocaciones'))).toBe('09:00');
  });

  it('has only the Alasitas ongoing for two weeks', () => {
    // Date counts months from 0, so 7 is August here, while the day records write August as 8.
    // Noon keeps the check away from midnight.
    const ongoingOn = (date: number) =>
      days.filter((d) => isOngoing(d, new Date(2026, 7, date, 12))).map((d) => d.index);
    // The dates stand on both sides of each limit: the 17th and the 30th both count, the 16th
    // belongs to the day before and the 31st to none.
    expect(ongoingOn(16)).toEqual([6]);
    expect(ongoingOn(17)).toEqual([7]);
    expect(ongoingOn(30)).toEqual([7]);
    expect(ongoingOn(31)).toEqual([]);
  });
});

describe('videos', () => {
  const all = [...Object.values(actVideos).flat(), mayorVideo];

  it('numbers each act’s videos after the act, the single preparatory spot excepted', () => {
    for (const act of acts) {
      // The p1-segunda-promesa video reuses the act's id without a number; elsewhere numbering
      // starts at 1, even for an act with a single video.
      const expected =
        act.id === 'p1-segunda-promesa'
          ? ['p1-segunda-promesa']
          : act.videos.map((_, i) => `${act.id}-${i + 1}`);
      expect(act.videos.map((v) => v.id)).toEqual(expected);
    }
    expect(all).toHaveLength(16);
    expect(new Set(all.map((v) => v.id)).size).toBe(16);
  });

  it('downloads every video from the media server by id', () => {
    // The id is also the file name on the server, so renaming an id changes the download address.
    for (const video of all) expect(video.url).toBe(`${mediaBaseUrl}/videos/${video.id}.mp4`);
    expect(mayorVideo.url.endsWith('/videos/bienvenida-alcalde.mp4')).toBe(true);
    expect(mayorVideo.posterAsset).toBe('assets/videos/posters/bienvenida_alcalde_v1.webp');
  });

  it('labels only the children’s entrada videos as clips', () => {
    expect(all.filter((v) => v.isClip).map((v) => v.id)).toEqual([
      'p2-cantelvita-1', 'p2-cantelvita-2', 'p2-cantelvita-3',
    ]);
  });
});

describe('loadDays', () => {
  // Runs after a failed test too, so the fake clock cannot leak into later ones.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('completes with the same list after the delay, on every call', async () => {
    vi.useFakeTimers();
    let loaded: readonly unknown[] | undefined;
    // Not awaited, because the promise settles only once the fake clock moves; awaiting it here
    // would hang.
    void festivalCatalogue.loadDays().then((list) => (loaded = list));
    // At 899 ms nothing may have arrived, and one more millisecond completes the 900. The async
    // form also lets promise callbacks run, so loaded is set by the time it is checked.
    await vi.advanceTimersByTimeAsync(loadDaysDelayMs - 1);
    expect(loaded).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    expect(loaded).toBe(days);

    // The second call has its own full delay although the days are already built, so the clock
    // must advance again before the await.
    const again = festivalCatalogue.loadDays();
    await vi.advanceTimersByTimeAsync(loadDaysDelayMs);
    await expect(again).resolves.toBe(days);
  });
});

describe('mayor’s letter', () => {
  it('opens with the greeting, closes with the welcome and keeps the paragraphs at their lengths', () => {
    // filter drops the empty strings that split leaves when a paragraph starts or ends with white
    // space, so only real words count.
    const words = mayorLetter.paragraphs.map((p) => p.split(/\s+/).filter(Boolean).length);
    expect(mayorLetter.paragraphs[0]).toBe('Querido pueblo de Norvalle, devotos y visitantes:');
    expect(mayorLetter.paragraphs[5]).toBe('¡Bienvenidos a nuestra aplicación oficial!');
    expect(words.slice(1, 5)).toEqual([47, 28, 37, 40]);
    expect(mayorLetter.heading.trim()).toBe('');
    expect(mayorLetter.signatoryTitle).toBe('Honorable Alcalde Municipal de Norvalle');
  });
});
