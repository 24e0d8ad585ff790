// What every scene receives, and the few helpers scenes share: the night veil, the paper grain and
// the choice of dances for a block.

import { type Rng } from '../../shared/random.ts';
import { type Costume, type Instrument } from '../pieces/figures.ts';
import { type TimeOfDay } from '../pieces/scenery.ts';
import { type Canvas, rect } from '../svg.ts';

export interface SceneContext {
  readonly c: Canvas;
  readonly rng: Rng;
  readonly time: TimeOfDay;
  /** Lower-case words of the file name and captions, accents removed. */
  readonly words: ReadonlySet<string>;
  /** Free text of the captions, lower case without accents, for phrase tests. */
  readonly text: string;
}

/** True when any of the words (or their longer forms: "caporal" finds "caporales") occurs. */
export function has(ctx: SceneContext, ...words: string[]): boolean {
  return words.some((w) => ctx.words.has(w) || (w.length >= 5 && [...ctx.words].some((x) => x.startsWith(w))));
}

const colorWords: readonly (readonly [RegExp, string])[] = [
  [/\bverde/, '#15803d'],
  [/\bblanc/, '#f7f4ec'],
  [/\bdorad/, '#e8c063'],
  [/\broj/, '#c1121f'],
  [/\bazul/, '#1d4ed8'],
  [/\bceleste/, '#38bdf8'],
  [/\bmorad/, '#7b2cbf'],
  [/\bnegr/, '#111827'],
];

/** Costume colours named in a caption ("de verde y blanco"), in the order they are written. */
export function captionColors(ctx: SceneContext): readonly [string, string, string] | undefined {
  const found: { at: number; color: string }[] = [];
  for (const [re, color] of colorWords) {
    const m = re.exec(ctx.text);
    if (m !== null) found.push({ at: m.index, color });
  }
  found.sort((a, b) => a.at - b.at);
  const first = found[0]?.color;
  if (first === undefined) return undefined;
  const second = found[1]?.color ?? '#fdf0d5';
  const trim = first === '#e8c063' || second === '#e8c063' ? '#fff6d6' : '#f2c94c';
  return [first, second, trim];
}

export function nightVeil(c: Canvas, strength = 0.38): string {
  return rect(0, 0, c.width, c.height, '#0a0f2e', { opacity: strength });
}

/** A light vignette that pulls the eye to the middle, like a lens would. */
export function vignette(c: Canvas, strength = 0.35): string {
  const fill = c.radial([[0.55, '#000000', 0], [1, '#1a0f08', strength]], 0.5, 0.5, 0.75);
  return rect(0, 0, c.width, c.height, fill);
}

export interface Block {
  readonly costume: Costume;
  readonly colors: readonly [string, string, string];
  readonly instrument?: Instrument;
  /** Mixed blocks alternate two costumes row by row (caporales with their cholitas). */
  readonly partner?: Costume;
}

/** The dances a scene shows, from its words; a plain "entrada" gets the usual mix. */
export function dancesFor(ctx: SceneContext): Costume[] {
  const out: Costume[] = [];
  const t = ctx.text;
  if (/morenos y caporales|caporales y morenos/.test(t)) return ['moreno', 'caporal'];
  if (/pollera corta|bailarinas/.test(t)) return ['cholitaCaporal'];
  if (/cholitas? de morenada|matraca/.test(t)) return ['cholitaMorenada'];
  if (/cholitas? caporal/.test(t)) return ['cholitaCaporal'];
  if (/\bun caporal\b/.test(t)) return ['caporal'];
  if (has(ctx, 'caporal', 'caporales', 'simon')) out.push('caporal', 'cholitaCaporal');
  if (has(ctx, 'cholita', 'cholitas')) out.push('cholitaCaporal', 'cholitaMorenada');
  if (has(ctx, 'morenada', 'morenos', 'moreno')) out.push('moreno', 'cholitaMorenada');
  if (has(ctx, 'diablada', 'diablos', 'diablo')) out.push('diablo');
  if (has(ctx, 'tinku', 'tinkus')) out.push('tinku');
  if (has(ctx, 'autoctona', 'originaria', 'originarias', 'comunidades', 'autoctonas', 'sikuris')) out.push('autoctono', 'autoctona');
  if (out.length === 0) out.push('caporal', 'moreno', 'cholitaMorenada', 'diablo', 'tinku', 'cholitaCaporal');
  return out;
}

const solemnWords = /peregrin|calvario|cantera|piedra|velas?\b|fila\b|misa|altar|camarin|procesion|advocacion|andas|taller|traslado|catedral|obispo|rezos|silencio|romeria|tacata/;

/** Confetti belongs to the parades and the fair, not to the pilgrimage, the Mass or the processions. */
export function festive(ctx: SceneContext): boolean {
  return !solemnWords.test(ctx.text);
}

/**
 * The same scene photographed differently: nearer (zoom above 1, centred on a point given as
 * fractions of the frame) or from the other side (mirrored). Lettering must not be in such a scene.
 */
export function reframe(ctx: SceneContext, draw: (ctx: SceneContext) => string, opts: { zoom?: number; cx?: number; cy?: number; mirror?: boolean }): string {
  const { c } = ctx;
  const W = c.width;
  const H = c.height;
  const sub = c.sub(W, H, ctx.rng);
  const body = draw({ ...ctx, c: sub });
  const z = opts.zoom ?? 1;
  const vw = W / z;
  const vh = H / z;
  const x0 = Math.min(Math.max(0, (opts.cx ?? 0.5) * W - vw / 2), W - vw);
  const y0 = Math.min(Math.max(0, (opts.cy ?? 0.5) * H - vh / 2), H - vh);
  const inner = opts.mirror === true ? `<g transform="translate(${W} 0) scale(-1 1)">${body}</g>` : body;
  return `<svg x="0" y="0" width="${W}" height="${H}" viewBox="${x0.toFixed(1)} ${y0.toFixed(1)} ${vw.toFixed(1)} ${vh.toFixed(1)}" preserveAspectRatio="xMidYMid slice">${inner}</svg>`;
}
