import { chevronBack } from 'ionicons/icons';
import { Icon, Pressable, fontPx, palette, text, withAlpha } from '../../app/index.ts';
import { viewerColors, viewerMetrics } from './viewerStyle.ts';

interface Props {
  readonly title: string;
  readonly percent: number;
  readonly onBack: () => void;
}

/** "Volver", the upper-cased title with its hint, and the live percentage. */
export function ViewerNavBar({ title, percent, onBack }: Props): React.JSX.Element {
  return (
    <header
      style={{
        flex: 'none',
        background: viewerColors.background,
        paddingTop: 'var(--safe-top)',
        paddingLeft: 'var(--safe-left)',
        paddingRight: 'var(--safe-right)',
      }}
    >
      <div
        style={{
          minHeight: viewerMetrics.barHeight,
          display: 'grid',
          // The sides keep their content and share what is left, so a short title sits in the middle
          // and a long one takes the room between them before it is cut.
          gridTemplateColumns: '1fr minmax(0, max-content) 1fr',
          alignItems: 'center',
          columnGap: 8,
        }}
      >
        <Pressable onPress={onBack} label="Volver" testId="viewer-back" pressedScale={1} pressedOpacity={0.4} style={{ justifySelf: 'start' }}>
          <span style={{ display: 'flex', alignItems: 'center', gap: 2, padding: '8px 8px 8px 6px', color: palette.white }}>
            <Icon svg={chevronBack} size={24} />
            <span style={{ fontSize: fontPx(17), letterSpacing: '-0.2px' }}>Volver</span>
          </span>
        </Pressable>
        <div style={{ minWidth: 0, textAlign: 'center', padding: '4px 0' }}>
          <div
            data-testid="viewer-title"
            style={{
              ...text('headline', { size: 16, weight: 600, letterSpacing: 1.1, color: palette.white, lineHeight: 1.2 }),
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {title.toUpperCase()}
          </div>
          <div
            style={{
              ...text('eyebrow', { size: 11, weight: 600, letterSpacing: 0.7, color: withAlpha(palette.white, 0.6), lineHeight: 1.2 }),
              marginTop: 2,
              // Too long for the room between "Volver" and the chip on a phone: two even lines, whole.
              textWrap: 'balance',
            }}
          >
            Toca 2 veces o usa los controles para ampliar
          </div>
        </div>
        <div
          data-testid="viewer-percent"
          aria-live="polite"
          style={{
            justifySelf: 'end',
            marginRight: viewerMetrics.chipMarginRight,
            padding: '4px 10px',
            borderRadius: 16,
            background: viewerColors.chipFill,
            border: `1px solid ${withAlpha(palette.white, 0.24)}`,
            ...text('badge', { size: 12, weight: 700, color: viewerColors.chipText }),
            fontVariantNumeric: 'tabular-nums',
            whiteSpace: 'nowrap',
          }}
        >
          {percent}%
        </div>
      </div>
    </header>
  );
}
