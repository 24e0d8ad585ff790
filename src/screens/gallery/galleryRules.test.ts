/*
 * Pins the count at which a gallery changes layout, then checks the real catalogue against it.
 */
import { describe, expect, it } from 'vitest';
import { festivalCatalogue, galleryImages } from '../../catalogue/index.ts';
import { galleryMode } from './galleryRules.ts';

describe('gallery mode', () => {
  it.each([
    [1, 'list'],
    [6, 'list'],
    [7, 'dome'],
    [87, 'dome'],
  ] as const)('%i pictures open in %s mode', (count, mode) => {
    expect(galleryMode(count)).toBe(mode);
  });

  it('opens every act gallery of the catalogue on the dome', () => {
    const sizes = festivalCatalogue.days.flatMap((day) => day.events.map((act) => galleryImages(act).length));
    // Ten is stricter than the seven the dome needs, so an act losing pictures fails here first.
    expect(Math.min(...sizes)).toBeGreaterThanOrEqual(10);
    expect(sizes.every((n) => galleryMode(n) === 'dome')).toBe(true);
  });
});
