import type { BufferedRange } from '../../platform/index.ts';

const two = (n: number): string => String(n).padStart(2, '0');

/** "mm:ss" within the hour; a video of an hour or more keeps its hours ("1:05:03"). */
export function formatPlayerTime(seconds: number): string {
  const whole = Number.isFinite(seconds) && seconds > 0 ? Math.floor(seconds) : 0;
  const hours = Math.floor(whole / 3600);
  const minutes = Math.floor(whole / 60) % 60;
  const rest = whole % 60;
  return hours > 0 ? `${hours}:${two(minutes)}:${two(rest)}` : `${two(minutes)}:${two(rest)}`;
}

/** Width ÷ height of the picture; 1.0 until both are known and the quotient is above 0. */
export function videoAspectRatio(naturalWidth: number, naturalHeight: number): number {
  if (naturalWidth === 0 || naturalHeight === 0) return 1;
  const ratio = naturalWidth / naturalHeight;
  return Number.isFinite(ratio) && ratio > 0 ? ratio : 1;
}

/** The largest box of the given aspect ratio that fits the area. */
export function fitBox(aspect: number, width: number, height: number): { width: number; height: number } {
  if (width / height > aspect) return { width: height * aspect, height };
  return { width, height: width / aspect };
}

/** Fractions of the scrub bar: what has played and how far the data runs on from the position. */
export function scrubFractions(position: number, duration: number, buffered: readonly BufferedRange[]): { played: number; buffered: number } {
  if (!(duration > 0)) return { played: 0, buffered: 0 };
  const clamp = (x: number): number => Math.min(1, Math.max(0, x));
  const around = buffered.find((r) => r.start <= position + 0.5 && r.end >= position);
  const end = around ? around.end : position;
  return { played: clamp(position / duration), buffered: clamp(Math.max(end, position) / duration) };
}

/** The time for a touch at `x` on a bar spanning `left`..`left + width`. */
export function seekTime(x: number, left: number, width: number, duration: number): number {
  if (!(width > 0) || !(duration > 0)) return 0;
  return Math.min(1, Math.max(0, (x - left) / width)) * duration;
}
