import { useLayoutEffect, useRef, type CSSProperties } from 'react';
import { fontPx } from '../theme/index.ts';
import { curveOf, curves, prefersReducedMotion, type CurveRef } from './curves.ts';
import {
  flipInLineAlignment,
  flipInLineGap,
  flipInOrigin,
  flipInTransform,
  flipInUnitDelay,
  flipInWordGap,
  flipInWords,
  nominalFontSize,
  type FlipInAlign,
  type FlipInDirection,
  type FlipInUnit,
} from './flipInLayout.ts';

export const flipInDefaults = {
  unitDuration: 650,
  curve: curves.c,
  perspective: 0.0025,
} as const;

export interface FlipInTextProps {
  readonly text: string;
  readonly unit?: FlipInUnit;
  readonly direction?: FlipInDirection;
  /**
   * The text's style. A numeric font size is in points and follows the text scale; a font size from
   * the theme (`calc(var(--ts, 1) * Npx)`) is used as it is. Either sets the word gap.
   */
  readonly style?: CSSProperties;
  readonly className?: string;
  /** Time between the starts of consecutive units, in ms. */
  readonly stagger: number;
  readonly unitDuration?: number;
  readonly curve?: CurveRef;
  readonly perspective?: number;
  readonly align?: FlipInAlign;
}

interface UnitMotion {
  readonly duration: number;
  readonly easing: string;
  readonly direction: FlipInDirection;
  readonly perspective: number;
}

/** Text that reveals itself word by word or letter by letter, each unit swinging down into the page. */
export function FlipInText({
  text,
  unit = 'word',
  direction = 'fromTop',
  style,
  className,
  stagger,
  unitDuration = flipInDefaults.unitDuration,
  curve = flipInDefaults.curve,
  perspective = flipInDefaults.perspective,
  align = 'start',
}: FlipInTextProps) {
  const words = flipInWords(text, unit);
  if (words.length === 0) return null;

  const fontSize = style?.fontSize;
  const gap = flipInWordGap(nominalFontSize(fontSize));
  const root: CSSProperties = {
    ...style,
    fontSize: typeof fontSize === 'number' ? fontPx(fontSize) : fontSize,
    position: 'relative',
    display: 'flex',
    flexWrap: 'wrap',
    alignItems: 'center',
    alignContent: 'flex-start',
    justifyContent: flipInLineAlignment(align),
    columnGap: gap,
    rowGap: flipInLineGap,
  };
  const motion: UnitMotion = { duration: unitDuration, easing: curveOf(curve).css, direction, perspective };

  return (
    <div className={className} style={root}>
      {/* Units are split for the eye; assistive technology reads the text whole. */}
      <span style={visuallyHidden}>{text}</span>
      {words.map((word, w) =>
        unit === 'word' ? (
          <FlipUnit key={`${w}:${word.text}`} text={word.text} delay={flipInUnitDelay(w, stagger)} motion={motion} />
        ) : (
          <span key={`${w}:${word.text}`} aria-hidden style={letterRow}>
            {word.units.map((u) => (
              <FlipUnit
                key={`${u.index}:${u.text}`}
                text={u.text}
                delay={flipInUnitDelay(u.index, stagger)}
                motion={motion}
                nested
              />
            ))}
          </span>
        ),
      )}
    </div>
  );
}

function FlipUnit({
  text,
  delay,
  motion,
  nested = false,
}: {
  readonly text: string;
  readonly delay: number;
  readonly motion: UnitMotion;
  readonly nested?: boolean;
}) {
  const ref = useRef<HTMLSpanElement>(null);
  const { duration, easing, direction, perspective } = motion;

  useLayoutEffect(() => {
    const el = ref.current;
    if (el === null || prefersReducedMotion()) return;
    // Opacity shares the curve, so it equals v; v never leaves 0..1 for the curves in use.
    const animation = el.animate(
      [
        { opacity: 0, transform: flipInTransform(direction, 90, perspective) },
        { opacity: 1, transform: flipInTransform(direction, 0, perspective) },
      ],
      { delay, duration, easing, fill: 'both' },
    );
    el.style.willChange = 'transform, opacity';
    animation.finished.then(
      () => {
        el.style.willChange = '';
      },
      () => undefined,
    );
    return () => {
      animation.cancel();
      el.style.willChange = '';
    };
  }, [delay, duration, easing, direction, perspective]);

  return (
    <span
      ref={ref}
      aria-hidden={nested ? undefined : true}
      style={{ ...unitStyle, transformOrigin: flipInOrigin(direction) }}
    >
      {text}
    </span>
  );
}

const unitStyle: CSSProperties = { display: 'inline-block', whiteSpace: 'pre' };

// A word's letters stay on one row and on one baseline, so a word never breaks across lines.
const letterRow: CSSProperties = { display: 'inline-flex', alignItems: 'baseline', whiteSpace: 'pre' };

const visuallyHidden: CSSProperties = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  clipPath: 'inset(50%)',
  whiteSpace: 'nowrap',
  border: 0,
};
