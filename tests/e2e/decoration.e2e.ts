import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { PLAYGROUND } from './support.ts';

declare global {
  interface Window {
    /** Frames requested by the page's scripts. */
    __frames: number;
  }
}

async function countFrames(page: Page): Promise<void> {
  await page.addInitScript(() => {
    window.__frames = 0;
    const request = window.requestAnimationFrame.bind(window);
    window.requestAnimationFrame = (callback) => {
      window.__frames++;
      return request(callback);
    };
  });
}

/** The backdrop's running keyframe tracks: how many, and where the first one is in its period. */
const drift = (page: Page) =>
  page.evaluate(() => {
    const animations = document.querySelector('[data-testid="festive-backdrop"]')?.getAnimations({ subtree: true }) ?? [];
    return { running: animations.filter((a) => a.playState === 'running').length, time: Number(animations[0]?.currentTime ?? -1) };
  });

test.describe('festive decoration', () => {
  test('the aurora drifts on nine compositor tracks with no script per frame, and stops when removed', async ({ page }) => {
    await countFrames(page);
    await page.goto(`${PLAYGROUND}?demo=decoration`);
    await expect.poll(async () => (await drift(page)).running).toBe(9);
    const first = await drift(page);
    const frames = await page.evaluate(() => window.__frames);
    await page.waitForTimeout(600);
    const later = await drift(page);
    expect(later.time).toBeGreaterThan(first.time + 300);
    // Nothing of the drift runs in script: the page asked for no frame meanwhile.
    expect(await page.evaluate(() => window.__frames)).toBe(frames);

    const keyframes = await page.evaluate(() => {
      const track = document.querySelector('[data-testid="festive-backdrop"]')!.getAnimations({ subtree: true })[0]!;
      const effect = track.effect as KeyframeEffect;
      return { keyframes: effect.getKeyframes().map((k) => Object.keys(k).filter((key) => !['offset', 'easing', 'composite', 'computedOffset'].includes(key))), timing: effect.getTiming() };
    });
    expect(new Set(keyframes.keyframes.flat())).toEqual(new Set(['transform', 'opacity']));
    expect(keyframes.timing).toMatchObject({ duration: 12_000, iterations: Infinity });

    await page.getByTestId('toggle-backdrop').tap();
    await expect(page.getByTestId('festive-backdrop')).not.toBeAttached();
    expect(await page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running' && a.effect?.getTiming().iterations === Infinity).length)).toBe(0);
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
    const specks = Math.round(((width - 40) * 320) / 2200);
    await expect(grain.locator('circle')).toHaveCount(specks);

    await page.setViewportSize({ width: 500, height: 900 });
    await expect(confetti).toHaveAttribute('viewBox', '0 0 500 900');
    await expect(confetti.locator('rect')).toHaveCount(30);
  });

  test('under reduced motion the aurora holds still at its first position', async ({ page }) => {
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await page.goto(`${PLAYGROUND}?demo=decoration`);
    await expect.poll(async () => (await drift(page)).time).toBe(0);
    await page.waitForTimeout(300);
    expect(await drift(page)).toEqual({ running: 0, time: 0 });
  });
});
