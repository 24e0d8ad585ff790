import type { CSSProperties } from 'react';
import { palette, withAlpha } from '../../app/index.ts';

/** The grouped cards of the guide: a light fill and a hairline border. */
export const groupedCard = (radius: number, border: string = palette.separator): CSSProperties => ({
  borderRadius: radius,
  background: palette.groupedFill,
  border: `1px solid ${border}`,
  padding: 16,
});

/** The border of the tappable guide cards: Brand Blue at 10 %. */
export const tappableBorder = withAlpha(palette.brandBlue, 0.1);
