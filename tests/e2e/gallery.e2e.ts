import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { PLAYGROUND, expectTopScreen, launchToHome, settled, tapCenter, topLayer, touchDrag } from './support.ts';

// Pictures still on their way through a route when a test ends are let go, not fetched for a closed page.
test.afterEach(({ page }) => page.unrouteAll({ behavior: 'ignoreErrors' }));

// The galleries: the act's and the home's sections, the gallery screen in list and dome mode, and
// the viewer every picture opens in.

async function openHome(page: Page): Promise<void> {
  await launchToHome(page);
}

async function openEntrada(page: Page): Promise<void> {
  await openHome(page);
  await page.getByTestId('day-chip-4').evaluate((el) => el.scrollIntoView({ block: 'nearest', inline: 'center' }));
  await page.getByTestId('day-chip-4').tap();
  await page.getByTestId('act-open-d1-entrada').tap();
  await expectTopScreen(page, 'act-detail');
  await settled(page);
}

/** The playground build carries no packaged pictures; the app's server has them. */
async function picturesFromApp(page: Page, baseURL: string | undefined): Promise<void> {
  await page.route('**/assets/**', async (route) => {
    const path = new URL(route.request().url()).pathname;
    return route.fulfill({ response: await route.fetch({ url: `${baseURL}${path}` }) });
  });
}

/** Brings an element into the middle of its scroller and waits for its entrance to end. */
async function reveal(locator: Locator): Promise<void> {
  await locator.evaluate((el) => el.scrollIntoView({ block: 'center' }));
  await expect.poll(() => locator.evaluate((el) => el.closest('[style*="opacity"]') === null || getComputedStyle(el).opacity === '1')).toBe(true);
}

/** Held still before lifting: no fling. */
const drag = (page: Page, from: readonly [number, number], to: readonly [number, number], steps = 12): Promise<void> => touchDrag(page, from, to, steps, 150);

/** Until the dome stands still: no fling running. */
async function domeAtRest(page: Page): Promise<void> {
  await expect.poll(() => page.getByTestId('dome-gallery').evaluate((box) => box.getAnimations({ subtree: true }).length)).toBe(0);
}

interface Shown {
  readonly index: number;
  readonly assetPath: string;
  readonly x: number;
  readonly y: number;
  readonly pictureWidth: number;
}

/** The tiles the dome shows, as it reports them, with their centres on the page. */
function shownTiles(page: Page): Promise<Shown[]> {
  return page.getByTestId('dome-gallery').evaluate((box) => {
    const frame = box.getBoundingClientRect();
    const inspection = (box as HTMLElement & { domeInspection: { tiles(): Shown[] } }).domeInspection;
    return inspection.tiles().map((tile) => ({ ...tile, x: frame.left + tile.x, y: frame.top + tile.y }));
  });
}

/** The shown tile whose drawn centre is nearest the dome's centre. */
async function middleTile(page: Page): Promise<Shown> {
  const box = (await page.getByTestId('dome-gallery').boundingBox())!;
  const distance = (tile: Shown) => Math.hypot(tile.x - (box.x + box.width / 2), tile.y - (box.y + box.height / 2));
  return (await shownTiles(page)).reduce((best, tile) => (distance(tile) < distance(best) ? tile : best));
}

/** How much the drawn pixels vary over the middle of the dome (luminance, standard deviation). */
async function middleDetail(page: Page): Promise<number> {
  const box = (await page.getByTestId('dome-gallery').boundingBox())!;
  const shot = await page.screenshot({ clip: { x: box.x + box.width / 2 - 30, y: box.y + box.height / 2 - 30, width: 60, height: 60 }, scale: 'css' });
  return page.evaluate(async (png) => {
    const image = await createImageBitmap(new Blob([new Uint8Array(png)], { type: 'image/png' }));
    const canvas = new OffscreenCanvas(image.width, image.height);
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(image, 0, 0);
    const data = ctx.getImageData(0, 0, image.width, image.height).data;
    const values: number[] = [];
    for (let i = 0; i < data.length; i += 4) values.push(0.2126 * data[i]! + 0.7152 * data[i + 1]! + 0.0722 * data[i + 2]!);
    const mean = values.reduce((a, b) => a + b, 0) / values.length;
    return Math.sqrt(values.reduce((a, v) => a + (v - mean) ** 2, 0) / values.length);
  }, [...shot]);
}

/** How many frames the dome's worker draws over the next `ms`. */
async function drawnSince(page: Page, ms: number): Promise<number> {
  const frames = () =>
    page.getByTestId('dome-gallery').evaluate(async (box) => {
      const inspection = (box as HTMLElement & { domeInspection: { drawnFrames(): Promise<{ times: number[] }> } }).domeInspection;
      return (await inspection.drawnFrames()).times.length;
    });
  await frames();
  await page.waitForTimeout(ms);
  return frames();
}

/** The middle of the dome: the slivers at its sides may fetch more of their pictures meanwhile. */
const middleBand = (box: { x: number; y: number; width: number; height: number }) => ({ x: box.x + box.width * 0.15, y: box.y, width: box.width * 0.7, height: box.height });

/**
 * A sideways drag from `fromX` and back by the same path: the same rotation, painted whole once the
 * dome rests; until the worker is idle.
 */
async function thereAndBack(page: Page, fromX: number, distance: number): Promise<void> {
  const box = (await page.getByTestId('dome-gallery').boundingBox())!;
  const from = [fromX, box.height / 2] as const;
  const to = [fromX + distance, box.height / 2] as const;
  await drag(page, from, to);
  await drag(page, to, from);
  await domeAtRest(page);
  await expect.poll(() => drawnSince(page, 600)).toBe(0);
}

/** The share of pixels that differ by more than 8 levels in a channel between two screenshots. */
function differingShare(page: Page, a: Buffer, b: Buffer): Promise<number> {
  return page.evaluate(
    async ([a, b]) => {
      const pixels = async (png: readonly number[]) => {
        const image = await createImageBitmap(new Blob([new Uint8Array(png)], { type: 'image/png' }));
        const ctx = new OffscreenCanvas(image.width, image.height).getContext('2d')!;
        ctx.drawImage(image, 0, 0);
        return ctx.getImageData(0, 0, image.width, image.height).data;
      };
      const [p, q] = [await pixels(a), await pixels(b)];
      let count = 0;
      for (let i = 0; i < p.length; i += 4) {
        if (Math.max(Math.abs(p[i]! - q[i]!), Math.abs(p[i + 1]! - q[i + 1]!), Math.abs(p[i + 2]! - q[i + 2]!)) > 8) count++;
      }
      return count / (p.length / 4);
    },
    [[...a], [...b]] as const,
  );
}

/** A quarter-width drag turns the dome by 45 degrees; the tile then in the middle opens in the viewer. */
async function turnAndOpen(page: Page, title: string): Promise<void> {
  const dome = page.getByTestId('dome-gallery');
  await expect(dome).toHaveAttribute('data-centre-column', '0');
  const before = await middleTile(page);
  const box = (await dome.boundingBox())!;
  await drag(page, [box.width * 0.3, box.height / 2], [box.width * 0.3 + box.width / 4, box.height / 2]);
  await domeAtRest(page);
  await expect.poll(async () => Number(await dome.getAttribute('data-yaw'))).toBeGreaterThan(40);
  expect(Number(await dome.getAttribute('data-centre-column'))).toBeLessThan(0);
  const after = await middleTile(page);
  expect(after.index).not.toBe(before.index);
  // What is drawn there is a picture, not the empty background.
  await expect.poll(() => middleDetail(page)).toBeGreaterThan(12);

  const stem = after.assetPath.replace(/^.*\//, '').replace(/\.webp$/, '');
  await page.touchscreen.tap(after.x, after.y);
  await expectTopScreen(page, 'viewer');
  await expect(page.getByTestId('viewer-title')).toHaveText(title);
  await expect(page.getByTestId('viewer-picture')).toHaveAttribute('src', new RegExp(stem));
}

test.describe('galleries', () => {
  test('the Entrada opens its 26 pictures on the dome; a drag turns it; the middle tile opens in the viewer', async ({ page }) => {
    await openEntrada(page);
    const section = page.getByTestId('act-gallery');
    await reveal(section);
    await expect(section.getByTestId('gallery-count')).toHaveText('26 imágenes del acto. Desliza el carrusel o ábrelas todas.');
    await expect(section.getByTestId('page-indicator')).toContainText('1 / 26');
    await section.getByTestId('gallery-see-all').tap();
    await expectTopScreen(page, 'gallery');
    const gallery = topLayer(page).locator('[data-screen="gallery"]');
    await expect(gallery).toHaveAttribute('data-mode', 'dome');
    await expect(gallery.getByTestId('gallery-hint')).toHaveText('26 imágenes · arrastra para girar la cúpula, toca una para verla completa');
    await settled(page);
    await expect(page.getByTestId('dome-gallery')).toHaveAttribute('data-renderer', 'canvas');
    await turnAndOpen(page, 'ENTRADA FOLKLÓRICA');
  });

  test('where a canvas cannot be handed to a worker, the dome is drawn with elements and turns and opens alike', async ({ page }) => {
    await page.addInitScript(() => {
      delete (HTMLCanvasElement.prototype as Partial<HTMLCanvasElement>).transferControlToOffscreen;
    });
    await openHome(page);
    const section = page.getByTestId('home-gallery');
    await reveal(section);
    await section.getByTestId('gallery-see-all').tap();
    await expectTopScreen(page, 'gallery');
    await settled(page);
    await expect(page.getByTestId('dome-gallery')).toHaveAttribute('data-renderer', 'elements');
    await expect(page.getByTestId('dome-canvas')).toHaveCount(0);
    await turnAndOpen(page, 'FESTIVIDAD DE CANTELVA');
  });

  test('a tap on the fourth carousel picture opens the gallery at its start', async ({ page }) => {
    await openEntrada(page);
    const section = page.getByTestId('act-gallery');
    await reveal(section);
    const carousel = section.getByTestId('arc-carousel');
    const box = (await carousel.boundingBox())!;
    for (let i = 0; i < 3; i++) {
      await drag(page, [box.x + box.width * 0.8, box.y + box.height / 3], [box.x + box.width * 0.25, box.y + box.height / 3], 8);
      await page.waitForTimeout(500);
    }
    await expect(carousel).toHaveAttribute('data-current', '3');
    await tapCenter(page, carousel.locator('[data-page="3"] [data-testid="arc-page"]'));
    await expectTopScreen(page, 'gallery');
    await expect(page.getByTestId('dome-gallery')).toHaveAttribute('data-yaw', '0.00');
    await expect(page.getByTestId('dome-gallery')).toHaveAttribute('data-centre-column', '0');
  });

  test('the home gallery opens all 87 pictures, and a picture carries the festival title', async ({ page }) => {
    await openHome(page);
    const section = page.getByTestId('home-gallery');
    await reveal(section);
    await expect(section.getByTestId('gallery-count')).toHaveText('87 imágenes de las ocho jornadas.');
    await expect(section.getByTestId('page-indicator')).toContainText('1 / 87');
    await section.getByTestId('gallery-see-all').tap();
    await expectTopScreen(page, 'gallery');
    await expect(page.locator('[data-screen="gallery"]')).toHaveAttribute('data-mode', 'dome');
    await expect(page.getByTestId('gallery-hint')).toHaveText('87 imágenes · arrastra para girar la cúpula, toca una para verla completa');
    await settled(page);
    // Every shown tile shows one of the 87; column −1 of the top row wraps round to the last.
    const indices = (await shownTiles(page)).map((tile) => tile.index);
    expect(Math.max(...indices)).toBeLessThan(87);
    expect(indices).toContain(86);
    const middle = await middleTile(page);
    // The middle tile shows its full picture, decoded at the tile's own size, over the small copy.
    const sharpest = async () => (await shownTiles(page)).find((tile) => tile.index === middle.index)?.pictureWidth ?? 0;
    await expect.poll(sharpest).toBeGreaterThan(300);
    await page.touchscreen.tap(middle.x, middle.y);
    await expectTopScreen(page, 'viewer');
    await expect(page.getByTestId('viewer-title')).toHaveText('FESTIVIDAD DE CANTELVA');
  });

  for (const painter of ['webgl', '2d'] as const) {
    test(`the dome's worker paints with ${painter}: the pictures show, a drag turns them, a tap hits the middle one`, async ({ page, baseURL }) => {
      await picturesFromApp(page, baseURL);
      await page.goto(`${PLAYGROUND}?demo=dome&painter=${painter}`);
      const dome = page.getByTestId('dome-gallery');
      await expect(dome).toHaveAttribute('data-painter', painter);
      await expect.poll(() => middleDetail(page)).toBeGreaterThan(12);
      const box = (await dome.boundingBox())!;
      await drag(page, [box.width * 0.3, box.height / 2], [box.width * 0.3 + box.width / 4, box.height / 2]);
      await domeAtRest(page);
      await expect.poll(async () => Number(await dome.getAttribute('data-yaw'))).toBeGreaterThan(40);
      await expect.poll(() => middleDetail(page)).toBeGreaterThan(12);
      const middle = await middleTile(page);
      await page.touchscreen.tap(middle.x, middle.y);
      await expect(page.getByTestId('dome-tapped')).toHaveText(middle.assetPath);
    });
  }

  test('the 2D painter, which draws again only where pictures arrived, ends with what it draws whole', async ({ page, baseURL }) => {
    await picturesFromApp(page, baseURL);
    await page.goto(`${PLAYGROUND}?demo=dome&painter=2d`);
    const dome = page.getByTestId('dome-gallery');
    await expect(dome).toHaveAttribute('data-painter', '2d');
    // The pictures in, drawn frame by frame as each arrived, and the worker idle.
    const middle = await middleTile(page);
    await expect.poll(async () => (await shownTiles(page)).find((tile) => tile.index === middle.index)?.pictureWidth ?? 0).toBeGreaterThan(32);
    await expect.poll(() => drawnSince(page, 600), { timeout: 15_000 }).toBe(0);
    const box = (await dome.boundingBox())!;
    const pieces = await page.screenshot({ clip: middleBand(box) });
    await thereAndBack(page, box.width * 0.3, 80);
    expect(Math.abs(Number(await dome.getAttribute('data-yaw')))).toBeLessThan(0.005);
    const whole = await page.screenshot({ clip: middleBand(box) });
    const differing = await differingShare(page, pieces, whole);
    expect(differing).toBeLessThan(0.001);
  });

  test('a finger that moves again while the 2D painter paints the sharp frame at rest drops it, and the dome is sharp once it rests', async ({ page, baseURL }) => {
    await picturesFromApp(page, baseURL);
    await page.goto(`${PLAYGROUND}?demo=dome&painter=2d`);
    const dome = page.getByTestId('dome-gallery');
    await expect(dome).toHaveAttribute('data-painter', '2d');
    await expect.poll(() => middleDetail(page)).toBeGreaterThan(12);
    const frames = () =>
      dome.evaluate((box) => (box as HTMLElement & { domeInspection: { drawnFrames(): Promise<{ scales: number[]; dropped: number }> } }).domeInspection.drawnFrames());
    const screenScale = await page.evaluate(() => devicePixelRatio);
    const box = (await dome.boundingBox())!;
    const y = box.y + box.height / 2;
    let x = box.x + box.width * 0.3;
    const cdp = await page.context().newCDPSession(page);
    const touch = (type: 'touchStart' | 'touchMove') => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: [{ x, y }] });
    await frames();
    await touch('touchStart');
    const nudge = async () => {
      for (let i = 0; i < 4; i++) {
        x += 6;
        await touch('touchMove');
      }
    };
    // The density to move at is learnt from the first frames.
    let softer = false;
    for (let i = 0; i < 5 && !softer; i++) {
      await nudge();
      await page.waitForTimeout(300);
      softer = (await frames()).scales.some((scale) => scale < screenScale);
    }
    test.skip(!softer, 'this device draws the motion at the screen density: no sharp frame to paint apart');
    // One finger, nudging and holding still: each hold lets the dome start its sharp frame, and the
    // next nudge lands after a slightly longer hold, until one lands while the frame is painted.
    let dropped = 0;
    for (let holdMs = 120; holdMs < 300 && dropped === 0; holdMs += 8) {
      await nudge();
      await page.waitForTimeout(holdMs);
      await nudge();
      dropped += (await frames()).dropped;
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await cdp.detach();
    expect(dropped).toBeGreaterThan(0);
    await domeAtRest(page);
    let last = 0;
    await expect
      .poll(async () => {
        last = (await frames()).scales.at(-1) ?? last;
        return last;
      })
      .toBe(screenScale);
    await expect.poll(() => drawnSince(page, 600)).toBe(0);
    // What it shows is the whole sharp frame: the same as one painted without a finger in the way.
    const afterDrop = await page.screenshot({ clip: middleBand(box) });
    await thereAndBack(page, box.width * 0.5, 60);
    expect(await differingShare(page, afterDrop, await page.screenshot({ clip: middleBand(box) }))).toBeLessThan(0.001);
  });

  test('six pictures stack in the list mode, seven go on the dome', async ({ page, baseURL }) => {
    await picturesFromApp(page, baseURL);
    await page.goto(`${PLAYGROUND}?demo=gallery&count=6`);
    await page.getByTestId('open-gallery').tap();
    await expectTopScreen(page, 'gallery');
    const gallery = topLayer(page).locator('[data-screen="gallery"]');
    await expect(gallery).toHaveAttribute('data-mode', 'list');
    await expect(gallery.getByTestId('gallery-hint')).toHaveText('6 imágenes · desliza hacia arriba, toca una para verla completa');
    await expect(gallery.getByTestId('vertical-counter')).toHaveText('1 / 6');
    await settled(page);
    await tapCenter(page, gallery.locator('[data-page="0"] [data-testid="vertical-page"]'));
    await expectTopScreen(page, 'viewer');
    await expect(page.getByTestId('viewer-title')).toHaveText('GALERÍA DE PRUEBA');

    await page.goto(`${PLAYGROUND}?demo=gallery&count=7`);
    await page.getByTestId('open-gallery').tap();
    await expect(topLayer(page).locator('[data-screen="gallery"]')).toHaveAttribute('data-mode', 'dome');
    await expect(page.getByTestId('gallery-hint')).toContainText('7 imágenes · arrastra');
  });
});
