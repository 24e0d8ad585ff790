// What the screen benchmarks share: a private build and server, the phone profile, the quick way
// through the launch chain to the home, and small statistics.
import { spawn, execSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright';

export const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
export const phone = { viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true, serviceWorkers: 'block' };

// A build of our own: the end-to-end runs rebuild dist/ at any moment, which would swap the files
// under a running benchmark.
const distDir = process.env.BENCH_DIST ?? 'node_modules/.cache/bench-dist';

/** Serves the build in `dir` on `port` until the returned server is killed. */
async function serveBuild(dir, port) {
  const server = spawn('node', ['tools/serve.mjs'], { env: { ...process.env, PORT: String(port), DIST_DIR: dir }, stdio: ['ignore', 'pipe', 'inherit'] });
  // Not left behind when the benchmark dies half-way.
  process.once('exit', () => server.kill());
  await new Promise((resolve, reject) => {
    server.stdout.once('data', resolve);
    server.once('exit', (code) => reject(new Error(`server exited with ${code}`)));
  });
  return server;
}

/**
 * Builds (unless SKIP_BUILD), serves the build on `port` and starts Chromium. With OTHER_DIST (a
 * build made beforehand, say of another branch, or several, comma-separated), those builds are
 * served too, on `port` + 1 and on, as `otherUrls` (the first also as `otherUrl`), so that all can
 * be measured in one run.
 */
export async function startBench(port) {
  if (!process.env.SKIP_BUILD) {
    execSync(`npx vite build --outDir ${distDir} --emptyOutDir --logLevel warn`, { stdio: 'inherit', env: { ...process.env, VITE_MEDIA_BASE_URL: '/media' } });
  }
  const servers = [await serveBuild(distDir, port)];
  // Several other builds may be named, comma-separated: the n-th is served on `port` + n.
  const others = (process.env.OTHER_DIST ?? '').split(',').filter(Boolean);
  for (const [i, dir] of others.entries()) servers.push(await serveBuild(dir, port + 1 + i));
  const browser = await chromium.launch({ executablePath, args: ['--disable-background-networking'] });
  const otherUrls = others.map((_, i) => `http://127.0.0.1:${port + 1 + i}/`);
  return {
    browser,
    url: `http://127.0.0.1:${port}/`,
    otherUrl: otherUrls[0],
    otherUrls,
    async stop() {
      await browser.close();
      for (const server of servers) server.kill();
    },
  };
}

/**
 * Saves the page's real frame callback and clock as `window.__benchReal`. Playwright's clock
 * replaces requestAnimationFrame with 16 ms timers that are not tied to the display, so a frame
 * measured through it measures nothing. Registered before `page.clock.install()`, this runs first.
 */
export async function keepRealFrames(context) {
  await context.addInitScript(() => {
    // Bound, since code may call a saved reference without its receiver.
    window.__benchReal = {
      requestAnimationFrame: window.requestAnimationFrame.bind(window),
      cancelAnimationFrame: window.cancelAnimationFrame.bind(window),
      now: performance.now.bind(performance),
      mark: performance.mark.bind(performance),
      timeOrigin: performance.timeOrigin,
    };
  });
}

/**
 * Through the launch chain on Playwright's clock, then into the home. With `realFrames`, the page
 * keeps its own requestAnimationFrame and performance.now (timeouts, intervals and Date stay on the
 * clock, which runs on in real time after the jump), so that everything drawn per frame (the
 * aurora, the pagers' physics, the chain's frame-driven effects) runs on real display frames.
 */
export async function openHome(page, url, { realFrames = false } = {}) {
  await page.clock.install();
  if (realFrames) {
    // Runs after the clock's own script, which the install just registered.
    await page.addInitScript(() => {
      const real = window.__benchReal;
      if (!real) throw new Error('keepRealFrames was not registered before the clock');
      window.requestAnimationFrame = real.requestAnimationFrame;
      window.cancelAnimationFrame = real.cancelAnimationFrame;
      performance.now = real.now;
    });
  }
  await page.goto(url);
  // The page's own markup shows the intro before the app runs; the chain's timers start with the app.
  await until(page, () => document.querySelector('.app-frame') !== null && document.querySelector('[data-boot]') === null);
  await page.clock.runFor(15_100);
  // The mayor's bar slides in after a second; a tap before it has arrived lands beside the button.
  await page.waitForTimeout(2500);
  await tapTestId(page, 'enter-home');
  await until(page, () => document.querySelector('[data-screen="home"] [data-testid="home-scroll"]') !== null);
  await page.waitForTimeout(2000);
}

// No locators and no waitForFunction from here on: either one plants Playwright's injected script
// in the page, and that script listens for touchstart on window without `passive`, which turns
// every touch on the page into one the compositor must wait on the main thread for (the app
// itself has no such listener). Plain evaluate calls leave the page as a phone would have it.

/** Polls `predicate` in the page until it holds. */
export async function until(page, predicate, arg, timeoutMs = 30_000) {
  const end = Date.now() + timeoutMs;
  while (!(await page.evaluate(predicate, arg))) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${predicate.toString().slice(0, 120)}`);
    await page.waitForTimeout(100);
  }
}

/**
 * Taps the middle of the element with this test id, even while it moves (the call to action
 * pulses), once it is shown.
 */
export async function tapTestId(page, testId) {
  const selector = `[data-testid="${testId}"]`;
  await until(page, (s) => {
    const box = document.querySelector(s)?.getBoundingClientRect();
    return box !== undefined && box.width > 0 && box.height > 0;
  }, selector);
  const centre = await page.evaluate((s) => {
    const box = document.querySelector(s).getBoundingClientRect();
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }, selector);
  await page.touchscreen.tap(centre.x, centre.y);
}

/** Selects a day on the home and lets its cards come in. */
export async function selectDay(page, index) {
  await page.evaluate((i) => document.querySelector(`[data-testid="day-chip-${i}"]`)?.scrollIntoView({ block: 'nearest', inline: 'center' }), index);
  await page.waitForTimeout(300);
  await tapTestId(page, `day-chip-${index}`);
  await page.waitForTimeout(1500);
}

/** Until page transitions and the shared-element flight are over. */
export async function settled(page) {
  await until(
    page,
    () =>
      document.documentElement.dataset.heroFlight === undefined &&
      [...document.querySelectorAll('.frame-layer')].every((layer) => layer.getAnimations().every((a) => a.playState !== 'running')),
  );
}

/** Scrolls the act's card into the middle of the home and opens its detail. */
export async function openDetail(page, actId) {
  await page.evaluate((id) => document.querySelector(`[data-testid="act-card-${id}"]`)?.scrollIntoView({ block: 'center' }), actId);
  await page.waitForTimeout(500);
  await tapTestId(page, `act-open-${actId}`);
  await until(page, () => document.querySelector('[data-screen="act-detail"]') !== null);
  await settled(page);
  await page.waitForTimeout(1500);
}

/** Touch listeners on window that are not passive, which would hold every touch for the main thread. */
export async function blockingTouchListeners(cdp) {
  const { result } = await cdp.send('Runtime.evaluate', { expression: 'window' });
  const { listeners } = await cdp.send('DOMDebugger.getEventListeners', { objectId: result.objectId });
  await cdp.send('Runtime.releaseObject', { objectId: result.objectId });
  return listeners.filter((l) => !l.passive && l.type.startsWith('touch')).map((l) => l.type);
}

export const median = (values) => quantile(values, 0.5);

/** Linear interpolation between closest ranks. */
export function quantile(values, q) {
  if (values.length === 0) return NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * q;
  const low = Math.floor(at);
  const high = Math.ceil(at);
  return sorted[low] + (sorted[high] - sorted[low]) * (at - low);
}

const fullTrace = ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'disabled-by-default-devtools.timeline.frame', 'blink', 'cc', 'gpu', 'benchmark', 'v8.execute', 'disabled-by-default-v8.cpu_profiler'];

/** Traces `measure` with `categories`; returns its result and the trace's events. */
async function tracing(cdp, categories, measure) {
  const chunks = [];
  const onData = (e) => chunks.push(...e.value);
  cdp.on('Tracing.dataCollected', onData);
  await cdp.send('Tracing.start', { transferMode: 'ReportEvents', traceConfig: { includedCategories: categories, traceBufferSizeInKb: 400_000 } });
  try {
    const result = await measure();
    return { result, events: chunks };
  } finally {
    const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', onData);
  }
}

function writeTrace(dir, name, events) {
  mkdirSync(dir, { recursive: true });
  writeFileSync(join(dir, `${name}.json`), JSON.stringify({ traceEvents: events }));
}

/** With a folder `dir`, a DevTools performance trace of `measure` as `name`.json there; without, `measure` alone. */
export async function traced(cdp, dir, name, measure) {
  if (!dir) return measure();
  const { result, events } = await tracing(cdp, fullTrace, measure);
  writeTrace(dir, name, events);
  return result;
}

const clockMark = 'bench-clock';

/**
 * `measure`, and the times (on the wall clock, in ms, as Date.now()) at which the display drew a
 * frame meanwhile: what the user saw change, whoever drew it (the page, its compositor scrolling, or
 * a worker's canvas). A mark that the page makes at the start ties the trace's clock to the wall
 * clock. With `dir`, the whole DevTools trace is also written there as `name`.json.
 */
export async function displayedFrames(cdp, page, dir, name, measure) {
  const categories = ['viz', 'blink.user_timing', ...(dir ? fullTrace : [])];
  const { result, events } = await tracing(cdp, categories, async () => {
    // The clock's fake `performance` would answer the mark itself.
    const wall = await page.evaluate((name) => {
      const real = window.__benchReal ?? { mark: performance.mark.bind(performance), timeOrigin: performance.timeOrigin };
      return real.timeOrigin + real.mark(name).startTime;
    }, clockMark);
    return { result: await measure(), wall };
  });
  if (dir) writeTrace(dir, name, events);
  const mark = events.find((e) => e.name === clockMark && e.cat === 'blink.user_timing');
  if (!mark) throw new Error('the trace holds no clock mark');
  const offset = result.wall - mark.ts / 1000;
  const times = events
    .filter((e) => e.name === 'Display::DrawAndSwap' && e.ph === 'X')
    .map((e) => (e.ts + e.dur) / 1000 + offset)
    .sort((a, b) => a - b);
  return { result: result.result, times };
}
