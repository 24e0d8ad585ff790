import type { Haptics } from '../types.ts';

function vibrate(ms: number): void {
  try {
    // Absent on iOS Safari and false before the first tap: both mean "no haptics", which is fine.
    navigator.vibrate?.(ms);
  } catch {
    // ignored
  }
}

export const webHaptics: Haptics = {
  selectionClick: () => vibrate(5),
  lightImpact: () => vibrate(10),
};
