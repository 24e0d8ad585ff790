import type { PictureCrop, PictureDecoder } from '../types.ts';

// The work happens in a worker: fetching the ladder copy, decoding it cropped and scaled in one step,
// and encoding the result. The page only turns the answer into an address. Each copy is kept for the
// life of the page (a few kilobytes per picture), so a picture seen again is shown at once.
const cache = new Map<string, Promise<string>>();
const waiting = new Map<number, { resolve: (url: string) => void; reject: (error: Error) => void }>();
let worker: Worker | null | undefined;
let nextId = 0;

function decoderWorker(): Worker | null {
  if (worker !== undefined) return worker;
  try {
    worker = new Worker(new URL('./pictureDecoder.worker.ts', import.meta.url), { type: 'module' });
    worker.onmessage = (event: MessageEvent<{ id: number; url?: string; error?: string }>) => {
      const { id, url, error } = event.data;
      const pending = waiting.get(id);
      waiting.delete(id);
      if (url) pending?.resolve(url);
      else pending?.reject(new Error(error ?? 'sin respuesta'));
    };
    worker.onerror = () => {
      for (const pending of waiting.values()) pending.reject(new Error('el decodificador se detuvo'));
      waiting.clear();
      worker = null;
    };
  } catch {
    worker = null;
  }
  return worker;
}

function request(url: string, width: number, height: number, crop: PictureCrop | undefined): Promise<string> {
  const target = decoderWorker();
  if (!target) return Promise.reject(new Error('sin decodificador de imágenes'));
  const id = nextId++;
  return new Promise<string>((resolve, reject) => {
    waiting.set(id, { resolve, reject });
    target.postMessage({ id, url: new URL(url, location.href).href, width, height, crop });
  });
}

export const webPictureDecoder: PictureDecoder = {
  decode(url, width, height, crop) {
    const w = Math.max(1, Math.round(width));
    const h = Math.max(1, Math.round(height));
    const key = `${url}|${w}x${h}|${crop ? `${crop.x},${crop.y},${crop.width},${crop.height}` : ''}`;
    let pending = cache.get(key);
    if (!pending) {
      pending = request(url, w, h, crop);
      // A failure is not remembered: the next tile may try again.
      pending.catch(() => cache.delete(key));
      cache.set(key, pending);
    }
    return pending;
  },
};
