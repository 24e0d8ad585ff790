import { useIsCovered } from '../../app/index.ts';
import { ConfettiLayer, FestiveBackdrop } from '../../decoration/index.ts';

/** The drifting aurora and the confetti behind the schedule; the aurora rests while covered. */
export function HomeBackdrop(): React.JSX.Element {
  const covered = useIsCovered();
  return (
    <div aria-hidden="true" style={{ position: 'absolute', inset: 0, pointerEvents: 'none' }}>
      <FestiveBackdrop periodMs={12_000} strength={0.55} paused={covered} />
      <ConfettiLayer count={30} alphaFactor={0.13} />
    </div>
  );
}
