/*
 * Draws a still spinner from one tick repeated round the origin: the view box is centred on (0,
 * 0), so turning each copy by a multiple of 45° is enough. Each size derives from the radius.
 */
import { palette } from '../../app/index.ts';
import './maps.css';

const TICKS = 8;

/** The small iOS activity indicator: eight ticks fading round a circle of the given radius. */
export function ActivityIndicator({ radius, color = palette.secondaryGrey }: { readonly radius: number; readonly color?: string }): React.JSX.Element {
  const size = radius * 2;
  // At radius 10 a tick is 5.5 long and 2.2 wide; starting half a width in, at -8.9, leaves room
  // for the round cap to end exactly at -10.
  const tickLength = radius * 0.55;
  const tickWidth = radius * 0.22;
  return (
    <svg
      className="maps-activity"
      role="progressbar"
      aria-label="Cargando"
      width={size}
      height={size}
      viewBox={`${-radius} ${-radius} ${size} ${size}`}
      style={{ display: 'block' }}
    >
      {Array.from({ length: TICKS }, (_, i) => (
        <line
          key={i}
          x1={0}
          y1={-radius + tickWidth / 2}
          x2={0}
          y2={-radius + tickWidth / 2 + tickLength}
          stroke={color}
          strokeWidth={tickWidth}
          strokeLinecap="round"
          opacity={0.25 + (0.75 * i) / (TICKS - 1)}
          transform={`rotate(${(360 / TICKS) * i})`}
        />
      ))}
    </svg>
  );
}
