// Each act's own pictures, in order, and its offset into the photo pool. Captions live with the
// act's texts, keyed by the same short paths.

import { EventImageKind } from './category.ts';
import type { ShortPicturePath } from './pictures.ts';
import type { ActId } from './texts.ts';

export interface OwnPicture {
  readonly path: ShortPicturePath;
  readonly kind: EventImageKind;
}

/**
 * The offset is a position in the photo pool, which wraps at its end: the act with offset 21 is
 * topped up from positions 21, 22, 23 and then 0. It matters only for acts with too few pictures
 * of their own.
 */
export interface OwnPictures {
  readonly offset: number;
  readonly pictures: readonly OwnPicture[];
}

/**
 * These two helpers fix the kind, so each entry below states it by the function it calls.
 */
const foto = (path: ShortPicturePath): OwnPicture => ({ path, kind: EventImageKind.fotografia });
const afiche = (path: ShortPicturePath): OwnPicture => ({ path, kind: EventImageKind.afiche });

/** "eventos/d2_misa_", 1, 3 → eventos/d2_misa_1.webp … eventos/d2_misa_3.webp. */
function numbered(
  prefix: string,
  first: number,
  last: number,
  make: (path: ShortPicturePath) => OwnPicture = foto,
): OwnPicture[] {
  const list: OwnPicture[] = [];
  // Both ends are included, and a last below first gives an empty list. The cast is needed because
  // the built text is a plain string to the compiler, so a wrong prefix or range passes type
  // checking; compare both with the picture files.
  for (let n = first; n <= last; n++) list.push(make(`${prefix}${n}.webp` as ShortPicturePath));
  return list;
}

/**
 * List order is display order within an act, since its own pictures come before those from the
 * pool. Each path needs a caption under the same path in that act's texts, and may appear once per
 * act; different acts may share a picture, as p1-segunda-promesa and d1-entrada share
 * c2_caporales. Runs with a gap are written out: p2-cantelvita goes from 2 to 4, which numbered
 * cannot express.
 */
export const actPictures: Readonly<Record<ActId, OwnPictures>> = Object.freeze({
  'p1-segunda-promesa': {
    offset: 1,
    pictures: [
      afiche('eventos/p1_segunda_promesa_afiche.webp'),
      foto('eventos/p1_segunda_promesa_virgen.webp'),
      afiche('institucional/banner_bienvenida.webp'),
      foto('carrusel/c2_caporales.webp'),
      foto('carrusel/c6_caporales_templo.webp'),
      foto('posters/p1_segunda_promesa.webp'),
    ],
  },
  'p2-cantelvita': {
    offset: 9,
    pictures: [
      afiche('eventos/p2_cantelvita_afiche.webp'),
      foto('eventos/p2_cantelvita_1.webp'),
      foto('eventos/p2_cantelvita_2.webp'),
      foto('eventos/p2_cantelvita_4.webp'),
      foto('eventos/p2_cantelvita_5.webp'),
      foto('eventos/p2_cantelvita_6.webp'),
    ],
  },
  'p3-charango': {
    offset: 18,
    pictures: numbered('eventos/p3_charango_', 1, 3),
  },
  'p3-advocaciones': {
    offset: 6,
    pictures: [
      afiche('eventos/p3_advocaciones_afiche.webp'),
      afiche('eventos/p3_advocaciones_arte.webp'),
      ...numbered('eventos/p3_advocaciones_', 1, 7),
    ],
  },
  'p4-autoctona': {
    offset: 12,
    pictures: [
      afiche('eventos/p4_autoctona_afiche.webp'),
      afiche('eventos/p4_autoctona_virgen_b.webp'),
      afiche('eventos/p4_autoctona_virgen_c.webp'),
      ...numbered('eventos/p4_autoctona_', 1, 8),
    ],
  },
  'd1-entrada': {
    offset: 0,
    pictures: [
      afiche('eventos/d1_entrada_afiche.webp'),
      foto('carrusel/c5_entrada.webp'),
      foto('carrusel/c2_caporales.webp'),
      foto('carrusel/c3_san_simon.webp'),
      foto('carrusel/c4_danza.webp'),
      foto('carrusel/c1_autoridad.webp'),
      foto('carrusel/c6_caporales_templo.webp'),
      ...numbered('eventos/d1_entrada_', 1, 6),
      ...numbered('institucional/banner_', 1, 4, afiche),
      ...numbered('posters/d1_entrada_v', 1, 3),
      ...numbered('eventos/d1_entrada_traje_', 1, 2),
      ...numbered('eventos/d1_entrada_', 7, 9),
    ],
  },
  'd2-misa-central': {
    offset: 4,
    pictures: numbered('eventos/d2_misa_', 1, 8),
  },
  'd3-peregrinacion': {
    offset: 15,
    pictures: [
      foto('eventos/d3_traslado_1.webp'),
      foto('eventos/d3_peregrinacion.webp'),
      ...numbered('eventos/d3_peregrinacion_', 1, 4),
      foto('eventos/d3_traslado_2.webp'),
      ...numbered('eventos/d3_velas_', 1, 2),
      ...numbered('eventos/d3_piedra_', 1, 3),
    ],
  },
  'd4-alasita': {
    offset: 21,
    pictures: [afiche('eventos/d4_alasita_afiche.webp'), ...numbered('eventos/d4_alasita_', 1, 5)],
  },
});
