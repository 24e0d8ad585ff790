// Decode widths for paged pictures: the screen's rule for the picture's share of the width, never
// more than the box it is letter-boxed into can show.
import { decodeWidthFor } from '../../app/index.ts';
import type { ScreenMetrics } from '../../app/index.ts';

export interface BoxSize {
  readonly width: number;
  readonly height: number;
}

/** Backdrops are drawn from the smallest copy, blurred or scaled up anyway. */
export const backdropDecodeWidth = 32;

export function pictureDecodeWidth(
  screen: ScreenMetrics,
  fraction: number,
  box: BoxSize,
  picture: BoxSize | undefined,
): number {
  const byScreen = decodeWidthFor(screen, fraction);
  // Fitted whole, a tall picture in a wide box is only as wide as the box's height allows.
  const shown =
    picture && picture.height > 0 && box.height > 0 ? Math.min(box.width, (box.height * picture.width) / picture.height) : box.width;
  return Math.max(1, Math.min(byScreen, Math.ceil(shown * screen.devicePixelRatio)));
}
