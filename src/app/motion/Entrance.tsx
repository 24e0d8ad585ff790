import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { timers } from '../../platform/index.ts';
import { prefersReducedMotion } from './curves.ts';
import { resolveChain, type EntranceEffect, type RepeatMode } from './effects.ts';
import { createEntrancePlayer, type AnimationHandle, type AnimationHost } from './player.ts';

export interface EntranceProps {
  /** In the order the screen lists them; the first is innermost. */
  readonly effects: readonly EntranceEffect[];
  readonly repeat?: RepeatMode;
  /** Wrappers flow inline (inline-block) instead of as blocks. */
  readonly inline?: boolean;
  /** Wrappers pass flex sizing through, so a child with `flex: 1` still fills the space given. */
  readonly fill?: boolean;
  /** On the outermost wrapper, the one that takes part in the parent's layout. */
  readonly style?: CSSProperties;
  readonly className?: string;
  readonly children?: ReactNode;
}

const blockWrapper: CSSProperties = { display: 'block' };
const inlineWrapper: CSSProperties = { display: 'inline-block' };
const fillWrapper: CSSProperties = {
  display: 'flex',
  flexDirection: 'column',
  flex: '1 1 auto',
  minWidth: 0,
  minHeight: 0,
};

/** Values that leave an element as it would be without any effect, and so need no style at all. */
const restingValue = /^(|none|1|scale\(1(, 1)?\)|translate\(0(%|px)?(, 0(%|px)?)?\)|matrix\(1, 0, 0, 1, 0, 0\))$/;

const webHost: AnimationHost<HTMLElement> = {
  animate(target, plan): AnimationHandle {
    const animation = target.animate(
      plan.keyframes.map((k) => ({ ...k })),
      { ...plan.timing },
    );
    // Held at its first frame until the chain's clock starts, so nothing shows its end state first.
    animation.pause();
    let released = false;
    let releasedAt = 0;
    return {
      play: () => animation.play(),
      seek: (ms) => {
        animation.currentTime = ms;
      },
      elapsed: () => (released ? releasedAt : typeof animation.currentTime === 'number' ? animation.currentTime : 0),
      cancel: () => {
        animation.cancel();
        if (released) target.style.removeProperty(plan.property);
        released = false;
      },
      release: () => {
        // The state it holds now (an entrance its arrival, a resting exit its start), kept inline.
        try {
          animation.commitStyles();
        } catch {
          // Not rendered (inside a hidden parent): nothing is seen, nothing to keep.
        }
        if (restingValue.test(target.style.getPropertyValue(plan.property))) target.style.removeProperty(plan.property);
        released = true;
        releasedAt = typeof animation.currentTime === 'number' ? animation.currentTime : 0;
        animation.cancel();
      },
      finished: animation.finished.then(
        () => true,
        () => false,
      ),
    };
  },
  setWillChange(target, value) {
    target.style.willChange = value;
  },
  nextTurn(callback) {
    const timer = timers.after(0, callback);
    return () => timer.cancel();
  },
};

/**
 * An element that enters with a chain of effects: one wrapper per effect, each running one Web
 * Animations API animation of opacity or transform, so the entrance never relayouts its neighbours.
 */
export function Entrance({
  effects,
  repeat = 'none',
  inline = false,
  fill = false,
  style,
  className,
  children,
}: EntranceProps) {
  const chain = resolveChain(effects, { repeat });
  const [player] = useState(() => createEntrancePlayer(webHost));
  const wrappers = useRef<(HTMLDivElement | null)[]>([]);

  // Every build hands the chain over; the player itself decides whether anything changed.
  useLayoutEffect(() => {
    const targets = wrappers.current.slice(0, chain.effects.length).filter((el) => el !== null);
    if (targets.length === chain.effects.length) player.update(targets, chain, prefersReducedMotion());
  });
  useLayoutEffect(() => () => player.dispose(), [player]);

  const base = fill ? fillWrapper : inline ? inlineWrapper : blockWrapper;
  const count = chain.effects.length;
  if (count === 0) {
    return (
      <div className={className} style={{ ...base, ...style }}>
        {children}
      </div>
    );
  }
  let node: ReactNode = children;
  for (let i = 0; i < count; i++) {
    const outermost = i === count - 1;
    node = (
      <div
        ref={(el) => {
          wrappers.current[i] = el;
        }}
        className={outermost ? className : undefined}
        style={outermost ? { ...base, ...style } : base}
      >
        {node}
      </div>
    );
  }
  return node;
}
