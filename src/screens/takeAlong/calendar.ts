// iCalendar (RFC 5545) files of the programme, written here so that they work offline: one VEVENT per
// act in the festival's own zone, with a reminder an hour before.
import type { FestivalDay, FestivalEvent, GeoPoint } from '../../catalogue/index.ts';

export const calendarType = 'text/calendar;charset=utf-8';
export const festivalZone = 'America/La_Paz';

/**
 * Acts without an end time are all processions or parades along the route to the temple; three hours
 * covers their passing for someone watching, without filling the calendar till midnight.
 */
export const defaultDurationMinutes = 180;

const UID_DOMAIN = 'cantelva.norvalle.gob.bo';
const CRLF = '\r\n';
const MAX_OCTETS = 75;

// Bolivia has kept UTC−4 all year since 1932, so one STANDARD block describes every date.
const VTIMEZONE = [
  'BEGIN:VTIMEZONE',
  `TZID:${festivalZone}`,
  'BEGIN:STANDARD',
  'DTSTART:19700101T000000',
  'TZOFFSETFROM:-0400',
  'TZOFFSETTO:-0400',
  'TZNAME:-04',
  'END:STANDARD',
  'END:VTIMEZONE',
];

export interface CalendarAct {
  readonly event: FestivalEvent;
  readonly day: FestivalDay;
}

export interface CalendarOptions {
  /** When the file is made (DTSTAMP). */
  readonly now: Date;
  /** The walking route to a place, for the description. */
  readonly directionsUrl: (point: GeoPoint) => string;
}

/** TEXT values: backslash, semicolon, comma and line breaks escaped. */
export function escapeText(value: string): string {
  return value.replace(/\\/g, '\\\\').replace(/;/g, '\\;').replace(/,/g, '\\,').replace(/\r\n|\r|\n/g, '\\n');
}

const encoder = new TextEncoder();

/** Folds a content line at 75 octets, never inside a UTF-8 character; continuation lines start with a space. */
export function foldLine(line: string): string {
  const parts: string[] = [];
  let current = '';
  let octets = 0;
  for (const char of line) {
    const size = encoder.encode(char).length;
    if (octets + size > MAX_OCTETS) {
      parts.push(current);
      current = ' ';
      octets = 1;
    }
    current += char;
    octets += size;
  }
  parts.push(current);
  return parts.join(CRLF);
}

const pad = (n: number, width = 2): string => String(n).padStart(width, '0');

/** Wall-clock time as a UTC Date, so that adding minutes never meets a local zone's rules. */
function wallTime(day: FestivalDay, time: string): Date {
  const [hours = 0, minutes = 0] = time.split(':').map(Number);
  return new Date(Date.UTC(day.year, day.month - 1, day.day, hours, minutes));
}

const localStamp = (t: Date): string =>
  `${pad(t.getUTCFullYear(), 4)}${pad(t.getUTCMonth() + 1)}${pad(t.getUTCDate())}T${pad(t.getUTCHours())}${pad(t.getUTCMinutes())}00`;

const utcStamp = (t: Date): string => `${localStamp(t).slice(0, 13)}${pad(t.getUTCSeconds())}Z`;

/** Start and end in the festival's wall-clock time; an end before the start is on the next day. */
export function actTimes(event: FestivalEvent, day: FestivalDay): { readonly start: Date; readonly end: Date } {
  const start = wallTime(day, event.startTime);
  let end = event.endTime === undefined ? new Date(start.getTime() + defaultDurationMinutes * 60_000) : wallTime(day, event.endTime);
  if (end.getTime() <= start.getTime()) end = new Date(end.getTime() + 24 * 3_600_000);
  return { start, end };
}

export const actUid = (event: FestivalEvent, day: FestivalDay): string => `${event.id}-${day.year}@${UID_DOMAIN}`;

function eventLines({ event, day }: CalendarAct, { now, directionsUrl }: CalendarOptions): string[] {
  const { start, end } = actTimes(event, day);
  const { point } = event.place;
  const lines = [
    'BEGIN:VEVENT',
    `UID:${actUid(event, day)}`,
    `DTSTAMP:${utcStamp(now)}`,
    `DTSTART;TZID=${festivalZone}:${localStamp(start)}`,
    `DTEND;TZID=${festivalZone}:${localStamp(end)}`,
  ];
  // A fair open for several days is the same hours each day, not one block across them.
  if (day.endDay !== undefined && day.endDay > day.day) lines.push(`RRULE:FREQ=DAILY;COUNT=${day.endDay - day.day + 1}`);
  lines.push(
    `SUMMARY:${escapeText(event.title)}`,
    `LOCATION:${escapeText(`${point.label} (${point.coordinateText})`)}`,
    `GEO:${point.latitude.toFixed(6)};${point.longitude.toFixed(6)}`,
    `DESCRIPTION:${escapeText(`${event.subtitle}\nCómo llegar a pie: ${directionsUrl(point)}`)}`,
    `CATEGORIES:${escapeText(event.category.label)}`,
    'BEGIN:VALARM',
    'ACTION:DISPLAY',
    'TRIGGER:-PT1H',
    `DESCRIPTION:${escapeText(`${event.title}: empieza en una hora`)}`,
    'END:VALARM',
    'END:VEVENT',
  );
  return lines;
}

/** The whole file, CRLF line ends, folded. */
export function calendarText(acts: readonly CalendarAct[], options: CalendarOptions): string {
  const lines = [
    'BEGIN:VCALENDAR',
    'VERSION:2.0',
    'PRODID:-//G.A.M. Norvalle//Cantelva 2026//ES',
    'CALSCALE:GREGORIAN',
    'METHOD:PUBLISH',
    `X-WR-CALNAME:${escapeText('Cantelva · Norvalle 2026')}`,
    `X-WR-TIMEZONE:${festivalZone}`,
    ...VTIMEZONE,
    ...acts.flatMap((act) => eventLines(act, options)),
    'END:VCALENDAR',
  ];
  return lines.map(foldLine).join(CRLF) + CRLF;
}

/** "Entrada Folklórica" → "entrada-folklorica.ics". */
export function calendarFileName(title: string): string {
  const slug = title
    .normalize('NFD')
    .replace(/\p{M}/gu, '')
    .toLowerCase()
    .replace(/[^a-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '');
  return `${slug || 'cantelva'}.ics`;
}

export const programmeFileName = 'cantelva-2026-programa.ics';
