// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, describe, expect, it } from 'vitest';
import { FlipInText } from './FlipInText.tsx';

declare global {
  var IS_REACT_ACT_ENVIRONMENT: boolean | undefined;
}
globalThis.IS_REACT_ACT_ENVIRONMENT = true;

const container = document.createElement('div');
document.body.append(container);
const root = createRoot(container);
// Unmounts after each test, which also cancels the units' animations through their effect cleanup.
afterEach(() => act(() => root.render(null)));

const animationsIn = (el: Element) => [...el.querySelectorAll('*')].flatMap((e) => e.getAnimations());

describe('FlipInText in the DOM', () => {
  it('takes no space for an empty text and animates one unit per letter otherwise', async () => {
    // Text of spaces alone has no words, so the component returns null and not even a wrapper is
    // left.
    await act(() => root.render(<FlipInText text="  " stagger={50} />));
    expect(container.childElementCount).toBe(0);

    await act(() => root.render(<FlipInText text="Virgen" unit="letter" stagger={50} />));
    // The visually hidden copy of the text is not animated, so the list holds one delay per
    // letter: six letters at 50 ms apart run from 0 to 250.
    const delays = animationsIn(container).map((a) => a.effect?.getTiming().delay);
    expect(delays).toEqual([0, 50, 100, 150, 200, 250]);
  });
});
