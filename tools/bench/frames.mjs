// Frame benchmark of the schedule screens: on the phone profile with 4× CPU throttling, the page's
// requestAnimationFrame timestamps over a window give the frame intervals of
//   home-rest     the home on day 4 at rest (aurora, confetti, photo strips autoplaying every 4 s),
//   home-scroll   the same home dragged up and down by a finger without a pause (touch events
//                 through Input.dispatchTouchEvent),
//   detail-rest   the detail of "d1-entrada" at rest (header pager autoplaying every 3 s, the home
//                 and its strips still mounted beneath).
// Prints, per scenario and run, the median interval, the 95th percentile, the max and the share of
// frames over 25 ms (a frame that missed at least one 16.7 ms display frame), then all runs pooled.
// Then the home touch-scrolled against the plain-list baseline (scrollAgainstList.mjs), as ratios.
// Usage: npm run bench:frames   (RUNS=5, WINDOW_MS=8000, BENCH_PORT=4391, SKIP_BUILD=1, OTHER_DIST=dir[,dir2…],
//        SCROLL_ONLY=1 runs only the home against the plain list, VARIANTS=app,no-backdrop,…,
//        TRACE=dir writes a DevTools performance trace of each scenario's first run there,
//        PAGE_FRAMES=clock leaves the page on the fake frames of Playwright's clock, for comparison)
// Then the gallery pair (tools/bench/gallery.mjs): the dome against the plain list, same finger.
// GALLERY_ONLY=1 runs the gallery pair alone (DOME_ELEMENTS=1: the dome drawn with elements).
import { cpus, loadavg } from 'node:os';
import { printGalleryPair, runGalleryPair } from './gallery.mjs';
import { blockingTouchListeners, keepRealFrames, median, openDetail, openHome, phone, quantile, selectDay, startBench, traced } from './harness.mjs';
import { homeScrollAgainstList } from './scrollAgainstList.mjs';

const RUNS = Number(process.env.RUNS ?? 5);
const WINDOW_MS = Number(process.env.WINDOW_MS ?? 8000);
const PORT = Number(process.env.BENCH_PORT ?? 4391);
const TRACE = process.env.TRACE;
const realFrames = process.env.PAGE_FRAMES !== 'clock';
const GALLERY_ONLY = Boolean(process.env.GALLERY_ONLY);
const DAY = 4;
const ACT = 'd1-entrada';
const LATE_MS = 25;
/** The finger's speed in points per second. */
const SPEED = 900;

/** Collects real rAF timestamps (and the home's scroll offset) in the page for `ms`. */
function collectFrames(page, ms) {
  return page.evaluate((windowMs) => {
    const real = window.__benchReal;
    const scroller = document.querySelector('[data-testid="home-scroll"]');
    return new Promise((resolve) => {
      const times = [];
      const offsets = [];
      const step = (t) => {
        times.push(t);
        offsets.push(scroller ? scroller.scrollTop : 0);
        if (t - times[0] < windowMs) real.requestAnimationFrame(step);
        else resolve({ times, offsets });
      };
      real.requestAnimationFrame(step);
    });
  }, ms);
}

function summarise({ times, offsets }) {
  const intervals = times.slice(1).map((t, i) => t - times[i]);
  let travelled = 0;
  for (let i = 1; i < offsets.length; i++) travelled += Math.abs(offsets[i] - offsets[i - 1]);
  return { intervals, travelled };
}

function figures(intervals) {
  return {
    frames: intervals.length,
    median: median(intervals),
    p95: quantile(intervals, 0.95),
    max: Math.max(...intervals),
    late: intervals.filter((d) => d > LATE_MS).length / intervals.length,
  };
}

const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A finger dragging the home up and down until `until` resolves: touch events through the
 * browser's input pipeline (Input.dispatchTouchEvent), over the photo strip as a thumb would. The
 * finger's place follows the wall clock at SPEED points per second, however long each event takes
 * to dispatch, so that every build is scrolled alike. It rests a moment before it lifts, so no fling
 * carries the scroll into its ends. (Input.synthesizeScrollGesture with touch scrolls nothing in
 * headless Chromium, on any page.)
 */
async function keepScrolling(page, cdp, until) {
  const range = await page.evaluate(() => {
    const el = document.querySelector('[data-testid="home-scroll"]');
    return el.scrollHeight - el.clientHeight;
  });
  const distance = Math.max(60, Math.min(range - 10, 600));
  const low = 720;
  let done = false;
  until.then(() => (done = true));
  let up = true;
  while (!done) {
    const from = up ? low : low - distance;
    const direction = up ? -1 : 1;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: 195, y: from }] });
    const start = Date.now();
    const durationMs = (distance / SPEED) * 1000;
    for (let progress = 0; progress < 1 && !done; ) {
      await pause(8);
      progress = Math.min(1, (Date.now() - start) / durationMs);
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: 195, y: from + direction * progress * distance }] });
    }
    await pause(48);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    up = !up;
  }
}

const bench = await startBench(PORT);
const againstList = () =>
  homeScrollAgainstList(bench, {
    rounds: RUNS,
    windowMs: WINDOW_MS,
    realFrames,
    variants: (process.env.VARIANTS ?? 'app').split(','),
    traceDir: TRACE && `${TRACE}/against-list`,
    tools: { collectFrames, keepScrolling, summarise, figures, lateMs: LATE_MS },
  });
if (process.env.SCROLL_ONLY) {
  try {
    await againstList();
  } finally {
    await bench.stop();
  }
  process.exit(0);
}
const loadBefore = loadavg()[0];
const results = { 'home-rest': [], 'home-scroll': [], 'detail-rest': [] };
const travel = [];
let gallery;
try {
  for (let run = 0; run < (GALLERY_ONLY ? 0 : RUNS); run++) {
    const context = await bench.browser.newContext(phone);
    await keepRealFrames(context);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await openHome(page, bench.url, { realFrames });
    await selectDay(page, DAY);
    await page.waitForTimeout(1000);
    const blocking = await blockingTouchListeners(cdp);
    if (blocking.length) throw new Error(`touch listeners on window hold scrolling for the main thread: ${blocking.join(', ')}`);

    results['home-rest'].push(await traced(cdp, run === 0 ? TRACE : undefined, 'home-rest', async () => summarise(await collectFrames(page, WINDOW_MS))));

    results['home-scroll'].push(
      await traced(cdp, run === 0 ? TRACE : undefined, 'home-scroll', async () => {
        const frames = collectFrames(page, WINDOW_MS);
        await keepScrolling(page, cdp, frames);
        const summary = summarise(await frames);
        travel.push(summary.travelled);
        return summary;
      }),
    );
    await page.evaluate(() => document.querySelector('[data-testid="home-scroll"]').scrollTo(0, 0));
    await page.waitForTimeout(1000);

    await openDetail(page, ACT);
    results['detail-rest'].push(await traced(cdp, run === 0 ? TRACE : undefined, 'detail-rest', async () => summarise(await collectFrames(page, WINDOW_MS))));
    await context.close();
  }
  if (!GALLERY_ONLY) await againstList();
  gallery = await runGalleryPair(bench, { runs: RUNS, windowMs: WINDOW_MS, realFrames, lateMs: LATE_MS });
} finally {
  await bench.stop();
}

const ms = (v) => `${v.toFixed(1)} ms`.padStart(9);
const row = (label, f) => `  ${label.padEnd(8)} ${String(f.frames).padStart(4)} frames  median ${ms(f.median)}  p95 ${ms(f.p95)}  max ${ms(f.max)}  over ${LATE_MS} ms ${(f.late * 100).toFixed(1).padStart(5)} %`;
console.log(`\nframes: ${RUNS} runs × ${WINDOW_MS} ms, phone 390×844 @3, 4× CPU throttling, ${realFrames ? "page on real frames (rAF, performance.now)" : "page on Playwright's clock"}`);
// Other work on the machine lengthens frames: the load shows how quiet it was.
console.log(`machine load (1 min) before / after: ${loadBefore.toFixed(1)} / ${loadavg()[0].toFixed(1)} on ${cpus().length} CPUs`);
console.log(`day ${DAY} on the home, detail of "${ACT}"; scroll by touch drags (Input.dispatchTouchEvent, ${SPEED} pt/s)`);
for (const [name, runs] of Object.entries(GALLERY_ONLY ? {} : results)) {
  console.log(`${name}:`);
  runs.forEach((r, i) => console.log(row(`run ${i + 1}`, figures(r.intervals))));
  console.log(row('pooled', figures(runs.flatMap((r) => r.intervals))));
  if (name === 'home-scroll') console.log(`  scrolled per run as the frames saw it, median: ${median(travel).toFixed(0)} pt`);
}
printGalleryPair(gallery);
