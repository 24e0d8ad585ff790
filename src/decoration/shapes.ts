// The decorations as plain data: lists of shapes in logical points, origin at the top-left corner
// of the box, angles in radians clockwise. Geometry functions build these; one painter draws them.
import type { Rgba } from './color.ts';

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Point {
  readonly x: number;
  readonly y: number;
}

export type PathCommand =
  | { readonly op: 'move'; readonly to: Point }
  | { readonly op: 'line'; readonly to: Point }
  | { readonly op: 'quad'; readonly control: Point; readonly to: Point }
  | { readonly op: 'cubic'; readonly control1: Point; readonly control2: Point; readonly to: Point }
  | { readonly op: 'close' };

export interface GradientStop {
  readonly offset: number;
  readonly color: Rgba;
}

/** Solid colour, or a gradient whose stops are clamped beyond their ends. */
export type Paint =
  | { readonly kind: 'solid'; readonly color: Rgba }
  | { readonly kind: 'linear'; readonly from: Point; readonly to: Point; readonly stops: readonly GradientStop[] }
  | { readonly kind: 'radial'; readonly center: Point; readonly radius: number; readonly stops: readonly GradientStop[] };

export type Shape =
  /** A closed outline, filled. */
  | { readonly kind: 'fill'; readonly path: readonly PathCommand[]; readonly paint: Paint }
  | {
      readonly kind: 'stroke';
      readonly path: readonly PathCommand[];
      readonly color: Rgba;
      readonly width: number;
      readonly cap: 'butt' | 'round';
    }
  | { readonly kind: 'disc'; readonly center: Point; readonly radius: number; readonly paint: Paint }
  /** The whole box. */
  | { readonly kind: 'cover'; readonly paint: Paint }
  /**
   * A rounded rectangle in a frame moved to `at` and turned by `angle`; `left`/`top` place its
   * corner in that frame.
   */
  | {
      readonly kind: 'piece';
      readonly at: Point;
      readonly angle: number;
      readonly left: number;
      readonly top: number;
      readonly width: number;
      readonly height: number;
      readonly radius: number;
      readonly color: Rgba;
    };

export const point = (x: number, y: number): Point => ({ x, y });

export const solid = (color: Rgba): Paint => ({ kind: 'solid', color });

/** A polygon through the points, closed. */
export function polygon(points: readonly Point[]): PathCommand[] {
  const [first, ...rest] = points;
  if (first === undefined) return [];
  return [{ op: 'move', to: first }, ...rest.map((to): PathCommand => ({ op: 'line', to })), { op: 'close' }];
}
