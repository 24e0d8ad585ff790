import { useLayoutEffect, useRef, useState } from 'react';
import type { CSSProperties } from 'react';
import type { BoxSize } from './decode.ts';

/**
 * Blurred copies are drawn this many times smaller than their box and scaled up by the browser: a
 * blur of this size leaves nothing finer than that, and a quarter of the width is a sixteenth of the
 * pixels to blur.
 */
const reduction = 4;

/** Finished copies by picture and size, so a page that comes back draws at once. */
const finished = new Map<string, HTMLCanvasElement>();
const maxFinished = 64;

function remember(key: string, copy: HTMLCanvasElement): void {
  finished.delete(key);
  finished.set(key, copy);
  const oldest = finished.keys().next();
  if (finished.size > maxFinished && !oldest.done) finished.delete(oldest.value);
}

/** Paints `image` blurred by `sigma` points over a canvas of `size` / reduction, covering it to its rim. */
function paintBlurred(canvas: HTMLCanvasElement, image: HTMLImageElement | HTMLCanvasElement, size: BoxSize, sigma: number): boolean {
  const ctx = canvas.getContext('2d');
  if (!ctx || !('filter' in ctx)) return false;
  const width = Math.max(1, Math.round(size.width / reduction));
  const height = Math.max(1, Math.round(size.height / reduction));
  canvas.width = width;
  canvas.height = height;
  if (image instanceof HTMLCanvasElement) {
    ctx.drawImage(image, 0, 0, width, height);
    return true;
  }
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

interface Props {
  readonly src: string;
  readonly size: BoxSize;
  readonly sigma: number;
  readonly onError: () => void;
}

/**
 * A small copy of a picture, covering its box and blurred. It is blurred once, into a small canvas,
 * rather than by a live CSS filter, which the browser would render again for every frame the box
 * moves or scrolls. Without canvas filters it falls back to the live blur.
 */
export function BlurredCopy({ src, size, sigma, onError }: Props): React.JSX.Element {
  const canvas = useRef<HTMLCanvasElement>(null);
  const key = `${src}|${Math.round(size.width)}x${Math.round(size.height)}`;
  const [drawn, setDrawn] = useState<string | null>(null);
  const [live, setLive] = useState(false);

  useLayoutEffect(() => {
    const copy = finished.get(key);
    if (copy && canvas.current && paintBlurred(canvas.current, copy, size, sigma)) setDrawn(key);
  }, [key, size, sigma]);

  const onLoad = (event: React.SyntheticEvent<HTMLImageElement>): void => {
    const target = canvas.current;
    if (!target || drawn === key) return;
    if (!paintBlurred(target, event.currentTarget, size, sigma)) {
      setLive(true);
      return;
    }
    const copy = target.ownerDocument.createElement('canvas');
    if (paintBlurred(copy, target, size, sigma)) remember(key, copy);
    setDrawn(key);
  };

  const cover: CSSProperties = { position: 'absolute', inset: 0, width: '100%', height: '100%' };
  return (
    <>
      <canvas ref={canvas} aria-hidden style={{ ...cover, display: drawn === key ? 'block' : 'none' }} />
      {drawn !== key && (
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
