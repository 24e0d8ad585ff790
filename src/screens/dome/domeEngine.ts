// The dome, framework-free: it turns the dome as the finger drags, flings, and tells taps from
// drags; a surface draws it (a worker's canvas where the browser allows it, elements otherwise).
// React never renders a tile, and drags and flings write the rotation once per frame.
//
// Gesture states, per pointer:
//   idle ──down──▶ pending       a running fling stops under the finger ("caught").
//   pending ──moves past the slop──▶ dragging   captured; the dome follows; the click is swallowed.
//   pending ──up──▶ idle         a tap: the click that follows is hit-tested, unless it caught a fling.
//   dragging ──up──▶ idle        flinging when fast enough sideways.
import { curveFunction } from '../../app/index.ts';
import type { ScreenMetrics } from '../../app/index.ts';
import type { EventImage } from '../../catalogue/index.ts';
import { debugLog, timers as platformTimers } from '../../platform/index.ts';
import type { Cancellable, Timers } from '../../platform/index.ts';
import { ListenerStore } from '../pagers/listeners.ts';
import { VelocityTracker } from '../pagers/velocity.ts';
import { createCanvasSurface } from './canvasSurface.ts';
import type { PainterChoice } from './domeCanvasProtocol.ts';
import { createDomSurface } from './domSurface.ts';
import { centreColumnFor, clampRotation, domeGeometry, dragTurn, flingDurationMs, flingTarget, hitTest } from './geometry.ts';
import type { DomeGeometry, Rotation } from './geometry.ts';
import { noFrames } from './surface.ts';
import type { DomeSurface, DrawnFrames, ShownTile, SurfaceContext } from './surface.ts';

export interface DomeEngineOptions {
  readonly box: HTMLElement;
  readonly images: readonly EventImage[];
  readonly onTap: (index: number) => void;
  readonly screen: ScreenMetrics;
  readonly timers?: Timers;
  /** How the worker paints; the app leaves it to the worker. */
  readonly painter?: PainterChoice;
}

export interface DomeEngine {
  readonly rotation: Rotation;
  readonly geometry: DomeGeometry;
  setRotation(yaw: number, pitch: number): void;
  destroy(): void;
}

/** Points a touch may wander and still be a tap. */
const touchSlop = 8;

/**
 * What tests and benchmarks may ask of a dome, through its box's `domeInspection` property: which
 * renderer draws it, the tiles it shows, and (for the canvas) the frames its worker drew.
 */
export interface DomeInspection {
  readonly renderer: DomeSurface['kind'];
  tiles(): ShownTile[];
  drawnFrames(): Promise<DrawnFrames>;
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

  const context: SurfaceContext = { box, images, screen, moving: () => fling !== null, repaint: () => schedulePaint() };
  let surface: DomeSurface = createCanvasSurface(context, fallBack, options.painter) ?? createDomSurface(context);
  box.dataset.renderer = surface.kind === 'canvas' ? 'starting' : surface.kind;

  /** The worker could not draw: elements take over at the same rotation. */
  function fallBack(reason: string): void {
    if (destroyed) return;
    debugLog.write(`DomeGallery: la cúpula se dibuja sin WebGL → ${reason}`);
    surface.destroy();
    surface = createDomSurface(context);
    box.dataset.renderer = surface.kind;
    layout();
  }

  function measure(): DomeGeometry {
    return domeGeometry(box.clientWidth || screen.width, box.clientHeight || null, images.length);
  }

  function markCentre(column: number): void {
    centreColumn = column;
    box.dataset.centreColumn = String(column);
  }

  function setCentre(column: number): void {
    markCentre(column);
    surface.centre(column);
  }

  /** A new grid, or the first: the surface builds every tile anew around the centre. */
  function layout(): void {
    markCentre(centreColumnFor(rotation.yaw, geometry));
    surface.layout(geometry, centreColumn);
    paint();
  }

  function paint(): void {
    surface.paint(rotation);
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
    surface.rest();
  }

  /** Turns to `to` over 900 ms on the ease-out cubic, one rotation per frame; the pitch stays. */
  function startFling(to: number): void {
    box.dataset.flings = String(Number(box.dataset.flings ?? 0) + 1);
    const from = rotation.yaw;
    surface.fling(from, to, performance.timeOrigin + performance.now(), easeOutCubic);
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
        surface.rest();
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
    surface.touched?.();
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
    surface.rest();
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
    const hit = hitTest(tx, ty, surface.builtTiles(), rotation, geometry);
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
      layout();
    });
    observer.observe(box);
    store.add(() => observer.disconnect());
  }

  layout();
  box.dataset.yaw = '0.00';
  const inspection: DomeInspection = {
    get renderer() {
      return surface.kind;
    },
    tiles: () => surface.shownTiles(rotation),
    drawnFrames: () => surface.drawnFrames?.() ?? Promise.resolve(noFrames),
  };
  Object.defineProperty(box, 'domeInspection', { value: inspection, configurable: true });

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
      surface.destroy();
      delete (box as { domeInspection?: DomeInspection }).domeInspection;
    },
  };
}
