// What each video shows: the official videos and the clips of the media server, built from the
// catalogue's own records, and the four promotional videos packaged with the application.

import { existsSync } from 'node:fs';
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { EventImageKind, festivalCatalogue, homePictures, mayorVideo, photoPool } from '../../../src/catalogue/index.ts';
import type { EventImage, EventVideo } from '../../../src/catalogue/index.ts';
import { captionLayer, titleCard } from './cards.ts';
import type { TitleCardText } from './cards.ts';
import { letterPassages, mayorLetterParagraphs } from './mayor-letter.ts';
import { motion, motionSequence } from './montage.ts';
import type { Montage, Shot } from './montage.ts';
import type { SourceLibrary, SourceRequest } from './sources.ts';

export const serverFormat = { width: 640, height: 360, fps: 24 } as const;
export const promoFormat = { width: 960, height: 540, fps: 24 } as const;

const eyebrow = 'Festividad de la Virgen de Cantelva';
const municipalLogo = 'assets/images/logo_circular.png';

/** The closing card, under the municipal logo when the logo has been drawn. */
async function closing(publicDir: string): Promise<TitleCardText> {
  const text = { eyebrow: 'Fiesta de la Integración Nacional', title: 'Norvalle 2026', subtitle: 'Del 26 de julio al 30 de agosto' };
  const logo = join(publicDir, municipalLogo);
  return existsSync(logo) ? { ...text, emblem: await readFile(logo) } : text;
}

/** One picture a video dwells on, with the caption shown under it. */
export interface Still extends SourceRequest {
  readonly caption: string | undefined;
}

/** A video of the media server and what it shows. */
export interface ServerVideo {
  readonly video: EventVideo;
  /** Under the title on the opening card: the act, or the municipal government. */
  readonly subtitle: string;
  readonly stills: readonly Still[];
  /** Position among the videos of its act; the stills are already turned so that each starts elsewhere. */
  readonly indexInAct: number;
  /** Text read on screen, one passage per picture, in place of the pictures' captions. */
  readonly passages?: readonly string[];
}

const mayorPortrait: Still = {
  assetPath: 'assets/images/alcalde.jpg',
  whole: false,
  anchor: 'top',
  caption: 'El Alcalde de Norvalle da la bienvenida a la Festividad de la Virgen de Cantelva.',
};

function still(image: EventImage): Still {
  return {
    assetPath: image.assetPath,
    whole: image.kind === EventImageKind.afiche,
    caption: videoCaption(image.caption),
  };
}

/** An act's own pictures: not the pool's that fill its gallery, nor the posters of its videos. */
function ownPictures(images: readonly EventImage[]): EventImage[] {
  return images.filter((img) => !photoPool.some((p) => p.assetPath === img.assetPath && p.caption === img.caption) && !img.assetPath.startsWith('assets/videos/posters/'));
}

const words = (text: string): string[] =>
  text
    .toLowerCase()
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .split(/[^a-z0-9]+/)
    .filter((w) => w.length >= 5)
    .map((w) => w.replace(/(es|s)$/, ''));

// words every title of the festival shares, which say nothing about what a picture shows
const common = new Set(words('oficial oficiales festividad cantelva norvalle central mensaje spot 2026'));

/** How many words of a video's title a photograph's caption shares ("bandas" finds "banda"). */
export function titleMatch(title: string, still: Still): number {
  if (still.whole) return 0;
  const inCaption = new Set(words(still.caption ?? ''));
  return words(title).filter((w) => !common.has(w) && inCaption.has(w)).length;
}

export function serverVideos(): readonly ServerVideo[] {
  const list: ServerVideo[] = [];
  for (const day of festivalCatalogue.days) {
    for (const act of day.events) {
      // Photographs first; the act's posters only once the photographs have all been shown.
      const own = ownPictures(act.images);
      const photos = own.filter((p) => p.kind === EventImageKind.fotografia).map(still);
      const posters = own.filter((p) => p.kind === EventImageKind.afiche).map(still);
      act.videos.forEach((video, indexInAct) => {
        // the photographs that show what the title names come first, the others after in turn
        const shift = (indexInAct * 3) % Math.max(1, photos.length);
        const turned = [...photos.slice(shift), ...photos.slice(0, shift)];
        const stills = [...turned.sort((a, b) => titleMatch(video.title, b) - titleMatch(video.title, a)), ...posters];
        list.push({ video, subtitle: act.title, stills, indexInAct });
      });
    }
  }
  // The mayor speaks between the pictures of the festival: his portrait every third shot.
  const mayorStills: Still[] = [];
  homePictures.forEach((picture, i) => {
    if (i % 2 === 0) mayorStills.push(mayorPortrait);
    mayorStills.push(still(picture));
  });
  list.push({ video: mayorVideo, subtitle: 'Gobierno Autónomo Municipal de Norvalle', stills: mayorStills, indexInAct: 0, passages: letterPassages(mayorLetterParagraphs) });
  return list;
}

export interface PromoVideo {
  readonly file: string;
  readonly title: string;
  readonly posterAsset: string;
  readonly seconds: number;
  readonly pictures: readonly string[];
  /** Bar of the festival track the soundtrack starts on. */
  readonly startBar: number;
}

const photo = (path: string) => `assets/fotografias/${path}`;

export const promoVideos: readonly PromoVideo[] = [
  {
    file: 'promo_1.mp4',
    title: 'Cantelva 2026 · Avance',
    posterAsset: 'assets/videos/posters/promo_1.webp',
    seconds: 14,
    pictures: [photo('carrusel/c5_entrada.webp'), photo('carrusel/c2_caporales.webp'), photo('carrusel/c4_danza.webp')],
    startBar: 0,
  },
  {
    file: 'promo_2.mp4',
    title: 'La fiesta de la integración',
    posterAsset: 'assets/videos/posters/promo_2.webp',
    seconds: 16,
    pictures: [
      photo('eventos/d1_entrada_1.webp'),
      photo('eventos/p4_autoctona_3.webp'),
      photo('carrusel/c3_san_simon.webp'),
      photo('eventos/d1_entrada_traje_1.webp'),
    ],
    startBar: 24,
  },
  {
    file: 'promo_3.mp4',
    title: 'Devoción y folklore',
    posterAsset: 'assets/videos/posters/promo_3.webp',
    seconds: 14,
    pictures: [
      photo('eventos/d2_misa_procesion.webp'),
      photo('carrusel/c1_autoridad.webp'),
      photo('carrusel/c6_caporales_templo.webp'),
    ],
    startBar: 8,
  },
  {
    file: 'promo_4.mp4',
    title: 'Festividad Cantelva 2026',
    posterAsset: 'assets/videos/posters/promo_4.webp',
    seconds: 16,
    pictures: [
      photo('institucional/banner_bienvenida.webp'),
      photo('eventos/p3_charango_1.webp'),
      photo('eventos/d4_alasita_1.webp'),
      photo('eventos/d1_entrada_5.webp'),
    ],
    startBar: 16,
  },
];

function seedOf(text: string): number {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193) >>> 0;
  return h;
}

/** Drops the viewer's hints ("Pellizca para ampliar.") that some captions carry for the app. */
export function videoCaption(caption: string | undefined): string | undefined {
  if (caption === undefined) return undefined;
  const kept = caption
    .split(/(?<=\.)\s+/)
    .filter((sentence) => !/pellizca/i.test(sentence))
    .join(' ')
    .trim();
  return kept === '' ? undefined : kept;
}

/**
 * Splits `seconds` into a title, `count` picture shots of about `shotSeconds` and a closing
 * card, overlapping by the cross-fade; returns the picture count and their common length.
 */
function layout(seconds: number, edges: number, shotSeconds: number, crossfade: number): { count: number; length: number } {
  const count = Math.max(1, Math.round((seconds - edges + crossfade) / (shotSeconds - crossfade)));
  const length = (seconds + (count + 1) * crossfade - edges) / count;
  return { count, length };
}

async function officialMontage(item: ServerVideo, library: SourceLibrary, publicDir: string): Promise<Montage> {
  const { width, height, fps } = serverFormat;
  const { video } = item;
  const crossfade = 1;
  const titleSeconds = 4.5;
  const endSeconds = 4.5;
  const passages = item.passages;
  const fitted = layout(video.duration, titleSeconds + endSeconds, 7, crossfade);
  // a letter read on screen takes one shot per passage, whatever that makes the shots' length
  const count = passages === undefined ? fitted.count : passages.length;
  const length = passages === undefined ? fitted.length : (video.duration + (count + 1) * crossfade - titleSeconds - endSeconds) / count;
  const nextMotion = motionSequence(seedOf(video.id));

  // The poster, blurred, is the ground of the title card.
  const poster = await library.get({ assetPath: video.posterAsset, whole: false });
  const shots: Shot[] = [];
  const title = await titleCard(width, height, { eyebrow, title: video.title, subtitle: item.subtitle });
  shots.push({ picture: poster.backdrop, ...motion(poster.backdrop, 'zoomIn', 0.35), start: 0, end: titleSeconds, layer: title });

  let start = titleSeconds - crossfade;
  let lastSource = poster;
  for (let i = 0; i < count; i++) {
    const shown = item.stills[i % item.stills.length];
    if (shown === undefined) break;
    const source = await library.get(shown);
    lastSource = source;
    const text = passages === undefined ? shown.caption : passages[i];
    const layer = text === undefined ? undefined : await captionLayer(width, height, text);
    shots.push({
      picture: source.picture,
      ...motion(source.picture, nextMotion()),
      start,
      end: start + length,
      ...(layer === undefined ? {} : { layer }),
    });
    start += length - crossfade;
  }
  shots.push({
    picture: lastSource.backdrop,
    ...motion(lastSource.backdrop, 'zoomOut', 0.35),
    start,
    end: video.duration,
    layer: await titleCard(width, height, await closing(publicDir)),
  });
  return { width, height, fps, frames: video.duration * fps, crossfade, shots, fadeIn: 0.4, fadeOut: 0.8 };
}

/**
 * A silent clip loops in its card: its motion comes back to where it began. It carries no
 * lettering, since the card sets the clip's title right below it.
 */
async function clipMontage(item: ServerVideo, library: SourceLibrary): Promise<Montage> {
  const { width, height, fps } = serverFormat;
  const { video } = item;
  // A photograph of the act, not the poster: the poster's artwork has the title written in it.
  const shown = item.stills[0];
  const source = await library.get(shown ?? { assetPath: video.posterAsset, whole: false });
  const kind = (['zoomIn', 'panRight', 'rise'] as const)[item.indexInAct % 3] ?? 'zoomIn';
  return {
    width,
    height,
    fps,
    frames: video.duration * fps,
    crossfade: 0,
    shots: [{ picture: source.picture, ...motion(source.picture, kind, 0.6), start: 0, end: video.duration, periodic: true }],
    fadeIn: 0,
    fadeOut: 0,
  };
}

export function serverMontage(item: ServerVideo, library: SourceLibrary, publicDir: string): Promise<Montage> {
  return item.video.isClip ? clipMontage(item, library) : officialMontage(item, library, publicDir);
}

export async function promoMontage(promo: PromoVideo, library: SourceLibrary, publicDir: string): Promise<Montage> {
  const { width, height, fps } = promoFormat;
  const crossfade = 0.8;
  const titleSeconds = 3.5;
  const endSeconds = 3.5;
  const { count, length } = layout(promo.seconds, titleSeconds + endSeconds, 3.8, crossfade);
  const nextMotion = motionSequence(seedOf(promo.file));
  const poster = await library.get({ assetPath: promo.posterAsset, whole: false });
  const shots: Shot[] = [];
  shots.push({
    picture: poster.backdrop,
    ...motion(poster.backdrop, 'zoomIn', 0.4),
    start: 0,
    end: titleSeconds,
    layer: await titleCard(width, height, { eyebrow, title: promo.title, subtitle: 'Norvalle · 2026' }),
  });
  let start = titleSeconds - crossfade;
  let lastSource = poster;
  for (let i = 0; i < count; i++) {
    const path = promo.pictures[i % promo.pictures.length] ?? promo.posterAsset;
    const source = await library.get({ assetPath: path, whole: path.includes('/institucional/') });
    lastSource = source;
    shots.push({ picture: source.picture, ...motion(source.picture, nextMotion()), start, end: start + length });
    start += length - crossfade;
  }
  shots.push({
    picture: lastSource.backdrop,
    ...motion(lastSource.backdrop, 'zoomOut', 0.4),
    start,
    end: promo.seconds,
    layer: await titleCard(width, height, await closing(publicDir)),
  });
  return {
    width,
    height,
    fps,
    frames: promo.seconds * fps,
    crossfade,
    shots,
    fadeIn: 0.3,
    fadeOut: 0.6,
  };
}
