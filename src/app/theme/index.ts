export { palette, withAlpha, cardShadow, legible, textAlpha, contrastRatio, rgbChannels } from './palette.ts';
export type { PaletteColor } from './palette.ts';
export { typeStyles, text } from './typography.ts';
export type { TypeStyle, TypeStyleName } from './typography.ts';
export { fontPx, clampTextScale, textScaleRange } from './units.ts';
export { DarkContentBars, LightContentBars } from './barStyles.ts';
