// Start-up benchmark: in Chromium with 4× CPU throttling on the phone profile, the time from
// navigation to the intro's first frame (a frame after the intro's element exists, whether the page's
// own HTML or the app drew it), the JavaScript transferred before that frame, and the same for a
// static baseline page with the title and one picture, alternating in one browser. Prints medians,
// the ratio and the machine's load.
// Usage: npm run bench:startup   (RUNS=7, BENCH_PORT=4390, SKIP_BUILD=1)
import { cpus, loadavg } from 'node:os';
import { firstFrameHtml, serveBaseline } from './baselines.mjs';
import { median, phone, startBench } from './harness.mjs';

const RUNS = Number(process.env.RUNS ?? 7);
const PORT = Number(process.env.BENCH_PORT ?? 4390);

async function measure(browser, origin, page) {
  const context = await browser.newContext(phone);
  const tab = await context.newPage();
  const cdp = await context.newCDPSession(tab);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  // The first frame that shows the intro: a frame after its element exists. Registered before any
  // of the page's own script, so a static intro in the HTML counts from the moment it is parsed.
  await tab.addInitScript(() => {
    const mark = () =>
      requestAnimationFrame(() => {
        window.__introFrame = performance.now();
      });
    if (document.querySelector('[data-screen="intro"]')) return mark();
    const observer = new MutationObserver(() => {
      if (document.querySelector('[data-screen="intro"]')) {
        observer.disconnect();
        mark();
      }
    });
    observer.observe(document, { childList: true, subtree: true });
  });
  const url = page === 'app' ? origin : await serveBaseline(context, origin, 'first-frame', firstFrameHtml());
  await tab.goto(url);
  const end = Date.now() + 30_000;
  while (!(await tab.evaluate(() => window.__introFrame !== undefined))) {
    if (Date.now() > end) throw new Error('no intro frame');
    await tab.waitForTimeout(50);
  }
  // Scripts fully received before that frame, by the page's own resource timing.
  const { frame, jsBytes, scripts } = await tab.evaluate(() => {
    const before = performance
      .getEntriesByType('resource')
      .filter((r) => /\.m?js(\?|$)/.test(r.name) && r.responseEnd <= window.__introFrame);
    return { frame: window.__introFrame, jsBytes: before.reduce((s, r) => s + r.transferSize, 0), scripts: before.length };
  });
  await context.close();
  return { firstFrame: frame, jsBytes, scripts };
}

const bench = await startBench(PORT);
const loads = [loadavg()[0]];
const rows = { app: [], baseline: [] };
try {
  for (let run = 0; run < RUNS; run++) {
    for (const page of ['baseline', 'app']) rows[page].push(await measure(bench.browser, bench.url, page));
    loads.push(loadavg()[0]);
  }
} finally {
  await bench.stop();
}

const m = (page, key) => median(rows[page].map((r) => r[key]));
console.log(`\nstart-up: ${RUNS} runs, 4× CPU throttling, phone 390×844 @3, local server with gzip, cache disabled`);
console.log(`machine load (1 min) over the runs: ${loads.map((l) => l.toFixed(1)).join(' → ')} on ${cpus().length} CPUs`);
for (const page of ['baseline', 'app']) {
  const frames = rows[page].map((r) => r.firstFrame);
  console.log(
    `  ${(page === 'app' ? 'app' : 'static page').padEnd(12)} first frame ${m(page, 'firstFrame').toFixed(0).padStart(5)} ms` +
      ` (min ${Math.min(...frames).toFixed(0)}, max ${Math.max(...frames).toFixed(0)})` +
      `   JavaScript before it ${(m(page, 'jsBytes') / 1024).toFixed(1).padStart(6)} KB in ${m(page, 'scripts')} files (gzip)`,
  );
}
console.log(`  app / static page: ${(m('app', 'firstFrame') / m('baseline', 'firstFrame')).toFixed(2)}×`);
