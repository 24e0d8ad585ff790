import type { ReactNode } from 'react';
import { Icon, Pressable, palette } from '../../app/index.ts';

interface Props {
  readonly icon: string;
  readonly iconSize: number;
  readonly onPress: () => void;
  readonly testId: string;
  readonly marginTop: number;
  /** Deep Blue for the police posts, Brand Blue for the route map. */
  readonly background?: string;
  readonly radius?: number;
  readonly padding?: string;
  /** The label, in white. */
  readonly children: ReactNode;
}

/** The maps' filled button: a glyph and its label, centred, white on a solid colour. */
export function FilledButton({
  icon,
  iconSize,
  onPress,
  testId,
  marginTop,
  background = palette.deepBlue,
  radius = 12,
  padding = '12px 16px',
  children,
}: Props): React.JSX.Element {
  return (
    <Pressable onPress={onPress} pressedScale={0.97} testId={testId} style={{ marginTop }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
          padding,
          borderRadius: radius,
          background,
          color: palette.white,
        }}
      >
        <Icon svg={icon} size={iconSize} />
        {children}
      </div>
    </Pressable>
  );
}
