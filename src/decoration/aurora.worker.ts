// Paints the aurora off the page's thread: the page hands over its canvas once, then only settings.
// The worker's own frames reach the compositor without waiting on the page, so the drift costs the
// page nothing while it scrolls.
import { auroraPainter } from './auroraPainter.ts';
import type { AuroraPainter, AuroraSettings, AuroraSurface } from './auroraPainter.ts';

export type AuroraMessage = { readonly kind: 'canvas'; readonly canvas: OffscreenCanvas } | { readonly kind: 'settings'; readonly settings: AuroraSettings };

const scope = self as unknown as {
  onmessage: ((event: MessageEvent<AuroraMessage>) => void) | null;
  requestAnimationFrame?: (callback: (time: number) => void) => number;
  cancelAnimationFrame?: (id: number) => void;
  setTimeout(callback: () => void, ms: number): number;
  clearTimeout(id: number): void;
};

// Workers with canvases have display frames in Chromium and Firefox; elsewhere a timer stands in.
const frame = (callback: (time: number) => void): { cancel(): void } => {
  if (scope.requestAnimationFrame && scope.cancelAnimationFrame) {
    const id = scope.requestAnimationFrame(callback);
    const cancel = scope.cancelAnimationFrame;
    return { cancel: () => cancel(id) };
  }
  const id = scope.setTimeout(() => callback(performance.now()), 16);
  return { cancel: () => scope.clearTimeout(id) };
};

let painter: AuroraPainter | null = null;

scope.onmessage = ({ data }) => {
  if (data.kind === 'canvas') painter = auroraPainter(data.canvas as unknown as AuroraSurface, frame);
  else painter?.update(data.settings);
};
