/*
 * Drives the playground page with touch input and checks what it draws: text scaled from the
 * system font size, a press cancelled by sliding off, a top bar that lets taps through or catches
 * them, and pages and dialogs that enter, leave and spring back. Each test loads the playground
 * afresh, so none relies on state from another. Simple taps go through Playwright, while gestures
 * in several steps are sent as raw touch events over a CDP session, which ties these tests to
 * Chromium. Entrances are caught midway by slowing the animation playback rate before the tap and
 * setting it back to 1 afterwards.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { PLAYGROUND, expectTopScreen, screen, setSystemDefaultFontSize, systemBack } from './support.ts';

async function fontSizeOf(page: Page, testId: string): Promise<number> {
  return page.getByTestId(testId).evaluate((el) => Number.parseFloat(getComputedStyle(el).fontSize));
}

test.describe('application frame', () => {
  // Against the browser's usual 16 px, 18 gives 18 / 16 = 1.125 and is expected as it is, while 32
  // (2.0) and 13 (0.8125) are expected at 1.3 and 0.9: the scale is held within limits at both
  // ends.
  for (const [defaultPx, drawn] of [
    [32, 1.3], // system scale 2.0
    [13, 0.9], // about 0.8
    [18, 1.125],
  ] as const) {
    test(`a system text size of ${defaultPx} px draws 17-point text at ${drawn}×`, async ({ page }) => {
      await setSystemDefaultFontSize(page, defaultPx);
      await page.goto(PLAYGROUND);
      // One digit of closeness accepts a difference below 0.05 px; the first row expects 17 × 1.3
      // = 22.1.
      await expect.poll(() => fontSizeOf(page, 'nominal-17')).toBeCloseTo(17 * drawn, 1);
    });
  }

  test('a tap that slides off a Pressable restores it without acting', async ({ page }) => {
    await page.goto(PLAYGROUND);
    const target = page.getByTestId('pressable');
    const box = (await target.boundingBox())!;
    const cdp = await page.context().newCDPSession(page);
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    // tap() presses and lifts in one go, so the touch is sent in parts to look at the pressed
    // state and move the finger in between.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    await expect(target).toHaveAttribute('data-pressed', 'true');
    // 120 px below the centre is outside only while the target is less than 240 px tall.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: y + 120 }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(target).not.toHaveAttribute('data-pressed');
    await expect(page.getByTestId('press-count')).toHaveText('0');
    // A plain tap then shows that the cancelled press left nothing stuck and that the counter does
    // count.
    await target.tap();
    await expect(page.getByTestId('press-count')).toHaveText('1');
  });

  // 0.04 and 0.05 lie on either side of the visibility from which the bar takes touches; 1.5 is
  // out of range and must read back as 1.
  for (const [visibility, passes, opacity] of [
    [0.04, true, '0.04'],
    [0.05, false, '0.05'],
    [1.5, false, '1'],
  ] as const) {
    test(`a top bar at visibility ${visibility} ${passes ? 'lets taps through' : 'catches taps'}`, async ({ page }) => {
      await page.goto(`${PLAYGROUND}?bar=${visibility}`);
      await expect(page.getByTestId('top-bar')).toHaveCSS('opacity', opacity);
      // Tap the middle of the bar, where only its title lies.
      const bar = (await page.getByTestId('top-bar').boundingBox())!;
      await page.touchscreen.tap(bar.x + bar.width / 2, bar.y + bar.height / 2);
      await expect(page.getByTestId('under-bar-count')).toHaveText(passes ? '1' : '0');
    });
  }

  test('a pushed page slides in from the right and the edge swipe takes it back', async ({ page }) => {
    await page.goto(PLAYGROUND);
    const animation = await page.context().newCDPSession(page);
    await animation.send('Animation.enable');
    await animation.send('Animation.setPlaybackRate', { playbackRate: 0.1 });
    await page.getByTestId('open-page').tap();
    const pushed = page.locator('[data-screen-layer="push"]');
    await expect(pushed).toHaveCount(1);
    // Mid-slide the page is to the right of its resting place (animations slowed tenfold so a busy
    // machine cannot miss the moment).
    const early = await pushed.evaluate((el) => el.getBoundingClientRect().left);
    expect(early).toBeGreaterThan(0);
    // At a tenth of the speed the rest of the slide could outlast the poll below.
    await animation.send('Animation.setPlaybackRate', { playbackRate: 1 });
    await expect.poll(() => pushed.evaluate((el) => el.getBoundingClientRect().left)).toBe(0);
    await expectTopScreen(page, 'pushed');

    const cdp = await page.context().newCDPSession(page);
    const width = page.viewportSize()!.width;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 5, y: 400 }] });
    for (let x = 20; x <= width * 0.7; x += 20) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: 402 }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(pushed).toHaveCount(0);
    await expectTopScreen(page, 'playground');
  });

  test('a short edge drag springs back and the page stays', async ({ page }) => {
    await page.goto(PLAYGROUND);
    await page.getByTestId('open-page').tap();
    await expectTopScreen(page, 'pushed');
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 5, y: 400 }] });
    // Ten pixels per 40 ms or more is at most about 0.25 px per ms, so the drag stays slow as well
    // as short; without the pauses the same 80 px could pass for a fling.
    for (let x = 10; x <= 80; x += 10) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: 400 }] });
      await page.waitForTimeout(40);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    const pushed = page.locator('[data-screen-layer="push"]');
    await expect.poll(() => pushed.evaluate((el) => el.getBoundingClientRect().left)).toBe(0);
    await expectTopScreen(page, 'pushed');
  });

  test('system back pops a pushed page and a full-screen dialog rises from the bottom', async ({ page }) => {
    await page.goto(PLAYGROUND);
    await page.getByTestId('open-page').tap();
    await expectTopScreen(page, 'pushed');
    await systemBack(page);
    // The pushed page has to be gone before the playground's dialog button can be tapped.
    await expect(screen(page, 'pushed')).toHaveCount(0);
    // Slowed tenfold, so that a busy machine still measures the dialog mid-rise.
    const animation = await page.context().newCDPSession(page);
    await animation.send('Animation.enable');
    await animation.send('Animation.setPlaybackRate', { playbackRate: 0.1 });
    await page.getByTestId('open-dialog').tap();
    const dialog = page.locator('[data-screen-layer="dialog"]');
    // evaluate waits for the dialog to be attached and measures it at once; a top above 0 means it
    // is still below its resting place.
    const top = await dialog.evaluate((el) => el.getBoundingClientRect().top);
    expect(top).toBeGreaterThan(0);
    await animation.send('Animation.setPlaybackRate', { playbackRate: 1 });
    await expectTopScreen(page, 'dialog');
    await page.getByTestId('close-page').tap();
    await expect(dialog).toHaveCount(0);
  });
});
