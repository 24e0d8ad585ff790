/*
 * Checks the pure arithmetic behind flip-in text: splitting it into numbered units, turning those
 * numbers into start delays, and deriving word gaps, line alignment and nominal font sizes. No
 * rendering is needed, since each function maps plain values to plain values.
 */
import { describe, expect, it } from 'vitest';
import {
  flipInLineAlignment,
  flipInUnitDelay,
  flipInWordGap,
  flipInWords,
  nominalFontSize,
  type FlipInAlign,
} from './flipInLayout.ts';

const starts = (text: string, unit: 'word' | 'letter', stagger: number) =>
  flipInWords(text, unit).flatMap((w) => w.units.map((u) => [u.text, flipInUnitDelay(u.index, stagger)]));

describe('flip-in units', () => {
  it('starts the sixth letter of "Virgen" 250 ms after the first at a stagger of 50', () => {
    expect(starts('Virgen', 'letter', 50).at(5)).toEqual(['n', 250]);
  });

  it('numbers letters through the whole text but keeps each word in its own row', () => {
    const words = flipInWords('  Fiesta\tde\n la ', 'letter');
    // The counter is shared by all words, so "de" continues at 6 after the six letters of
    // "Fiesta". Empty strings from the outer spaces are dropped and use up no index.
    expect(words.map((w) => w.units.map((u) => u.index))).toEqual([[0, 1, 2, 3, 4, 5], [6, 7], [8, 9]]);
    expect(words.map((w) => w.text)).toEqual(['Fiesta', 'de', 'la']);
  });

  it('splits words at runs of white space, one unit each', () => {
    expect(starts('Bienvenidos   a  Norvalle', 'word', 120)).toEqual([
      ['Bienvenidos', 0],
      ['a', 120],
      ['Norvalle', 240],
    ]);
  });

  it('keeps an accent written as a combining mark on its letter', () => {
    const decomposed = 'Integración'.normalize('NFD');
    // NFD stores ó as two code points, making 12 in all, but splitting by grapheme still yields 11
    // letters.
    expect(flipInWords(decomposed, 'letter')[0]?.units).toHaveLength(11);
  });

  it.each(['', '   ', '\n\t'])('draws nothing for the empty text %j', (text) => {
    expect(flipInWords(text, 'letter')).toEqual([]);
    expect(flipInWords(text, 'word')).toEqual([]);
  });
});

describe('flip-in layout', () => {
  it.each([
    [undefined, 5.12],
    [10, 5],
    [30, 9.6],
    [44, 14],
    [80, 14],
  ])('font size %s gives a word gap of %f', (size, gap) => {
    // With no size, 16 × 0.32 = 5.12. Size 10 gives 3.2, raised to 5, and 44 gives 14.08, cut to
    // 14.
    expect(flipInWordGap(size)).toBeCloseTo(gap, 9);
  });

  it.each<[FlipInAlign, string]>([
    ['left', 'flex-start'],
    ['start', 'flex-start'],
    ['justify', 'flex-start'],
    ['right', 'flex-end'],
    ['end', 'flex-end'],
    ['center', 'center'],
  ])('%s aligns lines to %s', (align, justify) => {
    expect(flipInLineAlignment(align)).toBe(justify);
  });

  it.each([
    [28, 28],
    ['calc(var(--ts, 1) * 34px)', 34],
    ['17.5px', 17.5],
    ['2rem', undefined],
    [undefined, undefined],
  ] as const)('reads the nominal font size of %j as %s', (fontSize, nominal) => {
    // Only digits directly followed by px match, so the fallback 1 inside var() is passed over and
    // 34 is found.
    expect(nominalFontSize(fontSize)).toBe(nominal);
  });
});
