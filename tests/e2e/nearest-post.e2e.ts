/*
 * Exercises the card that finds the nearest police post, with the browser's position set or
 * replaced by the test. Permission, position and init scripts have to be ready before the page is
 * opened, since the helper navigates and goes straight to the posts screen. A tap on the search
 * then leads to a found post, a message for refusal, distance or lack of support, or a waiting
 * state. Console output is gathered along the way to check both what is logged and that the
 * position is not. Screenshots are taken only when SHOTS_DIR is set.
 */
import { expect, test } from '@playwright/test';
import type { BrowserContext, Page } from '@playwright/test';
import { PLAYGROUND, expectTopScreen, topLayer } from './support.ts';

// Post 4, Av. 6 de Agosto.
const post4 = { latitude: -17.402082, longitude: -66.281212 };
const post4Web = 'https://www.google.com/maps/dir/?api=1&destination=-17.402082%2C-66.281212&travelmode=walking';
// Not Android: "ABRIR" opens the web route in a tab instead of an intent.
const iPhone =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1';
const shots = process.env.SHOTS_DIR;

/** Counts the position requests the page makes, and lets the test hold the answer back. */
async function countPositionRequests(page: Page): Promise<void> {
  // An init script runs again on every navigation, so the list of requests starts empty with each
  // page load.
  await page.addInitScript(() => {
    const geo = navigator.geolocation;
    // The native method fails when called without its geolocation object, hence the bind.
    const original = geo.getCurrentPosition.bind(geo);
    const calls: unknown[] = [];
    Object.defineProperty(window, '__positionRequests', { value: calls });
    geo.getCurrentPosition = (success, failure, options) => {
      calls.push(options);
      // The request goes on unchanged after being recorded, so the answer still comes from the
      // browser's own position and permission.
      original(success, failure, options);
    };
  });
}

const positionRequests = (page: Page) =>
  page.evaluate(() => (window as unknown as { __positionRequests: PositionOptions[] }).__positionRequests);

async function openPolicePosts(page: Page, logs: string[]): Promise<void> {
  // Attached before the navigation to catch lines logged during loading. Calling this helper twice
  // on one page adds a second listener and leaves the first still filling its own array.
  page.on('console', (message) => logs.push(message.text()));
  await page.goto(`${PLAYGROUND}?demo=directions`);
  await page.getByTestId('open-police-posts').tap();
  await expectTopScreen(page, 'police-posts');
}

async function grant(context: BrowserContext): Promise<void> {
  // The grant is limited to the playground's origin, the one that asks for the position.
  await context.grantPermissions(['geolocation'], { origin: new URL(PLAYGROUND).origin });
}

test.use({ userAgent: iPhone });

test.beforeEach(async ({ context }) => {
  // Set on the context because the route opens in a new tab, which a page-level route would not
  // cover. The tab still ends at the real address, so its URL can be checked without reaching the
  // map service.
  await context.route('https://www.google.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>mapa</p>' }));
});

test('at post 4 with the permission granted: asked once, on the tap, and post 4 is a few metres away', async ({ page, context }) => {
  await grant(context);
  await context.setGeolocation(post4);
  await countPositionRequests(page);
  const logs: string[] = [];
  await openPolicePosts(page, logs);
  const card = topLayer(page).getByTestId('nearest-post');
  await expect(card).toHaveAttribute('data-state', 'idle');
  await expect(card).toContainText('PUESTO MÁS CERCANO');
  if (shots) await card.screenshot({ path: `${shots}/nearest-idle.png` });
  // Opening the screen asks nothing.
  await page.waitForTimeout(300);
  // The short wait gives a request made on opening time to appear; an immediate check for an empty
  // list would prove little.
  expect(await positionRequests(page)).toEqual([]);

  await card.getByTestId('nearest-search').tap();
  await expect(card).toHaveAttribute('data-state', 'found');
  // Comparing the whole list checks the count as well as the options: a second request would add
  // an entry. A maximumAge of 0 rules out a cached position.
  expect(await positionRequests(page)).toEqual([{ enableHighAccuracy: true, timeout: 15000, maximumAge: 0 }]);
  await expect(card.getByTestId('nearest-name')).toHaveText('PUESTO POLICIAL 4');
  // The position equals the post's own coordinates, so the distance is 0 and falls under the
  // smallest step the card shows.
  await expect(card.getByTestId('nearest-distance')).toHaveText('a menos de 10 m');
  await expect(card).toContainText('Av. 6 de Agosto — Avaroa Central');
  await expect(card).toContainText('Tramo Av. Martín Cárdenas');
  if (shots) {
    await card.screenshot({ path: `${shots}/nearest-found.png` });
    await page.screenshot({ path: `${shots}/nearest-screen.png` });
  }

  // Its own card below is the one marked.
  const posts = topLayer(page).getByTestId('police-post');
  // nth counts from 0, so index 3 is post 4.
  await expect(posts.nth(3)).toHaveAttribute('data-nearest', 'true');
  await expect(posts.nth(3).getByTestId('post-nearest-badge')).toHaveText('MÁS CERCANO');
  await expect(topLayer(page).locator('[data-nearest]')).toHaveCount(1);
  if (shots) {
    await posts.nth(3).scrollIntoViewIfNeeded();
    await posts.nth(3).screenshot({ path: `${shots}/nearest-list-card.png` });
    // Taking the list picture may have scrolled the card away, so it is brought back before the
    // next steps.
    await card.scrollIntoViewIfNeeded();
  }

  // The promise is created before the tap and awaited after it, or a tab that opens quickly would
  // be missed.
  const opened = context.waitForEvent('page');
  await card.getByTestId('nearest-open').tap();
  await (await opened).waitForURL(post4Web);
  // The position is never written anywhere.
  expect(logs.join('\n')).not.toContain('17.402');
  expect(await page.evaluate(() => JSON.stringify({ ...localStorage }))).not.toContain('17.402');
});

test('between posts 4 and 5 the nearer one, 5, at its distance in tens of metres', async ({ page, context }) => {
  await grant(context);
  // This point is about 55 m in latitude and 244 m in longitude from post 4, roughly 250 m in a
  // straight line. Post 5 at 140 m must therefore win.
  await context.setGeolocation({ latitude: -17.4015865, longitude: -66.2789155 });
  await openPolicePosts(page, []);
  const card = topLayer(page).getByTestId('nearest-post');
  await card.getByTestId('nearest-search').tap();
  await expect(card.getByTestId('nearest-name')).toHaveText('PUESTO POLICIAL 5');
  await expect(card.getByTestId('nearest-distance')).toHaveText('a 140 m');
  await expect(topLayer(page).getByTestId('police-post').nth(4)).toHaveAttribute('data-nearest', 'true');
});

test('refused permission says how to fix it, logs why, and leaves the screen working', async ({ page, context }) => {
  // With no permission granted the request is refused without a prompt that the test would have to
  // answer.
  await context.clearPermissions();
  await countPositionRequests(page);
  const logs: string[] = [];
  await openPolicePosts(page, logs);
  const card = topLayer(page).getByTestId('nearest-post');
  await card.getByTestId('nearest-search').tap();
  await expect(card).toHaveAttribute('data-state', 'failed-denied');
  await expect(card.getByTestId('nearest-message')).toHaveText('Activa la ubicación para encontrar el puesto más cercano.');
  // Filtering by prefix and comparing the whole array demands exactly one line from this feature.
  // The 1 after the arrow is the standard geolocation code for a denied permission.
  expect(logs.filter((line) => line.startsWith('NearestPost: '))).toEqual([expect.stringMatching(/^NearestPost: sin permiso de ubicación → 1 /)]);
  await expect(topLayer(page).locator('[data-nearest]')).toHaveCount(0);
  if (shots) await card.screenshot({ path: `${shots}/nearest-denied.png` });

  // The rest of the screen still answers.
  await topLayer(page).getByTestId('police-plan').tap();
  await expectTopScreen(page, 'viewer');
});

test('far from every post, and on a browser without geolocation, each has its message', async ({ page, context }) => {
  await grant(context);
  // More than 200 km from post 4, far beyond the 5 km limit named in the log line.
  await context.setGeolocation({ latitude: -16.5, longitude: -68.15 }); // La Paz
  const logs: string[] = [];
  await openPolicePosts(page, logs);
  const card = topLayer(page).getByTestId('nearest-post');
  await card.getByTestId('nearest-search').tap();
  await expect(card.getByTestId('nearest-message')).toHaveText('Estás lejos del recorrido de la Entrada.');
  expect(logs).toContain('NearestPost: a más de 5 km de todos los puestos');
  if (shots) await card.screenshot({ path: `${shots}/nearest-far.png` });

  // Replaced on the prototype, where the browser defines it. The property still exists but yields
  // undefined, so support has to be judged by its value. It takes effect with the navigation in
  // the next call.
  await page.addInitScript(() => Object.defineProperty(Navigator.prototype, 'geolocation', { get: () => undefined }));
  await openPolicePosts(page, []);
  const again = topLayer(page).getByTestId('nearest-post');
  await again.getByTestId('nearest-search').tap();
  await expect(again.getByTestId('nearest-message')).toHaveText('Este navegador no permite conocer tu ubicación.');
});

test('while the one reading runs the card says so', async ({ page, context }) => {
  await grant(context);
  // Hold the answer until the test releases it.
  await page.addInitScript(() => {
    let calls = 0;
    const pending: (() => void)[] = [];
    // The count is exposed through a function because a plain number would be frozen at 0 when the
    // object is created. Releasing answers every request held so far.
    Object.defineProperty(window, '__position', { value: { calls: () => calls, release: () => pending.forEach((f) => f()) } });
    navigator.geolocation.getCurrentPosition = (success) => {
      calls += 1;
      pending.push(() =>
        success({ coords: { latitude: -17.413101, longitude: -66.282745, accuracy: 8 }, timestamp: Date.now() } as GeolocationPosition),
      );
    };
  });
  await openPolicePosts(page, []);
  const card = topLayer(page).getByTestId('nearest-post');
  await card.getByTestId('nearest-search').tap();
  await expect(card.getByTestId('nearest-locating')).toContainText('Buscando tu ubicación…');
  // Animations are stopped for the picture so that a moving indicator doesn't make it differ
  // between runs.
  if (shots) await card.screenshot({ path: `${shots}/nearest-locating.png`, animations: 'disabled' });
  // Checked while the answer is still held, which shows that waiting doesn't trigger further
  // requests.
  expect(await page.evaluate(() => (window as unknown as { __position: { calls: () => number } }).__position.calls())).toBe(1);
  await page.evaluate(() => (window as unknown as { __position: { release: () => void } }).__position.release());
  await expect(card.getByTestId('nearest-name')).toHaveText('PUESTO POLICIAL 1');
});
