// Draws the dome off the page's thread. The page hands over its canvas once, then sends the
// rotation at each of its frames and the pictures to fetch; the worker decodes them, keeps one
// texture per picture (a picture looks the same in every tile that shows it) and draws whenever
// something changed. Its frames reach the compositor without waiting on the page.
import { glyphSide } from './domeCanvasProtocol.ts';
import type { DomeCanvasSize, DomeColours, FromDomeWorker, PainterChoice, TileFit, ToDomeWorker } from './domeCanvasProtocol.ts';
import { createDomeGl } from './domeGl.ts';
import { createDomeCanvas2d } from './domePainter.ts';
import type { DomePainter, PainterColours, PaintedTile } from './domePainter.ts';
import { createDrawingScale } from './drawingScale.ts';
import type { DrawingScale } from './drawingScale.ts';
import { centreColumnFor, placeTile, tileMatrix, tileSet, veilAlpha, visibleShare } from './geometry.ts';

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<ToDomeWorker>) => void) | null;
  postMessage(message: FromDomeWorker): void;
  requestAnimationFrame?: (callback: (time: number) => void) => number;
  setTimeout(callback: () => void, ms: number): number;
  clearTimeout(id: number): void;
};

/** A WebGL texture or a bitmap, whichever the painter keeps. */
type Texture = object;

interface Picture {
  copy?: ImageBitmap;
  copyFailed?: boolean;
  /** Closed once it is in the texture: the texture keeps its pixels. */
  full?: ImageBitmap;
  fullShown?: boolean;
  fit: TileFit;
  texture: Texture | null;
  /** The texture no longer shows what is known of the picture. */
  stale: boolean;
}

/** Textures made per frame at most, so that a burst of arriving pictures never holds a frame up. */
const uploadsPerFrame = 4;
/** Between two pictures put into textures while the dome rests. */
const uploadLaterMs = 20;
/** Side of a square that holds only the small copy: it is drawn soft anyway. */
const copyPx = 64;
const dimAlpha = 0.302;
/** The dome counts as moving while turns keep coming at least this often. */
const stillAfterMs = 120;

let painter: DomePainter<Texture> | null = null;
let canvas: OffscreenCanvas | null = null;
let size: DomeCanvasSize | null = null;
let colours: DomeColours | null = null;
let count = 1;
let yaw = 0;
let pitch = 0;
let glyph: ImageBitmap | null = null;
const pictures = new Map<number, Picture>();
let scheduled = false;
let times: number[] = [];
let workMs: number[] = [];
let scales: number[] = [];
let movingFrames: boolean[] = [];
let failed = false;
let painterKind: 'webgl' | '2d' = 'webgl';
let drawingScale: DrawingScale | null = null;
let motionScaleHint: number | undefined;
let toldMotionScale: number | undefined;
/** Canvas pixels per point now. */
let scale = 0;
let lastTurnAt = -Infinity;
let fling: Extract<ToDomeWorker, { kind: 'fling' }> | null = null;
let resting: number | null = null;
/** The last frame drawn: when, at which density, whether moving, at which rotation. */
let lastFrame: { readonly time: number; readonly scale: number; readonly moving: boolean; readonly yaw: number; readonly pitch: number } | null = null;
/** The canvas lost its pixels (resized) or its tiles (a new grid): the next frame draws it whole. */
let wholeFrameNeeded = true;
/** Pictures whose texture changed since the last frame. */
const freshPictures = new Set<number>();
/** Until when arriving pictures wait, a finger having just landed. */
let fingerDownUntil = -Infinity;
/** How long a landed finger holds them back if no drag follows. */
const fingerHoldMs = 400;

const post = (message: FromDomeWorker): void => scope.postMessage(message);

function fail(reason: string): void {
  if (failed) return;
  failed = true;
  post({ kind: 'unavailable', reason });
}

const nextFrame = (callback: (time: number) => void): void => {
  if (scope.requestAnimationFrame) scope.requestAnimationFrame(callback);
  else scope.setTimeout(() => callback(performance.now()), 16);
};

/**
 * A canvas that has drawn nothing for a while misses a display frame when it asks for one again,
 * which is the second frame of every drag. So the worker keeps asking for frames, with nothing in
 * them, for a while after the finger or the dome last moved.
 */
const keepWarmMs = 3000;
let warmUntil = -Infinity;
let warming = false;

function keepWarm(): void {
  warmUntil = performance.now() + keepWarmMs;
  if (warming || !scope.requestAnimationFrame) return;
  warming = true;
  const tick = (): void => {
    if (performance.now() < warmUntil && !failed) scope.requestAnimationFrame?.(tick);
    else warming = false;
  };
  scope.requestAnimationFrame(tick);
}

function schedule(): void {
  if (scheduled || failed) return;
  scheduled = true;
  nextFrame(frame);
}

function picture(index: number): Picture {
  let entry = pictures.get(index);
  if (!entry) {
    entry = { fit: 'cover', texture: null, stale: false };
    pictures.set(index, entry);
  }
  return entry;
}

async function fetchBlob(url: string): Promise<Blob> {
  const response = await fetch(url);
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return response.blob();
}

const reason = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** The entry is still the one for its picture: a new grid drops them all. */
const current = (index: number, entry: Picture): boolean => pictures.get(index) === entry;

async function loadCopy(index: number, url: string): Promise<void> {
  const entry = picture(index);
  try {
    const bitmap = await createImageBitmap(await fetchBlob(url));
    if (!current(index, entry)) return bitmap.close();
    entry.copy = bitmap;
    post({ kind: 'copy', index, width: bitmap.width, height: bitmap.height });
  } catch (error) {
    if (!current(index, entry)) return;
    entry.copyFailed = true;
    post({ kind: 'copyFailed', index, reason: reason(error) });
  }
  entry.stale = true;
  changed(index);
}

type FullRequest = Extract<ToDomeWorker, { kind: 'full' }>;
/** Full pictures fetched and decoded at a time, at most. */
const fullLoadsAtOnce = 2;
const fullQueue: FullRequest[] = [];
let fullLoading = 0;
let fullWait: number | null = null;

/**
 * Full pictures load a couple at a time, and none starts while the dome moves or just after a
 * finger lands: reading and decoding them takes worker time that a drag's frames need.
 */
function pumpFull(): void {
  while (fullLoading < fullLoadsAtOnce && fullQueue.length > 0) {
    if (turning() || fingerDown()) {
      fullWait ??= scope.setTimeout(() => {
        fullWait = null;
        pumpFull();
      }, stillAfterMs);
      return;
    }
    const next = fullQueue.shift();
    if (!next) return;
    fullLoading++;
    void loadFull(next).finally(() => {
      fullLoading--;
      pumpFull();
    });
  }
}

async function loadFull(message: FullRequest): Promise<void> {
  const { index, url, width, height, crop } = message;
  const entry = picture(index);
  let blob: Blob;
  try {
    blob = await fetchBlob(url);
  } catch (error) {
    post({ kind: 'fullFailed', index, reason: reason(error) });
    return;
  }
  const options: ImageBitmapOptions = { resizeWidth: width, resizeHeight: height, resizeQuality: 'high' };
  let bitmap: ImageBitmap;
  try {
    bitmap = crop ? await createImageBitmap(blob, crop.x, crop.y, crop.width, crop.height, options) : await createImageBitmap(blob, options);
  } catch {
    // The copy as fetched, fitted when drawn; failing that the small copy stays.
    try {
      bitmap = await createImageBitmap(blob);
    } catch (error) {
      post({ kind: 'fullFailed', index, reason: reason(error) });
      return;
    }
  }
  if (!current(index, entry)) return bitmap.close();
  entry.full = bitmap;
  entry.stale = true;
  post({ kind: 'full', index, width: bitmap.width, height: bitmap.height });
  changed(index);
}

/** Draws `image` into the square `px` wide: cropped to fill it, or whole and centred. */
function drawFitted(ctx: OffscreenCanvasRenderingContext2D, image: ImageBitmap, px: number, fit: 'cover' | 'contain'): void {
  const scale = fit === 'cover' ? Math.max(px / image.width, px / image.height) : Math.min(px / image.width, px / image.height);
  const w = image.width * scale;
  const h = image.height * scale;
  ctx.drawImage(image, (px - w) / 2, (px - h) / 2, w, h);
}

/** The tile's square as the layers of a tile stack it: fill, small copy (or glyph), dim, full picture. */
function compose(entry: Picture, px: number, side: number): OffscreenCanvas | null {
  const surface = new OffscreenCanvas(px, px);
  const ctx = surface.getContext('2d', { willReadFrequently: true });
  if (!ctx || !colours) return null;
  ctx.fillStyle = colours.tile;
  ctx.fillRect(0, 0, px, px);
  ctx.imageSmoothingEnabled = true;
  ctx.imageSmoothingQuality = 'low';
  // A full picture that fills the square hides what would lie under it.
  const underneath = entry.full === undefined || entry.fit === 'whole';
  if (underneath && entry.copy) drawFitted(ctx, entry.copy, px, 'cover');
  else if (underneath && entry.copyFailed && entry.fit === 'cover' && glyph) {
    const g = (glyphSide * px) / side;
    ctx.drawImage(glyph, (px - g) / 2, (px - g) / 2, g, g);
  }
  if (entry.fit === 'whole') {
    ctx.fillStyle = `rgba(0, 0, 0, ${dimAlpha})`;
    ctx.fillRect(0, 0, px, px);
  }
  if (entry.full) drawFitted(ctx, entry.full, px, entry.fit === 'whole' ? 'contain' : 'cover');
  return surface;
}

type PlacedTile = PaintedTile<Texture> & { readonly depthScale: number };

/**
 * The tiles in sight at the current rotation, farthest first, putting up to `uploadLimit` shown
 * pictures into their textures on the way; `waiting` when more are left.
 */
function placeTiles(moving: boolean, uploadLimit: number): { placed: PlacedTile[]; waiting: boolean } {
  const placed: PlacedTile[] = [];
  let waiting = false;
  if (!size) return { placed, waiting };
  const { geometry } = size;
  shownIndices.clear();
  const rotation = { yaw, pitch };
  let uploads = 0;
  for (const tile of tileSet(centreColumnFor(yaw, geometry), geometry, count)) {
    const placement = placeTile(tile.column, tile.row, rotation, geometry);
    if (!placement || visibleShare(placement, geometry) <= 0) continue;
    shownIndices.add(tile.index);
    const entry = pictures.get(tile.index);
    // While it moves, only small copies go in: a full picture's square costs a frame's worth, and
    // a moving dome is drawn soft anyway. It goes in once the dome rests.
    if (entry && needsUpload(entry) && !(moving && entry.full)) {
      if (uploads < uploadLimit && upload(tile.index, entry)) uploads++;
      else waiting = true;
    }
    placed.push({
      depthScale: placement.depthScale,
      transform: tileMatrix(placement.azimuth, placement.elevation, geometry.radius),
      veil: veilAlpha(placement.edgeShade),
      texture: entry?.texture ?? null,
      fresh: freshPictures.has(tile.index),
    });
  }
  freshPictures.clear();
  // Farthest (smallest) first.
  placed.sort((a, b) => a.depthScale - b.depthScale);
  return { placed, waiting };
}

function frame(time: number): void {
  scheduled = false;
  if (!painter || !size || failed) return;
  const started = performance.now();
  if (fling) flingStep(performance.timeOrigin + time);
  const moving = turning();
  if (stillFrame) {
    // Moving again: the still frame would be out of date before it was shown.
    if (moving) dropStillFrame();
    // Still: whatever changed meanwhile is drawn once it is shown.
    else {
      changedSinceStill = true;
      return;
    }
  }
  const wanted = drawingScale?.scale(moving) ?? size.pixelRatio;
  const previous = lastFrame;
  // Nothing moved and the canvas kept its pixels: only what changed needs drawing again.
  const onlyFresh = !wholeFrameNeeded && !moving && wanted === scale && previous !== null && !previous.moving && previous.yaw === yaw && previous.pitch === pitch;
  if (!moving && paintApart(wanted, onlyFresh)) return;
  if (wanted !== scale) resizeCanvas(wanted);
  const { placed, waiting } = placeTiles(moving, uploadsPerFrame);
  wholeFrameNeeded = false;
  // The canvas of its own no longer holds what is shown.
  apartInSync = false;
  const drawStarted = performance.now();
  painter.draw(placed, size.geometry.side, onlyFresh, !moving);
  const drawMs = performance.now() - drawStarted;
  // What drawing costs at each density tells the density to move at: two moving frames in a row at
  // one density by their interval, or any whole frame by its drawing where the painter can tell.
  const drawCost = painter.drawsInFrame ? drawMs : undefined;
  if (moving && previous?.moving && previous.scale === scale) drawingScale?.record(time - previous.time, drawCost);
  else if (!moving && !onlyFresh && drawCost !== undefined) drawingScale?.rested(drawCost);
  tellMotionScale();
  lastFrame = { time, scale, moving, yaw, pitch };
  recordFrame(performance.timeOrigin + time, performance.now() - started, moving);
  // Shown pictures still waiting for their texture come in over the next frames; the others
  // between frames, once the dome rests.
  if (waiting) schedule();
  if (!moving) uploadLater();
}

function recordFrame(at: number, work: number, moving: boolean): void {
  times.push(at);
  workMs.push(work);
  scales.push(scale);
  movingFrames.push(moving);
  if (times.length > 4000) {
    times = times.slice(-2000);
    workMs = workMs.slice(-2000);
    scales = scales.slice(-2000);
    movingFrames = movingFrames.slice(-2000);
  }
}

/**
 * A still frame (the sharp one after motion takes a slow device several display frames) would keep
 * a finger that lands meanwhile waiting for all of it before its drag was drawn. Where the painter
 * can, it is painted a piece at a time into a canvas of its own, between which the worker hears of
 * a touch or a turn, and the dome's canvas takes it whole once it is done. A turn drops it; a
 * finger that lands holds it while a drag may follow.
 */
interface StillFrame {
  readonly id: number;
  readonly scale: number;
  /** The whole frame, or only where pictures changed. */
  readonly whole: boolean;
  readonly steps: Iterator<void, void>;
  /** Time spent painting it, without the pauses. */
  paintMs: number;
  /** Time spent placing the tiles and putting pictures into textures first. */
  readonly setupMs: number;
}

/** Painting time between two pauses for whatever else the worker has to hear. */
const stillSliceMs = 4;
let stillFrame: StillFrame | null = null;
let droppedStillFrames = 0;
let apartTarget: { readonly canvas: OffscreenCanvas; readonly painter: DomePainter<Texture> } | null = null;
let paintColours: PainterColours | null = null;
let stillPause: number | null = null;
/** Each still frame's own number: a pause of one given up must not resume the next. */
let stillFrames = 0;
const stillNext = new MessageChannel();
stillNext.port1.onmessage = ({ data }: MessageEvent<number>) => {
  if (data === stillFrame?.id) continueStillFrame();
};

/** The canvas painted apart holds what the dome's canvas shows: a still frame may draw only what changed. */
let apartInSync = false;

/**
 * Starts a still frame at `target` density in pieces (with `onlyFresh`, only where pictures
 * changed); false where the painter cannot. True also when there was nothing to draw.
 */
function paintApart(target: number, onlyFresh: boolean): boolean {
  if (!size || !painter?.drawInSteps || !paintColours) return false;
  const fresh = onlyFresh && apartInSync;
  const pixelWidth = Math.max(1, Math.round(size.width * target));
  const pixelHeight = Math.max(1, Math.round(size.height * target));
  if (!apartTarget) {
    const surface = new OffscreenCanvas(pixelWidth, pixelHeight);
    const ctx = surface.getContext('2d', { alpha: false, willReadFrequently: true });
    if (!ctx) return false;
    apartTarget = { canvas: surface, painter: createDomeCanvas2d(ctx, paintColours) };
  }
  const { canvas: surface, painter: apartPainter } = apartTarget;
  if (surface.width !== pixelWidth || surface.height !== pixelHeight) {
    surface.width = pixelWidth;
    surface.height = pixelHeight;
  }
  apartPainter.resize(pixelWidth, pixelHeight, size.width, size.height);
  const started = performance.now();
  const { placed, waiting } = placeTiles(false, uploadsPerFrame);
  if (fresh && !placed.some((tile) => tile.fresh)) {
    if (waiting) schedule();
    return true;
  }
  const steps = apartPainter.drawInSteps?.(placed, size.geometry.side, fresh);
  if (!steps) return false;
  stillFrame = { id: ++stillFrames, scale: target, whole: !fresh, steps, paintMs: 0, setupMs: performance.now() - started };
  if (waiting) changedSinceStill = true;
  continueStillFrame();
  return true;
}

/** Pictures came in that the still frame being painted does not show. */
let changedSinceStill = false;

function continueStillFrame(): void {
  const job = stillFrame;
  if (!job) return;
  if (fingerDown()) {
    stillPause ??= scope.setTimeout(() => {
      stillPause = null;
      continueStillFrame();
    }, Math.max(1, fingerDownUntil - performance.now()));
    return;
  }
  const sliceStart = performance.now();
  while (performance.now() - sliceStart < stillSliceMs) {
    if (job.steps.next().done) {
      job.paintMs += performance.now() - sliceStart;
      return showStillFrame(job);
    }
  }
  job.paintMs += performance.now() - sliceStart;
  stillNext.port2.postMessage(job.id);
}

/** The finished still frame onto the dome's canvas. */
function showStillFrame(job: StillFrame): void {
  stillFrame = null;
  if (!canvas || !apartTarget) return;
  const copyStarted = performance.now();
  if (job.scale !== scale) resizeCanvas(job.scale);
  const visible = canvas.getContext('2d');
  visible?.drawImage(apartTarget.canvas, 0, 0);
  visible?.getImageData(0, 0, 1, 1);
  wholeFrameNeeded = false;
  apartInSync = true;
  if (job.whole) drawingScale?.rested(job.paintMs);
  tellMotionScale();
  const now = performance.now();
  lastFrame = { time: now, scale, moving: false, yaw, pitch };
  recordFrame(performance.timeOrigin + now, job.setupMs + job.paintMs + (now - copyStarted), false);
  if (changedSinceStill || freshPictures.size > 0) schedule();
  changedSinceStill = false;
  uploadLater();
}

function dropStillFrame(): void {
  if (!stillFrame) return;
  droppedStillFrames++;
  stillFrame.steps.return?.();
  stillFrame = null;
  changedSinceStill = false;
  if (stillPause !== null) scope.clearTimeout(stillPause);
  stillPause = null;
}

/** The picture has pixels its texture does not show yet. (A full picture's texture is final.) */
const needsUpload = (entry: Picture): boolean => entry.stale && !entry.fullShown;

/** Draws the picture's square into its texture; false when there is nothing to draw with. */
function upload(index: number, entry: Picture): boolean {
  if (!painter || !size) return false;
  const square = compose(entry, entry.full ? size.texturePx : copyPx, size.geometry.side);
  if (!square) return false;
  entry.texture = painter.upload(square.transferToImageBitmap(), entry.texture);
  entry.stale = false;
  // Kept while the small copy may still come: a letter-boxed picture sits over it.
  if (entry.full && (entry.copy || entry.copyFailed)) {
    entry.full.close();
    entry.full = undefined;
    entry.fullShown = true;
  }
  freshPictures.add(index);
  return true;
}

let uploading: number | null = null;
/** The pictures the last frame showed. */
const shownIndices = new Set<number>();

/** The picture `index` has new pixels: drawn at once if it is in sight, otherwise put by. */
function changed(index: number): void {
  if (shownIndices.has(index) && !fingerDown()) schedule();
  uploadLater();
}

/** Turns came within the last moment: the dome is moving. */
const turning = (): boolean => performance.now() - lastTurnAt < stillAfterMs;

/** A finger landed a moment ago: a drag may begin, and its first frame must not wait behind a picture. */
const fingerDown = (): boolean => performance.now() < fingerDownUntil;

/**
 * Pictures of tiles out of sight go into their textures one at a time while the dome rests, each in
 * a short task of its own, so that a finger starting a drag never waits behind a batch of them.
 */
function uploadLater(): void {
  if (uploading !== null || failed) return;
  uploading = scope.setTimeout(() => {
    uploading = null;
    // While the dome moves its frames put in what they show; the first still frame starts this again.
    if (turning()) return;
    // A still frame being painted draws from the textures it started with.
    if (fingerDown() || stillFrame) return uploadLater();
    for (const [index, entry] of pictures) {
      if (!needsUpload(entry) || !upload(index, entry)) continue;
      // A shown picture that went in between frames still has to be drawn.
      if (shownIndices.has(index)) schedule();
      uploadLater();
      return;
    }
  }, uploadLaterMs);
}

/** The fling's yaw at wall-clock `now`; the frames go on until it ends. */
function flingStep(now: number): void {
  if (!fling) return;
  const { from, to, startedAt, durationMs, curve } = fling;
  const t = Math.min(1, Math.max(0, (now - startedAt) / durationMs));
  const at = t * (curve.length - 1);
  const i = Math.min(curve.length - 2, Math.floor(at));
  const eased = (curve[i] ?? 0) + ((curve[i + 1] ?? 1) - (curve[i] ?? 0)) * (at - i);
  yaw = from + (to - from) * eased;
  markMoving();
  if (t >= 1) fling = null;
  else schedule();
}

/** Turns keep the dome moving; once they stop, it is drawn at rest. */
function markMoving(): void {
  lastTurnAt = performance.now();
  if (resting !== null) scope.clearTimeout(resting);
  resting = scope.setTimeout(rest, stillAfterMs + 10);
}

function resizeCanvas(next: number): void {
  if (!canvas || !painter || !size) return;
  scale = next;
  const pixelWidth = Math.max(1, Math.round(size.width * next));
  const pixelHeight = Math.max(1, Math.round(size.height * next));
  canvas.width = pixelWidth;
  canvas.height = pixelHeight;
  wholeFrameNeeded = true;
  apartInSync = false;
  painter.resize(pixelWidth, pixelHeight, size.width, size.height);
}

/** The page keeps the moving density for the next dome. */
function tellMotionScale(): void {
  const now = drawingScale?.scale(true);
  if (now === undefined || now === toldMotionScale) return;
  toldMotionScale = now;
  post({ kind: 'motionScale', scale: now });
}

/** Turns stopped: the next frame is drawn at the screen's own density. */
function rest(): void {
  resting = null;
  drawingScale?.settle();
  tellMotionScale();
  if (scale !== size?.pixelRatio) schedule();
}

function applySize(next: DomeCanvasSize): void {
  dropStillFrame();
  size = next;
  if (!canvas || !painter) return;
  drawingScale = createDrawingScale(next.pixelRatio, drawingScale?.scale(true) ?? motionScaleHint);
  resizeCanvas(next.pixelRatio);
  // A new grid sizes its squares anew: the page asks for every picture again.
  fullQueue.length = 0;
  for (const entry of pictures.values()) {
    if (entry.texture) painter.release(entry.texture);
    entry.copy?.close();
    entry.full?.close();
  }
  pictures.clear();
  schedule();
}

/** WebGL here is a software emulation (a probe canvas's renderer says so): no GPU behind it. */
function softwareWebgl(): boolean {
  const probe = new OffscreenCanvas(1, 1).getContext('webgl2');
  if (!probe) return true;
  const info = probe.getExtension('WEBGL_debug_renderer_info');
  const name = String(probe.getParameter(info ? info.UNMASKED_RENDERER_WEBGL : probe.RENDERER));
  probe.getExtension('WEBGL_lose_context')?.loseContext();
  return /swiftshader|llvmpipe|softpipe|software/i.test(name);
}

/**
 * WebGL where the device draws it at full speed; where it would be emulated (and every frame read
 * back for the compositor), the worker paints a 2D canvas itself, which costs less.
 */
function openPainter(target: OffscreenCanvas, palette: DomeColours, choice: PainterChoice): DomePainter<Texture> | null {
  const colours: PainterColours = { ink: palette.ink, centre: palette.centre, rim: palette.rim, tile: palette.tileRgb };
  paintColours = colours;
  const tryWebgl = choice === 'webgl' || (choice === 'auto' && !softwareWebgl());
  const webgl = tryWebgl
    ? target.getContext('webgl2', { alpha: false, antialias: false, depth: false, stencil: false, premultipliedAlpha: true, failIfMajorPerformanceCaveat: choice === 'auto' })
    : null;
  if (webgl) {
    target.addEventListener('webglcontextlost', () => fail('contexto WebGL perdido'));
    painterKind = 'webgl';
    return createDomeGl(webgl, colours);
  }
  // Read back never, drawn in this thread: no GPU process in the way.
  const flat = target.getContext('2d', { alpha: false, willReadFrequently: true });
  if (!flat) return null;
  painterKind = '2d';
  return createDomeCanvas2d(flat, colours);
}

scope.onmessage = ({ data }) => {
  switch (data.kind) {
    case 'start': {
      canvas = data.canvas;
      colours = data.colours;
      motionScaleHint = data.motionScale;
      count = Math.max(1, data.count);
      try {
        painter = openPainter(canvas, colours, data.painter);
      } catch (error) {
        return fail(reason(error));
      }
      if (!painter) return fail('sin WebGL 2 ni lienzo 2D');
      applySize(data.size);
      keepWarm();
      post({ kind: 'drawing', painter: painterKind });
      return;
    }
    case 'size':
      return applySize(data.size);
    case 'touch':
      fingerDownUntil = performance.now() + fingerHoldMs;
      keepWarm();
      return;
    case 'turn':
      dropStillFrame();
      fling = null;
      yaw = data.yaw;
      pitch = data.pitch;
      markMoving();
      keepWarm();
      return schedule();
    case 'fling':
      dropStillFrame();
      fling = data;
      markMoving();
      keepWarm();
      return schedule();
    case 'copy':
      void loadCopy(data.index, data.url);
      return;
    case 'fit': {
      const entry = picture(data.index);
      if (entry.fit !== data.fit) {
        entry.fit = data.fit;
        entry.stale = true;
        changed(data.index);
      }
      return;
    }
    case 'full':
      fullQueue.push(data);
      return pumpFull();
    case 'glyph':
      glyph = data.bitmap;
      for (const [index, entry] of pictures) {
        if (!entry.copyFailed) continue;
        entry.stale = true;
        changed(index);
      }
      return;
    case 'frames':
      post({ kind: 'frames', times, workMs, scales, moving: movingFrames, dropped: droppedStillFrames });
      droppedStillFrames = 0;
      movingFrames = [];
      times = [];
      workMs = [];
      scales = [];
      return;
  }
};

