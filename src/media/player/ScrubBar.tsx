/*
 * Draws a video's progress as layers on one thin bar and turns presses and drags on it into seeks.
 * It keeps no copy of the position: the player is read at each render and nothing here subscribes
 * to it, so the parent must re-render for the bar to move. Pointer positions go through
 * `seekTime`, which clamps them, so a drag past either end seeks to the start or to the full
 * duration.
 */
import { useRef } from 'react';
import { palette, withAlpha } from '../../app/index.ts';
import type { VideoPlayer } from '../../platform/index.ts';
import { scrubFractions, seekTime } from './playerRules.ts';

/** Played, buffered and remaining parts of the video; a tap or a drag seeks. */
export function ScrubBar({ player }: { readonly player: VideoPlayer }): React.JSX.Element {
  const barRef = useRef<HTMLDivElement>(null);
  // A ref rather than state, because no drawing depends on it; it keeps a mouse that merely hovers
  // over the bar from seeking.
  const dragging = useRef(false);
  const { played, buffered } = scrubFractions(player.position, player.duration, player.buffered);

  const seekTo = (clientX: number): void => {
    const bar = barRef.current;
    // Before the length is known a position on the bar means nothing: the video stays where it is.
    if (!bar || !(player.duration > 0)) return;
    // Measured at each event, since the bar changes size when the screen turns. With the left edge
    // at 100, a width of 200 and a 60 s video, a press at 150 seeks to 0.25 × 60 = 15 s.
    const box = bar.getBoundingClientRect();
    player.seek(seekTime(clientX, box.left, box.width, player.duration));
  };

  return (
    <div
      data-testid="player-scrub"
      role="slider"
      aria-label="Posición del video"
      aria-valuemin={0}
      aria-valuemax={Math.round(player.duration)}
      aria-valuenow={Math.round(player.position)}
      style={{ padding: '10px 0', touchAction: 'none', cursor: 'pointer' }}
      onPointerDown={(e) => {
        dragging.current = true;
        // Capture keeps the move and up events coming here once the pointer leaves the bar.
        // Without it a release elsewhere would leave `dragging` true, and later hovering would
        // seek.
        e.currentTarget.setPointerCapture(e.pointerId);
        seekTo(e.clientX);
      }}
      onPointerMove={(e) => {
        if (dragging.current) seekTo(e.clientX);
      }}
      onPointerUp={() => (dragging.current = false)}
      onPointerCancel={() => (dragging.current = false)}
    >
      <div ref={barRef} style={{ position: 'relative', height: 4, borderRadius: 2, overflow: 'hidden', background: withAlpha(palette.white, 0.2) }}>
        <div data-testid="player-buffered" style={{ position: 'absolute', inset: 0, right: 'auto', width: `${buffered * 100}%`, background: withAlpha(palette.white, 0.35) }} />
        <div data-testid="player-played" style={{ position: 'absolute', inset: 0, right: 'auto', width: `${played * 100}%`, background: palette.brandBlue }} />
      </div>
    </div>
  );
}
