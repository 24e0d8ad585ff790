// The mayor's welcome letter as his video reads it on screen: the very letter his screen shows.
import { mayorLetter } from '../../../src/catalogue/index.ts';

export const mayorLetterParagraphs: readonly string[] = mayorLetter.paragraphs;

/**
 * The letter cut into passages short enough to read in one shot: whole sentences where they fit,
 * else at a colon or a semicolon, else at a comma that opens a clause, nearest the middle. Nothing
 * is left out or reordered.
 */
export function letterPassages(paragraphs: readonly string[], max = 135): string[] {
  const out: string[] = [];
  const cut = (text: string): void => {
    if (text.length <= max) {
      out.push(text);
      return;
    }
    const at = (re: RegExp): number[] => [...text.matchAll(re)].map((m) => (m.index ?? 0) + 1);
    const middle = (i: number): boolean => i > text.length * 0.25 && i < text.length * 0.75;
    // a sentence end first, then a comma that opens a clause, then any comma
    const tiers = [at(/[.:;](?=\s)/g), at(/,(?=\s(?:donde|para|dejando|reúne|a cada|que|cuando)\b)/g), at(/,(?=\s)/g)];
    const pool = tiers.find((t) => t.some(middle)) ?? tiers[2] ?? [];
    let best = pool[0];
    for (const i of pool) if (best === undefined || Math.abs(i - text.length / 2) < Math.abs(best - text.length / 2)) best = i;
    if (best === undefined) {
      out.push(text);
      return;
    }
    cut(text.slice(0, best).trim());
    cut(text.slice(best).trim());
  };
  for (const p of paragraphs) cut(p);
  return out;
}
