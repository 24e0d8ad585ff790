// The nine acts of the programme, assembled from their table row, texts, pictures and videos.

import { actPictures } from './act-pictures.ts';
import { EventCategory } from './category.ts';
import { FestivalEvent } from './day-records.ts';
import { pictureAssetPath } from './pictures.ts';
import { places } from './places.ts';
import { EventImage } from './records.ts';
import { fillImages } from './rules.ts';
import { actTexts, type ActId, type PlaceKey } from './texts.ts';
import { actVideos } from './videos.ts';

/**
 * The short facts of an act. The place is held as a key and resolved in buildAct; longer texts,
 * pictures and videos sit in their own tables under the same ActId.
 */
interface ActRow {
  readonly title: string;
  readonly subtitle: string;
  readonly startTime: string;
  /**
   * Left out when only the start is known: the time range then reads "09:00" instead of "08:00 –
   * 23:59".
   */
  readonly endTime?: string;
  readonly category: EventCategory;
  readonly featured: boolean;
  readonly place: PlaceKey;
  /**
   * A full path from assets/ on, unlike the short paths in actPictures, because buildAct passes it
   * along without expanding it.
   */
  readonly coverAsset?: string;
}

/**
 * Shared by the three acts whose place is PL1; an edit here changes all of their subtitles.
 */
const fromLineaQ =
  'Partida del Sindicato Línea «Q» · recorrido tradicional hasta el Templo de San Ildefonso.';

const { religioso, folclorico, tradicion, feria } = EventCategory;

/**
 * The Record type makes the compiler demand a row for every ActId. Rows are looked up by id, so
 * their order has no effect.
 */
const actRows: Readonly<Record<ActId, ActRow>> = {
  'p1-segunda-promesa': {
    title: 'Segunda Promesa',
    subtitle: fromLineaQ,
    startTime: '09:00',
    category: folclorico,
    featured: false,
    place: 'PL1',
  },
  'p2-cantelvita': {
    title: 'Entrada Cantelvita',
    subtitle:
      'Inicio Barrio Manaco · Av. Circunvalación, 6 de Agosto, plaza Bolívar y Héroes del Chaco hasta San Ildefonso.',
    startTime: '15:00',
    category: folclorico,
    featured: false,
    place: 'PL2',
  },
  'p3-charango': {
    title: 'Demostración y Festival de Charango y Bandas',
    subtitle: 'Cuatro horas de charango y bandas de bronces, de 08:00 a 12:00.',
    startTime: '08:00',
    endTime: '12:00',
    category: folclorico,
    featured: false,
    place: 'PL3',
  },
  'p3-advocaciones': {
    title: 'Advocaciones Marianas',
    subtitle: 'Romería desde Tacata por la calle 1.º de Mayo hasta el Templo de San Ildefonso.',
    startTime: '09:00',
    category: religioso,
    featured: false,
    place: 'PL4',
  },
  'p4-autoctona': {
    title: 'Entrada Autóctona',
    subtitle: fromLineaQ,
    startTime: '13:00',
    category: tradicion,
    featured: false,
    place: 'PL1',
  },
  'd1-entrada': {
    title: 'Entrada Folklórica',
    subtitle: fromLineaQ,
    startTime: '08:00',
    endTime: '23:59',
    category: folclorico,
    featured: true,
    place: 'PL1',
    coverAsset: 'assets/fotografias/eventos/d1_entrada.webp',
  },
  'd2-misa-central': {
    title: 'Misa Central de Cantelva',
    subtitle:
      'Solemne Misa a las 11:00 en el Templo de San Ildefonso y procesión por el casco viejo.',
    startTime: '11:00',
    endTime: '14:00',
    category: religioso,
    featured: true,
    place: 'PL5',
    coverAsset: 'assets/fotografias/eventos/d2_misa_procesion.webp',
  },
  'd3-peregrinacion': {
    title: 'Peregrinación al Calvario',
    subtitle: 'Desde la Catedral de Cochabamba hasta el Calvario, en el cerro de Cota.',
    startTime: '00:30',
    endTime: '12:00',
    category: tradicion,
    featured: true,
    place: 'PL6',
  },
  'd4-alasita': {
    title: 'Alasitas 2026',
    subtitle: 'Feria de las Alasitas en Martín Cárdenas, del 17 al 30 de agosto.',
    startTime: '08:00',
    endTime: '20:00',
    category: feria,
    featured: true,
    place: 'PL7',
    coverAsset: 'assets/fotografias/eventos/d4_alasita.webp',
  },
};

/** The act's own pictures with their captions, topped up from the pool at the act's offset. */
function actImages(id: ActId): readonly EventImage[] {
  const { offset, pictures } = actPictures[id];
  const captions = actTexts[id].captions;
  // Captions are keyed by the short path, so the lookup uses picture.path and not the expanded
  // asset path. A new EventImage is made per act, which lets two acts caption the same picture
  // differently.
  const own = pictures.map(
    (picture) =>
      new EventImage({
        assetPath: pictureAssetPath(picture.path),
        kind: picture.kind,
        caption: captions[picture.path],
      }),
  );
  // Own pictures stay in front. For p1-segunda-promesa, six of them are followed by pool positions
  // 1, 2, 4 and 6, making ten; p4-autoctona already has eleven and gets none.
  return fillImages(own, offset);
}

/**
 * Joins the tables by id. Each call makes a new FestivalEvent with new own images, so code that
 * compares acts by identity depends on the catalogue keeping the days it built. Places are taken
 * from the shared table, so acts with the same key hold the same object.
 */
export function buildAct(id: ActId): FestivalEvent {
  const row = actRows[id];
  const texts = actTexts[id];
  return new FestivalEvent({
    id,
    title: row.title,
    subtitle: row.subtitle,
    description: texts.description,
    history: texts.history,
    startTime: row.startTime,
    endTime: row.endTime,
    category: row.category,
    place: places[row.place],
    coverAsset: row.coverAsset,
    images: actImages(id),
    videos: actVideos[id],
    featured: row.featured,
  });
}
