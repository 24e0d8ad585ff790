/** The card's two actions stack when 13-point text would be drawn larger than 15.5 points. */
export function actionsStacked(textScale: number): boolean {
  return 13 * textScale > 15.5;
}

const HEADER_FADE_START = 280;
const HEADER_FADE_DISTANCE = 80;

/** How far the detail page has scrolled past its photo header, 0..1. */
export function headerProgressFor(scrollOffset: number): number {
  return Math.min(1, Math.max(0, (scrollOffset - HEADER_FADE_START) / HEADER_FADE_DISTANCE));
}

/** The floating back button stops taking taps once the top bar has nearly replaced it. */
export function backButtonTouchable(headerProgress: number): boolean {
  return headerProgress <= 0.95;
}
