import { useState } from 'react';
import type { FestivalEvent } from '../../catalogue/index.ts';
import { motifSeed } from '../../catalogue/index.ts';
import { Icon, assetUrl, decodeWidthFor, useViewport, withAlpha, palette } from '../../app/index.ts';
import { MotifCanvas } from '../../decoration/index.ts';
import { categoryGlyph } from './categoryGlyph.ts';

interface Props {
  readonly event: FestivalEvent;
  /** The card shows the cover when there is one, and the category glyph; the detail header neither. */
  readonly variant: 'card' | 'header';
}

/** An act without pictures: its cover, or the category's gradient with its festive motif painted on. */
export function ActPlaceholder({ event, variant }: Props): React.JSX.Element {
  const viewport = useViewport();
  const [coverFailed, setCoverFailed] = useState(false);
  const cover = variant === 'card' && !coverFailed ? event.coverAsset : undefined;
  if (cover) {
    return (
      <img
        src={assetUrl(cover, decodeWidthFor(viewport, 1))}
        alt=""
        onError={() => setCoverFailed(true)}
        style={{ position: 'absolute', inset: 0, width: '100%', height: '100%', objectFit: 'cover' }}
      />
    );
  }
  const { category } = event;
  return (
    <div style={{ position: 'absolute', inset: 0 }} data-testid="act-placeholder">
      <MotifCanvas motif={category.motif} seed={motifSeed(event)} gradient={category.gradient} />
      {variant === 'card' && (
        <div style={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Icon svg={categoryGlyph(category)} size={40} color={withAlpha(palette.white, 0.55)} />
        </div>
      )}
    </div>
  );
}
