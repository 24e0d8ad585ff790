import { useEffect, useRef, useState } from 'react';
import { assetUrl, palette } from '../../app/index.ts';
import { videoPlayerFactory } from '../../platform/index.ts';
import type { StoredFile } from '../../platform/index.ts';
import { MEDIA_HEIGHT } from './VideoCardView.tsx';
import './videos.css';

/** Poster decode width: 360 points at the device's pixel ratio, within what a decoder accepts. */
export function clipPosterWidth(devicePixelRatio: number): number {
  return Math.min(4096, Math.max(1, Math.round(360 * devicePixelRatio)));
}

interface Props {
  readonly file: StoredFile;
  readonly posterAsset: string;
}

/**
 * A stored silent clip playing muted and looping inside its card, over its poster. It mixes with the
 * background music and takes no hold on it; if it cannot play, the poster stays.
 */
export function ClipPreview({ file, posterAsset }: Props): React.JSX.Element {
  const [posterFailed, setPosterFailed] = useState(false);
  const [ready, setReady] = useState(false);
  const view = useRef<HTMLDivElement>(null);

  useEffect(() => {
    let shown = true;
    const player = videoPlayerFactory.create({ kind: 'file', file }, { looping: true, volume: 0, mixWithOthers: true });
    void (async () => {
      try {
        await player.initialize();
        if (!shown) return;
        await player.play();
        if (!shown || !view.current) return;
        player.attach(view.current);
        setReady(true);
      } catch {
        player.release();
      }
    })();
    return () => {
      shown = false;
      player.release();
      setReady(false);
    };
  }, [file]);

  return (
    <div data-testid="clip-preview" data-ready={ready || undefined} style={{ position: 'relative', height: MEDIA_HEIGHT, overflow: 'hidden', background: palette.groupedFill }}>
      {!posterFailed && (
        <img
          src={assetUrl(posterAsset, clipPosterWidth(window.devicePixelRatio))}
          alt=""
          draggable={false}
          decoding="async"
          onError={() => setPosterFailed(true)}
          style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
        />
      )}
      <div ref={view} className="clip-preview-view" style={{ position: 'absolute', inset: 0, visibility: ready ? 'visible' : 'hidden' }} />
    </div>
  );
}
