/*
 * Wires an act's card to navigation: opening it shows the detail screen, and its directions action
 * uses the act's place.
 */
import type { FestivalEvent } from '../../catalogue/index.ts';
import { useNavigation } from '../../app/index.ts';
import { EntradaHomeCards, useDirections } from '../../maps/index.ts';
import { ActCard, ActDetailScreen } from '../act/index.ts';

/** One act of the selected day; the Entrada also gets its two guide cards under it. */
export function ActBlock({ event }: { readonly event: FestivalEvent }): React.JSX.Element {
  const { openScreen } = useNavigation();
  const openDirections = useDirections();
  // The hero name carries the act's id, so each act's is distinct. The guide cards depend on the
  // exact id, not the title.
  return (
    <>
      <ActCard
        event={event}
        onOpen={() => openScreen(<ActDetailScreen event={event} />, { hero: `event-image-${event.id}` })}
        onDirections={() => openDirections(event.place)}
      />
      {event.id === 'd1-entrada' && (
        <>
          <EntradaHomeCards />
          <div style={{ height: 16 }} />
        </>
      )}
    </>
  );
}
