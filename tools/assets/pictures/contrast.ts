// How well a picture's lettering reads against what lies behind it. Two renders of the picture's
// SVG: one without any lettering (what lies behind), and one with only the lettering, each text in
// a colour of its own and without its halo (where each text's glyphs are). A text with a halo is
// read against its halo; any other against the darkest or lightest tenth of the pixels under its
// glyphs, whichever is closer to its own colour.

import sharp from 'sharp';
import { parseHex, type Rgb } from './svg.ts';

export interface LetteringContrast {
  readonly text: string;
  readonly ratio: number;
  /** What the ratio was measured against: the halo, or the pixels under the glyphs. */
  readonly against: 'halo' | 'ground';
}

const TEXT = /<text\b([^>]*)>([\s\S]*?)<\/text>/g;

function attr(attrs: string, name: string): string | undefined {
  return new RegExp(`\\s${name}="([^"]*)"`).exec(attrs)?.[1];
}

function channel(v: number): number {
  const c = v / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

export function luminance([r, g, b]: Rgb): number {
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

export function contrastRatio(a: Rgb, b: Rgb): number {
  const la = luminance(a);
  const lb = luminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

const idColour = (i: number): Rgb => [(i * 37) % 256, 40 + Math.floor(i / 256) * 50, (i * 11 + 120) % 256];

function unescape(s: string): string {
  return s.replace(/&lt;/g, '<').replace(/&gt;/g, '>').replace(/&quot;/g, '"').replace(/&amp;/g, '&');
}

async function raster(svg: string, scale: number): Promise<{ data: Buffer; width: number; height: number }> {
  const { data, info } = await sharp(Buffer.from(svg), { density: 72 * scale }).ensureAlpha().raw().toBuffer({ resolveWithObject: true });
  return { data, width: info.width, height: info.height };
}

/** The contrast of every text in `svg` that paints at least a few whole pixels at `scale`. */
export async function letteringContrast(svg: string, scale = 0.5): Promise<LetteringContrast[]> {
  const texts: { attrs: string; content: string }[] = [];
  let i = 0;
  const tagged = svg.replace(TEXT, (_, attrs: string, content: string) => {
    texts.push({ attrs, content });
    return `<text id="lt-${i++}"${attrs}>${content}</text>`;
  });
  if (texts.length === 0) return [];
  const ground = await raster(svg.replace(TEXT, ''), scale);
  const rules = texts.map((_, k) => `#lt-${k}{visibility:visible;stroke:none;opacity:1;fill:rgb(${idColour(k).join(',')})}`).join('');
  const masked = tagged.replace(/<defs>/, `<defs><style>*{visibility:hidden}${rules}</style>`);
  const mask = await raster(masked, scale);
  const under: number[][] = texts.map(() => []);
  const colourIndex = new Map(texts.map((_, k) => [idColour(k).join(','), k]));
  for (let p = 0; p < mask.width * mask.height; p++) {
    const o = p * 4;
    if ((mask.data[o + 3] ?? 0) < 255) continue;
    const k = colourIndex.get(`${mask.data[o]},${mask.data[o + 1]},${mask.data[o + 2]}`);
    if (k === undefined) continue;
    under[k]?.push(luminance([ground.data[o] ?? 0, ground.data[o + 1] ?? 0, ground.data[o + 2] ?? 0]));
  }
  const out: LetteringContrast[] = [];
  texts.forEach((t, k) => {
    const fill = attr(t.attrs, 'fill');
    if (fill === undefined || !fill.startsWith('#')) return;
    const own = luminance(parseHex(fill));
    const stroke = attr(t.attrs, 'stroke');
    const size = Number(attr(t.attrs, 'font-size') ?? '0');
    const haloWidth = Number(attr(t.attrs, 'stroke-width') ?? '0');
    const name = unescape(t.content);
    if (stroke !== undefined && stroke.startsWith('#') && haloWidth >= size * 0.08) {
      out.push({ text: name, ratio: contrastRatio(parseHex(fill), parseHex(stroke)), against: 'halo' });
      return;
    }
    const lum = under[k] ?? [];
    if (lum.length < 6) return;
    lum.sort((a, b) => a - b);
    // the tenth of the ground nearest the text's own brightness is what makes it hard to read
    const near = own > (lum[Math.floor(lum.length / 2)] ?? 0) ? (lum[Math.floor(lum.length * 0.9)] ?? 0) : (lum[Math.floor(lum.length * 0.1)] ?? 0);
    out.push({ text: name, ratio: (Math.max(own, near) + 0.05) / (Math.min(own, near) + 0.05), against: 'ground' });
  });
  return out;
}
