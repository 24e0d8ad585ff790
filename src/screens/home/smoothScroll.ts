import { curveFunction } from '../../app/index.ts';
import { timers } from '../../platform/index.ts';
import type { Cancellable } from '../../platform/index.ts';

const easeOutCubic = curveFunction('easeOutCubic');

/** What a person does to take over a scroll: the glide yields to any of them at once. */
const takeOver = ['pointerdown', 'touchstart', 'wheel'] as const;

/**
 * Scrolls an element to a position over `durationMs` on the ease-out-cubic curve. A finger, a
 * pointer or a wheel on the element cancels the glide, so it never fights the user's own scroll.
 */
export function animateScroll(el: HTMLElement, axis: 'x' | 'y', to: number, durationMs = 450): Cancellable {
  const from = axis === 'x' ? el.scrollLeft : el.scrollTop;
  let start: number | undefined;
  let handle: Cancellable | undefined;
  const set = (value: number): void => {
    if (axis === 'x') el.scrollLeft = value;
    else el.scrollTop = value;
  };
  const stop = (): void => {
    handle?.cancel();
    for (const type of takeOver) el.removeEventListener(type, stop);
  };
  const step = (now: number): void => {
    start ??= now;
    const x = Math.min(1, (now - start) / durationMs);
    set(from + (to - from) * easeOutCubic(x));
    if (x < 1) handle = timers.frame(step);
    else stop();
  };
  if (from === to) return { cancel: () => undefined };
  for (const type of takeOver) el.addEventListener(type, stop, { passive: true });
  handle = timers.frame(step);
  return { cancel: stop };
}
