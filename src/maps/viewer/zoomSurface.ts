// The zoom-and-pan surface: takes the viewport (which receives the gestures and gives the size) and
// the content (which carries the matrix), and knows nothing of React. Every listener and frame
// callback it starts is kept in one place and released by `dispose`.
//
// Gestures, from Pointer Events, as a state machine:
//   idle ─finger down─▶ touching         one finger, not yet sure whether a tap or a drag
//   touching ─moved past the slop─▶ panning
//   touching | panning ─second finger─▶ pinching   scale about the fingers' midpoint, which may move
//   pinching ─one finger lifts─▶ panning           re-anchored on the finger that stays
//   touching ─lifted─▶ idle, remembered as a tap
//   idle ─finger down soon after a tap, near it─▶ doubleTapped   the zoom fires at this touch-down;
//                                                                the rest of the touch is ignored
//   any ─last finger lifts─▶ idle
// A finger on the surface stops a running animation, so the picture is where the finger finds it.
import { curveFunction, prefersReducedMotion } from '../../app/index.ts';
import { TimerGroup } from '../../platform/index.ts';
import type { Cancellable, Timers } from '../../platform/index.ts';
import { identity, toCssTransform } from './matrix.ts';
import type { Mat4, Point, Size } from './matrix.ts';
import { animationFrame, clampPan, doubleTapTarget, panned, pinched, zoomAnimationMs, zoomStepTarget, zoomedAbout } from './zoomMath.ts';

export interface ZoomSurfaceOptions {
  readonly viewport: HTMLElement;
  readonly content: HTMLElement;
  /** Called after every change of the matrix, from gestures and animations alike. */
  readonly onChange?: (transform: Mat4) => void;
  /** Called with the viewport's size when the surface starts and whenever the viewport changes size. */
  readonly onResize?: (size: Size) => void;
  readonly timers?: Timers;
}

export interface ZoomSurface {
  transform(): Mat4;
  zoomIn(): void;
  zoomOut(): void;
  /** Back to the whole picture, animated. */
  recentre(): void;
  animateTo(target: Mat4): void;
  dispose(): void;
}

/** Past this distance a touch is a drag, no longer a tap. */
const TAP_SLOP = 8;
const DOUBLE_TAP_MS = 300;
const DOUBLE_TAP_SLOP = 100;

type Gesture =
  | { readonly kind: 'idle' }
  | { readonly kind: 'touching'; readonly id: number; readonly start: Point }
  | { readonly kind: 'panning'; readonly id: number; readonly start: Point; readonly from: Mat4 }
  | { readonly kind: 'pinching'; readonly ids: readonly [number, number]; readonly start: readonly [Point, Point]; readonly from: Mat4 }
  | { readonly kind: 'doubleTapped' };

export function createZoomSurface({ viewport, content, onChange, onResize, timers }: ZoomSurfaceOptions): ZoomSurface {
  const frames = new TimerGroup(timers);
  const cleanups: (() => void)[] = [];
  const ease = curveFunction('easeOutCubic');

  let current: Mat4 = identity;
  let animation: Cancellable | null = null;
  let gesture: Gesture = { kind: 'idle' };
  let lastTap: { readonly at: number; readonly point: Point } | null = null;
  const fingers = new Map<number, Point>();

  const listen = <K extends keyof HTMLElementEventMap>(
    type: K,
    handler: (event: HTMLElementEventMap[K]) => void,
    options?: AddEventListenerOptions,
  ): void => {
    viewport.addEventListener(type, handler, options);
    cleanups.push(() => viewport.removeEventListener(type, handler, options));
  };

  const size = (): Size => ({ width: viewport.clientWidth, height: viewport.clientHeight });

  const local = (event: PointerEvent | WheelEvent): Point => {
    const rect = viewport.getBoundingClientRect();
    return { x: event.clientX - rect.left, y: event.clientY - rect.top };
  };

  const write = (m: Mat4): void => {
    current = m;
    content.style.transform = toCssTransform(m);
    onChange?.(m);
  };

  const stopAnimation = (): void => {
    animation?.cancel();
    animation = null;
  };

  const animateTo = (target: Mat4): void => {
    stopAnimation();
    if (prefersReducedMotion()) {
      write(target);
      return;
    }
    const from = current;
    let startedAt: number | null = null;
    const tick = (now: number): void => {
      startedAt ??= now;
      const elapsed = now - startedAt;
      write(animationFrame(from, target, elapsed, ease));
      animation = elapsed >= zoomAnimationMs ? null : frames.frame(tick);
    };
    animation = frames.frame(tick);
  };

  const twoFingers = (): readonly [[number, Point], [number, Point]] | null => {
    const live = [...fingers.entries()];
    const a = live[0];
    const b = live[1];
    return a && b ? [a, b] : null;
  };

  const startPinch = (): void => {
    const pair = twoFingers();
    if (!pair) return;
    lastTap = null;
    gesture = { kind: 'pinching', ids: [pair[0][0], pair[1][0]], start: [pair[0][1], pair[1][1]], from: current };
  };

  const onDown = (event: PointerEvent): void => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    const point = local(event);
    fingers.set(event.pointerId, point);
    viewport.setPointerCapture?.(event.pointerId);
    if (fingers.size >= 2) {
      stopAnimation();
      if (gesture.kind !== 'pinching') startPinch();
      return;
    }
    const tap = lastTap;
    lastTap = null;
    if (tap && event.timeStamp - tap.at <= DOUBLE_TAP_MS && distance(tap.point, point) <= DOUBLE_TAP_SLOP) {
      gesture = { kind: 'doubleTapped' };
      animateTo(doubleTapTarget(current, point, size()));
      return;
    }
    stopAnimation();
    gesture = { kind: 'touching', id: event.pointerId, start: point };
  };

  const onMove = (event: PointerEvent): void => {
    if (!fingers.has(event.pointerId)) return;
    const point = local(event);
    fingers.set(event.pointerId, point);
    switch (gesture.kind) {
      case 'touching':
        if (event.pointerId === gesture.id && distance(point, gesture.start) > TAP_SLOP) {
          // Anchored at the touch-down, so the point first touched stays under the finger.
          lastTap = null;
          gesture = { kind: 'panning', id: gesture.id, start: gesture.start, from: current };
          write(panned(current, { x: point.x - gesture.start.x, y: point.y - gesture.start.y }, size()));
        }
        break;
      case 'panning':
        if (event.pointerId === gesture.id) {
          write(panned(gesture.from, { x: point.x - gesture.start.x, y: point.y - gesture.start.y }, size()));
        }
        break;
      case 'pinching': {
        const a = fingers.get(gesture.ids[0]);
        const b = fingers.get(gesture.ids[1]);
        if (a && b) write(pinched(gesture.from, gesture.start, [a, b], size()));
        break;
      }
      case 'idle':
      case 'doubleTapped':
        break;
    }
  };

  const onUp = (event: PointerEvent): void => {
    if (!fingers.delete(event.pointerId)) return;
    if (gesture.kind === 'touching' && gesture.id === event.pointerId && event.type === 'pointerup') {
      lastTap = { at: event.timeStamp, point: gesture.start };
    }
    const remaining = fingers.entries().next();
    if (remaining.done) {
      gesture = { kind: 'idle' };
    } else if (gesture.kind === 'pinching') {
      if (fingers.size >= 2) startPinch();
      else {
        const [id, point] = remaining.value;
        gesture = { kind: 'panning', id, start: point, from: current };
      }
    }
  };

  // Trackpad pinches arrive as wheel events with ctrlKey; a plain wheel zooms more gently.
  const onWheel = (event: WheelEvent): void => {
    event.preventDefault();
    stopAnimation();
    const factor = Math.exp(-event.deltaY * (event.ctrlKey ? 0.01 : 0.002));
    write(zoomedAbout(current, local(event), factor, size()));
  };

  listen('pointerdown', onDown);
  listen('pointermove', onMove);
  listen('pointerup', onUp);
  listen('pointercancel', onUp);
  listen('wheel', onWheel, { passive: false });
  // Long-press menus and native image drags would steal the touch.
  listen('contextmenu', (event) => event.preventDefault());
  listen('dragstart', (event) => event.preventDefault());

  // A turned phone changes the viewport: keep the picture within the new pan limits.
  const resizes = new ResizeObserver(() => {
    onResize?.(size());
    if (animation === null) write(clampPan(current, size()));
  });
  resizes.observe(viewport);
  cleanups.push(() => resizes.disconnect());

  content.style.transformOrigin = '0 0';
  write(identity);
  onResize?.(size());

  return {
    transform: () => current,
    zoomIn: () => {
      const target = zoomStepTarget(current, 'in', size());
      if (target) animateTo(target);
    },
    zoomOut: () => {
      const target = zoomStepTarget(current, 'out', size());
      if (target) animateTo(target);
    },
    recentre: () => animateTo(identity),
    animateTo,
    dispose: () => {
      stopAnimation();
      frames.dispose();
      for (const cleanup of cleanups.splice(0)) cleanup();
      fingers.clear();
    },
  };
}

function distance(a: Point, b: Point): number {
  return Math.hypot(a.x - b.x, a.y - b.y);
}
