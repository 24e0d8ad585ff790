import { useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';
import manifestJson from './manifest.json';
import { resolvePicture } from './ladder.ts';
import type { PictureManifest } from './ladder.ts';

const manifest: PictureManifest = manifestJson;

/** Every packaged picture with its size ladder. */
export const pictureManifest: PictureManifest = manifest;

/** The URL of a packaged picture at the width it will be decoded at. */
export function assetUrl(assetPath: string, decodeWidth?: number): string {
  const path = decodeWidth === undefined ? assetPath : resolvePicture(manifest, assetPath, decodeWidth);
  return `${import.meta.env.BASE_URL}${path}`;
}

export function pictureSize(assetPath: string): { width: number; height: number } | undefined {
  const entry = manifest[assetPath];
  return entry && { width: entry.width, height: entry.height };
}

interface Props {
  readonly path: string;
  /** Pixel width the picture is needed at (see decodeWidthFor). */
  readonly decodeWidth: number;
  readonly alt?: string;
  readonly fit?: CSSProperties['objectFit'];
  readonly style?: CSSProperties;
  /** Shown instead when the picture cannot be loaded; nothing by default. */
  readonly fallback?: ReactNode;
  readonly eager?: boolean;
}

export function AssetImage({ path, decodeWidth, alt = '', fit = 'cover', style, fallback = null, eager = false }: Props): React.JSX.Element {
  const [failedPath, setFailedPath] = useState<string | null>(null);
  if (failedPath === path) return <>{fallback}</>;
  return (
    <img
      src={assetUrl(path, decodeWidth)}
      alt={alt}
      decoding="async"
      loading={eager ? 'eager' : 'lazy'}
      draggable={false}
      onError={() => setFailedPath(path)}
      style={{ objectFit: fit, ...style }}
    />
  );
}
