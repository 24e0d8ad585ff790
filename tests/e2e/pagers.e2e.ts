import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { PLAYGROUND, expectTopScreen, systemBack, touchDrag } from './support.ts';

// Pictures still on their way through a route when a test ends are let go, not fetched for a closed page.
test.afterEach(({ page }) => page.unrouteAll({ behavior: 'ignoreErrors' }));

// The photo pagers on catalogue pictures, in the playground's ?demo=pagers, on a paused clock: the
// autoplay timers and the page animations run only when a test advances time.

async function openDemo(page: Page, query: string, baseURL: string | undefined, pictures: 'served' | 'missing' = 'served'): Promise<void> {
  // The playground build carries no packaged pictures; the app's server has them.
  await page.route('**/assets/**', async (route) => {
    if (pictures === 'missing') return route.fulfill({ status: 404, body: '' });
    const path = new URL(route.request().url()).pathname;
    const response = await route.fetch({ url: `${baseURL}${path}` });
    return route.fulfill({ response });
  });
  const start = new Date('2026-08-14T08:00:00');
  await page.clock.install({ time: start });
  await page.clock.pauseAt(new Date(start.getTime() + 1000));
  await page.goto(`${PLAYGROUND}?demo=pagers&mount=tap&${query}`);
  // The playground's lazy demo is revealed on a timer of its own.
  await page.clock.runFor(400);
  await expectTopScreen(page, 'pagers-demo');
  // The pagers mount now, at a known moment of the paused clock.
  await page.getByTestId('mount').tap();
  await expect(page.getByTestId('opened')).toBeAttached();
}

const swipe = touchDrag;

async function tapAt(page: Page, target: Locator, fractionX: number): Promise<void> {
  const box = (await target.boundingBox())!;
  await page.touchscreen.tap(box.x + box.width * fractionX, box.y + box.height / 2);
}

interface Rect {
  readonly x: number;
  readonly y: number;
  readonly width: number;
  readonly height: number;
}

async function drawnRect(pager: Locator, index: number): Promise<Rect> {
  return pager.locator(`[data-page="${index}"]`).evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { x: Math.round(r.x), y: Math.round(r.y), width: Math.round(r.width), height: Math.round(r.height) };
  });
}

/**
 * Runs the clock until page `index` rests where the current page rested before the swipe. The
 * browser may hand over the end of a touch a moment after the protocol call returns, so the settle
 * can start late.
 */
async function settleOn(page: Page, pager: Locator, index: number, resting: Rect): Promise<void> {
  await expect
    .poll(async () => {
      await page.clock.runFor(100);
      return drawnRect(pager, index);
    })
    .toEqual(resting);
  // Past the last half point the ease-out still has a tail to run.
  await page.clock.runFor(500);
}

/** Horizontal position of a page of a pager, as drawn. */
async function pageLeft(pager: Locator, index: number): Promise<number> {
  return pager.locator(`[data-page="${index}"]`).evaluate((el) => el.getBoundingClientRect().left);
}

test.describe('photo pagers', () => {
  test('the act header turns every 3 s and jumps from its last page straight back to the first', async ({ page, baseURL }) => {
    await openDemo(page, 'show=header&act=p2-cantelvita', baseURL);
    const pages = page.getByTestId('header-pages');
    const dots = page.getByTestId('page-indicator').locator('span');
    await expect(pages).toHaveAttribute('data-current', '0');
    await expect(dots).toHaveCount(10);

    await page.clock.runFor(2990);
    await expect(pages).toHaveAttribute('data-current', '0');
    await page.clock.runFor(10 + 800); // the turn at 3 s and its 700 ms slide
    await expect(pages).toHaveAttribute('data-current', '1');
    expect(await pageLeft(pages, 1)).toBeCloseTo(0, 0);
    await expect(dots.nth(1)).toHaveAttribute('data-active', 'true');

    // On to the last of the 10 pictures, at 27 s...
    await page.clock.runFor(24_000);
    await expect(pages).toHaveAttribute('data-current', '9');
    expect(await pageLeft(pages, 9)).toBeCloseTo(0, 0);
    // ...and at the turn at 30 s the first page is in place at once, before any animation frame.
    await page.clock.runFor(2200);
    await expect(pages).toHaveAttribute('data-current', '0');
    expect(await pageLeft(pages, 0)).toBe(0);
  });

  test('the current dot is a wider pill the others make room for, grown by the page in held steps without compositor animations', async ({ page, baseURL }) => {
    await openDemo(page, 'show=header&act=p2-cantelvita', baseURL);
    const indicator = page.getByTestId('page-indicator');
    const drawn = () =>
      indicator.locator('span').evaluateAll((dots) =>
        dots.map((dot) => {
          const box = dot.getBoundingClientRect();
          return { left: Math.round(box.left), width: Math.round(box.width) };
        }),
      );
    const row = (current: number, left: number) =>
      Array.from({ length: 10 }, (_, k) => ({ left: left + 12 * k + (k > current ? 12 : 0), width: k === current ? 18 : 6 }));

    const start = await drawn();
    expect(start).toEqual(row(0, start[0]!.left));
    // What the indicator animates, as it asks (the animations themselves run on real time and may be
    // over before the test looks).
    await page.evaluate(() => {
      const animate = Element.prototype.animate;
      const seen: string[] = [];
      Object.assign(window, { indicatorAnimations: seen });
      Element.prototype.animate = function (this: Element, frames, options) {
        if (this.closest('[data-testid="page-indicator"]') && Array.isArray(frames)) {
          const moved = Object.keys(frames[0] ?? {}).filter((key) => key !== 'offset' && key !== 'easing');
          seen.push(`${moved.sort().join(',')} in ${frames.length} held steps: ${frames.every((frame) => frame.easing === 'steps(1, end)')}`);
        }
        return animate.call(this, frames, options);
      };
    });
    await page.clock.runFor(3000 + 800);
    await expect(indicator.locator('span').nth(1)).toHaveAttribute('data-active', 'true');
    // Only width and colour move: an animation of transform or opacity would add compositor layers at
    // its start and end, and a transition would send the page an event per dot. They move in held
    // steps (250 ms in five), so that the page draws a frame only when a dot changes.
    expect(await page.evaluate(() => (window as unknown as { indicatorAnimations: string[] }).indicatorAnimations)).toEqual([
      'backgroundColor,width in 6 held steps: true',
      'backgroundColor,width in 6 held steps: true',
    ]);
    // The animations are real time, not the test clock's.
    await expect.poll(drawn).toEqual(row(1, start[0]!.left));
    const transitions = await indicator.evaluate((el) => [...el.querySelectorAll('*')].map((node) => getComputedStyle(node).transitionDuration).filter((d) => d !== '0s'));
    expect(transitions).toEqual([]);
  });

  test('a swipe turns the header; the afiche carries its badge and the counter counts 26', async ({ page, baseURL }) => {
    await openDemo(page, 'show=header&act=d1-entrada', baseURL);
    const pages = page.getByTestId('header-pages');
    await expect(page.getByTestId('page-indicator')).toHaveText('1 / 26');
    await expect(pages.locator('[data-page="0"] [data-testid="poster-badge"]')).toHaveCount(0);

    const resting = await drawnRect(pages, 0);
    const width = page.viewportSize()!.width;
    await swipe(page, [width * 0.85, 200], [width * 0.15, 205]);
    await settleOn(page, pages, 1, resting);
    await expect(pages).toHaveAttribute('data-current', '1');
    await expect(page.getByTestId('page-indicator')).toHaveText('2 / 26');
    const badge = pages.locator('[data-page="1"] [data-testid="poster-badge"]');
    await expect(badge).toBeVisible();
    await expect(badge).toHaveText('AFICHE COMPLETO');
    const box = (await badge.boundingBox())!;
    expect(box.x + box.width).toBeCloseTo(page.viewportSize()!.width - 8, 0);
    expect(box.y).toBeCloseTo(8, 0);
  });

  test('a tapped header picture opens in the viewer with the act title, and autoplay rests while it covers the header', async ({ page, baseURL }) => {
    await openDemo(page, 'show=header&act=d1-entrada', baseURL);
    await page.touchscreen.tap(195, 200);
    await expectTopScreen(page, 'viewer');
    await expect(page.getByTestId('viewer-title')).toHaveText('ENTRADA FOLKLÓRICA');
    await expect(page.getByTestId('viewer-picture')).toHaveAttribute('src', /\/assets\/fotografias\/eventos\/d1_entrada(\.w\d+)?\.webp$/);

    await page.clock.runFor(9000);
    await systemBack(page);
    await expectTopScreen(page, 'pagers-demo');
    await expect(page.getByTestId('header-pages')).toHaveAttribute('data-current', '0');
    // Back on top, the rhythm carries on.
    await page.clock.runFor(3000 + 700);
    await expect(page.getByTestId('header-pages')).toHaveAttribute('data-current', '1');
  });

  test('the card strip turns every 4 s, steps at its edges, restarts its clock and opens from the middle', async ({ page, baseURL }) => {
    await openDemo(page, 'show=strip', baseURL);
    const strip = page.getByTestId('strip-p2-cantelvita').getByTestId('photo-strip');
    await expect(strip).toHaveAttribute('data-current', '0');
    // A tap at 20 % on the first picture shows the last one.
    await tapAt(page, strip, 0.2);
    await expect(strip).toHaveAttribute('data-current', '9');
    await page.clock.runFor(4000);
    await expect(strip).toHaveAttribute('data-current', '0');

    await page.clock.runFor(3500);
    await tapAt(page, strip, 0.9);
    await expect(strip).toHaveAttribute('data-current', '1');
    // The tap started a new 4-second rhythm.
    await page.clock.runFor(3500);
    await expect(strip).toHaveAttribute('data-current', '1');
    await page.clock.runFor(500);
    await expect(strip).toHaveAttribute('data-current', '2');

    await tapAt(page, strip, 0.1);
    await expect(strip).toHaveAttribute('data-current', '1');
    await tapAt(page, strip, 0.5);
    await expect(page.getByTestId('opened')).toHaveText('abrir p2-cantelvita');
    await expect(strip).toHaveAttribute('data-current', '1');
    // The strip with 25 pictures shows 25 dots in its pill.
    await expect(page.getByTestId('strip-d1-entrada').getByTestId('page-indicator').locator('span')).toHaveCount(25);
  });

  test('the strip fetches its next picture ahead of the turn, and a picture shown again draws its finished blurred copy', async ({ page, baseURL }) => {
    const fetched: string[] = [];
    page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
    await openDemo(page, 'show=strip', baseURL);
    const card = page.getByTestId('strip-p2-cantelvita');
    const strip = card.getByTestId('photo-strip');
    const layers = strip.getByTestId('strip-layer');
    const first = (await layers.getByTestId('blur-fill-image').getAttribute('data-asset'))!;
    // Blurred once into a canvas the first time it shows.
    await expect(layers.locator('canvas')).toBeVisible();

    // A second after they show, the demo's two strips fetch the pictures their clocks show next
    // (each its small copy and its picture); nothing of them is built yet.
    const before = fetched.length;
    await page.clock.runFor(1100);
    await expect.poll(() => fetched.length - before).toBeGreaterThanOrEqual(4);
    const ahead = fetched.slice(before);
    await expect(layers).toHaveCount(1);

    // Forward and straight back: the first picture comes back with its copy as a finished image.
    await tapAt(page, strip, 0.9);
    await expect(layers).toHaveCount(1);
    const second = (await layers.getByTestId('blur-fill-image').getAttribute('data-asset'))!;
    const stem = second.replace(/^.*\//, '').replace(/\.webp$/, '');
    expect(ahead.filter((path) => path.includes(stem))).toHaveLength(2);
    await tapAt(page, strip, 0.1);
    await expect(strip).toHaveAttribute('data-current', '0');
    await expect(layers).toHaveCount(1);
    const back = layers.getByTestId('blur-fill-image');
    await expect(back).toHaveAttribute('data-asset', first);
    await expect(back.locator('img[src^="data:image/png"]')).toBeVisible();
    await expect(back.locator('canvas')).toHaveCount(0);
  });

  test('indicators draw dots up to 12 pages and count from 13', async ({ page, baseURL }) => {
    await openDemo(page, 'show=indicators', baseURL);
    const indicators = page.getByTestId('indicators').getByTestId('page-indicator');
    await expect(indicators).toHaveCount(5);
    await expect(indicators.nth(0).locator('span')).toHaveCount(12);
    await expect(indicators.nth(1)).toHaveText('1 / 13');
    await expect(indicators.nth(2).locator('span')).toHaveCount(12);
    await expect(indicators.nth(3)).toHaveText('1 / 13');
    await expect(indicators.nth(4).locator('span')).toHaveCount(25);
  });

  test('the carousel follows a swipe along its arc, shows the caption of its page and taps through', async ({ page, baseURL }, testInfo) => {
    const requested: string[] = [];
    page.on('request', (request) => requested.push(request.url()));
    await openDemo(page, 'show=arc&act=d1-entrada', baseURL);
    const carousel = page.getByTestId('arc-carousel');
    await expect(carousel.getByTestId('page-indicator')).toHaveText('1 / 26');
    await expect(carousel.getByTestId('pager-caption')).toHaveText('');
    // On the phone a 1600-wide photograph in a box about 205 wide at 3× comes from the 960 copy; the
    // backdrop always from the 32 one, blurred once into a canvas a quarter of the box's size.
    const first = carousel.locator('[data-page="0"]');
    if (testInfo.project.name === 'phone') {
      await expect(first.locator('img:not([aria-hidden])')).toHaveAttribute('src', /d1_entrada\.w960\.webp$/);
    }
    expect(requested.some((url) => /d1_entrada\.w32\.webp$/.test(url))).toBe(true);
    const blurred = first.locator('canvas[aria-hidden]');
    await expect(blurred).toBeVisible();
    const [store, boxWidth] = await blurred.evaluate((el) => [(el as HTMLCanvasElement).width, (el as HTMLCanvasElement).offsetWidth]);
    expect(store).toBe(Math.round(boxWidth / 4));

    const resting = await drawnRect(carousel, 0);
    const box = (await carousel.boundingBox())!;
    await swipe(page, [box.x + box.width * 0.8, box.y + 120], [box.x + box.width * 0.3, box.y + 125]);
    await settleOn(page, carousel, 1, resting);
    await expect(carousel).toHaveAttribute('data-current', '1');
    await expect(carousel.getByTestId('page-indicator')).toHaveText('2 / 26');
    await expect(carousel.getByTestId('pager-caption')).not.toHaveText('');
    // The centred page stands upright; its neighbour has sunk and turned.
    const current = carousel.locator('[data-page="1"]');
    const neighbour = carousel.locator('[data-page="2"]');
    expect(await current.evaluate((el) => getComputedStyle(el).transform)).toBe('matrix(1, 0, 0, 1, 0, 0)');
    expect(await neighbour.evaluate((el) => new DOMMatrix(getComputedStyle(el).transform).f)).toBeGreaterThan(20);

    await current.getByTestId('arc-page').tap();
    await expect(page.getByTestId('opened')).toHaveText('carrusel 1');
  });

  test('the vertical pager turns with an upward swipe and counts its pages', async ({ page, baseURL }) => {
    await openDemo(page, 'show=vertical&act=d1-entrada', baseURL);
    const pager = page.getByTestId('vertical-pager');
    await expect(page.getByTestId('vertical-counter')).toHaveText('1 / 6');
    const resting = await drawnRect(pager, 0);
    const box = (await pager.boundingBox())!;
    await swipe(page, [195, box.y + box.height * 0.7], [195, box.y + box.height * 0.2]);
    await settleOn(page, pager, 1, resting);
    await expect(pager).toHaveAttribute('data-current', '1');
    await expect(page.getByTestId('vertical-counter')).toHaveText('2 / 6');
    await pager.locator('[data-page="1"]').getByTestId('vertical-page').tap();
    await expect(page.getByTestId('opened')).toHaveText('vertical 1');
  });

  test('a picture that cannot be loaded shows the photo glyph on the grouped fill', async ({ page, baseURL }) => {
    await openDemo(page, 'show=strip', baseURL, 'missing');
    const picture = page.getByTestId('strip-p2-cantelvita').getByTestId('blur-fill-image').first();
    await expect(picture.locator('.app-icon')).toBeVisible();
    await expect(picture.locator('img')).toHaveCount(0);
  });
});
