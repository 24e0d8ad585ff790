import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { expectTopScreen, launchToMayor, topLayer } from './support.ts';

/** Media events of the page's players ("kPlay", "kPause", …), as Chromium reports them. */
async function mediaEvents(page: Page): Promise<string[]> {
  const events: string[] = [];
  const cdp = await page.context().newCDPSession(page);
  cdp.on('Media.playerEventsAdded', (e) => {
    for (const event of e.events) events.push(String((JSON.parse(event.value) as { event?: string }).event));
  });
  await cdp.send('Media.enable');
  return events;
}

function collectLog(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('MusicaFondo: ')) lines.push(message.text());
  });
  return lines;
}

test.describe('background music', () => {
  test('a refused autoplay is logged and the first touch starts the track, which is fetched only then', async ({ page }) => {
    const log = collectLog(page);
    const media = await mediaEvents(page);
    const track: string[] = [];
    page.on('request', (request) => request.url().endsWith('.m4a') && track.push(request.url()));
    await page.goto('/');
    await expectTopScreen(page, 'intro');
    await expect.poll(() => log.find((l) => l.startsWith('MusicaFondo: no se pudo reproducir → NotAllowedError'))).toBeTruthy();
    expect(media).not.toContain('kPlay');
    await page.waitForTimeout(500);
    expect(track).toEqual([]);
    await page.touchscreen.tap(200, 400);
    await expect.poll(() => media).toContain('kPlay');
    expect(track.length).toBeGreaterThan(0);
  });

  test('switching the music off is stored and restored on the next launch', async ({ page }) => {
    const media = await mediaEvents(page);
    await launchToMayor(page);
    const toggle = topLayer(page).getByTestId('music-toggle');
    await expect(toggle).toHaveAttribute('aria-label', 'Silenciar la música de fondo');
    await toggle.tap();
    await expect(toggle).toHaveAttribute('aria-label', 'Activar la música de fondo');
    await expect.poll(() => page.evaluate(() => localStorage.getItem('cantelva.musica_activada'))).toBe('false');

    await page.reload();
    media.length = 0;
    await page.clock.runFor(15_000);
    await expectTopScreen(page, 'mayor');
    await expect(topLayer(page).getByTestId('music-toggle')).toHaveAttribute('aria-label', 'Activar la música de fondo');
    await page.touchscreen.tap(200, 300);
    await page.waitForTimeout(500);
    expect(media).not.toContain('kPlay');
  });

  test('a malformed stored preference is logged, keeps the music on and delays nothing', async ({ page }) => {
    const log = collectLog(page);
    const media = await mediaEvents(page);
    await page.addInitScript(() => localStorage.setItem('cantelva.musica_activada', '"quizás"'));
    await page.goto('/');
    await expectTopScreen(page, 'intro');
    expect(log.find((l) => l.startsWith('MusicaFondo: no se pudo leer la preferencia → StoredValueError'))).toBeTruthy();
    await page.touchscreen.tap(200, 400);
    await expect.poll(() => media).toContain('kPlay');
  });
});
