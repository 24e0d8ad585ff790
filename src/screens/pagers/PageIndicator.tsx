import type { CSSProperties } from 'react';
import { palette, text, withAlpha } from '../../app/index.ts';
import { indicatorForm, pageCounter } from './indicator.ts';
import type { IndicatorStyle } from './indicator.ts';

export interface PageIndicatorProps {
  readonly count: number;
  readonly current: number;
  readonly style: IndicatorStyle;
}

interface DotLook {
  readonly activeWidth: number;
  readonly active: string;
  readonly inactive: string;
  readonly durationMs: number;
}

const looks: Record<IndicatorStyle, DotLook> = {
  accentDots: { activeWidth: 18, active: palette.brandBlue, inactive: palette.separator, durationMs: 250 },
  pillDots: { activeWidth: 18, active: palette.white, inactive: withAlpha(palette.white, 0.55), durationMs: 450 },
  plainDots: { activeWidth: 16, active: palette.brandBlue, inactive: palette.separator, durationMs: 250 },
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

const dotSize = 6;
/** A dot and its margins. */
const dotPitch = dotSize + 2 * 3;

/**
 * The row of dots, the current one drawn as a wider pill. The pill grows and shrinks, and the dots
 * after it make room, through transforms and opacity only, so a page change runs on the compositor
 * and the page does no layout or painting for it while it animates (an act card's strip turns every
 * 4 s as the home scrolls). A pill is two round caps and the bar between them: the right cap slides
 * out and the bar stretches from the left, so the ends stay round at every width. The colour changes
 * as the active pill fades over the inactive dot.
 */
function Dots({ count, current, look }: { readonly count: number; readonly current: number; readonly look: DotLook }): React.JSX.Element {
  const extra = look.activeWidth - dotSize;
  const timing = `${look.durationMs}ms ease`;
  const part = (extraStyle: CSSProperties): CSSProperties => ({ position: 'absolute', top: 0, left: 0, height: dotSize, ...extraStyle });
  const cap = (color: string): CSSProperties => part({ width: dotSize, borderRadius: dotSize / 2, background: color });
  const dots = [];
  for (let i = 0; i < count; i++) {
    const active = i === current;
    dots.push(
      <span
        key={i}
        data-active={active || undefined}
        style={{
          position: 'absolute',
          top: 0,
          left: 3 + i * dotPitch,
          width: look.activeWidth,
          height: dotSize,
          transform: `translateX(${i > current ? extra : 0}px)`,
          transition: `transform ${timing}`,
        }}
      >
        <i style={{ ...cap(look.inactive), opacity: active ? 0 : 1, transition: `opacity ${timing}` }} />
        <i style={{ ...part({ width: look.activeWidth }), opacity: active ? 1 : 0, transition: `opacity ${timing}` }}>
          <i style={cap(look.active)} />
          <i
            style={{
              ...part({ left: dotSize / 2, width: extra, background: look.active }),
              transformOrigin: '0 0',
              transform: `scaleX(${active ? 1 : 0})`,
              transition: `transform ${timing}`,
            }}
          />
          <i style={{ ...cap(look.active), transform: `translateX(${active ? extra : 0}px)`, transition: `transform ${timing}` }} />
        </i>
      </span>,
    );
  }
  return <div style={{ position: 'relative', flex: 'none', width: count * dotPitch + extra, height: dotSize }}>{dots}</div>;
}
