import type { ReactNode } from 'react';
import { Icon, Pressable, palette } from '../../app/index.ts';

interface Props {
  readonly icon: string;
  readonly iconSize: number;
  readonly onPress: () => void;
  readonly testId: string;
  readonly marginTop: number;
  /** The label, white on Deep Blue. */
  readonly children: ReactNode;
}

/** The police posts' filled Deep Blue button: a glyph and its label, centred. */
export function FilledButton({ icon, iconSize, onPress, testId, marginTop, children }: Props): React.JSX.Element {
  return (
    <Pressable onPress={onPress} pressedScale={0.97} testId={testId} style={{ marginTop }}>
      <div
        style={{
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: 8,
          padding: '12px 16px',
          borderRadius: 12,
          background: palette.deepBlue,
          color: palette.white,
        }}
      >
        <Icon svg={icon} size={iconSize} />
        {children}
      </div>
    </Pressable>
  );
}
