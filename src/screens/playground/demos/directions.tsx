// Directions, the Entrada guide and the police posts on one page, for the end-to-end tests.
import { useRef, useState } from 'react';
import { navigate, shieldCheckmark } from 'ionicons/icons';
import { Icon, PlainButton, Pressable, palette, text, useNavigation } from '../../../app/index.ts';
import { festivalCatalogue } from '../../../catalogue/index.ts';
import { DirectionsBar, EntradaGuideSection, EntradaHomeCards, PolicePostsScreen, useDirections } from '../../../maps/index.ts';

// ?busy=1 starts with the bar busy, to look at it.
const startsBusy = new URLSearchParams(location.search).get('busy') === '1';

/**
 * Two ways lead to the same directions call. The card button calls it directly and reports nothing
 * back, while the bar goes through fromBar, which tracks whether a request is under way.
 */
export default function DirectionsDemo(): React.JSX.Element {
  const { openScreen, isMounted } = useNavigation();
  const openDirections = useDirections();
  const [busy, setBusy] = useState(startsBusy);
  // Mirrors the state for fromBar. A ref changes at once, whereas busy keeps its old value in the
  // handler until the next render, so a quick second tap could otherwise get past the check.
  const busyNow = useRef(startsBusy);
  // Looked up after the hooks, so the early return below cannot change how many of them run.
  const entrada = festivalCatalogue.days.flatMap((day) => day.events).find((event) => event.id === 'd1-entrada');
  if (!entrada) return <p>Falta la Entrada en el catálogo.</p>;
  const place = entrada.place;

  const fromBar = (): void => {
    // With ?busy=1 this returns from the first tap on. Only the callback below changes the flag,
    // and it is handed over past this check, so the bar keeps its busy look.
    if (busyNow.current) return;
    void openDirections(place, (value) => {
      // The callback can arrive after the user has left the page; then neither the ref nor the
      // state is touched.
      if (!isMounted()) return;
      // The ref is set before the state, and both take the same value, so what the bar shows and
      // what the check reads agree after the render.
      busyNow.current = value;
      setBusy(value);
    });
  };

  return (
    <main data-screen="directions-demo" style={{ position: 'absolute', inset: 0, background: palette.white }}>
      <div style={{ position: 'absolute', inset: 0, overflowY: 'auto', padding: '24px 20px calc(var(--safe-bottom) + 120px)' }}>
        <h1 style={{ ...text('title2'), margin: 0 }}>{entrada.title}</h1>
        <p style={{ ...text('footnote'), margin: '4px 0 16px' }}>{place.point.label}</p>
        <Pressable onPress={() => void openDirections(place)} testId="card-directions">
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              gap: 6,
              padding: '8px 10px',
              borderRadius: 18,
              border: `1.5px solid rgba(41, 171, 226, 0.1)`,
              color: palette.deepBlue,
              ...text('eyebrow', { size: 13, weight: 700, letterSpacing: 0.4, color: palette.deepBlue }),
            }}
          >
            <Icon svg={navigate} size={15} />
            CÓMO LLEGAR
          </div>
        </Pressable>
        <div style={{ marginTop: 16 }}>
          <EntradaHomeCards />
        </div>
        <div style={{ marginTop: 16 }}>
          <PlainButton onPress={() => openScreen(<PolicePostsScreen />)} padding="10px 14px" testId="open-police-posts">
            <span style={{ display: 'flex', gap: 6, alignItems: 'center', color: palette.deepBlue }}>
              <Icon svg={shieldCheckmark} size={16} />
              Puntos policiales
            </span>
          </PlainButton>
        </div>
        <div style={{ marginTop: 32 }}>
          <EntradaGuideSection />
        </div>
      </div>
      <DirectionsBar busy={busy} onPress={fromBar} />
    </main>
  );
}
