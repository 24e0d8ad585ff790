/*
 * Queries the contrast setting afresh per call; false without matchMedia.
 */
import type { DisplayPreferences } from '../types.ts';

export const webDisplayPreferences: DisplayPreferences = {
  prefersMoreContrast: () => typeof matchMedia === 'function' && matchMedia('(prefers-contrast: more)').matches,
};
