import { useLayoutEffect, useRef } from 'react';
import type { StackEntry } from './stack.ts';
import { CoveredContext, EntryContext } from './context.ts';
import { pageSlide } from './transitions.ts';
import { attachEdgeSwipe } from './edgeSwipe.ts';
import { ScreenErrorBoundary } from './ScreenErrorBoundary.tsx';

export interface LayerHost {
  element(id: number): HTMLElement | undefined;
  register(id: number, element: HTMLElement | null): void;
  belowOf(id: number): StackEntry | undefined;
  entered(id: number): void;
  exited(id: number): void;
  /** An edge swipe that was released past the threshold: the page is already off screen. */
  swipedAway(id: number): void;
  /** Pops the screen `id` when it is on top (a failed screen's "Volver"). */
  back(id: number): void;
}

interface Props {
  readonly entry: StackEntry;
  readonly covered: boolean;
  /** Replaced or popped, still drawn while its exit runs. */
  readonly exiting: boolean;
  readonly host: LayerHost;
}

const slideFrames = (from: number, to: number): Keyframe[] => [
  { transform: `translate3d(${from * 100}%, 0, 0)` },
  { transform: `translate3d(${to * 100}%, 0, 0)` },
];

function animateBelow(host: LayerHost, id: number, from: number, to: number): void {
  const below = host.belowOf(id);
  const el = below && host.element(below.id);
  if (!el) return;
  const timing = { duration: pageSlide.durationMs, easing: pageSlide.easing, fill: 'forwards' as const };
  // Earlier slides of this page hold their end state; only the newest may apply.
  for (const a of el.getAnimations()) a.cancel();
  el.style.transform = '';
  el.animate(slideFrames(from * pageSlide.belowShift, to * pageSlide.belowShift), timing);
  const dim = el.querySelector<HTMLElement>(':scope > [data-dim]');
  for (const a of dim?.getAnimations() ?? []) a.cancel();
  if (dim) dim.style.opacity = '';
  dim?.animate([{ opacity: from * pageSlide.dimAlpha }, { opacity: to * pageSlide.dimAlpha }], timing);
}

export function Layer({ entry, covered, exiting, host }: Props): React.JSX.Element {
  const ref = useRef<HTMLDivElement>(null);
  const edgeRef = useRef<HTMLDivElement>(null);
  const { id, enter, phase, mode } = entry;

  // Entrance, once per entry.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    if (enter === null) {
      host.entered(id);
      return;
    }
    let animation: Animation;
    if (enter === 'slide') {
      animation = el.animate(slideFrames(1, 0), { duration: pageSlide.durationMs, easing: pageSlide.easing });
      animateBelow(host, id, 0, 1);
    } else if (enter === 'overlay') {
      animation = el.animate([{ opacity: 0 }, { opacity: 1 }], { duration: pageSlide.overlayFadeMs, easing: 'linear' });
    } else if (enter === 'dialog') {
      animation = el.animate([{ transform: 'translate3d(0, 100%, 0)' }, { transform: 'none' }], {
        duration: pageSlide.durationMs,
        easing: pageSlide.easing,
      });
    } else {
      animation = el.animate(
        [
          { opacity: enter.fromOpacity, transform: `scale(${enter.fromScale})` },
          { opacity: 1, transform: 'scale(1)' },
        ],
        { duration: enter.forwardMs, easing: enter.easing },
      );
    }
    animation.finished.then(
      () => host.entered(id),
      () => host.entered(id),
    );
    // Entrance runs once for the life of the entry.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [id]);

  // Exit after a pop.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el || phase !== 'popping') return;
    const animation =
      mode === 'overlay'
        ? el.animate([{ opacity: 1 }, { opacity: 0 }], { duration: pageSlide.overlayFadeMs, easing: 'linear', fill: 'forwards' })
        : mode === 'dialog'
        ? el.animate([{ transform: 'none' }, { transform: 'translate3d(0, 100%, 0)' }], {
            duration: pageSlide.durationMs,
            easing: pageSlide.easing,
            fill: 'forwards',
          })
        : el.animate(slideFrames(currentShift(el), 1), {
            duration: pageSlide.durationMs * (1 - currentShift(el)),
            easing: pageSlide.easing,
            fill: 'forwards',
          });
    if (mode === 'push') animateBelow(host, id, 1 - currentShift(el), 0);
    animation.finished.then(
      () => host.exited(id),
      () => host.exited(id),
    );
  }, [phase, mode, id, host]);

  // The edge swipe back works on every pushed page.
  useLayoutEffect(() => {
    const el = ref.current;
    const edge = edgeRef.current;
    if (!el || !edge || mode !== 'push' || phase !== 'active') return;
    return attachEdgeSwipe(el, edge, {
      below: () => {
        const below = host.belowOf(id);
        return below ? host.element(below.id) : undefined;
      },
      onCommit: () => host.swipedAway(id),
    });
  }, [mode, phase, id, host]);

  return (
    <div
      ref={(el) => {
        ref.current = el;
        host.register(id, el);
      }}
      className="frame-layer"
      data-screen-layer={mode}
      // A page sliding away still sits on top of the one below; it must not become see-through to
      // touches, or the click that follows the tap on "Atrás" lands on the screen underneath.
      inert={covered && !exiting}
      aria-hidden={covered || undefined}
    >
      <EntryContext.Provider value={id}>
        <CoveredContext.Provider value={covered}>
          <ScreenErrorBoundary onBack={mode === 'chain' ? undefined : () => host.back(id)}>{entry.element}</ScreenErrorBoundary>
        </CoveredContext.Provider>
      </EntryContext.Provider>
      <div data-dim="" className="frame-dim" />
      {mode === 'push' && <div ref={edgeRef} className="frame-edge" aria-hidden="true" />}
      {exiting && (
        <div
          className="frame-shield"
          aria-hidden="true"
          onClickCapture={(event) => {
            event.preventDefault();
            event.stopPropagation();
          }}
        />
      )}
    </div>
  );
}

/** How far (0..1 of the width) a page has been dragged to the right. */
function currentShift(el: HTMLElement): number {
  const shift = Number(el.dataset.dragShift ?? 0);
  return Number.isFinite(shift) ? Math.min(1, Math.max(0, shift)) : 0;
}
