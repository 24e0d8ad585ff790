import { expect } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

export const PLAYGROUND = `http://127.0.0.1:${Number(process.env.E2E_PORT ?? 4317) + 1}/`;

export function screen(page: Page, name: string) {
  return page.locator(`[data-screen="${name}"]`);
}

/**
 * The layer the user can touch: the top one, neither covered nor leaving. Never the copy the page's
 * own markup draws before the app has loaded (`data-boot`): nothing there answers yet.
 */
export function topLayer(page: Page): Locator {
  return page.locator('.app-frame:not([data-boot]) .frame-layer:not([inert])').last();
}

export async function expectTopScreen(page: Page, name: string): Promise<void> {
  await expect(topLayer(page).locator('[data-screen]').first()).toHaveAttribute('data-screen', name);
}

/** The system back, as Android's back gesture or the browser's back button deliver it. */
export async function systemBack(page: Page): Promise<void> {
  // history.back() rather than page.goBack(): the app re-arms its guard entry, which page.goBack waits out.
  await page.evaluate(() => history.back());
}

/**
 * Opens the app on a paused fake clock, so that timers run only when the test advances time and
 * page-load time does not count towards the chain's 7.5 s.
 */
export async function launchPaused(page: Page, url = '/'): Promise<void> {
  const start = new Date('2026-08-14T08:00:00');
  await page.clock.install({ time: start });
  await page.clock.pauseAt(new Date(start.getTime() + 1000));
  await page.goto(url);
  await appStarted(page);
}

/** The page's markup shows the intro before the app runs; the chain's timers start only with the app's own. */
export async function appStarted(page: Page): Promise<void> {
  await expect(page.locator('[data-boot]')).toHaveCount(0);
}

/** Taps the middle of an element even while it moves (the pulsing call to action breathes). */
export async function tapCenter(page: Page, locator: Locator): Promise<void> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('element not shown');
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
}

/** The chain from a fresh launch up to the mayor's screen, on Playwright's clock. */
export async function launchToMayor(page: Page): Promise<void> {
  await launchPaused(page);
  await expectTopScreen(page, 'intro');
  await page.clock.runFor(7500);
  await expectTopScreen(page, 'welcome');
  await page.clock.runFor(7500);
  await expectTopScreen(page, 'mayor');
  // From here on the user drives; React's suspense reveal needs the clock running.
  await page.clock.resume();
  await entrancesDone(page);
}

/**
 * Through the chain into the home by its "Ingresar al Menú Principal"; with `scheduleShown`, also
 * past the loading skeleton to the first day's card.
 */
export async function launchToHome(page: Page, { scheduleShown = false } = {}): Promise<void> {
  await launchToMayor(page);
  await tapCenter(page, topLayer(page).getByTestId('enter-home'));
  await expectTopScreen(page, 'home');
  if (scheduleShown) await expect(page.getByTestId('day-card')).toBeVisible();
}

/**
 * Waits until the top screen has finished entering (its bottom bar, for one, rises from below the
 * screen); only endless animations such as a pulse may still run.
 */
export async function entrancesDone(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const top = [...document.querySelectorAll('.frame-layer:not([inert]) [data-screen]')].at(-1);
    return (
      top !== undefined &&
      top
        .getAnimations({ subtree: true })
        // Scroll-driven animations follow the scroll, not time: they are at rest whenever the finger is.
        .every((a) => a.playState === 'finished' || a.effect?.getTiming().iterations === Infinity || a.timeline !== document.timeline)
    );
  });
}

/** Sets the default font size, as a user's system text size setting would. */
export async function setSystemDefaultFontSize(page: Page, px: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  // The browser takes whole pixels; 16 is a scale of 1.
  await cdp.send('Page.setFontSizes', { fontSizes: { standard: px, fixed: 13 } });
}

/** Waits until page transitions and shared-element flights are over (touches go nowhere during a flight). */
export async function settled(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      document.documentElement.dataset.heroFlight === undefined &&
      [...document.querySelectorAll('.frame-layer')].every((layer) => layer.getAnimations().every((a) => a.playState !== 'running')),
  );
}

/**
 * Moves every entrance of a screen to `ms` after the screen was first shown and holds it there. The
 * page's animations run on the compositor's clock, which Playwright's clock does not drive; the
 * screen's timers are on Playwright's clock, so advance that to the same moment first.
 */
export async function holdScreenAt(page: Page, name: string, ms: number): Promise<void> {
  await page.evaluate(
    ([name, ms]) => {
      const root = document.querySelector(`[data-screen="${name}"]`);
      if (!root) throw new Error(`no ${name} screen`);
      for (const animation of root.getAnimations({ subtree: true })) {
        animation.pause();
        animation.currentTime = ms;
      }
    },
    [name, ms] as const,
  );
}

/** The opacity an element is drawn at: its own times that of every wrapper up to its screen. */
export async function drawnOpacity(locator: Locator): Promise<number> {
  return locator.evaluate((el) => {
    let opacity = 1;
    for (let node: Element | null = el; node && !node.hasAttribute('data-screen'); node = node.parentElement) {
      opacity *= Number(getComputedStyle(node).opacity);
    }
    return Math.round(opacity * 1000) / 1000;
  });
}

/**
 * A finger drag through the browser's touch pipeline in `steps` moves; with `holdMs` the finger
 * rests before it lifts, so that nothing flings.
 */
export async function touchDrag(page: Page, from: readonly [number, number], to: readonly [number, number], steps = 10, holdMs = 0): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: from[0], y: from[1] }] });
  for (let i = 1; i <= steps; i++) {
    const x = from[0] + ((to[0] - from[0]) * i) / steps;
    const y = from[1] + ((to[1] - from[1]) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  if (holdMs > 0) await page.waitForTimeout(holdMs);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}
