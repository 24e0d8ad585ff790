/*
 * Draws the top of the schedule: the link back to the welcome, a place line, the typed title and
 * the festival's name. It keeps no state; the link only calls onWelcome, and the viewport width
 * sets the title's size through titleFontSize. The whole header enters as one block, while
 * TypedTitle runs its own typing inside it.
 */
import { chevronBackCircle } from 'ionicons/icons';
import { Entrance, Icon, PlainButton, fadeIn, palette, slideFrom, text, useViewport, withAlpha } from '../../app/index.ts';
import { titleFontSize } from './homeRules.ts';
import { TypedTitle } from './TypedTitle.tsx';

/**
 * Built once for the module, so a redraw hands Entrance the same array.
 */
const enter = [fadeIn({ duration: 450 }), slideFrom(0, 0.15, { curve: 'c' })];

export function HomeHeader({ onWelcome }: { readonly onWelcome: () => void }): React.JSX.Element {
  // A 360-wide screen gives a title of 360 × 0.082 = 29.52.
  const { width } = useViewport();
  return (
    <Entrance effects={enter}>
      <header style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <PlainButton onPress={onWelcome} padding={0} testId="to-welcome">
          <span style={{ display: 'flex', alignItems: 'center', gap: 6 }}>
            <Icon svg={chevronBackCircle} size={20} color={palette.brandBlue} />
            <span style={text('footnote', { weight: 600, color: palette.deepBlue })}>Ir a Bienvenida</span>
          </span>
        </PlainButton>
        <div style={{ height: 8 }} />
        <div style={{ display: 'flex', alignItems: 'center', gap: 8, alignSelf: 'stretch' }}>
          <span style={{ ...text('eyebrow'), whiteSpace: 'nowrap' }}>AGOSTO · NORVALLE</span>
          <span style={{ flex: 1, height: 1, background: withAlpha(palette.separator, 0.6) }} />
        </div>
        <div style={{ height: 8 }} />
        <TypedTitle phrase="Cronograma de Actividades" fontSize={titleFontSize(width)} />
        <div style={{ height: 2 }} />
        <p style={{ ...text('subheadline', { weight: 600, color: palette.deepBlue }), margin: 0 }}>Fiesta de la Integración Nacional</p>
      </header>
    </Entrance>
  );
}
