import { useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { CSSProperties } from 'react';
import { prefersReducedMotion } from '../app/index.ts';
import { lifecycle } from '../platform/index.ts';
import type { LifecycleState } from '../platform/index.ts';
import { auroraTracks } from './aurora.ts';
import type { CurtainTrack } from './aurora.ts';
import { cssColor, white, withOpacity } from './color.ts';
import type { Size } from './shapes.ts';
import { fillParent } from './ShapeSvg.tsx';

export interface FestiveBackdropProps {
  /** One full drift of the aurora, in milliseconds. */
  readonly periodMs?: number;
  readonly strength?: number;
  /** Holds the drift, e.g. while another page covers this one. */
  readonly paused?: boolean;
}

const shownStates: ReadonlySet<LifecycleState> = new Set(['resumed', 'inactive']);

const transformAt = (k: CurtainTrack['keyframes'][number]): string =>
  `translateX(${k.shift.toFixed(2)}px) skewX(${Math.atan(k.shear).toFixed(5)}rad)`;

function curtainStyle(track: CurtainTrack, height: number): CSSProperties {
  const first = track.keyframes[0];
  return {
    position: 'absolute',
    left: 0,
    top: 0,
    width: track.width,
    height,
    transformOrigin: '0 0',
    transform: first ? transformAt(first) : undefined,
    opacity: first?.opacity,
    background: `linear-gradient(to bottom, ${cssColor(withOpacity(track.upper, 0))} 0%, ${cssColor(track.upper)} 22%, ${cssColor(
      track.lower,
    )} 62%, ${cssColor(withOpacity(track.lower, 0))} 100%)`,
  };
}

/** The veil: clear towards the top-right corner (alignment 0.85, −0.85), white elsewhere. */
function veilStyle({ width, height }: Size): CSSProperties {
  const radius = 1.4 * Math.min(width, height);
  const stop = (alpha: number, at: string): string => `${cssColor(withOpacity(white, alpha))} ${at}`;
  return {
    ...fillParent,
    background: `radial-gradient(circle ${radius.toFixed(1)}px at 92.5% 7.5%, ${stop(0, '0')}, ${stop(0.45, `${(0.55 * radius).toFixed(1)}px`)}, ${stop(0.9, `${radius.toFixed(1)}px`)})`,
  };
}

/**
 * The slowly drifting aurora under its white veil, filling its positioned parent; it ignores
 * touches. Each curtain is a gradient box painted once and moved by one Web Animations keyframe
 * track (transform and opacity only), so the compositor runs the drift and no script draws a frame.
 * It holds still while paused, while the page is hidden (the drift resumes where it stopped) and
 * under reduced motion.
 */
export function FestiveBackdrop({ periodMs = 12_000, strength = 0.55, paused = false }: FestiveBackdropProps): React.JSX.Element {
  const root = useRef<HTMLDivElement>(null);
  const curtains = useRef<(HTMLDivElement | null)[]>([]);
  const animations = useRef<Animation[]>([]);
  const [size, setSize] = useState<Size | null>(null);
  const [shown, setShown] = useState(() => shownStates.has(lifecycle.state));
  const held = paused || !shown || prefersReducedMotion();
  const holding = useRef(held);

  useLayoutEffect(() => {
    const element = root.current;
    if (!element) return;
    const take = (width: number, height: number): void =>
      setSize((previous) => (previous && previous.width === width && previous.height === height ? previous : { width, height }));
    take(element.clientWidth, element.clientHeight);
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(() => take(element.clientWidth, element.clientHeight)) : null;
    observer?.observe(element);
    const unsubscribe = lifecycle.subscribe((state) => setShown(shownStates.has(state)));
    return () => {
      observer?.disconnect();
      unsubscribe();
    };
  }, []);

  const width = size?.width ?? 0;
  const height = size?.height ?? 0;
  const tracks = useMemo(() => (width > 0 && height > 0 ? auroraTracks({ width, height }, strength) : []), [width, height, strength]);

  useLayoutEffect(() => {
    holding.current = held;
  });

  useLayoutEffect(() => {
    // A new size, strength or period keeps the drift's phase.
    const previous = animations.current[0];
    const previousPeriod = Number(previous?.effect?.getTiming().duration ?? periodMs);
    const phase = typeof previous?.currentTime === 'number' && previousPeriod > 0 ? (previous.currentTime % previousPeriod) / previousPeriod : 0;
    animations.current.forEach((a) => a.cancel());
    animations.current = tracks.flatMap((track, j) => {
      const element = curtains.current[j];
      if (!element || typeof element.animate !== 'function') return [];
      const animation = element.animate(
        track.keyframes.map((k) => ({ transform: transformAt(k), opacity: k.opacity })),
        { duration: periodMs, iterations: Infinity, easing: 'linear' },
      );
      animation.currentTime = phase * periodMs;
      if (holding.current) animation.pause();
      return [animation];
    });
    return () => {
      animations.current.forEach((a) => a.cancel());
      animations.current = [];
    };
  }, [tracks, periodMs]);

  useLayoutEffect(() => {
    for (const animation of animations.current) {
      if (held) animation.pause();
      else animation.play();
    }
  }, [held]);

  return (
    <div ref={root} aria-hidden data-testid="festive-backdrop" style={{ ...fillParent, overflow: 'hidden', pointerEvents: 'none' }}>
      {tracks.map((track, j) => (
        <div
          key={j}
          ref={(el) => {
            curtains.current[j] = el;
          }}
          style={curtainStyle(track, height)}
        />
      ))}
      {size && <div style={veilStyle(size)} />}
    </div>
  );
}
