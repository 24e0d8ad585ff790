// The arithmetic of flip-in text, kept apart from React so a table test covers it.

export type FlipInUnit = 'word' | 'letter';
export type FlipInAlign = 'left' | 'right' | 'center' | 'justify' | 'start' | 'end';
export type FlipInDirection = 'fromTop' | 'fromBottom' | 'fromLeft' | 'fromRight';

export interface FlipInPiece {
  readonly text: string;
  /** Position in the order of appearance; the unit starts index × stagger after the first. */
  readonly index: number;
}

/** One word: a single unit in word mode, a row of letter units in letter mode. */
export interface FlipWord {
  readonly text: string;
  readonly units: readonly FlipInPiece[];
}

const segmenter = new Intl.Segmenter('es', { granularity: 'grapheme' });

/** Letters as the reader sees them, so an accent written as a combining mark stays on its letter. */
const lettersOf = (word: string): string[] => Array.from(segmenter.segment(word), (s) => s.segment);

/** Words split at runs of white space; units numbered continuously through the whole text. */
export function flipInWords(text: string, unit: FlipInUnit): readonly FlipWord[] {
  const words = text.split(/\s+/).filter((w) => w.length > 0);
  let next = 0;
  return words.map((word) => {
    const pieces = unit === 'word' ? [word] : lettersOf(word);
    return { text: word, units: pieces.map((piece) => ({ text: piece, index: next++ })) };
  });
}

export const defaultFlipFontSize = 16;

/** Space between words: 0.32 × the font size, kept within 5..14. */
export function flipInWordGap(fontSize: number | undefined): number {
  const size = fontSize ?? defaultFlipFontSize;
  return Math.min(14, Math.max(5, 0.32 * size));
}

export const flipInLineGap = 4;

export function flipInUnitDelay(index: number, stagger: number): number {
  return index * stagger;
}

/** How the wrapped lines sit in the box: start, end or centre. */
export function flipInLineAlignment(align: FlipInAlign): 'flex-start' | 'flex-end' | 'center' {
  switch (align) {
    case 'left':
    case 'start':
    case 'justify':
      return 'flex-start';
    case 'right':
    case 'end':
      return 'flex-end';
    case 'center':
      return 'center';
  }
}

/**
 * The unit's transform at `angle` degrees from flat, turning about its leading edge under a
 * perspective that divides points by 1 + perspective × depth (depth growing away from the viewer).
 * CSS measures z towards the viewer, so the turn's sign is chosen to swing the far side in from behind.
 */
export function flipInTransform(direction: FlipInDirection, angle: number, perspective: number): string {
  const lens = `perspective(${Math.round(1 / perspective)}px)`;
  switch (direction) {
    case 'fromTop':
      return `${lens} rotateX(${-angle}deg)`;
    case 'fromBottom':
      return `${lens} rotateX(${angle}deg)`;
    case 'fromLeft':
      return `${lens} rotateY(${angle}deg)`;
    case 'fromRight':
      return `${lens} rotateY(${-angle}deg)`;
  }
}

export function flipInOrigin(direction: FlipInDirection): string {
  switch (direction) {
    case 'fromTop':
      return '50% 0%';
    case 'fromBottom':
      return '50% 100%';
    case 'fromLeft':
      return '0% 50%';
    case 'fromRight':
      return '100% 50%';
  }
}

/**
 * The nominal size in points of a style's font size: a number, or a length such as the
 * `calc(var(--ts, 1) * 28px)` the theme writes. Anything else counts as absent.
 */
export function nominalFontSize(fontSize: number | string | undefined): number | undefined {
  if (typeof fontSize === 'number') return Number.isFinite(fontSize) ? fontSize : undefined;
  if (fontSize === undefined) return undefined;
  const match = /(\d+(?:\.\d+)?)px/.exec(fontSize);
  return match?.[1] === undefined ? undefined : Number(match[1]);
}
