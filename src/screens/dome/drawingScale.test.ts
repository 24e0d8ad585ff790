import { describe, expect, it } from 'vitest';
import { createDrawingScale } from './drawingScale.ts';

/**
 * One motion of `frames` frames, each drawn `costAt(scale)` ms after the last; with `drawAt`, each
 * also reports what its drawing cost.
 */
function move(scale: ReturnType<typeof createDrawingScale>, frames: number, costAt: (density: number) => number, drawAt?: (density: number) => number): number[] {
  const used: number[] = [];
  for (let i = 0; i < frames; i++) {
    const density = scale.scale(true);
    used.push(density);
    scale.record(costAt(density), drawAt?.(density));
  }
  scale.settle();
  return used;
}

/** Drawing that costs `fixed` ms plus `perSquare` ms for each square of the density. */
const drawing = (fixed: number, perSquare: number) => (density: number) => fixed + perSquare * density * density;
const onTime = () => 16.7;

// A device whose frame cost follows the pixels drawn, shown at the display's next 16.7 ms refresh.
const device = (msPerPixelSquare: number) => (density: number) => Math.max(1, Math.ceil((msPerPixelSquare * density * density) / 16.7)) * 16.7;

describe('createDrawingScale', () => {
  it('draws at rest at the screen density, whatever motion needed', () => {
    const scale = createDrawingScale(3);
    move(scale, 20, device(9));
    expect(scale.scale(false)).toBe(3);
  });

  it.each([
    ['a device that keeps up stays sharp', device(1), [3, 3, 3, 3, 3, 3, 3, 3]],
    // 81 ms at 3, shown every 83.5: 37 ms expected at 2, 21 at 1.5, 9 at 1.
    ['a slow device goes straight to the density it keeps up at', device(9), [3, 3, 3, 3, 1, 1, 1, 1]],
    ['a middling one to the one between', device(3.6), [3, 3, 3, 3, 2, 2, 2, 2]],
  ])('%s', (_, costAt, expected) => {
    expect(move(createDrawingScale(3), 8, costAt)).toEqual(expected);
  });

  it('never goes below one pixel per point, nor above the screen', () => {
    expect(move(createDrawingScale(3), 12, () => 200)).toEqual([3, 3, 3, 3, 1, 1, 1, 1, 1, 1, 1, 1]);
    expect(move(createDrawingScale(1), 8, () => 200)).toEqual(new Array(8).fill(1));
  });

  it('starts where an earlier dome settled, within its own densities', () => {
    expect(createDrawingScale(3, 1).scale(true)).toBe(1);
    expect(createDrawingScale(3, 1.7).scale(true)).toBe(1.5);
    expect(createDrawingScale(2, 3).scale(true)).toBe(2);
    expect(createDrawingScale(3, 1).scale(false)).toBe(3);
  });

  it('tries a sharper density after easy motions, and waits twice as long after a failed try', () => {
    const scale = createDrawingScale(3);
    const costAt = device(9); // keeps up only at 1
    move(scale, 8, costAt);
    const firsts: number[] = [];
    for (let i = 0; i < 12; i++) firsts.push(move(scale, 8, costAt)[0] ?? 0);
    // A motion that ends easily counts, the first one too: after two, a try at 1.5 (20 ms, shown
    // every 33: too slow, so back to 1 within the motion); after four more, a try; then eight.
    expect(firsts).toEqual([1, 1.5, 1, 1, 1, 1.5, 1, 1, 1, 1, 1, 1]);
  });

  describe('by the drawing time, where that is the whole cost of a frame', () => {
    it.each([
      // 5 + 3.5 s²: 36.5 ms at 3, so softer after two frames, to 1 (8.5 ms), not to the 1.5 or 2 it would miss at.
      ['a slow device, after two frames', drawing(5, 3.5), [3, 3, 1, 1, 1, 1]],
      ['a fast one stays sharp', drawing(1, 0.5), [3, 3, 3, 3, 3, 3]],
    ])('%s', (_, drawAt, expected) => {
      expect(move(createDrawingScale(3), 6, onTime, drawAt)).toEqual(expected);
    });

    it('goes down to a density sure to keep up, then back up to the sharpest that does', () => {
      // 2 + 1.5 s²: 15.5 ms at 3, 8 at 2, 5.4 at 1.5. From 3 alone, 2 looks too slow (10.3).
      const scale = createDrawingScale(3);
      const firsts = Array.from({ length: 5 }, () => move(scale, 6, onTime, drawing(2, 1.5)));
      expect(firsts[0]).toEqual([3, 3, 1.5, 1.5, 1.5, 1.5]);
      expect(firsts.slice(1).map((used) => used[0])).toEqual([1.5, 2, 2, 2]);
    });

    it('never tries a density it is not expected to keep up at, and tries one it is', () => {
      const atLimit = createDrawingScale(3, 1);
      const firsts = Array.from({ length: 10 }, () => move(atLimit, 6, onTime, drawing(5, 3.5))[0]);
      expect(firsts).toEqual(new Array(10).fill(1));
      // 1 + 1 s²: 2 ms at 1, 3.25 at 1.5, 5 at 2, 10 at 3 (over the aim): up to 2 and no further.
      const roomy = createDrawingScale(3, 1);
      const reached = Array.from({ length: 10 }, () => move(roomy, 6, onTime, drawing(1, 1))[0]);
      expect(reached).toEqual([1, 1, 1.5, 1.5, 2, 2, 2, 2, 2, 2]);
    });

    it.each([
      ['a slow still frame starts motion soft', 40, 1],
      ['a middling one one step down', 12, 2],
      ['a fast one sharp', 6, 3],
    ])('%s', (_, restMs, expected) => {
      const scale = createDrawingScale(3);
      scale.rested(restMs);
      expect(scale.scale(true)).toBe(expected);
      expect(scale.scale(false)).toBe(3);
    });

    it('lets still frames choose only until motion or an earlier dome has told', () => {
      const told = createDrawingScale(3, 2);
      told.rested(40);
      expect(told.scale(true)).toBe(2);
      const moved = createDrawingScale(3);
      move(moved, 6, onTime, drawing(1, 0.5));
      moved.rested(40);
      expect(moved.scale(true)).toBe(3);
    });
  });
});
