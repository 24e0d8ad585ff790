// The committed pictures match what the app asks for: every path the catalogue and the screens
// name exists under public/, is a readable picture of a sensible size, and has its ladder of
// smaller widths on disk and in the manifest the picture resolver reads.

import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { ENTRY_ORDER_POSTER, ENTRY_ORDER_RATIO, inventoryPictures, pictureFormat } from './pictures/inventory.ts';
import { ladderWidths, type Manifest, MANIFEST_PATH, PUBLIC_DIR, variantPath } from './pictures/ladder.ts';
import { cataloguePictures } from './pictures/sources.ts';

const root = join(import.meta.dirname, '..', '..');
const WELCOME_PHOTO = 'assets/fotografias/welcome/virgen_cantelva.webp';
/**
 * Read while the tests are being collected, so an absent or malformed manifest fails the whole
 * file at once.
 */
const manifest = JSON.parse(readFileSync(join(root, MANIFEST_PATH), 'utf8')) as Manifest;
const cataloguePaths = cataloguePictures().map((s) => s.path);
/**
 * The set merges pictures named by both sources. The plain sort is the one used on the manifest
 * keys below, which makes the two lists comparable.
 */
const allPaths = [...new Set([...cataloguePaths, ...inventoryPictures.map((p) => p.path)])].sort();

const sharpFormat = { webp: 'webp', png: 'png', jpeg: 'jpeg' } as const;

/**
 * A property sharp does not report becomes 0, an empty string or false, so the checks on it get a
 * definite value.
 */
async function readPicture(assetPath: string): Promise<{ width: number; height: number; format: string; hasAlpha: boolean }> {
  const meta = await sharp(join(root, PUBLIC_DIR, assetPath)).metadata();
  return { width: meta.width ?? 0, height: meta.height ?? 0, format: meta.format ?? '', hasAlpha: meta.hasAlpha ?? false };
}

describe('picture inventory', () => {
  it('covers the catalogue and the screens, all under the packaged folders', () => {
    // the catalogue names act pictures, covers, posters, the pool, the home head and place maps
    expect(cataloguePaths.length).toBeGreaterThan(90);
    // At most one folder may lie between the packaged folder and the file:
    // assets/fotografias/eventos/a.webp passes, one level deeper does not.
    for (const p of allPaths) expect(p).toMatch(/^assets\/(fotografias|images|mapas|personajes|videos\/posters)\/[^/]+(\/[^/]+)?\.(webp|png|jpg)$/);
  });

  it('has a manifest entry for every picture and none for pictures nobody uses', () => {
    // Equality works both ways: a picture without an entry and an entry without a picture both
    // fail.
    expect(Object.keys(manifest).sort()).toEqual(allPaths);
  });

  it('keeps the manifest keys sorted, so regenerating it gives a stable diff', () => {
    const keys = Object.keys(manifest);
    // Sorted on a copy, because sort works in place and the list would otherwise be compared with
    // itself.
    expect(keys).toEqual([...keys].sort());
  });
});

describe.each(allPaths)('%s', (assetPath) => {
  it('exists, decodes, and its size and ladder match the manifest', async () => {
    expect(existsSync(join(root, PUBLIC_DIR, assetPath)), `missing public/${assetPath}`).toBe(true);
    const pic = await readPicture(assetPath);
    expect(pic.format).toBe(sharpFormat[pictureFormat(assetPath)]);
    const longSide = Math.max(pic.width, pic.height);
    expect(longSide).toBeGreaterThanOrEqual(800);
    expect(longSide).toBeLessThanOrEqual(assetPath === WELCOME_PHOTO ? 3000 : 2400);

    const entry = manifest[assetPath];
    expect(entry).toBeDefined();
    // The expectation above has already failed in this case; the return only narrows the type for
    // the lines below.
    if (entry === undefined) return;
    expect([entry.width, entry.height]).toEqual([pic.width, pic.height]);
    expect(entry.variants).toEqual(ladderWidths(pic.width));
    expect(entry.variants).toContain(32);

    for (const w of entry.variants) {
      const file = variantPath(assetPath, w);
      expect(existsSync(join(root, PUBLIC_DIR, file)), `missing public/${file}`).toBe(true);
      const v = await readPicture(file);
      expect(v.format).toBe(pic.format);
      expect(v.width).toBe(w);
      // A scaled height is rarely whole, so one pixel of rounding is allowed: 1600 × 1067 at 32
      // wide gives 21.34, and 21 or 22 passes.
      expect(Math.abs(v.height - (pic.height * w) / pic.width)).toBeLessThanOrEqual(1);
    }
  });
});

describe('pictures with a fixed shape', () => {
  it('keeps the entry-order poster at 400 : 271', async () => {
    const pic = await readPicture(ENTRY_ORDER_POSTER);
    // At 800 wide the height should be 800 × 271 / 400 = 542, give or take one pixel.
    expect(Math.abs(pic.width / ENTRY_ORDER_RATIO - pic.height)).toBeLessThanOrEqual(1);
  });

  it('keeps the welcome photograph sharp full screen on a 1170 × 2532 phone under its 1.14 push-in', () => {
    const entry = manifest[WELCOME_PHOTO];
    expect(entry).toBeDefined();
    if (entry === undefined) return;
    // the largest copy the phone would load is the 1440 one; neither it nor the original is enlarged
    for (const w of [entry.width, Math.max(...entry.variants)]) {
      const h = (entry.height * w) / entry.width;
      // The larger ratio is the scale needed to cover the screen, and times 1.14 it may not exceed
      // 1 beyond a rounding margin. For the 1440 copy the width gives only 0.93, so the height
      // decides: it must be about 2884 or more.
      expect(Math.max(1170 / w, 2532 / h) * 1.14, `${w} wide`).toBeLessThanOrEqual(1.001);
    }
  });

  it.each(['assets/images/escudo.png', 'assets/images/logo_circular.png', 'assets/images/logo_horizontal.png'])(
    'draws %s on a transparent ground',
    async (assetPath) => {
      // Alpha is checked on the file's own metadata first, since ensureAlpha below would add an
      // opaque channel to a picture that lacks one.
      const pic = await readPicture(assetPath);
      expect(pic.hasAlpha).toBe(true);
      const { data, info } = await sharp(join(root, PUBLIC_DIR, assetPath)).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
      // the top-left corner is outside every mark
      expect(data[info.channels - 1]).toBe(0);
    },
  );
});
