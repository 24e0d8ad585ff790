// A video as a montage: shots of still pictures seen through a slowly moving view, joined by
// cross-fades, with text layers that fade with their shot. Rendering walks the frames in order
// and hands each one, as 4:2:0 planes, to the encoder.

import { seededRandom } from './dsp.ts';
import { dim, drawOverlay, drawView, easeInOut, Frame, toYuv420, yuvFrameBytes } from './frames.ts';
import type { RgbaImage, RgbImage, View } from './frames.ts';

export interface Shot {
  readonly picture: RgbImage;
  readonly from: View;
  readonly to: View;
  /** Seconds from the start of the video; consecutive shots overlap by the cross-fade. */
  readonly start: number;
  readonly end: number;
  readonly layer?: RgbaImage;
  /** Motion that returns to its start (for clips that loop): from → to → from. */
  readonly periodic?: boolean;
}

export interface Montage {
  readonly width: number;
  readonly height: number;
  readonly fps: number;
  readonly frames: number;
  readonly crossfade: number;
  readonly shots: readonly Shot[];
  /** Fade from black at the start and to black at the end, in seconds (0 for loops). */
  readonly fadeIn: number;
  readonly fadeOut: number;
}

export type MotionKind = 'zoomIn' | 'zoomOut' | 'panRight' | 'panLeft' | 'rise' | 'drift';

/**
 * A Ken Burns move inside a picture prepared with room around the frame: the view never leaves
 * the picture and never shows it smaller than the frame by much, so nothing is blurred by
 * enlargement or lost to aliasing.
 */
export function motion(picture: RgbImage, kind: MotionKind, amount = 1): { from: View; to: View } {
  const pw = picture.width;
  const ph = picture.height;
  const wide = pw * 0.92;
  const close = pw * (0.92 - 0.16 * amount);
  const mid = pw * 0.82;
  const centred = (width: number, fx = 0.5, fy = 0.5): View => {
    const height = (width * ph) / pw;
    const clamp = (v: number) => Math.max(0, Math.min(1, v));
    return { x: (pw - width) * clamp(fx), y: (ph - height) * clamp(fy), width };
  };
  switch (kind) {
    case 'zoomIn':
      return { from: centred(wide), to: centred(close, 0.5, 0.42) };
    case 'zoomOut':
      return { from: centred(close, 0.5, 0.45), to: centred(wide) };
    case 'panRight':
      return { from: centred(mid, 0.5 - 0.5 * amount, 0.5), to: centred(mid, 0.5 + 0.5 * amount, 0.45) };
    case 'panLeft':
      return { from: centred(mid, 0.5 + 0.5 * amount, 0.45), to: centred(mid, 0.5 - 0.5 * amount, 0.5) };
    case 'rise':
      return { from: centred(mid, 0.45, 0.5 + 0.5 * amount), to: centred(mid * 0.96, 0.55, 0.5 - 0.5 * amount) };
    case 'drift':
      return { from: centred(wide, 0.2, 0.7), to: centred(mid, 0.75, 0.3) };
  }
}

/** A different move for every shot, chosen by a seeded generator so a rerun repeats it. */
export function motionSequence(seed: number): () => MotionKind {
  const random = seededRandom(seed);
  const kinds: readonly MotionKind[] = ['zoomIn', 'panRight', 'zoomOut', 'panLeft', 'rise', 'drift'];
  let last: MotionKind | undefined;
  return () => {
    let kind: MotionKind;
    do kind = kinds[Math.floor(random() * kinds.length)] ?? 'zoomIn';
    while (kind === last);
    last = kind;
    return kind;
  };
}

function lerpView(a: View, b: View, t: number): View {
  return { x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t, width: a.width + (b.width - a.width) * t };
}

function viewAt(shot: Shot, t: number): View {
  const length = shot.end - shot.start;
  const p = Math.max(0, Math.min(1, (t - shot.start) / length));
  if (shot.periodic === true) return lerpView(shot.from, shot.to, (1 - Math.cos(2 * Math.PI * p)) / 2);
  // Mostly steady speed, eased only a little at the ends.
  return lerpView(shot.from, shot.to, 0.8 * p + 0.2 * easeInOut(p));
}

/** Opacity of a shot at time t: it fades in over the cross-fade, except the first shot. */
function shotOpacity(shot: Shot, t: number, first: boolean, crossfade: number): number {
  if (t < shot.start || t >= shot.end) return 0;
  if (first || crossfade === 0) return 1;
  return easeInOut((t - shot.start) / crossfade);
}

/** Opacity of a shot's text layer: in after the cross-fade, out before the next one starts. */
function layerOpacity(shot: Shot, t: number, crossfade: number, last: boolean): number {
  const fade = 0.5;
  const inStart = shot.start + (shot.start === 0 ? 0.2 : crossfade);
  const outEnd = last ? shot.end : shot.end - crossfade;
  if (t < inStart || t > outEnd) return 0;
  return Math.min(easeInOut((t - inStart) / fade), easeInOut((outEnd - t) / fade));
}

export async function renderMontage(
  montage: Montage,
  write: (frame: Uint8Array) => Promise<void>,
): Promise<void> {
  const frame = new Frame(montage.width, montage.height);
  const planes = new Uint8Array(yuvFrameBytes(montage.width, montage.height));
  const duration = montage.frames / montage.fps;
  for (let index = 0; index < montage.frames; index++) {
    const t = index / montage.fps;
    frame.data.fill(0);
    montage.shots.forEach((shot, i) => {
      const opacity = shotOpacity(shot, t, i === 0, montage.crossfade);
      if (opacity > 0) drawView(frame, shot.picture, viewAt(shot, t), opacity);
    });
    montage.shots.forEach((shot, i) => {
      if (shot.layer === undefined) return;
      const opacity = layerOpacity(shot, t, montage.crossfade, i === montage.shots.length - 1);
      if (opacity > 0) drawOverlay(frame, shot.layer, opacity);
    });
    let level = 1;
    if (montage.fadeIn > 0) level = Math.min(level, easeInOut(t / montage.fadeIn));
    if (montage.fadeOut > 0) level = Math.min(level, easeInOut((duration - t - 1 / montage.fps) / montage.fadeOut));
    dim(frame, level);
    toYuv420(frame, planes);
    await write(planes);
  }
}
