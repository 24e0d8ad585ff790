// Once the guide has been seen, every packaged picture should be there offline too: the copy a full
// screen width needs on this device, and the 32-pixel copy that backdrops and thumbnails use. Other
// rungs come as screens ask for them; offline, the worker lets a kept copy answer for them.
import { offlineFiles } from '../../platform/index.ts';
import { assetUrl, pictureManifest } from './AssetImage.tsx';
import { decodeWidthFor } from './ladder.ts';
import type { ScreenMetrics } from './ladder.ts';

/** The addresses to keep, full-width copies first (the ones the screens show large). */
export function offlinePictureUrls(screen: ScreenMetrics): string[] {
  const paths = Object.keys(pictureManifest);
  const full = paths.map((path) => assetUrl(path, decodeWidthFor(screen, 1)));
  const small = paths.map((path) => assetUrl(path, 32));
  return [...new Set([...full, ...small])];
}

let started = false;

/** Starts the background fill, once per run of the app; later calls do nothing. */
export function keepPicturesOffline(screen: ScreenMetrics): void {
  if (started) return;
  started = true;
  void offlineFiles.keep(offlinePictureUrls(screen));
}
