/*
 * Holds the named text styles and turns one of them into React CSS. The colours are read from
 * palette when the module loads, so they already carry the contrast choice made there. A call to
 * text lays its overrides over a named style, then resolves the font stack and sends the size
 * through fontPx.
 */
import type { CSSProperties } from 'react';
import { palette } from './palette.ts';
import { fontPx } from './units.ts';

export interface TypeStyle {
  readonly family: 'Inter' | 'InterDisplay';
  readonly size: number;
  readonly weight: number;
  readonly letterSpacing: number;
  /** Multiple of the font size; undefined keeps the font's own. */
  readonly lineHeight: number | undefined;
  readonly color: string;
}

/**
 * Frozen because every call to text for a name starts from the same record.
 */
const style = (
  family: TypeStyle['family'],
  size: number,
  weight: number,
  letterSpacing: number,
  lineHeight: number | undefined,
  color: string,
): TypeStyle => Object.freeze({ family, size, weight, letterSpacing, lineHeight, color });

export const typeStyles = {
  displayLarge: style('InterDisplay', 44, 800, -1.4, 1.05, palette.ink),
  largeTitle: style('InterDisplay', 34, 700, -0.8, 1.12, palette.ink),
  title1: style('InterDisplay', 28, 700, -0.5, 1.2, palette.ink),
  title2: style('InterDisplay', 22, 700, -0.4, 1.25, palette.ink),
  headline: style('Inter', 17, 600, -0.2, 1.3, palette.ink),
  buttonLabel: style('Inter', 17, 600, -0.2, undefined, palette.white),
  body: style('Inter', 17, 400, -0.1, 1.5, palette.bodyGrey),
  callout: style('Inter', 16, 400, 0, 1.4, palette.bodyGrey),
  subheadline: style('Inter', 15, 400, 0, 1.35, palette.secondaryGrey),
  footnote: style('Inter', 13, 400, 0, 1.3, palette.secondaryGrey),
  eyebrow: style('Inter', 12, 600, 0.7, undefined, palette.secondaryGrey),
  badge: style('Inter', 11, 700, 0, undefined, palette.white),
} as const satisfies Record<string, TypeStyle>;

export type TypeStyleName = keyof typeof typeStyles;

const families = {
  Inter: "'Inter', system-ui, -apple-system, 'Segoe UI', Roboto, sans-serif",
  InterDisplay: "'InterDisplay', 'Inter', system-ui, -apple-system, sans-serif",
} as const;

/** CSS for a type style with per-use overrides, the way screens start from a style and change one property. */
export function text(
  name: TypeStyleName,
  overrides: Partial<Omit<TypeStyle, 'family'>> & { family?: TypeStyle['family'] } = {},
): CSSProperties {
  // Overrides are spread last, so even an explicit undefined wins: lineHeight: undefined on body
  // drops its 1.5 and yields 'normal'.
  const base: TypeStyle = { ...typeStyles[name], ...overrides };
  // Only the size follows the system text scale directly. For title2 it becomes calc(var(--ts, 1)
  // * 22px), while the spacing stays at -0.4px; a unitless line height grows with the font.
  return {
    fontFamily: families[base.family],
    fontSize: fontPx(base.size),
    fontWeight: base.weight,
    letterSpacing: base.letterSpacing === 0 ? 'normal' : `${base.letterSpacing}px`,
    lineHeight: base.lineHeight ?? 'normal',
    color: base.color,
  };
}
