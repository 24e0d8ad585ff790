import { useIsCovered } from '../../app/index.ts';
import { ConfettiLayer, FestiveBackdrop } from '../../decoration/index.ts';

/**
 * The drifting aurora and the confetti behind the schedule. While another screen covers the home the
 * aurora rests and both canvases are hidden: a browser without GPU canvases otherwise copies them on
 * every frame the covering screen animates.
 */
export function HomeBackdrop(): React.JSX.Element {
  const covered = useIsCovered();
  return (
    <div aria-hidden="true" style={{ position: 'absolute', inset: 0, pointerEvents: 'none', visibility: covered ? 'hidden' : 'visible' }}>
      <FestiveBackdrop periodMs={12_000} strength={0.55} paused={covered} />
      <ConfettiLayer count={30} alphaFactor={0.13} />
    </div>
  );
}
