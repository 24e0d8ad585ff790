/*
 * Checks the offline rules as tables of inputs and expected answers, with no worker or cache
 * involved.
 */
import { describe, expect, it } from 'vitest';
import { byteRange, requestKind, standIn } from './rules.ts';

describe('requestKind', () => {
  // The prefix decides before the extension: media/videos/v1.mp4 ends like a media file but lies
  // outside assets/, so it goes to the network.
  it.each([
    ['assets/fotografias/eventos/misa.w960.webp', 'picture'],
    ['assets/images/escudo.png', 'picture'],
    ['assets/videos/posters/promo1.w480.webp', 'picture'],
    ['assets/videos/promo1.mp4', 'media'],
    ['assets/audio/fondo_cantelva.m4a', 'media'],
    ['media/videos/v1.mp4', 'network'],
    ['_app/index-abc.js', 'network'],
    ['', 'network'],
  ] as const)('%s is a %s request', (path, kind) => {
    expect(requestKind(path)).toBe(kind);
  });
});

describe('standIn', () => {
  // The misal entry and the one under b/ are other pictures, there to show that folder and full
  // name must both match.
  const kept = ['a/misa.w480.webp', 'a/misa.w1440.webp', 'a/misa.w32.webp', 'a/misal.w960.webp', 'b/misa.w960.webp'];
  it.each([
    ['a/misa.w960.webp', 'a/misa.w1440.webp'], // the next wider copy
    ['a/misa.w320.webp', 'a/misa.w480.webp'],
    ['a/misa.webp', 'a/misa.w1440.webp'], // the original asked for: the widest there is
    ['a/misa.w2048.webp', 'a/misa.w1440.webp'],
    ['a/otra.w960.webp', undefined], // no copy of that picture at all
  ])('%s offline → %s', (wanted, expected) => {
    expect(standIn(wanted, kept)).toBe(expected);
  });

  it('prefers a kept original to nothing wider', () => {
    // An original counts as infinitely wide, so it satisfies 1440 where the 480 copy does not.
    expect(standIn('a/p.w1440.webp', ['a/p.w480.webp', 'a/p.webp'])).toBe('a/p.webp');
  });
});

describe('byteRange', () => {
  // undefined means the whole file, null a range that cannot be met. For 1000 bytes, -100 starts
  // at 1000 - 100 = 900, and an end of 5000 is cut to 999.
  it.each([
    [null, 1000, undefined],
    ['bytes=0-', 1000, { start: 0, end: 999 }],
    ['bytes=100-199', 1000, { start: 100, end: 199 }],
    ['bytes=900-5000', 1000, { start: 900, end: 999 }],
    ['bytes=-100', 1000, { start: 900, end: 999 }],
    ['bytes=1000-', 1000, null],
    ['bytes=5-2', 1000, null],
    ['bytes=0-1,5-9', 1000, undefined], // several ranges: the whole file
    ['items=0-1', 1000, undefined],
  ] as const)('%s of %i bytes → %j', (header, size, expected) => {
    expect(byteRange(header, size)).toEqual(expected);
  });
});
