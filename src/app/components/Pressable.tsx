import { useEffect, useRef, useState } from 'react';
import type { CSSProperties, KeyboardEvent, PointerEvent, ReactNode } from 'react';
import { timers } from '../../platform/index.ts';
import type { Cancellable } from '../../platform/index.ts';
import { useHapticLight } from '../navigation/index.ts';

interface Props {
  readonly children: ReactNode;
  readonly onPress: () => void;
  readonly pressedScale?: number;
  readonly pressedOpacity?: number;
  readonly label?: string;
  readonly style?: CSSProperties;
  readonly className?: string;
  readonly disabled?: boolean;
  readonly testId?: string;
}

/** Past this distance a touch is a drag or a scroll, no longer a tap. */
const TAP_SLOP = 18;

/**
 * A finger that lands to scroll moves within this time; only a touch that stays shows the press, as a
 * tap recogniser competing with a scroll waits before it reports the finger down. Without it, every
 * scroll that starts on a card would shrink and restore it, two animations of a large layer while
 * the list starts moving.
 */
const TOUCH_PRESS_DELAY_MS = 100;

// down → pressed (a touch after TOUCH_PRESS_DELAY_MS); up inside the slop → haptic + action; moved
// away or cancelled → restored, nothing else.
export function Pressable({
  children,
  onPress,
  pressedScale = 0.97,
  pressedOpacity = 0.85,
  label,
  style,
  className,
  disabled = false,
  testId,
}: Props): React.JSX.Element {
  const [pressed, setPressed] = useState(false);
  const origin = useRef<{ id: number; x: number; y: number } | null>(null);
  const pressDelay = useRef<Cancellable | null>(null);
  const hapticLight = useHapticLight();

  useEffect(() => () => pressDelay.current?.cancel(), []);

  const cancel = (): void => {
    origin.current = null;
    pressDelay.current?.cancel();
    pressDelay.current = null;
    setPressed(false);
  };

  const activate = (): void => {
    hapticLight();
    onPress();
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>): void => {
    if (disabled || !event.isPrimary || (event.pointerType === 'mouse' && event.button !== 0)) return;
    origin.current = { id: event.pointerId, x: event.clientX, y: event.clientY };
    pressDelay.current?.cancel();
    pressDelay.current = null;
    if (event.pointerType === 'touch') {
      pressDelay.current = timers.after(TOUCH_PRESS_DELAY_MS, () => {
        pressDelay.current = null;
        setPressed(true);
      });
    } else {
      setPressed(true);
    }
    // Touches are captured by the browser already; a mouse or pen released outside would otherwise
    // send its "up" elsewhere and leave the control pressed.
    if (event.pointerType !== 'touch') {
      try {
        event.currentTarget.setPointerCapture(event.pointerId);
      } catch {
        // The pointer is already gone; its cancel or lost capture restores the control.
      }
    }
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>): void => {
    const start = origin.current;
    if (!start || start.id !== event.pointerId) return;
    if (Math.hypot(event.clientX - start.x, event.clientY - start.y) > TAP_SLOP) cancel();
  };

  const onPointerUp = (event: PointerEvent<HTMLDivElement>): void => {
    const start = origin.current;
    if (!start || start.id !== event.pointerId) return;
    cancel();
    const rect = event.currentTarget.getBoundingClientRect();
    const inside =
      event.clientX >= rect.left && event.clientX <= rect.right && event.clientY >= rect.top && event.clientY <= rect.bottom;
    if (inside) activate();
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>): void => {
    if (disabled || (event.key !== 'Enter' && event.key !== ' ')) return;
    event.preventDefault();
    activate();
  };

  return (
    <div
      role="button"
      tabIndex={disabled ? -1 : 0}
      aria-label={label}
      aria-disabled={disabled || undefined}
      data-testid={testId}
      data-pressed={pressed || undefined}
      className={['app-pressable', className].filter(Boolean).join(' ')}
      style={{
        ...style,
        transform: pressed ? `scale(${pressedScale})` : 'scale(1)',
        opacity: pressed ? pressedOpacity : 1,
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={cancel}
      onLostPointerCapture={(event) => {
        // Only the capture taken above; a touch's own capture is the browser's business.
        if (event.pointerType !== 'touch' && origin.current?.id === event.pointerId) cancel();
      }}
      onKeyDown={onKeyDown}
    >
      {children}
    </div>
  );
}
