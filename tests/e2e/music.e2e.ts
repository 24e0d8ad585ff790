/*
 * Checks when the background track really plays, by listening to the browser's media events and
 * the app's console lines instead of looking at the page. Both collectors return arrays that keep
 * filling after the call, so they must be attached before the page loads and are read later, often
 * by polling. The tests cover autoplay refused and allowed, the stored on/off choice across a
 * reload, and a stored value that can't be used.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { appStarted, expectTopScreen, launchToMayor, topLayer } from './support.ts';

/** Media events of the page's players ("kPlay", "kPause", …), as Chromium reports them. */
async function mediaEvents(page: Page): Promise<string[]> {
  const events: string[] = [];
  const cdp = await page.context().newCDPSession(page);
  cdp.on('Media.playerEventsAdded', (e) => {
    // The event arrives as JSON text, and its name is a field inside it.
    for (const event of e.events) events.push(String((JSON.parse(event.value) as { event?: string }).event));
  });
  // Enabled after the listener is attached, so no event is reported before someone is listening.
  await cdp.send('Media.enable');
  return events;
}

function collectLog(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => {
    if (message.text().startsWith('MusicaFondo: ')) lines.push(message.text());
  });
  return lines;
}

/**
 * Matched with startsWith, so whatever message follows the error name doesn't matter.
 */
const REFUSAL = 'MusicaFondo: no se pudo reproducir → NotAllowedError';

// Playwright runs every call into the page (locators, evaluate, the trace's DOM snapshots) as a user
// gesture, and Chromium lets a page that has had one play sound. Until the music has had the
// browser's answer, the launch tests therefore only listen, to the console and the media events, and
// the traces of this file go without snapshots.
test.use({ trace: { mode: 'retain-on-failure', snapshots: false } });

test.describe('background music', () => {
  test.describe('at launch', () => {
    test('a refused autoplay is logged and the first touch starts the track, which is fetched only then', async ({ page }) => {
      const log = collectLog(page);
      const media = await mediaEvents(page);
      const track: string[] = [];
      page.on('request', (request) => request.url().endsWith('.m4a') && track.push(request.url()));
      // Registered before the navigation, because the refusal may be logged while the page is
      // still loading.
      const refused = page.waitForEvent('console', (message) => message.text().startsWith(REFUSAL));
      await page.goto('/');
      await refused;
      await expectTopScreen(page, 'intro');
      expect(media).not.toContain('kPlay');
      // Nothing tries again before a real touch.
      await page.waitForTimeout(500);
      expect(media).not.toContain('kPlay');
      expect(track).toEqual([]);
      expect(log.filter((l) => l.startsWith(REFUSAL))).toHaveLength(1);
      // A tap at raw coordinates is the first real gesture aimed at the app, and it must both
      // fetch and start the track.
      await page.touchscreen.tap(200, 400);
      await expect.poll(() => media).toContain('kPlay');
      expect(track.length).toBeGreaterThan(0);
    });

    test('where the browser allows autoplay, the track starts on the intro without a touch', async ({ playwright, launchOptions }) => {
      // The autoplay policy is a launch argument, so this case needs a browser of its own. The
      // project's existing arguments are kept and the flag is added to them.
      const browser = await playwright.chromium.launch({ ...launchOptions, args: [...(launchOptions.args ?? []), '--autoplay-policy=no-user-gesture-required'] });
      try {
        // A browser launched by hand gets none of the project's settings, so they are passed to
        // the context explicitly.
        const page = await (await browser.newContext(test.info().project.use)).newPage();
        const log = collectLog(page);
        const media = await mediaEvents(page);
        await page.goto('/');
        await expect.poll(() => media).toContain('kPlay');
        // Shorter than REFUSAL on purpose: a playback failure for another reason counts too.
        expect(log.filter((l) => l.startsWith('MusicaFondo: no se pudo reproducir'))).toEqual([]);
        await expectTopScreen(page, 'intro');
      } finally {
        await browser.close();
      }
    });
  });

  test('switching the music off is stored and restored on the next launch', async ({ page }) => {
    const media = await mediaEvents(page);
    await launchToMayor(page);
    const toggle = topLayer(page).getByTestId('music-toggle');
    await expect(toggle).toHaveAttribute('aria-label', 'Silenciar la música de fondo');
    await toggle.tap();
    await expect(toggle).toHaveAttribute('aria-label', 'Activar la música de fondo');
    await expect.poll(() => page.evaluate(() => localStorage.getItem('cantelva.musica_activada'))).toBe('false');

    await page.reload();
    // Emptied in place, because the listener still pushes to this same array. Play events from
    // before the reload would otherwise fail the last check.
    media.length = 0;
    await appStarted(page);
    await page.clock.runFor(15_000);
    await expectTopScreen(page, 'mayor');
    await expect(topLayer(page).getByTestId('music-toggle')).toHaveAttribute('aria-label', 'Activar la música de fondo');
    // The same kind of touch starts the track when the music is on, so silence after it shows that
    // the stored choice was respected.
    await page.touchscreen.tap(200, 300);
    await page.waitForTimeout(500);
    expect(media).not.toContain('kPlay');
  });

  test('a malformed stored preference is logged, keeps the music on and delays nothing', async ({ page }) => {
    const log = collectLog(page);
    const media = await mediaEvents(page);
    // The value is valid JSON but a string, where the app stores a boolean such as false. It is
    // written before the page's own scripts run.
    await page.addInitScript(() => localStorage.setItem('cantelva.musica_activada', '"quizás"'));
    await page.goto('/');
    await expectTopScreen(page, 'intro');
    // Read without polling: the line must already be there once the intro is on top.
    expect(log.find((l) => l.startsWith('MusicaFondo: no se pudo leer la preferencia → StoredValueError'))).toBeTruthy();
    await page.touchscreen.tap(200, 400);
    await expect.poll(() => media).toContain('kPlay');
  });
});
