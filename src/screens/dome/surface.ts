// What draws the dome for the engine: the pictures in WebGL off the page's thread where the browser
// allows it (canvasSurface.ts), otherwise one element per tile (domSurface.ts). The engine keeps the
// rotation and the gestures either way.
import type { ScreenMetrics } from '../../app/index.ts';
import type { EventImage } from '../../catalogue/index.ts';
import { areaInside, placeTile, projectedBounds } from './geometry.ts';
import type { DomeGeometry, GridTile, Rotation } from './geometry.ts';

export interface SurfaceContext {
  readonly box: HTMLElement;
  readonly images: readonly EventImage[];
  readonly screen: ScreenMetrics;
  /** A fling is running. */
  moving(): boolean;
  /** Asks for a paint at the next frame. */
  repaint(): void;
}

/** A tile as shown, for tests and benchmarks. */
export interface ShownTile {
  readonly index: number;
  /** The picture it shows. */
  readonly assetPath: string;
  readonly column: number;
  readonly row: number;
  /** The drawn centre, from the box's top-left corner, in points. */
  readonly x: number;
  readonly y: number;
  /** The drawn side, in points. */
  readonly size: number;
  /** Device pixels of the box the tile covers (by its projected square's bounds). */
  readonly drawnPixels: number;
  /** The widest copy of its picture decoded so far, and the pixels of all its decoded copies. */
  readonly pictureWidth: number;
  readonly decodedPixels: number;
}

/** The frames a worker drew: page-clock times (ms), the drawing work, the density and whether the dome moved in each. */
export interface DrawnFrames {
  readonly times: readonly number[];
  readonly workMs: readonly number[];
  readonly scales: readonly number[];
  readonly moving: readonly boolean[];
  /** Still frames given up half-painted because the dome moved again. */
  readonly dropped: number;
}

export const noFrames: DrawnFrames = { times: [], workMs: [], scales: [], moving: [], dropped: 0 };

export interface DomeSurface {
  readonly kind: 'canvas' | 'elements';
  /** A new grid (the first one too): every tile anew around `centreColumn`. */
  layout(geometry: DomeGeometry, centreColumn: number): void;
  /** The column nearest the middle changed. */
  centre(column: number): void;
  paint(rotation: Rotation): void;
  /**
   * A fling from yaw `from` to `to` began at `startedAt` (wall-clock ms) on `curve`; the engine
   * still paints each of its frames, and calls `rest` when it ends or is caught.
   */
  fling(from: number, to: number, startedAt: number, curve: (t: number) => number): void;
  /** The dome came to rest, or a fling was caught. */
  rest(): void;
  /** A finger landed on the dome; a drag may follow. */
  touched?(): void;
  /** The tiles a tap may hit, in the hit test's order. */
  builtTiles(): GridTile[];
  shownTiles(rotation: Rotation): ShownTile[];
  /** The frames drawn since the last call, where a worker draws them. */
  drawnFrames?(): Promise<DrawnFrames>;
  destroy(): void;
}

/** A tile gets its full picture once this share of it is inside the box; slivers keep the small copy. */
export const fullPictureShare = 0.3;

/** Where `tile` is drawn at `rotation`, or null when the box does not show it. */
export function shownPlacement(
  tile: GridTile,
  rotation: Rotation,
  geometry: DomeGeometry,
  pixelRatio: number,
): Omit<ShownTile, 'assetPath' | 'pictureWidth' | 'decodedPixels'> | null {
  const placement = placeTile(tile.column, tile.row, rotation, geometry);
  if (!placement) return null;
  const inside = areaInside(projectedBounds(placement, geometry), geometry);
  if (inside <= 0) return null;
  return {
    index: tile.index,
    column: tile.column,
    row: tile.row,
    x: geometry.width / 2 + placement.x,
    y: geometry.height / 2 + placement.y,
    size: geometry.side * placement.depthScale,
    drawnPixels: inside * pixelRatio * pixelRatio,
  };
}
