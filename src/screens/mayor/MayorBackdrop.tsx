import { Entrance, fadeIn, scaleFrom } from '../../app/index.ts';
import { FestiveBackdrop } from '../../decoration/index.ts';

const glowA = [fadeIn({ duration: 1200 }), scaleFrom(0.7, { duration: 1400, curve: 'c' })];
const glowB = [fadeIn({ delay: 200, duration: 1200 }), scaleFrom(0.7, { delay: 200, duration: 1600, curve: 'c' })];

/** The drifting aurora and two soft blue glows, mostly off the screen's corners; it ignores touches. */
export function MayorBackdrop(): React.JSX.Element {
  return (
    <div className="mayor-backdrop" aria-hidden="true">
      <FestiveBackdrop periodMs={12_000} strength={0.55} />
      <Entrance effects={glowA} className="mayor-glow a">
        <div className="mayor-glow-disc a" />
      </Entrance>
      <Entrance effects={glowB} className="mayor-glow b">
        <div className="mayor-glow-disc b" />
      </Entrance>
    </div>
  );
}
