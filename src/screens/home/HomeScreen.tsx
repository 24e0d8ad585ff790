import { useCallback, useEffect, useRef, useState } from 'react';
import type { FestivalDay } from '../../catalogue/index.ts';
import { festivalCatalogue, scheduleState } from '../../catalogue/index.ts';
import { DarkContentBars, TopBar, chainTransitions, palette, useBackHandler, useBarStyle, useNavigation } from '../../app/index.ts';
import { MusicToggleButton } from '../../media/index.ts';
import { MayorMessageScreen } from '../mayor/MayorMessageScreen.tsx';
import { HomeBackdrop } from './HomeBackdrop.tsx';
import { ScheduleContent } from './ScheduleContent.tsx';
import { ScheduleSkeleton, ScheduleStateView, emptyGlyph, errorGlyph } from './ScheduleStates.tsx';
import { barVisibilityFor, nextVisibility } from './homeRules.ts';
import type { Cancellable } from '../../platform/index.ts';
import { animateScroll } from './smoothScroll.ts';
import { useDaysLoad } from './useDaysLoad.ts';
import './home.css';

interface Props {
  /** The programme source; the built-in catalogue unless a test gives another. */
  readonly loadDays?: () => Promise<readonly FestivalDay[]>;
}

/** "Cronograma": the day strip, the selected day and its acts, then videos and gallery. */
export function HomeScreen({ loadDays = () => festivalCatalogue.loadDays() }: Props): React.JSX.Element {
  const { replaceScreen, hapticSelection } = useNavigation();
  const load = useDaysLoad(loadDays);
  const [selectedDay, setSelectedDay] = useState(0);
  const [barVisibility, setBarVisibility] = useState(0);
  const scrollRef = useRef<HTMLDivElement>(null);
  const scrollGlide = useRef<Cancellable | null>(null);
  useBarStyle(DarkContentBars);

  const backToMayor = useCallback(() => replaceScreen(<MayorMessageScreen />, chainTransitions.fade), [replaceScreen]);
  useBackHandler(backToMayor);

  const onScroll = (): void => {
    const el = scrollRef.current;
    if (!el) return;
    const next = nextVisibility(barVisibility, barVisibilityFor(el.scrollTop));
    if (next !== undefined) setBarVisibility(next);
  };

  const selectDay = (index: number): void => {
    if (index === selectedDay) return;
    hapticSelection();
    setSelectedDay(index);
    const el = scrollRef.current;
    if (el && el.scrollTop > 0) {
      scrollGlide.current?.cancel();
      scrollGlide.current = animateScroll(el, 'y', 0);
    }
  };

  useEffect(() => () => scrollGlide.current?.cancel(), []);

  const state = scheduleState(load, selectedDay);
  return (
    <main data-screen="home" style={{ position: 'absolute', inset: 0, background: palette.white, overflow: 'hidden' }}>
      <HomeBackdrop />
      {state.kind === 'loading' && <ScheduleSkeleton />}
      {state.kind === 'error' && <ScheduleStateView testId="schedule-error" glyph={errorGlyph} title="No pudimos cargar el cronograma" message={state.message} />}
      {state.kind === 'empty' && (
        <ScheduleStateView testId="schedule-empty" glyph={emptyGlyph} title="Cronograma en preparación" message="Las actividades se publicarán en los próximos días." />
      )}
      {state.kind === 'content' && (
        <div ref={scrollRef} data-testid="home-scroll" onScroll={onScroll} style={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
          <ScheduleContent days={state.days} selected={state.selected} onSelectDay={selectDay} onWelcome={backToMayor} />
        </div>
      )}
      <TopBar title="Cronograma" visibility={barVisibility} onBack={backToMayor} trailing={<MusicToggleButton />} />
    </main>
  );
}

