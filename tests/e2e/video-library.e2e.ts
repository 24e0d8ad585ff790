/*
 * Runs the video-library demo against a local media server whose response depends on the requested
 * id, and checks the card's text, the stored files and the log after success, faults, sharing,
 * leaving and offline playback. One server outlives the single tests, so its `requests` and
 * `abandoned` records carry over and must be compared or cleared. The fault tests open the demo,
 * store an older copy, start the download, wait for the card's text and only then read the
 * listing.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { PLAYGROUND, tapCenter } from './support.ts';
import { BODY_BYTES, startVideoServer, type VideoServer } from './videoServer.ts';

// The media server is on another origin (CORS headers); a content policy of the served app must not
// stand between the page and it, so the tests bypass it.
test.use({ bypassCSP: true });

let server: VideoServer;
test.beforeAll(async () => {
  server = await startVideoServer();
});
test.afterAll(() => server.close());

/**
 * Size in bytes of the copy that the demo's store-older button writes; `big.mp4:1234` in a listing
 * means the older copy is still there.
 */
const OLDER = 1234;

async function openDemo(page: Page, id: string, extra = ''): Promise<void> {
  await page.goto(`${PLAYGROUND}?demo=video-library&base=${encodeURIComponent(server.origin)}&id=${id}&timeout=1500${extra}`);
  // Also a precondition: the store must hold no copy of this video when the demo opens.
  await expect(page.getByTestId('state-a')).toHaveAttribute('data-kind', 'notDownloaded');
}

async function listing(page: Page): Promise<string> {
  await page.getByTestId('refresh').click();
  // The listing redraws after the store answers.
  await page.waitForTimeout(50);
  return (await page.getByTestId('listing').textContent()) ?? '';
}

async function storeOlderCopy(page: Page, id: string): Promise<void> {
  await page.getByTestId('store-older').click();
  // The whole text must match, so the older copy is the sole file in the store at this point.
  await expect(page.getByTestId('listing')).toHaveText(`${id}.mp4:${OLDER}`);
  // The card checks the store only when it is shown: show it again.
  await page.getByTestId('toggle-a').click();
  await page.getByTestId('toggle-a').click();
  await expect(page.getByTestId('state-a')).toHaveAttribute('data-kind', 'downloaded');
}

const noConnection = 'No hay conexión a internet. Conéctate y vuelve a intentarlo.';
const failed = 'No se pudo descargar el video.';

/**
 * Each row pairs an id, which picks the server's behaviour, with the card's text and the full
 * listing expected afterwards: the new size on success, the older 1234 bytes on a fault. Rows
 * without `log` must not log `falló`, so the 404, 500 and timeout rows count as answers shown on
 * the card, not as logged failures.
 */
const rows: { row: string; id: string; message: string; files: string; log?: RegExp; quota?: number }[] = [
  { row: '200 with Content-Length', id: 'ok', message: 'descargado videos/ok.mp4', files: `ok.mp4:${BODY_BYTES}` },
  { row: '200 without Content-Length', id: 'nolength', message: 'descargado videos/nolength.mp4', files: `nolength.mp4:${BODY_BYTES}` },
  { row: '404', id: 'status404', message: 'El servidor respondió 404. Inténtalo de nuevo más tarde.', files: `status404.mp4:${OLDER}` },
  { row: '500', id: 'status500', message: 'El servidor respondió 500. Inténtalo de nuevo más tarde.', files: `status500.mp4:${OLDER}` },
  { row: 'connection reset mid-body', id: 'reset', message: failed, files: `reset.mp4:${OLDER}`, log: /^VideoLibrary: falló la descarga de reset → HttpNetworkError: body: / },
  { row: 'headers never sent (timeout 1.5 s)', id: 'stall', message: noConnection, files: `stall.mp4:${OLDER}` },
  { row: 'body shorter than announced', id: 'short', message: failed, files: `short.mp4:${OLDER}`, log: /^VideoLibrary: falló la descarga de short → / },
  {
    row: 'quota exceeded',
    id: 'big',
    message: 'No hay espacio suficiente en el teléfono para guardar el video.',
    files: `big.mp4:${OLDER}`,
    log: /^VideoLibrary: sin espacio para big → QuotaExceededError/,
    quota: 1024 * 1024,
  },
];

// Both ways of writing a file: a worker's synchronous access handle, and where workers cannot
// write files, the page's writable stream.
for (const writer of ['worker', 'stream'] as const) {
  test.describe(`download faults, ${writer} writer`, () => {
    for (const { row, id, message, files, log, quota } of rows) {
      test(`${row}: the message, the store as it should be, the older copy kept`, async ({ page }) => {
        await openDemo(page, id, `&writer=${writer}`);
        await storeOlderCopy(page, id);
        // The quota is lowered only after the older copy is stored, and for the page's origin,
        // since that origin owns the files, not the media server's. 1024 * 1024 is 1,048,576
        // bytes, ample for the 1234 already there.
        if (quota) {
          const cdp = await page.context().newCDPSession(page);
          await cdp.send('Storage.overrideQuotaForOrigin', { origin: new URL(PLAYGROUND).origin, quotaSize: quota });
        }
        await page.getByTestId('download-a').click();
        await expect(page.getByTestId('state-a')).toHaveText(message, { timeout: 15_000 });
        // Compared whole, so a partial file left beside the older copy fails the row too.
        expect(await listing(page)).toBe(files);
        const logged = (await page.getByTestId('log').textContent()) ?? '';
        if (log) expect(logged).toMatch(log);
        else expect(logged).not.toContain('falló');
      });
    }

    test('a browser without move copies the finished file into place', async ({ page }) => {
      await openDemo(page, 'ok', `&nomove=1&writer=${writer}`);
      await storeOlderCopy(page, 'ok');
      await page.getByTestId('download-a').click();
      await expect(page.getByTestId('state-a')).toHaveText('descargado videos/ok.mp4');
      // A single entry with the new size: the copy has replaced the older file and the partial one
      // is gone.
      expect(await listing(page)).toBe(`ok.mp4:${BODY_BYTES}`);
    });
  });
}

test('quota exceeded on a profile on disk, as a phone keeps it', async ({ playwright, viewport, isMobile, hasTouch }, testInfo) => {
  // Executable and device traits are handed over explicitly to a browser of its own, whose profile
  // lies on disk in the test's output folder.
  const context = await playwright.chromium.launchPersistentContext(testInfo.outputPath('profile'), {
    executablePath: testInfo.project.use.launchOptions?.executablePath,
    viewport,
    isMobile,
    hasTouch,
    serviceWorkers: 'block',
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await openDemo(page, 'big');
    await storeOlderCopy(page, 'big');
    const cdp = await context.newCDPSession(page);
    await cdp.send('Storage.overrideQuotaForOrigin', { origin: new URL(PLAYGROUND).origin, quotaSize: 1024 * 1024 });
    await page.getByTestId('download-a').click();
    await expect(page.getByTestId('state-a')).toHaveText('No hay espacio suficiente en el teléfono para guardar el video.', { timeout: 15_000 });
    expect(await listing(page)).toBe(`big.mp4:${OLDER}`);
  } finally {
    // The test launched this browser itself, so it must close it, even after a failed check.
    await context.close();
  }
});

test('connection refused: no connection, nothing stored', async ({ page }) => {
  await page.goto(`${PLAYGROUND}?demo=video-library&base=${encodeURIComponent('http://127.0.0.1:9')}&id=ok`);
  await page.getByTestId('download-a').click();
  await expect(page.getByTestId('state-a')).toHaveText(noConnection);
  expect(await listing(page)).toBe('(vacío)');
});

test.describe('one download per video', () => {
  test('two cards starting the same video share one request, its progress and its outcome', async ({ page }) => {
    // The count runs over the server's lifetime, so only the difference belongs to this test: 2
    // before and 3 after is one request.
    const before = server.requests.get('slow') ?? 0;
    await openDemo(page, 'slow');
    await page.getByTestId('download-a').click();
    // `[1-9]` waits for progress above 0 %, so the second card joins a transfer already under way.
    await expect(page.getByTestId('state-a')).toHaveText(/descargando [1-9]\d* %/);
    await page.getByTestId('download-b').click();
    await expect(page.getByTestId('state-b')).toHaveText(/descargando \d+ %/);
    // While it runs there is exactly one partial file.
    expect(await listing(page)).toMatch(/^slow\.mp4\.parte:\d+$/);
    await expect(page.getByTestId('state-a')).toHaveText('descargado videos/slow.mp4', { timeout: 15_000 });
    await expect(page.getByTestId('state-b')).toHaveText('descargado videos/slow.mp4');
    expect(server.requests.get('slow')! - before).toBe(1);
    expect(await listing(page)).toBe('slow.mp4:2000000');
  });

  test('leaving mid-download stops it and removes the partial file; coming back offers it again', async ({ page }) => {
    await openDemo(page, 'slow');
    await page.getByTestId('download-a').click();
    await expect(page.getByTestId('state-a')).toHaveText(/descargando [1-9]\d* %/);
    await page.getByTestId('toggle-b').click();
    await page.getByTestId('toggle-a').click();
    await expect(page.getByTestId('gone-a')).toBeVisible();
    // The server notices the dropped connection in its own time and the file goes asynchronously,
    // hence two polls; the second presses refresh on each try.
    await expect.poll(() => server.abandoned.has('slow')).toBe(true);
    await expect.poll(() => listing(page)).toBe('(vacío)');
    await page.getByTestId('toggle-a').click();
    await expect(page.getByTestId('state-a')).toHaveAttribute('data-kind', 'notDownloaded');
  });

  test('a card leaving leaves the other card’s download running', async ({ page }) => {
    // An earlier test may have left this mark on the shared server, and the last check would then
    // fail although this download ran to its end.
    server.abandoned.delete('slow');
    await openDemo(page, 'slow');
    await page.getByTestId('download-a').click();
    await page.getByTestId('download-b').click();
    await expect(page.getByTestId('state-b')).toHaveText(/descargando [1-9]\d* %/);
    await page.getByTestId('toggle-a').click();
    await expect(page.getByTestId('state-b')).toHaveText('descargado videos/slow.mp4', { timeout: 15_000 });
    expect(server.abandoned.has('slow')).toBe(false);
  });
});

test('a finished video plays with the browser offline', async ({ page, context }) => {
  await openDemo(page, 'playable');
  await page.getByTestId('download-a').click();
  await expect(page.getByTestId('state-a')).toHaveText('descargado videos/playable.mp4');
  await expect.poll(() => listing(page)).toMatch(/^playable\.mp4:\d+$/);
  // Either answer passes, since granting persistent storage is the browser's decision; the test
  // only asks that the outcome is logged before the network goes.
  await expect(page.getByTestId('log')).toHaveText(/VideoLibrary: almacenamiento persistente (no )?concedido/);
  await context.setOffline(true);
  await tapCenter(page, page.getByTestId('play-a'));
  const video = page.getByTestId('video-element');
  await expect(video).toBeVisible();
  // A position past 0.5 s shows playback advancing, not just a loaded element.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime), { timeout: 10_000 }).toBeGreaterThan(0.5);
  expect(await video.evaluate((v: HTMLVideoElement) => v.src.startsWith('blob:'))).toBe(true);
});
