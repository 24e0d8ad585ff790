/*
 * Checks how effect chains become animation plans, and how the entrance player starts, keeps,
 * restarts and ends them, without a DOM. Chains built by `resolveChain` go either straight into
 * `planEffect` or into a player that drives `FakeHost`, which records a `FakeAnimation` for each
 * plan. Nothing moves by itself: `turn()` runs the queued start, `advance()` moves the clocks of
 * playing animations, and an `await` lets their `finished` promises reach the player. After a
 * first `update`, `turn()` has to come before `advance()`, since an animation that is not playing
 * ignores time.
 */
import { describe, expect, it } from 'vitest';
import { curves, type MotionDefaults } from './curves.ts';
import { fadeIn, fadeOut, resolveChain, scale, scaleFrom, scaleTo, slideFrom, type EntranceEffect, type RepeatMode } from './effects.ts';
import {
  createEntrancePlayer,
  planEffect,
  type AnimationHandle,
  type AnimationHost,
  type AnimationPlan,
} from './player.ts';

/**
 * Effects that name no duration or curve take these, so a bare `slideFrom(0, 0.2)` lasts 450 ms.
 * Several totals below depend on that.
 */
const defaults: MotionDefaults = { defaultEffectDuration: 450, defaultEffectCurve: curves.c };
const chainOf = (effects: EntranceEffect[], repeat: RepeatMode = 'none') => resolveChain(effects, { repeat, defaults });

describe('planning the animations of a chain', () => {
  it('gives each effect its own delay, duration and curve, padded to the chain total', () => {
    const chain = chainOf([
      fadeIn({ delay: 500, duration: 800 }),
      scaleFrom(0.85, { delay: 0, duration: 300, curve: 'easeOutCubic' }),
      slideFrom(0, 0.15),
    ]);
    // The fade ends last, at 500 + 800 = 1300 ms, which sets the chain's total. The scale ends at
    // 300, so its `endDelay` is 1300 - 0 - 300 = 1000.
    const [fade, grow, rise] = chain.effects.map((e) => planEffect(e, chain));
    expect(fade).toMatchObject({
      property: 'opacity',
      keyframes: [{ opacity: 0 }, { opacity: 1 }],
      timing: { delay: 500, duration: 800, endDelay: 0, easing: curves.c.css, fill: 'both', iterations: 1 },
    });
    expect(grow).toMatchObject({
      keyframes: [{ transform: 'scale(0.85, 0.85)' }, { transform: 'scale(1, 1)' }],
      timing: { delay: 0, duration: 300, endDelay: 1000, easing: curves.easeOutCubic.css },
    });
    // `toEqual` compares the exact strings, so this also pins the rounding: an unrounded 0.15 ×
    // 100 would print a long fraction instead of 15%.
    expect(rise?.keyframes).toEqual([{ transform: 'translate(0%, 15%)' }, { transform: 'translate(0%, 0%)' }]);
  });

  it('breathes a pulse by alternating one full-length animation without end', () => {
    const chain = chainOf([scale(1, 1.02, { duration: 1400, curve: 'easeInOut' })], 'backAndForth');
    const [pulse] = chain.effects;
    if (pulse === undefined) throw new Error('empty chain');
    // The only effect starts at 0 and lasts the whole 1400 ms, so it keeps two plain keyframes and
    // its own easing instead of being stretched around a window.
    expect(planEffect(pulse, chain).timing).toMatchObject({
      delay: 0,
      duration: 1400,
      easing: curves.easeInOut.css,
      iterations: Infinity,
      direction: 'alternate',
    });
  });

  it('keeps a partial effect of a repeating chain inside its window as the whole clock swings', () => {
    const chain = chainOf(
      [fadeIn({ duration: 1000, curve: 'linear' }), scaleFrom(0.9, { delay: 200, duration: 400, curve: 'easeOutCubic' })],
      'backAndForth',
    );
    const late = chain.effects[1];
    if (late === undefined) throw new Error('short chain');
    const plan = planEffect(late, chain);
    // The window runs from 200 to 600 of 1000 ms, giving offsets 0.2 and 0.6. The overall easing
    // must be linear for those offsets to match clock time; the effect's own curve sits on the
    // keyframe that opens the window.
    expect(plan.timing).toMatchObject({ delay: 0, duration: 1000, easing: 'linear', direction: 'alternate' });
    expect(plan.keyframes.map((k) => [k.offset, k.transform, k.easing])).toEqual([
      [0, 'scale(0.9, 0.9)', undefined],
      [0.2, 'scale(0.9, 0.9)', curves.easeOutCubic.css],
      [0.6, 'scale(1, 1)', undefined],
      [1, 'scale(1, 1)', undefined],
    ]);
  });
});

/** A stand-in for the browser: animations advance only when the test moves time. */
class FakeHost implements AnimationHost<string> {
  /**
   * Keeps cancelled animations too, so tests can count every creation; `live()` filters them out.
   */
  readonly made: FakeAnimation[] = [];
  readonly willChange = new Map<string, string>();
  private turns: (() => void)[] = [];

  animate(target: string, plan: AnimationPlan): AnimationHandle {
    const animation = new FakeAnimation(target, plan);
    this.made.push(animation);
    return animation;
  }
  setWillChange(target: string, value: string): void {
    this.willChange.set(target, value);
  }
  nextTurn(callback: () => void): () => void {
    this.turns.push(callback);
    return () => {
      this.turns = this.turns.filter((c) => c !== callback);
    };
  }
  turn(): void {
    // The queue is swapped out before the callbacks run, so one that is queued during this turn
    // waits for the next.
    const due = this.turns;
    this.turns = [];
    due.forEach((c) => c());
  }
  advance(ms: number): void {
    this.made.forEach((a) => a.advance(ms));
  }
  live(): FakeAnimation[] {
    return this.made.filter((a) => !a.cancelled);
  }
}

/**
 * Models a handle as a single number, `time`, clamped to the plan's end. `finished` settles once:
 * true on reaching the end while playing, false on a cancel before that.
 */
class FakeAnimation implements AnimationHandle {
  time = 0;
  playing = false;
  cancelled = false;
  released = false;
  /**
   * Must stay above `finished`: its promise executor runs during field initialisation and replaces
   * this no-op, which would otherwise overwrite the real resolver.
   */
  private settle: (done: boolean) => void = () => undefined;
  readonly finished = new Promise<boolean>((resolve) => (this.settle = resolve));

  constructor(
    readonly target: string,
    readonly plan: AnimationPlan,
  ) {}

  /**
   * Infinite for a repeating plan, so its `time` is never clamped and `finished` never becomes
   * true.
   */
  private get end(): number {
    const t = this.plan.timing;
    return t.delay + t.duration * t.iterations + t.endDelay;
  }
  play(): void {
    this.playing = true;
    // An animation that was moved to its end before playing has no time left to advance, so it
    // settles here.
    if (this.time >= this.end) this.settle(true);
  }
  seek(ms: number): void {
    this.time = Math.min(ms, this.end);
  }
  elapsed(): number {
    return this.time;
  }
  cancel(): void {
    this.cancelled = true;
    // Cancelling undoes an earlier release, as the handle contract asks.
    this.released = false;
    this.playing = false;
    // Has no effect if the end was already reached, because a promise keeps its first result.
    this.settle(false);
  }
  release(): void {
    this.released = true;
    this.playing = false;
  }
  advance(ms: number): void {
    if (!this.playing) return;
    this.time = Math.min(this.time + ms, this.end);
    if (this.time >= this.end) this.settle(true);
  }
}

/**
 * Totals 1300 ms. Each call builds a new chain, so a rebuild is recognised as identical by its
 * content and not by object identity.
 */
const entrance = () => chainOf([fadeIn({ delay: 500, duration: 800 }), scaleFrom(0.85, { delay: 500, duration: 800 })]);
/**
 * Innermost first, paired with effects by index: `inner` carries the fade and `outer` the scale,
 * hence `transform` as the will-change of `outer`.
 */
const targets = ['inner', 'outer'];

describe('playing a chain on an element', () => {
  it('holds the first frame on the first build and starts on the next turn', () => {
    const host = new FakeHost();
    const player = createEntrancePlayer(host);
    player.update(targets, entrance(), false);
    expect(host.live().map((a) => [a.target, a.playing, a.time])).toEqual([
      ['inner', false, 0],
      ['outer', false, 0],
    ]);
    host.turn();
    expect(host.live().every((a) => a.playing)).toBe(true);
    expect(host.willChange.get('outer')).toBe('transform');
  });

  it('does not enter again when rebuilt with the same total, even with other values', () => {
    const host = new FakeHost();
    const player = createEntrancePlayer(host);
    player.update(targets, entrance(), false);
    host.turn();
    host.advance(700);

    player.update(targets, entrance(), false);
    expect(host.made).toHaveLength(2); // an identical rebuild changes nothing

    const tweaked = chainOf([fadeIn({ delay: 500, duration: 800 }), scaleFrom(0.7, { delay: 500, duration: 800 })]);
    // The changed scale forces new animations, but the total is still 1300, so they are moved to
    // 700 and play at once, without another `turn()`.
    player.update(targets, tweaked, false);
    expect(host.live().map((a) => [a.playing, a.time])).toEqual([
      [true, 700],
      [true, 700],
    ]);

    // Runs far past the end, so the clocks stop at 1300. The next update differs from the tweaked
    // chain and builds new animations, which take over that time.
    host.advance(5000);
    player.update(targets, entrance(), false);
    expect(host.live().map((a) => a.time)).toEqual([1300, 1300]); // finished stays finished
  });

  it('lets a finished entrance go, keeping its end, and animates again when a rebuild restarts it', async () => {
    const host = new FakeHost();
    const player = createEntrancePlayer(host);
    player.update(targets, entrance(), false);
    host.turn();
    host.advance(1200);
    await Promise.resolve();
    expect(host.live().some((a) => a.released)).toBe(false); // not over yet
    host.advance(100);
    // A timer fires after all pending promise callbacks, so the player's completion handler has
    // run by the time of the checks.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(host.live().map((a) => a.released)).toEqual([true, true]);
    expect(host.willChange.get('outer')).toBe('');

    // The new total is 450 ms (the slide's default duration) against 1300, so the entrance starts
    // over from 0.
    player.update(targets, chainOf([fadeIn({ duration: 300 }), slideFrom(0, 0.2)]), false);
    expect(host.made.slice(0, 2).every((a) => a.cancelled && !a.released)).toBe(true);
    expect(host.live().map((a) => [a.playing, a.time, a.released])).toEqual([
      [true, 0, false],
      [true, 0, false],
    ]);
  });

  it('keeps a pulse that never ends', async () => {
    const host = new FakeHost();
    const player = createEntrancePlayer(host);
    player.update(targets, chainOf([fadeIn({ duration: 300 })], 'backAndForth'), false);
    host.turn();
    // More than 33 passes of 300 ms, yet no end is reached, so the player neither clears
    // will-change nor releases the animation.
    host.advance(10_000);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(host.live().map((a) => [a.playing, a.released])).toEqual([[true, false]]);
  });

  it('restarts from 0 when the rebuilt chain has a different total', () => {
    const host = new FakeHost();
    const player = createEntrancePlayer(host);
    player.update(targets, entrance(), false);
    host.turn();
    host.advance(900);
    player.update(targets, chainOf([fadeIn({ duration: 300 }), slideFrom(0, 0.2)]), false);
    expect(host.live().map((a) => [a.playing, a.time])).toEqual([
      [true, 0],
      [true, 0],
    ]);
  });

  it('stops every animation when the element goes away, including a start still pending', () => {
    const host = new FakeHost();
    const player = createEntrancePlayer(host);
    player.update(targets, entrance(), false);
    // Disposing before the turn removes the queued start, so the `turn()` that follows finds
    // nothing to run.
    player.dispose();
    host.turn();
    expect(host.made.every((a) => a.cancelled && !a.playing)).toBe(true);

    // Mounted again (as React's strict mode does): a fresh start.
    player.update(targets, entrance(), false);
    // Disposal set the clock back to idle, so this start waits for a turn again, like a first
    // build.
    host.turn();
    expect(host.live().map((a) => [a.playing, a.time])).toEqual([
      [true, 0],
      [true, 0],
    ]);
  });

  it('drops will-change once the entrance is over', async () => {
    const host = new FakeHost();
    const player = createEntrancePlayer(host);
    player.update(targets, entrance(), false);
    host.turn();
    host.advance(1300);
    // Two steps are needed: during the first, `Promise.all` collects both results; during the
    // second, the player's handler clears will-change.
    await Promise.resolve();
    await Promise.resolve();
    expect([host.willChange.get('inner'), host.willChange.get('outer')]).toEqual(['', '']);
  });

  it('with reduced motion shows the resting state at once and never plays; a pulse does not run', () => {
    const host = new FakeHost();
    createEntrancePlayer(host).update(targets, entrance(), true);
    // Shows that no start was queued: the animations were moved straight to 1300 and still do not
    // play.
    host.turn();
    expect(host.live().map((a) => [a.playing, a.time])).toEqual([
      [false, 1300],
      [false, 1300],
    ]);

    // A column that fades and shrinks away is held before its exit, visible, rather than at its end.
    const exitHost = new FakeHost();
    // The chain's end would be 5000 + 1500 = 6500 ms. Both effects rest at their beginning, so
    // they are held at 0 instead.
    const exit = chainOf([fadeOut({ delay: 5000, duration: 1500 }), scaleTo(0.95, { delay: 5000, duration: 1500 })]);
    createEntrancePlayer(exitHost).update(['column', 'outer'], exit, true);
    exitHost.turn();
    expect(exitHost.live().map((a) => [a.playing, a.time])).toEqual([
      [false, 0],
      [false, 0],
    ]);

    const pulseHost = new FakeHost();
    const pulse = chainOf([scale(1, 1.02, { duration: 1400, curve: 'easeInOut' })], 'backAndForth');
    createEntrancePlayer(pulseHost).update(['button'], pulse, true);
    pulseHost.turn();
    // Not even a held animation is created, so the button keeps its ordinary look.
    expect(pulseHost.made).toHaveLength(0);
  });
});
