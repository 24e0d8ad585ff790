import { palette, textAlpha, withAlpha } from '../../app/index.ts';

/** Scrolled points over which the top bar goes from invisible to fully shown. */
export const BAR_FADE_DISTANCE = 60;
/** Changes of visibility at or below this are not worth a redraw. */
export const VISIBILITY_EPSILON = 0.02;

export function barVisibilityFor(scrollOffset: number): number {
  return Math.min(1, Math.max(0, scrollOffset / BAR_FADE_DISTANCE));
}

/** The new value to store, or undefined when the change is too small to redraw. */
export function nextVisibility(current: number, computed: number): number | undefined {
  // The tolerance keeps a change of exactly 0.02 (0.52 − 0.5 in floating point) below the line.
  return Math.abs(computed - current) > VISIBILITY_EPSILON + 1e-9 ? computed : undefined;
}

export const CHIP_WIDTH = 62;
export const CHIP_GAP = 8;
/** The strip's side padding (home.css): the first chip starts this far into the scrolled content. */
export const STRIP_PADDING = 20;

/** The strip's scroll position that centres the selected chip, kept inside the scroll range. */
export function stripScrollTarget(selected: number, viewportWidth: number, scrollRange: number): number {
  const target = STRIP_PADDING + selected * (CHIP_WIDTH + CHIP_GAP) - (viewportWidth - CHIP_WIDTH) / 2;
  return Math.min(Math.max(0, scrollRange), Math.max(0, target));
}

/** The day strip grows with the (already clamped) text scale, within 112..200. */
export function stripHeight(textScale: number): number {
  return Math.min(200, Math.max(112, 112 * textScale));
}

export function actCountLabel(count: number): string {
  return count === 1 ? '1 acto' : `${count} actos`;
}

export type ChipState = 'selected' | 'past' | 'today' | 'other';

export function chipState(selected: boolean, past: boolean, today: boolean): ChipState {
  if (selected) return 'selected';
  if (past) return 'past';
  return today ? 'today' : 'other';
}

export interface ChipColours {
  readonly background: string;
  readonly border: string;
  readonly borderWidth: number;
  readonly shadow: string;
  readonly weekday: string;
  readonly number: string;
  readonly month: string;
  readonly dots: string;
  readonly opacity: number;
}

export function chipColours(state: ChipState, accent: string): ChipColours {
  const plainBorder = withAlpha(palette.separator, 0.5);
  const dots = withAlpha(accent, 0.55);
  switch (state) {
    case 'selected':
      return {
        background: accent,
        border: accent,
        borderWidth: 1,
        shadow: `0 6px 16px ${withAlpha(accent, 0.38)}`,
        weekday: withAlpha(palette.white, textAlpha(0.9)),
        number: palette.white,
        month: withAlpha(palette.white, textAlpha(0.85)),
        dots: withAlpha(palette.white, 0.75),
        opacity: 1,
      };
    case 'past':
      return {
        background: withAlpha(palette.groupedFill, 0.55),
        border: plainBorder,
        borderWidth: 1,
        shadow: 'none',
        weekday: palette.secondaryGrey,
        number: palette.secondaryGrey,
        month: palette.secondaryGrey,
        dots,
        opacity: textAlpha(0.45),
      };
    case 'today':
      return {
        background: palette.groupedFill,
        border: withAlpha(accent, 0.9),
        borderWidth: 1.6,
        shadow: 'none',
        weekday: palette.secondaryGrey,
        number: palette.ink,
        month: palette.secondaryGrey,
        dots,
        opacity: 1,
      };
    case 'other':
      return {
        background: palette.groupedFill,
        border: plainBorder,
        borderWidth: 1,
        shadow: 'none',
        weekday: palette.secondaryGrey,
        number: palette.ink,
        month: palette.secondaryGrey,
        dots,
        opacity: 1,
      };
  }
}

export const TYPE_MS_PER_CHAR = 90;

/** How many characters of the phrase are visible `elapsedMs` after typing began. */
export function typedCount(elapsedMs: number, length: number, msPerChar = TYPE_MS_PER_CHAR): number {
  if (length <= 0) return 0;
  const t = Math.min(1, Math.max(0, elapsedMs / (msPerChar * length)));
  return Math.min(length, Math.max(0, Math.round(length * t)));
}

/** The title's font size follows the screen width, within 24..34. */
export function titleFontSize(screenWidth: number): number {
  return Math.min(34, Math.max(24, screenWidth * 0.082));
}

export function cursorSize(fontSize: number | undefined): { width: number; height: number } {
  const size = fontSize ?? 28;
  return { width: Math.max(2, 0.07 * size), height: 0.92 * size };
}
