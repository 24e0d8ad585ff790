/*
 * Draws a guide entry as a single pressable card, leaving what happens on a press to the caller's
 * onPress. The title serves both as the visible heading and as the label given to Pressable.
 */
import { chevronForward } from 'ionicons/icons';
import { Icon, Pressable, palette, text } from '../../app/index.ts';
import { groupedCard, tappableBorder } from '../ui/cards.ts';
import { Pill } from '../ui/Pill.tsx';

interface Props {
  /**
   * SVG data such as an ionicons export, not an icon name.
   */
  readonly icon: string;
  readonly title: string;
  /**
   * Renamed to body when destructured, because its own name would hide the imported text() style
   * helper.
   */
  readonly text: string;
  readonly onPress: () => void;
  readonly testId?: string;
}

/** One tap target: an icon, a title over a line of text, and the "ABRIR" pill. */
export function GuideRowCard({ icon, title, text: body, onPress, testId }: Props): React.JSX.Element {
  return (
    <Pressable onPress={onPress} pressedScale={0.97} testId={testId} label={title}>
      <div style={{ ...groupedCard(24, tappableBorder), display: 'flex', alignItems: 'center', gap: 14 }}>
        <Icon svg={icon} size={26} color={palette.deepBlue} />
        <div style={{ flex: 1, minWidth: 0 }}>
          <div style={text('headline', { size: 17, weight: 600, letterSpacing: 0.6 })}>{title}</div>
          <div style={{ ...text('subheadline', { size: 15, color: palette.secondaryGrey }), marginTop: 2 }}>{body}</div>
        </div>
        <Pill label="ABRIR" icon={chevronForward} />
      </div>
    </Pressable>
  );
}
