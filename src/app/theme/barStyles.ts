/*
 * Two frozen presets for the system bars, one with dark icons and one with light icons.
 */
import type { BarStyle } from '../../platform/index.ts';

export const DarkContentBars: BarStyle = Object.freeze({
  name: 'DarkContentBars',
  statusBarColor: 'transparent',
  statusBarIcons: 'dark',
  statusBarBrightness: 'light',
  navigationBarColor: 'transparent',
  navigationBarDividerColor: 'transparent',
  navigationBarIcons: 'dark',
  navigationBarContrastEnforced: false,
});

/**
 * As in the other preset, statusBarBrightness is the opposite of statusBarIcons, so change the two
 * together.
 */
export const LightContentBars: BarStyle = Object.freeze({
  name: 'LightContentBars',
  statusBarColor: undefined,
  statusBarIcons: 'light',
  statusBarBrightness: 'dark',
  navigationBarColor: '#000000',
  navigationBarDividerColor: undefined,
  navigationBarIcons: 'light',
  navigationBarContrastEnforced: undefined,
});
