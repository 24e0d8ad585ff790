/*
 * Checks the decorative layers by what can be observed from outside: state attributes, pixels in
 * one corner, running workers and the number of shapes drawn. Movement is proved by screenshots
 * that differ and stillness by screenshots that are equal, byte for byte. The frame counter and
 * the worker list must both be set up before the page is opened, or they miss its start.
 */
import { expect, test } from '@playwright/test';
import type { Page, Worker } from '@playwright/test';
import { PLAYGROUND, expectTopScreen, launchToHome, settled, systemBack, topLayer } from './support.ts';

declare global {
  interface Window {
    /** Frames requested by the page's scripts. */
    __frames: number;
  }
}

async function countFrames(page: Page): Promise<void> {
  // Wraps requestAnimationFrame before the page's scripts can take a reference to it. The bind is
  // needed because the browser's function throws when it is called without window as its this.
  await page.addInitScript(() => {
    window.__frames = 0;
    const request = window.requestAnimationFrame.bind(window);
    window.requestAnimationFrame = (callback) => {
      window.__frames++;
      return request(callback);
    };
  });
}

/** The workers that paint an aurora, as they start. */
function auroraWorkers(page: Page): Worker[] {
  const workers: Worker[] = [];
  // The list fills as workers start, so callers keep the array and poll its length.
  page.on('worker', (worker) => {
    if (worker.url().includes('aurora')) workers.push(worker);
  });
  return workers;
}

/** The top-right corner, where the veil lets the aurora show most; the demo's content starts below it. */
const corner = { x: 190, y: 0, width: 200, height: 56 };
/**
 * Animations are left running, since freezing them for the picture could hide the very movement
 * being tested.
 */
const shot = (page: Page) => page.screenshot({ clip: corner, animations: 'allow' });

test.describe('festive decoration', () => {
  test('the aurora drifts on one canvas painted off the page, and its painter ends with it', async ({ page }) => {
    await countFrames(page);
    const workers = auroraWorkers(page);
    await page.goto(`${PLAYGROUND}?demo=decoration`);
    const backdrop = page.getByTestId('festive-backdrop');
    await expect(backdrop).toHaveAttribute('data-drift', 'running');
    await expect(backdrop.locator('canvas')).toHaveCount(1);
    await expect.poll(() => workers.length).toBe(1);

    // The count is read before the screenshots and again after the picture has changed. Equal
    // counts mean the drift was not driven by the page's own animation frames.
    const frames = await page.evaluate(() => window.__frames);
    const before = await shot(page);
    await expect.poll(async () => (await shot(page)).equals(before), { timeout: 5_000 }).toBe(false);
    // The drift costs the page no frames of its own.
    expect(await page.evaluate(() => window.__frames)).toBe(frames);

    // Listens before the backdrop is removed, because the worker may close before a later listener
    // could be attached.
    const closed = new Promise<void>((resolve) => workers[0]!.once('close', () => resolve()));
    await page.getByTestId('toggle-backdrop').tap();
    await expect(backdrop).not.toBeAttached();
    await closed;
  });

  test('under reduced motion the aurora is drawn once and holds still', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto(`${PLAYGROUND}?demo=decoration`);
    const backdrop = page.getByTestId('festive-backdrop');
    await expect(backdrop).toHaveAttribute('data-drift', 'held');
    // Drawn: the corner differs from the same corner without the canvas.
    await expect.poll(async () => {
      // Takes the corner with and without the backdrop, then clears the inline style again. While
      // the two are equal nothing has been painted yet, so the poll goes round once more.
      const painted = await shot(page);
      await backdrop.evaluate((el) => (el.style.visibility = 'hidden'));
      const bare = await shot(page);
      await backdrop.evaluate((el) => (el.style.visibility = ''));
      return painted.equals(bare);
    }).toBe(false);
    const first = await shot(page);
    // Waits long enough for a drift to show; the second picture must equal the first.
    await page.waitForTimeout(800);
    expect((await shot(page)).equals(first)).toBe(true);
  });

  test("the home's aurora rests while an act covers the home and drifts again back on top", async ({ page }) => {
    await launchToHome(page, { scheduleShown: true });
    // Found through the home's own screen, not the top layer, because it has to be read while the
    // act lies on top.
    const backdrop = page.locator('[data-screen="home"]').getByTestId('festive-backdrop');
    await expect(backdrop).toHaveAttribute('data-drift', 'running');
    await page.getByTestId('act-open-p1-segunda-promesa').tap();
    await expectTopScreen(page, 'act-detail');
    await expect(backdrop).toHaveAttribute('data-drift', 'held');
    await settled(page);
    await systemBack(page);
    await expectTopScreen(page, 'home');
    await expect(topLayer(page).getByTestId('festive-backdrop')).toHaveAttribute('data-drift', 'running');
  });

  test('the still layers are pictures drawn for their box, and drawn anew for a new size', async ({ page }) => {
    await page.goto(`${PLAYGROUND}?demo=decoration`);
    const { width, height } = page.viewportSize()!;
    const confetti = page.getByTestId('confetti-layer');
    await expect(confetti).toHaveAttribute('viewBox', `0 0 ${width} ${height}`);
    await expect(confetti.locator('rect')).toHaveCount(30);
    await expect(page.locator('[data-testid="motif-aureola"] svg').first()).toHaveAttribute('viewBox', `0 0 ${width - 40} 180`);
    // The grain panel of the demo: 320 high, its specks counted for its box.
    const grain = page.getByTestId('grain-panel').getByTestId('paper-grain');
    // One speck for every 2200 square pixels, rounded. With a viewport 390 wide the panel is 350
    // by 320, so 112000 / 2200 = 50.9 gives 51.
    const specks = Math.round(((width - 40) * 320) / 2200);
    await expect(grain.locator('circle')).toHaveCount(specks);

    // The confetti's viewBox follows the new size, but its count stays at 30, unlike the grain,
    // whose count depends on the area.
    await page.setViewportSize({ width: 500, height: 900 });
    await expect(confetti).toHaveAttribute('viewBox', '0 0 500 900');
    await expect(confetti.locator('rect')).toHaveCount(30);
  });
});
