/*
 * Turns the viewer's zoom and orientation state into four buttons and reports presses through
 * callbacks, deciding nothing itself. The parent says which zoom directions are open and which
 * orientation is current, and each press goes straight back to it. Only the two zoom buttons can
 * be disabled. The panel is positioned absolutely, inset from the safe areas, so it floats over
 * the picture and needs a positioned ancestor that spans the page.
 */
import { useState } from 'react';
import { addOutline, refreshOutline, removeOutline, scanOutline } from 'ionicons/icons';
import { FrostedPanel, GiroPantalla, Icon, palette, text, withAlpha } from '../../app/index.ts';
import { rotationLockedIcon } from './icons.ts';
import { viewerColors, viewerMetrics } from './viewerStyle.ts';

interface Props {
  /**
   * Both flags must come from the current zoom state on each render; the panel keeps no copy and
   * does not check a limit itself.
   */
  readonly canZoomOut: boolean;
  readonly canZoomIn: boolean;
  /**
   * Supplies the fourth button's label as well as its icon, so the button shows the current choice
   * rather than the one a press would bring.
   */
  readonly orientation: GiroPantalla;
  readonly onZoomOut: () => void;
  readonly onZoomIn: () => void;
  readonly onRecentre: () => void;
  readonly onOrientation: () => void;
}

/** The floating panel of four equal buttons along the bottom of the viewer. */
export function ViewerControls(props: Props): React.JSX.Element {
  // Compared by identity with the shared constant: any other orientation gets the padlock glyph,
  // so a new one would too.
  const auto = props.orientation === GiroPantalla.automatico;
  return (
    <FrostedPanel
      blur={12}
      whiteAlpha={0}
      radius={24}
      border={`1px solid ${withAlpha(palette.white, 0.15)}`}
      padding="8px 12px"
      style={{
        position: 'absolute',
        left: `calc(var(--safe-left) + ${viewerMetrics.panelInset}px)`,
        right: `calc(var(--safe-right) + ${viewerMetrics.panelInset}px)`,
        bottom: `calc(var(--safe-bottom) + ${viewerMetrics.panelInset}px)`,
        backgroundColor: withAlpha(viewerColors.background, 0.82),
        boxShadow: `0 4px 16px ${withAlpha(palette.black, 0.35)}`,
        display: 'flex',
      }}
    >
      <ControlButton icon={removeOutline} label="Alejar" enabled={props.canZoomOut} onPress={props.onZoomOut} testId="viewer-zoom-out" />
      <ControlButton icon={addOutline} label="Ampliar" enabled={props.canZoomIn} onPress={props.onZoomIn} testId="viewer-zoom-in" />
      <ControlButton icon={scanOutline} label="Centrar" enabled onPress={props.onRecentre} testId="viewer-recentre" />
      <ControlButton
        icon={auto ? refreshOutline : rotationLockedIcon}
        label={props.orientation.label}
        enabled
        onPress={props.onOrientation}
        testId="viewer-orientation"
      />
    </FrostedPanel>
  );
}

interface ButtonProps {
  readonly icon: string;
  readonly label: string;
  readonly enabled: boolean;
  readonly onPress: () => void;
  readonly testId: string;
}

/**
 * One equal share of the panel's width; a label too long for it is cut with an ellipsis instead of
 * widening the button.
 */
function ControlButton({ icon, label, enabled, onPress, testId }: ButtonProps): React.JSX.Element {
  // Drives the highlight only, while the action runs on click. Release, cancel and leaving the
  // button each clear it, so a finger that slides off does not leave the button lit.
  const [pressed, setPressed] = useState(false);
  // Given to the button and again to the label's text style, so that both dim together when
  // disabled.
  const colour = enabled ? palette.white : withAlpha(palette.white, 0.3);
  return (
    <button
      type="button"
      disabled={!enabled}
      data-testid={testId}
      onClick={onPress}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      style={{
        flex: '1 1 0',
        minWidth: 0,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 2,
        padding: '4px 6px',
        borderRadius: 16,
        background: pressed && enabled ? withAlpha(palette.white, 0.12) : 'transparent',
        color: colour,
        cursor: enabled ? 'pointer' : 'default',
        touchAction: 'manipulation',
      }}
    >
      <Icon svg={icon} size={18} />
      <span
        style={{
          ...text('footnote', { size: 10, weight: 500, color: colour, lineHeight: 1.2 }),
          maxWidth: '100%',
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
        }}
      >
        {label}
      </span>
    </button>
  );
}
