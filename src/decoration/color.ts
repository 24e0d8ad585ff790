// Colours as plain data: sRGB channels 0..255 and a separate alpha fraction, turned into CSS only by
// the painter.

export interface Rgba {
  readonly r: number;
  readonly g: number;
  readonly b: number;
  /** 0..1 */
  readonly a: number;
}

/** #RRGGBB at the given alpha. */
export function rgba(hex: string, alpha = 1): Rgba {
  const value = Number.parseInt(hex.slice(1), 16);
  return Object.freeze({ r: (value >> 16) & 255, g: (value >> 8) & 255, b: value & 255, a: alpha });
}

export function withOpacity(color: Rgba, alpha: number): Rgba {
  return Object.freeze({ ...color, a: alpha });
}

/** The colour moved `fraction` of the way towards White, channel by channel. */
export function mixTowardsWhite(color: Rgba, fraction: number): Rgba {
  const mix = (c: number): number => Math.round(c + (255 - c) * fraction);
  return Object.freeze({ r: mix(color.r), g: mix(color.g), b: mix(color.b), a: color.a });
}

export function cssColor({ r, g, b, a }: Rgba): string {
  return `rgba(${r}, ${g}, ${b}, ${Number(a.toFixed(4))})`;
}

export const white = rgba('#FFFFFF');

export const festivePalette: readonly Rgba[] = Object.freeze(
  ['#D62828', '#E9A825', '#2A9D5C', '#7B3FA0', '#E0567B', '#17A2A2', '#29ABE2'].map((hex) => rgba(hex)),
);

export const auroraPalette: readonly Rgba[] = Object.freeze(
  ['#60A5FA', '#E879F9', '#5EEAD4', '#38BDF8', '#818CF8', '#60A5FA'].map((hex) => rgba(hex)),
);

/** An entry of a palette by an index known to be in range. */
export function pick(colors: readonly Rgba[], index: number): Rgba {
  const color = colors[index];
  if (color === undefined) throw new RangeError(`colour index ${index} outside a palette of ${colors.length}`);
  return color;
}
