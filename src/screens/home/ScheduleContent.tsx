/*
 * Lays out the loaded programme from top to bottom: header, day strip, the selected day's card and
 * acts, then the footer. It holds no state; the day is derived from the props on each render, and
 * taps go straight to the parent's callbacks. The button for the whole programme appears only
 * under the last day.
 */
import type { FestivalDay } from '../../catalogue/index.ts';
import { Entrance, fadeIn, scaleFrom, slideFrom } from '../../app/index.ts';
import { DayCard } from './DayCard.tsx';
import { DayStrip } from './DayStrip.tsx';
import { HomeFooter } from './HomeFooter.tsx';
import { HomeHeader } from './HomeHeader.tsx';
import { ActBlock } from './ActBlock.tsx';
import { WholeProgrammeButton } from '../takeAlong/index.ts';
import { HomeVideosSection } from '../videos/index.ts';
import { HomeGallerySection } from '../gallery/index.ts';

interface Props {
  readonly days: readonly FestivalDay[];
  readonly selected: number;
  /**
   * Takes the position in `days`, the same numbering as `selected`, not day.index.
   */
  readonly onSelectDay: (index: number) => void;
  readonly onWelcome: () => void;
}

/**
 * Blocks follow one another by 70 ms: the third (i = 2) starts at 140 ms, its fade ends at 590 and
 * its slide and scale at 840.
 */
const blockEntrance = (i: number) => [
  fadeIn({ delay: 70 * i, duration: 450 }),
  slideFrom(0, 0.28, { delay: 70 * i, duration: 700, curve: 'c' }),
  scaleFrom(0.97, { delay: 70 * i, duration: 700, curve: 'c' }),
];

export function ScheduleContent({ days, selected, onSelectDay, onWelcome }: Props): React.JSX.Element {
  // An index outside the list falls back to the first day, so `day` is undefined only when the
  // list is empty, and then nothing is drawn.
  const day = days[selected] ?? days[0];
  if (!day) return <></>;
  return (
    <div style={{ paddingTop: 'calc(var(--safe-top) + 8px)', paddingBottom: 'calc(var(--safe-bottom) + 32px)' }}>
      <div className="home-column">
        <div style={{ height: 24 }} />
        <HomeHeader onWelcome={onWelcome} />
        <div style={{ height: 24 }} />
        <DayStrip days={days} selected={selected} today={new Date()} onSelect={onSelectDay} />
        <div style={{ height: 24 }} />
        <DayCard day={day} />
        <div style={{ height: 16 }} />
      </div>
      {day.events.map((event, i) => (
        // The entrance belongs to the position: a new day's acts replace the cards, not the blocks.
        <Entrance key={i} effects={blockEntrance(i)}>
          <div className="home-column">
            <ActBlock key={`${day.index}-${event.id}`} event={event} />
          </div>
        </Entrance>
      ))}
      {selected === days.length - 1 && (
        <div className="home-column">
          <WholeProgrammeButton days={days} />
        </div>
      )}
      <div style={{ height: 16 }} />
      <div className="home-column">
        <HomeFooter videos={<HomeVideosSection />} gallery={<HomeGallerySection />} />
      </div>
    </div>
  );
}
