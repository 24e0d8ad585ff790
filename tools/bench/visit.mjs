// First-visit bytes: a fresh phone (390 × 844 @3, service worker allowed, empty caches) launches the
// app, passes the chain into the home and stays until the network has been quiet for QUIET_MS, so
// the service worker's install and the background picture fill are counted too. Every byte comes
// through a counting proxy in front of the app's server (the worker's own fetches included, which
// the DevTools protocol of the page does not see), grouped as pictures, videos, the music track and
// the shell. With BASELINE_DIST (another build, e.g. of main) both builds are measured in the same
// run, alternating, and the ratios printed.
// Usage: npm run bench:visit   (RUNS=2, BENCH_PORT=4394 and the next three, SKIP_BUILD=1,
//        BASELINE_DIST=node_modules/.cache/bench-main, QUIET_MS=6000)
import { spawn } from 'node:child_process';
import { createServer, request } from 'node:http';
import { cpus, loadavg } from 'node:os';
import { median, openHome, phone, startBench } from './harness.mjs';

const RUNS = Number(process.env.RUNS ?? 2);
const PORT = Number(process.env.BENCH_PORT ?? 4394);
const QUIET_MS = Number(process.env.QUIET_MS ?? 6000);
const BASELINE = process.env.BASELINE_DIST;

function kindOf(pathname) {
  if (/^\/assets\/.*\.(webp|png|jpe?g|svg)$/i.test(pathname)) return 'pictures';
  if (/\.mp4$/i.test(pathname)) return 'videos';
  if (/\.m4a$/i.test(pathname)) return 'track';
  return 'shell';
}

/** A proxy on `port` to `upstream` that counts the bytes of every response body by kind. */
function countingProxy(port, upstream) {
  let tally = null;
  let last = Date.now();
  const server = createServer((req, res) => {
    last = Date.now();
    const forward = request({ host: '127.0.0.1', port: upstream, path: req.url, method: req.method, headers: req.headers }, (up) => {
      res.writeHead(up.statusCode ?? 502, up.headers);
      const kind = kindOf(new URL(req.url, 'http://x').pathname);
      up.on('data', (chunk) => {
        last = Date.now();
        if (tally) {
          tally[kind] = (tally[kind] ?? 0) + chunk.length;
          tally.files.add(req.url);
        }
      });
      up.pipe(res);
    });
    forward.on('error', () => res.destroy());
    req.pipe(forward);
  });
  return new Promise((resolve) =>
    server.listen(port, '127.0.0.1', () =>
      resolve({
        start() {
          tally = { files: new Set() };
        },
        take() {
          const result = { ...tally, files: tally.files.size };
          tally = null;
          return result;
        },
        quietFor: () => Date.now() - last,
        close: () => server.close(),
      }),
    ),
  );
}

function serve(port, dist) {
  const server = spawn('node', ['tools/serve.mjs'], { env: { ...process.env, PORT: String(port), DIST_DIR: dist }, stdio: ['ignore', 'pipe', 'inherit'] });
  process.once('exit', () => server.kill());
  return new Promise((resolve) => server.stdout.once('data', () => resolve(server)));
}

const bench = await startBench(PORT + 1);
const builds = [{ name: 'this build', proxy: await countingProxy(PORT, PORT + 1) }];
let baselineServer;
if (BASELINE) {
  baselineServer = await serve(PORT + 3, BASELINE);
  builds.unshift({ name: `baseline (${BASELINE})`, proxy: await countingProxy(PORT + 2, PORT + 3), port: PORT + 2 });
}
builds.at(-1).port = PORT;
const loads = [loadavg()[0]];
const results = new Map(builds.map((b) => [b.name, []]));
try {
  for (let run = 0; run < RUNS; run++) {
    for (const build of builds) {
      const context = await bench.browser.newContext({ ...phone, serviceWorkers: 'allow' });
      const page = await context.newPage();
      build.proxy.start();
      await openHome(page, `http://127.0.0.1:${build.port}/`);
      // The chain's clock jumped; let the home settle and its background fill run to the end.
      const end = Date.now() + 180_000;
      while (build.proxy.quietFor() < QUIET_MS && Date.now() < end) await page.waitForTimeout(500);
      results.get(build.name).push(build.proxy.take());
      await context.close();
      loads.push(loadavg()[0]);
    }
  }
} finally {
  for (const b of builds) b.proxy.close();
  baselineServer?.kill();
  await bench.stop();
}

const mb = (bytes) => `${((bytes ?? 0) / 1e6).toFixed(2)} MB`.padStart(9);
console.log(`\nfirst visit, phone 390×844 @3, service worker allowed, until ${QUIET_MS} ms without a byte; ${RUNS} runs, medians`);
console.log(`machine load (1 min) over the runs: ${loads.map((l) => l.toFixed(1)).join(' → ')} on ${cpus().length} CPUs`);
console.log(`  ${'build'.padEnd(44)}    total   pictures     videos      track      shell  files`);
const totals = new Map();
for (const [name, runs] of results) {
  const m = (key) => median(runs.map((r) => (key === 'total' ? ['pictures', 'videos', 'track', 'shell'].reduce((s, k) => s + (r[k] ?? 0), 0) : (r[key] ?? 0))));
  totals.set(name, m('total'));
  console.log(`  ${name.padEnd(44)} ${mb(m('total'))} ${mb(m('pictures'))}  ${mb(m('videos'))}  ${mb(m('track'))}  ${mb(m('shell'))}  ${String(m('files')).padStart(5)}`);
}
if (BASELINE) {
  const [base, self] = [...totals.values()];
  console.log(`  this build / baseline: ${(self / base).toFixed(2)}×`);
}
