// Every lettered picture reads at 4.5 : 1 or better, each text against what lies behind it; the
// video posters carry no lettering at all, because their cards letter the title over them.

import { describe, expect, it } from 'vitest';
import { festivalCatalogue, type FestivalEvent } from '../../src/catalogue/index.ts';
import { contrastRatio, letteringContrast } from './pictures/contrast.ts';
import { ENTRY_ORDER_POSTER, inventoryPictures } from './pictures/inventory.ts';
import { recipeFor } from './pictures/recipes.ts';
import { cataloguePictures, type PictureSource } from './pictures/sources.ts';
import { Canvas } from './pictures/svg.ts';
import { Rng } from './shared/random.ts';

/**
 * Draws catalogue and inventory pictures as SVG and inspects their lettering. The contrast measure
 * is first tried on small made-up pictures with a known verdict, then applied to the real lettered
 * ones. Path patterns decide which pictures must be readable and which must carry no titles, and
 * svgOf feeds both groups.
 */
const days = festivalCatalogue.days;
const acts = days.flatMap((d) => d.events);
/**
 * Finds the day by object identity, so the act must come from the catalogue itself; a copy would
 * get empty labels.
 */
const dayOf = (e: FestivalEvent): { dateLabel: string; weekdayShort: string } => {
  const day = days.find((d) => d.events.includes(e));
  return { dateLabel: day?.dateLabel ?? '', weekdayShort: day?.weekdayShort ?? '' };
};
const sources = new Map(cataloguePictures().map((s) => [s.path, s]));
/**
 * The set merges paths known to both lists. An inventory path the catalogue never mentions has no
 * source, so svgOf passes undefined to the recipe.
 */
const allPaths = [...new Set([...sources.keys(), ...inventoryPictures.map((p) => p.path)])].sort();

async function svgOf(path: string): Promise<string> {
  const src: PictureSource | undefined = sources.get(path);
  const recipe = recipeFor(path, src, acts, dayOf);
  // Seeding with the path restarts the canvas's random stream on every call, so drawing a picture
  // again repeats its choices.
  const canvas = new Canvas(recipe.width, recipe.height, new Rng(`${path}#canvas`));
  return canvas.render(await recipe.draw(canvas));
}

const svg = (body: string): string => `<svg xmlns="http://www.w3.org/2000/svg" width="400" height="200" viewBox="0 0 400 200"><defs></defs>${body}</svg>`;
/**
 * Eight bold letters at 60 pixels from x = 20 run past x = 200, so the half dark, half pale ground
 * lies behind both ends of the word.
 */
const words = (attrs: string): string => `<text x="20" y="120" font-family="DejaVu Sans" font-size="60" font-weight="bold" ${attrs}>NORVALLE</text>`;

describe('lettering contrast', () => {
  it('follows the usual luminance ratio', () => {
    expect(contrastRatio([0, 0, 0], [255, 255, 255])).toBeCloseTo(21, 5);
    // Grey 118 has a linear luminance near 0.181, giving 1.05 / 0.231, about 4.54: just above the
    // 4.5 limit.
    expect(contrastRatio([118, 118, 118], [255, 255, 255])).toBeCloseTo(4.54, 1);
  });

  // The last column is the expected verdict. The first and last rows share fill and ground, so
  // only the dark stroke turns the answer to readable.
  it.each([
    ['light on light', '<rect width="400" height="200" fill="#f2c94c"/>', 'fill="#ffe7a8"', false],
    ['white on a ground half dark, half pale', '<rect width="200" height="200" fill="#102030"/><rect x="200" width="200" height="200" fill="#f4f0e0"/>', 'fill="#ffffff"', false],
    ['white on deep blue', '<rect width="400" height="200" fill="#156F99"/>', 'fill="#ffffff"', true],
    ['light on light with a dark halo', '<rect width="400" height="200" fill="#f2c94c"/>', 'fill="#ffe7a8" stroke="#3b2a12" stroke-width="6"', true],
  ] as const)('%s', async (_, ground, attrs, readable) => {
    const [only] = await letteringContrast(svg(ground + words(attrs)));
    expect(only?.text).toBe('NORVALLE');
    expect((only?.ratio ?? 0) >= 4.5).toBe(readable);
  });
});

const lettered = allPaths.filter((p) => /_afiche\.|_arte\.|virgen_[bc]\.|institucional\/banner/.test(p) || p === ENTRY_ORDER_POSTER);
const posters = allPaths.filter((p) => p.startsWith('assets/videos/posters/'));

describe('the lettered pictures', () => {
  it('are the afiches, the official art, the banners and the entry order', () => {
    // Pins the pattern above: a renamed picture would otherwise drop out of the contrast check
    // unnoticed.
    expect(lettered).toHaveLength(15);
  });

  it.each(lettered)('%s reads at 4.5 : 1 or better', { timeout: 30_000 }, async (path) => {
    const found = await letteringContrast(await svgOf(path));
    // Without a minimum count, a picture where no text was found would pass the next line with an
    // empty list.
    expect(found.length).toBeGreaterThanOrEqual(3);
    expect(found.filter((t) => t.ratio < 4.5).map((t) => `${t.text} ${t.ratio.toFixed(2)}`)).toEqual([]);
  });

  it('the Alasitas poster names the fair the way its texts do', async () => {
    const texts = (await letteringContrast(await svgOf('assets/fotografias/eventos/d4_alasita_afiche.webp'))).map((t) => t.text).join(' ');
    expect(texts).toContain('Plaza de las Sirenas');
    expect(texts).toContain('Mercado Martín Cárdenas');
  });
});

describe('the video posters', () => {
  // a sign painted in the street is part of the scene; a title, a chip or a seal is not
  it.each(posters)('%s is the scene alone', { timeout: 30_000 }, async (path) => {
    // Captures plain content only, which is how text() writes it, with any < escaped.
    const lettering = [...(await svgOf(path)).matchAll(/<text\b[^>]*>([^<]*)<\/text>/g)].map((m) => (m[1] ?? '').toUpperCase());
    const titles = (sources.get(path)?.videoTitles ?? []).map((t) => t.toUpperCase());
    for (const l of lettering) {
      expect(l).not.toMatch(/VIDEO OFICIAL|^CLIP$|PROMOCIONAL|MENSAJE OFICIAL|G\.A\.M\.|NORVALLE 2026/);
      // Tested both ways because a title may be broken over lines or sit inside a longer text:
      // "BANDAS" fails against "LAS BANDAS DE LA FESTIVIDAD".
      for (const t of titles) expect(t.includes(l) || l.includes(t), `${l} in ${t}`).toBe(false);
    }
  });
});
