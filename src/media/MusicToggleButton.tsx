/*
 * Renders a button whose icon, colour and label follow one hook value, while a press only calls
 * `toggleMusic` and sets nothing here; the label names what the press will do, the icon shows the
 * present state.
 */
import { musicalNote } from 'ionicons/icons';
import { volumeMute } from 'ionicons/icons';
import { Icon, PlainButton, palette } from '../app/index.ts';
import { musicaFondo } from './musicaFondo.ts';
import { useMusicEnabled } from './useMusicEnabled.ts';

/** Switches the background music; placed in the home's top bar and the mayor's header. */
export function MusicToggleButton(): React.JSX.Element {
  const enabled = useMusicEnabled();
  return (
    <PlainButton
      onPress={() => void musicaFondo().toggleMusic()}
      padding="6px 10px"
      label={enabled ? 'Silenciar la música de fondo' : 'Activar la música de fondo'}
      testId="music-toggle"
    >
      <Icon svg={enabled ? musicalNote : volumeMute} size={20} color={enabled ? palette.deepBlue : palette.secondaryGrey} />
    </PlainButton>
  );
}
