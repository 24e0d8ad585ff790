// Picture audit of the schedule screens on the phone profile: the home on day 0 and on day 4 and the
// detail of "d1-entrada". For each screen it records every picture response (URL, bytes) through
// the DevTools protocol's Network events, scrolls the screen through so that lazy pictures load,
// then compares every <img>'s natural width with the width its box shows it at × devicePixelRatio
// and names each one fetched wider than the smallest ladder copy that would cover it. It also lists
// the canvases' backing stores against their CSS boxes.
// Usage: npm run bench:pictures   (BENCH_PORT=4393, SKIP_BUILD=1, VERBOSE=1 lists every picture and box)
import { readFileSync } from 'node:fs';
import { keepRealFrames, openDetail, openHome, phone, selectDay, startBench } from './harness.mjs';

const PORT = Number(process.env.BENCH_PORT ?? 4393);
const VERBOSE = Boolean(process.env.VERBOSE);
const manifest = JSON.parse(readFileSync(new URL('../../src/app/pictures/manifest.json', import.meta.url), 'utf8'));

/** "/assets/a/b.w480.webp" → { path: "assets/a/b.webp", width: 480 }; the original has no width. */
function ladderOf(pathname) {
  const relative = decodeURIComponent(pathname).replace(/^\/+/, '');
  const variant = /^(.*)\.w(\d+)(\.[a-z0-9]+)$/i.exec(relative);
  const path = variant ? `${variant[1]}${variant[3]}` : relative;
  const entry = manifest[path];
  return { path, entry, width: variant ? Number(variant[2]) : entry?.width };
}

/** The smallest copy the ladder has that is at least `needed` wide, or the largest there is. */
function coveringWidth(entry, needed) {
  const widths = [...entry.variants.filter((w) => w < entry.width), entry.width].sort((a, b) => a - b);
  return widths.find((w) => w >= needed) ?? entry.width;
}

/**
 * Records every <img> of the page as it loads (pagers and strips swap their pictures, so the DOM
 * at any one moment shows only some of them), tagged with the screen it belongs to and the phase
 * the benchmark is in. Layout sizes, not transformed ones: entrance scales and zooms are momentary.
 */
async function recordImages(context) {
  await context.addInitScript(() => {
    window.__benchPhase = '';
    window.__benchImages = [];
    const snapshot = (img) => {
      const dpr = window.devicePixelRatio;
      const width = img.offsetWidth;
      const height = img.offsetHeight;
      const style = getComputedStyle(img);
      const fit = style.objectFit;
      const aspect = img.naturalHeight > 0 ? img.naturalWidth / img.naturalHeight : 0;
      // The width the picture itself is drawn at inside its box.
      let shown = width;
      if (aspect > 0 && height > 0) {
        if (fit === 'contain') shown = Math.min(width, height * aspect);
        else if (fit === 'cover') shown = Math.max(width, height * aspect);
        else if (fit === 'scale-down') shown = Math.min(width, height * aspect, img.naturalWidth / dpr);
        else if (fit === 'none') shown = img.naturalWidth / dpr;
      }
      return {
        phase: window.__benchPhase,
        screen: img.closest('[data-screen]')?.getAttribute('data-screen') ?? '',
        src: img.currentSrc || img.src,
        natural: img.naturalWidth,
        width,
        height,
        fit,
        shown,
        backdrop: style.filter.includes('blur'),
      };
    };
    window.__benchSnapshot = () => {
      for (const img of document.querySelectorAll('img')) if (img.complete && img.naturalWidth > 0) window.__benchImages.push(snapshot(img));
    };
    // Load events do not bubble, but they pass the document on their way down.
    document.addEventListener('load', (event) => {
      if (event.target instanceof HTMLImageElement) window.__benchImages.push(snapshot(event.target));
    }, true);
  });
}

/** The canvases under `root`, backing store against CSS box. */
function canvasesOf(page, root) {
  return page.evaluate(
    (selector) =>
      [...(document.querySelector(selector)?.querySelectorAll('canvas') ?? [])].map((canvas) => ({
        id: canvas.dataset.testid ?? '(unnamed)',
        width: canvas.width,
        height: canvas.height,
        cssWidth: canvas.offsetWidth,
        cssHeight: canvas.offsetHeight,
      })),
    root,
  );
}

/** Scrolls a screen's scroller to its end and back, a screenful at a time, for lazy pictures. */
async function scrollThrough(page, testId) {
  await page.evaluate(async (id) => {
    const el = document.querySelector(`[data-testid="${id}"]`);
    const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));
    for (let y = 0; y < el.scrollHeight; y += el.clientHeight / 2) {
      el.scrollTo(0, y);
      await pause(250);
    }
    el.scrollTo(0, 0);
  }, testId);
}

const bench = await startBench(PORT);
const screens = [];
try {
  const context = await bench.browser.newContext(phone);
  await keepRealFrames(context);
  await recordImages(context);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');

  // Picture responses by request, each counted for the screen that was loading when it came.
  let phase = 'launch chain';
  const responses = new Map();
  let pending = 0;
  cdp.on('Network.responseReceived', (e) => {
    if (e.type !== 'Image' && !e.response.mimeType.startsWith('image/')) return;
    responses.set(e.requestId, { url: e.response.url, status: e.response.status, bytes: 0, phase, done: false });
    pending++;
  });
  cdp.on('Network.loadingFinished', (e) => {
    const entry = responses.get(e.requestId);
    if (!entry) return;
    entry.bytes = e.encodedDataLength;
    entry.done = true;
    pending--;
  });
  cdp.on('Network.loadingFailed', (e) => {
    const entry = responses.get(e.requestId);
    if (!entry) return;
    entry.done = true;
    entry.failed = e.errorText;
    pending--;
  });
  const quiet = async () => {
    for (let still = 0; still < 4; ) {
      await page.waitForTimeout(250);
      still = pending === 0 ? still + 1 : 0;
    }
  };

  const setPhase = async (name) => {
    phase = name;
    await page.evaluate((n) => (window.__benchPhase = n), name);
  };
  const audit = async (name, screen, scroller) => {
    await scrollThrough(page, scroller);
    // Two turns of the slowest autoplay, so that the next pictures of every pager come in too.
    await page.waitForTimeout(8000);
    await quiet();
    const images = await page.evaluate(({ phaseName, screenName }) => {
      window.__benchSnapshot();
      return window.__benchImages.filter((i) => i.phase === phaseName && i.screen === screenName);
    }, { phaseName: name, screenName: screen });
    const dpr = await page.evaluate(() => window.devicePixelRatio);
    const canvases = await canvasesOf(page, `[data-screen="${screen}"]`);
    screens.push({ name, dpr, images, canvases, responses: [...responses.values()].filter((r) => r.phase === name) });
  };

  phase = 'home, day 0';
  await openHome(page, bench.url, { realFrames: true });
  await setPhase('home, day 0');
  // The home's first pictures loaded while the phase was still unnamed in the page.
  await page.evaluate(() => {
    for (const i of window.__benchImages) if (i.phase === '' && i.screen === 'home') i.phase = 'home, day 0';
  });
  await audit('home, day 0', 'home', 'home-scroll');

  await setPhase('home, day 4');
  await selectDay(page, 4);
  await audit('home, day 4', 'home', 'home-scroll');

  await setPhase('detail "d1-entrada"');
  await openDetail(page, 'd1-entrada');
  await audit('detail "d1-entrada"', 'act-detail', 'detail-scroll');
  await context.close();
} finally {
  await bench.stop();
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const short = (url) => decodeURIComponent(new URL(url).pathname);
const bytesByUrl = new Map();
for (const screen of screens) for (const r of screen.responses) if (r.status === 200) bytesByUrl.set(r.url, r.bytes);
const copyName = (url) => {
  const { entry, width } = ladderOf(new URL(url).pathname);
  return !entry ? 'outside the ladder' : width === entry.width ? 'original' : `w${width}`;
};
const byCopy = (entries) => {
  const slots = new Map();
  for (const { url, bytes } of entries) {
    const slot = slots.get(copyName(url)) ?? { count: 0, bytes: 0 };
    slot.count++;
    slot.bytes += bytes;
    slots.set(copyName(url), slot);
  }
  return [...slots].map(([k, v]) => `${k} ${v.count} (${kb(v.bytes)})`).join(', ');
};

let wider = 0;
for (const screen of screens) {
  const fetched = screen.responses.filter((r) => r.status === 200);
  const shownUrls = [...new Set(screen.images.map((i) => i.src))];
  const shownBytes = shownUrls.map((url) => ({ url, bytes: bytesByUrl.get(url) ?? 0 }));
  console.log(`\n${screen.name}`);
  const outside = fetched.filter((r) => copyName(r.url) === 'outside the ladder').map((r) => short(r.url));
  console.log(`  fetched while on it: ${fetched.length} pictures, ${kb(fetched.reduce((s, r) => s + r.bytes, 0))} — ${byCopy(fetched)}` +
    (outside.length ? ` [outside the ladder: ${outside.join(', ')}]` : ''));
  console.log(`  shown on it: ${shownUrls.length} pictures, ${kb(shownBytes.reduce((s, r) => s + r.bytes, 0))} — ${byCopy(shownBytes)}`);

  // One verdict per distinct picture and box: the same element is seen at its load and at the end.
  const boxes = new Map();
  for (const img of screen.images) boxes.set(`${img.src}|${img.width}x${img.height}|${img.fit}`, img);
  const rows = { right: 0, backdrops: 0, unboxed: 0, wider: [], narrower: [], outside: [], all: [] };
  for (const img of boxes.values()) {
    const ladder = ladderOf(new URL(img.src).pathname);
    if (!ladder.entry) rows.outside.push(img);
    else if (img.width === 0) rows.unboxed++;
    else {
      const needed = Math.ceil(img.shown * screen.dpr);
      const covering = coveringWidth(ladder.entry, needed);
      const line = { ...img, path: short(img.src), needed, covering: covering === ladder.entry.width ? `the original (${covering} px)` : `w${covering}` };
      if (VERBOSE) rows.all.push(line);
      if (img.natural > covering) rows.wider.push(line);
      // The 32-pixel copy is chosen on purpose for blurred backdrops and thumbnails.
      else if (img.backdrop || img.natural <= 32) rows.backdrops++;
      else if (img.natural < covering) rows.narrower.push(line);
      else rows.right++;
    }
  }
  wider += rows.wider.length;
  console.log(`  pictures in boxes: ${boxes.size}; at the right copy ${rows.right}, 32-px backdrops ${rows.backdrops},` +
    ` WIDER than needed ${rows.wider.length}, narrower than the box ${rows.narrower.length}, outside the ladder ${rows.outside.length}` +
    (rows.unboxed ? `, without a box when seen ${rows.unboxed}` : ''));
  const describe = (r) =>
    `${r.path}: ${r.natural} px for a ${r.width}×${r.height} pt box (${r.fit}, drawn ${r.shown.toFixed(0)} pt wide)` +
    ` → needs ${r.needed} px, ${r.covering} covers it`;
  for (const r of rows.all) console.log(`    ${describe(r)}`);
  for (const r of rows.wider) console.log(`    WIDER  ${describe(r)}`);
  for (const r of rows.narrower) console.log(`    narrower  ${describe(r)}`);
  for (const r of rows.outside) console.log(`    outside the ladder: ${short(r.src)} (${r.natural} px for a ${r.width} pt box)`);

  console.log(`  canvases (${screen.dpr}× screen):${screen.canvases.length ? '' : ' none'}`);
  for (const c of screen.canvases) {
    const ratio = c.cssWidth > 0 ? c.width / c.cssWidth : 0;
    console.log(`    ${c.id}: backing ${c.width}×${c.height} for a ${c.cssWidth}×${c.cssHeight} pt box (${ratio.toFixed(2)} px per pt,` +
      ` ${((c.width * c.height * 4) / 2 ** 20).toFixed(2)} MB; at the screen's own pixels ${Math.round(c.cssWidth * screen.dpr)}×${Math.round(c.cssHeight * screen.dpr)})`);
  }
}
console.log(`\n${wider === 0 ? 'no picture fetched wider than its box needs' : `${wider} pictures fetched wider than their boxes need`}`);
