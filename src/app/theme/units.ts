import type { CSSProperties } from 'react';

// Every text size goes through the clamped system text scale, which the frame publishes as --ts.
export function fontPx(size: number): string {
  return `calc(var(--ts, 1) * ${size}px)`;
}

export const textScaleRange = { min: 0.9, max: 1.3 } as const;

/** The system scale clamped to the range the app supports. Non-finite input counts as 1. */
export function clampTextScale(systemScale: number): number {
  if (!Number.isFinite(systemScale) || systemScale <= 0) return 1;
  return Math.min(textScaleRange.max, Math.max(textScaleRange.min, systemScale));
}

export type Style = CSSProperties;
