import { memo, startTransition, useEffect, useLayoutEffect, useReducer, useRef } from 'react';
import type { MouseEvent } from 'react';
import { palette, useViewport } from '../../app/index.ts';
import type { EventImage } from '../../catalogue/index.ts';
import { timers } from '../../platform/index.ts';
import { createAutoplayClock, nextAutoplayPage } from './autoplay.ts';
import type { AutoplayClock } from './autoplay.ts';
import { BlurFillImage, prepareBlurFillImage } from './BlurFillImage.tsx';
import { useBoxSize } from './boxSize.ts';
import type { BoxSize } from './decode.ts';
import { ListenerStore } from './listeners.ts';
import { PageIndicator } from './PageIndicator.tsx';
import { stripTapAction } from './stripTaps.ts';
import { watchVisibility } from './visibility.ts';

export interface PhotoStripProps {
  readonly images: readonly EventImage[];
  readonly height?: number;
  readonly showIndicator: boolean;
  /** A tap in the middle half, or any tap on a single picture. */
  readonly onTap: () => void;
}

const autoplayPeriodMs = 4000;
const crossFadeMs = 700;
/** The next picture is made ready this long after a turn, clear of the turn's own frames. */
const prepareDelayMs = crossFadeMs + 300;

/** A drawn picture; the newest lies on top and fades in over the one below, which then goes. */
interface Layer {
  readonly key: number;
  readonly index: number;
}

interface StripState {
  readonly count: number;
  readonly current: number;
  readonly layers: readonly Layer[];
  readonly nextKey: number;
}

type StripAction =
  | { readonly kind: 'show'; readonly index: number }
  | { readonly kind: 'advance' }
  | { readonly kind: 'faded'; readonly key: number }
  | { readonly kind: 'reset'; readonly count: number };

const initialState = (count: number): StripState => ({ count, current: 0, layers: [{ key: 0, index: 0 }], nextKey: 1 });

function reduce(state: StripState, action: StripAction): StripState {
  switch (action.kind) {
    case 'reset':
      return initialState(action.count);
    case 'faded':
      return { ...state, layers: state.layers.filter((layer) => layer.key >= action.key) };
    case 'advance':
    case 'show': {
      const index = action.kind === 'show' ? action.index : nextAutoplayPage(state.current, state.count);
      if (index === state.current) return state;
      // Only the picture fading out stays under the new one.
      const below = state.layers.slice(-1);
      return { ...state, current: index, layers: [...below, { key: state.nextKey, index }], nextKey: state.nextKey + 1 };
    }
  }
}

/** The act card's photo strip: one picture at a time, changing by itself and at a tap on its sides. */
export function PhotoStrip({ images, height = 180, showIndicator, onTap }: PhotoStripProps): React.JSX.Element | null {
  const count = images.length;
  const [state, dispatch] = useReducer(reduce, count, initialState);
  const root = useRef<HTMLDivElement>(null);
  const clock = useRef<AutoplayClock | null>(null);
  // Measured once here rather than by every new picture: each measure would force a layout of the
  // whole page in the middle of a turn.
  const size = useBoxSize(root);
  const screen = useViewport();
  const shown = useRef<() => boolean>(() => false);
  const prepared = useRef<{ readonly path: string; readonly size: BoxSize } | null>(null);
  // Holds the decoded next picture until it is shown.
  const held = useRef<HTMLImageElement | null>(null);

  // A list of another length starts again from its first picture.
  if (state.count !== count) dispatch({ kind: 'reset', count });

  useEffect(() => {
    const element = root.current;
    if (!element || count < 2) return;
    const store = new ListenerStore();
    const visibility = watchVisibility(element, store);
    shown.current = visibility.shown;
    const autoplay = createAutoplayClock({
      timers,
      periodMs: autoplayPeriodMs,
      isShown: visibility.shown,
      // Rendered in slices between frames: nothing of a turn needs to be on screen this instant.
      tick: () => startTransition(() => dispatch({ kind: 'advance' })),
    });
    autoplay.restart();
    clock.current = autoplay;
    store.add(() => {
      autoplay.cancel();
      clock.current = null;
      shown.current = () => false;
    });
    return () => store.dispose();
  }, [count]);

  // The picture the clock shows next is fetched, decoded and blurred ahead, once this turn is over,
  // so that the turn itself builds from finished pixels.
  const next = count >= 2 ? images[nextAutoplayPage(state.current, count)] : undefined;
  useEffect(() => {
    if (!next || !size) return;
    const path = next.assetPath;
    let live = true;
    const wait = timers.after(prepareDelayMs, () => {
      const done = prepared.current;
      if (!shown.current() || (done && done.path === path && done.size === size)) return;
      prepared.current = { path, size };
      void prepareBlurFillImage({ assetPath: path, blurBackdrop: true, decodeFraction: 1 }, size, screen).then((image) => {
        if (live) held.current = image;
      });
    });
    return () => {
      live = false;
      wait.cancel();
    };
  }, [next, size, screen]);

  if (count === 0) return null;

  const tap = (event: MouseEvent<HTMLDivElement>): void => {
    const box = event.currentTarget.getBoundingClientRect();
    const action = stripTapAction(event.clientX - box.left, box.width, count, state.current);
    if (action.kind === 'open') {
      onTap();
      return;
    }
    dispatch({ kind: 'show', index: action.index });
    clock.current?.restart();
  };

  return (
    <div
      ref={root}
      data-testid="photo-strip"
      data-current={state.current}
      onClick={tap}
      style={{ position: 'relative', height, overflow: 'hidden', background: palette.groupedFill, cursor: 'pointer', userSelect: 'none' }}
    >
      {size &&
        state.layers.map((layer) => {
          const image = images[layer.index];
          return image === undefined ? null : (
            <FadingLayer key={layer.key} layerKey={layer.key} assetPath={image.assetPath} size={size} dispatch={dispatch} />
          );
        })}
      {showIndicator && count >= 2 && (
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 8, pointerEvents: 'none' }}>
          <PageIndicator count={count} current={state.current} style="pillDots" />
        </div>
      )}
    </div>
  );
}

/** One picture of the strip; the first is there from the start, every later one fades in. */
const FadingLayer = memo(function FadingLayer({
  layerKey,
  assetPath,
  size,
  dispatch,
}: {
  readonly layerKey: number;
  readonly assetPath: string;
  readonly size: BoxSize;
  readonly dispatch: (action: StripAction) => void;
}): React.JSX.Element {
  const element = useRef<HTMLDivElement>(null);
  const fades = layerKey > 0;
  useLayoutEffect(() => {
    const el = element.current;
    if (!el || !fades) return;
    const animation = el.animate([{ opacity: 0 }, { opacity: 1 }], { duration: crossFadeMs, easing: 'linear' });
    animation.finished.then(
      () => dispatch({ kind: 'faded', key: layerKey }),
      () => undefined,
    );
    return () => animation.cancel();
  }, [fades, layerKey, dispatch]);
  return (
    <div ref={element} data-testid="strip-layer" style={{ position: 'absolute', inset: 0 }}>
      <BlurFillImage assetPath={assetPath} blurBackdrop decodeFraction={1} boxSize={size} />
    </div>
  );
});
