// The tiny SVG vocabulary the drawings are written in: number formatting that never varies between
// runs, colour arithmetic, and a canvas that collects gradient definitions under unique ids.

import { type Rng } from '../shared/random.ts';

/** One decimal is plenty at these sizes and keeps the SVG text short and stable. */
export function n(value: number): string {
  const r = Math.round(value * 10) / 10;
  return Object.is(r, -0) ? '0' : String(r);
}

export function pts(points: readonly (readonly [number, number])[]): string {
  return points.map(([x, y]) => `${n(x)},${n(y)}`).join(' ');
}

export function escapeXml(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

type Attrs = Readonly<Record<string, string | number | undefined>>;

function attrs(a: Attrs): string {
  let out = '';
  for (const [k, v] of Object.entries(a)) {
    if (v === undefined) continue;
    out += ` ${k}="${typeof v === 'number' ? n(v) : escapeXml(v)}"`;
  }
  return out;
}

export function el(tag: string, a: Attrs, children?: string): string {
  return children === undefined ? `<${tag}${attrs(a)}/>` : `<${tag}${attrs(a)}>${children}</${tag}>`;
}

export const rect = (x: number, y: number, w: number, h: number, fill: string, extra: Attrs = {}): string =>
  el('rect', { x, y, width: w, height: h, fill, ...extra });

export const circle = (cx: number, cy: number, r: number, fill: string, extra: Attrs = {}): string =>
  el('circle', { cx, cy, r, fill, ...extra });

export const ellipse = (cx: number, cy: number, rx: number, ry: number, fill: string, extra: Attrs = {}): string =>
  el('ellipse', { cx, cy, rx, ry, fill, ...extra });

export const path = (d: string, fill: string, extra: Attrs = {}): string => el('path', { d, fill, ...extra });

export const poly = (points: readonly (readonly [number, number])[], fill: string, extra: Attrs = {}): string =>
  el('polygon', { points: pts(points), fill, ...extra });

export const line = (x1: number, y1: number, x2: number, y2: number, stroke: string, width: number, extra: Attrs = {}): string =>
  el('line', { x1, y1, x2, y2, stroke, 'stroke-width': width, 'stroke-linecap': 'round', ...extra });

export const polyline = (points: readonly (readonly [number, number])[], stroke: string, width: number, extra: Attrs = {}): string =>
  el('polyline', {
    points: pts(points),
    fill: 'none',
    stroke,
    'stroke-width': width,
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
    ...extra,
  });

export const group = (children: string, extra: Attrs = {}): string => el('g', extra, children);

export function translate(x: number, y: number, s = 1, children = ''): string {
  const t = s === 1 ? `translate(${n(x)} ${n(y)})` : `translate(${n(x)} ${n(y)}) scale(${s.toFixed(4)})`;
  return `<g transform="${t}">${children}</g>`;
}

// ---------------------------------------------------------------------------------------------
// Colours

export type Rgb = readonly [number, number, number];

export function parseHex(hex: string): Rgb {
  const h = hex.replace('#', '');
  return [parseInt(h.slice(0, 2), 16), parseInt(h.slice(2, 4), 16), parseInt(h.slice(4, 6), 16)];
}

export function toHex([r, g, b]: Rgb): string {
  const c = (v: number): string => Math.max(0, Math.min(255, Math.round(v))).toString(16).padStart(2, '0');
  return `#${c(r)}${c(g)}${c(b)}`;
}

/** Linear mix: t = 0 gives a, t = 1 gives b. */
export function mix(a: string, b: string, t: number): string {
  const x = parseHex(a);
  const y = parseHex(b);
  return toHex([x[0] + (y[0] - x[0]) * t, x[1] + (y[1] - x[1]) * t, x[2] + (y[2] - x[2]) * t]);
}

export const lighten = (c: string, t: number): string => mix(c, '#ffffff', t);
export const darken = (c: string, t: number): string => mix(c, '#000000', t);

/** Shifts a colour slightly, for seeded variation between repeated elements. */
export function vary(c: string, rng: Rng, amount = 0.08): string {
  const t = rng.jitter(amount);
  return t >= 0 ? lighten(c, t) : darken(c, -t);
}

export function luminance(c: string): number {
  const [r, g, b] = parseHex(c);
  return (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255;
}

// ---------------------------------------------------------------------------------------------
// Canvas

export type Stop = readonly [offset: number, color: string, opacity?: number];

function stops(list: readonly Stop[]): string {
  return list
    .map(([o, c, a]) => el('stop', { offset: o, 'stop-color': c, 'stop-opacity': a }))
    .join('');
}

/** Collects definitions for one picture; ids are numbered, so the output is stable. */
interface DefStore {
  readonly defs: string[];
  next: number;
}

export class Canvas {
  readonly width: number;
  readonly height: number;
  readonly rng: Rng;
  readonly #store: DefStore;

  constructor(width: number, height: number, rng: Rng, store?: DefStore) {
    this.width = width;
    this.height = height;
    this.rng = rng;
    this.#store = store ?? { defs: [], next: 0 };
  }

  /** A canvas of another size whose definitions land in this picture, for an inset drawing. */
  sub(width: number, height: number, rng: Rng): Canvas {
    return new Canvas(width, height, rng, this.#store);
  }

  id(prefix: string): string {
    this.#store.next += 1;
    return `${prefix}${this.#store.next}`;
  }

  def(markup: string): void {
    this.#store.defs.push(markup);
  }

  /** Vertical gradient by default; coordinates are fractions of the filled box. */
  linear(list: readonly Stop[], x1 = 0, y1 = 0, x2 = 0, y2 = 1): string {
    const id = this.id('lg');
    this.def(el('linearGradient', { id, x1, y1, x2, y2 }, stops(list)));
    return `url(#${id})`;
  }

  /** Gradient in picture coordinates, for bands that must line up across several shapes. */
  linearAbs(list: readonly Stop[], x1: number, y1: number, x2: number, y2: number): string {
    const id = this.id('la');
    this.def(el('linearGradient', { id, x1, y1, x2, y2, gradientUnits: 'userSpaceOnUse' }, stops(list)));
    return `url(#${id})`;
  }

  radial(list: readonly Stop[], cx = 0.5, cy = 0.5, r = 0.5): string {
    const id = this.id('rg');
    this.def(el('radialGradient', { id, cx, cy, r }, stops(list)));
    return `url(#${id})`;
  }

  radialAbs(list: readonly Stop[], cx: number, cy: number, r: number): string {
    const id = this.id('ra');
    this.def(el('radialGradient', { id, cx, cy, r, gradientUnits: 'userSpaceOnUse' }, stops(list)));
    return `url(#${id})`;
  }

  /** A Gaussian blur filter; returns the value for a filter attribute. */
  blur(sd: number): string {
    const id = this.id('bl');
    this.def(
      el('filter', { id, x: -0.5, y: -0.5, width: 2, height: 2 }, el('feGaussianBlur', { stdDeviation: sd })),
    );
    return `url(#${id})`;
  }

  clip(inner: string): string {
    const id = this.id('cp');
    this.def(el('clipPath', { id }, inner));
    return `url(#${id})`;
  }

  /** Places a drawing made on a sub-canvas into a box of this one, scaled to fill it. */
  inset(x: number, y: number, w: number, h: number, sub: Canvas, body: string): string {
    return `<svg x="${n(x)}" y="${n(y)}" width="${n(w)}" height="${n(h)}" viewBox="0 0 ${sub.width} ${sub.height}" preserveAspectRatio="xMidYMid slice">${body}</svg>`;
  }

  render(body: string, background = 'none'): string {
    const bg = background === 'none' ? '' : rect(0, 0, this.width, this.height, background);
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="${this.width}" height="${this.height}" ` +
      `viewBox="0 0 ${this.width} ${this.height}"><defs>${this.#store.defs.join('')}</defs>${bg}${body}</svg>`
    );
  }
}
