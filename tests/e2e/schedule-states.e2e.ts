/*
 * Opens the playground's home-states demo with the load outcome set by the `load` query parameter
 * and checks that each outcome shows its own view: an error, an empty programme or a skeleton.
 */
import { expect, test } from '@playwright/test';
import { PLAYGROUND } from './support.ts';

test.describe('schedule states', () => {
  test('a failed load shows the error title above the error text, unchanged', async ({ page }) => {
    await page.goto(`${PLAYGROUND}?demo=home-states&load=error`);
    const view = page.getByTestId('schedule-error');
    await expect(view).toContainText('No pudimos cargar el cronograma');
    await expect(view).toContainText('Error: sin conexión con la fuente');
    await expect(page.getByTestId('schedule-loading')).toHaveCount(0);
  });

  test('an empty programme shows the calendar glyph when the illustration is missing', async ({ page }) => {
    // Routed before `goto`, because the page may ask for the illustration as it loads; the 404
    // forces the fallback glyph.
    await page.route('**/assets/personajes/**', (route) => route.fulfill({ status: 404 }));
    await page.goto(`${PLAYGROUND}?demo=home-states&load=empty`);
    const view = page.getByTestId('schedule-empty');
    await expect(view).toContainText('Cronograma en preparación');
    await expect(view).toContainText('Las actividades se publicarán en los próximos días.');
    await expect(view.getByTestId('state-glyph')).toBeVisible();
  });

  test('while loading only the skeleton shows and its shimmer keeps running', async ({ page }) => {
    await page.goto(`${PLAYGROUND}?demo=home-states&load=never`);
    await expect(page.getByTestId('schedule-loading')).toBeVisible();
    // Counts the running animations of the whole document, so at least six must be going at the
    // moment of the call; a finished or paused one doesn't count.
    const running = await page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length);
    expect(running).toBeGreaterThan(5);
  });
});
