// @vitest-environment happy-dom
import { act, StrictMode } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { fadeIn, scaleFrom } from './effects.ts';
import { Entrance } from './Entrance.tsx';

declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean | undefined;
}
// React reads this flag to know that updates are expected to run inside `act`; without it, `act`
// logs warnings.
globalThis.IS_REACT_ACT_ENVIRONMENT = true;

const container = document.createElement('div');
document.body.append(container);
const root = createRoot(container);
// The root is shared between tests, so rendering null unmounts the tree and runs its effect
// cleanups.
afterEach(() => act(() => root.render(null)));

const animationsIn = (el: Element) => [...el.querySelectorAll('*')].flatMap((e) => e.getAnimations());
/**
 * Only a KeyframeEffect has `getKeyframes`, hence the check; a missing element gives an empty
 * list, which then fails the comparison.
 */
const keyframesOf = (el: Element | null | undefined) =>
  el?.getAnimations().flatMap((a) => (a.effect instanceof KeyframeEffect ? a.effect.getKeyframes() : [])) ?? [];

describe('Entrance in the DOM', () => {
  it('wraps the child once per effect, first effect innermost, and cancels everything on unmount', async () => {
    await act(() =>
      root.render(
        <StrictMode>
          <Entrance effects={[fadeIn({ delay: 500, duration: 800 }), scaleFrom(0.85)]} className="outer">
            <p id="child">Hola</p>
          </Entrance>
        </StrictMode>,
      ),
    );
    // Walks up from the child: its parent is the first effect's wrapper (the fade), and the next
    // one up is the second's (the scale), which also carries the class name.
    const inner = container.querySelector('#child')?.parentElement;
    const outer = inner?.parentElement;
    expect(outer?.className).toBe('outer');
    expect(keyframesOf(inner).map((k) => String(k.opacity))).toEqual(['0', '1']);
    expect(keyframesOf(outer).map((k) => k.transform)).toEqual(['scale(0.85, 0.85)', 'scale(1, 1)']);
    // Strict mode mounts twice; the first mount's animations must not linger.
    expect(animationsIn(container)).toHaveLength(2);

    // `inner` and `outer` are still referenced after removal, so their animations can be checked
    // directly; searching the emptied container would prove nothing.
    await act(() => root.render(null));
    expect([...(inner?.getAnimations() ?? []), ...(outer?.getAnimations() ?? [])]).toHaveLength(0);
  });
});
