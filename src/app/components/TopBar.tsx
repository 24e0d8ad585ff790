import type { ReactNode } from 'react';
import { chevronBack } from 'ionicons/icons';
import { useNavigation } from '../navigation/index.ts';
import { fontPx, palette, text } from '../theme/index.ts';
import { FrostedPanel } from './FrostedPanel.tsx';
import { Icon } from './Icon.tsx';
import { PlainButton } from './PlainButton.tsx';

interface Props {
  readonly title: string;
  readonly onBack?: () => void;
  readonly trailing?: ReactNode;
  /** 0..1, usually derived from the screen's scroll offset. */
  readonly visibility: number;
}

/** Below this visibility the bar is treated as gone: touches reach what lies under it. */
export const TOP_BAR_TOUCH_THRESHOLD = 0.05;

export function topBarOpacity(visibility: number): number {
  return Math.min(1, Math.max(0, visibility));
}

export function TopBar({ title, onBack, trailing, visibility }: Props): React.JSX.Element {
  const { goBack } = useNavigation();
  const passThrough = visibility < TOP_BAR_TOUCH_THRESHOLD;
  return (
    <div
      className="app-top-bar"
      data-testid="top-bar"
      style={{
        position: 'absolute',
        top: 0,
        left: 0,
        right: 0,
        zIndex: 10,
        opacity: topBarOpacity(visibility),
        transition: 'opacity 250ms linear',
        pointerEvents: passThrough ? 'none' : 'auto',
      }}
      aria-hidden={passThrough || undefined}
      inert={passThrough}
    >
      <FrostedPanel
        blur={24}
        whiteAlpha={0.72}
        style={{ height: 'calc(var(--safe-top) + 48px)', borderBottom: `0.5px solid ${palette.separator}` }}
      >
        <div style={{ position: 'absolute', left: 0, right: 0, bottom: 0, height: 48, display: 'flex', alignItems: 'center' }}>
          <div
            style={{
              ...text('headline'),
              position: 'absolute',
              left: 56,
              right: 56,
              textAlign: 'center',
              whiteSpace: 'nowrap',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }}
          >
            {title}
          </div>
          <PlainButton onPress={onBack ?? (() => void goBack())} padding="0 12px" style={{ position: 'relative', height: 36 }}>
            <span style={{ display: 'flex', alignItems: 'center', gap: 2, color: palette.brandBlue }}>
              <Icon svg={chevronBack} size={24} />
              <span style={{ fontSize: fontPx(17), letterSpacing: '-0.2px', fontWeight: 400 }}>Atrás</span>
            </span>
          </PlainButton>
          <div style={{ marginLeft: 'auto', position: 'relative', display: 'flex', alignItems: 'center' }}>{trailing}</div>
        </div>
      </FrostedPanel>
    </div>
  );
}
