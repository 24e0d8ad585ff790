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
