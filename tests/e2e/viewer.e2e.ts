/*
 * Drives the playground's image viewer in a real browser page and checks what the user would see.
 * The tests start with openViewer, which waits for the screen to come to rest, because the
 * gestures are aimed at fixed points. Gestures go in as raw touch events over a DevTools session,
 * in page coordinates that onSurface derives from surface coordinates. Results are read back from
 * the page itself: the transform matrix gives the true scale and position, the percent label gives
 * the figure shown, and data attributes on the document element give the requested orientations.
 * The matrix and the label can differ for a while, so they are checked separately.
 */
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, test } from '@playwright/test';
import type { CDPSession, Page } from '@playwright/test';
import { PLAYGROUND, expectTopScreen, systemBack } from './support.ts';

/**
 * The picture the demo opens when the address names no asset; the demo screen prints this path as
 * text.
 */
const ROUTE_MAP = 'assets/mapas/recorrido_entrada.webp';
/**
 * Compared as one whole string with the data-orientations attribute, so the order of the words
 * matters.
 */
const ALL_FOUR = 'portraitUp portraitDown landscapeLeft landscapeRight';
const PORTRAIT = 'portraitUp portraitDown';
const publicDir = fileURLToPath(new URL('../../public/', import.meta.url));

// The playground build carries no public folder: hand it the packaged pictures from the source tree.
test.beforeEach(async ({ page }) => {
  // Registered before a test opens the page, so the very first picture request is already answered
  // from here.
  await page.route('**/assets/**', async (route) => {
    // Only the path counts, so a query string is ignored. It is decoded to match names on disk and
    // loses its leading slash because publicDir already ends in one: /assets/mapas/a.webp becomes
    // publicDir plus assets/mapas/a.webp.
    const file = publicDir + decodeURIComponent(new URL(route.request().url()).pathname).replace(/^\//, '');
    // The 404 for a file that is not on disk is what brings up the failure message in the missing
    // picture test.
    if (existsSync(file)) await route.fulfill({ path: file, contentType: 'image/webp' });
    else await route.fulfill({ status: 404, body: 'not found' });
  });
});

/**
 * The query is appended after an existing parameter, so it must begin with an ampersand.
 */
async function openViewer(page: Page, query = ''): Promise<void> {
  await page.goto(`${PLAYGROUND}?demo=viewer${query}`);
  await expectTopScreen(page, 'viewer');
  // Wait out the push slide so that touch coordinates are where the surface rests.
  await expect.poll(() => page.getByTestId('viewer-surface').evaluate((el) => el.getBoundingClientRect().left)).toBe(0);
}

/** The surface matrix: scale and translation. */
async function surface(page: Page): Promise<{ scale: number; x: number; y: number }> {
  // An element without a transform computes to "none", which DOMMatrix reads as the identity:
  // scale 1, x 0, y 0.
  return page.getByTestId('viewer-content').evaluate((el) => {
    const m = new DOMMatrix(getComputedStyle(el).transform);
    // In a 2D matrix a is the horizontal scale, and e and f are the translation in pixels. Reading
    // a as the scale holds only while the content is neither rotated nor skewed.
    return { scale: m.a, x: m.e, y: m.f };
  });
}

const scaleOf = async (page: Page): Promise<number> => (await surface(page)).scale;

async function percent(page: Page): Promise<number> {
  // A missing text becomes an empty string, which fails the pattern below, so the parse cannot
  // return NaN. For "150%" parseInt stops at the sign and gives 150.
  const label = (await page.getByTestId('viewer-percent').textContent()) ?? '';
  expect(label).toMatch(/^\d+%$/);
  return Number.parseInt(label, 10);
}

/** A point of the surface, in page coordinates, from a point in the surface's own coordinates. */
async function onSurface(page: Page, x: number, y: number): Promise<{ x: number; y: number }> {
  const box = (await page.getByTestId('viewer-surface').boundingBox())!;
  return { x: box.x + x, y: box.y + y };
}

/**
 * The two taps follow each other with no wait, so only the round trips of the protocol separate
 * them. A touchEnd carries an empty list because no finger is left on the glass.
 */
async function doubleTap(cdp: CDPSession, at: { x: number; y: number }): Promise<void> {
  for (let i = 0; i < 2; i++) {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...at, id: 1 }] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }
}

async function drag(cdp: CDPSession, from: { x: number; y: number }, by: { x: number; y: number }): Promise<void> {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ ...from, id: 1 }] });
  for (let i = 1; i <= 5; i++) {
    // Equal fifths of the way, the last one landing exactly on the target: by x = -50 from 200 the
    // finger passes 190, 180, 170 and 160 and ends at 150.
    const at = { x: from.x + (by.x * i) / 5, y: from.y + (by.y * i) / 5 };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ ...at, id: 1 }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/**
 * Two fingers `from` pixels apart about `centre`; the right one moves until they are `to` apart. Only
 * one finger moves so that each move is one pointer event (two moving fingers are two events, and
 * the label would follow the first of them).
 */
async function pinch(cdp: CDPSession, centre: { x: number; y: number }, from: number, to: number, moves = 6): Promise<void> {
  // The left finger depends on the starting distance, not on spread, and so stays put. About x =
  // 195 with from = 100 it rests at 145, while the right one starts at 245 and ends at 249 for a
  // distance of 104.
  const fingers = (spread: number) => [
    { x: centre.x - from / 2, y: centre.y, id: 1 },
    { x: centre.x - from / 2 + spread, y: centre.y, id: 2 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(from) });
  for (let i = 1; i <= moves; i++) {
    // With moves = 1 the right finger jumps straight to the final distance; more moves split the
    // change evenly.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(from + ((to - from) * i) / moves) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

test.describe('zoomable image viewer', () => {
  test('opens on the route map, whole, at 100 % with the rotation free', async ({ page }) => {
    await openViewer(page);
    await expect(page.getByTestId('viewer-demo-asset')).toHaveText(ROUTE_MAP);
    const picture = page.getByTestId('viewer-picture');
    // A picture that failed to load also counts as complete, but its natural width is 0, so the
    // width is what proves it was decoded.
    await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0);
    await expect(picture).toHaveCSS('object-fit', 'contain');
    // Decoded for its fitted width (390 × 3 → the 1440 copy), then the full picture for detail once enlarged.
    await expect(picture).toHaveAttribute('src', /recorrido_entrada\.w1440\.webp$/);
    await expect(page.getByTestId('viewer-title')).toHaveText('RECORRIDO DE LA ENTRADA');
    await expect(page.getByText('Toca 2 veces o usa los controles para ampliar')).toBeVisible();
    await expect(page.getByTestId('viewer-percent')).toHaveText('100%');
    await expect(page.getByTestId('viewer-zoom-out')).toBeDisabled();
    await expect(page.getByTestId('viewer-zoom-in')).toBeEnabled();
    await expect(page.getByTestId('viewer-orientation')).toHaveText('Auto');
    await expect.poll(() => page.evaluate(() => document.documentElement.dataset.orientations)).toBe(ALL_FOUR);
    await expect.poll(() => page.evaluate(() => document.documentElement.dataset.barStyle)).toBe('LightContentBars');
    // One step of zoom is enough to swap the fitted copy for the full picture; the pattern below
    // cannot match the copy, whose name has .w1440 before the extension.
    await page.getByTestId('viewer-zoom-in').tap();
    await expect(picture).toHaveAttribute('src', /recorrido_entrada\.webp$/);
  });

  test('six taps on Ampliar reach the scale 10 and a seventh does nothing; Alejar steps back down', async ({ page }) => {
    await openViewer(page);
    const zoomIn = page.getByTestId('viewer-zoom-in');
    // Each step multiplies by 1.5. The sixth would give 7.59375 × 1.5 = 11.39 and is cut to the
    // limit of 10.
    const expected = [1.5, 2.25, 3.375, 5.0625, 7.59375, 10];
    for (const [i, scale] of expected.entries()) {
      await zoomIn.tap();
      await expect.poll(() => scaleOf(page)).toBeCloseTo(scale, 5);
      // The label trails the animation by at most 5 points.
      const shown = await percent(page);
      expect(shown).toBeLessThanOrEqual(Math.round(scale * 100));
      expect(shown).toBeGreaterThanOrEqual(Math.round(scale * 100) - 5);
      if (i === 0) await expect(page.getByTestId('viewer-zoom-out')).toBeEnabled();
    }
    // The label may rest just below 1000 %, which leaves Ampliar enabled; the step itself sees the true 10.
    if (await zoomIn.isEnabled()) {
      await zoomIn.tap();
      // No change is expected here, so there is nothing to poll for; the pause gives an unwanted
      // step time to show.
      await page.waitForTimeout(350);
      expect(await scaleOf(page)).toBeCloseTo(10, 5);
    }
    await page.getByTestId('viewer-zoom-out').tap();
    // The step down divides the capped 10 and gives about 6.67. It does not go back to the 7.59375
    // that came before the cap.
    await expect.poll(() => scaleOf(page)).toBeCloseTo(10 / 1.5, 5);
    await page.getByTestId('viewer-recentre').tap();
    await expect.poll(() => scaleOf(page)).toBe(1);
    expect(await surface(page)).toEqual({ scale: 1, x: 0, y: 0 });
  });

  test('a double tap zooms to 300 % about the tapped point, and another returns to the whole picture', async ({ page }) => {
    await openViewer(page);
    const cdp = await page.context().newCDPSession(page);
    // Zooming to 3 about this point gives x = 150 - 3 × 150 = -300 and y = 300 - 3 × 300 = -600,
    // the position from which the drags below start.
    const local = { x: 150, y: 300 };
    await doubleTap(cdp, await onSurface(page, local.x, local.y));
    await expect.poll(() => scaleOf(page)).toBe(3);
    // translate(−2x, −2y) · scale(3): the tapped point stays under the finger.
    expect(await surface(page)).toEqual({ scale: 3, x: -2 * local.x, y: -2 * local.y });
    expect(await percent(page)).toBeGreaterThanOrEqual(295);

    // One finger drags the enlarged picture, which stops at its edges.
    await drag(cdp, await onSurface(page, 200, 300), { x: -50, y: -40 });
    // The picture follows the finger one to one whatever the scale: -300 - 50 = -350 and -600 - 40
    // = -640.
    expect(await surface(page)).toEqual({ scale: 3, x: -350, y: -640 });
    // 700 down would leave 60 points of nothing above the picture's top edge.
    await drag(cdp, await onSurface(page, 60, 60), { x: 320, y: 700 });
    // The axes are limited separately: x takes the full 320 and reaches -30, while y is held at 0.
    expect(await surface(page)).toEqual({ scale: 3, x: -30, y: 0 });

    await doubleTap(cdp, await onSurface(page, local.x, local.y));
    await expect.poll(() => scaleOf(page)).toBe(1);
  });

  test('a pinch zooms within 1 and 10; a slight one leaves the label; a double tap at 110 % gives exactly 300 %', async ({ page }) => {
    await openViewer(page);
    const cdp = await page.context().newCDPSession(page);
    const middle = await onSurface(page, 195, 300);

    // 104 / 100 gives 1.04, a change of 4 points, too small to move the label.
    await pinch(cdp, middle, 100, 104);
    expect(await scaleOf(page)).toBeCloseTo(1.04, 2);
    await expect(page.getByTestId('viewer-percent')).toHaveText('100%');

    // In one move, so the label follows (in small moves it would rest at the first one past 5 %).
    await pinch(cdp, middle, 100, 100 * (1.1 / 1.04), 1);
    // A pinch multiplies the scale it starts from: 1.04 × (1.1 / 1.04) = 1.1, with the fingers
    // going from 100 to about 105.8 apart.
    expect(await scaleOf(page)).toBeCloseTo(1.1, 2);
    await expect(page.getByTestId('viewer-percent')).toHaveText('110%');
    await doubleTap(cdp, middle);
    await expect.poll(() => scaleOf(page)).toBe(3);

    // 3 × 200 / 30 would be 20, so the upper limit of 10 must hold, exactly and without an
    // animation to wait for.
    await pinch(cdp, middle, 30, 200);
    expect(await scaleOf(page)).toBe(10);
    await expect(page.getByTestId('viewer-percent')).toHaveText('1000%');
    await expect(page.getByTestId('viewer-zoom-in')).toBeDisabled();

    // 10 × 20 / 320 would be 0.625, so the lower limit of 1 must hold, and at that scale the
    // picture sits at the origin again.
    await pinch(cdp, middle, 320, 20);
    expect(await scaleOf(page)).toBe(1);
    expect(await surface(page)).toMatchObject({ x: 0, y: 0 });
  });

  test('the orientation button cycles the lock, re-centring each time, and closing restores portrait', async ({ page }) => {
    await openViewer(page);
    const button = page.getByTestId('viewer-orientation');
    const orientations = () => page.evaluate(() => document.documentElement.dataset.orientations);
    // The rows are in the order of the cycle, beginning with the first tap after Auto; the fifth
    // tap closes the circle.
    for (const [label, requested] of [
      ['Izquierda', 'landscapeLeft'],
      ['Vertical', 'portraitUp'],
      ['Derecha', 'landscapeRight'],
      ['Invertida', 'portraitDown'],
      ['Auto', ALL_FOUR],
    ] as const) {
      // Enlarged first, so that the return to 1 below can only come from the orientation button.
      await page.getByTestId('viewer-zoom-in').tap();
      await expect.poll(() => scaleOf(page)).toBeCloseTo(1.5, 5);
      await button.tap();
      await expect(button).toHaveText(label);
      await expect.poll(orientations).toBe(requested);
      await expect.poll(() => scaleOf(page)).toBe(1);
    }
    await expect(button).not.toHaveAttribute('title');

    // Leaves a landscape lock in place, so that portrait after closing is a real change.
    await button.tap();
    await expect.poll(orientations).toBe('landscapeLeft');
    await page.getByTestId('viewer-back').tap();
    await expectTopScreen(page, 'viewer-demo');
    await expect.poll(orientations).toBe(PORTRAIT);

    // The system back is another way out; the next opening starts at Auto again.
    await page.getByTestId('open-viewer').tap();
    await expectTopScreen(page, 'viewer');
    // The locator looks the button up afresh on each use, so it finds the one of the newly opened
    // viewer.
    await expect(button).toHaveText('Auto');
    await expect.poll(orientations).toBe(ALL_FOUR);
    // Three taps from Auto pass Izquierda and Vertical and stop at Derecha.
    await button.tap();
    await button.tap();
    await button.tap();
    await expect.poll(orientations).toBe('landscapeRight');
    await systemBack(page);
    await expectTopScreen(page, 'viewer-demo');
    await expect.poll(orientations).toBe(PORTRAIT);
  });

  test('a turned phone (844 × 390) keeps the bar, the whole picture and the panel in view', async ({ page }) => {
    await openViewer(page);
    // The size changes with the viewer already open, so the layout has to adapt in place.
    await page.setViewportSize({ width: 844, height: 390 });
    const bar = (await page.locator('[data-screen="viewer"] header').boundingBox())!;
    const body = (await page.getByTestId('viewer-surface').boundingBox())!;
    expect(body.y).toBeCloseTo(bar.y + bar.height, 0);
    expect(body.y + body.height).toBeCloseTo(390, 0);
    expect(body.width).toBe(844);
    // The panel is the parent element of the zoom button. It keeps 16 pixels from the left, right
    // and bottom edges.
    const panel = (await page.getByTestId('viewer-zoom-in').locator('..').boundingBox())!;
    expect(panel.x).toBeCloseTo(16, 0);
    expect(panel.x + panel.width).toBeCloseTo(844 - 16, 0);
    expect(panel.y + panel.height).toBeCloseTo(390 - 16, 0);
    // With the room of a landscape bar the title is no longer cut.
    const title = page.getByTestId('viewer-title');
    expect(await title.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
    // Zooming still centres on the surface after the turn.
    await page.getByTestId('viewer-zoom-in').tap();
    await expect.poll(() => scaleOf(page)).toBeCloseTo(1.5, 5);
    const m = await surface(page);
    // Scaling by s about a centre c moves the origin by c × (1 - s): with a width of 844 that is
    // 422 × -0.5 = -211.
    expect(m.x).toBeCloseTo((body.width / 2) * (1 - 1.5), 3);
    expect(m.y).toBeCloseTo((body.height / 2) * (1 - 1.5), 3);
  });

  test('a missing picture shows its message and the controls keep working', async ({ page }) => {
    await openViewer(page, '&asset=assets/mapas/no_existe.webp');
    await expect(page.getByTestId('viewer-failed')).toHaveText('No se pudo cargar el mapa.');
    await page.getByTestId('viewer-zoom-in').tap();
    await expect.poll(() => scaleOf(page)).toBeCloseTo(1.5, 5);
    expect(await percent(page)).toBeGreaterThanOrEqual(145);
  });
});
