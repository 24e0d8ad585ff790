// No gallery shows two pictures that look alike: every pair within one act's gallery differs in
// enough bits of the colour average hash, measured on the committed files.

import { join } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { festivalCatalogue, galleryImages } from '../../src/catalogue/index.ts';
import { colourHash, distance, MIN_DISTANCE, nearPairs } from './pictures/likeness.ts';
import { PUBLIC_DIR } from './pictures/ladder.ts';

const root = join(import.meta.dirname, '..', '..');
const file = (assetPath: string): string => join(root, PUBLIC_DIR, assetPath);
/**
 * One flat list of the acts of all days; each act becomes a suite of its own below.
 */
const acts = festivalCatalogue.days.flatMap((d) => d.events);

describe('the colour hash', () => {
  const sample = file('assets/fotografias/eventos/d2_misa_5.webp');

  it('finds a brightened, smaller copy alike, and two different scenes apart', async () => {
    // Size, brightness and compression all change at once, so the hash has to recognise the scene
    // and not the exact pixels.
    const copy = await sharp(sample).resize({ width: 300 }).modulate({ brightness: 1.12 }).webp({ quality: 40 }).toBuffer();
    const a = await colourHash(sample);
    expect(distance(a, await colourHash(copy))).toBeLessThan(MIN_DISTANCE);
    // The threshold itself already counts as different, which is why this side uses "or equal" and
    // the one above does not.
    expect(distance(a, await colourHash(file('assets/fotografias/eventos/d4_alasita_3.webp')))).toBeGreaterThanOrEqual(MIN_DISTANCE);
  });

  it('reports a planted copy as a near pair of its gallery', async () => {
    const copy = await sharp(sample).modulate({ brightness: 1.12 }).toBuffer();
    const hashes = new Map([
      ['a', await colourHash(sample)],
      ['b', await colourHash(copy)],
      ['c', await colourHash(file('assets/fotografias/eventos/d3_piedra_3.webp'))],
    ]);
    // Each reported pair also carries its distance, left out here because only the names matter.
    expect(nearPairs(hashes, ['a', 'b', 'c']).map(([x, y]) => `${x}-${y}`)).toEqual(['a-b']);
  });
});

describe.each(acts.map((e) => [e.id, e] as const))('the gallery of %s', (_, act) => {
  // Every picture of the gallery is decoded and hashed within this one test, hence the longer
  // limit.
  it('holds no two pictures that look alike', { timeout: 30_000 }, async () => {
    const paths = galleryImages(act).map((i) => i.assetPath);
    const hashes = new Map<string, Uint8Array>();
    // The set hashes each file once, while the full list, repeats included, goes to the
    // comparison.
    for (const p of new Set(paths)) hashes.set(p, await colourHash(file(p)));
    // Comparing formatted text with an empty list makes a failure print both paths and the
    // distance.
    expect(nearPairs(hashes, paths).map(([a, b, d]) => `${a} ~ ${b}: ${d} bits`)).toEqual([]);
  });
});
