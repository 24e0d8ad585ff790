// The eight days of the programme, in calendar order: four preparatory days, then the four
// central ones.

import { buildAct } from './acts.ts';
import { FestivalDay, type FestivalDayInit } from './day-records.ts';
import { festivalYear } from './rules.ts';
import type { ActId } from './texts.ts';

/**
 * The row type is derived from FestivalDayInit, so a field added there must be supplied here too.
 * Three fields are left out because buildDays fills them in: index from the position, year from
 * festivalYear, events from the act ids. The tuple form of acts rejects an empty list at compile
 * time, which DayEvents relies on.
 */
type DayRow = Omit<FestivalDayInit, 'index' | 'year' | 'events'> & {
  readonly acts: readonly [ActId, ...ActId[]];
};

/**
 * The order matters: a row's position becomes the day's index, so inserting or moving a row
 * renumbers those after it. The labels are written by hand beside the numbers and nothing derives
 * one from the other, so dateLabel, weekdayShort and monthShort must be edited along with day and
 * month. Only the last row sets endDay, 17 to 30.
 */
const dayRows: readonly DayRow[] = [
  {
    title: 'Segunda Promesa',
    dateLabel: '26 de julio',
    weekdayShort: 'DOM',
    day: 26,
    month: 7,
    monthShort: 'JUL',
    summary:
      'Las fraternidades renuevan su compromiso ante la Virgen y abren oficialmente el calendario de la festividad.',
    acts: ['p1-segunda-promesa'],
  },
  {
    title: 'Cantelvita',
    dateLabel: '2 de agosto',
    weekdayShort: 'DOM',
    day: 2,
    month: 8,
    monthShort: 'AGO',
    summary:
      'La entrada de los niños: las fraternidades infantiles recorren el trayecto tradicional bajo el lema «¡Volvamos a vivir nuestra tradición y cultura!».',
    acts: ['p2-cantelvita'],
  },
  {
    title: 'Música y Advocaciones',
    dateLabel: '8 de agosto',
    weekdayShort: 'SÁB',
    day: 8,
    month: 8,
    monthShort: 'AGO',
    summary:
      'Una jornada doble: el festival de charango y bandas por la mañana, y el recorrido de las advocaciones marianas.',
    acts: ['p3-charango', 'p3-advocaciones'],
  },
  {
    title: 'Entrada Autóctona',
    dateLabel: '9 de agosto',
    weekdayShort: 'DOM',
    day: 9,
    month: 8,
    monthShort: 'AGO',
    summary: 'Las danzas originarias, sin estilizar: la raíz de la que salieron todas las demás.',
    acts: ['p4-autoctona'],
  },
  {
    title: 'Entrada Folklórica',
    dateLabel: '14 de agosto',
    weekdayShort: 'VIE',
    day: 14,
    month: 8,
    monthShort: 'AGO',
    summary: 'Feriado departamental en Cochabamba. La ciudad se entrega a la Entrada Folklórica.',
    acts: ['d1-entrada'],
  },
  {
    title: 'Misa Central',
    dateLabel: '15 de agosto',
    weekdayShort: 'SÁB',
    day: 15,
    month: 8,
    monthShort: 'AGO',
    summary: 'Misa Central de Cantelva a las 11:00 en el Templo de San Ildefonso.',
    acts: ['d2-misa-central'],
  },
  {
    title: 'Peregrinación',
    dateLabel: '16 de agosto',
    weekdayShort: 'DOM',
    day: 16,
    month: 8,
    monthShort: 'AGO',
    summary: 'Subida al Calvario, en el cerro de Cota, y ritual de la piedra.',
    acts: ['d3-peregrinacion'],
  },
  {
    title: 'Alasitas 2026',
    dateLabel: 'del 17 al 30 de agosto',
    weekdayShort: 'LUN',
    day: 17,
    endDay: 30,
    month: 8,
    monthShort: 'AGO',
    summary:
      'La Feria de la Alasita se instala en la Plaza de las Sirenas y permanece abierta dos semanas.',
    acts: ['d4-alasita'],
  },
];

/** Builds the whole programme; called once, on first access to the catalogue. */
export function buildDays(): readonly FestivalDay[] {
  // Freezes the outer list; the FestivalDay constructor freezes the day itself and its own copy of
  // the events.
  return Object.freeze(
    dayRows.map(({ acts, ...row }, index) => {
      // Split so that the array built below is visibly non-empty to the type checker; a plain
      // acts.map would lose that. For the third row, first is 'p3-charango' and rest is
      // ['p3-advocaciones'].
      const [first, ...rest] = acts;
      // map hands buildAct the position within rest as a second argument, whereas the first act
      // gets its id alone; keep this in mind before giving buildAct another parameter.
      return new FestivalDay({
        ...row,
        index,
        year: festivalYear,
        events: [buildAct(first), ...rest.map(buildAct)],
      });
    }),
  );
}
