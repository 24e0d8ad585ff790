import { useEffect, useState } from 'react';
import { assetUrl, decodeWidthFor, palette, pictureSize, text, withAlpha } from '../../app/index.ts';
import type { Size } from './matrix.ts';

interface Props {
  readonly assetPath: string;
  /** The zoom surface's size: the picture is fitted inside it. */
  readonly box: Size;
  /** The label's scale: detail is fetched as the picture is enlarged. */
  readonly scale: number;
}

/**
 * The picture, whole, inside the surface. It starts at the copy its fitted width needs and moves up
 * the ladder as it is enlarged (never back down), swapping only once the larger copy is decoded so
 * the picture never blanks.
 */
export function ViewerPicture({ assetPath, box, scale }: Props): React.JSX.Element {
  const needed = neededWidth(assetPath, box, scale);
  const [width, setWidth] = useState(needed);
  const [shown, setShown] = useState(() => assetUrl(assetPath, needed));
  const [failed, setFailed] = useState(false);

  if (needed > width) setWidth(needed);

  const wanted = assetUrl(assetPath, width);
  useEffect(() => {
    if (wanted === shown || failed) return;
    let live = true;
    const probe = new Image();
    probe.src = wanted;
    // A larger copy that fails leaves the current one in place.
    probe.decode().then(
      () => live && setShown(wanted),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [wanted, shown, failed]);

  if (failed) {
    return (
      <div
        data-testid="viewer-failed"
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          padding: 32,
          textAlign: 'center',
          ...text('body', { color: withAlpha(palette.white, 0.7) }),
        }}
      >
        No se pudo cargar el mapa.
      </div>
    );
  }
  return (
    <img
      src={shown}
      alt=""
      data-testid="viewer-picture"
      decoding="async"
      draggable={false}
      onError={() => setFailed(true)}
      style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'contain' }}
    />
  );
}

function neededWidth(assetPath: string, box: Size, scale: number): number {
  const picture = pictureSize(assetPath);
  const fitted = picture ? Math.min(box.width, (box.height * picture.width) / picture.height) : box.width;
  return decodeWidthFor({ width: Math.max(1, fitted), devicePixelRatio: window.devicePixelRatio || 1 }, Math.max(1, scale));
}
