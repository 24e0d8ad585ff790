/*
 * Runs the backdrop clock on fake frames and a fake page lifecycle, so each test decides when a
 * frame comes and whether the page is shown. The clock requests one frame at a time and asks again
 * after each tick; the tests watch both the reported positions and the number of waiting requests.
 * A count of 0 shows that the clock has really stopped, not merely that it ignores frames.
 */
import { describe, expect, it } from 'vitest';
import type { Cancellable, Lifecycle, LifecycleState, Timers } from '../platform/index.ts';
import { createBackdropClock } from './backdropClock.ts';

/** Frames delivered by hand; `pending` is how many callbacks are waiting for the next frame. */
function fakeFrames() {
  let waiting: ((time: number) => void)[] = [];
  const timers: Timers = {
    after: () => ({ cancel: () => undefined }),
    every: () => ({ cancel: () => undefined }),
    frame(callback): Cancellable {
      waiting.push(callback);
      return { cancel: () => (waiting = waiting.filter((c) => c !== callback)) };
    },
  };
  return {
    timers,
    get pending() {
      return waiting.length;
    },
    run(time: number) {
      // The list is swapped before the callbacks run, so a frame requested during a tick waits for
      // the next run instead of firing in this one.
      const due = waiting;
      waiting = [];
      for (const callback of due) callback(time);
    },
  };
}

function fakeLifecycle(initial: LifecycleState = 'resumed') {
  const listeners = new Set<(state: LifecycleState) => void>();
  let state = initial;
  const lifecycle: Lifecycle = {
    get state() {
      return state;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
  return {
    lifecycle,
    listeners,
    // The state changes before the listeners hear of it, so reading it inside a listener gives the
    // new value.
    set(next: LifecycleState) {
      state = next;
      for (const listener of listeners) listener(next);
    },
  };
}

function setup(initial?: LifecycleState) {
  const frames = fakeFrames();
  const life = fakeLifecycle(initial);
  const ticks: number[] = [];
  const clock = createBackdropClock({ periodMs: 12_000, timers: frames.timers, lifecycle: life.lifecycle, onTick: (t) => ticks.push(t) });
  return { frames, life, ticks, clock };
}

describe('backdrop clock', () => {
  it('starts at 0 on its first frame and advances by frame time over the 12 s period', () => {
    const { frames, ticks } = setup();
    frames.run(5000);
    // Steps of 20 ms stay under the 100 ms limit, so all 3,000 ms count: 3,000 / 12,000 = 0.25.
    for (let time = 5020; time <= 8000; time += 20) frames.run(time);
    expect(ticks[0]).toBe(0);
    expect(ticks.at(-1)).toBeCloseTo(0.25, 12);
    for (let time = 8020; time <= 11_000; time += 20) frames.run(time);
    expect(ticks.at(-1)).toBeCloseTo(0.5, 12);
  });

  it('wraps from 1 back to 0 and keeps running', () => {
    const { frames, ticks } = setup();
    for (let time = 0; time <= 13_000; time += 50) frames.run(time);
    // 13,000 ms is one full period plus 1,000 ms.
    expect(ticks.at(-1)).toBeCloseTo(1000 / 12_000);
    expect(frames.pending).toBe(1);
  });

  it('counts a long gap between frames as one short step', () => {
    const { frames, ticks } = setup();
    frames.run(0);
    frames.run(60_000);
    expect(ticks.at(-1)).toBeCloseTo(100 / 12_000);
  });

  it('requests no frame while the page is hidden, and resumes where it stopped', () => {
    const { frames, life, ticks } = setup();
    frames.run(0);
    // The gap of 1,200 ms counts as 100, which is the 100 in the sum below.
    frames.run(1200);
    life.set('hidden');
    expect(frames.pending).toBe(0);
    life.set('resumed');
    // Halting forgot the last frame time, so this frame adds nothing and only the following 16 ms
    // count.
    frames.run(90_000);
    frames.run(90_016);
    expect(ticks.at(-1)).toBeCloseTo((100 + 16) / 12_000);
  });

  it('does not start while the page is hidden at creation', () => {
    const { frames, life } = setup('hidden');
    expect(frames.pending).toBe(0);
    // Inactive counts as shown, so the first frame is requested now.
    life.set('inactive');
    expect(frames.pending).toBe(1);
  });

  it('after dispose requests no more frames and no longer listens to the lifecycle', () => {
    const { frames, life, ticks, clock } = setup();
    frames.run(0);
    clock.dispose();
    expect(frames.pending).toBe(0);
    expect(life.listeners.size).toBe(0);
    // Nothing is waiting any more, so this run calls nobody and the single earlier tick remains.
    frames.run(16);
    expect(ticks).toHaveLength(1);
  });

  it('holds still while paused, and a new period changes the speed without a jump', () => {
    const { frames, ticks, clock } = setup();
    frames.run(0);
    frames.run(100);
    frames.run(200);
    frames.run(300);
    clock.setPaused(true);
    expect(frames.pending).toBe(0);
    clock.setPaused(false);
    // The 300 ms elapsed become 150 of 6,000, which is the same position, 0.025. The 60 ms that
    // follow add 0.01 at the new speed.
    clock.setPeriod(6000);
    expect(clock.t).toBeCloseTo(300 / 12_000);
    frames.run(5000);
    frames.run(5060);
    expect(ticks.at(-1)).toBeCloseTo(300 / 12_000 + 60 / 6000);
  });
});
