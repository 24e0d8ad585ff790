/*
 * Checks that the guide's pictures and a video still load with the network cut. The first test
 * waits online until the picture cache holds a copy of each manifest entry at the width this
 * screen needs, then opens a second page offline in the same context and walks the days, two act
 * details, a poster and the police posts. Listeners installed in that page before it navigates
 * collect the counts the last expectations read. The second test plays a video online, waits for
 * its kept copy, then plays and seeks it offline. In both, going offline has to come after the
 * cache poll.
 */
import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { decodeWidthFor, resolvePicture } from '../../src/app/pictures/ladder.ts';
import type { PictureManifest } from '../../src/app/pictures/ladder.ts';
import { expectTopScreen, launchToHome, settled, tapCenter, topLayer } from './support.ts';

/**
 * The value exists just in pages that went through `watchPictures` before navigating; the type
 * does not show that.
 */
declare global {
  interface Window {
    /** Pictures that failed to load, and how many loaded. */
    __pictures: { broken: string[]; loaded: number };
  }
}

const manifest = JSON.parse(readFileSync('src/app/pictures/manifest.json', 'utf8')) as PictureManifest;
/**
 * Has to match the name the app caches under. `caches.open` creates a missing cache instead of
 * failing, so a wrong name shows up as a poll that keeps listing missing pictures.
 */
const PICTURES = 'cantelva-pictures-v1';

test.use({ serviceWorkers: 'allow' });

/** Every picture that fails, even one a screen then replaces with its stand-in text or glyph. */
async function watchPictures(page: Page): Promise<void> {
  // An init script runs before the page's own scripts and again on a full navigation, which would
  // start the counts from zero.
  await page.addInitScript(() => {
    const seen = { broken: [] as string[], loaded: 0 };
    window.__pictures = seen;
    // Image `error` and `load` events do not bubble, so `document` sees them only while capturing,
    // hence the final `true`. `currentSrc` names the candidate the browser chose and is empty if
    // it chose none.
    document.addEventListener('error', (e) => e.target instanceof HTMLImageElement && seen.broken.push(e.target.currentSrc || e.target.src), true);
    document.addEventListener('load', (e) => e.target instanceof HTMLImageElement && seen.loaded++, true);
  });
}

/** Scrolls the top screen's list from top to bottom, a screenful at a time, letting lazy pictures come. */
async function scrollThrough(page: Page, selector: string): Promise<void> {
  const list = topLayer(page).locator(selector).first();
  const height = await list.evaluate((el) => el.scrollHeight - el.clientHeight);
  // `height` is the scroll range, not the content's height. With a range of 1300 the steps run 0,
  // 400, up to 1600, and the browser clamps the last to 1300; without the extra 400 the walk would
  // stop at 1200.
  for (let top = 0; top <= height + 400; top += 400) {
    await list.evaluate((el, y) => el.scrollTo({ top: y }), top);
    await page.waitForTimeout(150);
  }
  await page.waitForTimeout(400);
  await list.evaluate((el) => el.scrollTo({ top: 0 }));
}

async function openHome(page: Page): Promise<void> {
  await launchToHome(page, { scheduleShown: true });
}

async function selectDay(page: Page, index: number): Promise<void> {
  const chip = page.getByTestId(`day-chip-${index}`);
  await chip.evaluate((el) => el.scrollIntoView({ block: 'nearest', inline: 'center' }));
  await chip.tap();
  await expect(chip).toHaveAttribute('data-state', 'selected');
  // Whatever glide the change started, the walk starts from the top.
  await page.waitForTimeout(500);
  await page.getByTestId('home-scroll').evaluate((el) => el.scrollTo({ top: 0 }));
}

async function openDetail(page: Page, actId: string): Promise<void> {
  // Tries the days in turn until the act's button exists. `count()` does not wait, so it relies on
  // the pause in `selectDay` for the new day's list. If no day has the act, the scroll below waits
  // until it times out.
  for (let day = 0; day < 8; day++) {
    await selectDay(page, day);
    if ((await page.getByTestId(`act-open-${actId}`).count()) > 0) break;
  }
  const open = page.getByTestId(`act-open-${actId}`);
  await open.scrollIntoViewIfNeeded();
  await open.tap();
  await expectTopScreen(page, 'act-detail');
  await settled(page);
  await scrollThrough(page, '[data-testid="detail-scroll"]');
}

async function back(page: Page, to: string): Promise<void> {
  await page.evaluate(() => history.back());
  await expectTopScreen(page, to);
  await settled(page);
}

test('after one visit the guide shows every picture offline', async ({ context, page }) => {
  test.skip(test.info().project.name !== 'phone', 'one device is enough: the tablet draws the same pictures at another rung');
  // A hundred-odd pictures fetched one at a time, then a walk through a dozen screens: slow on a busy machine.
  test.setTimeout(420_000);
  await openHome(page);
  await page.evaluate(() => navigator.serviceWorker.ready);

  // The background fill keeps every picture's full-width copy once the home has settled.
  const width = page.viewportSize()!.width;
  const dpr = await page.evaluate(() => devicePixelRatio);
  const wanted = Object.keys(manifest).map((path) => `/${resolvePicture(manifest, path, decodeWidthFor({ width, devicePixelRatio: dpr }, 1))}`);
  await expect
    .poll(
      () =>
        page.evaluate(
          async ({ name, urls }) => {
            // Comparing path names drops the origin, which is why `wanted` gets a leading slash.
            // The poll returns what is still missing, so a timeout lists those pictures; extra
            // cache entries are ignored.
            const kept = new Set((await (await caches.open(name)).keys()).map((r) => new URL(r.url).pathname));
            return urls.filter((url) => !kept.has(url));
          },
          { name: PICTURES, urls: wanted },
        ),
      { timeout: 240_000, intervals: [1000] },
    )
    .toEqual([]);

  await context.setOffline(true);
  const offline = await context.newPage();
  // Comes before `openHome` so that the pictures of the launch are counted too.
  await watchPictures(offline);
  await openHome(offline);
  for (let day = 0; day < 8; day++) {
    await selectDay(offline, day);
    await scrollThrough(offline, '[data-testid="home-scroll"]');
  }

  await openDetail(offline, 'd2-misa-central');
  await back(offline, 'home');

  await openDetail(offline, 'd1-entrada');
  // The Entrada's guide: the entry-order poster, then the police posts with their plan.
  const entryOrder = topLayer(offline).getByTestId('guide-entry-order');
  await entryOrder.scrollIntoViewIfNeeded();
  await tapCenter(offline, entryOrder);
  await expectTopScreen(offline, 'entry-order-poster');
  await settled(offline);
  await back(offline, 'act-detail');
  const posts = topLayer(offline).getByTestId('guide-police-posts');
  await posts.scrollIntoViewIfNeeded();
  await tapCenter(offline, posts);
  await expectTopScreen(offline, 'police-posts');
  await settled(offline);
  await scrollThrough(offline, '.maps-scroll');

  const pictures = await offline.evaluate(() => window.__pictures);
  expect(pictures.broken).toEqual([]);
  // Sanity: the walk did show pictures (strips, headers, posters, maps, logos).
  expect(pictures.loaded).toBeGreaterThan(40);
});

test('a promotional video is kept whole when it first plays, and plays offline from then on', async ({ context, page }) => {
  test.skip(test.info().project.name !== 'phone', 'the worker is the same on every device');
  await page.goto('/');
  await page.evaluate(() => navigator.serviceWorker.ready);
  // `ready` promises an active worker, not one that controls this page. Until there is a
  // controller, the video request would bypass the worker and nothing would be kept.
  await expect.poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
  const MEDIA = 'cantelva-media-v1';
  const kept = () => page.evaluate(async (name) => (await (await caches.open(name)).keys()).map((r) => new URL(r.url).pathname), MEDIA);
  // Nothing of it is fetched before it plays.
  expect(await kept()).toEqual([]);

  const play = (target: Page) =>
    target.evaluate(
      () =>
        new Promise<string>((resolve) => {
          // The first outcome settles the promise and later ones are ignored. Failures resolve as
          // text too, so the assertion shows the reason. Muting lets the video start without a
          // user gesture.
          const video = document.createElement('video');
          video.muted = true;
          video.src = '/assets/videos/promo_2.mp4';
          video.addEventListener('playing', () => resolve(`playing ${Math.round(video.duration)} s`), { once: true });
          video.addEventListener('error', () => resolve(`error ${video.error?.code}`), { once: true });
          document.body.append(video);
          void video.play().catch((e: unknown) => resolve(`refused ${String(e)}`));
        }),
    );
  expect(await play(page)).toMatch(/^playing/);
  await expect.poll(kept).toEqual(['/assets/videos/promo_2.mp4']);

  await context.setOffline(true);
  const offline = await context.newPage();
  await offline.goto('/');
  const result = await play(offline);
  expect(result).toMatch(/^playing/);
  // A seek asks for a range, which the kept file answers.
  const seeked = await offline.evaluate(
    () =>
      new Promise<number>((resolve) => {
        const video = document.querySelector('video')!;
        video.addEventListener('seeked', () => resolve(Math.round(video.currentTime)), { once: true });
        // Stays clear of the start even for a short clip: 30 s seeks to 28, 2.5 s seeks to 1, so
        // the rounded result is above 0.
        video.currentTime = Math.max(1, video.duration - 2);
      }),
  );
  expect(seeked).toBeGreaterThan(0);
});
