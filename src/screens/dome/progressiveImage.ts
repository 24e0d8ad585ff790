// A tile's picture, built without React because the dome creates and drops tiles while it turns.
// First the 32-pixel copy, scaled to cover the square; then, once the tile asks for it, the full
// copy decoded at the tile's own pixels: cropped to the square, or whole over the dimmed copy
// (posters, and pictures more than twice as tall or wide as they are wide or tall).
import { imageOutline } from 'ionicons/icons';
import { assetUrl, pictureSize } from '../../app/index.ts';
import type { ScreenMetrics } from '../../app/index.ts';
import { pictureDecoder } from '../../platform/index.ts';
import type { PictureCrop, PictureDecoder } from '../../platform/index.ts';
import { decodePlan, tileDrawing } from './progressive.ts';
import type { TileDrawing } from './progressive.ts';

export interface ProgressiveImageOptions {
  readonly assetPath: string;
  readonly poster: boolean;
  readonly decodeFraction: number;
  readonly screen: ScreenMetrics;
  readonly decoder?: PictureDecoder;
}

export interface ProgressiveImage {
  /** Loads the full copy (once). */
  showFull(): void;
  readonly drawing: TileDrawing;
  dispose(): void;
}

const copyWidth = 32;

function image(className: string): HTMLImageElement {
  const element = document.createElement('img');
  element.className = className;
  element.alt = '';
  element.draggable = false;
  element.decoding = 'async';
  return element;
}

/** Fills `host` (a tile, whose last child stays on top) with the picture's layers. */
export function createProgressiveImage(host: HTMLElement, options: ProgressiveImageOptions): ProgressiveImage {
  const { assetPath, poster, decodeFraction, screen } = options;
  const decoder = options.decoder ?? pictureDecoder;
  const known = pictureSize(assetPath);
  let aspect = known && known.height > 0 ? known.width / known.height : undefined;
  let drawing = tileDrawing(aspect, poster);
  let disposed = false;
  let wantFull = false;
  let full: HTMLImageElement | null = null;
  let dim: HTMLElement | null = null;
  const top = host.lastElementChild;
  const insert = (element: Element): void => void host.insertBefore(element, top);

  const copy = image('');
  copy.onerror = () => {
    copy.remove();
    if (drawing === 'whole') return;
    const glyph = document.createElement('div');
    glyph.className = 'dome-glyph';
    glyph.style.setProperty('--dome-glyph', `url("${imageOutline.replace(/"/g, "'")}")`);
    insert(glyph);
  };
  if (aspect === undefined) {
    copy.onload = () => {
      if (aspect !== undefined || copy.naturalHeight === 0) return;
      aspect = copy.naturalWidth / copy.naturalHeight;
      drawing = tileDrawing(aspect, poster);
      arrange();
    };
  }
  copy.src = assetUrl(assetPath, copyWidth);
  insert(copy);

  function arrange(): void {
    if (drawing === 'whole' && !dim) {
      dim = document.createElement('div');
      dim.className = 'dome-dim';
      insert(dim);
    }
    if (wantFull && drawing !== 'copy' && !full) loadFull(drawing);
  }

  function loadFull(kind: 'cover' | 'whole'): void {
    const request = fullPictureRequest(assetPath, kind, screen, decodeFraction, aspect);
    const { source } = request;
    const element = image(kind === 'cover' ? 'dome-loading' : 'dome-whole dome-loading');
    full = element;
    element.onload = () => element.classList.remove('dome-loading');
    element.onerror = () => {
      // Our own copy could not be shown: the ladder's copy instead; failing that, the small copy stays.
      if (element.dataset.fallback === undefined) {
        element.dataset.fallback = '';
        element.src = source;
      } else {
        element.remove();
      }
    };
    insert(element);
    decoder.decode(source, request.width, request.height, request.crop).then(
      (url) => {
        if (!disposed) element.src = url;
      },
      () => {
        if (disposed) return;
        element.dataset.fallback = '';
        element.src = source;
      },
    );
  }

  arrange();
  return {
    get drawing() {
      return drawing;
    },
    showFull() {
      if (wantFull) return;
      wantFull = true;
      arrange();
    },
    dispose() {
      disposed = true;
    },
  };
}

export interface FullPictureRequest {
  /** The ladder copy to fetch. */
  readonly source: string;
  /** The pixels kept. */
  readonly width: number;
  readonly height: number;
  /** The part kept, in the fetched copy's pixels; absent when the whole picture is kept. */
  readonly crop?: PictureCrop;
}

/** Which copy a tile's full picture is fetched from, and what of it is kept at which size. */
export function fullPictureRequest(assetPath: string, kind: 'cover' | 'whole', screen: ScreenMetrics, decodeFraction: number, aspect: number | undefined): FullPictureRequest {
  const known = pictureSize(assetPath);
  const shape = aspect ?? 1;
  const plan = decodePlan(kind, screen, decodeFraction, shape);
  const source = assetUrl(assetPath, plan.sourceWidth);
  if (kind === 'whole') return { source, width: plan.width, height: plan.height };
  const size = known ?? { width: plan.sourceWidth, height: plan.sourceWidth / shape };
  // The crop is in the fetched copy's pixels, which keep the stored picture's shape.
  const scale = Math.min(size.width, fetchedWidthFor(assetPath, plan.sourceWidth, size.width)) / size.width;
  const crop = {
    x: plan.crop.x * size.width * scale,
    y: plan.crop.y * size.height * scale,
    width: plan.crop.width * size.width * scale,
    height: plan.crop.height * size.height * scale,
  };
  return { source, width: plan.width, height: plan.height, crop };
}

/** The width of the ladder copy that `assetUrl` picks, read back from its address. */
function fetchedWidthFor(assetPath: string, wanted: number, stored: number): number {
  const match = /\.w(\d+)\.[a-z0-9]+$/i.exec(assetUrl(assetPath, wanted));
  return match ? Number(match[1]) : stored;
}
