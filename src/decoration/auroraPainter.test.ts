/*
 * Drives auroraPainter with a fake canvas and frames delivered by hand, then reads the clock
 * position back from what was drawn. The first curtain's top-left x stands for t, so a test
 * compares each recorded x with startAt of the expected position. Frame times are plain numbers
 * passed to runFrame, so no real time passes.
 */
import { describe, expect, it } from 'vitest';
import { auroraCurtains } from './aurora.ts';
import type { AuroraContext } from './auroraCanvas.ts';
import { auroraPainter } from './auroraPainter.ts';
import type { AuroraSettings, AuroraSurface } from './auroraPainter.ts';

/** A canvas that notes where the first curtain starts in each painting, and frames run by hand. */
function harness() {
  const paintings: number[] = [];
  // Set by setTransform and cleared by the first moveTo, so only the first of the nine curtains in
  // a painting is recorded.
  let fresh = false;
  const gradient = { addColorStop: () => undefined };
  const nothing = () => undefined;
  const context = {
    // Each painting begins by setting its scale.
    setTransform: () => (fresh = true),
    fillStyle: '',
    fillRect: nothing,
    createLinearGradient: () => gradient,
    createRadialGradient: () => gradient,
    beginPath: nothing,
    moveTo: (x: number) => {
      if (fresh) paintings.push(x);
      fresh = false;
    },
    lineTo: nothing,
    closePath: nothing,
    fill: nothing,
  } as unknown as AuroraContext;
  const surface: AuroraSurface = { width: 300, height: 150, getContext: () => context };
  const waiting: ((time: number) => void)[] = [];
  const frame = (callback: (time: number) => void) => {
    waiting.push(callback);
    return { cancel: () => waiting.splice(waiting.indexOf(callback), 1) };
  };
  // Empties the list before calling back, because a step asks for its next frame at once and that
  // request must wait for the next run.
  const runFrame = (time: number) => waiting.splice(0).forEach((callback) => callback(time));
  return { paintings, surface, waiting, runFrame, painter: auroraPainter(surface, frame) };
}

const phone: AuroraSettings = { width: 390, height: 844, pixelsPerPoint: 1, periodMs: 12_000, strength: 0.55, running: true };
/**
 * For this box the value is −136.5 at t = 0 and −3.5 at t = 0.25.
 */
const startAt = (t: number) => auroraCurtains(t, phone, 0.55)[0]!.corners[0].x;

describe('auroraPainter', () => {
  it('sizes the canvas to the box and paints the first position at once', () => {
    const { painter, surface, paintings } = harness();
    painter.update({ ...phone, pixelsPerPoint: 0.5 });
    expect([surface.width, surface.height]).toEqual([195, 422]);
    // One painting although no frame has run: update paints by itself before it asks for a frame.
    expect(paintings).toEqual([startAt(0)]);
  });

  it('draws on every second frame of a 60 Hz display, at the clock of that frame', () => {
    const { painter, paintings, runFrame } = harness();
    painter.update(phone);
    // Frames come 16.67 ms apart and a draw needs at least 33.33 − 4 = 29.33 ms since the last, so
    // i = 0, 2, … 60 draw: 31 times, plus the one from update.
    for (let i = 0; i <= 60; i++) runFrame(1_000 + (i * 1000) / 60);
    // The first frame starts the clock; then 30 draws in the second that follows.
    expect(paintings).toHaveLength(1 + 31);
    expect(paintings[1]).toBeCloseTo(startAt(0), 9);
    expect(paintings.at(-1)).toBeCloseTo(startAt(1 / 12), 9);
  });

  it('asks for no frames while held, and carries on from where it stood', () => {
    const { painter, paintings, waiting, runFrame } = harness();
    painter.update(phone);
    runFrame(0);
    // 3,000 of 12,000 ms puts the drift at 0.25.
    runFrame(3_000);
    painter.update({ ...phone, running: false });
    expect(waiting).toHaveLength(0);
    expect(paintings.at(-1)).toBeCloseTo(startAt(0.25), 9);
    painter.update(phone);
    // The first frame after the hold only restarts the measuring, so the 57 seconds between do not
    // count; the next frame adds 3,000 ms and reaches 0.5.
    runFrame(60_000);
    runFrame(63_000);
    expect(paintings.slice(-2).map((x) => x - startAt(0.25))).toEqual([expect.closeTo(0, 9), expect.closeTo(startAt(0.5) - startAt(0.25), 9)]);
  });

  it('stops for an empty box and for good when disposed', () => {
    const { painter, paintings, waiting } = harness();
    // An empty box returns before the context is fetched, so nothing is painted and no frame is
    // requested.
    painter.update({ ...phone, width: 0 });
    expect([paintings.length, waiting.length]).toEqual([0, 0]);
    painter.update(phone);
    painter.dispose();
    expect(waiting).toHaveLength(0);
  });
});
