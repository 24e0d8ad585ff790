import { statSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { policyOfPage } from '../../tools/csp-plugin.mjs';

// The playground built with its media base on another origin (playwright.config.ts): the demo media
// server there answers CORS for http://127.0.0.1:<port + 2> only. The same build opened as
// http://localhost:<port + 2> is a third origin, which the media server does not name.
const port = Number(process.env.E2E_PORT ?? 4317);
const allowedApp = `http://127.0.0.1:${port + 2}/`;
const refusedApp = `http://localhost:${port + 2}/`;
const mediaOrigin = `http://127.0.0.1:${port + 3}`;
const video = 'd1-entrada-1';
const videoBytes = statSync(`media-server/videos/${video}.mp4`).size;

/** The download demo over the real video library, pointed at `video` on the other origin. */
async function openLibrary(page: Page, app: string): Promise<void> {
  await page.goto(`${app}?demo=video-library&id=${video}&size=${videoBytes}`);
  await expect(page.getByTestId('state-a')).toHaveAttribute('data-kind', 'notDownloaded');
}

async function listing(page: Page): Promise<string> {
  await page.getByTestId('refresh').click();
  await expect(page.getByTestId('listing')).not.toBeEmpty();
  return (await page.getByTestId('listing').textContent()) ?? '';
}

test.describe('a media server on another origin', () => {
  test('the build lets the page reach it, and a server that names the app hands the video over whole', async ({ page, request }) => {
    const policy = policyOfPage(await (await request.get(allowedApp)).text());
    expect(policy).toContain(`connect-src 'self' ${mediaOrigin}`);
    const refused: string[] = [];
    page.on('console', (message) => {
      if (/Content Security Policy/i.test(message.text())) refused.push(message.text());
    });
    await openLibrary(page, allowedApp);
    await page.getByTestId('download-a').click();
    await expect(page.getByTestId('state-a')).toHaveText(`descargado videos/${video}.mp4`, { timeout: 15_000 });
    expect(await listing(page)).toBe(`${video}.mp4:${videoBytes}`);
    expect(refused).toEqual([]);
  });

  test('a server that does not name the app: a clear Spanish failure, nothing stored', async ({ page }) => {
    await openLibrary(page, refusedApp);
    await page.getByTestId('download-a').click();
    await expect(page.getByTestId('state-a')).toHaveAttribute('data-kind', 'failed', { timeout: 15_000 });
    await expect(page.getByTestId('state-a')).toHaveText(/^No hay conexión a internet\./);
    // A refused cross-origin read looks to the page exactly like a lost connection.
    expect(await listing(page)).toBe('(vacío)');
  });
});
