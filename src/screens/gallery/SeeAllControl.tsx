/*
 * Draws the small text button that the gallery sections place beside their heading or count line.
 * It keeps no state and leaves the action to its caller; it never shrinks and its label never
 * wraps, so the neighbouring text gives way.
 */
import { chevronForward } from 'ionicons/icons';
import { Icon, Pressable, palette, text } from '../../app/index.ts';

/** "VER TODAS" with its chevron. */
export function SeeAllControl({ onPress }: { readonly onPress: () => void }): React.JSX.Element {
  return (
    <Pressable onPress={onPress} pressedScale={0.97} pressedOpacity={0.85} testId="gallery-see-all" style={{ flex: 'none' }}>
      <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4, padding: '6px 0 6px 6px' }}>
        <span style={{ ...text('eyebrow', { size: 12, weight: 700, letterSpacing: 0.4, color: palette.deepBlue }), whiteSpace: 'nowrap' }}>VER TODAS</span>
        <Icon svg={chevronForward} size={13} color={palette.deepBlue} />
      </span>
    </Pressable>
  );
}
