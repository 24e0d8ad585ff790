// Baseline pages that the screen benchmarks measure beside the app in the same run, so that every
// figure can be read as a ratio: this machine's load and its GPU-less Chromium move absolute frame
// times from run to run, but they move the app and its baseline alike.
import { readdirSync } from 'node:fs';

/** Where baseline pages are answered, on the app's own origin so that they share its server. */
export const baselinePrefix = '/__bench/';

/** The first `count` event photographs at their 960-px rung, in a stable order. */
function photographs(count) {
  const names = readdirSync('public/assets/fotografias/eventos')
    .filter((name) => name.endsWith('.w960.webp'))
    .sort();
  return names.slice(0, count).map((name) => `/assets/fotografias/eventos/${name}`);
}

/**
 * A plain page of `count` static picture cards (a photograph and two lines of text each) in one
 * scrolling box of the same test id as the home's list, so a benchmark's finger drives both alike.
 * Nothing moves on it but what the finger scrolls.
 */
export function plainListHtml(count = 20) {
  const cards = photographs(count)
    .map(
      (src, i) => `<article class="card"><img src="${src}" width="358" height="200" alt="" decoding="async">` +
        `<h2>Acto ${i + 1}</h2><p>Plaza principal · 10:00</p></article>`,
    )
    .join('\n');
  return `<!doctype html><html lang="es"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>Lista de referencia</title>
<style>
html,body{margin:0;height:100%;font-family:system-ui,sans-serif;background:#f2f2f7}
#list{position:fixed;inset:0;overflow-y:auto;padding:16px}
.card{background:#fff;border-radius:16px;margin:0 0 16px;overflow:hidden;box-shadow:0 2px 8px rgba(0,0,0,.08)}
.card img{display:block;width:100%;height:200px;object-fit:cover}
.card h2{font-size:17px;margin:12px 14px 4px}.card p{font-size:14px;margin:0 14px 14px;color:#555}
</style></head><body><main id="list" data-testid="home-scroll">
${cards}
</main></body></html>`;
}

/**
 * Answers `path` under `baselinePrefix` with `html` for every page of `context`, and returns the
 * address to open. Pictures and other files still come from the app's server.
 */
export async function serveBaseline(context, origin, name, html) {
  const path = `${baselinePrefix}${name}.html`;
  await context.route(`**${path}`, (route) => route.fulfill({ status: 200, contentType: 'text/html; charset=utf-8', body: html }));
  return new URL(path, origin).toString();
}

/**
 * A static page with the app's title and one picture (the intro's coat of arms) on white, and
 * nothing else: no script, no stylesheet. Its first frame is as early as a page can draw; it carries
 * `data-screen="intro"` so that the start-up benchmark detects both pages alike.
 */
export function firstFrameHtml() {
  return `<!doctype html><html lang="es"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1,viewport-fit=cover">
<title>Cantelva · Norvalle</title>
<style>html,body{margin:0;height:100%;background:#fff}main{position:absolute;inset:0;display:flex;align-items:center;justify-content:center}img{width:265px;height:265px;object-fit:contain}</style>
</head><body><main data-screen="intro"><img src="/assets/images/escudo.png" alt=""></main></body></html>`;
}

/**
 * The least a worker-drawn canvas costs: a page that hands a full-screen canvas to a worker, posts the
 * finger's position at each of its frames as the dome does, and a worker that draws one rectangle
 * there at 1 pixel per point whenever a position comes, keeping its frames coming between strokes as
 * the dome's worker does. Its frames while the finger moves show what the platform's own path from
 * a worker to the screen loses, whatever is drawn.
 */
export function workerCanvasHtml() {
  const worker = `
let ctx = null, x = 0, scheduled = false, times = [];
// As the dome's worker does: frames keep being asked for, empty, for 3 s after a position, since a
// canvas asking again after a pause misses a display frame.
let warmUntil = 0, warming = false;
const keepWarm = () => {
  warmUntil = performance.now() + 3000;
  if (warming) return;
  warming = true;
  const tick = () => { if (performance.now() < warmUntil) requestAnimationFrame(tick); else warming = false; };
  requestAnimationFrame(tick);
};
const frame = (t) => {
  scheduled = false;
  const { width, height } = ctx.canvas;
  ctx.fillStyle = '#f2f2f7';
  ctx.fillRect(0, 0, width, height);
  ctx.fillStyle = '#1a56db';
  ctx.fillRect(x - 60, height / 2 - 60, 120, 120);
  times.push(performance.timeOrigin + t);
};
onmessage = ({ data }) => {
  if (data.kind === 'start') {
    ctx = data.canvas.getContext('2d', { alpha: false });
    ctx.canvas.width = data.width;
    ctx.canvas.height = data.height;
  } else if (data.kind === 'turn') {
    x = data.x;
    keepWarm();
    if (!scheduled) { scheduled = true; requestAnimationFrame(frame); }
  } else if (data.kind === 'frames') {
    postMessage(times);
    times = [];
  }
};`;
  return `<!doctype html><html lang="es"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1">
<title>Lienzo de referencia</title>
<style>html,body{margin:0;height:100%;overflow:hidden}canvas{position:fixed;inset:0;width:100%;height:100%;touch-action:none}</style>
</head><body><canvas data-testid="worker-canvas"></canvas><script>
const canvas = document.querySelector('canvas');
const worker = new Worker(URL.createObjectURL(new Blob([${JSON.stringify(worker)}], { type: 'text/javascript' })));
const offscreen = canvas.transferControlToOffscreen();
worker.postMessage({ kind: 'start', canvas: offscreen, width: innerWidth, height: innerHeight }, [offscreen]);
let x = null, posted = false;
canvas.addEventListener('pointermove', (e) => {
  x = e.clientX;
  if (!posted) { posted = true; requestAnimationFrame(() => { posted = false; worker.postMessage({ kind: 'turn', x }); }); }
});
window.__workerFrames = () => new Promise((resolve) => { worker.onmessage = ({ data }) => resolve(data); worker.postMessage({ kind: 'frames' }); });
</script></body></html>`;
}
