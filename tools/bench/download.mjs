// Download benchmark: one file of SIZE_MB (default 48) MiB, generated into a temporary directory
// and served from loopback, fetched RUNS times (default 3) by curl to /dev/null (the baseline),
// by Node's fetch to a null sink, and through VideoLibrary in Chromium (the playground's
// video-library demo, OPFS as the store, written by the store's worker, and by the page's writable
// stream where a worker cannot write). Prints medians, the ratio to curl, the page's JS heap
// before, at its peak during, and after the download, and the machine load. Beside them, what
// bounds the library: Chromium's fetch to nothing, fetch piped straight into an OPFS writable on
// the main thread, and the same pipe inside a dedicated worker.
// Usage: npm run bench:download
import { execFile, execSync, spawn } from 'node:child_process';
import { promisify } from 'node:util';
import { createReadStream, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:http';
import { cpus, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { createHash, randomBytes } from 'node:crypto';
import { chromium } from 'playwright';
import { executablePath, median, phone } from './harness.mjs';

const SIZE_MB = Number(process.env.SIZE_MB ?? 48);
const RUNS = Number(process.env.RUNS ?? 3);
const PORT = Number(process.env.BENCH_PORT ?? 4392);
const distDir = process.env.BENCH_PLAYGROUND_DIST ?? 'node_modules/.cache/bench-playground';
const MiB = 1024 * 1024;

// The file: random bytes (nothing along the way can compress them), never committed.
const dir = mkdtempSync(join(tmpdir(), 'bench-download-'));
const file = join(dir, 'bench.mp4');
{
  const block = randomBytes(MiB);
  writeFileSync(file, Buffer.concat(Array.from({ length: SIZE_MB }, () => block.map((b, i) => b ^ (i & 0xff)))));
}
const size = statSync(file).size;
const digest = createHash('sha256').update(readFileSync(file)).digest('hex');

const media = createServer((req, res) => {
  if (!/^\/videos\/bench\.mp4$/.test(req.url ?? '')) return res.writeHead(404, { 'access-control-allow-origin': '*' }).end();
  res.writeHead(200, { 'content-type': 'video/mp4', 'content-length': size, 'access-control-allow-origin': '*', 'cache-control': 'no-store' });
  createReadStream(file, { highWaterMark: 256 * 1024 }).pipe(res);
});
await new Promise((resolve) => media.listen(0, '127.0.0.1', resolve));
const mediaOrigin = `http://127.0.0.1:${media.address().port}`;
const url = `${mediaOrigin}/videos/bench.mp4`;

if (!process.env.SKIP_BUILD) {
  execSync(`npx vite build --mode playground --outDir ${distDir} --emptyOutDir --logLevel warn`, { stdio: 'inherit' });
}
const app = spawn('node', ['tools/serve.mjs'], {
  env: { ...process.env, PORT: String(PORT), DIST_DIR: distDir, INDEX_FILE: 'playground.html' },
  stdio: ['ignore', 'pipe', 'inherit'],
});
process.once('exit', () => app.kill());
await new Promise((resolve) => app.stdout.once('data', resolve));
// A profile on disk, as a phone has: an incognito context (what browser.newContext gives) keeps
// OPFS in memory, which is not what users get. PROFILE=memory measures that one instead.
const onDisk = process.env.PROFILE !== 'memory';
const browser = onDisk ? null : await chromium.launch({ executablePath, args: ['--disable-background-networking'] });
async function newContext() {
  if (!onDisk) return browser.newContext(phone);
  const options = { ...phone };
  delete options.serviceWorkers;
  return chromium.launchPersistentContext(mkdtempSync(join(dir, 'profile-')), {
    executablePath,
    args: ['--disable-background-networking'],
    serviceWorkers: 'block',
    ...options,
  });
}

const mibps = (bytes, ms) => bytes / MiB / (ms / 1000);

// Asynchronous: the server answering it lives in this process.
async function curlRun() {
  const { stdout: out } = await promisify(execFile)('curl', ['-s', '-o', '/dev/null', '-w', '%{time_total} %{size_download}', url], { encoding: 'utf8' });
  const [seconds, bytes] = out.trim().split(' ').map(Number);
  if (bytes !== size) throw new Error(`curl got ${bytes} bytes`);
  return mibps(bytes, seconds * 1000);
}

async function nodeFetchRun() {
  const start = performance.now();
  const response = await fetch(url);
  let bytes = 0;
  for await (const chunk of response.body) bytes += chunk.byteLength;
  if (bytes !== size) throw new Error(`fetch got ${bytes} bytes`);
  return mibps(bytes, performance.now() - start);
}

async function heapMiB(cdp, collect) {
  if (collect) await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / MiB;
}

/** One download through the demo's card: time from the tap to the downloaded state, and the heap. */
async function libraryRun(query = '') {
  const context = await newContext();
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(`${`http://127.0.0.1:${PORT}/`}?demo=video-library&base=${encodeURIComponent(mediaOrigin)}&id=bench&size=${size}${query}`);
  await page.waitForSelector('[data-testid="state-a"][data-kind="notDownloaded"]');
  await page.waitForTimeout(500);
  const before = await heapMiB(cdp, true);
  let peak = before;
  let sampling = true;
  const sampler = (async () => {
    while (sampling) {
      peak = Math.max(peak, await heapMiB(cdp, false));
      await new Promise((r) => setTimeout(r, 50));
    }
  })();
  const ms = await page.evaluate(
    () =>
      new Promise((resolve, reject) => {
        const state = document.querySelector('[data-testid="state-a"]');
        const start = performance.now();
        const observer = new MutationObserver(() => {
          const kind = state.getAttribute('data-kind');
          if (kind === 'downloaded') resolve(performance.now() - start);
          if (kind === 'failed') reject(new Error(state.textContent));
          if (kind === 'downloaded' || kind === 'failed') observer.disconnect();
        });
        observer.observe(state, { attributes: true, childList: true, subtree: true, characterData: true });
        document.querySelector('[data-testid="download-a"]').click();
      }),
  );
  sampling = false;
  await sampler;
  await page.waitForTimeout(300);
  const after = await heapMiB(cdp, true);
  // The stored bytes are the served ones, not just as many.
  const stored = await page.evaluate(async () => {
    const root = await navigator.storage.getDirectory();
    const videos = await root.getDirectoryHandle('videos');
    const bytes = await (await (await videos.getFileHandle('bench.mp4')).getFile()).arrayBuffer();
    const hash = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
    return [...hash].map((b) => b.toString(16).padStart(2, '0')).join('');
  });
  if (stored !== digest) throw new Error(`stored file differs from the served one (${query || 'worker'})`);
  await context.close();
  return { speed: mibps(size, ms), before, peak, after };
}

/** A bare pipe in the playground's origin, for what bounds the library. */
async function pageRun(kind) {
  const context = await newContext();
  const page = await context.newPage();
  await page.goto(`http://127.0.0.1:${PORT}/?demo=none`);
  const ms = await page.evaluate(
    async ({ kind, url }) => {
      const root = await navigator.storage.getDirectory();
      const start = performance.now();
      if (kind === 'fetch-null') {
        const reader = (await fetch(url)).body.getReader();
        while (!(await reader.read()).done);
      } else if (kind === 'fetch-opfs') {
        const handle = await root.getFileHandle('pipe.bin', { create: true });
        await (await fetch(url)).body.pipeTo(await handle.createWritable());
      } else if (kind.startsWith('fetch-opfs-batch-')) {
        // The network's chunks gathered into blocks of a fixed size before each write.
        const blockSize = Number(kind.slice('fetch-opfs-batch-'.length)) * 1024;
        let block = new Uint8Array(blockSize);
        let filled = 0;
        const gather = new TransformStream({
          transform(chunk, controller) {
            let offset = 0;
            while (offset < chunk.byteLength) {
              const n = Math.min(blockSize - filled, chunk.byteLength - offset);
              block.set(chunk.subarray(offset, offset + n), filled);
              filled += n;
              offset += n;
              if (filled === blockSize) {
                controller.enqueue(block);
                block = new Uint8Array(blockSize);
                filled = 0;
              }
            }
          },
          flush(controller) {
            if (filled > 0) controller.enqueue(block.subarray(0, filled));
          },
        });
        const handle = await root.getFileHandle('batch.bin', { create: true });
        await (await fetch(url)).body.pipeThrough(gather).pipeTo(await handle.createWritable());
      } else {
        // A dedicated worker: the same fetch into the same store, off the page's thread; "sync" uses
        // the worker-only synchronous access handle instead of a writable stream.
        const source = `onmessage = async ({ data: { url, sync } }) => {
          const root = await navigator.storage.getDirectory();
          const handle = await root.getFileHandle('worker.bin', { create: true });
          const body = (await fetch(url)).body;
          if (!sync) { await body.pipeTo(await handle.createWritable()); postMessage('done'); return; }
          const access = await handle.createSyncAccessHandle();
          access.truncate(0);
          let at = 0;
          const reader = body.getReader();
          for (;;) { const { done, value } = await reader.read(); if (done) break; at += access.write(value, { at }); }
          access.flush(); access.close(); postMessage('done');
        };`;
        const worker = new Worker(URL.createObjectURL(new Blob([source], { type: 'text/javascript' })));
        await new Promise((resolve) => {
          worker.onmessage = resolve;
          worker.postMessage({ url, sync: kind === 'worker-sync' });
        });
        worker.terminate();
      }
      return performance.now() - start;
    },
    { kind, url },
  );
  await context.close();
  return mibps(size, ms);
}

const load = () => loadavg().map((x) => x.toFixed(1)).join(' / ');
const loadBefore = load();
const rows = { curl: [], nodeFetch: [], library: [], libraryStream: [], fetchNull: [], fetchOpfs: [], batch256: [], batch1024: [], batch4096: [], worker: [], workerSync: [] };
const heaps = [];
try {
  for (let run = 0; run < RUNS; run++) {
    rows.curl.push(await curlRun());
    rows.nodeFetch.push(await nodeFetchRun());
    const lib = await libraryRun();
    rows.library.push(lib.speed);
    heaps.push(lib);
    rows.libraryStream.push((await libraryRun('&writer=stream')).speed);
    rows.fetchNull.push(await pageRun('fetch-null'));
    rows.fetchOpfs.push(await pageRun('fetch-opfs'));
    rows.batch256.push(await pageRun('fetch-opfs-batch-256'));
    rows.batch1024.push(await pageRun('fetch-opfs-batch-1024'));
    rows.batch4096.push(await pageRun('fetch-opfs-batch-4096'));
    rows.worker.push(await pageRun('worker'));
    rows.workerSync.push(await pageRun('worker-sync'));
  }
} finally {
  await browser?.close();
  app.kill();
  media.close();
  rmSync(dir, { recursive: true, force: true });
}

const base = median(rows.curl);
const line = (label, values) =>
  console.log(`${label.padEnd(66)} ${median(values).toFixed(1).padStart(7)} MiB/s   ratio ${(median(values) / base).toFixed(3)}`);
console.log(`\n${(size / MiB).toFixed(0)} MiB from loopback, medians of ${RUNS}, OPFS ${onDisk ? 'on disk' : 'in memory'}; ${cpus().length} cores, load ${loadBefore} (1/5/15 min) before, ${load()} after`);
line('curl → /dev/null (baseline)', rows.curl);
line('Node fetch → null sink', rows.nodeFetch);
line('VideoLibrary in Chromium (fetch → counter → worker → OPFS)', rows.library);
line('VideoLibrary, where workers cannot write files (OPFS writable)', rows.libraryStream);
console.log('what bounds it:');
line('  Chromium fetch → nothing', rows.fetchNull);
line('  Chromium fetch → OPFS writable, main thread', rows.fetchOpfs);
line('  … the same, chunks gathered into 256 KiB blocks', rows.batch256);
line('  … the same, chunks gathered into 1 MiB blocks', rows.batch1024);
line('  … the same, chunks gathered into 4 MiB blocks', rows.batch4096);
line('  Chromium fetch → OPFS writable, dedicated worker', rows.worker);
line('  Chromium fetch → OPFS sync access handle, worker', rows.workerSync);
const mid = heaps.toSorted((a, b) => a.speed - b.speed)[Math.floor(heaps.length / 2)];
console.log(
  `JS heap (median run): before ${mid.before.toFixed(1)} MiB, peak during ${mid.peak.toFixed(1)} MiB, after ${mid.after.toFixed(1)} MiB ` +
    `(growth ${(mid.peak - mid.before).toFixed(1)} MiB during, ${(mid.after - mid.before).toFixed(1)} MiB after)`,
);
