import { useLayoutEffect, useRef } from 'react';
import { palette, text, withAlpha } from '../../app/index.ts';
import { dotColour, dotSize, dotSteps, indicatorForm, pageCounter, rgba } from './indicator.ts';
import type { DotLook, IndicatorStyle } from './indicator.ts';

export interface PageIndicatorProps {
  readonly count: number;
  readonly current: number;
  readonly style: IndicatorStyle;
}

const looks: Record<IndicatorStyle, DotLook> = {
  accentDots: { activeWidth: 18, active: rgba(palette.brandBlue), inactive: rgba(palette.separator), durationMs: 250 },
  pillDots: { activeWidth: 18, active: rgba(palette.white), inactive: rgba(palette.white, 0.55), durationMs: 450 },
  plainDots: { activeWidth: 16, active: rgba(palette.brandBlue), inactive: rgba(palette.separator), durationMs: 250 },
};

/** Where the pages of a pager stand: dots, or a "k / n" counter for long lists. */
export function PageIndicator({ count, current, style }: PageIndicatorProps): React.JSX.Element {
  const form = indicatorForm(style, count);
  const common = { 'data-testid': 'page-indicator', 'data-style': style, 'data-form': form } as const;
  if (form === 'counter') {
    const label = pageCounter(current, count);
    if (style === 'accentDots') {
      return (
        <div {...common} style={{ display: 'flex', justifyContent: 'center' }}>
          <span
            style={{
              ...text('eyebrow', { size: 11, weight: 700, color: palette.white }),
              background: 'rgba(0, 0, 0, 0.702)',
              borderRadius: 12,
              padding: '3px 8px',
              whiteSpace: 'nowrap',
            }}
          >
            {label}
          </span>
        </div>
      );
    }
    return (
      <div {...common} style={{ ...text('eyebrow', { size: 12, color: palette.bodyGrey }), textAlign: 'center', whiteSpace: 'nowrap' }}>
        {label}
      </div>
    );
  }
  const row = <Dots count={count} current={current} look={looks[style]} />;
  if (style === 'pillDots') {
    return (
      <div {...common} style={{ display: 'flex', justifyContent: 'center' }}>
        <div style={{ background: withAlpha(palette.ink, 0.45), borderRadius: 12, padding: '5px 8px', display: 'flex' }}>{row}</div>
      </div>
    );
  }
  return (
    <div {...common} style={{ display: 'flex', justifyContent: 'center' }}>
      {row}
    </div>
  );
}

/**
 * The row of dots, the current one drawn as a wider pill, each dot's width and colour animated when
 * the page changes. They are animated by the page itself (width is not a compositor property) from
 * an effect, not by CSS transitions: an act card's strip turns every 4 s as the home scrolls, and a
 * compositor animation would add layers as it starts and take them away as it ends, each time
 * laying out the home's layers anew, while a transition also sends an event to the page for every
 * dot at both ends. The animation moves in steps (`dotSteps`), so it asks the page for a frame only
 * when the dots change.
 */
function Dots({ count, current, look }: { readonly count: number; readonly current: number; readonly look: DotLook }): React.JSX.Element {
  const row = useRef<HTMLDivElement>(null);
  const shown = useRef(current);
  useLayoutEffect(() => {
    const previous = shown.current;
    shown.current = current;
    const dots = row.current?.children;
    if (!dots || previous === current) return;
    const animations = [
      dots[previous]?.animate(dotSteps(look, false), look.durationMs),
      dots[current]?.animate(dotSteps(look, true), look.durationMs),
    ];
    return () => {
      for (const animation of animations) animation?.cancel();
    };
  }, [current, look]);
  const dots = [];
  for (let i = 0; i < count; i++) {
    const active = i === current;
    dots.push(
      <span
        key={i}
        data-active={active || undefined}
        style={{
          flex: 'none',
          width: active ? look.activeWidth : dotSize,
          height: dotSize,
          margin: '0 3px',
          borderRadius: dotSize / 2,
          background: dotColour(active ? look.active : look.inactive),
        }}
      />,
    );
  }
  return (
    <div ref={row} style={{ display: 'flex', flex: 'none', height: dotSize }}>
      {dots}
    </div>
  );
}
