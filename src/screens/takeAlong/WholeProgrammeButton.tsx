/*
 * Offers the acts of all the days it is given as a single calendar file. A tap goes through the
 * shared action hook, which ignores further taps while a save is running and hands the outcome to
 * the notice line under the button.
 */
import { calendar } from 'ionicons/icons';
import type { FestivalDay } from '../../catalogue/index.ts';
import { Entrance, fadeIn } from '../../app/index.ts';
import { NoticeLine } from './NoticeLine.tsx';
import { TakeAlongButton, useTakeAlongAction } from './TakeAlongRow.tsx';
import { saveProgrammeCalendar } from './takeAlong.ts';

/** After the last day's acts: every act of the festival in one calendar file. */
export function WholeProgrammeButton({ days }: { readonly days: readonly FestivalDay[] }): React.JSX.Element {
  const [notice, run] = useTakeAlongAction();
  return (
    <Entrance effects={[fadeIn({ delay: 300, duration: 500 })]} style={{ marginBottom: 16 }}>
      <div style={{ display: 'flex' }}>
        <TakeAlongButton label="Añadir todo el programa" glyph={calendar} testId="add-programme" onBackdrop onPress={() => run(() => saveProgrammeCalendar(days))} />
      </div>
      <NoticeLine notice={notice} />
    </Entrance>
  );
}
