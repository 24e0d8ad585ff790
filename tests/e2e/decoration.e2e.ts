import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { PLAYGROUND } from './support.ts';

declare global {
  interface Window {
    /** Frames requested by the page, and canvas paints by the canvas's test id. */
    __decoration: { frames: number; paints: Record<string, number> };
  }
}

// Every layer clears its canvas once per painting; counting the clears counts the paintings.
async function countFramesAndPaints(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const seen = { frames: 0, paints: {} as Record<string, number> };
    window.__decoration = seen;
    const request = window.requestAnimationFrame.bind(window);
    window.requestAnimationFrame = (callback) => {
      seen.frames++;
      return request(callback);
    };
    const clear = CanvasRenderingContext2D.prototype.clearRect;
    CanvasRenderingContext2D.prototype.clearRect = function (this: CanvasRenderingContext2D, ...args) {
      const id = this.canvas.dataset.testid ?? 'other';
      seen.paints[id] = (seen.paints[id] ?? 0) + 1;
      clear.apply(this, args);
    };
  });
}

const counts = (page: Page) => page.evaluate(() => structuredClone(window.__decoration));

test.describe('festive decoration', () => {
  test('the backdrop repaints every frame until it is removed; the still layers paint once', async ({ page }) => {
    await countFramesAndPaints(page);
    await page.goto(`${PLAYGROUND}?demo=decoration`);
    const backdrop = page.getByTestId('festive-backdrop');
    await expect(backdrop).toBeAttached();
    await expect.poll(async () => (await counts(page)).paints['festive-backdrop'] ?? 0).toBeGreaterThan(20);

    const running = await counts(page);
    expect(running.paints['confetti-layer']).toBe(1);
    expect(running.paints['paper-grain']).toBe(1);

    await page.getByTestId('toggle-backdrop').tap();
    await expect(backdrop).not.toBeAttached();
    const removed = await counts(page);
    await page.waitForTimeout(500);
    const later = await counts(page);
    expect(later.frames).toBe(removed.frames);
    expect(later.paints['festive-backdrop']).toBe(removed.paints['festive-backdrop']);
    expect(later.paints['confetti-layer']).toBe(1);
  });

  test('canvases hold CSS size × device pixels, the aurora a quarter pixel per point, and repaint on a new size', async ({ page }) => {
    await countFramesAndPaints(page);
    await page.goto(`${PLAYGROUND}?demo=decoration`);
    const store = (selector: string) =>
      page.locator(selector).first().evaluate((canvas) => [(canvas as HTMLCanvasElement).width, (canvas as HTMLCanvasElement).height]);
    const dpr = await page.evaluate(() => devicePixelRatio);
    const { width, height } = page.viewportSize()!;
    // The demo's cards span the width less 20 of side spacing each side; the motif area is 180 high.
    await expect.poll(() => store('[data-testid="motif-aureola"] canvas')).toEqual([(width - 40) * dpr, 180 * dpr]);
    await expect.poll(() => store('[data-testid="festive-backdrop"]')).toEqual([Math.round(width / 4), Math.round(height / 4)]);
    // Full-screen still layers stop at one pixel per point.
    const still = Math.min(dpr, 1);
    await expect.poll(() => store('[data-testid="confetti-layer"]')).toEqual([width * still, height * still]);

    await page.setViewportSize({ width: 500, height: 900 });
    await expect.poll(() => store('[data-testid="confetti-layer"]')).toEqual([500 * still, 900 * still]);
    await expect.poll(() => store('[data-testid="festive-backdrop"]')).toEqual([125, 225]);
    expect((await counts(page)).paints['confetti-layer']).toBe(2);
  });
});
