/*
 * Runs the share and save actions against a fake platform that records what it is handed, so no
 * share sheet, clipboard or download is needed. Each test passes its own dependencies and then
 * looks at three things: the notice returned, the content recorded and the lines logged. Refusals
 * by the platform are expected to come back as notices, not as rejected promises.
 */
import { describe, expect, it } from 'vitest';
import { festivalCatalogue } from '../../catalogue/index.ts';
import { createDebugLog, type ShareContent, type Sharing, type TextFile } from '../../platform/index.ts';
import { dayOfAct, dayText, notices, saveActCalendar, shareAct } from './takeAlong.ts';

const days = festivalCatalogue.days;
/**
 * Counted from zero, this is the fifth day, Friday 14 August; the expected texts and UID below
 * depend on that position.
 */
const entrada = days[4]!.events[0];

interface FakeSharing extends Sharing {
  readonly shared: ShareContent[];
  readonly copied: string[];
  readonly saved: TextFile[];
}

/**
 * The overrides are spread last, so a replaced method no longer records: its array stays empty
 * unless the override fills it.
 */
function fakeSharing(over: Partial<Sharing> = {}): FakeSharing {
  const shared: ShareContent[] = [];
  const copied: string[] = [];
  const saved: TextFile[] = [];
  return {
    shared,
    copied,
    saved,
    canShare: () => true,
    // The comma expression records the content first and then returns the promise, so the call is
    // noted before the caller resumes.
    share: (content) => (shared.push(content), Promise.resolve('shared')),
    copyText: (text) => (copied.push(text), Promise.resolve()),
    saveTextFile: (file) => (saved.push(file), Promise.resolve()),
    appAddress: 'https://cantelva.example/',
    ...over,
  };
}

/**
 * A fresh log for each call lets a test compare all of its lines, and the fixed clock keeps the
 * calendar text the same on every run.
 */
const deps = (sharing: Sharing) => ({ sharing, log: createDebugLog(() => undefined), now: () => new Date('2026-07-01T00:00:00Z') });

describe('dayText', () => {
  it('names each day by its weekday, agreeing with the programme, and a range by its dates', () => {
    // The weekday is computed from the date, not stored in the label, so a wrong date in the
    // catalogue shows up here. The last day has an end day, so it gets no weekday, only its label
    // with a capital first letter.
    expect(days.map(dayText)).toEqual([
      'Domingo 26 de julio',
      'Domingo 2 de agosto',
      'Sábado 8 de agosto',
      'Domingo 9 de agosto',
      'Viernes 14 de agosto',
      'Sábado 15 de agosto',
      'Domingo 16 de agosto',
      'Del 17 al 30 de agosto',
    ]);
  });

  it('finds the day of an act', () => {
    expect(dayOfAct(entrada)).toBe(days[4]);
  });
});

describe('shareAct', () => {
  it('hands title, day and time, place and the address to the share sheet, and says nothing after it', async () => {
    const sharing = fakeSharing();
    expect(await shareAct(entrada, days[4]!, deps(sharing))).toBeUndefined();
    expect(sharing.shared).toEqual([
      {
        title: 'Entrada Folklórica',
        text: 'Entrada Folklórica\nViernes 14 de agosto · 08:00 – 23:59\nAv. Martín Cárdenas — Partida de la Entrada',
        url: 'https://cantelva.example/',
      },
    ]);
    expect(sharing.copied).toEqual([]);
  });

  // Each row gives the platform's behaviour, the expected notice and the exact log. A refused
  // share ends in its own notice and does not fall back to the clipboard, which is used only when
  // canShare says no. Closing the sheet gives neither notice nor log line.
  it.each([
    ['a closed sheet is no failure', fakeSharing({ share: () => Promise.resolve('dismissed') }), undefined, []],
    [
      'a refused share',
      fakeSharing({ share: () => Promise.reject(new DOMException('no', 'NotAllowedError')) }),
      notices.shareFailed,
      ['Compartir: no se pudo compartir d1-entrada → NotAllowedError: no'],
    ],
    ['no share sheet copies instead', fakeSharing({ canShare: () => false }), notices.copied, []],
    [
      'no share sheet and a refused clipboard',
      fakeSharing({ canShare: () => false, copyText: () => Promise.reject(new Error('denied')) }),
      notices.copyFailed,
      ['Compartir: no se pudo copiar d1-entrada → Error: denied'],
    ],
  ])('%s', async (_name, sharing, notice, lines) => {
    const d = deps(sharing);
    // toBe asks for the very object in notices, not just an equal text.
    expect(await shareAct(entrada, days[4]!, d)).toBe(notice);
    expect(d.log.lines()).toEqual(lines);
  });

  it('copies the same text with the address on its own line', async () => {
    const sharing = fakeSharing({ canShare: () => false });
    await shareAct(entrada, days[4]!, deps(sharing));
    // The title is not added separately, because it is already the first line of the shared text.
    expect(sharing.copied).toEqual([
      'Entrada Folklórica\nViernes 14 de agosto · 08:00 – 23:59\nAv. Martín Cárdenas — Partida de la Entrada\nhttps://cantelva.example/',
    ]);
  });
});

describe('saveActCalendar', () => {
  it('hands over one calendar file named after the act', async () => {
    const sharing = fakeSharing();
    expect(await saveActCalendar(entrada, days[4]!, deps(sharing))).toBe(notices.saved);
    expect(sharing.saved.map((f) => [f.name, f.type])).toEqual([['entrada-folklorica.ics', 'text/calendar;charset=utf-8']]);
    // The file name comes from the title alone, so the UID is what shows that the right act is
    // inside.
    expect(sharing.saved[0]!.text).toContain('UID:d1-entrada-2026@cantelva.norvalle.gob.bo');
  });

  it('a refused file says so and logs it', async () => {
    // The rejection is caught within the save, so the await below still resolves. The log names
    // the file here, where sharing logs the act's id.
    const d = deps(fakeSharing({ saveTextFile: () => Promise.reject(new Error('blocked')) }));
    expect(await saveActCalendar(entrada, days[4]!, d)).toBe(notices.saveFailed);
    expect(d.log.lines()).toEqual(['Calendario: no se pudo guardar entrada-folklorica.ics → Error: blocked']);
  });
});
