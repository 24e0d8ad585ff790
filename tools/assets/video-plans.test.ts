// What the videos show: each act's official videos are cut from that act's own photographs, the
// ones that show what the title names first; the mayor's video reads his letter on screen.

import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { festivalCatalogue, photoPool } from '../../src/catalogue/index.ts';
import { letterPassages, mayorLetterParagraphs } from './media/mayor-letter.ts';
import { serverFormat, serverMontage, serverVideos, titleMatch } from './media/plans.ts';
import { SourceLibrary } from './media/sources.ts';

/**
 * Builds the plans once and checks them by kind: a plan with passages is the mayor's, isClip marks
 * the silent clips, and the rest of the checks look at which stills an act's videos use and in
 * what order. Most checks read the plan alone; the clips are also assembled into a montage, to
 * look for layers in the result.
 */
const plans = serverVideos();
const acts = festivalCatalogue.days.flatMap((d) => d.events);

describe('the official videos', () => {
  it.each(plans.filter((p) => p.passages === undefined).map((p) => [p.video.id, p] as const))('%s shows only its own act’s pictures', (_, plan) => {
    // Matches by reference, so a plan must carry the catalogue's own video object rather than a
    // copy.
    const act = acts.find((a) => a.videos.includes(plan.video));
    expect(act).toBeDefined();
    // Path and caption must both match a pool entry. A pool photograph that the act lists under
    // its own caption is therefore accepted.
    const poolOnly = (path: string, caption: string | undefined) => photoPool.some((p) => p.assetPath === path && p.caption === caption);
    for (const s of plan.stills) {
      const listed = act?.images.find((i) => i.assetPath === s.assetPath);
      expect(listed, s.assetPath).toBeDefined();
      expect(poolOnly(s.assetPath, listed?.caption), s.assetPath).toBe(false);
      expect(s.assetPath).not.toMatch(/^assets\/videos\/posters\//);
    }
    // photographs before posters
    const firstPoster = plan.stills.findIndex((s) => s.whole);
    // The guard matters: with no whole still the index is -1, and slice(-1) would wrongly test the
    // last photograph.
    if (firstPoster >= 0) expect(plan.stills.slice(firstPoster).every((s) => s.whole)).toBe(true);
  });

  it('opens «Las bandas de la festividad» on the brass band', () => {
    const bands = plans.find((p) => p.video.title === 'Las bandas de la festividad');
    expect(bands?.stills[0]?.assetPath).toBe('assets/fotografias/eventos/p3_charango_2.webp');
  });

  it('matches title words in captions, not the words every title shares', () => {
    const photo = (caption: string) => ({ assetPath: 'x', whole: false, caption });
    expect(titleMatch('Las bandas de la festividad', photo('Banda de bronces de uniforme azul.'))).toBe(1);
    // "oficial" stands in both title and caption yet scores 0, while "bandas" above matches the
    // singular "Banda". Below, a whole still scores 0 even when its caption repeats the title.
    expect(titleMatch('Spot oficial · mensaje 2026', photo('Afiche oficial del G.A.M. Norvalle.'))).toBe(0);
    expect(titleMatch('Las bandas de la festividad', { ...photo('Las bandas.'), whole: true })).toBe(0);
  });
});

describe('the silent clips', () => {
  const clips = plans.filter((p) => p.video.isClip);
  const publicDir = join(import.meta.dirname, '../../public');

  // The card plays a clip muted with the clip's title right below it: lettering in the picture
  // would show the title twice.
  it.each(clips.map((p) => [p.video.id, p] as const))('%s is a photograph with no lettering over it', async (_, plan) => {
    expect(plan.stills[0]?.assetPath).toMatch(/^assets\/fotografias\//);
    const montage = await serverMontage(plan, new SourceLibrary(publicDir, serverFormat.width, serverFormat.height), publicDir);
    // An empty montage would pass the loop below without checking anything.
    expect(montage.shots.length).toBeGreaterThan(0);
    for (const shot of montage.shots) expect(shot.layer).toBeUndefined();
    // nor a layer over the whole clip
    const images = Object.entries(montage).filter(([, v]) => typeof v === 'object' && v !== null && 'data' in v);
    expect(images.map(([k]) => k)).toEqual([]);
  });
});

describe('the mayor’s video', () => {
  const mayor = plans.find((p) => p.passages !== undefined);

  it('reads the whole letter, in order, in passages short enough for one shot each', () => {
    expect(mayor?.passages).toEqual(letterPassages(mayorLetterParagraphs));
    const passages = mayor?.passages ?? [];
    // Rejoining with single spaces must give back the full letter, so no word may be lost,
    // repeated or moved.
    expect(passages.join(' ')).toBe(mayorLetterParagraphs.join(' '));
    for (const p of passages) expect(p.length).toBeLessThanOrEqual(135);
    // about seven seconds a passage over the video's length
    const seconds = ((mayor?.video.duration ?? 0) - 9) / passages.length;
    // With 20 passages, for example, the video must run longer than 109 seconds.
    expect(seconds).toBeGreaterThan(5);
  });

  it('cuts a long paragraph at a sentence end before a comma', () => {
    // Cutting at the comma after "Otra frase" would give 39 characters and still fit in 40, but
    // the sentence end at 27 wins. The remaining 36 characters fit whole, commas included.
    expect(letterPassages(['Una frase corta y completa. Otra frase, con una coma, que sigue.'], 40)).toEqual(['Una frase corta y completa.', 'Otra frase, con una coma, que sigue.']);
  });
});
