/*
 * Drives the app from launch to the home while requests for the HomeScreen chunk are aborted, as
 * long as a flag says so in the first test and for the first request alone in the second. The
 * route handlers read a variable of the test at request time, so the network changes by
 * assignment, without replacing the route. Both routes go in before the launch, which already asks
 * for the chunk.
 */
import { expect, test } from '@playwright/test';
import { expectTopScreen, launchToMayor, tapCenter, topLayer } from './support.ts';

test.describe('a screen that fails to load', () => {
  test('shows a Spanish message whose "Reintentar" works once the network is back, keeping the stored choice', async ({ page, context }) => {
    const log: string[] = [];
    const pageErrors: Error[] = [];
    page.on('console', (message) => log.push(message.text()));
    page.on('pageerror', (error) => pageErrors.push(error));
    await page.addInitScript(() => {
      // An init script runs on each document load. The sessionStorage mark limits the write to the
      // first one, so a reload that lost the choice could not be hidden by seeding it again.
      if (!sessionStorage.getItem('seeded')) localStorage.setItem('cantelva.musica_activada', 'false');
      sessionStorage.setItem('seeded', '1');
    });
    // The network is gone for the home's code from the first moment (the intro preloads it).
    let offline = true;
    await context.route(/HomeScreen-.*\.js$/, (route) => (offline ? route.abort() : route.continue()));

    await launchToMayor(page);
    await tapCenter(page, topLayer(page).getByTestId('enter-home'));
    const error = page.getByTestId('screen-error');
    await expect(error).toContainText('No se pudo abrir esta pantalla');
    await expect(page.locator('#root')).not.toBeEmpty();
    await expect.poll(() => log.some((line) => line.startsWith('AppFrame: no se pudo mostrar la pantalla → '))).toBe(true);

    // Still offline: the retry fails again, the message stays.
    await error.getByTestId('screen-error-retry').click();
    await expect(page.getByTestId('screen-error')).toBeVisible();

    offline = false;
    await page.getByTestId('screen-error-retry').click();
    await expectTopScreen(page, 'home');
    await expect(page.getByTestId('day-card')).toBeVisible();
    await expect(page.getByTestId('screen-error')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('cantelva.musica_activada'))).toBe('false');
    expect(pageErrors).toEqual([]);
  });

  test('a chunk lost once before the tap is fetched again, and the home opens at once', async ({ page, context }) => {
    let aborted = 0;
    // `aborted` counts requests, not failures: the post-increment aborts at 0 and lets the rest
    // through, so one lost fetch and one repeat leave 2.
    await context.route(/HomeScreen-.*\.js$/, (route) => (aborted++ === 0 ? route.abort() : route.continue()));
    await launchToMayor(page);
    await tapCenter(page, topLayer(page).getByTestId('enter-home'));
    await expectTopScreen(page, 'home');
    await expect(page.getByTestId('screen-error')).toHaveCount(0);
    expect(aborted).toBeGreaterThan(1);
  });
});
