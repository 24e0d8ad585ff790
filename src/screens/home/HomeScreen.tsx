/*
 * Puts the home together: it loads the days, holds the chosen index and shows the view that
 * matches the load, between the backdrop and the top bar. The load and the index go through
 * scheduleState, whose kind picks the branch and whose days and index feed ScheduleContent. Chip
 * taps come back to selectDay, which updates the index and returns the list to the top.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import type { FestivalDay } from '../../catalogue/index.ts';
import { festivalCatalogue, scheduleState } from '../../catalogue/index.ts';
import { DarkContentBars, chainTransitions, keepPicturesOffline, palette, useBackHandler, useBarStyle, useNavigation, useViewport } from '../../app/index.ts';
import { MayorMessageScreen } from '../mayor/MayorMessageScreen.tsx';
import { HomeBackdrop } from './HomeBackdrop.tsx';
import { ScheduleContent } from './ScheduleContent.tsx';
import { ScheduleSkeleton, ScheduleStateView, emptyGlyph, errorGlyph } from './ScheduleStates.tsx';
import { HOME_SCROLL_TIMELINE, HomeTopBar } from './HomeTopBar.tsx';
import { BAR_FADE_DISTANCE } from './homeRules.ts';
import { timers } from '../../platform/index.ts';
import type { Cancellable } from '../../platform/index.ts';
import { animateScroll } from './smoothScroll.ts';
import { useDaysLoad } from './useDaysLoad.ts';
import './home.css';

/** The home's entrances are over by then, and its first pictures in. */
const settleMs = 4000;

interface Props {
  /** The programme source; the built-in catalogue unless a test gives another. */
  readonly loadDays?: () => Promise<readonly FestivalDay[]>;
}

/** "Cronograma": the day strip, the selected day and its acts, then videos and gallery. */
export function HomeScreen({ loadDays = () => festivalCatalogue.loadDays() }: Props): React.JSX.Element {
  const { replaceScreen, hapticSelection } = useNavigation();
  const load = useDaysLoad(loadDays);
  // The index as tapped. What is drawn uses state.selected from scheduleState, so display code
  // should read that one.
  const [selectedDay, setSelectedDay] = useState(0);
  // Both elements are held in state because they mount only with the content: storing them causes
  // the redraw that hands the marker to HomeTopBar, whose effect then starts observing. A plain
  // ref would change without telling it.
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  const [barMarker, setBarMarker] = useState<HTMLDivElement | null>(null);
  const scrollGlide = useRef<Cancellable | null>(null);
  useBarStyle(DarkContentBars);

  const backToMayor = useCallback(() => replaceScreen(<MayorMessageScreen />, chainTransitions.fade), [replaceScreen]);
  useBackHandler(backToMayor);

  const selectDay = (index: number): void => {
    // Tapping the current day gives no haptic and leaves the scroll where it is.
    if (index === selectedDay) return;
    hapticSelection();
    setSelectedDay(index);
    if (scroller && scroller.scrollTop > 0) {
      // The previous glide is stopped first, otherwise two animations could set the same scroll
      // position after two quick taps.
      scrollGlide.current?.cancel();
      scrollGlide.current = animateScroll(scroller, 'y', 0);
    }
  };

  // The ref is read at unmount, not at mount, so the latest glide is the one cancelled.
  useEffect(() => () => scrollGlide.current?.cancel(), []);

  const viewport = useViewport();
  // The timer below is set once and would otherwise keep the first render's viewport. Through this
  // ref it sees the current one, for instance after a rotation within the four seconds.
  const screenNow = useRef(viewport);
  useEffect(() => {
    screenNow.current = viewport;
  }, [viewport]);
  useEffect(() => {
    // Once the home has settled, the rest of the pictures are kept for offline use, quietly.
    const fill = timers.after(settleMs, () => keepPicturesOffline(screenNow.current));
    // Leaving the home before the four seconds are up means the pictures are not requested by this
    // visit.
    return () => fill.cancel();
  }, []);

  const state = scheduleState(load, selectedDay);
  return (
    <main data-screen="home" style={{ position: 'absolute', inset: 0, background: palette.white, overflow: 'hidden', timelineScope: HOME_SCROLL_TIMELINE }}>
      <HomeBackdrop />
      {state.kind === 'loading' && <ScheduleSkeleton />}
      {state.kind === 'error' && <ScheduleStateView testId="schedule-error" glyph={errorGlyph} title="No pudimos cargar el cronograma" message={state.message} />}
      {state.kind === 'empty' && (
        <ScheduleStateView testId="schedule-empty" glyph={emptyGlyph} title="Cronograma en preparación" message="Las actividades se publicarán en los próximos días." />
      )}
      {state.kind === 'content' && (
        <div
          ref={setScroller}
          data-testid="home-scroll"
          style={{ position: 'absolute', inset: 0, overflowY: 'auto', overscrollBehaviorY: 'contain', scrollTimeline: `${HOME_SCROLL_TIMELINE} block` }}
        >
          <div ref={setBarMarker} aria-hidden style={{ position: 'absolute', top: 0, left: 0, width: 1, height: BAR_FADE_DISTANCE, pointerEvents: 'none' }} />
          <ScheduleContent days={state.days} selected={state.selected} onSelectDay={selectDay} onWelcome={backToMayor} />
        </div>
      )}
      <HomeTopBar marker={barMarker} onBack={backToMayor} />
    </main>
  );
}

