// The downloadable videos: each act's list, in order, and the mayor's message, which belongs to
// no act.

import { EventVideo } from './records.ts';
import type { ActId } from './texts.ts';

/**
 * The trailing slash matters, since video() joins this prefix and the file name by plain
 * concatenation.
 */
const posters = 'assets/videos/posters/';

/**
 * Takes the bare poster file name and adds the folder itself. sizeBytes and duration are
 * neighbouring numbers, so swapping them would still type-check. A call that leaves out isClip
 * makes an ordinary video; clip() goes through here too and passes true.
 */
function video(
  id: string,
  title: string,
  sizeBytes: number,
  duration: number,
  poster: string,
  isClip = false,
): EventVideo {
  // For 'p2_cantelvita_1.webp' the poster becomes 'assets/videos/posters/p2_cantelvita_1.webp'.
  // The poster name is not derived from the id: 'p3-charango-1' goes with 'p3_charango_v1.webp',
  // so each entry spells out both.
  return new EventVideo({ id, title, sizeBytes, duration, posterAsset: posters + poster, isClip });
}

/** A short silent clip filmed during the act. */
const clip = (id: string, title: string, sizeBytes: number, duration: number, poster: string) =>
  video(id, title, sizeBytes, duration, poster, true);

/**
 * One empty list shared by the acts without videos. Freezing it keeps an item pushed for one act
 * from turning up under another.
 */
const none: readonly EventVideo[] = Object.freeze([]);

/**
 * The Record type demands a key for every ActId, so an act without videos is listed with none and
 * a lookup gives an empty list instead of undefined. Object.freeze is shallow: it fixes the keys,
 * while the lists written inline are held constant by their readonly type.
 */
export const actVideos: Readonly<Record<ActId, readonly EventVideo[]>> = Object.freeze({
  // The preparatory day's single spot is named after the act itself, without a number.
  'p1-segunda-promesa': [
    video(
      'p1-segunda-promesa',
      'Spot Segunda Promesa 2026',
      16068648,
      62,
      'p1_segunda_promesa.webp',
    ),
  ],
  'p2-cantelvita': [
    clip('p2-cantelvita-1', 'El paso de los bloques infantiles', 2249455, 8, 'p2_cantelvita_1.webp'),
    clip('p2-cantelvita-2', 'Trajes y coreografía', 2040490, 6, 'p2_cantelvita_2.webp'),
    clip('p2-cantelvita-3', 'La fiesta en la calle', 1017372, 4, 'p2_cantelvita_3.webp'),
  ],
  'p3-charango': [
    video('p3-charango-1', 'Musical Cantelva 2026', 25514469, 109, 'p3_charango_v1.webp'),
    video('p3-charango-2', 'Las bandas de la festividad', 12965444, 62, 'p3_charango_v2.webp'),
  ],
  'p3-advocaciones': none,
  'p4-autoctona': [
    video('p4-autoctona-1', 'Entrada Autóctona 2026', 12997416, 60, 'p4_autoctona_v1.webp'),
    video(
      'p4-autoctona-2',
      'Las comunidades en el recorrido',
      25931514,
      138,
      'p4_autoctona_v2.webp',
    ),
    video('p4-autoctona-3', 'Spot Entrada Autóctona 2026', 11089580, 42, 'p4_autoctona_v3.webp'),
  ],
  'd1-entrada': [
    video(
      'd1-entrada-1',
      'Spot Gran Entrada Folklórica 2026',
      15203829,
      57,
      'd1_entrada_v1.webp',
    ),
    video('d1-entrada-2', 'Spot corto', 5438558, 32, 'd1_entrada_v2.webp'),
    video('d1-entrada-3', 'Spot oficial · mensaje 2026', 9955855, 62, 'd1_entrada_v3.webp'),
  ],
  'd2-misa-central': [
    video('d2-misa-central-1', 'Mensaje oficial Cantelva 2026', 13438718, 83, 'd2_misa_v1.webp'),
    video('d2-misa-central-2', 'La procesión del día central', 17399827, 60, 'd2_misa_v2.webp'),
  ],
  'd3-peregrinacion': none,
  'd4-alasita': [
    video('d4-alasita-1', 'Feria de las Alasitas 2026', 5221734, 48, 'd4_alasita_v1.webp'),
  ],
});

/** The mayor's welcome message, shown on the mayor's screen. */
export const mayorVideo: EventVideo = video(
  'bienvenida-alcalde',
  'Mensaje del Alcalde de Norvalle',
  11955686,
  87,
  'bienvenida_alcalde_v1.webp',
);
