// The eleven posts of the Policía Nacional's operation along the Entrada, numbered as on the plan.
import { GeoPoint } from '../../catalogue/index.ts';

/**
 * The readonly modifiers are checked only by the compiler. The run-time guard is the Object.freeze
 * in post().
 */
export interface PolicePost {
  readonly id: string;
  /**
   * Route sections refer to a post by this number through their postNumbers, so renumbering a post
   * means changing routeData.ts as well.
   */
  readonly number: number;
  readonly name: string;
  readonly address: string;
  readonly note: string;
  /**
   * Read by nearestPost(), which takes its latitude and longitude as degrees.
   */
  readonly point: GeoPoint;
}

/**
 * The id and name both come from the number: 9 gives 'pp-9' and 'Puesto Policial 9', so a repeated
 * number would repeat the id too. Latitude comes before longitude. Both are plain numbers, so the
 * compiler can't catch a swap.
 */
const post = (number: number, street: string, neighbourhood: string, note: string, lat: number, lng: number): PolicePost => {
  const name = `Puesto Policial ${number}`;
  // The freeze is shallow: it fixes the record's own fields but doesn't by itself freeze the
  // GeoPoint.
  return Object.freeze({
    id: `pp-${number}`,
    number,
    name,
    address: `${street} — ${neighbourhood}`,
    note,
    point: new GeoPoint(lat, lng, name),
  });
};

/**
 * Order matters to nearestPost(), which keeps the earlier post when two are equally far. The tests
 * also expect each number here to belong to exactly one route section, so a new post needs a
 * section.
 */
export const policePosts: readonly PolicePost[] = Object.freeze([
  post(1, 'Av. Martín Cárdenas', 'Unidad Vecinal Santo Domingo', 'Inicio del recorrido, junto a la partida de la Entrada.', -17.413101, -66.282745),
  post(2, 'Calle 10', 'Unidad Vecinal Santo Domingo', 'Primer tramo, sobre el eje de la Av. Martín Cárdenas.', -17.407516, -66.281999),
  post(3, 'Av. Martín Cárdenas', 'Unidad Vecinal Santo Domingo', 'Tramo de ascenso hacia el centro de Norvalle.', -17.404807, -66.281624),
  post(4, 'Av. 6 de Agosto', 'Avaroa Central', 'Cruce con la Av. 6 de Agosto.', -17.402082, -66.281212),
  post(5, 'Calle Junín', 'Unidad Vecinal Santo Domingo', 'Giro del recorrido hacia el este.', -17.401691, -66.277619),
  post(6, 'Calle Cleomedes Blanco', 'Unidad Vecinal 10', 'Tramo intermedio del recorrido.', -17.399354, -66.27704),
  post(7, 'Calle Ricardo Soruco', 'Unidad Vecinal 10', 'Zona de graderías del tramo central.', -17.396964, -66.276636),
  post(8, 'Calle Ricardo Soruco', 'Unidad Vecinal 10', 'Extremo norte del recorrido.', -17.394522, -66.276228),
  post(9, 'Av. Albina Patiño', 'Unidad Vecinal 1', 'Giro hacia el oeste, cerca de la plaza Bolívar.', -17.394122, -66.278883),
  post(10, 'Calle General Pando', 'Unidad Vecinal 1', 'Entorno de la plaza Bolívar.', -17.395161, -66.28146),
  post(11, 'Calle Villazón', 'Unidad Vecinal 1', 'Tramo final, hacia el Templo de San Ildefonso.', -17.397264, -66.281432),
]);

export const policePlanAsset = 'assets/mapas/recorrido_policia.webp';
export const policePlanTitle = 'Puestos policiales';
