/*
 * Draws the player's rotation button from the choice its parent holds. A click only calls back to
 * the parent, which passes the new value down; the sole local state is the pressed tint.
 */
import { useState } from 'react';
import { syncOutline as syncIcon } from 'ionicons/icons';
import { lockClosedOutline as lockIcon } from 'ionicons/icons';
import { Icon } from '../components/Icon.tsx';
import { fontPx, text, withAlpha, palette } from '../theme/index.ts';
import { GiroPantalla, giroTooltip } from './giro.ts';

interface Props {
  readonly value: GiroPantalla;
  readonly onPress: () => void;
}

/** The compact rotation control of the video player: icon over the current choice. */
export function OrientationControl({ value, onPress }: Props): React.JSX.Element {
  // Compared by identity, so the value must be one of the shared GiroPantalla objects; an equal
  // copy would show the lock icon.
  const auto = value === GiroPantalla.automatico;
  // Cleared on up, leave and cancel alike, so the tint does not stick when a finger slides off the
  // button.
  const [pressed, setPressed] = useState(false);
  // Also the accessible name, so screen readers announce this sentence instead of the short
  // visible label.
  const tooltip = giroTooltip(value);
  return (
    <button
      type="button"
      title={tooltip}
      aria-label={tooltip}
      data-testid="orientation-control"
      onClick={onPress}
      onPointerDown={() => setPressed(true)}
      onPointerUp={() => setPressed(false)}
      onPointerLeave={() => setPressed(false)}
      onPointerCancel={() => setPressed(false)}
      style={{
        display: 'inline-flex',
        flexDirection: 'column',
        alignItems: 'center',
        padding: '4px 10px',
        borderRadius: 16,
        background: pressed ? 'rgba(255, 255, 255, 0.14)' : 'transparent',
        color: palette.white,
      }}
    >
      <Icon svg={auto ? syncIcon : lockIcon} size={24} />
      <span style={{ height: 2 }} />
      <span style={{ ...text('eyebrow', { size: 10, color: withAlpha(palette.white, 0.7) }), fontSize: fontPx(10) }}>{value.label}</span>
    </button>
  );
}
