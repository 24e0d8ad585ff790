// The pictures the videos are cut from: the packaged photographs and posters under public/,
// prepared at the working size of a video, or, where a picture has not been drawn yet, a
// festive backdrop made here so a video can always be built.

import { existsSync } from 'node:fs';
import { join } from 'node:path';
import sharp from 'sharp';
import type { Sharp } from 'sharp';
import { seededRandom } from './dsp.ts';
import type { RgbImage } from './frames.ts';

/** How much larger than the frame a picture is prepared, leaving room to pan and zoom. */
export const marginFactor = 1.25;

export interface SourceRequest {
  /** Path from the asset root, as the catalogue writes it ("assets/fotografias/…"). */
  readonly assetPath: string;
  /** Posters and portrait pictures are shown whole over a blurred copy instead of cropped. */
  readonly whole: boolean;
  /** Where a cropped picture keeps its content: the most salient part, or the top (portraits). */
  readonly anchor?: 'salient' | 'top';
}

export interface Source {
  readonly picture: RgbImage;
  /** The same picture blurred and darkened, the background of a title card. */
  readonly backdrop: RgbImage;
  /** False when the file was missing and a drawn backdrop stands in for it. */
  readonly found: boolean;
}

export class SourceLibrary {
  readonly #cache = new Map<string, Promise<Source>>();
  /** Asset paths that had no file and were drawn as stand-ins. */
  readonly missing = new Set<string>();

  constructor(
    private readonly publicDir: string,
    private readonly frameWidth: number,
    private readonly frameHeight: number,
  ) {}

  get(request: SourceRequest): Promise<Source> {
    const key = `${request.assetPath}|${request.whole}|${request.anchor ?? 'salient'}`;
    let source = this.#cache.get(key);
    if (source === undefined) {
      source = this.#prepare(request);
      this.#cache.set(key, source);
    }
    return source;
  }

  async #prepare(request: SourceRequest): Promise<Source> {
    const width = Math.round(this.frameWidth * marginFactor);
    const height = Math.round(this.frameHeight * marginFactor);
    const file = join(this.publicDir, request.assetPath);
    const found = existsSync(file);
    if (!found) this.missing.add(request.assetPath);
    const original = found ? await sharp(file).removeAlpha().toBuffer() : await drawnBackdrop(request.assetPath, width, height);
    const meta = await sharp(original).metadata();
    const portrait = (meta.width ?? 1) / (meta.height ?? 1) < 1.2;
    let composed: Buffer;
    if (request.whole || portrait) {
      const blurred = await sharp(original)
        .resize(width, height, { fit: 'cover' })
        .blur(18)
        .modulate({ brightness: 0.6, saturation: 0.9 })
        .toBuffer();
      const inset = await sharp(original)
        .resize(Math.round(width * 0.86), Math.round(height * 0.9), { fit: 'inside' })
        .toBuffer({ resolveWithObject: true });
      composed = await sharp(blurred)
        .composite([
          {
            input: inset.data,
            left: Math.round((width - inset.info.width) / 2),
            top: Math.round((height - inset.info.height) / 2),
          },
        ])
        .toBuffer();
    } else {
      const position = request.anchor === 'top' ? 'north' : 'attention';
      composed = await sharp(original).resize(width, height, { fit: 'cover', position }).toBuffer();
    }
    const picture = await toRgb(sharp(composed));
    // Blurred far enough that the lettering of a poster turns into colour only.
    const backdrop = await toRgb(
      sharp(composed).resize(width, height).blur(Math.max(14, width / 36)).modulate({ brightness: 0.7, saturation: 0.85 }),
    );
    return { picture, backdrop, found };
  }
}

async function toRgb(image: Sharp): Promise<RgbImage> {
  const { data, info } = await image.removeAlpha().raw().toBuffer({ resolveWithObject: true });
  return { width: info.width, height: info.height, data: new Uint8Array(data.buffer, data.byteOffset, data.length) };
}

/**
 * A stand-in for a missing picture: an evening sky over the hills of the valley, strings of
 * banderines and a few lanterns, its colours and shapes seeded by the picture's path.
 */
async function drawnBackdrop(seedText: string, width: number, height: number): Promise<Buffer> {
  let seed = 0x811c9dc5;
  for (let i = 0; i < seedText.length; i++) seed = Math.imul(seed ^ seedText.charCodeAt(i), 0x01000193) >>> 0;
  const random = seededRandom(seed);
  const skies = [
    ['#1B87B8', '#8FD8F5', '#F6D28B'],
    ['#5B2A80', '#D46A8C', '#F3B562'],
    ['#14719E', '#5FC4EC', '#E9F6FB'],
    ['#B01E3C', '#E0567B', '#F0BC4A'],
  ] as const;
  const sky = skies[Math.floor(random() * skies.length)] ?? skies[0];
  const hill = (base: number, amplitude: number, colour: string): string => {
    let d = `M0 ${height}`;
    for (let i = 0; i <= 8; i++) {
      const x = (i / 8) * width;
      const y = height * base - amplitude * height * (0.4 + 0.6 * random());
      d += ` L${x.toFixed(1)} ${y.toFixed(1)}`;
    }
    return `<path d="${d} L${width} ${height} Z" fill="${colour}"/>`;
  };
  const flagColours = ['#D62828', '#E9A825', '#1B87B8', '#7B3FA0', '#2E9E48', '#FFFFFF'];
  let flags = '';
  for (let row = 0; row < 2; row++) {
    const y0 = height * (0.18 + row * 0.16 + random() * 0.05);
    const sag = height * (0.05 + random() * 0.04);
    const count = 14;
    for (let i = 0; i < count; i++) {
      const t0 = i / count;
      const t1 = (i + 0.8) / count;
      const yAt = (t: number) => y0 + sag * 4 * t * (1 - t);
      const colour = flagColours[(i + row * 3) % flagColours.length] ?? '#FFFFFF';
      const xm = ((t0 + t1) / 2) * width;
      flags += `<path d="M${(t0 * width).toFixed(1)} ${yAt(t0).toFixed(1)} L${(t1 * width).toFixed(1)} ${yAt(t1).toFixed(1)} L${xm.toFixed(1)} ${(yAt((t0 + t1) / 2) + height * 0.07).toFixed(1)} Z" fill="${colour}" fill-opacity="0.92"/>`;
    }
    flags += `<path d="M0 ${y0.toFixed(1)} Q${width / 2} ${(y0 + sag * 2).toFixed(1)} ${width} ${y0.toFixed(1)}" stroke="#3B2A20" stroke-width="${(height / 300).toFixed(1)}" fill="none"/>`;
  }
  let lights = '';
  for (let i = 0; i < 24; i++) {
    const x = random() * width;
    const y = height * (0.6 + random() * 0.25);
    lights += `<circle cx="${x.toFixed(1)}" cy="${y.toFixed(1)}" r="${(height * (0.004 + random() * 0.006)).toFixed(1)}" fill="#FFE9A8" fill-opacity="${(0.5 + random() * 0.5).toFixed(2)}"/>`;
  }
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}">` +
    `<defs><linearGradient id="sky" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="${sky[0]}"/><stop offset="0.6" stop-color="${sky[1]}"/><stop offset="1" stop-color="${sky[2]}"/>` +
    `</linearGradient></defs>` +
    `<rect width="${width}" height="${height}" fill="url(#sky)"/>` +
    hill(0.62, 0.22, '#6E5A8C') +
    hill(0.74, 0.14, '#4A3F66') +
    hill(0.9, 0.1, '#2C2540') +
    lights +
    flags +
    `</svg>`;
  return sharp(Buffer.from(svg)).removeAlpha().png().toBuffer();
}
