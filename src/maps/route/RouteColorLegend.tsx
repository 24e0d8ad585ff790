/*
 * Lists the entries of routeSections as a colour key, each with a bar in the section's colour, its
 * streets, a description and, where there are any, its police posts. The order on screen is the
 * order of the array, and the introductory sentence promises that this is the order of the route,
 * so reordering routeSections would make that sentence untrue.
 */
import { palette, text } from '../../app/index.ts';
import { groupedCard } from '../ui/cards.ts';
import { postNumbersLine, routeSections } from './routeData.ts';

/** "QUÉ CALLE ES CADA COLOR": the five sections in route order, with their police posts. */
export function RouteColorLegend(): React.JSX.Element {
  return (
    <section data-testid="route-legend" style={groupedCard(18)}>
      <div role="heading" aria-level={3} style={text('eyebrow', { size: 12, weight: 700, letterSpacing: 1.2, color: palette.ink })}>
        QUÉ CALLE ES CADA COLOR
      </div>
      <p style={{ ...text('footnote', { color: palette.secondaryGrey }), margin: '8px 0 0' }}>
        El recorrido va en el orden de esta lista, de la partida a la llegada.
      </p>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 16, marginTop: 16 }}>
        {routeSections.map((section) => {
          // Gives a singular or plural line, such as 'Puesto policial 9' or 'Puestos policiales 6,
          // 7, 8', and undefined for a section without posts. The fourth section is such a case,
          // and its line is left out below.
          const posts = postNumbersLine(section);
          // The streets text is the React key, so it has to differ between sections.
          return (
            <div key={section.streets} style={{ display: 'flex', gap: 12, alignItems: 'flex-start' }}>
              <span style={{ flex: 'none', width: 6, height: 34, borderRadius: 3, marginTop: 3, background: section.color }} />
              <div style={{ minWidth: 0 }}>
                <div style={text('headline', { size: 16, weight: 700, letterSpacing: 0, lineHeight: 1.25 })}>{section.streets}</div>
                <div style={{ ...text('footnote', { size: 13, lineHeight: 1.3, color: palette.bodyGrey }), marginTop: 2 }}>
                  {section.description}
                </div>
                {posts !== undefined && (
                  <div
                    data-testid="legend-posts"
                    style={{ ...text('footnote', { size: 12, weight: 600, color: palette.deepBlue }), marginTop: 4 }}
                  >
                    {posts}
                  </div>
                )}
              </div>
            </div>
          );
        })}
      </div>
    </section>
  );
}
