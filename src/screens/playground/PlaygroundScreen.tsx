/*
 * Lays the app's shared components out on one scrolling page, so that each can be seen and pressed
 * in isolation. Two counters held in the screen's state record presses and print them into the
 * page. The bar's visibility comes from the address and is read once, when the module loads. The
 * last two buttons push a small second page through the navigation, once as an ordinary page and
 * once as a full-screen dialog, and that page closes itself by going back.
 */
import { useState } from 'react';
import { arrowForwardCircle, musicalNote } from 'ionicons/icons';
import {
  Entrance,
  FlipInText,
  FrostedPanel,
  PlainButton,
  Pressable,
  PrimaryButton,
  SectionHeader,
  TopBar,
  fadeIn,
  palette,
  slideFrom,
  text,
  useNavigation,
} from '../../app/index.ts';

const params = new URLSearchParams(location.search);
/**
 * Without ?bar the value is 1; ?bar=0.5 gives 0.5. The text is converted but not clamped.
 */
const barVisibility = Number(params.get('bar') ?? 1);

/** One of each shared component, with counters the end-to-end tests read. */
export function PlaygroundScreen(): React.JSX.Element {
  const { openScreen } = useNavigation();
  // Shared by the Pressable and the first PlainButton, so a press on either raises the same
  // number.
  const [presses, setPresses] = useState(0);
  // Kept apart from the other counter: it rises only when a tap reaches the 48-point strip at the
  // top, which shares its place with the bar.
  const [underBar, setUnderBar] = useState(0);
  return (
    <main data-screen="playground" style={{ position: 'absolute', inset: 0, overflowY: 'auto', background: palette.white }}>
      <TopBar title="Componentes" visibility={barVisibility} onBack={() => undefined} />
      <button
        type="button"
        data-testid="under-bar"
        onClick={() => setUnderBar((n) => n + 1)}
        style={{ position: 'absolute', top: 0, left: 0, right: 0, height: 48, background: palette.groupedFill }}
      >
        Debajo de la barra: <span data-testid="under-bar-count">{underBar}</span>
      </button>
      <div style={{ padding: '72px 20px 40px', display: 'flex', flexDirection: 'column', gap: 20 }}>
        <SectionHeader label="COMPONENTES" />
        <p data-testid="nominal-17" style={{ ...text('body'), margin: 0 }}>
          Texto de 17 puntos para medir la escala.
        </p>
        <Pressable onPress={() => setPresses((n) => n + 1)} testId="pressable" pressedScale={0.96}>
          <div style={{ padding: 20, borderRadius: 18, background: palette.groupedFill, ...text('headline') }}>
            Pulsado <span data-testid="press-count">{presses}</span> veces
          </div>
        </Pressable>
        <PlainButton onPress={() => setPresses((n) => n + 1)} padding="8px 14px">
          <span style={{ color: palette.brandBlue }}>Botón simple</span>
        </PlainButton>
        <PrimaryButton label="Un texto muy largo para una sola línea del botón principal" icon={arrowForwardCircle} onPress={() => undefined} pulse />
        <FrostedPanel blur={20} whiteAlpha={0.6} radius={20} padding={16} style={{ background: 'rgba(41,171,226,0.2)' }}>
          <span style={text('callout')}>Panel esmerilado</span>
        </FrostedPanel>
        <Entrance effects={[fadeIn({ delay: 200, duration: 600 }), slideFrom(0, 0.3)]}>
          <FlipInText text="Virgen de Cantelva" unit="letter" stagger={50} style={{ fontSize: 28, fontWeight: 800, color: palette.ink }} />
        </Entrance>
        <PrimaryButton label="Abrir página" icon={musicalNote} testId="open-page" onPress={() => openScreen(<PushedPage />)} />
        <PlainButton onPress={() => openScreen(<PushedPage dialog />, { fullscreenDialog: true })} padding="8px 14px" testId="open-dialog">
          Abrir diálogo
        </PlainButton>
      </div>
    </main>
  );
}

/**
 * The prop changes only the title and the data-screen name. Presentation as a dialog comes from
 * the fullscreenDialog option given to openScreen, so a caller has to set both together.
 */
function PushedPage({ dialog = false }: { readonly dialog?: boolean }): React.JSX.Element {
  const { goBack } = useNavigation();
  // The bar is fixed at visibility 1 here, whatever ?bar says, and gets no onBack of its own.
  return (
    <main data-screen={dialog ? 'dialog' : 'pushed'} style={{ position: 'absolute', inset: 0, background: palette.white }}>
      <TopBar title={dialog ? 'Diálogo' : 'Página'} visibility={1} />
      <div style={{ padding: '80px 20px', ...text('body') }}>
        <p>Una página encima de la otra.</p>
        <PlainButton onPress={() => void goBack()} padding="8px 14px" testId="close-page">
          Cerrar
        </PlainButton>
      </div>
    </main>
  );
}
