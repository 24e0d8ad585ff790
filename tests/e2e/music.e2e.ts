import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { expectTopScreen, launchToMayor, topLayer } from './support.ts';

function collectLog(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('MusicaFondo: ')) lines.push(message.text());
  });
  return lines;
}

test.describe('background music', () => {
  test('a refused autoplay is logged and the first touch starts the track', async ({ page }) => {
    const log = collectLog(page);
    await page.goto('/');
    await expectTopScreen(page, 'intro');
    await expect.poll(() => log.find((l) => l.startsWith('MusicaFondo: no se pudo reproducir → NotAllowedError'))).toBeTruthy();
    await page.touchscreen.tap(200, 400);
    await expect.poll(() => log).toContain('MusicaFondo: el reproductor pasó a playing');
  });

  test('switching the music off is stored and restored on the next launch', async ({ page }) => {
    const log = collectLog(page);
    await launchToMayor(page);
    const toggle = topLayer(page).getByTestId('music-toggle');
    await expect(toggle).toHaveAttribute('aria-label', 'Silenciar la música de fondo');
    await toggle.tap();
    await expect(toggle).toHaveAttribute('aria-label', 'Activar la música de fondo');
    await expect.poll(() => page.evaluate(() => localStorage.getItem('cantelva.musica_activada'))).toBe('false');

    await page.reload();
    log.length = 0;
    await page.clock.runFor(15_000);
    await expectTopScreen(page, 'mayor');
    await expect(topLayer(page).getByTestId('music-toggle')).toHaveAttribute('aria-label', 'Activar la música de fondo');
    await page.touchscreen.tap(200, 300);
    expect(log.filter((l) => l === 'MusicaFondo: el reproductor pasó a playing')).toHaveLength(0);
  });

  test('a malformed stored preference is logged, keeps the music on and delays nothing', async ({ page }) => {
    const log = collectLog(page);
    await page.addInitScript(() => localStorage.setItem('cantelva.musica_activada', '"quizás"'));
    await page.goto('/');
    await expectTopScreen(page, 'intro');
    expect(log.find((l) => l.startsWith('MusicaFondo: no se pudo leer la preferencia → StoredValueError'))).toBeTruthy();
    await page.touchscreen.tap(200, 400);
    await expect.poll(() => log).toContain('MusicaFondo: el reproductor pasó a playing');
  });
});
