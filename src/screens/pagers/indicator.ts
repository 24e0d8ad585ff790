// Which form a page indicator takes, and the counter it shows instead of dots on long lists.

export type IndicatorStyle = 'accentDots' | 'pillDots' | 'plainDots';

/** From this many pages the accent and plain styles count instead of drawing dots. */
export const counterFrom = 13;

export function indicatorForm(style: IndicatorStyle, count: number): 'dots' | 'counter' {
  return style !== 'pillDots' && count >= counterFrom ? 'counter' : 'dots';
}

/** "k / n" with k counted from 1. */
export function pageCounter(current: number, count: number): string {
  return `${current + 1} / ${count}`;
}
