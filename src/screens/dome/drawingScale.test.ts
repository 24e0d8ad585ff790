import { describe, expect, it } from 'vitest';
import { createDrawingScale } from './drawingScale.ts';

/** One motion of `frames` frames, each drawn `costAt(scale)` ms after the last. */
function move(scale: ReturnType<typeof createDrawingScale>, frames: number, costAt: (density: number) => number): number[] {
  const used: number[] = [];
  for (let i = 0; i < frames; i++) {
    const density = scale.scale(true);
    used.push(density);
    scale.record(costAt(density));
  }
  scale.settle();
  return used;
}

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
});
