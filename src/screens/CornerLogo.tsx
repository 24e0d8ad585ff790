import { AssetImage, Entrance, decodeWidthFor, useViewport } from '../app/index.ts';
import type { EntranceEffect } from '../app/index.ts';
import './chain.css';

export const CIRCULAR_LOGO = 'assets/images/logo_circular.png';

interface Props {
  readonly height: number;
  readonly effects: readonly EntranceEffect[];
}

/**
 * The circular municipal logo at the top right of the opening screens, 16 below the status bar and
 * 16 from the right edge; nothing where the picture cannot be loaded.
 */
export function CornerLogo({ height, effects }: Props): React.JSX.Element {
  const { devicePixelRatio } = useViewport();
  return (
    <Entrance effects={effects} className="chain-corner-logo" style={{ height }}>
      <AssetImage
        path={CIRCULAR_LOGO}
        // The logo is square: its width is its height.
        decodeWidth={decodeWidthFor({ width: height, devicePixelRatio })}
        fit="contain"
        eager
        alt=""
        style={{ display: 'block', height, width: 'auto' }}
      />
    </Entrance>
  );
}
