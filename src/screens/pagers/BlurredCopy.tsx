import { useRef, useState } from 'react';
import type { CSSProperties } from 'react';
import type { BoxSize } from './decode.ts';

/**
 * Blurred copies are drawn this many times smaller than their box and scaled up by the browser: a
 * blur of this size leaves nothing finer than that, and a quarter of the width is a sixteenth of the
 * pixels to blur.
 */
const reduction = 4;

/**
 * Finished copies by picture and size, as small PNGs in data addresses: a page that comes back, or a
 * picture prepared ahead, shows an image the browser has already decoded, with no canvas to fill.
 */
const finished = new Map<string, string>();
const maxFinished = 64;

function remember(key: string, url: string): void {
  finished.delete(key);
  finished.set(key, url);
  const oldest = finished.keys().next();
  if (finished.size > maxFinished && !oldest.done) finished.delete(oldest.value);
}

/** Keeps what `canvas` shows as the finished copy for `key`; resolves once it is decoded. */
async function keep(key: string, canvas: HTMLCanvasElement): Promise<void> {
  if (finished.has(key)) return;
  // A few thousand pixels: encoding them takes well under a millisecond.
  const url = canvas.toDataURL('image/png');
  remember(key, url);
  // Loaded and decoded once here, the copy is in the page's image cache when it is shown.
  const image = new Image();
  image.src = url;
  await image.decode().catch(() => undefined);
}

/** Paints `image` blurred by `sigma` points over a canvas of `size` / reduction, covering it to its rim. */
function paintBlurred(canvas: HTMLCanvasElement, image: HTMLImageElement, size: BoxSize, sigma: number): boolean {
  const ctx = canvas.getContext('2d');
  if (!ctx || !('filter' in ctx)) return false;
  const width = Math.max(1, Math.round(size.width / reduction));
  const height = Math.max(1, Math.round(size.height / reduction));
  canvas.width = width;
  canvas.height = height;
  const s = sigma / reduction;
  // Drawn larger than the canvas, so the blur's fade at the picture's edges falls outside it.
  const [x, y, w, h] = [-2 * s, -2 * s, width + 4 * s, height + 4 * s];
  const natural = image.naturalWidth / image.naturalHeight;
  const coverWidth = natural > w / h ? h * natural : w;
  const coverHeight = natural > w / h ? h : w / natural;
  ctx.filter = `blur(${s}px)`;
  ctx.drawImage(image, x + (w - coverWidth) / 2, y + (h - coverHeight) / 2, coverWidth, coverHeight);
  ctx.filter = 'none';
  return true;
}

function copyKey(src: string, size: BoxSize): string {
  return `${src}|${Math.round(size.width)}x${Math.round(size.height)}`;
}

/**
 * Loads, decodes and blurs the copy of `src` for a box of `size` ahead of its being shown, so that
 * the `BlurredCopy` that later shows it draws finished pixels. Resolves when it is ready or cannot
 * be made; a failure is left for the shown copy to meet and report.
 */
export async function prepareBlurredCopy(src: string, size: BoxSize, sigma: number): Promise<void> {
  const key = copyKey(src, size);
  if (finished.has(key) || typeof document === 'undefined') return;
  const image = new Image();
  image.src = src;
  try {
    await image.decode();
  } catch {
    return;
  }
  const canvas = document.createElement('canvas');
  if (!finished.has(key) && paintBlurred(canvas, image, size, sigma)) await keep(key, canvas);
}

interface Props {
  readonly src: string;
  readonly size: BoxSize;
  readonly sigma: number;
  readonly onError: () => void;
}

/**
 * A small copy of a picture, covering its box and blurred. It is blurred once, into a small canvas,
 * rather than by a live CSS filter, which the browser would render again for every frame the box
 * moves or scrolls; a copy finished before is shown as the image it was kept as. Without canvas
 * filters it falls back to the live blur.
 */
export function BlurredCopy({ src, size, sigma, onError }: Props): React.JSX.Element {
  const key = copyKey(src, size);
  // Chosen when the copy is first shown, so that a copy finished while it shows is not swapped for
  // its image (which would blink while that loads).
  const [kept, setKept] = useState<{ readonly key: string; readonly url: string | undefined }>(() => ({ key, url: finished.get(key) }));
  const current = kept.key === key ? kept : { key, url: finished.get(key) };
  if (current !== kept) setKept(current);
  if (current.url !== undefined) {
    const url = current.url;
    return (
      <img
        src={url}
        alt=""
        aria-hidden
        draggable={false}
        decoding="sync"
        // Should the kept copy not load, it is blurred again from the picture.
        onError={() => {
          if (finished.get(key) === url) finished.delete(key);
          setKept({ key, url: undefined });
        }}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
      />
    );
  }
  return <FreshCopy key={key} copyKey={key} src={src} size={size} sigma={sigma} onError={onError} />;
}

/** A copy blurred here from the picture, once it has loaded. */
function FreshCopy({ copyKey: key, src, size, sigma, onError }: Props & { readonly copyKey: string }): React.JSX.Element {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [drawn, setDrawn] = useState(false);
  const [live, setLive] = useState(false);

  const onLoad = (event: React.SyntheticEvent<HTMLImageElement>): void => {
    const target = canvas.current;
    if (!target || drawn) return;
    if (!paintBlurred(target, event.currentTarget, size, sigma)) {
      setLive(true);
      return;
    }
    void keep(key, target);
    setDrawn(true);
  };

  const cover: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };
  return (
    <>
      <canvas ref={canvas} aria-hidden style={{ ...cover, display: drawn ? 'block' : 'none' }} />
      {!drawn && (
        <img
          src={src}
          alt=""
          aria-hidden
          draggable={false}
          decoding="async"
          onLoad={onLoad}
          onError={onError}
          style={
            live
              ? {
                  position: 'absolute',
                  // The blur fades at the copy's edges; drawing it larger keeps the box filled to its rim.
                  inset: -2 * sigma,
                  width: `calc(100% + ${4 * sigma}px)`,
                  height: `calc(100% + ${4 * sigma}px)`,
                  objectFit: 'cover',
                  filter: `blur(${sigma}px)`,
                }
              : { ...cover, objectFit: 'cover', opacity: 0 }
          }
        />
      )}
    </>
  );
}
