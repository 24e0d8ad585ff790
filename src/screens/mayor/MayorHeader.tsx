/*
 * Draws the top row of the mayor's screen, which slides and fades in as one piece and leaves the
 * exit action to its parent through onExit.
 */
import { chevronBack } from 'ionicons/icons';
import { Entrance, Icon, fadeIn, palette, slideFrom, text } from '../../app/index.ts';
import { MusicToggleButton } from '../../media/index.ts';

/**
 * The fade ends at 150 + 500 = 650 ms. The slide names neither delay nor duration, so its timing
 * is left to the animation helpers.
 */
const entrance = [fadeIn({ delay: 150, duration: 500 }), slideFrom(-0.15, 0, { curve: 'c' })];

/** "Salir", the place and dates of the festival, and the music switch. */
export function MayorHeader({ onExit }: { readonly onExit: () => void }): React.JSX.Element {
  // The exit button shows just an icon, so aria-label is what gives it a name for screen readers.
  return (
    <Entrance effects={entrance}>
      <div className="mayor-header">
        <button type="button" className="mayor-exit" title="Salir" aria-label="Salir" data-testid="mayor-exit" onClick={onExit}>
          <Icon svg={chevronBack} size={22} color={palette.ink} />
        </button>
        <span className="mayor-header-bar" aria-hidden="true" />
        <div className="mayor-header-lines">
          <span style={text('eyebrow')}>NORVALLE · BOLIVIA</span>
          <span style={text('footnote', { weight: 600, color: palette.bodyGrey })}>Del 26 de julio al 30 de agosto</span>
        </div>
        <MusicToggleButton />
      </div>
    </Entrance>
  );
}
