// Start-up benchmark: builds the app, serves it, and measures in Chromium with 4× CPU throttling
// the time from navigation to the intro's first frame and the JavaScript transferred before it.
// Prints medians over RUNS (default 7). Usage: npm run bench:startup
import { spawn, execSync } from 'node:child_process';
import { chromium } from 'playwright';

const RUNS = Number(process.env.RUNS ?? 7);
const PORT = Number(process.env.BENCH_PORT ?? 4390);
const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

if (!process.env.SKIP_BUILD) execSync('npx vite build', { stdio: 'inherit', env: { ...process.env, VITE_MEDIA_BASE_URL: '/media' } });
const server = spawn('node', ['tools/serve.mjs'], { env: { ...process.env, PORT: String(PORT) }, stdio: ['ignore', 'pipe', 'inherit'] });
await new Promise((resolve) => server.stdout.once('data', resolve));

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

const browser = await chromium.launch({ executablePath, args: ['--disable-background-networking'] });
const rows = [];
try {
  for (let run = 0; run < RUNS; run++) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 3, isMobile: true, hasTouch: true, serviceWorkers: 'block' });
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    const transferred = new Map();
    cdp.on('Network.responseReceived', (e) => transferred.set(e.requestId, { url: e.response.url, type: e.type, bytes: 0 }));
    cdp.on('Network.loadingFinished', (e) => {
      const entry = transferred.get(e.requestId);
      if (entry) entry.bytes = e.encodedDataLength;
    });
    // The first frame that shows the intro: a rAF after the intro's element exists.
    await page.addInitScript(() => {
      const observer = new MutationObserver(() => {
        if (document.querySelector('[data-screen="intro"]')) {
          observer.disconnect();
          requestAnimationFrame(() => {
            window.__introFrame = performance.now();
          });
        }
      });
      observer.observe(document, { childList: true, subtree: true });
    });
    await page.goto(`http://127.0.0.1:${PORT}/`);
    await page.waitForFunction(() => window.__introFrame !== undefined, null, { timeout: 30_000 });
    const firstFrame = await page.evaluate(() => window.__introFrame);
    const scripts = [...transferred.values()].filter((t) => t.type === 'Script');
    const jsBytes = scripts.reduce((sum, t) => sum + t.bytes, 0);
    rows.push({ firstFrame, jsBytes, scripts: scripts.length });
    await context.close();
  }
} finally {
  await browser.close();
  server.kill();
}

console.log(`runs: ${RUNS} (4× CPU throttling, phone 390×844 @3, local server with gzip)`);
console.log(`navigation → intro first frame, median: ${median(rows.map((r) => r.firstFrame)).toFixed(0)} ms` +
  ` (min ${Math.min(...rows.map((r) => r.firstFrame)).toFixed(0)}, max ${Math.max(...rows.map((r) => r.firstFrame)).toFixed(0)})`);
console.log(`JavaScript transferred before it, median: ${(median(rows.map((r) => r.jsBytes)) / 1024).toFixed(1)} KB in ${median(rows.map((r) => r.scripts))} files (gzip)`);
