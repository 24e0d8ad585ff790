// The gallery pair of the frame benchmark: the home's gallery on the dome (87 pictures) against the
// plain list of picture cards, each driven by the same finger (strokes of STROKE pt at SPEED pt/s,
// lifted at speed so that each ends in a fling, then a rest): sideways on the dome, up and down on
// the list. Both in the same run, alternating which goes first. Also the dome's decoded picture
// pixels against the pixels its tiles draw inside the box. Where a worker draws the dome into a
// canvas, the page's frames say only how free the page is; the frames the worker drew while the dome
// moved (each stroke and its fling) are reported beside them, and, under the finger alone, against a
// canvas floor: a worker that draws one rectangle per position, which shows what the platform's own
// path from a worker to the screen loses whatever is drawn. Last, one measure for all three pages:
// the frames the display itself drew (from a trace of the compositor), whoever drew what changed,
// under the finger and while moving, so that the list's scrolling and the dome's canvas are judged
// as the user sees them. DOME_ELEMENTS=1 measures the dome as browsers that cannot hand a canvas to
// a worker draw it: one element per tile. DOME_DUMP=path writes each run's drawn frames (times,
// work, density), the display's frames and its stretches of motion as JSON.
import { writeFileSync } from 'node:fs';
import { plainListHtml, serveBaseline, workerCanvasHtml } from './baselines.mjs';
import { displayedFrames, keepRealFrames, median, openHome, phone, quantile, tapTestId, until } from './harness.mjs';

const SPEED = 900;
const STROKE = 270;
/** Long enough for the dome's 900 ms fling and the list's momentum to end. */
const REST_MS = 1100;

const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** rAF timestamps for `ms`, by the page's own frame callback. */
function collectFrames(page, ms) {
  return page.evaluate((windowMs) => {
    const raf = window.__benchReal?.requestAnimationFrame ?? window.requestAnimationFrame.bind(window);
    return new Promise((resolve) => {
      const times = [];
      const step = (t) => {
        times.push(t);
        if (t - times[0] < windowMs) raf(step);
        else resolve(times);
      };
      raf(step);
    });
  }, ms);
}

/**
 * The finger: strokes along `axis` from `from`, STROKE long at SPEED (following the wall clock, so
 * that a slow page is not stroked slower), lifted while still moving, then a rest; back and forth
 * until `until` resolves.
 */
async function strokes(cdp, until, axis, from, moving = [], stroking = []) {
  let done = false;
  until.then(() => (done = true));
  let direction = 1;
  let count = 0;
  while (!done) {
    count++;
    const start = direction > 0 ? from : { x: from.x + (axis === 'x' ? STROKE : 0), y: from.y - (axis === 'y' ? STROKE : 0) };
    const at = (progress) =>
      axis === 'x' ? { x: start.x + direction * progress * STROKE, y: start.y } : { x: start.x, y: start.y - direction * progress * STROKE };
    // Each event carries the finger's own time, as a phone's digitiser stamps it, and none waits for
    // the page to take the one before: a busy page sees fewer, later moves, never a slower finger.
    const stamp = () => Date.now() / 1000;
    const sent = [cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [at(0)], timestamp: stamp() })];
    const began = Date.now();
    const durationMs = (STROKE / SPEED) * 1000;
    for (let progress = 0; progress < 1 && !done; ) {
      await pause(8);
      progress = Math.min(1, (Date.now() - began) / durationMs);
      sent.push(cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [at(progress)], timestamp: stamp() }));
    }
    sent.push(cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: stamp() }));
    // From the touch to the end of the fling that follows it, on the wall clock; and to the lift, once
    // the page has taken it.
    moving.push([began, Date.now() + 900]);
    await Promise.all(sent);
    stroking.push([began, Date.now()]);
    await pause(REST_MS);
    direction = -direction;
  }
  return count;
}

function figures(intervals, lateMs) {
  return {
    frames: intervals.length,
    median: median(intervals),
    p95: quantile(intervals, 0.95),
    max: Math.max(...intervals),
    late: intervals.filter((d) => d > lateMs).length / intervals.length,
  };
}

const intervalsOf = (times) => times.slice(1).map((t, i) => t - times[i]);

/**
 * Decoded pixels of the pictures inside the shown tiles against the device pixels those tiles cover
 * inside the box (each tile by the bounding box of its projected square).
 */
function domePixels(page) {
  return page.evaluate(() => {
    const box = document.querySelector('[data-testid="dome-gallery"]');
    const tiles = box.domeInspection.tiles();
    return {
      decoded: tiles.reduce((sum, tile) => sum + tile.decodedPixels, 0),
      drawn: tiles.reduce((sum, tile) => sum + tile.drawnPixels, 0),
      tiles: tiles.length,
      full: tiles.filter((tile) => tile.pictureWidth > 32).length,
      renderer: box.dataset.renderer,
    };
  });
}

/** The worker's frames since the last call, on the wall clock (empty when elements draw the dome). */
function drawnFrames(page) {
  return page.evaluate(async () => {
    const { times, scales, workMs, moving } = await document.querySelector('[data-testid="dome-gallery"]').domeInspection.drawnFrames();
    return { times: times.map((t) => performance.timeOrigin + t), scales, workMs, moving };
  });
}

/** Intervals between drawn frames that both fall inside one stretch of motion. */
function movingIntervals(times, moving) {
  const intervals = [];
  for (let i = 1; i < times.length; i++) {
    if (moving.some(([start, end]) => times[i - 1] >= start && times[i] <= end)) intervals.push(times[i] - times[i - 1]);
  }
  return intervals;
}

/**
 * Each stretch from when the display first showed it moving: from `motionAt(start, end)` where it
 * gives a time (the dome's first frame drawn moving: a still frame shown just after the touch, the
 * picture sharpening, is not motion), else from its start. Also how long after the touch that was
 * on the display.
 */
function fromMotion(stretches, shown, motionAt = () => undefined) {
  const latency = [];
  const from = stretches.map(([start, end]) => {
    const began = motionAt(start, end) ?? start;
    const first = shown.find((t) => t >= began && t <= end);
    if (first !== undefined) latency.push(first - start);
    return [began, end];
  });
  return { from, latency };
}

/** The interval after the first frame drawn in each stretch of motion: where a drag starts. */
function firstIntervals(times, moving) {
  return moving.flatMap(([start, end]) => {
    const inside = times.filter((t) => t >= start && t <= end);
    return inside.length > 1 ? [inside[1] - inside[0]] : [];
  });
}

async function newPage(browser) {
  const context = await browser.newContext(phone);
  await keepRealFrames(context);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  return { context, page, cdp };
}

async function measureDome(browser, url, windowMs, realFrames, trace) {
  const { context, page, cdp } = await newPage(browser);
  try {
    if (process.env.DOME_ELEMENTS) {
      await context.addInitScript(() => {
        delete HTMLCanvasElement.prototype.transferControlToOffscreen;
      });
    }
    await openHome(page, url, { realFrames });
    await page.evaluate(() => document.querySelector('[data-testid="home-gallery"]').scrollIntoView({ block: 'center' }));
    await page.waitForTimeout(800);
    // Throttled from before the dome opens, as a slow phone is slow throughout: the frames it draws
    // at rest tell it the density to move at.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await tapTestId(page, 'gallery-see-all');
    await until(page, () => document.querySelector('[data-screen="gallery"] [data-testid="dome-gallery"]') !== null);
    // The slide in, and the tiles' pictures decoded.
    await page.waitForTimeout(3000);
    const pixels = await domePixels(page);
    const moving = [];
    const stroking = [];
    await drawnFrames(page);
    const { result: { frames, strokeCount }, times: shown } = await displayedFrames(cdp, page, trace, 'dome', async () => {
      const frames = collectFrames(page, windowMs);
      const strokeCount = await strokes(cdp, frames, 'x', { x: 60, y: 420 }, moving, stroking);
      return { frames: await frames, strokeCount };
    });
    const worker = await drawnFrames(page);
    if (process.env.DOME_DUMP) {
      writeFileSync(`${process.env.DOME_DUMP}-${Date.now()}.json`, JSON.stringify({ worker, moving, stroking, shown }));
    }
    const motionAt = (start, end) => worker.times.find((t, i) => worker.moving?.[i] && t >= start && t <= end);
    const strokeMotion = fromMotion(stroking, shown, motionAt);
    const drawn = movingIntervals(worker.times, moving);
    const scales = worker.scales.filter((_, i) => moving.some(([start, end]) => worker.times[i] >= start && worker.times[i] <= end));
    const flings = await page.evaluate(() => Number(document.querySelector('[data-testid="dome-gallery"]').dataset.flings ?? 0));
    return {
      intervals: intervalsOf(frames),
      drawn,
      stroked: movingIntervals(worker.times, stroking),
      starts: firstIntervals(worker.times, moving),
      shown: {
        stroking: movingIntervals(shown, strokeMotion.from),
        moving: movingIntervals(shown, fromMotion(moving, shown, motionAt).from),
        latency: strokeMotion.latency,
      },
      pixels: { ...pixels, strokes: strokeCount, flings, scales },
    };
  } finally {
    await context.close();
  }
}

/** A baseline page in a fresh phone context, loaded, settled for `settleMs` and then throttled. */
async function openBaseline(browser, url, name, html, settleMs) {
  const opened = await newPage(browser);
  await opened.page.goto(await serveBaseline(opened.context, url, name, html));
  await opened.page.waitForTimeout(settleMs);
  await opened.cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return opened;
}

async function measureList(browser, url, windowMs, trace) {
  const { context, page, cdp } = await openBaseline(browser, url, 'plain-list', plainListHtml(), 2000);
  try {
    const moving = [];
    const stroking = [];
    const { result: frames, times: shown } = await displayedFrames(cdp, page, trace, 'list', async () => {
      const frames = collectFrames(page, windowMs);
      await strokes(cdp, frames, 'y', { x: 195, y: 700 }, moving, stroking);
      return frames;
    });
    return {
      intervals: intervalsOf(frames),
      shown: { stroking: movingIntervals(shown, stroking), moving: movingIntervals(shown, moving), latency: fromMotion(stroking, shown).latency },
    };
  } finally {
    await context.close();
  }
}

/** The worker-drawn canvas that draws next to nothing, under the dome's finger: its frames while moving. */
async function measureFloor(browser, url, windowMs) {
  const { context, page, cdp } = await openBaseline(browser, url, 'worker-canvas', workerCanvasHtml(), 1000);
  try {
    await page.evaluate(() => window.__workerFrames());
    const moving = [];
    const stroking = [];
    const { times: shown } = await displayedFrames(cdp, page, undefined, 'floor', async () => {
      const frames = collectFrames(page, windowMs);
      await strokes(cdp, frames, 'x', { x: 60, y: 420 }, moving, stroking);
    });
    const times = await page.evaluate(() => window.__workerFrames());
    return { intervals: movingIntervals(times, stroking), starts: firstIntervals(times, moving), shown: { stroking: movingIntervals(shown, stroking) } };
  } finally {
    await context.close();
  }
}

/** Runs the pair `runs` times and returns the pooled figures. */
export async function runGalleryPair(bench, { runs, windowMs, realFrames, lateMs, trace = process.env.TRACE }) {
  const dome = [];
  const drawn = [];
  const list = [];
  const pixels = [];
  const floor = [];
  const starts = { dome: [], floor: [] };
  const stroked = [];
  const shown = { dome: [], list: [], floor: [] };
  for (let run = 0; run < runs; run++) {
    const order = run % 2 === 0 ? ['dome', 'list', 'floor'] : ['floor', 'list', 'dome'];
    for (const which of order) {
      if (which === 'floor') {
        const result = await measureFloor(bench.browser, bench.url, windowMs);
        floor.push(result.intervals);
        starts.floor.push(...result.starts);
        shown.floor.push(result.shown);
      } else if (which === 'dome') {
        const result = await measureDome(bench.browser, bench.url, windowMs, realFrames, run === 0 ? trace : undefined);
        dome.push(result.intervals);
        drawn.push(result.drawn);
        starts.dome.push(...result.starts);
        stroked.push(result.stroked);
        pixels.push(result.pixels);
        shown.dome.push(result.shown);
      } else {
        const result = await measureList(bench.browser, bench.url, windowMs, run === 0 ? trace : undefined);
        list.push(result.intervals);
        shown.list.push(result.shown);
      }
    }
  }
  return { dome, drawn, list, pixels, floor, starts, stroked, shown, lateMs };
}

export function printGalleryPair({ dome, drawn, list, pixels, floor, starts, stroked, shown, lateMs }) {
  const ms = (v) => `${v.toFixed(1)} ms`.padStart(9);
  const row = (label, f) =>
    `  ${label.padEnd(14)} ${String(f.frames).padStart(4)} frames  median ${ms(f.median)}  p95 ${ms(f.p95)}  max ${ms(f.max)}  over ${lateMs} ms ${(f.late * 100).toFixed(1).padStart(5)} %`;
  console.log(`gallery: the dome (87 pictures, from the home) against the plain list, ${STROKE} pt strokes at ${SPEED} pt/s lifted into a fling, ${REST_MS} ms rests`);
  dome.forEach((intervals, i) => {
    console.log(row(`dome run ${i + 1}`, figures(intervals, lateMs)));
    console.log(row(`list run ${i + 1}`, figures(list[i], lateMs)));
  });
  const d = figures(dome.flat(), lateMs);
  const l = figures(list.flat(), lateMs);
  console.log(row('dome pooled', d));
  console.log(row('list pooled', l));
  const ratio = (a, b) => (b > 0 ? `${(a / b).toFixed(2)}×` : a > 0 ? '∞ (the list had none)' : '1.00× (neither had any)');
  console.log(`  dome / list: median ${ratio(d.median, l.median)}, p95 ${ratio(d.p95, l.p95)}, late share ${ratio(d.late, l.late)}`);
  const drawnAll = drawn.flat();
  if (drawnAll.length > 0) {
    const w = figures(drawnAll, lateMs);
    console.log(row('dome drawn', w) + '  (frames the worker drew while the dome moved)');
    console.log(`  drawn / list: median ${ratio(w.median, l.median)}, p95 ${ratio(w.p95, l.p95)}, late share ${ratio(w.late, l.late)}`);
    const floorAll = floor.flat();
    if (floorAll.length > 0) {
      // Under the finger only: the floor has no fling, and the dome's flings are timed by its worker.
      const f = figures(floorAll, lateMs);
      const u = figures(stroked.flat(), lateMs);
      console.log(row('dome strokes', u) + '  (the drawn frames while the finger moved)');
      console.log(row('canvas floor', f) + '  (a worker drawing one rectangle per position, same finger)');
      console.log(`  dome strokes / floor: median ${ratio(u.median, f.median)}, p95 ${ratio(u.p95, f.p95)}, late share ${ratio(u.late, f.late)}`);
      const lateStarts = (values) => `${values.filter((v) => v > lateMs).length} of ${values.length}`;
      console.log(`  strokes whose second frame came late: dome ${lateStarts(starts.dome)}, canvas floor ${lateStarts(starts.floor)}`);
    }
  }
  // What the user saw: the display's own frames, whoever drew them, the same measure on every page.
  console.log('  frames the display showed (intervals between its draws, both inside a stretch, from its first frame shown moving):');
  const pooled = (which, stretch) => figures(shown[which].flatMap((s) => s[stretch]), lateMs);
  const shownRows = [
    ['dome strokes', pooled('dome', 'stroking'), 'while the finger moved'],
    ['list strokes', pooled('list', 'stroking'), 'while the finger moved'],
    ['floor strokes', pooled('floor', 'stroking'), 'while the finger moved'],
    ['dome moving', pooled('dome', 'moving'), 'each stroke and the 900 ms after it'],
    ['list moving', pooled('list', 'moving'), 'each stroke and the 900 ms after it'],
  ];
  for (const [label, f, what] of shownRows) console.log(row(label, f) + `  (${what})`);
  const [ds, ls, fs, dm, lm] = shownRows.map(([, f]) => f);
  const latency = (which) => median(shown[which].flatMap((s) => s.latency));
  console.log(`  from the touch to the first frame shown moving (median): dome ${latency('dome').toFixed(0)} ms, list ${latency('list').toFixed(0)} ms`);
  console.log(`  shown, dome / list: under the finger late share ${ratio(ds.late, ls.late)}, p95 ${ratio(ds.p95, ls.p95)}, median ${ratio(ds.median, ls.median)};` +
    ` moving late share ${ratio(dm.late, lm.late)}, p95 ${ratio(dm.p95, lm.p95)}; dome / floor under the finger ${ratio(ds.late, fs.late)}`);
  console.log(`  dome drawn by: ${[...new Set(pixels.map((p) => p.renderer))].join(', ')}`);
  const scales = pixels.flatMap((p) => p.scales ?? []);
  if (scales.length > 0) {
    const counts = new Map();
    for (const s of scales) counts.set(s, (counts.get(s) ?? 0) + 1);
    const shares = [...counts].sort((a, b) => b[0] - a[0]).map(([s, n]) => `${s} px/pt ${((n / scales.length) * 100).toFixed(0)} %`);
    console.log(`  density of the frames drawn while moving: ${shares.join(', ')}`);
  }
  const decoded = pixels.reduce((s, p) => s + p.decoded, 0);
  const drawnPixels = pixels.reduce((s, p) => s + p.drawn, 0);
  const last = pixels[pixels.length - 1];
  console.log(
    `  dome pictures at rest: ${(decoded / pixels.length / 1e6).toFixed(2)} Mpx decoded for ${(drawnPixels / pixels.length / 1e6).toFixed(2)} Mpx drawn,` +
      ` ${(decoded / drawnPixels).toFixed(2)}× (${last?.tiles} tiles shown, ${last?.full} with their full picture)`,
  );
  console.log(`  strokes that flung the dome: ${pixels.reduce((s, p) => s + p.flings, 0)} of ${pixels.reduce((s, p) => s + p.strokes, 0)}`);
}
