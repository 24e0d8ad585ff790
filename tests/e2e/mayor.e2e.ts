/*
 * Drives the mayor's screen in a browser, from its layout and timed entrances to the ways out of
 * the app. The layout tests reach the screen on a paused clock and hold its entrances at a chosen
 * millisecond, so opacity and position can be read without racing an animation. The exit tests
 * need real time, because they check what happens to the tab: it returns to the page before it,
 * refuses to close, or closes. What a tab may do depends on how it was opened, so each exit test
 * prepares its own history or window before the app starts.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { mayorLetter } from '../../src/catalogue/mayor.ts';
import { drawnOpacity, entrancesDone, expectTopScreen, holdScreenAt, launchPaused, launchToMayor, screen, systemBack, tapCenter, topLayer } from './support.ts';

const mayor = (page: Page) => screen(page, 'mayor');

/** Up to the mayor's screen on the paused clock, with its entrances held `ms` after it was shown. */
async function mayorAt(page: Page, ms: number): Promise<void> {
  await launchPaused(page);
  // The intro and the welcome last 7.5 s each, so 15 s of clock time ends exactly where the
  // mayor's screen appears. The entrance times passed as ms count from there.
  await page.clock.runFor(15_000);
  await expectTopScreen(page, 'mayor');
  await page.clock.runFor(ms);
  await holdScreenAt(page, 'mayor', ms);
}

const paragraphs = (page: Page) => mayor(page).getByTestId('mayor-letter').locator('p');

test.describe('mayor’s message', () => {
  test('shows the headline, the signatory, the letter, the cheers, the banner and the bottom bar', async ({ page }) => {
    await mayorAt(page, 2500);
    const m = mayor(page);
    await expect(m.getByText('NORVALLE · BOLIVIA')).toBeVisible();
    await expect(m.getByText('Del 26 de julio al 30 de agosto')).toBeVisible();
    await expect(m.getByRole('button', { name: 'Salir' })).toBeVisible();
    await expect(m.getByTestId('music-toggle')).toBeVisible();
    // The flip-in texts are read whole, and drawn word by word or letter by letter.
    for (const words of ['Bienvenidos a la Fiesta de la Integración Nacional', 'Virgen', 'de Cantelva', '2026']) {
      // Attached is enough here: the whole text is meant for reading aloud, and the drawn copy is
      // the split one checked next.
      await expect(m.getByText(words, { exact: true }).first()).toBeAttached();
    }
    // The array form checks number, order and text together: six letters of "Virgen" and four
    // digits of "2026" make ten spans. A letter lost or doubled by the split fails here.
    await expect(m.getByTestId('mayor-headline-card').locator('span[aria-hidden] span')).toHaveText(['V', 'i', 'r', 'g', 'e', 'n', '2', '0', '2', '6']);
    await expect(m.getByTestId('mayor-photo-card')).toContainText(mayorLetter.signatoryName.toUpperCase());
    await expect(m.getByTestId('mayor-photo-card')).toContainText('Honorable Alcalde Municipal de Norvalle');
    await expect(paragraphs(page)).toHaveText([...mayorLetter.paragraphs]);
    await expect(paragraphs(page).first()).toHaveCSS('text-align', 'justify');
    await expect(m.getByTestId('mayor-cheers').locator('span')).toHaveText([
      '¡Que viva Norvalle!',
      '¡Que viva la Virgen de Cantelva!',
      '¡Que viva la Fiesta de la Integración Nacional!',
    ]);
    await expect(m.locator('img[src*="banner_bienvenida"]')).toBeAttached();
    await expect(m.getByTestId('mayor-bar')).toContainText('Cronograma Principal');
    await expect(m.getByTestId('enter-home')).toContainText('Ingresar al Menú Principal');
    await expect(m.getByTestId('mayor-bar').locator('img[src*="logo_horizontal"]')).toBeVisible();

    const viewport = page.viewportSize()!;
    // The measured box is the parent of the bar's content, since that outer element is the one
    // that must touch the bottom edge of the viewport. Zero digits in toBeCloseTo allow a
    // difference under half a pixel.
    const bar = (await m.getByTestId('mayor-bar').locator('..').boundingBox())!;
    expect(bar.y + bar.height).toBeCloseTo(viewport.height, 0);
    // No bottom inset here: 24 below the logo.
    const logo = (await m.getByTestId('mayor-bar').locator('img').boundingBox())!;
    expect(viewport.height - (logo.y + logo.height)).toBeCloseTo(24, 0);
    expect(logo.height).toBeCloseTo(26, 0);
    // The content is at most 620 wide, centred.
    const card = (await m.getByTestId('mayor-photo-card').boundingBox())!;
    // Narrow screens keep 20 on either side, and the cap takes over from a width of 660. A
    // viewport 400 wide gives a card of 360, while one of 800 gives 620 rather than 760.
    expect(card.width).toBeCloseTo(Math.min(viewport.width - 40, 620), 0);
    expect(card.x + card.width / 2).toBeCloseTo(viewport.width / 2, 0);
    expect(card.width / card.height).toBeCloseTo(4 / 3, 1);
  });

  test('brings the letter in paragraph by paragraph, then the cheers and the bar', async ({ page }) => {
    await mayorAt(page, 0);
    const cheers = mayor(page).getByTestId('mayor-cheers');
    const bar = mayor(page).getByTestId('mayor-bar');
    const seen = async () => {
      const first = await drawnOpacity(paragraphs(page).first());
      const sixth = await drawnOpacity(paragraphs(page).last());
      // Opacities between the ends become 'part', so the table below fixes when an entrance starts
      // and finishes without depending on its easing curve.
      return [first, sixth, await drawnOpacity(cheers)].map((o) => (o === 0 ? 0 : o === 1 ? 1 : 'part'));
    };
    // Each row is a time with the state of the first paragraph, the last paragraph and the cheers.
    // At 1340 ms the first is complete and the cheers are under way while the last paragraph is
    // still at 0, so the entrances overlap. Changing a delay or duration in the screen means
    // revisiting these rows.
    for (const [ms, expected] of [
      [890, [0, 0, 0]],
      [1000, ['part', 0, 0]],
      [1340, [1, 0, 'part']],
      [1400, [1, 'part', 'part']],
      [2000, [1, 1, 1]],
    ] as const) {
      await holdScreenAt(page, 'mayor', ms);
      // The message names the instant, because the same assertion runs for every row.
      expect(await seen(), `at ${ms} ms`).toEqual(expected);
    }
    // The bar rises from below the screen's edge from 1000 ms.
    const viewport = page.viewportSize()!;
    // The loop ended at 2000 ms, so this moves the held entrances backwards, to just before the
    // bar starts.
    await holdScreenAt(page, 'mayor', 990);
    expect((await bar.boundingBox())!.y).toBeGreaterThanOrEqual(viewport.height);
    await holdScreenAt(page, 'mayor', 1700);
    expect((await bar.boundingBox())!.y).toBeLessThan(viewport.height);
  });

  test('always scrolls, and the banner clears the bottom bar at the end', async ({ page }) => {
    await mayorAt(page, 3000);
    const scroller = mayor(page).getByTestId('mayor-scroll');
    const { scrollHeight, clientHeight } = await scroller.evaluate((el) => ({ scrollHeight: el.scrollHeight, clientHeight: el.clientHeight }));
    expect(scrollHeight).toBeGreaterThan(clientHeight);
    // scrollHeight lies beyond the furthest scroll position, and the browser clamps it, which
    // lands exactly at the end of the content.
    await scroller.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    const banner = (await mayor(page).locator('img[src*="banner_bienvenida"]').boundingBox())!;
    const bar = (await mayor(page).getByTestId('mayor-bar').locator('..').boundingBox())!;
    // The bar lies over the scrolling content, so the end of the letter needs enough room for the
    // banner to stop above the bar's top edge.
    expect(banner.y + banner.height).toBeLessThanOrEqual(bar.y);
    expect(banner.width / banner.height).toBeCloseTo(16 / 9, 1);
  });

  test('missing pictures: a pale photo card, no banner, the logo as text; the letter stays', async ({ page }) => {
    // The route has to be in place before the launch, or the pictures could load before the abort
    // applies.
    await page.route(/alcalde\.|banner_bienvenida|logo_horizontal/, (route) => route.abort());
    await mayorAt(page, 3000);
    const m = mayor(page);
    await expect(m.getByTestId('mayor-photo-fallback')).toHaveCSS('background-color', 'rgb(230, 245, 252)');
    await expect(m.getByTestId('mayor-photo-card')).toContainText(mayorLetter.signatoryName.toUpperCase());
    // A failed banner is taken out of the document, not left as a broken image.
    await expect(m.locator('img[src*="banner_bienvenida"]')).toHaveCount(0);
    await expect(m.getByTestId('mayor-logo-fallback')).toHaveText('Gobierno Autónomo Municipal de Norvalle');
    await expect(paragraphs(page)).toHaveCount(6);
    await expect(m.getByTestId('enter-home')).toBeVisible();
  });
});

test.describe('leaving the app', () => {
  test('"Salir" leaves for the page the app was opened from', async ({ page }) => {
    // This puts an entry before the app in the tab's history, which gives the exit somewhere to
    // go.
    await page.goto('about:blank');
    await launchToMayor(page);
    await topLayer(page).getByRole('button', { name: 'Salir' }).click();
    await expect(page).toHaveURL('about:blank');
  });

  test('as the first page of its tab, a refused exit keeps the mayor and every later back still works', async ({ page, context, browser }) => {
    // A tab the browser opened on the app itself, with nothing before it; the tab Playwright gives
    // starts on a page of its own, and one opened by script could be closed by script.
    const { targetInfo } = await (await context.newCDPSession(page)).send('Target.getTargetInfo');
    const start = new Date('2026-08-14T08:00:00');
    // Playwright's clock belongs to the whole context, so installing it from this page also
    // governs the tab created below, from its first script on. The pause is set a second later
    // because the clock can only be moved forward.
    await page.clock.install({ time: start });
    await page.clock.pauseAt(new Date(start.getTime() + 1000));
    // The wait for the page is registered before the target is created, so the event can't be
    // missed. The browserContextId puts the new tab in this test's context; without it the context
    // would not report the tab.
    const [app] = await Promise.all([
      context.waitForEvent('page'),
      (await browser.newBrowserCDPSession()).send('Target.createTarget', {
        url: new URL('/', test.info().project.use.baseURL).href,
        browserContextId: targetInfo.browserContextId,
      }),
    ]);
    await expectTopScreen(app, 'intro');
    // One entry is the page itself and the other was added during its start. With no earlier page
    // in the tab, there is nothing outside the app to return to.
    expect(await app.evaluate(() => history.length)).toBe(2);
    await app.clock.runFor(15_000);
    await expectTopScreen(app, 'mayor');
    await app.clock.resume();
    await entrancesDone(app);

    const exitRefused = async () => {
      // Nothing to go back to and window.close refused: the app is still here, taking backs.
      await app.waitForTimeout(1200);
      await expectTopScreen(app, 'mayor');
      expect(app.isClosed()).toBe(false);
    };
    await topLayer(app).getByRole('button', { name: 'Salir' }).click();
    await exitRefused();
    await systemBack(app);
    await exitRefused();
    // The second round proves that a refused exit leaves the history usable: entering the home and
    // coming back must work again after the app has already tried to leave.
    for (let round = 0; round < 2; round++) {
      await tapCenter(app, topLayer(app).getByTestId('enter-home'));
      await expectTopScreen(app, 'home');
      await systemBack(app);
      await expectTopScreen(app, 'mayor');
      await entrancesDone(app);
      await systemBack(app);
      await exitRefused();
    }
  });

  test('an installed app closes its window', async ({ page, context }) => {
    // Installed apps match display-mode standalone; a window opened by script is one script may close.
    await context.addInitScript(() => {
      const original = window.matchMedia.bind(window);
      window.matchMedia = (query: string) => {
        const result = original(query);
        // Other media queries keep their real answers, so the rest of the layout behaves as in a
        // normal tab.
        if (!query.includes('display-mode: standalone')) return result;
        // The native matches is a read-only getter, so an own property on a derived object shadows
        // it.
        return Object.defineProperty(Object.create(result) as MediaQueryList, 'matches', { value: true });
      };
    });
    await launchPaused(page);
    // The void keeps evaluate from trying to return the new window object to the test.
    const [app] = await Promise.all([context.waitForEvent('page'), page.evaluate(() => void window.open('/', '_blank'))]);
    await expectTopScreen(app, 'intro');
    await app.clock.runFor(15_000);
    await expectTopScreen(app, 'mayor');
    await app.clock.resume();
    await entrancesDone(app);
    // Waiting starts before the click, as the window can close before the click call returns.
    const closed = app.waitForEvent('close');
    // The window may be gone before the click has finished reporting.
    await app.getByRole('button', { name: 'Salir' }).click({ noWaitAfter: true }).catch(() => undefined);
    await closed;
    expect(app.isClosed()).toBe(true);
  });
});
