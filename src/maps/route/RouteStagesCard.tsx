/*
 * Lists routeStages in array order, each with a coloured dot, a title and its streets. It holds no
 * state and handles no taps. The colours and texts come from the route data, so changes to the
 * stages belong there and not in this card.
 */
import { location } from 'ionicons/icons';
import { Icon, palette, text } from '../../app/index.ts';
import { groupedCard } from '../ui/cards.ts';
import { routeStages } from './routeData.ts';

/** "TRAMOS DEL RECORRIDO OFICIAL": the five numbered stages with their dots. */
export function RouteStagesCard(): React.JSX.Element {
  // The stage title is the React key and must be unique. The minWidth of 0 on the text column lets
  // it shrink inside the flex row, so long street names wrap instead of pushing past the card.
  return (
    <section style={groupedCard(24)}>
      <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
        <Icon svg={location} size={18} color={palette.deepBlue} />
        <span role="heading" aria-level={3} style={text('eyebrow', { size: 13, weight: 700, letterSpacing: 0.8, color: palette.ink })}>
          TRAMOS DEL RECORRIDO OFICIAL
        </span>
      </div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 8, marginTop: 12 }}>
        {routeStages.map((stage) => (
          <div key={stage.title} style={{ display: 'flex', gap: 10, alignItems: 'flex-start' }}>
            <span style={{ flex: 'none', width: 10, height: 10, borderRadius: 5, marginTop: 3, background: stage.color }} />
            <div style={{ minWidth: 0 }}>
              <div style={text('footnote', { size: 13, weight: 700, color: palette.ink })}>{stage.title}</div>
              <div style={text('footnote', { size: 12, color: palette.secondaryGrey })}>{stage.streets}</div>
            </div>
          </div>
        ))}
      </div>
    </section>
  );
}
