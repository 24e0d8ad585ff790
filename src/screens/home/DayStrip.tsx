/*
 * Renders the festival days as a horizontal row of tab buttons and keeps the chosen one in view.
 * The parent owns the selection: a tap goes out through onSelect, and the new index comes back as
 * `selected`, which both recolours the chips and runs the layout effect that scrolls the strip.
 * Chip state, colours, height and scroll target are worked out in homeRules, so the component
 * itself only measures the strip and applies the results.
 */
import { useLayoutEffect, useRef } from 'react';
import type { FestivalDay } from '../../catalogue/index.ts';
import { dayAccentColor, isOngoing, isPast } from '../../catalogue/index.ts';
import { Entrance, fadeIn, legible, scaleFrom, slideFrom, text, useTextScale } from '../../app/index.ts';
import type { Cancellable } from '../../platform/index.ts';
import { CHIP_WIDTH, chipColours, chipState, stripHeight, stripScrollTarget } from './homeRules.ts';
import { animateScroll } from './smoothScroll.ts';

interface Props {
  readonly days: readonly FestivalDay[];
  readonly selected: number;
  /**
   * Passed in rather than read per chip, so one render compares all the days with the same
   * instant.
   */
  readonly today: Date;
  readonly onSelect: (index: number) => void;
}

/**
 * The fades run in a wave from left to right: chip 0 starts at once, chip 3 after 3 × 45 = 135 ms.
 */
const chipEntrance = (i: number) => [
  fadeIn({ delay: 45 * i, duration: 400 }),
  slideFrom(0, 0.3, { curve: 'c' }),
  scaleFrom(0.92, { curve: 'easeOutCubic' }),
];

export function DayStrip({ days, selected, today, onSelect }: Props): React.JSX.Element {
  const stripRef = useRef<HTMLDivElement>(null);
  // A ref, not state: flipping it must not cause another render, and it has to survive later ones.
  const laidOut = useRef(false);
  const textScale = useTextScale();

  // Keeps the selected chip in view: a jump on first layout, a 450 ms glide afterwards.
  useLayoutEffect(() => {
    const strip = stripRef.current;
    if (!strip) return;
    // The third argument is the largest scrollLeft the strip can take. With 592 of content in a
    // 350 viewport it is 242: chip 5 is centred at 20 + 350 − 144 = 226, while chip 6 would need
    // 296 and stops at 242.
    const target = stripScrollTarget(selected, strip.clientWidth, strip.scrollWidth - strip.clientWidth);
    if (!laidOut.current) {
      laidOut.current = true;
      strip.scrollLeft = target;
      return;
    }
    const glide: Cancellable = animateScroll(strip, 'x', target);
    // Runs before the next selection's effect and on unmount, so a quick second tap ends the old
    // glide before a new one starts on the same strip.
    return () => glide.cancel();
  }, [selected]);

  return (
    <div ref={stripRef} className="day-strip" role="tablist" aria-label="Días de la festividad" style={{ height: stripHeight(textScale) }}>
      {days.map((day, i) => {
        const accent = legible(dayAccentColor(day));
        // Selected wins over past and past over ongoing, so a past day that is selected keeps full
        // opacity.
        const state = chipState(i === selected, isPast(day, today), isOngoing(day, today));
        const c = chipColours(state, accent);
        return (
          <Entrance key={day.index} effects={chipEntrance(i)} style={{ flex: 'none', display: 'flex' }} fill>
            <button
              type="button"
              role="tab"
              aria-selected={i === selected}
              // Named first by what it shows ("DOM 26 JUL"), then by the day's title.
              aria-label={`${day.weekdayShort} ${day.day} ${day.monthShort}, ${day.title}`}
              data-testid={`day-chip-${i}`}
              data-state={state}
              className="day-chip"
              onClick={() => {
                if (i !== selected) onSelect(i);
              }}
              style={{
                width: CHIP_WIDTH,
                borderRadius: 18,
                padding: '10px 0',
                background: c.background,
                border: `${c.borderWidth}px solid ${c.border}`,
                boxShadow: c.shadow,
                opacity: c.opacity,
                display: 'flex',
                flexDirection: 'column',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {/* The trailing spaces vanish at the line's end but keep the words apart in the text read out. */}
              <span style={text('eyebrow', { size: 10, color: c.weekday })}>{day.weekdayShort} </span>
              <span style={{ height: 1 }} />
              <span className="day-number" style={text('title1', { size: 24, lineHeight: 1.1, color: c.number })}>
                {day.day}{' '}
              </span>
              <span style={{ height: 1 }} />
              <span style={text('eyebrow', { size: 9, color: c.month })}>{day.monthShort}</span>
              <span style={{ height: 6 }} />
              <span style={{ display: 'flex' }}>
                {day.events.map((event) => (
                  <span key={event.id} style={{ width: 4, height: 4, borderRadius: 2, margin: '0 1.5px', background: c.dots }} />
                ))}
              </span>
            </button>
          </Entrance>
        );
      })}
    </div>
  );
}
