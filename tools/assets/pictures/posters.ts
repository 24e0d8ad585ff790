// Posters: the official afiches of each act, the pieces of official art, the title cards of the
// videos, the promotional banners shown in place on their billboards and street banners, and the
// entry-order poster of the Entrada.

import { type Rng } from '../shared/random.ts';
import { coatOfArms, gamMark, sealMarkup } from './emblems.ts';
import { Camera, streetGround, streetWall } from './pieces/architecture.ts';
import { costumeColors, type Costume, figure, makeFigure } from './pieces/figures.ts';
import { mantleColors, virginImage } from './pieces/props.ts';
import { bunting, confetti, haze, mountains, sky, type TimeOfDay } from './pieces/scenery.ts';
import { type SceneContext } from './scenes/common.ts';
import { type Canvas, circle, darken, line, n, path, poly, rect, translate } from './svg.ts';
import { fitted, text, wrap } from './text.ts';

/**
 * Kept in ordinary sentence case; the afiche, the official art and the banners turn it into
 * capitals where they letter it.
 */
export const FESTIVAL_DATES = 'Del 26 de julio al 30 de agosto';

export interface ActInfo {
  readonly title: string;
  /** "Domingo 26 de julio" */
  readonly date: string;
  readonly time: string;
  readonly place: string;
  /**
   * The two colours form the afiche's background, light at the top and dark at the foot. The deep
   * bands and lettering outlines are darkened from dark, so white text relies on dark being a
   * fairly deep tone.
   */
  readonly light: string;
  readonly dark: string;
}

/**
 * A drawer returns markup for the canvas in ctx.c. It must work from that canvas and its size,
 * because the context it receives is a copy in which the canvas has been swapped for a smaller
 * one.
 */
export type SceneDrawer = (ctx: SceneContext) => string;

/**
 * Runs a scene on a canvas of its own inside the parent. Canvas and markup come back separately
 * because the caller places them with inset, using its own unrounded frame, while the sub-canvas
 * gets whole numbers, so a width of 860.4 becomes 860.
 */
function sceneInCanvas(parent: Canvas, w: number, h: number, rng: Rng, draw: SceneDrawer, ctx: SceneContext, time: TimeOfDay): { sub: Canvas; body: string } {
  const sub = parent.sub(Math.round(w), Math.round(h), rng);
  // The overrides must follow the spread, or the outer canvas, random source and time would win
  // over the ones meant for this scene.
  const body = draw({ ...ctx, c: sub, rng, time });
  return { sub, body };
}

/**
 * Draws rays as thin triangles from one centre. With 28 rays the step is about 12.86 degrees and
 * each wedge fills half of it, so rays and gaps are equally wide.
 */
function sunburst(cx: number, cy: number, r: number, color: string, opacity: number, rays = 28): string {
  let out = '';
  for (let i = 0; i < rays; i++) {
    const a0 = (i / rays) * Math.PI * 2;
    const a1 = a0 + Math.PI / rays;
    out += poly([[cx, cy], [cx + Math.cos(a0) * r, cy + Math.sin(a0) * r], [cx + Math.cos(a1) * r, cy + Math.sin(a1) * r]], color, { opacity });
  }
  return out;
}

/** The official afiche of an act, portrait. */
export async function afiche(c: Canvas, ctx: SceneContext, info: ActInfo, draw: SceneDrawer, time: TimeOfDay): Promise<string> {
  const { rng } = ctx;
  const W = c.width;
  const H = c.height;
  // Drawn first from the shared stream. The value 0 gives the arched frame and any other value the
  // rectangular one.
  const layout = rng.int(0, 2);
  let out = rect(0, 0, W, H, c.linear([[0, info.light], [1, info.dark]]));
  out += sunburst(W / 2, H * 0.36, H * 0.9, '#ffffff', 0.06);
  out += confetti(rng.fork('c'), 0, 0, W, H, 160, W * 0.012, 0.7);
  // deep bands under the small lettering at the head and the foot, whatever the act's colours
  const deep = darken(info.dark, 0.5);
  // The head band ends at 0.102H, just above the picture's top at 0.105H; the two figures belong
  // together.
  out += rect(0, 0, W, H * 0.102, deep, { opacity: 0.94 });
  const head = await fitted(W / 2, H * 0.055, 'FESTIVIDAD DE LA VIRGEN DE CANTELVA', W * 0.84, { face: 'sans', size: W * 0.036, fill: '#ffffff', anchor: 'middle', spacing: W * 0.004 });
  out += head.svg;
  out += text(W / 2, H * 0.085, 'NORVALLE 2026', { face: 'sans', size: W * 0.028, fill: '#ffe7a8', anchor: 'middle', spacing: W * 0.01 });
  // Lay the lettering out from the bottom up, then give the picture what is left above it.
  const titleSize = W * 0.115;
  // Capitals are made before wrapping, because they are wider than small letters and the breaks
  // must fit what is drawn. Lines after the third are dropped.
  const titleLines = (await wrap(info.title.toUpperCase(), 'sans', titleSize, W * 0.86)).slice(0, 3);
  const placeSize = W * 0.034;
  const placeLines = (await wrap(info.place, 'sans', placeSize, W * 0.84, false)).slice(0, 2);
  const ribbonTop = H * 0.872;
  // From here y climbs from the ribbon. On a canvas of 1000 by 1500 with two place lines, the
  // ribbon starts at 1308 and the first place baseline is 1308 - 37.5 - 44.2 = 1226.3, so the
  // second line ends up 37.5 above the ribbon.
  let y = ribbonTop - H * 0.025 - (placeLines.length - 1) * placeSize * 1.3;
  const placeY = y;
  const bandH = H * 0.062;
  // Continuing that example, the white band starts at 1092.5, the subtitle's baseline is 1059.5
  // and the title block ends at 1004.5.
  y -= placeSize * 1.2 + bandH;
  const bandTop = y;
  y -= H * 0.022;
  const subtitleY = y;
  y -= W * 0.05 * 1.1;
  const titleBottom = y;
  const titleTop = titleBottom - titleLines.length * titleSize * 1.05;
  const imgTop = H * 0.105;
  // The picture takes what is left. In the example a one-line title leaves about 696 units, three
  // lines about 455. The arched frame needs at least half of imgW, here 430, so the layout depends
  // on a tall canvas.
  const imgH = titleTop - imgTop - H * 0.02;
  const imgW = W * 0.86;
  const imgX = (W - imgW) / 2;
  // The scene is drawn after the layout is known, so it can compose itself for the real height and
  // not be cropped to it.
  const { sub, body } = sceneInCanvas(c, imgW, imgH, rng.fork('scene'), draw, ctx, time);
  const frameId = c.id('frame');
  // The arch is a half circle of radius imgW / 2 on straight sides, with its crown at imgTop. The
  // same path string serves as the clip and as both frame lines, which keeps their edges together.
  const arch = layout === 0
    ? `M${n(imgX)},${n(imgTop + imgH)} V${n(imgTop + imgW / 2)} A${n(imgW / 2)},${n(imgW / 2)} 0 0 1 ${n(imgX + imgW)},${n(imgTop + imgW / 2)} V${n(imgTop + imgH)} Z`
    : `M${n(imgX)},${n(imgTop)} H${n(imgX + imgW)} V${n(imgTop + imgH)} H${n(imgX)} Z`;
  c.def(`<clipPath id="${frameId}"><path d="${arch}"/></clipPath>`);
  // This wide gold stroke goes under the picture, which covers its inner half, so 0.015W remains
  // outside. The thin pale line drawn after the picture then covers the seam.
  out += path(arch, 'none', { stroke: '#e8c063', 'stroke-width': W * 0.03 });
  out += `<g clip-path="url(#${frameId})">${c.inset(imgX, imgTop, imgW, imgH, sub, body)}</g>`;
  out += path(arch, 'none', { stroke: '#fff3cf', 'stroke-width': W * 0.006 });
  let ty = titleTop + titleSize * 0.95;
  for (const l of titleLines) {
    // Wrapping works on the nominal size, so a line it cannot break far enough, such as one long
    // word, is fitted here to 0.88W.
    const t = await fitted(W / 2, ty, l, W * 0.88, { face: 'sans', size: titleSize, fill: '#ffffff', anchor: 'middle', stroke: darken(info.dark, 0.35), strokeWidth: W * 0.012 });
    out += t.svg;
    // The step uses titleSize and not the fitted size, because titleTop was worked out with this
    // same step.
    ty += titleSize * 1.05;
  }
  out += (await fitted(W / 2, subtitleY, 'Fiesta de la Integración Nacional', W * 0.8, { face: 'serif', size: W * 0.05, fill: '#ffe7a8', anchor: 'middle', italic: true, stroke: deep, strokeWidth: W * 0.006 })).svg;
  out += rect(W * 0.06, bandTop, W * 0.88, bandH, '#ffffff', { rx: bandH * 0.22 });
  out += (await fitted(W / 2, bandTop + bandH * 0.7, `${info.date.toUpperCase()} · ${info.time}`, W * 0.82, { face: 'sans', size: bandH * 0.6, fill: darken(info.dark, 0.4), anchor: 'middle' })).svg;
  placeLines.forEach((l, i) => {
    // The step of 1.3 has to equal the one used when placeY was computed, or the last line would
    // drift towards the ribbon.
    out += text(W / 2, placeY + i * placeSize * 1.3, l, { face: 'sans', size: placeSize, fill: '#ffffff', anchor: 'middle', bold: false, stroke: deep, strokeWidth: placeSize * 0.22 });
  });
  // festival ribbon, then the seal on the deep foot
  out += rect(0, ribbonTop + H * 0.045, W, H - ribbonTop - H * 0.045, deep);
  out += rect(0, ribbonTop, W, H * 0.045, '#e8c063');
  out += (await fitted(W / 2, ribbonTop + H * 0.031, `${FESTIVAL_DATES.toUpperCase()} · NORVALLE 2026`, W * 0.9, { face: 'sans', size: W * 0.034, fill: '#3b2a12', anchor: 'middle', spacing: W * 0.003 })).svg;
  out += await gamMark(W * 0.06, H * 0.932, H * 0.05, rng, true);
  // Anchored at its right end and limited to 0.46W, the line starts no further left than 0.48W,
  // which leaves the left half to the mark.
  out += (await fitted(W * 0.94, H * 0.968, '¡Que viva la Virgen de Cantelva!', W * 0.46, { face: 'serif', size: W * 0.03, fill: '#ffffff', anchor: 'end', italic: true })).svg;
  // The string of flags goes last so that it hangs over the head band, and it runs 10 units past
  // both sides to keep its ends out of the picture.
  out += bunting(-10, H * 0.005, W + 10, H * 0.005, H * 0.02, W * 0.022, rng.fork('b'));
  return out;
}

/** A piece of official art: the Virgin large, with the festival's lettering. */
export async function officialArt(c: Canvas, ctx: SceneContext, opts: { native: boolean; many: boolean; title: string; light: string; dark: string }): Promise<string> {
  const { rng } = ctx;
  const W = c.width;
  const H = c.height;
  // The light colour peaks at 0.55 of the height, behind the main figure, with the dark one at
  // both ends under the lettering.
  let out = rect(0, 0, W, H, c.linear([[0, opts.dark], [0.55, opts.light], [1, opts.dark]]));
  out += sunburst(W / 2, H * 0.42, H, '#fff3cf', 0.09, 36);
  // cordillera and the valley at the foot
  out += mountains(c, 'afternoon', H * 0.8, rng.fork('m'), { amp: H * 0.12, layers: 2 });
  out += rect(0, H * 0.8, W, H * 0.2, darken(opts.dark, 0.2));
  const main = opts.native ? { mantle: '#7a2e2e', mantleTrim: '#f2c94c', native: true } : { mantle: '#f7f3ea', mantleTrim: '#d4a64a' };
  if (opts.many) {
    const count = 5;
    // Five slots lie at 0.1, 0.3, 0.5, 0.7 and 0.9 of the width. The middle one is skipped because
    // the large main figure stands there, so four smaller ones flank it.
    for (let i = 0; i < count; i++) {
      // Starting at the third entry and wrapping round works for a palette of any length; the
      // fallback pair covers an empty one.
      const [mantle, trim] = mantleColors[(i + 2) % mantleColors.length] ?? ['#f7f3ea', '#d4a64a'];
      const x = W * (0.1 + i * 0.2);
      const h = H * (i === 2 ? 0.5 : 0.3);
      if (i === 2) continue;
      out += translate(x, H * 0.8, h / 100, virginImage({ mantle, mantleTrim: trim, skin: '#d9a07a', rays: true, detail: 1 }, rng.fork(`v${i}`)));
    }
  }
  // The glow comes after the small figures and before the main one, so it veils the inner flankers
  // and sets the centre apart.
  out += circle(W / 2, H * 0.44, W * 0.36, c.radialAbs([[0, '#fff3cf', 0.6], [1, '#fff3cf', 0]], W / 2, H * 0.44, W * 0.36));
  out += translate(W / 2, H * 0.82, (H * 0.62) / 100, virginImage({ ...main, skin: '#d9a07a', rays: true, detail: 1 }, rng.fork('main')));
  // The petals fall between 0.7H and 0.9H, and the translucent foot strip drawn later dims those
  // that land on it.
  out += confetti(rng.fork('petals'), 0, H * 0.7, W, H * 0.2, 120, W * 0.012, 0.85);
  // lettering
  out += (await fitted(W / 2, H * 0.07, 'VIRGEN DE CANTELVA', W * 0.86, { face: 'serif', size: W * 0.09, fill: '#ffffff', anchor: 'middle', spacing: W * 0.006, stroke: darken(opts.dark, 0.4), strokeWidth: W * 0.008 })).svg;
  out += (await fitted(W / 2, H * 0.115, opts.title, W * 0.8, { face: 'serif', size: W * 0.045, fill: '#ffe7a8', anchor: 'middle', italic: true, stroke: darken(opts.dark, 0.5), strokeWidth: W * 0.0055 })).svg;
  out += rect(0, H * 0.86, W, H * 0.14, darken(opts.dark, 0.35), { opacity: 0.85 });
  out += (await fitted(W / 2, H * 0.9, `NORVALLE 2026 · ${FESTIVAL_DATES.toUpperCase()}`, W * 0.88, { face: 'sans', size: W * 0.036, fill: '#ffffff', anchor: 'middle', spacing: W * 0.004 })).svg;
  out += await gamMark(W * 0.3, H * 0.925, H * 0.05, rng, true);
  return out;
}

/**
 * A video's poster: the scene alone. Cards and the player letter the title over it themselves, so
 * lettering here would show the title twice.
 */
export function videoPoster(c: Canvas, ctx: SceneContext, draw: SceneDrawer, time: TimeOfDay): Promise<string> {
  const { sub, body } = sceneInCanvas(c, c.width, c.height, ctx.rng.fork('scene'), draw, ctx, time);
  // The function is not async and wraps a finished string in a promise, so it can be awaited like
  // the other posters. If draw throws, the error comes out of the call at once and not as a
  // rejected promise.
  return Promise.resolve(c.inset(0, 0, c.width, c.height, sub, body));
}

// ---------------------------------------------------------------------------------------------
// Banners: the art, then the art in place.

export interface BannerText {
  readonly title: string;
  readonly subtitle: string;
}

/** Flat banner artwork at any aspect: Virgin on the left, lettering, dancers on the right. */
export async function bannerArt(c: Canvas, rng: Rng, words: BannerText, dancers: readonly Costume[], crest = false, ground: readonly [string, string] = ['#1B87B8', '#0d4f73']): Promise<string> {
  // Figures and lettering are sized by H and not W, so a wider banner gains room between them
  // without growing them.
  const W = c.width;
  const H = c.height;
  let out = rect(0, 0, W, H, c.linear([[0, ground[0]], [1, ground[1]]], 0, 0, 1, 1));
  out += sunburst(H * 0.55, H * 0.45, W * 0.7, '#ffffff', 0.07, 30);
  // The count follows the width, for example 100 pieces at 1200, and keeps long banners from
  // looking sparse.
  out += confetti(rng.fork('c'), 0, 0, W, H, Math.round(W / 12), H * 0.03, 0.8);
  // tricolour edge
  out += rect(0, H * 0.92, W / 3, H * 0.08, '#d62828') + rect(W / 3, H * 0.92, W / 3, H * 0.08, '#f2c94c') + rect((2 * W) / 3, H * 0.92, W / 3, H * 0.08, '#1d9a4a');
  // the Virgin in her rays
  out += circle(H * 0.55, H * 0.5, H * 0.48, c.radialAbs([[0, '#fff3cf', 0.7], [1, '#fff3cf', 0]], H * 0.55, H * 0.5, H * 0.48));
  out += translate(H * 0.55, H * 0.9, (H * 0.82) / 100, virginImage({ mantle: '#f7f3ea', mantleTrim: '#d4a64a', skin: '#d9a07a', rays: true, detail: 1 }, rng.fork('v')));
  // dancers on the right
  const count = Math.max(2, Math.min(4, Math.floor((W / H - 1.6) * 1.5)));
  // The count comes from the aspect ratio. At 3 to 1, (3 - 1.6) * 1.5 is 2.1, giving two dancers;
  // at 4 to 1 it gives three; at 5 to 1 the result 5 is held at four.
  for (let i = 0; i < count; i++) {
    // Costumes repeat when there are fewer than dancers to draw. With an empty list the index is
    // NaN, the lookup is undefined, and caporal steps in.
    const costume = dancers[i % dancers.length] ?? 'caporal';
    const f = makeFigure(costume, rng, { colors: costumeColors[(i * 3) % costumeColors.length] });
    // The first dancer stands nearest the right edge, and the rest follow to the left at 0.36H
    // each.
    out += figure(f, W - H * 0.28 - i * H * 0.36, H * 0.92, H * 0.8, { shadow: false });
  }
  // lettering between the Virgin and the dancers
  const x0 = H * 0.9;
  // The text area ends 0.26H left of the last dancer, so this must use the loop's own offsets. For
  // 400 by 100 there are three dancers, x0 is 90, x1 is 274, and the lettering is centred at 182.
  const x1 = W - H * 0.28 - (count - 1) * H * 0.36 - H * 0.26;
  const mid = (x0 + x1) / 2;
  // The floor of 0.8H matters on short banners. At 250 by 100 the gap is 160 - 90 = 70, so 80 is
  // used and the lettering may run slightly into the figures.
  const width = Math.max(H * 0.8, x1 - x0);
  const t = await fitted(mid, H * 0.42, words.title, width, { face: 'sans', size: H * 0.2, fill: '#ffffff', anchor: 'middle', stroke: '#0b3550', strokeWidth: H * 0.018 });
  out += t.svg;
  // The baseline depends on the size the title ended up with. With H at 100, a title at its full
  // 20 puts it at 57, and one shrunk to 12 puts it at 51, so the gap shrinks with the title.
  out += (await fitted(mid, H * 0.42 + t.size * 0.75, words.subtitle, width * 0.95, { face: 'serif', size: H * 0.085, fill: '#ffe7a8', anchor: 'middle', italic: true, stroke: '#0b3550', strokeWidth: H * 0.011 })).svg;
  out += (await fitted(mid, H * 0.84, `${FESTIVAL_DATES.toUpperCase()} · NORVALLE 2026`, width * 0.9, { face: 'sans', size: H * 0.065, fill: '#ffffff', anchor: 'middle', spacing: H * 0.006, stroke: '#0b3550', strokeWidth: H * 0.0085 })).svg;
  if (crest) {
    const s = Math.round(H * 0.3);
    const sub = c.sub(s, s, rng.fork('crest'));
    // The awaited crest is finished before inset runs, because arguments are evaluated first. It
    // takes the place of the seal and hangs from the top edge, centred on the lettering.
    out += c.inset(mid - s / 2, H * 0.0, s, s, sub, await coatOfArms(sub));
  } else {
    out += await sealMarkup(mid, H * 0.12, H * 0.08, rng);
  }
  return out;
}

/**
 * Avenue and highway share the branch with a banner hung across the road, while welcome and
 * roundabout stand a billboard on legs. Any value added here would fall into the billboard branch.
 */
export type BannerSetting = 'welcome' | 'avenue' | 'roundabout' | 'highway';

/** The banner photographed in place: a billboard by the road or a street banner over the avenue. */
export interface BannerView {
  /** Where the road vanishes, as a fraction of the width. */
  readonly vanish?: number;
  /**
   * The two gradient colours of the artwork. Like vanish, this is read for avenue and highway; the
   * billboards keep the default colours of bannerArt.
   */
  readonly ground?: readonly [string, string];
}

export async function bannerInPlace(c: Canvas, ctx: SceneContext, setting: BannerSetting, words: BannerText, dancers: readonly Costume[], view: BannerView = {}): Promise<string> {
  const { rng, time } = ctx;
  const W = c.width;
  const H = c.height;
  if (setting === 'avenue' || setting === 'highway') {
    const horizon = H * 0.58;
    // Drawn even when the view supplies its own value, so setting vanish does not shift the random
    // draws that follow.
    const vanish = rng.range(0.45, 0.55);
    const cam = new Camera(W * 0.9, W * (view.vanish ?? vanish), horizon, 1.7);
    let out = sky(c, time, horizon, rng.fork('sky'));
    out += mountains(c, time, horizon, rng.fork('m'), { amp: H * 0.14 });
    out += haze(c, time, horizon, H * 0.05);
    if (setting === 'avenue') {
      out += streetGround(cam, W, 40, 2, 160, '#8c8378', '#b8ab98', H + 10);
      // The house fronts stand at 9 units on both sides, just outside the avenue's banner poles at
      // 8.6.
      out += streetWall(cam, -9, 6, 140, rng.fork('wl'), false, '#fff6e0');
      out += streetWall(cam, 9, 6, 140, rng.fork('wr'), false, '#fff6e0');
    } else {
      out += rect(0, horizon, W, H - horizon, '#9aa86a');
      // The road is 8 units wide and begins at depth 2, not 0, because a perspective projection
      // breaks down at the eye itself.
      out += poly([cam.p(-4, 0, 2), cam.p(-4, 0, 400), cam.p(4, 0, 400), cam.p(4, 0, 2)], '#6f6a66');
      for (let z = 4; z < 300; z += 8) {
        const a = cam.p(0, 0, z);
        const b = cam.p(0, 0, z + 3);
        // Dashes of 3 units repeat every 8. The minimum width of 0.6 keeps the far ones from
        // fading to nothing.
        out += line(a[0], a[1], b[0], b[1], '#f2f0e6', Math.max(0.6, cam.scale(z) * 0.12));
      }
      for (let i = 0; i < 14; i++) {
        const side = i % 2 === 0 ? -1 : 1;
        const z = 10 + i * 9;
        // Trees alternate sides at 7 to 12 units from the centre, clear of the road's edge at 4,
        // and recede from depth 10 to 127.
        const [x, y] = cam.p(side * rng.range(7, 12), 0, z);
        const s = cam.scale(z);
        out += line(x, y, x, y - s * 6, '#6b5a44', s * 0.3);
        out += circle(x, y - s * 7, s * 2.2, '#5f8a55');
      }
    }
    // the banner across the road between two poles
    const z = 24;
    // At a single depth one scale serves the whole banner. It hangs from 6.6 units above the road
    // and is 2.6 tall, so its lower edge is 4 units up, well over the 1.7 of the people.
    const s = cam.scale(z);
    const half = setting === 'avenue' ? 8.6 : 6.5;
    const [lx, ly] = cam.p(-half, 0, z);
    const [rx] = cam.p(half, 0, z);
    const topY = cam.y(6.6, z);
    const bh = s * 2.6;
    out += line(lx, ly, lx, topY - s * 0.3, '#3b3b44', s * 0.18) + line(rx, ly, rx, topY - s * 0.3, '#3b3b44', s * 0.18);
    const art = c.sub(Math.round(rx - lx), Math.round(bh), rng.fork('art'));
    // The artwork's canvas has whole-number sides, while inset gets the exact distance between the
    // poles, so the cloth meets both of them.
    out += c.inset(lx, topY, rx - lx, bh, art, await bannerArt(art, rng.fork('artbody'), words, dancers, false, view.ground));
    out += line(lx, topY, rx, topY, '#222', s * 0.04) + line(lx, topY + bh, rx, topY + bh, '#222', s * 0.04);
    // a few people and cars under it
    for (let i = 0; i < 8; i++) {
      const zz = rng.range(8, 60);
      const f = makeFigure('spectator', rng, { detail: 0.5 });
      // People keep 5 to 7.5 units from the centre on the avenue and 4.5 to 7.5 on the highway,
      // which leaves the 4-unit half road free. The feet rest at height 0 and the size follows the
      // depth.
      out += figure(f, cam.x(rng.pick([-1, 1]) * rng.range(setting === 'avenue' ? 5 : 4.5, 7.5), zz), cam.y(0, zz), 1.7 * cam.scale(zz));
    }
    return out;
  }
  // billboard on two legs
  const horizon = H * 0.62;
  let out = sky(c, time, horizon, rng.fork('sky'));
  out += mountains(c, time, horizon, rng.fork('m'), { amp: H * 0.16 });
  out += haze(c, time, horizon, H * 0.05);
  out += rect(0, horizon, W, H - horizon, '#9aa86a');
  if (setting === 'roundabout') {
    out += path(`M0,${n(H * 0.8)} Q${n(W / 2)},${n(H * 0.7)} ${n(W)},${n(H * 0.8)} V${n(H)} H0 Z`, '#6f6a66');
    out += path(`M${n(W * 0.15)},${n(H)} C${n(W * 0.2)},${n(H * 0.86)} ${n(W * 0.8)},${n(H * 0.86)} ${n(W * 0.85)},${n(H)} Z`, '#6fae5a');
    // The same curve as the grass, left open so that the pale kerb does not run along the bottom
    // of the picture.
    out += path(`M${n(W * 0.15)},${n(H)} C${n(W * 0.2)},${n(H * 0.86)} ${n(W * 0.8)},${n(H * 0.86)} ${n(W * 0.85)},${n(H)}`, 'none', { stroke: '#f2f0e6', 'stroke-width': H * 0.012 });
    for (let i = 0; i < 30; i++) out += circle(W * rng.range(0.25, 0.75), H * rng.range(0.93, 1), H * 0.008, rng.pick(['#d62828', '#f2c94c', '#ffffff', '#e85d9e']));
  } else {
    out += poly([[W * 0.35, horizon], [W * 0.42, horizon], [W * 0.9, H], [-W * 0.1, H]], '#6f6a66');
    // The dashed line joins the midpoints of the road's two ends: 0.35W and 0.42W give 0.385W, and
    // -0.1W and 0.9W give 0.4W.
    out += line(W * 0.385, horizon, W * 0.4, H, '#f2f0e6', H * 0.006, { 'stroke-dasharray': `${n(H * 0.03)} ${n(H * 0.03)}` });
  }
  const bw = W * 0.72;
  // The board's fixed ratio of about 2.38 to 1 means the artwork inside gets the minimum of two
  // dancers.
  const bh = bw * 0.42;
  const bx = (W - bw) / 2;
  const by = H * 0.1;
  out += rect(bx + bw * 0.18, by + bh, bw * 0.03, H * 0.8 - by - bh, '#4a4f58') + rect(bx + bw * 0.79, by + bh, bw * 0.03, H * 0.8 - by - bh, '#4a4f58');
  // Slightly larger than the artwork and painted before it, so that a border of 0.015bw shows all
  // round.
  out += rect(bx - bw * 0.015, by - bw * 0.015, bw * 1.03, bh + bw * 0.03, '#e8e6e0');
  const art = c.sub(Math.round(bw), Math.round(bh), rng.fork('art'));
  // The welcome board carries the coat of arms; the roundabout one gets the seal.
  out += c.inset(bx, by, bw, bh, art, await bannerArt(art, rng.fork('artbody'), words, dancers, setting === 'welcome'));
  out += rect(bx + bw * 0.1, by + bh + bw * 0.015, bw * 0.8, bw * 0.012, '#8a8d93');
  if (setting === 'welcome') {
    // the town's sign and flags beside the billboard
    out += line(W * 0.06, H * 0.95, W * 0.06, H * 0.45, '#ddd', W * 0.005);
    out += rect(W * 0.06, H * 0.45, W * 0.07, H * 0.05, '#d62828') + rect(W * 0.06, H * 0.5, W * 0.07, H * 0.05, '#f2c94c') + rect(W * 0.06, H * 0.55, W * 0.07, H * 0.05, '#1d9a4a');
    out += line(W * 0.94, H * 0.95, W * 0.94, H * 0.45, '#ddd', W * 0.005);
    out += rect(W * 0.87, H * 0.45, W * 0.07, H * 0.15, '#29abe2');
    // The disc sits at the centre of the blue flag: 0.87W plus half of 0.07W, and 0.45H plus half
    // of 0.15H.
    out += circle(W * 0.905, H * 0.525, H * 0.035, '#ffffff');
  }
  return out;
}

// ---------------------------------------------------------------------------------------------
// Entry order

export interface Fraternity {
  readonly name: string;
  readonly dance: string;
}

/** The entry-order poster of the Entrada: 54 fraternities in order, in three columns. */
export async function entryOrderPoster(c: Canvas, rng: Rng, list: readonly Fraternity[]): Promise<string> {
  const W = c.width;
  const H = c.height;
  let out = rect(0, 0, W, H, '#fbf6ea');
  out += rect(0, 0, W, H * 0.2, c.linear([[0, '#b01e3c'], [1, '#d62828']], 0, 0, 1, 0));
  out += sunburst(W * 0.08, H * 0.1, W * 0.3, '#ffffff', 0.08, 24);
  out += bunting(-10, H * 0.2, W + 10, H * 0.2, H * 0.03, W * 0.012, rng.fork('b'));
  out += await sealMarkup(W * 0.065, H * 0.1, H * 0.075, rng);
  out += text(W * 0.13, H * 0.085, 'ROL DE INGRESO 2026', { face: 'sans', size: H * 0.07, fill: '#ffffff', spacing: W * 0.002 });
  out += (await fitted(W * 0.13, H * 0.145, 'Gran Entrada Folklórica en honor a la Virgen de Cantelva · Viernes 14 de agosto · 08:00', W * 0.56, { face: 'sans', size: H * 0.027, fill: '#ffffff', bold: false })).svg;
  out += text(W * 0.965, H * 0.075, 'A.F.F.V.C.', { face: 'sans', size: H * 0.04, fill: '#ffffff', anchor: 'end' });
  out += text(W * 0.965, H * 0.11, 'Asociación de Fraternidades Folklóricas', { face: 'sans', size: H * 0.019, fill: '#ffffff', anchor: 'end', bold: false });
  out += text(W * 0.965, H * 0.135, 'Virgen de Cantelva', { face: 'sans', size: H * 0.019, fill: '#ffffff', anchor: 'end', bold: false });
  const cols = 3;
  // Rounding up keeps the list within three columns. 54 names give 18 per column, and 55 give 19,
  // 19 and 17. For an empty list this is 0 and rowH is infinite, but the loop below does not run.
  const perCol = Math.ceil(list.length / cols);
  const top = H * 0.255;
  const bottom = H * 0.9;
  const rowH = (bottom - top) / perCol;
  const colW = (W * 0.94) / cols;
  for (let i = 0; i < list.length; i++) {
    const f = list[i];
    if (f === undefined) continue;
    // The list runs down a column before moving right. With 18 rows, index 18 opens the second
    // column and is numbered 19.
    const col = Math.floor(i / perCol);
    const row = i % perCol;
    const x = W * 0.03 + col * colW;
    const y = top + row * rowH;
    // y is near the text's baseline and not the row's top, so the stripe starts 0.72 of a row
    // above it and ends 0.28 below.
    if (row % 2 === 0) out += rect(x, y - rowH * 0.72, colW - W * 0.012, rowH, '#f1e6cf');
    const badge = rowH * 0.38;
    out += circle(x + badge * 1.2, y - rowH * 0.22, badge, ['#c62222', '#156f99', '#7B3FA0', '#9a6a0c'][col % 4] ?? '#c62222');
    out += text(x + badge * 1.2, y - rowH * 0.22 + badge * 0.42, String(i + 1), { face: 'sans', size: badge * 1.1, fill: '#ffffff', anchor: 'middle' });
    // Room for the name after the badge, with 0.09W kept back on the right. The dance name ends
    // 0.02W from the column's edge and is not fitted, so a long one has a little over 0.07W before
    // it meets a name of full width.
    const nameW = colW - badge * 2.8 - W * 0.09;
    out += (await fitted(x + badge * 2.7, y - rowH * 0.12, f.name, nameW, { face: 'narrow', size: rowH * 0.5, fill: '#2a2230' })).svg;
    out += text(x + colW - W * 0.02, y - rowH * 0.12, f.dance.toUpperCase(), { face: 'narrow', size: rowH * 0.34, fill: '#8a5a2b', anchor: 'end' });
  }
  out += rect(0, H * 0.93, W, H * 0.07, '#156f99');
  out += (await fitted(W * 0.03, H * 0.975, 'Partida: Sindicato Línea «Q», Av. Martín Cárdenas · Llegada: Templo de San Ildefonso', W * 0.52, { face: 'sans', size: H * 0.024, fill: '#ffffff', bold: false })).svg;
  out += text(W * 0.97, H * 0.977, 'NORVALLE 2026 · G.A.M. NORVALLE', { face: 'sans', size: H * 0.026, fill: '#ffffff', anchor: 'end', spacing: W * 0.001 });
  return out;
}

