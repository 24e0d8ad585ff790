import type { CSSProperties, ReactNode } from 'react';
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
  /**
   * The bar's opacity follows this scroll timeline instead, on the compositor: fully transparent at
   * its start, fully shown from `distance` points on, changing in `steps` equal steps. `visibility`
   * then decides only whether the bar takes touches, and stands in while the timeline is inactive.
   */
  readonly scrollFade?: ScrollFade;
}

export interface ScrollFade {
  /** A scroll timeline's name, in scope where the bar is (`timeline-scope`). */
  readonly timeline: string;
  readonly distance: number;
  readonly steps: number;
}

/** Below this visibility the bar is treated as gone: touches reach what lies under it. */
export const TOP_BAR_TOUCH_THRESHOLD = 0.05;

export function topBarOpacity(visibility: number): number {
  return Math.min(1, Math.max(0, visibility));
}

function fadeStyle(visibility: number, scrollFade: ScrollFade | undefined): CSSProperties {
  if (!scrollFade) return { opacity: topBarOpacity(visibility), transition: 'opacity 250ms linear' };
  return {
    opacity: topBarOpacity(visibility),
    animationName: 'app-top-bar-fade',
    animationDuration: 'auto',
    animationTimingFunction: `steps(${scrollFade.steps})`,
    animationFillMode: 'both',
    animationTimeline: scrollFade.timeline,
    animationRange: `0px ${scrollFade.distance}px`,
  };
}

export function TopBar({ title, onBack, trailing, visibility, scrollFade }: Props): React.JSX.Element {
  const { goBack } = useNavigation();
  const passThrough = visibility < TOP_BAR_TOUCH_THRESHOLD;
  return (
    <div
      style={{ position: 'absolute', top: 0, left: 0, right: 0, zIndex: 10, pointerEvents: passThrough ? 'none' : 'auto' }}
      aria-hidden={passThrough || undefined}
      inert={passThrough}
    >
      {/* The panel itself carries the opacity: a translucent or opacity-animated wrapper would be
          the limit of what its backdrop blur can see, and the bar would show the page unblurred. */}
      <FrostedPanel
        blur={24}
        whiteAlpha={0.72}
        className="app-top-bar"
        testId="top-bar"
        style={{ height: 'calc(var(--safe-top) + 48px)', borderBottom: `0.5px solid ${palette.separator}`, ...fadeStyle(visibility, scrollFade) }}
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
