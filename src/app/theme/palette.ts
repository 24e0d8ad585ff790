export const palette = {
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

export type PaletteColor = keyof typeof palette;

/** #RRGGBB plus a separate alpha fraction, as CSS. */
export function withAlpha(hex: string, alpha: number): string {
  const value = Number.parseInt(hex.slice(1), 16);
  const r = (value >> 16) & 255;
  const g = (value >> 8) & 255;
  const b = value & 255;
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

/** The soft two-layer shadow of white cards. */
export const cardShadow = '0 6px 20px rgba(0, 0, 0, 0.06), 0 1px 4px rgba(0, 0, 0, 0.03)';
