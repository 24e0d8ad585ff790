import { Icon, palette, text } from '../../app/index.ts';

/** The Brand Blue call-to-action pill of the guide cards: a word and a small glyph after it. */
export function Pill({ label, icon }: { readonly label: string; readonly icon: string }): React.JSX.Element {
  return (
    <span
      style={{
        flex: 'none',
        display: 'inline-flex',
        alignItems: 'center',
        gap: 4,
        padding: '7px 10px',
        borderRadius: 12,
        background: palette.brandBlue,
        color: palette.white,
        ...text('badge', { size: 12, weight: 800, letterSpacing: 0.9, color: palette.white }),
        whiteSpace: 'nowrap',
      }}
    >
      {label}
      <Icon svg={icon} size={11} />
    </span>
  );
}
