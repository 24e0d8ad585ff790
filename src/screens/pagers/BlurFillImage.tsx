import { useRef, useState } from 'react';
import { imageOutline } from 'ionicons/icons';
import { Icon, assetUrl, palette, pictureSize, useViewport } from '../../app/index.ts';
import { BlurredCopy } from './BlurredCopy.tsx';
import { useBoxSize } from './boxSize.ts';
import { backdropDecodeWidth, pictureDecodeWidth } from './decode.ts';

export interface BlurFillImageProps {
  readonly assetPath: string;
  readonly blurBackdrop: boolean;
  /** The share of the screen width the picture may occupy. */
  readonly decodeFraction: number;
}

const backdropSigma = 18;
/** Black at 30 %. */
const veil = 'rgba(0, 0, 0, 0.302)';

/**
 * The whole picture, never cropped, over a dimmed (and optionally blurred) tiny copy of itself, so
 * that posters and photographs of any shape fill the frame.
 */
export function BlurFillImage({ assetPath, blurBackdrop, decodeFraction }: BlurFillImageProps): React.JSX.Element {
  const box = useRef<HTMLDivElement>(null);
  const size = useBoxSize(box);
  const screen = useViewport();
  // Failures are remembered per path, so a new picture in the same box gets its own chance.
  const [failed, setFailed] = useState<{ readonly path: string; readonly backdrop: boolean; readonly picture: boolean }>({
    path: assetPath,
    backdrop: false,
    picture: false,
  });
  const current = failed.path === assetPath ? failed : { path: assetPath, backdrop: false, picture: false };
  const fail = (part: 'backdrop' | 'picture'): void =>
    setFailed((previous) => ({ ...(previous.path === assetPath ? previous : current), [part]: true }));
  const ready = size !== null && size.width > 0 && size.height > 0;

  return (
    <div
      ref={box}
      data-testid="blur-fill-image"
      data-asset={assetPath}
      style={{ position: 'absolute', inset: 0, overflow: 'hidden', background: palette.groupedFill }}
    >
      {ready && !current.backdrop && blurBackdrop && (
        <BlurredCopy src={assetUrl(assetPath, backdropDecodeWidth)} size={size} sigma={backdropSigma} onError={() => fail('backdrop')} />
      )}
      {ready && !current.backdrop && !blurBackdrop && (
        <img
          src={assetUrl(assetPath, backdropDecodeWidth)}
          alt=""
          aria-hidden
          draggable={false}
          decoding="async"
          onError={() => fail('backdrop')}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
      <div style={{ position: 'absolute', inset: 0, background: veil }} />
      {ready &&
        (current.picture ? (
          <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <Icon svg={imageOutline} size={36} color={palette.secondaryGrey} />
          </div>
        ) : (
          <img
            src={assetUrl(assetPath, pictureDecodeWidth(screen, decodeFraction, size, pictureSize(assetPath)))}
            alt=""
            draggable={false}
            decoding="async"
            onError={() => fail('picture')}
            style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'contain' }}
          />
        ))}
    </div>
  );
}
