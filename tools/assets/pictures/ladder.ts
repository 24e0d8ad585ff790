// The size ladder written beside every picture, shared by the generator and the asset test.

export const LADDER_WIDTHS = [32, 480, 960, 1440] as const;

/** Widths written for a picture `width` pixels wide: each step narrower than it, and always 32. */
export function ladderWidths(width: number): number[] {
  return LADDER_WIDTHS.filter((w) => w === 32 || w < width);
}

/** "assets/x/y.webp", 480 → "assets/x/y.w480.webp". */
export function variantPath(assetPath: string, width: number): string {
  const dot = assetPath.lastIndexOf('.');
  return `${assetPath.slice(0, dot)}.w${width}${assetPath.slice(dot)}`;
}

export interface ManifestEntry {
  readonly width: number;
  readonly height: number;
  readonly variants: readonly number[];
}

export type Manifest = Readonly<Record<string, ManifestEntry>>;

/** Public folder that the asset paths are relative to, from the repository root. */
export const PUBLIC_DIR = 'public';
export const MANIFEST_PATH = 'src/app/pictures/manifest.json';
