// The text layers laid over the videos: the opening title card, the picture captions and the
// closing card. Text is set by Pango through sharp (it wraps words and draws every accent of the
// Spanish titles); shapes and shades are small SVGs.

import sharp from 'sharp';
import type { RgbaImage } from './frames.ts';

/**
 * Pango looks this family up by name and silently falls back to another font when it is not
 * installed, which changes line breaks and block heights.
 */
const sans = 'DejaVu Sans';

/** Brand colours of the festival guide. */
export const palette = {
  brandBlue: '#29ABE2',
  deepBlue: '#1B87B8',
  lightBlue: '#8FD8F5',
  red: '#D62828',
  gold: '#E9A825',
  purple: '#7B3FA0',
  white: '#FFFFFF',
} as const;

/**
 * The size counts the transparent padding that textBlock adds around the letters, so placing a
 * layer by its edges puts the letters further in.
 */
interface TextLayer {
  readonly input: Buffer;
  readonly width: number;
  readonly height: number;
}

/**
 * The ampersand has to be replaced first; done last, it would turn the "&lt;" made from "<" into
 * "&amp;lt;" and the card would show the entity.
 */
function escapeMarkup(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

interface TextStyle {
  readonly size: number;
  readonly bold?: boolean;
  readonly colour: string;
  /** Extra space between letters, in pixels. */
  readonly tracking?: number;
  /**
   * Limits the wrapped text before padding, so the finished layer can be wider than this by twice
   * the padding.
   */
  readonly maxWidth: number;
  readonly align?: 'left' | 'centre';
}

/** Sets a text block and returns it as a PNG with a soft dark shadow behind it. */
async function textBlock(text: string, style: TextStyle): Promise<TextLayer> {
  // Pango counts letter spacing in 1024ths of a point, and at the 72 dpi set below a point is one
  // pixel: a tracking of 9 becomes 9216.
  const spacing = Math.round((style.tracking ?? 0) * 1024);
  const markup = `<span foreground="${style.colour}" letter_spacing="${spacing}">${escapeMarkup(text)}</span>`;
  const font = `${sans}${style.bold === true ? ' Bold' : ''} ${style.size}`;
  const render = (colour: string) =>
    sharp({
      text: {
        text: markup.replace(`foreground="${style.colour}"`, `foreground="${colour}"`),
        font,
        width: Math.round(style.maxWidth),
        align: style.align ?? 'left',
        wrap: 'word',
        rgba: true,
        dpi: 72,
      },
    })
      .raw()
      .toBuffer({ resolveWithObject: true });
  const glyphs = await render(style.colour);
  // Room on every side for the shadow's offset and blur, which would otherwise be cut off at the
  // edge. Size 42 gives 17 pixels, against an offset of 2 and a blur of 3. captionLayer repeats
  // this formula, so change both together.
  const pad = Math.ceil(style.size * 0.4);
  const width = glyphs.info.width + pad * 2;
  const height = glyphs.info.height + pad * 2;
  const glyphPng = await sharp(glyphs.data, { raw: glyphs.info }).png().toBuffer();
  const shadow = await sharp({ create: { width, height, channels: 4, background: { r: 0, g: 0, b: 0, alpha: 0 } } })
    .composite([{ input: glyphPng, left: pad, top: pad + Math.max(1, Math.round(style.size / 18)) }])
    .png()
    .toBuffer();
  // The shadow is reopened from its PNG because sharp blurs before it composites within one
  // pipeline, whatever the call order; chained above, the blur would only touch the empty canvas.
  const softShadow = await sharp(shadow)
    .ensureAlpha()
    // Keep only the shape, black, at 60 %.
    .linear([0, 0, 0, 0.6], [0, 0, 0, 0])
    .blur(Math.max(1, style.size / 14))
    .png()
    .toBuffer();
  const input = await sharp(softShadow)
    .composite([{ input: glyphPng, left: pad, top: pad }])
    .png()
    .toBuffer();
  return { input, width, height };
}

/**
 * Rasterises the SVG as the base and lays the blocks over it in array order. Positions are rounded
 * because sharp takes whole pixels, and it rejects a block larger than the base.
 */
async function layer(
  width: number,
  height: number,
  svg: string,
  blocks: readonly (TextLayer & { readonly left: number; readonly top: number })[],
): Promise<RgbaImage> {
  const { data, info } = await sharp(Buffer.from(svg))
    .resize(width, height)
    .ensureAlpha()
    .composite(blocks.map((b) => ({ input: b.input, left: Math.round(b.left), top: Math.round(b.top) })))
    .raw()
    .toBuffer({ resolveWithObject: true });
  // Wraps the same memory without copying. The offset and length matter because a Node Buffer can
  // be a slice of a larger ArrayBuffer.
  return { width: info.width, height: info.height, data: new Uint8Array(data.buffer, data.byteOffset, data.length) };
}

/**
 * The viewBox equals the pixel size, so bodies are written in pixel coordinates. The body goes in
 * unescaped and must already be valid SVG.
 */
function svgFrame(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/** Four short bars in the colours of the act categories, centred at (cx, y). */
function festiveBars(cx: number, y: number, unit: number): string {
  const colours = [palette.brandBlue, palette.red, palette.purple, palette.gold];
  const barWidth = unit * 2.2;
  const gap = unit * 0.5;
  // With a unit of 20 the bars are 44 wide and the gaps 10, so the row spans 206 and starts 103
  // left of cx. The y given is the bars' top edge.
  const total = colours.length * barWidth + (colours.length - 1) * gap;
  return colours
    .map(
      (colour, i) =>
        `<rect x="${(cx - total / 2 + i * (barWidth + gap)).toFixed(1)}" y="${y.toFixed(1)}" width="${barWidth.toFixed(1)}" height="${(unit * 0.5).toFixed(1)}" rx="${(unit * 0.25).toFixed(1)}" fill="${colour}"/>`,
    )
    .join('');
}

export interface TitleCardText {
  readonly eyebrow: string;
  readonly title: string;
  readonly subtitle?: string;
  /** A picture (PNG or any format sharp reads) set above the eyebrow, such as the municipal logo. */
  readonly emblem?: Buffer;
}

/** A centred title over a darkening veil: eyebrow, title, the festive bars, subtitle. */
export async function titleCard(width: number, height: number, text: TitleCardText): Promise<RgbaImage> {
  // Type sizes and vertical gaps scale with the height through this unit, which is 20 pixels at a
  // height of 1080.
  const unit = height / 54;
  const eyebrow = await textBlock(text.eyebrow.toUpperCase(), {
    size: Math.round(unit * 1.9),
    bold: true,
    colour: palette.lightBlue,
    tracking: unit * 0.45,
    maxWidth: width * 0.8,
    align: 'centre',
  });
  const title = await textBlock(text.title, {
    size: Math.round(unit * 5.2),
    bold: true,
    colour: palette.white,
    maxWidth: width * 0.78,
    align: 'centre',
  });
  const subtitle =
    text.subtitle === undefined
      ? undefined
      : await textBlock(text.subtitle, {
          size: Math.round(unit * 2.2),
          colour: '#E6EEF2',
          maxWidth: width * 0.76,
          align: 'centre',
        });
  const emblemSize = Math.round(unit * 10);
  const emblem =
    text.emblem === undefined
      ? undefined
      : { input: await sharp(text.emblem).resize(emblemSize, emblemSize, { fit: 'inside' }).png().toBuffer(), width: emblemSize, height: emblemSize };
  const barsHeight = unit * 0.5;
  const gap = unit * 0.6;
  // This sum has to match the steps that advance top below. It ends with one spare gap, with or
  // without a subtitle, so the visible stack sits half a gap above the exact middle.
  const blockHeight =
    (emblem === undefined ? 0 : emblem.height + gap * 2) +
    eyebrow.height + title.height + gap * 2 + barsHeight + (subtitle === undefined ? 0 : subtitle.height + gap);
  let top = (height - blockHeight) / 2;
  const blocks: (TextLayer & { left: number; top: number })[] = [];
  if (emblem !== undefined) {
    blocks.push({ ...emblem, left: (width - emblem.width) / 2, top });
    top += emblem.height + gap * 2;
  }
  blocks.push({ ...eyebrow, left: (width - eyebrow.width) / 2, top });
  // No gap is added here, since the padding of both blocks already parts them: 16 + 42 pixels at a
  // height of 1080.
  top += eyebrow.height;
  blocks.push({ ...title, left: (width - title.width) / 2, top });
  top += title.height + gap;
  // The bars belong to the SVG rather than to the blocks, so their position is kept before top
  // moves on to the subtitle.
  const barsTop = top;
  top += barsHeight + gap;
  if (subtitle !== undefined) blocks.push({ ...subtitle, left: (width - subtitle.width) / 2, top });
  const svg = svgFrame(
    width,
    height,
    `<defs><radialGradient id="veil" cx="50%" cy="50%" r="75%">` +
      `<stop offset="0" stop-color="#06121A" stop-opacity="0.42"/>` +
      `<stop offset="1" stop-color="#06121A" stop-opacity="0.72"/></radialGradient></defs>` +
      `<rect width="${width}" height="${height}" fill="url(#veil)"/>` +
      festiveBars(width / 2, barsTop, unit),
  );
  return layer(width, height, svg, blocks);
}

/** A caption at the lower left over a shade that rises from the bottom edge. */
export async function captionLayer(width: number, height: number, caption: string): Promise<RgbaImage> {
  const unit = height / 54;
  const text = await textBlock(caption, {
    size: Math.round(unit * 2.1),
    colour: palette.white,
    maxWidth: width * 0.8,
  });
  // Where the letters begin, not the padded block.
  const left = width * 0.06;
  const top = height - unit * 3 - text.height;
  // Must equal the padding textBlock derives from the same rounded size, as the bar and the final
  // placement both subtract it.
  const pad = Math.ceil(Math.round(unit * 2.1) * 0.4);
  // The accent bar leaves out the padding, so it spans just the lettering and grows as the caption
  // wraps onto more lines.
  const svg = svgFrame(
    width,
    height,
    `<defs><linearGradient id="shade" x1="0" y1="0" x2="0" y2="1">` +
      `<stop offset="0" stop-color="#000" stop-opacity="0"/>` +
      `<stop offset="1" stop-color="#000" stop-opacity="0.7"/></linearGradient></defs>` +
      `<rect y="${(height * 0.55).toFixed(1)}" width="${width}" height="${(height * 0.45).toFixed(1)}" fill="url(#shade)"/>` +
      `<rect x="${(left - unit * 0.9).toFixed(1)}" y="${(top + pad).toFixed(1)}" width="${(unit * 0.35).toFixed(1)}" height="${(text.height - pad * 2).toFixed(1)}" rx="${(unit * 0.17).toFixed(1)}" fill="${palette.brandBlue}"/>`,
  );
  // Shifting by the padding brings the first letters back to the intended margin, just right of
  // the bar.
  return layer(width, height, svg, [{ ...text, left: left - pad, top }]);
}
