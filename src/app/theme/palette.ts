import { displayPreferences } from '../../platform/index.ts';

const standardPalette = {
  brandBlue: '#29ABE2',
  deepBlue: '#1B87B8',
  ink: '#0A0A0B',
  bodyGrey: '#3C3C43',
  secondaryGrey: '#8E8E93',
  separator: '#D1D1D6',
  groupedFill: '#F2F2F7',
  slate: '#475569',
  festivalGold: '#E8C063',
  festivalGoldEdge: '#D4A64A',
  white: '#FFFFFF',
  black: '#000000',
  quaternaryFill: 'rgba(116, 116, 128, 0.08)',
  error: '#B00020',
} as const satisfies Record<string, string>;

/** The red, green and blue of a #RRGGBB colour, 0..255. */
export function rgbChannels(hex: string): readonly [number, number, number] {
  const value = Number.parseInt(hex.slice(1), 16);
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

/** Relative luminance of a #RRGGBB colour (WCAG 2). */
export function luminance(hex: string): number {
  const channel = (c: number): number => {
    const s = c / 255;
    return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
  };
  const [r, g, b] = rgbChannels(hex);
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

/** WCAG contrast ratio of two #RRGGBB colours. */
export function contrastRatio(a: string, b: string): number {
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (light + 0.05) / (dark + 0.05);
}

/** The colour, darkened in its own hue just enough to reach `ratio` against white. */
export function darkenForContrast(hex: string, ratio: number): string {
  const rgb = rgbChannels(hex);
  for (let k = 1; k > 0; k -= 0.01) {
    const candidate = `#${rgb.map((c) => Math.round(c * k).toString(16).padStart(2, '0')).join('').toUpperCase()}`;
    if (contrastRatio(candidate, '#FFFFFF') >= ratio) return candidate;
  }
  return '#000000';
}

// Under the system's "increase contrast" setting, every text and every colour under white text
// reaches WCAG AA (4.5:1) against white; the standard look is left as designed. Read once at start.
const moreContrast = displayPreferences.prefersMoreContrast();
const AA = 5.2;

/** A colour used as text on white or behind white text, made legible under more contrast. */
export function legible(hex: string): string {
  return moreContrast ? darkenForContrast(hex, AA) : hex;
}

/** The alpha of a faded text, which under more contrast is not faded at all. */
export function textAlpha(alpha: number): number {
  return moreContrast ? 1 : alpha;
}

export const palette: { readonly [K in keyof typeof standardPalette]: string } = Object.freeze(
  moreContrast
    ? {
        ...standardPalette,
        brandBlue: darkenForContrast(standardPalette.brandBlue, AA),
        deepBlue: darkenForContrast(standardPalette.deepBlue, 7),
        secondaryGrey: darkenForContrast(standardPalette.secondaryGrey, AA),
      }
    : standardPalette,
);

export type PaletteColor = keyof typeof palette;

/** #RRGGBB plus a separate alpha fraction, as CSS. */
export function withAlpha(hex: string, alpha: number): string {
  const [r, g, b] = rgbChannels(hex);
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

/** The soft two-layer shadow of white cards. */
export const cardShadow = '0 6px 20px rgba(0, 0, 0, 0.06), 0 1px 4px rgba(0, 0, 0, 0.03)';
