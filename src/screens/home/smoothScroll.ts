import { curveFunction } from '../../app/index.ts';
import { timers } from '../../platform/index.ts';
import type { Cancellable } from '../../platform/index.ts';

const easeOutCubic = curveFunction('easeOutCubic');

/** Scrolls an element to a position over `durationMs` on the ease-out-cubic curve. */
export function animateScroll(el: HTMLElement, axis: 'x' | 'y', to: number, durationMs = 450): Cancellable {
  const from = axis === 'x' ? el.scrollLeft : el.scrollTop;
  let start: number | undefined;
  let handle: Cancellable | undefined;
  const set = (value: number): void => {
    if (axis === 'x') el.scrollLeft = value;
    else el.scrollTop = value;
  };
  const step = (now: number): void => {
    start ??= now;
    const x = Math.min(1, (now - start) / durationMs);
    set(from + (to - from) * easeOutCubic(x));
    if (x < 1) handle = timers.frame(step);
  };
  if (from === to) return { cancel: () => undefined };
  handle = timers.frame(step);
  return { cancel: () => handle?.cancel() };
}
