import type { CSSProperties } from 'react';

/** Left-aligned text cut with an ellipsis after `lines` lines. */
export function clampedLines(lines: number): CSSProperties {
  return { textAlign: 'left', display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical', overflow: 'hidden' };
}
