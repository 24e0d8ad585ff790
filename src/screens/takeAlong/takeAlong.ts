// "AÑADIR AL CALENDARIO" and "COMPARTIR": what each tap hands to the platform, and the short Spanish
// line the screen shows afterwards. Failures are logged here and leave nothing half done.
import type { FestivalDay, FestivalEvent } from '../../catalogue/index.ts';
import { festivalCatalogue, timeRange } from '../../catalogue/index.ts';
import { webDirectionsUrl } from '../../maps/index.ts';
import { debugLog, sharing, type DebugLog, type Sharing } from '../../platform/index.ts';
import { calendarFileName, calendarText, calendarType, programmeFileName, type CalendarAct } from './calendar.ts';

export type Notice = { readonly tone: 'done' | 'failed'; readonly text: string };

export const notices = Object.freeze({
  saved: { tone: 'done', text: 'Listo: abre el archivo para añadirlo a tu calendario.' },
  copied: { tone: 'done', text: 'Copiado al portapapeles' },
  saveFailed: { tone: 'failed', text: 'No se pudo guardar el archivo del calendario.' },
  shareFailed: { tone: 'failed', text: 'No se pudo compartir.' },
  copyFailed: { tone: 'failed', text: 'No se pudo copiar al portapapeles.' },
} as const satisfies Record<string, Notice>);

export interface TakeAlongDeps {
  readonly sharing: Sharing;
  readonly log: DebugLog;
  readonly now: () => Date;
}

const defaultDeps: TakeAlongDeps = { sharing, log: debugLog, now: () => new Date() };

/** The day an act belongs to in the built-in programme. */
export function dayOfAct(event: FestivalEvent, days: readonly FestivalDay[] = festivalCatalogue.days): FestivalDay | undefined {
  return days.find((day) => day.events.some((e) => e.id === event.id));
}

const WEEKDAYS = ['Domingo', 'Lunes', 'Martes', 'Miércoles', 'Jueves', 'Viernes', 'Sábado'] as const;

/** "Viernes 14 de agosto", or "Del 17 al 30 de agosto" for a day that spans several. */
export function dayText(day: FestivalDay): string {
  if (day.endDay !== undefined) return day.dateLabel.charAt(0).toUpperCase() + day.dateLabel.slice(1);
  const weekday = WEEKDAYS[new Date(Date.UTC(day.year, day.month - 1, day.day)).getUTCDay()] ?? '';
  return `${weekday} ${day.dateLabel}`;
}

/** Title, day and time, place: what a friend needs to find the act. */
export function shareText(event: FestivalEvent, day: FestivalDay): string {
  return [event.title, `${dayText(day)} · ${timeRange(event)}`, event.place.point.label].join('\n');
}

async function saveCalendar(acts: readonly CalendarAct[], name: string, deps: TakeAlongDeps): Promise<Notice> {
  try {
    const text = calendarText(acts, { now: deps.now(), directionsUrl: webDirectionsUrl });
    await deps.sharing.saveTextFile({ name, type: calendarType, text });
    return notices.saved;
  } catch (error) {
    deps.log.write(`Calendario: no se pudo guardar ${name} → ${String(error)}`);
    return notices.saveFailed;
  }
}

export function saveActCalendar(event: FestivalEvent, day: FestivalDay, deps: TakeAlongDeps = defaultDeps): Promise<Notice> {
  return saveCalendar([{ event, day }], calendarFileName(event.title), deps);
}

export function saveProgrammeCalendar(days: readonly FestivalDay[], deps: TakeAlongDeps = defaultDeps): Promise<Notice> {
  const acts = days.flatMap((day) => day.events.map((event) => ({ event, day })));
  return saveCalendar(acts, programmeFileName, deps);
}

/** The share sheet where there is one, else the clipboard; undefined when the user closed the sheet. */
export async function shareAct(event: FestivalEvent, day: FestivalDay, deps: TakeAlongDeps = defaultDeps): Promise<Notice | undefined> {
  const url = deps.sharing.appAddress;
  const content = { title: event.title, text: shareText(event, day), url };
  if (deps.sharing.canShare(content)) {
    try {
      // Shared or closed by the user: the sheet itself was the answer.
      await deps.sharing.share(content);
      return undefined;
    } catch (error) {
      deps.log.write(`Compartir: no se pudo compartir ${event.id} → ${String(error)}`);
      return notices.shareFailed;
    }
  }
  try {
    await deps.sharing.copyText(`${content.text}\n${url}`);
    return notices.copied;
  } catch (error) {
    deps.log.write(`Compartir: no se pudo copiar ${event.id} → ${String(error)}`);
    return notices.copyFailed;
  }
}
