import { expect, test } from '@playwright/test';
import { entrancesDone, expectTopScreen, launchPaused, launchToMayor, screen, systemBack, tapCenter, topLayer } from './support.ts';

test.describe('launch chain', () => {
  test('passes intro, welcome and the mayor with no interaction, 7.5 s apart', async ({ page }) => {
    await launchPaused(page);
    await expect(page).toHaveTitle('Cantelva · Norvalle');
    await expectTopScreen(page, 'intro');
    await page.clock.runFor(7400);
    await expectTopScreen(page, 'intro');
    await page.clock.runFor(100);
    await expectTopScreen(page, 'welcome');
    // The intro only stays drawn underneath while the welcome fades in.
    await expect(screen(page, 'intro')).toHaveCount(0);
    await page.clock.runFor(7400);
    await expectTopScreen(page, 'welcome');
    await page.clock.runFor(100);
    await expectTopScreen(page, 'mayor');
    await expect(screen(page, 'welcome')).toHaveCount(0);
  });

  test('back during the intro does nothing', async ({ page }) => {
    await launchPaused(page);
    await page.clock.runFor(2000);
    await systemBack(page);
    await page.clock.runFor(100);
    await expectTopScreen(page, 'intro');
    expect(page.url()).toMatch(/127\.0\.0\.1/);
    await page.clock.runFor(5400);
    await expectTopScreen(page, 'welcome');
  });

  test('back during the welcome restarts the chain from the intro and the old timer stays inert', async ({ page }) => {
    await launchPaused(page);
    await page.clock.runFor(8000);
    await expectTopScreen(page, 'welcome');
    await systemBack(page);
    await expectTopScreen(page, 'intro');
    await expect(screen(page, 'welcome')).toHaveCount(0);
    // The replaced welcome's timer would have fired at 15 s; it must not bring the mayor's screen.
    await page.clock.runFor(7200);
    await expectTopScreen(page, 'intro');
    await page.clock.runFor(400);
    await expectTopScreen(page, 'welcome');
    await page.clock.runFor(7500);
    await expectTopScreen(page, 'mayor');
  });

  test('enters the home from the mayor, and back on the home returns to the mayor', async ({ page }) => {
    await launchToMayor(page);
    await tapCenter(page, topLayer(page).getByTestId('enter-home'));
    await expectTopScreen(page, 'home');
    await systemBack(page);
    await expectTopScreen(page, 'mayor');
    await entrancesDone(page);
    await tapCenter(page, topLayer(page).getByTestId('enter-home'));
    await expectTopScreen(page, 'home');
    // The top bar only takes touches once the schedule has scrolled under it (the Entrada's day is
    // long enough to scroll on a tablet too).
    await topLayer(page).getByTestId('day-chip-4').tap();
    await expect(topLayer(page).getByTestId('act-card-d1-entrada')).toBeVisible();
    const scroll = topLayer(page).getByTestId('home-scroll');
    // The day change glides the list back to the top; a scroll made during the glide is undone.
    await expect.poll(() => scroll.evaluate((el) => el.scrollTop)).toBe(0);
    await page.waitForTimeout(500);
    // From 60 points of scroll the top bar is fully shown and takes touches.
    await scroll.evaluate((el) => el.scrollTo({ top: 60 }));
    await expect.poll(() => scroll.evaluate((el) => el.scrollTop)).toBe(60);
    await topLayer(page).getByText('Atrás').tap();
    await expectTopScreen(page, 'mayor');
  });

  test('back on the mayor leaves the application', async ({ page }) => {
    await page.goto('about:blank');
    await launchToMayor(page);
    await systemBack(page);
    await expect(page).toHaveURL('about:blank');
  });
});
