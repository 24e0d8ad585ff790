import { bagHandle, business, musicalNotes, sparkles } from 'ionicons/icons';
import type { EventCategory } from '../../catalogue/index.ts';

const glyphs: Readonly<Record<string, string>> = {
  business,
  'musical-notes': musicalNotes,
  sparkles,
  'bag-handle': bagHandle,
};

/** The category's glyph from the icon set (the catalogue names it). */
export function categoryGlyph(category: EventCategory): string {
  return glyphs[category.icon] ?? sparkles;
}
