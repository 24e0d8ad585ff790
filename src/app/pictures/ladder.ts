export interface ScreenMetrics {
  readonly width: number;
  readonly devicePixelRatio: number;
}

export interface LadderEntry {
  readonly width: number;
  readonly height: number;
  /** Smaller copies that exist beside the original, in pixels wide. */
  readonly variants: readonly number[];
}

export type PictureManifest = Readonly<Record<string, LadderEntry>>;

/** The pixel width a picture spanning `fraction` of the screen is decoded at. */
export function decodeWidthFor(screen: ScreenMetrics, fraction = 1): number {
  const wanted = Math.round(screen.width * fraction * screen.devicePixelRatio);
  return Math.min(4096, Math.max(1, wanted));
}

/** "a/b.webp" → "a/b.w480.webp": how the asset pipeline names a smaller copy. */
export function variantPath(assetPath: string, width: number): string {
  const dot = assetPath.lastIndexOf('.');
  return dot < 0 ? `${assetPath}.w${width}` : `${assetPath.slice(0, dot)}.w${width}${assetPath.slice(dot)}`;
}

/**
 * The smallest copy at least `wantedWidth` wide, or the largest there is. Unknown pictures resolve
 * to themselves so that a missing manifest entry still shows the picture.
 */
export function resolvePicture(manifest: PictureManifest, assetPath: string, wantedWidth: number): string {
  const entry = manifest[assetPath];
  if (!entry) return assetPath;
  const candidates = [...entry.variants.filter((w) => w < entry.width), entry.width].sort((a, b) => a - b);
  const chosen = candidates.find((w) => w >= wantedWidth) ?? entry.width;
  return chosen === entry.width ? assetPath : variantPath(assetPath, chosen);
}
