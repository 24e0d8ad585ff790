/*
 * Shows the selected day's card and cross-fades to the next one when the day prop changes. The
 * change is noticed during render, which moves the old day into a leaving slot; that slot then
 * starts both the incoming card's animation and the timer that removes the old card. The very
 * first card has nothing to replace, so it gets only the entrance.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { FestivalDay } from '../../catalogue/index.ts';
import { actCount, dayAccentColor } from '../../catalogue/index.ts';
import { Entrance, fadeIn, slideFrom, text, withAlpha } from '../../app/index.ts';
import { actCountLabel } from './homeRules.ts';

/**
 * Shared by the incoming animation and the removal timer, so the old card goes as the new one
 * settles.
 */
const CROSS_FADE_MS = 450;
const C = 'cubic-bezier(0.19, 1, 0.22, 1)';

/**
 * The card's look, used for both the incoming and the leaving day. Only the current one carries
 * the test id, so a lookup finds a single card even in mid-fade.
 */
function DayCardBody({ day, current }: { readonly day: FestivalDay; readonly current: boolean }): React.JSX.Element {
  const accent = dayAccentColor(day);
  return (
    <div
      data-testid={current ? 'day-card' : undefined}
      style={{
        padding: 16,
        background: withAlpha(accent, 0.07),
        border: `1px solid ${withAlpha(accent, 0.16)}`,
        borderRadius: 24,
        display: 'flex',
        alignItems: 'flex-start',
      }}
    >
      <span style={{ width: 4, height: 42, borderRadius: 2, marginTop: 2, marginRight: 16, background: accent, flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0 }}>
        <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', columnGap: 8, rowGap: 4 }}>
          <h2 style={{ ...text('title2', { letterSpacing: 0.4 }), margin: 0, textTransform: 'uppercase' }}>{day.title}</h2>
          <span style={{ ...text('badge'), background: accent, borderRadius: 12, padding: '3px 8px' }}>{day.dateLabel}</span>
          <span style={text('footnote', { size: 12 })}>{actCountLabel(actCount(day))}</span>
        </div>
        <p style={{ ...text('subheadline'), margin: '4px 0 0' }}>{day.summary}</p>
      </div>
    </div>
  );
}

/**
 * The selected day's card. On a change the new card fades in growing from its top edge while the
 * old one fades and shrinks, both stacked in the same cell.
 */
export function DayCard({ day }: { readonly day: FestivalDay }): React.JSX.Element {
  // Both days sit in one state value, so they change together.
  const [shown, setShown] = useState<{ current: FestivalDay; leaving: FestivalDay | null }>({ current: day, leaving: null });

  // The wrapper is keyed by the day's index, so another day mounts a fresh element, and the ref
  // points to it when the layout effect runs.
  const incoming = useRef<HTMLDivElement>(null);

  // React renders again at once with the new state, before anything is painted. Days are compared
  // by identity. Going from A to B to C within the fade leaves B as the leaving card and drops A
  // immediately.
  if (shown.current !== day) setShown({ current: day, leaving: shown.current });

  // Once per day change (each brings a new leaving card): a re-render during the cross-fade must
  // not start it again.
  useLayoutEffect(() => {
    if (!shown.leaving) return;
    // Started before the browser paints; a plain effect could let the new card flash at full size
    // first.
    const animation = incoming.current?.animate([{ opacity: 0, transform: 'scaleY(0.6)' }, { opacity: 1, transform: 'scaleY(1)' }], {
      duration: CROSS_FADE_MS,
      easing: C,
      fill: 'backwards',
    });
    // Cancelling returns the card to its own style, which matches the last keyframe.
    return () => animation?.cancel();
  }, [shown.leaving]);

  useEffect(() => {
    if (!shown.leaving) return;
    // Keeps whichever day is current when the timer fires. A further change clears this timer
    // first, so the newer leaving card gets its full time.
    const id = window.setTimeout(() => setShown((s) => ({ current: s.current, leaving: null })), CROSS_FADE_MS);
    return () => window.clearTimeout(id);
  }, [shown.leaving]);

  return (
    <Entrance effects={[fadeIn({ duration: 450 }), slideFrom(0.05, 0, { curve: 'c' })]}>
      <div style={{ display: 'grid' }}>
        {shown.leaving && (
          <div key={`out-${shown.leaving.index}`} className="day-card-out" style={{ gridArea: '1 / 1', alignSelf: 'center' }} aria-hidden="true">
            <DayCardBody day={shown.leaving} current={false} />
          </div>
        )}
        <div
          key={`in-${shown.current.index}`}
          ref={incoming}
          style={{ gridArea: '1 / 1', alignSelf: 'center', transformOrigin: 'top center' }}
        >
          <DayCardBody day={shown.current} current />
        </div>
      </div>
    </Entrance>
  );
}
