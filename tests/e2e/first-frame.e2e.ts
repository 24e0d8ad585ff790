import { expect, test } from '@playwright/test';
import type { Browser, Page } from '@playwright/test';
import { expectTopScreen, launchPaused } from './support.ts';

/** The intro's boxes as drawn (transforms included) and how opaque each one shows. */
const parts = [
  '[data-screen="intro"]',
  '.intro-column',
  '.intro-arms',
  '.intro-arms img',
  '.intro-eyebrow p',
  '.intro-name h1',
  '.intro-wide-logo',
  '.intro-wide-logo img',
  '.chain-corner-logo img',
];

interface Drawn {
  readonly box: { x: number; y: number; width: number; height: number } | null;
  readonly opacity: number;
}

async function drawn(page: Page): Promise<Drawn[]> {
  // Pictures in and fonts loaded, so that both pages are measured at rest.
  await expect
    .poll(() => page.locator('img').evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).complete && (img as HTMLImageElement).naturalWidth > 0)))
    .toBe(true);
  await page.evaluate(() => document.fonts.ready);
  return Promise.all(
    parts.map(async (selector) => {
      const part = page.locator(selector).first();
      const opacity = await part.evaluate((el) => {
        let shown = 1;
        for (let at: Element | null = el; at; at = at.parentElement) shown *= Number(getComputedStyle(at).opacity);
        return shown;
      });
      return { box: await part.boundingBox(), opacity };
    }),
  );
}

async function withoutScripts(browser: Browser, reducedMotion: 'reduce' | 'no-preference'): Promise<Drawn[]> {
  const context = await browser.newContext({ ...test.info().project.use, javaScriptEnabled: false, reducedMotion });
  const page = await context.newPage();
  await page.goto('/');
  const result = await drawn(page);
  await context.close();
  return result;
}

for (const reducedMotion of ['no-preference', 'reduce'] as const) {
  test(`the page draws the intro's first frame itself, and the app takes it over in place (${reducedMotion})`, async ({ browser, page }) => {
    const before = await withoutScripts(browser, reducedMotion);
    await page.emulateMedia({ reducedMotion });
    await launchPaused(page);
    await expectTopScreen(page, 'intro');
    // The app's own intro, not the page's: the page's markup is gone.
    await expect(page.locator('[data-boot]')).toHaveCount(0);
    const after = await drawn(page);
    parts.forEach((selector, i) => {
      const [a, b] = [before[i]!, after[i]!];
      expect(a.box, selector).not.toBeNull();
      for (const key of ['x', 'y', 'width', 'height'] as const) expect(Math.abs(a.box![key] - b.box![key]), `${selector} ${key}`).toBeLessThanOrEqual(1);
      expect(a.opacity, selector).toBeCloseTo(b.opacity, 3);
    });
    // At time 0 nothing has entered yet; without motion everything rests in place from the start.
    expect(before.slice(2).every((part) => part.opacity === (reducedMotion === 'reduce' ? 1 : 0))).toBe(true);
  });
}
