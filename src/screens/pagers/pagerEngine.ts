// A framework-free paging engine: it owns the fractional page position of one pager, follows the
// finger along one axis, settles on whole pages, runs programmatic page animations on animation
// frames, and paints every attached page through the pager's own transform function (transform and
// opacity only, never layout).
//
// Gesture states, per pointer:
//   idle ──down──▶ pending      not yet sure: a tap, a drag along the axis, or a scroll across it.
//                               A running animation stops under the finger ("caught").
//   pending ──moves past the slop along the axis──▶ dragging   the pointer is captured and the page
//                               follows it; the click that may follow is swallowed.
//   pending ──moves past the slop across the axis, or the browser takes the touch (pointercancel)
//                               ──▶ yielded   the page scroll owns the gesture until the finger lifts.
//   pending ──up──▶ idle        a tap: the click goes through, unless the touch caught a moving
//                               pager, which then settles where the finger stopped it.
//   dragging ──up / cancel──▶ idle, settling on the page chosen by settleTarget.
import { curveFunction } from '../../app/index.ts';
import { timers as platformTimers } from '../../platform/index.ts';
import type { Cancellable, Timers } from '../../platform/index.ts';
import { ListenerStore } from './listeners.ts';
import { VelocityTracker } from './velocity.ts';
import { nearestIndex, rubberBand, settleDuration, settleTarget } from './physics.ts';

export type PagerAxis = 'x' | 'y';

/** `clamp` stops at the first and last page; `bounce` lets the finger pull past them and springs back. */
export type PagerEdges = 'clamp' | 'bounce';

/** Paints one page `delta` pages from the current position (i − page) in a window `size` long. */
export type PaintPage = (element: HTMLElement, delta: number, size: number) => void;

export interface PagerEngineOptions {
  readonly viewport: HTMLElement;
  readonly axis: PagerAxis;
  readonly count: number;
  /** Distance between page centres as a share of the window's length along the axis. */
  readonly pageFraction: number;
  readonly edges: PagerEdges;
  readonly paintPage: PaintPage;
  /** The nearest whole page changed (during drags and animations too). */
  readonly onIndexChange?: (index: number) => void;
  readonly timers?: Timers;
}

export interface PagerEngine {
  /** The fractional page position. */
  readonly page: number;
  readonly index: number;
  /** A finger is on the pager. */
  readonly touched: boolean;
  attachPage(index: number, element: HTMLElement | null): void;
  animateTo(page: number, durationMs: number, curve: (x: number) => number): void;
  jumpTo(page: number): void;
  setCount(count: number): void;
  destroy(): void;
}

/** Points a touch may wander before it is a drag or a scroll rather than a tap. */
const touchSlop = 8;

type Gesture =
  | { readonly kind: 'idle' }
  | { readonly kind: 'pending'; readonly pointerId: number; readonly x: number; readonly y: number; readonly caught: boolean }
  | { readonly kind: 'dragging'; readonly pointerId: number; readonly origin: number; readonly startPage: number }
  | { readonly kind: 'yielded'; readonly pointerId: number };

const easeOutCubic = curveFunction('easeOutCubic');

export function createPagerEngine(options: PagerEngineOptions): PagerEngine {
  const { viewport, axis, pageFraction, edges, paintPage, onIndexChange } = options;
  const timers = options.timers ?? platformTimers;
  const store = new ListenerStore();
  const pages = new Map<number, HTMLElement>();

  let count = Math.max(1, options.count);
  let page = 0;
  let index = 0;
  let size = measure();
  let gesture: Gesture = { kind: 'idle' };
  const samples = new VelocityTracker();
  let motion: Cancellable | null = null;
  let swallowClick = false;
  let destroyed = false;

  function measure(): number {
    const rect = viewport.getBoundingClientRect();
    return axis === 'x' ? rect.width : rect.height;
  }

  const extent = (): number => Math.max(1, size * pageFraction);
  const along = (event: PointerEvent): number => (axis === 'x' ? event.clientX : event.clientY);
  const across = (event: PointerEvent): number => (axis === 'x' ? event.clientY : event.clientX);

  function paint(): void {
    for (const [i, element] of pages) paintPage(element, i - page, size);
    const nearest = nearestIndex(page, count);
    if (nearest !== index) {
      index = nearest;
      onIndexChange?.(nearest);
    }
  }

  function stopMotion(): void {
    motion?.cancel();
    motion = null;
  }

  function animateTo(target: number, durationMs: number, curve: (x: number) => number): void {
    stopMotion();
    if (destroyed) return;
    const from = page;
    if (durationMs <= 0 || from === target) {
      page = target;
      paint();
      return;
    }
    let start: number | undefined;
    const step = (time: number): void => {
      start ??= time;
      const progress = Math.min(1, (time - start) / durationMs);
      page = from + (target - from) * curve(progress);
      if (progress >= 1) {
        page = target;
        motion = null;
      } else {
        motion = timers.frame(step);
      }
      paint();
    };
    motion = timers.frame(step);
  }

  /** `velocity` in points per millisecond, positive towards later pages. */
  function settle(velocity: number): void {
    const target = settleTarget(page, velocity, count);
    const distance = (target - page) * extent();
    animateTo(target, settleDuration(distance, velocity), easeOutCubic);
  }

  /** Page position for a finger `travel` points past where the drag began. */
  function dragPosition(startPage: number, travel: number): number {
    const raw = startPage - travel / extent();
    const last = count - 1;
    if (raw >= 0 && raw <= last) return raw;
    if (edges === 'clamp') return Math.min(last, Math.max(0, raw));
    const end = raw < 0 ? 0 : last;
    return end + rubberBand((raw - end) * extent(), size) / extent();
  }

  /** Release velocity in points per millisecond, positive towards later pages. */
  function releaseVelocity(now: number): number {
    return -samples.velocity(now);
  }

  function track(event: PointerEvent): void {
    samples.add(event.timeStamp, along(event));
  }

  const down = (event: PointerEvent): void => {
    if (gesture.kind !== 'idle' || !event.isPrimary) return;
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    const caught = motion !== null;
    stopMotion();
    swallowClick = caught;
    samples.reset();
    track(event);
    gesture = { kind: 'pending', pointerId: event.pointerId, x: event.clientX, y: event.clientY, caught };
  };

  const move = (event: PointerEvent): void => {
    if (gesture.kind === 'pending' && event.pointerId === gesture.pointerId) {
      const start = gesture;
      const alongTravel = along(event) - (axis === 'x' ? start.x : start.y);
      const acrossTravel = across(event) - (axis === 'x' ? start.y : start.x);
      if (Math.abs(alongTravel) > touchSlop && Math.abs(alongTravel) >= Math.abs(acrossTravel)) {
        gesture = { kind: 'dragging', pointerId: event.pointerId, origin: along(event), startPage: page };
        swallowClick = true;
        try {
          viewport.setPointerCapture(event.pointerId);
        } catch {
          // The pointer may already be gone; the drag then ends with its up or cancel.
        }
        track(event);
      } else if (Math.abs(acrossTravel) > touchSlop) {
        gesture = { kind: 'yielded', pointerId: event.pointerId };
        if (start.caught) settle(0);
      }
      return;
    }
    if (gesture.kind === 'dragging' && event.pointerId === gesture.pointerId) {
      track(event);
      page = dragPosition(gesture.startPage, along(event) - gesture.origin);
      paint();
      if (event.cancelable) event.preventDefault();
    }
  };

  const up = (event: PointerEvent): void => {
    if (gesture.kind === 'idle' || event.pointerId !== gesture.pointerId) return;
    const ended = gesture;
    gesture = { kind: 'idle' };
    if (ended.kind === 'dragging') {
      track(event);
      settle(event.type === 'pointercancel' ? 0 : releaseVelocity(event.timeStamp));
    } else if (ended.kind === 'pending' && ended.caught) {
      settle(0);
    }
  };

  // A drag ends in a click on some browsers; it was no tap.
  const click = (event: MouseEvent): void => {
    if (!swallowClick) return;
    swallowClick = false;
    event.stopPropagation();
    event.preventDefault();
  };

  store.on<PointerEvent>(viewport, 'pointerdown', down);
  store.on<PointerEvent>(viewport, 'pointermove', move);
  store.on<PointerEvent>(viewport, 'pointerup', up);
  store.on<PointerEvent>(viewport, 'pointercancel', up);
  store.on<MouseEvent>(viewport, 'click', click, { capture: true });
  // Images are dragged by the pager, never by the browser.
  store.on<DragEvent>(viewport, 'dragstart', (event) => event.preventDefault());
  if (typeof ResizeObserver === 'function') {
    const observer = new ResizeObserver(() => {
      size = measure();
      paint();
    });
    observer.observe(viewport);
    store.add(() => observer.disconnect());
  }
  store.add(stopMotion);

  return {
    get page() {
      return page;
    },
    get index() {
      return index;
    },
    get touched() {
      return gesture.kind === 'pending' || gesture.kind === 'dragging';
    },
    attachPage(i, element) {
      if (element) {
        pages.set(i, element);
        paintPage(element, i - page, size);
      } else {
        pages.delete(i);
      }
    },
    animateTo,
    jumpTo(target) {
      animateTo(target, 0, easeOutCubic);
    },
    setCount(next) {
      count = Math.max(1, next);
      if (page > count - 1) animateTo(count - 1, 0, easeOutCubic);
      else paint();
    },
    destroy() {
      destroyed = true;
      store.dispose();
      pages.clear();
    },
  };
}
