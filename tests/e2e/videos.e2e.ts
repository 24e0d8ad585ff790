/*
 * Checks the video lists, the video sections of acts and the video cards, from counts and labels
 * to downloading, playing, deleting and retrying. Navigation helpers bring a test to the right
 * screen, and expectPlayer confirms what a tap opened. Short-lived state is captured by recorders,
 * for progress texts and for media elements, that are installed before the action and return a
 * function to read the record afterwards. Most tests walk through the app from home, while two use
 * playground demos for the case without a media server and for narrow cards. The failure test
 * sends one file's request to the server from startVideoServer.
 */
import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { PLAYGROUND, expectTopScreen, launchToHome, settled, topLayer } from './support.ts';
import { startVideoServer } from './videoServer.ts';

async function openHome(page: Page): Promise<void> {
  await launchToHome(page);
}

/**
 * Expects home to be on top already, so a test can return to the list a second time without
 * launching the app again.
 */
async function openVideosScreenFromHome(page: Page): Promise<void> {
  const seeAll = topLayer(page).getByTestId('see-all-videos');
  await seeAll.scrollIntoViewIfNeeded();
  await seeAll.tap();
  await expectTopScreen(page, 'videos');
  await settled(page);
}

async function openVideosScreen(page: Page): Promise<void> {
  await openHome(page);
  await openVideosScreenFromHome(page);
}

/** The full-screen player is on top, playing the given title, entered as a page or a dialog. */
async function expectPlayer(page: Page, title: string, mode: 'push' | 'dialog'): Promise<void> {
  await expectTopScreen(page, 'video-player');
  // The last layer in document order is taken as the top one; its attribute holds the way it was
  // entered.
  await expect(page.locator('[data-screen-layer]').last()).toHaveAttribute('data-screen-layer', mode);
  await expect(topLayer(page).getByTestId('player-title')).toHaveText(title);
}

async function openAct(page: Page, day: number, act: string): Promise<void> {
  const chip = page.getByTestId(`day-chip-${day}`);
  // Centres the chip sideways, while 'nearest' moves the page vertically no more than it must.
  await chip.evaluate((el) => el.scrollIntoView({ block: 'nearest', inline: 'center' }));
  await chip.tap();
  const enter = page.getByTestId(`act-enter-${act}`);
  await enter.scrollIntoViewIfNeeded();
  await enter.tap();
  await expectTopScreen(page, 'act-detail');
  await settled(page);
}

/** Every text the card's progress line shows, in order, as the page draws it. */
async function recordProgress(card: Locator): Promise<() => Promise<string[]>> {
  // The list is stored on the card's own element, so it lasts only as long as that element stays
  // in the page. Call this before the tap that starts the download, or the first texts are lost.
  await card.evaluate((el) => {
    const seen: string[] = [];
    (el as HTMLElement & { seen?: string[] }).seen = seen;
    const note = () => {
      const line = el.querySelector('[data-testid="video-progress-text"]')?.textContent;
      // Any change in the card triggers a reading, so a text equal to the last one is skipped.
      // Readings of 0 %, 0 %, 5 % are stored as 0 %, 5 %, while a text that returns after a
      // different one is stored again.
      if (line && seen.at(-1) !== line) seen.push(line);
    };
    // Watches for the line being added as well as for its text being edited in place. Nothing is
    // read at the start, so a text already on show is recorded only after the next change.
    new MutationObserver(note).observe(el, { subtree: true, childList: true, characterData: true });
  });
  // If the element was replaced in the meantime, the answer is an empty list and not an error.
  return () => card.evaluate((el) => [...((el as HTMLElement & { seen?: string[] }).seen ?? [])]);
}

/** Slows the page's downloads so that their progress can be watched. */
async function throttle(page: Page, bytesPerSecond: number): Promise<void> {
  // The DevTools protocol is available in Chromium only, so a test that uses this cannot run in
  // another browser.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Network.enable');
  // The rate is in bytes per second, and -1 stands for no limit, so uploads stay at full speed.
  await cdp.send('Network.emulateNetworkConditions', { offline: false, latency: 0, downloadThroughput: bytesPerSecond, uploadThroughput: -1 });
}

/** The page's media elements that are playing, by tag, kept from the moment the page starts. */
async function watchMedia(page: Page): Promise<() => Promise<{ tag: string; muted: boolean; loop: boolean; paused: boolean }[]>> {
  // Takes effect from the next navigation on, so it must be called before the app is launched.
  await page.addInitScript(() => {
    // A set lists an element once however often it is played, and its reference keeps a detached
    // element within reach.
    const all = new Set<HTMLMediaElement>();
    Object.defineProperty(window, '__media', { value: all });
    const play = HTMLMediaElement.prototype.play;
    HTMLMediaElement.prototype.play = function (this: HTMLMediaElement) {
      all.add(this);
      return play.call(this);
    };
  });
  // Elements cannot be passed out of the page, so each becomes a plain object. The values are
  // those at the time of reading, not at the time play() was called, which is how a later pause
  // shows up.
  return () =>
    page.evaluate(() =>
      [...(window as unknown as { __media: Set<HTMLMediaElement> }).__media].map((m) => ({
        tag: m.tagName.toLowerCase(),
        muted: m.muted,
        loop: m.loop,
        paused: m.paused,
      })),
    );
}

test.describe('video lists', () => {
  test('the home row counts every video and opens the list, day by day', async ({ page }) => {
    await openHome(page);
    const footer = topLayer(page).getByTestId('home-footer');
    await expect(footer.getByTestId('official-videos-row')).toHaveText(/15 videos oficiales, por jornada\.\s*VER TODOS/);
    await expect(footer.locator('[data-testid^="promo-promo_"]')).toHaveCount(4);
    await openVideosScreenFromHome(page);
    const list = topLayer(page);
    await expect(list.getByText('15 videos de la festividad. Se descargan una vez y quedan guardados en el teléfono.')).toBeVisible();
    // Given an array, the check demands exactly these seven headings in this order, so a missing,
    // extra or misplaced day fails.
    await expect(list.locator('[data-testid^="videos-day-"] h2')).toHaveText([
      'SEGUNDA PROMESA · 26 de julio',
      'CANTELVITA · 2 de agosto',
      'MÚSICA Y ADVOCACIONES · 8 de agosto',
      'ENTRADA AUTÓCTONA · 9 de agosto',
      'ENTRADA FOLKLÓRICA · 14 de agosto',
      'MISA CENTRAL · 15 de agosto',
      'ALASITAS 2026 · del 17 al 30 de agosto',
    ]);
    await expect(list.locator('[data-testid^="video-card-"]')).toHaveCount(15);
    await expect(list.getByTestId('video-card-p2-cantelvita-3').getByTestId('video-download')).toHaveText('DESCARGAR · 994 KB');
    await expect(list.getByTestId('video-card-p4-autoctona-2').getByTestId('video-status')).toHaveText('Video oficial · 2:18');
    await list.getByTestId('videos-back').tap();
    await expectTopScreen(page, 'home');
    await settled(page);

    // A promo plays from the bottom, as a dialog.
    await footer.getByTestId('promo-promo_2').tap();
    await expectPlayer(page, 'LA FIESTA DE LA INTEGRACIÓN', 'dialog');
  });

  test("an act's section is labelled by what it holds", async ({ page }) => {
    await openHome(page);
    await openAct(page, 1, 'p2-cantelvita');
    let section = topLayer(page).getByTestId('act-videos');
    await expect(section.getByRole('heading', { level: 2 })).toHaveText('CLIPS DEL ACTO');
    await expect(section.getByText('Tomas del acto, sin sonido. Se guardan en el teléfono y se ven sin conexión.')).toBeVisible();
    await expect(section.locator('[data-testid^="video-card-"]')).toHaveCount(3);
    await expect(section.getByTestId('video-card-p2-cantelvita-1').getByTestId('video-status')).toHaveText('Clip del acto · 8 s');
    await topLayer(page).getByTestId('floating-back').getByRole('button').tap();
    await expectTopScreen(page, 'home');

    // The same section for an act with official videos: other heading, no line about silent clips.
    await openAct(page, 4, 'd1-entrada');
    section = topLayer(page).getByTestId('act-videos');
    await expect(section.getByRole('heading', { level: 2 })).toHaveText('VIDEO OFICIAL');
    await expect(section.getByText(/Tomas del acto/)).toHaveCount(0);
    await expect(section.locator('[data-testid^="video-card-"]')).toHaveCount(3);
  });

  test('without a media server: no row, no cards, the notes and the promos', async ({ page }) => {
    await page.goto(`${PLAYGROUND}?demo=videos-pending`);
    await expect(page.getByTestId('videos-available')).toHaveText('sin servidor de videos');
    await expect(page.getByTestId('promo-carousel').locator('[data-testid^="promo-promo_"]')).toHaveCount(4);
    await expect(page.getByTestId('official-videos-row')).toHaveCount(0);
    await expect(page.locator('[data-testid^="video-card-"]')).toHaveCount(0);
    await expect(page.getByText(/^DESCARGAR/)).toHaveCount(0);
    // Two entries mean exactly two notes, both with the same text.
    await expect(page.getByTestId('videos-pending-note')).toHaveText([
      'El video de este acto se publicará en los próximos días.',
      'El video de este acto se publicará en los próximos días.',
    ]);
    await expect(page.getByTestId('act-p2-cantelvita').getByText(/^Tomas del acto/)).toBeVisible();
    // The mayor's slot leaves no trace, not even its spacing.
    await expect(page.getByTestId('mayor-slot')).toBeEmpty();
    // An element without content can still take up height through padding or a minimum size, so
    // the height is checked as well.
    await expect.poll(() => page.getByTestId('mayor-slot').evaluate((el) => el.getBoundingClientRect().height)).toBe(0);

    // The carousel still plays.
    await page.getByTestId('promo-promo_1').tap();
    // The promos open the player here too, so they must not depend on the media server being
    // there.
    await expectPlayer(page, 'CANTELVA 2026 · AVANCE', 'dialog');
    await expect(topLayer(page).getByTestId('player-overlay')).toBeVisible();
  });
});

test.describe('video cards', () => {
  test('the action buttons shrink their label to fit a narrow card, and never grow it', async ({ page }) => {
    // Reads the horizontal scale, the first component of the label's computed transform matrix. A
    // label without a transform gives the identity matrix, so its scale is exactly 1.
    const labelScale = (name: string) =>
      page
        .getByTestId(`case-${name}`)
        .locator('[role="button"] span[style*="nowrap"]')
        .first()
        .evaluate((el) => new DOMMatrix(getComputedStyle(el).transform === 'none' ? undefined : getComputedStyle(el).transform).a);
    await page.goto(`${PLAYGROUND}?demo=video-cards`);
    // Exactly 1 at the default width rules out a label that was enlarged to fill its button as
    // well as one that was shrunk.
    for (const name of ['not-downloaded', 'downloaded', 'failed']) expect(await labelScale(name)).toBe(1);
    await page.goto(`${PLAYGROUND}?demo=video-cards&width=190`);
    await expect.poll(() => labelScale('not-downloaded')).toBeLessThan(1);
    await expect.poll(() => labelScale('downloaded')).toBeLessThan(1);
  });

  test('an official video downloads with its progress, is found again, and delete offers it again', async ({ page }) => {
    await openVideosScreen(page);
    const card = topLayer(page).getByTestId('video-card-p1-segunda-promesa');
    await expect(card.getByTestId('video-download')).toHaveText('DESCARGAR · 15 MB');
    await expect(card.getByTestId('video-play-badge')).toHaveCount(0);
    // Recorder and throttle both come before the tap; otherwise the first text could be missed or
    // the download be over after too few steps.
    const progress = await recordProgress(card);
    // At 1 MiB per second a file of about 15 MB takes roughly 15 seconds, which is why the wait
    // below allows 30.
    await throttle(page, 1024 * 1024);
    await card.getByTestId('video-download').tap();
    await expect(card.getByTestId('video-play')).toHaveText('VER VIDEO', { timeout: 30_000 });
    await throttle(page, -1);

    const lines = await progress();
    // The first text carries no percentage, and the next line leaves it out of the numbers for
    // that reason.
    expect(lines[0]).toBe('Descargando…');
    // A text of any other form becomes NaN, which fails the comparison with 100 below, so this
    // also checks the wording of every later line.
    const percents = lines.slice(1).map((line) => Number(/^Descargando… (\d+) %$/.exec(line)?.[1]));
    expect(percents[0]).toBe(0);
    expect(percents.length).toBeGreaterThan(3);
    // Progress may never run backwards: 0, 20, 60 passes, while 0, 60, 20 fails at the last value.
    expect(percents.every((p, i) => p <= 100 && (i === 0 || p >= percents[i - 1]!))).toBe(true);
    await expect(card.getByTestId('video-status')).toHaveText('Descargado · 1:02 · se ve sin conexión');
    await expect(card.getByTestId('video-play-badge')).toBeVisible();

    // Both the poster and the button play it, as an ordinary page.
    for (const opener of ['video-media', 'video-play']) {
      await card.getByTestId(opener).tap();
      // A downloaded video enters as 'push', unlike the promos, which enter as 'dialog'.
      await expectPlayer(page, 'SPOT SEGUNDA PROMESA 2026', 'push');
      await topLayer(page).getByTestId('player-back').tap();
      await expectTopScreen(page, 'videos');
      await settled(page);
    }
    await expect(card.getByTestId('video-play')).toHaveText('VER VIDEO');

    // Leaving and coming back finds the stored file at once.
    await topLayer(page).getByTestId('videos-back').tap();
    await expectTopScreen(page, 'home');
    await openVideosScreenFromHome(page);
    const again = topLayer(page).getByTestId('video-card-p1-segunda-promesa');
    await expect(again.getByTestId('video-play')).toHaveText('VER VIDEO');

    // Deleting must undo all that the download changed: the button offers the size again, the
    // status loses its offline note and the play badge goes.
    await again.getByTestId('video-delete').tap();
    await expect(again.getByTestId('video-download')).toHaveText('DESCARGAR · 15 MB');
    await expect(again.getByTestId('video-status')).toHaveText('Video oficial · 1:02');
    await expect(again.getByTestId('video-play-badge')).toHaveCount(0);
  });

  test('a stored clip loops muted in its card while the music plays on', async ({ page }) => {
    // Has to precede the launch, because the wrapper around play() is installed only when a page
    // loads.
    const media = await watchMedia(page);
    await openVideosScreen(page);
    const card = topLayer(page).getByTestId('video-card-p2-cantelvita-3');
    await card.scrollIntoViewIfNeeded();
    await card.getByTestId('video-download').tap();
    await expect(card.getByTestId('video-play')).toHaveText('VER EN GRANDE');
    await expect(card.getByTestId('video-status')).toHaveText('Guardado · 4 s · sin sonido');
    await expect(card.getByTestId('clip-preview')).toHaveAttribute('data-ready', 'true');
    // Comparing the whole filtered list also proves that no second video is playing anywhere on
    // the page.
    await expect.poll(async () => (await media()).filter((m) => m.tag === 'video' && !m.paused)).toEqual([
      { tag: 'video', muted: true, loop: true, paused: false },
    ]);
    // Exactly one audio element still runs, so the muted preview has neither stopped the music nor
    // started it twice.
    expect((await media()).filter((m) => m.tag === 'audio' && !m.paused)).toHaveLength(1);
    // The preview itself opens nothing; the button does.
    await card.getByTestId('clip-preview').tap();
    // Gives a player that opened by mistake time to appear; checked at once, the list would still
    // be on top either way.
    await page.waitForTimeout(300);
    await expectTopScreen(page, 'videos');
    await card.getByTestId('video-play').tap();
    await expectPlayer(page, 'LA FIESTA EN LA CALLE', 'push');
  });

  test('a failing server shows its message in red, and the retry starts over', async ({ page }) => {
    const failing = await startVideoServer();
    // The finally block shuts the server down even when an expectation fails, so no open port is
    // left behind for later tests.
    try {
      // The app's own media server, but this one video answers from a server that fails.
      await page.route('**/media/videos/d4-alasita-1.mp4', (route) => route.continue({ url: `${failing.origin}/videos/status500.mp4` }));
      // The route is already in place when the app starts, so the first request for this file gets
      // the 500.
      await openVideosScreen(page);
      const card = topLayer(page).getByTestId('video-card-d4-alasita-1');
      await card.scrollIntoViewIfNeeded();
      await card.getByTestId('video-download').tap();
      const error = card.getByTestId('video-error');
      // The number in the message is the status the server sent.
      await expect(error).toHaveText('El servidor respondió 500. Inténtalo de nuevo más tarde.');
      await expect(error).toHaveCSS('color', 'rgb(214, 40, 40)');
      await expect(card.getByTestId('video-retry')).toHaveText('REINTENTAR');

      // Started while the error is on show, so the first text it records belongs to the retry and
      // not to the first attempt.
      const progress = await recordProgress(card);
      await card.getByTestId('video-retry').tap();
      await expect(error).toBeVisible();
      // The text without a percentage comes first again, so the retry begins as a fresh download
      // does.
      expect((await progress())[0]).toBe('Descargando…');

      // With the server back the retry completes.
      await page.unroute('**/media/videos/d4-alasita-1.mp4');
      // With the route gone the request reaches the app's own media server, and the same card must
      // recover without a reload.
      await card.getByTestId('video-retry').tap();
      await expect(card.getByTestId('video-play')).toHaveText('VER VIDEO');
    } finally {
      // Closing destroys the sockets that are still open first, so a kept-alive connection cannot
      // hold up the end of the test.
      await failing.close();
    }
  });
});
