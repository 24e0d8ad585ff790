/*
 * Drives the full-screen player of the playground's video-player demo and checks what opening it
 * takes over and what leaving it gives back. The page is loaded through openDemo, which first
 * installs a script that records media elements as they start to play. The tests then read the
 * player's controls, the video element itself and the demo's own hold and orientations readouts.
 * On the way out they expect those readouts to return to 0 and portrait, whether the exit was a
 * button, the system back or a failed file.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { PLAYGROUND, expectTopScreen, systemBack, tapCenter } from './support.ts';

/**
 * Compared with the readout as one whole string, so the order of the names matters as much as the
 * set.
 */
const ALL = 'portraitUp portraitDown landscapeLeft landscapeRight';
const PORTRAIT = 'portraitUp portraitDown';

// Every media element the page plays, the music's detached <audio> included.
async function trackMedia(page: Page): Promise<void> {
  // An init script runs before the page's own scripts, so even the first play() call goes through
  // the wrapper. It has to be added before the navigation it should apply to.
  await page.addInitScript(() => {
    const seen: HTMLMediaElement[] = [];
    (window as unknown as { media: HTMLMediaElement[] }).media = seen;
    const play = HTMLMediaElement.prototype.play;
    // Patching the prototype catches elements that were never attached to the document, which no
    // selector would find.
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      if (!seen.includes(this)) seen.push(this);
      // The original promise is handed back, so the page still sees a refused start.
      return play.call(this);
    };
  });
}

/**
 * Only audio elements count, so a promo that is playing is not mistaken for the music. It needs
 * the list from trackMedia and throws without it.
 */
const musicPlaying = (page: Page) =>
  page.evaluate(() => (window as unknown as { media: HTMLMediaElement[] }).media.some((m) => m instanceof HTMLAudioElement && !m.paused));

/**
 * The query is appended behind an existing parameter, so it must begin with an ampersand, as in
 * '&auto=1'.
 */
async function openDemo(page: Page, query = ''): Promise<void> {
  await trackMedia(page);
  await page.goto(`${PLAYGROUND}?demo=video-player${query}`);
}

test('a promo opened by a tap plays with sound; the music waits and portrait comes back on close', async ({ page }) => {
  await openDemo(page);
  await tapCenter(page, page.getByTestId('wake'));
  await expect.poll(() => musicPlaying(page)).toBe(true);

  await tapCenter(page, page.getByTestId('open-promo'));
  await expectTopScreen(page, 'video-player');
  const video = page.getByTestId('video-element');
  // A clock that has moved past 0.3 s proves real playback; a resolved play() alone would not.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0.3);
  expect(await video.evaluate((v: HTMLVideoElement) => [v.muted, v.volume, v.paused])).toEqual([false, 1, false]);
  await expect.poll(() => musicPlaying(page)).toBe(false);
  await expect(page.getByTestId('hold')).toHaveText('1');
  await expect(page.getByTestId('orientations')).toHaveText(ALL);
  // 960 × 540, as large as fits across the phone.
  await expect(page.getByTestId('player-video')).toHaveAttribute('data-aspect', '1.7778');
  await expect(page.getByTestId('player-title')).toHaveText('CANTELVA 2026 · AVANCE');
  await expect(page.getByTestId('player-time')).toHaveText(/^00:0\d \/ 00:14$/);

  const control = page.getByTestId('orientation-control');
  await expect(control).toHaveText('Auto');
  await control.click();
  await expect(control).toHaveText('Izquierda');
  await expect(page.getByTestId('orientations')).toHaveText('landscapeLeft');

  await page.getByTestId('player-close').click();
  await expectTopScreen(page, 'video-player-demo');
  await expect(page.getByTestId('orientations')).toHaveText(PORTRAIT);
  await expect(page.getByTestId('hold')).toHaveText('0');
  await expect.poll(() => musicPlaying(page)).toBe(true);

  // The second opening starts at Auto again, so the earlier choice of Izquierda must not outlive
  // the player. This time the system back closes it.
  await tapCenter(page, page.getByTestId('open-promo'));
  await expect(page.getByTestId('orientation-control')).toHaveText('Auto');
  await systemBack(page);
  await expectTopScreen(page, 'video-player-demo');
  await expect(page.getByTestId('orientations')).toHaveText(PORTRAIT);
});

test('the scrub bar seeks on a tap and a drag; play at the end starts again', async ({ page }) => {
  await openDemo(page);
  await tapCenter(page, page.getByTestId('open-promo'));
  const video = page.getByTestId('video-element');
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThan(0.1);
  // The bar seeks once the video's length is known.
  await expect.poll(async () => Number(await page.getByTestId('player-scrub').getAttribute('aria-valuemax'))).toBeGreaterThan(0);
  const bar = (await page.getByTestId('player-scrub').boundingBox())!;
  const y = bar.y + bar.height / 2;
  // The video lasts about 14 s, so the middle of the bar is about 7 s. Playback continues after
  // the tap, hence a lower bound and not an exact value.
  await page.touchscreen.tap(bar.x + bar.width / 2, y);
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeGreaterThanOrEqual(7);

  // A drag to the end with the mouse (pointer events alike): the video ends and stays there.
  await page.mouse.move(bar.x + bar.width * 0.2, y);
  await page.mouse.down();
  await page.mouse.move(bar.x + bar.width * 0.6, y, { steps: 4 });
  // Ends 20 pixels beyond the right edge, so the drag has to be followed outside the bar and the
  // position held at the full length.
  await page.mouse.move(bar.x + bar.width + 20, y, { steps: 4 });
  await page.mouse.up();
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.ended)).toBe(true);
  const toggle = page.getByTestId('player-toggle');
  await expect(toggle).toHaveAttribute('data-playing', 'false');
  await expect(page.getByTestId('player-played')).toHaveAttribute('style', /width: 100%/);
  await toggle.click();
  await expect(toggle).toHaveAttribute('data-playing', 'true');
  // Playback has already resumed by now, so the clock is near the start but not exactly 0.
  expect(await video.evaluate((v: HTMLVideoElement) => v.currentTime)).toBeLessThan(3);
  await toggle.click();
  await expect(toggle).toHaveAttribute('data-playing', 'false');
});

test('leaving while the video still loads never shows it, and gives the music and portrait back', async ({ page }) => {
  await openDemo(page);
  let release: () => void = () => undefined;
  // The executor runs at once, so release is the real resolver before the route below can use it.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/assets/videos/promo_1.mp4', async (route) => {
    await held;
    await route.continue();
  });
  await tapCenter(page, page.getByTestId('open-promo'));
  await expect(page.getByTestId('player-spinner')).toBeVisible();
  await page.getByTestId('player-back').click();
  await expectTopScreen(page, 'video-player-demo');
  // The file is let through only after the player is gone, so its late arrival must not bring a
  // video back.
  release();
  // A fixed wait is needed because the checks below expect nothing to happen; without it they
  // could pass before the late response had any effect.
  await page.waitForTimeout(1000);
  expect(await page.locator('video').count()).toBe(0);
  // Looks at the recorded elements too, since a detached video could play without the locator
  // above finding it.
  expect(await page.evaluate(() => (window as unknown as { media: HTMLMediaElement[] }).media.filter((m) => m instanceof HTMLVideoElement && !m.paused).length)).toBe(0);
  await expect(page.getByTestId('hold')).toHaveText('0');
  await expect(page.getByTestId('orientations')).toHaveText(PORTRAIT);
});

test('an unplayable stored file shows the error view, and the back buttons still work', async ({ page }) => {
  await openDemo(page);
  await tapCenter(page, page.getByTestId('open-broken'));
  await expect(page.getByTestId('player-error')).toHaveText('No se pudo reproducir el video.');
  await expect(page.getByTestId('player-overlay')).toHaveCount(0);
  await page.getByTestId('player-back').click();
  await expectTopScreen(page, 'video-player-demo');
  await expect(page.getByTestId('hold')).toHaveText('0');
  await expect(page.getByTestId('orientations')).toHaveText(PORTRAIT);
});

test('a start that the browser refuses shows the error view, not a silent black page', async ({ page }) => {
  // This Chromium lets video start with sound even without a gesture; refuse as a stricter one does.
  await page.addInitScript(() => {
    // Set on the video prototype, this hides the play() inherited from HTMLMediaElement for videos
    // only; audio still goes through the wrapper of trackMedia.
    HTMLVideoElement.prototype.play = () => Promise.reject(new DOMException('play() needs a user gesture', 'NotAllowedError'));
  });
  await openDemo(page, '&auto=1');
  await expect(page.getByTestId('player-error')).toHaveText('No se pudo reproducir el video.');
  await expect(page.locator('video')).toHaveCount(0);
});
