// Draws every picture the app shows and writes it under public/, with its ladder of smaller widths
// and the manifest the picture resolver reads. Deterministic: each picture draws from a random
// stream seeded by its own path, so two runs write byte-identical files.
//
//   npm run assets:pictures                 everything
//   npm run assets:pictures -- --only d3_   just the paths containing "d3_" (or any of "a,b,c"; manifest updated in place)
//   npm run assets:pictures -- --out DIR    write pictures and manifest under DIR instead of the repo
//                                           (trial runs; add --no-ladder to skip the smaller widths)

import { mkdir, readFile, readdir, unlink, writeFile } from 'node:fs/promises';
import { dirname, join, basename } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { festivalCatalogue, type FestivalEvent } from '../../../src/catalogue/index.ts';
import { Rng } from '../shared/random.ts';
import { inventoryPictures, pictureFormat } from './inventory.ts';
import { ladderWidths, type Manifest, MANIFEST_PATH, type ManifestEntry, PUBLIC_DIR, variantPath } from './ladder.ts';
import { recipeFor } from './recipes.ts';
import { cataloguePictures, type PictureSource } from './sources.ts';
import { Canvas } from './svg.ts';

const repoRoot = join(dirname(fileURLToPath(import.meta.url)), '..', '..', '..');

function option(name: string): string | undefined {
  const at = process.argv.indexOf(name);
  return at >= 0 ? process.argv[at + 1] : undefined;
}

const outDir = option('--out');
/**
 * Pictures and manifest both hang from this root, so a run with --out leaves the repository's own
 * files alone.
 */
const root = outDir ?? repoRoot;
const withLadder = !process.argv.includes('--no-ladder');

interface Job {
  readonly path: string;
  readonly source: PictureSource | undefined;
}

type Image = ReturnType<typeof sharp>;

/**
 * Encodes for the format the path's extension calls for, at the width being written. PNGs up to 64
 * pixels wide keep full colour instead of a palette, and WebPs that small get a lower quality.
 * There is no default case, so under strict checking a new format fails to compile until it is
 * handled here.
 */
function encoder(img: Image, path: string, width: number): Image {
  switch (pictureFormat(path)) {
    case 'png':
      return img.png({ compressionLevel: 9, palette: width > 64, quality: 95, effort: 10 });
    case 'jpeg':
      return img.jpeg({ quality: 82, mozjpeg: true });
    case 'webp':
      return img.webp({ quality: width <= 64 ? 70 : 76, effort: 6, smartSubsample: true });
  }
}

/**
 * Deletes the narrower copies left by an earlier run, which would otherwise stay on disk after the
 * ladder or the picture's width changes. For cover.png the pattern matches cover.w480.png but not
 * cover.png itself. A folder that cannot be read counts as having none.
 */
async function removeStaleVariants(file: string): Promise<void> {
  const dir = dirname(file);
  const name = basename(file);
  const dot = name.lastIndexOf('.');
  const stem = name.slice(0, dot);
  const ext = name.slice(dot);
  const pattern = new RegExp(`^${stem.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}\\.w\\d+${ext.replace('.', '\\.')}$`);
  let entries: string[];
  try {
    entries = await readdir(dir);
  } catch {
    return;
  }
  await Promise.all(entries.filter((e) => pattern.test(e)).map((e) => unlink(join(dir, e))));
}

async function produce(job: Job, allActs: readonly FestivalEvent[], dayOf: (e: FestivalEvent) => { dateLabel: string; weekdayShort: string }): Promise<[string, ManifestEntry]> {
  const recipe = recipeFor(job.path, job.source, allActs, dayOf);
  // Seeding by path keeps a picture the same whichever others are drawn and in whatever order the
  // pool finishes them.
  const canvas = new Canvas(recipe.width, recipe.height, new Rng(`${job.path}#canvas`));
  const body = await recipe.draw(canvas);
  const svg = canvas.render(body);
  let raster = sharp(Buffer.from(svg), { density: 72 });
  if (!recipe.transparent) raster = raster.flatten({ background: '#000000' });
  // The SVG is rendered once and its pixels reused for the full size and every variant. Raw pixels
  // carry no header, so width, height and channel count have to be handed over with them.
  const { data, info } = await raster.raw().toBuffer({ resolveWithObject: true });
  const raw = { raw: { width: info.width, height: info.height, channels: info.channels } } as const;
  const file = join(root, PUBLIC_DIR, job.path);
  await mkdir(dirname(file), { recursive: true });
  await removeStaleVariants(file);
  await encoder(sharp(data, raw), job.path, info.width).toFile(file);
  const variants = ladderWidths(info.width);
  if (!withLadder) return [job.path, { width: info.width, height: info.height, variants }];
  for (const w of variants) {
    // Each width is scaled from the full-size pixels, not from the previous step, so losses do not
    // add up.
    const resized = sharp(data, raw).resize({ width: w, kernel: 'lanczos3' });
    await encoder(resized, job.path, w).toFile(join(root, PUBLIC_DIR, variantPath(job.path, w)));
  }
  return [job.path, { width: info.width, height: info.height, variants }];
}

/**
 * Runs at most `size` jobs at a time and returns results in the order of the items, not of
 * completion. The runners share `next`; nothing is awaited between the check and the increment, so
 * no item is taken twice. One failed job rejects the whole pool, and main then stops before
 * writing the manifest.
 */
async function pool<T, R>(items: readonly T[], size: number, work: (item: T) => Promise<R>): Promise<R[]> {
  const out: R[] = new Array<R>(items.length);
  let next = 0;
  const runners = Array.from({ length: Math.min(size, items.length) }, async () => {
    while (next < items.length) {
      const i = next++;
      const item = items[i] as T;
      out[i] = await work(item);
    }
  });
  await Promise.all(runners);
  return out;
}

async function main(): Promise<void> {
  const only = option('--only');
  const sources = cataloguePictures();
  const bySource = new Map(sources.map((s) => [s.path, s]));
  const paths = [...new Set([...sources.map((s) => s.path), ...inventoryPictures.map((p) => p.path)])].sort();
  const jobs: Job[] = paths.filter((p) => only === undefined || only.split(',').some((o) => p.includes(o))).map((path) => ({ path, source: bySource.get(path) }));
  const days = festivalCatalogue.days;
  const allActs = days.flatMap((d) => d.events);
  const dayOf = (e: FestivalEvent): { dateLabel: string; weekdayShort: string } => {
    // Finds the day by object identity, so the event has to be the catalogue's own object; a copy
    // gets empty labels.
    const day = days.find((d) => d.events.includes(e));
    return { dateLabel: day?.dateLabel ?? '', weekdayShort: day?.weekdayShort ?? '' };
  };
  const started = Date.now();
  let done = 0;
  const entries = await pool(jobs, 6, async (job) => {
    const entry = await produce(job, allActs, dayOf);
    done += 1;
    if (done % 20 === 0 || done === jobs.length) console.log(`${done}/${jobs.length} pictures`);
    return entry;
  });
  const manifestFile = join(root, MANIFEST_PATH);
  let manifest: Record<string, ManifestEntry> = {};
  // A partial run starts from the existing manifest so the pictures it skips keep their entries. A
  // full run starts empty, and so does a partial one whose manifest cannot be read or parsed.
  if (only !== undefined) {
    try {
      manifest = JSON.parse(await readFile(manifestFile, 'utf8')) as Record<string, ManifestEntry>;
    } catch {
      manifest = {};
    }
  }
  for (const [path, entry] of entries) manifest[path] = entry;
  // Built from all known paths, not just the selected ones. Entries for pictures no longer listed
  // drop out here, while those skipped by --only stay. Sorting makes the file independent of the
  // merge order.
  const known = new Set(paths);
  const sorted: Manifest = Object.fromEntries(
    Object.keys(manifest)
      .filter((k) => known.has(k))
      .sort()
      .map((k) => [k, manifest[k] as ManifestEntry]),
  );
  await mkdir(dirname(manifestFile), { recursive: true });
  await writeFile(manifestFile, `${JSON.stringify(sorted, null, 2)}\n`);
  console.log(`${entries.length} pictures in ${((Date.now() - started) / 1000).toFixed(1)} s; manifest has ${Object.keys(sorted).length} entries`);
}

await main();
