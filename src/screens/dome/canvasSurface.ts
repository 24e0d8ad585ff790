// The dome drawn by a worker into one canvas. Turning the dome costs the page one message
// per frame: no element moves, so the page never restyles, lays out or re-layers anything while the
// finger drags, and the compositor has a single layer to show. The page still decides which
// pictures each tile needs (the small copy once a tile shows, the full one once enough of it does)
// and the worker fetches, decodes and draws them.
import { imageOutline } from 'ionicons/icons';
import { assetUrl, decodeWidthFor, palette, pictureSize, rgbChannels } from '../../app/index.ts';
import { EventImageKind } from '../../catalogue/index.ts';
import { debugLog } from '../../platform/index.ts';
import { glyphSide } from './domeCanvasProtocol.ts';
import type { DomeCanvasSize, DomeColours, FromDomeWorker, PainterChoice, ToDomeWorker } from './domeCanvasProtocol.ts';
import { centreColumnFor, flingDurationMs, placeTile, tileSet, tilesForColumns, visibleShare } from './geometry.ts';
import type { DomeGeometry, GridTile } from './geometry.ts';
import { tileDecodeFraction, tileDrawing } from './progressive.ts';
import type { TileDrawing } from './progressive.ts';
import { fullPictureRequest } from './progressiveImage.ts';
import { fullPictureShare, noFrames, shownPlacement } from './surface.ts';
import type { DomeSurface, DrawnFrames, ShownTile, SurfaceContext } from './surface.ts';

/** The density the last dome moved at: the next one starts there instead of learning it again. */
let learnedMotionScale: number | undefined;

interface Size {
  readonly width: number;
  readonly height: number;
}

/** What the page knows of one picture's way into the worker, and the sizes it was decoded at. */
interface PictureState {
  aspect: number | undefined;
  drawing: TileDrawing;
  wantFull: boolean;
  fullSent: boolean;
  copy?: Size;
  full?: Size;
}

const pixelsOf = (size: Size | undefined): number => (size ? size.width * size.height : 0);
/** Columns beyond the built ones whose small copies are fetched while the dome rests. */
const prefetchColumns = 6;
/** Samples of a fling's curve sent to the worker; it interpolates between them. */
const curveSamples = 64;

const rgb = (hex: string): readonly [number, number, number] => {
  const [r, g, b] = rgbChannels(hex);
  return [r / 255, g / 255, b / 255];
};

/** The picture glyph in Secondary Grey, `px` square, for tiles whose picture cannot be had. */
async function glyphBitmap(px: number): Promise<ImageBitmap> {
  const image = new Image();
  image.src = imageOutline;
  await image.decode();
  const canvas = document.createElement('canvas');
  canvas.width = px;
  canvas.height = px;
  const ctx = canvas.getContext('2d');
  if (!ctx) throw new Error('sin lienzo 2D');
  ctx.drawImage(image, 0, 0, px, px);
  ctx.globalCompositeOperation = 'source-in';
  ctx.fillStyle = palette.secondaryGrey;
  ctx.fillRect(0, 0, px, px);
  return createImageBitmap(canvas);
}

/**
 * A canvas surface in `context.box`, or null when this browser cannot hand a canvas to a worker.
 * `unavailable` is called (once) when the worker has nothing to draw with or loses its WebGL
 * context: the engine then draws with elements instead.
 */
export function createCanvasSurface(context: SurfaceContext, unavailable: (reason: string) => void, painter: PainterChoice = 'auto'): DomeSurface | null {
  const { box, images, screen } = context;
  if (typeof Worker !== 'function' || typeof HTMLCanvasElement.prototype.transferControlToOffscreen !== 'function') return null;
  const canvas = document.createElement('canvas');
  canvas.className = 'dome-canvas';
  canvas.dataset.testid = 'dome-canvas';
  let worker: Worker;
  let offscreen: OffscreenCanvas;
  try {
    worker = new Worker(new URL('./domeCanvas.worker.ts', import.meta.url), { type: 'module' });
    offscreen = canvas.transferControlToOffscreen();
  } catch {
    return null;
  }
  box.append(canvas);

  const count = images.length;
  let geometry: DomeGeometry | null = null;
  let centreColumn = 0;
  let started = false;
  let gone = false;
  let pictures = new Map<number, PictureState>();
  let glyph: 'none' | 'asked' = 'none';
  let flinging = false;
  /** The built tiles changed since the pictures were last asked for. */
  let tilesMoved = true;
  let shownRotation = { yaw: 0, pitch: 0 };
  const framesWaiting: ((frames: DrawnFrames) => void)[] = [];

  const post = (message: ToDomeWorker, transfer: Transferable[] = []): void => {
    if (!gone) worker.postMessage(message, transfer);
  };
  const grid = (): DomeGeometry => {
    if (!geometry) throw new Error('dome without a layout');
    return geometry;
  };
  const absolute = (path: string): string => new URL(path, location.href).href;
  const decodeFraction = (): number => tileDecodeFraction(grid().side, grid().width);
  const texturePx = (): number => decodeWidthFor(screen, decodeFraction());

  /** Ends the worker and the canvas; false when they had already ended. */
  function close(): boolean {
    if (gone) return false;
    gone = true;
    worker.terminate();
    canvas.remove();
    for (const resolve of framesWaiting.splice(0)) resolve(noFrames);
    return true;
  }

  function stop(reason: string): void {
    if (close()) unavailable(reason);
  }

  function sendFull(index: number, state: PictureState): void {
    if (state.fullSent || state.drawing === 'copy') return;
    state.fullSent = true;
    const image = images[index];
    const request = fullPictureRequest(image?.assetPath ?? '', state.drawing, screen, decodeFraction(), state.aspect);
    post({ kind: 'full', index, url: absolute(request.source), width: request.width, height: request.height, crop: request.crop });
  }

  function pictureFor(index: number): PictureState {
    let state = pictures.get(index);
    if (state) return state;
    const image = images[index];
    const known = image ? pictureSize(image.assetPath) : undefined;
    const aspect = known && known.height > 0 ? known.width / known.height : undefined;
    state = { aspect, drawing: tileDrawing(aspect, image?.kind === EventImageKind.afiche), wantFull: false, fullSent: false };
    pictures.set(index, state);
    post({ kind: 'copy', index, url: absolute(assetUrl(image?.assetPath ?? '', 32)) });
    if (state.drawing === 'whole') post({ kind: 'fit', index, fit: 'whole' });
    return state;
  }

  /**
   * The small copy for every tile the box shows; with `full`, the full picture too for those shown
   * enough. Full pictures wait until the dome rests: a moving dome is drawn soft, and their decoding
   * and upload would cost frames.
   */
  function askForPictures(rotation: { readonly yaw: number; readonly pitch: number }, full: boolean): void {
    for (const tile of tileSet(centreColumnFor(rotation.yaw, grid()), grid(), count)) {
      const placement = placeTile(tile.column, tile.row, rotation, grid());
      const share = placement ? visibleShare(placement, grid()) : 0;
      if (share <= 0) continue;
      const state = pictureFor(tile.index);
      if (!full || share < fullPictureShare || state.wantFull) continue;
      state.wantFull = true;
      sendFull(tile.index, state);
    }
  }

  /** The pictures of a dome at rest, once the code that stopped it (or laid it out) has painted. */
  function settle(): void {
    // After the handler that called this: a release that flings starts its fling first.
    queueMicrotask(() => {
      if (gone || flinging || !geometry) return;
      askForPictures(shownRotation, true);
      // The small copies of the columns a turn brings in next, so that moving needs no new ones.
      const centre = centreColumnFor(shownRotation.yaw, geometry);
      const reach = geometry.halfSpan + prefetchColumns;
      for (const tile of tilesForColumns(centre - reach, centre + reach, geometry, count)) pictureFor(tile.index);
    });
  }

  function askForGlyph(): void {
    if (glyph !== 'none') return;
    glyph = 'asked';
    const px = Math.max(1, Math.round((glyphSide * texturePx()) / grid().side));
    glyphBitmap(px).then(
      (bitmap) => post({ kind: 'glyph', bitmap }, [bitmap]),
      (error: unknown) => debugLog.write(`DomeGallery: no se pudo preparar el icono de imagen → ${String(error)}`),
    );
  }

  worker.onmessage = ({ data }: MessageEvent<FromDomeWorker>) => {
    switch (data.kind) {
      case 'drawing':
        box.dataset.renderer = 'canvas';
        box.dataset.painter = data.painter;
        return;
      case 'unavailable':
        return stop(data.reason);
      case 'motionScale':
        learnedMotionScale = data.scale;
        return;
      case 'copy': {
        const state = pictures.get(data.index);
        if (!state) return;
        state.copy = { width: data.width, height: data.height };
        if (state.aspect === undefined && data.height > 0) {
          state.aspect = data.width / data.height;
          const image = images[data.index];
          state.drawing = tileDrawing(state.aspect, image?.kind === EventImageKind.afiche);
          if (state.drawing === 'whole') post({ kind: 'fit', index: data.index, fit: 'whole' });
        }
        if (state.wantFull) sendFull(data.index, state);
        return;
      }
      case 'copyFailed':
        if (pictures.get(data.index)?.drawing !== 'whole') askForGlyph();
        return;
      case 'full': {
        const state = pictures.get(data.index);
        if (state) state.full = { width: data.width, height: data.height };
        return;
      }
      case 'fullFailed':
        return;
      case 'frames':
        for (const resolve of framesWaiting.splice(0)) resolve(data);
        return;
    }
  };
  worker.onerror = (event) => {
    event.preventDefault();
    stop(event.message || 'el dibujante se detuvo');
  };

  const size = (): DomeCanvasSize => ({
    width: grid().width,
    height: grid().height,
    pixelRatio: screen.devicePixelRatio,
    geometry: grid(),
    texturePx: texturePx(),
  });
  const colours: DomeColours = { tile: palette.groupedFill, tileRgb: rgb(palette.groupedFill), ink: rgb(palette.ink), centre: rgb('#F2F2F7'), rim: rgb('#EFEFF4') };

  return {
    kind: 'canvas',
    layout(next, column) {
      geometry = next;
      centreColumn = column;
      tilesMoved = true;
      pictures = new Map();
      if (!started) {
        started = true;
        post({ kind: 'start', canvas: offscreen, size: size(), count, colours, painter, motionScale: learnedMotionScale }, [offscreen]);
      } else {
        post({ kind: 'size', size: size() });
      }
      settle();
    },
    centre(column) {
      centreColumn = column;
      tilesMoved = true;
    },
    paint(rotation) {
      shownRotation = rotation;
      // A fling's frames are the worker's: it knows the curve and the start.
      if (!flinging) post({ kind: 'turn', yaw: rotation.yaw, pitch: rotation.pitch });
      // Tiles come into sight as the built set moves with the centre; within one centre, the small
      // copies fetched at rest already cover every tile the box can show.
      if (tilesMoved) {
        tilesMoved = false;
        askForPictures(rotation, false);
      }
    },
    fling(from, to, startedAt, curve) {
      flinging = true;
      const samples = Array.from({ length: curveSamples + 1 }, (_, i) => curve(i / curveSamples));
      post({ kind: 'fling', from, to, startedAt, durationMs: flingDurationMs, curve: samples });
    },
    rest() {
      if (flinging) {
        flinging = false;
        // Where the page's own clock left it: caught, or at its end.
        post({ kind: 'turn', yaw: shownRotation.yaw, pitch: shownRotation.pitch });
      }
      settle();
    },
    touched() {
      post({ kind: 'touch' });
    },
    builtTiles(): GridTile[] {
      return tileSet(centreColumn, grid(), count);
    },
    shownTiles(rotation) {
      const shown: ShownTile[] = [];
      for (const tile of tileSet(centreColumn, grid(), count)) {
        const place = shownPlacement(tile, rotation, grid(), screen.devicePixelRatio);
        if (!place) continue;
        const state = pictures.get(tile.index);
        shown.push({
          ...place,
          assetPath: images[tile.index]?.assetPath ?? '',
          pictureWidth: Math.max(state?.full?.width ?? 0, state?.copy?.width ?? 0),
          decodedPixels: pixelsOf(state?.copy) + pixelsOf(state?.full),
        });
      }
      return shown;
    },
    drawnFrames() {
      if (gone) return Promise.resolve(noFrames);
      return new Promise((resolve) => {
        framesWaiting.push((frames) =>
          resolve({ ...frames, times: frames.times.map((t) => t - performance.timeOrigin) }),
        );
        post({ kind: 'frames' });
      });
    },
    destroy() {
      close();
    },
  };
}
