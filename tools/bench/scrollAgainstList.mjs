// The home touch-scrolled against the plain-list baseline, alternating in one browser so that both
// see the same machine. Each round opens a fresh context, scrolls the baseline page, then the home
// on day 4 (and any variant of it named in VARIANTS), with the same finger and frame collector that
// frames.mjs uses for its own scenarios.
//   VARIANTS=app,no-backdrop,no-bar-blur+no-transitions   (default: app)
//     no-backdrop     the aurora and the confetti hidden (display: none)
//     no-confetti     the confetti hidden
//     no-bar-blur     the top bar without its backdrop blur
//     no-transitions  inline transitions off (the top bar's fade, the page indicators' dots)
//     no-bar-transition, no-dot-transitions   one of those off
//     scroll-fade     the top bar's fade on the home's scroll timeline instead of its transition
//                     (scroll-fade-steps: the same in steps of 1/30), for a build without one
//                     (other:scroll-fade)
//     no-press        pressed controls drawn as at rest (the finger lands on a card at every pass)
//     no-cursor       the typed title's cursor not blinking
//     dots-will-change  every part of the page indicators' dots on a layer of its own from the start
//     no-turns        the page's timers held (the strips never turn; a pressed card never shows)
//     strip-will-change  every photo-strip picture on a compositor layer of its own from the start
//     strip-fade-main the strips' cross-fades run by the page rather than the compositor
//     strip-no-fade   the strips' turns without their cross-fade (the new picture at once)
//     no-strip-dots   the strips' page indicators hidden
//     dots-layer      the strips' page indicators on a layer of their own, their layout contained
//     dots-at-once    every page indicator's dots change without animating
//     a+b             both variants applied, in order
//     other:a         variant a of the build in OTHER_DIST (served on BENCH_PORT + 1), say main's;
//                     other2:a, other3:a … the second, third … build of a comma-separated OTHER_DIST
import { loadavg } from 'node:os';
import { keepRealFrames, median, openHome, phone, selectDay, traced } from './harness.mjs';
import { plainListHtml, serveBaseline } from './baselines.mjs';

// What the what-ifs reach for.
const strip = '[data-testid="strip-layer"]';
const indicator = '[data-testid="page-indicator"]';

const variantSetups = {
  app: async () => {},
  'no-backdrop': (page) =>
    page.evaluate(() => {
      for (const el of document.querySelectorAll('[data-testid="festive-backdrop"], [data-testid="confetti-layer"]')) el.style.display = 'none';
    }),
  'no-bar-blur': (page) =>
    page.evaluate(() => {
      for (const el of document.querySelectorAll('[data-screen="home"] *')) if (el.style.backdropFilter) el.style.backdropFilter = 'none';
    }),
  'no-confetti': (page) =>
    page.evaluate(() => {
      document.querySelector('[data-testid="confetti-layer"]').style.display = 'none';
    }),
  'no-bar-transition': (page) =>
    page.evaluate(() => {
      document.querySelector('[data-screen="home"] [data-testid="top-bar"]').style.transition = 'none';
    }),
  'no-dot-transitions': (page) =>
    page.evaluate(() => {
      for (const el of document.querySelectorAll('[data-screen="home"] [data-testid="page-indicator"] *')) el.style.transition = 'none';
    }),
  'scroll-fade': (page) => scrollFade(page, 'linear'),
  'scroll-fade-steps': (page) => scrollFade(page, 'steps(30)'),
  'no-press': (page) => addSheet(page, '.app-pressable { transform: none !important; opacity: 1 !important; transition: none !important; }'),
  'dots-will-change': (page) =>
    addSheet(page, '[data-screen="home"] [data-testid="page-indicator"] :is(span, i) { will-change: transform, opacity; }'),
  'no-turns': async (page) => page.clock.pauseAt(await page.evaluate(() => Date.now() + 50)),
  'strip-will-change': (page) => addSheet(page, '[data-testid="strip-layer"] { will-change: opacity; }'),
  // A property the compositor cannot animate keeps the whole effect on the page's thread.
  'strip-fade-main': (page) => reanimate(page, { selector: strip, frameExtra: { outlineColor: 'transparent' } }),
  // The strips' turns without their cross-fade: the new picture replaces the old at once.
  'strip-no-fade': (page) => reanimate(page, { selector: strip, timing: { duration: 1 } }),
  'dots-layer': (page) =>
    addSheet(page, '[data-testid="photo-strip"] [data-testid="page-indicator"] { contain: layout paint style; will-change: transform; }'),
  'dots-at-once': (page) => reanimate(page, { selector: indicator, within: true, timing: { duration: 1 } }),
  'dots-steps': (page) => reanimate(page, { selector: indicator, within: true, timing: { easing: 'steps(9)' } }),
  'no-strip-dots': (page) => addSheet(page, '[data-testid="photo-strip"] [data-testid="page-indicator"] { display: none !important; }'),
  'no-cursor': (page) => addSheet(page, '.typed-cursor { animation: none !important; }'),
  'no-transitions': (page) =>
    page.evaluate(() => {
      for (const el of document.querySelectorAll('[data-screen="home"] *')) if (el.style.transition) el.style.transition = 'none';
    }),
};

/**
 * The top bar's fade as an animation on the home's scroll timeline (compositor), in place of its
 * transition and of the observer that feeds it: the marker it observes is hidden, so the observer
 * reports once and then never again.
 */
async function scrollFade(page, easing) {
  await addSheet(
    page,
    `@keyframes bench-bar-fade { from { opacity: 0; } to { opacity: 1; } }
    [data-screen="home"] { timeline-scope: --bench-home-scroll; }
    [data-screen="home"] [data-testid="home-scroll"] { scroll-timeline: --bench-home-scroll block; }
    [data-screen="home"] [data-testid="top-bar"] {
      transition: none !important;
      animation: bench-bar-fade ${easing} both;
      animation-timeline: --bench-home-scroll;
      animation-range: 0px 60px;
    }`,
  );
  await page.evaluate(() => {
    document.querySelector('[data-testid="home-scroll"] > div[aria-hidden]:first-child').style.display = 'none';
  });
}

/**
 * The page's Web Animations of elements matching `selector` (or inside one, with `within`) started
 * with `timing` over their own, and with `frameExtra` added to every keyframe.
 */
function reanimate(page, { selector, within = false, timing = {}, frameExtra = null }) {
  return page.evaluate(
    ({ selector, within, timing, frameExtra }) => {
      const animate = Element.prototype.animate;
      Element.prototype.animate = function (frames, options) {
        if (!(within ? this.closest(selector) !== null : this.matches(selector))) return animate.call(this, frames, options);
        const own = typeof options === 'number' ? { duration: options } : (options ?? {});
        const keyframes = frameExtra && Array.isArray(frames) ? frames.map((frame) => ({ ...frame, ...frameExtra })) : frames;
        return animate.call(this, keyframes, { ...own, ...timing });
      };
    },
    { selector, within, timing, frameExtra },
  );
}

/** A style sheet over the page's own (constructed, so the page's content policy lets it in). */
function addSheet(page, css) {
  return page.evaluate((text) => {
    const sheet = new CSSStyleSheet();
    sheet.replaceSync(text);
    document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
  }, css);
}

/** Which build a variant runs on: 0 for this one, n for `othern:` (`other:` is the first other). */
function buildOf(name) {
  const match = /^other(\d*):/.exec(name);
  return match ? Number(match[1] || 1) : 0;
}

function variantSetup(name) {
  if (buildOf(name) > 0) return variantSetup(name.slice(name.indexOf(':') + 1));
  if (name.includes('+')) {
    const parts = name.split('+').map(variantSetup);
    if (parts.some((part) => !part)) return undefined;
    return async (page) => {
      for (const part of parts) await part(page);
    };
  }
  return variantSetups[name];
}

/**
 * Runs `rounds` rounds and prints the late share and p95 of each page with its ratio to the
 * baseline's figures pooled over the same rounds. `tools` are frames.mjs's own collector, finger
 * and statistics, so every scenario is measured alike.
 */
export async function homeScrollAgainstList(bench, { rounds, windowMs, realFrames, variants, tools, traceDir }) {
  const { collectFrames, keepScrolling, summarise, figures, lateMs } = tools;
  for (const name of variants) if (!variantSetup(name)) throw new Error(`unknown variant "${name}"`);
  const html = plainListHtml();
  const pooled = new Map([['plain list', []], ...variants.map((name) => [name, []])]);
  const loads = [loadavg()[0]];

  // With a trace folder, the first round of each page is traced as <page>.json.
  const scrollFor = (page, cdp, name, round) =>
    traced(cdp, round === 0 ? traceDir : undefined, name.replaceAll(' ', '-'), async () => {
      const frames = collectFrames(page, windowMs);
      await keepScrolling(page, cdp, frames);
      return summarise(await frames).intervals;
    });
  const throttled = async () => {
    const context = await bench.browser.newContext(phone);
    await keepRealFrames(context);
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    return { context, page, cdp };
  };

  for (let round = 0; round < rounds; round++) {
    {
      const { context, page, cdp } = await throttled();
      await page.goto(await serveBaseline(context, bench.url, 'plain-list', html));
      // Its pictures decoded and the first frames past, as the home's are after its own settling.
      await page.waitForTimeout(3000);
      pooled.get('plain list').push(...(await scrollFor(page, cdp, 'plain list', round)));
      await context.close();
    }
    for (const name of variants) {
      const { context, page, cdp } = await throttled();
      const build = buildOf(name);
      const url = build > 0 ? bench.otherUrls[build - 1] : bench.url;
      if (!url) throw new Error(`"${name}" needs OTHER_DIST to name build ${build}`);
      await openHome(page, url, { realFrames });
      await selectDay(page, 4);
      await variantSetup(name)(page);
      await page.waitForTimeout(1000);
      pooled.get(name).push(...(await scrollFor(page, cdp, name, round)));
      await context.close();
    }
    loads.push(loadavg()[0]);
  }

  const base = figures(pooled.get('plain list'));
  const pct = (v) => `${(v * 100).toFixed(1)} %`.padStart(7);
  const ms = (v) => `${v.toFixed(1)} ms`.padStart(8);
  console.log(`\nhome-scroll against the plain list: ${rounds} rounds × ${windowMs} ms each, alternating in one browser`);
  console.log(`machine load (1 min) over the rounds: ${loads.map((l) => l.toFixed(1)).join(' → ')} (median ${median(loads).toFixed(1)})`);
  console.log(`  ${'page'.padEnd(16)} frames   over ${lateMs} ms   ratio     p95     p95/list  p95/16.7`);
  for (const [name, intervals] of pooled) {
    const f = figures(intervals);
    const ratio = base.late > 0 ? (f.late / base.late).toFixed(2) : '∞';
    console.log(
      `  ${name.padEnd(16)} ${String(f.frames).padStart(6)}   ${pct(f.late)}    ${`${ratio}×`.padStart(6)}  ${ms(f.p95)}  ${`${(f.p95 / base.p95).toFixed(2)}×`.padStart(7)}  ${`${(f.p95 / 16.7).toFixed(2)}×`.padStart(7)}`,
    );
  }
}
