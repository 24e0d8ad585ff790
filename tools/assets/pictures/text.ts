// Lettering for posters and maps. librsvg lays text out with Pango and the system fonts, and it
// ignores textLength, so titles are fitted by measuring them first with the same engine (sharp's
// text input), then sized to the space they must fill. Only the DejaVu and Liberation families are
// used: they are installed with the Debian font packages and carry every Spanish accent.

import sharp from 'sharp';
import { el } from './svg.ts';

export type Face = 'sans' | 'serif' | 'narrow';

const families: Readonly<Record<Face, string>> = {
  sans: 'DejaVu Sans',
  serif: 'DejaVu Serif',
  narrow: 'Liberation Sans Narrow',
};

const cache = new Map<string, number>();

/** Width in pixels of `text` set at `size` pixels, bold or not. */
export async function measure(text: string, face: Face, size: number, bold = true, spacing = 0): Promise<number> {
  const key = `${face}|${bold ? 'b' : 'r'}|${text}`;
  let at100 = cache.get(key);
  if (at100 === undefined) {
    const meta = await sharp({
      text: { text: escapeMarkup(text), font: `${families[face]}${bold ? ' Bold' : ''} 100`, dpi: 72 },
    }).metadata();
    at100 = meta.width ?? text.length * 60;
    cache.set(key, at100);
  }
  return (at100 * size) / 100 + spacing * Math.max(0, text.length - 1);
}

function escapeMarkup(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

export interface TextStyle {
  readonly face: Face;
  readonly size: number;
  readonly fill: string;
  readonly bold?: boolean;
  readonly italic?: boolean;
  readonly anchor?: 'start' | 'middle' | 'end';
  readonly spacing?: number;
  readonly stroke?: string;
  readonly strokeWidth?: number;
  readonly opacity?: number;
}

export function text(x: number, y: number, content: string, st: TextStyle): string {
  const stroke =
    st.stroke === undefined
      ? {}
      : { stroke: st.stroke, 'stroke-width': st.strokeWidth ?? st.size * 0.08, 'stroke-linejoin': 'round', 'paint-order': 'stroke' };
  return el(
    'text',
    {
      x,
      y,
      'font-family': families[st.face],
      'font-size': st.size,
      'font-weight': (st.bold ?? true) ? 'bold' : 'normal',
      'font-style': st.italic === true ? 'italic' : undefined,
      'text-anchor': st.anchor ?? 'start',
      'letter-spacing': st.spacing,
      fill: st.fill,
      opacity: st.opacity,
      ...stroke,
    },
    escapeXmlText(content),
  );
}

function escapeXmlText(s: string): string {
  return s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** The largest size, up to `max`, at which `content` fits in `width`. */
export async function fitSize(content: string, face: Face, width: number, max: number, bold = true, spacingEm = 0): Promise<number> {
  const w = await measure(content, face, max, bold, spacingEm * max);
  return w <= width ? max : Math.floor((max * width) / w);
}

/** Text fitted to a width and centred on x; returns the markup and the size used. */
export async function fitted(x: number, y: number, content: string, width: number, st: TextStyle): Promise<{ svg: string; size: number }> {
  const spacingEm = (st.spacing ?? 0) / st.size;
  const size = await fitSize(content, st.face, width, st.size, st.bold ?? true, spacingEm);
  return { svg: text(x, y, content, { ...st, size, spacing: st.spacing === undefined ? undefined : spacingEm * size }), size };
}

/** Breaks `content` into lines no wider than `width` at the given size. */
export async function wrap(content: string, face: Face, size: number, width: number, bold = true): Promise<string[]> {
  const words = content.split(/\s+/).filter((w) => w !== '');
  const lines: string[] = [];
  let current = '';
  for (const w of words) {
    const next = current === '' ? w : `${current} ${w}`;
    if (current !== '' && (await measure(next, face, size, bold)) > width) {
      lines.push(current);
      current = w;
    } else {
      current = next;
    }
  }
  if (current !== '') lines.push(current);
  return lines;
}
