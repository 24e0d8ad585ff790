/*
 * Follows the directions feature from the demo screen through the map chooser to the address it
 * opens, and on to the police posts, the route map and the poster. The user agent decides the form
 * of the launch: a plain web address in a new tab on an iPhone, an intent address on Android. The
 * map service is never needed, since its pages are answered locally or window.open is replaced.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { PLAYGROUND, expectTopScreen, systemBack, topLayer } from './support.ts';

// The Entrada starts at Av. Martín Cárdenas (-17.413076, -66.282799).
const entradaWeb = 'https://www.google.com/maps/dir/?api=1&destination=-17.413076%2C-66.282799&travelmode=walking';
/**
 * The comma between the coordinates is expected in its encoded form, %2C.
 */
const post1Web = 'https://www.google.com/maps/dir/?api=1&destination=-17.413101%2C-66.282745&travelmode=walking';
// A phone browser that is not Android: addresses open as they are, in a new tab.
const iPhone =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1';

async function openDemo(page: Page): Promise<void> {
  await page.goto(`${PLAYGROUND}?demo=directions`);
  await expectTopScreen(page, 'directions-demo');
}

/**
 * Leaves the chooser as the top screen, so topLayer(page) refers to the sheet afterwards.
 */
async function openSheet(page: Page): Promise<void> {
  await page.getByTestId('directions-button').tap();
  await expectTopScreen(page, 'map-chooser');
}

test.describe('on a phone browser', () => {
  test.use({ userAgent: iPhone });

  // The route is set on the context because the map opens in another tab, which a route on the
  // page alone would not cover.
  test.beforeEach(async ({ context }) => {
    // Offline: answer the map service ourselves so the opened tab settles.
    await context.route('https://www.google.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>mapa</p>' }));
  });

  test('"Cómo llegar" offers Google Maps on the web and opens its walking route in a new tab', async ({ page, context }) => {
    await openDemo(page);
    await openSheet(page);
    const sheet = topLayer(page);
    // A list of one text also checks the count: there must be exactly one row.
    await expect(sheet.getByTestId('map-row-name')).toHaveText(['Google Maps · Web']);
    await expect(sheet.getByTestId('sheet-open-browser')).toHaveCount(0);
    await expect(sheet.getByText('© OpenStreetMap')).toBeVisible();
    await expect(sheet.getByRole('heading', { name: 'Av. Martín Cárdenas — Partida de la Entrada' })).toBeVisible();

    // The wait starts before the tap, since the tab could open before a later wait began.
    const opened = context.waitForEvent('page');
    await sheet.getByTestId('map-row-google').tap();
    const tab = await opened;
    await tab.waitForURL(entradaWeb);
    // A null opener means the opened tab has no handle on the app's window.
    expect(await tab.evaluate(() => window.opener)).toBeNull();
    await expectTopScreen(page, 'directions-demo');
    await expect(page.locator('[data-screen="map-alert"]')).toHaveCount(0);
  });

  test('a launch the browser blocks ends in the dialog, and in the log', async ({ page }) => {
    // window.open returns null when a browser blocks the new window. The replacement must be in
    // place before the demo loads.
    await page.addInitScript(() => {
      window.open = () => null;
    });
    const log: string[] = [];
    page.on('console', (message) => log.push(message.text()));
    await openDemo(page);
    await page.getByTestId('card-directions').tap();
    await topLayer(page).getByTestId('map-row-google').tap();

    await expectTopScreen(page, 'map-alert');
    const alert = page.getByRole('alertdialog');
    await expect(alert).toContainText('No pudimos abrir el mapa');
    await expect(alert).toContainText('No se pudo abrir la aplicación. Inténtalo nuevamente en unos segundos.');
    // The dialog shows a general message while the log keeps the error code and the address.
    // toContain on a list needs one entry equal to the whole text.
    expect(log).toContain(
      `DirectionsLauncher: fallo al abrir Google Maps → PlatformException(LAUNCH_REFUSED, the browser did not open ${entradaWeb})`,
    );
    await alert.getByRole('button', { name: 'Entendido' }).tap();
    await expectTopScreen(page, 'directions-demo');
  });

  test('Cancelar, a tap outside and back all close the sheet with nothing', async ({ page, context }) => {
    let tabs = 0;
    // The test's own page already exists when the listener is added, so only tabs opened later are
    // counted.
    context.on('page', () => (tabs += 1));
    await openDemo(page);
    // The ways of closing are kept as functions, so each looks up the top layer only after its own
    // sheet has opened. The touch at 195, 20 lands near the top edge, outside the sheet.
    for (const close of [
      () => topLayer(page).getByTestId('sheet-cancel').tap(),
      () => page.touchscreen.tap(195, 20),
      () => systemBack(page),
    ]) {
      await openSheet(page);
      await close();
      await expectTopScreen(page, 'directions-demo');
    }
    await expect(page.locator('[data-screen="map-alert"]')).toHaveCount(0);
    expect(tabs).toBe(0);
  });

  test('the police posts from the sheet: eleven posts, their sections, and a walking route to one', async ({ page, context }) => {
    await openDemo(page);
    await openSheet(page);
    await topLayer(page).getByTestId('sheet-police-posts').tap();
    await expectTopScreen(page, 'police-posts');

    const posts = topLayer(page).getByTestId('police-post');
    // Positions count from 0, so nth(8) is post 9 and nth(10) is post 11. The legend's groups of
    // 5, 3, 1 and 2 add up to the same eleven.
    await expect(posts).toHaveCount(11);
    await expect(posts.nth(0)).toContainText('PUESTO POLICIAL 1');
    await expect(posts.nth(8).getByTestId('post-section')).toHaveText('Tramo Av. Albina Patiño');
    await expect(posts.nth(8).getByTestId('post-number')).toHaveCSS('background-color', 'rgb(214, 91, 86)');
    await expect(posts.nth(10).getByTestId('post-section')).toHaveText('Tramo Av. Héroes del Chaco');
    await expect(topLayer(page).getByTestId('legend-posts')).toHaveText([
      'Puestos policiales 1, 2, 3, 4, 5',
      'Puestos policiales 6, 7, 8',
      'Puesto policial 9',
      'Puestos policiales 10, 11',
    ]);

    // The route opens in its own tab, so the posts screen stays on top here and the test can carry
    // on with it.
    const opened = context.waitForEvent('page');
    await posts.nth(0).getByTestId('post-open').tap();
    await (await opened).waitForURL(post1Web);

    // The operation's plan opens in the viewer.
    await topLayer(page).getByTestId('police-plan').tap();
    await expectTopScreen(page, 'viewer');
    await expect(topLayer(page).getByTestId('viewer-title')).toHaveText('PUESTOS POLICIALES');
    await systemBack(page);
    await expectTopScreen(page, 'police-posts');
    // The second back lands on the demo and not on the chooser, so the sheet must be gone from the
    // stack once the posts are open.
    await systemBack(page);
    await expectTopScreen(page, 'directions-demo');
  });

  test('the route map opens in the viewer from its picture and from its button', async ({ page }) => {
    await openDemo(page);
    // The second round starts from the demo that the first one returned to, which also checks that
    // the viewer's back button leaves it usable.
    for (const testId of ['route-map-picture', 'route-map-expand']) {
      await page.getByTestId(testId).scrollIntoViewIfNeeded();
      await page.getByTestId(testId).tap();
      await expectTopScreen(page, 'viewer');
      await expect(topLayer(page).getByTestId('viewer-title')).toHaveText('RECORRIDO DE LA ENTRADA');
      await topLayer(page).getByTestId('viewer-back').tap();
      await expectTopScreen(page, 'directions-demo');
    }
  });

  test('the entry-order poster page keeps the proportion and expands into the viewer', async ({ page }) => {
    await openDemo(page);
    await page.getByTestId('tile-entry-order').tap();
    await expectTopScreen(page, 'entry-order-poster');
    const card = topLayer(page).getByTestId('poster-card');
    const box = await card.boundingBox();
    // The card spans the viewport less 40 and keeps a 400 to 271 shape: a viewport 390 wide gives
    // 350 by about 237.1. Precision 0 accepts a difference under half a pixel.
    const width = page.viewportSize()!.width - 40;
    expect(box?.width).toBeCloseTo(width, 0);
    expect(box?.height).toBeCloseTo((width * 271) / 400, 0);

    await topLayer(page).getByTestId('poster-expand').tap();
    await expectTopScreen(page, 'viewer');
    await expect(topLayer(page).getByTestId('viewer-title')).toHaveText('ROL DE INGRESO 2026');
  });
});

test.describe('in an Android browser', () => {
  test.use({ userAgent: 'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36' });

test('the launch is an intent for Google Maps whose fallback is the web route', async ({ page }) => {
  // Record what would be opened instead of leaving the page.
  await page.addInitScript(() => {
    const opened: string[] = [];
    Object.assign(window, { openedAddresses: opened });
    // Returns an object resembling a window, because null would count as a blocked launch and
    // bring up the dialog. Its opener and location can be written to without touching a real tab.
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return { opener: window, location: { href: '' } } as unknown as Window;
    };
  });
  await openDemo(page);
  await openSheet(page);
  await topLayer(page).getByTestId('map-row-google').tap();
  await expectTopScreen(page, 'directions-demo');
  const opened = await page.evaluate(() => (window as unknown as { openedAddresses: string[] }).openedAddresses);
  // Equality with a one-item list also proves that a single launch took place. The fallback
  // address is encoded as a whole because it sits between the intent's semicolons, so its %2C
  // becomes %252C.
  expect(opened).toEqual([
    'intent://www.google.com/maps/dir/?api=1&destination=-17.413076%2C-66.282799&travelmode=walking' +
      '#Intent;scheme=https;package=com.google.android.apps.maps;' +
      `S.browser_fallback_url=${encodeURIComponent(entradaWeb)};end`,
  ]);
});
});
