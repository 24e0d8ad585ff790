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

function Dots({ count, current, look }: { readonly count: number; readonly current: number; readonly look: DotLook }): React.JSX.Element {
  const dots = [];
  for (let i = 0; i < count; i++) {
    const active = i === current;
    const dot: CSSProperties = {
      flex: 'none',
      height: 6,
      width: active ? look.activeWidth : 6,
      margin: '0 3px',
      borderRadius: 3,
      background: active ? look.active : look.inactive,
      transition: `width ${look.durationMs}ms, background-color ${look.durationMs}ms`,
    };
    dots.push(<span key={i} data-active={active || undefined} style={dot} />);
  }
  // The dots' widths animate; containing the row keeps the relayout inside it.
  return <div style={{ display: 'flex', alignItems: 'center', contain: 'layout paint' }}>{dots}</div>;
}
