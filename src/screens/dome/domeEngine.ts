// The dome, framework-free: it builds the tiles inside the box it is given, turns them as the finger
// drags, flings, and tells taps from drags. React never renders a tile.
//
// How a frame stays cheap. All tiles hang from one `preserve-3d` parent (the globe) that carries the
// perspective and the yaw; each tile carries only its column's turn and its row's elevation. A
// horizontal drag rewrites one transform, a pitch change the tiles' own. The tiles form one full
// ring, built once: every grid column has its tile while it is within half a turn of the centre,
// and a tile that passes the back of the dome is handed the column (and picture) a full turn on, so
// turning never creates or removes elements; a tile gets its picture when it first comes into the
// box. Tiles that the box clips away entirely are not displayed at all. Drags and flings write the
// rotation once per frame, never through React.
//
// Gesture states, per pointer:
//   idle ──down──▶ pending       a running fling stops under the finger ("caught").
//   pending ──moves past the slop──▶ dragging   captured; the dome follows; the click is swallowed.
//   pending ──up──▶ idle         a tap: the click that follows is hit-tested, unless it caught a fling.
//   dragging ──up──▶ idle        flinging when fast enough sideways.
import { curveFunction } from '../../app/index.ts';
import type { ScreenMetrics } from '../../app/index.ts';
import { EventImageKind } from '../../catalogue/index.ts';
import type { EventImage } from '../../catalogue/index.ts';
import { idle, timers as platformTimers } from '../../platform/index.ts';
import type { Cancellable, Timers } from '../../platform/index.ts';
import { ListenerStore } from '../pagers/listeners.ts';
import { VelocityTracker } from '../pagers/velocity.ts';
import {
  centreColumnFor,
  clampRotation,
  domeGeometry,
  dragTurn,
  flingDurationMs,
  flingTarget,
  globeCss,
  hitTest,
  mod,
  pictureIndex,
  placeTile,
  rowElevation,
  tileCss,
  veilAlpha,
  visibleShare,
} from './geometry.ts';
import type { DomeGeometry, GridTile, Rotation } from './geometry.ts';
import { createProgressiveImage } from './progressiveImage.ts';
import type { ProgressiveImage } from './progressiveImage.ts';
import { tileDecodeFraction } from './progressive.ts';

export interface DomeEngineOptions {
  readonly box: HTMLElement;
  readonly images: readonly EventImage[];
  readonly onTap: (index: number) => void;
  readonly screen: ScreenMetrics;
  readonly timers?: Timers;
}

export interface DomeEngine {
  readonly rotation: Rotation;
  readonly geometry: DomeGeometry;
  setRotation(yaw: number, pitch: number): void;
  destroy(): void;
}

/** Points a touch may wander and still be a tap. */
const touchSlop = 8;
/** A tile gets its full picture once this share of it is inside the box; slivers keep the small copy. */
const fullPictureShare = 0.3;

interface TileView {
  tile: GridTile;
  readonly element: HTMLElement;
  readonly veil: HTMLElement;
  /** Made when the tile first shows: tiles out of sight hold no picture. */
  picture: ProgressiveImage | null;
  shown: boolean;
  veilValue: number;
  pitch: number;
}

type Gesture =
  | { readonly kind: 'idle' }
  | { readonly kind: 'pending'; readonly pointerId: number; readonly x: number; readonly y: number; readonly caught: boolean }
  | { readonly kind: 'dragging'; readonly pointerId: number; lastX: number; lastY: number };

const easeOutCubic = curveFunction('easeOutCubic');

export function createDomeEngine(options: DomeEngineOptions): DomeEngine {
  const { box, images, screen } = options;
  const timers = options.timers ?? platformTimers;
  const store = new ListenerStore();
  const count = images.length;
  const views = new Map<number, TileView>();

  const globe = document.createElement('div');
  globe.className = 'dome-globe';
  globe.dataset.testid = 'dome-globe';
  box.append(globe);

  let geometry = measure();
  let rotation: Rotation = { yaw: 0, pitch: 0 };
  let centreColumn = 0;
  let gesture: Gesture = { kind: 'idle' };
  const samples = new VelocityTracker();
  /** The running fling's next frame. */
  let fling: Cancellable | null = null;
  let frame: Cancellable | null = null;
  let swallowClick = false;
  let destroyed = false;

  function measure(): DomeGeometry {
    return domeGeometry(box.clientWidth || screen.width, box.clientHeight || null, count);
  }

  function label(view: TileView): void {
    view.element.dataset.index = String(view.tile.index);
    view.element.dataset.column = String(view.tile.column);
  }

  function pictureOf(view: TileView): ProgressiveImage {
    if (view.picture) return view.picture;
    const image = images[view.tile.index];
    view.picture = createProgressiveImage(view.element, {
      assetPath: image?.assetPath ?? '',
      poster: image?.kind === EventImageKind.afiche,
      decodeFraction: tileDecodeFraction(geometry.side, geometry.width),
      screen,
    });
    return view.picture;
  }

  function createView(tile: GridTile, into: DocumentFragment): TileView {
    const element = document.createElement('div');
    element.className = 'dome-tile';
    element.dataset.testid = 'dome-tile';
    element.dataset.row = String(tile.row);
    const { side } = geometry;
    element.style.cssText = `left:${-side / 2}px;top:${-side / 2}px;width:${side}px;height:${side}px`;
    const veil = document.createElement('div');
    veil.className = 'dome-veil';
    element.append(veil);
    into.append(element);
    const view: TileView = { tile, element, veil, picture: null, shown: false, veilValue: 0, pitch: NaN };
    label(view);
    return view;
  }

  // The ring's window: the columns ringStart … ringStart + columns − 1, one tile each per row.
  let ringStart = 0;
  let recentring: Cancellable | null = null;

  const tileAt = (column: number, row: number): GridTile => ({
    key: column + 100000 * row,
    column,
    row,
    index: pictureIndex(column, row, geometry.columns, count),
  });

  function removeAll(): void {
    recentring?.cancel();
    recentring = null;
    for (const view of views.values()) view.picture?.dispose();
    views.clear();
    globe.replaceChildren();
  }

  function buildRing(centre: number): void {
    removeAll();
    const n = geometry.columns;
    ringStart = centre - Math.floor(n / 2);
    const added = document.createDocumentFragment();
    for (let row = 0; row < geometry.rows; row++) {
      for (let column = ringStart; column < ringStart + n; column++) views.set(mod(column, n) + 1000 * row, createView(tileAt(column, row), added));
    }
    globe.append(added);
    setCentre(centre);
  }

  /** Hands a tile another column of its slot (whole turns away) and that column's picture. */
  function rekey(view: TileView, column: number): void {
    const tile = tileAt(column, view.tile.row);
    view.tile = tile;
    label(view);
    view.pitch = NaN;
    if (!view.picture) return;
    view.picture.dispose();
    view.picture = null;
    for (const child of [...view.element.children]) if (child !== view.veil) child.remove();
    if (view.shown) pictureOf(view);
  }

  function moveRing(start: number): void {
    if (start === ringStart) return;
    const n = geometry.columns;
    ringStart = start;
    for (const view of views.values()) {
      const column = start + mod(view.tile.column - start, n);
      if (column !== view.tile.column) rekey(view, column);
    }
  }

  /** Moves the window by as little as holds the columns first … last (at most a turn). */
  function holdColumns(first: number, last: number): void {
    let start = ringStart;
    if (first < start) start = first;
    else if (last > start + geometry.columns - 1) start = last - geometry.columns + 1;
    moveRing(start);
  }

  /** Once the dome rests, the window comes back round its centre a column at a time, in idle moments. */
  function recentreLater(): void {
    recentring?.cancel();
    recentring = idle.request(() => {
      recentring = null;
      if (destroyed || fling) return;
      const target = centreColumn - Math.floor(geometry.columns / 2);
      if (target === ringStart) return;
      moveRing(ringStart + Math.sign(target - ringStart));
      schedulePaint();
      recentreLater();
    });
  }

  function setCentre(column: number): void {
    centreColumn = column;
    box.dataset.centreColumn = String(column);
    holdColumns(column - geometry.halfSpan, column + geometry.halfSpan);
    if (!fling) recentreLater();
  }

  function builtTiles(): GridTile[] {
    return [...views.values()].map((view) => view.tile).sort((a, b) => a.row - b.row || a.column - b.column);
  }

  /** Writes one tile for the current rotation. */
  function paintTile(view: TileView): void {
    const { column, row } = view.tile;
    const placement = placeTile(column, row, rotation, geometry);
    const share = placement ? visibleShare(placement, geometry) : 0;
    const shown = share > 0;
    if (shown !== view.shown) {
      view.shown = shown;
      view.element.style.display = shown ? 'block' : '';
    }
    if (!placement || !shown) return;
    if (view.pitch !== rotation.pitch) {
      view.pitch = rotation.pitch;
      view.element.style.transform = tileCss(column, rowElevation(row, geometry) + rotation.pitch, geometry);
    }
    const alpha = veilAlpha(placement.edgeShade);
    if (Math.abs(alpha - view.veilValue) > 0.004) {
      view.veilValue = alpha;
      view.veil.style.opacity = alpha.toFixed(3);
    }
    const picture = pictureOf(view);
    if (share >= fullPictureShare) picture.showFull();
  }

  function paint(): void {
    globe.style.transform = globeCss(rotation.yaw, geometry);
    for (const view of views.values()) paintTile(view);
  }

  function schedulePaint(): void {
    frame ??= timers.frame(() => {
      frame = null;
      if (!destroyed) paint();
    });
  }

  function setRotation(yaw: number, pitch: number): void {
    rotation = clampRotation(yaw, pitch);
    const column = centreColumnFor(rotation.yaw, geometry);
    if (column !== centreColumn) setCentre(column);
    schedulePaint();
  }

  function stopFling(): void {
    if (!fling) return;
    fling.cancel();
    fling = null;
    box.dataset.yaw = rotation.yaw.toFixed(2);
    recentreLater();
  }

  /** Turns to `to` over 900 ms on the ease-out cubic, one rotation per frame; the pitch stays. */
  function startFling(to: number): void {
    box.dataset.flings = String(Number(box.dataset.flings ?? 0) + 1);
    const from = rotation.yaw;
    let start: number | undefined;
    const tick = (time: number): void => {
      start ??= time;
      const t = Math.min(1, (time - start) / flingDurationMs);
      rotation = clampRotation(from + (to - from) * easeOutCubic(t), rotation.pitch);
      const column = centreColumnFor(rotation.yaw, geometry);
      if (column !== centreColumn) setCentre(column);
      paint();
      fling = t < 1 ? timers.frame(tick) : null;
      if (!fling) {
        box.dataset.yaw = rotation.yaw.toFixed(2);
        recentreLater();
      }
    };
    fling = timers.frame(tick);
  }

  function track(event: PointerEvent): void {
    // A slow frame delivers one move for many: the ones it stands for keep the release speed honest.
    const all = typeof event.getCoalescedEvents === 'function' ? event.getCoalescedEvents() : [];
    for (const sample of all.length > 0 ? all : [event]) samples.add(sample.timeStamp, sample.clientX);
  }

  const down = (event: PointerEvent): void => {
    if (gesture.kind !== 'idle' || !event.isPrimary) return;
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    const caught = fling !== null;
    stopFling();
    swallowClick = caught;
    samples.reset();
    track(event);
    gesture = { kind: 'pending', pointerId: event.pointerId, x: event.clientX, y: event.clientY, caught };
  };

  const move = (event: PointerEvent): void => {
    if (gesture.kind === 'pending' && event.pointerId === gesture.pointerId) {
      if (Math.hypot(event.clientX - gesture.x, event.clientY - gesture.y) <= touchSlop) return;
      gesture = { kind: 'dragging', pointerId: event.pointerId, lastX: gesture.x, lastY: gesture.y };
      swallowClick = true;
      try {
        box.setPointerCapture(event.pointerId);
      } catch {
        // The pointer may already be gone; the drag then ends with its up or cancel.
      }
    }
    if (gesture.kind === 'dragging' && event.pointerId === gesture.pointerId) {
      track(event);
      const turn = dragTurn(event.clientX - gesture.lastX, event.clientY - gesture.lastY, geometry.width);
      gesture.lastX = event.clientX;
      gesture.lastY = event.clientY;
      setRotation(rotation.yaw + turn.yaw, rotation.pitch + turn.pitch);
      if (event.cancelable) event.preventDefault();
    }
  };

  const up = (event: PointerEvent): void => {
    if (gesture.kind === 'idle' || event.pointerId !== gesture.pointerId) return;
    const ended = gesture;
    gesture = { kind: 'idle' };
    if (ended.kind !== 'dragging') return;
    track(event);
    box.dataset.yaw = rotation.yaw.toFixed(2);
    recentreLater();
    const target = event.type === 'pointercancel' ? null : flingTarget(rotation.yaw, samples.velocity(event.timeStamp) * 1000, geometry.width);
    if (target === null) return;
    // The drag's last position first, so that the fling starts from what is on screen.
    frame?.cancel();
    frame = null;
    paint();
    startFling(target);
  };

  // The tap acts on the click that follows the touch, so the screen it opens never sees that touch.
  const click = (event: MouseEvent): void => {
    if (swallowClick) {
      swallowClick = false;
      event.stopPropagation();
      event.preventDefault();
      return;
    }
    const rect = box.getBoundingClientRect();
    const tx = event.clientX - rect.left - rect.width / 2;
    const ty = event.clientY - rect.top - rect.height / 2;
    const hit = hitTest(tx, ty, builtTiles(), rotation, geometry);
    if (hit) options.onTap(hit.index);
  };

  store.on<PointerEvent>(box, 'pointerdown', down);
  store.on<PointerEvent>(box, 'pointermove', move);
  store.on<PointerEvent>(box, 'pointerup', up);
  store.on<PointerEvent>(box, 'pointercancel', up);
  store.on<MouseEvent>(box, 'click', click);
  store.on<DragEvent>(box, 'dragstart', (event) => event.preventDefault());
  if (typeof ResizeObserver === 'function') {
    const observer = new ResizeObserver(() => {
      const next = measure();
      if (next.width === geometry.width && next.height === geometry.height) return;
      stopFling();
      // A new grid: every tile is rebuilt for it, at the same rotation.
      geometry = next;
      buildRing(centreColumnFor(rotation.yaw, geometry));
      paint();
    });
    observer.observe(box);
    store.add(() => observer.disconnect());
  }

  buildRing(0);
  paint();
  box.dataset.yaw = '0.00';

  return {
    get rotation() {
      return rotation;
    },
    get geometry() {
      return geometry;
    },
    setRotation(yaw, pitch) {
      stopFling();
      setRotation(yaw, pitch);
    },
    destroy() {
      destroyed = true;
      stopFling();
      frame?.cancel();
      store.dispose();
      removeAll();
      globe.remove();
    },
  };
}
