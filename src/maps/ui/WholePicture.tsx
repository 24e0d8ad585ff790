/*
 * Stacks two copies of one picture in a clipped box of fixed height: a 32-wide decode as the
 * backdrop and the requested decode on top. The backdrop is enlarged to 1.15 so that its blurred
 * edges fall outside the clip.
 */
import type { ReactNode } from 'react';
import { AssetImage } from '../../app/index.ts';

interface Props {
  readonly path: string;
  /**
   * Applies to the sharp copy alone, as do `alt` and `fallback`; the backdrop stays cheap whatever
   * is asked for here.
   */
  readonly decodeWidth: number;
  readonly height: number;
  readonly radius: number;
  readonly alt: string;
  readonly fallback: ReactNode;
}

/** The whole picture, letterboxed over a blurred, darkened small copy of itself that fills the box. */
export function WholePicture({ path, decodeWidth, height, radius, alt, fallback }: Props): React.JSX.Element {
  return (
    <div style={{ position: 'relative', height, borderRadius: radius, overflow: 'hidden', background: '#1E293B' }}>
      <AssetImage
        path={path}
        decodeWidth={32}
        fit="cover"
        style={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          filter: 'blur(18px) brightness(0.55)',
          transform: 'scale(1.15)',
        }}
      />
      <AssetImage
        path={path}
        decodeWidth={decodeWidth}
        fit="contain"
        alt={alt}
        fallback={fallback}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%' }}
      />
    </div>
  );
}
