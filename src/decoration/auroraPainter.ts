// Keeps one canvas showing the aurora at its clock: painted again for a new size or look, and on
// frames at a modest rate while it runs. The same code drives a canvas in a worker and, where the
// browser cannot hand a canvas to a worker, one in the page.
import { paintAurora } from './auroraCanvas.ts';
import type { AuroraContext } from './auroraCanvas.ts';
import { driftClock } from './driftClock.ts';

export interface AuroraSettings {
  /** The box in points. */
  readonly width: number;
  readonly height: number;
  /** Canvas pixels per point. */
  readonly pixelsPerPoint: number;
  readonly periodMs: number;
  readonly strength: number;
  /** False holds the drift where it stands. */
  readonly running: boolean;
}

/** A canvas element or an OffscreenCanvas. */
export interface AuroraSurface {
  width: number;
  height: number;
  getContext(kind: '2d', options: { alpha: false }): AuroraContext | null;
}

/** The next display frame; `cancel` forgets the request. */
export type FrameRequest = (callback: (time: number) => void) => { cancel(): void };

export interface AuroraPainter {
  update(settings: AuroraSettings): void;
  dispose(): void;
}

/** The curtains drift at most ~70 points a second: 30 draws a second move them 2–3 points each. */
const drawIntervalMs = 1000 / 30;
/** A frame a little early still draws, so that a 60 Hz display gets every second frame. */
const frameSlackMs = 4;

export function auroraPainter(surface: AuroraSurface, frame: FrameRequest): AuroraPainter {
  let settings: AuroraSettings | null = null;
  let clock = driftClock(0);
  let pending: { cancel(): void } | null = null;
  let lastDraw = -Infinity;
  let context: AuroraContext | null = null;

  const paint = (t: number): void => {
    if (!settings || !context) return;
    paintAurora(context, settings, t, settings.strength, surface.width / settings.width);
  };
  const step = (time: number): void => {
    pending = frame(step);
    if (time - lastDraw < drawIntervalMs - frameSlackMs) return;
    lastDraw = time;
    paint(clock.tick(time));
  };
  const stop = (): void => {
    pending?.cancel();
    pending = null;
    clock.hold();
  };

  return {
    update(next) {
      const previous = settings;
      settings = next;
      if (!(next.width > 0) || !(next.height > 0)) {
        stop();
        return;
      }
      // A new period keeps the drift's phase.
      if (next.periodMs !== previous?.periodMs) clock = driftClock(next.periodMs, clock.t);
      const width = Math.max(1, Math.round(next.width * next.pixelsPerPoint));
      const height = Math.max(1, Math.round(next.height * next.pixelsPerPoint));
      if (surface.width !== width) surface.width = width;
      if (surface.height !== height) surface.height = height;
      context ??= surface.getContext('2d', { alpha: false });
      if (!next.running) stop();
      paint(clock.t);
      if (next.running && !pending) {
        lastDraw = -Infinity;
        pending = frame(step);
      }
    },
    dispose() {
      stop();
      settings = null;
    },
  };
}
