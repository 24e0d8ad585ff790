// Shared pictures: the short-path convention, the pool that tops up thin acts, and the fixed head
// of the home gallery.

import { EventImageKind } from './category.ts';
import { EventImage } from './records.ts';

/**
 * Values end in a slash because pictureAssetPath appends the file name directly. The keys are the
 * only prefixes a short path may have, and posters lives under the videos tree, not with the
 * photographs. This constant must stay above the picture lists, which read it while the module
 * loads.
 */
const folders = {
  eventos: 'assets/fotografias/eventos/',
  carrusel: 'assets/fotografias/carrusel/',
  institucional: 'assets/fotografias/institucional/',
  posters: 'assets/videos/posters/',
} as const;

/**
 * Follows the keys of folders, so adding a folder there is enough to make its short paths
 * acceptable to the compiler.
 */
type PictureFolder = keyof typeof folders;

/** A picture path as the content lists write it: "eventos/d1_entrada.webp". */
export type ShortPicturePath = `${PictureFolder}/${string}.webp`;

/** Full asset path of a short path: "eventos/x.webp" → "assets/fotografias/eventos/x.webp". */
export function pictureAssetPath(short: ShortPicturePath): string {
  // Only the first slash separates the folder key; later ones would stay in the file part. For
  // "eventos/d1_entrada_2.webp" the slash is at 7, the key is "eventos" and the rest starts at 8.
  const slash = short.indexOf('/');
  // slice returns a plain string, so the cast restores what the template type of the parameter
  // already promises. A string forced past that type with an unknown folder would not throw: the
  // lookup gives undefined and the result is a path starting with "undefined".
  const folder = short.slice(0, slash) as PictureFolder;
  // The slash itself is dropped, since the folder value brings its own.
  return folders[folder] + short.slice(slash + 1);
}

/**
 * Makes the caption mandatory, although EventImageInit allows it to be absent, so an entry in the
 * lists below cannot be left without one.
 */
function picture(short: ShortPicturePath, kind: EventImageKind, caption: string): EventImage {
  // A new record is built on each call, so a file named in both lists below, such as
  // carrusel/c2_caporales.webp, exists as two objects. They count as equal only while path, kind
  // and caption all match; keep the two captions the same when editing either.
  return new EventImage({ assetPath: pictureAssetPath(short), kind, caption });
}

/**
 * foto and afiche fix the kind, so a list entry states only path and caption. Both are const arrow
 * functions and must be defined before photoPool and homePictures, which call them at load time.
 */
const foto = (short: ShortPicturePath, caption: string): EventImage =>
  picture(short, EventImageKind.fotografia, caption);
/**
 * The kind has an effect beyond the label: stripImages places posters ahead of photographs, so
 * switching an entry between the two helpers can change its position there.
 */
const afiche = (short: ShortPicturePath, caption: string): EventImage =>
  picture(short, EventImageKind.afiche, caption);

/** Photographs that top up an act's own pictures; the position is the act's offset into it. */
export const photoPool: readonly EventImage[] = Object.freeze([
  foto('carrusel/c5_entrada.webp', 'Gran Entrada Folklórica de Norvalle.'),
  foto('eventos/d2_misa_2.webp', 'El camarín de la Virgen entre flores blancas.'),
  foto('eventos/p4_autoctona_3.webp', 'Danza autóctona por el recorrido tradicional.'),
  foto(
    'carrusel/c6_caporales_templo.webp',
    'Una fraternidad de caporales rinde su danza ante el atrio del Templo de San Ildefonso.',
  ),
  foto('eventos/d3_peregrinacion_3.webp', 'Los peregrinos suben al Calvario al amanecer.'),
  foto('carrusel/c2_caporales.webp', 'Fraternidad de caporales en la Entrada.'),
  foto('eventos/p3_advocaciones_2.webp', 'Advocaciones marianas de todo el país, en romería.'),
  foto('eventos/d1_entrada_2.webp', 'Las cholitas caporales saludan al público.'),
  foto('eventos/d2_misa_4.webp', 'El atrio y la plaza, llenos, desde las torres del templo.'),
  foto('eventos/p2_cantelvita_2.webp', 'La Entrada de Cantelvita: los más pequeños, de promesa.'),
  foto('carrusel/c3_san_simon.webp', 'Caporales San Simón, Cochabamba.'),
  foto('eventos/d3_velas_1.webp', 'Las velas del Calvario, encendidas por los devotos.'),
  foto('eventos/p4_autoctona_6.webp', 'Instrumentos de viento en la Entrada Autóctona.'),
  foto('eventos/d1_entrada_5.webp', 'Las lentejuelas devuelven las luces de la calle.'),
  foto('eventos/d2_misa_procesion.webp', 'La procesión de la Virgen por el casco viejo.'),
  foto('eventos/d4_alasita_2.webp', 'El mercado de Alasitas, con la miniatura de lo que se pide.'),
  foto('carrusel/c1_autoridad.webp', 'Devoción y fe en la Santísima Virgen.'),
  foto('eventos/d3_piedra_1.webp', 'El ritual de la piedra en el Calvario.'),
  foto('eventos/p3_charango_1.webp', 'Demostración de charango y bandas.'),
  foto('eventos/d1_entrada_7.webp', 'Bloque de la fraternidad, ya de noche, en pleno recorrido.'),
  foto('carrusel/c4_danza.webp', 'Danzas tradicionales de la festividad.'),
  foto('eventos/d2_misa_8.webp', 'La Misa Central, seguida desde la plaza.'),
  foto('eventos/p4_autoctona_8.webp', 'Trajes de la Entrada Autóctona, tejidos a mano.'),
  foto('eventos/d3_traslado_1.webp', 'El traslado de la imagen, acompañado por los devotos.'),
]);

/** The eleven pictures that open the home gallery, ahead of every act's pictures. */
export const homePictures: readonly EventImage[] = Object.freeze([
  foto('carrusel/c2_caporales.webp', 'Fraternidad de caporales en la Entrada.'),
  foto('carrusel/c3_san_simon.webp', 'Caporales San Simón, Cochabamba.'),
  foto('carrusel/c5_entrada.webp', 'Gran Entrada Folklórica de Norvalle.'),
  foto('carrusel/c4_danza.webp', 'Danzas tradicionales de la festividad.'),
  foto('carrusel/c1_autoridad.webp', 'Devoción y fe en la Santísima Virgen.'),
  foto(
    'carrusel/c6_caporales_templo.webp',
    'Una fraternidad de caporales rinde su danza ante el atrio del Templo de San Ildefonso.',
  ),
  afiche(
    'institucional/banner_bienvenida.webp',
    '«¡Bienvenidos a Norvalle!», valla oficial de la festividad.',
  ),
  afiche('institucional/banner_1.webp', 'Pasacalle oficial de Cantelva 2026.'),
  afiche('institucional/banner_2.webp', 'Valla de la rotonda, difusión de la festividad.'),
  afiche('institucional/banner_3.webp', 'Pasacalle en la ruta Cochabamba — Norvalle.'),
  afiche('institucional/banner_4.webp', 'Pasacalle de turismo, ruta Norvalle — Cochabamba.'),
]);
