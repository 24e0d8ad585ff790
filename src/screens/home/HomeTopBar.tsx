import { useEffect, useState } from 'react';
import { TOP_BAR_TOUCH_THRESHOLD, TopBar } from '../../app/index.ts';
import type { ScrollFade } from '../../app/index.ts';
import { MusicToggleButton } from '../../media/index.ts';
import { BAR_FADE_DISTANCE, barVisibilityFor, nextVisibility } from './homeRules.ts';

/** The home's scroll timeline, named on its scroller and in scope across the whole screen. */
export const HOME_SCROLL_TIMELINE = '--home-scroll';

/**
 * A step every two points: each (1/30) is above the redraw tolerance, the bar is half shown at 30
 * points, and a scroll of one point leaves it as it was.
 */
const fadeSteps = BAR_FADE_DISTANCE / 2;

const scrollFade: ScrollFade = { timeline: HOME_SCROLL_TIMELINE, distance: BAR_FADE_DISTANCE, steps: fadeSteps };

/** Where the compositor can run an animation along a scroll timeline named by another element. */
const fadesOnCompositor = typeof CSS !== 'undefined' && CSS.supports('animation-timeline', '--a') && CSS.supports('timeline-scope', '--a');

/** Every point of the fade distance, for browsers without scroll timelines. */
const everyPoint = Array.from({ length: BAR_FADE_DISTANCE + 1 }, (_, i) => i / BAR_FADE_DISTANCE);
/** Only where the bar starts and stops taking touches. */
const touchLine = [1 - TOP_BAR_TOUCH_THRESHOLD];

interface Props {
  /** A BAR_FADE_DISTANCE-high marker at the top of the home's scrolling content, once it exists. */
  readonly marker: HTMLElement | null;
  readonly onBack: () => void;
}

/**
 * The top bar, owning its visibility so that a change redraws the bar alone, never the list. It
 * follows the scroll through an intersection observer on a marker over the first 60 points rather
 * than a scroll listener. Where scroll timelines exist the compositor fades the bar along the
 * home's scroll and the observer only tells when it starts taking touches, so nothing of the page
 * runs while the finger crosses those points; elsewhere the observer reports every point and the
 * bar's own transition follows.
 */
export function HomeTopBar({ marker, onBack }: Props): React.JSX.Element {
  const [visibility, setVisibility] = useState(0);

  useEffect(() => {
    if (!marker || typeof IntersectionObserver !== 'function') return;
    const observer = new IntersectionObserver(
      (entries) => {
        const entry = entries[entries.length - 1];
        if (!entry) return;
        // The marker's share still in view is 1 − offset / 60.
        const offset = entry.isIntersecting ? (1 - entry.intersectionRatio) * BAR_FADE_DISTANCE : BAR_FADE_DISTANCE;
        const computed = barVisibilityFor(offset);
        setVisibility((current) => (fadesOnCompositor ? computed : (nextVisibility(current, computed) ?? current)));
      },
      { root: marker.parentElement, threshold: fadesOnCompositor ? touchLine : everyPoint },
    );
    observer.observe(marker);
    return () => observer.disconnect();
  }, [marker]);

  return (
    <TopBar
      title="Cronograma"
      visibility={visibility}
      scrollFade={fadesOnCompositor ? scrollFade : undefined}
      onBack={onBack}
      trailing={<MusicToggleButton />}
    />
  );
}
