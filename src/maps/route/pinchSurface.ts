// The poster's own pinch-zoom surface. Pure maths first, then a small engine over Pointer Events
// that knows nothing of React.
//
//   idle ─one finger─▶ panning (moves the picture only while it is enlarged)
//   panning ─second finger─▶ pinching   scale about the fingers' midpoint, which may move
//   pinching ─a finger lifts─▶ panning  re-anchored on the finger that stays
//   any ─last finger lifts─▶ idle
// The picture never leaves its box: at scale s its edges stay at or beyond the box's edges.

export interface Point {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

/** A content point p is drawn at p × scale + (x, y). */
export interface PanZoom {
  readonly scale: number;
  readonly x: number;
  readonly y: number;
}

export const resting: PanZoom = Object.freeze({ scale: 1, x: 0, y: 0 });

const clamp = (value: number, min: number, max: number): number => Math.min(max, Math.max(min, value));

export function clampPan(view: PanZoom, box: Size): PanZoom {
  return {
    scale: view.scale,
    x: clamp(view.x, box.width - box.width * view.scale, 0),
    y: clamp(view.y, box.height - box.height * view.scale, 0),
  };
}

export interface PinchStart {
  readonly view: PanZoom;
  readonly midpoint: Point;
  readonly distance: number;
}

/** The view after the fingers moved from `start` to (midpoint, distance): the point under them stays. */
export function pinched(start: PinchStart, midpoint: Point, distance: number, limits: readonly [number, number], box: Size): PanZoom {
  const factor = start.distance > 0 ? distance / start.distance : 1;
  const scale = clamp(start.view.scale * factor, limits[0], limits[1]);
  const anchor = { x: (start.midpoint.x - start.view.x) / start.view.scale, y: (start.midpoint.y - start.view.y) / start.view.scale };
  return clampPan({ scale, x: midpoint.x - anchor.x * scale, y: midpoint.y - anchor.y * scale }, box);
}

export function panned(start: PanZoom, dx: number, dy: number, box: Size): PanZoom {
  return clampPan({ scale: start.scale, x: start.x + dx, y: start.y + dy }, box);
}

export interface PinchSurfaceOptions {
  readonly viewport: HTMLElement;
  readonly content: HTMLElement;
  readonly minScale: number;
  readonly maxScale: number;
  readonly onScale?: (scale: number) => void;
}

export interface PinchSurface {
  dispose(): void;
}

type Gesture =
  | { readonly kind: 'idle' }
  | { readonly kind: 'panning'; readonly id: number; readonly from: Point; readonly view: PanZoom }
  | { readonly kind: 'pinching'; readonly ids: readonly [number, number]; readonly start: PinchStart };

const midpointOf = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });
const distanceOf = (a: Point, b: Point): number => Math.hypot(a.x - b.x, a.y - b.y);

export function createPinchSurface({ viewport, content, minScale, maxScale, onScale }: PinchSurfaceOptions): PinchSurface {
  const fingers = new Map<number, Point>();
  let view = resting;
  let gesture: Gesture = { kind: 'idle' };

  const box = (): Size => ({ width: viewport.clientWidth, height: viewport.clientHeight });
  const local = (event: PointerEvent): Point => {
    const rect = viewport.getBoundingClientRect();
    return { x: event.clientX - rect.left, y: event.clientY - rect.top };
  };

  content.style.transformOrigin = '0 0';
  const apply = (next: PanZoom): void => {
    const scaleChanged = next.scale !== view.scale;
    view = next;
    content.style.transform = `translate3d(${view.x}px, ${view.y}px, 0) scale(${view.scale})`;
    if (scaleChanged) onScale?.(view.scale);
  };

  // Whatever fingers are down decide the gesture afresh, so a lifted finger re-anchors the rest.
  const regroup = (): void => {
    const [first, second] = [...fingers.entries()];
    if (first && second) {
      gesture = {
        kind: 'pinching',
        ids: [first[0], second[0]],
        start: { view, midpoint: midpointOf(first[1], second[1]), distance: distanceOf(first[1], second[1]) },
      };
    } else if (first) {
      gesture = { kind: 'panning', id: first[0], from: first[1], view };
    } else {
      gesture = { kind: 'idle' };
    }
  };

  const down = (event: PointerEvent): void => {
    if (fingers.size >= 2) return;
    try {
      // Keeps the finger's moves coming when it slides off the card.
      viewport.setPointerCapture(event.pointerId);
    } catch {
      // A pointer the browser no longer knows (already lifted): nothing to capture.
    }
    fingers.set(event.pointerId, local(event));
    regroup();
  };

  const move = (event: PointerEvent): void => {
    if (!fingers.has(event.pointerId)) return;
    fingers.set(event.pointerId, local(event));
    if (gesture.kind === 'pinching') {
      const a = fingers.get(gesture.ids[0]);
      const b = fingers.get(gesture.ids[1]);
      if (a && b) apply(pinched(gesture.start, midpointOf(a, b), distanceOf(a, b), [minScale, maxScale], box()));
    } else if (gesture.kind === 'panning' && gesture.id === event.pointerId) {
      const at = local(event);
      apply(panned(gesture.view, at.x - gesture.from.x, at.y - gesture.from.y, box()));
    }
  };

  const up = (event: PointerEvent): void => {
    if (!fingers.delete(event.pointerId)) return;
    regroup();
  };

  // A box that changes size (rotation) starts again from the whole poster.
  const observer = new ResizeObserver(() => apply(resting));
  observer.observe(viewport);

  viewport.addEventListener('pointerdown', down);
  viewport.addEventListener('pointermove', move);
  viewport.addEventListener('pointerup', up);
  viewport.addEventListener('pointercancel', up);
  return {
    dispose() {
      observer.disconnect();
      viewport.removeEventListener('pointerdown', down);
      viewport.removeEventListener('pointermove', move);
      viewport.removeEventListener('pointerup', up);
      viewport.removeEventListener('pointercancel', up);
    },
  };
}
