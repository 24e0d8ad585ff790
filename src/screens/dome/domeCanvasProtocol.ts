// What the page and the dome's drawing worker say to each other. The page keeps the gestures, the
// rotation and the choice of pictures; the worker keeps the canvas, the pictures' pixels and the
// frames.
import type { DomeGeometry } from './geometry.ts';
import type { PictureCrop } from '../../platform/index.ts';

export interface DomeColours {
  /** The tile's own fill, under its picture: as CSS and as 0..1 RGB. */
  readonly tile: string;
  readonly tileRgb: readonly [number, number, number];
  /** The veil's colour, as 0..1 RGB. */
  readonly ink: readonly [number, number, number];
  /** The background's centre and rim, as 0..1 RGB. */
  readonly centre: readonly [number, number, number];
  readonly rim: readonly [number, number, number];
}

export interface DomeCanvasSize {
  readonly width: number;
  readonly height: number;
  readonly pixelRatio: number;
  readonly geometry: DomeGeometry;
  /** Pixels of a tile's picture square. */
  readonly texturePx: number;
}

export type TileFit = 'cover' | 'whole';

/** Side in points of the picture glyph a tile shows when its picture cannot be had. */
export const glyphSide = 36;

/** `auto`: WebGL unless it is a software emulation, then a 2D canvas. The others force one. */
export type PainterChoice = 'auto' | 'webgl' | '2d';

export type ToDomeWorker =
  | {
      readonly kind: 'start';
      readonly canvas: OffscreenCanvas;
      readonly size: DomeCanvasSize;
      readonly count: number;
      readonly colours: DomeColours;
      readonly painter: PainterChoice;
      /** The moving density an earlier dome of this page settled on. */
      readonly motionScale?: number;
    }
  | { readonly kind: 'size'; readonly size: DomeCanvasSize }
  /** A finger landed on the dome: a drag may follow. */
  | { readonly kind: 'touch' }
  /** The rotation now; it also stops a fling. */
  | { readonly kind: 'turn'; readonly yaw: number; readonly pitch: number }
  /**
   * The yaw from `from` to `to` over `durationMs` from `startedAt` (wall-clock ms), the curve given by
   * evenly spaced samples: the worker moves the dome at its own frames' times.
   */
  | { readonly kind: 'fling'; readonly from: number; readonly to: number; readonly startedAt: number; readonly durationMs: number; readonly curve: readonly number[] }
  /** The small copy: drawn over the whole square until the full picture comes. */
  | { readonly kind: 'copy'; readonly index: number; readonly url: string }
  /** How the picture sits in its square: `whole` letter-boxes it over the dimmed copy. */
  | { readonly kind: 'fit'; readonly index: number; readonly fit: TileFit }
  /** The full picture: the part `crop` keeps (in the fetched copy's pixels), scaled to width × height. */
  | { readonly kind: 'full'; readonly index: number; readonly url: string; readonly width: number; readonly height: number; readonly crop?: PictureCrop }
  /** The glyph a tile shows when its picture cannot be had, already in its colour and size. */
  | { readonly kind: 'glyph'; readonly bitmap: ImageBitmap }
  | { readonly kind: 'frames' };

export type FromDomeWorker =
  /** Drawing, with WebGL or (where WebGL would be emulated in software) a 2D canvas. */
  | { readonly kind: 'drawing'; readonly painter: 'webgl' | '2d' }
  /** Nothing to draw with, or the WebGL context was lost: the page draws the dome itself instead. */
  | { readonly kind: 'unavailable'; readonly reason: string }
  /** The density the dome now moves at, for the next dome to start from. */
  | { readonly kind: 'motionScale'; readonly scale: number }
  | { readonly kind: 'copy'; readonly index: number; readonly width: number; readonly height: number }
  | { readonly kind: 'copyFailed'; readonly index: number; readonly reason: string }
  | { readonly kind: 'full'; readonly index: number; readonly width: number; readonly height: number }
  | { readonly kind: 'fullFailed'; readonly index: number; readonly reason: string }
  /**
   * The frames drawn since the last request: wall-clock times (ms), the work, the density and
   * whether the dome moved in each; and how many still frames were given up because it moved again.
   */
  | {
      readonly kind: 'frames';
      readonly times: readonly number[];
      readonly workMs: readonly number[];
      readonly scales: readonly number[];
      readonly moving: readonly boolean[];
      readonly dropped: number;
    };
