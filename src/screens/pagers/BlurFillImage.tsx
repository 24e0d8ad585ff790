import { useRef, useState } from 'react';
import { imageOutline } from 'ionicons/icons';
import { Icon, assetUrl, palette, pictureSize, useViewport } from '../../app/index.ts';
import type { ScreenMetrics } from '../../app/index.ts';
import { BlurredCopy, prepareBlurredCopy } from './BlurredCopy.tsx';
import { useBoxSize } from './boxSize.ts';
import { backdropDecodeWidth, pictureDecodeWidth } from './decode.ts';
import type { BoxSize } from './decode.ts';

export interface BlurFillImageProps {
  readonly assetPath: string;
  readonly blurBackdrop: boolean;
  /** The share of the screen width the picture may occupy. */
  readonly decodeFraction: number;
  /**
   * The box's size when the owner knows it: the picture is then drawn in the first render, with
   * no measuring of its own (a measure forces a layout of the whole page, mid-scroll).
   */
  readonly boxSize?: BoxSize;
}

const backdropSigma = 18;
/** Black at 30 %. */
const veil = 'rgba(0, 0, 0, 0.302)';

/**
 * The whole picture, never cropped, over a dimmed (and optionally blurred) tiny copy of itself, so
 * that posters and photographs of any shape fill the frame.
 */
export function BlurFillImage({ assetPath, blurBackdrop, decodeFraction, boxSize }: BlurFillImageProps): React.JSX.Element {
  const box = useRef<HTMLDivElement>(null);
  const measured = useBoxSize(box, boxSize === undefined);
  const size = boxSize ?? measured;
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

/**
 * Fetches and decodes, ahead of time, what a `BlurFillImage` of these props in a box of `size`
 * will draw (its blurred copy finished into the shared cache), so that it paints from decoded
 * pixels when it is built. Resolves with the decoded picture, which the caller holds on to until
 * it is shown; failures are left for the shown picture to meet.
 */
export async function prepareBlurFillImage(
  { assetPath, blurBackdrop, decodeFraction }: Pick<BlurFillImageProps, 'assetPath' | 'blurBackdrop' | 'decodeFraction'>,
  size: BoxSize,
  screen: ScreenMetrics,
): Promise<HTMLImageElement | null> {
  if (typeof Image === 'undefined' || size.width <= 0 || size.height <= 0) return null;
  const picture = new Image();
  picture.src = assetUrl(assetPath, pictureDecodeWidth(screen, decodeFraction, size, pictureSize(assetPath)));
  const backdrop = blurBackdrop ? prepareBlurredCopy(assetUrl(assetPath, backdropDecodeWidth), size, backdropSigma) : Promise.resolve();
  const decoded = picture.decode().then(
    () => picture,
    () => null,
  );
  const [, ready] = await Promise.all([backdrop, decoded]);
  return ready;
}
