/*
 * Checks the opening chain, intro then welcome then mayor, at chosen moments of a paused clock. A
 * test launches paused, advances the clock to a moment, holds the screen's entrances there and
 * reads what is drawn. Advancing the clock also drives the screen changes, and the tests expect
 * both the intro and the welcome to give way after 7500 ms. Times for the welcome count from its
 * own start, so `toWelcome` has to run first. Picture loading does not follow the paused clock, so
 * tests that need a picture wait for it separately.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { drawnOpacity, expectTopScreen, holdScreenAt, launchPaused, screen, settled } from './support.ts';

const intro = (page: Page) => screen(page, 'intro');
const welcome = (page: Page) => screen(page, 'welcome');

/**
 * These are locators, looked up afresh at each use, so one set stays valid while the screen
 * changes.
 */
const introParts = (page: Page) => ({
  arms: intro(page).getByTestId('intro-arms'),
  corner: intro(page).locator('.chain-corner-logo img'),
  eyebrow: intro(page).getByText('GOBIERNO AUTÓNOMO MUNICIPAL'),
  name: intro(page).getByText('Norvalle', { exact: true }),
  wideLogo: intro(page).getByTestId('intro-wide-logo'),
});

/** Runs the paused clock to `ms` after launch and holds the screen's entrances there. */
async function at(page: Page, name: string, ms: number, from = 0): Promise<void> {
  // `from` is where the clock already stands on this screen: going from 400 to 1400 runs 1000 ms.
  // A second call without it would run the full 1400 again and overshoot, while the entrances were
  // still held at 1400.
  await page.clock.runFor(ms - from);
  await holdScreenAt(page, name, ms);
}

/**
 * Offset sizes are whole pixels and leave out transforms, so an entrance that scales the element
 * does not alter them.
 */
async function layoutBox(page: Page, testId: string) {
  return page.getByTestId(testId).evaluate((el: HTMLElement) => ({ width: el.offsetWidth, height: el.offsetHeight }));
}

test.describe('logo intro', () => {
  test('assembles at its times, then leaves only the corner logo from 6500', async ({ page }) => {
    await launchPaused(page);
    await expect(introParts(page).corner).toHaveJSProperty('complete', true);
    const parts = introParts(page);
    // [time, arms, corner, eyebrow, name, wide logo]: 0 invisible, 1 fully shown, 'part' in between.
    const moments = [
      [50, 0, 0, 0, 0, 0],
      [400, 'part', 0, 0, 0, 0],
      [1400, 1, 1, 0, 0, 0],
      [2100, 1, 1, 'part', 0, 0],
      [2900, 1, 1, 1, 'part', 0],
      [4900, 1, 1, 1, 1, 1],
      [5750, 'part', 1, 'part', 'part', 'part'],
      [6500, 0, 1, 0, 0, 0],
      [7400, 0, 1, 0, 0, 0],
    ] as const;
    let now = 0;
    for (const [ms, ...expected] of moments) {
      await at(page, 'intro', ms, now);
      now = ms;
      const drawn = await Promise.all([parts.arms, parts.corner, parts.eyebrow, parts.name, parts.wideLogo].map(drawnOpacity));
      // Only exact 0 and 1 count as ends; 0.98 is still 'part', so an entrance that has not quite
      // finished fails a moment that expects 1.
      const seen = drawn.map((o) => (o === 0 ? 0 : o === 1 ? 1 : 'part'));
      expect(seen, `at ${ms} ms`).toEqual(expected);
    }
    // The last moment, 7400, is 100 ms before the welcome is due, so the intro has to be on top
    // still.
    await expectTopScreen(page, 'intro');
  });

  test('grows the column about its centre and keeps the corner logo at the top right', async ({ page }) => {
    await launchPaused(page);
    await at(page, 'intro', 4900);
    const viewport = page.viewportSize()!;
    const column = await page.getByTestId('intro-column').boundingBox();
    const corner = await introParts(page).corner.boundingBox();
    expect(Math.abs(column!.x + column!.width / 2 - viewport.width / 2)).toBeLessThan(1);
    expect(Math.abs(column!.y + column!.height / 2 - viewport.height / 2)).toBeLessThan(1);
    expect(corner).toMatchObject({ y: 16, height: 52 });
    expect(viewport.width - corner!.x - corner!.width).toBeCloseTo(16, 0);
  });

  // The coat of arms follows 68 % of the shorter side, held between 240 and 440: 360 gives 244.8
  // and 390 gives 265.2, while 700 would give 476 and stops at 440, and 320 would give 217.6 and
  // rises to 240.
  for (const [width, height, arms, logo] of [
    [360, 800, 244.8, 32],
    [700, 1000, 440, 50],
    [320, 480, 240, 32],
    [844, 390, 265.2, 32],
  ] as const) {
    test(`on ${width} × ${height} the coat of arms is ${arms} square and the wide logo ${logo} high`, async ({ page }) => {
      await page.setViewportSize({ width, height });
      await launchPaused(page);
      // Computed width and height leave out transforms, so the size can be read right after
      // launch, whatever scale an entrance applies.
      const size = await page.getByTestId('intro-arms').evaluate((el) => {
        const style = getComputedStyle(el);
        return [Number.parseFloat(style.width), Number.parseFloat(style.height)];
      });
      expect(size[0]).toBeCloseTo(arms, 1);
      expect(size[1]).toBeCloseTo(arms, 1);
      expect(Number.parseFloat(await page.getByTestId('intro-wide-logo').evaluate((el) => getComputedStyle(el).height))).toBeCloseTo(logo, 1);
    });
  }

  test('missing pictures leave the column where it was and the texts in place', async ({ page }) => {
    // Expects a page that has just been launched, because `at` runs the whole 4900 ms from zero.
    const textPositions = async () => {
      await at(page, 'intro', 4900);
      const { eyebrow, name } = introParts(page);
      return [(await eyebrow.boundingBox())!.y, (await name.boundingBox())!.y];
    };
    await launchPaused(page);
    const withPictures = await textPositions();

    // Has to be in place before the second launch, or the pictures would load as they did the
    // first time.
    await page.route(/\/assets\/images\//, (route) => route.abort());
    await launchPaused(page);
    await expect(intro(page).locator('img')).toHaveCount(0);
    expect(await textPositions()).toEqual(withPictures);
    expect((await layoutBox(page, 'intro-arms')).height).toBeGreaterThanOrEqual(240);
    // 4900 + 2600 = 7500: the intro ends on time without its pictures.
    await page.clock.runFor(2600);
    await expectTopScreen(page, 'welcome');
  });
});

test.describe('welcome', () => {
  const toWelcome = async (page: Page) => {
    await launchPaused(page);
    await page.clock.runFor(7500);
    await expectTopScreen(page, 'welcome');
  };

  test('covers the screen with the photograph under the titles, the name and the gold rule', async ({ page }) => {
    await toWelcome(page);
    const photo = welcome(page).locator('img[src*="virgen_cantelva"]');
    await expect(photo).toHaveJSProperty('complete', true);
    // `complete` is also true for an image that failed, so a natural width above 0 is what proves
    // the photograph was decoded.
    expect(await photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    // Late in the push-in, yet 500 ms before the mayor's screen takes over.
    await at(page, 'welcome', 7000);
    // The frame's 1200 ms replacement runs on the compositor's clock; the boxes are measured after it.
    await settled(page);

    const viewport = page.viewportSize()!;
    const photoBox = (await photo.boundingBox())!;
    expect(photoBox.x).toBeLessThanOrEqual(0);
    expect(photoBox.y).toBeLessThanOrEqual(0);
    expect(photoBox.x + photoBox.width).toBeGreaterThanOrEqual(viewport.width);
    expect(photoBox.y + photoBox.height).toBeGreaterThanOrEqual(viewport.height);
    // Pushed in towards 1.14 by 7 s.
    expect(photoBox.width / viewport.width).toBeGreaterThan(1.1);

    const title = welcome(page).getByRole('heading');
    await expect(title).toHaveText('BIENVENIDOS A LA FIESTA\nDE LA INTEGRACIÓN NACIONAL', { useInnerText: true });
    await expect(welcome(page).getByText('CANTELVA')).toBeVisible();
    await expect(welcome(page).getByText('2026')).toBeVisible();
    for (const part of [title, welcome(page).getByText('CANTELVA'), welcome(page).getByTestId('welcome-rule')]) {
      expect(await drawnOpacity(part)).toBe(1);
    }
    const rule = (await welcome(page).getByTestId('welcome-rule').boundingBox())!;
    // On a 390-wide screen this is 179.4, accepted to within half a pixel.
    expect(rule.width).toBeCloseTo(0.46 * viewport.width, 0);
    expect(viewport.height - (rule.y + rule.height)).toBeCloseTo(32, 0);
    expect(await drawnOpacity(welcome(page).getByTestId('paper-grain'))).toBe(1);
  });

  test('brings in the titles at their times', async ({ page }) => {
    await toWelcome(page);
    const parts = [welcome(page).getByRole('heading'), welcome(page).getByText('CANTELVA'), welcome(page).getByTestId('welcome-rule')];
    const moments = [
      [850, [0, 0, 0]],
      [2500, [1, 'part', 0]],
      [3400, [1, 1, 'part']],
      [4000, [1, 1, 1]],
    ] as const;
    let now = 0;
    for (const [ms, expected] of moments) {
      await at(page, 'welcome', ms, now);
      now = ms;
      const seen = (await Promise.all(parts.map(drawnOpacity))).map((o) => (o === 0 ? 0 : o === 1 ? 1 : 'part'));
      expect(seen, `at ${ms} ms`).toEqual(expected);
    }
  });

  for (const [width, titleSize, nameSize] of [
    [320, 22, 28],
    [600, 32, 46],
  ] as const) {
    test(`on a ${width}-wide screen the title is ${titleSize} and the name ${nameSize}, shrunk whole to fit`, async ({ page }) => {
      await page.setViewportSize({ width, height: 800 });
      await toWelcome(page);
      await at(page, 'welcome', 5000);
      const title = welcome(page).getByRole('heading');
      const sizes = await Promise.all(
        [title, welcome(page).getByText('CANTELVA'), welcome(page).getByText('2026')].map((l) => l.evaluate((el) => getComputedStyle(el).fontSize)),
      );
      // Computed font sizes ignore the shrinking transform, so they stay at the nominal values.
      // The year is 0.62 of the name: 17.36 beside 28, 28.52 beside 46.
      expect(sizes.map((s) => Number.parseFloat(s))).toEqual([titleSize, nameSize, expect.closeTo(0.62 * nameSize, 1)]);
      // Two lines exactly, whatever the width: the title shrinks rather than wrapping further.
      const lines = await title.evaluate((el: HTMLElement) => Math.round(el.offsetHeight / (Number.parseFloat(getComputedStyle(el).fontSize) * 1.2)));
      expect(lines).toBe(2);
      // Unlike the font size, the bounding box includes the shrink, so this is the width as drawn.
      // On 320 the title has to stay between 15.5 and 304.5.
      const titleBox = (await title.boundingBox())!;
      expect(titleBox.x).toBeGreaterThanOrEqual(16 - 0.5);
      expect(titleBox.x + titleBox.width).toBeLessThanOrEqual(width - 16 + 0.5);
    });
  }

  test('a missing photograph leaves black under the titles', async ({ page }) => {
    await page.route(/virgen_cantelva/, (route) => route.abort());
    await toWelcome(page);
    await at(page, 'welcome', 5000);
    await expect(welcome(page).locator('img[src*="virgen_cantelva"]')).toHaveCount(0);
    await expect(welcome(page)).toHaveCSS('background-color', 'rgb(0, 0, 0)');
    await expect(welcome(page).getByRole('heading')).toBeVisible();
    await expect(welcome(page).getByText('CANTELVA')).toBeVisible();
    // 5000 + 2500 = 7500: the missing photograph does not delay the next screen.
    await page.clock.runFor(2500);
    await expectTopScreen(page, 'mayor');
  });
});

test.describe('reduced motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('every screen of the chain shows its content at once, the intro’s column included', async ({ page }) => {
    await launchPaused(page);
    const parts = introParts(page);
    // With motion, the intro's parts are invisible at 0 and already fading out by 5750; here they
    // have to be fully drawn at both moments.
    for (const ms of [0, 6000]) {
      if (ms > 0) await page.clock.runFor(ms);
      for (const part of [parts.arms, parts.eyebrow, parts.name, parts.wideLogo]) expect(await drawnOpacity(part), `at ${ms} ms`).toBe(1);
    }
    await page.clock.runFor(1500);
    await expectTopScreen(page, 'welcome');
    for (const part of [welcome(page).getByRole('heading'), welcome(page).getByText('CANTELVA'), welcome(page).getByTestId('welcome-rule')]) {
      expect(await drawnOpacity(part)).toBe(1);
    }
    // The photograph holds still at its own size once the welcome has come in.
    await page.evaluate(() => document.querySelectorAll('.frame-layer').forEach((layer) => layer.getAnimations().forEach((a) => a.finish())));
    const photo = (await welcome(page).locator('img[src*="virgen_cantelva"]').boundingBox())!;
    // With motion the same photograph is more than 1.1 times the viewport's width at 7 s; here it
    // has to match the viewport to within half a pixel.
    expect(photo.width).toBeCloseTo(page.viewportSize()!.width, 0);

    await page.clock.runFor(7500);
    await expectTopScreen(page, 'mayor');
    const mayor = screen(page, 'mayor');
    for (const part of [
      mayor.getByTestId('mayor-headline-card'),
      mayor.getByTestId('mayor-letter').locator('p').first(),
      mayor.getByTestId('mayor-letter').locator('p').last(),
      mayor.getByTestId('mayor-cheers'),
      mayor.getByTestId('mayor-bar'),
    ]) {
      expect(await drawnOpacity(part)).toBe(1);
    }
    // The headline's words are separate spans, so each is checked by itself. `all()` takes those
    // present without waiting, hence its place after the mayor's screen has been confirmed.
    const headlineWords = mayor.locator('.mayor-headline span[aria-hidden]');
    for (const word of await headlineWords.all()) expect(await drawnOpacity(word)).toBe(1);
    const bar = (await mayor.getByTestId('mayor-bar').boundingBox())!;
    expect(bar.y + bar.height).toBeLessThanOrEqual(page.viewportSize()!.height);
  });
});
