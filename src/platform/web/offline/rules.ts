// What the service worker does with each request, as pure functions of addresses and headers, so that
// the rules are checked under Node; sw.ts only wires them to the caches.

export type RequestKind =
  /** A packaged picture: kept as the page first asks for it. */
  | 'picture'
  /** A packaged video or the music track: kept whole on first play, then answered by ranges. */
  | 'media'
  /** Everything else: the network as usual (the media server's downloads among it). */
  | 'network';

const pictureExtensions = /\.(webp|png|jpe?g|svg)$/i;
const mediaExtensions = /\.(mp4|m4a)$/i;

/** `pathname` is the request's path below the app's base address ("assets/…"). */
export function requestKind(pathname: string): RequestKind {
  if (!pathname.startsWith('assets/')) return 'network';
  if (pictureExtensions.test(pathname)) return 'picture';
  if (mediaExtensions.test(pathname)) return 'media';
  return 'network';
}

const rung = /^(.*)\.w(\d+)(\.[a-z0-9]+)$/i;

/** "a/b.w480.webp" → { picture: "a/b.webp", width: 480 }; the original has no width. */
export function ladderStep(pathname: string): { readonly picture: string; readonly width: number | undefined } {
  const match = rung.exec(pathname);
  return match ? { picture: `${match[1]}${match[3]}`, width: Number(match[2]) } : { picture: pathname, width: undefined };
}

/**
 * Offline, a copy of the same picture that was kept stands in for one that never was: the smallest
 * kept copy at least as wide as the one asked for, else the widest kept (the original counts as
 * widest). undefined when no copy of the picture was kept.
 */
export function standIn(wanted: string, kept: readonly string[]): string | undefined {
  const { picture, width } = ladderStep(wanted);
  const wantedWidth = width ?? Infinity;
  const copies = kept
    .map((path) => ({ path, ...ladderStep(path) }))
    .filter((copy) => copy.picture === picture && copy.path !== wanted)
    .map((copy) => ({ path: copy.path, width: copy.width ?? Infinity }))
    .sort((a, b) => a.width - b.width);
  return (copies.find((copy) => copy.width >= wantedWidth) ?? copies.at(-1))?.path;
}

/**
 * The byte range a `Range` header asks of a file of `size` bytes, inclusive, or undefined for the
 * whole file; null when the range cannot be satisfied (a 416). Only single ranges are understood.
 */
export function byteRange(header: string | null, size: number): { readonly start: number; readonly end: number } | undefined | null {
  if (header === null) return undefined;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return undefined;
  if (match[1] === '') {
    // A suffix: the last n bytes.
    const length = Math.min(size, Number(match[2]));
    return length > 0 ? { start: size - length, end: size - 1 } : null;
  }
  const start = Number(match[1]);
  const end = match[2] === '' ? size - 1 : Math.min(size - 1, Number(match[2]));
  return start < size && start <= end ? { start, end } : null;
}
