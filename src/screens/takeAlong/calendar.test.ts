/*
 * Checks the generated calendar text in two ways: byte for byte against stored fixtures, and by
 * meaning through ical.js, which shares no code with the writer. Two acts carry most of the cases:
 * one from the catalogue with an end time, and one built here to need escapes and to run past
 * midnight. The whole catalogue is then written to check identifiers and the repeating fair. The
 * helpers for escaping, folding and file names are also tested directly, on inputs that reach
 * their edge cases.
 */
import { readFileSync } from 'node:fs';
import ICAL from 'ical.js';
import { describe, expect, it } from 'vitest';
import { EventCategory, FestivalDay, FestivalEvent, GeoPoint, PlaceGuide, festivalCatalogue } from '../../catalogue/index.ts';
import { webDirectionsUrl } from '../../maps/index.ts';
import { calendarFileName, calendarText, escapeText, foldLine } from './calendar.ts';

const fixture = (name: string): string => readFileSync(new URL(`./fixtures/${name}`, import.meta.url), 'utf8');
/**
 * The fixed clock keeps DTSTAMP at 20260701T123456Z on every run; with the real time the text
 * could never match a fixture.
 */
const options = { now: new Date('2026-07-01T12:34:56Z'), directionsUrl: webDirectionsUrl };

const days = festivalCatalogue.days;
/**
 * An id that is not in the catalogue makes day undefined, and reading its events throws. For the
 * call just below, that stops the whole file while it loads, before any test runs.
 */
const actAndDay = (id: string) => {
  const day = days.find((d) => d.events.some((e) => e.id === id))!;
  return { event: day.events.find((e) => e.id === id)!, day };
};
const entrada = actAndDay('d1-entrada');

// No end time, a title and subtitle that need every escape, and a start late enough to end tomorrow.
const serenataEvent = new FestivalEvent({
  id: 'p9-serenata',
  title: 'Serenata; «cuecas, taquiraris» y \\ bandas',
  subtitle: 'Desde la plaza, con velas.\nLleva abrigo; hace frío',
  description: '',
  history: '',
  startTime: '22:30',
  category: EventCategory.folclorico,
  place: new PlaceGuide({ point: new GeoPoint(-17.398364, -66.281534, 'Atrio, Templo de San Ildefonso'), description: '' }),
  images: [],
  videos: [],
  featured: false,
});
/**
 * The last day of July makes the default three hours cross a month as well as midnight: 22:30 plus
 * 180 minutes is 01:30 on 1 August.
 */
const serenata = {
  event: serenataEvent,
  day: new FestivalDay({
    index: 8,
    title: 'Serenata',
    dateLabel: '31 de julio',
    year: 2026,
    month: 7,
    day: 31,
    weekdayShort: 'VIE',
    monthShort: 'JUL',
    summary: '',
    events: [serenataEvent],
  }),
};

function parse(text: string): ICAL.Component {
  return new ICAL.Component(ICAL.parse(text));
}

describe('calendarText', () => {
  it.each([
    ['the Entrada, with its end time', entrada, 'entrada.ics'],
    ['an act without an end time, needing escapes, past midnight', serenata, 'serenata.ics'],
  ])('writes %s as in its fixture', (_name, act, file) => {
    const text = calendarText([act], options);
    // The fixtures are compared with plain LF line ends, so this assertion says nothing about
    // CRLF; the next one does, by removing each pair and allowing no stray CR or LF to remain.
    expect(text.replace(/\r\n/g, '\n')).toBe(fixture(file));
    // CRLF everywhere, and never a line over 75 octets.
    expect(text.replace(/\r\n/g, '')).not.toMatch(/[\r\n]/);
    for (const line of text.split('\r\n')) expect(new TextEncoder().encode(line).length).toBeLessThanOrEqual(75);
  });

  it('reads back through an independent parser: times in La Paz, texts unescaped, place, alarm', () => {
    const calendar = parse(calendarText([entrada, serenata], options));
    const zone = calendar.getFirstSubcomponent('vtimezone')!;
    // Registered before the events are read, so that their TZID resolves to the VTIMEZONE block in
    // the generated text. The offset and UTC checks below therefore test that block too.
    ICAL.TimezoneService.register(zone);
    const [first, second] = calendar.getAllSubcomponents('vevent').map((c) => new ICAL.Event(c));

    expect(first!.uid).toBe('d1-entrada-2026@cantelva.norvalle.gob.bo');
    expect(first!.summary).toBe('Entrada Folklórica');
    expect(first!.startDate.toString()).toBe('2026-08-14T08:00:00');
    expect(first!.startDate.zone.tzid).toBe('America/La_Paz');
    expect(first!.startDate.zone.utcOffset(first!.startDate)).toBe(-4 * 3600);
    expect(first!.endDate.toString()).toBe('2026-08-14T23:59:00');
    // 08:00 in La Paz is 12:00 UTC.
    expect(first!.startDate.toJSDate().toISOString()).toBe('2026-08-14T12:00:00.000Z');
    expect(first!.location).toBe('Av. Martín Cárdenas — Partida de la Entrada (-17.413076, -66.282799)');
    expect(first!.component.getFirstPropertyValue('geo')).toEqual([-17.413076, -66.282799]);
    expect(first!.description).toBe(
      'Partida del Sindicato Línea «Q» · recorrido tradicional hasta el Templo de San Ildefonso.\n' +
        'Cómo llegar a pie: https://www.google.com/maps/dir/?api=1&destination=-17.413076%2C-66.282799&travelmode=walking',
    );
    const alarm = first!.component.getFirstSubcomponent('valarm')!;
    expect(alarm.getFirstPropertyValue('action')).toBe('DISPLAY');
    expect(String(alarm.getFirstPropertyValue('trigger'))).toBe('-PT1H');

    expect(second!.summary).toBe('Serenata; «cuecas, taquiraris» y \\ bandas');
    // The line break inside the subtitle gives the first two lines; the slice leaves out the
    // third, which holds the directions address.
    expect(second!.description.split('\n').slice(0, 2)).toEqual(['Desde la plaza, con velas.', 'Lleva abrigo; hace frío']);
    expect(second!.location).toBe('Atrio, Templo de San Ildefonso (-17.398364, -66.281534)');
    expect(second!.startDate.toString()).toBe('2026-07-31T22:30:00');
    // Three hours by default, into the next day.
    expect(second!.endDate.toString()).toBe('2026-08-01T01:30:00');
    expect(second!.duration.toSeconds()).toBe(3 * 3600);
  });

  it('gives the whole programme nine events with distinct, stable UIDs, and the fair one per day', () => {
    // One entry per act, not per date: the fair counts once among the nine although it is open for
    // fourteen days.
    const all = days.flatMap((day) => day.events.map((event) => ({ event, day })));
    const events = parse(calendarText(all, options)).getAllSubcomponents('vevent').map((c) => new ICAL.Event(c));
    const uids = events.map((e) => e.uid);
    expect(uids).toHaveLength(9);
    expect(new Set(uids).size).toBe(9);
    // A second file made at another time must carry the same UIDs, since they are built from act
    // id and year alone. A UID that changed would make a calendar treat a second import as new
    // events.
    expect(parse(calendarText(all, { ...options, now: new Date() })).getAllSubcomponents('vevent').map((c) => new ICAL.Event(c).uid)).toEqual(uids);

    const fair = events.find((e) => e.uid.startsWith('d4-alasita'))!;
    expect(fair.isRecurring()).toBe(true);
    const iterator = fair.iterator();
    const dates: string[] = [];
    // The rule has a COUNT, so the iterator runs out and the loop ends; a rule without an end
    // would keep it going forever.
    for (let next = iterator.next(); next; next = iterator.next()) dates.push(next.toString());
    // From the 17th to the 30th, both included, is 30 - 17 + 1 = 14, so the last index, 13, falls
    // on the 30th.
    expect(dates).toHaveLength(14);
    expect(dates[0]).toBe('2026-08-17T08:00:00');
    expect(dates[13]).toBe('2026-08-30T08:00:00');
  });
});

describe('escapeText and foldLine', () => {
  // In these literals a doubled backslash is one character, so the third row turns one backslash
  // into two. escapeText must treat backslashes first, or it would double those it adds before
  // commas and semicolons. CRLF becomes one escaped break, not two.
  it.each([
    ['a, b', 'a\\, b'],
    ['a; b', 'a\\; b'],
    ['a\\b', 'a\\\\b'],
    ['uno\ndos\r\ntres', 'uno\\ndos\\ntres'],
    ['sin nada', 'sin nada'],
  ])('escapes %j', (raw, escaped) => {
    expect(escapeText(raw)).toBe(escaped);
  });

  it('folds at 75 octets without splitting a character, and unfolds to the same line', () => {
    // The label takes 8 octets and each ñ takes 2, so 33 of them reach 74 and the next would make
    // 76. The first part therefore ends at 74, one short of the limit, and the rest goes after a
    // space: 1 + 14 + 40 + 3 = 58 octets.
    const line = `SUMMARY:${'ñ'.repeat(40)}${'😀'.repeat(10)}abc`;
    const folded = foldLine(line);
    const parts = folded.split('\r\n');
    expect(parts.length).toBeGreaterThan(1);
    for (const part of parts) {
      expect(new TextEncoder().encode(part).length).toBeLessThanOrEqual(75);
      // A character cut between its octets would typically decode to this replacement mark.
      expect(part).not.toContain('\uFFFD');
    }
    expect(parts.slice(1).every((part) => part.startsWith(' '))).toBe(true);
    // Unfolding removes the line break and exactly one space, the one that folding added.
    expect(folded.replace(/\r\n /g, '')).toBe(line);
    expect(foldLine('SHORT:line')).toBe('SHORT:line');
  });
});

describe('calendarFileName', () => {
  // Accents go by decomposing letters and dropping the marks, and each run of other characters
  // becomes one hyphen, trimmed at both ends. The last title has no letter or digit, so nothing is
  // left and the fallback name is used.
  it.each([
    ['Entrada Folklórica', 'entrada-folklorica.ics'],
    ['Demostración y Festival de Charango y Bandas', 'demostracion-y-festival-de-charango-y-bandas.ics'],
    ['Serenata; «cuecas» & ¡bandas!', 'serenata-cuecas-bandas.ics'],
    ['¿?', 'cantelva.ics'],
  ])('%s → %s', (title, name) => {
    expect(calendarFileName(title)).toBe(name);
  });
});
