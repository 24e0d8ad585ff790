// Contact sheets of the generated pictures, for looking at them together: the 480-pixel variants in
// a grid with their file names. Writes /tmp/contact-1.png, /tmp/contact-2.png, …
//
//   npx tsx tools/assets/pictures/contact-sheet.ts [filter] [--cols 3] [--per 12] [--root DIR] [--to DIR]
//
// --root reads a trial run written with the generator's --out; --to names the sheets' folder.

import { existsSync } from 'node:fs';
import { mkdir, readFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { type Manifest, MANIFEST_PATH, PUBLIC_DIR, variantPath } from './ladder.ts';
import { escapeXml } from './svg.ts';

/**
 * The default climbs three folders from this script to the repository root, so the sheet can be
 * made from any working directory.
 */
const rootAt = process.argv.indexOf('--root');
const root = rootAt >= 0 ? (process.argv[rootAt + 1] ?? '') : join(dirname(fileURLToPath(import.meta.url)), '..', '..', '..');
const toAt = process.argv.indexOf('--to');
const to = toAt >= 0 ? (process.argv[toAt + 1] ?? '/tmp') : '/tmp';

function arg(name: string, fallback: number): number {
  const at = process.argv.indexOf(name);
  return at >= 0 ? Number(process.argv[at + 1]) : fallback;
}

async function main(): Promise<void> {
  // Only the first argument can be the filter, so it has to come before the options. Without one
  // the filter is empty, and an empty string is contained in every path, so all pictures are
  // shown.
  const filter = process.argv[2] !== undefined && !process.argv[2].startsWith('--') ? process.argv[2] : '';
  const cols = arg('--cols', 3);
  const per = arg('--per', 12);
  const manifest = JSON.parse(await readFile(join(root, MANIFEST_PATH), 'utf8')) as Manifest;
  const paths = Object.keys(manifest).filter((p) => p.includes(filter));
  const tile = 480;
  const cell = 360;
  const label = 26;
  // Stops at the first sheet that would start past the end: 25 paths at 12 per sheet give sheets
  // of 12, 12 and 1, and no matching path gives no sheet.
  for (let sheet = 0; sheet * per < paths.length; sheet++) {
    const group = paths.slice(sheet * per, (sheet + 1) * per);
    const rows = Math.ceil(group.length / cols);
    const layers: { input: Buffer; left: number; top: number }[] = [];
    for (let i = 0; i < group.length; i++) {
      const p = group[i] ?? '';
      const entry = manifest[p];
      const small = variantPath(p, 480);
      // The manifest lists the ladder's widths even when the generator ran with --no-ladder and
      // wrote none of them, so the disk is checked too. Without a 480 variant the full-size
      // picture is used.
      const file = entry !== undefined && entry.variants.includes(480) && existsSync(join(root, PUBLIC_DIR, small)) ? small : p;
      const img = await sharp(join(root, PUBLIC_DIR, file)).resize({ width: tile, height: cell, fit: 'contain', background: '#2b2b2b' }).png().toBuffer();
      const left = (i % cols) * tile;
      // A row is a picture plus its caption strip, 386 pixels. With three columns, picture 4 lands
      // at left 480, top 386.
      const top = Math.floor(i / cols) * (cell + label);
      layers.push({ input: img, left, top });
      const name = p.replace('assets/', '');
      const caption = Buffer.from(
        `<svg xmlns="http://www.w3.org/2000/svg" width="${tile}" height="${label}"><rect width="${tile}" height="${label}" fill="#111"/><text x="6" y="18" font-family="DejaVu Sans" font-size="14" fill="#eee">${escapeXml(name)}</text></svg>`,
      );
      layers.push({ input: caption, left, top: top + cell });
    }
    await mkdir(to, { recursive: true });
    const out = join(to, `contact-${sheet + 1}.png`);
    // The height follows this sheet's own rows, so a last sheet of 5 pictures in 3 columns is 1440
    // by 772.
    await sharp({ create: { width: cols * tile, height: rows * (cell + label), channels: 3, background: '#222' } })
      .composite(layers)
      .png()
      .toFile(out);
    console.log(out, group.length);
  }
}

await main();
