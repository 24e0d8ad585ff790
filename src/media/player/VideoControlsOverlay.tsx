/*
 * Lays the playback controls over the bottom of the picture and keeps them in step with the
 * player. The player is a mutable object holding the playing flag, position and duration; its
 * change notification forces a render, which reads those values afresh and redraws the scrub bar
 * as well. Taps go straight to the player, and the button's face follows what the player then
 * reports.
 */
import { useEffect, useReducer } from 'react';
import { pause as pauseIcon, play as playIcon } from 'ionicons/icons';
import { Icon, OrientationControl, palette, text, withAlpha, type GiroPantalla } from '../../app/index.ts';
import type { VideoPlayer } from '../../platform/index.ts';
import { formatPlayerTime } from './playerRules.ts';
import { ScrubBar } from './ScrubBar.tsx';

interface Props {
  readonly player: VideoPlayer;
  readonly title: string;
  /**
   * The orientation value and its handler are only passed through to the control; the screen that
   * renders this overlay owns that state.
   */
  readonly giro: GiroPantalla;
  readonly onOrientation: () => void;
}

/** Title, scrub bar, play/pause, the time line and the orientation control, always shown. */
export function VideoControlsOverlay({ player, title, giro, onOrientation }: Props): React.JSX.Element {
  // The count itself is never read. The `player` prop stays the same object while its fields
  // change, so React needs a new state value to render again.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The function `onChange` returns is the effect's cleanup, so the subscription ends on unmount
  // and moves over when another player is passed.
  useEffect(() => player.onChange(redraw), [player]);
  // Read once per render so that the icon, the label and `toggle` agree: a tap does what the
  // button was showing.
  const playing = player.playing;
  const toggle = (): void => {
    if (playing) player.pause();
    // A tap is the gesture a start with sound needs; a refusal leaves the button as it is.
    else player.play().catch(() => undefined);
  };
  return (
    <div
      data-testid="player-overlay"
      style={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        padding: '32px 16px calc(var(--safe-bottom) + 16px)',
        background: `linear-gradient(to bottom, ${withAlpha('#000000', 0)}, ${withAlpha('#000000', 0.8)})`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'stretch',
      }}
    >
      <span data-testid="player-title" style={{ ...text('eyebrow', { color: palette.white, weight: 700, letterSpacing: 1.4 }) }}>
        {title.toUpperCase()}
      </span>
      <span style={{ height: 4 }} />
      <ScrubBar player={player} />
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <button
          type="button"
          data-testid="player-toggle"
          data-playing={playing}
          aria-label={playing ? 'Pausar' : 'Reproducir'}
          title={playing ? 'Pausar' : 'Reproducir'}
          onClick={toggle}
          style={{ width: 48, height: 48, display: 'inline-flex', alignItems: 'center', justifyContent: 'center', color: palette.white }}
        >
          <Icon svg={playing ? pauseIcon : playIcon} size={32} />
        </button>
        <span data-testid="player-time" style={text('footnote', { color: withAlpha(palette.white, 0.7) })}>
          {formatPlayerTime(player.position)} / {formatPlayerTime(player.duration)}
        </span>
        <span style={{ flex: '1 1 auto' }} />
        <OrientationControl value={giro} onPress={onOrientation} />
      </div>
    </div>
  );
}
