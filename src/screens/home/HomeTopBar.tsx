import { useEffect, useState } from 'react';
import { TopBar } from '../../app/index.ts';
import { MusicToggleButton } from '../../media/index.ts';
import { BAR_FADE_DISTANCE, barVisibilityFor, nextVisibility } from './homeRules.ts';

interface Props {
  /** A BAR_FADE_DISTANCE-high marker at the top of the home's scrolling content, once it exists. */
  readonly marker: HTMLElement | null;
  readonly onBack: () => void;
}

/** Every point of the fade distance: how much of the marker is still in view tells the offset. */
const thresholds = Array.from({ length: BAR_FADE_DISTANCE + 1 }, (_, i) => i / BAR_FADE_DISTANCE);

/**
 * The top bar, owning its visibility so that a change redraws the bar alone, never the list. It
 * follows the scroll through an intersection observer on a marker over the first 60 points rather
 * than a scroll listener: past those points nothing of it runs while the list scrolls.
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
        setVisibility((current) => nextVisibility(current, barVisibilityFor(offset)) ?? current);
      },
      { root: marker.parentElement, threshold: thresholds },
    );
    observer.observe(marker);
    return () => observer.disconnect();
  }, [marker]);

  return <TopBar title="Cronograma" visibility={visibility} onBack={onBack} trailing={<MusicToggleButton />} />;
}
