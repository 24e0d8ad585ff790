import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { PLAYGROUND, expectTopScreen, launchToHome, settled, tapCenter, topLayer, touchDrag } from './support.ts';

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

/** The shown tile whose drawn centre is nearest the dome's centre: its picture index and centre. */
async function middleTile(page: Page): Promise<{ index: number; x: number; y: number }> {
  return page.getByTestId('dome-gallery').evaluate((box) => {
    const frame = box.getBoundingClientRect();
    const cx = frame.left + frame.width / 2;
    const cy = frame.top + frame.height / 2;
    let best = { index: -1, x: 0, y: 0, distance: Infinity };
    for (const tile of box.querySelectorAll<HTMLElement>('[data-testid="dome-tile"]')) {
      if (getComputedStyle(tile).display === 'none') continue;
      const r = tile.getBoundingClientRect();
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      const distance = Math.hypot(x - cx, y - cy);
      if (distance < best.distance) best = { index: Number(tile.dataset.index), x, y, distance };
    }
    return { index: best.index, x: best.x, y: best.y };
  });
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

    const dome = page.getByTestId('dome-gallery');
    await expect(dome).toHaveAttribute('data-centre-column', '0');
    const before = await middleTile(page);
    // A quarter of the width to the right turns the yaw by 45 degrees.
    const box = (await dome.boundingBox())!;
    await drag(page, [box.width * 0.3, box.height / 2], [box.width * 0.3 + box.width / 4, box.height / 2]);
    await domeAtRest(page);
    await expect.poll(async () => Number(await dome.getAttribute('data-yaw'))).toBeGreaterThan(40);
    expect(Number(await dome.getAttribute('data-centre-column'))).toBeLessThan(0);
    const after = await middleTile(page);
    expect(after.index).not.toBe(before.index);

    const asset = await page.evaluate((i) => document.querySelectorAll<HTMLElement>(`[data-testid="dome-tile"][data-index="${i}"] img`)[0]?.getAttribute('src') ?? '', after.index);
    const stem = asset.replace(/^.*\//, '').replace(/\.w\d+\.webp$|\.webp$/, '');
    await page.touchscreen.tap(after.x, after.y);
    await expectTopScreen(page, 'viewer');
    await expect(page.getByTestId('viewer-title')).toHaveText('ENTRADA FOLKLÓRICA');
    await expect(page.getByTestId('viewer-picture')).toHaveAttribute('src', new RegExp(stem));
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
    // Every built tile shows one of the 87.
    const indices = await page.getByTestId('dome-tile').evaluateAll((tiles) => tiles.map((t) => Number((t as HTMLElement).dataset.index)));
    expect(Math.max(...indices)).toBeLessThan(87);
    expect(indices).toContain(86);
    const middle = await middleTile(page);
    // The middle tile shows its full picture, decoded at the tile's own size, over the small copy.
    const sharpest = () =>
      page.evaluate((i) => Math.max(...[...document.querySelectorAll<HTMLImageElement>(`[data-testid="dome-tile"][data-index="${i}"] img`)].map((img) => img.naturalWidth)), middle.index);
    await expect.poll(sharpest).toBeGreaterThan(300);
    await page.touchscreen.tap(middle.x, middle.y);
    await expectTopScreen(page, 'viewer');
    await expect(page.getByTestId('viewer-title')).toHaveText('FESTIVIDAD DE CANTELVA');
  });

  test('six pictures stack in the list mode, seven go on the dome', async ({ page, baseURL }) => {
    // The playground build carries no packaged pictures; the app's server has them.
    await page.route('**/assets/**', async (route) => {
      const path = new URL(route.request().url()).pathname;
      return route.fulfill({ response: await route.fetch({ url: `${baseURL}${path}` }) });
    });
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
