/*
 * Exercises the calendar, share and programme buttons from the home through the day strip to the
 * act's detail, and checks what leaves the page: file name, blob type, iCalendar text, clipboard
 * or share data. Some browser APIs are replaced or wrapped by init scripts, which must be added
 * before the opening helpers navigate. Console output is collected in an array that keeps filling
 * after a helper returns, so tests can look up later messages in it. With `SHOTS_DIR` set, some
 * tests also save screenshots.
 */
import { readFile } from 'node:fs/promises';
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { expectTopScreen, launchToHome, settled, topLayer } from './support.ts';

const shots = process.env.SHOTS_DIR;

/** Remembers the type of every blob handed to a download. */
async function recordBlobTypes(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const types: string[] = [];
    Object.defineProperty(window, '__blobTypes', { value: types });
    // Bound to `URL` and saved before the override, so the replacement can pass the blob on and
    // the download still happens.
    const original = URL.createObjectURL.bind(URL);
    URL.createObjectURL = (blob: Blob | MediaSource) => {
      if (blob instanceof Blob) types.push(blob.type);
      return original(blob);
    };
  });
}

const blobTypes = (page: Page) => page.evaluate(() => (window as unknown as { __blobTypes: string[] }).__blobTypes);

async function openHome(page: Page): Promise<string[]> {
  const logs: string[] = [];
  page.on('console', (message) => logs.push(message.text()));
  await launchToHome(page);
  await expect(page.getByTestId('day-chip-0')).toBeVisible();
  return logs;
}

async function selectDay(page: Page, index: number): Promise<void> {
  const chip = page.getByTestId(`day-chip-${index}`);
  await chip.evaluate((el) => el.scrollIntoView({ block: 'nearest', inline: 'center' }));
  await chip.tap();
  // Returning only once the chip is selected keeps callers from looking for cards while the
  // previous day is still chosen.
  await expect(chip).toHaveAttribute('data-state', 'selected');
}

async function openEntrada(page: Page): Promise<string[]> {
  const logs = await openHome(page);
  await selectDay(page, 4);
  await page.getByTestId('act-enter-d1-entrada').tap();
  await expectTopScreen(page, 'act-detail');
  // Touches are lost during a shared-element flight, so a caller's first tap must wait for it to
  // end.
  await settled(page);
  await expect(topLayer(page).getByTestId('take-along')).toBeVisible();
  return logs;
}

const notice = (page: Page) => topLayer(page).getByTestId('take-along-notice');

test('"AÑADIR AL CALENDARIO" downloads the Entrada as an iCalendar file named after it', async ({ page }) => {
  await recordBlobTypes(page);
  await openEntrada(page);
  const row = topLayer(page).getByTestId('take-along');
  await expect(row.getByRole('button')).toHaveText(['AÑADIR AL CALENDARIO', 'COMPARTIR']);

  // The wait starts before the tap and is awaited after it; a download event fired in between
  // would otherwise be missed.
  const download = page.waitForEvent('download');
  await row.getByTestId('add-to-calendar').tap();
  const file = await download;
  expect(file.suggestedFilename()).toBe('entrada-folklorica.ics');
  expect(await blobTypes(page)).toEqual(['text/calendar;charset=utf-8']);
  const text = await readFile((await file.path())!, 'utf8');
  expect(text.startsWith('BEGIN:VCALENDAR\r\nVERSION:2.0\r\n')).toBe(true);
  // The line breaks on both sides make these match whole content lines with the CRLF endings
  // iCalendar requires, not fragments of longer ones.
  expect(text).toContain('\r\nUID:d1-entrada-2026@cantelva.norvalle.gob.bo\r\n');
  expect(text).toContain('\r\nDTSTART;TZID=America/La_Paz:20260814T080000\r\n');
  // `match` with the g flag returns all hits, or null when there are none, which fails the length
  // check as well.
  expect(text.match(/BEGIN:VEVENT/g)).toHaveLength(1);
  await expect(notice(page)).toHaveText('Listo: abre el archivo para añadirlo a tu calendario.');
  if (shots) {
    await file.saveAs(`${shots}/entrada-folklorica.ics`);
    await row.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await page.screenshot({ path: `${shots}/detail-take-along.png` });
  }
});

test('without a share sheet, "COMPARTIR" copies the act to the clipboard and says so', async ({ page, context }) => {
  // Reading the clipboard back in the page needs its own permission; without it `readText` would
  // be rejected.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openEntrada(page);
  // Headless Chromium on Linux has no share sheet: this is the fallback's own ground.
  expect(await page.evaluate(() => typeof navigator.share)).toBe('undefined');
  await topLayer(page).getByTestId('share-act').tap();
  await expect(notice(page)).toHaveText('Copiado al portapapeles');
  const origin = new URL(page.url()).origin;
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    `Entrada Folklórica\nViernes 14 de agosto · 08:00 – 23:59\nAv. Martín Cárdenas — Partida de la Entrada\n${origin}/`,
  );
  if (shots) await topLayer(page).getByTestId('take-along').screenshot({ path: `${shots}/detail-copied.png` });
  // The notice goes away by itself.
  await expect(notice(page)).toHaveText('', { timeout: 6000 });
});

test('with a share sheet: the act goes to it, a closed sheet is no failure, a refused share is', async ({ page }) => {
  await page.addInitScript(() => {
    const shared: ShareData[] = [];
    const state = { refuseWith: 'AbortError' };
    Object.defineProperty(window, '__share', { value: { shared, state } });
    Object.defineProperty(navigator, 'share', {
      // Records the data, then rejects: the comma expression yields the promise. `refuseWith` is
      // read per call, so the test can switch from a closed sheet (`AbortError`) to a refusal
      // without reloading.
      value: (data: ShareData) => (shared.push(data), Promise.reject(new DOMException('nope', state.refuseWith))),
    });
  });
  const logs = await openEntrada(page);
  const shared = () => page.evaluate(() => (window as unknown as { __share: { shared: ShareData[] } }).__share.shared);

  await topLayer(page).getByTestId('share-act').tap();
  await expect.poll(shared).toEqual([
    {
      title: 'Entrada Folklórica',
      text: 'Entrada Folklórica\nViernes 14 de agosto · 08:00 – 23:59\nAv. Martín Cárdenas — Partida de la Entrada',
      url: `${new URL(page.url()).origin}/`,
    },
  ]);
  // The notice is empty before the tap too, so a pause gives a wrong message time to appear before
  // its absence is checked.
  await page.waitForTimeout(300);
  await expect(notice(page)).toHaveText('');
  expect(logs.filter((line) => line.startsWith('Compartir: '))).toEqual([]);

  await page.evaluate(() => ((window as unknown as { __share: { state: { refuseWith: string } } }).__share.state.refuseWith = 'NotAllowedError'));
  await topLayer(page).getByTestId('share-act').tap();
  await expect(notice(page)).toHaveText('No se pudo compartir.');
  expect(logs).toContain('Compartir: no se pudo compartir d1-entrada → NotAllowedError: nope');
  if (shots) await topLayer(page).getByTestId('take-along').screenshot({ path: `${shots}/detail-share-refused.png` });
  await expectTopScreen(page, 'act-detail');
});

test('a download the browser refuses shows its message, logs it and changes nothing else', async ({ page }) => {
  await page.addInitScript(() => {
    // Without a blob URL there is nothing to hand to the browser, so the failure comes before a
    // download starts.
    URL.createObjectURL = () => {
      throw new DOMException('blocked', 'SecurityError');
    };
  });
  const logs = await openEntrada(page);
  await topLayer(page).getByTestId('add-to-calendar').tap();
  await expect(notice(page)).toHaveText('No se pudo guardar el archivo del calendario.');
  expect(logs).toContain('Calendario: no se pudo guardar entrada-folklorica.ics → SecurityError: blocked');
  await expectTopScreen(page, 'act-detail');
  await expect(topLayer(page).getByTestId('share-act')).toBeEnabled();
});

test('"Añadir todo el programa" closes the last day\'s list and downloads all nine acts', async ({ page }) => {
  await recordBlobTypes(page);
  await openHome(page);
  // The button is missing on the day selected at launch and appears once chip 7 is chosen.
  await expect(page.getByTestId('add-programme')).toHaveCount(0);
  await selectDay(page, 7);
  await expect(page.getByTestId('act-card-d4-alasita')).toBeVisible();
  const button = page.getByTestId('add-programme');
  await button.scrollIntoViewIfNeeded();
  await expect(button).toHaveText('Añadir todo el programa');
  // It follows the day's acts.
  const card = await page.getByTestId('act-card-d4-alasita').boundingBox();
  // y grows downwards: for a card at 300 that is 200 tall, the button's top must lie beyond 500.
  expect((await button.boundingBox())!.y).toBeGreaterThan(card!.y + card!.height);

  const download = page.waitForEvent('download');
  await button.tap();
  const file = await download;
  expect(file.suggestedFilename()).toBe('cantelva-2026-programa.ics');
  expect(await blobTypes(page)).toEqual(['text/calendar;charset=utf-8']);
  const text = await readFile((await file.path())!, 'utf8');
  expect(text.match(/\r\nBEGIN:VEVENT\r\n/g)).toHaveLength(9);
  // Recurrence is a rule on one event, not a copy per day, so an act repeated on 14 days adds a
  // single VEVENT to the nine.
  expect(text).toContain('RRULE:FREQ=DAILY;COUNT=14');
  if (shots) {
    await button.evaluate((el) => el.scrollIntoView({ block: 'center' }));
    await page.waitForTimeout(400);
    await page.screenshot({ path: `${shots}/home-programme.png` });
  }
});
