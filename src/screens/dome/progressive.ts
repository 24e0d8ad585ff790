// The rules of a tile's picture: how it is drawn for its shape and how many pixels it is decoded at.
import { decodeWidthFor } from '../../app/index.ts';
import type { ScreenMetrics } from '../../app/index.ts';

/** `copy`: only the 32-pixel copy (shape not yet known); `cover`: cropped to the square; `whole`: letter-boxed. */
export type TileDrawing = 'copy' | 'cover' | 'whole';

export function tileDrawing(aspect: number | undefined, poster: boolean): TileDrawing {
  if (poster) return 'whole';
  if (aspect === undefined || !(aspect > 0)) return 'copy';
  return aspect < 0.5 || aspect > 2 ? 'whole' : 'cover';
}

/** The share of the screen width a tile's picture may occupy. */
export function tileDecodeFraction(side: number, width: number): number {
  return Math.min(1, Math.max(0.2, side / width));
}

/**
 * Pixel width of the full copy of a cropped photograph: a wide picture is decoded wider by its
 * aspect, so that its height keeps enough pixels after cropping.
 */
export function coverDecodeWidth(screen: ScreenMetrics, fraction: number, aspect: number): number {
  const base = decodeWidthFor(screen, fraction);
  return aspect > 1 ? Math.round(base * aspect) : base;
}

export interface DecodePlan {
  /** The copy fetched: at least this wide. */
  readonly sourceWidth: number;
  /** The pixels kept: the visible part at the density the rule asks for. */
  readonly width: number;
  readonly height: number;
  /** The part of the picture kept, as shares of its width and height. */
  readonly crop: { readonly x: number; readonly y: number; readonly width: number; readonly height: number };
}

/**
 * What a tile keeps of its picture. Cropped to the square, the part outside it is never shown, so it
 * is dropped at decode time; the square keeps the density of the decode width. Letter-boxed, the
 * whole picture is fitted into the square's pixels.
 */
export function decodePlan(drawing: 'cover' | 'whole', screen: ScreenMetrics, fraction: number, aspect: number): DecodePlan {
  const squarePx = decodeWidthFor(screen, fraction);
  if (drawing === 'cover') {
    const sourceWidth = coverDecodeWidth(screen, fraction, aspect);
    const cropW = aspect > 1 ? 1 / aspect : 1;
    const cropH = aspect < 1 ? aspect : 1;
    return { sourceWidth, width: squarePx, height: squarePx, crop: { x: (1 - cropW) / 2, y: (1 - cropH) / 2, width: cropW, height: cropH } };
  }
  const width = aspect >= 1 ? squarePx : Math.max(1, Math.round(squarePx * aspect));
  const height = aspect >= 1 ? Math.max(1, Math.round(squarePx / aspect)) : squarePx;
  return { sourceWidth: width, width, height, crop: { x: 0, y: 0, width: 1, height: 1 } };
}
