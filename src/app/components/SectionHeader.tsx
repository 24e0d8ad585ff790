/*
 * Draws a level-two heading whose label stays on one line while a thin rule stretches across the
 * width left beside it.
 */
import { palette, text } from '../theme/index.ts';

export function SectionHeader({ label }: { readonly label: string }): React.JSX.Element {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 8 }} role="heading" aria-level={2}>
      <span style={{ ...text('eyebrow', { color: palette.bodyGrey, weight: 700, letterSpacing: 1.6 }), whiteSpace: 'nowrap' }}>
        {label}
      </span>
      <span style={{ flex: 1, height: 1, background: palette.separator }} />
    </div>
  );
}
