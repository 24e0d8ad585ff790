// Which form a page indicator takes, the counter it shows instead of dots on long lists, and how
// its dots move from one page to the next.
import { rgbChannels, solveCubicBezier } from '../../app/index.ts';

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

export const dotSize = 6;

/** A colour as its channels (0–255) and alpha (0–1), so that the dots can be given mixes of two. */
export type Rgba = readonly [number, number, number, number];

export interface DotLook {
  readonly activeWidth: number;
  readonly active: Rgba;
  readonly inactive: Rgba;
  readonly durationMs: number;
}

export const rgba = (hex: string, alpha = 1): Rgba => [...rgbChannels(hex), alpha];

export const dotColour = ([r, g, b, a]: Rgba): string => `rgba(${r}, ${g}, ${b}, ${a})`;
const mix = (from: Rgba, to: Rgba, t: number): Rgba => {
  const at = (a: number, b: number): number => a + (b - a) * t;
  return [Math.round(at(from[0], to[0])), Math.round(at(from[1], to[1])), Math.round(at(from[2], to[2])), Math.round(at(from[3], to[3]) * 1000) / 1000];
};

/** CSS's `ease`, the curve the dots follow. */
const ease = solveCubicBezier(0.25, 0.1, 0.25, 1);
/** The dots change every third display frame rather than every frame (see `Dots`). */
const dotStepMs = 50;

/**
 * A dot growing into the current one (or shrinking from it) along `ease`, held between steps of
 * `dotStepMs`: each keyframe keeps its value until the next. The page then draws the dots some nine
 * times in a turn instead of every frame; on an act card whose strip turns as the home is scrolled,
 * every frame the page draws costs the scrolling, and a 12-point change needs no more.
 */
export function dotSteps(look: DotLook, growing: boolean): Keyframe[] {
  const steps = Math.max(1, Math.round(look.durationMs / dotStepMs));
  const frames: Keyframe[] = [];
  for (let k = 0; k <= steps; k++) {
    const t = growing ? ease(k / steps) : 1 - ease(k / steps);
    frames.push({
      offset: k / steps,
      width: `${Math.round((dotSize + (look.activeWidth - dotSize) * t) * 100) / 100}px`,
      backgroundColor: dotColour(mix(look.inactive, look.active, t)),
      easing: 'steps(1, end)',
    });
  }
  return frames;
}
