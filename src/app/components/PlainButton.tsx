/*
 * Wraps a native button, so focus, keyboard activation and the disabled state come from the
 * browser. The action runs from the click event, while pointer events drive only the dimming.
 */
import { useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';

interface Props {
  readonly children: ReactNode;
  /** null disables the button. */
  readonly onPress: (() => void) | null;
  readonly padding?: CSSProperties['padding'];
  readonly label?: string;
  readonly style?: CSSProperties;
  readonly testId?: string;
}

/** The iOS plain button: a quiet tinted fill, dimmed while held. */
export function PlainButton({ children, onPress, padding, label, style, testId }: Props): React.JSX.Element {
  // Cleared on leave and cancel as well as up, so a finger that slides off does not leave the
  // button dimmed.
  const [pressed, setPressed] = useState(false);
  return (
    <button
      type="button"
      className="app-plain-button"
      aria-label={label}
      data-testid={testId}
      disabled={onPress === null}
      style={{ padding, opacity: pressed ? 0.4 : 1, ...style }}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onClick={onPress ?? undefined}
    >
      {children}
    </button>
  );
}
