/*
 * Checks layout and gestures on the home, reached through the launch chain, and on playground
 * demos opened by URL. Many assertions compare drawn geometry: bounding boxes with half a pixel of
 * slack, or the ratio of drawn to laid-out width. Positions that may still be moving are polled,
 * while the gesture tests hold the clock or wait for entrances first, because a single reading of
 * a moving target means little.
 */
import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { PLAYGROUND, entrancesDone, expectTopScreen, launchToHome, setSystemDefaultFontSize, topLayer } from './support.ts';

async function openHome(page: Page): Promise<void> {
  await launchToHome(page, { scheduleShown: true });
}

/** How far a box's content is scaled down from its laid-out width (1 = not at all). */
const shownScale = (locator: Locator) => locator.evaluate((el) => el.getBoundingClientRect().width / (el as HTMLElement).offsetWidth);

/** Whether `inner` lies wholly inside `outer` (to the half pixel). */
async function inside(inner: Locator, outer: Locator): Promise<boolean> {
  const [a, b] = await Promise.all([inner.boundingBox(), outer.boundingBox()]);
  // `boundingBox` gives null for an element that isn't visible; that counts as not inside, so a
  // poll keeps trying until both are drawn.
  if (!a || !b) return false;
  return a.x >= b.x - 0.5 && a.y >= b.y - 0.5 && a.x + a.width <= b.x + b.width + 0.5 && a.y + a.height <= b.y + b.height + 0.5;
}

test.describe('home', () => {
  test('the selected day chip is centred in the strip', async ({ page }, testInfo) => {
    test.skip(testInfo.project.name === 'tablet', 'the whole strip fits on a tablet: nothing to centre');
    await openHome(page);
    await page.getByTestId('day-chip-3').tap();
    const strip = page.locator('.day-strip');
    const chip = page.getByTestId('day-chip-3');
    await expect
      .poll(async () => {
        const [s, c] = await Promise.all([strip.boundingBox(), chip.boundingBox()]);
        // Distance between the two centres: a chip at x 150 and 60 wide has its centre at 180, a
        // strip at 0 and 360 wide also at 180, giving 0.
        return Math.abs(c!.x + c!.width / 2 - (s!.x + s!.width / 2));
      })
      .toBeLessThan(1);
  });

  test('a finger on the list stops the glide back to the top', async ({ page }, testInfo) => {
    test.skip(testInfo.project.name === 'tablet', 'the short days do not scroll on a tablet: no glide to stop');
    await openHome(page);
    const scroll = page.getByTestId('home-scroll');
    const chip = page.getByTestId('day-chip-2');
    await chip.evaluate((el) => el.scrollIntoView({ block: 'nearest', inline: 'center' }));
    // Scrolled down as far as the chips stay in sight.
    const from = await chip.evaluate((el) => {
      const list = el.closest<HTMLElement>('[data-testid="home-scroll"]')!;
      // The chip's offset inside the scrolled content less 4 px, capped at the furthest the list
      // can scroll. With the chip at 300, the list at 100 and nothing scrolled, that is 300 - 100
      // + 0 - 4 = 196, or 150 if the list can scroll no further than 150.
      const top = Math.min(list.scrollHeight - list.clientHeight, Math.floor(el.getBoundingClientRect().top - list.getBoundingClientRect().top + list.scrollTop - 4));
      list.scrollTo({ top });
      return top;
    });
    // With a start near 0, staying put and having glided to the top would look alike.
    expect(from).toBeGreaterThan(100);
    await expect.poll(() => scroll.evaluate((el) => el.scrollTop)).toBe(from);
    // The page's clock holds still from the tap on, so the glide is caught mid-way however slow the
    // machine: it advances only when the test says so.
    const cdp = await page.context().newCDPSession(page);
    // `pauseAt` jumps the clock forward to the given time and stops there, so the target has to
    // lie ahead of the page's present time; the extra second leaves room for the call itself.
    await page.clock.pauseAt(new Date((await page.evaluate(() => Date.now())) + 1000));
    // A bare click event starts the glide without a touch of its own; a tap would put a finger
    // down and lift it before the one under test.
    await chip.dispatchEvent('click');
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 200, y: 700 }] });
    // With the clock paused, scripted frames run only during this call, so an uncancelled glide
    // would have moved the list by the next check.
    await page.clock.runFor(600);
    expect(await scroll.evaluate((el) => el.scrollTop)).toBe(from);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.clock.resume();
  });

  test('the incoming day card fades in once, however often the home redraws meanwhile', async ({ page }) => {
    // Counts the card's incoming fades (the only animation that grows from scaleY 0.6).
    await page.addInitScript(() => {
      // Keeps the real method, so the wrapper can count and still animate; it has to be called on
      // the element, hence `call` with `this` below.
      const animate = Element.prototype.animate;
      let fades = 0;
      Object.defineProperty(window, '__cardFades', { get: () => fades });
      Element.prototype.animate = function (keyframes, options) {
        if (Array.isArray(keyframes) && keyframes[0]?.transform === 'scaleY(0.6)') fades++;
        return animate.call(this, keyframes, options);
      };
    });
    const fades = () => page.evaluate(() => (window as unknown as { __cardFades: number }).__cardFades);
    await openHome(page);
    await page.getByTestId('day-chip-1').tap();
    // The bar redraws the home with each scroll step during the cross-fade.
    await page.getByTestId('home-scroll').evaluate(async (el) => {
      // One step per animation frame, so the scroll events arrive separately instead of merging
      // into one redraw.
      for (const top of [10, 20, 30, 40, 60]) {
        el.scrollTo({ top });
        await new Promise((r) => requestAnimationFrame(r));
      }
    });
    // Lets a late second fade start before counting; checked at once, a repeat could still be
    // missing.
    await page.waitForTimeout(500);
    expect(await fades()).toBe(1);
  });

  test('ENTRAR and CÓMO LLEGAR shrink whole, glyph and label, on a narrow phone with large text', async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 700 });
    await setSystemDefaultFontSize(page, 19);
    await openHome(page);
    for (const id of ['act-enter-p1-segunda-promesa', 'act-directions-p1-segunda-promesa']) {
      const button = page.getByTestId(id);
      const label = button.getByText(/^(ENTRAR|CÓMO LLEGAR)$/);
      await expect.poll(() => inside(label, button)).toBe(true);
    }
    // It did need to shrink: the longer label is drawn smaller than it is laid out.
    expect(await shownScale(page.getByTestId('act-directions-p1-segunda-promesa').getByText('CÓMO LLEGAR'))).toBeLessThan(1);
    await expect(page.getByTestId('act-directions-p1-segunda-promesa')).toContainText('CÓMO LLEGAR');
  });
});

test.describe('bars of the guide pages', () => {
  test('the police posts and the poster show their action as text beside the icon, within the bar', async ({ page }) => {
    await page.goto(`${PLAYGROUND}?demo=directions`);
    await page.getByTestId('directions-button').tap();
    await topLayer(page).getByTestId('sheet-police-posts').tap();
    await expectTopScreen(page, 'police-posts');
    const layer = topLayer(page);
    const action = layer.getByTestId('police-map-nav');
    await expect(action).toContainText('Abrir en Google Maps');
    await expect.poll(() => inside(layer.getByTestId('nav-action').locator('span').first(), layer.locator('header'))).toBe(true);
    // Nothing overlaps: the title ends before the action begins.
    const [title, act] = await Promise.all([layer.getByTestId('nav-title').locator('span').first().boundingBox(), layer.getByTestId('nav-action').locator('span').first().boundingBox()]);
    expect(title!.x + title!.width).toBeLessThanOrEqual(act!.x + 0.5);
    // `offsetWidth` ignores transforms and the client rect includes them: a label laid out 100 px
    // wide and drawn at 70 gives 0.7. The lower bound fails a label that fits the bar only by
    // becoming tiny.
    expect(await shownScale(layer.getByTestId('nav-action').locator('span').first())).toBeGreaterThan(0.6);
  });

  test('the viewer hint is shown whole on a phone', async ({ page }) => {
    await page.goto(`${PLAYGROUND}?demo=viewer`);
    await expectTopScreen(page, 'viewer');
    const hint = page.getByText('Toca 2 veces o usa los controles para ampliar');
    await expect(hint).toBeVisible();
    expect(await hint.evaluate((el) => el.scrollWidth <= el.clientWidth + 0.5)).toBe(true);
    expect(await hint.evaluate((el) => getComputedStyle(el).textOverflow)).not.toBe('ellipsis');
  });
});

test.describe('Pressable', () => {
  test('a mouse that presses, leaves and releases outside leaves it unpressed and does nothing', async ({ page }) => {
    await openHome(page);
    const enter = page.getByTestId('act-enter-p1-segunda-promesa');
    await enter.scrollIntoViewIfNeeded();
    // Measured once the card has stopped sliding in, or the press lands beside the button.
    await entrancesDone(page);
    const box = (await enter.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await expect(enter).toHaveAttribute('data-pressed', 'true');
    // Leaves through the top edge in four moves with the button still held, so the release lands
    // 120 px above the control.
    await page.mouse.move(box.x + box.width / 2, box.y - 120, { steps: 4 });
    await page.mouse.up();
    await expect(enter).not.toHaveAttribute('data-pressed');
    // Gives a wrongly triggered navigation time to appear; without the pause the home could still
    // be on top even if the press had counted.
    await page.waitForTimeout(300);
    await expectTopScreen(page, 'home');
  });
});
