import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { TimerGroup } from '../../platform/index.ts';
import { fontPx, palette, text, useIsCovered } from '../../app/index.ts';
import { cursorSize, typedCount } from './homeRules.ts';

interface Props {
  readonly phrase: string;
  /** Nominal font size in points, before the text scale. */
  readonly fontSize: number;
}

/**
 * The title typed in one character at a time, with a blinking cursor. With one phrase the typing
 * ends at the full text; nothing is deleted. The row only ever scales down to fit, from the left.
 */
export function TypedTitle({ phrase, fontSize }: Props): React.JSX.Element {
  const [count, setCount] = useState(0);
  const rowRef = useRef<HTMLDivElement>(null);
  const [fit, setFit] = useState(1);
  // A cursor nobody sees need not blink: its animation restyles the page at every frame.
  const covered = useIsCovered();

  useEffect(() => {
    if (phrase.length === 0) return;
    const timers = new TimerGroup();
    let start: number | undefined;
    const tick = (now: number): void => {
      start ??= now;
      const next = typedCount(now - start, phrase.length);
      setCount(next); // same value → React skips the redraw
      if (next < phrase.length) timers.frame(tick);
    };
    timers.frame(tick);
    return () => timers.dispose();
  }, [phrase]);

  // One observer for the life of the title: it sees the box resize and the row grow with each
  // character, and reports before the frame is painted.
  useLayoutEffect(() => {
    const row = rowRef.current;
    const box = row?.parentElement;
    if (!row || !box) return;
    const measure = (): void => {
      const natural = row.scrollWidth;
      const available = box.clientWidth;
      setFit(natural > available && natural > 0 ? available / natural : 1);
    };
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    observer.observe(row);
    return () => observer.disconnect();
  }, []);

  const cursor = cursorSize(fontSize);
  return (
    <div style={{ width: '100%', overflow: 'hidden' }}>
      <h1
        ref={rowRef}
        aria-label={phrase}
        style={{
          ...text('largeTitle', { size: fontSize, lineHeight: 1.12 }),
          margin: 0,
          display: 'inline-flex',
          alignItems: 'baseline',
          whiteSpace: 'nowrap',
          transform: fit < 1 ? `scale(${fit})` : undefined,
          transformOrigin: 'left center',
        }}
      >
        <span aria-hidden="true">{phrase.slice(0, count)}</span>
        <span
          aria-hidden="true"
          className="typed-cursor"
          style={{
            display: 'inline-block',
            width: `calc(var(--ts, 1) * ${cursor.width}px)`,
            height: fontPx(cursor.height),
            marginLeft: 3,
            borderRadius: 2,
            background: palette.brandBlue,
            alignSelf: 'baseline',
            animationPlayState: covered ? 'paused' : undefined,
          }}
        />
      </h1>
    </div>
  );
}
