/*
 * Composes a pressable gradient bar from an icon and a label, and wraps it in a repeating scale
 * animation when asked to pulse. The pulse and the press feedback transform different elements, so
 * the two scales multiply instead of overwriting each other.
 */
import { Entrance, scale } from '../motion/index.ts';
import { palette, text, withAlpha } from '../theme/index.ts';
import { Icon } from './Icon.tsx';
import { Pressable } from './Pressable.tsx';

interface Props {
  readonly label: string;
  readonly onPress: () => void;
  /** An ionicons icon from `ionicons/icons`. */
  readonly icon: string;
  readonly pulse?: boolean;
  readonly testId?: string;
}

/**
 * Grows the bar by 2%, about 1px on its 56px height, over 1.4 seconds.
 */
const breathe = [scale(1, 1.02, { delay: 0, duration: 1400, curve: 'easeInOut' })];

/** The call to action: a blue gradient bar, optionally breathing while shown. */
export function PrimaryButton({ label, onPress, icon, pulse = false, testId }: Props): React.JSX.Element {
  const button = (
    <Pressable onPress={onPress} pressedScale={0.96} pressedOpacity={0.85} testId={testId} label={label}>
      <div
        style={{
          height: 56,
          width: '100%',
          borderRadius: 18,
          background: `linear-gradient(180deg, ${palette.brandBlue}, ${palette.deepBlue})`,
          boxShadow: `0 10px 24px ${withAlpha(palette.brandBlue, 0.25)}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
          padding: '0 16px',
          color: palette.white,
        }}
      >
        <Icon svg={icon} size={20} />
        <span
          style={{
            ...text('buttonLabel'),
            whiteSpace: 'nowrap',
            overflow: 'hidden',
            textOverflow: 'ellipsis',
            minWidth: 0,
          }}
        >
          {label}
        </span>
      </div>
    </Pressable>
  );
  // Switching `pulse` while mounted changes the root element's type, so React remounts the button
  // and a press in progress is lost.
  return pulse ? (
    <Entrance effects={breathe} repeat="backAndForth">
      {button}
    </Entrance>
  ) : (
    button
  );
}
