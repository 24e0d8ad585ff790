/*
 * Pins down the behaviour of the catalogue's enumerations and value records: their equality, their
 * printed form and their resistance to change. Places and pictures are compared field by field,
 * while videos and acts are compared by id alone, so the two groups are tested in opposite ways.
 * Most cases build a base record and a variant that differs in one field, so a failure points at
 * the field that was wrongly ignored or wrongly weighed. The shared records are frozen, which lets
 * the tests reuse them without any reset.
 */
import { describe, expect, it } from 'vitest';
import { EventCategory, EventImageKind } from './category.ts';
import { FestivalEvent } from './day-records.ts';
import { EventImage, EventVideo, GeoPoint, PlaceGuide, type PlaceGuideInit } from './records.ts';

/**
 * Shared by several suites below. The equality cases rebuild the same coordinates and label to get
 * an equal but distinct object.
 */
const temple = new GeoPoint(-17.398364, -66.281534, 'Templo de San Ildefonso');
const { fotografia, afiche } = EventImageKind;

describe('enumerations', () => {
  it('lists the categories in ordinal order with their glyph, colour and motif', () => {
    // The whole table is compared at once, so adding, reordering or recolouring a category fails
    // here. toEqual also checks the length and order of values.
    expect(
      EventCategory.values.map((c) => [c.ordinal, c.name, c.label, c.icon, c.color, c.motif]),
    ).toEqual([
      [0, 'religioso', 'Religioso', 'business', '#1B87B8', 'aureola'],
      [1, 'folclorico', 'Folklórico', 'musical-notes', '#D62828', 'mixtura'],
      [2, 'tradicion', 'Tradición', 'sparkles', '#7B3FA0', 'cerro'],
      [3, 'feria', 'Feria', 'bag-handle', '#E9A825', 'banderines'],
    ]);
    expect(EventCategory.tradicion.gradient).toEqual({ light: '#9B62C4', dark: '#5B2A80' });
  });

  it('prints values as the enumeration name and the value name', () => {
    expect(String(EventCategory.religioso)).toBe('EventCategory.religioso');
    // Template interpolation is checked beside String() because both must end in the same toString
    // text.
    expect(`${EventCategory.feria}`).toBe('EventCategory.feria');
    expect(String(afiche)).toBe('EventImageKind.afiche');
    expect([fotografia.ordinal, afiche.ordinal]).toEqual([0, 1]);
  });

  it('cannot be altered', () => {
    expect(Object.isFrozen(EventCategory.religioso)).toBe(true);
    expect(Object.isFrozen(EventCategory.religioso.gradient)).toBe(true);
    expect(Object.isFrozen(EventCategory.values)).toBe(true);
    // Test modules run in strict mode, where writing to a frozen property throws a TypeError; in
    // sloppy mode the write would be ignored silently. The cast only removes the compile-time
    // readonly.
    expect(() => {
      (EventCategory.religioso as { color: string }).color = '#000000';
    }).toThrow(TypeError);
  });
});

describe('GeoPoint', () => {
  it('writes coordinates with exactly six decimals', () => {
    expect(temple.coordinateText).toBe('-17.398364, -66.281534');
    // Shorter coordinates are padded with zeros: -17.394 becomes -17.394000, as toFixed(6) does.
    expect(new GeoPoint(-17.394, -66.2924, 'Barrio Manaco').coordinateText).toBe(
      '-17.394000, -66.292400',
    );
    expect(String(temple)).toBe('GeoPoint(-17.398364, -66.281534, Templo de San Ildefonso)');
  });

  // The coordinate cases differ by one unit in the sixth decimal, the smallest step the text form
  // can show. Equality is exact, with no tolerance, so even that makes a different point.
  it.each([
    ['same values', new GeoPoint(-17.398364, -66.281534, 'Templo de San Ildefonso'), true],
    ['other label', new GeoPoint(-17.398364, -66.281534, 'Templo'), false],
    ['other latitude', new GeoPoint(-17.398365, -66.281534, 'Templo de San Ildefonso'), false],
    ['other longitude', new GeoPoint(-17.398364, -66.281535, 'Templo de San Ildefonso'), false],
  ])('equality: %s', (_case, other, equal) => {
    expect(temple.equals(other)).toBe(equal);
  });
});

describe('PlaceGuide', () => {
  // The overrides are spread last, so an explicit undefined replaces a default. That is how the
  // mapAsset case below removes the map.
  const make = (over: Partial<PlaceGuideInit> = {}): PlaceGuide =>
    new PlaceGuide({
      point: temple,
      mapAsset: 'assets/mapas/templo.webp',
      description: 'd',
      ...over,
    });

  // landmark and transportTip are left out of the defaults, so the first expectation compares
  // undefined with undefined in both.
  it('is equal on all five fields, absent equal to absent', () => {
    expect(make().equals(make())).toBe(true);
    // A separate object with the same values: it passes only if PlaceGuide delegates to
    // GeoPoint.equals instead of comparing references.
    const samePoint = new GeoPoint(-17.398364, -66.281534, 'Templo de San Ildefonso');
    expect(make({ point: samePoint }).equals(make())).toBe(true);
    expect(make({ landmark: 'x' }).equals(make())).toBe(false);
    expect(make({ transportTip: 'x' }).equals(make())).toBe(false);
    expect(make({ mapAsset: undefined }).equals(make())).toBe(false);
    expect(make({ description: 'e' }).equals(make())).toBe(false);
  });

  it('prints the place name', () => {
    expect(String(make())).toBe('PlaceGuide(Templo de San Ildefonso)');
  });
});

describe('EventImage', () => {
  const image = new EventImage({ assetPath: 'a.webp', kind: fotografia, caption: 'c' });

  // The row without a caption checks that undefined does not match 'c'.
  it.each([
    ['same fields', { assetPath: 'a.webp', kind: fotografia, caption: 'c' }, true],
    ['other kind', { assetPath: 'a.webp', kind: afiche, caption: 'c' }, false],
    ['no caption', { assetPath: 'a.webp', kind: fotografia }, false],
    ['other path', { assetPath: 'b.webp', kind: fotografia, caption: 'c' }, false],
  ])('equality: %s', (_case, init, equal) => {
    expect(image.equals(new EventImage(init))).toBe(equal);
  });

  it('prints its path', () => {
    expect(String(image)).toBe('EventImage(a.webp)');
  });
});

describe('equal by id', () => {
  // Everything except id and title is constant, so the title is the sole difference when ids
  // match.
  const video = (id: string, title: string): EventVideo =>
    new EventVideo({ id, title, sizeBytes: 1, duration: 1, posterAsset: 'p.webp', isClip: false });
  const act = (id: string, title: string): FestivalEvent =>
    new FestivalEvent({
      id,
      title,
      subtitle: '',
      description: '',
      history: '',
      startTime: '09:00',
      category: EventCategory.feria,
      place: new PlaceGuide({ point: temple, description: '' }),
      images: [],
      videos: [],
      featured: false,
    });

  // Each pair is tested both ways: same id with different titles is equal, same title with
  // different ids is not.
  it('compares videos and acts by id alone', () => {
    expect(video('a', 'uno').equals(video('a', 'dos'))).toBe(true);
    expect(video('a', 'uno').equals(video('b', 'uno'))).toBe(false);
    expect(act('a', 'uno').equals(act('a', 'dos'))).toBe(true);
    expect(act('a', 'uno').equals(act('b', 'uno'))).toBe(false);
  });

  it('freezes an act together with its lists', () => {
    const a = act('a', 'uno');
    expect(Object.isFrozen(a)).toBe(true);
    // The frozen list is the constructor's own copy; the array passed in by the caller is left as
    // it was.
    expect(Object.isFrozen(a.images)).toBe(true);
  });
});
