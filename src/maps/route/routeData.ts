// The route of the Entrada: its five street sections as the official map colours them, and the
// five numbered stages of the guide's card, which keep colours of their own.

export interface RouteSection {
  /** #RRGGBB, opaque: the section's colour on the route map. */
  readonly color: string;
  readonly streets: string;
  readonly description: string;
  /** Police posts standing on this section, in route order. */
  readonly postNumbers: readonly number[];
}

const section = (color: string, streets: string, description: string, postNumbers: readonly number[]): RouteSection =>
  Object.freeze({ color, streets, description, postNumbers: Object.freeze([...postNumbers]) });

/** From the start to the finish. */
export const routeSections: readonly RouteSection[] = Object.freeze([
  section(
    '#D9A80F', // (217, 168, 15)
    'Av. Martín Cárdenas y Av. Circunvalación',
    'Desde la partida, en el Sindicato Línea «Q», hacia el norte; en la Circunvalación tuerce al este.',
    [1, 2, 3, 4, 5],
  ),
  section(
    '#20A654', // (32, 166, 84)
    'Calle Ricardo Soruco',
    'Sube hacia el norte por el tramo largo, el de las graderías, hasta la Av. Albina Patiño.',
    [6, 7, 8],
  ),
  section(
    '#D65B56', // (214, 91, 86)
    'Av. Albina Patiño',
    'Cruza el centro hacia el oeste, por delante de la plaza.',
    [9],
  ),
  section(
    '#3A74B2', // (58, 116, 178)
    'Av. Waldo Ballivián, Av. 20 de Diciembre y Av. Suárez Miranda',
    'El circuito que sube al norte de la Albina Patiño y vuelve a ella por la otra avenida.',
    [],
  ),
  section(
    '#14A8D9', // (20, 168, 217)
    'Av. Héroes del Chaco',
    'Último tramo: baja hasta la llegada, en el Templo de San Ildefonso.',
    [10, 11],
  ),
]);

/** The first section, in route order, that a police post stands on. */
export function sectionOfPost(postNumber: number): RouteSection | undefined {
  return routeSections.find((s) => s.postNumbers.includes(postNumber));
}

/** The legend's line under a section: "Puesto policial 9", "Puestos policiales 1, 2, 3, 4, 5", or none. */
export function postNumbersLine(routeSection: RouteSection): string | undefined {
  const numbers = routeSection.postNumbers;
  if (numbers.length === 0) return undefined;
  return numbers.length === 1 ? `Puesto policial ${numbers[0]}` : `Puestos policiales ${numbers.join(', ')}`;
}

export interface RouteStage {
  readonly title: string;
  readonly streets: string;
  /** #RRGGBB of the stage's dot. */
  readonly color: string;
}

const stage = (title: string, streets: string, color: string): RouteStage => Object.freeze({ title, streets, color });

export const routeStages: readonly RouteStage[] = Object.freeze([
  stage('1. Punto de partida', 'Av. Martín Cárdenas y Av. Circunvalación', '#EAB308'), // (234, 179, 8)
  stage('2. Tramo central', 'Calle Ricardo Soruco, con dirección al norte', '#22C55E'), // (34, 197, 94)
  stage('3. Enlace principal', 'Av. Albina Patiño, con dirección al oeste', '#EF4444'), // (239, 68, 68)
  stage('4. Tramo histórico', 'Av. Suárez Miranda, 20 de Diciembre y Waldo Ballivián', '#3B82F6'), // (59, 130, 246)
  stage(
    '5. Meta y bendición',
    'Av. Héroes del Chaco hasta la Plaza 15 de Agosto y el Templo de San Ildefonso',
    '#06B6D4', // (6, 182, 212)
  ),
]);

export const routeMapAsset = 'assets/mapas/recorrido_entrada.webp';
export const routeMapTitle = 'Recorrido de la Entrada';
export const entryOrderPosterAsset = 'assets/mapas/rol_ingreso_2026.webp';
export const entryOrderPosterTitle = 'Rol de ingreso 2026';
/** The poster's width to height. */
export const entryOrderPosterAspect = 400 / 271;

/**
 * Width of the poster card: the smaller of what the width and the height allow (the height keeps 48
 * for the caption), never below 0.
 */
export function posterCardWidth(availableWidth: number, availableHeight: number): number {
  return Math.max(0, Math.min(availableWidth - 40, (availableHeight - 48) * entryOrderPosterAspect));
}
