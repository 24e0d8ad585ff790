/*
 * Covers the home screen and what opens from it: the days with their loading skeleton, the top bar
 * that fades with the scroll, presses told apart from scrolls, the act detail and the picture
 * viewer. The first test stops one screen earlier so that it can hold the clock before the home
 * loads; the others start from openHome. Where a delay is itself under test, the page clock is
 * paused and advanced by hand, and elsewhere polls and short waits let animations end. Stubs added
 * with addInitScript must be registered before the launch, because they take effect only on page
 * loads that follow.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { expectTopScreen, launchToHome, launchToMayor, settled, tapCenter, topLayer, touchDrag } from './support.ts';

/** Counts vibrations asked of the device. */
async function countHaptics(page: Page): Promise<void> {
  // Runs ahead of the page's own scripts on each load, so no vibration is missed and every load
  // starts with an empty list.
  await page.addInitScript(() => {
    const calls: number[] = [];
    Object.defineProperty(window, '__haptics', { value: calls });
    // The comma expression records the duration and then returns true, as vibrate does when it
    // accepts a request.
    Object.defineProperty(navigator, 'vibrate', { value: (ms: number) => (calls.push(ms), true), configurable: true });
  });
}

/**
 * Needs countHaptics before the launch; without it __haptics is undefined and this throws.
 */
const haptics = (page: Page) => page.evaluate(() => (window as unknown as { __haptics: number[] }).__haptics.length);

async function openHome(page: Page): Promise<void> {
  await launchToHome(page);
}

test.describe('home', () => {
  test('shows the skeleton for 900 ms, then the first day with its act', async ({ page }) => {
    await launchToMayor(page);
    // The clock has to stand still before the tap, or real time would eat into the 900 ms. pauseAt
    // can only move forward, so this instant must lie after the page's current time.
    await page.clock.pauseAt(new Date('2026-08-14T08:01:00'));
    await tapCenter(page, topLayer(page).getByTestId('enter-home'));
    await page.clock.runFor(100);
    await expect(page.getByTestId('schedule-loading')).toBeVisible();
    await page.clock.runFor(700);
    await expect(page.getByTestId('schedule-loading')).toBeVisible();
    // 100 + 700 = 800 ms have passed with the skeleton still up; these 150 make 950 and go past
    // the 900.
    await page.clock.runFor(150);
    await expect(page.getByTestId('day-card')).toContainText(/segunda promesa/i);
    await expect(page.getByTestId('day-card')).toContainText('1 acto');
    await expect(page.getByTestId('act-card-p1-segunda-promesa')).toBeVisible();
    await expect(page.getByTestId('day-chip-0')).toHaveAttribute('data-state', 'selected');
  });

  test('changes the day, scrolls back to the top, and a repeat tap does nothing', async ({ page }) => {
    await countHaptics(page);
    await openHome(page);
    await expect(page.getByTestId('act-card-p1-segunda-promesa')).toBeVisible();
    // The Entrada's day is the longest, long enough to scroll on a tablet too.
    await page.getByTestId('day-chip-4').evaluate((el) => el.scrollIntoView({ block: 'nearest', inline: 'center' }));
    await page.getByTestId('day-chip-4').tap();
    await expect(page.getByTestId('act-card-d1-entrada')).toBeVisible();
    const scroll = page.getByTestId('home-scroll');
    // Let any glide back to the top from that change finish first.
    await expect.poll(() => scroll.evaluate((el) => el.scrollTop)).toBe(0);
    // The poll may read 0 before a glide has even begun; one that started late would pull the list
    // away from the 60 set next.
    await page.waitForTimeout(500);
    await scroll.evaluate((el) => el.scrollTo({ top: 60 }));
    // scrollTop is clamped to the content, so reading 60 also shows that this day is long enough
    // to scroll.
    await expect.poll(() => scroll.evaluate((el) => el.scrollTop)).toBe(60);
    // The top bar is fully shown from 60 points of scroll, half at 30; one point more redraws nothing.
    const bar = page.getByTestId('top-bar');
    await expect(bar).toHaveCSS('opacity', '1');
    // Driven by the scroll itself, so the page does nothing for it while the finger moves.
    expect(await bar.evaluate((el) => el.getAnimations().map((a) => a.timeline?.constructor.name))).toEqual(['ScrollTimeline']);
    await scroll.evaluate((el) => el.scrollTo({ top: 30 }));
    await expect(bar).toHaveCSS('opacity', '0.5');
    await scroll.evaluate((el) => el.scrollTo({ top: 31 }));
    // Plain division would give 31 / 60 ≈ 0.517. The wait gives a late redraw time to show before
    // 0.5 is checked again.
    await page.waitForTimeout(400);
    await expect(bar).toHaveCSS('opacity', '0.5');
    // Leaves the list scrolled, so that the day change below has something to bring back to the
    // top.
    await scroll.evaluate((el) => el.scrollTo({ top: 60 }));
    await expect(bar).toHaveCSS('opacity', '1');

    await page.getByTestId('day-chip-2').evaluate((el) => el.scrollIntoView({ block: 'nearest', inline: 'center' }));
    // Only differences are compared, since the earlier day change may already have vibrated.
    const before = await haptics(page);
    await page.getByTestId('day-chip-2').tap();
    await expect(page.getByTestId('day-card')).toContainText('2 actos');
    await expect(page.getByTestId('act-card-p3-charango')).toBeVisible();
    await expect(page.getByTestId('act-card-p3-advocaciones')).toBeVisible();
    await expect.poll(() => scroll.evaluate((el) => el.scrollTop)).toBe(0);
    const afterChange = await haptics(page);
    expect(afterChange).toBeGreaterThan(before);

    await page.getByTestId('day-chip-2').tap();
    expect(await haptics(page)).toBe(afterChange);
    await expect(page.getByTestId('day-chip-2')).toHaveAttribute('data-state', 'selected');
  });

  test('at the top the invisible bar lets touches through to what lies beneath; once shown it takes them', async ({ page }) => {
    await openHome(page);
    const bar = page.getByTestId('top-bar');
    await expect(page.getByTestId('to-welcome')).toBeVisible();
    await expect(bar).toHaveCSS('opacity', '0');
    const box = (await bar.boundingBox())!;
    const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
    // What a finger at the middle of the bar would touch.
    const touchesBar = () => bar.evaluate((el, [px, py]) => el.contains(document.elementFromPoint(px!, py!)), [x, y]);
    // elementFromPoint passes over elements with pointer-events: none, so this is false although
    // the bar lies at that very point.
    expect(await touchesBar()).toBe(false);
    const scroll = page.getByTestId('home-scroll');
    await scroll.evaluate((el) => el.scrollTo({ top: 30 }));
    await expect.poll(touchesBar).toBe(true);
    await scroll.evaluate((el) => el.scrollTo({ top: 0 }));
    await expect.poll(touchesBar).toBe(false);
    await expect(bar).toHaveCSS('opacity', '0');
  });

  test('without scroll timelines the bar follows the scroll through its observer: half at 30 points, full from 60', async ({ page }) => {
    await page.addInitScript(() => {
      const supports = CSS.supports.bind(CSS);
      // Both call forms are caught, since property and value, or a whole condition, carry the word
      // timeline in the first argument. Other queries go to the saved function; calling
      // CSS.supports here instead would recurse.
      CSS.supports = ((...args: [string, string?]) => (/timeline/.test(args[0]) ? false : supports(...(args as [string, string])))) as typeof CSS.supports;
    });
    await openHome(page);
    const bar = page.getByTestId('top-bar');
    await expect(bar).toHaveCSS('opacity', '0');
    // No animation on the bar shows that the scroll-timeline path is not in use, so the opacities
    // below come from the fallback.
    expect(await bar.evaluate((el) => el.getAnimations().length)).toBe(0);
    const scroll = page.getByTestId('home-scroll');
    await scroll.evaluate((el) => el.scrollTo({ top: 30 }));
    await expect(bar).toHaveCSS('opacity', '0.5');
    await expect(bar).toHaveCSS('pointer-events', 'auto');
    // 90 is past the end of the fade at 60, so the opacity must stop at 1 and not reach 1.5.
    await scroll.evaluate((el) => el.scrollTo({ top: 90 }));
    await expect(bar).toHaveCSS('opacity', '1');
  });

  test('a finger that lands on a card to scroll the list does not press it; one that stays does', async ({ page }) => {
    await openHome(page);
    // The card's text block, a Pressable that takes most of the card.
    const card = page.getByTestId('act-open-p1-segunda-promesa');
    await expect(card).toBeVisible();
    await page.waitForTimeout(1500);
    // Time stands still from here: a press that waited for the clock cannot show unless it runs.
    await page.clock.pauseAt(new Date((await page.evaluate(() => Date.now())) + 1000));
    // A log catches a brief press that separate looks at the page could miss. Removing the
    // attribute also notifies the observer; the hasAttribute check leaves those records out.
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { __pressed: string[] }).__pressed = seen;
      new MutationObserver((records) => {
        for (const r of records) if ((r.target as Element).hasAttribute('data-pressed')) seen.push((r.target as Element).getAttribute('data-testid') ?? '');
      }).observe(document.body, { attributes: true, subtree: true, attributeFilter: ['data-pressed'] });
    });
    const pressedSoFar = () => page.evaluate(() => (window as unknown as { __pressed: string[] }).__pressed.length);
    const scroll = page.getByTestId('home-scroll');
    const box = (await card.boundingBox())!;
    // The cap keeps the finger on the screen when a card reaches far down: one from 500 with a
    // height of 500 has its middle at 750 and is touched at 700.
    const [x, y] = [box.x + box.width / 2, Math.min(box.y + box.height / 2, 700)];
    await touchDrag(page, [x, y], [x, y - 240], 8, 100);
    await expect.poll(() => scroll.evaluate((el) => el.scrollTop)).toBeGreaterThan(100);
    // The finger is already up; a press timer that the scroll had failed to cancel would fire in
    // this span and be logged.
    await page.clock.runFor(500);
    expect(await pressedSoFar()).toBe(0);

    // A finger that rests shows the press once the wait is over.
    const cdp = await page.context().newCDPSession(page);
    // Measured again, because the drag has moved the card.
    const held = (await card.boundingBox())!;
    const at = { x: held.x + held.width / 2, y: Math.min(held.y + held.height / 2, 700) };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at] });
    await page.clock.runFor(50);
    expect(await pressedSoFar()).toBe(0);
    // With the 50 ms before, the finger has now rested for 150 ms, so the press must show
    // somewhere after 50 and by 150.
    await page.clock.runFor(100);
    await expect.poll(pressedSoFar).toBe(1);
    // Sliding away before lifting cancels the press; lifting on the card would open the act and
    // leave the home.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: at.x, y: at.y - 200 }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(page.locator('[data-pressed]')).toHaveCount(0);
    await expectTopScreen(page, 'home');
  });

  test('entrances that are over let go of their animations, and the cards stay where they arrived', async ({ page }) => {
    await openHome(page);
    await expect(page.getByTestId('act-card-p1-segunda-promesa')).toBeVisible();
    await page.waitForTimeout(1500);
    // Every finished animation would keep a compositor layer of its own.
    await expect
      .poll(() => page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'finished').length), { timeout: 5000 })
      .toBe(0);
    const card = page.getByTestId('act-card-p1-segunda-promesa');
    const box = await card.boundingBox();
    await page.waitForTimeout(300);
    // Once an animation is let go, the element's own style decides where it lies; a style that
    // differed from the last frame would make the card jump between the two measurements.
    expect(await card.boundingBox()).toEqual(box);
    // Opacity is not inherited, so the card's own value would not reveal a fade left unfinished on
    // the wrapper around the column.
    expect(await card.evaluate((el) => getComputedStyle(el.closest('.home-column')!.parentElement!).opacity)).toBe('1');
  });

  test('opens an act from its card and the edge swipe brings the home back; the title cursor blinks only while shown', async ({ page }) => {
    await openHome(page);
    const cursor = page.locator('[data-screen="home"] .typed-cursor');
    // Several animations would read as 'running,running', so matching a single word also requires
    // exactly one.
    const blinking = () => cursor.evaluate((el) => el.getAnimations().map((a) => a.playState).join());
    await expect.poll(blinking).toBe('running');
    await page.getByTestId('act-open-p1-segunda-promesa').tap();
    await expectTopScreen(page, 'act-detail');
    await settled(page);
    // The home stays in the DOM beneath the detail, which is why its cursor can still be found,
    // paused and not removed.
    await expect.poll(blinking).toBe('paused');
    await expect(topLayer(page).getByRole('heading', { name: 'SEGUNDA PROMESA', exact: false }).first()).toBeVisible();
    await expect(topLayer(page).getByText('DESCRIPCIÓN')).toBeVisible();

    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 4, y: 600 }] });
    const width = page.viewportSize()!.width;
    // Starts 4 px from the left edge and goes to at most 70% of the width: at 400 px the limit is
    // 280 and the last move is at 264.
    for (let x = 24; x <= width * 0.7; x += 24) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: 602 }] });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expectTopScreen(page, 'home');
    await expect.poll(blinking).toBe('running');
  });

  test('the detail top bar fades in between 280 and 360 points of scroll', async ({ page }) => {
    await openHome(page);
    await page.getByTestId('act-enter-p1-segunda-promesa').tap();
    await expectTopScreen(page, 'act-detail');
    const scroll = topLayer(page).getByTestId('detail-scroll');
    const bar = topLayer(page).getByTestId('top-bar');
    const back = topLayer(page).getByTestId('floating-back');
    // (320 − 280) / (360 − 280) = 0.5, the point where the bar coming in and the floating back
    // button going out are equally visible.
    await scroll.evaluate((el) => el.scrollTo({ top: 320 }));
    await expect(bar).toHaveCSS('opacity', '0.5');
    await expect(back).toHaveCSS('opacity', '0.5');
    await scroll.evaluate((el) => el.scrollTo({ top: 370 }));
    await expect(bar).toHaveCSS('opacity', '1');
    // The button still lies over the page after fading out, so it must also stop taking touches.
    await expect(back).toHaveCSS('pointer-events', 'none');
  });

  test('a header picture opens in the viewer, zooms, and closing it restores portrait', async ({ page }) => {
    await openHome(page);
    await page.getByTestId('act-enter-p1-segunda-promesa').tap();
    await expectTopScreen(page, 'act-detail');
    await settled(page);
    await topLayer(page).getByTestId('act-header-pager').tap();
    await expectTopScreen(page, 'viewer');
    await settled(page);
    // Polled, since the change may follow the opening. The root element lists the allowed
    // orientations: four while the viewer is open, the two portrait ones again after it closes.
    await expect.poll(() => page.evaluate(() => document.documentElement.dataset.orientations)).toBe(
      'portraitUp portraitDown landscapeLeft landscapeRight',
    );
    await expect(topLayer(page).getByTestId('viewer-title')).toHaveText('SEGUNDA PROMESA');
    await topLayer(page).getByTestId('viewer-zoom-in').tap();
    // Any value other than 100% will do, so the size of a zoom step can change without breaking
    // this test.
    await expect(topLayer(page).getByTestId('viewer-percent')).not.toHaveText('100%');
    await topLayer(page).getByTestId('viewer-back').tap();
    await expectTopScreen(page, 'act-detail');
    await expect.poll(() => page.evaluate(() => document.documentElement.dataset.orientations)).toBe('portraitUp portraitDown');
  });
});
