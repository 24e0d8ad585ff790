/*
 * Checks the two page-stepping rules as tables, then runs the repeating clock on hand-driven
 * timers so that no real time passes. Each clock test hands its own `manualTimers` to
 * `createAutoplayClock`, calls `restart` to register the periodic timer, and then moves time with
 * `advance`. A counter shows which ticks got through, and `live` shows how many timers are still
 * registered.
 */
import { describe, expect, it } from 'vitest';
import type { Cancellable, Timers } from '../../platform/index.ts';
import { createAutoplayClock, headerAutoplayStep, nextAutoplayPage } from './autoplay.ts';

describe('autoplay next page', () => {
  it.each([
    [0, 5, 1],
    [3, 5, 4],
    [4, 5, 0],
    [0, 2, 1],
    [1, 2, 0],
    [0, 1, 0],
  ])('from %d of %d goes to %d', (current, count, next) => {
    expect(nextAutoplayPage(current, count)).toBe(next);
  });

  it.each([
    [0, 26, { page: 1, animate: true }],
    [24, 26, { page: 25, animate: true }],
    [25, 26, { page: 0, animate: false }], // the last page jumps home instead of scrolling back
    [1, 2, { page: 0, animate: false }],
    [0, 1, null],
    [0, 0, null],
  ])('the header on %d of %d steps to %o', (current, count, step) => {
    expect(headerAutoplayStep(current, count)).toEqual(step);
  });
});

/** A hand-driven clock: `advance` fires each periodic timer as often as its period fits. */
function manualTimers(): Timers & { advance(ms: number): void; live(): number } {
  let now = 0;
  const periodic = new Set<{ next: number; period: number; callback: () => void }>();
  // One-shot and frame timers never fire here; the clock only uses `every`.
  const none: Cancellable = { cancel: () => undefined };
  return {
    after: () => none,
    frame: () => none,
    every(period, callback) {
      const entry = { next: now + period, period, callback };
      periodic.add(entry);
      return { cancel: () => periodic.delete(entry) };
    },
    advance(ms) {
      const end = now + ms;
      for (;;) {
        // The set is read afresh on each pass, so a timer cancelled by a callback cannot fire
        // later in the same advance. The bound is inclusive: a timer due at 3000 fires when time
        // reaches exactly 3000.
        const due = [...periodic].filter((entry) => entry.next <= end).sort((a, b) => a.next - b.next)[0];
        if (!due) break;
        now = due.next;
        // Without this step the same entry would stay due and the loop would never end.
        due.next += due.period;
        due.callback();
      }
      now = end;
    },
    live: () => periodic.size,
  };
}

describe('autoplay clock', () => {
  it('ticks every period while shown and lets ticks pass while hidden, keeping its rhythm', () => {
    const timers = manualTimers();
    let shown = true;
    let ticks = 0;
    const clock = createAutoplayClock({ timers, periodMs: 3000, isShown: () => shown, tick: () => ticks++ });
    clock.restart();
    timers.advance(2999);
    expect(ticks).toBe(0);
    timers.advance(1);
    expect(ticks).toBe(1);
    shown = false;
    // The firings at 6000 and 9000 pass unseen, but the timer keeps running, so the next tick
    // lands at 12000.
    timers.advance(6000);
    expect(ticks).toBe(1);
    shown = true;
    timers.advance(3000);
    expect(ticks).toBe(2);
  });

  it('restarts from the moment of the restart, with a single rhythm running', () => {
    const timers = manualTimers();
    let ticks = 0;
    const clock = createAutoplayClock({ timers, periodMs: 4000, isShown: () => true, tick: () => ticks++ });
    clock.restart();
    timers.advance(3500);
    clock.restart();
    expect(timers.live()).toBe(1);
    // The restart at 3500 moved the first tick from 4000 to 7500, and this reaches only 7000.
    timers.advance(3500);
    expect(ticks).toBe(0);
    timers.advance(500);
    expect(ticks).toBe(1);
  });

  it('does nothing more once cancelled', () => {
    const timers = manualTimers();
    let ticks = 0;
    const clock = createAutoplayClock({ timers, periodMs: 4000, isShown: () => true, tick: () => ticks++ });
    clock.restart();
    clock.cancel();
    timers.advance(20_000);
    expect(ticks).toBe(0);
    expect(timers.live()).toBe(0);
  });
});
